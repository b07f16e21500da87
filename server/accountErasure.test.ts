import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import SQLite from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createFamily,
  latestCode,
  learnerBody,
  member,
  registrationBody,
  startServer,
  usingPostgres,
  type TestServer,
} from './test/harness.js';

let server: TestServer;

beforeEach(async () => {
  server = await startServer();
});

afterEach(async () => {
  await server.close();
});

const q = encodeURIComponent;

/** A family whose address, names and phone number appear nowhere else in the database. */
async function distinctiveFamily() {
  const tag = randomBytes(4).toString('hex');
  const person = {
    email: `Erase.Me.${tag}@Example.co.za`,
    parentName: `Nomvula Erasable${tag}`,
    phone: `07${parseInt(tag, 16) % 100_000_000}`.padEnd(10, '7'),
    learnerName: `Zinhle Forgettable${tag}`,
    password: `secret ${tag}`,
  };
  const registered = await server.call('POST', '/api/Authentication/registration', {
    body: {
      ...registrationBody(person.email, person.password),
      ParentFullName: person.parentName,
      ParentPhoneNumber: person.phone,
    },
  });
  expect(registered.status).toBe(201);
  const verified = await server.call('POST', '/api/Authentication/verifyOtp', {
    token: member(registered.body, 'message', 'token'),
    body: { Email: person.email, Otp: await latestCode(server, person.email, 'registration') },
  });
  const token = member<string>(verified.body, 'token');
  const added = await server.call('POST', `/api/Learner/addLearner?email=${q(person.email)}`, {
    token,
    body: learnerBody(person.learnerName),
  });
  expect(added.status).toBe(201);
  // A password reset asked for as well: every kind of code request leaves a row. And a sign-in
  // with a wrong password, which the limits count against the address.
  await server.call('POST', '/api/Authentication/forgotPassword', {
    body: { Email: person.email.toUpperCase() },
  });
  await server.call('POST', '/api/Authentication/login', {
    body: {
      ParentEmailAddress: person.email,
      Password: 'not the password',
      LearnerName: person.learnerName,
    },
  });
  return { ...person, token };
}

async function deleteAccount(email: string, token: string) {
  const asked = await server.call('POST', `/api/Authentication/Delete?email=${q(email)}`, {
    token,
  });
  expect(asked.status).toBe(200);
  const removed = await server.call('PUT', '/api/Authentication/removeUser', {
    token,
    body: { Email: email, Otp: await latestCode(server, email, 'deletion') },
  });
  expect(removed.status).toBe(200);
}

/** What could be read back of a person: the address (as typed and as its key), names, phone. */
const tracesOf = (person: Awaited<ReturnType<typeof distinctiveFamily>>) => [
  person.email,
  person.email.toLowerCase(),
  person.parentName,
  person.learnerName,
  person.learnerName.toLowerCase(),
  person.phone,
];

describe('deleting an account', () => {
  it('leaves the address, the names and the phone number in no table', async () => {
    const staying = await createFamily(server);
    const leaving = await distinctiveFamily();
    // The tables hold the address only as its blind index, and no personal field in the clear.
    const index = server.personal.emailIndex(leaving.email);
    const before = await server.dump();
    expect(before).toContain(index);
    for (const trace of tracesOf(leaving)) expect(before, trace).not.toContain(trace);
    await deleteAccount(leaving.email, leaving.token);
    const after = await server.dump();
    for (const trace of [...tracesOf(leaving), index]) expect(after, trace).not.toContain(trace);
    // The other family's own code requests stay, so its limits still count.
    expect(after).toContain(server.personal.emailIndex(staying.email));
  });

  it.skipIf(usingPostgres)(
    'leaves nothing of them readable in the SQLite file or its log, free pages included',
    async () => {
      const leaving = await distinctiveFamily();
      const file = server.database.databaseFile;
      const bytes = () =>
        Buffer.concat(
          [file, `${file}-wal`]
            .filter((path) => existsSync(path))
            .map((path) => readFileSync(path)),
        );
      // The file holds the account (its address's blind index), but no personal field in the clear.
      const index = server.personal.emailIndex(leaving.email);
      const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
      expect(bytes().includes(index)).toBe(true);
      for (const trace of tracesOf(leaving)) expect(bytes().includes(trace), trace).toBe(false);
      await deleteAccount(leaving.email, leaving.token);
      const left = bytes();
      // The limits keep the index as its SHA-256; a SHA-256 of the address itself, which anyone
      // holding the address could match, is never kept.
      const hashed = [sha256(leaving.email.toLowerCase()), sha256(index)];
      for (const trace of [...tracesOf(leaving), index, ...hashed]) {
        expect(left.includes(trace), trace).toBe(false);
      }
    },
  );

  it.skipIf(usingPostgres)(
    'clears the log of them once a reader that held a transaction open during the deletion ends',
    async () => {
      const leaving = await distinctiveFamily();
      const file = server.database.databaseFile;
      const wal = () => (existsSync(`${file}-wal`) ? readFileSync(`${file}-wal`) : Buffer.alloc(0));
      const traces = () => {
        const bytes = Buffer.concat([readFileSync(file), wal()]);
        return tracesOf(leaving).filter((trace) => bytes.includes(trace));
      };
      // A reader on a snapshot from before the deletion, as a backup tool holds one: no
      // checkpoint can fold the log into the file past it while it lasts.
      const reader = new SQLite(file, { readonly: true });
      try {
        reader.exec('BEGIN');
        reader.prepare('SELECT count(*) FROM parents').get();
        const started = performance.now();
        await deleteAccount(leaving.email, leaving.token);
        // The deletion does not wait for the reader, nor stall the server for it.
        expect(performance.now() - started).toBeLessThan(2000);
        expect((await server.call('GET', '/api/WorldProgress/none')).status).toBe(401);
      } finally {
        reader.exec('COMMIT');
        reader.close();
      }
      // Once the reader is gone the log is folded in and cut to nothing, without a new write.
      const until = Date.now() + 5000;
      while ((wal().length > 0 || traces().length > 0) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(wal().length).toBe(0);
      expect(traces()).toEqual([]);
    },
  );
});
