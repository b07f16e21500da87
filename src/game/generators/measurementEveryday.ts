/**
 * Measurement set in everyday life: estimating what a thing weighs, holds or measures,
 * ordering things by what they really are, and word problems whose amounts are those a child
 * meets (a 5 kg bag of potatoes, a 2 litre bottle of cool drink, a 3 km walk to school). Every
 * amount comes from the table in ../everyday.ts and is listed in the question's `quantities`.
 */
import { amountOf, everyday, thingsFor, type EverydayThing, type EverydayUnit } from '../everyday';
import { formatNumber, formatRand } from '../notation';
import {
  capitalise,
  compared,
  counted,
  nounFor,
  somePerson,
  withArticle,
  type Person,
} from '../phrase';
import type { Draft, Generator, GeneratorContext, Quantity } from '../question';
import { chance, int, pick, pickSome, type Random } from '../random';
import { optionCountFor } from './forms';
import { positiveSlips, quantity, tidy } from './measurementShared';

/** Each unit's size in the smallest unit of its measure (mm, g, ml). */
const BASE: Partial<Record<EverydayUnit, number>> = {
  mm: 1,
  cm: 10,
  m: 1000,
  km: 1_000_000,
  g: 1,
  kg: 1000,
  ml: 1,
  l: 1000,
};

/**
 * Puts two amounts of one measure on a common scale, so 2 kg and 2000 g both become 2000. A unit
 * that has no entry in BASE counts as size 1. The result means nothing across measures, since 1 kg
 * and 1 l both give 1000.
 */
const baseOf = (amount: number, unit: EverydayUnit) => amount * (BASE[unit] ?? 1);

/**
 * The article a number is read with: "an 8 kg bag", "an 18 cm ribbon", "a 5 kg bag" (eight,
 * eleven and eighteen start with a vowel sound).
 */
export function articleBefore(value: number): 'a' | 'an' {
  // The sign and the decimals are dropped first, because the article depends on the first word
  // spoken: 8.5 is looked at as 8 and takes "an", 1.5 is looked at as 1 and takes "a".
  const digits = String(Math.trunc(Math.abs(value)));
  // Whatever its length, a number that starts with 8 is read with "eight", "eighty" or
  // "eighteen"-like sounds up front: 8, 80, 850 and 8000 all take "an".
  if (digits.startsWith('8')) return 'an';
  // 11 and 18 are spoken as "eleven" and "eighteen" just when those two digits form the leading
  // group, which means 2, 5 or 8 digits in all. So 11 and 18 000 take "an", but 110 (one hundred
  // and ten) and 1800 (one thousand eight hundred) take "a".
  return digits.length % 3 === 2 && /^1[18]/.test(digits) ? 'an' : 'a';
}

/** "a 5 kg bag of potatoes", "an 8 l bucket". */
const sizedThing = (amount: number, entry: EverydayThing): string =>
  `${articleBefore(amount)} ${quantity(amount, entry.unit)} ${entry.name.one}`;

const the = (entry: EverydayThing) => `the ${entry.name.one}`;
/**
 * The article here goes with the thing's name, for sentences without an amount. Where a number
 * stands in front of the name, sizedThing takes the article from the number instead.
 */
const a = (entry: EverydayThing) => withArticle(entry.name.one);

/** Things whose name alone would puzzle a child in these questions. */
const NOT_ESTIMATED = new Set([
  'hand-span',
  'body',
  'school-track',
  'ruler-length',
  'cooldrink-2l',
  'teaspoon',
  'garden-side',
  'room-side',
  'chicken-run',
  'sports-field',
  'ribbon-roll',
  'rope',
  'flour',
  'mince',
  'chicken',
  'apples-bag-mass',
]);

/** Things measured by height rather than length. */
const HEIGHTS = new Set(['child-height', 'door-height']);

/**
 * The measures these questions can be about. The story tables and ORDER_WORDS are indexed by this
 * type, so the compiler asks for new entries there when a measure is added; estimateQuestion does
 * not, as its last branch takes whatever is neither mass nor capacity.
 */
type Estimated = 'mass' | 'capacity' | 'length';

/**
 * Words the question by measure. Length is the fallback, and within it the ids in HEIGHTS ask for
 * a height, because nobody speaks of the length of a door or a child in that sense.
 */
function estimateQuestion(measure: Estimated, entry: EverydayThing): string {
  if (measure === 'mass') return `Which is the best estimate of the mass of ${a(entry)}?`;
  if (measure === 'capacity') return `Which is the best estimate of how much ${a(entry)} holds?`;
  return HEIGHTS.has(entry.id)
    ? `Which is the best estimate of the height of ${a(entry)}?`
    : `Which is the best estimate of the length of ${a(entry)}?`;
}

export interface EstimateOptions {
  readonly measure: Estimated;
  /** The units the topic's grade uses; wrong answers stay within them. */
  readonly units: readonly EverydayUnit[];
  /**
   * Copied unchanged into each question's draft.
   */
  readonly skill: string;
  /** Decimal amounts among the wrong answers (Grade 6 and later). */
  readonly decimals?: boolean;
}

/**
 * The best estimate of an everyday thing's mass, capacity or length. The answer is a
 * believable amount; the wrong answers are ten or a hundred times too big or too small, or
 * the number in the wrong unit, and each lies far outside what the thing really is.
 */
export function estimateMeasure(options: EstimateOptions): Generator {
  return ({ random, topic, range }) => {
    // The lower bound must be above zero: `far` accepts an amount as too small when it is under a
    // third of that bound, and with a bound of 0 no amount could pass that way.
    const found = thingsFor({ measure: options.measure, grade: topic.grade }).filter(
      (entry) =>
        options.units.includes(entry.unit) && !NOT_ESTIMATED.has(entry.id) && entry.min > 0,
    );
    // Draws a thing and an amount again until at least two wrong answers survive the filters
    // below. The loop has no other way out, so the topic's grade, units and range must leave at
    // least one thing for which that can happen.
    for (;;) {
      const entry = pick(random, found);
      const value = amountOf(random, entry);
      // An amount is far off when it is more than three times the biggest believable one or less
      // than a third of the smallest. For a thing of 2 to 5 kg that means above 15 kg or below
      // about 667 g. Sizes are compared in the base unit, so 4 g and 40 kg can be judged alike.
      // Without this a wrong option could itself be a sensible estimate: for a thing of 1 to 5 kg,
      // ten times 1 kg is still just 10 kg and is refused.
      const far = (amount: number, unit: EverydayUnit) => {
        const size = baseOf(amount, unit);
        return size > 3 * baseOf(entry.max, entry.unit) || size < baseOf(entry.min, entry.unit) / 3;
      };
      // The order matters when two candidates have the same size, because the first one is kept.
      // With 6 m as the value, 6 cm comes from the unit swap and 0.06 m from dividing by 100; the
      // swap stands earlier, so the option reads 6 cm.
      const candidates: [number, EverydayUnit][] = [
        [value * 10, entry.unit],
        [value / 10, entry.unit],
        [value * 100, entry.unit],
        ...options.units
          .filter((unit) => unit !== entry.unit && BASE[unit] !== undefined)
          .map((unit): [number, EverydayUnit] => [value, unit]),
        [value / 100, entry.unit],
      ];
      // The limit `range.max` applies to the number as written, whatever its unit, so 4000 g can
      // be refused where 4 kg is allowed. Without `decimals`, a candidate such as 5 kg ÷ 10 = 0.5
      // kg is dropped too. These checks run before duplicates are removed, so a refused candidate
      // cannot push out an equal one that is allowed.
      const wrong = candidates
        .filter(
          ([amount, unit]) =>
            amount > 0 &&
            amount <= range.max &&
            far(amount, unit) &&
            (options.decimals === true || Number.isInteger(tidy(amount))),
        )
        // One option a value: 6 m and 600 cm are the same length.
        .filter(
          ([amount, unit], i, all) =>
            all.findIndex(
              ([other, otherUnit]) => baseOf(other, otherUnit) === baseOf(amount, unit),
            ) === i,
        )
        .map(([amount, unit]) => quantity(amount, unit));
      // Two wrong answers are the least that will do, giving three options with the answer; from
      // three wrong answers on, the question asks for four options.
      if (wrong.length < 2) continue;
      return {
        text: estimateQuestion(options.measure, entry),
        answer: quantity(value, entry.unit),
        wrong,
        explanation: `${capitalise(a(entry))} is usually between ${quantity(entry.min, entry.unit)} and ${quantity(entry.max, entry.unit)}, so ${quantity(value, entry.unit)} is a sensible estimate.`,
        skill: options.skill,
        setting: 'context',
        quantities: [{ thing: entry.id, amount: value }],
        optionCount: wrong.length >= 3 ? 4 : 3,
      };
    }
  };
}

/**
 * orderEveryday takes `least` and `verb` from here to build its explanation, which runs from the
 * smallest thing to the biggest whichever end the question asks for.
 */
const ORDER_WORDS = {
  mass: { most: 'heavier', least: 'lighter', verb: 'is' },
  capacity: { most: 'more', least: 'less', verb: 'holds' },
  length: { most: 'longer', least: 'shorter', verb: 'is' },
} as const;

/** Things that are not compared by plain length (heights, a learner's hand). */
const NOT_ORDERED = new Set([...NOT_ESTIMATED, 'child-height', 'door-height']);

/**
 * Which of three (or, from Grade 2, four) everyday things is the heaviest, holds the most or is
 * the longest, asked without numbers: the things are chosen so their real sizes never overlap,
 * so the answer is what every child knows from home.
 */
export function orderEveryday(options: {
  readonly measure: Estimated;
  readonly skill: string;
}): Generator {
  return ({ random, topic }) => {
    // This one number is both how many things are drawn and how many options the question has,
    // since each thing drawn becomes an option.
    const count = optionCountFor(topic.grade);
    const found = thingsFor({ measure: options.measure, grade: topic.grade }).filter(
      (entry) => !NOT_ORDERED.has(entry.id) && entry.min > 0,
    );
    // Bounds are taken in the base unit so that things listed in different units, such as g and
    // kg, can be sorted and compared with each other.
    const low = (entry: EverydayThing) => baseOf(entry.min, entry.unit);
    const high = (entry: EverydayThing) => baseOf(entry.max, entry.unit);
    // Draws a fresh set until the things lie clearly apart and have different names. The table
    // must therefore hold at least one such set for the grade and measure, or the loop does not
    // end.
    for (;;) {
      // Sorting by the lower bound puts neighbours side by side for the gap check, and the answer
      // and the explanation below both rely on this order from small to big.
      const chosen = pickSome(random, found, count).sort((x, y) => low(x) - low(y));
      // The biggest believable size of each thing, times 1.5, must stay below the smallest size of
      // the next: after a thing of up to 2 kg, the next has to start above 3 kg. Checking
      // neighbours is enough, because the gaps add up along the sorted row. The first thing has no
      // neighbour before it and passes.
      const apart = chosen.every(
        (entry, i) => i === 0 || high(chosen[i - 1] as EverydayThing) * 1.5 < low(entry),
      );
      // Two entries of the table with different ids can carry the same name, which would show the
      // child two identical options. The set then has fewer names than things, and the draw is
      // repeated.
      const names = new Set(chosen.map((entry) => entry.name.one));
      if (!apart || names.size < count) continue;
      const most = chance(random, 0.5);
      const words = ORDER_WORDS[options.measure];
      const word = options.measure === 'capacity' ? (most ? 'more' : 'less') : undefined;
      const extreme =
        word ??
        (options.measure === 'mass'
          ? compared(most ? 'heavier' : 'lighter', count)
          : compared(most ? 'longer' : 'shorter', count));
      // For mass and length `extreme` already went through `compared` and is used as it is. For
      // capacity it is still the bare "more" or "less", so the word is put through `compared`
      // here.
      const superlative =
        options.measure === 'capacity' ? compared(most ? 'more' : 'less', count) : extreme;
      // The row is sorted, so the answer is simply its last thing or its first. The cast is sound
      // because the checks above let through just sets with `count` different names.
      const answerEntry = (most ? chosen.at(-1) : chosen[0]) as EverydayThing;
      const question =
        options.measure === 'capacity'
          ? `Which holds the ${superlative}:`
          : `Which is the ${superlative}:`;
      const smallToBig = chosen.map(a);
      // Joins each thing to the next bigger one, so three things give two links: with sizes A, B,
      // C from small to big it reads "A is lighter than B, B is lighter than C". The last thing is
      // left off the mapping because it has nothing after it.
      const chain = smallToBig
        .slice(0, -1)
        .map((name, i) => `${name} ${words.verb} ${words.least} than ${smallToBig[i + 1] ?? ''}`)
        .join(', ');
      // The things are drawn once more for the question text, so that it does not list them in the
      // sorted order, which would give the answer away. The wrong options are found by comparing
      // objects, which works because `answerEntry` comes out of the same array. No amounts are
      // shown, so no `quantities` are listed.
      return {
        text: `${question} ${pickSome(random, chosen, count).map(a).join(', ')}?`,
        answer: capitalise(a(answerEntry)),
        wrong: chosen.filter((entry) => entry !== answerEntry).map((entry) => capitalise(a(entry))),
        explanation: `${capitalise(chain)}. So ${a(answerEntry)} ${words.verb === 'holds' ? 'holds' : 'is'} the ${superlative}.`,
        skill: options.skill,
        optionCount: count,
      };
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Word problems with everyday amounts.

/** A story's draft before the skill is named. */
type Story = (context: GeneratorContext, person: Person) => Omit<Draft, 'skill'>;

/**
 * Builds the `quantities` of a question. Each amount must be in the unit the thing has in the
 * table, not in the unit of the answer: leftOver passes 5 for a 5 kg bag even though it calculates
 * with 5000 g.
 */
const listed = (...pairs: (readonly [EverydayThing, number])[]): Quantity[] =>
  pairs.map(([entry, amount]) => ({ thing: entry.id, amount }));

/** Two different things of a measure in one unit, with their amounts. */
function twoOf(random: Random, ids: readonly string[]): [EverydayThing, EverydayThing] {
  // The list must hold at least two ids. The default values are there for the type checker, which
  // treats array elements as possibly undefined.
  const [first = '', second = ''] = pickSome(random, ids, 2);
  return [everyday(first), everyday(second)];
}

/**
 * The stories below add and subtract these amounts and print the result as kg without converting,
 * so an id added here must have kg as its unit in the table. The same holds for the two ids the
 * second story adds.
 */
const KG_THINGS = ['potatoes', 'sugar', 'rice', 'oranges', 'maize-meal', 'watermelon'];
/**
 * These must be listed in litres, for the same reason, and must be things one can fill with water
 * and pour out, as the story that uses them says so.
 */
const LITRE_CONTAINERS = ['bucket', 'watering-can', 'pot', 'drum'];

/** Grade 3 problems in kilograms: two things together, which is heavier and by how much, what is left. */
const KILOGRAM_STORIES: readonly Story[] = [
  ({ random }, person) => {
    const [first, second] = twoOf(random, KG_THINGS);
    const x = amountOf(random, first);
    const y = amountOf(random, second);
    const total = x + y;
    // The first wrong answer comes from subtracting instead of adding, the others from miscounting
    // by 1 or by 10. With 5 kg and 2 kg the answer is 7 kg and the candidates are 3, 8, 6 and 17.
    return {
      text: `${person.name} buys ${sizedThing(x, first)} and ${sizedThing(y, second)}. What is the mass of the two together?`,
      answer: quantity(total, 'kg'),
      wrong: positiveSlips(total, [Math.abs(x - y), total + 1, total - 1, total + 10]).map((n) =>
        quantity(n, 'kg'),
      ),
      explanation: `${x} kg + ${y} kg = ${total} kg.`,
      setting: 'context',
      quantities: listed([first, x], [second, y]),
    };
  },
  ({ random }) => {
    let pair = twoOf(random, [...KG_THINGS, 'school-bag-mass', 'baby']);
    let x = amountOf(random, pair[0]);
    let y = amountOf(random, pair[1]);
    // With equal amounts neither thing would be heavier and the answer would be 0 kg. Both the
    // things and their amounts are drawn again, so the names used below still belong to x and y.
    while (x === y) {
      pair = twoOf(random, [...KG_THINGS, 'school-bag-mass', 'baby']);
      x = amountOf(random, pair[0]);
      y = amountOf(random, pair[1]);
    }
    // Names and amounts are swapped on the same condition, so `big` is the mass of `heavy`. The
    // text still introduces the things in the order drawn, so the heavier one is not given away by
    // coming first: with x = 5 and y = 10 it names the 5 kg thing first and asks about the second.
    const [heavy, light] = x > y ? [pair[0], pair[1]] : [pair[1], pair[0]];
    const [big, small] = x > y ? [x, y] : [y, x];
    const difference = big - small;
    return {
      text: `${capitalise(the(pair[0]))} has a mass of ${quantity(x, 'kg')}. ${capitalise(the(pair[1]))} has a mass of ${quantity(y, 'kg')}. How much heavier is ${the(heavy)} than ${the(light)}?`,
      answer: quantity(difference, 'kg'),
      wrong: positiveSlips(difference, [
        big + small,
        difference + 1,
        difference + 2,
        difference - 1,
      ]).map((n) => quantity(n, 'kg')),
      explanation: `${big} kg − ${small} kg = ${difference} kg.`,
      setting: 'context',
      quantities: listed([pair[0], x], [pair[1], y]),
    };
  },
  ({ random }, person) => {
    const entry = everyday(pick(random, ['potatoes', 'oranges', 'maize-meal']));
    // Raised to at least 3 so that the amount used has a choice of values and something is left
    // over. With 3 kg the family uses 1 or 2 kg and 2 or 1 kg is left.
    const whole = Math.max(3, amountOf(random, entry));
    const used = int(random, 1, whole - 1);
    const left = whole - used;
    return {
      text: `${person.name}'s family has ${sizedThing(whole, entry)}. They use ${quantity(used, 'kg')} this week. How many kilograms are left?`,
      answer: quantity(left, 'kg'),
      wrong: positiveSlips(left, [whole + used, left + 1, left - 1, used]).map((n) =>
        quantity(n, 'kg'),
      ),
      explanation: `${whole} kg − ${used} kg = ${left} kg.`,
      setting: 'context',
      quantities: listed([entry, whole]),
    };
  },
];

/** Grade 3 problems in litres: filling up a container, two poured together, which holds more. */
const LITRE_STORIES: readonly Story[] = [
  ({ random }, person) => {
    const entry = everyday(pick(random, ['bucket', 'watering-can', 'drum']));
    const holds = amountOf(random, entry);
    // The water already in it stops 1 litre short of full, so there is at least 1 litre to pour
    // in. This needs a container of 2 litres or more. With 10 l holding 4 l the answer is 6 l, and
    // the candidates are 14 (added), 7, 5 and 4 (the water already there).
    const inIt = int(random, 1, holds - 1);
    const more = holds - inIt;
    return {
      text: `${capitalise(sizedThing(holds, entry))} has ${quantity(inIt, 'l')} of water in it. How many more litres does ${person.name} pour in to fill it?`,
      answer: quantity(more, 'l'),
      wrong: positiveSlips(more, [holds + inIt, more + 1, more - 1, inIt]).map((n) =>
        quantity(n, 'l'),
      ),
      explanation: `${holds} l − ${inIt} l = ${more} l.`,
      setting: 'context',
      quantities: listed([entry, holds]),
    };
  },
  ({ random }, person) => {
    const [first, second] = twoOf(random, LITRE_CONTAINERS);
    const x = amountOf(random, first);
    const y = amountOf(random, second);
    const total = x + y;
    // Works like the sum of two masses above, with the difference of the two amounts as the first
    // slip. Equal amounts do no harm here, since the question asks for a total.
    return {
      text: `${person.name} fills ${sizedThing(x, first)} and ${sizedThing(y, second)} with water and pours both into a tank. How many litres go into the tank?`,
      answer: quantity(total, 'l'),
      wrong: positiveSlips(total, [Math.abs(x - y), total + 1, total - 1, total + 10]).map((n) =>
        quantity(n, 'l'),
      ),
      explanation: `${x} l + ${y} l = ${total} l.`,
      setting: 'context',
      quantities: listed([first, x], [second, y]),
    };
  },
  ({ random }) => {
    const bath = everyday('bath');
    const bucket = everyday('bucket');
    const x = amountOf(random, bath);
    const y = amountOf(random, bucket);
    // Subtracted in a fixed order without checking which is bigger, so the table has to keep the
    // smallest bath above the biggest bucket.
    const difference = x - y;
    return {
      text: `A bath holds ${quantity(x, 'l')} of water and a bucket holds ${quantity(y, 'l')}. How many more litres does the bath hold than the bucket?`,
      answer: quantity(difference, 'l'),
      wrong: positiveSlips(difference, [
        x + y,
        difference + 10,
        difference - 10,
        difference + 1,
      ]).map((n) => quantity(n, 'l')),
      explanation: `${x} l − ${y} l = ${difference} l.`,
      setting: 'context',
      quantities: listed([bath, x], [bucket, y]),
    };
  },
];

/** "1 m 35 cm" or "135 cm", as Grade 3 records a length in both units. */
const metresAndCentimetres = (cm: number) =>
  cm % 100 === 0
    ? quantity(cm / 100, 'm')
    : cm > 100
      ? `${quantity(Math.floor(cm / 100), 'm')} ${quantity(cm % 100, 'cm')}`
      : quantity(cm, 'cm');

/** Grade 3 problems in centimetres and metres: heights of two children, ribbon cut off a roll. */
const CENTIMETRE_STORIES: readonly Story[] = [
  ({ random }) => {
    const height = everyday('child-height');
    const [one, two] = distinctPeople(random);
    const x = amountOf(random, height);
    let y = amountOf(random, height);
    // Two children of the same height would leave nobody taller. Redrawing one height is enough,
    // since both come from the same entry and the names do not depend on it.
    while (x === y) y = amountOf(random, height);
    // The names follow the heights, while the text introduces the children in the order drawn.
    // With 120 cm and 131 cm the second child is `tall` and the difference is 11 cm.
    const [tall, short] = x > y ? [one, two] : [two, one];
    const difference = Math.abs(x - y);
    return {
      text: `${one.name} is ${quantity(x, 'cm')} tall and ${two.name} is ${quantity(y, 'cm')} tall. How much taller is ${tall.name} than ${short.name}?`,
      answer: quantity(difference, 'cm'),
      wrong: positiveSlips(difference, [difference + 10, difference + 1, difference - 1, x + y])
        .filter((n) => n <= 600)
        .map((n) => quantity(n, 'cm')),
      explanation: `${Math.max(x, y)} cm − ${Math.min(x, y)} cm = ${difference} cm.`,
      setting: 'context',
      quantities: listed([height, x], [height, y]),
    };
  },
  ({ random }, person) => {
    const roll = everyday('ribbon-roll');
    const metres = amountOf(random, roll);
    // At least 1 m is cut off and at least 1 m stays on the roll, which needs a roll of 2 m or
    // more.
    const cut = int(random, 1, metres - 1);
    const left = metres - cut;
    // Besides the usual slips there is the right number with the wrong unit: with 7 m left, "7 cm"
    // is offered as well.
    return {
      text: `${person.name} has ${sizedThing(metres, roll)}. ${capitalise(person.subject)} cuts off ${quantity(cut, 'm')} to wrap presents. How much ribbon is left?`,
      answer: quantity(left, 'm'),
      wrong: [
        ...positiveSlips(left, [metres + cut, left + 1, left - 1]).map((n) => quantity(n, 'm')),
        quantity(left, 'cm'),
      ],
      explanation: `${metres} m − ${cut} m = ${left} m.`,
      setting: 'context',
      quantities: listed([roll, metres]),
    };
  },
  ({ random }, person) => {
    const desk = everyday('desk');
    const x = amountOf(random, desk);
    const y = amountOf(random, desk);
    const total = x + y;
    // The answer is written in metres and centimetres: 120 cm + 115 cm = 235 cm becomes "2 m 35
    // cm". The wrong answers are 235 m, where the unit is wrong, and totals that are out by 10 cm
    // or by a whole metre: 2 m 45 cm, 2 m 25 cm and 3 m 35 cm.
    return {
      text: `${person.name} puts two desks end to end. One desk is ${quantity(x, 'cm')} long and the other is ${quantity(y, 'cm')} long. How long are they together?`,
      answer: metresAndCentimetres(total),
      wrong: [
        quantity(total, 'm'),
        metresAndCentimetres(total + 10),
        metresAndCentimetres(total - 10),
        metresAndCentimetres(total + 100),
      ],
      explanation: `${x} cm + ${y} cm = ${total} cm${total >= 100 ? `, which is ${metresAndCentimetres(total)}` : ''}.`,
      setting: 'context',
      quantities: listed([desk, x], [desk, y]),
    };
  },
];

/** A whole in a big unit with a part used in the small unit: what is left, in the small unit. */
interface PartStory {
  /**
   * One of these things is picked for each question. Their unit must be a thousand of the `small`
   * unit (kg with g, l with ml, km with m), because leftOver multiplies by 1000 whatever the unit
   * is.
   */
  readonly ids: readonly string[];
  readonly small: 'g' | 'ml' | 'm';
  /**
   * `whole` arrives as a full phrase with article, number, unit and name, such as "a 5 kg bag of
   * potatoes", and `part` as a number with its unit. A template must not add an article of its
   * own, and has to capitalise `whole` when it opens a sentence.
   */
  readonly text: (person: Person, whole: string, part: string) => string;
}

/**
 * Works in two stages: the tables below call it once with the wording, and the Story it returns
 * then draws fresh numbers for each question.
 */
const leftOver =
  (story: PartStory): Story =>
  ({ random }, person) => {
    const entry = everyday(pick(random, story.ids));
    // Rounded down to whole big units, so 2.5 becomes 2, but kept at 1 or more, and at 2 or more
    // for kilometres. The rounded amount is what the text shows and what is listed in
    // `quantities`.
    const big = Math.max(entry.unit === 'km' ? 2 : 1, Math.floor(amountOf(random, entry)));
    const whole = big * 1000;
    // The part used is a multiple of 50, at least 100 and at most 100 less than the whole. For
    // 1000 g the draw runs from 2 to 18, so 100 to 900 g is used and as much as 900 g or as little
    // as 100 g is left.
    const used = 50 * int(random, 2, whole / 50 - 2);
    const left = whole - used;
    const say = (n: number) => quantity(n, story.small);
    // The first candidate converts with 100 in place of 1000, the second adds instead of
    // subtracting. With 5 kg and 350 g used, 4650 g is left and the candidates are 150, 5350, 4750
    // and 4600 g.
    return {
      text: story.text(person, sizedThing(big, entry), say(used)),
      answer: say(left),
      wrong: positiveSlips(left, [big * 100 - used, whole + used, left + 100, left - 50]).map(say),
      explanation: `${quantity(big, entry.unit)} = ${say(whole)}, and ${formatNumber(whole)} ${story.small} − ${formatNumber(used)} ${story.small} = ${say(left)}.`,
      setting: 'context',
      quantities: listed([entry, big]),
    };
  };

/** Grade 5: larger things, with the part in the small unit. */
const LARGER_STORIES: Readonly<Record<Estimated, readonly Story[]>> = {
  mass: [
    leftOver({
      ids: ['maize-meal', 'potatoes', 'watermelon'],
      small: 'g',
      // The cooks take the place of the child here, so the person is accepted to fit the type and
      // ignored.
      text: (_person, whole, part) =>
        `The school kitchen has ${whole}. The cooks use ${part} for lunch. How many grams are left?`,
    }),
  ],
  capacity: [
    leftOver({
      ids: ['drum', 'bucket', 'watering-can'],
      small: 'ml',
      text: (person, whole, part) =>
        `${person.name} fills ${whole} to the top and uses ${part} to water the seedlings. How many millilitres are left?`,
    }),
  ],
  length: [
    leftOver({
      ids: ['taxi-to-town'],
      small: 'm',
      text: (person, whole, part) =>
        `${person.name} takes ${whole}. After ${part} the taxi stops for petrol. How many metres are still left?`,
    }),
  ],
};

/** Grade 4: an amount in the big unit and a part in the small one. */
const CONVERTING_STORIES: Readonly<Record<Estimated, readonly Story[]>> = {
  mass: [
    leftOver({
      ids: ['sugar', 'rice', 'flour'],
      small: 'g',
      text: (person, whole, part) =>
        `${person.name} has ${whole}. ${capitalise(person.subject)} uses ${part} to bake. How many grams are left?`,
    }),
    ({ random }, person) => {
      const bread = everyday('bread-mass');
      const butter = everyday('butter');
      const bag = everyday(pick(random, ['sugar', 'rice']));
      const x = amountOf(random, bread);
      const y = amountOf(random, butter);
      const kg = amountOf(random, bag);
      // Bread and butter are already in grams, so just the bag is multiplied by 1000. With 700 g,
      // 500 g and 2 kg the total is 3200 g; leaving the 2 unconverted gives 1202 g and converting
      // with 100 gives 1400 g, which are the first two wrong answers.
      const total = x + y + kg * 1000;
      return {
        text: `${person.name} buys ${articleBefore(x)} ${quantity(x, 'g')} loaf of bread, ${articleBefore(y)} ${quantity(y, 'g')} block of butter and ${sizedThing(kg, bag)}. What is the mass of the shopping in grams?`,
        answer: quantity(total, 'g'),
        wrong: positiveSlips(total, [x + y + kg, x + y + kg * 100, total + 100, total - 50]).map(
          (n) => quantity(n, 'g'),
        ),
        explanation: `${kg} kg = ${quantity(kg * 1000, 'g')}, and ${formatNumber(x)} g + ${formatNumber(y)} g + ${formatNumber(kg * 1000)} g = ${quantity(total, 'g')}.`,
        setting: 'context',
        quantities: listed([bread, x], [butter, y], [bag, kg]),
      };
    },
  ],
  capacity: [
    leftOver({
      ids: ['milk-carton', 'cooldrink-bottle', 'kettle'],
      small: 'ml',
      // The phrase opens the sentence here, so its article needs a capital.
      text: (person, whole, part) =>
        `${capitalise(whole)} is full. ${person.name} pours out ${part}. How many millilitres are left?`,
    }),
    ({ random }, person) => {
      const bucket = everyday(pick(random, ['bucket', 'watering-can']));
      const litres = amountOf(random, bucket);
      const bottle = everyday('water-bottle');
      const ml = amountOf(random, bottle);
      // Litres are turned into millilitres before the bottle is added: 10 l and 500 ml make 10 500
      // ml. The first two wrong answers are 510, from adding the bare numbers, and 1500, from
      // converting with 100.
      const total = litres * 1000 + ml;
      return {
        text: `${person.name} pours ${sizedThing(litres, bucket)} of water and a full ${quantity(ml, 'ml')} water bottle into a drum. How many millilitres of water are in the drum?`,
        answer: quantity(total, 'ml'),
        wrong: positiveSlips(total, [litres + ml, litres * 100 + ml, total + 100, total - 50]).map(
          (n) => quantity(n, 'ml'),
        ),
        explanation: `${litres} l = ${quantity(litres * 1000, 'ml')}, and ${formatNumber(litres * 1000)} ml + ${formatNumber(ml)} ml = ${quantity(total, 'ml')}.`,
        setting: 'context',
        quantities: listed([bucket, litres], [bottle, ml]),
      };
    },
  ],
  length: [
    leftOver({
      ids: ['walk-to-school'],
      small: 'm',
      text: (person, whole, part) =>
        `${person.name} has ${whole}. ${capitalise(person.subject)} has walked ${part} so far. How many metres does ${person.subject} still have to walk?`,
    }),
    ({ random }, person) => {
      const pencil = everyday('pencil');
      const eraser = everyday('eraser-length');
      const cm = amountOf(random, pencil);
      const mm = amountOf(random, eraser);
      // The pencil is in centimetres and the eraser in millimetres, so the pencil is multiplied by
      // 10 first. With 15 cm and 40 mm the answer is 190 mm, against 55 for no conversion and 1540
      // for multiplying by 100.
      const total = cm * 10 + mm;
      return {
        text: `${person.name} lays ${articleBefore(mm)} ${quantity(mm, 'mm')} eraser at the end of ${articleBefore(cm)} ${quantity(cm, 'cm')} pencil. How many millimetres long are they together?`,
        answer: quantity(total, 'mm'),
        wrong: positiveSlips(total, [cm + mm, cm * 100 + mm, total + 10, total - 1]).map((n) =>
          quantity(n, 'mm'),
        ),
        explanation: `${cm} cm = ${quantity(cm * 10, 'mm')}, and ${cm * 10} mm + ${mm} mm = ${quantity(total, 'mm')}.`,
        setting: 'context',
        quantities: listed([pencil, cm], [eraser, mm]),
      };
    },
  ],
};

/** Grade 6: decimal amounts of the big unit, answered in it. */
const DECIMAL_STORIES: Readonly<Record<Estimated, readonly Story[]>> = {
  mass: [
    ({ random }, person) => {
      const chicken = everyday('chicken');
      const mince = everyday('mince');
      let x = amountOf(random, chicken);
      let y = amountOf(random, mince);
      // Decimals on both sides of the sum: a 2 kg chicken and a 1 kg tray practise nothing new.
      while (Number.isInteger(x) || Number.isInteger(y)) {
        // Both amounts are drawn again even if one was already a decimal. The table must be able
        // to give a decimal for both things, or the loop would not end.
        x = amountOf(random, chicken);
        y = amountOf(random, mince);
      }
      // Adding decimals in floating point can leave a trail of digits (1.1 + 2.2 gives
      // 3.3000000000000003), so the sum goes through `tidy` before it is shown or used for the
      // wrong answers.
      const total = tidy(x + y);
      // The wrong answers include the second decimal shifted one place and the whole kilograms
      // added alone. For 1.6 kg and 0.5 kg the answer is 2.1 kg, and those two give 1.65 kg and 1
      // kg. Candidates of 10 kg or more are dropped.
      return {
        text: `${person.name} buys a ${quantity(x, 'kg')} whole chicken and a ${quantity(y, 'kg')} tray of mince. What is their total mass in kilograms?`,
        answer: quantity(total, 'kg'),
        wrong: positiveSlips(total, [
          tidy(x + y / 10),
          tidy(total + 0.1),
          tidy(total - 0.05),
          tidy(Math.floor(x) + Math.floor(y)),
        ])
          .filter((n) => n < 10)
          .map((n) => quantity(n, 'kg')),
        explanation: `Line up the commas: ${formatNumber(x)} kg + ${formatNumber(y)} kg = ${quantity(total, 'kg')}.`,
        setting: 'context',
        quantities: listed([chicken, x], [mince, y]),
      };
    },
    ({ random }, person) => {
      const flour = everyday('flour');
      // At least 1.5 kg, so that there is room to take some away and still have a decimal amount
      // to work with.
      const kg = Math.max(1.5, amountOf(random, flour));
      // Grams used come in steps of 50, with at least 150 g used and at least 150 g left. For 1.5
      // kg the draw runs from 3 to 27, which is 150 to 1350 g.
      const used = 50 * int(random, 3, (kg * 1000) / 50 - 3);
      const left = tidy(kg - used / 1000);
      // The first slip divides the grams by 100 instead of 1000. With 2.5 kg and 200 g the answer
      // is 2.3 kg, and the candidates are 0.5, 2.7 (added) and 2.4 kg.
      return {
        text: `${person.name} has ${sizedThing(kg, flour)}. ${capitalise(person.subject)} uses ${quantity(used, 'g')} for bread. How many kilograms of flour are left?`,
        answer: quantity(left, 'kg'),
        wrong: positiveSlips(left, [
          tidy(kg - used / 100),
          tidy(kg + used / 1000),
          tidy(left + 0.1),
        ])
          .filter((n) => n < 10)
          .map((n) => quantity(n, 'kg')),
        explanation: `${quantity(used, 'g')} = ${quantity(used / 1000, 'kg')}, and ${formatNumber(kg)} kg − ${formatNumber(used / 1000)} kg = ${quantity(left, 'kg')}.`,
        setting: 'context',
        quantities: listed([flour, kg]),
      };
    },
  ],
  capacity: [
    ({ random }, person) => {
      const tank = everyday('fish-tank');
      const litres = amountOf(random, tank);
      const bucket = everyday('bucket');
      const x = amountOf(random, bucket);
      const extra = 50 * int(random, 1, 19);
      // The bucket sets a sensible size for the water poured in, and 50 to 950 ml is added to
      // bring in decimals: 8 l and 350 ml become 8.35 l. The tank has to hold more than the
      // biggest bucket plus that extra, as the subtraction below is not checked.
      const poured = tidy(x + extra / 1000);
      const left = tidy(litres - poured);
      // The text does not mention the bucket, and the poured amount is no longer the bucket's own,
      // so just the tank is listed in `quantities`.
      return {
        text: `A fish tank holds ${quantity(litres, 'l')}. ${person.name} pours in ${quantity(poured, 'l')} of water. How many more litres fill the tank?`,
        answer: quantity(left, 'l'),
        wrong: positiveSlips(left, [
          tidy(litres + poured),
          tidy(left + 1),
          tidy(left - 0.1),
          tidy(left + 0.5),
        ])
          .filter((n) => n < 200)
          .map((n) => quantity(n, 'l')),
        explanation: `${formatNumber(litres)} l − ${formatNumber(poured)} l = ${quantity(left, 'l')}.`,
        setting: 'context',
        quantities: listed([tank, litres]),
      };
    },
  ],
  length: [
    ({ random }) => {
      const height = everyday('child-height');
      const [one, two] = distinctPeople(random);
      const x = amountOf(random, height);
      let y = amountOf(random, height);
      while (y === x) y = amountOf(random, height);
      const [tall, short] = x > y ? [one, two] : [two, one];
      // Worked out in whole centimetres, the unit of the table, and divided by 100 just for the
      // text, so the answer picks up no rounding. Heights of 142 and 135 cm are shown as 1,42 m
      // and 1,35 m and differ by 7 cm. The tenth of the difference, 0.7 here, is dropped by the
      // whole-number filter; for a difference of 20 it stays as 2.
      const difference = Math.abs(x - y);
      return {
        text: `${one.name} is ${quantity(x / 100, 'm')} tall and ${two.name} is ${quantity(y / 100, 'm')} tall. How many centimetres taller is ${tall.name} than ${short.name}?`,
        answer: quantity(difference, 'cm'),
        wrong: positiveSlips(difference, [
          difference / 10,
          difference * 10,
          difference + 10,
          difference + 1,
        ])
          .filter(Number.isInteger)
          .map((n) => quantity(n, 'cm')),
        explanation: `${formatNumber(Math.max(x, y) / 100)} m − ${formatNumber(Math.min(x, y) / 100)} m = ${formatNumber(difference / 100)} m, and ${formatNumber(difference / 100)} m = ${quantity(difference, 'cm')}.`,
        setting: 'context',
        quantities: listed([height, x], [height, y]),
      };
    },
  ],
};

/**
 * Draws two people with different names. The height questions tell the children apart by name
 * alone, so two with the same name would make the question impossible to answer. It relies on
 * somePerson being able to return more than one name.
 */
function distinctPeople(random: Random): [Person, Person] {
  const one = somePerson(random);
  let two = somePerson(random);
  while (two.name === one.name) two = somePerson(random);
  return [one, two];
}

export type ProblemLevel = 'whole' | 'converting' | 'larger' | 'decimal';

/**
 * Gathers the three Grade 3 lists by measure, so that this level has the same shape as the others
 * in LEVELS.
 */
const WHOLE_STORIES: Readonly<Record<Estimated, readonly Story[]>> = {
  mass: KILOGRAM_STORIES,
  capacity: LITRE_STORIES,
  length: CENTIMETRE_STORIES,
};

/**
 * Looked up by level and then by measure. Each pair has at least one story, which everydayProblem
 * depends on when it picks from the list; the types ask for the list to be there but would accept
 * an empty one.
 */
const LEVELS: Readonly<Record<ProblemLevel, Readonly<Record<Estimated, readonly Story[]>>>> = {
  whole: WHOLE_STORIES,
  converting: CONVERTING_STORIES,
  larger: LARGER_STORIES,
  decimal: DECIMAL_STORIES,
};

/**
 * A word problem about everyday things: in whole kilograms, litres, centimetres and metres
 * (Grade 3), converting the big unit to the small one (Grades 4 and 5), or with decimals of the
 * big unit (Grade 6).
 */
export function everydayProblem(options: {
  readonly measure: Estimated;
  readonly level: ProblemLevel;
  readonly skill: string;
}): Generator {
  // The list is looked up once, when the topic sets up its generator. Each question then picks a
  // story and a person afresh, and the person is drawn even for stories that do not use one.
  const stories = LEVELS[options.level][options.measure];
  // A Story leaves out the skill, so it is filled in here. It and `optionCount` come after the
  // spread, so they win over anything a story might set.
  return (context) => ({
    ...pick(context.random, stories)(context, somePerson(context.random)),
    skill: options.skill,
    optionCount: 4,
  });
}

// ---------------------------------------------------------------------------------------------
// Two-step problems.

const NOTES = [50, 100, 200, 500];

/**
 * Buying by the kilogram and paying with a note: the cost first (mass × price), then the
 * change. Grade 6 buys decimal masses.
 */
export function costPerKilogram(options: { readonly decimals?: boolean }): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    // The thing bought and its price per kilogram are chosen as a pair, so that potatoes are not
    // sold at the price of apples.
    const [bag, price] = options.decimals
      ? [everyday('mince'), everyday('mince-per-kg')]
      : pick(random, [
          [everyday('potatoes'), everyday('potatoes-per-kg')],
          [everyday('apples-bag-mass'), everyday('apples-per-kg')],
        ] as const);
    const kg = amountOf(random, bag);
    const perKg = amountOf(random, price);
    const cost = tidy(kg * perKg);
    // Takes the first note worth more than the cost, which is the smallest one because NOTES runs
    // upwards. A cost of exactly R50 is paid with R100, so that there is change to work out.
    const note = NOTES.find((value) => value > cost) ?? 500;
    // With 3 kg at R18 the cost is R54, the note R100 and the change R46. For a decimal mass, 1.25
    // kg at R75 costs R93,75 and leaves R6,25.
    const change = tidy(note - cost);
    // The verb has to agree with the name: mince "costs", potatoes "cost". Any other bag is called
    // apples, so a new choice above needs its own wording here.
    const what =
      bag.id === 'mince' ? 'Mince costs' : bag.id === 'potatoes' ? 'Potatoes cost' : 'Apples cost';
    // The wrapper takes one argument, so when it is handed to `map` below, the index that `map`
    // also passes does not reach formatRand.
    const money = (rands: number) => formatRand(rands);
    // The slips are giving the cost as the answer, paying for one kilogram and being out by a
    // kilogram's price, R10 or R5. For 3 kg at R18 from R100 they are R54, R82, R64, R56 and R41.
    return {
      text: `${what} ${money(perKg)} a kilogram. ${person.name} buys ${sizedThing(kg, bag)} and pays with a ${money(note)} note. How much change does ${person.subject} get?`,
      answer: money(change),
      wrong: positiveSlips(change, [
        cost,
        note - perKg,
        change + perKg,
        change + 10,
        change - 5,
      ]).map(money),
      explanation: `${formatNumber(kg)} × ${money(perKg)} = ${money(cost)}, then ${money(note)} − ${money(cost)} = ${money(change)}.`,
      skill: 'mass-cost-change',
      setting: 'two-step',
      // A decimal mass times a price (1,25 × R75) needs working on paper.
      ...(Number.isInteger(kg) ? {} : { written: true }),
      quantities: listed([bag, kg], [price, perKg]),
      optionCount: 4,
    };
  };
}

/**
 * Pouring several glasses from a full bottle or carton: the glasses together first, then what
 * is left. Grade 6 gives what is left in litres, as a decimal.
 */
export function pourGlasses(options: {
  readonly inLitres?: boolean;
  /** Water bottles filled from a bucket (Grade 5) rather than glasses from a bottle. */
  readonly fromBucket?: boolean;
}): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    const container = everyday(
      pick(
        random,
        options.fromBucket ? ['bucket', 'watering-can'] : ['cooldrink-2l', 'milk-carton'],
      ),
    );
    const cupOrGlass = everyday(
      options.fromBucket ? 'water-bottle' : pick(random, ['glass', 'cup']),
    );
    const litres = amountOf(random, container);
    // Sizes come from short lists of round numbers and not from the table, to keep the
    // multiplication manageable. They are still listed under the glass, cup or water bottle in
    // `quantities`, so they should be amounts that thing can have.
    const size = options.fromBucket ? pick(random, [500, 750]) : pick(random, [200, 250]);
    // One fewer than the number that fits, so that something is left. A 2 litre bottle holds 8
    // glasses of 250 ml, so at most 7 are poured and at least 250 ml remains.
    const most = Math.floor((litres * 1000) / size) - 1;
    // At least two, or there would be nothing to multiply in the first step. `Math.max` keeps the
    // upper end of the draw from falling below the lower one.
    const count = int(random, 2, Math.max(2, most));
    const poured = count * size;
    const leftMl = litres * 1000 - poured;
    // The ids "glass" and "cup" double as the words shown to the child, but "water-bottle" has a
    // hyphen and is written out.
    const holder = options.fromBucket ? 'water bottle' : cupOrGlass.id;
    // The cool drink is named with a fixed "2 litre", while the sums use the amount drawn from the
    // table, so that entry must give 2. The other names are built from the drawn amount.
    const name =
      container.id === 'cooldrink-2l'
        ? 'a 2 litre bottle of cool drink'
        : options.fromBucket
          ? sizedThing(litres, container)
          : `${articleBefore(litres)} ${quantity(litres, 'l')} carton of milk`;
    const liquid =
      container.id === 'cooldrink-2l' ? 'cool drink' : options.fromBucket ? 'water' : 'milk';
    // All the sums stay in whole millilitres, and litres appear just when an amount is written.
    // With 750 ml left this gives "750 ml" or, when litres are asked for, 0.75 l.
    const say = (ml: number) => (options.inLitres ? quantity(ml / 1000, 'l') : quantity(ml, 'ml'));
    const action = options.fromBucket ? 'fills' : 'pours';
    // For 5 glasses of 250 ml from 2 l, 750 ml is left. The candidates are 1250 (what was poured),
    // 1750 (one glass taken off), and 500 and 1000 (one glass too many or too few).
    return {
      text: `${capitalise(name)} is full. ${person.name} ${action} ${counted(count, holder)} of ${quantity(size, 'ml')} each from it. How much ${liquid} is left${options.inLitres ? ', in litres' : ''}?`,
      answer: say(leftMl),
      wrong: positiveSlips(leftMl, [
        poured,
        litres * 1000 - size,
        leftMl - size,
        leftMl + size,
      ]).map(say),
      explanation: `${count} × ${quantity(size, 'ml')} = ${quantity(poured, 'ml')}, then ${formatNumber(litres * 1000)} ml − ${formatNumber(poured)} ml = ${quantity(leftMl, 'ml')}${options.inLitres ? ` = ${quantity(leftMl / 1000, 'l')}` : ''}.`,
      skill: 'capacity-pour-left',
      setting: 'two-step',
      quantities: [
        { thing: container.id, amount: litres },
        { thing: cupOrGlass.id, amount: size },
      ],
      optionCount: 4,
    };
  };
}

/**
 * How many cups or bottles a full container fills: a division in context (Grade 4), or water
 * bottles from a drum (Grade 5).
 */
export function glassesFromContainer(options: { readonly fromDrum?: boolean } = {}): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    // Draws the container and the size again until the division comes out whole.
    for (;;) {
      const container = everyday(
        options.fromDrum
          ? 'drum'
          : pick(random, ['kettle', 'milk-carton', 'cooldrink-bottle', 'bucket']),
      );
      const litres = amountOf(random, container);
      const size = options.fromDrum ? pick(random, [500, 750]) : pick(random, [200, 250, 500]);
      const count = (litres * 1000) / size;
      // 2 l into cups of 250 ml gives 8 and is kept; 20 l into bottles of 750 ml gives 26.67 and
      // is drawn again, since the question has no place for a remainder.
      if (!Number.isInteger(count)) continue;
      // The size decides the word: 500 ml and up is a bottle, 200 and 250 ml a cup.
      const holder = size >= 500 ? 'bottle' : 'cup';
      // Tenfold and a tenth stand for slips with zeros, and the tenth is kept just when it is
      // whole: 40 gives 4, but 8 gives 0.8 and loses that option. Just the container is listed in
      // `quantities`, as the cup size does not come from the table.
      return {
        text: `${person.name} pours water from ${sizedThing(litres, container)} into ${nounFor(2, holder)} of ${quantity(size, 'ml')}. How many ${nounFor(2, holder)} can ${person.subject} fill?`,
        answer: formatNumber(count),
        wrong: positiveSlips(count, [count * 10, count / 10, count + 1, count - 1])
          .filter(Number.isInteger)
          .map((n) => formatNumber(n)),
        explanation: `${litres} l = ${quantity(litres * 1000, 'ml')}, and ${formatNumber(litres * 1000)} ÷ ${size} = ${formatNumber(count)}.`,
        skill: 'capacity-how-many-fill',
        setting: 'context',
        quantities: [{ thing: container.id, amount: litres }],
        optionCount: 4,
      };
    }
  };
}

/**
 * Distance over a school week: there and back each day, then five days (Grade 4), or laps of a
 * running track in the morning and the afternoon (Grade 5), or pieces cut off a roll of ribbon
 * with decimals (Grade 6).
 */
export function distanceTwoStep(options: {
  readonly form: 'school-week' | 'laps' | 'ribbon';
}): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    if (options.form === 'school-week') {
      const walk = everyday('walk-to-school');
      const km = amountOf(random, walk);
      const days = 5;
      // Twice the distance for there and back, then five days: 2 km gives 4 km a day and 20 km a
      // week. The wrong answers are 10 km (one way), 4 km (one day), 22 km and 12 km.
      const total = 2 * km * days;
      return {
        text: `${person.name}'s walk to school is ${quantity(km, 'km')}. ${capitalise(person.subject)} walks to school and back home every school day. How far does ${person.subject} walk in a school week of ${days} days?`,
        answer: quantity(total, 'km'),
        wrong: positiveSlips(total, [km * days, 2 * km, total + km, km * days + 2]).map((n) =>
          quantity(n, 'km'),
        ),
        explanation: `${km} km + ${km} km = ${quantity(2 * km, 'km')} a day, then ${days} × ${quantity(2 * km, 'km')} = ${quantity(total, 'km')}.`,
        skill: 'length-two-step',
        setting: 'two-step',
        quantities: listed([walk, km]),
        optionCount: 4,
      };
    }
    if (options.form === 'laps') {
      const track = everyday('school-track');
      // Two to five laps in the morning and one to four in the afternoon make 3 to 9 laps, or 1200
      // to 3600 m.
      const morning = int(random, 2, 5);
      const afternoon = int(random, 1, 4);
      const laps = morning + afternoon;
      // The 400 is also written out in the question, the wrong answers, the explanation and
      // `quantities`, so a change has to be made in all of them. For 3 and 2 laps the answer is
      // 2000 m, against 1200 (morning alone), 500, 2400 and 5000.
      const metres = laps * 400;
      return {
        text: `${person.name} runs ${counted(morning, 'lap')} of the 400 m running track in the morning and ${counted(afternoon, 'lap')} in the afternoon. How many metres does ${person.subject} run altogether?`,
        answer: quantity(metres, 'm'),
        wrong: positiveSlips(metres, [morning * 400, laps * 100, metres + 400, laps * 1000]).map(
          (n) => quantity(n, 'm'),
        ),
        explanation: `${morning} + ${afternoon} = ${counted(laps, 'lap')}, then ${laps} × 400 m = ${quantity(metres, 'm')}.`,
        skill: 'length-two-step',
        setting: 'two-step',
        quantities: listed([track, 400]),
        optionCount: 4,
      };
    }
    // Reached for the ribbon form, after the other two have returned.
    const roll = everyday('ribbon-roll');
    const ribbon = everyday('ribbon');
    const metres = amountOf(random, roll);
    const piece = amountOf(random, ribbon);
    const count = int(random, 2, 5);
    // In centimetres, while the roll is in metres, which is why it is divided by 100 before the
    // subtraction.
    const cut = count * piece;
    // With a 5 m roll and 3 pieces of 45 cm, 135 cm is cut off and 3.65 m is left. Nothing here
    // limits the cut to the roll, so the table has to keep five of the longest ribbons shorter
    // than the shortest roll.
    const left = tidy(metres - cut / 100);
    // The slips convert with 10 or with 1000 instead of 100, take off a single piece, or miss by
    // 0.1 m. For 5 m and 3 × 45 cm, the single piece gives 4.55 m and dividing by 1000 gives 4.865
    // m before `tidy`.
    return {
      text: `${person.name} has ${sizedThing(metres, roll)}. ${capitalise(person.subject)} cuts off ${counted(count, 'piece')} of ${quantity(piece, 'cm')} each. How many metres of ribbon are left?`,
      answer: quantity(left, 'm'),
      wrong: positiveSlips(left, [
        tidy(metres - cut / 10),
        tidy(metres - piece / 100),
        tidy(left + 0.1),
        tidy(metres - cut / 1000),
      ]).map((n) => quantity(n, 'm')),
      explanation: `${count} × ${piece} cm = ${quantity(cut, 'cm')} = ${quantity(cut / 100, 'm')}, then ${formatNumber(metres)} m − ${formatNumber(cut / 100)} m = ${quantity(left, 'm')}.`,
      skill: 'length-two-step',
      setting: 'two-step',
      quantities: listed([roll, metres], [ribbon, piece]),
      optionCount: 4,
    };
  };
}
