/**
 * The later number topics set in everyday situations: shopping, a school's learners, a JoJo
 * tank, a long drive, a stadium crowd, a town's people. Every amount comes from the table of
 * everyday things, within its believable range, and is named in `quantities`, so larger
 * numbers come from larger things (a car, a town) rather than from a bigger price on the same
 * thing. The numbers of each story stand in the text in the order the working uses them.
 */
import { amountOf, everyday, type EverydayThing } from '../everyday';
import { formatFraction, formatNumber, formatRand } from '../notation';
import {
  capitalise,
  counted,
  listWords,
  somePerson,
  twoPeople,
  withArticle,
  type Person,
} from '../phrase';
import type { Generator, Quantity } from '../question';
import { chance, int, pick, type Random } from '../random';
import { keepWhole, superscript } from './laterNumbersKit';

/**
 * Passed as the upper limit where nothing should be cut off at the top; in `drawFrom` the thing's
 * own `max` is then the only ceiling.
 */
const ANY = Number.MAX_SAFE_INTEGER;

/** An amount of a thing within `low` to `high` and within its believable range, on its step. */
export function amountWithin(
  random: Random,
  entry: EverydayThing,
  low: number,
  high: number,
): number | undefined {
  // Works in whole steps, not in amounts. Steps are counted from zero rather than from
  // `entry.min`, so a minimum of 15 with a step of 10 first gives 20. The small tolerance absorbs
  // division error at the edges.
  const from = Math.ceil(Math.max(entry.min, low) / entry.step - 1e-9);
  // Without the tolerance an exact top step could be lost: 0.3 / 0.1 is 2.9999999999999996 in
  // floating point, which would floor to 2 instead of 3.
  const to = Math.floor(Math.min(entry.max, high) / entry.step + 1e-9);
  // No multiple of the step lies in the range. With a step of 50 and the range 110 to 140, `from`
  // is 3 and `to` is 2, so callers get undefined and must choose a fallback.
  if (from > to) return undefined;
  // Rounding to the cent removes float tails, since 3 × 0.1 would otherwise come out as
  // 0.30000000000000004 and spoil later whole-number and equality checks.
  return Math.round(int(random, from, to) * entry.step * 100) / 100;
}

/** The things among `ids` that a grade may name and that have an amount from `low` to `high`. */
function fitting(ids: readonly string[], grade: number, low: number, high: number) {
  // The range test repeats the step arithmetic of `amountWithin`, so a thing kept here has an
  // amount to draw there. Change the two together. A thing without `fromGrade` counts as usable
  // from Grade 1.
  return ids
    .map(everyday)
    .filter(
      (entry) =>
        (entry.fromGrade ?? 1) <= grade &&
        Math.ceil(Math.max(entry.min, low) / entry.step - 1e-9) <=
          Math.floor(Math.min(entry.max, high) / entry.step + 1e-9),
    );
}

/** One of the fitting things and an amount of it, or undefined when none fits. */
function drawFrom(
  random: Random,
  ids: readonly string[],
  grade: number,
  low: number,
  high: number,
): { entry: EverydayThing; amount: number } | undefined {
  // Filtering comes before picking, so a thing without an amount in the range cannot be picked and
  // waste the draw.
  const found = fitting(ids, grade, low, high);
  // An empty list must not reach `pick`; callers either throw on undefined or try again with other
  // numbers.
  if (found.length === 0) return undefined;
  const entry = pick(random, found);
  const amount = amountWithin(random, entry, low, high);
  // `fitting` has already applied the same bounds, so the undefined case mainly satisfies the
  // return type of `amountWithin`.
  return amount === undefined ? undefined : { entry, amount };
}

/**
 * `thing` is the id of an everyday thing, such as 'cube-box', not the name shown in the story.
 */
const quantity = (thing: string, amount: number): Quantity => ({ thing, amount });
/**
 * Takes exactly one parameter, because `slipsOf` hands its `show` straight to `map`, which also
 * passes an index. The wrapper drops that index.
 */
const rand = (value: number) => formatRand(value);
const litres = (value: number) => `${formatNumber(value)} l`;
const kilometres = (value: number) => `${formatNumber(value)} km`;

/**
 * Wrong answers for a story: slips of the working, shown as the answer is. Only positive
 * amounts are kept, to the cent, and only whole ones when the answer is whole.
 */
function slipsOf(answer: number, slips: readonly number[], show: (n: number) => string): string[] {
  // Rounding runs before the comparisons, so a float tail cannot make a slip look different from
  // the answer. For an answer of 50, the slips 12.5, −40 and 50 are all dropped and 60 stays. The
  // result can therefore be shorter than the list given, even empty, and callers pass spare slips
  // for that reason.
  const kept = slips
    .map((n) => Math.round(n * 100) / 100)
    .filter(
      (n) =>
        Number.isFinite(n) &&
        n > 0 &&
        Math.abs(n - answer) > 1e-9 &&
        (!Number.isInteger(answer) || Number.isInteger(n)),
    );
  // Duplicates are removed as numbers, before formatting, and the order of the slips is kept.
  // `map` passes the index as a second argument, so `show` must ignore extra arguments; a bare
  // `formatNumber`, which takes a second argument, would misread it.
  return [...new Set(kept)].map(show);
}

// ---------------------------------------------------------------------------------------
// Adding and subtracting large whole numbers.

/**
 * A story of two or three amounts of one everyday thing, worked by adding or subtracting. The
 * two amounts added are both believable amounts of the thing (two schools, two towns).
 */
interface Scene {
  /**
   * One set of sentences and one `show` serve all the ids of a scene, so an id added here has to
   * read well in each of its three stories.
   */
  readonly ids: readonly string[];
  /**
   * Returns the number with its unit or noun. The story functions receive these finished strings,
   * so their sentences must not add the unit again.
   */
  readonly show: (value: number) => string;
  /** a + b. */
  readonly add: (person: Person, a: string, b: string, thing: EverydayThing) => string;
  /** a − b, with b the smaller. */
  readonly subtract: (person: Person, a: string, b: string, thing: EverydayThing) => string;
  /** a − b − c: a whole and two parts of it. */
  readonly twoSteps: (
    person: Person,
    a: string,
    b: string,
    c: string,
    thing: EverydayThing,
  ) => string;
}

/**
 * The size of the price picks the thing: `fitting` keeps just those whose range meets the digits
 * asked for, so fewer digits lead to cheaper things in this list.
 */
const BIG_BUYS = ['bicycle', 'phone', 'fridge', 'sofa', 'laptop', 'car', 'house'];

const SCENES: readonly Scene[] = [
  {
    ids: BIG_BUYS,
    show: rand,
    // `a` and `b` are two prices of the same kind of thing, hence the plural name followed by
    // "one" and "the other".
    add: (p, a, b, thing) =>
      `${p.name}'s family looks at two ${thing.name.many}: one costs ${a} and the other ${b}. What would the two cost together?`,
    // The thing opens the sentence, so its article is added first and the whole phrase capitalised
    // afterwards.
    subtract: (p, a, b, thing) =>
      `${capitalise(withArticle(thing.name.one))} costs ${a}. ${p.name}'s family has saved ${b}. How much more must they save to buy it?`,
    twoSteps: (p, a, b, c, thing) =>
      `${p.name}'s family buys ${withArticle(thing.name.one)} for ${a}. They pay ${b} at once and ${c} a month later. How much do they still owe?`,
  },
  {
    ids: ['learners-school'],
    // The noun is already part of the string, so the sentences say "has ${a}" with no noun of
    // their own.
    show: (n) => counted(n, 'learner'),
    add: (_, a, b) =>
      `One school has ${a} and another school has ${b}. How many learners do the two schools have altogether?`,
    // `b` is a part of `a` here, not a second school, so what is left over is the group the
    // question asks about.
    subtract: (_, a, b) =>
      `A school has ${a}. ${capitalise(b)} walk to school. How many come by bus or taxi?`,
    twoSteps: (_, a, b, c) =>
      `A school has ${a}: ${b} are in the Foundation Phase and ${c} in the Intermediate Phase. How many learners are in the Senior Phase?`,
  },
  {
    ids: ['water-tank', 'pool'],
    show: litres,
    add: (p, a, b, thing) =>
      `${p.name}'s town has two ${thing.name.many}. One holds ${a} of water and the other holds ${b}. How many litres do they hold altogether?`,
    // `a` is the full capacity and `b` what is already in, so the missing water is a − b.
    subtract: (_, a, b, thing) =>
      `${capitalise(withArticle(thing.name.one))} holds ${a} of water. ${capitalise(b)} has been pumped in. How many more litres are needed to fill it?`,
    twoSteps: (_, a, b, c, thing) =>
      `${capitalise(withArticle(thing.name.one))} holds ${a} of water when full. On Monday ${b} is used and on Tuesday ${c}. How many litres are left?`,
  },
  {
    ids: ['road-trip', 'truck-week'],
    show: kilometres,
    // The two ids mean different things: a 'truck-week' amount is one week's driving, a
    // 'road-trip' amount is one journey. The wording is chosen by comparing the id, so renaming
    // that id needs a change here too.
    add: (p, a, b, thing) =>
      thing.id === 'truck-week'
        ? `${p.name}'s father drives a truck. He drives ${a} one week and ${b} the next. How far does he drive in the two weeks?`
        : `${p.name}'s family drives ${a} to the coast at Easter and ${b} to visit family in December. How far do they drive altogether?`,
    // This wording treats `a` as a distance still to be completed, which reads well for both ids,
    // so no branch on the thing is needed.
    subtract: (p, a, b) =>
      `${p.name}'s family must drive ${a}. They have driven ${b}. How far do they still have to drive?`,
    twoSteps: (_, a, b, c) =>
      `A delivery truck must drive ${a}. It drives ${b} on the first day and ${c} on the second. How far is left for the third day?`,
  },
  {
    ids: ['stadium'],
    // The plural is fixed instead of going through `counted`, which suits crowds but would read
    // wrongly for an amount of 1.
    show: (n) => `${formatNumber(n)} supporters`,
    add: (_, a, b) =>
      `${capitalise(a)} watch the first match at the stadium and ${b} watch the second. How many supporters is that altogether?`,
    subtract: (_, a, b) =>
      `${capitalise(a)} come to a match. ${capitalise(b)} support the home team. How many support the visitors?`,
    // The two groups leave one after the other, so both are taken from the same `a` and the
    // remainder is the answer.
    twoSteps: (_, a, b, c) =>
      `${capitalise(a)} are at the stadium. ${capitalise(b)} leave at half-time and ${c} more leave before the end. How many stay to the end?`,
  },
  {
    ids: ['town'],
    show: (n) => `${formatNumber(n)} people`,
    add: (_, a, b) =>
      `One town has ${a} and the next town has ${b}. How many people live in the two towns altogether?`,
    subtract: (_, a, b) =>
      `A town has ${a}. ${capitalise(b)} live on farms around it. How many live in the town itself?`,
    // The two parts named and the part asked for make up the whole town, so b + c must stay below
    // `a`. `addSubtractStories` and `sentenceStories` see to that by how they draw the parts.
    twoSteps: (_, a, b, c) =>
      `A town has ${a}: ${b} live on farms and ${c} in the town centre. How many live in the suburbs?`,
  },
];

/** Scenes whose first amount can have exactly `digits` digits in the grade. */
function scenesFor(grade: number, low: number, high: number): Scene[] {
  // One fitting id is enough to keep a scene. The later `drawFrom` with the same limits then
  // narrows the scene to the ids that fit.
  return SCENES.filter((scene) => fitting(scene.ids, grade, low, high).length > 0);
}

/**
 * Adding and subtracting in context, and two-step problems of a whole and two of its parts.
 * The first amount has `digits` digits; the others are smaller.
 */
export function addSubtractStories({ digits }: { readonly digits: number }): Generator {
  return ({ random, topic }) => {
    // For 4 digits the range is 1 000 to 9 999.
    const low = 10 ** (digits - 1);
    const high = 10 ** digits - 1;
    // The form is chosen before the scene because adding needs a lower ceiling for the first
    // amount than the other two forms.
    const form = pick(random, ['add', 'subtract', 'two-step'] as const);
    const person = somePerson(random);
    // When adding, the first amount stops at 60% of the top, which leaves room for a second. With
    // 4 digits it is at most 5 999, so at least 4 000 remains below 9 999.
    const scenes = scenesFor(topic.grade, low, form === 'add' ? Math.floor(high * 0.6) : high);
    // If no scene fits, `pick` still gets a list with something in it, and the check on `first`
    // below reports the digits and the grade.
    const scene = pick(random, scenes.length > 0 ? scenes : SCENES);
    // Must use the same limits as `scenesFor` above; a tighter range here could leave a chosen
    // scene with no amount.
    const first = drawFrom(random, scene.ids, topic.grade, low, form === 'add' ? high * 0.6 : high);
    if (!first) throw new Error(`No amount of ${digits} digits for grade ${topic.grade}`);
    const a = first.amount;
    const show = scene.show;
    const unit = first.entry.step;
    // Draws a part of the first amount and snaps it to the thing's own step, so it looks as
    // natural as the whole. With a step of 50, a draw of 1 234 is 24.68 steps, rounds to 25 and
    // becomes 1 250. Snapping comes last, so the result can lie up to half a step outside the
    // range. The outer `max` prevents a part of 0.
    const part = (from: number, to: number) =>
      Math.max(unit, Math.round(int(random, Math.ceil(from), Math.floor(to)) / unit) * unit);
    // Starts with the first amount alone. Parts taken from it are not recorded, because they need
    // not be believable amounts of the thing themselves.
    const quantities: Quantity[] = [quantity(first.entry.id, a)];
    if (form === 'add') {
      // Capped at `high - a` so that the sum keeps the number of digits asked for: with a = 5 200
      // the second amount is at most 4 799. The low limit of 1 leaves the thing's own minimum in
      // charge.
      const second = amountWithin(random, first.entry, 1, high - a);
      // When even the smallest believable amount is too large for the room left, a part of 10% to
      // 70% of `a` stands in, still limited by `high - a`.
      const b = second ?? part(a * 0.1, Math.min(a * 0.7, high - a));
      // The slips for adding are place-value errors of 10, 100 and 1 000 and a subtraction in
      // place of the sum. When `b` is larger than `a`, a − b is negative and `slipsOf` drops it.
      const answer = a + b;
      if (second !== undefined) quantities.push(quantity(first.entry.id, b));
      return {
        text: scene.add(person, show(a), show(b), first.entry),
        answer: show(answer),
        wrong: slipsOf(
          answer,
          [answer - 10, answer + 100, a - b, answer - 1_000, answer + 10],
          show,
        ),
        explanation: `Add: ${formatNumber(a)} + ${formatNumber(b)} = ${formatNumber(answer)}.`,
        skill: 'add-in-context',
        setting: 'context',
        quantities,
        optionCount: 4,
      };
    }
    if (form === 'subtract') {
      // Between 20% and 80% of the whole, so neither the part nor the remainder is tiny: for a = 2
      // 000 the draw runs from 400 to 1 600.
      const b = part(a * 0.2, a * 0.8);
      const answer = a - b;
      return {
        text: scene.subtract(person, show(a), show(b), first.entry),
        answer: show(answer),
        wrong: slipsOf(answer, [a + b, answer + 10, answer - 100, answer + 1_000], show),
        explanation: `Take away: ${formatNumber(a)} − ${formatNumber(b)} = ${formatNumber(answer)}.`,
        skill: 'subtract-in-context',
        setting: 'context',
        quantities,
        optionCount: 4,
      };
    }
    // Each part is drawn from at most 40% of the whole, so the two together take about 80% at most
    // and something is left. For a = 5 000 each lies between 750 and 2 000, leaving 1 000 or more.
    const b = part(a * 0.15, a * 0.4);
    const c = part(a * 0.15, a * 0.4);
    // The explanation adds the parts first and subtracts once, so this sum is a visible step of
    // the working.
    const spent = b + c;
    const answer = a - spent;
    return {
      text: scene.twoSteps(person, show(a), show(b), show(c), first.entry),
      answer: show(answer),
      wrong: slipsOf(answer, [a - b, a - c, a + b - c, answer + 100, answer - 10], show),
      explanation: `First add the parts: ${formatNumber(b)} + ${formatNumber(c)} = ${formatNumber(spent)}. Then ${formatNumber(a)} − ${formatNumber(spent)} = ${formatNumber(answer)}.`,
      skill: 'two-step-add-subtract',
      setting: 'two-step',
      quantities,
      optionCount: 4,
    };
  };
}

// ---------------------------------------------------------------------------------------
// Multiplying and dividing: equal groups of everyday things.

/** Things bought in equal numbers, by the digits of their price. */
const PRICES_BY_DIGITS: Readonly<Record<number, readonly string[]>> = {
  1: ['pencil-price', 'eraser', 'apple-price', 'banana-price', 'ruler-price', 'juice'],
  2: ['juice', 'loaf', 'milk', 'exercise-book', 'pie', 'ice-cream', 'kota', 'toy-car', 'eggs'],
  3: [
    'ball-price',
    't-shirt',
    'book',
    'school-shoes',
    'school-bag',
    'helmet',
    'blanket',
    'school-trip',
  ],
  4: ['bicycle', 'phone', 'fridge', 'laptop'],
};

/**
 * Equal groups in a shop: `count` things at one price ("28 learners each buy a pie at R25"),
 * worked as count × price; and the two-step form that takes the total from the money paid.
 * `countDigits` and `priceDigits` give the sizes of the two numbers.
 */
export function multiplyStories({
  countDigits,
  priceDigits,
}: {
  /**
   * 1, 2 or 3. One digit counts things a person buys, two a class's learners, three a school's
   * learners.
   */
  readonly countDigits: number;
  /**
   * A key of `PRICES_BY_DIGITS`, 1 to 4. Another value finds an empty list and ends in the error
   * below.
   */
  readonly priceDigits: number;
}): Generator {
  // Each call draws the count, then the price, then the person, and only after that chooses
  // between the one-step and the two-step form, so both forms share the same numbers and opening
  // sentence.
  return ({ random, topic }) => {
    const countThing =
      countDigits === 2
        ? everyday('learners-class')
        : countDigits === 3
          ? everyday('learners-school')
          : undefined;
    // For one digit the range starts at 2, not 1, since a single item would leave nothing to
    // multiply. Two digits give 10 to 99.
    const [countLow, countHigh] = [Math.max(2, 10 ** (countDigits - 1)), 10 ** countDigits - 1];
    // With one digit there is no `countThing`, so the count comes from the plain draw of 2 to 9.
    const count =
      (countThing && amountWithin(random, countThing, countLow, countHigh)) ??
      int(random, countLow, Math.min(countHigh, 9));
    // The grade passed on is at least 4, so things that start in Grade 4 or earlier are available
    // to younger topics as well.
    const price = drawFrom(
      random,
      PRICES_BY_DIGITS[priceDigits] ?? [],
      Math.max(topic.grade, 4),
      10 ** (priceDigits - 1),
      10 ** priceDigits - 1,
    );
    if (!price) throw new Error(`No price of ${priceDigits} digits`);
    // Whole rand keep the product whole: a price of R24.50 becomes 25. The rounded price is used
    // in the text, the working and `quantities` alike, so they agree.
    const each = Math.round(price.amount);
    const total = count * each;
    const person = somePerson(random);
    const name = price.entry.name;
    // A class or school size is an everyday amount and is recorded. The 2 to 9 items a person buys
    // are a plain count, so then just the price is recorded.
    const quantities = [
      ...(countThing ? [quantity(countThing.id, count)] : []),
      quantity(price.entry.id, each),
    ];
    // The story's opening and the subject of "pays with" are chosen together, so the payer in the
    // two-step form matches whoever buys. Each payer is singular, to agree with that verb.
    const [what, payer] =
      countDigits === 1
        ? [
            `${person.name} buys ${counted(count, name)} at ${rand(each)} each.`,
            capitalise(person.subject),
          ]
        : countDigits === 2
          ? [
              `Each of the ${formatNumber(count)} learners in a class buys ${withArticle(name.one)} at ${rand(each)}.`,
              'The class',
            ]
          : [
              `Each of the ${formatNumber(count)} learners of a school pays ${rand(each)} for ${withArticle(name.one)}.`,
              'The school',
            ];
    // About six in ten stories stop at the product. In both forms `written` is added from six
    // digits in all, such as 3 + 3; below that the key is absent rather than false.
    if (chance(random, 0.6)) {
      return {
        text: `${what} How much is that altogether?`,
        answer: rand(total),
        wrong: slipsOf(
          total,
          [count + each, total + each, total - count, total * 10, total + 10],
          rand,
        ),
        explanation: `${formatNumber(count)} groups of ${rand(each)}: ${formatNumber(count)} × ${formatNumber(each)} = ${formatNumber(total)}, so ${rand(total)}.`,
        skill: 'multiply-in-context',
        setting: 'context',
        quantities,
        ...(countDigits + priceDigits >= 6 ? { written: true } : {}),
        optionCount: 4,
      };
    }
    // The place value of the total's first digit, and at least 10. A total of 712 gives 100; a
    // total of 8 gives 10, where the bare power would give 1.
    const step = 10 ** Math.max(1, String(total).length - 1);
    // Adding at least one step to the rounded-down total makes the payment strictly larger, so
    // there is change even for an exact multiple. For 712 the payment is 800, 900 or 1 000; for
    // 700 it starts at 800.
    const paid = (Math.floor(total / step) + int(random, 1, 3)) * step;
    const change = paid - total;
    return {
      text: `${what} ${payer} pays with ${rand(paid)}. How much change is there?`,
      answer: rand(change),
      wrong: slipsOf(
        change,
        [paid - each, paid - count - each, total, change + each, change - 10],
        rand,
      ),
      explanation: `First the cost: ${formatNumber(count)} × ${formatNumber(each)} = ${formatNumber(total)}. Then the change: ${formatNumber(paid)} − ${formatNumber(total)} = ${formatNumber(change)}, so ${rand(change)}.`,
      skill: 'two-step-multiply',
      setting: 'two-step',
      quantities,
      ...(countDigits + priceDigits >= 6 ? { written: true } : {}),
      optionCount: 4,
    };
  };
}

/**
 * Sharing and grouping in a story: the price of one of several things bought together
 * (total ÷ count), and the two-step form that then asks for a few of them. The total has
 * `digits[0]` digits and the count `digits[1]`.
 */
export function divideStories({
  digits,
}: {
  /**
   * The order matters: digits of the total first, then digits of the count.
   */
  readonly digits: readonly [number, number];
}): Generator {
  return ({ random, topic }) => {
    const [totalDigits, countDigits] = digits;
    // As in `multiplyStories`, a one-digit count starts at 2, because sharing by 1 would leave the
    // total unchanged.
    const [countLow, countHigh] = [Math.max(2, 10 ** (countDigits - 1)), 10 ** countDigits - 1];
    const [low, high] = [10 ** (totalDigits - 1), 10 ** totalDigits - 1];
    const person = somePerson(random);
    // Choose a price so that count × price has the total's digits.
    const candidates = Object.values(PRICES_BY_DIGITS).flat();
    // Count and price are redrawn together on each attempt, because the count decides which prices
    // fit. For a 3-digit total and a count of 6, the price must lie between 17 and 166, giving
    // totals from 102 to 996.
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const count = int(random, countLow, countHigh);
      const price = drawFrom(
        random,
        candidates,
        Math.max(topic.grade, 4),
        Math.ceil(low / count),
        Math.floor(high / count),
      );
      // Prices with cents are passed over, so the total, the price of one and the price of a few
      // all come out in whole rand.
      if (!price || !Number.isInteger(price.amount)) continue;
      const each = price.amount;
      // The total is built from the answer, which makes the division exact with no remainder to
      // handle.
      const total = count * each;
      // For a whole price the limits given to `drawFrom` already imply this; the line states the
      // rule that the total keeps its digits.
      if (total < low || total > high) continue;
      const name = price.entry.name;
      // A count of 2 to 9 is bought by a person, 10 or more by a school. The sentence ends there,
      // so either question can follow it.
      const who =
        countDigits === 1
          ? `${person.name} pays ${rand(total)} for ${counted(count, name)}, all at the same price.`
          : `A school pays ${rand(total)} for ${counted(count, name)}, all at the same price.`;
      // The price of one is the everyday amount. The total is a sum of several and would not be
      // believable as a price of the thing.
      const quantities = [quantity(price.entry.id, each)];
      if (chance(random, 0.6)) {
        return {
          text: `${who} What does one cost?`,
          answer: rand(each),
          wrong: slipsOf(each, [each + 1, each - 1, each + 10, total - count, each * 10], rand),
          explanation: `Share the total equally: ${formatNumber(total)} ÷ ${formatNumber(count)} = ${formatNumber(each)}. Check: ${formatNumber(count)} × ${formatNumber(each)} = ${formatNumber(total)}.`,
          skill: 'divide-in-context',
          setting: 'context',
          quantities,
          optionCount: 4,
        };
      }
      // At least 2, so there is a second step to do. With a count of 6 it is 2 to 5, fewer than
      // were bought; from a count of 10 the limit is 9.
      const few = int(random, 2, Math.min(9, count > 2 ? count - 1 : 9));
      // Worked from the price of one, as the explanation does: total 150 for 6 gives 25 each, and
      // 4 of them cost 100.
      const answer = each * few;
      return {
        text: `${who} How much do ${formatNumber(few)} of them cost?`,
        answer: rand(answer),
        wrong: slipsOf(
          answer,
          [each, total - few, answer + each, answer - each, few * count],
          rand,
        ),
        explanation: `First one: ${formatNumber(total)} ÷ ${formatNumber(count)} = ${formatNumber(each)}. Then ${formatNumber(few)} of them: ${formatNumber(few)} × ${formatNumber(each)} = ${formatNumber(answer)}.`,
        skill: 'two-step-divide',
        setting: 'two-step',
        quantities,
        optionCount: 4,
      };
    }
    // Reached when 50 attempts gave no whole price in range, which is certain when the two digit
    // sizes allow no such price at all.
    throw new Error(`No sharing story for ${totalDigits} ÷ ${countDigits} digits`);
  };
}

// ---------------------------------------------------------------------------------------
// Whole numbers: rounding and comparing real amounts.

/** Large amounts by the most digits they have, for rounding and comparing in context. */
const LARGE_AMOUNTS: readonly {
  /**
   * Looked up with `everyday` for the range, the step and the first grade, so it must be an id
   * that the table of things knows.
   */
  readonly id: string;
  readonly show: (n: number) => string;
  /**
   * An opening that runs straight into one shown amount, so it has to end just before the number.
   */
  readonly what: string;
  /**
   * The same for a list of three shown amounts, used by the comparing form.
   */
  readonly three: string;
}[] = [
  {
    id: 'learners-school',
    show: (n) => counted(n, 'learner'),
    what: 'A school has',
    three: 'Three schools have',
  },
  { id: 'water-tank', show: litres, what: 'A JoJo tank holds', three: 'Three JoJo tanks hold' },
  { id: 'bicycle', show: rand, what: 'A bicycle costs', three: 'Three bicycles cost' },
  {
    id: 'road-trip',
    show: kilometres,
    what: 'The drive to the coast is',
    three: 'Three families drive',
  },
  {
    id: 'truck-week',
    show: kilometres,
    what: 'A truck drives',
    three: 'In one week three trucks drive',
  },
  {
    id: 'stadium',
    show: (n) => `${formatNumber(n)} supporters`,
    what: 'A stadium holds',
    three: 'Three matches draw crowds of',
  },
  { id: 'pool', show: litres, what: 'A swimming pool holds', three: 'Three swimming pools hold' },
  { id: 'car', show: rand, what: 'A second-hand car costs', three: 'Three second-hand cars cost' },
  {
    id: 'town',
    show: (n) => `${formatNumber(n)} people`,
    what: 'A town has',
    three: 'Three towns have',
  },
  { id: 'house', show: rand, what: 'A house costs', three: 'Three houses cost' },
  {
    id: 'odometer',
    show: kilometres,
    what: "A second-hand car's odometer shows",
    three: 'The odometers of three cars show',
  },
  {
    id: 'votes',
    show: (n) => counted(n, 'vote'),
    what: 'In an election a party gets',
    three: 'In an election three parties get',
  },
  {
    id: 'province',
    show: (n) => `${formatNumber(n)} people`,
    what: 'A province has',
    three: 'Three provinces have',
  },
];

/**
 * Rounding a real amount off ("A stadium holds 54 300 supporters. Round it off to the nearest
 * 1 000.") and finding the biggest or smallest of three amounts of one thing. Amounts have
 * from `digits[0]` to `digits[1]` digits.
 */
export function wholeNumberStories({
  digits,
  targets,
}: {
  /**
   * The fewest and the most digits, both included: [4, 5] allows 1 000 to 99 999.
   */
  readonly digits: readonly [number, number];
  /**
   * The rounding places the grade knows. For each thing the unsuitable ones are left out, so a
   * place listed here is not sure to be asked.
   */
  readonly targets: readonly number[];
}): Generator {
  return ({ random, topic }) => {
    const [low, high] = [10 ** (digits[0] - 1), 10 ** digits[1] - 1];
    // Things with many believable amounts of the grade's size, so that three of them differ.
    const kinds = LARGE_AMOUNTS.filter((kind) => {
      // The width is the part of the thing's range that overlaps the digits asked for, and it must
      // hold 20 steps. With a step of 50, an overlap of 1 000 to 1 900 is 900 wide, less than the
      // 1 000 needed, so the thing is left out.
      const entry = everyday(kind.id);
      const width = Math.min(entry.max, high) - Math.max(entry.min, low);
      return (entry.fromGrade ?? 1) <= topic.grade && width >= 20 * entry.step;
    });
    // Rounding to a place no finer than the thing's own step would leave nothing to round.
    const targetsOf = (entry: EverydayThing) =>
      targets.filter(
        (target) => target * 2 <= Math.min(high, entry.max) && target >= entry.step * 10,
      );
    // `targetsOf` keeps places of at least ten steps and at most half the largest amount. With a
    // step of 50 and a top of 9 999, 1 000 qualifies while 100 and 10 000 do not. Things left with
    // no place can still be used for comparing.
    const roundable = kinds.filter((candidate) => targetsOf(everyday(candidate.id)).length > 0);
    // Rounding is asked in about six of ten stories; when no thing has a suitable place, the
    // comparing form below is used each time.
    if (roundable.length > 0 && chance(random, 0.6)) {
      const kind = pick(random, roundable);
      const entry = everyday(kind.id);
      const to = pick(random, targetsOf(entry));
      // The filter on `kinds` leaves plenty of amounts in range, so the minimum is a fallback for
      // the type rather than a usual result.
      let amount = amountWithin(random, entry, low, high) ?? entry.min;
      // An amount already on the rounding place would be its own answer, so it moves by one step:
      // 4 000 to the nearest 1 000 with a step of 50 becomes 4 050, or 3 950 at the thing's
      // maximum. A place is at least ten steps wide, so one step cannot land on the next multiple.
      if (amount % to === 0) amount += entry.step * (amount + entry.step <= entry.max ? 1 : -1);
      // Halves go up, the rule taught at school: for the nearest 1 000, 4 350 gives 4 000 and 4
      // 500 gives 5 000.
      const rounded = Math.floor(amount / to + 0.5) * to;
      // The multiple below the amount. With `down + to` it frames the number in the explanation,
      // and the neighbour that was not the answer heads the wrong ones: for 4 350 the answer is 4
      // 000 and the first wrong answer 5 000.
      const down = Math.floor(amount / to) * to;
      return {
        text: `${kind.what} ${kind.show(amount)}. Round the number off to the nearest ${formatNumber(to)}.`,
        answer: formatNumber(rounded),
        wrong: keepWhole(
          [
            rounded === down ? down + to : down,
            rounded - to,
            rounded + to,
            rounded + 2 * to,
            Math.floor(amount / (to * 10) + 0.5) * to * 10,
          ],
          rounded,
          1,
          ANY,
        ).map((n) => formatNumber(n)),
        explanation: `Look at the digit after the ${formatNumber(to)}s place: ${formatNumber(amount)} lies between ${formatNumber(down)} and ${formatNumber(down + to)} and is nearer to ${formatNumber(rounded)}.`,
        skill: 'round-off-in-context',
        setting: 'context',
        quantities: [quantity(entry.id, amount)],
        optionCount: 4,
      };
    }
    // Needs at least one kind left by the width filter, so `digits` has to suit the things
    // available in the grade.
    const kind = pick(random, kinds);
    const entry = everyday(kind.id);
    // A set keeps the three amounts different, so the biggest and the smallest are each a single
    // number.
    const amounts = new Set<number>();
    // Duplicates cost an attempt without adding an amount. The 20-step width demanded above makes
    // three different ones in 40 draws all but certain.
    for (let attempt = 0; attempt < 40 && amounts.size < 3; attempt += 1) {
      const amount = amountWithin(random, entry, low, high);
      if (amount !== undefined) amounts.add(amount);
    }
    // Keeps the order of drawing, which is the order in the story, so position gives no hint of
    // size.
    const values = [...amounts];
    const biggest = chance(random, 0.5);
    const answer = biggest ? Math.max(...values) : Math.min(...values);
    // Sorts a copy, because `sort` changes its array and the story still needs the drawn order.
    // The numeric comparison matters too: without it, 10 000 would sort before 9 000 as text.
    const sorted = [...values].sort((x, y) => x - y);
    return {
      text: `${kind.three} ${listWords(values.map(kind.show))}. Which number is the ${biggest ? 'biggest' : 'smallest'}?`,
      answer: formatNumber(answer),
      wrong: values.filter((value) => value !== answer).map((n) => formatNumber(n)),
      explanation: `Compare the digits from the left, place by place: ${sorted.map((n) => formatNumber(n)).join(' < ')}.`,
      skill: 'compare-in-context',
      setting: 'context',
      quantities: values.map((value) => quantity(entry.id, value)),
      optionCount: 3,
    };
  };
}

// ---------------------------------------------------------------------------------------
// Number sentences for everyday stories.

/**
 * A story and the number sentence that fits it, then the missing number: "Lerato has 38
 * stickers. How many more does she need to have 120?" The amounts come from things whose
 * believable amounts have up to `digits` digits.
 */
export function sentenceStories({ digits }: { readonly digits: number }): Generator {
  // Each form builds its sentence from known numbers and puts □ where the unknown stands. The
  // wrong sentences reuse the same numbers with another operation or another order.
  return ({ random, topic }) => {
    const high = 10 ** digits - 1;
    const low = 10 ** (digits - 1);
    const person = somePerson(random);
    // 'groups' is built on its own below; 'more' and 'left' borrow the subtraction and two-step
    // stories of `SCENES`.
    const form = pick(random, ['more', 'left', 'groups'] as const);
    if (form === 'groups') {
      // Grade 4 a class party, Grade 5 a school trip, Grade 6 a whole school's collection.
      const count = everyday(digits >= 6 ? 'learners-school' : 'learners-class');
      // Uses the thing's full range and not `low` and `high`, so here `digits` chooses the kind of
      // story and not the exact size of the number.
      const n = amountWithin(random, count, count.min, count.max) ?? count.min;
      const trip = everyday('school-trip');
      // With 5 digits each learner pays a believable trip price; the other stories use R10 to R60.
      // This test must stay in line with the wording chosen below.
      const each =
        digits === 5
          ? (amountWithin(random, trip, trip.min, trip.max) ?? 100)
          : int(random, 10, 60);
      // Built from the amount per learner, so the missing number is whole: 32 learners at 45 make
      // 1 440, and the sentence is 32 × □ = 1 440.
      const total = n * each;
      // Three cases: exactly 5 digits is a trip, 6 or more is a school's collection, anything less
      // is a class party. The learner count above makes its own split at 6.
      const what =
        digits === 5
          ? `A class of ${formatNumber(n)} learners pays ${rand(total)} for a school trip`
          : digits >= 6
            ? `A school of ${formatNumber(n)} learners collects ${rand(total)} for new library books`
            : `A class of ${formatNumber(n)} learners pays ${rand(total)} for a class party`;
      return {
        text: `${what}, each learner the same amount. Which number sentence gives what each learner pays?`,
        answer: `${formatNumber(n)} × □ = ${formatNumber(total)}`,
        wrong: [
          `${formatNumber(n)} × ${formatNumber(total)} = □`,
          `□ ÷ ${formatNumber(n)} = ${formatNumber(total)}`,
          `${formatNumber(total)} + ${formatNumber(n)} = □`,
        ],
        explanation: `${formatNumber(n)} groups of □ make ${formatNumber(total)}: ${formatNumber(n)} × □ = ${formatNumber(total)}, and □ = ${formatNumber(each)}.`,
        skill: 'write-a-number-sentence',
        setting: 'context',
        quantities: [quantity(count.id, n)],
      };
    }
    // The same test as `scenesFor`, with the full range, because no form here adds a second amount
    // on top of the first.
    const scene = pick(
      random,
      SCENES.filter((entry) => fitting(entry.ids, topic.grade, low, high).length > 0),
    );
    const first = drawFrom(random, scene.ids, topic.grade, low, high);
    if (!first) throw new Error('No amount for a number sentence');
    const whole = first.amount;
    const step = first.entry.step;
    // Drawn the way `part` works in `addSubtractStories`: 20% to 80% of the whole, snapped to the
    // thing's step and at least one step, so the part neither vanishes nor fills the whole.
    const part = Math.max(
      step,
      Math.round(int(random, Math.ceil(whole * 0.2), Math.floor(whole * 0.8)) / step) * step,
    );
    // Bare numbers for the number sentences; the story text goes through `scene.show`, which adds
    // units.
    const [w, p] = [formatNumber(whole), formatNumber(part)];
    const rest = formatNumber(whole - part);
    const quantities = [quantity(first.entry.id, whole)];
    // The story is the scene's subtraction, but the sentence is written as adding up to the whole:
    // a whole of 120 with a part of 38 gives 38 + □ = 120. The wrong □ − 38 = 120 would make the
    // unknown 158.
    if (form === 'more') {
      return {
        text: `${scene.subtract(person, scene.show(whole), scene.show(part), first.entry)} Which number sentence fits?`,
        answer: `${p} + □ = ${w}`,
        wrong: [`${p} + ${w} = □`, `□ − ${p} = ${w}`, `${w} + □ = ${p}`],
        explanation: `${p} and □ more make ${w}: ${p} + □ = ${w}, so □ = ${w} − ${p} = ${rest}.`,
        skill: 'write-a-number-sentence',
        setting: 'context',
        quantities,
      };
    }
    // Two parts of about a quarter each, so that the rest is a believable third part.
    const b = Math.max(
      step,
      Math.round(int(random, Math.ceil(whole * 0.15), Math.floor(whole * 0.4)) / step) * step,
    );
    // Like `b`, at most 40% of the whole before snapping to the step, so the two parts together
    // leave roughly a fifth or more.
    const c = Math.max(
      step,
      Math.round(int(random, Math.ceil(whole * 0.15), Math.floor(whole * 0.4)) / step) * step,
    );
    // Appears just in the explanation, since the answer is the sentence with □ and not its value.
    const left = whole - b - c;
    return {
      text: `${scene.twoSteps(person, scene.show(whole), scene.show(b), scene.show(c), first.entry)} Which number sentence fits?`,
      answer: `${w} − ${formatNumber(b)} − ${formatNumber(c)} = □`,
      wrong: [
        `${w} + ${formatNumber(b)} − ${formatNumber(c)} = □`,
        `${w} − ${formatNumber(b)} + ${formatNumber(c)} = □`,
        `${formatNumber(b)} + ${formatNumber(c)} + □ = ${formatNumber(b + c)}`,
      ],
      explanation: `Take both parts away from the whole: ${w} − ${formatNumber(b)} − ${formatNumber(c)} = ${formatNumber(left)}.`,
      skill: 'write-a-two-step-sentence',
      setting: 'two-step',
      quantities,
    };
  };
}

// ---------------------------------------------------------------------------------------
// Fractions, decimals and percentages of everyday amounts.

/** Amounts that split into equal parts: money, pages of a book, a class's learners. */
const SHARED_AMOUNTS: readonly {
  /**
   * Matched against the `wholes` option of `fractionStories` and looked up in the table for its
   * range and first grade.
   */
  readonly id: string;
  /**
   * Opens the story and takes the amount already shown with its noun or currency.
   */
  readonly start: (p: Person, amount: string) => string;
  /**
   * Asks the question and takes the formatted fraction. It follows `start` directly, so words such
   * as "them" and "it" refer back to the amount there.
   */
  readonly part: (p: Person, fraction: string) => string;
  readonly show: (n: number) => string;
}[] = [
  {
    id: 'pages-book',
    show: (n) => counted(n, 'page'),
    start: (p, amount) => `${p.name}'s storybook has ${amount}.`,
    // The pronoun is capitalised where it begins the sentence and left as it is inside the
    // question.
    part: (p, fraction) =>
      `${capitalise(p.subject)} has read ${fraction} of the book. How many pages has ${p.subject} read?`,
  },
  {
    id: 'learners-class',
    show: (n) => counted(n, 'learner'),
    start: (p, amount) => `${p.name}'s class has ${amount}.`,
    part: (_, fraction) =>
      `${capitalise(fraction)} of them walk to school. How many learners walk to school?`,
  },
  {
    id: 'stickers',
    show: (n) => counted(n, 'sticker'),
    start: (p, amount) => `${p.name} has ${amount}.`,
    part: (p, fraction) =>
      `${capitalise(p.subject)} gives ${fraction} of them to a friend. How many stickers does ${p.subject} give away?`,
  },
  {
    id: 'beads',
    show: (n) => counted(n, 'bead'),
    start: (p, amount) => `${p.name} has ${amount}.`,
    part: (_, fraction) => `${capitalise(fraction)} of them are red. How many beads are red?`,
  },
  {
    id: 'school-trip',
    show: rand,
    start: (_, amount) => `A school trip costs ${amount}.`,
    part: (_, fraction) => `The school pays ${fraction} of it. How much does the school pay?`,
  },
  {
    id: 'learners-school',
    show: (n) => counted(n, 'learner'),
    start: (p, amount) => `${p.name}'s school has ${amount}.`,
    part: (_, fraction) =>
      `${capitalise(fraction)} of them come to school by taxi. How many learners is that?`,
  },
  {
    id: 'chairs-hall',
    show: (n) => counted(n, 'chair'),
    start: (_, amount) => `The school hall has ${amount}.`,
    part: (_, fraction) =>
      `At a concert ${fraction} of the chairs are taken. How many chairs are taken?`,
  },
  {
    id: 'book',
    show: rand,
    start: (_, amount) => `A storybook costs ${amount}.`,
    part: (p, fraction) =>
      `${p.name} has saved ${fraction} of the price. How much has ${p.subject} saved?`,
  },
];

export interface FractionStoryOptions {
  /**
   * The sharing story needs at least one value of 3 or more, and the two-step story needs two
   * different values. The values should also divide amounts of the chosen things, or the attempts
   * run out.
   */
  readonly denominators: readonly number[];
  /** Only unit fractions (Grade 4). */
  readonly unitOnly: boolean;
  /** Whether the two-step form (what is left after two parts) is asked. */
  readonly twoStep: boolean;
  /** The everyday amounts split into parts, by their ids in the amounts above. */
  readonly wholes: readonly string[];
  /** What two children share, cut into equal pieces ("pizza", "cake"). */
  readonly food: string;
}

/**
 * A fraction of an everyday amount ("3/4 of the class's 32 learners"), fractions of one thing
 * eaten by two children (like fractions added), and, from Grade 6, what is left after two
 * fractions of an amount are spent.
 */
export function fractionStories({
  denominators,
  unitOnly,
  twoStep,
  wholes,
  food,
}: FractionStoryOptions): Generator {
  return ({ random, topic }) => {
    const person = somePerson(random);
    // 'of-amount' stands in the list twice to give it double weight, and 'left' joins only when
    // `twoStep` is set.
    const form = pick(random, [
      'of-amount',
      'of-amount',
      'shared',
      ...(twoStep ? (['left'] as const) : []),
    ] as const);
    if (form === 'shared') {
      // Two children each eat at least one piece and one piece remains, so halves cannot work: 3
      // is the smallest usable denominator, with a = b = 1.
      const d = pick(
        random,
        denominators.filter((n) => n >= 3),
      );
      // Stopping at d − 2 leaves a piece for the second child and one uneaten. For d = 8, a is at
      // most 6.
      const a = int(random, 1, d - 2);
      // Keeps the sum at d − 1 or less, so the answer stays below a whole: with d = 8 and a = 5, b
      // is 1 or 2.
      const b = int(random, 1, d - 1 - a);
      const [first, second] = twoPeople(random);
      // The common slip is adding the denominators too, which the first wrong answer shows: 3/8
      // and 2/8 make 5/8, not 5/16.
      const sum = a + b;
      return {
        text: `${capitalise(withArticle(food))} is cut into ${d} equal pieces. ${first.name} eats ${formatFraction(a, d)} of it and ${second.name} eats ${formatFraction(b, d)}. What fraction of the ${food} do they eat together?`,
        answer: formatFraction(sum, d),
        wrong: [
          formatFraction(sum, 2 * d),
          formatFraction(d - sum, d),
          formatFraction(a * b, d),
          formatFraction(sum + 1, d),
        ],
        explanation: `The pieces are the same size, so add the numerators: ${formatFraction(a, d)} + ${formatFraction(b, d)} = ${formatFraction(sum, d)}.`,
        skill: 'add-fractions-in-context',
        setting: 'context',
      };
    }
    if (form === 'left') {
      // If no whole suits two different denominators in 60 attempts, control falls through to the
      // fraction-of-an-amount story below instead of failing.
      for (let attempt = 0; attempt < 60; attempt += 1) {
        const [d, d2] = [pick(random, denominators), pick(random, denominators)];
        // Multiples of R10 from R60 to R600, which many small denominators divide.
        const whole = 10 * int(random, 6, 60);
        // The fractions must differ and both must give whole rand. R200 with 4 and 5 works, giving
        // 50 and 40 with 110 left; R90 fails on quarters.
        if (d === d2 || whole % d !== 0 || whole % d2 !== 0) continue;
        const [spentA, spentB] = [whole / d, whole / d2];
        const left = whole - spentA - spentB;
        // Two different denominators of 2 or more cannot use up the whole, since even 1/2 and 1/3
        // leave a sixth. The check matters only if a denominator of 1 were passed.
        if (left <= 0) continue;
        return {
          text: `${person.name} has ${rand(whole)}. ${capitalise(person.subject)} spends ${formatFraction(1, d)} of it on food and ${formatFraction(1, d2)} of it on taxi fares. How much is left?`,
          answer: rand(left),
          wrong: slipsOf(left, [spentA + spentB, whole - spentA, whole - spentB, left + 10], rand),
          explanation: `${formatFraction(1, d)} of ${rand(whole)} is ${rand(spentA)} and ${formatFraction(1, d2)} of it is ${rand(spentB)}: ${formatNumber(whole)} − ${formatNumber(spentA)} − ${formatNumber(spentB)} = ${formatNumber(left)}, so ${rand(left)}.`,
          skill: 'two-step-fractions',
          setting: 'two-step',
          quantities: [quantity('allowance', whole)],
        };
      }
    }
    // A thing must be named in `wholes` and be allowed in the grade. At least one has to remain,
    // because `pick` below draws from this list.
    const usable = SHARED_AMOUNTS.filter(
      (entry) => wholes.includes(entry.id) && (everyday(entry.id).fromGrade ?? 1) <= topic.grade,
    );
    // Thing, denominator and amount are all redrawn on each attempt, so one poor combination does
    // not use up the tries.
    for (let attempt = 0; attempt < 60; attempt += 1) {
      const amount = pick(random, usable);
      const entry = everyday(amount.id);
      const d = pick(random, denominators);
      const whole = amountWithin(random, entry, entry.min, entry.max);
      // The amount must split into equal whole parts: 32 learners suit eighths but not fifths.
      // Amounts with cents are passed over as well.
      if (whole === undefined || whole % d !== 0 || !Number.isInteger(whole)) continue;
      const each = whole / d;
      // Unit fractions in Grade 4; from Grade 5 the stories take more than one part.
      const n = unitOnly || d === 2 ? 1 : int(random, 2, d - 1);
      // For 3/8 of 32, one part is 4 and the answer 12. Among the slips, dividing by the numerator
      // alone gives 32 ÷ 3, which is not whole and is dropped. When d = n², as in 2/4, whole ÷ n
      // equals the answer, so the list uses answer + each instead.
      const answer = n * each;
      const fraction = formatFraction(n, d);
      return {
        text: `${amount.start(person, amount.show(whole))} ${amount.part(person, fraction)}`,
        answer: amount.show(answer),
        wrong: slipsOf(
          answer,
          [
            whole - answer,
            each + n,
            whole / n === answer ? answer + each : whole / n,
            answer + each,
            2 * answer,
          ],
          amount.show,
        ),
        explanation: `${formatNumber(whole)} ÷ ${d} = ${formatNumber(each)} in each part${n === 1 ? '' : `, and ${n} parts: ${n} × ${formatNumber(each)} = ${formatNumber(answer)}`}, so ${fraction} of ${formatNumber(whole)} is ${formatNumber(answer)}.`,
        skill: 'fraction-of-an-amount-in-context',
        setting: 'context',
        quantities: [quantity(entry.id, whole)],
      };
    }
    // Reached when 60 attempts found no amount that a denominator divides, which points to
    // `wholes` and `denominators` that do not suit each other.
    throw new Error('No fraction story fits');
  };
}

/** Prices with cents, for decimal stories: a tuck shop's, and a household's larger ones. */
const PRICES_WITH_CENTS = {
  shop: [
    'juice',
    'loaf',
    'milk',
    'exercise-book',
    'pie',
    'ice-cream',
    'eggs',
    'ruler-price',
    'pencil-price',
  ],
  household: ['groceries', 'electricity', 'petrol-fill'],
} as const satisfies Record<string, readonly string[]>;

/**
 * Money with cents as decimal fractions: adding two prices, the change from a note, and (from
 * `multiply`) several items at one price.
 */
export function decimalStories({
  multiply,
  items,
}: {
  readonly multiply: boolean;
  /**
   * Chooses the price list and also the wording: 'household' tells of a family's bills, the other
   * of one person buying items.
   */
  readonly items: keyof typeof PRICES_WITH_CENTS;
}): Generator {
  return ({ random, topic }) => {
    const person = somePerson(random);
    const form = pick(random, [
      'total',
      'change',
      ...(multiply ? (['times'] as const) : []),
    ] as const);
    // Looks for a price that really has cents, since whole rand would give no practice with
    // decimals.
    const draw = () => {
      for (let attempt = 0; attempt < 20; attempt += 1) {
        const found = drawFrom(random, [...PRICES_WITH_CENTS[items]], topic.grade, 0, ANY);
        if (found && !Number.isInteger(found.amount)) return found;
      }
      // After 20 whole prices in a row, the first thing on the list is used at its minimum plus 50
      // cents.
      const entry = everyday(PRICES_WITH_CENTS[items][0] ?? 'pie');
      return { entry, amount: entry.min + 0.5 };
    };
    // Drawn before the form is looked at. Each draw uses up values from `random`, so moving this
    // call changes the stories that follow from the same random values.
    const first = draw();
    // Sums and products are done in whole cents and divided by 100 only for display. The rounding
    // is needed because 4.35 × 100 is 434.99999999999994 in floating point.
    const cents = (n: number) => Math.round(n * 100);
    // A household's bills are not bought several at a time, so its multiplying story is a tank of
    // petrol and takes its own two amounts instead of `first`.
    if (form === 'times' && items === 'household') {
      // A car's tank filled at the price of a litre: litres × rand with cents.
      const [tank, litre] = [everyday('car-tank'), everyday('petrol-litre')];
      // Inside this block `litres` is a number and hides the formatter of the same name at the top
      // of the module, which is why the text writes the unit itself.
      const litres = amountWithin(random, tank, tank.min, tank.max) ?? tank.min;
      const price = amountWithin(random, litre, litre.min, litre.max) ?? litre.min;
      // In cents: 45 litres at 23.50 are 45 × 2 350 = 105 750, or R1 057.50. The slips leave off
      // the cents of the price (1 035), move the decimal point one place (105.75), add a rand, or
      // add instead of multiplying (68.50).
      const total = litres * cents(price);
      return {
        text: `${person.name}'s mother fills the car's ${litres} l tank with petrol at ${rand(price)} a litre. What does it cost?`,
        answer: rand(total / 100),
        wrong: slipsOf(
          total / 100,
          [litres * Math.floor(price), total / 1_000, (total + 100) / 100, litres + price],
          rand,
        ),
        explanation: `${litres} groups of ${rand(price)}: ${litres} × ${formatNumber(price, 2)} = ${formatNumber(total / 100, 2)}, so ${rand(total / 100)}.`,
        skill: 'multiply-decimal-in-context',
        setting: 'context',
        quantities: [quantity(tank.id, litres), quantity(litre.id, price)],
      };
    }
    if (form === 'times') {
      const count = int(random, 2, 9);
      // In cents: 3 pies at 12.50 are 3 × 1 250 = 3 750, or R37.50. The slips include price plus
      // count (15.50), ignoring the cents (36) and a decimal point one place out (3.75).
      const total = cents(first.amount) * count;
      return {
        text: `${person.name} buys ${counted(count, first.entry.name)} at ${rand(first.amount)} each. How much does ${person.subject} pay?`,
        answer: rand(total / 100),
        wrong: slipsOf(
          total / 100,
          [
            (cents(first.amount) + count * 100) / 100,
            Math.floor(first.amount) * count,
            total / 1000,
            total / 100 + 1,
          ],
          rand,
        ),
        explanation: `${formatNumber(count)} groups of ${rand(first.amount)}: ${count} × ${formatNumber(first.amount, 2)} = ${formatNumber(total / 100, 2)}, so ${rand(total / 100)}.`,
        skill: 'multiply-decimal-in-context',
        setting: 'context',
        quantities: [quantity(first.entry.id, first.amount)],
      };
    }
    let second = draw();
    // Tries up to ten more times for a different thing. The same one can still come up, which is
    // why the wording below has "another one".
    for (let attempt = 0; attempt < 10 && second.entry.id === first.entry.id; attempt += 1) {
      second = draw();
    }
    const sum = cents(first.amount) + cents(second.amount);
    const quantities = [
      quantity(first.entry.id, first.amount),
      quantity(second.entry.id, second.amount),
    ];
    // The tuck shop's wording, with an article for each item; a repeated thing becomes "another
    // one" so that the sentence stays natural.
    const things = `${withArticle(first.entry.name.one)} for ${rand(first.amount)} and ${second.entry.id === first.entry.id ? 'another one' : withArticle(second.entry.name.one)} for ${rand(second.amount)}`;
    // The household's wording, which puts the amount first and uses "the", since these are bills
    // and not items counted singly.
    const bills = `${rand(first.amount)} for the ${first.entry.name.one} and ${rand(second.amount)} for the ${second.entry.name.one}`;
    if (form === 'total') {
      return {
        text:
          items === 'household'
            ? `${person.name}'s family pays ${bills}. How much is that altogether?`
            : `${person.name} buys ${things}. How much does ${person.subject} pay altogether?`,
        answer: rand(sum / 100),
        wrong: slipsOf(
          sum / 100,
          [
            (sum + 100) / 100,
            (sum - 100) / 100,
            Math.floor(first.amount) + Math.floor(second.amount),
            (sum + 50) / 100,
            (sum + 1_000) / 100,
          ],
          rand,
        ),
        explanation: `Add rands to rands and cents to cents: ${formatNumber(first.amount, 2)} + ${formatNumber(second.amount, 2)} = ${formatNumber(sum / 100, 2)}, so ${rand(sum / 100)}.`,
        skill: 'add-decimals-in-context',
        setting: 'context',
        quantities,
      };
    }
    // A note at the tuck shop; a round sum of notes for a household's bills.
    const note =
      [50, 100, 200].find((value) => value * 100 > sum) ?? 1_000 * Math.ceil((sum + 1) / 100_000);
    // The note is strictly larger than the cost, so the change is above zero. A cost of 8 375
    // cents takes the R100 note and leaves 1 625, or R16.25; exactly R50 also moves on to R100.
    // Above the notes, a cost of R1 234.50 goes up to R2 000, and the + 1 sends an exact R1 000 to
    // R2 000 too.
    const change = note * 100 - sum;
    // Up to R200 the payment is a single note and is called one; larger payments are shown as an
    // amount.
    const paying = note <= 200 ? `a R${note} note` : rand(note);
    return {
      text:
        items === 'household'
          ? `${person.name}'s family pays ${bills} from the ${rand(note)} in their account. How much is left?`
          : `${person.name} buys ${things}, and pays with ${paying}. How much change does ${person.subject} get?`,
      answer: rand(change / 100),
      wrong: slipsOf(
        change / 100,
        [
          sum / 100,
          (change + 100) / 100,
          (change - 50) / 100,
          note - Math.floor(first.amount) - Math.floor(second.amount),
          (change + 1_000) / 100,
          (change - 1_000) / 100,
        ],
        rand,
      ),
      explanation: `First the cost: ${formatNumber(first.amount, 2)} + ${formatNumber(second.amount, 2)} = ${formatNumber(sum / 100, 2)}. Then ${formatNumber(note)} − ${formatNumber(sum / 100, 2)} = ${formatNumber(change / 100, 2)}, so ${rand(change / 100)}.`,
      skill: 'two-step-decimals',
      setting: 'two-step',
      quantities,
    };
  };
}

/** Things that go on sale, with prices that a percentage divides into whole rand. */
const SALE_ITEMS = [
  't-shirt',
  'book',
  'school-shoes',
  'school-bag',
  'helmet',
  'blanket',
  'ball-price',
  'bicycle',
  'phone',
];

/** A discount in a sale ("20% off a R250 school bag"): the discount, and the sale price (two steps). */
export function percentageStories(): Generator {
  return ({ random, topic }) => {
    const person = somePerson(random);
    // Percentage and thing are redrawn together until the discount is whole, so no percentage has
    // to suit every price.
    for (let attempt = 0; attempt < 60; attempt += 1) {
      const percent = pick(random, [10, 20, 25, 50, 5, 30, 40]);
      const found = drawFrom(random, SALE_ITEMS, topic.grade, 0, ANY);
      if (!found) continue;
      const price = found.amount;
      // Multiplying before dividing keeps whole prices exact: 250 × 20 is 5 000, and a hundredth
      // of that is 50.
      const discount = (price * percent) / 100;
      // 5% of R250 is 12.50, so that pair is passed over. A whole discount on a whole price also
      // makes the sale price whole.
      if (!Number.isInteger(discount)) continue;
      const start = `${capitalise(withArticle(found.entry.name.one))} costs ${rand(price)}. In a sale it is ${percent}% cheaper.`;
      const quantities = [quantity(found.entry.id, price)];
      // The working of the discount serves both forms; the two-step form adds the subtraction
      // after it.
      const why = `${percent}% of ${rand(price)} = ${percent}/100 × ${formatNumber(price)} = ${formatNumber(discount)}`;
      if (chance(random, 0.5)) {
        return {
          text: `${start} How much does ${person.name} save by buying it in the sale?`,
          answer: rand(discount),
          wrong: slipsOf(
            discount,
            [price - discount, percent, discount * 2, price / percent],
            rand,
          ),
          explanation: `${why}, so ${rand(discount)}.`,
          skill: 'percentage-in-context',
          setting: 'context',
          quantities,
        };
      }
      // For 20% off R250 the sale price is 200. The slips include stopping at the discount (50),
      // taking off the percentage as rand (230) and adding the discount (300).
      const sale = price - discount;
      return {
        text: `${start} What is the sale price?`,
        answer: rand(sale),
        wrong: slipsOf(
          sale,
          [discount, price - percent, price + discount, sale - discount, price, sale + 10],
          rand,
        ),
        explanation: `First the discount: ${why}. Then ${formatNumber(price)} − ${formatNumber(discount)} = ${formatNumber(sale)}, so ${rand(sale)}.`,
        skill: 'two-step-percentage',
        setting: 'two-step',
        quantities,
      };
    }
    // Reached when none of the 60 attempts gave a thing allowed in the grade with a whole
    // discount.
    throw new Error('No sale fits');
  };
}

/** Lengths and masses with one decimal place, multiplied or shared by a whole number. */
export function decimalByWholeStories(): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    // The wording further down asks only whether the id is 'ribbon-piece' and otherwise speaks of
    // mince, so a third id would need words of its own.
    const entry = everyday(pick(random, ['ribbon-piece', 'mince-pack']));
    // From here on measures are counted in tenths as whole numbers, so 1.2 is held as 12 and the
    // multiplying has no float error.
    const units = Math.round((amountWithin(random, entry, entry.min, entry.max) ?? entry.min) * 10);
    // A whole measure would show no decimal, so it moves by one tenth: 20 tenths become 21, or 19
    // when 20 is already the top of the range.
    const tenths = units % 10 === 0 ? units + (units < entry.max * 10 ? 1 : -1) : units;
    const count = int(random, 2, 9);
    const unit = entry.unit;
    // Takes tenths, not the unit itself: 12 is shown as 1.2. Passing a plain measure here would
    // show a tenth of it.
    const show = (n: number) => `${formatNumber(n / 10)} ${unit}`;
    const thing = entry.id === 'ribbon-piece' ? 'piece of ribbon' : 'pack of mince';
    const things = entry.id === 'ribbon-piece' ? 'pieces of ribbon' : 'packs of mince';
    if (chance(random, 0.5)) {
      // 3 pieces of 12 tenths make 36 tenths, shown as 3.6. The wrong answers misplace the point
      // (36 and 0.36), add the count to the measure (4.2), or are a tenth too much for each piece
      // (3.9).
      const total = tenths * count;
      return {
        text: `${person.name} buys ${formatNumber(count)} ${things}. Each ${thing} is ${show(tenths)}. How much is that altogether?`,
        answer: show(total),
        wrong: [show(total * 10), show(total / 10), show(tenths + count * 10), show(total + count)],
        explanation: `${formatNumber(count)} groups of ${show(tenths)}: ${count} × ${formatNumber(tenths)} tenths = ${formatNumber(total)} tenths = ${show(total)}.`,
        skill: 'decimal-by-whole-in-context',
        setting: 'context',
        quantities: [quantity(entry.id, tenths / 10)],
      };
    }
    // The sharing story starts from the size of one piece and multiplies, so the division comes
    // out at exactly one decimal place.
    const total = tenths * count;
    return {
      text: `${person.name} cuts ${show(total)} of ${entry.id === 'ribbon-piece' ? 'ribbon' : 'mince'} into ${formatNumber(count)} equal ${entry.id === 'ribbon-piece' ? 'pieces' : 'packs'}. How much is each?`,
      answer: show(tenths),
      wrong: [show(tenths * 10), show(tenths / 10), show(tenths + 1), show(tenths + 10)],
      explanation: `${show(total)} is ${formatNumber(total)} tenths: ${formatNumber(total)} ÷ ${count} = ${formatNumber(tenths)} tenths = ${show(tenths)}.`,
      skill: 'decimal-by-whole-in-context',
      setting: 'context',
      quantities: [quantity(entry.id, tenths / 10)],
    };
  };
}

// ---------------------------------------------------------------------------------------
// Patterns, powers and algebra in context.

export interface SavingOptions {
  /** The most weeks counted. */
  readonly weeks: number;
  /** The savings each week, in rand. */
  readonly steps: readonly number[];
  /** The form with the general rule, "R20 + R15 × n" (Grade 7). */
  readonly rule: boolean;
}

/**
 * A pattern in a story: money saved each week, a JoJo tank that fills at a steady rate. The
 * learner finds a later term ("How much after 8 weeks?") or, in Grade 7, the rule for week n.
 */
export function patternStories({ weeks, steps, rule }: SavingOptions): Generator {
  return ({ random }) => {
    const person = somePerson(random);
    const step = pick(random, steps);
    // A multiple of R5 from R10 to R100.
    const start = 5 * int(random, 2, 20);
    // Starts at 4 because the story already gives weeks 1, 2 and 3; `weeks` must therefore be 4 or
    // more.
    const week = int(random, 4, weeks);
    // The starting money counts as week 0, so R20 with R15 a week is 20 + 15 × 8 = 140 after 8
    // weeks.
    const value = start + step * week;
    // Begins after one week, not with the start: for R20 and R15 the list is 35, 50, 65. Treating
    // the first listed amount as the start would put the rule one week out.
    const first = [1, 2, 3].map((n) => rand(start + step * n));
    const opening = `${person.name} has ${rand(start)} and saves ${rand(step)} every week. After 1, 2 and 3 weeks ${person.subject} has ${first.join(', ')}.`;
    const form = pick(
      random,
      rule ? (['after', 'when', 'rule'] as const) : (['after', 'when'] as const),
    );
    // What the money box holds at the start, after the first weeks and at the week asked of.
    const weeksNamed = form === 'rule' ? [0, 1, 2, 3] : [0, 1, 2, 3, week];
    // Lists the money box at every week the story names. The rule form names no later week, so
    // `week` is left out there.
    const quantities = [
      quantity('weekly-saving', step),
      ...weeksNamed.map((n) => quantity('money-box', start + step * n)),
    ];
    // Asks the pattern backwards: (140 − 20) ÷ 15 = 8. Forgetting to take away the start gives 140
    // ÷ 15, rounded to 9, which is one of the slips offered.
    if (form === 'when') {
      return {
        text: `${opening} After how many weeks will ${person.subject} have ${rand(value)}?`,
        answer: formatNumber(week),
        wrong: keepWhole(
          [week + 1, week - 1, Math.round(value / step), week + 2],
          week,
          1,
          ANY,
        ).map((n) => formatNumber(n)),
        explanation: `Take away the ${rand(start)} at the start: ${formatNumber(value)} − ${start} = ${formatNumber(value - start)}, and ${formatNumber(value - start)} ÷ ${step} = ${counted(week, 'week')} of saving.`,
        skill: 'pattern-term-position-in-context',
        setting: 'context',
        quantities,
      };
    }
    if (form === 'rule') {
      // For R20 and R15 this is "20 + 15 × n". The other rules swap the two numbers, add them
      // before multiplying (35 × n), or multiply them and add n.
      const right = `${start} + ${step} × n`;
      return {
        text: `${opening} Which rule gives the rand after n weeks?`,
        answer: right,
        wrong: [`${step} + ${start} × n`, `${start + step} × n`, `${start} × ${step} + n`],
        explanation: `Each week adds ${step} to the ${start} at the start: after n weeks, ${start} + ${step} × n. Check week 1: ${start} + ${step} = ${start + step}.`,
        skill: 'pattern-rule-in-context',
        setting: 'context',
        quantities,
      };
    }
    // For R20, R15 and 8 weeks the answer is 140. The slips leave out the start (120), count a
    // week too few or too many (125, 155), or multiply the start by the weeks (160).
    return {
      text: `${opening} How much will ${person.subject} have after ${counted(week, 'week')}?`,
      answer: rand(value),
      wrong: slipsOf(
        value,
        [step * week, start + step * (week - 1), start + step * (week + 1), start * week],
        rand,
      ),
      explanation: `${rand(start)} to start, and ${week} groups of ${rand(step)}: ${start} + ${week} × ${step} = ${start} + ${formatNumber(step * week)} = ${formatNumber(value)}, so ${rand(value)}.`,
      skill: 'pattern-in-context',
      setting: 'context',
      quantities,
    };
  };
}

/** Things counted in groups, for counting in steps in a story (Foundation Phase). */
const GROUPS_OF: readonly {
  /**
   * Matched against the `steps` option, so a step missing from this table brings no story for it.
   */
  readonly step: number;
  readonly at: 'in' | 'on';
  /**
   * The name of one group, used after "each"; `ins` is the written-out plural, because boxes and
   * pairs of socks do not just take an s at the end.
   */
  readonly in: string;
  readonly ins: string;
  /**
   * One counted thing. The questions add a plain s to it, so it needs a regular plural.
   */
  readonly what: string;
}[] = [
  { step: 2, at: 'in', in: 'pair of socks', ins: 'pairs of socks', what: 'sock' },
  { step: 2, at: 'on', in: 'bicycle', ins: 'bicycles', what: 'wheel' },
  { step: 3, at: 'on', in: 'tricycle', ins: 'tricycles', what: 'wheel' },
  { step: 4, at: 'on', in: 'car', ins: 'cars', what: 'wheel' },
  { step: 4, at: 'on', in: 'table', ins: 'tables', what: 'leg' },
  { step: 5, at: 'on', in: 'hand', ins: 'hands', what: 'finger' },
  { step: 10, at: 'in', in: 'box', ins: 'boxes', what: 'crayon' },
  { step: 10, at: 'in', in: 'packet', ins: 'packets', what: 'sweet' },
  { step: 20, at: 'in', in: 'bag', ins: 'bags', what: 'sweet' },
  { step: 25, at: 'in', in: 'packet', ins: 'packets', what: 'sticker' },
  { step: 50, at: 'in', in: 'bag', ins: 'bags', what: 'marble' },
  { step: 100, at: 'in', in: 'box', ins: 'boxes', what: 'bead' },
  { step: 200, at: 'in', in: 'crate', ins: 'crates', what: 'apple' },
];

/** Counting in steps in a story: the wheels on 7 bicycles, counted 2, 4, 6, … */
export function skipCountStories({
  steps,
  max,
  counts,
}: {
  /**
   * At least one of these must be in `GROUPS_OF` with room for the fewest groups under `max`, or
   * there is nothing to pick from.
   */
  readonly steps: readonly number[];
  readonly max: number;
  /** How many groups a story counts, fewest and most. */
  readonly counts: readonly [number, number];
}): Generator {
  return ({ random }) => {
    // Room for one more group beyond the count, so that the next count and the slips fit.
    const most = (step: number) => Math.min(counts[1], Math.floor(max / step) - 2);
    // `most` keeps two groups free below `max`. With max 100, step 10 and counts up to 10, it
    // gives 8, so the total is at most 80, the next count 90 and the slip after it 100. A step
    // whose room is below the fewest groups is left out.
    const groups = GROUPS_OF.filter(
      (group) => steps.includes(group.step) && most(group.step) >= counts[0],
    );
    const group = pick(random, groups);
    const count = int(random, counts[0], most(group.step));
    const total = group.step * count;
    // At most four counts for the explanation, which adds "…" when there are more groups than
    // that.
    const counting = Array.from({ length: Math.min(count, 4) }, (_, index) =>
      formatNumber(group.step * (index + 1)),
    );
    if (chance(random, 0.5)) {
      // Four counts before the next one, the first of them one group or more.
      const last = Math.max(count, 4);
      // The four counts ending at `last`. For 7 bicycles in 2s they are 8, 10, 12, 14; for a count
      // of 2, `last` is raised to 4 and they are 2, 4, 6, 8, so the first is never zero.
      const shown = Array.from({ length: 4 }, (_, index) => group.step * (last - 3 + index));
      // One step past the last count shown: 16 after 14. Going on in ones gives 15, which is among
      // the wrong answers.
      const next = group.step * (last + 1);
      const person = somePerson(random);
      return {
        text: `${person.name} counts the ${group.what}s ${group.at} the ${group.ins} in ${group.step}s. What number comes next? ${shown.map((n) => formatNumber(n)).join(', ')}, ?`,
        answer: formatNumber(next),
        wrong: keepWhole(
          [next + group.step, next - 1, next + 1, next - group.step + 1],
          next,
          1,
          max,
        ).map((n) => formatNumber(n)),
        explanation: `Each ${group.in} adds ${counted(group.step, group.what)}: ${formatNumber(group.step * last)} and ${group.step} more is ${formatNumber(next)}.`,
        skill: 'count-on-in-context',
        setting: 'context',
      };
    }
    // For 7 bicycles the answer is 14. The wrong answers count one group too many or too few (16,
    // 12), add the two numbers instead (9), or miscount by one (15).
    return {
      text: `There are ${counted(group.step, group.what)} ${group.at} each ${group.in}. How many ${group.what}s are there ${group.at} ${formatNumber(count)} ${group.ins}?`,
      answer: formatNumber(total),
      wrong: keepWhole(
        [total + group.step, total - group.step, count + group.step, total + 1],
        total,
        1,
        max,
      ).map((n) => formatNumber(n)),
      explanation: `Count in ${group.step}s, once for each ${group.in}: ${counting.join(', ')}${count > 4 ? ', …' : ''} up to ${formatNumber(count)} ${group.ins} gives ${formatNumber(total)}.`,
      skill: 'skip-count-in-context',
      setting: 'context',
    };
  };
}

/** Squares and cubes of real things, and a number that multiplies each round. */
export function powerStories(): Generator {
  return ({ random }) => {
    const form = pick(random, ['square', 'cube', 'rounds'] as const);
    if (form === 'square') {
      // A classroom as long as classrooms are, or a larger square garden.
      const indoors = chance(random, 0.5);
      const room = everyday(indoors ? 'classroom' : 'garden-side');
      // The garden starts at 11 m whatever its own minimum is, while a classroom uses its full
      // range.
      const side = amountWithin(random, room, indoors ? room.min : 11, room.max) ?? room.min;
      const place = indoors ? 'classroom floor' : 'vegetable garden';
      // Finishes the question after "How many square metres of", so it carries its own verb.
      const cover = indoors ? 'tiles cover it' : 'compost cover it';
      // For a side of 8 m the area is 64. The wrong answers are the perimeter (32), twice the side
      // (16), the area plus a side (72) and the cube (512).
      return {
        quantities: [quantity(room.id, side)],
        text: `A square ${place} is ${side} m long on each side, so its area in square metres is ${side}². How many square metres of ${cover}?`,
        answer: `${formatNumber(side * side)} m²`,
        wrong: [`${4 * side} m²`, `${2 * side} m²`, `${side * side + side} m²`, `${side ** 3} m²`],
        explanation: `The area of a square is side × side: ${side}² = ${side} × ${side} = ${side * side} m².`,
        skill: 'squares-and-cubes-in-context',
        setting: 'context',
      };
    }
    if (form === 'cube') {
      // An edge of 4 cm gives 64 small cubes. The slips are one layer only (16), three times the
      // edge (12), one layer too many (80) and the surface area (96).
      const side = amountOf(random, everyday('cube-box'));
      return {
        quantities: [quantity('cube-box', side)],
        text: `A box in the shape of a cube has edges of ${side} cm, so ${side}³ small cubes of 1 cm fill it. How many is that?`,
        answer: formatNumber(side ** 3),
        wrong: keepWhole(
          [side * side, 3 * side, side ** 3 + side * side, 6 * side * side],
          side ** 3,
          1,
          ANY,
        ).map((n) => formatNumber(n)),
        explanation: `${side} rows of ${side} cubes make one layer, and there are ${side} layers: ${side}³ = ${side} × ${side} × ${side} = ${formatNumber(side ** 3)}.`,
        skill: 'squares-and-cubes-in-context',
        setting: 'context',
      };
    }
    const base = pick(random, [2, 3, 4, 5]);
    // The larger bases stop at round 5 to keep the numbers manageable: 2 to the power 8 is 256,
    // while 5 to the power 5 is already 3 125.
    const round = int(random, 3, base === 2 ? 8 : 5);
    // Round 1 is the first sending, to `base` friends, so the exponent equals the round: base 3 in
    // round 4 gives 81. The slips are 3 × 4 = 12, one round too few (27) or too many (243), and
    // 84.
    const value = base ** round;
    const person = somePerson(random);
    return {
      text: `${person.name} sends a message to ${base} friends. In the next round each of them sends it to ${base} more people, and so on. How many people get the message in round ${round}?`,
      answer: formatNumber(value),
      wrong: keepWhole(
        [base * round, base ** (round - 1), base ** (round + 1), value + base],
        value,
        1,
        ANY,
      ).map((n) => formatNumber(n)),
      explanation: `Each round multiplies by ${base}, ${round} times: ${Array.from({ length: round }, () => base).join(' × ')} = ${base}${superscript(round)} = ${formatNumber(value)}.`,
      skill: 'powers-in-context',
      setting: 'context',
    };
  };
}

/** A price rule: a fixed charge and an amount per item, for expressions and equations. */
interface Charge {
  /**
   * Charged once, whatever the number of items. The stories print it straight after "R" and inside
   * expressions with no formatter, as they do `each`.
   */
  readonly fixed: number;
  readonly each: number;
  /**
   * Ends with "costs", so the fixed amount can follow it directly.
   */
  readonly what: string;
  /**
   * The unit in the singular. The stories add an s for more than one, except for 'km', which they
   * test for by name.
   */
  readonly per: string;
  /** The everyday things the fixed charge and the charge per item are drawn for. */
  readonly quantities: readonly Quantity[];
}

function chargeFor(random: Random): Charge {
  // The wording and the two ids are picked as one row, so a taxi's words cannot meet a castle's
  // prices.
  const [what, per, fixedId, eachId] = pick(random, [
    ['A taxi trip costs', 'km', 'taxi-fixed', 'taxi-per-km'],
    ['Hiring a jumping castle costs', 'hour', 'castle-fixed', 'castle-per-hour'],
    ['A school tour costs', 'learner', 'tour-bus', 'tour-per-learner'],
  ] as const);
  const fixed = amountOf(random, everyday(fixedId));
  const each = amountOf(random, everyday(eachId));
  return {
    fixed,
    each,
    what,
    per,
    quantities: [quantity(fixedId, fixed), quantity(eachId, each)],
  };
}

/** Expressions for a story ("R15 plus R12 per km") and the value of a formula in a story. */
export function expressionStories(): Generator {
  return ({ random }) => {
    const charge = chargeFor(random);
    const letter = pick(random, ['n', 'k', 'x']);
    const story = `${charge.what} R${charge.fixed} plus R${charge.each} per ${charge.per}.`;
    if (chance(random, 0.5)) {
      // Written as in algebra, without a multiplication sign: "15 + 12k". The wrong expressions
      // swap the two charges, join them into 27k, or put the letter on both.
      const right = `${charge.fixed} + ${charge.each}${letter}`;
      return {
        text: `${story} Which expression gives the cost in rand for ${letter} ${charge.per === 'km' ? 'km' : `${charge.per}s`}?`,
        answer: right,
        wrong: [
          `${charge.each} + ${charge.fixed}${letter}`,
          `${charge.fixed + charge.each}${letter}`,
          `${charge.fixed}${letter} + ${charge.each}${letter}`,
        ],
        explanation: `R${charge.each} for each of the ${letter} ${charge.per === 'km' ? 'km' : `${charge.per}s`} is ${charge.each}${letter}, and the fixed R${charge.fixed} is added once: ${right}.`,
        skill: 'expression-in-context',
        setting: 'context',
        quantities: charge.quantities,
      };
    }
    const n = int(random, 3, 12);
    // With 15, 12 and n = 5 the cost is 75. The slips add before multiplying (135), add everything
    // (32), forget the fixed charge (60), or read 12k as the digits 125 and then add 15 (140).
    const cost = charge.fixed + charge.each * n;
    return {
      text: `${story} The cost is C = ${charge.fixed} + ${charge.each}${letter}, with ${letter} the number of ${charge.per === 'km' ? 'km' : `${charge.per}s`}. What is C when ${letter} = ${n}?`,
      answer: `R${formatNumber(cost)}`,
      wrong: slipsOf(
        cost,
        [
          (charge.fixed + charge.each) * n,
          charge.fixed + charge.each + n,
          charge.each * n,
          Number(`${charge.each}${n}`) + charge.fixed,
        ],
        rand,
      ),
      explanation: `Put ${n} in the place of ${letter}: ${charge.fixed} + ${charge.each} × ${n} = ${charge.fixed} + ${charge.each * n} = ${cost}, so R${formatNumber(cost)}.`,
      skill: 'formula-in-context',
      setting: 'context',
      quantities: charge.quantities,
    };
  };
}

/** An equation from a story, solved: "A taxi trip costs R15 plus R12 per km. It cost R87." */
export function equationStories(): Generator {
  return ({ random }) => {
    const charge = chargeFor(random);
    const n = int(random, 3, 12);
    // The cost is computed from the solution, so solving the equation gives the whole number `n`
    // back.
    const cost = charge.fixed + charge.each * n;
    const units = charge.per === 'km' ? 'km' : `${charge.per}s`;
    // Half of the stories use a simpler one-step equation about a price and ignore the charge
    // drawn above.
    if (chance(random, 0.5)) {
      const person = somePerson(random);
      // Grade 4 is passed whatever the topic's grade, and prices are held to R10 to R60 so that
      // the coefficient stays the centre of the problem.
      const price = drawFrom(random, PRICES_BY_DIGITS[2] ?? [], 4, 10, 60);
      // Rounded to whole rand for a whole solution. Without a drawn price the story uses 20 and
      // the name 'pie', and then records no quantity.
      const each = price ? Math.round(price.amount) : 20;
      const count = int(random, 3, 9);
      // Five things at 24 give 5p = 120. The slips include subtracting the coefficient (115) and
      // multiplying by it (600).
      const total = each * count;
      return {
        text: `${person.name} buys ${counted(count, price?.entry.name ?? 'pie')} and pays R${formatNumber(total)}. Solve ${count}p = ${formatNumber(total)} to find the price p of one, in rand.`,
        answer: formatNumber(each),
        wrong: keepWhole(
          [total - count, each + 1, each - 1, total * count, each + 10],
          each,
          1,
          ANY,
        ).map((x) => formatNumber(x)),
        explanation: `${count} × p = ${total}, so p = ${total} ÷ ${count} = ${each}. Check: ${count} × ${each} = ${total}.`,
        skill: 'equation-in-context',
        setting: 'context',
        ...(price ? { quantities: [quantity(price.entry.id, each)] } : {}),
      };
    }
    // For 15 + 12n = 75 the answer is 5. Besides one more and one less, the slips come from
    // dividing without taking away the fixed charge (75 ÷ 12, rounded to 6) and from adding that
    // charge instead (90 ÷ 12, cut to 7).
    return {
      text: `${charge.what} R${charge.fixed} plus R${charge.each} per ${charge.per}. One booking costs R${formatNumber(cost)}. For how many ${units} was it?`,
      answer: formatNumber(n),
      wrong: keepWhole(
        [
          n + 1,
          n - 1,
          Math.round(cost / charge.each),
          Math.floor((cost + charge.fixed) / charge.each),
        ],
        n,
        1,
        ANY,
      ).map((x) => formatNumber(x)),
      explanation: `Solve ${charge.fixed} + ${charge.each}n = ${cost}: take away ${charge.fixed} to get ${charge.each}n = ${cost - charge.fixed}, then n = ${cost - charge.fixed} ÷ ${charge.each} = ${n}.`,
      skill: 'two-step-equation-in-context',
      setting: 'two-step',
      quantities: charge.quantities,
    };
  };
}
