/**
 * Whether a finished game still waits on the device to reach the backend: its record, its
 * coins, or both. The wording is the one the coin pill and the results show while it waits.
 */
import { readPendingCoins } from './coinSettlement';
import { readPendingGameRecords } from './gameRecordQueue';
import { queuesVersion } from './queueWatch';

export const WAITING_LINE = 'Saved on this phone, will send when online';

let counted: { readonly version: number; readonly games: number } | undefined;

/**
 * How many games wait to be sent: the distinct sessions of both queues (a game offline waits
 * in both, and counts once). Read again only after a queue was written.
 */
export function gamesWaiting(): number {
  const version = queuesVersion();
  if (counted?.version !== version) {
    const sessions = new Set([
      ...readPendingGameRecords().map((record) => record.sessionId),
      ...readPendingCoins().map((entry) => entry.sessionId),
    ]);
    counted = { version, games: sessions.size };
  }
  return counted.games;
}

/** What a screen reader hears for the coin pill: the coins, and what waits if anything does. */
export function coinPillLabel(coins: number, waiting: number): string {
  return waiting > 0 ? `${coins} coins. ${WAITING_LINE}.` : `${coins} coins`;
}
