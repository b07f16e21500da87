/**
 * A learner's bands in a topic (the topic's band and its skills' bands), as the progress
 * dashboard on the backend reports them: what a game's session adapts to (src/game/adaptive.ts). One read of
 * the dashboard serves every topic and is kept for a few minutes; a finished game forgets it,
 * since its answers change the bands. Without a connection, or when the backend is slow to
 * answer, a session starts with no history rather than waiting.
 *
 *   const bands = await topicBandsFor(learnerId, topicId);   // NO_BANDS at worst
 */
import { isRecord, listOf, numberOr, textOr } from '../../../shared/values';
import type { SkillBand, TopicBands } from '../../game/adaptive';
import { after, now } from '../../platform/clock';
import { getProgressDashboard } from '../../backend/api';

const NO_BANDS: TopicBands = { skills: [] };

/** How long a dashboard read is kept. */
const KEEP_MS = 5 * 60_000;
/** How long a session waits for the bands before it starts without them. */
export const BANDS_WAIT_MS = 400;

interface Kept {
  readonly at: number;
  readonly dashboard: Promise<unknown>;
}

const kept = new Map<string, Kept>();

function dashboardOf(learnerId: string): Promise<unknown> {
  const known = kept.get(learnerId);
  if (known && now() - known.at < KEEP_MS) return known.dashboard;
  const dashboard = getProgressDashboard(learnerId).catch(() => {
    // Offline, signed out or refused: no history this time, another read next time.
    kept.delete(learnerId);
    return undefined;
  });
  kept.set(learnerId, { at: now(), dashboard });
  return dashboard;
}

/** The bands of one topic in a dashboard answer, read member by member. */
export function bandsInDashboard(dashboard: unknown, topicId: string): TopicBands {
  if (!isRecord(dashboard)) return NO_BANDS;
  const entry = listOf(dashboard.topicMastery).find(
    (candidate) => isRecord(candidate) && candidate.topicId === topicId,
  );
  if (!isRecord(entry)) return NO_BANDS;
  const skills: SkillBand[] = listOf(entry.skills)
    .filter(isRecord)
    .map((skill) => ({
      skillId: textOr(skill.skillId),
      status: textOr(skill.status),
      masteryPercent: numberOr(skill.masteryPercent),
    }))
    .filter((skill) => skill.skillId !== '');
  const status = textOr(entry.status);
  return status === '' ? { skills } : { status, skills };
}

/**
 * The learner's bands in a topic, waiting at most `wait` ms for the backend; no history when
 * there is no learner, no connection or no answer in time.
 */
export async function topicBandsFor(
  learnerId: string,
  topicId: string,
  wait = BANDS_WAIT_MS,
): Promise<TopicBands> {
  if (learnerId === '') return NO_BANDS;
  let stop = () => {};
  const late = new Promise<undefined>((resolve) => {
    stop = after(wait, () => resolve(undefined));
  });
  const dashboard = await Promise.race([dashboardOf(learnerId), late]);
  stop();
  return bandsInDashboard(dashboard, topicId);
}

/** Starts reading the learner's bands, for a session about to start. */
export function prefetchBands(learnerId: string): void {
  if (learnerId !== '') void dashboardOf(learnerId);
}

/** Forgets what was read for a learner, once a game has changed their bands. */
export function forgetBands(learnerId: string): void {
  kept.delete(learnerId);
}
