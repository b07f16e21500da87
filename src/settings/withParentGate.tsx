import { useEffect, useState, type ComponentType } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { BACK_MAP } from '../app/screens';
import { focusHeadingWhenShown } from '../platform/page';
import { gatePassed } from './gatePass';
import { ParentGatePage } from './ParentGate';

/**
 * A screen a parent owns, behind the grown-up check: the check shows first unless it was
 * passed a few minutes ago; Cancel leads where the back button would.
 */
export function withParentGate(Screen: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  function Gated(props: ScreenProps) {
    const [open, setOpen] = useState(gatePassed);
    const [justPassed, setJustPassed] = useState(false);
    // Once passed, the screen's own heading takes the focus, as after any screen change.
    useEffect(() => {
      const root = document.querySelector<HTMLElement>('[data-scroll-root]');
      return justPassed && root ? focusHeadingWhenShown(root) : undefined;
    }, [justPassed]);
    if (open) return <Screen {...props} />;
    return (
      <ParentGatePage
        onPass={() => {
          setOpen(true);
          setJustPassed(true);
        }}
        onCancel={() => props.go(BACK_MAP[props.state.screen] ?? 'home')}
      />
    );
  }
  Gated.displayName = `withParentGate(${Screen.displayName ?? Screen.name})`;
  return Gated;
}
