/**
 * "Backup Now": sends what waits on this device (the records of games played without a
 * connection, and coin saves the backend has not yet taken) and says truthfully how it went.
 * Everything else the learner does is saved online as it happens, so these queues are the
 * only progress a backup can send.
 */
import { flushPendingCoins } from '../app/startup/gameSaves';
import { readPendingCoins } from '../play/coinSettlement';
import { readPendingGameRecords } from '../play/gameRecordQueue';

/** Where a backup stands: still sending, or how it ended. Counts are games (session ids). */
export type BackupOutcome =
  | { readonly kind: 'sending' }
  | { readonly kind: 'sent'; readonly sent: number }
  | { readonly kind: 'waiting'; readonly sent: number; readonly waiting: number }
  | { readonly kind: 'nothing' };

/** The backup window's title for each outcome. */
export const BACKUP_TITLES: Readonly<Record<BackupOutcome['kind'], string>> = {
  sending: 'Backing Up…',
  sent: 'Backup Complete',
  waiting: 'Backup Not Finished',
  nothing: 'Nothing to Back Up',
};

export const BACKUP_SENDING_TEXT = 'Sending the games and coins waiting on this device…';
export const BACKUP_NOTHING_TEXT =
  'No games or coins are waiting on this device: your progress is already saved online.';

const games = (count: number) => (count === 1 ? '1 game' : `${count} games`);

/** The line under the backup window's title. */
export function backupText(outcome: BackupOutcome): string {
  switch (outcome.kind) {
    case 'sending':
      return BACKUP_SENDING_TEXT;
    case 'nothing':
      return BACKUP_NOTHING_TEXT;
    case 'sent':
      return `${games(outcome.sent)} waiting on this device ${outcome.sent === 1 ? 'was' : 'were'} sent. Your progress is backed up.`;
    case 'waiting': {
      const { sent, waiting } = outcome;
      const still = `${games(waiting)} ${waiting === 1 ? 'is' : 'are'} waiting for a connection and will be sent when Sumvia is back online.`;
      return sent > 0 ? `${games(sent)} sent. ${still}` : `Nothing could be sent yet: ${still}`;
    }
  }
}

/** The games that have something waiting on this device: a game record, a coin save, or both. */
export function waitingGames(): Set<string> {
  return new Set([
    ...readPendingGameRecords().map((record) => record.sessionId),
    ...readPendingCoins().map((entry) => entry.sessionId),
  ]);
}

/**
 * How a backup ended, from the games waiting before it and after it. A game counts as sent
 * once nothing of it waits any more; games queued while it ran are not its business.
 */
export function backupOutcome(
  before: ReadonlySet<string>,
  after: ReadonlySet<string>,
): Exclude<BackupOutcome, { kind: 'sending' }> {
  if (before.size === 0) return { kind: 'nothing' };
  const waiting = [...before].filter((id) => after.has(id)).length;
  const sent = before.size - waiting;
  return waiting === 0 ? { kind: 'sent', sent } : { kind: 'waiting', sent, waiting };
}

export interface BackupReport {
  readonly outcome: Exclude<BackupOutcome, { kind: 'sending' }>;
  /** The wallet balance the backend reported for a coin save, if any. */
  readonly balance: number | undefined;
}

/**
 * Sends the waiting game records and coin saves (records first, as the coin flush does) and
 * reports how it went. Never fails: what cannot be sent stays queued for the next try.
 */
export async function backUpProgress(): Promise<BackupReport> {
  const before = waitingGames();
  if (before.size === 0) return { outcome: { kind: 'nothing' }, balance: undefined };
  const balance = await flushPendingCoins().catch(() => undefined);
  return { outcome: backupOutcome(before, waitingGames()), balance };
}
