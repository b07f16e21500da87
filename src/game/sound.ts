/**
 * The game's short sounds, made with Web Audio oscillators so that no sound files ship with
 * the app. Browsers let a page make sound only after the user has touched it, so the audio
 * context is made on the first gesture (`unlock`); before that, and on a device without Web
 * Audio, every sound is silently skipped.
 */

export type SoundName = 'right' | 'wrong' | 'coin' | 'gameOver' | 'celebration';

/** One note: its pitch, when it starts after the sound begins, how long it lasts. */
export interface Note {
  readonly hz: number;
  readonly at: number;
  readonly seconds: number;
  readonly wave: OscillatorType;
}

const note = (hz: number, at: number, seconds: number, wave: OscillatorType = 'sine'): Note => ({
  hz,
  at,
  seconds,
  wave,
});

/** The notes of each sound: bright rising steps for good news, soft falling ones otherwise. */
export const SOUNDS: Readonly<Record<SoundName, readonly Note[]>> = {
  right: [note(523.25, 0, 0.12, 'triangle'), note(783.99, 0.1, 0.18, 'triangle')],
  // Low and short: a slip should be noticed, not punished.
  wrong: [note(246.94, 0, 0.16, 'sine'), note(196, 0.14, 0.22, 'sine')],
  coin: [note(987.77, 0, 0.08, 'square'), note(1318.51, 0.07, 0.16, 'square')],
  gameOver: [
    note(392, 0, 0.2, 'triangle'),
    note(329.63, 0.2, 0.2, 'triangle'),
    note(261.63, 0.4, 0.4, 'triangle'),
  ],
  celebration: [
    note(523.25, 0, 0.12, 'triangle'),
    note(659.25, 0.12, 0.12, 'triangle'),
    note(783.99, 0.24, 0.12, 'triangle'),
    note(1046.5, 0.36, 0.36, 'triangle'),
  ],
};

/** The parts of an `AudioContext` the sounds use. */
export type AudioLike = Pick<
  AudioContext,
  'currentTime' | 'destination' | 'createOscillator' | 'createGain' | 'state' | 'resume'
>;

export interface Sounds {
  /** Makes the audio context, if not yet made; call it from a user gesture. */
  unlock(): void;
  /** Plays a sound, when the context is made and sound is on. */
  play(name: SoundName): void;
}

/** Square waves carry far; they are played quieter than the rest. */
const VOLUME: Readonly<Record<OscillatorType, number>> = {
  sine: 0.25,
  triangle: 0.22,
  square: 0.06,
  sawtooth: 0.08,
  custom: 0.1,
};

function defaultContext(): AudioLike | undefined {
  const scope = globalThis as typeof globalThis & { webkitAudioContext?: typeof AudioContext };
  const Context = scope.AudioContext ?? scope.webkitAudioContext;
  return Context ? new Context() : undefined;
}

/**
 * The game's sounds over a context made by `makeContext` (the device's Web Audio by
 * default) on the first `unlock`.
 */
export function createSounds(makeContext: () => AudioLike | undefined = defaultContext): Sounds {
  let context: AudioLike | undefined;
  let failed = false;
  return {
    unlock() {
      if (context || failed) return;
      try {
        context = makeContext();
        if (!context) failed = true;
      } catch {
        failed = true;
      }
    },
    play(name) {
      if (!context) return;
      try {
        // A context made before the page was visible, or after a pause, may be suspended.
        if (context.state === 'suspended') void context.resume().catch(() => undefined);
        const start = context.currentTime;
        for (const { hz, at, seconds, wave } of SOUNDS[name]) {
          const oscillator = context.createOscillator();
          const gain = context.createGain();
          oscillator.type = wave;
          oscillator.frequency.setValueAtTime(hz, start + at);
          // A quick rise and fall, so no note starts or stops with a click.
          gain.gain.setValueAtTime(0.0001, start + at);
          gain.gain.exponentialRampToValueAtTime(VOLUME[wave], start + at + 0.02);
          gain.gain.exponentialRampToValueAtTime(0.0001, start + at + seconds);
          oscillator.connect(gain);
          gain.connect(context.destination);
          oscillator.start(start + at);
          oscillator.stop(start + at + seconds + 0.02);
        }
      } catch {
        // A sound that cannot be made is skipped; the game goes on without it.
      }
    },
  };
}
