/*
 * Pins down reading, saving, merging and token lookup with fixed records under a clock that stands
 * still unless a test moves it. Raw records go straight into `localStorage` and the text is read
 * back from there, which shows what a read rewrote or removed. Tests of storage failures swap in a
 * failing store, and the hook after each test undoes that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeyValueStore } from '../platform/storage';
import { failingStore } from '../test/failingStore';
import {
  SESSION_KEY,
  clearSession,
  currentSession,
  mergeSession,
  readSession,
  saveSession,
  sessionToken,
} from './session';

const NOW = Date.parse('2025-01-01T12:00:00.000Z');
/**
 * Written out apart from `SESSION_VALIDITY_MS`, so a change to that constant fails these tests.
 * From `NOW` it reaches 2025-02-01T12:00:00.000Z, 31 days on.
 */
const HOURS_744 = 744 * 3600 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();
const put = (value: unknown) =>
  window.localStorage.setItem(
    SESSION_KEY,
    typeof value === 'string' ? value : JSON.stringify(value),
  );
const stored = () => window.localStorage.getItem(SESSION_KEY);
const base = { token: 'tok-1', parentEmail: 'thandi@example.com' };

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // Also resets the expired flag, which is module state and would otherwise outlast the test that
  // set it.
  clearSession();
});
afterEach(() => {
  vi.useRealTimers();
  useKeyValueStore(undefined);
});

describe('reading the stored session', () => {
  it('reads none when nothing is stored', () => {
    expect(readSession()).toEqual({ session: undefined, status: 'none' });
  });

  it('gives a record without an expiry 744 hours from this read and writes it back', () => {
    // The backend's `expirationDate` has no say in the validity, and `extra` is missing from the
    // result because `readSession` rebuilds the session from named members.
    put({ ...base, learnerId: 'L1', expirationDate: '2025-02-01', extra: 'dropped' });
    const reading = readSession();
    expect(reading.status).toBe('active');
    const expected = {
      ...base,
      expirationDate: '2025-02-01',
      learnerId: 'L1',
      expiresAt: iso(NOW + HOURS_744),
    };
    expect(reading.session).toEqual(expected);
    expect(JSON.parse(stored() ?? '')).toEqual(expected);
  });

  // All three instants lie after `NOW`, so the records stay active. The second is 14:30 at two
  // hours ahead of UTC, hence 12:30Z.
  it.each([
    ['a date alone, as midnight UTC', '2025-03-01', '2025-03-01T00:00:00.000Z'],
    ['another offset', '2025-03-01T14:30:00+02:00', '2025-03-01T12:30:00.000Z'],
    ['no milliseconds', '2025-03-01T12:30:00Z', '2025-03-01T12:30:00.000Z'],
  ])('rewrites an expiry given as %s in the stored form', (_case, written, normalised) => {
    put({ ...base, expiresAt: written });
    expect(readSession().session?.expiresAt).toBe(normalised);
    expect(JSON.parse(stored() ?? '')).toMatchObject({ expiresAt: normalised });
  });

  it('leaves an already well-formed record untouched in storage', () => {
    const text = JSON.stringify({ ...base, expiresAt: iso(NOW + 1000) });
    put(text);
    expect(readSession().status).toBe('active');
    expect(stored()).toBe(text);
  });

  // The ISO pattern turns both away before `Date.parse` sees them, so the second does not become a
  // validity until 2030.
  it.each([
    ['an unreadable expiry', 'next tuesday'],
    ['a non-ISO date that a lenient parser would take', 'Jan 5 2030'],
  ])('treats %s as a fresh 744 hours', (_case, expiresAt) => {
    put({ ...base, expiresAt });
    expect(readSession().session?.expiresAt).toBe(iso(NOW + HOURS_744));
  });

  it('drops an expirationDate or learnerId that is not text', () => {
    put({ ...base, expirationDate: 5, learnerId: null, expiresAt: iso(NOW + 1000) });
    expect(readSession().session).toEqual({ ...base, expiresAt: iso(NOW + 1000) });
  });

  // Every case ends in `forget()`: wrong shapes through the checks, the cut-off text through the
  // `catch` around `JSON.parse`.
  it.each<[string, unknown]>([
    ['an empty token', { ...base, token: '' }],
    ['no parent e-mail', { token: 't' }],
    ['a parent e-mail that is not text', { token: 't', parentEmail: 7 }],
    ['a list', [base]],
    ['a number', 42],
    ['text that is not JSON', '{"token":'],
  ])('removes %s and reads none', (_case, value) => {
    put(value);
    expect(readSession()).toEqual({ session: undefined, status: 'none' });
    expect(stored()).toBeNull();
  });

  it('expires a session one second past its end, and remembers it for the run', () => {
    put({ ...base, expiresAt: iso(NOW - 1000) });
    expect(readSession()).toEqual({ session: undefined, status: 'expired' });
    expect(stored()).toBeNull();
    // Nothing is stored any more, so this answer comes from the flag the first read set.
    expect(readSession().status).toBe('expired');
    clearSession();
    expect(readSession().status).toBe('none');
  });

  it('expires a session exactly at its end', () => {
    put({ ...base, expiresAt: iso(NOW) });
    expect(readSession().status).toBe('expired');
  });

  it('sees the validity end as time passes', () => {
    saveSession(base);
    vi.setSystemTime(NOW + HOURS_744 - 1);
    expect(readSession().status).toBe('active');
    // The check is `<=`, so the last active millisecond is `NOW + HOURS_744 - 1`.
    vi.setSystemTime(NOW + HOURS_744);
    expect(readSession().status).toBe('expired');
  });

  it('keeps a valid session whose rewrite the store refuses (full storage)', () => {
    // No expiry stored: the read wants to write the record back with one, and cannot.
    const text = JSON.stringify({ ...base, learnerId: 'L1' });
    const backing = new Map([[SESSION_KEY, text]]);
    useKeyValueStore(failingStore({ write: true }, backing));
    // `rewrite` swallows the refused write. The stored text still has no expiry, so each later
    // read counts 744 hours afresh and tries again.
    const reading = readSession();
    expect(reading.status).toBe('active');
    expect(reading.session).toEqual({ ...base, learnerId: 'L1', expiresAt: iso(NOW + HOURS_744) });
    expect(backing.get(SESSION_KEY)).toBe(text);
    expect(sessionToken()).toBe('tok-1');
  });

  it('keeps the parent name and phone entered on this device, and drops ones that are not text', () => {
    put({
      ...base,
      parentName: 'Thandi Mokoena',
      parentPhone: '0821234567',
      expiresAt: iso(NOW + 1000),
    });
    expect(readSession().session).toMatchObject({
      parentName: 'Thandi Mokoena',
      parentPhone: '0821234567',
    });
    put({
      ...base,
      parentName: { first: 'T' },
      parentPhone: 821234567,
      expiresAt: iso(NOW + 1000),
    });
    expect(readSession().session).toEqual({ ...base, expiresAt: iso(NOW + 1000) });
  });

  it('reads none and forgets the record when storage cannot be read', () => {
    const backing = new Map([[SESSION_KEY, JSON.stringify(base)]]);
    useKeyValueStore(failingStore({ read: true }, backing));
    // The throwing read lands in the `catch` of `readSession`, which removes the record; this
    // store refuses reads only, so the removal succeeds.
    expect(readSession()).toEqual({ session: undefined, status: 'none' });
    expect(backing.has(SESSION_KEY)).toBe(false);
  });
});

describe('saving and changing the session', () => {
  // Only a readable instant after now is kept, even one shorter than the default: a week ahead
  // stays a week. One minute ago, missing and unreadable all give 744 hours.
  it.each([
    ['in the past', iso(NOW - 60_000), iso(NOW + HOURS_744)],
    ['absent', undefined, iso(NOW + HOURS_744)],
    ['unreadable', 'soon', iso(NOW + HOURS_744)],
    ['a week ahead', iso(NOW + 7 * 24 * 3600 * 1000), iso(NOW + 7 * 24 * 3600 * 1000)],
  ])('stores the right expiry when the given one is %s', (_case, expiresAt, expected) => {
    const saved = saveSession({ ...base, ...(expiresAt !== undefined && { expiresAt }) });
    expect(saved.expiresAt).toBe(expected);
    expect(JSON.parse(stored() ?? '')).toEqual({ ...base, expiresAt: expected });
  });

  it('clears the expired flag on save', () => {
    put({ ...base, expiresAt: iso(NOW - 1) });
    expect(readSession().status).toBe('expired');
    saveSession(base);
    expect(readSession().status).toBe('active');
  });

  it('lets a failed write reach the caller', () => {
    useKeyValueStore(failingStore({ write: true }));
    // Unlike the tidy-up write of a read, a failed save means the session is not stored, so the
    // caller has to learn of it.
    expect(() => saveSession(base)).toThrow('quota exceeded');
  });

  it('does nothing to merge into when nothing is stored', () => {
    mergeSession({ learnerId: 'L9' });
    expect(stored()).toBeNull();
  });

  it('keeps the current expiry on a merge without one', () => {
    // The merge lays the changes over the whole session, expiry included, so the five seconds
    // ahead are passed on to `saveSession` and kept.
    saveSession({ ...base, expiresAt: iso(NOW + 5000) });
    mergeSession({ learnerId: 'L9' });
    expect(currentSession()).toEqual({ ...base, learnerId: 'L9', expiresAt: iso(NOW + 5000) });
  });

  it('gives a fresh validity when a merge names the expiry without a value', () => {
    saveSession({ ...base, expiresAt: iso(NOW + 5000) });
    // The spread copies the undefined over the stored expiry, and `saveSession` then finds no
    // instant to keep; leaving the key out would preserve it.
    mergeSession({ token: 'tok-2', expiresAt: undefined });
    expect(currentSession()).toMatchObject({ token: 'tok-2', expiresAt: iso(NOW + HOURS_744) });
  });
});

describe('the token for requests', () => {
  it('gives the token of a valid session', () => {
    saveSession(base);
    expect(sessionToken()).toBe('tok-1');
  });

  it('gives none for an expired record, removing it and setting the expired flag', () => {
    put({ ...base, expiresAt: iso(NOW - 1) });
    // `sessionToken` goes through `readSession`, so asking for a token has the same side effects
    // as a read.
    expect(sessionToken()).toBeUndefined();
    expect(stored()).toBeNull();
    expect(readSession().status).toBe('expired');
  });
});
