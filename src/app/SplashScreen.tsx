import { useEffect, useState } from 'react';
import { readSession } from '../backend/session';
import { after, now } from '../platform/clock';
import { whenPageLoaded } from '../platform/page';
import type { ScreenProps } from './screenProps';
import {
  SPLASH_FALLBACK_MS,
  SPLASH_MINIMUM_MS,
  SPLASH_ROUTING_DELAY_MS,
  splashTarget,
} from './splash';

/**
 * The first screen of every start: stays up at least 1800 ms while the page loads (at most
 * 10 s), then routes by the stored session. Nothing on it reacts to a tap.
 */
export function SplashScreen({ go }: ScreenProps) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const shownAt = now();
    let isReady = false;
    let cancelWait = (): void => {};
    let cancelRoute = (): void => {};
    const becomeReady = (): void => {
      if (isReady) return;
      isReady = true;
      cancelFallback();
      cancelWait();
      setReady(true);
      const target = splashTarget(readSession());
      cancelRoute = after(SPLASH_ROUTING_DELAY_MS, () => go(target));
    };
    const cancelFallback = after(SPLASH_FALLBACK_MS, becomeReady);
    const stopWaitingForLoad = whenPageLoaded(() => {
      const rest = Math.max(0, SPLASH_MINIMUM_MS - (now() - shownAt));
      cancelWait = after(rest, becomeReady);
    });
    // A splash left early (an expired session moves to sign-in at once) does nothing more.
    return () => {
      cancelFallback();
      cancelWait();
      stopWaitingForLoad();
      cancelRoute();
    };
  }, [go]);

  const progress = ready ? 100 : 50;
  return (
    <div className="splash">
      {/* The page's heading for screen readers; the logo says the same to sighted users. */}
      <h1 className="visually-hidden">Sumvia</h1>
      <img
        className="splash__logo"
        src="/lumbaza-logo-transparent.png"
        alt="Lumbaza logo"
        width={280}
        height={140}
      />
      <p className="splash__status">{ready ? 'Tap to Learn' : 'Loading...'}</p>
      <div
        className="splash__bar"
        role="progressbar"
        aria-label={`${progress}% loaded`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
      >
        <div className="splash__fill" style={{ width: `${progress}%` }} />
      </div>
      <p className="splash__figure" aria-hidden="true">
        {progress}%
      </p>
    </div>
  );
}
