/*
 * Checks the world list and the rules built on it: which worlds are open, how many finished games
 * open each one, and what a tap on a locked one says. The expectations run against the real list
 * derived from the shared catalogue, so a change of order, title or threshold there shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  WORLDS,
  gamesToUnlock,
  lockedWorldMessage,
  worldById,
  worldStateOf,
  type World,
} from './worlds';

/**
 * The cast hides a failed lookup: an unknown id yields undefined, and the test then fails on its
 * first property access.
 */
const world = (id: string): World => WORLDS.find((w) => w.id === id) as World;

describe('worldStateOf', () => {
  // Unlock entries are looked up by title, so "Farm" opens the farm while the id "farm" counts as
  // no entry and leaves the built-in locked state. An explicit false overrides even the world that
  // starts open.
  it.each([
    ['Taxi Rank with no entry', 'taxi', {}, 'unlocked'],
    ['City with no entry', 'city', {}, 'locked'],
    ['Taxi Rank locked by the backend', 'taxi', { 'Taxi Rank': false }, 'locked'],
    ['Farm unlocked by the backend', 'farm', { Farm: true }, 'unlocked'],
    ['Farm with an entry keyed by id', 'farm', { farm: true }, 'locked'],
    ['a world named like an object member', 'city', { toString: true }, 'locked'],
  ] as const)('%s is %s', (_name, id, map, state) => {
    expect(worldStateOf(world(id), map)).toBe(state);
  });
});

describe('the world list', () => {
  it('holds the seven worlds in card order', () => {
    expect(WORLDS.map((w) => w.title)).toEqual([
      'Taxi Rank',
      'City',
      'Farm',
      'Wildlife Reserve',
      'Township',
      'Beach',
      'Village',
    ]);
    expect(WORLDS.filter((w) => w.state === 'unlocked').map((w) => w.id)).toEqual(['taxi']);
  });

  it('finds a world by id, falling back to Taxi Rank', () => {
    expect(worldById('beach').title).toBe('Beach');
    expect(worldById('moon').id).toBe('taxi');
  });
});

describe('the unlock rule, in words', () => {
  // Each step along the cards adds two games, so the seventh world, Village, needs 6 × 2 = 12.
  it.each([
    ['taxi', 0],
    ['city', 2],
    ['farm', 4],
    ['wildlife', 6],
    ['township', 8],
    ['beach', 10],
    ['village', 12],
  ] as const)('%s opens after %i finished games', (id, games) => {
    expect(gamesToUnlock(world(id))).toBe(games);
  });

  // Taxi Rank has a threshold of 0, so a message counting games would read "after you finish 0
  // games"; it gets the general wording instead.
  it.each([
    ['city', 'City opens after you finish 2 games. Keep playing to unlock it!'],
    ['village', 'Village opens after you finish 12 games. Keep playing to unlock it!'],
    ['taxi', 'Taxi Rank is locked for now. A new world opens after every two games you finish.'],
  ] as const)('a tap on locked %s says %j, and nothing of coins', (id, message) => {
    expect(lockedWorldMessage(world(id))).toBe(message);
    expect(lockedWorldMessage(world(id))).not.toMatch(/coin/i);
  });
});
