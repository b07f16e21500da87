/** Every screen of the app, in the order of the screen table. */
export const SCREEN_IDS = [
  'splash',
  'welcome',
  'signin',
  'createAccount',
  'registrationVerification',
  'forgotPasswordVerification',
  'terms',
  'createProfile',
  'home',
  'dashboard',
  'worlds',
  'topics',
  'gameLaunch',
  'results',
  'mistakes',
  'dress',
  'settings',
  'editProfile',
  'deleteAccountVerification',
] as const;

export type ScreenId = (typeof SCREEN_IDS)[number];

/**
 * Where the hardware back button leads from each screen. `splash`, `welcome` and `home` have
 * no entry: a press there sends the app to the background. The `results` and `mistakes`
 * entries are never followed, since presses on those screens are ignored.
 */
export const BACK_MAP: Readonly<Partial<Record<ScreenId, ScreenId>>> = {
  signin: 'welcome',
  createAccount: 'welcome',
  registrationVerification: 'createAccount',
  forgotPasswordVerification: 'signin',
  terms: 'createAccount',
  createProfile: 'registrationVerification',
  dashboard: 'home',
  worlds: 'home',
  topics: 'worlds',
  gameLaunch: 'topics',
  results: 'home',
  mistakes: 'results',
  dress: 'home',
  settings: 'home',
  editProfile: 'home',
  deleteAccountVerification: 'editProfile',
};

export function isScreenId(value: unknown): value is ScreenId {
  return typeof value === 'string' && (SCREEN_IDS as readonly string[]).includes(value);
}
