/*
 * Checks the question maker mostly by rules that must hold for whatever it generates, over many
 * grades and fixed seeds, so a failure can be repeated exactly. Where a question's text is a plain
 * calculation, `worked` solves it again from the words alone and the two answers are compared.
 * Tables of examples pin down how topic names choose a kind and a number range, and how numbers
 * are written. Every test builds its own random generators, so the order of the tests does not
 * matter.
 */
import { CURRICULUM_TOPICS } from '../src/play/curriculum';
import {
  formatNumber,
  kindOfTopic,
  makeQuestions,
  numberRange,
  seededRandom,
  type Question,
  type QuestionKind,
} from './questions';

/**
 * The type does not force this list to be complete: a new kind has to be added by hand, or the
 * sweep over all kinds will miss it.
 */
const KINDS: readonly QuestionKind[] = [
  'addSubtract',
  'multiplyDivide',
  'fractions',
  'measurement',
  'patterns',
  'shapes',
];
const GRADES = [1, 2, 3, 4, 5, 6, 7];
/**
 * Forty fixed, widely spaced seeds: 1, 7920, 15839 and so on up to 308842.
 */
const SEEDS = Array.from({ length: 40 }, (_, seed) => seed * 7919 + 1);

/**
 * Removes the spaces that group thousands, so `10 000` becomes 10000.
 */
const toNumber = (text: string) => Number(text.replace(/[\s\u00a0]/g, ''));

/**
 * Works the answer out again from the question's text, for the forms that are plain sums;
 * undefined for forms this does not read.
 */
function worked(text: string): string | undefined {
  // The minus here is the typographic sign, not the keyboard hyphen. A question written with a
  // hyphen would not match and would go unchecked.
  const sum = /^([\d\u00a0.]+) ([+−×÷]) ([\d\u00a0.]+) = \?$/.exec(text);
  if (sum) {
    // For 0.1 + 0.2 the hundredths are 10 and 20, which give 30 and then 0.3; adding directly
    // would leave a floating-point tail and a false mismatch.
    const [a, b] = [toNumber(sum[1] ?? ''), toNumber(sum[3] ?? '')];
    // Decimals are worked in hundredths, as a child would line them up.
    const value =
      sum[2] === '+'
        ? Math.round(a * 100 + b * 100) / 100
        : sum[2] === '−'
          ? a - b
          : sum[2] === '×'
            ? a * b
            : a / b;
    return formatNumber(value);
  }
  const part = /^(Half|A quarter|(\d+)\/(\d+)) of (\d+) = \?$/.exec(text);
  if (part) {
    // For the worded forms, groups 2 and 3 are empty, so their fractions are given outright.
    const [top, bottom] =
      part[1] === 'Half'
        ? [1, 2]
        : part[1] === 'A quarter'
          ? [1, 4]
          : [Number(part[2]), Number(part[3])];
    // Divides first, then multiplies: 3/4 of 20 is 5, then 15.
    return String((Number(part[4]) / bottom) * top);
  }
  const sameParts = /^(\d+)\/(\d+) \+ (\d+)\/(\d+) = \?$/.exec(text);
  // The bottom is kept and the result is not simplified, so 1/8 + 3/8 must be answered 4/8.
  if (sameParts) return `${Number(sameParts[1]) + Number(sameParts[3])}/${sameParts[2]}`;
  const percent = /^(\d+)% of (\d+) = \?$/.exec(text);
  if (percent) return String((Number(percent[1]) * Number(percent[2])) / 100);
  const sequence = /^([\d\u00a0]+), ([\d\u00a0]+), ([\d\u00a0]+), ([\d\u00a0]+), \?$/.exec(text);
  if (sequence) {
    const terms = sequence.slice(1, 5).map(toNumber);
    // The step comes from the first two terms and is added to the fourth: 5, 10, 15, 20 gives 25.
    // A falling sequence simply has a negative step.
    const step = (terms[1] ?? 0) - (terms[0] ?? 0);
    return formatNumber((terms[3] ?? 0) + step);
  }
  return undefined;
}

/**
 * Two equal options would make a lane ambiguous, so all three must differ and the answer must
 * stand exactly once, in the lane named as right.
 */
function expectWellFormed(question: Question) {
  expect(question.text).not.toBe('');
  expect(question.explanation).not.toBe('');
  expect(new Set(question.options).size).toBe(3);
  expect(question.options[question.rightLane]).toBe(question.answer);
  expect(question.options.filter((option) => option === question.answer)).toHaveLength(1);
}

describe('seededRandom', () => {
  it('gives the same numbers for the same seed, each in [0, 1)', () => {
    const first = seededRandom(42);
    const again = seededRandom(42);
    const other = seededRandom(43);
    const a = Array.from({ length: 50 }, first);
    expect(Array.from({ length: 50 }, again)).toEqual(a);
    // Guards against a generator that ignores its seed, which would pass the check above.
    expect(Array.from({ length: 50 }, other)).not.toEqual(a);
    expect(a.every((n) => n >= 0 && n < 1)).toBe(true);
  });
});

describe('kindOfTopic', () => {
  // The name can outweigh the strand: money is filed under numbers yet counts as measurement. With
  // an empty name and strand the result is `addSubtract`.
  it.each([
    ['Common fractions', 'Numbers, Operations and Relationships', 'fractions'],
    ['Decimals and percentages', 'Numbers, Operations and Relationships', 'fractions'],
    ['Multiply by 2, 5 and 10', 'Numbers, Operations and Relationships', 'multiplyDivide'],
    ['Grouping and sharing to 15', 'Numbers, Operations and Relationships', 'multiplyDivide'],
    ['Number patterns to 100', 'Patterns, Functions and Algebra', 'patterns'],
    ['Algebraic expressions', 'Patterns, Functions and Algebra', 'patterns'],
    ['Mass and the kilogram', 'Measurement', 'measurement'],
    ['Money: totals and change', 'Numbers, Operations and Relationships', 'measurement'],
    ['Properties of 2-D shapes', 'Space and Shape (Geometry)', 'shapes'],
    ['Transformations', 'Space and Shape (Geometry)', 'shapes'],
    ['3-D objects', 'Space and Shape (Geometry)', 'shapes'],
    ['Count objects', 'Numbers, Operations and Relationships', 'addSubtract'],
    ['Number lines to 100', 'Numbers, Operations and Relationships', 'addSubtract'],
    ['Whole numbers to 10\u00a0000', 'Numbers, Operations and Relationships', 'addSubtract'],
    ['Collect and sort data', 'Data Handling', 'addSubtract'],
    ['', '', 'addSubtract'],
  ] as const)('"%s" (%s) gets %s questions', (name, strand, kind) => {
    expect(kindOfTopic(name, strand)).toBe(kind);
  });
});

describe('numberRange', () => {
  // A topic can lower the grade's limit but not raise it: counting to 100 in grade 1 stays at 20.
  // Limits of 1 000 and 10 000 come out one lower, as 999 and 9 999, which saves a digit.
  it.each([
    [1, 'Add and subtract to 20', 20],
    [2, 'Add and subtract to 50', 50],
    [1, 'Number bonds to 5', 5],
    [1, 'Count objects to 100', 20],
    [4, 'Whole numbers to 10\u00a0000', 9_999],
    [3, 'Compare and order numbers to 1 000', 999],
    [5, 'Addition and subtraction to 5 digits', 99_999],
    [3, 'Odd and even numbers', 999],
    [6, '', 999_999],
  ])('grade %i, "%s": up to %i', (grade, name, max) => {
    expect(numberRange(grade, name)).toBe(max);
  });
});

describe('makeQuestions', () => {
  it.each(KINDS)(
    'gives 8 well-formed %s questions, right as worked out, for every grade',
    (kind) => {
      // Seven grades by 40 seeds by 8 questions makes 2,240 questions for each kind.
      for (const grade of GRADES) {
        for (const seed of SEEDS) {
          const questions = makeQuestions(grade, kind, 8, seededRandom(seed));
          expect(questions).toHaveLength(8);
          for (const question of questions) {
            expectWellFormed(question);
            const answer = worked(question.text);
            // Forms that `worked` cannot read are checked for shape only. The question's text is
            // the failure message, so the faulty sum can be seen at once.
            if (answer !== undefined) expect(question.answer, question.text).toBe(answer);
          }
        }
      }
    },
  );

  it('keeps the sums of a grade within its range and the topic’s', () => {
    const cases = [
      [1, 'Add and subtract to 10', 10],
      [1, '', 20],
      [2, '', 99],
      [3, 'Add and subtract to 200', 200],
    ] as const;
    for (const [grade, name, max] of cases) {
      for (const seed of SEEDS) {
        for (const question of makeQuestions(grade, 'addSubtract', 8, seededRandom(seed), name)) {
          // The answer is wrapped in an array so that `m[0]` is the whole answer, just as it is
          // the matched digits for the others. Digit runs are enough here, since these limits stay
          // far below the numbers written with a gap.
          const numbers = [...question.text.matchAll(/\d+/g), [question.answer]].map((m) =>
            Number(m[0]),
          );
          expect(Math.max(...numbers), question.text).toBeLessThanOrEqual(max);
        }
      }
    }
  });

  it('asks eight different questions and spreads the right answers over the lanes', () => {
    const lanes = new Set<number>();
    // Different texts are required within each game, but the lanes are pooled over ten games: 80
    // questions must use all three, while a single game need not.
    for (const seed of SEEDS.slice(0, 10)) {
      const questions = makeQuestions(4, 'multiplyDivide', 8, seededRandom(seed));
      expect(new Set(questions.map((q) => q.text)).size).toBe(8);
      for (const question of questions) lanes.add(question.rightLane);
    }
    expect([...lanes].sort()).toEqual([0, 1, 2]);
  });

  it('gives the same game for the same seed', () => {
    // Each side needs a generator of its own; a shared one would have moved on before the second
    // game.
    expect(makeQuestions(5, 'fractions', 8, seededRandom(9))).toEqual(
      makeQuestions(5, 'fractions', 8, seededRandom(9)),
    );
  });

  it('finds questions for every topic of the catalogue', () => {
    // The real catalogue goes through the same steps of topic to kind to questions, and the
    // topic's id names the one that fails.
    for (const topic of CURRICULUM_TOPICS) {
      const kind = kindOfTopic(topic.name, topic.strand);
      const questions = makeQuestions(topic.grade, kind, 8, seededRandom(1), topic.name);
      expect(questions, topic.id).toHaveLength(8);
      questions.forEach(expectWellFormed);
    }
  });
});

describe('formatNumber', () => {
  // In these cases the gap begins at five digits, so 9999 is written closed up, and it is a
  // non-breaking space.
  it.each([
    [7, '7'],
    [9_999, '9999'],
    [10_000, '10\u00a0000'],
    [123_456, '123\u00a0456'],
    [0.75, '0.75'],
  ])('%f is written %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});
