/*
 * Checks how a finished game's result becomes app state and how a return link's payload is read
 * back into data. The first group runs results through applyGameResult over one shared starting
 * state, varying the result's fields, the backend's answer and the credit flag, then looks at the
 * coins, figures, topics and screen. The later groups call the mistake readers, the query reader,
 * the payload decoder and the return link's game-over rule directly, with malformed input among
 * the rows. The shared values are spread into new objects and not changed, so the tests do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { CoinSaveResult } from '../backend/types';
import { makeState } from '../test/state';
import {
  applyGameResult,
  decodeGamePayload,
  isGameOverOnReturn,
  mistakeOf,
  mistakesOf,
  rawQueryValue,
  type GameResult,
} from './gameResult';

/** The Base64 of the UTF-8 JSON of a value, as the game puts it in a return link. */
const payloadOf = (value: unknown) => {
  // The text goes through UTF-8 bytes first because btoa takes only characters up to code 255: a
  // "✓" passed to it directly would throw. Each byte then becomes one character, which is the form
  // decodeGamePayload undoes.
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  return btoa(String.fromCharCode(...bytes));
};

describe('applyGameResult', () => {
  // The fields a result should reset start at other values (mistakeIndex 4, a message, streak 2),
  // so a reset that stopped working would show. The selected topic is not yet among the completed
  // ones.
  const before = makeState({
    screen: 'gameLaunch',
    coins: 30,
    selectedTopicId: 'G3-T1-NOR-COUNT',
    completedTopicIds: ['G3-T1-NOR-OTHER'],
    mistakeIndex: 4,
    message: 'Opening your game…',
    gameplay: {
      ...makeState().gameplay,
      longestStreak: 3,
      streak: 2,
      selectedWorld: 'Farm: Counting',
    },
  });
  // Carries no longestStreak and no list of mistakes, so by default the earlier streak is kept and
  // the wrong count is taken from the number 2. Cases below spread this record and override single
  // fields.
  const result: GameResult = {
    sessionId: 'S1',
    correct: 8,
    wrong: 2,
    coinsEarned: 5,
    totalCoins: 8,
    livesRemaining: 1,
  };

  it('shows the results and completes the topic, leaving the coins to the backend', () => {
    const after = applyGameResult(before, result, undefined, true);
    expect(after).toMatchObject({
      screen: 'results',
      coins: 30,
      completedTopicIds: ['G3-T1-NOR-OTHER', 'G3-T1-NOR-COUNT'],
      mistakeIndex: 0,
      message: '',
    });
    // The score is totalCoins times ten, 8 × 10 = 80, and the best streak stays 3 because the
    // result names none. toEqual treats a member holding undefined as absent, so the unset
    // welcomeGift needs no entry here.
    expect(after.gameplay).toEqual({
      ...before.gameplay,
      score: 80,
      coinsEarned: 5,
      correct: 8,
      wrong: 2,
      streak: 0,
      longestStreak: 3,
      mistakes: [],
    });
  });

  it('takes the backend’s wallet, coins and total when the save answered', () => {
    const after = applyGameResult(
      before,
      result,
      { walletCoins: 112.5, coinsEarned: 6, totalCoins: 9 },
      true,
    );
    // The wallet is made whole, 112.5 to 113, and replaces the 30 coins instead of being added to
    // them.
    expect(after.coins).toBe(113);
    // The answer's total of 9 takes the place of the game's 8, giving 90. It is used only because
    // the result has a totalCoins of its own; without one, the score would come from the result's
    // score field.
    expect(after.gameplay).toMatchObject({ coinsEarned: 6, score: 90 });
  });

  it('credits nothing for a session processed before, but still shows it', () => {
    const after = applyGameResult(before, result, undefined, false);
    expect(after.coins).toBe(30);
    expect(after.screen).toBe('results');
  });

  it.each<[string, Partial<CoinSaveResult> | undefined, boolean, number | undefined]>([
    ['the answer that brought it', { welcomeGift: 100 }, true, 100],
    ['a session processed before', { welcomeGift: 100 }, false, undefined],
    ['an answer without one', {}, true, undefined],
    ['no answer', undefined, true, undefined],
    ['a gift of no coins', { welcomeGift: 0 }, true, undefined],
    ['a gift that is no number', { welcomeGift: '100' as unknown as number }, true, undefined],
  ])('tells of the welcome gift from %s: %s', (_, gift, credit, shown) => {
    // An undefined gift makes the whole answer undefined, which is the "no answer" row, while an
    // empty object still gives an answer with a wallet but no gift.
    const answer = gift && { walletCoins: 178, coinsEarned: 78, ...gift };
    const after = applyGameResult(before, result, answer, credit);
    // The gift is shown only with credit true and a whole count above 0. Both 0 and the text '100'
    // count as 0, so the figure stays undefined and no gift of nothing is announced.
    expect(after.gameplay.welcomeGift).toBe(shown);
  });

  it('does not complete a topic twice, nor an empty one', () => {
    const again = applyGameResult(
      { ...before, completedTopicIds: ['G3-T1-NOR-COUNT'] },
      result,
      undefined,
      true,
    );
    expect(again.completedTopicIds).toEqual(['G3-T1-NOR-COUNT']);
    expect(
      applyGameResult({ ...before, selectedTopicId: '' }, result, undefined, true)
        .completedTopicIds,
    ).toEqual(['G3-T1-NOR-OTHER']);
  });

  it.each([
    ['no lives left', { livesRemaining: 0 }, true],
    ['the game names Game Over', { livesRemaining: 2, nextWorldname: 'Game Over' }, true],
    ['lives left', { livesRemaining: 2, nextWorldname: 'City' }, false],
    ['lives as text', { livesRemaining: '0' }, false],
  ])('after %s opens the results first (game over: %s)', (_name, fields, gameOver) => {
    const after = applyGameResult(
      { ...before, screen: 'gameLaunch' },
      { ...result, ...fields },
      undefined,
      true,
    );
    // A game over too: the results come first, the review after them.
    expect(after.screen).toBe('results');
    // The results and the review remember whether the game ended in a game over.
    expect(after.gameplay.gameOver).toBe(gameOver);
  });

  it.each([
    ['totalCoins decides the score', { totalCoins: 7, score: 999 }, { score: 70 }],
    [
      'without totalCoins the game’s score counts',
      { totalCoins: null, score: 120.4 },
      { score: 120 },
    ],
    [
      'totalCoins stands in for absent correct answers',
      { correct: undefined, totalCoins: 6 },
      { correct: 6 },
    ],
    ['counts are made whole', { correct: 7.5, wrong: -1 }, { correct: 8, wrong: 0 }],
    ['a streak replaces the previous one', { longestStreak: 6.2 }, { longestStreak: 6 }],
    ['a null streak keeps the previous one', { longestStreak: null }, { longestStreak: 3 }],
    ['absent coins count 0', { coinsEarned: undefined }, { coinsEarned: 0 }],
  ])('%s', (_name, fields, expected) => {
    // An override of undefined still replaces the base value when spread, so correct: undefined
    // really removes the 8 and lets totalCoins stand in. Rounding goes to the nearest whole number
    // and negatives become 0: 7.5 gives 8, 120.4 gives 120, -1 gives 0.
    expect(
      applyGameResult(before, { ...result, ...fields }, undefined, true).gameplay,
    ).toMatchObject(expected);
  });

  it('counts the wrong answers from the mistakes when there are any', () => {
    const withRaw = {
      ...result,
      wrong: 5,
      incorrectAnswers: [{ question: 'a' }, { question: 'b' }],
    };
    // Two listed mistakes outweigh the claimed 5, which keeps the count equal to the number of
    // mistakes the review can step through.
    expect(applyGameResult(before, withRaw, undefined, true).gameplay.wrong).toBe(2);
    expect(
      applyGameResult(before, { ...result, wrong: 3 }, undefined, true).gameplay,
    ).toMatchObject({
      wrong: 3,
      mistakes: [],
    });
  });

  it.each<[string, GameResult, CoinSaveResult | undefined, boolean, number]>([
    ['no answer from the backend', result, undefined, true, 30],
    [
      'a claim of a billion coins and no answer',
      { ...result, coinsEarned: 1e9 },
      undefined,
      true,
      30,
    ],
    ['an answer without a wallet', result, { coinsEarned: 6 }, true, 30],
    [
      'an answer whose wallet is not a number',
      result,
      { walletCoins: '900' as unknown as number, coinsEarned: 6, totalCoins: 9 },
      true,
      30,
    ],
    ['the backend’s wallet', result, { walletCoins: 41, coinsEarned: 6, totalCoins: 9 }, true, 41],
    [
      'the backend’s wallet for a session credited before',
      result,
      { walletCoins: 41, coinsEarned: 6, totalCoins: 9 },
      false,
      30,
    ],
  ])(
    'changes the coins only by a balance the backend reported: %s',
    (_name, game, answer, credit, coins) => {
      // Credit and a numeric wallet are both needed. The wallet '900' is text and is ignored, and
      // the wallet 41 is ignored when credit is false, so both leave the 30 coins as they were.
      expect(applyGameResult(before, game, answer, credit).coins).toBe(coins);
    },
  );

  it('keeps the figure a number when the backend’s coins are not one', () => {
    const after = applyGameResult(before, result, { coinsEarned: '6' as unknown as number }, true);
    // The text '6' is passed over and the game's own 5 is used.
    expect(after.gameplay.coinsEarned).toBe(5);
  });
});

describe('mistakes', () => {
  it('takes the game’s own list when it is not empty, else maps the raw answers', () => {
    const ready = [{ question: 'q', yourAnswer: '1', correctAnswer: '2' }];
    expect(mistakesOf({ mistakes: ready, incorrectAnswers: [{}] })).toEqual(ready);
    expect(mistakesOf({ mistakes: [], incorrectAnswers: [{ question: 'x' }] })).toHaveLength(1);
    expect(mistakesOf({ incorrectAnswers: 'none' })).toEqual([]);
  });

  it.each([
    [
      'numbers and booleans become text',
      { question: '3 + 4', studentAnswer: 8, correctAnswer: true, llmExplanation: 'Count on.' },
      { question: '3 + 4', yourAnswer: '8', correctAnswer: 'true', explanation: 'Count on.' },
    ],
    [
      'decimals in their shortest form',
      { question: 'q', studentAnswer: 0.5, correctAnswer: 1e21 },
      { question: 'q', yourAnswer: '0.5', correctAnswer: '1e+21' },
    ],
    [
      'absent and null answers are empty',
      { studentAnswer: null },
      { question: '', yourAnswer: '', correctAnswer: '' },
    ],
    ['a missing item gives empty texts', null, { question: '', yourAnswer: '', correctAnswer: '' }],
    [
      'other kinds give empty text',
      { question: 'q', studentAnswer: { v: 1 }, correctAnswer: [2] },
      { question: 'q', yourAnswer: '', correctAnswer: '' },
    ],
    [
      'the options and the skill are kept to ask it again, texts only',
      { question: 'q', studentAnswer: '1', correctAnswer: '2', options: ['1', 2, '2'], skill: 's' },
      { question: 'q', yourAnswer: '1', correctAnswer: '2', options: ['1', '2'], skill: 's' },
    ],
    [
      'options that are no list and a skill that is no text are left out',
      { question: 'q', studentAnswer: '1', correctAnswer: '2', options: '1,2,3', skill: 4 },
      { question: 'q', yourAnswer: '1', correctAnswer: '2' },
    ],
  ])('%s', (_name, item, mistake) => {
    // These rows use the raw list's member names, studentAnswer and llmExplanation. An item that
    // is not a record is read as an empty one, so it gives empty texts instead of throwing.
    expect(mistakeOf(item)).toEqual(mistake);
  });

  it.each([
    [
      'an object as the question and a list as the answer become empty text',
      { question: { text: '3 + 4' }, yourAnswer: [8], correctAnswer: 7, explanation: 'Count on.' },
      { question: '', yourAnswer: '', correctAnswer: '7', explanation: 'Count on.' },
    ],
    [
      'numbers and booleans become text',
      { question: '2 × 3', yourAnswer: 5, correctAnswer: false },
      { question: '2 × 3', yourAnswer: '5', correctAnswer: 'false' },
    ],
    [
      'an explanation that is not text is left out',
      { question: 'q', yourAnswer: '1', correctAnswer: '2', explanation: { why: 'x' } },
      { question: 'q', yourAnswer: '1', correctAnswer: '2' },
    ],
    [
      'an item that is not a record gives empty texts',
      42,
      { question: '', yourAnswer: '', correctAnswer: '' },
    ],
  ])('the game’s own list: %s', (_name, item, mistake) => {
    // An unreadable item is kept as a mistake with empty texts, not skipped, so the list's length,
    // and with it the wrong count, stays the same.
    expect(mistakesOf({ mistakes: [item] })).toEqual([mistake]);
  });

  it('keeps the picture a mistake was recorded with, from either list, and drops one it cannot draw', () => {
    const picture = { kind: 'clock', hour: 9, minute: 0, alt: 'A clock at 9 o’clock' };
    const raw = { question: 'What time is it?', studentAnswer: '3:00', correctAnswer: '9:00' };
    expect(mistakesOf({ incorrectAnswers: [{ ...raw, picture }, raw] })).toEqual([
      { question: 'What time is it?', yourAnswer: '3:00', correctAnswer: '9:00', picture },
      { question: 'What time is it?', yourAnswer: '3:00', correctAnswer: '9:00' },
    ]);
    const ready = { question: 'What time is it?', yourAnswer: '3:00', correctAnswer: '9:00' };
    expect(mistakesOf({ mistakes: [{ ...ready, picture }] })[0]?.picture).toEqual(picture);
    // Checked with toHaveProperty because toEqual would also accept a picture member holding
    // undefined; the member must be missing altogether.
    expect(mistakeOf({ ...raw, picture: { kind: 'clock', alt: '' } })).not.toHaveProperty(
      'picture',
    );
    expect(mistakeOf({ ...raw, picture: '<img src=x onerror=alert(1)>' })).not.toHaveProperty(
      'picture',
    );
  });

  it('a result whose mistakes carry objects still becomes a state the review can draw', () => {
    const after = applyGameResult(
      makeState(),
      {
        livesRemaining: 0,
        correct: 1,
        wrong: 2,
        mistakes: [{ question: { a: 1 }, yourAnswer: [1, 2] }, null],
      },
      undefined,
      true,
    );
    expect(after.screen).toBe('results');
    // The null item counts as well, so the two entries give 2.
    expect(after.gameplay.wrong).toBe(2);
    for (const mistake of after.gameplay.mistakes) {
      expect(typeof mistake.question).toBe('string');
      expect(typeof mistake.yourAnswer).toBe('string');
      expect(typeof mistake.correctAnswer).toBe('string');
    }
  });
});

describe('rawQueryValue', () => {
  it.each([
    ['payload=abc&sessionId=S1', 'payload', 'abc'],
    ['sessionId=S1&payload=a%2Bb+c', 'payload', 'a%2Bb+c'],
    ['xpayload=1&payload=2', 'payload', '2'],
    ['payload=1&payload=2', 'payload', '1'],
    ['Payload=1', 'payload', undefined],
    ['payload=', 'payload', ''],
    ['sessionId=S1', 'payload', undefined],
    ['', 'payload', undefined],
  ])('%j, %s → %s', (query, name, value) => {
    // The value comes back still encoded: "a%2Bb+c" keeps its "+", which a form-style decoder
    // would turn into a space and so spoil the Base64. An empty value gives '' while a missing
    // name gives undefined, so callers can tell them apart.
    expect(rawQueryValue(query, name)).toBe(value);
  });
});

describe('decodeGamePayload', () => {
  const value = { sessionId: 'S1', correct: 8, note: 'Tumbi ✓ — ±' };

  it('decodes Base64 of UTF-8 JSON', () => {
    expect(decodeGamePayload(payloadOf(value))).toEqual(value);
  });

  it('gives the same result for percent-encoded plus signs and slashes, and without padding', () => {
    const plain = payloadOf({ text: '>>>???' });
    // Makes sure the sample exercises the escapes: ">>>" encodes to "Pj4+" and "???" to "Pz8/".
    // The JSON is 17 bytes long, so the text also ends in one "=" for the padding check.
    expect(plain).toMatch(/[+/]/);
    const encoded = encodeURIComponent(plain);
    expect(decodeGamePayload(encoded)).toEqual({ text: '>>>???' });
    expect(decodeGamePayload(plain.replace(/=+$/, ''))).toEqual({ text: '>>>???' });
  });

  it('replaces invalid UTF-8 instead of failing', () => {
    // The byte FF never occurs in valid UTF-8. It sits between two quotes, so after the
    // replacement the text is still a JSON string, of one U+FFFD.
    expect(decodeGamePayload(btoa('"\xff"'))).toBe('\uFFFD');
  });

  it.each([
    ['a malformed escape', '%E0%A4%A'],
    ['a character outside Base64', 'ab$c'],
    ['text that is not JSON', btoa('not json')],
  ])('fails on %s', (_name, payload) => {
    // Each row stops at a different step: percent-decoding, atob, then JSON.parse. None of these
    // errors is caught inside, so a caller has to handle them.
    expect(() => decodeGamePayload(payload)).toThrow();
  });
});

describe('isGameOverOnReturn', () => {
  it.each([
    [{ livesRemaining: 0 }, true],
    [{ livesRemaining: 2, nextWorldname: 'Game Over' }, false],
    [{ nextWorldname: 'Game Over' }, true],
    [{ livesRemaining: '0', nextWorldname: 'City' }, false],
  ])('%o → %s', (result, over) => {
    // Unlike isGameOver, a numeric lives count settles it alone: 2 lives with the name "Game Over"
    // is not a game over. The name decides only when the lives are absent or not a number, as with
    // the text '0'.
    expect(isGameOverOnReturn(result)).toBe(over);
  });
});
