/*
 * Tests how learner photos travel: the learner list and the sign-in answer stay small, the list
 * names a photo by a versioned route, and that route gives the photo as JSON or as plain image
 * bytes, with a tag for repeat requests. The tests store photos through the learner routes, read
 * the list to get the current path and fetch that path as the owner, as another family or with no
 * valid token. Every test has a server of its own, whose clock is moved by hand where a new
 * version is wanted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LONGEST_PHOTO_DATA_URL, MOST_LEARNERS_PER_FAMILY } from './catalogue.js';
import { openDatabase } from './db/database.js';
import {
  createFamily,
  learnerBody,
  member,
  startServer,
  type Family,
  type TestServer,
} from './test/harness.js';

/**
 * Replaced before each test; the helpers below read it when called, so they work only inside a
 * test.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startServer();
});

afterEach(async () => {
  await server.close();
});

const q = encodeURIComponent;
const listPath = (family: Family) => `/api/Learner/byParent?email=${q(family.email)}`;

/** A photo as long as the backend keeps, as a JPEG data URL whose bytes differ by `seed`. */
function largestPhoto(seed: number): string {
  const head = 'data:image/jpeg;base64,';
  // Four base64 characters carry three bytes. With a limit of 256 KiB, (262,144 − 23) / 4 × 3 =
  // 196,590.75; the buffer drops the fraction, 196,590 bytes become 262,120 characters, and the
  // URL is 262,143 long.
  const bytes = Buffer.alloc(((LONGEST_PHOTO_DATA_URL - head.length) / 4) * 3);
  // The same seed gives the same bytes, so a test can build a photo again to compare it. Seed 0
  // starts 0, 31, 62 and seed 1 starts 17, 48, 79.
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 31 + seed * 17) % 256;
  const url = head + bytes.toString('base64');
  // Within one base64 group of the longest kept.
  expect(LONGEST_PHOTO_DATA_URL - url.length).toBeLessThan(4);
  expect(url.length).toBeLessThanOrEqual(LONGEST_PHOTO_DATA_URL);
  return url;
}

const addLearner = (family: Family, name: string, avatarUrl: string) =>
  server.call('POST', `/api/Learner/addLearner?email=${q(family.email)}`, {
    token: family.token,
    body: { ...learnerBody(name), AvatarUrl: avatarUrl },
  });

const listed = async (family: Family) => {
  const answer = await server.call('GET', listPath(family), { token: family.token });
  expect(answer.status).toBe(200);
  return answer.body as { learnerId: string; learnerName: string; avatarUrl: string }[];
};

/** Fetches a photo the way a browser's image request does: bytes, no JSON asked for. */
const fetchBytes = (path: string, token: string, headers: Record<string, string> = {}) =>
  fetch(server.base + path, { headers: { Authorization: `Bearer ${token}`, ...headers } });

describe('learner photos', () => {
  it('stay out of a list of eight learners with the largest photos, each served by its route', async () => {
    const family = await createFamily(server, 'First');
    const photos = new Map<string, string>();
    photos.set('First', largestPhoto(0));
    // The learner made with the family gets its photo by an update, the others by being added, so
    // both ways in are covered.
    const first = await server.call('PUT', `/api/Learner/updateLearner?id=${family.learnerId}`, {
      token: family.token,
      body: { ...learnerBody('First'), AvatarUrl: photos.get('First') },
    });
    expect(first.status).toBe(200);
    for (let i = 1; i < MOST_LEARNERS_PER_FAMILY; i += 1) {
      photos.set(`Child ${i}`, largestPhoto(i));
      expect((await addLearner(family, `Child ${i}`, photos.get(`Child ${i}`) ?? '')).status).toBe(
        201,
      );
    }
    const list = await server.call('GET', listPath(family), { token: family.token });
    const learners = list.body as { learnerId: string; learnerName: string; avatarUrl: string }[];
    expect(learners).toHaveLength(MOST_LEARNERS_PER_FAMILY);
    // Inline they would be 2 MiB; named by their routes the whole list is a few kilobytes.
    expect(JSON.stringify(learners).length).toBeLessThan(8 * 1024);
    expect(Number(list.headers.get('content-length') ?? 0)).toBeLessThan(8 * 1024);
    const signedIn = await server.call('POST', '/api/Authentication/login', {
      body: { ParentEmailAddress: family.email, Password: family.password },
    });
    expect(JSON.stringify(signedIn.body).length).toBeLessThan(8 * 1024);
    for (const learner of learners) {
      expect(learner.avatarUrl).toMatch(
        new RegExp(`^/v1/learners/${learner.learnerId}/photo\\?v=[0-9a-z]+$`),
      );
      const photo = photos.get(learner.learnerName) ?? '';
      // One path, two forms: asked for JSON it gives the whole data URL, asked by a plain fetch it
      // gives the decoded bytes under the photo's own type.
      const asJson = await server.call('GET', learner.avatarUrl, { token: family.token });
      expect(asJson.status).toBe(200);
      expect(member(asJson.body, 'avatarUrl')).toBe(photo);
      const image = await fetchBytes(learner.avatarUrl, family.token);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await image.arrayBuffer())).toEqual(
        Buffer.from(photo.split(',')[1] ?? '', 'base64'),
      );
    }
  });

  it('answer 304 to a matching If-None-Match, and a new photo has a new version and tag', async () => {
    const family = await createFamily(server, 'Lindiwe');
    const update = (avatarUrl: string) =>
      server.call('PUT', `/api/Learner/updateLearner?id=${family.learnerId}`, {
        token: family.token,
        body: { ...learnerBody('Lindiwe'), AvatarUrl: avatarUrl },
      });
    expect((await update(largestPhoto(1))).status).toBe(200);
    const [before] = await listed(family);
    const first = await fetchBytes(before?.avatarUrl ?? '', family.token);
    const tag = first.headers.get('etag') ?? '';
    expect(tag).toMatch(/^"[A-Za-z0-9_-]{27}"$/);
    // `no-cache` lets the browser keep the photo but makes it ask again before each use, which is
    // what the 304 answers serve; `private` keeps shared caches from storing it.
    expect(first.headers.get('cache-control')).toBe('private, no-cache');
    // One tag has to match in both forms of the answer.
    for (const accept of ['image/*', 'application/json']) {
      const again = await fetchBytes(before?.avatarUrl ?? '', family.token, {
        Accept: accept,
        'If-None-Match': tag,
      });
      expect(again.status, accept).toBe(304);
      expect(await again.text()).toBe('');
    }
    const stale = await fetchBytes(before?.avatarUrl ?? '', family.token, {
      'If-None-Match': '"not-the-tag"',
    });
    expect(stale.status).toBe(200);

    // The app sends the listed route back with other changes: the photo stays as it was.
    server.clock.advance(1000);
    expect((await update(before?.avatarUrl ?? '')).status).toBe(200);
    const [kept] = await listed(family);
    // The version moves although the photo does not, because the clock was advanced before the
    // update.
    expect(kept?.avatarUrl).not.toBe(before?.avatarUrl);
    const keptPhoto = await server.call('GET', kept?.avatarUrl ?? '', { token: family.token });
    expect(member(keptPhoto.body, 'avatarUrl')).toBe(largestPhoto(1));

    // The version comes from the clock, so without this step two updates at one instant would
    // share a path.
    server.clock.advance(1000);
    expect((await update(largestPhoto(2))).status).toBe(200);
    const [after] = await listed(family);
    expect(after?.avatarUrl).not.toBe(kept?.avatarUrl);
    const changed = await fetchBytes(after?.avatarUrl ?? '', family.token, {
      'If-None-Match': tag,
    });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(tag);

    // A picture of the app's own is no photo: listed as it is, with no photo to fetch.
    expect((await update('/tumbi-character.png')).status).toBe(200);
    const [plain] = await listed(family);
    expect(plain?.avatarUrl).toBe('/tumbi-character.png');
    const none = await server.call('GET', `/v1/learners/${family.learnerId}/photo`, {
      token: family.token,
    });
    expect(none.status).toBe(404);
  });

  it('are served to no other family: the same 404 as a learner that does not exist', async () => {
    const owner = await createFamily(server, 'Owner');
    const stranger = await createFamily(server, 'Stranger');
    await server.call('PUT', `/api/Learner/updateLearner?id=${owner.learnerId}`, {
      token: owner.token,
      body: { ...learnerBody('Owner'), AvatarUrl: largestPhoto(3) },
    });
    const [entry] = await listed(owner);
    const path = entry?.avatarUrl ?? '';
    // The owner's 200 shows the path is right, so the 404s below come from who asks.
    expect((await fetchBytes(path, owner.token)).status).toBe(200);
    const unknown = '/v1/learners/00000000-0000-4000-8000-000000000000/photo';
    // Upper case may spell the same learner id another way; the ownership check has to hold for
    // that spelling too.
    const answers: [string, Response][] = [
      ['stranger', await fetchBytes(path, stranger.token)],
      ['stranger, upper case', await fetchBytes(path.toUpperCase(), stranger.token)],
      ['stranger, JSON', await fetchBytes(path, stranger.token, { Accept: 'application/json' })],
      ['unknown learner', await fetchBytes(unknown, stranger.token)],
    ];
    const bodies = [];
    for (const [label, answer] of answers) {
      expect(answer.status, label).toBe(404);
      // A tag on a 404 would tell a stranger that there is a photo.
      expect(answer.headers.get('etag'), label).toBeNull();
      bodies.push(await answer.text());
    }
    // Leaves out the JSON answer at index 2, whose form may differ, and asks that the other three
    // bodies be the same text.
    expect(new Set(bodies.slice(0, 2).concat(bodies.slice(3))).size).toBe(1);
    // A bad token and no token stop at 401, ahead of any word on the learner.
    expect((await fetchBytes(path, 'not-a-token')).status).toBe(401);
    expect((await fetch(server.base + path)).status).toBe(401);
  });

  it('keep a photo stored before the limit out of the list and off the route', async () => {
    const family = await createFamily(server, 'Older');
    const huge = `data:image/jpeg;base64,${'A'.repeat(5 * 1024 * 1024)}`;
    // Writes the row directly, as the routes would refuse a photo of 5 MiB; the handle is closed
    // before the server is asked.
    const handle = await openDatabase(server.database);
    try {
      await handle.db
        .updateTable('learners')
        .set({ avatar_url: huge })
        .where('id', '=', family.learnerId)
        .execute();
    } finally {
      await handle.close();
    }
    const [entry] = await listed(family);
    expect(entry?.avatarUrl).toBe('');
    const photo = await server.call('GET', `/v1/learners/${family.learnerId}/photo`, {
      token: family.token,
    });
    expect(photo.status).toBe(404);
  });
});
