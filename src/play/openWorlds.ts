/**
 * The worlds each learner has seen open on this device, kept across restarts: a start without
 * a connection (or before the backend answers) shows them open still, since worlds open by
 * finished games and never close again.
 */
import { isRecord, textsOf } from '../../shared/values';
import { readStored, writeStored } from '../platform/storage';

export const OPEN_WORLDS_KEY = 'sumvia-open-worlds';

/** How many learners' lists the device keeps; the least recently written go first. */
const LEARNERS_KEPT = 20;

function readAll(): Map<string, readonly string[]> {
  try {
    const stored: unknown = JSON.parse(readStored(OPEN_WORLDS_KEY) ?? '{}');
    if (!isRecord(stored)) return new Map();
    return new Map(Object.keys(stored).map((learnerId) => [learnerId, textsOf(stored[learnerId])]));
  } catch {
    return new Map();
  }
}

/** The titles of the worlds the learner has seen open here; none when nothing is stored. */
export function storedOpenWorlds(learnerId: string): readonly string[] {
  return readAll().get(learnerId) ?? [];
}

/** The unlock map's open worlds, as titles, in the map's order. */
export function openTitlesOf(unlockMap: Readonly<Record<string, boolean>>): string[] {
  return Object.entries(unlockMap)
    .filter(([, open]) => open)
    .map(([title]) => title);
}

/** Stores the learner's open worlds, replacing the list before; a failed write is ignored. */
export function storeOpenWorlds(learnerId: string, titles: readonly string[]): void {
  try {
    const all = readAll();
    all.delete(learnerId);
    all.set(learnerId, titles);
    writeStored(
      OPEN_WORLDS_KEY,
      JSON.stringify(Object.fromEntries([...all].slice(-LEARNERS_KEPT))),
    );
  } catch {
    // Only the copy is lost; the backend still opens the worlds again.
  }
}

/** Lets go of the learner's list (a learner removed from the family); a failed write is ignored. */
export function forgetOpenWorlds(learnerId: string): void {
  try {
    const all = readAll();
    if (!all.delete(learnerId)) return;
    writeStored(OPEN_WORLDS_KEY, JSON.stringify(Object.fromEntries(all)));
  } catch {
    // The store cannot be reached; there is nothing more this device can do.
  }
}
