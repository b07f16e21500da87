/**
 * The skills of the dashboard: the skills the backend lists under each topic played, with
 * their bands, and the short "Needs practice" line naming the few that most need it. Read
 * member by member from the backend's answer; an entry without a name is left out.
 */
import { isRecord, listOf, numberOr, textOr, wholeCount } from '../../shared/values';
import { masteryStatus, type MasteryLabel } from './dashboard';

/** One skill under a topic of the Skill Breakdown. */
export interface SkillLine {
  readonly key: string;
  readonly name: string;
  readonly mastery: number;
  readonly status: MasteryLabel;
  /** "{correct} correct · {incorrect} to review", over all the skill's answers. */
  readonly answers: string;
}

/** The skills of a backend topic entry, in the order received (the backend puts the weakest first). */
export function skillLinesOf(entry: Readonly<Record<string, unknown>>): readonly SkillLine[] {
  return listOf(entry.skills).flatMap((raw): SkillLine[] => {
    if (!isRecord(raw)) return [];
    const name = textOr(raw.name);
    if (name === '') return [];
    const mastery = numberOr(raw.masteryPercent);
    const correct = wholeCount(raw.correctAnswers);
    const incorrect = wholeCount(raw.incorrectAnswers);
    return [
      {
        key: textOr(raw.skillId) || name,
        name,
        mastery,
        status: masteryStatus(raw.status, mastery, correct + incorrect),
        answers: `${correct} correct · ${incorrect} to review`,
      },
    ];
  });
}

/** The skills named as needing practice, at most three, in the order received. */
export const NEEDS_PRACTICE_SHOWN = 3;

/** The names of the skills that need practice; empty when there are none. */
export function needsPracticeNames(needsPractice: readonly unknown[]): readonly string[] {
  return needsPractice
    .map((raw) => (isRecord(raw) ? textOr(raw.name) : ''))
    .filter((name) => name !== '')
    .slice(0, NEEDS_PRACTICE_SHOWN);
}

/** "A", "A and B", "A, B and C": names joined as a sentence says them. */
export function namesInASentence(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names.at(-1) ?? ''}`;
}
