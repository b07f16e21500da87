/**
 * Every backend operation the app uses, one thin call of `apiRequest` each. Body members are
 * written in the order the backend documents them; `JSON.stringify` leaves out members whose
 * value is undefined and keeps nulls, which is exactly the rule for absent and null values.
 * Answers are typed in `types.ts`, every member unchecked until the reader that uses it has
 * checked its kind.
 */
import { isoStamp } from '../platform/clock';
import { apiRequest } from './client';
import type {
  LoginAnswer,
  RegistrationAnswer,
  VerificationAnswer,
  ResendCodeAnswer,
  ResetCodeAnswer,
  AddLearnerAnswer,
  DressState,
  OutfitChangeResult,
  PlayerSettings,
  ProgressDashboard,
  WorldProgressAnswer,
  WalletBalanceAnswer,
  CoinSaveResult,
  KeptMistakesAnswer,
  Unchecked,
} from './types';

// ---- Helpers --------------------------------------------------------------------------------

/** One path segment or query value, percent-encoded as a URI component. */
const part = (value: string) => encodeURIComponent(value);

const json = (body: object) => JSON.stringify(body);

function post(path: string, body?: object): Promise<unknown> {
  return apiRequest(path, { method: 'POST', ...(body && { body: json(body) }) });
}

function put(path: string, body: object): Promise<unknown> {
  return apiRequest(path, { method: 'PUT', body: json(body) });
}

/**
 * An answer as a record of unchecked members. A value that is no object at all (an empty
 * answer, null, a number, a text, true or false) has no members to read and counts as none;
 * a list gets through, and the readers tell it from a record.
 */
function answerOf<T>(answer: unknown): Unchecked<T> | undefined {
  return typeof answer === 'object' && answer !== null ? answer : undefined;
}

/** Waits for an operation whose answer the app does not read. */
async function done(request: Promise<unknown>): Promise<void> {
  await request;
}

// ---- Accounts -------------------------------------------------------------------------------

export interface LoginRequest {
  readonly parentEmail: string;
  readonly password: string;
  /** Empty to sign the parent in and choose who is playing afterwards. */
  readonly learnerName: string;
}

export async function login(request: LoginRequest): Promise<Unchecked<LoginAnswer> | undefined> {
  return post('/api/Authentication/login', {
    ParentEmailAddress: request.parentEmail,
    Password: request.password,
    ...(request.learnerName !== '' && { LearnerName: request.learnerName }),
  }).then(answerOf<LoginAnswer>);
}

export interface RegisterRequest {
  readonly parentFullName: string;
  readonly parentEmail: string;
  readonly parentPhone: string;
  readonly password: string;
}

export async function register(
  request: RegisterRequest,
): Promise<Unchecked<RegistrationAnswer> | undefined> {
  return post('/api/Authentication/registration', {
    ParentFullName: request.parentFullName,
    ParentEmailAddress: request.parentEmail,
    ParentPhoneNumber: request.parentPhone,
    LearnerAccount: true,
    Password: request.password,
    // Registration is only ever sent with the terms accepted.
    ReadTermsAndConditions: true,
    TimeStamp: isoStamp(),
  }).then(answerOf<RegistrationAnswer>);
}

export async function verifyRegistrationOtp(
  email: string,
  otp: string,
): Promise<Unchecked<VerificationAnswer> | undefined> {
  return post('/api/Authentication/verifyOtp', { Email: email, Otp: otp }).then(
    answerOf<VerificationAnswer>,
  );
}

/** Asks for a new registration code for the account of the session's token. */
export async function resendRegistrationOtp(
  email: string,
): Promise<Unchecked<ResendCodeAnswer> | undefined> {
  return post('/api/Authentication/resendOtp', { Email: email }).then(answerOf<ResendCodeAnswer>);
}

export function requestPasswordReset(email: string): Promise<void> {
  return done(post('/api/Authentication/forgotPassword', { Email: email }));
}

export async function validateResetOtp(
  email: string,
  otp: string,
): Promise<Unchecked<ResetCodeAnswer> | undefined> {
  return post('/api/Authentication/forgotPassword/validateOtp', {
    Email: email,
    Otp: otp,
  }).then(answerOf<ResetCodeAnswer>);
}

export function resetPassword(
  email: string,
  resetToken: string,
  newPassword: string,
): Promise<void> {
  return done(
    post('/api/Authentication/resetPassword', {
      Email: email,
      ResetToken: resetToken,
      NewPassword: newPassword,
    }),
  );
}

export function updateParentData(parentName: string, parentPhone: string): Promise<void> {
  return done(
    put('/api/Authentication/updateParentData', {
      ParentName: parentName,
      ParentPhone: parentPhone,
      UpdatedAt: isoStamp(),
    }),
  );
}

/**
 * Ends the sign-in of the session's token on the backend, so the token stops working there
 * too; a POST without a body.
 */
export function logout(): Promise<void> {
  return done(post('/api/Authentication/logout'));
}

/** The same sign-out for a token given, not the session's: one kept from an earlier sign-out. */
export function revokeToken(token: string): Promise<void> {
  return done(apiRequest('/api/Authentication/logout', { method: 'POST', token }));
}

/** Asks for a deletion code by e-mail; a POST without a body. */
export function requestAccountDeletion(email: string): Promise<void> {
  return done(post(`/api/Authentication/Delete?email=${part(email)}`));
}

export function removeUser(email: string, otp: string): Promise<void> {
  return done(put('/api/Authentication/removeUser', { Email: email, Otp: otp }));
}

// ---- Learners -------------------------------------------------------------------------------

export interface NewLearner {
  readonly learnerName: string;
  readonly avatarUrl: string;
  readonly grade: string;
  readonly school: string;
  readonly schoolEmis: string | null;
  readonly provinceCode: string | null;
  readonly language: string;
  readonly confident: string;
}

export async function addLearner(
  parentEmail: string,
  learner: NewLearner,
): Promise<Unchecked<AddLearnerAnswer> | undefined> {
  return post(`/api/Learner/addLearner?email=${part(parentEmail)}`, {
    LearnerName: learner.learnerName,
    AvatarUrl: learner.avatarUrl,
    Grade: learner.grade,
    School: learner.school,
    SchoolEmis: learner.schoolEmis,
    ProvinceCode: learner.provinceCode,
    Language: learner.language,
    Confident: learner.confident,
    TimeStamp: isoStamp(),
  }).then(answerOf<AddLearnerAnswer>);
}

export interface LearnerChanges {
  readonly avatarUrl: string;
  readonly grade: string;
  readonly school: string;
  /** Left out of the body when absent. */
  readonly schoolEmis?: string;
  readonly provinceCode?: string;
  readonly language: string;
  readonly confident: string;
}

export function updateLearner(learnerId: string, changes: LearnerChanges): Promise<void> {
  return done(
    put(`/api/Learner/updateLearner?id=${part(learnerId)}`, {
      AvatarUrl: changes.avatarUrl,
      Grade: changes.grade,
      School: changes.school,
      SchoolEmis: changes.schoolEmis,
      ProvinceCode: changes.provinceCode,
      Language: changes.language,
      Confident: changes.confident,
      UpdatedAt: isoStamp(),
    }),
  );
}

/**
 * Removes one learner from the family, with everything the backend keeps of them; the parent's
 * password confirms it. A wrong password answers 403, a learner not (or no longer) in the
 * family 404.
 */
export function removeLearner(learnerId: string, password: string): Promise<void> {
  return done(
    apiRequest(`/v1/learners/${part(learnerId)}`, { method: 'DELETE', body: json({ password }) }),
  );
}

/** The parent's learners; the answer is checked to be a list by the caller. */
export function getLearnersByParent(parentEmail: string): Promise<unknown> {
  return apiRequest(`/api/Learner/byParent?email=${part(parentEmail)}`);
}

// ---- Progress, wallet and wardrobe ----------------------------------------------------------

export async function getProgressDashboard(
  learnerId: string,
): Promise<Unchecked<ProgressDashboard> | undefined> {
  return apiRequest(`/api/ProgressDashboard/${part(learnerId)}`).then(answerOf<ProgressDashboard>);
}

export async function getWorldProgress(
  learnerId: string,
): Promise<Unchecked<WorldProgressAnswer> | undefined> {
  return apiRequest(`/api/WorldProgress/${part(learnerId)}`).then(answerOf<WorldProgressAnswer>);
}

export async function getWalletBalance(
  learnerId: string,
): Promise<Unchecked<WalletBalanceAnswer> | undefined> {
  return apiRequest(`/api/Wallet/balance?learnerId=${part(learnerId)}`).then(
    answerOf<WalletBalanceAnswer>,
  );
}

export async function getDressState(learnerId: string): Promise<Unchecked<DressState> | undefined> {
  return apiRequest(`/api/LearnerDress/${part(learnerId)}/state`).then(answerOf<DressState>);
}

type OutfitChange = 'purchase' | 'equip' | 'unequip';

async function changeOutfit(
  change: OutfitChange,
  learnerId: string,
  outfitId: string,
): Promise<Unchecked<OutfitChangeResult> | undefined> {
  return post(`/api/LearnerDress/${part(learnerId)}/${change}`, { OutfitId: outfitId }).then(
    answerOf<OutfitChangeResult>,
  );
}

export const purchaseOutfit = (learnerId: string, outfitId: string) =>
  changeOutfit('purchase', learnerId, outfitId);
export const equipOutfit = (learnerId: string, outfitId: string) =>
  changeOutfit('equip', learnerId, outfitId);
export const unequipOutfit = (learnerId: string, outfitId: string) =>
  changeOutfit('unequip', learnerId, outfitId);

// ---- Player settings ------------------------------------------------------------------------

/** The learner's stored settings; an empty answer (none saved yet) comes back as undefined. */
export async function getPlayerSettings(
  learnerId: string,
): Promise<Unchecked<PlayerSettings> | undefined> {
  return apiRequest(`/api/PlayerSettings/${part(learnerId)}`).then(answerOf<PlayerSettings>);
}

export function savePlayerSettings(learnerId: string, settings: PlayerSettings): Promise<void> {
  return done(
    put(`/api/PlayerSettings/${part(learnerId)}`, {
      soundOn: settings.soundOn,
      voiceAssist: settings.voiceAssist,
      voiceFeedback: settings.voiceFeedback,
      voicePrompt: settings.voicePrompt,
      musicOn: settings.musicOn,
      language: settings.language,
      difficultyMode: settings.difficultyMode,
      inAppPurchaseEnabled: settings.inAppPurchaseEnabled,
      playtimeLimitEnabled: settings.playtimeLimitEnabled,
      playtimeLimit: settings.playtimeLimit,
      progressSharingEnabled: settings.progressSharingEnabled,
      ...(settings.gatesWait !== undefined && { gatesWait: settings.gatesWait }),
    }),
  );
}

// ---- Game sessions --------------------------------------------------------------------------

/** A recorded game's result, read field by field by the result intake. */
export function getGameSession(sessionId: string): Promise<unknown> {
  return apiRequest(`/v1/game-sessions/${part(sessionId)}`);
}

export interface CoinSave {
  readonly learnerId: string;
  readonly correct: number;
  readonly wrong: number;
  readonly coinsEarned: number;
}

export async function saveGameCoins(
  sessionId: string,
  save: CoinSave,
): Promise<Unchecked<CoinSaveResult> | undefined> {
  return post(`/v1/game-sessions/${part(sessionId)}/coins`, {
    learnerId: save.learnerId,
    correct: save.correct,
    wrong: save.wrong,
    coinsEarned: save.coinsEarned,
  }).then(answerOf<CoinSaveResult>);
}

/**
 * Records a finished game of the built-in game, as a native game records its own. A record
 * with a `sessionId` made on the device is stored under that id; sending it again answers the
 * stored record.
 */
export function recordGameSession(record: object): Promise<unknown> {
  return post('/v1/game-sessions', record);
}

// ---- Kept mistakes --------------------------------------------------------------------------

/** The learner's kept mistakes of one topic, due or not, the soonest due first. */
export async function getKeptMistakes(
  learnerId: string,
  topicId: string,
  limit: number,
): Promise<Unchecked<KeptMistakesAnswer> | undefined> {
  return apiRequest(
    `/v1/learners/${part(learnerId)}/mistakes?topicId=${part(topicId)}&limit=${limit}`,
  ).then(answerOf<KeptMistakesAnswer>);
}
