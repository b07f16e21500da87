/**
 * The stand-in game's questions: short maths questions with three answers (one per lane),
 * sized to the learner's grade and roughly matched to the chosen topic.
 */

export type Lane = 0 | 1 | 2;
/**
 * Fixes the left-to-right order: inLanes maps over this list to fill the options, so position 0
 * must stay the left lane.
 */
export const LANES: readonly Lane[] = [0, 1, 2];

/**
 * Built by inLanes. Whatever changes a question has to keep options[rightLane] equal to answer,
 * compared as text.
 */
export interface Question {
  /** As shown, such as "7 + 5 = ?". */
  readonly text: string;
  /**
   * Finished text, with any unit or currency mark already in it, such as "3000 g", "R18" or "5/7".
   */
  readonly answer: string;
  /** The three lanes' answers, left to right; exactly one equals `answer`. */
  readonly options: readonly [string, string, string];
  /**
   * An index into options, drawn at random for each question.
   */
  readonly rightLane: Lane;
  /** A short explanation, recorded with a wrong answer. */
  readonly explanation: string;
}

/**
 * Each kind is also a key of KINDS, whose Record type stops the build when a kind has no function.
 */
export type QuestionKind =
  'addSubtract' | 'multiplyDivide' | 'fractions' | 'measurement' | 'patterns' | 'shapes';

/** A number source in [0, 1); tests pass a seeded one. */
export type Random = () => number;

/** A small seeded generator (mulberry32), so that a seed always gives the same game. */
export function seededRandom(seed: number): Random {
  // Turns the seed into an unsigned 32-bit whole number: 1.9 becomes 1 and -1 becomes 4294967295.
  // The state belongs to this one closure, so two generators never disturb each other.
  let a = seed >>> 0;
  return () => {
    // Wraps at 2^32, so the state stays an exact whole number however many draws are made.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned before it is divided by 2^32. Without it the result could
    // be negative, and pick and int would go out of range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from `low` to `high`, both included. */
const int = (random: Random, low: number, high: number) =>
  low + Math.floor(random() * (Math.max(low, high) - low + 1));

/**
 * Takes one draw. As random() stays below 1, the index never reaches items.length. The list must
 * not be empty: the cast would hide an undefined result.
 */
function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

/** Numbers as South African schools write them: a space between thousands from 10 000 up. */
export function formatNumber(value: number): string {
  // Only the part before the decimal point is grouped, so the fraction is set aside here and put
  // back unchanged.
  const [whole = '', fraction] = String(value).split('.');
  // Puts a no-break space wherever a multiple of three digits remains: 12345 becomes "12 345" and
  // cannot wrap across lines, while 9999 stays "9999".
  const grouped = Math.abs(value) >= 10_000 ? whole.replace(/\B(?=(\d{3})+$)/g, '\u00a0') : whole;
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

// ---- From the topic to a kind of question ---------------------------------------------------

const KIND_WORDS: readonly [RegExp, QuestionKind][] = [
  [/fraction|half|halves|quarter|decimal|percent/i, 'fractions'],
  [/multipl|times|divi|shar|group|doubl|exponent/i, 'multiplyDivide'],
  [/pattern|sequence|skip|count forwards|flow|function|rule/i, 'patterns'],
  [
    /money|rand|time|clock|length|mass|capacity|litre|kilogram|metre|perimeter|area|volume|day|month|heav|long|measure|weigh|hold|full/i,
    'measurement',
  ],
  // "3-D objects" is geometry, but "Count objects" and "Number lines" are number work.
  [/shape|2-d|3-d|symmetry|angle|geometr/i, 'shapes'],
];

/**
 * Read only when no word in the topic's name matched. The patterns are anchored and
 * case-sensitive, so the strand has to begin with these words.
 */
const STRAND_KINDS: readonly [RegExp, QuestionKind][] = [
  [/^Patterns/, 'patterns'],
  [/^Measurement/, 'measurement'],
  [/^Space and Shape/, 'shapes'],
];

/**
 * The kind of question for a topic: from words in its name first (so "Common fractions" gets
 * fractions within the number strand), else from its strand, else adding and subtracting.
 */
export function kindOfTopic(name: string, strand = ''): QuestionKind {
  // The first match wins, so the order of KIND_WORDS matters: "Sharing money" matches "shar"
  // before "money" and gives multiplyDivide. The words also match inside longer words.
  for (const [words, kind] of KIND_WORDS) if (words.test(name)) return kind;
  for (const [words, kind] of STRAND_KINDS) if (words.test(strand)) return kind;
  return 'addSubtract';
}

/**
 * The ceiling for the largest number in a sum or difference, by grade. numberRange falls back to
 * 99 for a grade not listed.
 */
const GRADE_MAX: Readonly<Record<number, number>> = {
  1: 20,
  2: 99,
  3: 999,
  4: 9_999,
  5: 99_999,
  6: 999_999,
  7: 999_999,
};

/**
 * The biggest number for adding and subtracting: the topic's own limit when its name gives one
 * ("… to 20", "… to 4 digits"), never above the grade's, else the grade's.
 */
export function numberRange(grade: number, topicName = ''): number {
  // Also the upper bound for a limit found in the name: "to 1000" in grade 2 still gives 99.
  const gradeMax = GRADE_MAX[grade] ?? 99;
  // Thousands may be set apart by any space, a no-break one included ("10 000").
  const found = /\bto (\d+(?:\s\d{3})*)( digits?)?/i.exec(topicName);
  if (!found?.[1]) return gradeMax;
  // The spaces must go before Number reads the text, since "10 000" as it stands would give NaN.
  const count = Number(found[1].replace(/\s/g, ''));
  // With "digits" the number counts places: 4 digits gives 10^4 - 1 = 9999. Without it the number
  // is the limit itself.
  const limit = found[2] ? 10 ** count - 1 : count;
  // A limit under 5 is ignored in favour of the grade's.
  return limit >= 5 ? Math.min(limit, gradeMax) : gradeMax;
}

// ---- The kinds ------------------------------------------------------------------------------

interface Draft {
  /**
   * Also the identity of a question: makeQuestions treats two drafts with the same text as
   * repeats.
   */
  readonly text: string;
  /**
   * Must be formatted just as the wrong answers are, because inLanes compares them as text to drop
   * a candidate that is really the answer.
   */
  readonly answer: string;
  /** Likely wrong answers, best first; the first two that differ from the answer are used. */
  readonly wrong: readonly string[];
  readonly explanation: string;
}

/** Near misses of a number: one place value off, either way. */
const nearNumbers = (answer: number, step: number, format: (n: number) => string = formatNumber) =>
  [answer + step, answer - step, answer + 10 * step, answer - 10 * step, answer + 2 * step]
    .filter((n) => n >= 0)
    .map(format);

/** The step of the second number, so the sums stay ones a child can do in the head. */
const stepFor = (max: number) => (max <= 100 ? 1 : max <= 1_000 ? 10 : max <= 10_000 ? 100 : 1_000);

/**
 * Draws b and then a so that their sum stays within the range, then uses the same pair for either
 * an addition or a subtraction. The order of the draws matters: changing it changes the game a
 * seed gives.
 */
function addSubtract(grade: number, random: Random, topicName: string): Draft {
  const max = numberRange(grade, topicName);
  const step = stepFor(max);
  // b is a multiple of step, at most half of max and at most 25 steps. With max 999 the step is 10
  // and b runs from 10 to 250; with max 20 the step is 1 and b runs from 1 to 10.
  const b = step * int(random, 1, Math.min(Math.floor(max / (2 * step)), 25));
  // b is at most half of max, so max - b is at least 1 and a + b never passes max.
  const a = int(random, 1, max - b);
  const f = formatNumber;
  if (random() < 0.5) {
    const sum = a + b;
    return {
      text: `${f(a)} + ${f(b)} = ?`,
      answer: f(sum),
      wrong: nearNumbers(sum, step),
      explanation: `Start at ${f(a)} and add ${f(b)} to get ${f(sum)}.`,
    };
  }
  // The subtraction is built backwards from the sum, so the answer is a and cannot be negative.
  // With a = 37 and b = 20 it asks 57 − 20. The last wrong answer, total + b, is what adding
  // instead would give.
  const total = a + b;
  return {
    text: `${f(total)} − ${f(b)} = ?`,
    answer: f(a),
    wrong: [...nearNumbers(a, step), f(total + b)],
    explanation: `Start at ${f(total)} and take away ${f(b)} to get ${f(a)}. Check: ${f(a)} + ${f(b)} = ${f(total)}.`,
  };
}

/**
 * Wrong answers start with one group too many and one too few: for 6 × 4 = 24 they are 30 and 18.
 * Adding the two numbers comes last.
 */
function multiplication(a: number, b: number): Draft {
  const product = a * b;
  const f = formatNumber;
  return {
    text: `${f(a)} × ${f(b)} = ?`,
    answer: f(product),
    wrong: [product + a, product - a, product + b, a + b].filter((n) => n >= 0).map(f),
    explanation: `${f(a)} × ${f(b)} = ${f(product)}: ${f(b)} groups of ${f(a)} make ${f(product)}.`,
  };
}

/**
 * Multiplies first to get the number to be divided, so the division always comes out whole:
 * divisor 6 and quotient 7 ask 42 ÷ 6.
 */
function division(divisor: number, quotient: number): Draft {
  const total = divisor * quotient;
  const f = formatNumber;
  return {
    text: `${f(total)} ÷ ${f(divisor)} = ?`,
    answer: f(quotient),
    wrong: [quotient + 1, quotient - 1, quotient + 10, divisor].filter((n) => n > 0).map(f),
    explanation: `${f(total)} ÷ ${f(divisor)} = ${f(quotient)}, because ${f(divisor)} × ${f(quotient)} = ${f(total)}.`,
  };
}

/**
 * Picks number ranges by grade and leaves the wording to multiplication and division, except in
 * grade 1, which has its own wording.
 */
function multiplyDivide(grade: number, random: Random): Draft {
  // Grade 1 sees equal groups and repeated addition, with no × sign: 3 groups of 4 is explained as
  // 4 + 4 + 4 = 12, beside 16 and 8 as the first wrong answers.
  if (grade === 1) {
    const groups = int(random, 2, 5);
    const size = int(random, 1, 5);
    const total = groups * size;
    return {
      text: `${groups} groups of ${size} = ?`,
      answer: String(total),
      wrong: [total + size, total - size, groups + size, total + 1].map(String),
      explanation: `${groups} groups of ${size} is ${Array<number>(groups).fill(size).join(' + ')} = ${total}.`,
    };
  }
  // Drawn only from grade 2 up; about two questions in five are divisions.
  const divide = random() < 0.4;
  if (grade <= 4) {
    // Grades 2 and 3 get part of the tables, and grade 4 gets 2 to 9.
    const tables =
      grade === 2 ? [2, 5, 10] : grade === 3 ? [2, 3, 4, 5, 10] : [2, 3, 4, 5, 6, 7, 8, 9];
    const table = pick(random, tables);
    const other = int(random, 2, 10);
    // The table is the divisor or the second factor, so division answers lie between 2 and 10.
    return divide ? division(table, other) : multiplication(other, table);
  }
  if (grade === 5) {
    // Division here has a one-digit divisor and a two-digit answer, with totals up to 9 × 30 =
    // 270.
    return divide
      ? division(int(random, 2, 9), int(random, 11, 30))
      : multiplication(int(random, 12, 49), int(random, 3, 9));
  }
  if (grade === 6) {
    // The second factor is a whole ten from 20 to 90, so products reach 49 × 90 = 4410.
    return divide
      ? division(int(random, 3, 9), int(random, 21, 99))
      : multiplication(int(random, 12, 49), 10 * int(random, 2, 9));
  }
  // Grade 7 is the only one left here: division by 10 or 100, or two factors from 11 to 15.
  return divide
    ? division(pick(random, [10, 100]), int(random, 12, 99))
    : multiplication(int(random, 11, 15), int(random, 11, 15));
}

/** Hundredths as a decimal text: 75 → "0.75", 150 → "1.5". */
const decimal = (hundredths: number) => String(hundredths / 100);

/**
 * The whole must be a multiple of the denominator, which the callers see to; otherwise part and
 * answer would not be whole. For 3/4 of 20, part is 5 and answer is 15.
 */
function fractionOf(numerator: number, denominator: number, whole: number): Draft {
  const part = whole / denominator;
  const answer = part * numerator;
  // Only a numerator of 1 gets words, and only for halves and quarters; a third stays "1/3". The
  // words are capitalised because they open the question.
  const name =
    numerator !== 1
      ? `${numerator}/${denominator}`
      : denominator === 2
        ? 'Half'
        : denominator === 4
          ? 'A quarter'
          : `1/${denominator}`;
  // Zero is filtered out and inLanes drops any candidate equal to the answer. A quarter of 4 is 1,
  // so the candidates 2, 1, 3 and 2 leave 2 and 3.
  return {
    text: `${name} of ${whole} = ?`,
    answer: String(answer),
    wrong: [answer + 1, answer - 1, part, whole - answer, answer + part]
      .filter((n) => n > 0)
      .map(String),
    explanation:
      numerator === 1
        ? `Share ${whole} into ${denominator} equal parts: each part is ${part}.`
        : `Share ${whole} into ${denominator} equal parts of ${part}; ${numerator} parts make ${answer}.`,
  };
}

function fractions(grade: number, random: Random): Draft {
  // A multiple of 4 from 4 to 20 divides evenly by both 2 and 4.
  if (grade <= 2)
    return fractionOf(1, pick(random, grade === 1 ? [2] : [2, 4]), 4 * int(random, 1, 5));
  // The whole is built from the denominator, so the answer is the drawn factor, from 2 to 10.
  if (grade === 3) {
    const denominator = pick(random, [2, 3, 4, 5]);
    return fractionOf(1, denominator, denominator * int(random, 2, 10));
  }
  // Grades 4 and 5 choose among three forms. From grade 6 there is a fourth, choice 3, which falls
  // through to the decimals and percentages at the end.
  const choice = int(random, 0, grade >= 6 ? 3 : 2);
  if (choice === 0) {
    const denominator = pick(random, [3, 4, 5, 6, 8]);
    // Starts at 2, so these are never unit fractions, and stops below the denominator. Thirds
    // therefore always give 2/3.
    const numerator = int(random, 2, denominator - 1);
    return fractionOf(numerator, denominator, denominator * int(random, 2, 6));
  }
  if (choice === 1) {
    const denominator = pick(random, [5, 6, 7, 8, 9, 10]);
    // Leaving out the top two values keeps room for b to be at least 1.
    const a = int(random, 1, denominator - 2);
    // Keeps the sum below one whole: with fifths and a = 3, b can only be 1. The first wrong
    // answer adds the bottoms too, so 2/7 + 3/7 offers 5/14. Sums are not simplified, so 2/8 + 2/8
    // is 4/8.
    const b = int(random, 1, denominator - 1 - a);
    const sum = a + b;
    return {
      text: `${a}/${denominator} + ${b}/${denominator} = ?`,
      answer: `${sum}/${denominator}`,
      wrong: [
        `${sum}/${2 * denominator}`,
        `${sum + 1}/${denominator}`,
        `${sum - 1}/${denominator}`,
      ],
      explanation: `The parts are the same size (${denominator}ths), so add the tops: ${a} + ${b} = ${sum}, giving ${sum}/${denominator}.`,
    };
  }
  // Equivalent fractions: 2/3 with times 4 asks 2/3 = ?/12, and the answer is 8. The candidate
  // numerator + times, here 6, adds where it should multiply.
  if (choice === 2) {
    const denominator = pick(random, [2, 3, 4, 5]);
    const times = pick(random, [2, 3, 4]);
    const numerator = int(random, 1, denominator - 1);
    const answer = numerator * times;
    return {
      text: `${numerator}/${denominator} = ?/${denominator * times}`,
      answer: String(answer),
      wrong: [answer + 1, answer - 1, numerator + times, denominator * times - answer]
        .filter((n) => n > 0)
        .map(String),
      explanation: `${denominator} × ${times} = ${denominator * times}, so the top is multiplied by ${times} too: ${numerator} × ${times} = ${answer}.`,
    };
  }
  if (random() < 0.5) {
    // Both numbers are kept as whole hundredths, in steps of 0.05 up to 0.75, so the sum is exact.
    // Adding decimals directly could show rounding noise, as 0.1 + 0.2 does. Here 35 + 40 = 75
    // appears as 0.35 + 0.4 = 0.75.
    const a = 5 * int(random, 1, 15);
    const b = 5 * int(random, 1, 15);
    const sum = a + b;
    return {
      text: `${decimal(a)} + ${decimal(b)} = ?`,
      answer: decimal(sum),
      wrong: [sum + 10, sum - 10, sum + 100, (a + b) * 10].filter((n) => n > 0).map(decimal),
      explanation: `Add the hundredths: ${a} + ${b} = ${sum} hundredths, which is ${decimal(sum)}.`,
    };
  }
  const percent = pick(random, [10, 20, 25, 50]);
  // 100 / percent is 10, 5, 4 or 2, so the answer equals the drawn factor: 25% with 7 gives 25% of
  // 28 = 7.
  const whole = (100 / percent) * int(random, 2, 20);
  const answer = (whole * percent) / 100;
  // Candidates can coincide. For 50% of 20 the answer is 10 and they are 20, 20, 10 and 11, from
  // which inLanes keeps 20 and 11. That is why four are listed.
  return {
    text: `${percent}% of ${whole} = ?`,
    answer: String(answer),
    wrong: [answer * 2, answer + 10, whole - answer, answer + 1].filter((n) => n > 0).map(String),
    explanation: `${percent}% is ${percent}/100 = 1/${100 / percent}, and ${whole} ÷ ${100 / percent} = ${answer}.`,
  };
}

/**
 * Needs no thousands spacing, since the amounts built here stay at or below R110.
 */
const rands = (n: number) => `R${n}`;

/**
 * factor is how many small units make one big unit. Callers using hours pass their own explain,
 * because the default would read "1 hours".
 */
function conversion(
  count: number,
  big: string,
  small: string,
  factor: number,
  explain = `1 ${big} = ${formatNumber(factor)} ${small}`,
): Draft {
  const answer = count * factor;
  const withUnit = (n: number) => `${formatNumber(n)} ${small}`;
  // For 3 kg the first wrong answers are one unit off, 4000 g and 2000 g. For a count of 1, answer
  // - factor is 0 and is dropped, so 1 × 60 minutes offers 120 and 600.
  return {
    text: `${count} ${big} = ? ${small}`,
    answer: withUnit(answer),
    wrong: [answer + factor, answer - factor, count * factor * 10, count * 10, factor]
      .filter((n) => n > 0 && n !== answer)
      .map(withUnit),
    explanation: `${explain}, so ${count} ${big} = ${count} × ${formatNumber(factor)} = ${withUnit(answer)}.`,
  };
}

/**
 * One draw of choice is shared by all the grades, but each grade maps it to its own questions:
 * money and time first, then conversions, perimeter, area and volume.
 */
function measurement(grade: number, random: Random): Draft {
  const choice = int(random, 0, 2);
  if (grade <= 2) {
    if (choice === 2 && grade === 2)
      return conversion(int(random, 1, 3), 'hours', 'minutes', 60, '1 hour = 60 minutes');
    // Only grade 1 gets here. There is just this one text, so makeQuestions normally uses it once
    // in a set.
    if (choice === 2) {
      return {
        text: 'How many days are in a week?',
        answer: '7',
        wrong: ['5', '6', '8', '10'],
        explanation: 'A week has 7 days: Monday to Sunday.',
      };
    }
    // Each amount stays within max, so the totals reach R20 in grade 1 and R100 in grade 2.
    const max = grade === 1 ? 10 : 50;
    const a = int(random, 1, max);
    const b = int(random, 1, max);
    return {
      text: `${rands(a)} + ${rands(b)} = ?`,
      answer: rands(a + b),
      wrong: [a + b + 1, a + b - 1, a + b + 10, a + b - 10].filter((n) => n > 0).map(rands),
      explanation: `${a} rand and ${b} rand together make ${a + b} rand.`,
    };
  }
  if (grade === 3) {
    if (choice === 0) return conversion(int(random, 2, 9), 'm', 'cm', 100);
    if (choice === 1)
      return conversion(int(random, 2, 5), 'hours', 'minutes', 60, '1 hour = 60 minutes');
    const paid = pick(random, [20, 50, 100]);
    // The cost is below the amount paid, so there is at least R1 change. For R32 paid with R50 the
    // answer is R18, beside R19 and R17.
    const cost = int(random, 1, paid - 1);
    return {
      text: `It costs ${rands(cost)}. You pay ${rands(paid)}. Change?`,
      answer: rands(paid - cost),
      wrong: [paid - cost + 1, paid - cost - 1, paid - cost + 10, cost]
        .filter((n) => n > 0)
        .map(rands),
      explanation: `Count on from ${rands(cost)} to ${rands(paid)}: that is ${rands(paid - cost)} change.`,
    };
  }
  if (grade === 4) return choice === 2 ? rectangle(random, 'perimeter') : metricConversion(random);
  if (choice === 0) return metricConversion(random);
  if (choice === 1) return rectangle(random, 'perimeter');
  // Grades 5 and 6 always get area here. The extra draw happens only in grade 7, which splits
  // between volume and area.
  return rectangle(random, grade >= 7 && random() < 0.5 ? 'volume' : 'area');
}

function metricConversion(random: Random): Draft {
  const [big, small] = pick(random, [
    ['kg', 'g'],
    ['l', 'ml'],
    ['km', 'm'],
  ] as const);
  // All three pairs share the factor 1000, so a pair with another factor cannot simply be added to
  // the list above.
  return conversion(int(random, 2, 9), big, small, 1000);
}

function rectangle(random: Random, what: 'perimeter' | 'area' | 'volume'): Draft {
  const length = int(random, 3, 12);
  // The breadth is always less than the length, so the figure is never a square.
  const breadth = int(random, 2, length - 1);
  if (what === 'perimeter') {
    // The area can equal the perimeter: 6 by 3 gives 18 for both. inLanes then drops the area and
    // uses 9, which is only half the way round, and 20.
    const answer = 2 * (length + breadth);
    const cm = (n: number) => `${n} cm`;
    return {
      text: `A rectangle is ${length} cm by ${breadth} cm. Perimeter?`,
      answer: cm(answer),
      wrong: [length * breadth, length + breadth, answer + 2].map(cm),
      explanation: `Go all the way round: ${length} + ${breadth} + ${length} + ${breadth} = ${answer} cm.`,
    };
  }
  if (what === 'area') {
    // The first wrong answer is the perimeter, the usual mix-up. Where it equals the area, as for
    // 6 by 3, the other two, 24 and 15, take the lanes.
    const answer = length * breadth;
    const cm2 = (n: number) => `${n} cm²`;
    return {
      text: `A rectangle is ${length} cm by ${breadth} cm. Area?`,
      answer: cm2(answer),
      wrong: [2 * (length + breadth), answer + length, answer - breadth].map(cm2),
      explanation: `Area = length × breadth = ${length} × ${breadth} = ${answer} cm².`,
    };
  }
  const height = int(random, 2, 5);
  // For 5 × 4 × 2 the answer is 40. The wrong ones are 22 (height added, not multiplied), 60 (one
  // layer too many) and 36 (the area of the four sides).
  const answer = length * breadth * height;
  const cm3 = (n: number) => `${n} cm³`;
  return {
    text: `A box is ${length} cm × ${breadth} cm × ${height} cm. Volume?`,
    answer: cm3(answer),
    wrong: [
      length * breadth + height,
      answer + length * breadth,
      2 * (length + breadth) * height,
    ].map(cm3),
    explanation: `Volume = length × breadth × height = ${length} × ${breadth} × ${height} = ${answer} cm³.`,
  };
}

function patterns(grade: number, random: Random): Draft {
  // Grades 6 and 7 get an input-output rule about half the time. For × 3 then + 5 with input 4 the
  // answer is 17, and the first wrong one, 27, adds before multiplying.
  if (grade >= 6 && random() < 0.5) {
    const times = int(random, 2, 5);
    const plus = int(random, 1, 9);
    const input = int(random, 2, 12);
    const answer = input * times + plus;
    return {
      text: `Rule: × ${times} then + ${plus}. Input ${input}. Output?`,
      answer: String(answer),
      wrong: [(input + plus) * times, input * times, answer + times].map(String),
      explanation: `First ${input} × ${times} = ${input * times}, then + ${plus} gives ${answer}.`,
    };
  }
  const steps: Readonly<Record<number, readonly number[]>> = {
    1: [1, 2],
    2: [2, 5, 10],
    3: [2, 3, 4, 5, 10, 50],
    4: [3, 4, 6, 25, 50, 100],
    5: [6, 7, 8, 9, 25, 125],
  };
  // Grades 6 and 7 have no row in the table and use the list given here.
  const step = pick(random, steps[grade] ?? [7, 8, 9, 11, 12, 15, 25]);
  // Grade 1 always counts up, and makes no draw for this.
  const down = grade >= 2 && random() < 0.3;
  // Counting down starts at least 5 steps up, so the fifth term is still at least one step above
  // zero. Steps under 10 also get an offset, so terms need not be multiples: step 4, factor 2 and
  // offset 3 give 11, 15, 19, 23 and then 27.
  const start =
    step * int(random, down ? 5 : 0, down ? 12 : 8) + (step < 10 ? int(random, 0, step - 1) : 0);
  const terms = [0, 1, 2, 3].map((i) => (down ? start - i * step : start + i * step));
  const next = down ? start - 4 * step : start + 4 * step;
  const f = formatNumber;
  return {
    text: `${terms.map(f).join(', ')}, ?`,
    answer: f(next),
    wrong: [next + 1, next - 1, down ? next + step : next + 2 * step, next + 10]
      .filter((n) => n >= 0)
      .map(f),
    explanation: `The numbers go ${down ? 'down' : 'up'} by ${f(step)} each time, so after ${f(terms[3] ?? 0)} comes ${f(next)}.`,
  };
}

/**
 * The grade is the first one that may see the fact. Answers are numbers because shapes works out
 * the wrong answers from them.
 */
const SHAPE_FACTS: readonly { grade: number; text: string; answer: number; explanation: string }[] =
  [
    {
      grade: 1,
      text: 'How many sides does a triangle have?',
      answer: 3,
      explanation: 'A triangle has 3 straight sides and 3 corners.',
    },
    {
      grade: 1,
      text: 'How many sides does a square have?',
      answer: 4,
      explanation: 'A square has 4 sides, all the same length.',
    },
    {
      grade: 1,
      text: 'How many corners does a rectangle have?',
      answer: 4,
      explanation: 'A rectangle has 4 corners, one where each pair of sides meets.',
    },
    {
      grade: 1,
      text: 'How many corners does a triangle have?',
      answer: 3,
      explanation: 'A triangle has 3 corners, one at the end of each side.',
    },
    {
      grade: 1,
      text: 'How many corners does a square have?',
      answer: 4,
      explanation: 'A square has 4 corners, all of them square corners.',
    },
    {
      grade: 2,
      text: 'How many corners does a hexagon have?',
      answer: 6,
      explanation: 'A hexagon has 6 sides and so 6 corners.',
    },
    {
      grade: 2,
      text: 'How many sides does a pentagon have?',
      answer: 5,
      explanation: 'A pentagon has 5 sides ("penta" means five).',
    },
    {
      grade: 2,
      text: 'How many sides does a hexagon have?',
      answer: 6,
      explanation: 'A hexagon has 6 sides, like a honeycomb cell.',
    },
    {
      grade: 3,
      text: 'How many faces does a cube have?',
      answer: 6,
      explanation: 'A cube has 6 square faces: top, bottom and four around.',
    },
    {
      grade: 4,
      text: 'How many sides does an octagon have?',
      answer: 8,
      explanation: 'An octagon has 8 sides, like a stop sign.',
    },
    {
      grade: 4,
      text: 'How many edges does a cube have?',
      answer: 12,
      explanation: 'A cube has 4 edges on top, 4 at the bottom and 4 up the sides: 12.',
    },
    {
      grade: 4,
      text: 'How many degrees are in a right angle?',
      answer: 90,
      explanation: 'A right angle, like the corner of a page, is 90 degrees.',
    },
    {
      grade: 5,
      text: 'How many faces does a square pyramid have?',
      answer: 5,
      explanation: 'A square pyramid has a square base and 4 triangle faces: 5 faces.',
    },
    {
      grade: 5,
      text: 'How many vertices does a triangular prism have?',
      answer: 6,
      explanation: 'A triangular prism has 3 corners at each end: 6 vertices.',
    },
    {
      grade: 6,
      text: 'The angles of a triangle add up to how many degrees?',
      answer: 180,
      explanation: 'The three angles of any triangle add up to 180 degrees.',
    },
    {
      grade: 6,
      text: 'How many degrees are in a straight angle?',
      answer: 180,
      explanation: 'A straight angle is half a turn: 180 degrees.',
    },
    {
      grade: 7,
      text: 'How many degrees are in a full turn?',
      answer: 360,
      explanation: 'A full turn is 360 degrees.',
    },
  ];

function shapes(grade: number, random: Random): Draft {
  const fact = pick(
    random,
    // The facts of the grade and the three before it: the oldest are too easy later on.
    SHAPE_FACTS.filter((item) => item.grade <= grade && item.grade >= grade - 3),
  );
  const a = fact.answer;
  // Answers of 90 or more are angles and move by quarter turns: 180 offers 90 and 270, and 90
  // offers 180 and 45 once 0 is dropped. Smaller answers are counts and move by one.
  const wrong = a >= 90 ? [a - 90, a + 90, a / 2] : [a + 1, a - 1, a + 2];
  return {
    text: fact.text,
    answer: String(a),
    wrong: wrong.filter((n) => n > 0).map(String),
    explanation: fact.explanation,
  };
}

/**
 * Gives every kind the same call, so makeQuestions needs no switch. Only addSubtract uses
 * topicName; the other functions simply take fewer parameters.
 */
const KINDS: Readonly<
  Record<QuestionKind, (grade: number, random: Random, topicName: string) => Draft>
> = {
  addSubtract,
  multiplyDivide,
  fractions,
  measurement,
  patterns,
  shapes,
};

/** Puts the answer and two distinct wrong answers into the lanes in a random order. */
function inLanes(draft: Draft, random: Random): Question {
  const wrong: string[] = [];
  for (const candidate of draft.wrong) {
    // Keeps the draft's order, so earlier candidates are preferred and later ones only replace
    // those that clash.
    if (candidate !== draft.answer && !wrong.includes(candidate)) wrong.push(candidate);
    if (wrong.length === 2) break;
  }
  // Every kind offers at least two near misses; this only guards against a freak collision.
  for (let extra = 1; wrong.length < 2; extra += 1) {
    // Each pass adds one more question mark, so a filler differs from the answer and from the one
    // before.
    const filler = `${draft.answer}${'?'.repeat(extra)}`;
    if (!wrong.includes(filler)) wrong.push(filler);
  }
  const rightLane = pick(random, LANES);
  // A copy, because shift empties it while the lanes are filled. The wrong answers keep their
  // order from left to right around the right one.
  const others = [...wrong];
  const options = LANES.map((lane) =>
    lane === rightLane ? draft.answer : (others.shift() ?? ''),
  ) as [string, string, string];
  return {
    text: draft.text,
    answer: draft.answer,
    options,
    rightLane,
    explanation: draft.explanation,
  };
}

/**
 * `count` questions of one kind for a grade (1 to 7; others are read as the nearest), all
 * different where the kind has enough of them.
 */
export function makeQuestions(
  grade: number,
  kind: QuestionKind,
  count: number,
  random: Random,
  topicName = '',
): Question[] {
  // Rounds, then clamps: 0 becomes 1, 2.5 becomes 3 and 9 becomes 7. The functions in KINDS can
  // therefore count on a whole grade from 1 to 7.
  const level = Math.min(7, Math.max(1, Math.round(grade)));
  const questions: Question[] = [];
  for (let tries = 0; questions.length < count; tries += 1) {
    const draft = KINDS[kind](level, random, topicName);
    const repeated = questions.some((question) => question.text === draft.text);
    // Repeats are skipped until there have been more than 20 tries per question, then accepted so
    // that the loop ends. Grade 1 shapes has only five facts, so a set of 8 must repeat some.
    if (!repeated || tries > 20 * count) questions.push(inLanes(draft, random));
  }
  return questions;
}
