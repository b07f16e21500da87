/*
 * Checks the shared calm rule on its own, with no server: fixed sessions with known pay, a search
 * through every possible session, and the shortest believable duration. The search generates
 * outcome lists, turns them into answers, and compares their pay with the calm bound, and that
 * bound with the race bound.
 */
import { describe, expect, it } from 'vitest';
import {
  CALM_QUESTIONS,
  calmCoinsFor,
  isPlausibleCalmDuration,
  MOST_CALM_COINS,
  mostCalmCoinsFor,
} from '../shared/calmCoinRule.js';
import { MOST_COINS_PER_GAME, mostCoinsFor } from './coinRule.js';

type Outcome = 'first' | 'second' | 'shown';
const OUTCOMES: readonly Outcome[] = ['first', 'second', 'shown'];

/** Every way a calm session of `length` questions can go. */
function* sessions(length: number): Generator<Outcome[]> {
  if (length === 0) {
    yield [];
    return;
  }
  // Yields 3 to the power of `length` sessions, so two questions give 9; being a generator, it
  // never holds them all at once.
  for (const rest of sessions(length - 1)) for (const outcome of OUTCOMES) yield [...rest, outcome];
}

const answersOf = (session: readonly Outcome[]) =>
  session.map((outcome) => ({ right: outcome !== 'shown', firstTry: outcome === 'first' }));

describe('the calm coin rule', () => {
  // The mixed row adds 8 for a first try, 4 for a second and 0 for a shown answer: 12.
  it.each<[Outcome[], number]>([
    [Array<Outcome>(10).fill('first'), 80],
    [Array<Outcome>(10).fill('second'), 40],
    [Array<Outcome>(10).fill('shown'), 0],
    [['first', 'second', 'shown'], 12],
    [[], 0],
  ])('pays %j %i coins', (session, coins) => {
    expect(calmCoinsFor(answersOf(session))).toBe(coins);
  });

  it('pays no session more than its bound, and no bound more than the race pays', () => {
    expect(MOST_CALM_COINS).toBeLessThanOrEqual(MOST_COINS_PER_GAME);
    for (const session of sessions(CALM_QUESTIONS)) {
      // An answer found on the second try still counts as right here.
      const correct = session.filter((outcome) => outcome !== 'shown').length;
      const coins = calmCoinsFor(answersOf(session));
      expect(coins).toBeLessThanOrEqual(mostCalmCoinsFor(correct));
      expect(mostCalmCoinsFor(correct)).toBeLessThanOrEqual(
        mostCoinsFor(correct, CALM_QUESTIONS - correct),
      );
    }
  });

  // Each answer needs two seconds and the limit itself passes: 3 answers fail at 5 s and pass at 6
  // s.
  it.each([
    [10, 19, false],
    [10, 20, true],
    [3, 5, false],
    [3, 6, true],
    [0, 0, true],
  ])('%i answers in %i s are believable: %s', (answers, seconds, believable) => {
    expect(isPlausibleCalmDuration(answers, seconds)).toBe(believable);
  });
});
