/** The app's own cheer after a game: one shared set of sounds, so no screen makes its own. */
import { createSounds, type Sounds } from './sound';

let shared: Sounds | undefined;

/** Plays the celebration sound (the audio is made on the first call, after the learner's tap). */
export function playCelebration(): void {
  shared ??= createSounds();
  shared.unlock();
  shared.play('celebration');
}
