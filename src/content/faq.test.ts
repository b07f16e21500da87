/*
 * Checks the help page's texts against a hand-kept table that says which screens, settings, game
 * parts or support work each question is about. The question's exact wording is the key that ties
 * a help item to its table entry. The questions on both sides must match first; then the table's
 * screens and settings are held against the app's own lists, and the setting names found in the
 * texts are held against the table. A last group searches the texts for phrases that would claim
 * something untrue. The tests share only constants built at load, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SCREEN_IDS, type ScreenId } from '../app/screens';
import { AUDIO_ROWS } from '../settings/settingsRows';
import { answerParagraphs } from '../settings/help';
import { FAQ_SECTIONS } from './faq';

/** What an answer describes: a screen, a row of Settings, the game itself, or only support. */
type Feature =
  | { readonly screen: ScreenId }
  | { readonly setting: string }
  | { readonly game: 'run' | 'offline queue' }
  | { readonly support: true };

/**
 * The ScreenId parameter lets the type checker refuse an unknown screen, but Vitest strips types
 * without checking them, so the ids are compared with SCREEN_IDS again when the tests run.
 */
const screen = (id: ScreenId): Feature => ({ screen: id });
/**
 * Takes any string, so a misspelt row title still compiles; it is caught only when the test looks
 * the title up in SETTINGS_ROWS.
 */
const setting = (title: string): Feature => ({ setting: title });
/**
 * One shared object for the answers that touch no screen or setting. It has neither a screen nor a
 * setting key, so the existence test asserts nothing for it.
 */
const SUPPORT: Feature = { support: true };

/** Every question of the help page, and what its answer tells of. */
const DESCRIBES: Readonly<Record<string, readonly Feature[]>> = {
  'What is Sumvia?': [screen('worlds'), screen('topics'), { game: 'run' }, screen('dress')],
  'Who is Sumvia for?': [screen('createAccount'), screen('createProfile')],
  'Where can I use Sumvia?': [screen('settings'), screen('dashboard'), { game: 'run' }],
  'Which version of Sumvia do I have?': [screen('settings')],
  'Will Sumvia work on my phone?': [SUPPORT],
  'How do I contact support?': [screen('settings')],
  'When is support available?': [SUPPORT],
  'How quickly will I hear back?': [SUPPORT],
  'What happens after I report a problem?': [SUPPORT],
  'What is a support reference number?': [SUPPORT],
  'What do support reference numbers look like?': [SUPPORT],
  'What if I write to support after hours?': [SUPPORT],
  'How do I answer a question?': [{ game: 'run' }],
  'What happens when I get it right?': [{ game: 'run' }],
  'What happens when I get it wrong?': [{ game: 'run' }, screen('mistakes')],
  'How do I earn coins?': [{ game: 'run' }, screen('dress')],
  'Why does the game get faster?': [{ game: 'run' }, setting('Difficulty Mode')],
  'Can I play a topic again?': [screen('worlds'), screen('topics')],
  'Can I pause a game?': [{ game: 'run' }],
  'Where can I see my progress?': [screen('home'), screen('dashboard')],
  'What does the progress report show?': [screen('dashboard')],
  'Is the progress report a school report?': [screen('dashboard')],
  'Why do some questions come up again?': [{ game: 'run' }],
  'Can parents see the progress?': [screen('dashboard')],
  'Can teachers see the progress?': [setting('Progress Sharing')],
  'How do I turn the sound effects off?': [setting('Sound Effects')],
  'What does the Voice System do?': [
    setting('Voice System'),
    setting('Voice Prompt'),
    setting('Voice Feedback'),
  ],
  'What are Voice Feedback and Voice Prompt?': [setting('Voice Feedback'), setting('Voice Prompt')],
  'Can I change the language?': [setting('Language')],
  'Do I need the internet to play?': [screen('signin'), { game: 'offline queue' }],
  'What happens to coins won without a connection?': [{ game: 'offline queue' }],
  'Are my settings saved?': [screen('settings')],
  'Do I need an account?': [
    screen('createAccount'),
    screen('registrationVerification'),
    screen('createProfile'),
  ],
  "How do I change the learner's profile?": [screen('home'), screen('editProfile')],
  "How do I change the learner's grade?": [screen('editProfile'), screen('topics')],
  'Why are my coins missing?': [screen('home'), { game: 'offline queue' }],
  'Why is my progress missing?': [screen('signin'), screen('dashboard')],
  'How do I report a wrong question?': [SUPPORT],
  'What can I report?': [SUPPORT],
  'Will I get a reference number?': [SUPPORT],
  'Who checks reported questions?': [SUPPORT],
  'What should I do if Sumvia closes or freezes?': [SUPPORT],
  'Why is there no sound?': [setting('Sound Effects')],
  'Why is a world locked when it should be open?': [screen('worlds')],
  'What should I include when I report a problem?': [screen('settings')],
};

/** The rows the settings screen draws: the audio rows and the fixed rows after them. */
const SETTINGS_ROWS = new Set([
  ...AUDIO_ROWS.map((row) => row.title),
  'Difficulty Mode',
  'Auto-Assist',
  'Language',
  'In-App Purchases',
  'Play Time Limits',
  'Progress Sharing',
  'Backup Progress',
  'Data Reset',
]);

/** Every setting an answer could name, including those the app no longer offers. */
const SETTING_NAMES = [...SETTINGS_ROWS, 'Background Music'];

/** Things the app does not do, which an answer once said it did. */
const UNTRUE: readonly (readonly [string, RegExp])[] = [
  ['the game plays only in the Android app', /game itself starts only/i],
  ['music plays', /music/i],
  ["the learner's picture opens Edit Profile", /picture on the home screen to open Edit Profile/i],
  ['worlds open by coins', /open as the learner plays and earns coins/i],
  ['the language changes every screen', /across the whole|whole Sumvia experience/i],
  ['the run always speeds up', /^The run speeds up/],
  ['queued coins wait for a restart', /next time Sumvia starts/i],
  ['Voice Prompt speaks in the wardrobe', /colou?r names/i],
];

/**
 * Flattened in page order when the module loads, because it.each needs its rows while the tests
 * are being collected. The section titles are dropped here, so no test below reads them.
 */
const items = FAQ_SECTIONS.flatMap((section) => section.items);
/**
 * Joins the answer's paragraphs and then its bullets with single spaces, so a search also reaches
 * the bullets. The answer always comes first, which a pattern anchored with ^ depends on. The
 * question is left out, and callers that need it add it themselves.
 */
const textOf = (item: (typeof items)[number]) =>
  [...answerParagraphs(item.answer), ...(item.bullets ?? [])].join(' ');

// These tests can compare names and phrases but cannot judge whether an answer is true. When a
// feature changes, its answer and its DESCRIBES entry still have to be reread by hand.
describe('every help answer describes what the app does', () => {
  // Rewording a question in the help page, even by one character, means changing its key in
  // DESCRIBES too.
  it('has an entry in the table for every question, and none for a question that is gone', () => {
    // Both lists are sorted, so the table may be in a different order from the page. Two help
    // items with the same question also fail here, since an object holds a key once while the list
    // of items would hold it twice.
    expect(Object.keys(DESCRIBES).sort()).toEqual(items.map((item) => item.question).sort());
  });

  // Makes one test per table entry. The question fills %s in the test's name, and the features
  // arrive as the second argument.
  it.each(Object.entries(DESCRIBES))(
    '"%s" names only screens and settings that exist',
    (_q, features) => {
      // Features of the game and support kinds pass through without an assertion. For 'Why does
      // the game get faster?' the run entry is skipped and only 'Difficulty Mode' is checked.
      for (const feature of features) {
        // The in test also narrows the union, so feature.screen can be read without a cast.
        if ('screen' in feature) expect(SCREEN_IDS).toContain(feature.screen);
        // The audio titles in this set come from AUDIO_ROWS, so renaming an audio row there fails
        // the entries that still use its old title. The other titles are typed by hand above and
        // must follow the settings screen.
        if ('setting' in feature) expect(SETTINGS_ROWS).toContain(feature.setting);
      }
    },
  );

  // The as const keeps each row a pair of question and item. Without it the row would be typed as
  // an array of either, and the callback could not read the item's fields.
  it.each(items.map((item) => [item.question, item] as const))(
    '"%s" names a setting only when Settings shows it and the table says so',
    (question, item) => {
      // The question is included because it can name a setting by itself, as 'What does the Voice
      // System do?' does.
      const text = `${item.question} ${textOf(item)}`;
      // Keeps only the setting titles of the entry. A question without an entry yields an empty
      // list, so a setting named in its text, other than Language, then fails below instead of
      // throwing here.
      const described = (DESCRIBES[question] ?? []).flatMap((f) =>
        'setting' in f ? [f.setting] : [],
      );
      // The match is case-sensitive and on the whole title: 'Auto difficulty' in an answer is
      // ignored, while 'Difficulty Mode' counts. The check runs one way only, from text to table,
      // so an entry may list a setting that its answer never spells out.
      for (const name of SETTING_NAMES.filter((title) => text.includes(title))) {
        // 'Background Music' is added to the searched names apart from the rows, so an answer that
        // mentions it is found by the filter and then fails here. The second argument puts the
        // question and the name in the failure message.
        expect(SETTINGS_ROWS, `${question} names ${name}`).toContain(name);
        // "Language" and "Difficulty" are also plain words; only a named row must be listed.
        if (name !== 'Language') expect(described).toContain(name);
      }
    },
  );

  // Makes one test per untrue claim, with the claim's description in the test's name and the
  // pattern as the second argument.
  it.each(UNTRUE)('no answer says %s', (_claim, words) => {
    // Question and answer are tested separately, so ^ can match at the start of either. An answer
    // beginning 'On the Auto difficulty the run speeds up' therefore passes, while one beginning
    // 'The run speeds up' is caught. The patterns carry no g flag, so reusing one across items
    // keeps no position between calls.
    const saying = items.filter((item) => words.test(textOf(item)) || words.test(item.question));
    // Comparing the list of questions with an empty one, rather than a count with zero, makes a
    // failure print which questions contain the phrase.
    expect(saying.map((item) => item.question)).toEqual([]);
  });
});
