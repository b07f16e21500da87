/**
 * The records the backend sends, named as the backend names them, with the kind the backend
 * documents for each member. They come from outside, so an answer reaches the app as
 * `Unchecked<…>` of its record: the same members, each of unknown kind. Only a reader that
 * has checked a member's kind turns it into a typed value; the compiler refuses the rest.
 */
import type { LearnerStatistics } from '../app/state';

/**
 * A record as received: the members its backend record names, each possibly missing or of
 * another kind than documented until a reader has checked it. A checked record of `T` is one
 * too, so readers take either.
 */
export type Unchecked<T> = { readonly [K in keyof T]?: unknown };

export interface LearnerRecord extends LearnerStatistics {
  readonly learnerId?: string;
  readonly learnerName?: string;
  /**
   * A picture of the app's own, or a photo named by its route (`/v1/learners/{id}/photo?v=…`,
   * fetched apart: src/backend/photos.ts); older answers carried the photo as a data URL.
   */
  readonly avatarUrl?: string;
  readonly grade?: string;
  readonly school?: string;
  readonly schoolEmis?: string | null;
  readonly provinceCode?: string | null;
  readonly language?: string;
  readonly confident?: string;
}

export interface LoginAnswer {
  readonly token?: string;
  readonly tokenExpiresAt?: string;
  /** The learner signed in; null for a family that has no learner yet. */
  readonly message?: LearnerRecord | null;
  /**
   * False for a family that has no learner yet, signed in to create one; true, with no learner
   * signed in, when no name was sent and the family has several to choose from.
   */
  readonly hasLearners?: boolean;
  /** The family's learners to choose from, when no name was sent and there are several. */
  readonly learners?: readonly LearnerRecord[];
}

export interface RegistrationAnswer {
  readonly message?: {
    readonly token?: string;
    readonly parentEmail?: string;
    /** The token's expiry; the backend spells it so. */
    readonly experationDate?: string;
  };
}

export interface VerificationAnswer {
  readonly token?: string;
  readonly experationDate?: string;
}

/** The answer to a request for a new registration code. */
export interface ResendCodeAnswer {
  readonly success?: boolean;
  /** True when the account is verified already, so no code was sent. */
  readonly verified?: boolean;
  readonly message?: string;
}

export interface ResetCodeAnswer {
  readonly success?: boolean;
  readonly resetToken?: string;
  readonly message?: string;
}

export interface AddLearnerAnswer {
  readonly learnerId?: string;
}

export interface DressOutfit {
  readonly outfitId?: string;
  readonly name?: string;
  readonly category?: string;
  readonly price?: number;
}

export interface DressState {
  readonly outfits?: readonly DressOutfit[];
  readonly ownedOutfitIds?: readonly string[] | null;
  readonly selectedOutfitId?: string | null;
  readonly coins?: number;
}

export interface OutfitChangeResult {
  readonly success?: boolean;
  readonly message?: string;
  readonly equipped?: boolean;
  readonly coins?: number;
}

export interface PlayerSettings {
  readonly soundOn: boolean;
  readonly voiceAssist: boolean;
  readonly voiceFeedback: boolean;
  readonly voicePrompt: boolean;
  readonly musicOn: boolean;
  readonly language: number;
  readonly difficultyMode: number;
  readonly inAppPurchaseEnabled: boolean;
  readonly playtimeLimitEnabled: boolean;
  readonly playtimeLimit: number;
  readonly progressSharingEnabled: boolean;
  /** The game's gates wait for the answer; absent in older records and until chosen. */
  readonly gatesWait?: boolean;
}

export interface TrendEntry {
  readonly sessionId?: string;
  readonly playedAt?: string;
  readonly accuracyPercent?: number;
  readonly correctAnswers?: number;
  readonly incorrectAnswers?: number;
}

export interface TopicMasteryEntry {
  readonly topicId?: string;
  readonly topicName?: string;
  readonly masteryPercent?: number;
  readonly status?: string;
  readonly correctAnswers?: number;
  readonly incorrectAnswers?: number;
  readonly skills?: readonly SkillMasteryEntry[];
}

/** A skill of a topic entry, with the band of its newest answers. */
export interface SkillMasteryEntry {
  readonly skillId?: string;
  readonly name?: string;
  readonly masteryPercent?: number;
  readonly status?: string;
  readonly correctAnswers?: number;
  readonly incorrectAnswers?: number;
}

/** A skill the dashboard names as needing practice. */
export interface NeedsPracticeEntry {
  readonly skillId?: string;
  readonly name?: string;
  readonly topicId?: string;
}

export interface ProgressDashboard {
  readonly avatarUrl?: string;
  readonly learnerName?: string;
  readonly grade?: string;
  readonly totalSessions?: number;
  readonly totalCorrectAnswers?: number;
  readonly totalIncorrectAnswers?: number;
  readonly totalTimePlayedSeconds?: number;
  readonly topicsCompleted?: number;
  readonly totalScore?: number;
  readonly totalCoinsEarned?: number;
  readonly lastPlayedAt?: string;
  readonly trend?: readonly TrendEntry[];
  readonly topicMastery?: readonly TopicMasteryEntry[];
  readonly needsPractice?: readonly NeedsPracticeEntry[];
}

export interface WorldProgressAnswer {
  readonly worlds?: readonly { readonly name?: string; readonly isUnlocked?: unknown }[];
}

export interface WalletBalanceAnswer {
  readonly balance?: number;
}

export interface CoinSaveResult {
  readonly walletCoins?: number;
  readonly coinsEarned?: number;
  readonly totalCoins?: number;
  /** The welcome gift that came with this game (the learner's first credited), when it did. */
  readonly welcomeGift?: number;
}

/** A question the learner got wrong, kept on the backend to be asked again. */
export interface KeptMistakeItem {
  readonly mistakeId: string;
  readonly topicId: string;
  readonly topicName: string;
  readonly skill: string;
  readonly question: string;
  readonly answer: string;
  readonly options: readonly string[];
  readonly explanation: string;
  readonly picture?: object;
  /** The learner's day (days since 1970, South African time) from which it is due. */
  readonly dueDay: number;
  readonly dueAt: string;
  readonly step: number;
  readonly rightDays: readonly number[];
  readonly madeAt: string;
}

/** `GET /v1/learners/{id}/mistakes`: the learner's kept mistakes, the soonest due first. */
export interface KeptMistakesAnswer {
  readonly learnerId: string;
  /** The learner's day on the backend's clock. */
  readonly today: number;
  readonly mistakes: readonly KeptMistakeItem[];
}
