/*
 * Checks that the message of a failed load is enough to tell what did not arrive. The table passes
 * one failure per row to loadFailureOf and compares the kind and address it gives back; the second
 * group wraps a failure in CodeLoadError and reads it again.
 */
import { describe, expect, it } from 'vitest';
import { CodeLoadError, isCodeLoadError, loadFailureOf, type LoadFailure } from './codeLoad';

const ADDRESS = 'https://sumvia.example/assets/TermsScreen-BU3Mrynd.js';

describe('loadFailureOf', () => {
  it.each<[string, unknown, LoadFailure]>([
    [
      'Chromium',
      new TypeError(`Failed to fetch dynamically imported module: ${ADDRESS}`),
      { kind: 'script', address: ADDRESS },
    ],
    [
      'Firefox',
      new TypeError(`error loading dynamically imported module: ${ADDRESS}`),
      { kind: 'script', address: ADDRESS },
    ],
    [
      'Safari, which names no module',
      new TypeError('Importing a module script failed.'),
      { kind: 'script', address: undefined },
    ],
    [
      'a style sheet of the screen',
      new Error('Unable to preload CSS for /assets/SettingsScreen-3BcZvMpm.css'),
      { kind: 'style', address: '/assets/SettingsScreen-3BcZvMpm.css' },
    ],
    ['anything else', 'offline', { kind: 'script', address: undefined }],
  ])('reads the message of %s', (_browser, error, failure) => {
    // The last row passes a bare string, which matches neither pattern and so falls through to a
    // script without an address.
    expect(loadFailureOf(error)).toEqual(failure);
  });
});

describe('CodeLoadError', () => {
  it('keeps the browser’s message and failure, and is told apart from other errors', () => {
    const cause = new TypeError(`Failed to fetch dynamically imported module: ${ADDRESS}`);
    const error = new CodeLoadError(cause);
    expect(error.message).toBe(cause.message);
    expect(error.cause).toBe(cause);
    expect(isCodeLoadError(error)).toBe(true);
    expect(isCodeLoadError(cause)).toBe(false);
    // Works because the wrapper copies the cause's message, so the address can still be read.
    expect(loadFailureOf(error)).toEqual({ kind: 'script', address: ADDRESS });
  });
});
