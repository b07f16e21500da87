import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { importAfresh, reloadStylesheet } from '../platform/modules';
import { CodeLoadError, loadFailureOf, type LoadFailure } from './codeLoad';
import type { ScreenProps } from './screenProps';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A component whose code loads only when it is first needed. A failed load (a dropped
 * connection) throws a `CodeLoadError` to the nearest error boundary, which offers a retry;
 * once the boundary allows another try, the next drawing loads again, fetching past the
 * browser's memory of the failure.
 */
export function retryingLazy<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
): { readonly Component: ComponentType<Props>; readonly preload: () => Promise<unknown> } {
  let loading: Promise<ComponentType<Props>> | undefined;
  let failed: LoadFailure | undefined;

  const fetchAgain = async (failure: LoadFailure | undefined): Promise<Module> => {
    if (failure === undefined) return load();
    if (failure.kind === 'script' && failure.address !== undefined) {
      return (await importAfresh(failure.address)) as Module;
    }
    if (failure.kind === 'style') await reloadStylesheet(failure.address);
    try {
      return await load();
    } catch (error) {
      // The bundler asks for the module by its plain address, which the browser may still
      // remember as failed (its style sheet failed first, say): once more, past that memory.
      const next = loadFailureOf(error);
      if (next.kind !== 'script' || next.address === undefined) throw error;
      return (await importAfresh(next.address)) as Module;
    }
  };

  const attempt = (): Promise<ComponentType<Props>> => {
    loading ??= fetchAgain(failed).then(
      (module) => {
        failed = undefined;
        return pick(module);
      },
      (error: unknown) => {
        loading = undefined;
        failed = loadFailureOf(error);
        throw new CodeLoadError(error, allowAnotherTry);
      },
    );
    return loading;
  };

  const fresh = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(async () => ({ default: await attempt() }));
  let current = fresh();
  // React keeps a lazy component that failed failed for good: another try needs a new one.
  // Only the boundary that showed the failure asks for it, so React's own quick re-render
  // after an error does not fetch again behind the learner's back.
  const allowAnotherTry = (): void => {
    current = fresh();
  };

  function RetryingLazy(props: Props) {
    const Current = current;
    return <Current {...props} />;
  }
  return { Component: RetryingLazy, preload: attempt };
}

/**
 * A screen whose code (and the content it carries, such as the curriculum) loads only when it
 * is first needed; the root shows a plain loading panel meanwhile, and a retry if it fails.
 */
export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<ScreenProps>,
): ComponentType<ScreenProps> {
  const { Component, preload } = retryingLazy(load, pick);
  loaders.push(preload);
  return Component;
}

/**
 * Fetches the code of every lazy screen in the background, so that opening one later does
 * not wait on the network. Failures are left for the screen's own load to retry. Settles
 * when every load has ended, one way or the other.
 */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(loaders.map((load) => load().catch(() => {}))).then(() => {});
}
