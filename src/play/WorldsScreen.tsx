/*
 * Shows the worlds as a grid of buttons and turns a tap into either a message or a move to the
 * topics screen. Whether a world is open is worked out from the app state on each render and
 * handed to the click handler, so the card's look and its behaviour rest on the same value.
 */
import { Lock, LockOpen, Sparkles } from 'lucide-react';
import type { CSSProperties } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { AppHeader } from '../ui/AppHeader';
import { BottomNav } from '../ui/BottomNav';
import { outfitImage } from '../wardrobe/outfits';
import { UNLOCK_CARD_LINE, WORLDS, lockedWorldMessage, worldStateOf, type World } from './worlds';
import './play.css';

/** Where Tumbi runs today: a card per world, open or locked by the backend's progress. */
export function WorldsScreen({ state, setState, go, flash }: ScreenProps) {
  // Locked cards stay enabled buttons, so a tap on one can explain itself; this early return is
  // what keeps a locked world from being selected.
  function choose(world: World, unlocked: boolean) {
    if (!unlocked) {
      flash(lockedWorldMessage(world));
      return;
    }
    // The world is stored twice in different forms: its id at the top level, for look-ups, and its
    // title in gameplay, for display. Spreading the latest gameplay keeps the other figures of the
    // last game.
    setState((latest) => ({
      ...latest,
      selectedWorld: world.id,
      gameplay: { ...latest.gameplay, selectedWorld: world.title },
    }));
    go('topics');
  }

  // The cast on the card's style is needed because CSSProperties does not know custom properties
  // such as --world-color.
  return (
    <div className="screen">
      <AppHeader
        title="SELECT WORLD"
        subtitle="Choose where Tumbi will run today!"
        coins={state.coins}
        onBack={() => go('home')}
      />
      <div className="screen__body">
        <ul className="world-grid">
          {WORLDS.map((world) => {
            // Only the exact state "unlocked" opens a world; any other result is shown and treated
            // as locked.
            const unlocked = worldStateOf(world, state.worldUnlockStates) === 'unlocked';
            return (
              <li key={world.id}>
                <button
                  type="button"
                  className={`button-bare card card--small world-card${unlocked ? '' : ' world-card--locked'}`}
                  style={{ '--world-color': world.color } as CSSProperties}
                  onClick={() => choose(world, unlocked)}
                >
                  <img
                    className="world-card__picture"
                    src={world.image}
                    alt={`${world.title} world`}
                    width={480}
                    height={270}
                  />
                  <span className="world-card__title">{world.title}</span>
                  <span className="world-card__status">
                    {unlocked ? (
                      <LockOpen size={16} strokeWidth={2.5} aria-hidden="true" />
                    ) : (
                      <Lock size={16} strokeWidth={2.5} aria-hidden="true" />
                    )}
                    {unlocked ? 'UNLOCKED' : 'LOCKED'}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
        <section className="unlock-card" aria-labelledby="unlock-card-heading">
          <Sparkles className="unlock-card__icon" size={28} aria-hidden="true" />
          <div className="unlock-card__text">
            <h2 id="unlock-card-heading" className="heading-3 unlock-card__heading">
              Unlock new worlds
            </h2>
            <p>{UNLOCK_CARD_LINE}</p>
          </div>
          <img
            className="unlock-card__tumbi"
            src={outfitImage(state.selectedOutfit)}
            alt="Tumbi"
            width={72}
            height={96}
          />
        </section>
      </div>
      <BottomNav active="worlds" go={go} />
    </div>
  );
}
