/**
 * The wall clock and timers. Thin on purpose: tests drive them with fake timers, which
 * replace `Date.now` and the global timer functions these call.
 */
export function now(): number {
  return Date.now();
}

/** Runs `action` once after `ms`; the returned function cancels it (safe to call twice). */
export function after(ms: number, action: () => void): () => void {
  const id = setTimeout(action, ms);
  return () => clearTimeout(id);
}

/** Runs `action` every `ms`; the returned function stops it. */
export function every(ms: number, action: () => void): () => void {
  const id = setInterval(action, ms);
  return () => clearInterval(id);
}

/** The instant as ISO 8601 text in UTC with milliseconds, as in 2025-01-31T10:00:00.000Z. */
export function isoStamp(ms: number = now()): string {
  return new Date(ms).toISOString();
}
