import type { ScreenId } from './screens';
import type { AppState } from './state';
import type { StateUpdate } from './store';

/** The four values every screen receives. */
export interface ScreenProps {
  readonly state: AppState;
  readonly setState: (update: StateUpdate) => void;
  /** Switches to a screen and removes any toast. */
  readonly go: (screen: ScreenId) => void;
  /** Shows a toast. */
  readonly flash: (message: string) => void;
}
