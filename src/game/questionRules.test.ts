/*
 * Tests the question rules in two stages: first the separate checks on hand-written sentences and
 * pictures, then the rules and the depth figures on questions generated for the whole catalogue.
 * The first stage pairs faulty examples with near misses that must pass, so a check can become
 * neither too lax nor too strict unnoticed. The second stage generates its games once, when the
 * module loads, and the groups after that share them. Most catalogue tests turn what they find
 * into readable strings and expect an empty list, so a failure names the topic or grade at fault.
 */
import { describe, expect, it } from 'vitest';
import { CURRICULUM_TOPICS } from '../content/curriculumTopics';
import type { Picture } from './picture';
import type { Question } from './question';
import {
  askAll,
  CONTEXT_SHARE,
  comparisonSlips,
  faultReport,
  figuresReport,
  gradeFigures,
  hasDecimalBesidesMoney,
  hasOtherBox,
  isHeavy,
  isMultiplicationSkill,
  isThin,
  measuresAnAmount,
  otherReadings,
  pictureFaults,
  pluralSlips,
  QUESTION_RULES,
  quantityFaults,
  questionFaults,
  sameFirstGames,
  saysTimes,
  skillsNeeded,
  textsAcrossGrades,
  topicFigures,
} from './questionRules';
import { questionsFor } from './tables/all';

/** A question with the given fields; the rest as a plain Grade 3 sum. */
const questionWith = (fields: Partial<Question>): Question => ({
  text: '7 + 5 = ?',
  answer: '12',
  options: ['11', '12', '13'],
  explanation: '7 + 3 makes 10, and 2 more is 12.',
  skill: 'add-within-20',
  ...fields,
});

/**
 * Gives the first topic of the grade in catalogue order. Callers need a topic only for its grade,
 * so which one it is does not matter to them.
 */
const topicOf = (grade: number) => {
  const topic = CURRICULUM_TOPICS.find((candidate) => candidate.grade === grade);
  if (!topic) throw new Error(`No topic in Grade ${grade}`);
  return topic;
};

describe('the rule checks', () => {
  // The rows with an empty list hold a 1 that is correct or is not a whole 1: the 1 of 21, of 0,1,
  // of 3/1, and of 1 000 written with a no-break space.
  it.each<[string, readonly string[]]>([
    ['There are 1 sticker in a box.', ['There are 1']],
    ['Count on from 4 to 5: that is 1 more balls.', ['1 more balls']],
    ['1 × 4 is 1 groups of 4.', ['1 groups of']],
    ['From −1 °C up to 0 °C is 1 degrees.', ['1 degrees']],
    ['Being second means 1 children are in front.', ['1 children are']],
    ['Blue came up 1 times.', ['1 times']],
    ['The cone has 1 flat faces.', ['1 flat faces']],
    ['There is 1 sticker and 1 more apple.', []],
    ['1 × 4 is 1 group of 4: 1 times 4 is 4.', []],
    ['1 plus 3 is 4, and 1 is less than 21 apples.', []],
    ['0,1 litres, 21 apples, 1\u00a0000 beads and 3/1 wholes.', []],
    ['Pour 1 glass of water; 1 bus leaves; 1 gives 5.', []],
    ['21 ends in 1, and 1 ends in 1 too.', []],
    ['It is 1 kg; the cylinder has 1 curved surface.', []],
  ])('finds in "%s" the plural slips %j', (text, slips) => {
    // Each slip found is cut to the length of the first expected one, so a row needs only the
    // start of the slip: "There are 1" has 11 characters and is compared with the first 11. Where
    // no slip is expected the cut length is 0, but a slip found would still leave an empty string
    // in the list and fail.
    expect(pluralSlips(text).map((slip) => slip.slice(0, slips[0]?.length ?? 0))).toEqual(slips);
  });

  // Two things compared take "more" and three or more take "most". "They have the same" is not
  // counted as a third thing, which is why the Lerato and Zanele rows count as two. A rule about
  // any two fractions may say "bigger" even beside four options, but naming one of three as
  // "bigger" is a slip.
  it.each<[string, Partial<Question>, boolean]>([
    [
      'the most of two',
      {
        text: 'Who has more cars?',
        explanation: 'Lerato has 10, Zanele has 2. So Lerato has the most.',
        options: ['Lerato', 'Zanele', 'They have the same'],
      },
      true,
    ],
    [
      'more alone of three',
      {
        text: 'Who has the most sweets?',
        explanation: 'Sipho has 9, more than Thabo and Aisha. So Sipho has more.',
        options: ['Sipho', 'Thabo', 'Aisha'],
      },
      true,
    ],
    [
      'more of two',
      {
        text: 'Who has more cars?',
        explanation: 'Lerato has 10, Zanele has 2. So Lerato has more.',
        options: ['Lerato', 'Zanele', 'They have the same'],
      },
      false,
    ],
    [
      'most of four, with "more than" and "2 more"',
      {
        text: 'Which sport did the most learners choose?',
        explanation: 'Soccer has 11, 2 more. That is more than any other.',
        options: ['Soccer', 'Rugby', 'Netball', 'Cricket'],
      },
      false,
    ],
    [
      'a rule for any two among four, stated with "the bigger numerator"',
      {
        text: 'Which fraction is the smallest?',
        explanation:
          'The denominators are the same, so the fraction with the bigger numerator is bigger. The smallest is 1/7.',
        options: ['5/7', '1/7', '6/7', '4/7'],
      },
      false,
    ],
    [
      'a rule for any two among three, stated as "the bigger the denominator, the smaller"',
      {
        text: 'Which fraction is the biggest?',
        explanation: 'The bigger the denominator, the smaller each part. The biggest is 3/4.',
        options: ['3/4', '3/5', '3/100'],
      },
      false,
    ],
    [
      'one of three said to be bigger beside a rule for any two',
      {
        text: 'Which fraction is the biggest?',
        explanation: 'The fraction with the bigger numerator is bigger. So 6/7 is bigger.',
        options: ['4/7', '6/7', '2/7'],
      },
      true,
    ],
    [
      'a difference, not a choice',
      {
        text: 'How many more apples does Lerato have than Kagiso?',
        explanation: 'The most is 85: 85 − 72 = 13.',
        options: ['13', '12', '14'],
      },
      false,
    ],
  ])('judges the comparison of %s', (_case, fields, faulty) => {
    // Only whether a slip was found is compared, not its wording.
    expect(comparisonSlips(questionWith(fields)).length > 0).toBe(faulty);
  });

  // Each row runs all three readers, so it also proves that the other two stay quiet. A comma
  // followed by a space, as in "6, 7, 8", is a list and not a decimal. The box □ is the accepted
  // one; ☐ looks almost the same but is another character and counts as another box, as does a row
  // of underscores.
  it.each<[string, boolean, boolean, boolean]>([
    // text, a decimal besides money, times, another box
    ['It costs R4,50 and 45c.', false, false, false],
    ['The jug holds 1,5 litres.', true, false, false],
    ['Count 6, 7, 8 and R12,00.', false, false, false],
    ['3 × 4 = □', false, true, false],
    ['Count in 2s, 4 times.', false, true, false],
    ['Fill in the gap: 1 is ____ 6.', false, false, true],
    ['Which sign goes in the box? 13 ☐ 12', false, false, true],
  ])('reads "%s"', (text, decimal, times, box) => {
    expect([hasDecimalBesidesMoney(text), saysTimes(text), hasOtherBox(text)]).toEqual([
      decimal,
      times,
      box,
    ]);
  });

  // In the second row the ticks are 0, 2, 4, 6, 8 and 10, so label 5 is off them, the ? stands at
  // 6 while the answer is 7, and a jump to 12 passes the end at 10. The first row shows that marks
  // and jumps, unlike labels, may lie between ticks. The ruler from 2 to 17 is faulty although 17
  // − 2 matches its answer of 15, because the ruler ends at 15.
  it.each<[string, Picture, string, readonly string[]]>([
    [
      'jumps to exact values',
      {
        kind: 'number-line',
        from: 60,
        to: 100,
        step: 10,
        labels: [60, 70, 80, 90, 100],
        marks: [
          { at: 63, label: '63' },
          { at: 99, label: '?' },
        ],
        jumps: [
          { from: 63, to: 73 },
          { from: 73, to: 99 },
        ],
        alt: '',
      },
      '99',
      [],
    ],
    [
      'a ? away from the answer, a label between ticks, a jump off the line',
      {
        kind: 'number-line',
        from: 0,
        to: 10,
        step: 2,
        labels: [0, 5, 10],
        marks: [{ at: 6, label: '?' }],
        jumps: [{ from: 2, to: 12 }],
        alt: '',
      },
      '7',
      ['label 5 off the ticks', 'mark ? drawn at 6, not at 7', 'jump 2 to 12 off the line'],
    ],
    [
      'jumps that do not join',
      {
        kind: 'number-line',
        from: 0,
        to: 20,
        step: 1,
        labels: [0, 20],
        jumps: [
          { from: 2, to: 5 },
          { from: 6, to: 9 },
        ],
        alt: '',
      },
      '9',
      ['jump to 5 and on from 6'],
    ],
    [
      'a ruler read past its end',
      { kind: 'ruler', unit: 'cm', length: 15, start: 2, end: 17, alt: '' },
      '15',
      ['ruler of 15 from 2 to 17'],
    ],
    [
      'a pictograph whose key names no unit',
      { kind: 'pictograph', title: 'Fruit', thing: 'banana', key: 2, rows: [], alt: '' },
      '4',
      ['a pictograph whose key does not name what it counts'],
    ],
    [
      'a pictograph whose key names what it counts',
      {
        kind: 'pictograph',
        title: 'Fruit',
        thing: 'banana',
        unit: { one: 'banana', many: 'bananas' },
        key: 2,
        rows: [],
        alt: '',
      },
      '4',
      [],
    ],
    [
      'a ruler the right way round',
      { kind: 'ruler', unit: 'mm', length: 100, start: 0, end: 64, alt: '' },
      '64',
      [],
    ],
  ])('checks a picture with %s', (_case, picture, answer, faults) => {
    // The text asks for no measurement, so the faults can come only from the picture and its
    // answer. The whole list is compared, in order.
    expect(pictureFaults(questionWith({ text: 'Look.', answer, picture }))).toEqual(faults);
  });

  // A question about an angle's size needs something to read it from: an angle drawn without a
  // protractor is flagged, and so is no picture at all. Asking what kind of angle it is needs no
  // measuring, so the bare angle passes there.
  it.each<[string, Picture | undefined, boolean]>([
    ['How big is this angle?', { kind: 'angle', degrees: 80, alt: '' }, true],
    ['How big is this angle?', { kind: 'angle', degrees: 80, protractor: true, alt: '' }, false],
    [
      'How many degrees is the turn?',
      { kind: 'grid', rows: 3, columns: 3, filled: [], alt: '' },
      false,
    ],
    ['What size is this angle?', undefined, true],
    ['What kind of angle is this?', { kind: 'angle', degrees: 80, alt: '' }, false],
  ])('asks "%s" with a way to measure, or is flagged', (text, picture, faulty) => {
    // Without a picture the field is left out altogether rather than set to undefined.
    const question = questionWith({ text, answer: '80°', ...(picture ? { picture } : {}) });
    expect(pictureFaults(question).length > 0).toBe(faulty);
  });

  // 12.5 passes while the nearby 12.3 fails, so the exact amount matters and not only its size;
  // 76.5 fails although it ends in a half as well. The bicycle row reports the grade alone, and an
  // unknown id is a fault of its own.
  it.each<[string, number, number, readonly string[]]>([
    ['juice', 3, 12.5, []],
    ['juice', 3, 12.3, ['12.3 is no believable juice']],
    ['juice', 3, 76.5, ['76.5 is no believable juice']],
    ['bicycle', 3, 2000, ['bicycle is for Grade 4']],
    ['no-such-thing', 5, 1, ['no everyday thing "no-such-thing"']],
  ])('judges %s in Grade %s at %s', (thing, grade, amount, faults) => {
    expect(
      quantityFaults(topicOf(grade), questionWith({ quantities: [{ thing, amount }] })),
    ).toEqual(faults);
  });

  // a × b has to be read as a groups of b. Both readings of 2 × 5 come to 10, so the total cannot
  // show the swap and only the wording does.
  it.each<[string, readonly string[]]>([
    ['2 × 5 is 5 groups of 2: 10.', ['2 × 5 is 5 groups of 2']],
    ['6 × 2 means 2 lots of 6.', ['6 × 2 means 2 lots of 6']],
    ['6 × 2 is 6 groups of 2, and 12 × 10 means 12 rows of 10.', []],
  ])('reads "%s" as a groups of b, or finds %j', (text, found) => {
    expect(otherReadings(text)).toEqual(found);
  });

  // Prices, masses, capacities and times are measured amounts. A number of things is not, even
  // when the things are goods for sale or tiles laid in a row.
  it.each<[string, boolean]>([
    ['A juice costs R12.', true],
    ['A sweet costs 50c.', true],
    ['The bag of potatoes weighs 5 kg.', true],
    ['The bucket holds 10 litres.', true],
    ['The taxi ride takes 45 minutes.', true],
    ['How many cola cool drinks were sold?', false],
    ['Thabo lays a row of 12 tiles. Which tile is wrong?', false],
  ])('finds in "%s" a measured amount: %s', (text, measures) => {
    expect(measuresAnAmount(text)).toBe(measures);
  });

  // Halving and dividing must not count, however close they are to the tables, because the share
  // of multiplication in the practice tests at the end is counted with this check.
  it('names multiplication skills by their ids', () => {
    expect(
      [
        'multiply-by-10',
        'times-tables-2-5-10',
        'multiplication-word-problem',
        'halve',
        'divide-by-5',
      ].map(isMultiplicationSkill),
    ).toEqual([true, true, true, false, false]);
  });
});

// Twelve games of every topic for the rules of single questions; five games of ten for the
// figures the depth is judged by.
const ASKED = askAll(12, 10);
/**
 * Kept apart from the twelve games because both the figures below and the printed report are made
 * from these questions.
 */
const FIVE_GAMES = askAll(5, 10);
/**
 * One entry for each topic, with its skills as a map from skill id to the number of questions that
 * practised it.
 */
const FIGURES = topicFigures(FIVE_GAMES);

describe('the words a rule reads', () => {
  // The rule has to read a picture's description as well as the question's own text. The two
  // descriptions differ only in "1 tiles" and "1 tile"; the numbering in "Steps 1 to 3" and "step
  // 1 has" is no slip.
  it.each<[string, Partial<Question>, number]>([
    [
      'a picture described with "1" and a plural',
      {
        picture: {
          kind: 'grid',
          rows: 3,
          columns: 5,
          filled: [],
          alt: 'Steps 1 to 3 of a pattern: step 1 has 1 tiles, step 2 has 3 tiles.',
        },
      },
      1,
    ],
    [
      'a picture described in agreeing words',
      {
        picture: {
          kind: 'grid',
          rows: 3,
          columns: 5,
          filled: [],
          alt: 'Steps 1 to 3 of a pattern: step 1 has 1 tile, step 2 has 3 tiles.',
        },
      },
      0,
    ],
  ])('reads the words of %s', (_case, fields, faults) => {
    // The rule is found by the start of its name. If the name changes, the result is undefined,
    // which is neither 1 nor 0, so both rows fail instead of passing unnoticed.
    const plurals = QUESTION_RULES.find((rule) => rule.name.startsWith('a whole 1'));
    expect(plurals?.check(topicOf(3), questionWith(fields)).length).toBe(faults);
  });
});

describe('every question of the catalogue', () => {
  // Each rule becomes a test of its own, with its name in the title. The pair carries the name for
  // the title and the rule itself for the check.
  it.each(QUESTION_RULES.map((rule) => [rule.name, rule] as const))(
    'keeps the rule: %s',
    (_name, rule) => {
      // Passing the single rule keeps the faults of other rules out of this test's report.
      expect(faultReport(questionFaults(ASKED, [rule]))).toEqual([]);
    },
  );
});

describe('the depth and variety of the topics', () => {
  it('offers each topic enough skills over five games (four to Grade 3, six from Grade 4)', () => {
    // The message lists the skills the topic does have beside the number its grade needs, which
    // shows how many are lacking.
    const thin = FIGURES.filter(isThin).map(
      (figures) =>
        `${figures.topic.id}: ${figures.skills.size} skills, needs ${skillsNeeded(figures.topic.grade)} (${[...figures.skills.keys()].join(', ')})`,
    );
    expect(thin).toEqual([]);
  });

  it('lets no skill take more than 40 % of a topic', () => {
    const heavy = FIGURES.filter(isHeavy).map((figures) => {
      // Sorts a copy of the map's entries with the largest count first and takes the top one as
      // the skill to name. The fallback covers a topic with no skills. Over the 50 questions of
      // five games, 40 % is 20.
      const [skill, count] = [...figures.skills].sort((a, b) => b[1] - a[1])[0] ?? ['', 0];
      return `${figures.topic.id}: ${skill} ${count} of ${figures.questions}`;
    });
    expect(heavy).toEqual([]);
  });

  it('sets at least a quarter of each grade’s questions in context from Grade 3', () => {
    // The share is taken over all the questions of a grade, so one topic may have few stories if
    // others make up for it. A grade exactly at the share passes: at a quarter, 50 of 200 is
    // enough.
    const short = gradeFigures(FIGURES)
      .filter((grade) => grade.grade >= 3 && grade.inContext < CONTEXT_SHARE * grade.questions)
      .map((grade) => `Grade ${grade.grade}: ${grade.inContext} of ${grade.questions} in context`);
    expect(short).toEqual([]);
  });

  it('asks two-step problems in each of Grades 4 to 7', () => {
    // A single two-step question in the five games is enough for a grade; only a count of 0 is
    // reported.
    const none = gradeFigures(FIGURES)
      .filter((grade) => grade.grade >= 4 && grade.twoStep === 0)
      .map((grade) => `Grade ${grade.grade}`);
    expect(none).toEqual([]);
  });

  it('asks no numbered question text in more than one grade in the same game', () => {
    // Uses the twelve games and not the five, which gives a repeated text more chances to show up.
    expect(textsAcrossGrades(ASKED)).toEqual([]);
  });

  it('gives no two topics the same first game', () => {
    // Takes no questions from here: the check gets the first games by itself, independent of the
    // two sets made above.
    expect(sameFirstGames()).toEqual([]);
  });

  it('prints the figures', () => {
    const lines = figuresReport(FIVE_GAMES);
    // Printed so that the figures can be read in the test output even when everything passes. The
    // expectation after it only makes sure that a report of more than eight lines came back; the
    // figures themselves are judged by the tests above.
    console.log(lines.join('\n'));
    expect(lines.length).toBeGreaterThan(8);
  });
});

describe('the practice tests', () => {
  it.each(['G3-TEST-MULTIPLICATION', 'multiplication'])(
    'make %s at least 70 % multiplication',
    (topicId) => {
      // Twenty games of ten with seeds 1 to 20 make 200 questions, so at least 140 must practise
      // multiplication.
      const questions = Array.from({ length: 20 }, (_, seed) =>
        questionsFor(topicId, 10, seed + 1),
      ).flat();
      const share = questions.filter((question) => isMultiplicationSkill(question.skill)).length;
      // The distinct skills that are not multiplication, gathered only for the failure message,
      // where they show what takes up the rest.
      const others = [...new Set(questions.map((question) => question.skill))].filter(
        (skill) => !isMultiplicationSkill(skill),
      );
      expect(share / questions.length, `the rest: ${others.join(', ')}`).toBeGreaterThanOrEqual(
        0.7,
      );
    },
  );
});
