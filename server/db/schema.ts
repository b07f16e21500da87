/**
 * The tables as Kysely sees them. Instants are milliseconds since 1970 (bigint columns) and
 * flags are 0 or 1, so that the same queries and the same values work on SQLite and PostgreSQL.
 */

export type CodePurpose = 'registration' | 'reset' | 'deletion';
export type TokenKind = 'session' | 'reset';

export interface ParentTable {
  id: string;
  /** The address as the parent typed it (trimmed), sealed with the family key (personalData.ts). */
  email: string;
  /**
   * The blind index of the address (an HMAC of it lower-cased): the key that sign-in and
   * registration look up. Unique among verified accounts; registrations still waiting for their
   * code may share it.
   */
  email_key: string;
  /** Sealed with the family key, as `phone` is. */
  full_name: string;
  phone: string;
  password_hash: string;
  /** 1 once the parent proved the address with an e-mailed code. */
  verified: number;
  terms_accepted_at: number | null;
  created_at: number;
  updated_at: number;
}

/** Bearer tokens (sign-in sessions) and one-time password-reset tokens, stored as SHA-256 hashes. */
export interface TokenTable {
  token_hash: string;
  parent_id: string;
  kind: TokenKind;
  expires_at: number;
  created_at: number;
}

/** The one live e-mailed code per parent and purpose, stored as a salted hash. */
export interface CodeTable {
  parent_id: string;
  purpose: CodePurpose;
  code_hash: string;
  salt: string;
  attempts: number;
  expires_at: number;
  created_at: number;
}

/** One row per code request, for the rate limits per e-mail address and per client. */
export interface CodeRequestTable {
  id: string;
  /** The blind index of the address, as `parents.email_key`. */
  email_key: string;
  purpose: CodePurpose;
  client: string;
  requested_at: number;
}

/**
 * The count of sign-ins or code checks of one client address or one account (the scope says
 * which), for the limits with growing delays (attemptLimits.ts).
 */
export interface AttemptLimitTable {
  scope: string;
  /** SHA-256 of the client address or e-mail key. */
  subject: string;
  /** Tries counted: failed ones, and those still running. */
  attempts: number;
  /** The wait the newest try set before the next one; 0 while tries are free. */
  delay_ms: number;
  /** The earliest instant of the next try. */
  next_at: number;
  updated_at: number;
}

/** One row, locked by every admission of a code request so that they happen one at a time. */
export interface CodeRequestLockTable {
  id: number;
  taken_at: number;
}

/** What a queued e-mail is for: one of the codes, or the note to an owner of a registration attempt. */
export type MailPurpose = CodePurpose | 'registration-notice';

/** An e-mail waiting to go out (mailQueue.ts); the row goes once the mail server took it. */
export interface MailQueueTable {
  id: string;
  /** The account the message goes to: its sealed address is opened as the message is sent. */
  parent_id: string;
  purpose: MailPurpose;
  subject: string;
  body: string;
  /** The code the message carries ('' for none), for the development outbox. */
  code: string;
  /** Hand-overs tried so far. */
  attempts: number;
  /** The earliest instant of the next hand-over. */
  next_at: number;
  /** Until when a sender holds the row (0 when none does); a sender that died lets it go then. */
  claimed_until: number;
  /** A message not sent by then is dropped: its code is dead. */
  expires_at: number;
  created_at: number;
}

/** A learner's `name`, `avatar_url`, `school` and `school_emis` are sealed with the family key. */
export interface LearnerTable {
  id: string;
  parent_id: string;
  name: string;
  /**
   * An HMAC of the name trimmed and lower-cased, under a key of the family: sign-in finds the
   * learner by it, unique per parent.
   */
  name_key: string;
  avatar_url: string;
  grade: string;
  school: string;
  school_emis: string | null;
  province_code: string | null;
  language: string;
  confident: string;
  /** The wallet balance; a CHECK keeps it at 0 or above. */
  coins: number;
  selected_outfit_id: string | null;
  created_at: number;
  updated_at: number;
}

export interface OwnedOutfitTable {
  learner_id: string;
  outfit_id: string;
  price: number;
  purchased_at: number;
}

export interface GameSessionTable {
  id: string;
  learner_id: string;
  topic_id: string;
  topic: string;
  topic_name: string;
  world_id: string;
  world: string;
  /** The learner's grade when the game was played. */
  grade: string;
  correct: number;
  wrong: number;
  coins_earned: number;
  total_coins: number | null;
  score: number;
  longest_streak: number | null;
  lives_remaining: number | null;
  next_worldname: string | null;
  duration_seconds: number;
  /** The recorded wrong answers, as JSON text. */
  incorrect_answers: string;
  played_at: number;
  /** Set once, by the one coin save that credits the session. */
  credited_at: number | null;
  /** The wallet balance right after the credit, kept as a record; a repeat answers it as now. */
  wallet_after_credit: number | null;
  /**
   * The id the device gave the game when another family's game holds that id (the row then has
   * an id of the backend's own); null when the game is kept under the id it was sent with.
   */
  client_id?: string | null;
}

/**
 * Running sums of one learner's games in one topic ('' for games without a topic), kept in the
 * same transaction as each recorded game and each coin credit, so that the progress dashboard
 * reads a row per topic instead of every game ever played.
 */
export interface LearnerTopicTotalsTable {
  learner_id: string;
  topic_id: string;
  games: number;
  /** Games with at least one answer. */
  finished_games: number;
  correct: number;
  wrong: number;
  seconds: number;
  /** Ten points per coin of a game's coin total, or the game's own score without one. */
  score: number;
  /** Coins of the games whose coins reached the wallet. */
  credited_coins: number;
  /** The newest game, by time and then by id: it places the topic in the dashboard's list. */
  last_played_at: number;
  last_session_id: string;
  /** The name of the newest game that had one ('' while none had), with that game's time and id. */
  topic_name: string;
  named_at: number | null;
  named_session_id: string | null;
}

/**
 * Running sums of all of one learner's games: the figures of the learner record, kept in the
 * transaction that records each game, so that sign-in and the learner list read one row per
 * learner instead of every game and its list of mistakes.
 */
export interface LearnerTotalsTable {
  learner_id: string;
  games: number;
  /** Ten points per coin of a game's coin total, or the game's own score without one. */
  score: number;
  longest_streak: number;
  correct: number;
  wrong: number;
  /** Right answers in Taxi Rank. */
  taxi_correct: number;
  /** Wrong answers recorded with their questions. */
  logged_mistakes: number;
  /** Logged mistakes made in games of a known grade, and the sum of grade × mistakes over them. */
  graded_mistakes: number;
  mistake_grade_sum: number;
}

/** The coins credited to a learner for the games played on one day (days since 1970, SAST). */
/** A learner's one welcome gift, given with the first game credited to them. */
export interface LearnerWelcomeGiftTable {
  learner_id: string;
  /** The game the gift came with. */
  session_id: string;
  /** The coins given: 0 for learners whose first game was credited before the gift existed. */
  coins: number;
  given_at: number;
}

export interface LearnerCoinDayTable {
  learner_id: string;
  day: number;
  coins: number;
}

/** The games a learner recorded in the hour that began at `window_start`. */
export interface LearnerRecordWindowTable {
  learner_id: string;
  window_start: number;
  recorded: number;
}

/**
 * A question the learner got wrong, kept to be asked again (shared/mistakeSpacing.ts): due
 * from `due_day` (days since 1970, SAST), `step` waits through, `right_days` the JSON list of
 * the days it was answered right since it was last got wrong.
 */
export interface LearnerMistakeTable {
  id: string;
  learner_id: string;
  topic_id: string;
  topic_name: string;
  skill: string;
  question: string;
  answer: string;
  /** The options as a JSON list of texts. */
  options: string;
  explanation: string;
  /** The picture's description as JSON text, or null for a question without one. */
  picture: string | null;
  due_day: number;
  step: number;
  right_days: string;
  /** When it was last got wrong; the newest are kept when the list is full. */
  made_at: number;
  /** The game in which it was last got wrong. */
  session_id: string;
}

/**
 * Running sums of one learner's answers to one skill in one topic, from the answers the games
 * record, and the figures of the skill's window, kept in the transaction that records each game.
 */
export interface LearnerSkillTotalsTable {
  learner_id: string;
  topic_id: string;
  skill_id: string;
  correct: number;
  wrong: number;
  /** Right and wrong answers among the skill's newest SKILL_WINDOW (skillProgress.ts). */
  window_correct: number;
  window_wrong: number;
}

/**
 * The newest answers of one learner to one skill in one topic (at most SKILL_WINDOW of them,
 * skillProgress.ts): the window a skill's mastery is read from. Older answers are let go as
 * newer ones are recorded.
 */
export interface LearnerSkillAnswersTable {
  learner_id: string;
  topic_id: string;
  skill_id: string;
  /** The game's time and id, then the answer's place in the game: the order of the answers. */
  played_at: number;
  session_id: string;
  position: number;
  /** 1 for a right answer, 0 for a wrong one. */
  correct: number;
}

export interface PlayerSettingsTable {
  learner_id: string;
  /** The whole settings record as JSON text, members in their fixed order. */
  settings: string;
  updated_at: number;
}

/** A family's key (personalData.ts), wrapped by the server's data key; deletion destroys it first. */
export interface FamilyKeyTable {
  parent_id: string;
  wrapped_key: string;
  created_at: number;
}

/** An HMAC of a fixed text under each server key, so that a start with other keys is refused. */
export interface KeyCheckTable {
  name: 'data key' | 'index key';
  digest: string;
}

export interface Database {
  family_keys: FamilyKeyTable;
  key_checks: KeyCheckTable;
  parents: ParentTable;
  tokens: TokenTable;
  codes: CodeTable;
  code_requests: CodeRequestTable;
  attempt_limits: AttemptLimitTable;
  code_request_lock: CodeRequestLockTable;
  mail_queue: MailQueueTable;
  learners: LearnerTable;
  owned_outfits: OwnedOutfitTable;
  game_sessions: GameSessionTable;
  learner_topic_totals: LearnerTopicTotalsTable;
  learner_totals: LearnerTotalsTable;
  learner_coin_days: LearnerCoinDayTable;
  learner_welcome_gifts: LearnerWelcomeGiftTable;
  learner_record_windows: LearnerRecordWindowTable;
  player_settings: PlayerSettingsTable;
  learner_mistakes: LearnerMistakeTable;
  learner_skill_totals: LearnerSkillTotalsTable;
  learner_skill_answers: LearnerSkillAnswersTable;
}
