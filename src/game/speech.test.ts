/*
 * Checks how the game reads aloud: which voice it picks, how a sum is put into words, and how the
 * speaker drives the engine. The first two are plain functions tested with tables. The speaker
 * runs over a fake engine that logs its calls in one list, so the order of cancelling and speaking
 * can be checked as well as the words.
 */
import { chooseVoice, createSpeaker, spokenText, type SpeechEngine } from './speech';

const voice = (lang: string, isDefault = false, name = lang) =>
  ({ lang, default: isDefault, name }) as SpeechSynthesisVoice;

/** A speech engine that writes down what it was asked to do. */
function fakeEngine(voices: SpeechSynthesisVoice[] = []) {
  const calls: string[] = [];
  const spoken: SpeechSynthesisUtterance[] = [];
  const engine: SpeechEngine = {
    speak: (utterance) => {
      calls.push(`speak ${utterance.text}`);
      spoken.push(utterance);
    },
    cancel: () => calls.push('cancel'),
    getVoices: () => voices,
  };
  // The voice starts as null, so a test can tell when the speaker left it alone.
  const makeUtterance = (text: string) =>
    ({ text, voice: null, lang: '', rate: 1 }) as unknown as SpeechSynthesisUtterance;
  return { engine, makeUtterance, calls, spoken };
}

describe('choosing a voice', () => {
  // The rows follow the order of preference: South African English beats even a default voice,
  // then the default English voice, then the first English one. Underscored tags match too, but
  // the voice comes back with its own spelling. A default voice in another language is never
  // chosen.
  it.each([
    [[voice('fr-FR'), voice('en-US', true), voice('en-ZA')], 'en-ZA'],
    [[voice('en_ZA')], 'en_ZA'],
    [[voice('de-DE', true), voice('en-GB'), voice('en-US', true)], 'en-US'],
    [[voice('de-DE', true), voice('en-GB'), voice('en-AU')], 'en-GB'],
    [[voice('de-DE', true), voice('zu-ZA')], undefined],
    [[], undefined],
  ])('from %j takes %s', (voices, lang) => {
    expect(chooseVoice(voices)?.lang).toBe(lang);
  });
});

describe('the spoken text of a question', () => {
  // In the first row "= ?" is replaced before "×", and the doubled spaces that leaves are
  // collapsed at the end. The last row keeps its sign because only a minus with space on both
  // sides is read as subtraction.
  it.each([
    ['7 × 5 = ?', '7 times 5 equals what?'],
    ['12 ÷ 3 = ?', '12 divided by 3 equals what?'],
    ['? + 4 = 9', 'what plus 4 equals 9'],
    ['15 − 6 = ?', '15 minus 6 equals what?'],
    ['What time does the clock show?', 'What time does the clock show?'],
    ['Which is −3?', 'Which is −3?'],
  ])('"%s" is said as "%s"', (text, said) => {
    expect(spokenText(text)).toBe(said);
  });
});

describe('the speaker', () => {
  it('cancels what it was saying before it says something new, in the chosen voice', () => {
    const fake = fakeEngine([voice('en-US'), voice('en-ZA')]);
    const speaker = createSpeaker(fake.engine, fake.makeUtterance);
    speaker.say('3 + 4 = ?');
    speaker.say('Right!');
    // Even the first `say` cancels, since the speaker does not track whether anything is being
    // said.
    expect(fake.calls).toEqual(['cancel', 'speak 3 plus 4 equals what?', 'cancel', 'speak Right!']);
    expect(fake.spoken[0]?.voice?.lang).toBe('en-ZA');
    expect(fake.spoken[0]?.lang).toBe('en-ZA');
    expect(speaker.supported).toBe(true);
  });

  it('asks for South African English from the default voice when no English voice is there', () => {
    const fake = fakeEngine([voice('de-DE', true)]);
    createSpeaker(fake.engine, fake.makeUtterance).say('Hello');
    expect(fake.spoken[0]?.voice).toBeNull();
    expect(fake.spoken[0]?.lang).toBe('en-ZA');
  });

  it('stops on request', () => {
    const fake = fakeEngine();
    createSpeaker(fake.engine, fake.makeUtterance).stop();
    expect(fake.calls).toEqual(['cancel']);
  });

  it('says nothing and fails nowhere when the device has no speech synthesis', () => {
    const speaker = createSpeaker(undefined, undefined);
    expect(speaker.supported).toBe(false);
    expect(() => {
      speaker.say('Hello');
      speaker.stop();
    }).not.toThrow();
  });

  it('keeps the game going when the engine throws', () => {
    const fake = fakeEngine();
    const speaker = createSpeaker(
      {
        ...fake.engine,
        speak: () => {
          throw new Error('synthesis-failed');
        },
      },
      fake.makeUtterance,
    );
    expect(() => speaker.say('Hello')).not.toThrow();
  });

  it('finds no speech synthesis in this test browser and stays silent', () => {
    expect(createSpeaker().supported).toBe('speechSynthesis' in globalThis);
  });
});
