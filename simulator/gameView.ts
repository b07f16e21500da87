/**
 * The stand-in game on screen: Tumbi runs down three lanes through the chosen world, answer
 * gates come towards Tumbi, and the lane Tumbi is in when a gate arrives is the answer. A tap
 * on a lane (or Enter on it) runs to that gate at once; the arrow keys change lanes.
 */
import type { GodotLaunchOptions } from '../src/platform/shell';
import { worldById, WORLDS } from '../src/play/worlds';
import { outfitImage } from '../src/wardrobe/outfits';
import { LANES, type Lane, type Question } from './questions';
import {
  currentQuestion,
  isGameOver,
  startRun,
  COINS_PER_RIGHT_ANSWER,
  STARTING_LIVES,
  takeAnswer,
  type Answered,
  type Run,
} from './standInGame';

/** How long an answer gate takes to reach Tumbi. */
export const APPROACH_MS = 12_000;
/** How long "Right!" stays before the next question. */
export const RIGHT_PAUSE_MS = 1_200;

/**
 * The view reports through these callbacks and does no saving itself. `onAnswer` runs
 * synchronously inside `choose`, after the run has been replaced and before the screen is redrawn.
 * A rejected `onFinish` promise is turned into a fixed message, so the end card can still be left.
 */
export interface GameViewEvents {
  /** Each answer as it is taken. */
  onAnswer(answered: Answered): void;
  /** The run is over: record it, and give the line to show about the save. */
  onFinish(run: Run, durationSeconds: number): Promise<string>;
}

/** What the simulator (and the browser tests' hook) can do with a game on screen. */
export interface GameHandle {
  /** The question waiting for an answer, or undefined between questions and at the end. */
  current(): { readonly number: number; readonly question: Question } | undefined;
  /** Runs to a lane's gate at once; false when no question is waiting. */
  choose(lane: Lane): boolean;
  /** Moves on from the feedback of an answer, if it is showing. */
  next(): void;
  /** Ends the game without a result. */
  quit(): void;
}

/**
 * `completed` is true only through the end card's button, once the save has settled. Quitting
 * gives false together with the run as far as it got.
 */
export interface GameOutcome {
  readonly completed: boolean;
  readonly run: Run;
  readonly durationSeconds: number;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.append(...children);
  return node;
}

function button(className: string, text: string): HTMLButtonElement {
  const node = element('button', className, text);
  node.type = 'button';
  return node;
}

/**
 * The id is looked for in the list before `worldById` is asked, so an unknown world falls back to
 * the first picture. With an empty list the result is undefined and the track gets no background.
 */
const worldPicture = (worldId: string) =>
  WORLDS.some((world) => world.id === worldId) ? worldById(worldId).image : WORLDS[0]?.image;

/**
 * Both counts are held at zero or more because `repeat` throws on a negative number. If a run
 * started with 3 lives, 1 left would give ♥♡♡.
 */
const livesText = (lives: number) =>
  '♥'.repeat(Math.max(0, lives)) + '♡'.repeat(Math.max(0, STARTING_LIVES - lives));

/**
 * Shows the game over `container` and plays it. Gives the handle at once and the outcome when
 * the learner leaves the game: through "Back to Sumvia" after the run (completed), or "Quit".
 */
export function playGame(
  container: HTMLElement,
  launch: GodotLaunchOptions,
  questions: readonly Question[],
  events: GameViewEvents,
  now: () => number = () => performance.now(),
): { handle: GameHandle; outcome: Promise<GameOutcome> } {
  const startedAt = now();
  let run = startRun(questions);
  let lane: Lane = 1;
  // True only while a gate is approaching. It is what stops a tap, a key and the timer from
  // answering the same question twice.
  let waiting = false;
  // One timer serves both the approach of a gate and the pause after a right answer. The two never
  // overlap, so `stopTimer` can cancel whichever is pending.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The step that follows the feedback on screen, either `ask` or `end`.
  let afterFeedback: (() => void) | undefined;
  let finish: (outcome: GameOutcome) => void = () => {};
  // The promise runs its function at once, so `finish` is already the real resolver before any
  // button can be pressed.
  const outcome = new Promise<GameOutcome>((resolve) => {
    finish = resolve;
  });

  // ---- The screen ---------------------------------------------------------------------------
  const title = element('h2', 'visually-hidden', "Tumbi's maths run");
  title.id = 'game-title';
  const lives = element('span', 'game__lives');
  lives.setAttribute('role', 'img');
  const count = element('span', 'game__count');
  const coinValue = element('span', 'game__coin-value', '0');
  const coins = element(
    'span',
    'game__coins',
    element('span', 'game__coin', 'S'),
    element('span', 'visually-hidden', 'Coins: '),
    coinValue,
  );
  const quitButton = button('game__quit', 'Quit');
  const bar = element('div', 'game__bar', lives, count, coins, quitButton);

  const questionButton = button('game__question', '');
  questionButton.title = 'Say the question again';
  // The gate sign must stay the first child element of its button, because `ask` and `choose`
  // reach it through `firstElementChild`.
  const laneButtons = LANES.map((index) => {
    const sign = element('span', 'game__gate');
    const node = button('game__lane', '');
    node.dataset.lane = String(index);
    node.append(sign);
    return node;
  });
  const runner = element('img', 'game__runner');
  runner.src = outfitImage(launch.outfitId);
  runner.alt = '';
  const timeBar = element('span', 'game__time');
  const track = element('div', 'game__track', ...laneButtons, runner, timeBar);
  const picture = worldPicture(launch.worldId);
  if (picture) track.style.backgroundImage = `url("${picture}")`;
  track.setAttribute('role', 'group');
  track.setAttribute('aria-label', 'Answer lanes');

  const feedbackText = element('p', 'game__feedback-text');
  const nextButton = button('sim-button game__next', 'Next question');
  const feedback = element('div', 'game__feedback', feedbackText, nextButton);
  feedback.hidden = true;
  const help = element(
    'p',
    'game__help',
    'Tap a lane to run to its answer. Keys: ← → change lanes, ↑ or Enter runs.',
  );
  const live = element('p', 'visually-hidden');
  live.setAttribute('role', 'status');

  const playArea = element('div', 'game__play', questionButton, track, feedback, help);
  const endTitle = element('h2', 'game__end-title');
  endTitle.id = 'game-end-title';
  const endFigures = element('p', 'game__end-figures');
  const endSave = element('p', 'game__end-save', 'Saving your game…');
  const continueButton = button('sim-button game__continue', 'Back to Sumvia');
  // Stays disabled until the save has succeeded or failed, so the learner cannot leave with the
  // save still running.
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
    endSave,
    continueButton,
  );
  endCard.hidden = true;
  endCard.setAttribute('role', 'group');
  endCard.setAttribute('aria-labelledby', endTitle.id);

  const root = element('section', 'game', title, bar, playArea, endCard, live);
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-labelledby', title.id);
  container.append(root);

  // ---- Drawing ------------------------------------------------------------------------------
  const say = (text: string) => {
    live.textContent = text;
  };

  function drawStatus() {
    lives.textContent = livesText(run.lives);
    lives.setAttribute('aria-label', `Lives: ${run.lives} of ${STARTING_LIVES}`);
    coinValue.textContent = String(run.coins);
  }

  // Moves Tumbi without answering. The arrow keys use it alone, and `choose` uses it before it
  // takes the answer.
  function placeRunner(to: Lane) {
    lane = to;
    runner.dataset.lane = String(to);
    laneButtons.forEach((node, index) => node.classList.toggle('game__lane--here', index === to));
  }

  function restartAnimation(node: HTMLElement) {
    node.classList.remove('game--moving');
    void node.offsetWidth; // lets the animation start again from its beginning
    node.classList.add('game--moving');
  }

  // Puts the run's current question on screen, opens it for answers and starts the approach timer.
  // Everything the last answer changed on the lanes (disabled state, right and wrong marks,
  // stopped animation) is undone here.
  function ask() {
    const question = currentQuestion(run);
    if (!question) return;
    drawStatus();
    count.textContent = `Question ${run.index + 1} of ${questions.length}`;
    questionButton.textContent = question.text;
    laneButtons.forEach((node, index) => {
      const answer = question.options[index as Lane];
      const sign = node.firstElementChild as HTMLElement;
      sign.textContent = answer;
      node.setAttribute('aria-label', `Lane ${index + 1}: ${answer}`);
      node.disabled = false;
      node.classList.remove('game__lane--right', 'game__lane--wrong');
      restartAnimation(sign);
    });
    restartAnimation(timeBar);
    track.style.setProperty('--approach', `${APPROACH_MS}ms`);
    feedback.hidden = true;
    waiting = true;
    // The lane that had the focus was disabled with the answer; the keys work from Tumbi's lane.
    const focused = document.activeElement;
    // Focus is taken only when it is nowhere or already inside the game, so a new question does
    // not pull it away from a control elsewhere on the page.
    if (!focused || focused === document.body || root.contains(focused)) {
      laneButtons[lane]?.focus();
    }
    say(
      `Question ${run.index + 1} of ${questions.length}. ${question.text} Lanes: ${question.options.join(', ')}.`,
    );
    // The lane is read when the timer fires, not when it is set, so lane changes made during the
    // approach count.
    timer = setTimeout(() => choose(lane), APPROACH_MS);
  }

  function stopTimer() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  // Takes the answer for the current question from a tap, a key, the timer or the handle. It gives
  // false when none is waiting; otherwise it replaces the run, marks the lanes and stores the step
  // that `next` will carry out.
  function choose(to: Lane): boolean {
    if (!waiting) return false;
    waiting = false;
    // Without this the old approach timer would live on into a later question. Answered rightly
    // after 2 s, the next question comes at 3.2 s, and the old timer would answer it at 12 s, only
    // 8.8 s into its approach.
    stopTimer();
    placeRunner(to);
    const answered = takeAnswer(run, to);
    if (!answered) return false;
    run = answered.run;
    events.onAnswer(answered);
    drawStatus();
    // The question must come from `answered`: the run has already moved on, so
    // `currentQuestion(run)` no longer gives the one just answered.
    const { question, right } = answered;
    laneButtons.forEach((node, index) => {
      node.disabled = true;
      // The right lane is marked after a wrong answer too, so the learner sees where it was.
      node.classList.toggle('game__lane--right', index === question.rightLane);
      node.classList.toggle('game__lane--wrong', !right && index === to);
      (node.firstElementChild as HTMLElement).classList.remove('game--moving');
    });
    timeBar.classList.remove('game--moving');
    const over = currentQuestion(run) === undefined;
    if (right) {
      const line = `Right! ${question.answer}. Plus ${COINS_PER_RIGHT_ANSWER} coins.`;
      say(line);
      showFeedback(line, 'right', false);
      afterFeedback = over ? end : ask;
      // A right answer moves on by itself; a wrong one sets no timer and waits for the button,
      // which leaves time to read the explanation.
      timer = setTimeout(next, RIGHT_PAUSE_MS);
    } else {
      const left = isGameOver(run)
        ? 'No lives left.'
        : `${run.lives} ${run.lives === 1 ? 'life' : 'lives'} left.`;
      const line = `Not quite: the answer is ${question.answer}. ${question.explanation} ${left}`;
      say(line);
      showFeedback(line, 'wrong', true);
      nextButton.textContent = over ? 'See how you did' : 'Next question';
      afterFeedback = over ? end : ask;
      // The lanes have just been disabled, so focus goes to the one control that continues the
      // game.
      nextButton.focus();
    }
    return true;
  }

  function showFeedback(text: string, kind: 'right' | 'wrong', withButton: boolean) {
    feedbackText.textContent = text;
    feedback.dataset.kind = kind;
    nextButton.hidden = !withButton;
    feedback.hidden = false;
  }

  // The stored step is cleared before it runs, so one feedback cannot move the game on twice, and
  // a new step stored later is not wiped.
  function next() {
    stopTimer();
    const then = afterFeedback;
    afterFeedback = undefined;
    then?.();
  }

  function end() {
    stopTimer();
    const gameOver = isGameOver(run);
    playArea.hidden = true;
    endCard.hidden = false;
    endCard.dataset.kind = gameOver ? 'over' : 'done';
    endTitle.textContent = gameOver ? 'Game Over' : 'Well done!';
    endFigures.textContent = `${run.correct} of ${run.index} right · ${run.coins} coins · best streak ${run.longestStreak}`;
    say(`${endTitle.textContent} ${endFigures.textContent}. Saving your game.`);
    quitButton.hidden = true;
    count.textContent = `${run.index} of ${questions.length} answered`;
    // Measured before the save starts, so time spent waiting on the end card is not counted.
    // Milliseconds become seconds: 90,500 gives 90.5.
    const durationSeconds = (now() - startedAt) / 1000;
    // `catch` stands before `then`, so a failed save also arrives as a line of text and the same
    // code enables the button.
    void events
      .onFinish(run, durationSeconds)
      .catch(() => 'Your game could not be saved.')
      .then((line) => {
        endSave.textContent = line;
        continueButton.disabled = false;
        continueButton.focus();
        say(line);
      });
    continueButton.addEventListener(
      'click',
      () => close({ completed: true, run, durationSeconds }),
      {
        once: true,
      },
    );
  }

  // The shared way out for both endings. The timer is stopped first, since it would otherwise act
  // on a removed screen, and with `waiting` false `choose` refuses further answers.
  function close(result: GameOutcome) {
    stopTimer();
    waiting = false;
    root.remove();
    finish(result);
  }

  function quit() {
    // Once the screen has been removed, a further quit does nothing.
    if (!root.isConnected) return;
    close({ completed: false, run, durationSeconds: (now() - startedAt) / 1000 });
  }

  // ---- Input --------------------------------------------------------------------------------
  laneButtons.forEach((node, index) => node.addEventListener('click', () => choose(index as Lane)));
  questionButton.addEventListener('click', () => {
    const question = currentQuestion(run);
    if (question) say(`${question.text} Lanes: ${question.options.join(', ')}.`);
  });
  nextButton.addEventListener('click', next);
  quitButton.addEventListener('click', quit);
  // Enter needs no case here, because a focused lane button turns it into a click. Left and right
  // move the focus along with Tumbi, so Enter answers with the lane Tumbi is in.
  root.addEventListener('keydown', (event) => {
    if (!waiting) return;
    if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      event.preventDefault();
      // Held between 0 and 2: pressing left in lane 0 gives -1, which becomes 0.
      const to = Math.min(2, Math.max(0, lane + (event.key === 'ArrowLeft' ? -1 : 1))) as Lane;
      placeRunner(to);
      laneButtons[to]?.focus();
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      choose(lane);
    }
  });

  placeRunner(1);
  // Focus is brought into the game before the first `ask`, which would leave it alone if it were
  // still on a control outside.
  laneButtons[1]?.focus();
  ask();

  const handle: GameHandle = {
    current: () => {
      const question = currentQuestion(run);
      // During feedback the run already points at the following question, so `waiting` has to be
      // checked as well. The number counts from 1.
      return waiting && question ? { number: run.index + 1, question } : undefined;
    },
    choose,
    next,
    quit,
  };
  return { handle, outcome };
}
