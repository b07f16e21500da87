import { lazy, type ComponentType } from 'react';
import type { ScreenProps } from './screenProps';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code (and the content it carries, such as the curriculum) loads only when it
 * is first needed; the root shows a plain loading panel meanwhile. A failed load is tried
 * again the next time the screen is wanted.
 */
export function lazyScreen(
  load: () => Promise<ComponentType<ScreenProps>>,
): ComponentType<ScreenProps> {
  let loading: Promise<ComponentType<ScreenProps>> | undefined;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  loaders.push(loadOnce);
  return lazy(async () => ({ default: await loadOnce() }));
}

/**
 * Fetches the code of every lazy screen in the background, so that opening one later does
 * not wait on the network. Failures are left for the screen's own load to retry.
 */
export function preloadLazyScreens(): void {
  for (const load of loaders) load().catch(() => {});
}
