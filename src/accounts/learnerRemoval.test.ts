/*
 * Checks what removing a learner leaves behind, both in the browser's storage and in the app
 * state. The storage tests write records for two learners straight into `localStorage` under the
 * app's own keys, call `forgetLearnerOnDevice` for one of them and read the raw entries back. The
 * state tests feed one shared starting state to `stateAfterRemoval`, varying the list of remaining
 * learners and the lookup of kept values. The last group maps answer statuses and messages to the
 * text shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KEPT_MISTAKES_KEY, LEARNER_SNAPSHOTS_KEY, SNAPSHOT_KEY } from '../app/snapshot';
import { INITIAL_PROFILE } from '../app/state';
import { PENDING_COINS_KEY } from '../play/coinSettlement';
import { PENDING_GAMES_KEY } from '../play/gameRecordQueue';
import { OPEN_WORLDS_KEY } from '../play/openWorlds';
import { makeState } from '../test/state';
import {
  REMOVAL_FALLBACK_MESSAGE,
  REMOVAL_PASSWORD_WRONG_MESSAGE,
  forgetLearnerOnDevice,
  removalFailureMessage,
  stateAfterRemoval,
} from './learnerRemoval';

/**
 * Written in lower case with letters in it, so that `toUpperCase()` yields a different spelling of
 * the same id and the lower-cased storage sweep can find it.
 */
const GONE = 'aaaaaaaa-0000-4000-8000-000000000001';
const STAYS = 'bbbbbbbb-0000-4000-8000-000000000002';

/**
 * Only the coins vary, so 40 marks the removed learner's snapshot and 70 the one that stays.
 */
const snapshotOf = (coins: number) => ({
  coins,
  selectedOutfit: '',
  ownedOutfits: [],
  completedTopicIds: [],
  language: 'English',
});

// The first test sweeps every key in storage, so entries left by an earlier test would count in
// its result.
beforeEach(() => {
  localStorage.clear();
});

describe('forgetting a removed learner on the device', () => {
  it("takes the learner's snapshot, worlds and waiting games and coins, and only theirs", () => {
    localStorage.setItem(
      LEARNER_SNAPSHOTS_KEY,
      JSON.stringify({ [GONE]: snapshotOf(40), [STAYS]: snapshotOf(70) }),
    );
    localStorage.setItem(SNAPSHOT_KEY, JSON.stringify({ ...snapshotOf(40), learnerId: GONE }));
    localStorage.setItem(OPEN_WORLDS_KEY, JSON.stringify({ [GONE]: ['City'], [STAYS]: ['Farm'] }));
    localStorage.setItem(
      PENDING_GAMES_KEY,
      JSON.stringify([
        // An id in upper case is the same learner.
        { sessionId: 's1', learnerId: GONE.toUpperCase(), correct: 1, wrong: 0 },
        { sessionId: 's2', learnerId: STAYS, correct: 2, wrong: 0 },
      ]),
    );
    localStorage.setItem(
      PENDING_COINS_KEY,
      JSON.stringify([
        { sessionId: 's1', learnerId: GONE, correct: 1, wrong: 0, coinsEarned: 9 },
        { sessionId: 's2', learnerId: STAYS, correct: 2, wrong: 0, coinsEarned: 18 },
      ]),
    );

    // Both entries share the topic and the time, which leaves the learner id as the only thing to
    // tell them apart.
    localStorage.setItem(
      KEPT_MISTAKES_KEY,
      JSON.stringify([
        { learnerId: GONE, topicId: 'G2-T1', fetchedAt: 1, items: [] },
        { learnerId: STAYS, topicId: 'G2-T1', fetchedAt: 1, items: [] },
      ]),
    );

    forgetLearnerOnDevice(GONE);

    // Goes through whatever keys exist, so a leftover id is caught even in an entry the checks
    // below do not name. Lower-casing the text also catches the upper-case id of the waiting game,
    // and passing the key as the message shows which entry failed.
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      expect((localStorage.getItem(key) ?? '').toLowerCase(), key).not.toContain(GONE);
    }
    expect(JSON.parse(localStorage.getItem(LEARNER_SNAPSHOTS_KEY) ?? '{}')).toEqual({
      [STAYS]: snapshotOf(70),
    });
    expect(localStorage.getItem(SNAPSHOT_KEY)).toBeNull();
    expect(JSON.parse(localStorage.getItem(OPEN_WORLDS_KEY) ?? '{}')).toEqual({
      [STAYS]: ['Farm'],
    });
    expect(JSON.parse(localStorage.getItem(PENDING_GAMES_KEY) ?? '[]')).toEqual([
      { sessionId: 's2', learnerId: STAYS, correct: 2, wrong: 0 },
    ]);
    // The length is enough here: the sweep has already ruled out the removed learner's entry, so
    // the one left is the other's.
    expect(JSON.parse(localStorage.getItem(PENDING_COINS_KEY) ?? '[]')).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem(KEPT_MISTAKES_KEY) ?? '[]')).toEqual([
      { learnerId: STAYS, topicId: 'G2-T1', fetchedAt: 1, items: [] },
    ]);
  });

  it('keeps the device snapshot of another learner', () => {
    const device = JSON.stringify({ ...snapshotOf(70), learnerId: STAYS });
    localStorage.setItem(SNAPSHOT_KEY, device);
    forgetLearnerOnDevice(GONE);
    // Compares the raw text, so even rewriting the same values in another order would fail.
    expect(localStorage.getItem(SNAPSHOT_KEY)).toBe(device);
  });
});

describe('the state after a removal', () => {
  const removing = makeState({
    screen: 'editProfile',
    coins: 40,
    ownedOutfits: ['school-ready'],
    profile: {
      ...INITIAL_PROFILE,
      parentEmail: 'thandi@example.com',
      parentName: 'Thandi',
      learnerId: GONE,
      learnerName: 'Lwazi',
    },
  });

  it('plays on with the next learner, with their coins and what the device kept of them', () => {
    // The two sources disagree on coins on purpose: the family list says 12 and the kept snapshot
    // 70. The result must take 12 from the list but the outfits from the snapshot. The lookup
    // answers only for the next learner's id, so asking for the removed one would lose the outfit.
    const next = stateAfterRemoval(
      removing,
      'Lwazi',
      [{ learnerId: STAYS, learnerName: 'Sipho', grade: 'Grade 2', coinsEarned: 12 }],
      (id) => (id === STAYS ? { ...snapshotOf(70), ownedOutfits: ['summer-casual'] } : undefined),
    );
    expect(next.screen).toBe('home');
    expect(next.profile.learnerId).toBe(STAYS);
    expect(next.profile.learnerName).toBe('Sipho');
    expect(next.profile.parentName).toBe('Thandi');
    expect(next.coins).toBe(12);
    expect(next.ownedOutfits).toEqual(['summer-casual']);
    expect(next.message).toBe('Lwazi was removed. Now playing: Sipho.');
  });

  it('leads to adding a learner when none is left, with nothing of the removed one', () => {
    // An empty list means the family was read and nobody is left, unlike `undefined` in the next
    // test, where the list is unknown and the parent must not be sent to add a learner.
    const next = stateAfterRemoval(removing, 'Lwazi', [], () => undefined);
    expect(next.screen).toBe('createProfile');
    expect(next.profile.learnerId).toBeUndefined();
    expect(next.profile.learnerName).toBe('');
    expect(next.profile.parentEmail).toBe('thandi@example.com');
    expect([next.coins, next.ownedOutfits]).toEqual([0, []]);
    expect(next.message).toBe('Lwazi was removed. Add a learner to keep playing.');
  });

  it('opens home with nobody when the family could not be listed', () => {
    const next = stateAfterRemoval(removing, 'Lwazi', undefined, () => undefined);
    expect([next.screen, next.profile.learnerId, next.coins]).toEqual(['home', undefined, 0]);
  });
});

describe('a refused removal', () => {
  // The status decides before the message does: 403 replaces the given text and 404 yields no text
  // at all. Any other status, or none, passes the message through, and the fallback appears only
  // when that message is empty, as in the 500 row.
  it.each<[number | undefined, string, string | undefined]>([
    [403, 'This account does not have permission', REMOVAL_PASSWORD_WRONG_MESSAGE],
    [404, 'not found', undefined],
    [429, 'There have been too many attempts.', 'There have been too many attempts.'],
    [undefined, "We couldn't connect to Sumvia.", "We couldn't connect to Sumvia."],
    [500, '', REMOVAL_FALLBACK_MESSAGE],
  ])('answered %s is worded %j', (status, message, expected) => {
    expect(removalFailureMessage(status, message)).toBe(expected);
  });
});
