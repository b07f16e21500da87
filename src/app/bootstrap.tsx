import { createRoot } from 'react-dom/client';
import { installDefaultShell } from '../platform';
import { AppRoot } from './AppRoot';
import { RootBoundary } from './RootBoundary';

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Replaces the whole page with the startup error page; plain DOM, since React failed. */
export function showStartupError(failure: unknown, doc: Document = document): void {
  console.error('Sumvia Bootstrap Error:', failure);
  const page = doc.createElement('div');
  page.className = 'startup-error';
  const heading = doc.createElement('h1');
  heading.textContent = 'App Startup Error';
  const detail = doc.createElement('pre');
  detail.textContent = messageOf(failure);
  page.append(heading, detail);
  doc.body.replaceChildren(page);
}

/**
 * Mounts the app root in the element "root", or shows the startup error page. The page is
 * for a failure to mount at all; once the root is up, a screen that fails is held inside
 * the app frame and the app carries on.
 */
export function bootstrap(doc: Document = document): void {
  try {
    installDefaultShell();
    const container = doc.getElementById('root');
    if (!container) throw new Error('Failed to find root element');
    let mounted = false;
    createRoot(container, { onUncaughtError: (error) => showStartupError(error, doc) }).render(
      <RootBoundary
        mounted={() => mounted}
        onMountFailure={(error) => showStartupError(error, doc)}
      >
        <AppRoot
          onMounted={() => {
            mounted = true;
          }}
        />
      </RootBoundary>,
    );
  } catch (failure) {
    showStartupError(failure, doc);
  }
}
