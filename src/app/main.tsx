import '@fontsource-variable/nunito/wght.css';
import '../ui/tokens.css';
import '../ui/ui.css';
import './app.css';
import { bootstrap } from './bootstrap';

bootstrap();
