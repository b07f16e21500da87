import { useEffect, useRef, useState } from 'react';
import { readSession } from '../backend/session';
import { after, now } from '../platform/clock';
import { whenPageLoaded } from '../platform/page';
import type { ScreenProps } from './screenProps';
import type { ScreenId } from './screens';
import {
  SPLASH_FALLBACK_MS,
  SPLASH_MINIMUM_MS,
  SPLASH_ROUTING_DELAY_MS,
  splashTarget,
} from './splash';

/**
 * The first screen of every start: stays up at least 1800 ms while the page loads (at most
 * 10 s), then routes by the stored session 800 ms later. Once it is ready and says "Tap to
 * Learn", a tap goes on at once instead of waiting out the rest.
 */
export function SplashScreen({ go }: ScreenProps) {
  const [ready, setReady] = useState(false);
  // Where the ready splash leads, and how to call off its timed routing: a tap uses both.
  const route = useRef<{ target: ScreenId; cancel: () => void } | undefined>(undefined);

  useEffect(() => {
    const shownAt = now();
    let isReady = false;
    let cancelWait = (): void => {};
    const becomeReady = (): void => {
      if (isReady) return;
      isReady = true;
      cancelFallback();
      cancelWait();
      setReady(true);
      const target = splashTarget(readSession());
      route.current = { target, cancel: after(SPLASH_ROUTING_DELAY_MS, () => go(target)) };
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
      route.current?.cancel();
      route.current = undefined;
    };
  }, [go]);

  /** A tap on the ready splash: the timed routing is called off and the target shown now. */
  const goNow = (): void => {
    const ready = route.current;
    if (!ready) return;
    route.current = undefined;
    ready.cancel();
    go(ready.target);
  };

  const progress = ready ? 100 : 50;
  return (
    // The whole ready splash takes a tap; the button below is its keyboard and reader form.
    <div className={`splash${ready ? ' splash--ready' : ''}`} onClick={goNow}>
      {/* The page's heading for screen readers; the logo says the same to sighted users. */}
      <h1 className="visually-hidden">Sumvia</h1>
      {/* The WebP logo (half the bytes) where the browser reads it; the page preloads it. */}
      <picture>
        <source srcSet="/lumbaza-logo-transparent.webp" type="image/webp" />
        <img
          className="splash__logo"
          src="/lumbaza-logo-transparent.png"
          alt="Sumvia logo"
          width={280}
          height={140}
          fetchPriority="high"
        />
      </picture>
      {ready ? (
        <button type="button" className="splash__status splash__tap">
          Tap to Learn
        </button>
      ) : (
        <p className="splash__status">Loading...</p>
      )}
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
