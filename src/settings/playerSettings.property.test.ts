/*
 * Tests the conversion between the app's settings and the backend's codes with generated input.
 * The expected results come from tables written out in this file, so a wrong entry in the code
 * under test is not simply compared with itself. The properties build up from single codes,
 * through a whole record sent and loaded again, to arbitrary answers merged into existing
 * settings. The switches are covered last, through `toggledSetting`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, type Settings } from '../app/state';
import { settingsAfterLoad, toggledSetting, type ToggleKey } from './settingsChanges';
import { AUDIO_ROWS } from './settingsRows';
import { makeState } from '../test/state';
import {
  codeOfDifficulty,
  codeOfLanguage,
  difficultyOfCode,
  fromPlayerSettings,
  languageOfCode,
  playTimeOfMinutes,
  toPlayerSettings,
} from './playerSettings';

/**
 * Shared by the properties below, each of which tries 300 generated cases.
 */
const RUNS = { numRuns: 300 };

// The code tables as the backend documents them, written out here on their own.
const LANGUAGE_BY_CODE: readonly (readonly [number, string])[] = [
  [1, 'English'],
  [2, 'Afrikaans'],
  [3, 'isiZulu'],
  [4, 'isiXhosa'],
  [5, 'Sesotho'],
  [6, 'Sepedi'],
  [7, 'Setswana'],
  [8, 'Tshivenda'],
  [9, 'Xitsonga'],
  [10, 'siSwati'],
  [11, 'isiNdebele'],
];
/**
 * Auto and Normal are both sent as 2, so a sent Auto cannot be told apart when it is read back.
 */
const DIFFICULTY_SENT: Readonly<Record<string, number>> = { Auto: 2, Easy: 1, Normal: 2, Hard: 3 };
/**
 * Reading knows one code more than sending uses: 4 is shown as Hard, while Hard is sent as 3.
 */
const DIFFICULTY_SHOWN: ReadonlyMap<number, string> = new Map([
  [1, 'Easy'],
  [2, 'Normal'],
  [3, 'Hard'],
  [4, 'Hard'],
]);
/**
 * "No limit" stands as 0 minutes, so the limit needs no separate empty value.
 */
const MINUTES_BY_OPTION: ReadonlyMap<string, number> = new Map([
  ['15 minutes', 15],
  ['30 minutes', 30],
  ['45 minutes', 45],
  ['60 minutes', 60],
  ['No limit', 0],
]);
const LANGUAGES = LANGUAGE_BY_CODE.map(([, name]) => name);
const DIFFICULTIES = Object.keys(DIFFICULTY_SENT);
const PLAY_TIMES = [...MINUTES_BY_OPTION.keys()];

/** Any value a backend answer or a stored setting may hold, with the tables' own values often. */
const anyCode = fc.oneof(
  fc.integer({ min: -2, max: 70 }),
  fc.double(),
  fc.constantFrom(Number.NaN, -0, 1.5, '1', '2', null, true),
  fc.anything({ maxDepth: 1 }),
);
/**
 * Mixes real names with near misses such as "english" and "Hard ", which must not match. Names
 * like "constructor" exist on every plain object, so a table lookup that does not check for own
 * keys would find something for them.
 */
const anyName = fc.oneof(
  fc.constantFrom(...LANGUAGES, ...DIFFICULTIES, ...PLAY_TIMES),
  fc.constantFrom('english', 'Hard ', '__proto__', 'constructor', 'toString', 'hasOwnProperty', ''),
  fc.string({ maxLength: 8 }),
);

describe('the settings code tables', () => {
  it('turn every language code into its name and back, and anything else into English and 1', () => {
    // Walks the whole table first, since random codes alone would not be certain to reach each
    // language.
    for (const [code, name] of LANGUAGE_BY_CODE) {
      expect(languageOfCode(code)).toBe(name);
      expect(codeOfLanguage(languageOfCode(code))).toBe(code);
    }
    fc.assert(
      fc.property(anyCode, anyName, (code, name) => {
        // Compares strictly, so the text "1" is not the code 1 and is expected to read as English.
        const known = LANGUAGE_BY_CODE.find(([each]) => each === code);
        expect(languageOfCode(code)).toBe(known ? known[1] : 'English');
        const sent = codeOfLanguage(name);
        expect(sent).toBe(LANGUAGE_BY_CODE.find(([, each]) => each === name)?.[0] ?? 1);
        // An unknown name is sent as 1 and therefore comes back as English; a known one survives
        // the trip.
        expect(languageOfCode(sent)).toBe(LANGUAGES.includes(name) ? name : 'English');
      }),
      RUNS,
    );
  });

  it('send and read the difficulty by its two tables, "Auto" reading back as "Normal"', () => {
    fc.assert(
      fc.property(anyCode, anyName, (code, shown) => {
        const read = difficultyOfCode(code);
        // The type check comes first, and a number missing from the table gives undefined, which
        // `||` turns into "Auto".
        expect(read).toBe((typeof code === 'number' && DIFFICULTY_SHOWN.get(code)) || 'Auto');
        const sent = codeOfDifficulty(shown);
        // `Object.hasOwn` keeps the expectation itself from picking up inherited members:
        // "toString" is expected to be sent as 2.
        expect(sent).toBe(Object.hasOwn(DIFFICULTY_SENT, shown) ? DIFFICULTY_SENT[shown] : 2);
        // Code, then value, then code: the code comes back but for 4, which is sent as Hard's 3.
        if (DIFFICULTY_SHOWN.has(code as number))
          expect(codeOfDifficulty(read)).toBe(code === 4 ? 3 : code);
        // Value, then code, then value: the value comes back but for "Auto".
        expect(difficultyOfCode(sent)).toBe(
          shown === 'Auto' || !DIFFICULTIES.includes(shown) ? 'Normal' : shown,
        );
      }),
      RUNS,
    );
  });

  it('send and read the play time as minutes, anything unknown being "No limit"', () => {
    fc.assert(
      fc.property(anyCode, (minutes) => {
        // For example, 45 gives "45 minutes" and maps back to 45, while 50 gives "No limit" and
        // maps back to 0.
        const option = playTimeOfMinutes(minutes);
        const known = [...MINUTES_BY_OPTION].find(([, each]) => each === minutes);
        expect(option).toBe(known ? known[0] : 'No limit');
        expect(MINUTES_BY_OPTION.get(option)).toBe(known ? known[1] : 0);
      }),
      RUNS,
    );
  });
});

describe('the whole player-settings record', () => {
  // Each key of the defaults first gets a random boolean, then the four text settings override
  // theirs, so the order of the spread matters. A new boolean setting joins in by itself, but a
  // new setting of another type needs its own line here.
  const settings: fc.Arbitrary<Settings> = fc.record({
    ...Object.fromEntries(Object.keys(DEFAULT_SETTINGS).map((key) => [key, fc.boolean()])),
    difficulty: anyName,
    gradeLevel: fc.constantFrom('Grade 2', 'Grade 5'),
    language: anyName,
    playTimeLimit: anyName,
  }) as fc.Arbitrary<Settings>;

  it('reads back what it sent, by the tables', () => {
    fc.assert(
      fc.property(settings, (given) => {
        const sent = toPlayerSettings(given);
        // An unknown limit counts as 0 minutes, which also makes the enabled flag below false.
        const minutes = MINUTES_BY_OPTION.get(given.playTimeLimit) ?? 0;
        expect(sent).toEqual({
          soundOn: given.soundEffects,
          voiceAssist: given.voiceSystem,
          voiceFeedback: given.voiceFeedback,
          voicePrompt: given.voicePrompt,
          musicOn: given.backgroundMusic,
          language: codeOfLanguage(given.language),
          difficultyMode: codeOfDifficulty(given.difficulty),
          inAppPurchaseEnabled: given.inAppPurchases,
          playtimeLimitEnabled: minutes !== 0,
          playtimeLimit: minutes,
          progressSharingEnabled: given.progressSharing,
        });
        // Through the backend and back: only the tables' own losses.
        const loaded = settingsAfterLoad(given, JSON.parse(JSON.stringify(sent)), new Set());
        // A given "Auto" with "2 hours" is sent as 2 and 0, and loads as "Normal" with "No limit".
        // Everything outside these three fields must come back unchanged.
        expect(loaded).toEqual({
          ...given,
          language: LANGUAGES.includes(given.language) ? given.language : 'English',
          difficulty: difficultyOfCode(codeOfDifficulty(given.difficulty)),
          playTimeLimit: MINUTES_BY_OPTION.has(given.playTimeLimit)
            ? given.playTimeLimit
            : 'No limit',
        });
      }),
      RUNS,
    );
  });

  it('reads any answer into table values without throwing, and leaves the local settings alone', () => {
    // Real field names with odd values reach the mapping of single fields, which fully random
    // values would seldom do. Those are still mixed in, to cover answers that are no record at
    // all.
    const answer = fc.oneof(
      fc.dictionary(
        fc.constantFrom(
          'soundOn',
          'voiceAssist',
          'voiceFeedback',
          'voicePrompt',
          'musicOn',
          'language',
          'difficultyMode',
          'inAppPurchaseEnabled',
          'playtimeLimitEnabled',
          'playtimeLimit',
          'progressSharingEnabled',
          '__proto__',
        ),
        fc.oneof(anyCode, fc.boolean()),
      ),
      fc.anything(),
    );
    fc.assert(
      fc.property(settings, answer, (current, received) => {
        // `soundEffects` is marked as touched, so a `soundOn` in the answer must not replace it.
        const loaded = settingsAfterLoad(current, received, new Set(['soundEffects']));
        expect(LANGUAGES.includes(loaded.language) || loaded.language === current.language).toBe(
          true,
        );
        // The identity check allows for an answer that leaves the settings object as it was. The
        // difficulty may then be any generated name, including one outside the table.
        expect(
          ['Auto', 'Easy', 'Normal', 'Hard'].includes(loaded.difficulty) || loaded === current,
        ).toBe(true);
        expect(PLAY_TIMES.includes(loaded.playTimeLimit) || loaded === current).toBe(true);
        // A touched setting, and those that never travel, keep their value.
        for (const local of [
          'soundEffects',
          'autoAssist',
          'gradeLevel',
          'requireParentApproval',
          'restrictPurchases',
        ] as const) {
          expect(loaded[local]).toBe(current[local]);
        }
        // `fromPlayerSettings` takes a record, so null, arrays and plain values are left out
        // before it is called directly.
        if (typeof received === 'object' && received !== null && !Array.isArray(received)) {
          const record = received as Record<string, unknown>;
          expect(fromPlayerSettings(record).playTimeLimit).toBe(
            playTimeOfMinutes(record.playtimeLimit),
          );
        }
      }),
      RUNS,
    );
  });
});

describe('the toggles', () => {
  // The audio keys come from the rows the screen draws, so a switch added there is tested without
  // a change here.
  const TOGGLES: readonly ToggleKey[] = [
    ...AUDIO_ROWS.map((row) => row.key),
    'autoAssist',
    'inAppPurchases',
    'progressSharing',
  ];

  it('flip exactly their own setting, and flipped twice give the settings back', () => {
    fc.assert(
      fc.property(
        fc.record(
          Object.fromEntries(
            TOGGLES.map((key) => [key, fc.oneof(fc.boolean(), fc.constant(undefined))]),
          ),
        ),
        fc.constantFrom(...TOGGLES),
        (values, key) => {
          // Spreading a key that holds undefined still overrides the default, which is how a
          // setting without a boolean value gets into the state.
          const state = makeState({ settings: { ...DEFAULT_SETTINGS, ...values } });
          const once = toggledSetting(state, key);
          const current: unknown = state.settings[key];
          if (typeof current !== 'boolean') {
            // Checked by identity: with nothing to flip, the very same state object must come
            // back, not a copy.
            expect(once).toBe(state);
            return;
          }
          expect(once.settings).toEqual({ ...state.settings, [key]: !current });
          expect(toggledSetting(once, key).settings).toEqual(state.settings);
        },
      ),
      RUNS,
    );
  });
});
