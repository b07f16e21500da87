import { TriangleAlert, WifiOff } from 'lucide-react';
import { Component, type ReactNode } from 'react';
import { readSession } from '../backend/session';
import { Button } from '../ui/Button';
import { isCodeLoadError } from './codeLoad';
import {
  LOAD_FAILURE_TEXT,
  LOAD_FAILURE_TITLE,
  RENDER_FAILURE_TEXT,
  RENDER_FAILURE_TITLE,
  backScreenFor,
  homeScreenFor,
} from './screenFailure';
import type { ScreenId } from './screens';

export interface ScreenBoundaryProps {
  readonly screen: ScreenId;
  readonly go: (screen: ScreenId) => void;
  readonly children: ReactNode;
}

interface ScreenBoundaryState {
  readonly failure: 'load' | 'render' | undefined;
  /** Lets code that did not arrive be fetched again when the screen is drawn anew. */
  readonly allowAnotherTry?: () => void;
}

const signedIn = () => readSession().session !== undefined;

/**
 * Holds a failure of one screen inside the app frame. The root keys it by screen id, so the
 * next screen starts afresh; "Try again" draws the same screen anew (a screen whose code did
 * not arrive loads it again).
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failure: undefined };

  static getDerivedStateFromError(error: unknown): ScreenBoundaryState {
    return isCodeLoadError(error)
      ? { failure: 'load', allowAnotherTry: error.allowAnotherTry }
      : { failure: 'render' };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`Sumvia: the screen "${this.props.screen}" failed:`, error);
  }

  // Leaving the screen: its next showing loads its code again.
  override componentWillUnmount(): void {
    this.state.allowAnotherTry?.();
  }

  private readonly retry = (): void => {
    this.state.allowAnotherTry?.();
    this.setState({ failure: undefined, allowAnotherTry: undefined });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    const { screen, go } = this.props;
    const home = homeScreenFor(signedIn());
    return (
      <section className="screen-failure" aria-labelledby="screen-failure-title">
        {failure === 'load' ? (
          <WifiOff className="screen-failure__icon" size={48} aria-hidden="true" />
        ) : (
          <TriangleAlert className="screen-failure__icon" size={48} aria-hidden="true" />
        )}
        <h1 id="screen-failure-title" className="heading-1 screen-failure__title">
          {failure === 'load' ? LOAD_FAILURE_TITLE : RENDER_FAILURE_TITLE}
        </h1>
        <p className="screen-failure__text">
          {failure === 'load' ? LOAD_FAILURE_TEXT : RENDER_FAILURE_TEXT}
        </p>
        <div className="screen-failure__actions">
          {failure === 'load' ? (
            <>
              <Button onClick={this.retry}>Try again</Button>
              <Button variant="secondary" onClick={() => go(backScreenFor(screen, signedIn()))}>
                Go back
              </Button>
            </>
          ) : (
            <>
              {screen !== home && <Button onClick={() => go(home)}>Go home</Button>}
              <Button variant={screen !== home ? 'secondary' : 'primary'} onClick={this.retry}>
                Try again
              </Button>
            </>
          )}
        </div>
      </section>
    );
  }
}
