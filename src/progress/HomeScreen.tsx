import { ChevronDown, GraduationCap, Play, Settings, UserRound } from 'lucide-react';
import { useEffect, useState } from 'react';
import { switchedLearnerState, type FamilyLearner } from '../app/learnerSwitch';
import type { ScreenId } from '../app/screens';
import type { ScreenProps } from '../app/screenProps';
import { storedLearnerSnapshot } from '../app/snapshot';
import { mergeSession } from '../backend/session';
import { gradeNumberOf } from '../play/grade';
import { whenIdle, whenOfflineReady } from '../platform/idle';
import { CoinPill } from '../ui/CoinPill';
import { useShownPicture } from '../ui/useShownPicture';
import { avatarImage, outfitImage } from '../wardrobe/outfits';
import { homeGradeText, learnerNameText, lockedWorldsLine, withPlayWorld } from './home';
import { LearnerSwitcher } from './LearnerSwitcher';
import './home.css';

interface FeatureCard {
  /**
   * Serves twice: as the React key of the card and as the ending of its `home-card--…` class, so a
   * renamed key also loses whatever styling is attached to the old class name.
   */
  readonly key: 'world' | 'dress' | 'progress';
  readonly picture: string;
  readonly title: string;
  readonly status: string;
  /**
   * Typed as a screen id, so a card that points to a screen the app does not know fails type
   * checking instead of failing on a tap.
   */
  readonly target: ScreenId;
}

/**
 * The learner's hub: who is playing (and the way to let another learner of the family play),
 * the coins, Tumbi in the worn outfit, and where to go.
 */
export function HomeScreen({ state, setState, go }: ScreenProps) {
  const [switching, setSwitching] = useState(false);
  const tumbi = outfitImage(state.selectedOutfit);
  const picture = useShownPicture(
    avatarImage(state.profile.avatarUrl, state.selectedOutfit),
    tumbi,
  );
  const name = learnerNameText(state.profile.learnerName);
  const grade = homeGradeText(state.profile.grade);
  // The questions of the learner's grade come once home is up and the page is quiet, so that
  // a game plays without a connection from the first visit on (the service worker keeps them).
  const gradeNumber = gradeNumberOf(state.profile.grade || state.settings.gradeLevel);
  // After the worker is ready: on a first visit it is still fetching the app's code, and the
  // two would fetch the same files side by side.
  useEffect(() => {
    let cancelIdle = () => {};
    const cancelWait = whenOfflineReady(() => {
      cancelIdle = whenIdle(() => {
        import('../game/topicTable')
          .then(({ loadGradeTable }) => loadGradeTable(gradeNumber))
          .catch(() => {
            // Fetched again when a topic is chosen.
          });
      });
    });
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, [gradeNumber]);

  function pick(learner: FamilyLearner) {
    // What the device holds for that learner is read before the switch writes anything.
    const kept = storedLearnerSnapshot(learner.learnerId);
    try {
      mergeSession({ learnerId: learner.learnerId });
    } catch {
      // The switch holds for this run; the next start opens on the learner the session names.
    }
    setSwitching(false);
    setState((latest) => switchedLearnerState(latest, learner, kept));
  }
  const cards: readonly FeatureCard[] = [
    {
      key: 'world',
      picture: '/worlds/taxi-card.jpeg',
      title: 'SELECT WORLD',
      status: lockedWorldsLine(state.worldUnlockStates),
      target: 'worlds',
    },
    {
      key: 'dress',
      picture: tumbi,
      title: 'DRESS TUMBI',
      status: 'Customize Tumbi',
      target: 'dress',
    },
    {
      key: 'progress',
      picture: '/worlds/progress.svg',
      title: 'PROGRESS REPORT',
      status: 'Track your progress',
      target: 'dashboard',
    },
  ];

  return (
    <>
      <div className="home">
        <h1 className="visually-hidden">Home</h1>
        <div className="home__top">
          <button
            type="button"
            className="button-bare home__learner"
            aria-label={`Switch learner: ${name}, ${grade}`}
            aria-haspopup="dialog"
            onClick={() => setSwitching(true)}
          >
            <span className="home__avatar">
              <img src={picture} alt="Learner avatar" width={56} height={56} />
            </span>
            <span className="home__learner-text">
              <span className="home__learner-name">{name}</span>
              <span className="home__grade-text">
                {grade}
                <GraduationCap size={16} strokeWidth={2.5} aria-hidden="true" />
              </span>
            </span>
            <ChevronDown
              className="home__learner-more"
              size={20}
              strokeWidth={2.75}
              aria-hidden="true"
            />
          </button>
          <button
            type="button"
            className="button-bare coin-button"
            aria-label="Coins"
            onClick={() => go('dress')}
          >
            <CoinPill coins={state.coins} />
          </button>
        </div>

        <div className="home__stage">
          <img className="home__tumbi" src={tumbi} alt="Tumbi" width={240} height={320} />
          <div className="home__floating">
            <button
              type="button"
              className="button-bare home__fab"
              aria-label="Settings"
              onClick={() => go('settings')}
            >
              <Settings size={24} strokeWidth={2.5} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="button-bare home__fab"
              aria-label="Edit Profile"
              onClick={() => go('editProfile')}
            >
              <UserRound size={24} strokeWidth={2.5} aria-hidden="true" />
            </button>
          </div>
        </div>

        <button
          type="button"
          className="button-bare home__play"
          aria-label="Play"
          onClick={() => {
            setState(withPlayWorld);
            go('topics');
          }}
        >
          <span aria-hidden="true">PLAY</span>
          <Play size={30} fill="currentColor" aria-hidden="true" />
        </button>

        <div className="home__cards">
          {cards.map((card) => (
            <button
              key={card.key}
              type="button"
              className={`button-bare card card--small home-card home-card--${card.key}`}
              onClick={() => go(card.target)}
            >
              <img className="home-card__picture" src={card.picture} alt="" aria-hidden="true" />
              <span className="home-card__title">{card.title}</span>
              <span className="home-card__status">{card.status}</span>
            </button>
          ))}
        </div>
        <div className="home__arc" aria-hidden="true" />
      </div>
      {/* Beside the screen, not in it, so that it covers the frame however far home scrolls. */}
      {switching && (
        <LearnerSwitcher
          parentEmail={state.profile.parentEmail}
          currentLearnerId={state.profile.learnerId}
          currentPicture={picture}
          onPick={pick}
          onAdd={() => go('createProfile')}
          onClose={() => setSwitching(false)}
        />
      )}
    </>
  );
}
