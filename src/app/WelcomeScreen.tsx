/*
 * Draws the signed-out entry page from its props alone: the selected outfit picks the picture, and
 * each button hands a screen id to `go`. It holds no state and does not check for a session, so
 * whoever routes here decides that.
 */
import { Button } from '../ui/Button';
import { outfitImage } from '../wardrobe/outfits';
import type { ScreenProps } from './screenProps';

/** The entry for a device without a session: create an account or sign in. */
export function WelcomeScreen({ state, go }: ScreenProps) {
  // The artwork is decoration, hidden as a whole, so the heading alone names the screen; the fixed
  // image size keeps the layout from jumping while it loads.
  return (
    <div className="welcome">
      <div className="welcome__art" aria-hidden="true">
        <span className="welcome__sparkle welcome__sparkle--1">+</span>
        <span className="welcome__sparkle welcome__sparkle--2">+</span>
        <span className="welcome__sparkle welcome__sparkle--3">+</span>
        <img
          className="welcome__tumbi"
          src={outfitImage(state.selectedOutfit)}
          alt=""
          width={240}
          height={320}
        />
      </div>
      <h1 className="heading-1 welcome__title">Welcome to Sumvia</h1>
      <p className="welcome__tagline">Maths practice through running, rewards, and adventure.</p>
      <div className="welcome__actions">
        <Button onClick={() => go('createAccount')}>Create Account</Button>
        <Button variant="secondary" onClick={() => go('signin')}>
          Sign In
        </Button>
      </div>
      <p className="note welcome__note">Parent or guardian setup required</p>
    </div>
  );
}
