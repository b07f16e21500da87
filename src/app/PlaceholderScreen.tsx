import type { ComponentType } from 'react';
import type { ScreenId } from './screens';
import type { ScreenProps } from './screenProps';

/** Stands in for a screen that is still being built: shows its id. */
export function placeholderScreen(id: ScreenId): ComponentType<ScreenProps> {
  function Placeholder(_props: ScreenProps) {
    return (
      <div className="placeholder" data-screen={id}>
        <h1 className="placeholder__title">{id}</h1>
        <p className="placeholder__note">This screen is on its way.</p>
      </div>
    );
  }
  Placeholder.displayName = `Placeholder(${id})`;
  return Placeholder;
}
