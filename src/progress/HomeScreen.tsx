import { Play, Settings, UserRound } from 'lucide-react';
import type { ScreenId } from '../app/screens';
import type { ScreenProps } from '../app/screenProps';
import { CoinPill } from '../ui/CoinPill';
import { avatarImage, outfitImage } from '../wardrobe/outfits';
import { homeGradeText, lockedWorldsLine, withPlayWorld } from './home';
import './home.css';

interface FeatureCard {
  readonly key: 'world' | 'dress' | 'progress';
  readonly picture: string;
  readonly title: string;
  readonly status: string;
  readonly target: ScreenId;
}

/** The learner's hub: who is playing, the coins, Tumbi in the worn outfit, and where to go. */
export function HomeScreen({ state, setState, go }: ScreenProps) {
  const tumbi = outfitImage(state.selectedOutfit);
  const cards: readonly FeatureCard[] = [
    {
      key: 'world',
      picture: '/worlds/taxi-world.jpeg',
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
    <div className="home">
      <h1 className="visually-hidden">Home</h1>
      <div className="home__top">
        <button
          type="button"
          className="home__avatar"
          aria-label="Edit Profile"
          onClick={() => go('editProfile')}
        >
          <img
            src={avatarImage(state.profile.avatarUrl, state.selectedOutfit)}
            alt="Learner avatar"
            width={56}
            height={56}
          />
        </button>
        <div className="home__grade">
          <span className="home__grade-caption">Current Grade</span>
          <span className="home__grade-text">
            {homeGradeText(state.profile.grade)} <span aria-hidden="true">🎓</span>
          </span>
        </div>
        <button
          type="button"
          className="home__coins"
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
            className="home__fab"
            aria-label="Settings"
            onClick={() => go('settings')}
          >
            <Settings size={24} strokeWidth={2.5} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="home__fab"
            aria-label="Edit Profile"
            onClick={() => go('editProfile')}
          >
            <UserRound size={24} strokeWidth={2.5} aria-hidden="true" />
          </button>
        </div>
      </div>

      <button
        type="button"
        className="home__play"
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
            className={`home-card home-card--${card.key}`}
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
  );
}
