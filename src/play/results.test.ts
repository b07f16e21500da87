/*
 * Pins down the pure rules of the results screen: the accuracy percentage and its praise line, the
 * topic a replay uses, the mistake position shown and the reset of a game's figures. Tables of
 * inputs and expected results drive the first three groups, while the reset starts from the shared
 * test state. Nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../test/state';
import {
  accuracyPercent,
  clearedGameplay,
  praiseLine,
  replayTopic,
  shownMistakeIndex,
} from './results';

describe('accuracy and praise', () => {
  // The praise bands start at 80 and 60, and 59 sits just under the lower one. The praise is
  // picked from the rounded figure: 5 of 8 is 62.5, which becomes 63.
  it.each([
    [4, 1, 80, 'Excellent work! You are building strong maths skills.'],
    [7, 3, 70, 'Good progress! Review your mistakes, then try again.'],
    [5, 3, 63, 'Good progress! Review your mistakes, then try again.'],
    [0, 5, 0, 'Every attempt helps you learn. Review the tricky parts and keep going.'],
    [0, 0, 100, 'Excellent work! You are building strong maths skills.'],
    [59, 41, 59, 'Every attempt helps you learn. Review the tricky parts and keep going.'],
    // 23 of 40 is exactly 57.5: the half rounds up, as on the dashboard.
    [23, 17, 58, 'Every attempt helps you learn. Review the tricky parts and keep going.'],
    [57, 143, 29, 'Every attempt helps you learn. Review the tricky parts and keep going.'],
  ])('%i correct and %i wrong: %i%%', (correct, wrong, accuracy, line) => {
    expect(accuracyPercent(correct, wrong)).toBe(accuracy);
    expect(praiseLine(accuracy)).toBe(line);
  });
});

describe('replayTopic', () => {
  // A chosen topic beats the label. Otherwise "Farm: Time: hours and minutes" is cut after its
  // first ": " and before the next, leaving "Time"; "Farm:Counting" has no space after the colon,
  // so nothing is found.
  it.each([
    ['Fractions', 'Farm: Counting', 'Fractions'],
    ['', 'Farm: Counting', 'Counting'],
    ['', 'Farm: Time: hours and minutes', 'Time'],
    ['', 'Taxi Rank', ''],
    ['', 'Farm:Counting', ''],
    ['', '', ''],
  ])('%j with the label %j plays %j', (topic, label, replay) => {
    expect(replayTopic(topic, label)).toBe(replay);
  });
});

describe('shownMistakeIndex', () => {
  // An empty list needs its own answer: clamping 4 against a last position of -1 would give -1
  // instead of 0.
  it.each([
    [5, 3, 2],
    [1, 3, 1],
    [-2, 3, 0],
    [4, 0, 0],
  ])('index %i of %i mistakes shows %i', (index, count, shown) => {
    expect(shownMistakeIndex(index, count)).toBe(shown);
  });
});

describe('clearedGameplay', () => {
  it('clears the figures and keeps the play label', () => {
    const gameplay = {
      ...makeState().gameplay,
      score: 80,
      correct: 8,
      wrong: 2,
      coinsEarned: 5,
      streak: 3,
      longestStreak: 4,
      selectedWorld: 'Farm: Counting',
      mistakes: [{ question: 'q', yourAnswer: '1', correctAnswer: '2' }],
      gameOver: true,
    };
    expect(clearedGameplay(gameplay)).toEqual({
      ...gameplay,
      score: 0,
      correct: 0,
      wrong: 0,
      coinsEarned: 0,
      streak: 0,
      longestStreak: 0,
      mistakes: [],
      gameOver: false,
    });
  });
});
