/**
 * Calm practice on screen: one question at a time with its picture, Tumbi beside it, no timer
 * and no lives. A number is typed on a large pad (or the keyboard) and checked with "Check";
 * any other answer is chosen from the options. A wrong first try brings the hint, a second
 * one (or "Show me how") the worked steps one by one with the picture marked as they go.
 *
 * Plain DOM, no framework, like the race. Every decision is the flow's (flow.ts): this module
 * draws the flow's state, turns taps and keys into its events and carries out its effects.
 */
import { button, element, keepFocusInside, SVG_NS } from './dom';
import { now } from '../platform/clock';
import { outfitImage } from '../wardrobe/outfits';
import './calm.css';
import { drawPicture } from './drawPicture';
import {
  padKeysFor,
  questionWords,
  startFlow,
  step,
  type Effect,
  type Flow,
  type FlowEvent,
} from './flow';
import { MINUS } from './notation';
import type { Picture } from './picture';
import type { Question } from './question';
import { createSounds, type Sounds } from './sound';
import { createSpeaker, type Speaker } from './speech';
import { hintOf, isTypedAnswer, workedSteps } from './steps';

export const CALM_TITLE = 'Practise step by step';
export const LEAVE_PRACTICE = 'Leave practice? Your answers so far are not saved.';

export interface CalmSettings {
  readonly sound: boolean;
  /** The question read aloud. */
  readonly voice: boolean;
  /** Feedback, hints and steps said aloud; follows `voice` when absent. */
  readonly feedbackVoice?: boolean;
}

export interface CalmSetup {
  /** The session's questions as they stand at its start: the first is asked first. */
  readonly questions: readonly Question[];
  readonly outfitId: string;
  readonly learnerName: string;
  readonly topicName: string;
  readonly settings: CalmSettings;
  /**
   * Takes the outcome of a settled question (right in the end or not) and gives the question
   * to ask next, made from the answers so far; undefined keeps the one planned.
   */
  readonly answered: (question: Question, right: boolean) => Question | undefined;
  /** A question like `question` with other numbers, to ask next after its worked steps. */
  readonly similar: (question: Question) => Question | undefined;
}

export interface CalmEvents {
  /** The session is over: record it, and give the line to show about the save. */
  onFinish(flow: Flow, durationSeconds: number): Promise<string>;
}

export interface CalmDevices {
  readonly speaker?: Speaker;
  readonly sounds?: Sounds;
}

/**
 * `completed` is as the flow's close effect gives it, and false after `quit`. The seconds leave
 * out time with the page hidden and stop at the save.
 */
export interface CalmOutcome {
  readonly completed: boolean;
  readonly flow: Flow;
  readonly durationSeconds: number;
}

export interface CalmHandle {
  /** The flow as it stands. */
  state(): Flow;
  /** Sends an event, as a tap or key would. */
  send(event: FlowEvent): void;
  /** Ends the session at once without a result. */
  quit(): void;
}

/** A loudspeaker, hidden from screen readers: its button carries the words. */
function speakerIcon(): SVGSVGElement {
  // SVG elements need their namespace: `createElement` would make unknown HTML elements that draw
  // nothing.
  const icon = document.createElementNS(SVG_NS, 'svg');
  icon.setAttribute('viewBox', '0 0 24 24');
  icon.setAttribute('aria-hidden', 'true');
  icon.setAttribute('focusable', 'false');
  icon.setAttribute('class', 'calm__icon');
  for (const d of [
    'M4 9h4l5-4v14l-5-4H4z',
    'M16.5 8.5a5 5 0 0 1 0 7',
    'M19 6a8.5 8.5 0 0 1 0 12',
  ]) {
    const path = document.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', d);
    path.setAttribute('fill', 'none');
    path.setAttribute('stroke', 'currentColor');
    path.setAttribute('stroke-width', '2.5');
    path.setAttribute('stroke-linecap', 'round');
    path.setAttribute('stroke-linejoin', 'round');
    icon.append(path);
  }
  return icon;
}

/** The pad's key for the keyboard's key, when it is one. */
function padKeyOf(key: string): string | undefined {
  if (/^[0-9]$/.test(key)) return key;
  // Both decimal marks give the pad's comma, so 3.5 typed on a keyboard is entered as 3,5.
  if (key === ',' || key === '.') return ',';
  // The keyboard's hyphen is turned into the sign the pad uses, so both send the same key.
  if (key === '-' || key === MINUS) return MINUS;
  if (key === 'Backspace') return 'back';
  return undefined;
}

const BACK_LABEL = 'Delete';

/** A step's text with each calculation kept on one line: "48 − 10 = 38" never breaks. */
const unbroken = (text: string) => text.replace(/ ([=+−×÷]) (?=\S)/g, '\u00a0$1\u00a0');

/**
 * Builds the screen inside `container`, starts the flow and returns at once; `outcome` resolves
 * when the screen closes. A tap, a key or a change of page visibility becomes an event for `send`,
 * which asks `step` for the next state, draws it and then carries out the effects, some of which
 * send events of their own. The flow is the record of where the session stands, so buttons, hints
 * and focus are worked out from it at each draw.
 */
export function practise(
  container: HTMLElement,
  setup: CalmSetup,
  events: CalmEvents,
  devices: CalmDevices = {},
): { handle: CalmHandle; outcome: Promise<CalmOutcome> } {
  const { settings } = setup;
  const speaker = devices.speaker ?? createSpeaker();
  const sounds = devices.sounds ?? createSounds();
  // Read before the focus moves into the dialog, so that `close` can give it back.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  // Gets its first value from `startFlow` near the end, before a handler or effect can read it.
  let flow: Flow;
  // Play time is kept in stretches: `startedAt` begins the running one, `playedMs` sums the
  // finished ones, and `pausedAt` is set while the page is hidden.
  let startedAt = now();
  let playedMs = 0;
  let pausedAt: number | undefined;
  let closed = false;
  // Replaced at once: a promise runs its function while being constructed, so `close` calls the
  // real resolver.
  let finish: (outcome: CalmOutcome) => void = () => {};
  const outcome = new Promise<CalmOutcome>((resolve) => {
    finish = resolve;
  });

  // ---- The screen ---------------------------------------------------------------------------
  const title = element('h2', 'calm__title', CALM_TITLE);
  title.id = 'calm-title';
  const count = element('p', 'calm__count');
  const coinValue = element('span', 'calm__coin-value', '0');
  const coins = element(
    'p',
    'calm__coins',
    element('span', 'calm__coin', ''),
    element('span', 'calm__sr', 'Coins: '),
    coinValue,
  );
  coins.firstElementChild?.setAttribute('aria-hidden', 'true');
  const leaveButton = button('calm__leave', 'Leave');
  const bar = element(
    'div',
    'calm__bar',
    element('div', 'calm__heading', title, count),
    coins,
    leaveButton,
  );

  const questionText = element('p', 'calm__question');
  questionText.id = 'calm-question';
  questionText.tabIndex = -1;
  const sayButton = button('calm__say', '');
  sayButton.append(speakerIcon(), element('span', 'calm__sr', 'Say the question again'));
  // Depends on the device alone: the tap goes straight to the speaker, so with `voice` off the
  // learner can still ask to hear the question.
  sayButton.hidden = !speaker.supported;
  const pictureBox = element('div', 'calm__picture');
  const card = element(
    'section',
    'calm__card',
    element('div', 'calm__card-top', questionText, sayButton),
    pictureBox,
  );
  card.setAttribute('aria-labelledby', questionText.id);

  const tumbi = element('img', 'calm__tumbi');
  tumbi.src = outfitImage(setup.outfitId);
  tumbi.alt = '';
  tumbi.draggable = false;
  const bubbleTitle = element('p', 'calm__bubble-title');
  const bubbleText = element('p', 'calm__bubble-text');
  const stepList = element('ol', 'calm__steps');
  stepList.setAttribute('aria-label', 'Worked steps');
  const stepsDoneText = element('p', 'calm__bubble-text calm__steps-done');
  const bubble = element('div', 'calm__bubble', bubbleTitle, bubbleText, stepList, stepsDoneText);
  // A status region is announced when its text changes, so hints, praise and steps reach a screen
  // reader while the focus is elsewhere.
  bubble.setAttribute('role', 'status');
  const helper = element('div', 'calm__helper', tumbi, bubble);

  const entry = element('p', 'calm__entry');
  entry.id = 'calm-entry';
  const entryLabel = element('span', 'calm__sr', 'Your answer: ');
  const entryValue = element('span', 'calm__entry-value');
  entry.append(entryLabel, entryValue);
  const pad = element('div', 'calm__pad');
  pad.setAttribute('role', 'group');
  pad.setAttribute('aria-label', 'Number pad');
  const options = element('div', 'calm__options');
  options.setAttribute('role', 'group');
  options.setAttribute('aria-label', 'Answers');
  const showButton = button('calm__button calm__button--quiet calm__show', 'Show me how');
  const checkButton = button('calm__button calm__check', 'Check');
  const nextStepButton = button('calm__button calm__next-step', 'Next step');
  const nextButton = button('calm__button calm__next', 'Next question');
  const actions = element(
    'div',
    'calm__actions',
    showButton,
    checkButton,
    nextStepButton,
    nextButton,
  );
  const answerArea = element('div', 'calm__answer', entry, pad, options);

  const play = element('div', 'calm__play', card, helper, answerArea, actions);

  const endTitle = element('h3', 'calm__end-title', 'Well done!');
  endTitle.tabIndex = -1;
  const endFigures = element('p', 'calm__end-figures');
  const endSave = element('p', 'calm__end-save', 'Saving your practice…');
  endSave.setAttribute('role', 'status');
  const endTumbi = element('img', 'calm__end-tumbi');
  endTumbi.src = tumbi.src;
  endTumbi.alt = '';
  const doneButton = button('calm__button calm__done', 'Back to Sumvia');
  // Stays off until the save has settled, because `openCalmPractice` has a result to hand on only
  // once the save has returned one.
  doneButton.disabled = true;
  const endCard = element('div', 'calm__end', endTumbi, endTitle, endFigures, endSave, doneButton);
  endCard.hidden = true;

  const confirmText = element('p', 'calm__panel-title', LEAVE_PRACTICE);
  confirmText.id = 'calm-confirm-text';
  const keepButton = button('calm__button', 'Keep practising');
  const quitButton = button('calm__button calm__button--quiet', 'Leave');
  const confirmPanel = element('div', 'calm__panel', confirmText, keepButton, quitButton);
  confirmPanel.setAttribute('role', 'alertdialog');
  confirmPanel.setAttribute('aria-modal', 'true');
  confirmPanel.setAttribute('aria-labelledby', confirmText.id);
  confirmPanel.hidden = true;

  // The confirm panel is beside the bar and the play area, not inside them: `inert` also blocks
  // descendants, and the panel has to stay usable.
  const root = element('div', 'calm', bar, play, endCard, confirmPanel);
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-labelledby', title.id);
  container.append(root);

  // ---- Effects ------------------------------------------------------------------------------
  const speakAllowed = (about: 'question' | 'feedback') =>
    about === 'question' ? settings.voice : (settings.feedbackVoice ?? settings.voice);

  // Runs one effect. The two that ask `setup` for a question can call `send` while an outer `send`
  // is still going through its effects; the inner event is then stepped, drawn and carried out
  // before the outer one's remaining effects.
  function carryOut(effect: Effect) {
    switch (effect.kind) {
      case 'speak':
        if (speakAllowed(effect.about)) speaker.say(effect.text);
        return;
      case 'stop-speech':
        speaker.stop();
        return;
      case 'sound':
        if (settings.sound) sounds.play(effect.name);
        return;
      case 'answered': {
        const next = setup.answered(effect.question, effect.right);
        if (next) send({ type: 'next-made', question: next });
        return;
      }
      case 'find-similar': {
        const similar = setup.similar(effect.question);
        if (similar) send({ type: 'similar', question: similar });
        return;
      }
      case 'save':
        save();
        return;
      case 'close':
        close(effect.completed);
        return;
    }
  }

  function send(event: FlowEvent) {
    // The handle outlives the screen; after `close` its events change nothing.
    if (closed) return;
    const before = flow;
    const next = step(flow, event);
    flow = next.state;
    // Compared by identity: a step that returns the same object draws nothing, so a state changed
    // in place would leave the screen out of date.
    if (flow !== before) draw(before);
    // Effects come after the drawing, and also when the state is unchanged. Saving reads `flow`,
    // so the new state has to be in place by now.
    for (const effect of next.effects) carryOut(effect);
  }

  // ---- Drawing ------------------------------------------------------------------------------
  let drawnQuestion: Question | undefined;
  let drawnPicture: Picture | undefined;

  function showPicture(picture: Picture | undefined) {
    // Drawing runs on each accepted key press, and a picture that has not changed is left alone.
    if (picture === drawnPicture) return;
    drawnPicture = picture;
    const drawn = picture ? drawPicture(picture) : undefined;
    // The calm screen sizes its picture by its own stylesheet: smaller beside the steps.
    drawn?.style.removeProperty('max-height');
    pictureBox.replaceChildren(...(drawn ? [drawn] : []));
    pictureBox.hidden = picture === undefined;
  }

  // Runs when the question changes, not at each draw, so the keys and options keep their focus
  // while the learner types or chooses.
  function buildAnswerArea(question: Question) {
    const typedAnswer = isTypedAnswer(question.answer);
    entry.hidden = !typedAnswer;
    pad.hidden = !typedAnswer;
    options.hidden = typedAnswer;
    pad.replaceChildren();
    options.replaceChildren();
    if (typedAnswer) {
      const keys = padKeysFor(question.answer);
      for (const key of keys) {
        const keyButton = button('calm__key', key);
        keyButton.dataset.key = key;
        if (key === MINUS) keyButton.setAttribute('aria-label', 'minus');
        if (key === ',') keyButton.setAttribute('aria-label', 'comma');
        if (key === '0') keyButton.classList.add('calm__key--zero');
        pad.append(keyButton);
      }
      const back = button('calm__key calm__key--back', '⌫');
      // The name `padKeyOf` gives for Backspace, so the tap and the key send the same event.
      back.dataset.key = 'back';
      back.setAttribute('aria-label', BACK_LABEL);
      pad.append(back);
      pad.dataset.keys = String(keys.length + 1);
    } else {
      for (const option of question.options) {
        const optionButton = button('calm__option', option);
        optionButton.dataset.option = option;
        optionButton.setAttribute('aria-pressed', 'false');
        options.append(optionButton);
      }
    }
  }

  // Brings the whole screen in line with `flow`. `before` is the state drawn last; the first draw
  // has none and leaves the focus to the caller.
  function draw(before?: Flow) {
    const { question } = flow;
    const newQuestion = question !== drawnQuestion;
    if (newQuestion) {
      drawnQuestion = question;
      questionText.textContent = question.text;
      buildAnswerArea(question);
    }
    count.textContent = `Question ${flow.number} of ${flow.total}`;
    coinValue.textContent = String(flow.coins);

    const { phase } = flow;
    // The phases in which an answer can still be given; they keep the answer area, "Show me how"
    // and "Check" in view.
    const answering = phase === 'asking' || phase === 'answered' || phase === 'hint';
    const typedAnswer = isTypedAnswer(question.answer);
    entryValue.textContent = flow.entry === '' ? '' : flow.entry;
    entry.classList.toggle('calm__entry--empty', flow.entry === '');
    entry.dataset.placeholder = 'Type your answer';
    answerArea.hidden = !answering;
    for (const optionButton of options.querySelectorAll<HTMLButtonElement>('.calm__option')) {
      const option = optionButton.dataset.option ?? '';
      optionButton.setAttribute('aria-pressed', String(option === flow.entry));
      // The option tried last is marked and cannot be chosen again; with `tries` at 0 there is
      // none.
      const tried = option === flow.lastTry && flow.tries > 0;
      optionButton.classList.toggle('calm__option--tried', tried);
      optionButton.disabled = tried;
    }
    for (const key of pad.querySelectorAll<HTMLButtonElement>('.calm__key')) {
      key.disabled = !answering;
    }

    // The bubble beside Tumbi: what to do, the hint, the praise or the steps.
    const steps = workedSteps(question);
    stepList.replaceChildren();
    stepList.hidden = phase !== 'steps';
    stepsDoneText.textContent = '';
    bubble.dataset.kind = phase;
    if (phase === 'feedback') {
      bubbleTitle.textContent = flow.answers.at(-1)?.firstTry ? 'Right!' : 'Right! Well done.';
      bubbleText.textContent = `${question.answer} is right. +${flow.earned} coins.`;
    } else if (phase === 'steps') {
      bubbleTitle.textContent = "Let's work it out together.";
      bubbleText.textContent = '';
      // With `stepsShown` at 2 of 3, the first two are listed and the second is marked as new.
      steps.slice(0, flow.stepsShown).forEach((worked, index) => {
        const item = element('li', 'calm__step', unbroken(worked.text));
        if (index === flow.stepsShown - 1) item.classList.add('calm__step--new');
        stepList.append(item);
      });
      const done = flow.stepsShown >= steps.length;
      if (done) {
        // A promise of another question would be untrue after the last one, when nothing is
        // upcoming.
        stepsDoneText.textContent =
          flow.upcoming.length > 0
            ? `The answer is ${question.answer}. Next, one like it with other numbers.`
            : `The answer is ${question.answer}.`;
      }
    } else if (flow.tries > 0) {
      // Chosen by the number of tries, not the phase, so the hint stays in view while the learner
      // makes a new entry.
      bubbleTitle.textContent = 'Not yet. Here is a hint:';
      bubbleText.textContent = hintOf(question);
    } else {
      bubbleTitle.textContent = typedAnswer
        ? 'Type your answer, then tap Check.'
        : 'Choose an answer, then tap Check.';
      bubbleText.textContent = '';
    }
    bubbleText.hidden = bubbleText.textContent === '';
    stepsDoneText.hidden = stepsDoneText.textContent === '';

    // The picture: the question's own, or as marked by the steps shown so far.
    let picture = question.picture;
    if (phase === 'steps') {
      // The latest step that has a picture wins; a step without one keeps the picture before it.
      for (const worked of steps.slice(0, flow.stepsShown)) picture = worked.picture ?? picture;
    }
    showPicture(picture);

    // The buttons of the moment.
    const stepsDone = phase === 'steps' && flow.stepsShown >= steps.length;
    showButton.hidden = !answering;
    checkButton.hidden = !answering;
    checkButton.disabled = flow.entry === '';
    nextStepButton.hidden = phase !== 'steps' || stepsDone;
    // During the worked steps the way on opens with the last one shown, so at 2 of 3 "Next step"
    // is the button instead.
    nextButton.hidden = !(phase === 'feedback' || stepsDone);
    nextButton.textContent = flow.upcoming.length === 0 ? 'See how you did' : 'Next question';

    confirmPanel.hidden = !flow.leaving;
    play.toggleAttribute('inert', flow.leaving);
    bar.toggleAttribute('inert', flow.leaving);

    if (phase === 'ended') showEnd();
    root.dataset.phase = phase;
    // The newest step (and the line after the last) is kept in sight above the buttons.
    if (phase === 'steps' && flow.stepsShown !== before?.stepsShown) {
      // Once the steps are done the closing line stands below the list, so that is the newest
      // thing to show.
      const newest = stepsDoneText.hidden ? stepList.lastElementChild : stepsDoneText;
      newest?.scrollIntoView?.({ block: 'nearest' });
    }

    // The focus follows the moment, so a keyboard or screen reader is always where play is.
    if (!before) return;
    // This comes last because a hidden or inert element cannot take the focus. The leave question
    // goes first, then a new question's text, then the button for the new phase.
    if (flow.leaving && !before.leaving) keepButton.focus();
    else if (!flow.leaving && before.leaving) focusPlay();
    else if (newQuestion) questionText.focus();
    else if (phase !== before.phase || flow.stepsShown !== before.stepsShown) focusPlay();
  }

  // Picks by what is visible, so `draw` must have set the buttons first. In the `answered` phase
  // nothing is focused, which leaves the learner on the key or option just used.
  function focusPlay() {
    const { phase } = flow;
    if (phase === 'ended') return;
    if (!nextStepButton.hidden) nextStepButton.focus();
    else if (!nextButton.hidden) nextButton.focus();
    else if (phase === 'hint' || phase === 'asking') {
      const first = isTypedAnswer(flow.question.answer)
        ? pad.querySelector<HTMLButtonElement>('.calm__key')
        : options.querySelector<HTMLButtonElement>('.calm__option:not(:disabled)');
      first?.focus();
    }
  }

  function showEnd() {
    // The end is drawn again when the save line arrives; without this the focus would jump back to
    // the title.
    if (!endCard.hidden) return;
    play.hidden = true;
    leaveButton.hidden = true;
    count.hidden = true;
    endCard.hidden = false;
    endFigures.textContent = `${flow.correct} of ${flow.answers.length} right · ${flow.coins} coins`;
    endTitle.focus();
  }

  // Started at 1 000 ms, hidden at 61 000, back at 91 000: asked at 121 000, this gives 60 000
  // from the first stretch plus 30 000 from the second, so 90 000.
  function playingMs(): number {
    return playedMs + (pausedAt === undefined ? now() - startedAt : 0);
  }

  function save() {
    // Taken before the record is sent, so waiting for the network is not counted as practice.
    const durationSeconds = playingMs() / 1000;
    // A rejection is turned into a line before the common step, so the button is freed and the
    // learner can go on whether or not the save worked.
    void events
      .onFinish(flow, durationSeconds)
      .catch(() => 'Your practice could not be saved.')
      .then((line) => {
        // `quit` may have closed the screen while the save was under way.
        if (closed) return;
        endSave.textContent = line;
        doneButton.disabled = false;
        send({ type: 'saved', line });
        doneButton.focus();
      });
    // Kept for `close`, so the outcome has the same seconds as the record however long the end
    // card stays open.
    finalSeconds = durationSeconds;
  }
  let finalSeconds: number | undefined;

  // The one way out, for a finished session, an early leave and `quit`. A second call does
  // nothing, so `outcome` settles once.
  function close(completed: boolean) {
    if (closed) return;
    closed = true;
    speaker.stop();
    // This listener sits on the document and would outlive the screen; those on `root` go with it.
    document.removeEventListener('visibilitychange', onVisibility);
    root.remove();
    if (opener?.isConnected) opener.focus();
    finish({ completed, flow, durationSeconds: finalSeconds ?? playingMs() / 1000 });
  }

  function onVisibility() {
    if (document.visibilityState === 'hidden') {
      // A second hidden event in a row would otherwise add the same stretch twice.
      if (pausedAt === undefined) {
        playedMs += now() - startedAt;
        pausedAt = now();
      }
      send({ type: 'paused' });
    } else {
      if (pausedAt !== undefined) {
        startedAt = now();
        pausedAt = undefined;
      }
      send({ type: 'resumed' });
    }
  }

  // ---- Input --------------------------------------------------------------------------------
  pad.addEventListener('click', (event) => {
    // One listener serves keys that are rebuilt for each question. `closest` finds the key from
    // whatever was hit inside it, and gives null for the gaps between keys.
    const key = (event.target as HTMLElement).closest<HTMLButtonElement>('.calm__key');
    if (key?.dataset.key) send({ type: 'key', key: key.dataset.key });
  });
  options.addEventListener('click', (event) => {
    const option = (event.target as HTMLElement).closest<HTMLButtonElement>('.calm__option');
    if (option?.dataset.option !== undefined) {
      send({ type: 'chosen', option: option.dataset.option });
    }
  });
  checkButton.addEventListener('click', () => send({ type: 'check' }));
  showButton.addEventListener('click', () => send({ type: 'show-me-how' }));
  nextStepButton.addEventListener('click', () => send({ type: 'next-step' }));
  nextButton.addEventListener('click', () => send({ type: 'next-question' }));
  leaveButton.addEventListener('click', () => send({ type: 'leave-asked' }));
  keepButton.addEventListener('click', () => send({ type: 'stay' }));
  quitButton.addEventListener('click', () => send({ type: 'leave' }));
  doneButton.addEventListener('click', () => send({ type: 'done' }));
  sayButton.addEventListener('click', () => speaker.say(questionWords(flow.question)));
  document.addEventListener('visibilitychange', onVisibility);

  // Browsers let sound start only from a gesture, so the first one inside makes it.
  const unlockSound = () => sounds.unlock();
  // The capture phase comes before the handlers inside, so sound is unlocked before the same tap
  // or key plays one.
  root.addEventListener('pointerdown', unlockSound, { capture: true });
  root.addEventListener('keydown', unlockSound, { capture: true });

  // The order of the checks matters: Tab and Escape work while the leave question is open, pad
  // keys and the screen's own Enter do not.
  root.addEventListener('keydown', (event) => {
    if (event.key === 'Tab') {
      keepFocusInside(root, event);
      return;
    }
    if (event.key === 'Escape') {
      // Escape asks before leaving (and answers "stay" when already asked).
      event.preventDefault();
      // Keeps the key from handlers further out, which could act on it as well.
      event.stopPropagation();
      send(flow.leaving ? { type: 'stay' } : { type: 'leave-asked' });
      return;
    }
    // Shortcuts such as Ctrl and minus stay with the browser.
    if (flow.leaving || event.altKey || event.ctrlKey || event.metaKey) return;
    const padKey = padKeyOf(event.key);
    if (padKey !== undefined && isTypedAnswer(flow.question.answer)) {
      event.preventDefault();
      send({ type: 'key', key: padKey });
      return;
    }
    // On a focused button the browser turns Enter into a click, so handling it here too would send
    // two events.
    if (event.key === 'Enter' && !(event.target instanceof HTMLButtonElement)) {
      event.preventDefault();
      // The visible button names the step that is due, so Enter does what that button would.
      if (!checkButton.hidden) send({ type: 'check' });
      else if (!nextStepButton.hidden) send({ type: 'next-step' });
      else if (!nextButton.hidden) send({ type: 'next-question' });
    }
  });

  const started = startFlow(setup.questions);
  flow = started.state;
  draw();
  questionText.focus();
  for (const effect of started.effects) carryOut(effect);
  // Starts the clock again so that building the screen is not counted.
  startedAt = now();

  const handle: CalmHandle = {
    // A function, because `flow` is replaced as the session moves on; a stored value would stay at
    // the first question.
    state: () => flow,
    send,
    // Closes without going through the flow, so nothing is asked and no save is started.
    quit: () => close(false),
  };
  return { handle, outcome };
}
