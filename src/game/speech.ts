/**
 * Reading the game aloud through the browser's speech synthesis. A South African English
 * voice is chosen when the device has one, so numbers and names sound as the learner hears
 * them at school; any English voice comes next, then the device's default. On a device
 * without speech synthesis every call does nothing, so the game never depends on it.
 */

/** The parts of `speechSynthesis` the game uses, so tests can stand in for it. */
export interface SpeechEngine {
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
  getVoices(): SpeechSynthesisVoice[];
}

export interface Speaker {
  /** Whether anything will be heard. */
  readonly supported: boolean;
  /** Stops what is being said and says `text`. */
  say(text: string): void;
  /** Stops what is being said. */
  stop(): void;
}

type VoiceLike = Pick<SpeechSynthesisVoice, 'lang' | 'default'>;

/**
 * The voice to read with: en-ZA first, then any English voice (the device's default English
 * voice before the others), else undefined for the device's default voice.
 */
export function chooseVoice<Voice extends VoiceLike>(voices: readonly Voice[]): Voice | undefined {
  const lang = (voice: VoiceLike) => voice.lang.replace('_', '-').toLowerCase();
  const english = voices.filter((voice) => lang(voice).startsWith('en'));
  return (
    english.find((voice) => lang(voice) === 'en-za') ??
    english.find((voice) => voice.default) ??
    english[0]
  );
}

const SPOKEN: readonly (readonly [RegExp, string])[] = [
  [/\s*=\s*\?/g, ' equals what?'],
  [/\?\s*([+\u2212×÷=-])/g, 'what $1'],
  [/×/g, ' times '],
  [/÷/g, ' divided by '],
  [/\s[\u2212-]\s/g, ' minus '],
  [/\s\+\s/g, ' plus '],
  [/\s=\s/g, ' equals '],
  [/_{2,}|□/g, ' what number '],
];

/**
 * A question's text as it should be said: "7 × 5 = ?" becomes "7 times 5 equals what?", so a
 * voice does not read out the symbols' names or skip them.
 */
export function spokenText(text: string): string {
  let spoken = text;
  for (const [pattern, words] of SPOKEN) spoken = spoken.replace(pattern, words);
  return spoken.replace(/\s{2,}/g, ' ').trim();
}

/**
 * A speaker over the device's speech synthesis, or over `engine` and `makeUtterance` when
 * given (tests). Says nothing when the device has no speech synthesis.
 */
export function createSpeaker(
  engine: SpeechEngine | undefined = globalThis.speechSynthesis,
  makeUtterance:
    | ((text: string) => SpeechSynthesisUtterance)
    | undefined = typeof globalThis.SpeechSynthesisUtterance === 'function'
    ? (text) => new SpeechSynthesisUtterance(text)
    : undefined,
): Speaker {
  if (!engine || !makeUtterance) {
    return { supported: false, say: () => {}, stop: () => {} };
  }
  const stop = () => {
    try {
      engine.cancel();
    } catch {
      // A speech engine that fails to stop leaves nothing to undo.
    }
  };
  return {
    supported: true,
    stop,
    say(text) {
      stop();
      const words = spokenText(text);
      if (words === '') return;
      try {
        const utterance = makeUtterance(words);
        // The voices can arrive late on some devices, so they are looked at each time.
        const voice = chooseVoice(engine.getVoices());
        if (voice) {
          utterance.voice = voice;
          utterance.lang = voice.lang;
        } else {
          utterance.lang = 'en-ZA';
        }
        // A little slower than usual: the listeners are young and the words are maths.
        utterance.rate = 0.9;
        engine.speak(utterance);
      } catch {
        // Speech is a help, never a requirement: a failing engine leaves the game silent.
      }
    },
  };
}
