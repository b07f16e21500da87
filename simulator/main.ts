import './simulator.css';
import type { ShellHost } from '../src/platform/shell';
import type { SimulatedDevice } from './simulatedShell';
import { createSimulatedShell } from './simulatedShell';

/** What the browser tests (and curious developers, in the console) can drive. */
export interface SimulatorApi {
  pressBack(): void;
  openDeepLink(url: string): void;
  isMinimised(): boolean;
  restore(): void;
  readonly log: readonly string[];
}

declare global {
  interface Window {
    sumviaSimulator?: SimulatorApi;
  }
}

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
const logList = element('ol', { className: 'sim-log' });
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

let device: SimulatedDevice | undefined;
let minimised = false;

function setMinimised(value: boolean): void {
  minimised = value;
  overlay.hidden = !value;
  if (value) note('app sent to the background');
}

function pressBack(): void {
  if (minimised) return;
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

const onEscape = (event: KeyboardEvent): void => {
  if (event.key === 'Escape') {
    event.preventDefault();
    pressBack();
  }
};

const host: ShellHost = {
  createShell(appWindow) {
    appWindow.addEventListener('keydown', onEscape);
    const created = createSimulatedShell({
      onMinimise: () => setMinimised(true),
      gameLauncher: {
        isAvailable: () => Promise.resolve({ available: false }),
        launch: () => Promise.resolve({ completed: false, resultJson: '' }),
      },
    });
    device = created.device;
    note('app started under the simulated Android shell');
    return created.shell;
  },
};
window.sumviaShellHost = host;
window.addEventListener('keydown', onEscape);

const frame = element('iframe', { src: '/', title: 'Sumvia app', className: 'sim-screen' });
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
  event.preventDefault();
  const url = linkInput.value.trim();
  if (url) openDeepLink(url);
});

const phone = element(
  'div',
  { className: 'sim-phone' },
  element('div', { className: 'sim-phone__glass' }, frame, overlay),
  element('div', { className: 'sim-nav' }, backButton),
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
  linkForm,
  element('h2', {}, 'What happened'),
  logList,
);
document.getElementById('simulator')?.append(element('main', { className: 'sim' }, phone, panel));

// The phone keeps its real 402 by 874 screen; on a shorter window the whole device is drawn
// smaller so the back button stays in view.
const PAGE_PADDING = 16;
function fitPhone(): void {
  phone.style.zoom = '1';
  const height = phone.getBoundingClientRect().height;
  const room = window.innerHeight - 2 * PAGE_PADDING;
  phone.style.zoom = String(Math.min(1, room / height));
}
window.addEventListener('resize', fitPhone);
fitPhone();

window.sumviaSimulator = {
  pressBack,
  openDeepLink,
  isMinimised: () => minimised,
  restore: () => setMinimised(false),
  log,
};
