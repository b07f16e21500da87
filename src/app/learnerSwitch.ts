/**
 * The rules of changing the current learner within a family: signing in as another learner,
 * switching on home, adding a learner, or a parent with no learner yet. Everything that
 * belongs to one learner (coins, outfits, completed topics, world unlocks, settings, the last
 * game) is taken from what the device kept for the learner who comes in, or starts afresh, so
 * that nothing of one learner shows for another.
 */
import {
  isFiniteNumber,
  isNonEmptyText,
  isRecord,
  listOf,
  nonEmptyTextOr,
} from '../../shared/values';
import { withLearnerPicture, withLearnerStatistics } from '../accounts/learnerRecord';
import type { LearnerRecord, Unchecked } from '../backend/types';
import type { SnapshotValues } from './snapshot';
import {
  DEFAULT_SETTINGS,
  INITIAL_GAMEPLAY,
  INITIAL_PROFILE,
  INITIAL_STATE,
  LEARNER_STATISTICS,
  isSupportedLanguage,
  type AppState,
  type Profile,
} from './state';

/** A learner of the family's list as received: the id checked, every other member still unread. */
export type FamilyLearner = Unchecked<LearnerRecord> & { readonly learnerId: string };

/**
 * The profile fields that are not one learner's: the parent's details, and the language the
 * app is used in until a learner's own applies.
 */
const PARENT_FIELDS = ['parentName', 'parentEmail', 'parentPhone', 'language'] as const;

/**
 * A profile with the parent's details (and the language) of `profile` and no learner in it:
 * the learner's fields as on a fresh install, no learner id, no statistics.
 */
export function parentOnlyProfile(profile: Profile): Profile {
  const kept: { -readonly [K in keyof Profile]?: Profile[K] } = { ...INITIAL_PROFILE };
  for (const field of PARENT_FIELDS) kept[field] = profile[field];
  for (const name of LEARNER_STATISTICS) delete kept[name];
  return kept as Profile;
}

/**
 * The profile of a learner from the family's list: the parent's details kept, every learner
 * field from the record (a missing one as on a fresh install, never left from the learner
 * before).
 */
export function learnerProfileOf(profile: Profile, entry: Unchecked<LearnerRecord>): Profile {
  const base = parentOnlyProfile(profile);
  const withFields: Profile = {
    ...base,
    ...(isNonEmptyText(entry.learnerId) && { learnerId: entry.learnerId }),
    learnerName: nonEmptyTextOr(entry.learnerName, ''),
    grade: nonEmptyTextOr(entry.grade, base.grade),
    school: nonEmptyTextOr(entry.school, ''),
    schoolEmis: isNonEmptyText(entry.schoolEmis) ? entry.schoolEmis : null,
    provinceCode: isNonEmptyText(entry.provinceCode) ? entry.provinceCode : null,
    language: isSupportedLanguage(entry.language) ? entry.language : base.language,
    confidence: nonEmptyTextOr(entry.confident, base.confidence),
  };
  return withLearnerStatistics(withLearnerPicture(withFields, entry), entry);
}

/**
 * The state with `profile` as the current learner. For the learner already current only the
 * profile changes. For any other, what belongs to a learner comes from `kept` (what the device
 * last held for them) or starts afresh; settings start from the defaults in the language
 * given, until the learner's own arrive from the backend.
 */
export function withLearnerEntered(
  state: AppState,
  profile: Profile,
  kept: SnapshotValues | undefined,
  language: string = state.settings.language,
): AppState {
  const current = state.profile.learnerId;
  if (current !== undefined && current === profile.learnerId) return { ...state, profile };
  const chosenLanguage = kept?.language ?? language;
  return {
    ...state,
    profile,
    coins: kept?.coins ?? 0,
    selectedOutfit: kept?.selectedOutfit ?? '',
    ownedOutfits: kept?.ownedOutfits ?? [],
    completedTopicIds: kept?.completedTopicIds ?? [],
    worldUnlockStates: {},
    selectedWorld: INITIAL_STATE.selectedWorld,
    selectedTopic: '',
    selectedTopicId: '',
    mistakeIndex: 0,
    settings: { ...DEFAULT_SETTINGS, language: chosenLanguage },
    gameplay: INITIAL_GAMEPLAY,
  };
}

/** The entries of a learner list that name a learner, in the order the backend gave them. */
export function familyLearners(list: unknown): readonly FamilyLearner[] {
  return listOf(list).filter(
    (entry): entry is FamilyLearner => isRecord(entry) && isNonEmptyText(entry.learnerId),
  );
}

/** The toast once another learner of the family is current. */
export function nowPlayingMessage(name: string): string {
  return name === '' ? 'Learner changed.' : `Now playing: ${name}.`;
}

/**
 * The state after the parent picks another learner of the family on home. The learner's
 * record gives the profile and the wallet balance; the device gives what it kept for them;
 * the app language becomes the learner's own, as a profile's language does.
 */
export function switchedLearnerState(
  state: AppState,
  entry: FamilyLearner,
  kept: SnapshotValues | undefined,
): AppState {
  const profile = learnerProfileOf(state.profile, entry);
  const entered = withLearnerEntered(state, profile, kept, profile.language);
  return {
    ...entered,
    ...(isFiniteNumber(entry.coinsEarned) && { coins: entry.coinsEarned }),
    message: nowPlayingMessage(profile.learnerName),
  };
}

/** The state of a signed-in parent whose family has no learner yet: nobody's values at all. */
export function withoutLearner(state: AppState): AppState {
  return withLearnerEntered(state, parentOnlyProfile(state.profile), undefined);
}
