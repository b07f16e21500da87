/*
 * Checks the pure functions behind the progress dashboard: formatting, mastery bands, reading the
 * backend's answer, and the choice between backend and local values. The tests run from the small
 * helpers up to the figures, cards and skill rows that combine them. Most go through stateWith for
 * the app state and record for a backend answer, then figuresOf or cardsOf for the result. A small
 * made-up catalogue takes the place of the curriculum, so the expected counts depend on nothing
 * outside.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '../app/state';
import { makeState } from '../test/state';
import {
  accuracyOf,
  dashboardFigures,
  formatLearningTime,
  formatPlayedDate,
  localTopicMastery,
  masteryBand,
  masteryBarLabel,
  masteryFill,
  masteryStatus,
  readDashboard,
  recordHasData,
  recordMasteryRows,
  skillRows,
  summaryCards,
  type DashboardRecord,
  type DashboardTopic,
  type TopicsOfGrade,
} from './dashboard';

/**
 * Builds numbered topics that count from 1, so index 0 of grade 3 is G3-T1-NOR-TOPIC-1 and is
 * called Grade 3 topic 1.
 */
const topics = (grade: number, count: number): DashboardTopic[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `G${grade}-T1-NOR-TOPIC-${i + 1}`,
    name: `Grade ${grade} topic ${i + 1}`,
  }));

/**
 * The sizes matter. Grade 2 has fewer topics than the five rows the breakdown shows, grade 3 has
 * one more than five, and grade 4 supplies the 15 in the Topics completed note.
 */
const CATALOGUE: Readonly<Record<number, DashboardTopic[]>> = {
  2: topics(2, 3),
  3: topics(3, 6),
  4: topics(4, 15),
};
/**
 * Hands out the same array for a grade on each call, which the identity check on gradeTopics
 * relies on. A grade outside the catalogue gives an empty list.
 */
const topicsOfGrade: TopicsOfGrade = (grade) => CATALOGUE[grade] ?? [];

type ProfileChanges = Partial<AppState['profile']>;
type GameplayChanges = Partial<AppState['gameplay']>;

/**
 * Builds a state in which the later arguments win: the fixture's profile, then overrides.profile,
 * then profile, and gameplay likewise.
 */
function stateWith(
  overrides: Partial<AppState> = {},
  profile: ProfileChanges = {},
  gameplay: GameplayChanges = {},
): AppState {
  // The fixture's nested objects are needed for the merge below, because spreading overrides alone
  // would replace a whole profile or gameplay and lose the fields not named.
  const base = makeState({ screen: 'dashboard' });
  return makeState({
    screen: 'dashboard',
    ...overrides,
    profile: { ...base.profile, ...overrides.profile, ...profile },
    gameplay: { ...base.gameplay, ...overrides.gameplay, ...gameplay },
  });
}

/**
 * An empty object is still a record, with zeros and empty lists throughout. The cast drops the
 * undefined that readDashboard returns for answers that are no object.
 */
const EMPTY_RECORD = readDashboard({}) as DashboardRecord;
const record = (answer: Record<string, unknown>) => readDashboard(answer) as DashboardRecord;

/**
 * The zone is fixed so that the expected dates do not depend on the machine running the tests.
 */
const figuresOf = (state: AppState, loaded?: DashboardRecord) =>
  dashboardFigures(state, loaded, topicsOfGrade, 'UTC');
/**
 * Indexes the cards by label so that a test can name the one it means. Two cards with the same
 * label would collapse into the later one.
 */
const cardsOf = (state: AppState, loaded?: DashboardRecord) =>
  Object.fromEntries(
    summaryCards(figuresOf(state, loaded)).map((card) => [card.label, card] as const),
  );

describe('formatLearningTime', () => {
  // Seconds are rounded to whole minutes before the hours are split off: 3570 seconds are 59.5
  // minutes, which become 60 and so 1h, with no 0m behind it. Any positive time shows at least 1m,
  // so 29 seconds do not round away to nothing. Negative and NaN input gives 0m.
  it.each([
    [0, '0m'],
    [-12, '0m'],
    [Number.NaN, '0m'],
    [1, '1m'],
    [29, '1m'],
    [30, '1m'],
    [89, '1m'],
    [90, '2m'],
    [59 * 60, '59m'],
    [59 * 60 + 29, '59m'],
    [59 * 60 + 30, '1h'],
    [60 * 60 + 30, '1h 1m'],
    [61 * 60 + 30, '1h 2m'],
    [2 * 3600, '2h'],
    [25 * 3600 + 5 * 60, '25h 5m'],
  ])('%s seconds give %s', (seconds, text) => {
    expect(formatLearningTime(seconds)).toBe(text);
  });
});

describe('masteryBand', () => {
  // No answers means Not started whatever the percent says. After that, below 50 is Practice and
  // below 75 is Building, compared without rounding, so 49.9 stays Practice. From 75 on, Strong
  // also takes ten answers: 75% from 9 is Building and from 10 is Strong.
  it.each([
    [0, 0, 'Not started', 'not-started'],
    [80, 0, 'Not started', 'not-started'],
    [0, 4, 'Practice', 'practice'],
    [0.5, 10, 'Practice', 'practice'],
    [-4, 10, 'Practice', 'practice'],
    [49, 10, 'Practice', 'practice'],
    [49.9, 10, 'Practice', 'practice'],
    [50, 10, 'Building', 'building'],
    [74, 10, 'Building', 'building'],
    [75, 9, 'Building', 'building'],
    [100, 5, 'Building', 'building'],
    [75, 10, 'Strong', 'strong'],
    [100, 30, 'Strong', 'strong'],
  ])('%s%% from %s answers is %s', (percent, answered, label, key) => {
    expect(masteryBand(percent, answered)).toEqual({ label, key });
  });
});

describe('masteryStatus', () => {
  // A known label from the backend wins over both percent and answers, but it has to match
  // exactly, capitals included. Anything else goes to masteryBand. The constructor case guards the
  // lookup: a plain object inherits a property of that name, so checking merely that something was
  // found would take it for a label.
  it.each([
    ['the backend says Strong at 10%', 'Strong', 10, 0, 'Strong', 'strong'],
    ['lower-case strong is not a label', 'strong', 10, 12, 'Practice', 'practice'],
    ['Not started keeps its hyphenated key', 'Not started', 80, 12, 'Not started', 'not-started'],
    ['Building at 90%', 'Building', 90, 12, 'Building', 'building'],
    ['an unknown status falls back to the band', 'Excellent', 100, 12, 'Strong', 'strong'],
    ['the band asks for ten answers for Strong', 'Excellent', 100, 9, 'Building', 'building'],
    ['no status falls back to the band', undefined, 60, 12, 'Building', 'building'],
    ['a number is no status', 3, 0, 0, 'Not started', 'not-started'],
    ['an inherited property name is no label', 'constructor', 10, 12, 'Practice', 'practice'],
  ])('%s', (_name, status, percent, answered, label, key) => {
    expect(masteryStatus(status, percent, answered)).toEqual({ label, key });
  });
});

describe('formatPlayedDate', () => {
  // The patterns accept the day with or without a leading zero. Johannesburg is two hours ahead of
  // UTC, so 23:30 on the 5th is 01:30 on the 6th there, which shows that the zone is applied
  // before the date is taken.
  it.each([
    ['an empty text', '', 'UTC', ''],
    ['an unparseable text', 'yesterday-ish', 'UTC', ''],
    ['an ISO instant', '2025-03-05T14:07:00.000Z', 'UTC', /^0?5 Mar 2025$/],
    [
      'late evening UTC is the next day in Johannesburg',
      '2025-03-05T23:30:00Z',
      'Africa/Johannesburg',
      /^0?6 Mar 2025$/,
    ],
  ])('%s', (_name, text, zone, expected) => {
    const shown = formatPlayedDate(text, zone);
    if (typeof expected === 'string') expect(shown).toBe(expected);
    else expect(shown).toMatch(expected);
  });
});

describe('readDashboard', () => {
  // An array is an object to typeof, so it needs its own refusal, even when its first element
  // looks like a record.
  it.each([null, undefined, 'text', 12, [{ totalSessions: 3 }]])(
    'reads %j as no record',
    (answer) => {
      expect(readDashboard(answer)).toBeUndefined();
    },
  );

  it('takes members of the right kind only', () => {
    // Members of the wrong kind take their empty value and are not converted: the text '3' becomes
    // 0, not 3. Infinity is a number but not a finite one, so it becomes 0 too. The entries of a
    // list are not checked here, as the mastery entry with nothing but an id shows.
    expect(
      readDashboard({
        learnerName: 42,
        grade: 'Grade 5',
        totalSessions: '3',
        totalCorrectAnswers: Number.POSITIVE_INFINITY,
        totalScore: 120,
        trend: { sessionId: 'a' },
        topicMastery: [{ topicId: 'x' }],
      }),
    ).toMatchObject({
      learnerName: '',
      grade: 'Grade 5',
      totalSessions: 0,
      totalCorrectAnswers: 0,
      totalScore: 120,
      trend: [],
      topicMastery: [{ topicId: 'x' }],
    });
  });
});

describe('recordHasData', () => {
  it('is false when nothing is loaded or the record is all zeros', () => {
    expect(recordHasData(undefined)).toBe(false);
    expect(recordHasData(EMPTY_RECORD)).toBe(false);
    // Score, coins and a name do not count as data by themselves, so a record with just these is
    // treated like one of zeros.
    expect(
      recordHasData(record({ totalScore: 50, totalCoinsEarned: 9, learnerName: 'Ayanda' })),
    ).toBe(false);
  });

  // Each case sets one member and leaves the rest empty, so dropping any one of them from the
  // check fails its own case. An empty entry is enough, since the length of the list is what
  // counts.
  it.each([
    ['totalSessions', { totalSessions: 1 }],
    ['totalCorrectAnswers', { totalCorrectAnswers: 1 }],
    ['totalIncorrectAnswers', { totalIncorrectAnswers: 2 }],
    ['totalTimePlayedSeconds', { totalTimePlayedSeconds: 5 }],
    ['topicsCompleted', { topicsCompleted: 1 }],
    ['a trend entry', { trend: [{}] }],
    ['a mastery entry', { topicMastery: [{}] }],
  ])('is true with %s', (_name, answer) => {
    expect(recordHasData(record(answer))).toBe(true);
  });
});

describe('accuracyOf', () => {
  // Nothing answered gives 0 instead of the NaN of a division by zero, and halves round up: 1 of 8
  // is 12.5 and gives 13. The case of 57 of 200 guards the order of the arithmetic. It is exactly
  // 28.5, but dividing first and then multiplying by 100 yields 28.499999999999996, which would
  // round to 28.
  it.each([
    [0, 0, 0],
    [1, 30, 3],
    [1, 8, 13],
    [57, 200, 29],
    [4, 5, 80],
  ])('%s of %s is %s%%', (correct, answered, percent) => {
    expect(accuracyOf(correct, answered)).toBe(percent);
  });
});

describe('dashboardFigures without data', () => {
  it('with nothing answered anywhere shows the empty texts', () => {
    // Zero profile counts make the figures look at the last game, so this test also relies on the
    // fixture's last game holding no answers.
    const state = stateWith({ coins: 35 }, { correctAnswers: 0, incorrectAnswersCount: 0 });
    const figures = figuresOf(state);
    expect(figures).toMatchObject({
      hasData: false,
      accuracy: 0,
      answered: 0,
      barWidth: 0,
      accuracyLine: 'No practice answers yet',
      encouragement: 'Play a topic to start tracking your growth.',
      learningTime: '0m',
      hasRecordedTime: false,
      lastPlayed: '',
    });
    const cards = cardsOf(state);
    expect(cards.Accuracy).toEqual({
      label: 'Accuracy',
      icon: '%',
      value: '0%',
      note: 'No answers yet',
    });
    expect(cards['Questions answered']?.note).toBe('Start a topic to practise');
    expect(cards['Correct answers']?.note).toBe('No answers yet');
    expect(cards['Learning sessions']).toMatchObject({ value: '0', note: 'No sessions yet' });
    expect(cards['Time learning']).toMatchObject({ value: '0m', note: 'No recorded time yet' });
    expect(cards['Total score']).toMatchObject({ value: '0', note: 'No score yet' });
    // With no record the 35 coins of the state fill this card.
    expect(cards['Coins earned']).toMatchObject({
      value: '35',
      note: 'won in all games, spent ones included',
    });
  });

  it('profile counts of 0 and 0 fall through to the last game', () => {
    const state = stateWith(
      {},
      { correctAnswers: 0, incorrectAnswersCount: 0 },
      { correct: 7, wrong: 3 },
    );
    // Two zero counts in the profile read as nothing recorded, not as a result, so the last game's
    // 7 of 10 gives the 70%.
    expect(figuresOf(state)).toMatchObject({
      correct: 7,
      incorrect: 3,
      answered: 10,
      accuracy: 70,
    });
  });

  it('profile counts of 12 and 3 win over the last game', () => {
    // The two sources are far apart on purpose: the profile's 12 of 15 is 80%, while the last
    // game's 1 of 10 would be 10%. Adding them up would give 25 answers, so a mix would show as
    // well.
    const state = stateWith(
      {},
      { correctAnswers: 12, incorrectAnswersCount: 3 },
      { correct: 1, wrong: 9 },
    );
    const figures = figuresOf(state);
    expect(figures).toMatchObject({ correct: 12, incorrect: 3, answered: 15, accuracy: 80 });
    expect(cardsOf(state)['Questions answered']).toMatchObject({
      value: '15',
      note: '3 to review',
    });
    expect(cardsOf(state)['Correct answers']).toMatchObject({
      value: '12',
      note: '80% success rate',
    });
    expect(cardsOf(state).Accuracy).toMatchObject({ value: '80%', note: '12 correct of 15' });
  });

  it('1 correct of 30 answers shows 3% on a bar of 8%', () => {
    // 1 of 30 is 3.33 and is written as 3%, but the bar gets a width of 8 so that a little
    // progress can be seen. The text keeps the real percent, and with nothing answered the width
    // is 0.
    const state = stateWith({}, { correctAnswers: 1, incorrectAnswersCount: 29 });
    expect(figuresOf(state)).toMatchObject({
      accuracy: 3,
      barWidth: 8,
      accuracyLine: '3% accuracy from 30 answers',
      encouragement: 'A few more practice runs will lift this up.',
    });
  });

  it.each([
    [80, 'Keep going, superstar!'],
    [79, 'A few more practice runs will lift this up.'],
  ])('accuracy %s%% gives %j', (accuracy, line) => {
    // The two counts add up to 100, so the number of correct answers is also the percent. 80 is
    // the lowest accuracy that earns the praise, and 79 just misses it.
    const state = stateWith(
      {},
      { correctAnswers: accuracy, incorrectAnswersCount: 100 - accuracy },
    );
    expect(figuresOf(state)).toMatchObject({ accuracy, barWidth: accuracy, encouragement: line });
  });

  it('counts only completed topics of the grade, each once, and the profile sessions and score', () => {
    const grade4 = CATALOGUE[4] ?? [];
    // Of the four ids one is a repeat and one belongs to grade 3, which leaves 2 of the 15 topics
    // of grade 4.
    const state = stateWith(
      {
        completedTopicIds: [
          grade4[0]?.id ?? '',
          grade4[3]?.id ?? '',
          grade4[3]?.id ?? '',
          'G3-T1-NOR-TOPIC-1',
        ],
      },
      { grade: 'Grade 4', sessionCount: 6, totalScore: 140 },
    );
    const cards = cardsOf(state);
    expect(cards['Topics completed']).toEqual({
      label: 'Topics completed',
      icon: '#',
      value: '2',
      note: 'of 15 Grade 4 topics',
    });
    expect(cards['Learning sessions']).toMatchObject({
      value: '6',
      note: 'completed practice sessions',
    });
    expect(cards['Total score']).toMatchObject({ value: '140', note: 'No score yet' });
  });
});

describe('dashboardFigures with data', () => {
  // Chosen so that each figure shows its rounding: 1234 of 1300 is 94.92 and gives 95%, and 3690
  // seconds are 61.5 minutes, which round to 62 and read 1h 2m. The counts above 999 would reveal
  // a thousands separator.
  const FULL = record({
    avatarUrl: 'https://pictures.example/ayanda.png',
    learnerName: 'Ayanda',
    grade: 'Grade 4',
    totalSessions: 12,
    totalCorrectAnswers: 1234,
    totalIncorrectAnswers: 66,
    totalTimePlayedSeconds: 3690,
    topicsCompleted: 4,
    totalScore: 15000,
    totalCoinsEarned: 210,
    lastPlayedAt: '2025-06-01T09:15:00Z',
    trend: [{ accuracyPercent: 90 }],
    topicMastery: [],
  });

  it('takes every figure from the record', () => {
    // The state holds other coins and counts than the record, so a figure taken from the wrong
    // source could not match by chance.
    const state = stateWith(
      { coins: 5 },
      { grade: 'Grade 4', correctAnswers: 3, incorrectAnswersCount: 1 },
    );
    expect(figuresOf(state, FULL)).toMatchObject({
      hasData: true,
      name: 'Ayanda',
      avatar: 'https://pictures.example/ayanda.png',
      correct: 1234,
      incorrect: 66,
      answered: 1300,
      accuracy: 95,
      topicsCompleted: 4,
      sessions: 12,
      learningTime: '1h 2m',
      hasRecordedTime: true,
      lastPlayed: expect.stringMatching(/^0?1 Jun 2025$/) as unknown,
    });
    const cards = cardsOf(state, FULL);
    // Plain digits, never grouped.
    expect(cards['Questions answered']).toMatchObject({ value: '1300', note: '66 to review' });
    expect(cards['Total score']).toMatchObject({
      value: '15000',
      note: 'points earned from correct answers',
    });
    // 210 is the record's total; the state's 5 coins are ignored once the record has data.
    expect(cards['Coins earned']).toMatchObject({ value: '210' });
    expect(cards['Time learning']).toMatchObject({
      value: '1h 2m',
      note: 'recorded across all sessions',
    });
    expect(cards['Topics completed']?.note).toBe('of 15 Grade 4 topics');
  });

  it('treats a record of zeros and empty lists as no record: coins come from the wallet', () => {
    // Coins, score and a name are set, yet none of them makes the record count as having data. The
    // figures therefore show 35 coins and a score of 0, not 999 and 400.
    const zeros = record({ totalCoinsEarned: 999, totalScore: 400, learnerName: 'Ayanda' });
    const state = stateWith({ coins: 35 }, { correctAnswers: 2, incorrectAnswersCount: 2 });
    const figures = figuresOf(state, zeros);
    expect(figures).toMatchObject({ hasData: false, coinsEarned: 35, totalScore: 0, correct: 2 });
    // The learner's name and picture still come from the record that was loaded.
    expect(figures.name).toBe('Ayanda');
  });
});

describe('the names, picture and grade', () => {
  it.each([
    ['the record', 'Ayanda', 'Sipho', 'Ayanda'],
    ['the profile when the record has none', '', 'Sipho', 'Sipho'],
    ['Tumbi when neither has one', '', '', 'Tumbi'],
  ])('the name comes from %s', (_name, recordName, profileName, shown) => {
    const state = stateWith({}, { learnerName: profileName });
    // These records hold a name at most and so have no data, which shows that the choice of name
    // does not depend on hasData.
    expect(figuresOf(state, record({ learnerName: recordName })).name).toBe(shown);
  });

  it.each([
    [
      'a photo in the record',
      'data:image/png;base64,AAA',
      '/tumbi-character.png',
      'doctor',
      'data:image/png;base64,AAA',
    ],
    [
      'the profile photo when the record has none',
      '',
      'https://x.example/p.png',
      'doctor',
      'https://x.example/p.png',
    ],
    [
      'the worn outfit for a stock picture',
      '/tumbi-character.png',
      '',
      'doctor',
      '/outfits/19-doctor.webp',
    ],
    ['the mascot with nothing at all', '', '', '', '/tumbi-character.png'],
  ])('the avatar is %s', (_name, recordUrl, profileUrl, outfit, shown) => {
    // The stock picture's path in the record does not count as a photo. It gives way to the outfit
    // worn, and the mascot comes back when no outfit is selected either.
    const state = stateWith({ selectedOutfit: outfit }, { avatarUrl: profileUrl });
    expect(figuresOf(state, record({ avatarUrl: recordUrl })).avatar).toBe(shown);
  });

  // The number and the badge follow different orders, so the same learner can have 4 for one and
  // Grade 3 for the other. The number asks the record, the profile and then the settings, and ends
  // at 3. The badge prefers the profile to the record and ends at Grade 2.
  it.each<[string, string, string, string | undefined, number, string]>([
    [
      'the record grade leads the number, the profile leads the badge',
      'Grade 3',
      'Grade 2',
      'Grade 4',
      4,
      'Grade 3',
    ],
    ['the profile grade without a record grade', 'Grade 3', 'Grade 2', '', 3, 'Grade 3'],
    ['the settings grade without either', '', 'Grade 2', '', 2, 'Grade 2'],
    [
      'the record grade on the badge when the profile has none',
      '',
      'Grade 2',
      'Grade 4',
      4,
      'Grade 4',
    ],
    ['Grade 2 on the badge and grade 3 with nothing at all', '', '', undefined, 3, 'Grade 2'],
  ])('%s', (_name, profileGrade, settingsGrade, recordGrade, number, badge) => {
    const base = makeState();
    const state = stateWith(
      { settings: { ...base.settings, gradeLevel: settingsGrade } },
      { grade: profileGrade },
    );
    // An undefined grade stands for no record loaded at all, while an empty text stands for a
    // record that names no grade.
    const loaded = recordGrade === undefined ? undefined : record({ grade: recordGrade });
    const figures = figuresOf(state, loaded);
    expect(figures.gradeNumber).toBe(number);
    expect(figures.gradeBadge).toBe(badge);
    // Compares by identity: the figures must carry the very list the lookup returned for that
    // number, not a copy or a filtered one.
    expect(figures.gradeTopics).toBe(topicsOfGrade(number));
  });
});

describe('the Skill Breakdown rows', () => {
  // A backend entry whose numbers follow from i: entry 8 has 80% from 8 correct and 1 wrong. The
  // changes are spread last, so they replace any default, the status included.
  const entry = (i: number, changes: Record<string, unknown> = {}) => ({
    topicId: `T${i}`,
    topicName: `Topic ${i}`,
    masteryPercent: i * 10,
    status: 'Building',
    correctAnswers: i,
    incorrectAnswers: 1,
    ...changes,
  });

  it('shows the first five of eight backend entries, in the order received', () => {
    // The entries count down from T8 to T1, so sorting them by id would change the expected keys.
    // T3 to T1 fall outside the five rows.
    const rows = recordMasteryRows(Array.from({ length: 8 }, (_, i) => entry(8 - i)));
    expect(rows.map((row) => row.key)).toEqual(['T8', 'T7', 'T6', 'T5', 'T4']);
    expect(rows[0]).toEqual({
      key: 'T8',
      topic: 'Topic 8',
      mastery: 80,
      status: { label: 'Building', key: 'building' },
      answers: '8 correct · 1 to review',
    });
  });

  it('keys a row without an id by its name, follows the status rules and reads odd entries safely', () => {
    // The first row keeps the backend's Strong at 10%, as a known label is not checked against the
    // percent. The second has its lower-case label refused and falls to the band, where 10% is
    // Practice. The third is plain text and still becomes a row, with empty texts and zeros
    // instead of an exception.
    const rows = recordMasteryRows([
      entry(1, { topicId: '', status: 'Strong', masteryPercent: 10 }),
      entry(2, { status: 'strong', masteryPercent: 10 }),
      'not an entry',
    ]);
    expect(rows[0]).toMatchObject({ key: 'Topic 1', status: { label: 'Strong' } });
    expect(rows[1]?.status).toEqual({ label: 'Practice', key: 'practice' });
    expect(rows[2]).toEqual({
      key: '',
      topic: '',
      mastery: 0,
      status: { label: 'Not started', key: 'not-started' },
      answers: '0 correct · 0 to review',
    });
  });

  it('labels the bars with the answers when there are any, and holds the fill to 0 to 100', () => {
    // The label keeps the 104 it was given, since just the fill is bounded. A local row carries no
    // answers text, so its label ends after the percent.
    const [row] = recordMasteryRows([entry(7, { masteryPercent: 104 })]);
    expect(row && masteryBarLabel(row)).toBe('Topic 7 104% mastery, 7 correct · 1 to review');
    expect(masteryFill(104)).toBe(100);
    expect(masteryFill(-2)).toBe(0);
    const [local] = localTopicMastery(CATALOGUE[3] ?? [], '', 0, 0);
    expect(local && masteryBarLabel(local)).toBe('Grade 3 topic 1 0% mastery');
  });

  it('without backend mastery leads with the selected topic at the last game accuracy', () => {
    const grade3 = CATALOGUE[3] ?? [];
    // Index 4 is the fifth topic, so its place at the top can come only from being selected. The
    // other four follow in catalogue order without repeating it, and the sixth topic drops out. 7
    // of 10 is 70%, which is Building.
    const selected = grade3[4]?.id ?? '';
    const state = stateWith(
      { selectedTopicId: selected },
      { grade: 'Grade 3' },
      { correct: 7, wrong: 3 },
    );
    const rows = skillRows(state, undefined, figuresOf(state));
    expect(rows.map((row) => [row.key, row.mastery, row.status.label, row.answers])).toEqual([
      [selected, 70, 'Building', undefined],
      [grade3[0]?.id, 0, 'Not started', undefined],
      [grade3[1]?.id, 0, 'Not started', undefined],
      [grade3[2]?.id, 0, 'Not started', undefined],
      [grade3[3]?.id, 0, 'Not started', undefined],
    ]);
    expect(rows[0]?.topic).toBe('Grade 3 topic 5');
  });

  it('a selected topic of another grade does not lead: the grade’s first five at 0%', () => {
    // The last game has answers here, yet its 70% must not be credited to a grade 3 topic, because
    // the selected topic is not in that grade's list. The empty record is passed to show that it
    // is handled like a missing one.
    const state = stateWith(
      { selectedTopicId: 'G4-T1-NOR-TOPIC-1' },
      { grade: 'Grade 3' },
      { correct: 7, wrong: 3 },
    );
    const rows = skillRows(state, EMPTY_RECORD, figuresOf(state, EMPTY_RECORD));
    expect(rows.map((row) => row.key)).toEqual((CATALOGUE[3] ?? []).slice(0, 5).map((t) => t.id));
    expect(rows.every((row) => row.mastery === 0)).toBe(true);
  });

  it('a selected topic with no answers in the last game stays at 0%', () => {
    const grade2 = CATALOGUE[2] ?? [];
    // The selected topic leads even unplayed. Grade 2 has three topics, so three rows come back
    // and nothing pads them to five.
    const rows = localTopicMastery(grade2, grade2[2]?.id ?? '', 0, 0);
    expect(rows.map((row) => [row.key, row.mastery, row.status.label])).toEqual([
      [grade2[2]?.id, 0, 'Not started'],
      [grade2[0]?.id, 0, 'Not started'],
      [grade2[1]?.id, 0, 'Not started'],
    ]);
  });

  // With 6 wrong answers the topic has been played, so 0% is Practice and not Started is ruled
  // out. 100% from 8 answers misses the ten that Strong needs, and 80% from exactly 10 reaches it.
  it.each([
    ['a game of only wrong answers is practice', 0, 6, 0, 'Practice'],
    ['a perfect short game is still building', 100, 8, 100, 'Building'],
    ['a strong game of ten answers is strong', 80, 10, 80, 'Strong'],
  ])(
    'the selected topic follows the backend’s bands: %s',
    (_name, accuracy, answered, mastery, label) => {
      const grade2 = CATALOGUE[2] ?? [];
      // The second row is a topic that was not selected; it must stay at 0% and not pick up the
      // game's result.
      const [row, other] = localTopicMastery(grade2, grade2[1]?.id ?? '', accuracy, answered);
      expect([row?.key, row?.mastery, row?.status.label]).toEqual([grade2[1]?.id, mastery, label]);
      expect([other?.mastery, other?.status.label]).toEqual([0, 'Not started']);
    },
  );

  it('uses the backend mastery whenever the record has any', () => {
    // One backend entry is enough to replace the local rows altogether: the result is that single
    // row, not filled up with topics of the grade.
    const loaded = record({ topicMastery: [entry(9)] });
    const state = stateWith({}, { grade: 'Grade 3' });
    expect(skillRows(state, loaded, figuresOf(state, loaded)).map((row) => row.key)).toEqual([
      'T9',
    ]);
  });
});
