/**
 * The rules of the background sync: how the backend's answers about the current learner
 * change `AppState`. Pure functions; the start-up tasks decide when they run.
 */
import {
  isNonEmptyText,
  isRecord,
  listOf,
  numberOr,
  textOr,
  textsOf,
  wholeCountOr,
} from '../../shared/values';
import { WORLDS, worldStateOf } from '../play/worlds';
import { withLearnerPicture, withLearnerStatistics } from '../accounts/learnerRecord';
import type { DressState, LearnerRecord, Unchecked, WorldProgressAnswer } from '../backend/types';
import type { AuthSession } from '../backend/session';
import { isSupportedLanguage, type AppState, type Language, type Profile } from './state';

export const EXPIRY_MESSAGE = 'Your 31-day session has expired. Please sign in again.';

/** The locale tag of each supported language. */
export const LOCALES: Readonly<Record<Language, string>> = {
  Afrikaans: 'af-ZA',
  English: 'en-ZA',
  isiNdebele: 'nr-ZA',
  isiXhosa: 'xh-ZA',
  isiZulu: 'zu-ZA',
  Sepedi: 'nso-ZA',
  Sesotho: 'st-ZA',
  Setswana: 'tn-ZA',
  siSwati: 'ss-ZA',
  Tshivenda: 've-ZA',
  Xitsonga: 'ts-ZA',
};

/**
 * The language the app's screens are written in. The page's language attribute names it
 * whatever the learner chose, so that screen readers read the English texts with English
 * rules; the learner's choice travels in `data-language`, the event and the tutor hook.
 */
export const SCREEN_TEXT_LOCALE = 'en-ZA';

export interface LanguageRecord {
  readonly language: string;
  readonly locale: string;
}

/** The language record announced to the page; an unknown name falls back to English's locale. */
export function languageRecord(language: string): LanguageRecord {
  return { language, locale: isSupportedLanguage(language) ? LOCALES[language] : LOCALES.English };
}

/** The learner of the list to restore: the session's own, else the first; none for an empty list. */
export function chooseLearner(
  list: readonly unknown[],
  learnerId: string | undefined,
): Unchecked<LearnerRecord> | undefined {
  const entries: readonly Unchecked<LearnerRecord>[] = list.filter(isRecord);
  return (
    entries.find((entry) => learnerId !== undefined && entry.learnerId === learnerId) ?? entries[0]
  );
}

/** The profile of the restored learner; only the profile changes. */
export function restoredProfile(
  profile: Profile,
  entry: Unchecked<LearnerRecord>,
  session: AuthSession,
): Profile {
  const changed: Profile = {
    ...profile,
    parentEmail: session.parentEmail,
    learnerName: textOr(entry.learnerName, profile.learnerName),
    grade: textOr(entry.grade, profile.grade),
    school: textOr(entry.school, profile.school),
    language: isSupportedLanguage(entry.language) ? entry.language : profile.language,
    confidence: textOr(entry.confident, profile.confidence),
  };
  const withIds: Profile = {
    ...changed,
    ...(typeof entry.learnerId === 'string' && { learnerId: entry.learnerId }),
    ...(typeof entry.schoolEmis === 'string' && { schoolEmis: entry.schoolEmis }),
    ...(typeof entry.provinceCode === 'string' && { provinceCode: entry.provinceCode }),
  };
  return withLearnerStatistics(withLearnerPicture(withIds, entry), entry);
}

/** A wallet balance as whole coins (halves upward, never below 0); undefined when unusable. */
export function walletCoins(balance: unknown): number | undefined {
  return wholeCountOr(balance, undefined);
}

/** The state with a dress-state answer applied: coins, owned outfits and the worn outfit. */
export function withDressState(
  state: AppState,
  answer: Unchecked<DressState> | undefined,
): AppState {
  const dress: Record<string, unknown> = isRecord(answer) ? answer : {};
  return {
    ...state,
    coins: numberOr(dress.coins, state.coins),
    ownedOutfits: textsOf(dress.ownedOutfitIds),
    selectedOutfit: textOr(dress.selectedOutfitId),
  };
}

/**
 * The unlock map of a world-progress answer, keyed by world title. Entries without a name
 * are skipped; a later entry of the same name wins; worlds not reported are left out.
 */
export function worldUnlockMap(
  answer: Unchecked<WorldProgressAnswer> | undefined,
): Record<string, boolean> {
  const worlds = listOf(isRecord(answer) ? answer.worlds : undefined);
  const unlocked = new Map<string, boolean>();
  for (const entry of worlds) {
    if (!isRecord(entry) || !isNonEmptyText(entry.name)) continue;
    unlocked.set(entry.name, Boolean(entry.isUnlocked));
  }
  // Built from entries, so a world named "__proto__" is an ordinary key.
  return Object.fromEntries(unlocked);
}

/**
 * The unlock map after a new answer about the same learner: the answer's, with every world the
 * app already showed open kept open. Worlds open by finished games and never close again, so an
 * answer that leaves a game out (one still on its way from the device) must not take a world
 * back from the learner.
 */
export function keptWorldUnlocks(
  before: Readonly<Record<string, boolean>>,
  after: Readonly<Record<string, boolean>>,
): Record<string, boolean> {
  const kept = new Map(Object.entries(after));
  for (const [title, open] of Object.entries(before)) if (open) kept.set(title, true);
  return Object.fromEntries(kept);
}

/**
 * The titles of the worlds that a new unlock map opens and the old one kept locked, in the
 * order of the world list: what a finished game has just unlocked.
 */
export function newlyUnlockedWorlds(
  before: Readonly<Record<string, boolean>>,
  after: Readonly<Record<string, boolean>>,
): string[] {
  return WORLDS.filter(
    (world) =>
      worldStateOf(world, before) === 'locked' && worldStateOf(world, after) === 'unlocked',
  ).map((world) => world.title);
}

/** The toast that celebrates newly unlocked worlds. */
export function unlockedWorldsMessage(titles: readonly string[]): string {
  const list =
    titles.length <= 1
      ? (titles[0] ?? '')
      : `${titles.slice(0, -1).join(', ')} and ${titles.at(-1)}`;
  return `New world unlocked: ${list}! Tumbi can run there now.`;
}
