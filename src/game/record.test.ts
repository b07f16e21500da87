/*
 * Checks how a finished run becomes the stored session record and then a Base64 payload. A shared
 * finished run, overridden per test, goes through sessionRecordOf with a fixed launch. The last
 * test encodes such a record and decodes it with the app's own reader, so both ends must agree on
 * the format.
 */
import { decodeGamePayload } from '../play/gameResult';
import { encodePayload, GAME_OVER, nextWorldTitle, sessionRecordOf } from './record';
import { finishedRun, LAUNCH, WRONG } from '../test/finishedGame';

const run = finishedRun;

describe('the session record', () => {
  it('carries the counts, coins, score, lives, topic, world, time and wrong answers', () => {
    // The 92 coins are 9 × 8 for right answers, 10 in streak bonuses and 10 for finishing; the
    // score is ten times that.
    expect(sessionRecordOf(run(), LAUNCH, 94.6)).toEqual({
      learnerId: 'L-1',
      correct: 9,
      wrong: 1,
      coinsEarned: 92,
      totalCoins: 92,
      score: 920,
      longestStreak: 5,
      livesRemaining: 2,
      nextWorldname: 'City',
      topicId: 'G4-T2-NOR-COMMON-FRACTIONS',
      topic: 'Common fractions (Term 2)',
      worldId: 'taxi',
      world: 'Taxi Rank',
      durationSeconds: 95,
      incorrectAnswers: [WRONG],
    });
  });

  it('carries the answers of the run when it kept them', () => {
    const answers = [
      { skill: 'add-like-fractions', right: true, level: 2 },
      { skill: 'compare-fractions', right: false },
    ];
    expect(sessionRecordOf(run({ answers }), LAUNCH, 10).answers).toEqual(answers);
    // The key must be left out, not set to undefined, which toEqual would not notice.
    expect(sessionRecordOf(run(), LAUNCH, 10)).not.toHaveProperty('answers');
  });

  it('carries the session id the device made, first', () => {
    const record = sessionRecordOf(run(), LAUNCH, 10, 'device-1');
    expect(record.sessionId).toBe('device-1');
    expect(Object.keys(record)[0]).toBe('sessionId');
    expect(sessionRecordOf(run(), LAUNCH, 10)).not.toHaveProperty('sessionId');
  });

  it('names "Game Over" as the next world when no lives are left', () => {
    // The launch world is taxi, so with lives left this would be City.
    expect(sessionRecordOf(run({ lives: 0 }), LAUNCH, 10)).toMatchObject({
      livesRemaining: 0,
      nextWorldname: GAME_OVER,
    });
  });

  it.each([
    [-3, 0],
    [Number.NaN, 0],
    [0.4, 0],
    [59.5, 60],
  ])('records a duration of %d seconds as %d', (seconds, recorded) => {
    expect(sessionRecordOf(run(), LAUNCH, seconds).durationSeconds).toBe(recorded);
  });

  // The last world and an unknown id both give null; without the check for -1, an unknown id would
  // yield the first world's title.
  it.each([
    ['taxi', 'City'],
    ['beach', 'Village'],
    ['village', null],
    ['atlantis', null],
  ])('after %s comes %s', (worldId, next) => {
    expect(nextWorldTitle(worldId)).toBe(next);
  });
});

describe('encodePayload', () => {
  it('encodes Base64 of UTF-8 JSON, which the app decodes to the record', () => {
    const record = sessionRecordOf(run(), LAUNCH, 60, 'S ü');
    expect(decodeGamePayload(encodePayload(record))).toEqual(record);
    // é is the two UTF-8 bytes C3 A9, which btoa must receive as two characters.
    expect(encodePayload({ a: 'é' })).toBe(btoa('{"a":"Ã©"}'));
  });
});
