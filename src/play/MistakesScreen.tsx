/*
 * Shows one recorded mistake at a time and lets the learner move through the list, go back to the
 * results or practise. The position lives in the app state as mistakeIndex and is brought within
 * the list both when it is read and when it is written. Practising loads the launch code on the
 * press, turns the suitable mistakes into opening questions and starts a game with them, and the
 * outcome is told through flash. An empty list gets a section of its own.
 */
import { ArrowLeft, ArrowRight, CircleCheck, CircleX, MessageCircle, Repeat } from 'lucide-react';
import type { ScreenProps } from '../app/screenProps';
import { AppHeader } from '../ui/AppHeader';
import { Button } from '../ui/Button';
import { useBusyAction } from '../ui/useBusyAction';
import { canBeAskedAgain } from './mistake';
import { MistakePicture } from './MistakePicture';
import { shownMistakeIndex } from './results';
import './play.css';

/** Shown for a mistake whose question the game sent in no readable form. */
export const MISSING_QUESTION_TEXT = 'This question could not be shown.';

/**
 * Flashed once startGame reports a successful outcome.
 */
export const PRACTICE_MESSAGE = 'Practising your mistakes…';
/**
 * For a press that fails outright, such as when the code cannot be fetched. A start that is
 * refused brings its own message in the outcome.
 */
export const NOT_LOADED_MESSAGE =
  'The game could not be loaded. Check your connection and try again.';

/** The wrong answers of the last game, one at a time, with the right answer beside each. */
export function MistakesScreen({ state, setState, go, flash }: ScreenProps) {
  // The value busy disables the button in the drawing, while inFlight() is asked at the moment of
  // the press, which does not have to wait for a new rendering.
  const { busy, inFlight, run } = useBusyAction();
  const mistakes = state.gameplay.mistakes;
  const count = mistakes.length;
  // The stored index can lie beyond the list: 5 with three mistakes becomes 2. Everything below
  // uses this position and never the raw index, so the counter, the buttons and the mistake shown
  // agree.
  const position = shownMistakeIndex(state.mistakeIndex, count);
  // Undefined when the list is empty, which is what selects the "No mistakes to review" section
  // below.
  const mistake = mistakes[position];
  // The same calm review after every game, a game over too: the results screen before it has
  // already said how the game went, kindly.
  const moveTo = (index: number) =>
    setState((latest) => ({ ...latest, mistakeIndex: shownMistakeIndex(index, count) }));
  // The mistakes the game recorded with their options can be asked again at once, first in a
  // new game of the same topic. The launch code (and the curriculum it reads) loads on the
  // press: this screen belongs to the first screen's code.
  const practisable = mistakes.some(canBeAskedAgain);

  function practise() {
    // A second press while a start is running must not start a second game.
    if (inFlight()) return;
    void run(
      'start',
      async () => {
        // Both modules are fetched side by side and both are needed: if either import fails,
        // nothing after this runs and no game is started.
        const [{ buildLaunchRequest, startGame }, { practiceQuestionsOf }] = await Promise.all([
          import('./launch'),
          import('./returningMistakes'),
        ]);
        // Works on the whole list, including mistakes that cannot be asked again; picking the
        // suitable ones is left to practiceQuestionsOf. With three mistakes of which one has its
        // options, one question is expected to open the game.
        const first = practiceQuestionsOf(mistakes, Math.random);
        const outcome = await startGame(buildLaunchRequest(state), {
          settings: state.settings,
          first,
        });
        // A refused start does not throw, so its message has to be told here and not by the failed
        // callback.
        flash(outcome.ok ? PRACTICE_MESSAGE : outcome.message);
      },
      { failed: () => flash(NOT_LOADED_MESSAGE) },
    );
  }

  // An empty question falls back to the substitute text, as || also catches the empty string. The
  // key on the picture mounts a new box for each position, so neither the old drawing nor an
  // earlier failure carries over while the next one loads. Previous stops at position 0 and Next
  // at count - 1, so a single mistake has both disabled.
  return (
    <div className="screen">
      <AppHeader
        title="MISTAKE REVIEW"
        subtitle={count === 0 ? 'Nothing to review' : `${position + 1} of ${count}`}
        coins={state.coins}
        onBack={() => go('results')}
      />
      <div className="screen__body">
        {mistake ? (
          <section className="card mistake-card" aria-labelledby="mistake-question">
            <p className="mistake-card__caption">LET&apos;S LEARN FROM THIS ONE</p>
            <h2 id="mistake-question" className="heading-2 mistake-card__question">
              {mistake.question || MISSING_QUESTION_TEXT}
            </h2>
            {mistake.picture ? <MistakePicture key={position} picture={mistake.picture} /> : null}
            <div className="answer-panel answer-panel--wrong">
              <CircleX size={22} aria-hidden="true" />
              <span className="answer-panel__label">Your answer</span>
              <span className="answer-panel__value">{mistake.yourAnswer}</span>
            </div>
            <div className="answer-panel answer-panel--right">
              <CircleCheck size={22} aria-hidden="true" />
              <span className="answer-panel__label">Correct answer</span>
              <span className="answer-panel__value">{mistake.correctAnswer}</span>
            </div>
            {mistake.explanation ? (
              <p className="speech-bubble">
                <MessageCircle size={20} aria-hidden="true" />
                <span>{mistake.explanation}</span>
              </p>
            ) : null}
            <nav className="mistake-nav" aria-label="Move through mistakes">
              <button
                type="button"
                className="button-bare mistake-nav__button"
                disabled={position === 0}
                onClick={() => moveTo(position - 1)}
              >
                <ArrowLeft size={20} aria-hidden="true" /> Previous
              </button>
              <span className="mistake-nav__position">
                {position + 1} / {count}
              </span>
              <button
                type="button"
                className="button-bare mistake-nav__button"
                disabled={position >= count - 1}
                onClick={() => moveTo(position + 1)}
              >
                Next <ArrowRight size={20} aria-hidden="true" />
              </button>
            </nav>
            {practisable ? (
              <Button variant="secondary" disabled={busy} onClick={practise}>
                <Repeat size={20} aria-hidden="true" /> Practise these
              </Button>
            ) : null}
            <Button onClick={() => go('results')}>Finish review</Button>
          </section>
        ) : (
          <section className="card mistake-card mistake-card--none" aria-labelledby="no-mistakes">
            <CircleCheck className="mistake-card__ok" size={40} aria-hidden="true" />
            <h2 id="no-mistakes" className="heading-2 mistake-card__question">
              No mistakes to review
            </h2>
            <p>You got every recorded answer correct.</p>
            <Button onClick={() => go('results')}>Back to results</Button>
          </section>
        )}
      </div>
    </div>
  );
}
