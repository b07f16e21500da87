import { Component, type ReactNode } from 'react';
import { reloadPage } from '../platform/page';
import { Button } from '../ui/Button';
import { APP_STOPPED_TEXT, APP_STOPPED_TITLE } from './screenFailure';

export interface RootBoundaryProps {
  /** Whether the root has mounted: its first screen drawn and its start-up work installed. */
  readonly mounted: () => boolean;
  /** Told of a failure before the root mounted, which the startup error page reports. */
  readonly onMountFailure: (error: unknown) => void;
  readonly children: ReactNode;
}

/**
 * The last net around the app root. A failure to mount at all goes to the startup error page;
 * one after that (the screens hold their own) keeps the page and offers a restart.
 */
export class RootBoundary extends Component<RootBoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    if (this.props.mounted()) console.error('Sumvia: the app stopped:', error);
    else this.props.onMountFailure(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!this.props.mounted()) return null;
    return (
      <main className="app-frame">
        <section className="screen-failure" aria-labelledby="app-stopped-title">
          <h1 id="app-stopped-title" className="heading-1 screen-failure__title">
            {APP_STOPPED_TITLE}
          </h1>
          <p className="screen-failure__text">{APP_STOPPED_TEXT}</p>
          <div className="screen-failure__actions">
            <Button onClick={reloadPage}>Restart Sumvia</Button>
          </div>
        </section>
      </main>
    );
  }
}
