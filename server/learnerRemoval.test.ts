/*
 * Tests the removal of one learner from a family: it asks for the account's password, takes the
 * learner's rows from every table, leaves the rest of the family alone and, with SQLite, clears
 * the data from the files on disk. `busyLearner` fills the tables through the server's routes,
 * `rowsOfLearner` counts rows by reading the database apart from the server, and `remove` makes
 * the request under test. The counts have to be taken before and after the removal, as zeros alone
 * would also fit a learner who never had rows. Each test starts with a fresh server.
 */
import { existsSync, readFileSync } from 'node:fs';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createFamily,
  earnCoins,
  learnerBody,
  member,
  recordGame,
  startServer,
  usingPostgres,
  type Family,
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

const SETTINGS = {
  soundOn: true,
  voiceAssist: false,
  voiceFeedback: true,
  voicePrompt: false,
  musicOn: true,
  language: 3,
  difficultyMode: 1,
  inAppPurchaseEnabled: true,
  playtimeLimitEnabled: true,
  playtimeLimit: 30,
  progressSharingEnabled: false,
};

/** A small PNG as a data URL, with a marker that can be looked for in the database files. */
const photoOf = (marker: string) =>
  `data:image/png;base64,${Buffer.from(`\x89PNG fake picture of ${marker}`).toString('base64')}`;

/** A second learner of the family, with a name and photo of its own; gives its id. */
async function addLearner(family: Family, name: string, avatarUrl = photoOf(name)) {
  const added = await server.call('POST', `/api/Learner/addLearner?email=${q(family.email)}`, {
    token: family.token,
    body: { ...learnerBody(name), AvatarUrl: avatarUrl },
  });
  expect(added.status).toBe(201);
  return member<string>(added.body, 'learnerId');
}

/** A learner with something in every place a learner's data is kept. */
async function busyLearner(family: Family, learnerId: string) {
  // Keeps the family's token and puts in the learner asked for, so the helpers act for that one
  // and not for the family's first.
  const as = { ...family, learnerId };
  await earnCoins(server, as, 300);
  const bought = await server.call('POST', `/api/LearnerDress/${learnerId}/purchase`, {
    token: family.token,
    body: { OutfitId: 'school-ready' },
  });
  expect(bought.status).toBe(200);
  await recordGame(server, as, {
    correct: 7,
    wrong: 1,
    incorrectAnswers: [{ question: '3 + 4', studentAnswer: '8', correctAnswer: '7' }],
  });
  const saved = await server.call('PUT', `/api/PlayerSettings/${learnerId}`, {
    token: family.token,
    body: SETTINGS,
  });
  expect(saved.status).toBe(200);
}

/**
 * The rows of every table that name this learner, in a column `learner_id` or as the learner's
 * own row: read from the database's own catalogue, so that a table added later is counted too.
 */
async function rowsOfLearner(learnerId: string): Promise<Record<string, number>> {
  // A table without rows of the learner stays in the result with 0, so that two results can be
  // compared by table as well as by count.
  const found: Record<string, number> = {};
  const { databaseUrl, databaseSchema, databaseFile } = server.database;
  if (databaseUrl) {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      const columns = await client.query<{ table_name: string; column_name: string }>(
        `select table_name, column_name from information_schema.columns
          where table_schema = $1 and (column_name = 'learner_id' or (table_name = 'learners' and column_name = 'id'))`,
        [databaseSchema],
      );
      for (const { table_name: table, column_name: column } of columns.rows) {
        // A table or column name cannot be a bound parameter, so both go into the text, quoted, as
        // the catalogue gave them; the learner's id is bound.
        const counted = await client.query<{ n: string }>(
          `select count(*) as n from "${databaseSchema}"."${table}" where "${column}" = $1`,
          [learnerId],
        );
        // `count(*)` is a 64-bit integer, which `pg` returns as a string. An absent row would give
        // NaN, which is not taken for 0.
        found[table] = Number(counted.rows[0]?.n);
      }
    } finally {
      await client.end();
    }
    return found;
  }
  const file = new SQLite(databaseFile, { readonly: true });
  try {
    const tables = file.prepare(`select name from sqlite_master where type = 'table'`).all() as {
      name: string;
    }[];
    for (const { name } of tables) {
      const columns = file.prepare(`select name from pragma_table_info(?)`).all(name) as {
        name: string;
      }[];
      // `learner_id` comes first, `id` counts in `learners` alone, and a table with neither is
      // passed over.
      const column = columns.some((c) => c.name === 'learner_id')
        ? 'learner_id'
        : name === 'learners'
          ? 'id'
          : undefined;
      if (!column) continue;
      const counted = file
        .prepare(`select count(*) as n from "${name}" where "${column}" = ?`)
        .get(learnerId) as { n: number };
      found[name] = counted.n;
    }
  } finally {
    file.close();
  }
  return found;
}

const remove = (family: Family, learnerId: string, password: string) =>
  server.call('DELETE', `/v1/learners/${learnerId}`, {
    token: family.token,
    body: { password },
  });

const names = async (family: Family) => {
  const listed = await server.call('GET', `/api/Learner/byParent?email=${q(family.email)}`, {
    token: family.token,
  });
  expect(listed.status).toBe(200);
  return (listed.body as { learnerName: string }[]).map((entry) => entry.learnerName);
};

describe('removing one learner from the family', () => {
  it('takes every row of the learner and leaves the other learner as they were', async () => {
    const family = await createFamily(server, 'Ayanda');
    const leavingId = await addLearner(family, 'Zanele Leaving');
    // Both learners are filled alike, so a removal that goes by family and not by learner shows in
    // the staying one's counts.
    await busyLearner(family, family.learnerId);
    await busyLearner(family, leavingId);
    const stayingBefore = await rowsOfLearner(family.learnerId);
    const leavingBefore = await rowsOfLearner(leavingId);
    // Every kind of row the learner has is there before: the count below can fail.
    for (const table of [
      'learners',
      'game_sessions',
      'learner_totals',
      'learner_topic_totals',
      'owned_outfits',
      'player_settings',
      'learner_coin_days',
      'learner_record_windows',
    ]) {
      expect(leavingBefore[table], table).toBeGreaterThan(0);
    }
    // Read through the route as well, since equal row counts would not show a changed row.
    const dressBefore = await server.call('GET', `/api/LearnerDress/${family.learnerId}/state`, {
      token: family.token,
    });

    const removed = await remove(family, leavingId, family.password);
    expect(removed.status).toBe(200);

    const leavingAfter = await rowsOfLearner(leavingId);
    // `every` is true for an empty list, so the next line makes sure the same tables were counted.
    expect(Object.values(leavingAfter).every((n) => n === 0)).toBe(true);
    expect(Object.keys(leavingAfter)).toEqual(Object.keys(leavingBefore));
    expect(await rowsOfLearner(family.learnerId)).toEqual(stayingBefore);
    const dressAfter = await server.call('GET', `/api/LearnerDress/${family.learnerId}/state`, {
      token: family.token,
    });
    expect(dressAfter.body).toEqual(dressBefore.body);
    expect(await names(family)).toEqual(['Ayanda']);
    // The learner's routes now answer as for a learner that never was.
    for (const path of [
      `/api/LearnerDress/${leavingId}/state`,
      `/api/PlayerSettings/${leavingId}`,
      `/v1/learners/${leavingId}/photo`,
    ]) {
      expect((await server.call('GET', path, { token: family.token })).status, path).toBe(404);
    }
    expect((await remove(family, leavingId, family.password)).status).toBe(404);
    // The family signs in as before, and may add a learner of the same name again.
    await addLearner(family, 'Zanele Leaving');
  });

  it('refuses a wrong password, a missing token and another family, and changes nothing', async () => {
    const family = await createFamily(server, 'Ayanda');
    const second = await addLearner(family, 'Bongani');
    const stranger = await createFamily(server, 'Stranger');
    const before = await server.dump();
    // Each attempt is a function, so that none is sent before the loop below calls it, one after
    // another. An empty password is a wrong one (403), while a request with no body is malformed
    // (400).
    const cases: [string, () => Promise<{ status: number }>, number][] = [
      ['wrong password', () => remove(family, second, 'not the password'), 403],
      ['empty password', () => remove(family, second, ''), 403],
      [
        'no token',
        () =>
          server.call('DELETE', `/v1/learners/${second}`, { body: { password: family.password } }),
        401,
      ],
      // Another family, with its own right password: as if the learner did not exist.
      ['another family', () => remove(stranger, second, stranger.password), 404],
      [
        'another family, upper case',
        () => remove(stranger, second.toUpperCase(), stranger.password),
        404,
      ],
      [
        'no such learner',
        () => remove(family, '00000000-0000-4000-8000-000000000000', family.password),
        404,
      ],
      [
        'no body',
        () => server.call('DELETE', `/v1/learners/${second}`, { token: family.token }),
        400,
      ],
    ];
    for (const [label, attempt, status] of cases) {
      expect((await attempt()).status, label).toBe(status);
    }
    const after = await server.dump();
    // Nothing but the limits' counts moved (the dump leaves those out).
    expect(after).toEqual(before);
    expect((await names(family)).sort()).toEqual(['Ayanda', 'Bongani']);
  });

  it('counts wrong passwords with the sign-ins of the account and answers 429 with Retry-After', async () => {
    // Closes the server from `beforeEach` before replacing it; `afterEach` then closes this one.
    // Three sign-ins per account is the limit under test, and the other attempt counts are set at
    // 1000 so that they do not act first.
    server = await (async () => {
      await server.close();
      return startServer({
        attemptLimits: {
          signInsPerClient: 1000,
          signInsPerAccount: 3,
          signInsPerAccountAllClients: 1000,
          codeChecksPerClient: 1000,
          codeChecksPerAccount: 1000,
          firstDelaySeconds: 30,
          longestDelaySeconds: 600,
          forgetAfterHours: 24,
        },
      });
    })();
    const family = await createFamily(server, 'Ayanda');
    const second = await addLearner(family, 'Bongani');
    for (let i = 0; i < 3; i += 1) {
      expect((await remove(family, second, `guess ${i}`)).status).toBe(403);
    }
    // The fourth attempt has the right password and is still held: three wrong ones used up the
    // account's allowance, and a correct guess must not show during the wait.
    const held = await remove(family, second, family.password);
    expect(held.status).toBe(429);
    expect(Number(held.headers.get('retry-after'))).toBeGreaterThan(0);
    // The account's sign-in waits as well: the guesses were guesses of its password.
    const signIn = await server.call('POST', '/api/Authentication/login', {
      body: { ParentEmailAddress: family.email, Password: family.password },
    });
    expect(signIn.status).toBe(429);
    // 31,000 ms is just past the first delay of 30 seconds.
    server.clock.advance(31_000);
    expect((await remove(family, second, family.password)).status).toBe(200);
    expect(await names(family)).toEqual(['Ayanda']);
  });

  // Reads the database's own file, so it applies to SQLite alone.
  it.skipIf(usingPostgres)(
    'leaves nothing of the learner readable in the SQLite file or its log',
    async () => {
      const family = await createFamily(server, 'Ayanda');
      const marker = 'Qhawekazi Unrecoverable';
      const leavingId = await addLearner(family, marker);
      const file = server.database.databaseFile;
      // Reads the files afresh at each call. The `-wal` log is read too, as it may hold pages not
      // yet in the main file, and it may not exist.
      const bytes = () =>
        Buffer.concat(
          [file, `${file}-wal`]
            .filter((path) => existsSync(path))
            .map((path) => readFileSync(path)),
        );
      const photo = Buffer.from(photoOf(marker).split(',')[1] ?? '');
      // The name and photo are kept sealed: what lies in the file is their sealed form.
      const reader = new SQLite(file, { readonly: true });
      const sealed = reader
        .prepare('select name, avatar_url from learners where id = ?')
        .get(leavingId) as { name: string; avatar_url: string };
      reader.close();
      // The last 24 characters are enough to look for, and find a remnant even where the front of
      // the old value has been overwritten.
      const sealedName = sealed.name.slice(-24);
      const sealedPhoto = sealed.avatar_url.slice(-24);
      // Both must be found now, or their absence later would prove nothing.
      expect(bytes().includes(sealedName)).toBe(true);
      expect(bytes().includes(sealedPhoto)).toBe(true);
      expect((await remove(family, leavingId, family.password)).status).toBe(200);
      // Goes by the real clock, as it waits for work on disk that may end after the answer: a look
      // every 50 ms for up to 5 seconds. If the name is still there then, the check below fails.
      const until = Date.now() + 5000;
      while (bytes().includes(sealedName) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(bytes().includes(sealedName)).toBe(false);
      expect(bytes().includes(sealedPhoto)).toBe(false);
      // Neither the plain name, in its own or lower case, nor the plain photo may turn up.
      expect(bytes().includes(marker)).toBe(false);
      expect(bytes().includes(marker.toLowerCase())).toBe(false);
      expect(bytes().includes(photo)).toBe(false);
    },
  );
});
