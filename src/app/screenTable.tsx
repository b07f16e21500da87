import type { ComponentType } from 'react';
import { CreateAccountScreen } from '../accounts/CreateAccountScreen';
import { RegistrationVerificationScreen } from '../accounts/RegistrationVerificationScreen';
import { SignInScreen } from '../accounts/SignInScreen';
import { MistakesScreen } from '../play/MistakesScreen';
import { WorldsScreen } from '../play/WorldsScreen';
import { HomeScreen } from '../progress/HomeScreen';
import { withParentGate } from '../settings/withParentGate';
import { WardrobeScreen } from '../wardrobe/WardrobeScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenId } from './screens';
import type { ScreenProps } from './screenProps';
import { SplashScreen } from './SplashScreen';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Every screen by id. A record keyed by `ScreenId`, so a missing screen is a compile error.
 * Screens that only a later step of the journey needs should be loaded lazily here, to keep
 * the first screen's JavaScript small.
 */
export const SCREENS: Readonly<Record<ScreenId, ComponentType<ScreenProps>>> = {
  splash: SplashScreen,
  welcome: WelcomeScreen,
  signin: SignInScreen,
  createAccount: CreateAccountScreen,
  registrationVerification: RegistrationVerificationScreen,
  forgotPasswordVerification: lazyScreen(
    () => import('../accounts/ForgotPasswordScreen'),
    (m) => m.ForgotPasswordScreen,
  ),
  // The terms screen carries the whole terms document, so it loads when first shown.
  terms: lazyScreen(
    () => import('../accounts/TermsScreen'),
    (m) => m.TermsScreen,
  ),
  createProfile: lazyScreen(
    () => import('../accounts/CreateProfileScreen'),
    (m) => m.CreateProfileScreen,
  ),
  home: HomeScreen,
  dashboard: lazyScreen(
    () => import('../progress/DashboardScreen'),
    (m) => m.DashboardScreen,
  ),
  worlds: WorldsScreen,
  // The play screens carry the curriculum catalogue, so they load when first shown.
  topics: lazyScreen(
    () => import('../play/TopicsScreen'),
    (m) => m.TopicsScreen,
  ),
  gameLaunch: lazyScreen(
    () => import('../play/GameLaunchScreen'),
    (m) => m.GameLaunchScreen,
  ),
  results: lazyScreen(
    () => import('../play/ResultsScreen'),
    (m) => m.ResultsScreen,
  ),
  mistakes: MistakesScreen,
  dress: WardrobeScreen,
  // What the parent owns (the settings with the data reset, the profile, the account's
  // deletion) sits behind the grown-up check, however the screen is reached.
  settings: withParentGate(
    lazyScreen(
      () => import('../settings/SettingsScreen'),
      (m) => m.SettingsScreen,
    ),
  ),
  editProfile: withParentGate(
    lazyScreen(
      () => import('../accounts/EditProfileScreen'),
      (m) => m.EditProfileScreen,
    ),
  ),
  deleteAccountVerification: withParentGate(
    lazyScreen(
      () => import('../accounts/DeleteAccountScreen'),
      (m) => m.DeleteAccountScreen,
    ),
  ),
};
