/**
 * Number sense set in everyday situations, as Grade 3 meets it: the books in the school
 * library, the bricks in a pile, the learners in a class, the wheels on cars. Every amount
 * comes from the table of everyday things and is listed in the question's `quantities`, so
 * the numbers stay believable and inside the topic's range.
 */
import { amountOf, everyday, type EverydayThing } from '../everyday';
import { formatNumber } from '../notation';
import { capitalise, compared, counted, noun, somePeople, somePerson, type Noun } from '../phrase';
import type { Draft, Generator, Quantity } from '../question';
import { chance, int, pick, type Random } from '../random';
import { mixOf } from './forms';
import { numberName, stepWord, wrongNumbers } from './numberSenseShared';

export interface ContextOptions {
  /** The largest number of the topic. */
  readonly max: number;
  /** The smallest amount asked about (Grade 3 works among the hundreds). */
  readonly min?: number;
}

/** Things counted in the hundreds, for the Grade 3 number range. */
const LARGE_COUNTS = ['library-shelf-books', 'bricks-pile'] as const;

/** A believable amount of a thing within the topic's bounds, and its record. */
function amountWithin(random: Random, entry: EverydayThing, low: number, high: number): number {
  const from = Math.max(entry.min, low);
  const to = Math.min(entry.max, high);
  for (let tries = 0; tries < 40; tries += 1) {
    const amount = amountOf(random, entry);
    if (amount >= from && amount <= to) return amount;
  }
  return Math.max(from, Math.min(to, entry.min));
}

const inContext = (draft: Draft, quantities: readonly Quantity[]): Draft => ({
  ...draft,
  setting: 'context',
  quantities,
});

/** The plural name of a counted thing: "books in the library". */
const many = (entry: EverydayThing) => entry.name.many;
/** The thing's noun without where it is: "books" of "books in the library". */
const bare = (entry: EverydayThing) => entry.name.many.split(' ')[0] ?? entry.name.many;

/**
 * Counting in a step through a believable count: the librarian counts the books in 10s, the
 * builder counts back the bricks left in 25s.
 */
export function countInContext(
  options: ContextOptions & { readonly steps: readonly number[] },
): Generator {
  const { max, steps } = options;
  return ({ random }) => {
    const entry = everyday(pick(random, LARGE_COUNTS));
    const top = Math.min(max, entry.max);
    const least = Math.max(entry.min, options.min ?? 100);
    const usable = steps.filter((step) => 5 * step <= top - least);
    const step = pick(random, usable.length > 0 ? usable : [1]);
    const backwards = chance(random, 0.5);
    const person = somePerson(random);
    // Every count said stays believable and among the hundreds: at least the thing's least
    // amount and the topic's smallest number.
    const lowest = step * int(random, Math.ceil(least / step), Math.floor((top - 4 * step) / step));
    const ascending = [0, 1, 2, 3, 4].map((index) => lowest + index * step);
    const terms = backwards ? [...ascending].reverse() : ascending;
    const answer = terms[4] ?? 0;
    const said = terms.slice(0, 4);
    const sign = backwards ? '−' : '+';
    return inContext(
      {
        text: `${person.name} counts ${backwards ? 'back' : 'on'} the ${many(entry)} in ${stepWord(step)}: ${said.map((n) => formatNumber(n)).join(', ')}, ?`,
        answer: formatNumber(answer),
        wrong: wrongNumbers(
          answer,
          backwards
            ? [answer - step, answer + 2 * step, answer - 1, answer - 10]
            : [answer + step, answer - 2 * step, answer + 1, answer + 10],
          { min: 0, max },
          3,
        ),
        explanation: `Each count is ${step} ${backwards ? 'less' : 'more'}: ${formatNumber(said[3] ?? 0)} ${sign} ${step} = ${formatNumber(answer)}.`,
        skill: backwards ? 'count-back-in-context' : 'count-on-in-context',
        optionCount: 4,
      },
      said.map((amount) => ({ thing: entry.id, amount })),
    );
  };
}

/** Packing things in equal groups and counting the groups in steps: "6 stacks of 25 bricks". */
export function countGroupsInContext(
  options: ContextOptions & { readonly sizes: readonly number[] },
): Generator {
  const { max, sizes } = options;
  return ({ random }) => {
    const entry = everyday('bricks-pile');
    const size = pick(random, sizes);
    const most = Math.min(10, Math.floor(Math.min(max, entry.max) / size));
    // At least 50 bricks: the Grade 3 collections are large ones.
    const groups = int(random, Math.min(most, Math.max(3, Math.ceil(50 / size))), most);
    const total = groups * size;
    const person = somePerson(random);
    const steps = Array.from({ length: groups }, (_, index) => formatNumber((index + 1) * size));
    return inContext(
      {
        text: `${person.name} packs the bricks in stacks of ${size}. There are ${groups} full stacks. How many bricks are there?`,
        answer: formatNumber(total),
        wrong: wrongNumbers(
          total,
          [total - size, total + size, groups + size, total + 10],
          { min: 0, max },
          3,
        ),
        explanation: `Count the stacks in ${stepWord(size)}: ${steps.join(', ')}.`,
        skill: 'count-groups-in-context',
        optionCount: 4,
      },
      [{ thing: entry.id, amount: total }],
    );
  };
}

/** A count from the library or the building site written in words, or read from its words. */
export function namesInContext(options: ContextOptions): Generator {
  const { max, min = 100 } = options;
  return ({ random }) => {
    const entry = everyday(pick(random, LARGE_COUNTS));
    const n = amountWithin(random, entry, min, max);
    const slips = [
      n + 10,
      n - 10,
      n + 1,
      Math.floor(n / 100) * 100 + (n % 10) * 10 + Math.floor((n % 100) / 10),
    ];
    const names = wrongNumbers(n, slips, { min: 1, max: 1000 }, 3).map((text) =>
      numberName(Number(text.replace(/\s/g, ''))),
    );
    const toWords = chance(random, 0.5);
    return inContext(
      toWords
        ? {
            text: `There are ${formatNumber(n)} ${many(entry)}. How do you write ${formatNumber(n)} in words?`,
            answer: numberName(n),
            wrong: names,
            explanation: `${placeSum(n)}: ${numberName(n)}.`,
            skill: 'write-name-in-context',
          }
        : {
            text: `A note says there are ${numberName(n)} ${many(entry)}. Which number is that?`,
            answer: formatNumber(n),
            wrong: wrongNumbers(n, slips, { min: 1, max }, 3),
            explanation: `${capitalise(numberName(n))}: ${placeSum(n)}.`,
            skill: 'read-name-in-context',
            optionCount: 4,
          },
      [{ thing: entry.id, amount: n }],
    );
  };
}

/** "300 + 40 + 7 = 347" with the number's own parts. */
function placeSum(n: number): string {
  const parts = [100, 10, 1]
    .map((size) => (Math.floor(n / size) % 10) * size)
    .filter((part) => part > 0);
  return parts.length > 1
    ? `${parts.map((part) => formatNumber(part)).join(' + ')} = ${formatNumber(n)}`
    : `${formatNumber(n)} is ${counted(n / 100, 'hundred')}`;
}

/** Bricks in stacks of 100, rows of 10 and loose ones; or the value of a digit in a count. */
export function placeValueInContext(options: ContextOptions): Generator {
  const { max, min = 100 } = options;
  return ({ random }) => {
    const entry = everyday('bricks-pile');
    const n = amountWithin(random, entry, Math.max(min, 111), Math.min(max, 999));
    const hundreds = Math.floor(n / 100);
    const tens = Math.floor((n % 100) / 10);
    const ones = n % 10;
    if (chance(random, 0.5)) {
      const library = everyday('library-shelf-books');
      const m = amountWithin(random, library, Math.max(min, 102), Math.min(max, 987));
      const digits = String(m).split('');
      const distinct = new Set(digits).size === digits.length;
      const at = int(random, 0, digits.length - 1);
      const digit = Number(digits[at] ?? 0);
      if (distinct && digit > 0) {
        const value = digit * 10 ** (digits.length - 1 - at);
        const place = ['hundreds', 'tens', 'ones'][at] ?? 'ones';
        return inContext(
          {
            text: `There are ${counted(m, library.name)}. What is the value of the ${digit} in ${formatNumber(m)}?`,
            answer: formatNumber(value),
            wrong: wrongNumbers(value, [digit, digit * 10, digit * 100, m], { min: 0, max }, 3),
            explanation: `The ${digit} is in the ${place} place: ${placeSum(m)}, so it is worth ${formatNumber(value)}.`,
            skill: 'digit-value-in-context',
            optionCount: 4,
          },
          [{ thing: library.id, amount: m }],
        );
      }
    }
    const person = somePerson(random);
    const held = [
      counted(hundreds, 'stack') + ' of 100',
      counted(tens, 'row') + ' of 10',
      counted(ones, 'loose brick'),
    ];
    return inContext(
      {
        text: `${person.name} has ${held[0]}, ${held[1]} and ${held[2]}. How many bricks does ${person.subject} have?`,
        answer: formatNumber(n),
        wrong: wrongNumbers(
          n,
          [hundreds + tens + ones, hundreds * 100 + ones * 10 + tens, n + 100, n - 10],
          { min: 0, max },
          3,
        ),
        explanation: `${formatNumber(hundreds * 100)} + ${formatNumber(tens * 10)} + ${ones} = ${formatNumber(n)}.`,
        skill: 'place-value-in-context',
        optionCount: 4,
      },
      [{ thing: entry.id, amount: n }],
    );
  };
}

/** Which school library has more (or the most) books: two or three believable counts. */
export function compareInContext(options: ContextOptions): Generator {
  const { max, min = 100 } = options;
  return ({ random }) => {
    const entry = everyday('library-shelf-books');
    const count = chance(random, 0.5) ? 3 : 2;
    const people = somePeople(random, count);
    const first = amountWithin(random, entry, min, max);
    // Close counts with the same hundreds where possible: the tens decide.
    const amounts = [first];
    for (let tries = 0; amounts.length < count && tries < 60; tries += 1) {
      const other = first + pick(random, [-1, 1]) * int(random, 1, 40);
      if (
        other >= Math.max(entry.min, min) &&
        other <= Math.min(entry.max, max) &&
        !amounts.includes(other)
      ) {
        amounts.push(other);
      }
    }
    while (amounts.length < count) amounts.push(amounts.length === 1 ? first + 1 : first + 2);
    const more = chance(random, 0.5);
    const word = compared(more ? 'more' : 'fewer', count);
    const best = more ? Math.max(...amounts) : Math.min(...amounts);
    const winner = people[amounts.indexOf(best)]?.name ?? '';
    const said = people.map(
      (person, index) => `${person.name}'s school has ${counted(amounts[index] ?? 0, entry.name)}`,
    );
    const the = count > 2 ? 'the ' : '';
    const sorted = [...amounts].sort((a, b) => (more ? b - a : a - b));
    return inContext(
      {
        text: `${said.join('. ')}. Whose school has ${the}${word} books in the library?`,
        answer: winner,
        wrong: [
          ...people.map((person) => person.name).filter((name) => name !== winner),
          ...(count === 2 ? ['They have the same'] : []),
        ],
        explanation: `In order: ${sorted.map((n) => formatNumber(n)).join(', ')}. ${formatNumber(best)} is ${more ? 'the biggest' : 'the smallest'}, so ${winner}'s school has ${the}${word}.`,
        skill: count > 2 ? 'most-in-context' : 'compare-two-in-context',
      },
      amounts.map((amount) => ({ thing: entry.id, amount })),
    );
  };
}

/** About how many: a count rounded off to the nearest 10. */
export function roundInContext(options: ContextOptions): Generator {
  const { max, min = 100 } = options;
  return ({ random }) => {
    const entry = everyday(pick(random, LARGE_COUNTS));
    let n = amountWithin(random, entry, min, max - 5);
    if (n % 10 === 0) n += int(random, 1, 4);
    const answer = Math.floor((n + 5) / 10) * 10;
    const other = answer > n ? answer - 10 : answer + 10;
    return inContext(
      {
        text: `There are ${counted(n, entry.name)}. What is ${formatNumber(n)} rounded off to the nearest 10?`,
        answer: formatNumber(answer),
        wrong: wrongNumbers(
          answer,
          [other, Math.floor((n + 50) / 100) * 100, answer + 10, answer - 10],
          { min: 0, max },
          3,
        ),
        explanation: `${formatNumber(n)} is between ${formatNumber(Math.floor(n / 10) * 10)} and ${formatNumber(Math.floor(n / 10) * 10 + 10)}${n % 10 === 5 ? '; a 5 rounds up' : ''}, nearer to ${formatNumber(answer)}.`,
        skill: 'round-in-context',
        optionCount: 4,
      },
      [{ thing: entry.id, amount: n }],
    );
  };
}

/** 10 or 100 more or less than a count: new books for the library, bricks used. */
export function moreOrLessInContext(
  options: ContextOptions & { readonly amounts: readonly number[] },
): Generator {
  const { max, min = 100, amounts } = options;
  return ({ random }) => {
    const entry = everyday(pick(random, LARGE_COUNTS));
    const amount = pick(random, amounts);
    const more = chance(random, 0.5);
    const low = Math.max(min, more ? 0 : amount + entry.min);
    const high = more ? max - amount : max;
    const start = amountWithin(random, entry, low, high);
    const answer = more ? start + amount : start - amount;
    const library = entry.id === 'library-shelf-books';
    const change = library
      ? more
        ? `The school buys ${amount} new books.`
        : `The library gives ${amount} old books to another school.`
      : more
        ? `A truck brings ${amount} more bricks.`
        : `The builder uses ${amount} of the bricks.`;
    return inContext(
      {
        text: `There are ${counted(start, entry.name)}. ${change} How many ${bare(entry)} are there now?`,
        answer: formatNumber(answer),
        wrong: wrongNumbers(
          answer,
          [
            more ? start - amount : start + amount,
            answer + (amount === 100 ? 10 : 100),
            answer + 1,
            start,
          ],
          { min: 0, max },
          3,
        ),
        explanation: `${formatNumber(start)} ${more ? '+' : '−'} ${amount} = ${formatNumber(answer)}: the ${amount === 100 ? 'hundreds' : 'tens'} digit goes ${more ? 'up' : 'down'} by 1${crossing(start, answer, amount) ? ', and the next place changes with it' : ''}.`,
        skill: amount === 100 ? 'hundred-more-less-in-context' : 'ten-more-less-in-context',
        optionCount: 4,
      },
      [{ thing: entry.id, amount: start }],
    );
  };
}

interface TableGroup {
  /** The everyday thing whose count is the group size. */
  readonly id: string;
  /** What one group is. */
  readonly group: Noun;
  /** What is counted in it. */
  readonly item: Noun;
  /** "A car has 4 wheels." */
  readonly each: string;
  /** "on" wheels of cars, "in" shoes of pairs. */
  readonly where: 'on' | 'in';
}

/** Whether adding or taking 10 (or 100) changes the place above it too: 395 + 10 = 405. */
const crossing = (start: number, answer: number, amount: number) =>
  Math.floor(start / (amount * 10)) !== Math.floor(answer / (amount * 10));

/** Things that come in the groups of the times tables, by group size. */
const GROUPS: Readonly<Record<number, TableGroup>> = {
  2: {
    id: 'shoes-pair',
    group: noun('pair'),
    item: noun('shoe'),
    each: 'A pair of shoes is 2 shoes.',
    where: 'in',
  },
  3: {
    id: 'wheels-tricycle',
    group: noun('tricycle'),
    item: noun('wheel'),
    each: 'A tricycle has 3 wheels.',
    where: 'on',
  },
  4: {
    id: 'wheels-car',
    group: noun('car'),
    item: noun('wheel'),
    each: 'A car has 4 wheels.',
    where: 'on',
  },
  5: {
    id: 'fingers-hand',
    group: noun('hand'),
    item: noun('finger'),
    each: 'A hand has 5 fingers.',
    where: 'on',
  },
  10: {
    id: 'pencils-pack',
    group: noun('pack'),
    item: noun('pencil'),
    each: 'A pack has 10 pencils.',
    where: 'in',
  },
};

/** How many wheels on 7 cars, how many cars have 28 wheels: the tables in everyday groups. */
export function timesInContext(options: { readonly division: boolean }): Generator {
  const tables = Object.keys(GROUPS).map(Number);
  return ({ random }) => {
    const table = pick(random, tables);
    const kind = GROUPS[table] ?? GROUPS[4];
    if (!kind) throw new Error('No everyday group for the table');
    const groups = int(random, 2, 10);
    const total = groups * table;
    const divide = options.division && chance(random, 0.5);
    const steps = countIn(groups, table);
    return inContext(
      divide
        ? {
            text: `${kind.each} How many ${kind.group.many} have ${counted(total, kind.item)} altogether?`,
            answer: formatNumber(groups),
            wrong: wrongNumbers(
              groups,
              [groups + 1, groups - 1, total - table, table],
              { min: 1, max: 100 },
              3,
            ),
            explanation: `Count in ${table}s to ${total}: ${steps}. That is ${counted(groups, kind.group)}, so ${total} ÷ ${table} = ${groups}.`,
            skill: 'divide-in-context',
            optionCount: 4,
          }
        : {
            text: `${kind.each} How many ${kind.item.many} are there ${kind.where} ${counted(groups, kind.group)}?`,
            answer: formatNumber(total),
            wrong: wrongNumbers(
              total,
              [total + table, total - table, groups + table, total + 1],
              { min: 0, max: 100 },
              3,
            ),
            explanation: `${groups} groups of ${table}: ${steps}, so ${groups} × ${table} = ${total}.`,
            skill: 'multiply-in-context',
            optionCount: 4,
          },
      [{ thing: kind.id, amount: table }],
    );
  };
}

const countIn = (groups: number, table: number) =>
  Array.from({ length: groups }, (_, index) => formatNumber((index + 1) * table)).join(', ');

/**
 * The bonds of a total in everyday amounts: the boys of a class of 30 with 18 girls, the
 * hearts among a set of stickers, the marbles still needed to make 20.
 */
export function bondsInContext(options: { readonly total: number }): Generator {
  const { total: top } = options;
  return ({ random }) => {
    const person = somePerson(random);
    const learners = everyday('learners-class');
    const kind = pick(
      random,
      top >= learners.min ? ['class', 'stickers', 'marbles'] : ['stickers', 'marbles'],
    );
    const total =
      kind === 'class'
        ? int(random, learners.min, top)
        : int(random, Math.max(11, Math.ceil(top / 2)), top);
    // A believable share: neither part is tiny (a class of 30 has more than 3 girls).
    const part = int(random, Math.ceil(total * 0.3), Math.floor(total * 0.7));
    const rest = total - part;
    const wrong = wrongNumbers(
      rest,
      [rest + 1, rest - 1, part, rest + 10],
      { min: 0, max: top },
      3,
    );
    if (kind === 'marbles') {
      return inContext(
        {
          text: `${person.name} needs ${total} marbles for a game and has ${part}. How many more marbles does ${person.subject} need?`,
          answer: formatNumber(rest),
          wrong,
          explanation: `Count on from ${part} to ${total}: ${part} + ${rest} = ${total}, so ${rest} more.`,
          skill: 'bonds-more-needed',
          optionCount: 4,
        },
        [{ thing: 'marbles', amount: total }],
      );
    }
    const draft: Draft =
      kind === 'class'
        ? {
            text: `There are ${total} learners in ${person.name}'s class. ${part} of them are girls. How many are boys?`,
            answer: formatNumber(rest),
            wrong,
            explanation: `${part} + ${rest} = ${total}, so ${total} − ${part} = ${rest} boys.`,
            skill: 'bonds-in-context',
            optionCount: 4,
          }
        : {
            text: `${person.name} has ${total} stickers. ${part} are stars and the rest are hearts. How many hearts does ${person.subject} have?`,
            answer: formatNumber(rest),
            wrong,
            explanation: `${part} + ${rest} = ${total}, so ${total} − ${part} = ${rest} hearts.`,
            skill: 'bonds-in-context',
            optionCount: 4,
          };
    return inContext(draft, [
      { thing: kind === 'class' ? learners.id : 'stickers', amount: total },
    ]);
  };
}

/** Adding, subtracting or estimating with the counts of a library or a building site. */
export function calculateInContext(options: ContextOptions): Generator {
  return mixOf(exactInContext(options), estimateInContext(options));
}

/** Adding or subtracting bricks bought or used, breaking up the second number. */
export function exactInContext(options: ContextOptions): Generator {
  const { max, min = 100 } = options;
  return ({ random }) => {
    const entry = everyday('bricks-pile');
    const adding = chance(random, 0.5);
    const a = amountWithin(random, entry, min, max - 20);
    const b = adding
      ? int(random, 11, Math.min(max - a, 250))
      : int(random, 11, Math.min(a - entry.min, 250));
    const answer = adding ? a + b : a - b;
    const person = somePerson(random);
    const parts = [100, 10, 1]
      .map((size) => (Math.floor(b / size) % 10) * size)
      .filter((p) => p > 0);
    let running = a;
    const steps = parts.map((part) => {
      const from = running;
      running = adding ? running + part : running - part;
      return `${formatNumber(from)} ${adding ? '+' : '−'} ${part} = ${formatNumber(running)}`;
    });
    return inContext(
      {
        text: adding
          ? `${person.name} has ${counted(a, 'brick')} and buys ${b} more. How many bricks does ${person.subject} have now?`
          : `${person.name} has ${counted(a, 'brick')} and uses ${b} for a wall. How many bricks are left?`,
        answer: formatNumber(answer),
        wrong: wrongNumbers(
          answer,
          [adding ? a - b : a + b, answer + 10, answer - 10, answer + 100],
          { min: 0, max },
          3,
        ),
        explanation: `Break up ${b}: ${steps.join(', ')}.`,
        skill: 'calculate-in-context',
        optionCount: 4,
      },
      [{ thing: entry.id, amount: a }],
    );
  };
}

/** About how many books after new ones come: both numbers rounded off to the nearest 10 first. */
export function estimateInContext(options: ContextOptions): Generator {
  const { max, min = 100 } = options;
  const nearestTen = (n: number) => Math.floor((n + 5) / 10) * 10;
  return ({ random }) => {
    const entry = everyday('library-shelf-books');
    const a = amountWithin(random, entry, Math.max(min, entry.min), Math.floor(max * 0.6));
    let b = int(random, 21, Math.min(max - nearestTen(a) - 10, 400));
    if (b % 10 === 5 || b % 10 === 0) b += 2;
    const estimate = nearestTen(a) + nearestTen(b);
    return inContext(
      {
        text: `The library has ${counted(a, 'book')} and gets ${b} more. Round off to the nearest 10 to estimate: about how many books is that?`,
        answer: `about ${formatNumber(estimate)}`,
        wrong: [estimate + 10, estimate - 10, estimate + 20, estimate - 20, estimate + 100]
          .filter((n) => n > 0)
          .map((n) => `about ${formatNumber(n)}`),
        explanation: `${formatNumber(a)} is about ${formatNumber(nearestTen(a))} and ${b} is about ${nearestTen(b)}: ${formatNumber(nearestTen(a))} + ${nearestTen(b)} = ${formatNumber(estimate)}.`,
        skill: 'estimate-in-context',
        optionCount: 4,
      },
      [{ thing: entry.id, amount: a }],
    );
  };
}

/**
 * A topic's own forms with a share of them set in context: `share` of the questions (a little
 * under half unless given) come from `context`, so that a game of ten has a good number of
 * them.
 */
export function partlyInContext(base: Generator, context: Generator, share = 0.45): Generator {
  return (input) => (chance(input.random, share) ? context(input) : base(input));
}

/** Doubling and halving a class: two classes on a trip, a class split into two teams. */
export function doubleHalveInContext(): Generator {
  return ({ random }) => {
    const entry = everyday('learners-class');
    const double = chance(random, 0.5);
    const person = somePerson(random);
    if (double) {
      const n = amountOf(random, entry);
      return inContext(
        {
          text: `There are ${n} learners in ${person.name}'s class and ${n} in the class next door. Both classes go on a trip. How many learners go?`,
          answer: formatNumber(2 * n),
          wrong: wrongNumbers(
            2 * n,
            [n + 2, 2 * n + 10, 2 * n - 10, 2 * n + 1],
            { min: 0, max: 100 },
            3,
          ),
          explanation: `Double ${n}: double ${Math.floor(n / 10) * 10} is ${2 * Math.floor(n / 10) * 10} and double ${n % 10} is ${2 * (n % 10)}, so ${2 * n}.`,
          skill: 'double-in-context',
          optionCount: 4,
        },
        [{ thing: entry.id, amount: n }],
      );
    }
    let n = amountOf(random, entry);
    if (n % 2 === 1) n += n < entry.max ? 1 : -1;
    return inContext(
      {
        text: `The ${n} learners of ${person.name}'s class make two teams of the same size. How many learners are in each team?`,
        answer: formatNumber(n / 2),
        wrong: wrongNumbers(
          n / 2,
          [n - 2, n / 2 + 5, n / 2 - 5, n / 2 + 1],
          { min: 0, max: 100 },
          3,
        ),
        explanation: `Half of ${n}: ${n / 2} + ${n / 2} = ${n}.`,
        skill: 'halve-in-context',
        optionCount: 4,
      },
      [{ thing: entry.id, amount: n }],
    );
  };
}
