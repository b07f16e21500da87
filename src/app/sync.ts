/**
 * The rules of the background sync: how the backend's answers about the current learner
 * change `AppState`. Pure functions; the start-up tasks decide when they run.
 */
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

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

/** The record's text when it has one (an empty text included), else the current value. */
function textOrCurrent(value: unknown, current: string): string {
  return typeof value === 'string' ? value : current;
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
    learnerName: textOrCurrent(entry.learnerName, profile.learnerName),
    grade: textOrCurrent(entry.grade, profile.grade),
    school: textOrCurrent(entry.school, profile.school),
    language: isSupportedLanguage(entry.language) ? entry.language : profile.language,
    confidence: textOrCurrent(entry.confident, profile.confidence),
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
  if (typeof balance !== 'number' || !Number.isFinite(balance)) return undefined;
  return Math.max(0, Math.floor(balance + 0.5));
}

/** The state with a dress-state answer applied: coins, owned outfits and the worn outfit. */
export function withDressState(
  state: AppState,
  answer: Unchecked<DressState> | undefined,
): AppState {
  const dress: Record<string, unknown> = isRecord(answer) ? answer : {};
  const coins = dress.coins;
  const owned = dress.ownedOutfitIds;
  const selected = dress.selectedOutfitId;
  return {
    ...state,
    coins: typeof coins === 'number' && Number.isFinite(coins) ? coins : state.coins,
    ownedOutfits: Array.isArray(owned)
      ? (owned as unknown[]).filter((id): id is string => typeof id === 'string')
      : [],
    selectedOutfit: typeof selected === 'string' ? selected : '',
  };
}

/**
 * The unlock map of a world-progress answer, keyed by world title. Entries without a name
 * are skipped; a later entry of the same name wins; worlds not reported are left out.
 */
export function worldUnlockMap(
  answer: Unchecked<WorldProgressAnswer> | undefined,
): Record<string, boolean> {
  const worlds: unknown = isRecord(answer) ? answer.worlds : undefined;
  const unlocked = new Map<string, boolean>();
  if (Array.isArray(worlds)) {
    for (const entry of worlds as unknown[]) {
      if (!isRecord(entry) || typeof entry.name !== 'string' || entry.name === '') continue;
      unlocked.set(entry.name, Boolean(entry.isUnlocked));
    }
  }
  // Built from entries, so a world named "__proto__" is an ordinary key.
  return Object.fromEntries(unlocked);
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
