import '@fontsource-variable/nunito/wght.css';
import '../ui/tokens.css';
import '../ui/ui.css';
import './app.css';
import { whenIdle } from '../platform/idle';
import { shell } from '../platform/shell';
import { bootstrap } from './bootstrap';
import { whenPastSplash } from './firstScreen';
import { preloadLazyScreens } from './lazyScreen';

bootstrap();
// Once the first screen a person can use is up (welcome or home) and the page is quiet, the
// rest of the app is fetched in the background; nothing of it competes with the splash and
// the first screen on a slow line. The service worker fetches every later screen's code into
// its cache with the pictures and the school directory, running none of it, so the page's
// thread stays free. Without one, the screens are fetched by importing them; the native
// shell holds them on the device already.
whenPastSplash(document, () => {
  whenIdle(() => {
    void import('./offline')
      .then(({ keepAppOffline }) => keepAppOffline())
      .catch(() => false)
      .then((kept) => {
        if (!kept && !shell().isNative) void preloadLazyScreens();
      });
  });
});
