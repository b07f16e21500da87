/**
 * The home screen's rules: the learner's name and grade shown, the locked-world line, and
 * what Play sets.
 */
import { textOr } from '../../shared/values';
import type { AppState } from '../app/state';
import { DEFAULT_WORLD, WORLDS, worldStateOf } from '../play/worlds';

/** The grade in the pill: the profile's grade, or "Grade 3" when it is empty. */
export function homeGradeText(grade: string): string {
  return grade === '' ? 'Grade 3' : grade;
}

/** The number of worlds that are not open, by the same rule the world list uses. */
export function lockedWorldCount(unlockMap: Readonly<Record<string, boolean>>): number {
  return WORLDS.filter((world) => worldStateOf(world, unlockMap) !== 'unlocked').length;
}

/** "{n} Worlds Locked", singular only for exactly one. */
export function lockedWorldsLine(unlockMap: Readonly<Record<string, boolean>>): string {
  const n = lockedWorldCount(unlockMap);
  return `${n} ${n === 1 ? 'World' : 'Worlds'} Locked`;
}

/** Before Play opens the topics: an empty world choice becomes Taxi Rank, a chosen one stays. */
export function withPlayWorld(state: AppState): AppState {
  return {
    ...state,
    selectedWorld: state.selectedWorld === '' ? DEFAULT_WORLD.id : state.selectedWorld,
    gameplay: {
      ...state.gameplay,
      selectedWorld:
        state.gameplay.selectedWorld === '' ? DEFAULT_WORLD.title : state.gameplay.selectedWorld,
    },
  };
}

export const LEARNERS_FALLBACK_MESSAGE = "We couldn't load the family's learners. Try again.";

/** The name home shows for a learner: as given, or "Learner" when there is none. */
export function learnerNameText(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : 'Learner';
}

/** The grade beside a learner in the switcher, empty when the record has none. */
export function switcherGradeText(grade: unknown): string {
  return textOr(grade);
}
