/*
 * Tries the intake of game results with generated input, where the example tests use chosen cases.
 * The properties follow the path of a result: finding the parameter in the return link, decoding
 * its payload, applying it to the state and taking its session id. The query reader is compared
 * with a plain second implementation written here; the others are held to rules that any input
 * must meet. The generators lean towards near misses, since purely random text would seldom reach
 * the interesting branches.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { wholeCount } from '../../shared/values';
import { makeState } from '../test/state';
import type { CoinSaveResult } from '../backend/types';
import { applyGameResult, decodeGamePayload, rawQueryValue, sessionIdOf } from './gameResult';

const RUNS = { numRuns: 300 };

/** The first `name=` at the start of the query or right after an "&", up to the next "&". */
function plainRawQueryValue(query: string, name: string): string | undefined {
  // A deliberately simple scan to compare against: it tries each position and accepts a name just
  // at the start or after "&", so "xpayload=1" does not count as "payload".
  for (let at = 0; at <= query.length; at += 1) {
    const starts = at === 0 || query[at - 1] === '&';
    if (starts && query.startsWith(`${name}=`, at)) {
      const from = at + name.length + 1;
      const end = query.indexOf('&', from);
      // With no further "&" the end is undefined and the slice runs to the end of the query.
      // Passing -1 would cut off the last character.
      return query.slice(from, end === -1 ? undefined : end);
    }
  }
  return undefined;
}

function base64Json(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  // btoa accepts characters up to code 255, so the UTF-8 bytes are turned into one character each
  // before encoding.
  return btoa(String.fromCharCode(...bytes));
}

describe('the return link query', () => {
  // Whole names, lone separators and the wrongly capitalised "Payload" are mixed so that joined
  // pieces often form real or almost real parameters. For example "payload=", "=" and "&" join to
  // "payload==&", whose value is "=".
  const piece = fc.oneof(
    fc.constantFrom('payload', 'sessionId', 'payload=', '=', '&', 'Payload'),
    fc.string({ maxLength: 4 }),
  );
  const query = fc.array(piece, { maxLength: 8 }).map((pieces) => pieces.join(''));

  it('reads the undecoded value of the first parameter of that exact name', () => {
    fc.assert(
      fc.property(query, fc.constantFrom('payload', 'sessionId', 'x'), (text, name) => {
        expect(rawQueryValue(text, name)).toBe(plainRawQueryValue(text, name));
      }),
      RUNS,
    );
  });
});

describe('the return link payload', () => {
  it('gives back any JSON value however the link spelled its Base64', () => {
    // The spellings are: unchanged, without padding, with just the three special characters
    // escaped, fully escaped, and with a space after every four characters.
    const spelling = fc.constantFrom<(text: string) => string>(
      (text) => text,
      (text) => text.replace(/=+$/, ''),
      (text) => text.replace(/\+/g, '%2B').replace(/\//g, '%2F').replace(/=/g, '%3D'),
      (text) => encodeURIComponent(text),
      (text) => text.replace(/(.{4})/g, '$1 '),
    );
    fc.assert(
      fc.property(fc.jsonValue(), spelling, (value, spell) => {
        // The expected value takes the same trip through JSON, because JSON does not keep
        // everything: -0, for one, is written as 0.
        expect(decodeGamePayload(spell(base64Json(value)))).toEqual(
          JSON.parse(JSON.stringify(value)) as unknown,
        );
      }),
      RUNS,
    );
  });

  it('either decodes any text or fails with an error the intake catches', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.base64String()), (text) => {
        let outcome: unknown;
        try {
          outcome = decodeGamePayload(text);
        } catch (error) {
          // A failure is an allowed outcome, provided it is an Error; the return ends this one
          // case and the property goes on.
          expect(error).toBeInstanceOf(Error);
          return;
        }
        // What decodes is parsed JSON: it survives being written and read again.
        expect(JSON.parse(JSON.stringify(outcome) ?? 'null')).toEqual(outcome ?? null);
      }),
      RUNS,
    );
  });
});

describe('a result applied to the state', () => {
  // Mixes plausible figures with negatives, fractions, non-finite numbers and other types, as the
  // result comes from outside and its types are not assured.
  const value = fc.oneof(
    fc.integer({ min: -5, max: 50 }),
    fc.double(),
    fc.constantFrom(null, Number.NaN, Number.POSITIVE_INFINITY, 7.5, '5', true),
    fc.anything({ maxDepth: 1 }),
  );
  const result = fc.dictionary(
    fc.constantFrom(
      'sessionId',
      'correct',
      'wrong',
      'coinsEarned',
      'totalCoins',
      'score',
      'longestStreak',
      'livesRemaining',
      'nextWorldname',
      'mistakes',
      'incorrectAnswers',
      '__proto__',
    ),
    fc.oneof(
      value,
      fc.array(fc.anything({ maxDepth: 2 }), { maxLength: 3 }),
      fc.constant('Game Over'),
    ),
    { maxKeys: 8 },
  );
  // The cast hides from the compiler that these answers may hold wrong types, which is the point
  // of the test. Undefined stands for a save that gave no answer.
  const answer = fc.option(
    fc.dictionary(
      fc.constantFrom('walletCoins', 'coinsEarned', 'totalCoins'),
      value,
    ) as fc.Arbitrary<CoinSaveResult>,
    { nil: undefined },
  );
  // The selected topic may be empty, already completed or new, which covers the three ways a
  // completion can go.
  const before = fc.record({
    coins: fc.nat(5000),
    selectedTopicId: fc.constantFrom('', 'G3-T1-NOR-FRACTIONS', 'G2-T1-COUNT'),
    completedTopicIds: fc.subarray(['G3-T1-NOR-FRACTIONS', 'G4-T2-X']),
  });

  it('never throws and gives whole figures, text mistakes and a screen to show', () => {
    fc.assert(
      fc.property(before, result, answer, fc.boolean(), (start, record, saved, credit) => {
        const state = makeState(start);
        const next = applyGameResult(state, record, saved, credit);
        expect(['results', 'mistakes']).toContain(next.screen);
        const { correct, wrong, longestStreak, score, mistakes } = next.gameplay;
        for (const figure of [correct, wrong, longestStreak]) {
          expect(Number.isInteger(figure) && figure >= 0).toBe(true);
        }
        // The comparison also fails for NaN, so a score that is not a number would be caught here.
        expect(score >= 0).toBe(true);
        for (const mistake of mistakes) {
          // Joining the three type names checks three fields in one assertion; a field of another
          // type changes the joined text.
          expect(
            typeof mistake.question + typeof mistake.yourAnswer + typeof mistake.correctAnswer,
          ).toBe('stringstringstring');
        }
        expect(new Set(next.completedTopicIds).size).toBe(next.completedTopicIds.length);
        expect(next.mistakeIndex).toBe(0);

        // Coins: the backend's wallet when it credited and reported one, else as they were.
        const wallet = saved?.walletCoins;
        const reported = typeof wallet === 'number' && Number.isFinite(wallet);
        // The wallet counts when credit is true and the figure is a finite number. In every other
        // case the coins must equal those before, whatever the game itself claimed.
        expect(next.coins).toBe(credit && reported ? wholeCount(wallet) : state.coins);
      }),
      RUNS,
    );
  });

  it('takes a session id only when it is text a request path can carry', () => {
    // The binary unit also yields lone surrogates, on which encodeURIComponent throws. Such ids
    // have to be refused before a request path is built from them.
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.anything({ maxDepth: 0 })), (id) => {
        const taken = sessionIdOf({ sessionId: id });
        // Refusing an id satisfies the property. It demands just that an accepted id is unchanged
        // and can be encoded.
        if (taken === undefined) return;
        expect(taken).toBe(id);
        expect(() => encodeURIComponent(taken)).not.toThrow();
      }),
      RUNS,
    );
  });
});
