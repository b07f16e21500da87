/*
 * Pins the home screen's text rules and the world defaults set before play. The locked line is
 * tested through unlock maps keyed by world title, and withPlayWorld through states whose two
 * world fields are both empty or both filled.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../test/state';
import { homeGradeText, lockedWorldsLine, withPlayWorld } from './home';

describe('lockedWorldsLine', () => {
  it.each([
    ['no backend entries: only Taxi Rank is open', {}, '6 Worlds Locked'],
    ['Taxi Rank locked by the backend', { 'Taxi Rank': false }, '7 Worlds Locked'],
    ['City unlocked by the backend', { City: true }, '5 Worlds Locked'],
    ['an entry keyed by id has no effect', { city: true }, '6 Worlds Locked'],
    [
      'exactly one locked',
      { City: true, Farm: true, 'Wildlife Reserve': true, Township: true, Beach: true },
      '1 World Locked',
    ],
    [
      'every world open keeps the plural',
      {
        City: true,
        Farm: true,
        'Wildlife Reserve': true,
        Township: true,
        Beach: true,
        Village: true,
      },
      '0 Worlds Locked',
    ],
  ])('%s', (_name, map, line) => {
    // Taxi Rank is open unless the map says false, so {} leaves six of seven locked. The
    // lower-case key matches no title and changes nothing.
    expect(lockedWorldsLine(map)).toBe(line);
  });
});

describe('homeGradeText', () => {
  it('shows the profile grade, or Grade 3 when it is empty', () => {
    expect(homeGradeText('Grade 6')).toBe('Grade 6');
    expect(homeGradeText('')).toBe('Grade 3');
  });
});

describe('withPlayWorld', () => {
  it('fills empty world fields with Taxi Rank', () => {
    const state = makeState({
      selectedWorld: '',
      gameplay: { ...makeState().gameplay, selectedWorld: '' },
    });
    // The two fields hold different forms of the same world: the outer one its id, the gameplay
    // one its title. Swapping them would break these expectations.
    const next = withPlayWorld(state);
    expect(next.selectedWorld).toBe('taxi');
    expect(next.gameplay.selectedWorld).toBe('Taxi Rank');
  });

  it('keeps a world already chosen', () => {
    const state = makeState({
      selectedWorld: 'farm',
      gameplay: { ...makeState().gameplay, selectedWorld: 'Farm: Fractions' },
    });
    const next = withPlayWorld(state);
    // A gameplay title with a topic after the world name must survive unchanged, since only an
    // empty string is replaced.
    expect(next.selectedWorld).toBe('farm');
    expect(next.gameplay.selectedWorld).toBe('Farm: Fractions');
  });
});
