/**
 * The game on screen: Tumbi runs down three or four lanes through the chosen world, answer
 * gates come down the lanes towards Tumbi, and the lane Tumbi is in when the gates arrive is
 * the answer. A tap on a lane runs to its gate at once; a swipe left or right changes lanes
 * and a swipe up runs; the arrow keys do the same (↑, Enter or Space runs).
 *
 * Plain DOM, no framework: the same view runs inside the app and over the device simulator's
 * phone. Rules come from `run.ts`; this module draws them, takes the input, keeps time, and
 * reads the questions aloud and plays sounds when the settings ask for it.
 */
import { button, element, keepFocusInside, SVG_NS } from './dom';
import { after, now } from '../platform/clock';
import { worldById } from '../play/worlds';
import { outfitImage } from '../wardrobe/outfits';
import { drawPicture } from './drawPicture';
import './game.css';
import type { Question } from './question';
import {
  currentQuestion,
  FINISH_BONUS,
  gateMs,
  isGameOver,
  rightOption,
  startRun,
  STARTING_LIVES,
  STREAK_BONUS_FROM,
  takeAnswer,
  type Answered,
  type Run,
} from './run';
import { createSounds, type SoundName, type Sounds } from './sound';
import { createSpeaker, type Speaker } from './speech';

/** How long "Right!" stays before the next question. */
export const RIGHT_PAUSE_MS = 1_400;
/** How far a pointer must travel for a swipe rather than a tap. */
export const SWIPE_PX = 36;

export const LEAVE_QUESTION = 'Leave this game? Your answers so far are not saved.';

/** The end card's title after a run that ran out of lives: kind, not a verdict. */
export const GOOD_TRY_TITLE = 'Good try!';

export interface GameSettings {
  readonly sound: boolean;
  /** Questions and the end of the run read aloud. */
  readonly voice: boolean;
  /** "Right!" and a wrong answer's explanation said aloud; follows `voice` when absent. */
  readonly feedbackVoice?: boolean;
  /** "Auto", "Easy", "Normal" or "Hard": how fast the gates come. */
  readonly difficulty: string;
  /** Stops moving animations; the device's reduced-motion wish is followed when absent. */
  readonly reducedMotion?: boolean;
  /**
   * The gates stop just before Tumbi and wait until the learner chooses, however long that
   * takes; without it they reach Tumbi when the time runs out and take Tumbi's lane.
   */
  readonly gatesWait?: boolean;
}

export interface GameSetup {
  readonly questions: readonly Question[];
  readonly outfitId: string;
  readonly worldId: string;
  readonly learnerName: string;
  readonly topicName: string;
  readonly settings: GameSettings;
}

export interface GameViewEvents {
  /** Each answer as it is taken. */
  onAnswer(answered: Answered): void;
  /** The run is over: record it, and give the line to show about the save. */
  onFinish(run: Run, durationSeconds: number): Promise<string>;
}

/** The device's speech and sound, replaceable in tests. */
export interface GameDevices {
  readonly speaker?: Speaker;
  readonly sounds?: Sounds;
  /** Whether the device asks for reduced motion. */
  readonly prefersReducedMotion?: () => boolean;
}

/** A question waiting for an answer, as the test hooks see it. */
export interface WaitingQuestion {
  readonly number: number;
  readonly question: Question;
  /** The lane (option index) of the right answer. */
  readonly rightLane: number;
}

/** What the host (and the browser tests' hook) can do with a game on screen. */
export interface GameHandle {
  /** The question waiting for an answer, or undefined between questions and at the end. */
  current(): WaitingQuestion | undefined;
  /** Runs to a lane's gate at once; false when no question is waiting. */
  choose(lane: number): boolean;
  /** Moves on from the feedback of an answer, if it is showing. */
  next(): void;
  /** Ends the game at once without a result (the hardware back button, a restart). */
  quit(): void;
}

export interface GameOutcome {
  readonly completed: boolean;
  readonly run: Run;
  /** Time spent playing, pauses left out. */
  readonly durationSeconds: number;
}

/** A small line icon, hidden from screen readers: its button carries the words. */
function icon(paths: readonly string[], filled = false): SVGSVGElement {
  const root = document.createElementNS(SVG_NS, 'svg');
  root.setAttribute('viewBox', '0 0 24 24');
  root.setAttribute('aria-hidden', 'true');
  root.setAttribute('focusable', 'false');
  root.setAttribute('class', 'game__icon');
  for (const d of paths) {
    const path = document.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', d);
    path.setAttribute('fill', filled ? 'currentColor' : 'none');
    path.setAttribute('stroke', 'currentColor');
    path.setAttribute('stroke-width', '2.5');
    path.setAttribute('stroke-linecap', 'round');
    path.setAttribute('stroke-linejoin', 'round');
    root.append(path);
  }
  return root;
}

const PAUSE_ICON = ['M8 5v14', 'M16 5v14'];
const ZOOM_ICON = [
  'M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 0 1 0-13z',
  'M15.5 15.5L20 20',
  'M8 10.5h5',
  'M10.5 8v5',
];
const SPEAKER_ICON = [
  'M4 9h4l5-4v14l-5-4H4z',
  'M16.5 8.5a5 5 0 0 1 0 7',
  'M19 6a8.5 8.5 0 0 1 0 12',
];
// A flame with its inner flick, drawn in outline: filled, a plain flame reads as a drop.
const FLAME_ICON = [
  'M8.5 14.5A2.5 2.5 0 0 0 11 12c0-1.38-.5-2-1-3-1.072-2.143-.224-4.054 2-6 .5 2.5 2 4.9 4 6.5 2 1.6 3 3.5 3 5.5a7 7 0 1 1-14 0c0-1.153.433-2.294 1-3a2.5 2.5 0 0 0 2.5 2.5z',
];
// The app's one coin symbol (the coin pill's): two coins, the front one with its mark.
const COIN_ICON = [
  'M14 8a6 6 0 1 1-12 0a6 6 0 1 1 12 0z',
  'M18.09 10.37A6 6 0 1 1 10.34 18',
  'M7 6h1v4',
  'M16.71 13.88l.7.71-2.82 2.82',
];

/** The text of a list of options as said: "7, 8 or 9". */
function spokenOptions(options: readonly string[]): string {
  if (options.length < 2) return options.join('');
  return `${options.slice(0, -1).join(', ')} or ${options[options.length - 1] ?? ''}`;
}

const GATE_SIZES = ['game__gate--big', 'game__gate--mid', 'game__gate--small', 'game__gate--tiny'];
/** The text size of each gate size class, in px, on the narrowest phone (320 px wide). */
const GATE_SIZE_PX = [26, 20, 16, 13] as const;
const SMALLEST_GATE_PX = 13;
/**
 * The room for text inside a gate on a 320 px phone, in px, for three and for four lanes: the
 * road's width shared by the lanes, 90 % of a lane for the gate, less its border and padding.
 * A wider frame only gives more room (the larger sizes of wide frames grow less than it).
 */
const GATE_ROOM_PX = { 3: 72, 4: 56 } as const;
/** A gate shows at most this many lines. */
const GATE_LINES = 2;

/**
 * The width of a text in the gate's type (Nunito, extra bold), in em, as measured in it and
 * rounded up: a digit is 0.6 em, a space or a separator ",.:" under 0.3 em, a narrow letter
 * under 0.42 em, most letters under 0.62 em, and the widest ones more.
 */
function emWidth(text: string): number {
  let width = 0;
  for (const char of text) {
    if (/[0-9−+=×÷<>]/.test(char)) width += 0.6;
    else if (/[\s,.:;'’]/.test(char)) width += 0.3;
    else if (/[ijlfrt/()]/.test(char)) width += 0.42;
    else if (/[mw]/.test(char)) width += 0.9;
    else if (/[a-z?-]/.test(char)) width += 0.62;
    else if (/[MW%]/.test(char)) width += 1.12;
    else width += 0.8;
  }
  return width;
}

/** How many lines the words take filled greedily into `room` em, or Infinity if one is wider. */
function linesNeeded(words: readonly string[], room: number): number {
  const space = emWidth(' ');
  let lines = 0;
  let used = 0;
  for (const word of words) {
    const width = emWidth(word);
    if (width > room) return Infinity;
    if (lines > 0 && used + space + width <= room) {
      used += space + width;
    } else {
      lines += 1;
      used = width;
    }
  }
  return Math.max(1, lines);
}

/** An answer as its gate shows it: the size class, and the text with its break points. */
export interface GateLayout {
  readonly size: string;
  readonly text: string;
}

// The no-break spaces that hold a number's digit groups together ("48 259 078").
const GROUP_SPACE = /[\u00a0\u202f]/g;

/**
 * How a gate of `lanes` lanes shows an answer on a 320 px phone: in at most two lines, whole
 * (broken only at its spaces, so a number stays together) in the largest size that fits but
 * the smallest, else also broken between a number's digit groups (never inside a group) in
 * the largest size that fits. So "48 259 078" shows whole, its last digits too, in three
 * lanes and in four. An answer too long for two lines even in
 * the smallest size (a list of three numbers) takes the smallest size and as many lines as
 * its words need, each number whole when it fits a line.
 */
export function gateLayout(answer: string, lanes: number): GateLayout {
  const room = lanes > 3 ? GATE_ROOM_PX[4] : GATE_ROOM_PX[3];
  const whole = answer.split(/ +/).filter((word) => word !== '');
  const grouped = answer.split(/[\s\u00a0\u202f]+/).filter((word) => word !== '');
  const split = (text: string) => text.replace(GROUP_SPACE, ' ');
  const sizes = GATE_SIZE_PX.map((px, step) => ({
    px,
    size: GATE_SIZES[step] ?? 'game__gate--tiny',
  }));
  // Whole in any but the smallest size; else broken between groups in the largest that fits.
  for (const { px, size } of sizes.slice(0, -1)) {
    if (linesNeeded(whole, room / px) <= GATE_LINES) return { size, text: answer };
  }
  for (const { px, size } of sizes) {
    if (linesNeeded(grouped, room / px) <= GATE_LINES) return { size, text: split(answer) };
  }
  const smallest = room / SMALLEST_GATE_PX;
  const keepsNumbers = Number.isFinite(linesNeeded(whole, smallest));
  return { size: 'game__gate--tiny', text: keepsNumbers ? answer : split(answer) };
}

/** The gate's text size class for an answer in `lanes` lanes (see `gateLayout`). */
export function gateSize(answer: string, lanes: number): string {
  return gateLayout(answer, lanes).size;
}

/** Runs `action` with the next frame (after a short wait where there are no frames). */
function nextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else after(16, action);
}

/**
 * Runs `action` once the next frame has been drawn: work that asks the browser for a layout
 * (moving the focus) then finds it done, rather than making the frame lay out twice.
 */
function afterNextFrame(action: () => void): void {
  nextFrame(() => after(0, action));
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** A one-shot timer that can be paused and resumed with the time it had left. */
function pausableTimer(ms: number, action: () => void) {
  let left = ms;
  let startedAt = now();
  let cancel: (() => void) | undefined = after(ms, action);
  return {
    pause() {
      if (!cancel) return;
      cancel();
      cancel = undefined;
      left = Math.max(0, left - (now() - startedAt));
    },
    resume() {
      if (cancel) return;
      startedAt = now();
      cancel = after(left, action);
    },
    stop() {
      cancel?.();
      cancel = undefined;
    },
    /** How far along the time is, from 0 to 1. */
    progress() {
      const running = cancel ? now() - startedAt : 0;
      return ms > 0 ? Math.min(1, Math.max(0, (ms - left + running) / ms)) : 1;
    },
  };
}

type PausableTimer = ReturnType<typeof pausableTimer>;

// ---- The game -------------------------------------------------------------------------------

/**
 * Shows the game over `container` (which must be positioned: the game fills it) and plays
 * it. Gives the handle at once and the outcome when the learner leaves the game: through
 * "Back to Sumvia" after the run (completed), or "Leave game" (not completed).
 */
export function playGame(
  container: HTMLElement,
  setup: GameSetup,
  events: GameViewEvents,
  devices: GameDevices = {},
): { handle: GameHandle; outcome: Promise<GameOutcome> } {
  const { questions, settings } = setup;
  const speaker = devices.speaker ?? createSpeaker();
  const sounds = devices.sounds ?? createSounds();
  const reducedMotion =
    settings.reducedMotion ??
    (
      devices.prefersReducedMotion ??
      (() => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false)
    )();
  const gatesWait = settings.gatesWait === true;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  let run = startRun(questions);
  let lane = 1;
  let lanes = 3;
  let waiting = false;
  let gateTimer: PausableTimer | undefined;
  let feedbackTimer: PausableTimer | undefined;
  let afterFeedback: (() => void) | undefined;
  let overlay: 'none' | 'paused' | 'confirm' | 'zoom' = 'none';
  let ended = false;
  let startedAt = now();
  let playedMs = 0;
  let pausedAt: number | undefined;
  let finish: (outcome: GameOutcome) => void = () => {};
  const outcome = new Promise<GameOutcome>((resolve) => {
    finish = resolve;
  });

  // ---- The screen ---------------------------------------------------------------------------
  const title = element('h2', 'game__sr', "Tumbi's maths run");
  title.id = 'game-title';

  const lives = element('span', 'game__lives');
  lives.setAttribute('role', 'img');
  const streakValue = element('span', 'game__streak-value', '0');
  const streak = element(
    'span',
    'game__streak',
    icon(FLAME_ICON),
    element('span', 'game__sr', 'Streak: '),
    streakValue,
  );
  const coinValue = element('span', 'game__coin-value', '0');
  const coins = element(
    'span',
    'game__coins',
    element('span', 'game__coin', icon(COIN_ICON)),
    element('span', 'game__sr', 'Coins: '),
    coinValue,
  );
  coins.firstElementChild?.setAttribute('aria-hidden', 'true');
  const pauseButton = button('game__icon-button game__pause', '');
  pauseButton.append(icon(PAUSE_ICON), element('span', 'game__sr', 'Pause'));
  const quitButton = button('game__quit', 'Quit');
  const bar = element('div', 'game__bar', lives, streak, coins, pauseButton, quitButton);

  const count = element('span', 'game__count');
  const sayButton = button('game__icon-button game__say', '');
  sayButton.append(icon(SPEAKER_ICON), element('span', 'game__sr', 'Say the question again'));
  sayButton.hidden = !speaker.supported;
  const zoomButton = button('game__icon-button game__say', '');
  zoomButton.append(icon(ZOOM_ICON), element('span', 'game__sr', 'Show the picture bigger'));
  zoomButton.hidden = true;
  const questionText = element('p', 'game__question');
  const pictureBox = element('div', 'game__picture');
  const card = element(
    'div',
    'game__card',
    element('div', 'game__card-top', count, element('span', 'game__tools', zoomButton, sayButton)),
    questionText,
    pictureBox,
  );

  const timeBar = element('span', 'game__time');
  timeBar.setAttribute('aria-hidden', 'true');
  const laneRow = element('div', 'game__lanes');
  const runner = element('img', 'game__runner');
  runner.src = outfitImage(setup.outfitId);
  runner.alt = '';
  runner.draggable = false;
  // Tumbi's shadow on the road: its own element, so the moving runner needs no filter.
  const shadow = element('span', 'game__shadow');
  shadow.setAttribute('aria-hidden', 'true');
  const burst = element('span', 'game__burst');
  burst.setAttribute('aria-hidden', 'true');
  const feedbackTitle = element('p', 'game__feedback-title');
  const feedbackText = element('p', 'game__feedback-text');
  const nextButton = button('game__button game__next', 'Next question');
  const feedback = element('div', 'game__feedback', feedbackTitle, feedbackText, nextButton);
  feedback.hidden = true;
  const track = element('div', 'game__track', timeBar, laneRow, shadow, runner, burst, feedback);
  const world = worldById(setup.worldId);
  track.style.backgroundImage = `url("${world.image}")`;
  track.style.setProperty('--world', world.color);
  track.setAttribute('role', 'group');
  track.setAttribute('aria-label', 'Answer lanes');

  const help = element(
    'p',
    'game__help',
    'Tap a lane, or swipe, to run to its answer. Keys: ← → change lanes, ↑ or Enter runs.',
  );

  const playArea = element('div', 'game__play', card, track, help);

  // The pause, zoom and leave panels and the end card are built when first needed: the first
  // frame of the game holds only what the first question needs.
  let builtPanels: ReturnType<typeof buildPanels> | undefined;
  const panels = () => {
    if (!builtPanels) {
      builtPanels = buildPanels();
      const { pausedPanel, zoomPanel, confirmPanel, endCard } = builtPanels;
      live.before(pausedPanel, zoomPanel, confirmPanel, endCard);
    }
    return builtPanels;
  };

  function buildPanels() {
    const pausedTitle = element('h3', 'game__panel-title', 'Paused');
    pausedTitle.id = 'game-paused-title';
    const resumeButton = button('game__button', 'Resume');
    const pausedQuit = button('game__button game__button--plain', 'Quit');
    const pausedPanel = element(
      'div',
      'game__panel',
      pausedTitle,
      element('p', 'game__panel-text', 'The gates wait for you.'),
      resumeButton,
      pausedQuit,
    );
    pausedPanel.setAttribute('role', 'group');
    pausedPanel.setAttribute('aria-labelledby', pausedTitle.id);
    pausedPanel.hidden = true;

    // The picture drawn large, for a small phone: the game waits while it is open.
    const zoomTitle = element('h3', 'game__sr', 'The picture, bigger');
    zoomTitle.id = 'game-zoom-title';
    const zoomPicture = element('div', 'game__zoom-picture');
    const zoomClose = button('game__button', 'Back to the game');
    const zoomPanel = element('div', 'game__panel', zoomTitle, zoomPicture, zoomClose);
    zoomPanel.setAttribute('role', 'group');
    zoomPanel.setAttribute('aria-labelledby', zoomTitle.id);
    zoomPanel.hidden = true;

    const confirmText = element('p', 'game__panel-title', LEAVE_QUESTION);
    confirmText.id = 'game-confirm-text';
    const keepButton = button('game__button', 'Keep playing');
    const leaveButton = button('game__button game__button--danger', 'Leave game');
    const confirmPanel = element('div', 'game__panel', confirmText, keepButton, leaveButton);
    confirmPanel.setAttribute('role', 'alertdialog');
    confirmPanel.setAttribute('aria-labelledby', confirmText.id);
    confirmPanel.hidden = true;

    const endTitle = element('h2', 'game__end-title');
    endTitle.id = 'game-end-title';
    const endFigures = element('p', 'game__end-figures');
    const endBonus = element('p', 'game__end-bonus');
    const endSave = element('p', 'game__end-save', 'Saving your game…');
    const continueButton = button('game__button game__continue', 'Back to Sumvia');
    continueButton.disabled = true;
    const endRunner = element('img', 'game__end-runner');
    endRunner.src = runner.src;
    endRunner.alt = '';
    const endCard = element(
      'div',
      'game__end',
      endRunner,
      endTitle,
      endFigures,
      endBonus,
      endSave,
      continueButton,
    );
    endCard.hidden = true;
    endCard.setAttribute('role', 'group');
    endCard.setAttribute('aria-labelledby', endTitle.id);

    zoomClose.addEventListener('click', resume);
    resumeButton.addEventListener('click', resume);
    pausedQuit.addEventListener('click', () => showPanel('confirm'));
    keepButton.addEventListener('click', resume);
    leaveButton.addEventListener('click', quit);
    return {
      pausedPanel,
      resumeButton,
      zoomPanel,
      zoomPicture,
      zoomClose,
      confirmPanel,
      keepButton,
      endCard,
      endTitle,
      endFigures,
      endBonus,
      endSave,
      continueButton,
    };
  }

  const live = element('p', 'game__sr');
  live.setAttribute('role', 'status');
  live.setAttribute('aria-live', 'polite');

  const root = element('section', 'game', title, bar, playArea, live);
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-labelledby', title.id);
  root.classList.toggle('game--still', reducedMotion);
  root.classList.toggle('game--waiting', gatesWait);
  container.append(root);

  // ---- Voice and sound ----------------------------------------------------------------------
  const announce = (text: string) => {
    live.textContent = text;
  };
  const speak = (text: string) => {
    if (settings.voice) speaker.say(text);
  };
  const speakFeedback = (text: string) => {
    if (settings.feedbackVoice ?? settings.voice) speaker.say(text);
  };
  const play = (name: SoundName) => {
    if (settings.sound) sounds.play(name);
  };
  const questionWords = (question: Question) =>
    `${question.text} Is it ${spokenOptions(question.options)}?`;

  // ---- Drawing ------------------------------------------------------------------------------
  let laneButtons: HTMLButtonElement[] = [];

  // The hearts are made once; an answer only marks the lost ones.
  const hearts = Array.from({ length: STARTING_LIVES }, () => element('span', 'game__heart', '♥'));
  lives.append(...hearts);

  function drawStatus() {
    hearts.forEach((heart, index) =>
      heart.classList.toggle('game__heart--lost', index >= run.lives),
    );
    lives.setAttribute('aria-label', `Lives: ${Math.max(0, run.lives)} of ${STARTING_LIVES}`);
    coinValue.textContent = String(run.coins);
    streakValue.textContent = String(run.streak);
    streak.classList.toggle('game__streak--hot', run.streak >= STREAK_BONUS_FROM);
  }

  /**
   * Plays a one-off animation of `className` on `node`. When it is already on, it comes off
   * now and back on with the next frame, which starts it again without asking the browser
   * for a layout in the middle of a tap.
   */
  function bump(node: HTMLElement, className: string) {
    if (!node.classList.contains(className)) {
      node.classList.add(className);
      return;
    }
    node.classList.remove(className);
    nextFrame(() => node.classList.add(className));
  }

  /**
   * Each question's gates and time bar start their run again from the top: the two turns
   * alternate between two copies of the same animations, so switching starts them afresh
   * without taking them off for a frame.
   */
  let turn = 0;
  function restartRun() {
    turn = 1 - turn;
    root.dataset.turn = String(turn);
  }

  function placeRunner(to: number, focus = false) {
    lane = Math.min(lanes - 1, Math.max(0, to));
    root.style.setProperty('--lane', String(lane));
    runner.dataset.lane = String(lane);
    laneButtons.forEach((node, index) => node.classList.toggle('game__lane--here', index === lane));
    if (focus) laneButtons[lane]?.focus({ preventScroll: true });
  }

  /** A lane and its gate, made once and given each question's answer. */
  function makeLane(index: number): HTMLButtonElement {
    const gate = element('span', 'game__gate');
    gate.setAttribute('aria-hidden', 'true');
    // The gate rides on a layer as tall as the road, moved down it by a transform alone.
    const slide = element('span', 'game__slide', gate);
    const node = button('game__lane', '');
    node.dataset.lane = String(index);
    node.append(slide);
    node.addEventListener('click', () => {
      if (swiped) {
        swiped = false;
        return;
      }
      choose(index);
    });
    node.addEventListener('focus', () => {
      if (waiting && overlay === 'none') placeRunner(index);
    });
    return node;
  }

  const madeLanes: HTMLButtonElement[] = [];

  function drawLanes(question: Question) {
    const count = question.options.length;
    // One size for all the gates of a question, the one the longest answer needs: a smaller
    // gate must not look like a lesser answer.
    const layouts = question.options.map((answer) => gateLayout(answer, count));
    const size = layouts
      .map((layout) => layout.size)
      .reduce((smallest, next) =>
        GATE_SIZES.indexOf(next) > GATE_SIZES.indexOf(smallest) ? next : smallest,
      );
    while (madeLanes.length < count) madeLanes.push(makeLane(madeLanes.length));
    const shown = madeLanes.slice(0, count);
    shown.forEach((node, index) => {
      const answer = question.options[index] ?? '';
      node.setAttribute('aria-label', `Lane ${index + 1}: ${answer}`);
      node.removeAttribute('aria-disabled');
      node.classList.remove('game__lane--right', 'game__lane--wrong');
      const gate = node.querySelector<HTMLElement>('.game__gate');
      if (gate) {
        gate.className = `game__gate ${size}`;
        // Lines break only where the layout lets them: between words, and in a long number
        // between its digit groups.
        gate.replaceChildren(element('span', 'game__answer', layouts[index]?.text ?? answer));
      }
    });
    if (count !== lanes || laneButtons.length !== count) {
      lanes = count;
      root.style.setProperty('--lanes', String(lanes));
      root.dataset.lanes = String(lanes);
      laneRow.replaceChildren(...shown);
    }
    laneButtons = shown;
    placeRunner(lane);
  }

  function ask() {
    const question = currentQuestion(run);
    if (!question) return;
    drawStatus();
    const number = run.index + 1;
    count.textContent = `Question ${number} of ${questions.length}`;
    questionText.textContent = question.text;
    pictureBox.replaceChildren();
    pictureBox.hidden = !question.picture;
    zoomButton.hidden = !question.picture;
    drawLanes(question);
    feedback.hidden = true;
    track.classList.remove('game__track--right', 'game__track--wrong');
    const approach = gateMs(question, settings.difficulty, run.streak);
    root.style.setProperty('--approach', `${approach}ms`);
    track.classList.add('game--moving');
    restartRun();
    waiting = true;
    // Focus follows Tumbi, unless it has gone somewhere outside the game on purpose. It moves
    // once the question is drawn: focusing asks the browser for a layout, which the frame has
    // made by then, so the new question is laid out once rather than twice.
    afterNextFrame(() => {
      const focused = document.activeElement;
      const inGame = !focused || focused === document.body || root.contains(focused);
      if (inGame && waiting && overlay === 'none' && !ended) {
        laneButtons[lane]?.focus({ preventScroll: true });
      }
    });
    // The question's words and its gates come first; its picture is drawn once that frame is
    // on screen, so no single task of a slow phone both builds and lays out all of it. It comes
    // after the focus has moved, which so finds the frame's layout still clean.
    const asked = run.index;
    if (question.picture) {
      const picture = question.picture;
      afterNextFrame(() =>
        after(0, () => {
          if (run.index === asked && !ended) pictureBox.replaceChildren(drawPicture(picture));
        }),
      );
    }

    const picture = question.picture ? ` ${question.picture.alt}.` : '';
    announce(
      `Question ${number} of ${questions.length}. ${question.text}${picture} Lanes: ${question.options
        .map((answer, index) => `${index + 1}: ${answer}`)
        .join(', ')}.`,
    );
    speak(questionWords(question));
    // Waiting gates stop before Tumbi: the timer only tells how far they have come.
    gateTimer = pausableTimer(approach, gatesWait ? () => {} : () => choose(lane));
  }

  function stopTimers() {
    gateTimer?.stop();
    gateTimer = undefined;
    feedbackTimer?.stop();
    feedbackTimer = undefined;
  }

  function choose(to: number): boolean {
    if (!waiting || ended) return false;
    if (overlay !== 'none') closeOverlay();
    const answered = takeAnswer(run, to);
    if (!answered) return false;
    waiting = false;
    // The feedback covers the part of the road the gates have left behind.
    const progress = reducedMotion ? 0 : (gateTimer?.progress() ?? 0);
    feedback.dataset.place = progress < 0.5 ? 'low' : 'high';
    stopTimers();
    placeRunner(to);
    run = answered.run;
    events.onAnswer(answered);
    drawStatus();
    const { question, right } = answered;
    const rightLane = rightOption(question);
    // The lanes take no answer until the next question (`choose` waits for one); they are
    // marked so rather than disabled, which would take the focus off the tapped lane and
    // make the browser lay the screen out once more inside the tap.
    laneButtons.forEach((node, index) => {
      node.setAttribute('aria-disabled', 'true');
      node.classList.toggle('game__lane--right', index === rightLane);
      node.classList.toggle('game__lane--wrong', !right && index === to);
    });
    // The gates stop where they are; the next question starts them again from the top.
    track.classList.add(right ? 'game__track--right' : 'game__track--wrong');
    const over = currentQuestion(run) === undefined;
    afterFeedback = over ? end : ask;
    if (right) {
      const extras = [
        ...(answered.streakBonus ? [`${run.streak} in a row: streak bonus!`] : []),
        ...(answered.finishBonus ? [`Finishing bonus: ${FINISH_BONUS} coins.`] : []),
      ];
      const line = `Right! ${question.answer}. Plus ${plural(answered.coinsEarned, 'coin', 'coins')}.`;
      showFeedback('right', line, extras.join(' '), false);
      announce([line, ...extras].join(' '));
      speakFeedback(answered.streakBonus ? `Right! ${run.streak} in a row!` : 'Right!');
      play('right');
      play('coin');
      bump(coins, 'game__coins--gain');
      if (answered.streakBonus) {
        burst.textContent = `${run.streak} in a row!`;
        bump(burst, 'game__burst--show');
      }
      feedbackTimer = pausableTimer(RIGHT_PAUSE_MS, next);
    } else {
      const left = isGameOver(run)
        ? 'No lives left.'
        : `${plural(run.lives, 'life', 'lives')} left.`;
      const line = `Not quite: the answer is ${question.answer}.`;
      showFeedback('wrong', line, `${question.explanation} ${left}`, true);
      nextButton.textContent = over ? 'See how you did' : 'Next question';
      announce(`${line} ${question.explanation} ${left}`);
      speakFeedback(`${line} ${question.explanation}`);
      play('wrong');
      bump(lives, 'game__lives--lost');
      nextButton.focus({ preventScroll: true });
    }
    return true;
  }

  function showFeedback(kind: 'right' | 'wrong', line: string, more: string, withButton: boolean) {
    feedbackTitle.textContent = line;
    feedbackText.textContent = more;
    feedbackText.hidden = more === '';
    feedback.dataset.kind = kind;
    nextButton.hidden = !withButton;
    feedback.hidden = false;
  }

  function next() {
    if (ended || overlay !== 'none') return;
    feedbackTimer?.stop();
    feedbackTimer = undefined;
    const then = afterFeedback;
    afterFeedback = undefined;
    then?.();
  }

  function playingMs(): number {
    return playedMs + (pausedAt === undefined ? now() - startedAt : 0);
  }

  /** What went right, said kindly after a run that ran out of lives. */
  function goodTryLine(): string {
    if (run.correct === 0) return 'Every try teaches you something. Have another go!';
    const right = plural(run.correct, 'question', 'questions');
    return run.longestStreak >= 2
      ? `You got ${right} right, ${run.longestStreak} in a row. Have another go!`
      : `You got ${right} right. Have another go!`;
  }

  function end() {
    stopTimers();
    ended = true;
    waiting = false;
    speaker.stop();
    const gameOver = isGameOver(run);
    const { endCard, endTitle, endFigures, endBonus, endSave, continueButton } = panels();
    playArea.hidden = true;
    pauseButton.hidden = true;
    quitButton.hidden = true;
    endCard.hidden = false;
    endCard.dataset.kind = gameOver ? 'over' : 'done';
    endTitle.textContent = gameOver ? GOOD_TRY_TITLE : 'Well done!';
    endFigures.textContent = `${run.correct} of ${run.index} right · ${run.coins} coins · best streak ${run.longestStreak}`;
    endBonus.textContent = gameOver
      ? goodTryLine()
      : `${setup.learnerName || 'You'} finished ${setup.topicName || 'the run'} with ${plural(run.lives, 'life', 'lives')} left!`;
    announce(`${endTitle.textContent} ${endFigures.textContent}. Saving your game.`);
    speak(`${endTitle.textContent} You got ${run.correct} right and ${run.coins} coins.`);
    play(gameOver ? 'gameOver' : 'celebration');
    endTitle.tabIndex = -1;
    endTitle.focus();
    const durationSeconds = playingMs() / 1000;
    void events
      .onFinish(run, durationSeconds)
      .catch(() => 'Your game could not be saved.')
      .then((line) => {
        if (!root.isConnected) return;
        endSave.textContent = line;
        continueButton.disabled = false;
        continueButton.focus();
        announce(line);
      });
    continueButton.addEventListener(
      'click',
      () => close({ completed: true, run, durationSeconds }),
      { once: true },
    );
  }

  // ---- Pause and leaving --------------------------------------------------------------------
  function freeze() {
    gateTimer?.pause();
    feedbackTimer?.pause();
    if (pausedAt === undefined) {
      playedMs += now() - startedAt;
      pausedAt = now();
    }
    root.classList.add('game--paused');
    speaker.stop();
  }

  function unfreeze() {
    if (pausedAt !== undefined) {
      startedAt = now();
      pausedAt = undefined;
    }
    root.classList.remove('game--paused');
    gateTimer?.resume();
    feedbackTimer?.resume();
  }

  function showPanel(which: 'paused' | 'confirm' | 'zoom') {
    const { pausedPanel, confirmPanel, zoomPanel, resumeButton, zoomClose, keepButton } = panels();
    freeze();
    overlay = which;
    pausedPanel.hidden = which !== 'paused';
    confirmPanel.hidden = which !== 'confirm';
    zoomPanel.hidden = which !== 'zoom';
    playArea.toggleAttribute('inert', true);
    bar.toggleAttribute('inert', true);
    pauseButton.hidden = true;
    quitButton.hidden = true;
    if (which === 'paused') {
      announce('Paused.');
      resumeButton.focus();
    } else if (which === 'zoom') {
      zoomClose.focus();
    } else {
      announce(LEAVE_QUESTION);
      keepButton.focus();
    }
  }

  function closeOverlay() {
    overlay = 'none';
    if (builtPanels) {
      builtPanels.pausedPanel.hidden = true;
      builtPanels.confirmPanel.hidden = true;
      builtPanels.zoomPanel.hidden = true;
      builtPanels.zoomPicture.replaceChildren();
    }
    playArea.toggleAttribute('inert', false);
    bar.toggleAttribute('inert', false);
    pauseButton.hidden = ended;
    quitButton.hidden = ended;
    unfreeze();
  }

  function pause() {
    if (ended || overlay !== 'none') return;
    showPanel('paused');
  }

  function resume() {
    if (overlay === 'none') return;
    closeOverlay();
    announce('Playing again.');
    focusPlay();
  }

  /** Puts the focus back where play goes on: Tumbi's lane, or the feedback's button. */
  function focusPlay() {
    if (waiting) laneButtons[lane]?.focus();
    else if (!feedback.hidden && !nextButton.hidden) nextButton.focus();
    else pauseButton.focus();
  }

  function askToLeave() {
    if (ended) return;
    showPanel('confirm');
  }

  function close(result: GameOutcome) {
    stopTimers();
    waiting = false;
    ended = true;
    speaker.stop();
    document.removeEventListener('visibilitychange', onVisibility);
    root.remove();
    if (opener?.isConnected) opener.focus();
    finish(result);
  }

  function quit() {
    if (!root.isConnected) return;
    close({ completed: false, run, durationSeconds: playingMs() / 1000 });
  }

  function onVisibility() {
    if (document.visibilityState === 'hidden') pause();
  }

  // ---- Input --------------------------------------------------------------------------------
  let swipeStart: { x: number; y: number; id: number } | undefined;
  let swiped = false;

  track.addEventListener('pointerdown', (event) => {
    swiped = false;
    swipeStart = { x: event.clientX, y: event.clientY, id: event.pointerId };
  });
  track.addEventListener('pointercancel', () => {
    swipeStart = undefined;
  });
  track.addEventListener('pointerup', (event) => {
    const start = swipeStart;
    swipeStart = undefined;
    if (!start || start.id !== event.pointerId || !waiting || overlay !== 'none') return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_PX) return;
    // A swipe is not a tap: the click that follows it on a lane is ignored.
    swiped = true;
    if (Math.abs(dx) > Math.abs(dy)) placeRunner(lane + Math.sign(dx), true);
    else if (dy < 0) choose(lane);
  });

  // Browsers let sound start only from a gesture, so the first one inside the game makes it.
  const unlockSound = () => sounds.unlock();
  root.addEventListener('pointerdown', unlockSound, { capture: true });
  root.addEventListener('keydown', unlockSound, { capture: true });

  sayButton.addEventListener('click', () => {
    const question = currentQuestion(run);
    if (question) speaker.say(questionWords(question));
  });
  nextButton.addEventListener('click', next);
  pauseButton.addEventListener('click', pause);
  zoomButton.addEventListener('click', () => {
    const picture = currentQuestion(run)?.picture;
    if (!picture || ended || overlay !== 'none') return;
    panels().zoomPicture.replaceChildren(drawPicture(picture));
    showPanel('zoom');
  });
  quitButton.addEventListener('click', askToLeave);
  document.addEventListener('visibilitychange', onVisibility);

  root.addEventListener('keydown', (event) => {
    if (event.key === 'Tab') {
      keepFocusInside(root, event);
      return;
    }
    if (event.key === 'p' || event.key === 'P') {
      if (overlay === 'paused' || overlay === 'zoom') resume();
      else if (overlay === 'none') pause();
      if (overlay !== 'confirm') event.preventDefault();
      return;
    }
    if (!waiting || overlay !== 'none') return;
    const onButton = event.target instanceof HTMLButtonElement;
    if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      event.preventDefault();
      placeRunner(lane + (event.key === 'ArrowLeft' ? -1 : 1), true);
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      choose(lane);
    } else if ((event.key === 'Enter' || event.key === ' ') && !onButton) {
      // On a button, Enter and Space press that button; elsewhere they run.
      event.preventDefault();
      choose(lane);
    }
  });

  // A game without questions goes straight to its end card rather than an empty road.
  if (currentQuestion(run)) ask();
  else end();
  // The game takes the focus when it opens, wherever it was (in the simulator, the app's
  // frame), once its first frame is drawn.
  afterNextFrame(() => {
    if (waiting && overlay === 'none' && !ended) laneButtons[lane]?.focus({ preventScroll: true });
  });

  const handle: GameHandle = {
    current: () => {
      const question = currentQuestion(run);
      return waiting && question
        ? { number: run.index + 1, question, rightLane: rightOption(question) }
        : undefined;
    },
    choose,
    next: () => {
      if (overlay !== 'none') closeOverlay();
      next();
    },
    quit,
  };
  return { handle, outcome };
}
