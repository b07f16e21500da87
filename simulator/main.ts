// The app's font and design tokens for the game drawn over the phone (its own styles come
// with it from src/game/), taken in as text: imported as stylesheets they would become a
// stylesheet shared with the app and change the app's build.
import fontCss from '@fontsource-variable/nunito/wght.css?inline';
import tokensCss from '../src/ui/tokens.css?inline';
import './simulator.css';
import type { ShellHost } from '../src/platform/shell';
import { createGameLauncher, type GameTestHook } from './gameLauncher';
import { isReportRoad, REPORT_ROADS, type ReportRoad } from './gameRecord';
import type { SimulatedDevice } from './simulatedShell';
import { createSimulatedShell } from './simulatedShell';

document.head.append(
  Object.assign(document.createElement('style'), { textContent: fontCss + tokensCss }),
);

/** What the browser tests (and curious developers, in the console) can drive. */
export interface SimulatorApi {
  pressBack(): void;
  openDeepLink(url: string): void;
  isMinimised(): boolean;
  restore(): void;
  /** Reloads the app in the phone, as closing and opening it again would. */
  restartApp(): void;
  /** The embedded game (the app's built-in game): its question and a way to answer it. */
  readonly game: GameTestHook & {
    /** Fixes the questions of the next games (undefined: a fresh seed each game). */
    setSeed(seed: number | undefined): void;
  };
  /**
   * The live array itself, oldest line first, whereas the list on screen shows the newest first.
   */
  readonly log: readonly string[];
}

declare global {
  interface Window {
    sumviaSimulator?: SimulatorApi;
  }
}

/**
 * The props are set as DOM properties, hence names such as `className` and `htmlFor`. ARIA labels
 * are added afterwards with `setAttribute`.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
}

const log: string[] = [];
// Focusable, so the keyboard can scroll a long list.
const logList = element('ol', { className: 'sim-log', tabIndex: 0 });
logList.setAttribute('aria-label', 'What happened');
function note(line: string): void {
  log.push(line);
  logList.prepend(element('li', {}, `${new Date().toLocaleTimeString()}  ${line}`));
}

const overlay = element(
  'div',
  { className: 'sim-overlay', hidden: true },
  element('p', { className: 'sim-overlay__title' }, 'Sent to background'),
  element('p', {}, 'Sumvia keeps running; its state stays as it was.'),
);
const restoreButton = element(
  'button',
  { type: 'button', className: 'sim-button' },
  'Open Sumvia again',
);
overlay.append(restoreButton);

/**
 * Empty until the app first asks for a shell, and replaced each time it asks again, so callers
 * must read it afresh and allow for undefined.
 */
let device: SimulatedDevice | undefined;
let appWindow: Window | undefined;
let minimised = false;
let gameSeed: number | undefined;

/**
 * Only going to the background is logged here. The ways back differ, so callers that want a line
 * for them write their own.
 */
function setMinimised(value: boolean): void {
  minimised = value;
  overlay.hidden = !value;
  if (value) note('app sent to the background');
}

// ---- The simulator's switches ---------------------------------------------------------------

function checkbox(id: string, label: string, checked: boolean) {
  const input = element('input', { type: 'checkbox', id, checked });
  const row = element(
    'div',
    { className: 'sim-switch' },
    input,
    element('label', { htmlFor: id }, label),
  );
  return { input, row };
}

const embeddedSwitch = checkbox('game-embedded', 'Game embedded', true);
// The listener only writes to the log. The launcher reads the checkbox itself through a getter, so
// there is no second copy of the setting to keep in step.
embeddedSwitch.input.addEventListener('change', () =>
  note(`switch: the game is ${embeddedSwitch.input.checked ? '' : 'not '}embedded`),
);
const offlineSwitch = checkbox('backend-offline', 'Backend offline', false);
offlineSwitch.input.addEventListener('change', () =>
  note(
    offlineSwitch.input.checked
      ? "switch: backend offline: the app's native HTTP client fails as with no connection"
      : 'switch: backend online again',
  ),
);
const roadSelect = element('select', { id: 'report-road' });
roadSelect.append(...REPORT_ROADS.map((road) => element('option', { value: road.id }, road.label)));
roadSelect.addEventListener('change', () =>
  note(`switch: the game reports by: ${roadSelect.selectedOptions[0]?.textContent ?? ''}`),
);
/**
 * A select's value is a plain string, so it is checked before it counts as a road; anything
 * unknown becomes the result event.
 */
const reportRoad = (): ReportRoad => (isReportRoad(roadSelect.value) ? roadSelect.value : 'event');

const glass = element('div', { className: 'sim-phone__glass' });
const frame = element('iframe', { src: '/', title: 'Sumvia app', className: 'sim-screen' });

/**
 * The settings go in as functions, so the launcher can read their present values rather than those
 * from page load.
 */
const game = createGameLauncher({
  embedded: () => embeddedSwitch.input.checked,
  road: reportRoad,
  note,
  stage: glass,
  // Only the app's frame becomes inert. The game is drawn beside it in the glass and keeps taking
  // input.
  setAppInert: (inert) => {
    frame.inert = inert;
  },
  appWindow: () => appWindow,
  // The app is brought to the foreground before the link reaches it, as in `openDeepLink`, but
  // without that function's log line.
  openLink: (url) => {
    setMinimised(false);
    device?.openDeepLink(url);
  },
  // Wrapped in an arrow function because the browser's `fetch` fails when it is called as a method
  // of some other object.
  send: (input, init) => fetch(input, init),
  // The frame loads `/` from this page's own origin, so both share one local storage and the app's
  // stored values can be read here.
  readStored: (key) => window.localStorage.getItem(key),
  seed: () => gameSeed,
});

/**
 * The press goes to the topmost layer only: nothing while the app is in the background, then an
 * open game, then the app. When the app has no listener, the press is just noted.
 */
function pressBack(): void {
  if (minimised) return;
  if (game.hook.isOpen()) {
    note('back button pressed in the game: it ends without a result');
    game.quit();
    return;
  }
  const taken = device?.pressBack() ?? false;
  note(
    taken
      ? 'back button pressed'
      : 'back button pressed (no listener: the shell would close the app)',
  );
}

function openDeepLink(url: string): void {
  setMinimised(false);
  note(`deep link opened: ${url}`);
  device?.openDeepLink(url);
}

function restartApp(): void {
  // The game lives in the simulator's page, not in the frame, so reloading the app would leave it
  // on screen.
  game.quit();
  setMinimised(false);
  note('app restarted');
  frame.contentWindow?.location.reload();
}

/**
 * Registered on both windows, since key events inside the frame do not reach the page around it.
 */
const onEscape = (event: KeyboardEvent): void => {
  if (event.key === 'Escape') {
    event.preventDefault();
    pressBack();
  }
};

/**
 * The app calls `createShell` with its own window. Each call renews the window and device that the
 * simulator's buttons act on.
 */
const host: ShellHost = {
  createShell(framed) {
    appWindow = framed;
    framed.addEventListener('keydown', onEscape);
    const created = createSimulatedShell({
      onMinimise: () => setMinimised(true),
      gameLauncher: game.launcher,
      isOffline: () => offlineSwitch.input.checked,
      // Only the path is logged, without the host or the query.
      onRefused: (request) =>
        note(`native HTTP ${request.method} ${new URL(request.url).pathname} failed: offline`),
    });
    device = created.device;
    note('app started under the simulated Android shell');
    return created.shell;
  },
};
// Must be set before the page is attached below: a frame starts loading once it is in the
// document, and the app needs the host from then on.
window.sumviaShellHost = host;
window.addEventListener('keydown', onEscape);

const backButton = element(
  'button',
  { type: 'button', className: 'sim-nav__button', title: 'Hardware back button (Escape)' },
  '◁',
);
backButton.setAttribute('aria-label', 'Hardware back button');
backButton.addEventListener('click', pressBack);
restoreButton.addEventListener('click', () => {
  setMinimised(false);
  note('app brought back to the foreground');
  // Focus returns to the app, as the button that was pressed has just been hidden.
  frame.contentWindow?.focus();
});

const linkInput = element('input', {
  type: 'text',
  id: 'deep-link',
  value: 'sumvia://game-results?sessionId=demo-session',
  spellcheck: false,
});
const linkForm = element(
  'form',
  { className: 'sim-panel__form' },
  element('label', { htmlFor: 'deep-link' }, 'Open a deep link'),
  linkInput,
  element('button', { type: 'submit', className: 'sim-button' }, 'Open link'),
);
linkForm.addEventListener('submit', (event) => {
  // Otherwise the browser would submit the form and reload the whole simulator.
  event.preventDefault();
  const url = linkInput.value.trim();
  if (url) openDeepLink(url);
});

// The overlay comes after the frame, and the game is added to this same element later.
glass.append(frame, overlay);
const phone = element(
  'div',
  { className: 'sim-phone' },
  glass,
  element('div', { className: 'sim-nav' }, backButton),
);
const restartButton = element('button', { type: 'button', className: 'sim-button' }, 'Restart app');
restartButton.addEventListener('click', restartApp);
const gameControls = element(
  'fieldset',
  { className: 'sim-panel__group' },
  element('legend', {}, 'The embedded game'),
  embeddedSwitch.row,
  element('label', { htmlFor: 'report-road' }, 'Report results by'),
  roadSelect,
);
const deviceControls = element(
  'fieldset',
  { className: 'sim-panel__group' },
  element('legend', {}, 'The phone'),
  offlineSwitch.row,
  element(
    'p',
    { className: 'sim-panel__hint' },
    'Offline fails the app’s requests only; the game keeps its own connection, so a finished game still gets its session id.',
  ),
  restartButton,
);
const panel = element(
  'aside',
  { className: 'sim-panel' },
  element('h1', {}, 'Sumvia device simulator'),
  element(
    'p',
    {},
    'The app runs here under a simulated Android shell. The button under the screen (or Escape) is the hardware back button.',
  ),
  gameControls,
  deviceControls,
  linkForm,
  element('h2', {}, 'What happened'),
  logList,
);
const page = element('main', { className: 'sim' }, phone, panel);
// The app in the phone has a main landmark of its own.
page.setAttribute('aria-label', 'Sumvia device simulator');
document.getElementById('simulator')?.append(page);

// The phone keeps its real 402 by 874 screen; on a shorter window the whole device is drawn
// smaller so the back button stays in view.
const PAGE_PADDING = 16;
function fitPhone(): void {
  // The zoom is reset before measuring, or an earlier reduction would distort the height. A device
  // 960 px tall in an 800 px window has 768 px of room and gets a zoom of 0.8; it is never
  // enlarged beyond 1.
  phone.style.zoom = '1';
  const height = phone.getBoundingClientRect().height;
  const room = window.innerHeight - 2 * PAGE_PADDING;
  phone.style.zoom = String(Math.min(1, room / height));
}
window.addEventListener('resize', fitPhone);
// Has to follow the attaching of the page, because a detached element measures zero high.
fitPhone();

window.sumviaSimulator = {
  pressBack,
  openDeepLink,
  // A function, since a plain property would keep the value from page load.
  isMinimised: () => minimised,
  restore: () => setMinimised(false),
  restartApp,
  game: {
    ...game.hook,
    // Stores the seed that the launcher's `seed` getter hands out; it changes nothing on screen by
    // itself.
    setSeed: (seed) => {
      gameSeed = seed;
    },
  },
  log,
};
