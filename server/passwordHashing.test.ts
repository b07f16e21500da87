import { randomBytes, scryptSync } from 'node:crypto';
import { afterAll, describe, expect, it } from 'vitest';
import { HttpError } from './errors.js';
import { BUSY_MESSAGE, HASH_QUEUE_LIMIT, ScryptPool } from './passwordHashing.js';
import { hashPassword, verifyPassword } from './security.js';

// The real cost: long enough (tens of milliseconds) that jobs really queue behind each other.
const COST = { N: 32768, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const CHEAP = { N: 1024, r: 8, p: 1 };

const pools: ScryptPool[] = [];
const pool = (size: number, queueLimit: number) => {
  const made = new ScryptPool(size, queueLimit);
  pools.push(made);
  return made;
};

afterAll(async () => {
  await Promise.all(pools.map((made) => made.close()));
});

describe('the password-hashing threads', () => {
  it.each([
    ['an ordinary password', 'pass word 1', CHEAP],
    ['letters beyond ASCII', 'ñandú ŝablono 密码', CHEAP],
    ['the empty text', '', CHEAP],
    ['the stored cost', 'pass word 2', COST],
  ])('derive the same key as scrypt itself: %s', async (_case, password, options) => {
    const salt = randomBytes(16);
    const key = await pool(1, 4).derive(password, salt, 64, options);
    expect(Buffer.isBuffer(key)).toBe(true);
    expect(key.equals(scryptSync(password, salt, 64, options))).toBe(true);
  });

  it('answer every derivation that fits the queue, and refuse the rest at once with 503', async () => {
    const small = pool(1, 2);
    const salt = randomBytes(16);
    // One runs, two wait; the fourth and fifth find the queue full.
    const jobs = Array.from({ length: 5 }, (_, n) => small.derive(`pw ${n}`, salt, 64, COST));
    const outcomes = await Promise.allSettled(jobs);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'rejected',
      'rejected',
    ]);
    for (const outcome of outcomes.slice(3)) {
      const reason = (outcome as PromiseRejectedResult).reason as HttpError;
      expect(reason).toBeInstanceOf(HttpError);
      expect(reason.statusCode).toBe(503);
      expect(reason.message).toBe(BUSY_MESSAGE);
    }
    // Once the queue has drained, new work is taken again.
    expect(small.waiting).toBe(0);
    await expect(small.derive('later', salt, 64, CHEAP)).resolves.toHaveLength(64);
  });

  it('run on threads of their own: libuv’s threads stay free for files meanwhile', async () => {
    // Busy every libuv thread the old way would have: many hashes at once on the pool.
    const salt = randomBytes(16);
    const busy = pool(2, HASH_QUEUE_LIMIT);
    const hashes = Array.from({ length: 32 }, (_, n) => busy.derive(`pw ${n}`, salt, 64, COST));
    const { stat } = await import('node:fs/promises');
    const started = performance.now();
    for (let read = 0; read < 20; read += 1) await stat(import.meta.filename);
    const readsMs = performance.now() - started;
    await Promise.all(hashes);
    // With scrypt on libuv's four threads, these waited for the hashes (seconds).
    expect(readsMs).toBeLessThan(150);
  });

  it('refuse a derivation that fails in its thread, and go on with the next', async () => {
    const fragile = pool(1, 4);
    const salt = randomBytes(16);
    // A cost beyond the memory limit fails inside the thread.
    await expect(
      fragile.derive('pw', salt, 64, { N: 2 ** 20, r: 8, p: 1, maxmem: 1024 }),
    ).rejects.toThrow();
    await expect(fragile.derive('pw', salt, 64, CHEAP)).resolves.toHaveLength(64);
  });

  it('carry the stored password hashes: a hash made by the server checks out, a wrong password does not', async () => {
    const stored = await hashPassword('pass word 3');
    expect(stored).toMatch(/^scrypt\$32768\$8\$1\$/);
    await expect(verifyPassword('pass word 3', stored)).resolves.toBe(true);
    await expect(verifyPassword('pass word 4', stored)).resolves.toBe(false);
    await expect(verifyPassword('pass word 3', undefined)).resolves.toBe(false);
  });
});
