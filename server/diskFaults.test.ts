// A database that cannot write: a full disk on SQLite (the database on a small tmpfs of its
// own, filled up: needs root, as scripts/test-pg.sh runs), a read-only server on PostgreSQL. Writes answer 503 with Retry-After, never 500;
// reads go on; and once the fault is gone the same requests succeed, without a restart.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isDatabaseUnavailable } from './db/database.js';
import {
  createFamily,
  registrationBody,
  startServer,
  usingPostgres,
  type Answer,
  type Family,
  type TestServer,
} from './test/harness.js';

/** Whether this machine lets the test mount a tmpfs of its own (root in a usual container). */
function canMount(): boolean {
  if (usingPostgres || process.getuid?.() !== 0) return false;
  const probe = mkdtempSync(join(tmpdir(), 'sumvia-mount-probe-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', probe], { stdio: 'ignore' });
    execFileSync('umount', [probe], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  } finally {
    rmSync(probe, { recursive: true, force: true });
  }
}

const q = encodeURIComponent;

/** The writes a family makes, each of which the fault must answer truthfully. */
function writes(server: TestServer, family: Family): [string, () => Promise<Answer>][] {
  return [
    [
      'sign-in',
      () =>
        server.call('POST', '/api/Authentication/login', {
          body: {
            ParentEmailAddress: family.email,
            Password: family.password,
            LearnerName: family.learnerName,
          },
        }),
    ],
    [
      'registration',
      () =>
        server.call('POST', '/api/Authentication/registration', {
          body: registrationBody(`full.${Date.now()}@example.com`, 'a long password'),
        }),
    ],
    [
      'parent details',
      () =>
        server.call('PUT', '/api/Authentication/updateParentData', {
          token: family.token,
          body: { ParentName: 'Thandi M', ParentPhone: '0712345679' },
        }),
    ],
    ['sign-out', () => server.call('POST', '/api/Authentication/logout', { token: family.token })],
  ];
}

async function expectUnavailable(server: TestServer, family: Family): Promise<void> {
  for (const [what, write] of writes(server, family)) {
    const answer = await write();
    expect(answer.status, what).toBe(503);
    expect(Number(answer.headers.get('retry-after')), what).toBeGreaterThan(0);
  }
  // Reads go on, and the token that could not be revoked still works: the sign-out was not done.
  const wallet = await server.call('GET', `/api/Wallet/balance?learnerId=${q(family.learnerId)}`, {
    token: family.token,
  });
  expect(wallet.status).toBe(200);
}

async function expectRecovered(server: TestServer, family: Family): Promise<void> {
  const statuses = [];
  for (const [, write] of writes(server, family)) statuses.push((await write()).status);
  expect(statuses).toEqual([200, 201, 200, 200]);
  const wallet = await server.call('GET', `/api/Wallet/balance?learnerId=${q(family.learnerId)}`, {
    token: family.token,
  });
  expect(wallet.status).toBe(401);
}

describe.skipIf(!canMount())('a SQLite database on a disk that fills up', () => {
  let mountPoint: string;
  let server: TestServer;

  beforeAll(async () => {
    mountPoint = mkdtempSync(join(tmpdir(), 'sumvia-small-disk-'));
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=4m', 'tmpfs', mountPoint]);
    server = await startServer({ databaseFile: join(mountPoint, 'sumvia.db') });
  });

  afterAll(async () => {
    await server.close();
    execFileSync('umount', ['-l', mountPoint]);
    rmSync(mountPoint, { recursive: true, force: true });
  });

  const fill = () => {
    const filler = join(mountPoint, 'filler');
    // Fill what is left, a chunk at a time, until the disk refuses.
    for (let size = 4 * 1024 * 1024; size >= 512; size = Math.floor(size / 2)) {
      for (let n = 0; ; n += 1) {
        try {
          writeFileSync(`${filler}.${size}.${n}`, Buffer.alloc(size));
        } catch {
          rmSync(`${filler}.${size}.${n}`, { force: true });
          break;
        }
      }
    }
  };
  const empty = () => execFileSync('sh', ['-c', `rm -f ${mountPoint}/filler.*`]);

  it('answers writes 503 with Retry-After while the disk is full, and recovers when space returns', async () => {
    const family = await createFamily(server);
    fill();
    await expectUnavailable(server, family);
    empty();
    await expectRecovered(server, family);
  });
});

describe.skipIf(!usingPostgres)('a PostgreSQL server that turns read-only', () => {
  let server: TestServer;
  let admin: pg.Client;

  const setReadOnly = async (on: boolean) => {
    await admin.query(
      on
        ? 'ALTER SYSTEM SET default_transaction_read_only = on'
        : 'ALTER SYSTEM RESET default_transaction_read_only',
    );
    await admin.query('SELECT pg_reload_conf()');
    // Every backend takes the new setting at its next statement after the reload signal.
    await new Promise((resolve) => setTimeout(resolve, 300));
  };

  beforeAll(async () => {
    server = await startServer();
    admin = new pg.Client({ connectionString: process.env.DATABASE_URL });
    await admin.connect();
  });

  afterAll(async () => {
    await setReadOnly(false);
    await admin.end();
    await server.close();
  });

  it('answers writes 503 with Retry-After while it is read-only, and recovers by itself', async () => {
    const family = await createFamily(server);
    await setReadOnly(true);
    try {
      await expectUnavailable(server, family);
    } finally {
      await setReadOnly(false);
    }
    await expectRecovered(server, family);
  });
});

describe('faults that mean "try again later"', () => {
  it.each<[string, string, boolean]>([
    ['SQLite: disk full', 'SQLITE_FULL', true],
    ['SQLite: read-only file', 'SQLITE_READONLY', true],
    ['SQLite: read-only after the file moved', 'SQLITE_READONLY_DBMOVED', true],
    ['SQLite: write failed', 'SQLITE_IOERR_WRITE', true],
    ['SQLite: sync failed', 'SQLITE_IOERR_FSYNC', true],
    ['SQLite: cannot open', 'SQLITE_CANTOPEN', true],
    ['SQLite: busy past the timeout', 'SQLITE_BUSY', true],
    ['PostgreSQL: disk full', '53100', true],
    ['PostgreSQL: out of memory', '53200', true],
    ['PostgreSQL: read-only transaction', '25006', true],
    ['PostgreSQL: I/O error', '58030', true],
    ['SQLite: a constraint', 'SQLITE_CONSTRAINT_CHECK', false],
    ['PostgreSQL: a unique violation', '23505', false],
    ['PostgreSQL: a syntax error', '42601', false],
  ])('%s (%s) counts as unavailable: %s', (_label, code, unavailable) => {
    expect(isDatabaseUnavailable(Object.assign(new Error('x'), { code }))).toBe(unavailable);
  });
});
