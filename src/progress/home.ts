/** The home screen's rules: the grade shown, the locked-world line, and what Play sets. */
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
