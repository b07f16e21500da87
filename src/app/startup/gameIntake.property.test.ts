/*
 * Feeds mostly random game deliveries to the game intake and checks what they do to the store and
 * to a fake backend. Generators build result records, payloads and return links, well formed and
 * broken alike. For each case deliver sets up a clean device and backend, installs the intake,
 * sends the events, lets the promises finish and returns the state. The assertions compare that
 * state with the shared backend variable, which answer changes along the way, so backend is read
 * after deliver has resolved. candidateRecords decodes the delivery a second time, apart from the
 * intake, to tell which coin saves are justified.
 */
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRecord, wholeCount } from '../../../shared/values';
import { clearSession, saveSession } from '../../backend/session';
import { APP_EVENTS, sendAppEvent } from '../../platform/events';
import type { NativeHttpRequest, NativeHttpResponse } from '../../platform/shell';
import { startCoinSettlement } from '../../play/coinSettlement';
import { installFakeShell } from '../../test/fakeShell';
import { makeState } from '../../test/state';
import { createAppStore } from '../store';
import { createRootRefs } from './context';
import { installGameIntake } from './gameIntake';

/**
 * The backend as the intake meets it: two recorded sessions with the coins the backend itself
 * recorded for them, a session whose requests never reach it, and nothing else. A coin save
 * credits a recorded session once and answers the same result every time after.
 */
const RECORDED: Readonly<Record<string, number>> = { S1: 7, S2: 12 };
const UNREACHABLE = 'N1';
/**
 * The wallet starts at 100 while the screen shows 30, so coins taken from the backend can be told
 * from coins added on the device: after S1 the first way gives 107, the second 37.
 */
const STARTING_WALLET = 100;
const SHOWN_COINS = 30;

/**
 * Mutable state of one run: answer writes to it, and deliver replaces it whole before the next
 * run.
 */
interface Backend {
  wallet: number;
  /**
   * Maps a session id to the wallet as it stood right after that credit, not to the coins
   * credited.
   */
  credited: Map<string, number>;
  /**
   * Holds the saves for recorded sessions, repeats included; a save for an unreachable or unknown
   * id leaves answer before it is logged.
   */
  coinSaves: { sessionId: string; body: Record<string, unknown> }[];
}

let backend: Backend;

/**
 * Serves both as the backend's answer to a session fetch and as the record candidateRecords
 * expects for a link's session id, so the two cannot drift apart.
 */
const recordedResult = (sessionId: string) => ({
  sessionId,
  correct: 5,
  wrong: 1,
  coinsEarned: RECORDED[sessionId],
  totalCoins: RECORDED[sessionId],
  livesRemaining: 1,
});

function answer(request: NativeHttpRequest): NativeHttpResponse {
  const path = new URL(request.url).pathname;
  // The two patterns exclude each other because neither lets an id contain a slash: a path ending
  // in S1/coins fits the first alone. An encoded slash stays encoded in the pathname and is
  // decoded afterwards.
  const coins = /^\/v1\/game-sessions\/([^/]*)\/coins$/.exec(path);
  const session = /^\/v1\/game-sessions\/([^/]*)$/.exec(path);
  const id = decodeURIComponent((coins ?? session)?.[1] ?? '');
  // Thrown rather than answered with a status: the fake shell calls this inside a promise, so the
  // intake meets a rejected request, as with a dead network.
  if (id === UNREACHABLE) throw new TypeError('Failed to fetch');
  // The own-property test keeps an id such as toString from finding a member that the object
  // inherits.
  const recorded = Object.hasOwn(RECORDED, id) ? RECORDED[id] : undefined;
  if (recorded === undefined) return { status: 404, data: { message: 'No such game session.' } };
  if (session) return { status: 200, data: recordedResult(id) };
  backend.coinSaves.push({ sessionId: id, body: request.data as Record<string, unknown> });
  // A repeat gets the wallet of its first credit, not the current one. S1 then S2 moves the wallet
  // to 107 and 119; S1 again still answers 107 and adds nothing.
  let walletAfter = backend.credited.get(id);
  if (walletAfter === undefined) {
    backend.wallet += recorded;
    walletAfter = backend.wallet;
    backend.credited.set(id, walletAfter);
  }
  return {
    status: 200,
    data: { walletCoins: walletAfter, coinsEarned: recorded, totalCoins: recorded },
  };
}

// ---- What the game may send ------------------------------------------------------------------

const count = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: -3, max: 20 }) },
  fc.double(),
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, 7.5, 1e9, Number.MAX_VALUE),
  fc.string({ maxLength: 3 }),
  fc.constant(null),
);
/**
 * By weight, four ids in seven come from the short list, which keeps credits frequent enough to
 * test; U9 is an id the backend does not know.
 */
const sessionIdValue = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('S1', 'S2', UNREACHABLE, 'U9', '') },
  fc.string({ unit: 'binary', maxLength: 4 }),
  // Half of a surrogate pair: text in JSON, but no path segment can carry it.
  fc.constantFrom('\uD83D', 'S1\uDC00'),
  fc.anything({ maxDepth: 1 }),
);
/**
 * With no required keys a record may lack any of its fields, down to an empty object.
 */
const resultRecord = fc.record(
  {
    sessionId: sessionIdValue,
    correct: count,
    wrong: count,
    coinsEarned: count,
    totalCoins: count,
    score: count,
    longestStreak: count,
    livesRemaining: fc.oneof(fc.constantFrom(0, 1, 2), count),
    nextWorldname: fc.oneof(fc.constant('Game Over'), fc.string({ maxLength: 4 })),
    mistakes: fc.oneof(fc.array(fc.anything({ maxDepth: 2 }), { maxLength: 3 }), fc.anything()),
    incorrectAnswers: fc.oneof(
      fc.array(fc.anything({ maxDepth: 2 }), { maxLength: 3 }),
      fc.anything(),
    ),
  },
  { requiredKeys: [] },
);
/** A detail of the result event: usually a result record, sometimes any value at all. */
const resultDetail = fc.oneof({ weight: 5, arbitrary: resultRecord }, fc.anything());

/**
 * Encoding to UTF-8 bytes first keeps every character within the range btoa accepts.
 * JSON.stringify gives undefined for a value such as undefined itself, hence the fallback to the
 * text null.
 */
function base64Json(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value) ?? 'null');
  return btoa(String.fromCharCode(...bytes));
}

/** A payload as the game (or a mangling link handler) may write it. */
const payloadOf = (value: unknown) =>
  fc.oneof(
    fc.constant(base64Json(value)),
    fc.constant(base64Json(value).replace(/\+/g, '%2B').replace(/\//g, '%2F')),
    fc.constant(base64Json(value).replace(/=+$/, '')),
    fc.constant(encodeURIComponent(base64Json(value))),
    fc.string({ maxLength: 8 }),
  );
const linkSessionId = fc.oneof(
  sessionIdValue
    .filter((id): id is string => typeof id === 'string')
    .map((id) => {
      // encodeURIComponent throws on half a surrogate pair; such an id goes into the link raw
      // instead of breaking the generator.
      try {
        return encodeURIComponent(id);
      } catch {
        return id;
      }
    }),
  fc.string({ maxLength: 6 }),
);
/**
 * Six links in eight are assembled from parts; the rest are arbitrary strings and web addresses
 * that need have nothing to do with the game.
 */
const returnLink = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .tuple(
        fc.constantFrom('sumvia://game-results?', 'https://sumvia.example/return?', ''),
        fc.option(resultDetail.chain(payloadOf), { nil: undefined }),
        fc.option(linkSessionId, { nil: undefined }),
        fc.array(fc.string({ maxLength: 5 }), { maxLength: 2 }),
        fc.boolean(),
      )
      .map(([start, payload, sessionId, noise, sessionFirst]) => {
        // Either part may be absent, which covers links with a payload alone, a session id alone,
        // both or neither.
        const parts = [
          ...(payload === undefined ? [] : [`payload=${payload}`]),
          ...(sessionId === undefined ? [] : [`sessionId=${sessionId}`]),
        ];
        if (sessionFirst) parts.reverse();
        // The noise follows the real parts and is joined unescaped, so it can bring its own
        // separators. With the empty start the link has no question mark of its own.
        return start + [...parts, ...noise].join('&');
      }),
  },
  fc.string(),
  fc.webUrl({ withQueryParameters: true }),
);

type Delivery = { road: 'result'; detail: unknown } | { road: 'return'; link: string };
const delivery: fc.Arbitrary<Delivery> = fc.oneof(
  resultDetail.map((detail) => ({ road: 'result' as const, detail })),
  returnLink.map((link) => ({ road: 'return' as const, link })),
);

// ---- Running the intake ----------------------------------------------------------------------

const uncaught: unknown[] = [];
/**
 * Collects rejections that nobody handles. An event listener's promise has no caller to await it,
 * so a failure there would not surface through deliver.
 */
const onUncaught = (reason: unknown) => uncaught.push(reason);
beforeAll(() => process.on('unhandledRejection', onUncaught));
afterAll(() => process.off('unhandledRejection', onUncaught));

beforeEach(() => {
  const shell = installFakeShell('android', true);
  // Calling answer inside then turns its thrown TypeError into a rejected promise instead of a
  // synchronous throw.
  shell.nativeHttp = (request) => Promise.resolve().then(() => answer(request));
  vi.stubEnv('VITE_BACKEND_URL', 'https://api.example.test');
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  clearSession();
  vi.unstubAllEnvs();
});

/**
 * Each zero timeout lets the pending promise callbacks run first, so twelve turns carry a delivery
 * through its fetch, its save and the store update.
 */
const settle = async () => {
  for (let i = 0; i < 12; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A fresh device and backend, the intake installed, the deliveries sent one after another. */
async function deliver(deliveries: readonly Delivery[], screen: 'gameLaunch' | 'mistakes') {
  // The reset belongs here and not in beforeEach, which runs once per test while a property calls
  // deliver many times. Storage is cleared before startCoinSettlement reads the processed
  // sessions; the other way round, a session credited in the former run would still count as
  // processed.
  window.localStorage.clear();
  startCoinSettlement();
  saveSession({ token: 'tok', parentEmail: 'thandi@example.com', learnerId: 'L1' });
  backend = { wallet: STARTING_WALLET, credited: new Map(), coinSaves: [] };
  uncaught.length = 0;
  const store = createAppStore(
    makeState({
      screen,
      coins: SHOWN_COINS,
      profile: { ...makeState().profile, learnerId: 'L1' },
    }),
  );
  const remove = installGameIntake({ store, refs: createRootRefs(store) });
  // Nothing is awaited between the events, so later deliveries arrive while earlier ones are still
  // being handled.
  for (const each of deliveries) {
    if (each.road === 'result') sendAppEvent(APP_EVENTS.godotResult, each.detail);
    else sendAppEvent(APP_EVENTS.godotReturn, each.link);
  }
  // The intake stays installed until its work has settled, and the state is read after that.
  await settle();
  remove();
  return store.getState();
}

/** The records a delivery can be taken from: its own, and the backend's for its link's session. */
function candidateRecords(each: Delivery): Record<string, unknown>[] {
  // A detail that is no record stands for an empty one; lacking counts, it can justify no coin
  // save.
  if (each.road === 'result') return isRecord(each.detail) ? [each.detail] : [{}];
  const at = each.link.indexOf('?');
  const query = at === -1 ? '' : each.link.slice(at + 1);
  const candidates: Record<string, unknown>[] = [];
  // The payload is cut out of the raw query because URLSearchParams would turn each plus sign of
  // the base64 text into a space.
  const payload = query.split('&').find((part) => part.startsWith('payload='));
  if (payload !== undefined) {
    try {
      const text = payload.slice('payload='.length);
      // Percent signs are not part of base64, so their presence means the text was URL-encoded and
      // has to be decoded first.
      const decoded: unknown = JSON.parse(
        new TextDecoder().decode(
          Uint8Array.from(atob(text.includes('%') ? decodeURIComponent(text) : text), (c) =>
            c.charCodeAt(0),
          ),
        ),
      );
      candidates.push(isRecord(decoded) ? decoded : {});
    } catch {
      // Not decodable: only the backend's record can stand in.
    }
  }
  const linked = new URLSearchParams(query).get('sessionId');
  // Added even when the payload decoded, since the check accepts a save that matches either
  // record. An id the backend does not know adds no candidate.
  if (linked !== null && Object.hasOwn(RECORDED, linked)) candidates.push(recordedResult(linked));
  return candidates;
}

/**
 * Both counts must be finite numbers: 7.5 passes, while NaN, null and the text 3 do not.
 */
const hasCounts = (record: Record<string, unknown>) =>
  [record.correct, record.wrong].every((n) => typeof n === 'number' && Number.isFinite(n));

/**
 * Holds after any delivery, including one that was ignored and left the starting state in place.
 */
function expectSaneState(state: ReturnType<typeof makeState>) {
  expect(['gameLaunch', 'results', 'mistakes', 'home']).toContain(state.screen);
  expect(Number.isFinite(state.coins)).toBe(true);
  for (const figure of ['correct', 'wrong', 'longestStreak'] as const) {
    expect(Number.isInteger(state.gameplay[figure]) && state.gameplay[figure] >= 0).toBe(true);
  }
  // Ten times a whole count: beyond 1.8e307 coins that is Infinity, never below 0 or NaN.
  expect(state.gameplay.score >= 0).toBe(true);
  // The generated mistakes may be of any shape, yet the state has to hold three texts for each one
  // kept.
  for (const mistake of state.gameplay.mistakes) {
    expect(
      [mistake.question, mistake.yourAnswer, mistake.correctAnswer].map((t) => typeof t),
    ).toEqual(['string', 'string', 'string']);
  }
}

describe('the game result intake, for anything either road brings', () => {
  it('never throws, saves only what the game recorded, and shows the backend’s wallet once it credits', async () => {
    await fc.assert(
      fc.asyncProperty(
        delivery,
        fc.constantFrom('gameLaunch' as const, 'mistakes' as const),
        async (each, screen) => {
          // One delivery per run, so that a coin save can be traced back to the records of that
          // delivery.
          const state = await deliver([each], screen);
          expect(uncaught).toEqual([]);
          expectSaneState(state);

          const candidates = candidateRecords(each);
          // A coin save names a session this game carried and sends that record's whole counts.
          for (const save of backend.coinSaves) {
            // Compares whole counts because the game may send fractions, which the save must not
            // pass on as they are.
            expect(
              candidates.some(
                (record) =>
                  hasCounts(record) &&
                  save.body.correct === wholeCount(record.correct) &&
                  save.body.wrong === wholeCount(record.wrong) &&
                  save.body.coinsEarned === wholeCount(record.coinsEarned),
              ),
            ).toBe(true);
          }
          expect(backend.coinSaves.length).toBeLessThanOrEqual(1);

          // The wallet moves only by the coins the backend recorded for the session it credited.
          const credited = [...backend.credited.keys()];
          // With S2 credited the wallet has to be 100 + 12 = 112, whatever coinsEarned the game
          // sent.
          expect(backend.wallet).toBe(
            STARTING_WALLET + credited.reduce((sum, id) => sum + (RECORDED[id] ?? 0), 0),
          );
          // Covers the unreachable session, an unknown id, missing counts and ignored links alike:
          // without a credit the screen keeps its 30.
          if (credited.length > 0) {
            expect(state.coins).toBe(backend.wallet);
          } else {
            // Without a credit the coins stay as they were, whatever the game claims.
            expect(state.coins).toBe(SHOWN_COINS);
          }
        },
      ),
      { numRuns: 150 },
    );
  }, 30_000);

  // Found by the property above: the coin save's path could not be encoded and its promise
  // was rejected with nobody waiting. Such an id names no session, so the link's id serves.
  it.each<[string, Delivery, number]>([
    [
      'a result event',
      { road: 'result', detail: { sessionId: '\uD83D', correct: 0, wrong: 0 } },
      0,
    ],
    [
      'a return link that names its session',
      {
        road: 'return',
        link: `sumvia://game-results?sessionId=S1&payload=${base64Json({ sessionId: '\uD83D', correct: 0, wrong: 0 })}`,
      },
      1,
    ],
  ])(
    'takes a session id holding half a surrogate pair from %s without failing',
    async (_road, each, saves) => {
      const state = await deliver([each], 'gameLaunch');
      expect(uncaught).toEqual([]);
      expect(state.screen).toBe('results');
      // The event has no other id to fall back on, so no save is expected; the link names S1
      // beside the payload, and the save goes there.
      expect(backend.coinSaves.map((save) => save.sessionId)).toEqual(saves ? ['S1'] : []);
    },
  );

  it('credits a recorded game once however often and by whichever road it comes back', async () => {
    const claim = fc.record({
      sessionId: fc.constantFrom('S1', 'S2'),
      correct: fc.integer({ min: 0, max: 10 }),
      wrong: fc.integer({ min: 0, max: 10 }),
      // The game's own claim is not what is credited: the backend's record is.
      coinsEarned: fc.oneof(fc.nat(120), fc.constant(1e9)),
      livesRemaining: fc.constantFrom(0, 1),
    });
    // All deliveries of a run describe the same session. The third form carries no figures at all,
    // so the intake has to fetch them from the backend.
    const roads = (record: Record<string, unknown>) =>
      fc.array(
        fc.constantFrom<Delivery>(
          { road: 'result', detail: record },
          { road: 'return', link: `sumvia://game-results?payload=${base64Json(record)}` },
          { road: 'return', link: `sumvia://game-results?sessionId=${String(record.sessionId)}` },
        ),
        { minLength: 1, maxLength: 4 },
      );
    await fc.assert(
      fc.asyncProperty(
        claim.chain((record) => roads(record)),
        async (deliveries) => {
          const state = await deliver(deliveries, 'gameLaunch');
          expect(uncaught).toEqual([]);
          // Exactly one save, not merely one credit: the fake backend would forgive a repeat, so
          // counting credits alone would miss a second request.
          expect(backend.coinSaves).toHaveLength(1);
          expect(backend.credited.size).toBe(1);
          expect(state.coins).toBe(backend.wallet);
          // The larger of the two recorded amounts is 12, so a single credit cannot pass 112, even
          // when the game claims 1e9.
          expect(backend.wallet).toBeLessThanOrEqual(STARTING_WALLET + 12);
        },
      ),
      { numRuns: 60 },
    );
  }, 30_000);
});
