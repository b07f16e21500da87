/*
 * Builds questions for each topic of the table and works their answers out a second time from the
 * wording and the picture alone. Questions come from questionsOf, which stores them in the shared
 * cache so later tests reuse the same lists. The first large test picks a check by the question's
 * skill, and that check reads the question through small parsers such as numbersIn, solve,
 * wordsToNumber and pictureOf. The remaining tests look across whole topics at number ranges,
 * options, pictures, wording and everyday settings. A parser that cannot read its text mostly
 * yields NaN, so that a comparison with a real number fails.
 */
import { describe, expect, it } from 'vitest';
import { questionsFromTable, topicById } from '../engine';
import { everyday, isBelievable } from '../everyday';
import { optionKey } from '../options';
import type { Picture, PictureKind } from '../picture';
import type { Question } from '../question';
import { NUMBER_SENSE_TOPICS } from './numberSense';

// Every check below works the answer out again from what the learner sees (the text and the
// picture), with its own small readers of numbers, names and sums.

const SEEDS = [11, 29];
/**
 * This many questions are requested for each seed, so the two seeds together request 400 per
 * topic. The share checks and the exact skill lists further down need a sample large enough for
 * the rarer skills to turn up.
 */
const PER_SEED = 200;

/**
 * Shared by the tests in this file and filled on first use. The same question objects are handed
 * out again and again, so a test that changed one would affect the tests after it.
 */
const cache = new Map<string, readonly Question[]>();
function questionsOf(id: string): readonly Question[] {
  const cached = cache.get(id);
  if (cached) return cached;
  const topic = topicById(id);
  // Stops with the id in the message, because a key in the table that the catalogue lacks would
  // otherwise surface as a less clear failure further on.
  if (!topic) throw new Error(`${id} is not in the catalogue`);
  // The batches are joined in seed order, and the fixed seeds mean each run asks the generator for
  // the same batches.
  const questions = SEEDS.flatMap((seed) =>
    questionsFromTable(NUMBER_SENSE_TOPICS, topic, PER_SEED, seed),
  );
  // Stored only after every seed has succeeded, so a generator that throws leaves no partial list
  // behind.
  cache.set(id, questions);
  return questions;
}

/**
 * Read while the file loads, because it.each needs the ids before any test starts.
 */
const TOPIC_IDS = Object.keys(NUMBER_SENSE_TOPICS);

/** "1 000" (with its no-break space) or "47" as a number. */
const toNumber = (text: string): number =>
  /^\d{1,3}(\u00a0\d{3})*$/.test(text.trim()) ? Number(text.trim().replace(/\u00a0/g, '')) : NaN;

/**
 * The grouped form has to come first: with the plain digits first, "1 000" would be read as 1 and
 * 0. An ungrouped "1000" is still picked up by the second form, but toNumber then turns it into
 * NaN, so a missing no-break space shows up as a failure.
 */
const NUMBER_PATTERN = /\d{1,3}(?:\u00a0\d{3})+|\d+/g;
/**
 * Signs are not read, and text without digits gives an empty list. Callers that take an entry by
 * position therefore fall back to NaN.
 */
const numbersIn = (text: string): number[] => (text.match(NUMBER_PATTERN) ?? []).map(toNumber);

/** A list such as "12, 14, ?, 18" as numbers, with "?" as null. */
const listAfter = (text: string, marker: string): (number | null)[] =>
  text
    .slice(text.indexOf(marker) + marker.length)
    .trim()
    .split(', ')
    .map((item) => (item === '?' ? null : toNumber(item)));

/** An expression of + − × ÷ (× and ÷ first), with "?" standing for `unknown`. */
function evaluate(expression: string, unknown = 0): number {
  // Words become signs before splitting, so "double 6" is worked out as "2 × 6" and "half of 8" as
  // "8 ÷ 2". The split below is on ordinary spaces only, which keeps the no-break space inside "1
  // 000" and the number in one token.
  const written = expression
    .replace(/double (\S+)/gi, '2 × $1')
    .replace(/half of (\S+)/gi, '$1 ÷ 2')
    .trim();
  // The total holds the finished terms, while the current term collects products and quotients
  // until the next + or −. In "2 + 3 × 4" the plus moves 2 into the total, the term grows from 3
  // to 12, and the return adds it to give 14.
  let total = 0;
  let sign = 1;
  let term: number | undefined;
  let operator: string | undefined;
  for (const token of written.split(/ +/)) {
    if (token === '+' || token === '−') {
      // A sign with no number before it adds NaN, so a malformed sum cannot come out as an
      // ordinary number.
      total += sign * (term ?? NaN);
      sign = token === '+' ? 1 : -1;
      term = undefined;
    } else if (token === '×' || token === '÷') {
      operator = token;
    } else {
      const value = token === '?' ? unknown : toNumber(token);
      // The first number of a term starts it and later ones multiply or divide it from left to
      // right. A zero divisor is replaced by NaN, so the result is NaN and not Infinity.
      term = term === undefined ? value : operator === '×' ? term * value : term / (value || NaN);
      operator = undefined;
    }
  }
  // The last term has no sign after it to close it, so it is added here. An empty expression ends
  // as NaN.
  return total + sign * (term ?? NaN);
}

/** The "?" of an equation whose unknown appears once, added or taken away. */
function solve(equation: string): number {
  // Splitting needs the equals sign with a space on each side. Without it the right side is empty,
  // which evaluates to NaN.
  const [left = '', right = ''] = equation.split(' = ');
  // The difference between the two sides changes by a fixed amount for each 1 added to the
  // unknown, so two trial values are enough to find where it is zero. For "7 + ? = 12" the gap is
  // −5 at 0 and −4 at 1, which gives 5 ÷ 1 = 5. The "?" may stand on either side or be a factor,
  // but as a divisor the trial with 0 gives NaN.
  const gap = (x: number) => evaluate(left, x) - evaluate(right, x);
  return -gap(0) / (gap(1) - gap(0));
}

/**
 * The values come from the order of the words: the first list counts from 0 to 19, and in the
 * second "twenty" at index 0 becomes (0 + 2) × 10 = 20. Moving or inserting a word shifts the
 * value of those after it.
 */
const WORD_VALUES: Readonly<Record<string, number>> = Object.fromEntries([
  ...[
    'zero one two three four five six seven eight nine ten eleven twelve thirteen fourteen',
    'fifteen sixteen seventeen eighteen nineteen',
  ]
    .join(' ')
    .split(' ')
    .map((word, index): [string, number] => [word, index]),
  ...'twenty thirty forty fifty sixty seventy eighty ninety'
    .split(' ')
    .map((word, index): [string, number] => [word, (index + 2) * 10]),
]);

/** "two hundred and forty-seven" as 247. */
function wordsToNumber(words: string): number {
  // The total collects finished thousands and the other variable the group being read. "Two
  // hundred and forty-seven" goes 2, 200, 240, 247.
  let total = 0;
  let current = 0;
  for (const word of words
    .trim()
    .toLowerCase()
    .split(/[\s-]+/)) {
    // Skipped wherever it stands, so "two hundred and six" and "two hundred six" read the same.
    if (word === 'and') continue;
    // Multiplies what has been read so far in the group, so the count of hundreds must come first;
    // "hundred" on its own gives 0.
    if (word === 'hundred') current *= 100;
    else if (word === 'thousand') {
      // Closes the group and starts again from zero, so the words after "thousand" are added
      // without being multiplied. An unknown word, or an empty string, makes the whole reading
      // NaN, and the spelling check depends on that.
      total += current * 1000;
      current = 0;
    } else if (word in WORD_VALUES) current += WORD_VALUES[word] ?? NaN;
    else return NaN;
  }
  return total + current;
}

/**
 * The order gives the value, and the list ends at twentieth. Higher positions have to be written
 * in figures and read with placeOf.
 */
const ORDINAL_WORDS = [
  'first second third fourth fifth sixth seventh eighth ninth tenth',
  'eleventh twelfth thirteenth fourteenth fifteenth sixteenth seventeenth eighteenth',
  'nineteenth twentieth',
]
  .join(' ')
  .split(' ');
/**
 * "third" is at index 2 and gives 3. A word outside the list gives −1 + 1 = 0, which is not a
 * position, so 0 stands for not found.
 */
const positionOf = (word: string) => ORDINAL_WORDS.indexOf(word) + 1;

/**
 * A final 5 goes up: 44 becomes 40 and 45 becomes 50. A multiple of ten is returned as it is.
 */
const roundToTen = (n: number) => (n % 10 >= 5 ? n - (n % 10) + 10 : n - (n % 10));

/** "21st", "12th", "23rd": the written position, read back with its ending checked. */
function placeOf(text: string): number {
  // The pattern covers the whole text, with an optional "the" in front, so any other wording
  // leaves no match and the ending check below fails.
  const match = /^(?:the )?(\d+)(st|nd|rd|th)$/.exec(text.trim());
  const value = Number(match?.[1] ?? NaN);
  const lastTwo = value % 100;
  // The last two digits are looked at before the last one, because 11, 12 and 13 take "th": 112
  // gives "112th", while 22 gives "22nd".
  const ending =
    lastTwo >= 11 && lastTwo <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[value % 10] ?? 'th');
  // Reading a position also tests how it is written, so each check that uses this function rejects
  // an ending such as "22th".
  expect(match?.[2], text).toBe(ending);
  return value;
}

/** The drawn things of a collection that match the colour or kind named. */
function collectionCount(question: Question, colour: string | undefined, thing: string) {
  // Without a colour, things of every colour count. The thing arrives as the plural used in the
  // question, so the item's own name is turned into its plural before the two are compared.
  const { items } = pictureOf(question, 'collection');
  return items.filter(
    (item) =>
      (colour === undefined || item.colour === colour) && THING_PLURALS[item.thing] === thing,
  ).length;
}

/**
 * A thing that can be drawn but has no entry here would match no plural and be left out of the
 * count, so new things need a line in this map.
 */
const THING_PLURALS: Readonly<Record<string, string>> = {
  apple: 'apples',
  ball: 'balls',
  star: 'stars',
  car: 'cars',
  fish: 'fish',
  flower: 'flowers',
};

/** "3 tens and 4 ones" as 34. */
const tensAndOnes = (text: string) => {
  // Text in another form leaves both parts NaN and so the result too. The optional "s" lets "1 ten
  // and 1 one" be read as 11.
  const [, tens = NaN, ones = NaN] = /^(\d+) tens? and (\d+) ones?$/.exec(text) ?? [];
  return Number(tens) * 10 + Number(ones);
};

/** The two or three counts of people's schools named in a question. */
const schoolCounts = (text: string) =>
  [...text.matchAll(/([^\s.']+)'s school has (\d[\d\u00a0]*)/g)].map((match) => ({
    name: match[1] ?? '',
    count: toNumber(match[2] ?? ''),
  }));

function pictureOf<K extends PictureKind>(question: Question, kind: K) {
  const picture = question.picture;
  // This has to pass before the cast at the end, which tells TypeScript the kind but checks
  // nothing itself. A question without a picture fails here as well.
  expect(picture?.kind, question.text).toBe(kind);
  expect(picture?.alt.length, 'every picture says its facts in words').toBeGreaterThan(3);
  return picture as Extract<Picture, { kind: K }>;
}

/**
 * NaN when the answer is not a plain number, such as a name, a list or "about 40". Several tests
 * use that to tell number answers from the others.
 */
const answerValue = (question: Question) => toNumber(question.answer);
/**
 * Compares by text and removes every copy of the answer, so a repeated answer is not noticed here;
 * the test of distinct options covers that.
 */
const wrongOptions = (question: Question) =>
  question.options.filter((option) => option !== question.answer);

/** The answer to a counted picture, with its alt text naming the same count. */
function countedObjects(question: Question) {
  const picture = pictureOf(question, 'objects');
  expect(picture.alt).toContain(String(picture.count));
  return picture;
}

/** The number a "more or less" question names, or the things it shows. */
function moreOrLess(question: Question): number {
  const { text } = question;
  // There are three forms of question, tried in this order: an equation, a number named after
  // "than", and a picture whose things are counted.
  if (text.endsWith('= ?')) return solve(text);
  const amountWord = /(one|two|\d+) (more|less)/.exec(text);
  // The amount may be "one", "two" or figures. "10 more than 45?" gives 45 + 10 = 55, and with
  // "less" 35.
  const amount = { one: 1, two: 2 }[amountWord?.[1] ?? ''] ?? toNumber(amountWord?.[1] ?? '');
  const named = /than (\S+)\?$/.exec(text);
  // The picture is used only when no number is named, so a question with neither a number nor an
  // objects picture fails inside countedObjects.
  const start = named ? toNumber(named[1] ?? '') : countedObjects(question).count;
  return amountWord?.[2] === 'more' ? start + amount : start - amount;
}

/** The sum after ", so": the facts given before it must be true as well. */
function afterSo(question: Question): number {
  // Without ", so " the asked part is empty and the solution becomes NaN.
  const [given = '', asked = ''] = question.text.split(', so ');
  // Goes through each double or half stated in the first part, so two given facts are both tested.
  // "Double 6 is 12" needs 12 = 2 × 6.
  for (const [, kind, value, result] of given.matchAll(/(double|half of) (\d+) is (\d+)/gi)) {
    const expected = kind?.toLowerCase() === 'double' ? 2 * Number(value) : Number(value) / 2;
    expect(Number(result), given).toBe(expected);
  }
  // Only a first part that is a single sum with a result is worked out here; other wording passes
  // on. No-break spaces are removed just for this test of form, and the sum itself is evaluated
  // from the untouched text.
  if (/^[\d ]+[+−×÷][\d ]+= \d+$/.test(given.replace(/\u00a0/g, ''))) {
    const [left = '', right = ''] = given.split(' = ');
    expect(evaluate(left), given).toBe(evaluate(right));
  }
  // Solved separately from the given fact, so the answer has to follow from the asked sum itself.
  return solve(asked);
}

type Check = (question: Question) => void;

/** The answer must be the number the working gives. */
const expectNumber = (working: (question: Question) => number): Check => {
  // Assertions made inside the working count too, so a question can fail on its picture before its
  // answer is compared. A working that ends in NaN does not match a number answer.
  return (question) => expect(answerValue(question), question.text).toBe(working(question));
};

/**
 * Serves the skills whose whole text is one equation. Any words around the sum, apart from
 * "double" and "half of", would become NaN.
 */
const solvesEquation = expectNumber((question) => solve(question.text));

/** A count in steps: the step is the same throughout and matches the words. */
function countStep(terms: readonly (number | null)[]) {
  // Only neighbours that are both shown give a step. In "12, 14, ?, 18" the pairs on both sides of
  // the gap are left out and 14 − 12 = 2 remains.
  const steps = terms.flatMap((term, index) => {
    const next = terms[index + 1];
    return term !== null && next !== undefined && next !== null ? [next - term] : [];
  });
  // Exactly one distinct step must be left, which rejects uneven counts and also lists where no
  // two neighbours are both shown.
  expect(new Set(steps).size).toBe(1);
  return steps[0] ?? NaN;
}

function checkStepWord(text: string, step: number) {
  // "in 5s" gives 5 once the "s" is cut off. Text that does not name a step is accepted, and the
  // sign is ignored because a count back in 5s has a step of −5.
  const said = /in (ones|\d+s)/.exec(text)?.[1];
  if (said) expect(said === 'ones' ? 1 : Number(said.slice(0, -1))).toBe(Math.abs(step));
}

const storyNumbers = (question: Question) => numbersIn(question.text);

/**
 * Keyed by a question's skill, not its topic, so one check serves each topic that uses the skill.
 * A new skill needs an entry here or the test that looks it up fails. Number answers go through
 * expectNumber, while answers in words, lists and expressions compare for themselves.
 */
const CHECKS: Readonly<Record<string, Check>> = {
  'count-objects': expectNumber((q) => countedObjects(q).count),
  'match-symbol-to-count': expectNumber((q) => countedObjects(q).count),
  'count-array': expectNumber((q) => {
    const picture = countedObjects(q);
    // The first number in the text must be the length of a row as drawn.
    expect(picture.columns).toBe(numbersIn(q.text)[0]);
    // No row may be part filled, or counting in rows would not reach the total.
    expect(picture.count % (picture.columns ?? NaN)).toBe(0);
    return picture.count;
  }),
  'count-in-groups': expectNumber((q) => {
    const picture = countedObjects(q);
    // The number of groups comes from the picture and the size of each from the text, so the two
    // have to agree on the total.
    expect(picture.count).toBe((picture.groups ?? NaN) * (numbersIn(q.text)[0] ?? NaN));
    return picture.count;
  }),
  'estimate-count': (q) => {
    const { count } = countedObjects(q);
    const estimate = (option: string) => toNumber(option.replace('about ', ''));
    // The right estimate is a multiple of ten at most 3 away, and the others are at least 7 away.
    // With 33 things, "about 30" is 3 off and "about 40" is 7 off, so the nearest ten is clear.
    expect(Math.abs(count - estimate(q.answer))).toBeLessThanOrEqual(3);
    expect(estimate(q.answer) % 10).toBe(0);
    for (const option of wrongOptions(q)) {
      expect(Math.abs(count - estimate(option))).toBeGreaterThanOrEqual(7);
    }
  },
  'count-on': expectNumber((q) => {
    const terms = listAfter(q.text, ': ');
    const step = countStep(terms);
    expect(step).toBeGreaterThan(0);
    checkStepWord(q.text, step);
    // The "?" has to be the last item, so the one before it is the last number shown: in "12, 14,
    // 16, ?" that is 16, and 16 + 2 = 18.
    return (terms[terms.length - 2] ?? NaN) + step;
  }),
  'count-back': expectNumber((q) => {
    const terms = listAfter(q.text, ': ');
    const step = countStep(terms);
    expect(step).toBeLessThan(0);
    checkStepWord(q.text, step);
    // The step is negative here, so adding it goes down: "50, 45, 40, ?" gives 40 − 5 = 35.
    return (terms[terms.length - 2] ?? NaN) + step;
  }),
  'count-missing': expectNumber((q) => {
    // The list starts after the first question mark followed by a space, so the sentence comes
    // before the numbers.
    const terms = listAfter(q.text, '? ');
    const gap = terms.indexOf(null);
    // Needs a shown number just before the gap; a gap in first place would give NaN.
    const expected = (terms[gap - 1] ?? NaN) + countStep(terms);
    const line = pictureOf(q, 'number-line');
    // The line carries the one mark and no other, placed at the missing number. Its value must not
    // be among the printed labels, or the picture would give the answer away.
    expect(line.marks).toEqual([{ at: expected, label: '?' }]);
    expect(line.labels).not.toContain(expected);
    return expected;
  }),
  'number-after': expectNumber((q) => (numbersIn(q.text)[0] ?? NaN) + 1),
  'number-before': expectNumber((q) => (numbersIn(q.text)[0] ?? NaN) - 1),
  'read-number-line': expectNumber((q) => {
    const line = pictureOf(q, 'number-line');
    const asked = line.marks?.find((mark) => mark.label === '?')?.at ?? NaN;
    expect(line.labels).not.toContain(asked);
    // For whole numbers this is the same as lying between the two ends of the line, with the ends
    // included.
    expect(asked).toBeGreaterThan(line.from - 1);
    expect(asked).toBeLessThan(line.to + 1);
    return asked;
  }),
  'name-to-symbol': expectNumber((q) => wordsToNumber(/is (.+)\?$/.exec(q.text)?.[1] ?? '')),
  'symbol-to-name': (q) => {
    const value = numbersIn(q.text)[0];
    expect(wordsToNumber(q.answer)).toBe(value);
    // Compares values and not spelling, so a second way of writing the same number would also
    // count as a right answer and fail.
    for (const option of wrongOptions(q)) expect(wordsToNumber(option)).not.toBe(value);
  },
  'biggest-number': expectNumber((q) => Math.max(...q.options.map(toNumber))),
  'smallest-number': expectNumber((q) => Math.min(...q.options.map(toNumber))),
  'number-between': (q) => {
    const [low = NaN, high = NaN] = numbersIn(q.text);
    // Both ends are excluded. Comparing the whole filtered list with the answer proves that it
    // fits and that no other option does.
    const inside = q.options.filter((option) => toNumber(option) > low && toNumber(option) < high);
    expect(inside).toEqual([q.answer]);
  },
  'bigger-than': (q) => {
    const given = numbersIn(q.text)[0] ?? NaN;
    expect(q.options.filter((option) => toNumber(option) > given)).toEqual([q.answer]);
  },
  'smaller-than': (q) => {
    const given = numbersIn(q.text)[0] ?? NaN;
    expect(q.options.filter((option) => toNumber(option) < given)).toEqual([q.answer]);
  },
  'compare-two-numbers': (q) => {
    const [a = NaN, b = NaN] = numbersIn(q.text);
    const relation = a > b ? '>' : a < b ? '<' : '=';
    const meaning = (option: string) =>
      /more|bigger|greater|>/.test(option) ? '>' : /less|smaller|</.test(option) ? '<' : '=';
    expect(meaning(q.answer), q.text).toBe(relation);
    // If two options had the same meaning, there would be two right answers or one wrong answer
    // twice.
    expect(new Set(q.options.map(meaning)).size).toBe(q.options.length);
  },
  'order-numbers': (q) => {
    const numbers = listAfter(q.text, ': ') as number[];
    const upwards = /from smallest/.test(q.text);
    // Sorts a copy, because sort changes the list in place and the original order is still needed
    // for the last line.
    const sorted = [...numbers].sort((a, b) => (upwards ? a - b : b - a));
    expect(q.answer.split(', ').map(toNumber)).toEqual(sorted);
    // A list already in the order asked for would show its own answer.
    expect(numbers).not.toEqual(sorted);
  },
  'compare-collections': (q) => {
    const { rows } = pictureOf(q, 'pictograph');
    const counts = rows.map((row) => row.count);
    // The words need a space on both sides, and any other wording is taken to ask for the smallest
    // count.
    const wantMost = / (most|more) /.test(q.text);
    const best = wantMost ? Math.max(...counts) : Math.min(...counts);
    const winners = rows.filter((row) => row.count === best).map((row) => row.label);
    // When several rows share the best count, no single label can be right. Two rows of 4 and 4
    // need "They have the same", while 6 and 4 give the first label when more is asked for.
    expect(q.answer).toBe(winners.length > 1 ? 'They have the same' : winners[0]);
  },
  'decompose-number': solvesEquation,
  'expanded-notation': solvesEquation,
  'compose-number': expectNumber((q) => {
    // A place that is not mentioned counts as 0, so "3 hundreds and 4 ones" is 304.
    const count = (place: string) => Number(new RegExp(`(\\d+) ${place}`).exec(q.text)?.[1] ?? 0);
    return count('hundred') * 100 + count('ten') * 10 + count('one');
  }),
  'digit-value': expectNumber((q) => {
    const [digit = NaN, number = NaN] = numbersIn(q.text);
    const digits = String(number).split('');
    // A digit that occurred twice would have two values, as in 44, so it must occur exactly once.
    expect(digits.filter((d) => d === String(digit))).toHaveLength(1);
    // For the digit 4 in 347 the index is 1 of 3 digits, which gives 4 × 10 to the power of 1 =
    // 40.
    return digit * 10 ** (digits.length - 1 - digits.indexOf(String(digit)));
  }),
  'place-value-parts': expectNumber((q) => {
    const [whole = NaN] = numbersIn(q.text);
    // The known parts are taken from the whole and the rest is divided by the size of the unknown
    // place. For 347 as 3 hundreds, ? tens and 7 ones, (347 − 307) ÷ 10 = 4. Without a "?" the
    // size stays NaN.
    let known = 0;
    let unknownSize = NaN;
    for (const [, amount, place] of q.text.matchAll(/(\d+|\?) (hundred|ten|one)s?/g)) {
      const size = { hundred: 100, ten: 10, one: 1 }[place ?? 'one'] ?? NaN;
      if (amount === '?') unknownSize = size;
      else known += Number(amount) * size;
    }
    return (whole - known) / unknownSize;
  }),
  'ordinal-position': (q) => {
    const { items } = pictureOf(q, 'pattern');
    const named = /the (\w+) (\w+) in\?$/.exec(q.text);
    const index = items.findIndex(
      (item) => item?.colour === named?.[1] && item?.shape === named?.[2],
    );
    // Without this, a shape that is not drawn would give −1 + 1 = 0, the same value positionOf
    // gives for an unknown word, and the two would match.
    expect(index).toBeGreaterThanOrEqual(0);
    expect(positionOf(q.answer)).toBe(index + 1);
  },
  'ordinal-shape': (q) => {
    const { items } = pictureOf(q, 'pattern');
    const position = positionOf(/shape is (\w+)\?$/.exec(q.text)?.[1] ?? '');
    // Positions count from 1 and the array from 0. An unknown word gives index −1, so the item is
    // undefined and the expected text cannot match a shape.
    const item = items[position - 1];
    expect(q.answer).toBe(`${item?.colour} ${item?.shape}`);
  },
  'ordinal-queue': expectNumber((q) => {
    const position = positionOf(/is (\w+)(?: in the queue)?\./.exec(q.text)?.[1] ?? '');
    expect(position).toBeGreaterThan(0);
    // Those in front are the positions before this one. Otherwise the question asks for those
    // behind, and the first number in the text is the length of the queue: of 8 people, third
    // leaves 8 − 3 = 5.
    if (q.text.includes('in front')) return position - 1;
    return (numbersIn(q.text)[0] ?? NaN) - position;
  }),
  'bond-missing-part': solvesEquation,
  'bond-subtract': solvesEquation,
  'bond-make-total': expectNumber((q) => {
    const [shown = NaN, total = NaN] = numbersIn(q.text);
    // The picture shows the first part of the bond, so the order of the two numbers in the text
    // matters.
    expect(countedObjects(q).count).toBe(shown);
    return total - shown;
  }),
  'bond-pair': (q) => {
    const total = numbersIn(q.text)[0];
    // Each option here is a sum, so all are evaluated: one must reach the total and the others
    // must miss it.
    expect(evaluate(q.answer)).toBe(total);
    for (const option of wrongOptions(q)) expect(evaluate(option)).not.toBe(total);
  },
  'double-number': expectNumber((q) => 2 * (numbersIn(q.text)[0] ?? NaN)),
  'halve-number': expectNumber((q) => (numbersIn(q.text)[0] ?? NaN) / 2),
  'multiplication-facts': solvesEquation,
  'division-facts': solvesEquation,
  'story-add': expectNumber((q) => {
    // The stories read their numbers by position, so rewording that swaps them changes the result.
    // The picture has to show the amount at the start, not the result.
    const [start = NaN, more = NaN] = storyNumbers(q);
    expect(countedObjects(q).count).toBe(start);
    return start + more;
  }),
  'story-take-away': expectNumber((q) => {
    const [start = NaN, given = NaN] = storyNumbers(q);
    expect(countedObjects(q).count).toBe(start);
    return start - given;
  }),
  'story-share': expectNumber((q) => {
    const [total = NaN, friends = NaN] = storyNumbers(q);
    expect(countedObjects(q).count).toBe(total);
    // A division with a remainder gives a fraction, which cannot equal an answer read as a whole
    // number, so the sharing has to come out evenly.
    return total / friends;
  }),
  'story-groups': expectNumber((q) => {
    const [plates = NaN, each = NaN] = storyNumbers(q);
    // The picture is checked for its number of groups; the number in each comes from the text.
    expect(countedObjects(q).groups).toBe(plates);
    return plates * each;
  }),
  'story-how-many-more': expectNumber((q) => {
    const [has = NaN, wanted = NaN] = storyNumbers(q);
    expect(countedObjects(q).count).toBe(has);
    return wanted - has;
  }),
  'story-compare': expectNumber((q) => {
    const [more = NaN, fewer = NaN] = storyNumbers(q);
    // The order of the rows has to follow the text, with the larger count first.
    expect(pictureOf(q, 'pictograph').rows.map((row) => row.count)).toEqual([more, fewer]);
    return more - fewer;
  }),
  'number-line-jumps': expectNumber((q) => {
    const sum = q.text.slice(q.text.indexOf(': ') + 2);
    const expected = solve(sum);
    const { jumps = [], marks = [] } = pictureOf(q, 'number-line');
    expect(jumps[0]?.from).toBe(numbersIn(sum)[0]);
    // Each jump must start where the last one landed. The first has none before it, and its start
    // is checked on the line above.
    jumps.forEach((jump, index) => index > 0 && expect(jump.from).toBe(jumps[index - 1]?.to));
    expect(jumps[jumps.length - 1]?.to).toBe(expected);
    expect(marks).toContainEqual({ at: expected, label: '?' });
    return expected;
  }),
  'bridge-through-ten': solvesEquation,
  'break-down-numbers': solvesEquation,
  'near-doubles': expectNumber(afterSo),
  'double-halve-parts': expectNumber(afterSo),
  'add-subtract-inverse': expectNumber(afterSo),
  'multiply-divide-inverse': expectNumber(afterSo),
  'estimate-by-rounding': expectNumber((q) => {
    const [a = NaN, b = NaN] = numbersIn(q.text.slice(q.text.indexOf(': ')));
    // Each number is rounded before the sum is done, which can differ from rounding the result: 34
    // + 34 gives 30 + 30 = 60, while 68 would round to 70.
    return q.text.includes(' + ') ? roundToTen(a) + roundToTen(b) : roundToTen(a) - roundToTen(b);
  }),
  'inverse-check': (q) => {
    const [a = NaN, b = NaN, c = NaN] = numbersIn(q.text);
    const adding = q.text.includes(' + ');
    // a + b = c is checked by c − b or c − a; a − b = c by c + b or b + c.
    const checks = (option: string) => {
      const [x = NaN, y = NaN] = numbersIn(option);
      // For 52 − 17 = 35 the option 35 + 17 adds up to 52 and contains 35, so its other number
      // must be 17. For an addition the option has to start from the total and take away one of
      // the parts.
      return adding
        ? option.includes('−') && x === c && (y === a || y === b)
        : option.includes('+') && evaluate(option) === a && [x, y].includes(c);
    };
    expect(checks(q.answer), q.text).toBe(true);
    for (const option of wrongOptions(q)) expect(checks(option), option).toBe(false);
  },
  'round-to-ten': expectNumber((q) => roundToTen(numbersIn(q.text)[0] ?? NaN)),
  'round-number-line': expectNumber((q) => {
    const marked = pictureOf(q, 'number-line').marks?.[0]?.at ?? NaN;
    // The point marked on the line has to be the number the text asks about, as the rounding below
    // uses the mark.
    expect(numbersIn(q.text)[0]).toBe(marked);
    return roundToTen(marked);
  }),
  'rounds-to': (q) => {
    const ten = numbersIn(q.text)[0];
    const rounding = q.options.filter((option) => roundToTen(toNumber(option)) === ten);
    expect(rounding).toEqual([q.answer]);
  },
  'count-by-colour': expectNumber((q) => {
    const [, colour, thing = ''] = /How many (\w+) (\w+) are there\?/.exec(q.text) ?? [];
    return collectionCount(q, colour, thing);
  }),
  'count-by-kind': expectNumber((q) => {
    const [, thing = ''] = /How many (\w+) are there\?/.exec(q.text) ?? [];
    return collectionCount(q, undefined, thing);
  }),
  'count-tens-and-ones': expectNumber((q) => {
    const picture = countedObjects(q);
    expect(picture.columns).toBe(10);
    // A count such as 30 would fill its rows exactly and leave no ones to count.
    expect(picture.count % 10).not.toBe(0);
    return picture.count;
  }),
  'count-bundles': expectNumber((q) => {
    // A kind of bundle that is not mentioned counts as 0. The word "big" and "of a hundred" keep
    // the larger bundles out of the pattern for tens.
    const count = (pattern: RegExp) => Number(pattern.exec(q.text)?.[1] ?? 0);
    return (
      100 * count(/(\d+) big bundles? of a hundred/) +
      10 * count(/(\d+) bundles? of ten/) +
      count(/(\d+) loose sticks?/)
    );
  }),
  'count-step-rule': (q) => {
    const terms = listAfter(q.text, '? ');
    const step = Math.abs(countStep(terms));
    expect(q.answer).toBe(step === 1 ? 'ones' : `${step}s`);
    // Works both ways: a falling count must say "back", and a rising one must not.
    expect(q.text.includes(' back ')).toBe(countStep(terms) < 0);
  },
  'count-in-ones': (q) => {
    const start = numbersIn(q.text)[0] ?? NaN;
    const direction = q.text.includes('back') ? -1 : 1;
    const isCount = (option: string) =>
      option.split(', ').every((item, index) => toNumber(item) === start + direction * index);
    expect(isCount(q.answer), q.answer).toBe(true);
    for (const option of wrongOptions(q)) expect(isCount(option), option).toBe(false);
  },
  'find-group-for-symbol': (q) => {
    const wanted = numbersIn(q.text)[0];
    const counts = q.options.map((option) =>
      collectionCount(q, undefined, option.replace('the ', '')),
    );
    // Two groups of the wanted size would make two options right, so exactly one may have it.
    expect(counts.filter((count) => count === wanted)).toHaveLength(1);
    expect(collectionCount(q, undefined, q.answer.replace('the ', ''))).toBe(wanted);
  },
  'spell-number-name': (q) => {
    const value = numbersIn(q.text)[0];
    expect(wordsToNumber(q.answer)).toBe(value);
    // The wrong options have to be misspellings that are not number words at all. This rests on
    // wordsToNumber giving NaN for a word it does not know.
    for (const option of wrongOptions(q)) expect(wordsToNumber(option), option).toBeNaN();
  },
  'one-more': expectNumber(moreOrLess),
  'one-less': expectNumber(moreOrLess),
  'two-more': expectNumber(moreOrLess),
  'two-less': expectNumber(moreOrLess),
  'ten-more': expectNumber(moreOrLess),
  'ten-less': expectNumber(moreOrLess),
  'hundred-more': expectNumber(moreOrLess),
  'hundred-less': expectNumber(moreOrLess),
  'one-more-objects': expectNumber(moreOrLess),
  'one-less-objects': expectNumber(moreOrLess),
  'two-more-objects': expectNumber(moreOrLess),
  'two-less-objects': expectNumber(moreOrLess),
  'ten-more-less-missing': solvesEquation,
  'number-between-neighbours': expectNumber((q) => {
    const [below = NaN, above = NaN] = numbersIn(q.text);
    // The smaller number must come first and the gap be exactly 2, so just one whole number lies
    // between them.
    expect(above - below).toBe(2);
    return below + 1;
  }),
  'add-facts': solvesEquation,
  'subtract-facts': solvesEquation,
  'add-tens': solvesEquation,
  'subtract-tens': solvesEquation,
  'add-hundreds': solvesEquation,
  'subtract-hundreds': solvesEquation,
  'missing-number-of-groups': solvesEquation,
  'bond-use': expectNumber(afterSo),
  'tens-ones-picture': (q) => {
    expect(tensAndOnes(q.answer)).toBe(countedObjects(q).count);
    for (const option of wrongOptions(q))
      expect(tensAndOnes(option)).not.toBe(countedObjects(q).count);
  },
  'digit-in-place': expectNumber((q) => {
    const [, place = '', number = ''] =
      /the (hundreds|tens|ones) place of (\S+)\?/.exec(q.text) ?? [];
    const size = { hundreds: 100, tens: 10, ones: 1 }[place] ?? NaN;
    // Dropping the lower places and keeping the last digit that is left: the tens digit of 347 is
    // floor(34.7) = 34, then 34 % 10 = 4.
    return Math.floor(toNumber(number) / size) % 10;
  }),
  'ordinal-from-right': (q) => {
    const { items } = pictureOf(q, 'pattern');
    const position = positionOf(/shape is (\w+)\?$/.exec(q.text)?.[1] ?? '');
    // Position 1 gives the last item. An unknown word gives 0, one index past the end, so it
    // matches no shape.
    const item = items[items.length - position];
    expect(q.answer).toBe(`${item?.colour} ${item?.shape}`);
  },
  'ordinal-next': (q) => {
    const [, way = '', word = ''] =
      /just (after|before) the runner who is (\w+)\?/.exec(q.text) ?? [];
    // A later runner has a higher position, so the one just after third is fourth and the one just
    // before is second.
    const expected = positionOf(word) + (way === 'after' ? 1 : -1);
    expect(positionOf(q.answer.replace('the ', ''))).toBe(expected);
  },
  'ordinal-in-front': expectNumber((q) => {
    // Here the position is in figures, so placeOf also tests its ending.
    const position = placeOf(/is (\d+\w\w)\./.exec(q.text)?.[1] ?? '');
    return position - 1;
  }),
  'ordinal-behind': expectNumber((q) => {
    const length = numbersIn(q.text)[0] ?? NaN;
    const position = placeOf(/is (\d+\w\w)\./.exec(q.text)?.[1] ?? '');
    return length - position;
  }),
  'ordinal-race': (q) => {
    const [, place = '', places = '', way = ''] =
      /came (\d+\w\w) .* (\d+) places? (ahead of|behind)/.exec(q.text) ?? [];
    // Being behind means a larger number: 3 places behind 12th is 15th, and 3 places ahead is 9th.
    const expected = placeOf(place) + (way === 'behind' ? 1 : -1) * Number(places);
    expect(placeOf(q.answer)).toBe(expected);
  },
  'ordinal-dates': (q) => {
    const [, day = '', later = ''] =
      /the (\d+\w\w) of the month.* in (\d+) days?/.exec(q.text) ?? [];
    // The days are simply added, with no change of month, so the answer has to stay within the
    // month named.
    expect(placeOf(q.answer)).toBe(placeOf(day) + Number(later));
  },
  'round-halfway': expectNumber((q) => {
    const n = numbersIn(q.text)[0] ?? NaN;
    expect(n % 10).toBe(5);
    return roundToTen(n);
  }),
  'round-range': (q) => {
    const ten = numbersIn(q.text)[0] ?? NaN;
    const rounding = q.options.map(toNumber).filter((n) => roundToTen(n) === ten);
    const wanted = q.text.includes('smallest') ? Math.min(...rounding) : Math.max(...rounding);
    // Two tests are needed: this one shows that no other option that rounds to the ten is further
    // out, and the next that the answer is the true limit. For 40 the limits are 35 and 44.
    expect(answerValue(q)).toBe(wanted);
    expect(answerValue(q)).toBe(q.text.includes('smallest') ? ten - 5 : ten + 4);
  },
  'count-on-in-context': expectNumber((q) => {
    const terms = listAfter(q.text, ': ');
    const step = countStep(terms);
    expect(step).toBeGreaterThan(0);
    checkStepWord(q.text, step);
    return (terms[terms.length - 2] ?? NaN) + step;
  }),
  'count-back-in-context': expectNumber((q) => {
    const terms = listAfter(q.text, ': ');
    const step = countStep(terms);
    expect(step).toBeLessThan(0);
    checkStepWord(q.text, step);
    return (terms[terms.length - 2] ?? NaN) + step;
  }),
  'count-groups-in-context': expectNumber((q) => {
    const [size = NaN, stacks = NaN] = numbersIn(q.text);
    return size * stacks;
  }),
  'write-name-in-context': (q) => {
    const value = numbersIn(q.text)[0];
    expect(wordsToNumber(q.answer)).toBe(value);
    for (const option of wrongOptions(q)) expect(wordsToNumber(option)).not.toBe(value);
  },
  'read-name-in-context': expectNumber((q) =>
    wordsToNumber(/there are (.+?) (?:books|bricks)/.exec(q.text)?.[1] ?? ''),
  ),
  'place-value-in-context': expectNumber((q) => {
    const count = (pattern: RegExp) => Number(pattern.exec(q.text)?.[1] ?? 0);
    // Stacks, rows and loose bricks that are not mentioned count as 0, so 2 stacks and 5 loose
    // bricks make 205.
    return (
      100 * count(/(\d+) stacks? of 100/) +
      10 * count(/(\d+) rows? of 10/) +
      count(/(\d+) loose bricks?/)
    );
  }),
  'digit-value-in-context': expectNumber((q) => {
    // The empty place at the start skips the first number in the text; the digit and the whole
    // number come second and third.
    const [, digit = NaN, number = NaN] = numbersIn(q.text);
    const digits = String(number).split('');
    expect(digits.filter((d) => d === String(digit))).toHaveLength(1);
    return digit * 10 ** (digits.length - 1 - digits.indexOf(String(digit)));
  }),
  'compare-two-in-context': (q) => {
    const schools = schoolCounts(q.text);
    // The count of schools is checked first, because a name or number the pattern could not read
    // would otherwise drop out unnoticed.
    expect(schools).toHaveLength(2);
    expect(q.text).toMatch(/has (more|fewer) books/);
    const counts = schools.map((school) => school.count);
    // The counts are compared as numbers and the winning name is looked up afterwards, so the
    // order of the schools in the text does not matter.
    const best = q.text.includes('more') ? Math.max(...counts) : Math.min(...counts);
    expect(q.answer).toBe(schools.find((school) => school.count === best)?.name);
  },
  'most-in-context': (q) => {
    const schools = schoolCounts(q.text);
    expect(schools).toHaveLength(3);
    expect(q.text).toMatch(/has the (most|fewest) books/);
    const counts = schools.map((school) => school.count);
    const best = q.text.includes('most') ? Math.max(...counts) : Math.min(...counts);
    expect(q.answer).toBe(schools.find((school) => school.count === best)?.name);
  },
  'round-in-context': expectNumber((q) => roundToTen(numbersIn(q.text)[0] ?? NaN)),
  'ten-more-less-in-context': expectNumber((q) => {
    const [start = NaN, amount = NaN] = numbersIn(q.text);
    expect(amount).toBe(10);
    // The verb decides the direction: "buys" and "brings" add, and any other wording takes away. A
    // story with a new verb for gaining needs adding here.
    return /buys|brings/.test(q.text) ? start + amount : start - amount;
  }),
  'hundred-more-less-in-context': expectNumber((q) => {
    const [start = NaN, amount = NaN] = numbersIn(q.text);
    expect(amount).toBe(100);
    return /buys|brings/.test(q.text) ? start + amount : start - amount;
  }),
  'multiply-in-context': expectNumber((q) => {
    const [each = NaN, groups = NaN] = numbersIn(q.text);
    return each * groups;
  }),
  'divide-in-context': expectNumber((q) => {
    const [each = NaN, total = NaN] = numbersIn(q.text);
    // The size of one share comes first in the text and the total second, so the second number is
    // divided by the first.
    return total / each;
  }),
  'double-in-context': expectNumber((q) => {
    const [first = NaN, second = NaN] = numbersIn(q.text);
    // The story has to name the same number twice, or it would not be about doubling.
    expect(second).toBe(first);
    return 2 * first;
  }),
  'halve-in-context': expectNumber((q) => (numbersIn(q.text)[0] ?? NaN) / 2),
  'bonds-in-context': expectNumber((q) => {
    const [total = NaN, part = NaN] = numbersIn(q.text);
    return total - part;
  }),
  'bonds-more-needed': expectNumber((q) => {
    const [total = NaN, part = NaN] = numbersIn(q.text);
    return total - part;
  }),
  'calculate-in-context': expectNumber((q) => {
    const [a = NaN, b = NaN] = numbersIn(q.text);
    return q.text.includes('buys') ? a + b : a - b;
  }),
  'estimate-in-context': (q) => {
    const [a = NaN, b = NaN] = numbersIn(q.text);
    expect(toNumber(q.answer.replace('about ', ''))).toBe(roundToTen(a) + roundToTen(b));
  },
};

/** Every number a question shows: in its text, options and picture. */
function numbersShown(question: Question): number[] {
  const fromPicture: number[] = [];
  // Goes down through nested objects and arrays of the picture and collects number fields as well
  // as numbers inside strings, such as labels and the alt text. Empty values and booleans are
  // passed over, so a question without a picture adds nothing.
  const walk = (value: unknown) => {
    if (typeof value === 'number') fromPicture.push(value);
    else if (typeof value === 'string') fromPicture.push(...numbersIn(value));
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(question.picture);
  return [...numbersIn(question.text), ...question.options.flatMap(numbersIn), ...fromPicture];
}

describe('the number-sense topics', () => {
  it('name topics of the catalogue from Grades 1 to 3 only', () => {
    // The exact count makes adding or dropping a topic a deliberate change here too.
    expect(TOPIC_IDS).toHaveLength(73);
    for (const id of TOPIC_IDS) expect(topicById(id)?.grade, id).toBeLessThanOrEqual(3);
  });

  it.each(TOPIC_IDS)('gives %s answers that the working from the question confirms', (id) => {
    for (const question of questionsOf(id)) {
      const check = CHECKS[question.skill];
      // Fails with the name of the skill when it has no check, so a new skill cannot pass
      // untested.
      expect(check, `no check for the skill ${question.skill}`).toBeDefined();
      check?.(question);
    }
  });

  // Grade 1 Term 1 stays within 10 (its bonds within 5), but counts forwards and backwards
  // to 20 as its plan does; a sample of later terms.
  const RANGES: readonly (readonly [string, number])[] = [
    ...TOPIC_IDS.filter(
      (id) => id.startsWith('G1-T1-') && !id.includes('BONDS') && !id.includes('FORWARDS'),
    ).map((id) => [id, 10] as const),
    ['G1-T1-NOR-NUMBER-BONDS', 5],
    ['G1-T1-NOR-COUNT-FORWARDS-BACKWARDS', 20],
    ['G1-T2-NOR-COUNT-OBJECTS', 20],
    ['G1-T2-NOR-NUMBER-SYMBOLS-NAMES', 15],
    ['G1-T2-NOR-MENTAL-MATHEMATICS', 20],
    ['G1-T3-NOR-COUNT-FORWARDS-BACKWARDS', 80],
    ['G1-T3-NOR-PLACE-VALUE', 20],
    ['G1-T4-NOR-CALCULATION-TECHNIQUES', 20],
    ['G1-T4-NOR-MENTAL-MATHEMATICS', 20],
    ['G2-T1-NOR-COMPARE-ORDER', 99],
    ['G2-T2-NOR-PLACE-VALUE', 99],
    ['G2-T2-NOR-NUMBER-BONDS', 15],
    ['G2-T3-NOR-COUNT-FORWARDS-BACKWARDS', 180],
    ['G2-T4-NOR-COUNT-OBJECTS', 200],
    ['G2-T4-NOR-MENTAL-MATHEMATICS', 100],
    ['G3-T1-NOR-PLACE-VALUE', 400],
    ['G3-T2-NOR-MENTAL-MATHEMATICS', 600],
    ['G3-T3-NOR-ROUNDING-OFF', 800],
    ['G3-T3-NOR-MENTAL-MATHEMATICS', 100],
    ['G3-T4-NOR-NUMBER-BONDS', 30],
    ['G3-T4-NOR-NUMBER-SYMBOLS-NAMES', 1000],
    ['G3-T1-NOR-COMPARE-ORDER', 400],
    ['G3-T2-NOR-NUMBER-BONDS', 20],
    ['G3-T4-NOR-NUMBER-BONDS', 30],
  ];

  it.each(RANGES)('keeps every number of %s from 0 to %i', (id, max) => {
    const shown = questionsOf(id).flatMap(numbersShown);
    // One number that cannot be read turns the maximum into NaN, which fails this comparison too.
    expect(Math.max(...shown)).toBeLessThanOrEqual(max);
    expect(shown.every((n) => Number.isInteger(n) && n >= 0)).toBe(true);
    // The range is used, not only its bottom end.
    expect(Math.max(...shown)).toBeGreaterThan(max / 2);
  });

  it.each([
    ['G2-T3-NOR-PLACE-VALUE', 100, 180],
    ['G3-T4-NOR-PLACE-VALUE', 100, 999],
    ['G1-T3-NOR-PLACE-VALUE', 10, 20],
  ])('asks %s about numbers from %i to %i', (id, low, high) => {
    for (const question of questionsOf(id)) {
      // The number asked about is the largest one the question shows, builds or draws.
      const drawn = question.picture?.kind === 'objects' ? [question.picture.count] : [];
      // Answers in words are NaN and are filtered out first, since one NaN would make the whole
      // maximum NaN.
      const asked = Math.max(
        ...numbersIn(question.text),
        ...drawn,
        ...[answerValue(question)].filter((n) => !Number.isNaN(n)),
      );
      expect(asked, question.text).toBeGreaterThanOrEqual(low);
      expect(asked, question.text).toBeLessThanOrEqual(high);
    }
  });

  it('offers three or four distinct options with exactly one equal to the answer', () => {
    // The faulty questions are collected and printed together, so one run shows all of them and
    // not just the first.
    const faults = TOPIC_IDS.flatMap(questionsOf).filter((question) => {
      const keys = question.options.map(optionKey);
      const answerKey = optionKey(question.answer);
      return (
        (keys.length !== 3 && keys.length !== 4) ||
        new Set(keys).size !== keys.length ||
        keys.filter((key) => key === answerKey).length !== 1
      );
    });
    expect(faults.map((question) => `${question.text} ${question.options.join(' / ')}`)).toEqual(
      [],
    );
  });

  // Each skill's picture: always the kind named; `sometimes` skills may go without one.
  const PICTURES: Readonly<Record<string, { kind: PictureKind; sometimes?: true }>> = {
    'count-objects': { kind: 'objects' },
    'count-array': { kind: 'objects' },
    'count-in-groups': { kind: 'objects' },
    'estimate-count': { kind: 'objects' },
    'match-symbol-to-count': { kind: 'objects' },
    'bond-make-total': { kind: 'objects' },
    'one-more-objects': { kind: 'objects' },
    'one-less-objects': { kind: 'objects' },
    'two-more-objects': { kind: 'objects' },
    'two-less-objects': { kind: 'objects' },
    'count-tens-and-ones': { kind: 'objects' },
    'tens-ones-picture': { kind: 'objects' },
    'count-by-colour': { kind: 'collection' },
    'count-by-kind': { kind: 'collection' },
    'find-group-for-symbol': { kind: 'collection' },
    'ordinal-from-right': { kind: 'pattern' },
    'story-add': { kind: 'objects' },
    'story-take-away': { kind: 'objects' },
    'story-how-many-more': { kind: 'objects' },
    'story-share': { kind: 'objects' },
    'story-groups': { kind: 'objects' },
    'story-compare': { kind: 'pictograph' },
    'compare-collections': { kind: 'pictograph' },
    'count-missing': { kind: 'number-line' },
    'read-number-line': { kind: 'number-line' },
    'number-line-jumps': { kind: 'number-line' },
    'round-number-line': { kind: 'number-line' },
    'ordinal-position': { kind: 'pattern' },
    'ordinal-shape': { kind: 'pattern' },
  };

  it.each([
    [
      'G1-T1-NOR-COUNT-OBJECTS',
      ['count-array', 'count-by-colour', 'count-by-kind', 'count-objects'],
    ],
    [
      'G3-T1-NOR-COUNT-OBJECTS',
      [
        'count-array',
        'count-back-in-context',
        'count-bundles',
        'count-groups-in-context',
        'count-in-groups',
        'count-on-in-context',
        'estimate-count',
      ],
    ],
    [
      'G1-T1-NOR-NUMBER-SYMBOLS',
      ['find-group-for-symbol', 'match-symbol-to-count', 'name-to-symbol', 'read-number-line'],
    ],
    [
      'G1-T1-NOR-ORDINAL-NUMBERS',
      ['ordinal-from-right', 'ordinal-next', 'ordinal-position', 'ordinal-queue', 'ordinal-shape'],
    ],
    [
      'G1-T1-NOR-MENTAL-MATHEMATICS',
      ['number-between-neighbours', 'one-less', 'one-less-objects', 'one-more', 'one-more-objects'],
    ],
    [
      'G1-T3-NOR-COUNT-FORWARDS-BACKWARDS',
      ['count-back', 'count-in-ones', 'count-missing', 'count-on', 'number-after', 'number-before'],
    ],
    [
      'G2-T2-NOR-MENTAL-MATHEMATICS',
      ['double-number', 'halve-number', 'ten-less', 'ten-more', 'ten-more-less-missing'],
    ],
    [
      'G3-T3-NOR-ROUNDING-OFF',
      [
        'estimate-in-context',
        'round-halfway',
        'round-in-context',
        'round-number-line',
        'round-range',
        'round-to-ten',
        'rounds-to',
      ],
    ],
    [
      'G3-T4-NOR-MENTAL-MATHEMATICS',
      [
        'add-hundreds',
        'add-tens',
        'divide-in-context',
        'division-facts',
        'hundred-more-less-in-context',
        'missing-number-of-groups',
        'multiplication-facts',
        'multiply-in-context',
        'subtract-hundreds',
        'subtract-tens',
        'ten-more-less-in-context',
      ],
    ],
    [
      'G3-T4-NOR-CALCULATION-TECHNIQUES',
      [
        'break-down-numbers',
        'bridge-through-ten',
        'calculate-in-context',
        'double-halve-parts',
        'estimate-by-rounding',
        'estimate-in-context',
        'inverse-check',
        'number-line-jumps',
      ],
    ],
  ])('asks %s with the skills %j and the pictures they need', (id, skills) => {
    const questions = questionsOf(id);
    // The comparison is exact and in order, so the lists above have to be alphabetical. It fails
    // for an extra skill and also for a listed one that no question in the sample uses.
    expect([...new Set(questions.map((q) => q.skill))].sort()).toEqual(skills);
    for (const question of questions) {
      const wanted = PICTURES[question.skill];
      // A skill without an entry in the table must have no picture at all, so giving a skill a
      // picture means adding it there.
      if (!wanted) expect(question.picture, question.skill).toBeUndefined();
      else if (question.picture || !wanted.sometimes) {
        expect(question.picture?.kind, question.skill).toBe(wanted.kind);
      }
    }
  });

  // An unknown topic gives NaN, which is false in each comparison of grades below.
  const gradeOf = (id: string) => topicById(id)?.grade ?? NaN;
  // A function, so the questions are built when a test runs and not while the tests are being
  // collected.
  const allQuestions = () => TOPIC_IDS.flatMap((id) => questionsOf(id).map((q) => ({ id, q })));
  // The line break between the parts keeps a pattern from matching across two of them, such as a
  // "1" that ends one option and a word that starts the next.
  const wordsOf = (q: Question) => [q.text, q.explanation, ...q.options].join(' \n ');

  it('writes no × or "times" for Grade 1, where multiplication is not yet taught', () => {
    const faults = allQuestions()
      .filter(({ id, q }) => gradeOf(id) === 1 && /×|\btimes\b/.test(wordsOf(q)))
      .map(({ q }) => `${q.text} / ${q.explanation}`);
    expect(faults).toEqual([]);
  });

  it('puts the singular after 1 and writes only the one box symbol', () => {
    // These words end in "s" without being plurals, so "1 less" and "1 is" are correct.
    const allowed = new Set(['is', 'less', 'plus', 'minus', 'makes', 'gives', 'comes', 'takes']);
    const faults = allQuestions().flatMap(({ q }) => {
      const words = wordsOf(q);
      // Only a 1 that stands alone is looked at: "21 stars" is left out, while "1 stars" is
      // reported.
      const plurals = [...words.matchAll(/(?<![\d,\u00a0.])\b1 ([a-z]+s)\b/g)]
        .map((match) => match[1] ?? '')
        .filter((word) => !allowed.has(word));
      return [...plurals, ...(words.includes('☐') ? ['☐'] : [])].map((f) => `${f}: ${q.text}`);
    });
    expect(faults).toEqual([]);
  });

  it('explains with the numbers of the question, never with the answer alone', () => {
    const faults = allQuestions()
      .map(({ q }) => q)
      // A working has a sign, a count or at least two numbers: "3 is three." has none.
      .filter(
        (q) =>
          !/[+−×÷=<>]/.test(q.explanation) &&
          !/\b1, 2\b|end/.test(q.explanation) &&
          numbersIn(q.explanation).length < 2,
      )
      .map((q) => `${q.text} / ${q.explanation}`);
    expect(faults).toEqual([]);
  });

  it.each(TOPIC_IDS.filter((id) => gradeOf(id) === 3))(
    'sets at least a quarter of %s in everyday counts that are believable and named',
    (id) => {
      const questions = questionsOf(id);
      const inContext = questions.filter((q) => q.setting === 'context');
      // The setting is counted over both seeds together, so a topic may fall short in one batch
      // and make up for it in the other.
      expect(inContext.length / questions.length).toBeGreaterThanOrEqual(0.25);
      for (const q of inContext) {
        // A context question has to list the amounts it uses; without that list the loop below
        // would check nothing.
        expect(q.quantities?.length, q.text).toBeGreaterThan(0);
        for (const { thing, amount } of q.quantities ?? []) {
          const entry = everyday(thing);
          expect(isBelievable(entry, amount), `${amount} for ${thing}: ${q.text}`).toBe(true);
          // A thing without a starting grade counts as suitable from Grade 1.
          expect(entry.fromGrade ?? 1).toBeLessThanOrEqual(3);
          // Each amount is named in the question (in figures or words) or is its answer.
          const inWords = wordsToNumber(/there are (.+?) (?:books|bricks)/.exec(q.text)?.[1] ?? '');
          expect([...numbersIn(q.text), answerValue(q), inWords], q.text).toContain(amount);
        }
      }
    },
  );

  const ORDINAL_SKILLS = /^ordinal-/;
  it.each(TOPIC_IDS)(
    'asks ordinal questions in %s only if its plan names ordinal numbers',
    (id) => {
      const names = /ordinal/i.test(topicById(id)?.officialAtpText ?? '');
      const ordinal = questionsOf(id).filter((q) => ORDINAL_SKILLS.test(q.skill));
      // The texts are compared with an empty list so that a failure prints the questions that
      // should not be there.
      if (!names) expect(ordinal.map((q) => q.text)).toEqual([]);
      // Where ordinals share a topic with comparing, they stay a small part of it.
      if (names && !id.includes('ORDINAL')) {
        expect(ordinal.length / questionsOf(id).length).toBeLessThan(0.35);
      }
    },
  );

  it('asks Grade 2 and 3 ordinals beyond tenth, written as 11th, 22nd or 23rd', () => {
    for (const id of TOPIC_IDS.filter((topic) => gradeOf(topic) >= 2)) {
      for (const q of questionsOf(id).filter((question) => ORDINAL_SKILLS.test(question.skill))) {
        const places = [...q.text.matchAll(/\b(\d+)(st|nd|rd|th)\b/g)].map((m) => Number(m[1]));
        expect(places.length, q.text).toBeGreaterThan(0);
        // Just one of the places has to be beyond tenth, so an answer or a smaller place in the
        // same text may be lower.
        expect(Math.max(...places), q.text).toBeGreaterThan(10);
      }
    }
  });

  it('counts collections above 20 in rows, groups or bundles, never loose one by one', () => {
    for (const id of TOPIC_IDS) {
      for (const q of questionsOf(id)) {
        const picture = q.picture;
        // Pictures in rows or groups may be of any size, so they are skipped along with the other
        // kinds.
        if (picture?.kind !== 'objects' || picture.columns || picture.groups) continue;
        // Loose things to count exactly stay within 20; larger loose pictures are only estimated.
        if (q.skill !== 'estimate-count')
          expect(picture.count, `${id}: ${q.text}`).toBeLessThanOrEqual(20);
      }
    }
    for (const id of [
      'G2-T4-NOR-COUNT-OBJECTS',
      'G3-T1-NOR-COUNT-OBJECTS',
      'G1-T4-NOR-COUNT-OBJECTS',
    ]) {
      expect(questionsOf(id).filter((q) => q.skill === 'count-objects')).toEqual([]);
      // The collections are of the topic's size: most of them above half its range.
      const counts = questionsOf(id).map((q) =>
        q.picture?.kind === 'objects' ? q.picture.count : answerValue(q),
      );
      // An answer that is not a number is NaN and is not counted as big, yet it stays in the
      // total, so it lowers the share tested below.
      const big = counts.filter((n) => n >= (id.startsWith('G1') ? 40 : 50));
      expect(big.length / counts.length, id).toBeGreaterThan(0.6);
    }
  });

  it('asks Grade 3 to read and name numbers among the hundreds, not "Which number is one?"', () => {
    for (const id of TOPIC_IDS.filter(
      (topic) => gradeOf(topic) === 3 && topic.includes('SYMBOLS'),
    )) {
      for (const q of questionsOf(id)) {
        // The answer is either the figures or the name in words, depending on the skill, so the
        // value is taken from whichever can be read.
        const value = Number.isNaN(answerValue(q)) ? wordsToNumber(q.answer) : answerValue(q);
        expect(value, q.text).toBeGreaterThanOrEqual(100);
      }
    }
  });

  it('asks facts above Grade 1 with both numbers at least 2', () => {
    for (const id of TOPIC_IDS.filter((topic) => gradeOf(topic) >= 2)) {
      // Chosen by the form of the skill's name: those ending in "facts" and those starting with
      // "bond-". A new skill named that way falls under this rule as well.
      for (const q of questionsOf(id).filter((question) => /facts$|^bond-/.test(question.skill))) {
        const numbers = numbersIn(q.text);
        expect(Math.min(...numbers), q.text).toBeGreaterThanOrEqual(2);
      }
    }
  });

  it('draws number-line jumps from number to number, tens in one jump and then the ones', () => {
    for (const id of TOPIC_IDS) {
      for (const q of questionsOf(id).filter(
        (question) => question.skill === 'number-line-jumps',
      )) {
        const line = pictureOf(q, 'number-line');
        const jumps = line.jumps ?? [];
        const [start = NaN, amount = NaN] = numbersIn(q.text.slice(q.text.indexOf(': ')));
        if (gradeOf(id) >= 2) {
          // Taking away 23 needs jumps of 20 and then 3. The distance is compared without its
          // sign, because a subtraction moves to the left.
          expect(jumps.map((jump) => Math.abs(jump.to - jump.from))).toEqual([
            amount - (amount % 10),
            amount % 10,
          ]);
        } else {
          // Grade 1 counts in single steps, so adding 4 is drawn as four jumps of 1.
          expect(jumps.every((jump) => Math.abs(jump.to - jump.from) === 1)).toBe(true);
        }
        expect(jumps[0]?.from).toBe(start);
        for (const mark of line.marks ?? []) {
          expect(mark.at).toBeGreaterThanOrEqual(line.from);
          expect(mark.at).toBeLessThanOrEqual(line.to);
          // A mark with a number must stand at that number. The "?" has no value to compare.
          if (mark.label !== '?') expect(toNumber(mark.label)).toBe(mark.at);
        }
      }
    }
  });

  it('keys every pictograph to the thing it draws and compares in the words of two or three', () => {
    for (const id of TOPIC_IDS) {
      for (const q of questionsOf(id).filter(
        (question) => question.picture?.kind === 'pictograph',
      )) {
        const picture = pictureOf(q, 'pictograph');
        expect(picture.unit, q.text).toBeDefined();
        expect(picture.key).toBe(1);
        expect(picture.title).toContain(picture.unit?.many ?? '?');
        // The wording rules below concern comparing collections, so the other skills with a
        // pictograph stop after the checks on its unit, key and title.
        if (q.skill !== 'compare-collections') continue;
        const many = picture.rows.length > 2;
        // Three or more rows need "most" or "fewest", and two rows need "more" or "fewer". This
        // line reads the explanation too, so the wrong form must not slip in there.
        expect(/\b(most|fewest)\b/.test(q.text + q.explanation), q.text).toBe(many);
        expect(/\b(more|fewer)\b/.test(q.text), q.text).toBe(!many);
      }
    }
  });

  it('gives no two topics the same questions for a seed', () => {
    const firstFive = TOPIC_IDS.map((id) => {
      const topic = topicById(id);
      if (!topic) throw new Error(id);
      // Five questions from one seed are requested directly and not taken from the cache, whose
      // lists are far longer. Their texts in order act as the mark of a topic, and two topics with
      // equal marks make the set smaller.
      return questionsFromTable(NUMBER_SENSE_TOPICS, topic, 5, 1)
        .map((q) => q.text)
        .join('|');
    });
    expect(new Set(firstFive).size).toBe(TOPIC_IDS.length);
  });

  it('offers three options in Grade 1 and four for a number answer from Grade 2', () => {
    for (const id of TOPIC_IDS) {
      for (const q of questionsOf(id)) {
        // From Grade 2 the rule covers number answers only, so a question answered in words may
        // offer three options.
        if (gradeOf(id) === 1) expect(q.options, q.text).toHaveLength(3);
        else if (!Number.isNaN(answerValue(q))) expect(q.options, q.text).toHaveLength(4);
      }
    }
  });
});
