/*
 * Runs `readSession` and `saveSession` against generated input: stored texts that range from
 * near-valid records to random characters, and sessions with readable, stale or nonsensical
 * expiries. Each property executes its body many times within one test, so state that must not
 * leak between cases is reset inside the property, while the hooks set the clock once per test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SESSION_KEY,
  SESSION_VALIDITY_MS,
  clearSession,
  readSession,
  saveSession,
} from './session';

const NOW = Date.parse('2025-01-01T12:00:00.000Z');
const RUNS = { numRuns: 400 };

/** Expiry texts: the ISO forms the reader accepts, near misses, and anything else. */
const expiry = fc.oneof(
  fc
    .integer({ min: NOW - 40 * 86_400_000, max: NOW + 40 * 86_400_000 })
    .map((ms) => new Date(ms).toISOString()),
  fc.constantFrom(
    '2025-01-01',
    '2025-03-01',
    '2025-01-01T12:00:00Z',
    '2025-02-01T14:30:00+02:00',
    '2025-02-30',
    '2025-13-01',
    '2025-02-01T25:00',
    '9999-12-31T23:59:59.999Z',
    '2025-02-01T10:00:00.123456789Z',
    '',
  ),
  fc.string({ maxLength: 12 }),
  fc.anything({ maxDepth: 0 }),
);
const text = fc.oneof(
  fc.constantFrom('', 'tok-1', 'thandi@example.com', 'L1'),
  fc.string({ maxLength: 8 }),
);
const member = fc.oneof(text, fc.anything({ maxDepth: 1 }));
/**
 * The good value has weight 4 against 1, so on average at least 64 of 100 session records (0.8 ×
 * 0.8) hold both a usable token and e-mail and get past the first checks of `readSession`; the
 * rest exercise the refusals.
 */
const usually = (value: string) => fc.oneof({ weight: 4, arbitrary: fc.constant(value) }, member);
const sessionRecord = fc.record(
  {
    token: usually('tok-1'),
    expirationDate: member,
    parentEmail: usually('thandi@example.com'),
    learnerId: member,
    verified: fc.oneof(fc.boolean(), member),
    parentName: member,
    parentPhone: member,
    expiresAt: expiry,
    __proto__: member,
  },
  { requiredKeys: ['token', 'parentEmail'] },
);
/** Whatever the store may hold under the session key. */
const storedText = fc.oneof(
  { weight: 4, arbitrary: sessionRecord.map((record) => JSON.stringify(record)) },
  fc.dictionary(fc.string({ maxLength: 3 }), member).map((record) => JSON.stringify(record)),
  fc.string({ unit: 'binary', maxLength: 24 }),
  fc.json({ maxDepth: 2 }),
);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  clearSession();
});
afterEach(() => {
  vi.useRealTimers();
  clearSession();
});

describe('the stored session, whatever the store holds', () => {
  it('reads a valid session or none, never throws, and reads the same again', () => {
    fc.assert(
      fc.property(storedText, (stored) => {
        // The hooks do not run between generated cases, so the expired flag and the stored record
        // of the last case are dropped here.
        clearSession();
        window.localStorage.setItem(SESSION_KEY, stored);
        const first = readSession();
        const { session, status } = first;
        if (session === undefined) {
          expect(['none', 'expired']).toContain(status);
          // A record that is no session does not stay behind to be read again.
          expect(window.localStorage.getItem(SESSION_KEY)).toBeNull();
          return;
        }
        expect(status).toBe('active');
        expect(typeof session.token === 'string' && session.token !== '').toBe(true);
        expect(typeof session.parentEmail === 'string' && session.parentEmail !== '').toBe(true);
        for (const optional of [
          'expirationDate',
          'learnerId',
          'parentName',
          'parentPhone',
        ] as const) {
          // A member of the wrong type must be absent as a key; present but undefined would fail
          // here too.
          if (optional in session) expect(typeof session[optional]).toBe('string');
        }
        if ('verified' in session) expect(typeof session.verified).toBe('boolean');
        expect(Object.keys(session).every((key) => key !== '__proto__')).toBe(true);
        // The local validity is an ISO stamp in the future.
        expect(new Date(session.expiresAt).toISOString()).toBe(session.expiresAt);
        // Earlier cases may have moved the clock past `NOW`, but an expiry ahead of the current
        // time is then still ahead of `NOW`.
        expect(Date.parse(session.expiresAt)).toBeGreaterThan(NOW);
        // Read again, later in the run: the very same session, from the very same text.
        const text = window.localStorage.getItem(SESSION_KEY);
        // Without the write-back of the first read, a record lacking an expiry would get a fresh
        // 744 hours here, one second later than before, and the comparison would fail.
        vi.advanceTimersByTime(1000);
        expect(readSession()).toEqual(first);
        expect(window.localStorage.getItem(SESSION_KEY)).toBe(text);
      }),
      RUNS,
    );
  });

  it('gives back a saved session as it was saved', () => {
    const input = fc.record(
      {
        token: fc.string({ minLength: 1, maxLength: 12 }),
        parentEmail: fc.string({ minLength: 1, maxLength: 12 }),
        learnerId: fc.string({ maxLength: 8 }),
        verified: fc.boolean(),
        parentName: fc.string({ maxLength: 8 }),
        parentPhone: fc.string({ maxLength: 8 }),
        expiresAt: expiry.filter((value): value is string => typeof value === 'string'),
      },
      { requiredKeys: ['token', 'parentEmail'] },
    );
    fc.assert(
      fc.property(input, (given) => {
        const saved = saveSession(given);
        // The expiry is left out of the comparison because `saveSession` replaces one that is
        // unreadable or not in the future.
        const { expiresAt: _asked, ...members } = given;
        expect(saved).toMatchObject(members);
        const expires = Date.parse(saved.expiresAt);
        // The upper bound is the later of a fresh 744 hours and the expiry asked for, so
        // `9999-12-31T23:59:59.999Z` may stand. `|| 0` turns the NaN of an unreadable date into 0;
        // otherwise `Math.max` would give NaN and the comparison would be false.
        expect(
          expires > NOW &&
            expires <= Math.max(NOW + SESSION_VALIDITY_MS, Date.parse(given.expiresAt ?? '') || 0),
        ).toBe(true);
        expect(readSession()).toEqual({ session: saved, status: 'active' });
      }),
      RUNS,
    );
  });
});
