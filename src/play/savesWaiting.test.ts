/*
 * Checks the count of games waiting on the device and the label built from it. Both queues are
 * written through their own functions, and each write must renew the count that `gamesWaiting`
 * remembers. The queues are shared by the tests, so both are emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { queuePendingCoins, storePendingCoins } from './coinSettlement';
import { queueGameRecord, storePendingGameRecords } from './gameRecordQueue';
import { onQueuesChanged } from './queueWatch';
import { WAITING_LINE, coinPillLabel, gamesWaiting } from './savesWaiting';

const coins = (sessionId: string) => ({
  sessionId,
  learnerId: 'L1',
  correct: 8,
  wrong: 2,
  coinsEarned: 78,
});

beforeEach(() => {
  storePendingCoins([]);
  storePendingGameRecords([]);
});

describe('gamesWaiting', () => {
  it('counts each game once, whether its record, its coins or both wait', () => {
    expect(gamesWaiting()).toBe(0);
    queueGameRecord({ sessionId: 'S1', learnerId: 'L1' });
    expect(gamesWaiting()).toBe(1);
    // The record and the coins share session `S1`, so the count stays 1; `S2` has coins alone and
    // still adds a game.
    queuePendingCoins(coins('S1'));
    expect(gamesWaiting()).toBe(1);
    queuePendingCoins(coins('S2'));
    expect(gamesWaiting()).toBe(2);
    storePendingGameRecords([]);
    storePendingCoins([coins('S2')]);
    expect(gamesWaiting()).toBe(1);
    storePendingCoins([]);
    expect(gamesWaiting()).toBe(0);
  });

  it('tells its listeners of every write of either queue', () => {
    const heard: number[] = [];
    const stop = onQueuesChanged(() => heard.push(gamesWaiting()));
    queueGameRecord({ sessionId: 'S1', learnerId: 'L1' });
    queuePendingCoins(coins('S3'));
    stop();
    storePendingCoins([]);
    // The listener already sees the new count when it is called: 1, then 2. The write after
    // `stop()` adds no entry.
    expect(heard).toEqual([1, 2]);
  });
});

describe('coinPillLabel', () => {
  it.each<[number, number, string]>([
    [184, 0, '184 coins'],
    [184, 1, `184 coins. ${WAITING_LINE}.`],
    [0, 3, `0 coins. ${WAITING_LINE}.`],
  ])('%i coins with %i games waiting read "%s"', (count, waiting, label) => {
    expect(coinPillLabel(count, waiting)).toBe(label);
  });
});
