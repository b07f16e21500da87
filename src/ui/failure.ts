/**
 * The text of a failed request fit for the toast (a request error carries the backend's or
 * the client's wording), or the caller's fallback when the failure has none.
 */
export function failureMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message || fallback;
}
