import { lazy, type ComponentType } from 'react';
import type { ScreenProps } from './screenProps';

/**
 * A screen whose code (and the content it carries, such as the curriculum) loads only when it
 * is first shown; the root shows a plain loading panel meanwhile.
 */
export function lazyScreen(
  load: () => Promise<ComponentType<ScreenProps>>,
): ComponentType<ScreenProps> {
  return lazy(async () => ({ default: await load() }));
}
