import '@fontsource-variable/nunito/wght.css';
import '../ui/tokens.css';
import '../ui/ui.css';
import './app.css';
import { after } from '../platform/clock';
import { whenPageLoaded } from '../platform/page';
import { bootstrap } from './bootstrap';
import { preloadLazyScreens } from './lazyScreen';

bootstrap();
// Once the first screen is up, fetch the other screens' code while the learner looks at it.
whenPageLoaded(() => {
  after(1000, preloadLazyScreens);
});
