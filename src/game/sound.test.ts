/*
 * Checks the game's sounds without a real audio device, by handing `createSounds` a fake context
 * that records each oscillator's pitch, start and stop. The order of calls matters throughout:
 * `play` does nothing until `unlock` has made a context. The remaining cases cover a suspended
 * context and devices where none can be made, which must leave the game silent but running.
 */
import { createSounds, SOUNDS, type AudioLike, type SoundName } from './sound';

/** An audio context that writes down the oscillators it made and when they play. */
function fakeContext(state: AudioContextState = 'running') {
  const started: { type: string; hz: number; at: number; stop: number }[] = [];
  // It has to return a promise, because `play` chains a `catch` onto it; otherwise the error would
  // be swallowed and the sound skipped.
  const resume = vi.fn(() => Promise.resolve());
  const param = () => ({
    setValueAtTime: vi.fn(),
    exponentialRampToValueAtTime: vi.fn(),
  });
  // The clock stands at 2 rather than 0, so a note scheduled without adding the current time would
  // show up as too early.
  const context = {
    currentTime: 2,
    destination: {} as AudioDestinationNode,
    state,
    resume,
    createGain: () => ({ gain: param(), connect: vi.fn() }),
    createOscillator: () => {
      const record = { type: '', hz: 0, at: 0, stop: 0 };
      return {
        // The player assigns the wave as a plain property, so a setter is needed to catch it.
        set type(value: string) {
          record.type = value;
        },
        frequency: {
          setValueAtTime: (hz: number) => {
            record.hz = hz;
          },
        },
        connect: vi.fn(),
        start: (at: number) => {
          record.at = at;
          // An oscillator is listed only once started; `stop` comes later and fills in the same
          // record.
          started.push(record);
        },
        stop: (at: number) => {
          record.stop = at;
        },
      };
    },
  } as unknown as AudioLike;
  return { context, started, resume };
}

const NAMES: SoundName[] = ['right', 'wrong', 'coin', 'gameOver', 'celebration'];

describe('the game sounds', () => {
  it('makes no audio context before the first gesture, and plays nothing', () => {
    const fake = fakeContext();
    const make = vi.fn(() => fake.context);
    const sounds = createSounds(make);
    sounds.play('right');
    expect(make).not.toHaveBeenCalled();
    expect(fake.started).toEqual([]);
  });

  it('makes the context once, on the first unlock', () => {
    const fake = fakeContext();
    const make = vi.fn(() => fake.context);
    const sounds = createSounds(make);
    sounds.unlock();
    sounds.unlock();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it.each(NAMES)('plays "%s" as its notes, one oscillator each, from the current time', (name) => {
    const fake = fakeContext();
    const sounds = createSounds(() => fake.context);
    sounds.unlock();
    sounds.play(name);
    expect(fake.started.map(({ hz, at }) => [hz, at])).toEqual(
      SOUNDS[name].map((note) => [note.hz, 2 + note.at]),
    );
    for (const played of fake.started) expect(played.stop).toBeGreaterThan(played.at);
  });

  it('rises for good news and falls for a wrong answer or a game over', () => {
    const pitches = (name: SoundName) => SOUNDS[name].map((note) => note.hz);
    for (const name of ['right', 'coin', 'celebration'] as const) {
      const hz = pitches(name);
      // The copy matters: `sort` works in place, so sorting `hz` itself would compare the array
      // with itself and pass for any order.
      expect(hz).toEqual([...hz].sort((a, b) => a - b));
    }
    for (const name of ['wrong', 'gameOver'] as const) {
      const hz = pitches(name);
      expect(hz).toEqual([...hz].sort((a, b) => b - a));
    }
  });

  it('wakes a suspended context before it plays', () => {
    const fake = fakeContext('suspended');
    const sounds = createSounds(() => fake.context);
    sounds.unlock();
    sounds.play('coin');
    expect(fake.resume).toHaveBeenCalled();
  });

  // A maker that returns nothing and one that throws end the same way: no context is kept, and
  // `play` returns at once.
  it.each([
    ['no Web Audio', () => undefined],
    [
      'a context that cannot be made',
      () => {
        throw new Error('NotAllowedError');
      },
    ],
  ])('stays silent with %s', (_case, make: () => AudioLike | undefined) => {
    const sounds = createSounds(make);
    expect(() => {
      sounds.unlock();
      sounds.play('celebration');
    }).not.toThrow();
  });

  it('stays silent in a browser without Web Audio, such as this test browser', () => {
    const sounds = createSounds();
    expect(() => {
      sounds.unlock();
      sounds.play('right');
    }).not.toThrow();
  });
});
