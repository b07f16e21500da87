import {
  Award,
  CircleCheck,
  CircleX,
  CloudUpload,
  Coins,
  Gift,
  ListChecks,
  RotateCcw,
} from 'lucide-react';
import { useEffect } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { AppHeader } from '../ui/AppHeader';
import { Button } from '../ui/Button';
import { LinkButton } from '../ui/LinkButton';
import { useBusyAction } from '../ui/useBusyAction';
import { useGamesWaiting } from '../ui/useGamesWaiting';
import { outfitImage } from '../wardrobe/outfits';
import { CHOOSE_TOPIC_MESSAGE, SIGN_IN_FIRST_MESSAGE } from './GameLaunchScreen';
import { buildLaunchRequest, startGame } from './launch';
import {
  accuracyPercent,
  clearedGameplay,
  GOOD_TRY_TITLE,
  goodTryLine,
  praiseLine,
  replayTopic,
} from './results';
import { WAITING_LINE } from './savesWaiting';
import './play.css';

export const NEW_SESSION_MESSAGE = 'Starting a new session…';

/**
 * Each number is both the React key and the end of a class name, confetti--1 to confetti--8, so
 * the stylesheet decides how the pieces differ.
 */
const CONFETTI = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/**
 * How the last game went, and the ways on: review, play again, another topic. After a game
 * that ran out of lives it says what went right and offers "Try again" first; the review of
 * the mistakes is the next button.
 */
export function ResultsScreen({ state, setState, go, flash }: ScreenProps) {
  const { busy, inFlight, run } = useBusyAction();
  const { gameplay } = state;
  const accuracy = accuracyPercent(gameplay.correct, gameplay.wrong);
  const celebrating = gameplay.correct > 0;
  const gameOver = gameplay.gameOver;
  const sound = state.settings.soundEffects;
  // A game played without a connection: its record and coins wait on the device.
  const waiting = useGamesWaiting();

  // Tumbi cheers once when the screen opens after a game with right answers.
  useEffect(() => {
    if (!celebrating || !sound) return;
    import('../game/celebrate').then(
      (cheer) => cheer.playCelebration(),
      () => {},
    );
  }, [celebrating, sound]);

  // The review draws the pictures of missed questions; their drawing code comes with the
  // game, so it is fetched now, while the learner reads the results.
  const withPictures = gameplay.mistakes.some((mistake) => mistake.picture !== undefined);
  useEffect(() => {
    if (withPictures) import('../game/drawPicture').catch(() => {});
  }, [withPictures]);

  function playAgain() {
    if (inFlight()) return;
    const topic = replayTopic(state.selectedTopic, gameplay.selectedWorld);
    if (!state.profile.learnerId) {
      flash(SIGN_IN_FIRST_MESSAGE);
      return;
    }
    if (topic === '') {
      go('topics');
      flash(CHOOSE_TOPIC_MESSAGE);
      return;
    }
    // The request is built from the state as it stood at the press; clearing the figures
    // changes nothing it carries.
    const request = buildLaunchRequest(state);
    setState((latest) => ({
      ...latest,
      gameplay: clearedGameplay(latest.gameplay),
      mistakeIndex: 0,
    }));
    void run(
      'start',
      async () => {
        // Told even when the game has taken the place of this screen meanwhile.
        const outcome = await startGame(request, { settings: state.settings });
        flash(outcome.ok ? NEW_SESSION_MESSAGE : outcome.message);
      },
      // startGame words its own failures into the outcome, so nothing is left to tell here.
      { failed: () => {} },
    );
  }

  const figures = [
    {
      label: 'Correct',
      value: String(gameplay.correct),
      icon: <CircleCheck aria-hidden="true" />,
      kind: 'right',
    },
    {
      label: 'Mistakes',
      value: String(gameplay.wrong),
      icon: <CircleX aria-hidden="true" />,
      kind: 'wrong',
    },
    {
      label: 'Score',
      value: String(gameplay.score),
      icon: <Award aria-hidden="true" />,
      kind: 'score',
    },
    {
      label: 'Coins',
      value: `+${gameplay.coinsEarned}`,
      icon: (
        <span className="coin-badge" aria-hidden="true">
          <Coins size={18} strokeWidth={2.5} />
        </span>
      ),
      kind: 'coins',
    },
  ];

  const tryAgain = (
    <Button disabled={busy} aria-busy={busy} onClick={playAgain}>
      <RotateCcw size={20} aria-hidden="true" />{' '}
      {busy ? 'Starting…' : gameOver ? 'Try again' : 'Play again'}
    </Button>
  );

  return (
    <div className="screen">
      <AppHeader
        title="RESULTS"
        subtitle={state.selectedTopic || 'Learning session'}
        coins={state.coins}
        onBack={() => go('home')}
      />
      <div className="screen__body">
        <section className="card result-card" aria-labelledby="result-heading">
          {celebrating ? (
            <div className="result-card__cheer" aria-hidden="true">
              <img className="result-card__tumbi" src={outfitImage(state.selectedOutfit)} alt="" />
              {CONFETTI.map((piece) => (
                <span key={piece} className={`confetti confetti--${piece}`} />
              ))}
            </div>
          ) : (
            <Award className="result-card__icon" size={40} aria-hidden="true" />
          )}
          {gameOver ? (
            <>
              <h2 id="result-heading" className="result-card__heading">
                {GOOD_TRY_TITLE}
              </h2>
              <p className="result-card__praise">
                {goodTryLine(gameplay.correct, gameplay.longestStreak)}
              </p>
            </>
          ) : (
            <>
              <p className="result-card__caption">SESSION COMPLETE</p>
              <h2 id="result-heading" className="result-card__heading">
                {accuracy}%
              </h2>
              <p className="result-card__praise">{praiseLine(accuracy)}</p>
            </>
          )}
        </section>
        {waiting > 0 && (
          <p className="note results-waiting">
            <CloudUpload size={20} aria-hidden="true" />
            {WAITING_LINE}.
          </p>
        )}
        {/* Right under the score, where a child sees it without scrolling. */}
        {gameplay.welcomeGift !== undefined && (
          <p className="results-gift">
            <Gift size={22} aria-hidden="true" />
            <span>
              Welcome gift <strong>+{gameplay.welcomeGift} coins</strong>
            </span>
          </p>
        )}
        <ul className="result-figures">
          {figures.map((figure) => (
            <li
              key={figure.label}
              className={`card card--small result-figure result-figure--${figure.kind}`}
            >
              <span className="result-figure__icon">{figure.icon}</span>
              <span className="result-figure__value">{figure.value}</span>
              <span className="result-figure__label">{figure.label}</span>
            </li>
          ))}
        </ul>
        {gameOver && tryAgain}
        {gameplay.mistakes.length > 0 && (
          <Button
            variant="secondary"
            onClick={() => {
              setState((latest) => ({ ...latest, mistakeIndex: 0 }));
              go('mistakes');
            }}
          >
            <ListChecks size={20} aria-hidden="true" /> Review mistakes
          </Button>
        )}
        {!gameOver && tryAgain}
        <LinkButton className="play-screen__link" onClick={() => go('topics')}>
          Choose another topic
        </LinkButton>
      </div>
    </div>
  );
}
