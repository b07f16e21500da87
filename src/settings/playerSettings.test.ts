/*
 * These tests fix the contract between the app's settings and the backend's numeric record, in
 * both directions. The code tables for language, difficulty and play time come first, each with
 * the fallback for values it does not hold. Whole records follow, sent and then read, including
 * the optional choice about the gates. The two directions are not exact inverses, so they are
 * mostly tested separately: "Auto" goes out as 2, and 2 comes back as "Normal".
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, SUPPORTED_LANGUAGES, type Settings } from '../app/state';
import {
  codeOfDifficulty,
  codeOfLanguage,
  difficultyOfCode,
  fromPlayerSettings,
  gatesWaitFor,
  isSettingsRecord,
  languageOfCode,
  playTimeOfMinutes,
  shownPlayTime,
  toPlayerSettings,
} from './playerSettings';

const settings = (changes: Partial<Settings> = {}): Settings => ({
  ...DEFAULT_SETTINGS,
  ...changes,
});

describe('language codes', () => {
  // A code is the name's place in the list plus one, so reordering or inserting a language changes
  // what already stored codes mean.
  it.each<[number, string]>([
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
  ])('code %i is %s, both ways', (code, language) => {
    expect(languageOfCode(code)).toBe(language);
    expect(codeOfLanguage(language)).toBe(code);
  });

  it('covers every supported language with its own code', () => {
    const codes = SUPPORTED_LANGUAGES.map(codeOfLanguage);
    // A supported name missing from the code table would fall back to 1 and collide with English,
    // leaving fewer than eleven distinct codes.
    expect(new Set(codes).size).toBe(11);
    expect(SUPPORTED_LANGUAGES.map((name) => languageOfCode(codeOfLanguage(name)))).toEqual([
      ...SUPPORTED_LANGUAGES,
    ]);
  });

  // 0 and 12 land just outside the list, at index -1 and 11. The text '3' is not converted to a
  // number, so it falls back as well.
  it.each<[unknown]>([[0], [12], [-3], [2.5], ['3'], [null], [undefined]])(
    'reads the code %j as English',
    (code) => expect(languageOfCode(code)).toBe('English'),
  );

  // Names match exactly, case included. Without the fallback, a failed search (-1) would be sent
  // as code 0, which stands for no language.
  it.each([['english'], ['Klingon'], ['']])('sends the unknown name %j as 1', (name) =>
    expect(codeOfLanguage(name)).toBe(1),
  );
});

describe('difficulty codes', () => {
  // 'constructor' exists on every plain object through its prototype, so the lookup must accept
  // own keys only; otherwise a function would come back instead of a code.
  it.each<[string, number]>([
    ['Auto', 2],
    ['Easy', 1],
    ['Normal', 2],
    ['Hard', 3],
    ['Extreme', 2],
    ['hard', 2],
    ['constructor', 2],
    ['', 2],
  ])('sends %j as %i', (difficulty, code) => expect(codeOfDifficulty(difficulty)).toBe(code));

  // 4 is understood when read but no difficulty is sent as 4.
  it.each<[unknown, string]>([
    [1, 'Easy'],
    [2, 'Normal'],
    [3, 'Hard'],
    [4, 'Hard'],
    [0, 'Auto'],
    [5, 'Auto'],
    ['1', 'Auto'],
    [undefined, 'Auto'],
  ])('reads %j as %s', (code, difficulty) => expect(difficultyOfCode(code)).toBe(difficulty));
});

describe('play-time limits', () => {
  // Minutes must equal an option exactly: 20 is not rounded to 15 or 30, and the text '15' does
  // not match the number.
  it.each<[unknown, string]>([
    [0, 'No limit'],
    [15, '15 minutes'],
    [30, '30 minutes'],
    [45, '45 minutes'],
    [60, '60 minutes'],
    [20, 'No limit'],
    ['15', 'No limit'],
    [undefined, 'No limit'],
  ])('reads %j minutes as %s', (minutes, shown) => expect(playTimeOfMinutes(minutes)).toBe(shown));

  // The stored text is reduced to a known option first, so the minutes and the enabled flag are
  // taken from the same value and cannot disagree.
  it.each<[string, number, boolean]>([
    ['15 minutes', 15, true],
    ['30 minutes', 30, true],
    ['45 minutes', 45, true],
    ['60 minutes', 60, true],
    ['No limit', 0, false],
    ['2 hours', 0, false],
  ])('sends %j as %i minutes, enabled %s', (playTimeLimit, minutes, enabled) => {
    const sent = toPlayerSettings(settings({ playTimeLimit }));
    expect([sent.playtimeLimit, sent.playtimeLimitEnabled]).toEqual([minutes, enabled]);
  });

  it('shows an unknown stored value as No limit', () => {
    expect(shownPlayTime('2 hours')).toBe('No limit');
    expect(shownPlayTime('30 minutes')).toBe('30 minutes');
  });
});

describe('toPlayerSettings', () => {
  it('sends all eleven members in the backend order, without the local-only settings', () => {
    const sent = toPlayerSettings(
      settings({
        soundEffects: false,
        backgroundMusic: true,
        voiceSystem: false,
        voiceFeedback: true,
        voicePrompt: false,
        autoAssist: true,
        inAppPurchases: false,
        progressSharing: true,
        difficulty: 'Hard',
        language: 'siSwati',
        playTimeLimit: '45 minutes',
      }),
    );
    // Comparing entries rather than objects makes the order of members part of the check. It also
    // shows that `autoAssist`, though set above, is left out.
    expect(Object.entries(sent)).toEqual([
      ['soundOn', false],
      ['voiceAssist', false],
      ['voiceFeedback', true],
      ['voicePrompt', false],
      ['musicOn', true],
      ['language', 10],
      ['difficultyMode', 3],
      ['inAppPurchaseEnabled', false],
      ['playtimeLimitEnabled', true],
      ['playtimeLimit', 45],
      ['progressSharingEnabled', true],
    ]);
  });
});

describe('the gates waiting for the answer', () => {
  // A chosen false must be sent too, so the member depends on the value being defined, not on its
  // being true.
  it.each([true, false])('is sent as chosen (%s), last', (gatesWait) => {
    const sent = toPlayerSettings(settings({ gatesWait }));
    expect(Object.entries(sent).at(-1)).toEqual(['gatesWait', gatesWait]);
  });

  it('is not sent until chosen, so the grade keeps deciding', () => {
    expect(toPlayerSettings(settings())).not.toHaveProperty('gatesWait');
  });

  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    [undefined, undefined],
    ['yes', undefined],
  ])('is read from a record holding %j as %j', (value, read) => {
    expect(fromPlayerSettings({ gatesWait: value }).gatesWait).toBe(read);
  });

  // Grade 2 is the last grade that waits by default. An explicit false still wins in Grade 1,
  // because only a missing choice falls through to the grade.
  it.each<[boolean | undefined, number, boolean]>([
    [undefined, 1, true],
    [undefined, 2, true],
    [undefined, 3, false],
    [undefined, 7, false],
    [false, 1, false],
    [true, 6, true],
  ])('chosen %j in Grade %i: the gates wait %j', (gatesWait, grade, waits) => {
    expect(gatesWaitFor({ gatesWait }, grade)).toBe(waits);
  });
});

describe('fromPlayerSettings', () => {
  // The enabled flag is false here, yet 30 minutes is still the result.
  it('maps every member of a full record', () => {
    expect(
      fromPlayerSettings({
        soundOn: false,
        voiceAssist: true,
        voiceFeedback: false,
        voicePrompt: true,
        musicOn: false,
        language: 4,
        difficultyMode: 1,
        inAppPurchaseEnabled: false,
        playtimeLimitEnabled: false,
        playtimeLimit: 30,
        progressSharingEnabled: false,
      }),
    ).toEqual({
      soundEffects: false,
      voiceSystem: true,
      voiceFeedback: false,
      voicePrompt: true,
      backgroundMusic: false,
      inAppPurchases: false,
      progressSharing: false,
      language: 'isiXhosa',
      difficulty: 'Easy',
      playTimeLimit: '30 minutes',
    });
  });

  // Leaving the flags out, instead of setting them to undefined or false, lets a later merge keep
  // the current values.
  it('gives nothing for absent or non-boolean flags, and the fallbacks for absent codes', () => {
    expect(fromPlayerSettings({ musicOn: 'yes', soundOn: null })).toEqual({
      language: 'English',
      difficulty: 'Auto',
      playTimeLimit: 'No limit',
    });
  });

  it('takes the minutes alone, whatever the enabled flag says', () => {
    expect(
      fromPlayerSettings({ playtimeLimit: 60, playtimeLimitEnabled: false }).playTimeLimit,
    ).toBe('60 minutes');
  });
});

describe('isSettingsRecord', () => {
  // In JavaScript null and lists also have the type "object", so they need refusing explicitly. An
  // empty object is accepted, since each member is checked when it is read.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ soundOn: true }, true],
    [undefined, false],
    [null, false],
    [[], false],
    ['text', false],
    [3, false],
  ])('%j is a record: %s', (answer, expected) => expect(isSettingsRecord(answer)).toBe(expected));
});
