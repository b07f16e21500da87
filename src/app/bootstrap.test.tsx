/*
 * Checks the startup error page by reading the document directly, with `console.error` silenced.
 * The page is written into the shared document body, which is therefore emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showStartupError, bootstrap } from './bootstrap';

afterEach(() => {
  document.body.replaceChildren();
});

describe('the bootstrap', () => {
  // The test document has no such element, so calling `bootstrap` is enough to make it fail.
  it('shows the startup error page when the element "root" is missing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    bootstrap();
    expect(document.querySelector('h1')?.textContent).toBe('App Startup Error');
    expect(document.querySelector('pre')?.textContent).toBe('Failed to find root element');
    expect(error).toHaveBeenCalledWith('Sumvia Bootstrap Error:', expect.any(Error));
  });

  it('writes the text form of a failure that is not an error', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    showStartupError('line one\nline two');
    expect(document.querySelector('pre')?.textContent).toBe('line one\nline two');
  });
});
