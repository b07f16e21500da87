/*
 * Exercises the settings functions against stubbed Vite variables. They read the environment on
 * each call, so a test stubs first and calls afterwards, and the stubs are undone after every
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CONTACT_EMAIL, backendBaseUrl, contactEmail, websiteBaseUrl } from './config';

afterEach(() => vi.unstubAllEnvs());

describe('the settings of a build', () => {
  it('falls back to the serving origin and the reserved example address when unset or blank', () => {
    vi.stubEnv('VITE_WEBSITE_URL', '  ');
    vi.stubEnv('VITE_CONTACT_EMAIL', '');
    expect(websiteBaseUrl()).toBe(window.location.origin);
    // VITE_BACKEND_URL is not stubbed, so this relies on the test environment leaving it unset or
    // blank.
    expect(backendBaseUrl()).toBe(window.location.origin);
    expect(contactEmail()).toBe(DEFAULT_CONTACT_EMAIL);
    expect(DEFAULT_CONTACT_EMAIL).toBe('support@example.com');
  });

  it('takes the configured values, trimmed, and the website without trailing slashes', () => {
    vi.stubEnv('VITE_WEBSITE_URL', ' https://www.sumvia.example/ ');
    vi.stubEnv('VITE_CONTACT_EMAIL', ' help@sumvia.example ');
    expect(websiteBaseUrl()).toBe('https://www.sumvia.example');
    expect(contactEmail()).toBe('help@sumvia.example');
  });
});
