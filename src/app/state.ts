import type { Mistake } from '../play/mistake';
import type { ScreenId } from './screens';
import { LANGUAGES } from '../../shared/catalogue';

/** The languages the app offers, in the order the settings list them; the backend's list too. */
export const SUPPORTED_LANGUAGES = LANGUAGES;

export type Language = (typeof SUPPORTED_LANGUAGES)[number];

/** True only for a text equal, letter case included, to one of the supported names. */
export function isSupportedLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

export { CONFIDENCE_LEVELS } from '../../shared/catalogue';

/** The mascot picture, also the default learner avatar. */
export const MASCOT_IMAGE = '/tumbi-character.png';

/**
 * The parent e-mail of a profile that nobody has signed in to yet. Forms show a field that
 * still holds it as empty.
 */
export const PLACEHOLDER_PARENT_EMAIL = 'parent@example.com';

/** The learner statistics of the backend's learner record, kept in the profile as received. */
export const LEARNER_STATISTICS = [
  'totalScore',
  'longestStreak',
  'problemsSolved',
  'correctAnswers',
  'incorrectAnswersCount',
  'coinsEarned',
  'sessionCount',
  'taxiProblemsSolved',
  'marketProblemsSolved',
  'totalIncorrectAnswersLogged',
  'averageGradeOnMistakes',
] as const;

export type LearnerStatistics = {
  readonly [Name in (typeof LEARNER_STATISTICS)[number]]?: number;
};

export interface Profile extends LearnerStatistics {
  readonly parentName: string;
  readonly parentEmail: string;
  readonly parentPhone: string;
  readonly learnerName: string;
  readonly avatarUrl?: string;
  readonly grade: string;
  readonly school: string;
  readonly language: string;
  readonly confidence: string;
  readonly learnerId?: string;
  readonly schoolEmis?: string | null;
  readonly provinceCode?: string | null;
}

export interface Settings {
  readonly soundEffects: boolean;
  readonly backgroundMusic: boolean;
  readonly voiceSystem: boolean;
  readonly voiceFeedback: boolean;
  readonly voicePrompt: boolean;
  readonly autoAssist: boolean;
  readonly inAppPurchases: boolean;
  readonly progressSharing: boolean;
  readonly difficulty: string;
  readonly gradeLevel: string;
  readonly language: string;
  readonly requireParentApproval: boolean;
  readonly restrictPurchases: boolean;
  readonly playTimeLimit: string;
  /**
   * The game's gates stop before Tumbi and wait for the answer. Absent until the parent
   * chooses: then the learner's grade decides (on in Grades 1 and 2).
   */
  readonly gatesWait?: boolean;
}

export interface Gameplay {
  readonly score: number;
  readonly coinsEarned: number;
  readonly correct: number;
  readonly wrong: number;
  readonly streak: number;
  readonly longestStreak: number;
  /** The play label: a world title, or "World: Topic" once a topic is chosen. */
  readonly selectedWorld: string;
  readonly mistakes: readonly Mistake[];
  /**
   * Whether the last game ended in a game over (no lives left). The mistake review wears its
   * "GAME OVER" look only then, not after a finished run that merely had wrong answers.
   */
  readonly gameOver: boolean;
  /** The welcome gift the last game brought (the learner's first), counted in the coins. */
  readonly welcomeGift?: number;
}

/** The one record of app-wide state, owned by the app root and replaced, never edited. */
export interface AppState {
  readonly screen: ScreenId;
  readonly coins: number;
  readonly selectedWorld: string;
  readonly selectedTopic: string;
  readonly selectedTopicId: string;
  readonly selectedOutfit: string;
  readonly ownedOutfits: readonly string[];
  readonly completedTopicIds: readonly string[];
  /** Unlock state per world, keyed by world title, as the backend reported it. */
  readonly worldUnlockStates: Readonly<Record<string, boolean>>;
  readonly mistakeIndex: number;
  /** The toast text; empty means no toast. */
  readonly message: string;
  /** Held in memory only and never written to storage. */
  readonly accountPassword: string;
  readonly termsAccepted: boolean;
  readonly profile: Profile;
  readonly settings: Settings;
  readonly gameplay: Gameplay;
  /**
   * The account form as the parent left it to read the terms or to wait for the e-mailed
   * code, so that coming back finds everything typed. In memory only, like `accountPassword`:
   * the local snapshot never carries it. Absent when there is nothing to come back to.
   */
  readonly accountDraft?: AccountDraft;
}

/** What the account form holds: the parent's details, the two passwords and both boxes. */
export interface AccountDraft {
  /** A copy of the profile whose parent fields the form edits. */
  readonly profile: Profile;
  /** "I am creating this account for a learner". */
  readonly learnerSetup: boolean;
  /** "I have read the terms & agreements". */
  readonly termsConfirmed: boolean;
  readonly password: string;
  readonly passwordConfirmation: string;
}

/** The learner settings of a fresh install, also what the settings reset returns to. */
export const DEFAULT_SETTINGS: Settings = {
  soundEffects: true,
  backgroundMusic: true,
  voiceSystem: true,
  voiceFeedback: true,
  voicePrompt: true,
  autoAssist: false,
  inAppPurchases: true,
  progressSharing: true,
  difficulty: 'Auto',
  gradeLevel: 'Grade 2',
  language: 'English',
  requireParentApproval: true,
  restrictPurchases: true,
  playTimeLimit: 'No limit',
};

export const INITIAL_PROFILE: Profile = {
  parentName: 'Parent Name',
  parentEmail: PLACEHOLDER_PARENT_EMAIL,
  parentPhone: '0712345678',
  learnerName: 'Tumbi',
  avatarUrl: MASCOT_IMAGE,
  grade: 'Grade 3',
  school: 'School Name',
  language: 'English',
  confidence: 'Medium Confidence',
};

export const INITIAL_GAMEPLAY: Gameplay = {
  score: 0,
  coinsEarned: 0,
  correct: 0,
  wrong: 0,
  streak: 0,
  longestStreak: 0,
  selectedWorld: 'Taxi Rank',
  mistakes: [],
  gameOver: false,
};

export const INITIAL_STATE: AppState = {
  screen: 'splash',
  coins: 0,
  selectedWorld: 'taxi',
  selectedTopic: '',
  selectedTopicId: '',
  selectedOutfit: '',
  ownedOutfits: [],
  completedTopicIds: [],
  worldUnlockStates: {},
  mistakeIndex: 0,
  message: '',
  accountPassword: '',
  termsAccepted: false,
  profile: INITIAL_PROFILE,
  settings: DEFAULT_SETTINGS,
  gameplay: INITIAL_GAMEPLAY,
};
