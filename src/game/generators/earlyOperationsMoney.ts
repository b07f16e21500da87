/**
 * Money in the Foundation Phase with South African coins (5c, 10c, 20c, 50c, R1, R2, R5) and
 * notes (R10, R20, R50, R100, R200): naming a coin or note, which is worth the most, counting
 * the money in a picture, the total of two prices, change from a coin or note, and in Grade 3
 * converting between rands and cents. Amounts are worked in cents and written as schools
 * write them: "50c", "R12", "R4,50".
 */
import { thingsFor, type EverydayThing } from '../everyday';
import type { MoneyPiece } from '../picture';
import { formatMoney, formatNumber, formatRand } from '../notation';
import type { Generator, GeneratorContext } from '../question';
import { chance, int, pick, pickSome, type Random } from '../random';
import { capitalise, compared, somePerson, withArticle } from '../phrase';
import {
  amountsWithin,
  explainAddition,
  formsOf,
  numberSlips,
  type Form,
} from './earlyOperationsShared';
import { byGrade, counted, listWords, optionCountFor } from './forms';

export type MoneyForm =
  | 'name-piece'
  | 'compare-pieces'
  | 'count-money'
  | 'total-of-prices'
  | 'change'
  | 'rands-to-cents'
  | 'cents-to-rands'
  | 'three-prices'
  | 'price-difference'
  | 'money-left'
  | 'coins-to-make'
  | 'order-pieces'
  | 'coin-or-note';

export interface MoneyParams {
  /** The coins and notes a learner names and compares. */
  readonly pieces: readonly MoneyPiece[];
  /** The largest amount in rands. */
  readonly maxRands: number;
  /**
   * The largest amount of cents-only questions ("to 90c"); without it, questions stay in
   * whole rands or, with `centsStep`, in rands and cents.
   */
  readonly maxCents?: number;
  /** Rands-and-cents amounts ("R4,50") move in steps of this many cents; whole rands without. */
  readonly centsStep?: number;
  /**
   * The least price in rands of a shopping question, so that a topic to R100 buys things
   * worth its numbers rather than a juice for R1.
   */
  readonly leastRands?: number;
  readonly forms: readonly MoneyForm[];
}

/** What each coin and note is worth, in cents. */
export const PIECE_CENTS: Readonly<Record<MoneyPiece, number>> = {
  '5c': 5,
  '10c': 10,
  '20c': 20,
  '50c': 50,
  R1: 100,
  R2: 200,
  R5: 500,
  R10: 1_000,
  R20: 2_000,
  R50: 5_000,
  R100: 10_000,
  R200: 20_000,
};

const ALL_PIECES = Object.keys(PIECE_CENTS) as MoneyPiece[];

/** Coins up to R5; from R10 South African money is paper (polymer) notes. */
const isNote = (piece: MoneyPiece) => PIECE_CENTS[piece] >= 1_000;
const kindOf = (piece: MoneyPiece) => (isNote(piece) ? 'note' : 'coin');

/** The digits printed on a piece, so that R2, 20c and R20 are seen as look-alikes. */
const digitsOf = (piece: MoneyPiece) => piece.replace(/[Rc]/g, '').replace(/0+$/, '');

/** "a R10 note, a R2 coin and a 50c coin" */
const describePieces = (pieces: readonly MoneyPiece[]): string =>
  listWords(pieces.map((piece) => `a ${piece} ${kindOf(piece)}`));

const sentence = (text: string) => `${capitalise(text)}.`;

/** How the amounts of one question are written: whole rands, cents only, or rands and cents. */
interface Scale {
  readonly most: number;
  readonly step: number;
  /** Coins and notes that a counted amount is made of. */
  readonly counted: readonly MoneyPiece[];
  /** Coins and notes that pay for something. */
  readonly payWith: readonly MoneyPiece[];
  readonly mixed: boolean;
  /** Whether every amount is under a rand, so the things bought are small. */
  readonly centsOnly: boolean;
}

/** The scale of one question; `inRands` keeps it out of cents-only amounts. */
function someScale(random: Random, params: MoneyParams, inRands = false): Scale {
  const cents = !inRands && params.maxCents !== undefined && chance(random, 0.35);
  const most = cents ? (params.maxCents ?? 0) : params.maxRands * 100;
  const within = (pieces: readonly MoneyPiece[]) =>
    pieces.filter((piece) => PIECE_CENTS[piece] <= most);
  if (cents) {
    return {
      most,
      step: 5,
      counted: within(['5c', '10c', '20c', '50c']),
      payWith: within(['10c', '20c', '50c']),
      mixed: false,
      centsOnly: true,
    };
  }
  if (params.centsStep !== undefined) {
    return {
      most,
      step: params.centsStep,
      counted: within(ALL_PIECES.filter((piece) => PIECE_CENTS[piece] >= 10)),
      payWith: within(['R10', 'R20', 'R50', 'R100', 'R200']),
      mixed: true,
      centsOnly: false,
    };
  }
  return {
    most,
    step: 100,
    counted: within(['R1', 'R2', 'R5', 'R10', 'R20', 'R50']),
    payWith: within(['R2', 'R5', 'R10', 'R20', 'R50', 'R100']),
    mixed: false,
    centsOnly: false,
  };
}

const amount = (cents: number) => formatMoney(cents);

/** Wrong amounts as texts, without negatives, zero or the answer itself. */
const amountSlips = (answer: number, slips: readonly number[]) =>
  slips.filter((slip) => slip > 0 && slip !== answer).map(amount);

/** The slip of writing a cents amount as rands: 15c read as R15. */
const unitSlip = (cents: number) => (cents < 100 ? cents * 100 : -1);

/** The next amounts up and down: R1 either side, or 5c (10c) for cents. */
const nearSlips = (answer: number, scale: Scale) => {
  const near = scale.mixed ? 100 : scale.step;
  return [answer + near, answer - near, answer + 2 * near, answer - 2 * near];
};

function optionCount(context: GeneratorContext): 3 | 4 {
  return optionCountFor(context.topic.grade);
}

/** A coin or note in the picture: "Which coin is this?" */
const namePiece: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  const piece = pick(random, params.pieces);
  const kind = kindOf(piece);
  const sameKind = params.pieces.filter((other) => other !== piece && kindOf(other) === kind);
  const lookAlikes = sameKind.filter((other) => digitsOf(other) === digitsOf(piece));
  const nearness = (other: MoneyPiece) =>
    Math.abs(Math.log(PIECE_CENTS[other] / PIECE_CENTS[piece]));
  const byNearness = (pieces: readonly MoneyPiece[]) =>
    [...pieces].sort((a, b) => nearness(a) - nearness(b));
  // Pieces of the other kind come last, for when the topic has few notes (R10, R20, R50).
  const otherKind = params.pieces.filter((other) => kindOf(other) !== kind);
  return {
    text: `Which ${kind} is this?`,
    answer: piece,
    wrong: [...lookAlikes, ...byNearness(sameKind), ...byNearness(otherKind)],
    explanation: `This is the ${piece} ${kind}: the number on it shows what it is worth.`,
    skill: 'name-piece',
    optionCount: optionCount(context),
    picture: { kind: 'money', pieces: [piece], alt: sentence(describePieces([piece])) },
  };
};

/** "Which is worth the most?" among the coins and notes in the picture. */
const comparePieces: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  const pieces = pickSome(random, params.pieces, optionCount(context));
  const most = chance(random, 0.6);
  const values = pieces.map((piece) => PIECE_CENTS[piece]);
  const target = most ? Math.max(...values) : Math.min(...values);
  const answer = pieces.find((piece) => PIECE_CENTS[piece] === target) ?? pieces[0]!;
  const order = [...pieces].sort((a, b) => PIECE_CENTS[a] - PIECE_CENTS[b]).join(', ');
  const word = compared(most ? 'more' : 'less', pieces.length);
  return {
    text: `Which of these is worth the ${word}?`,
    answer,
    wrong: pieces.filter((piece) => piece !== answer),
    explanation: `From least to most: ${order}. Cents are worth less than rands, so the ${word} is ${answer}.`,
    skill: 'compare-pieces',
    optionCount: pieces.length >= 4 ? 4 : 3,
    picture: { kind: 'money', pieces, alt: sentence(describePieces(pieces)) },
  };
};

/** Some coins and notes from the scale whose total stays within it, largest first. */
function somePieces(random: Random, scale: Scale, mostPieces: number): MoneyPiece[] {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const count = int(random, 2, mostPieces);
    const pieces = Array.from({ length: count }, () => pick(random, scale.counted));
    const total = pieces.reduce((sum, piece) => sum + PIECE_CENTS[piece], 0);
    if (total <= scale.most) return pieces.sort((a, b) => PIECE_CENTS[b] - PIECE_CENTS[a]);
  }
  const smallest = [...scale.counted].sort((a, b) => PIECE_CENTS[a] - PIECE_CENTS[b])[0];
  if (!smallest) throw new Error('No coins fit the amount');
  return [smallest, smallest];
}

/** "How much money is this?" for the coins and notes in the picture. */
const countMoney: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  const scale = someScale(random, params);
  const pieces = somePieces(random, scale, context.topic.grade === 1 ? 4 : 5);
  const values = pieces.map((piece) => PIECE_CENTS[piece]);
  const total = values.reduce((sum, value) => sum + value, 0);
  const largest = values[0] ?? 0;
  const smallest = values[values.length - 1] ?? 0;
  const rands = total - (total % 100);
  return {
    text: 'How much money is this altogether?',
    answer: amount(total),
    wrong: amountSlips(total, [
      total - smallest,
      total + smallest,
      total - largest,
      unitSlip(total),
      rands > 0 && rands !== total ? rands : -1,
      ...nearSlips(total, scale),
    ]),
    explanation: `Start with the biggest and count on: ${pieces.join(' + ')} = ${amount(total)}.`,
    skill: 'count-money',
    optionCount: optionCount(context),
    picture: { kind: 'money', pieces, alt: sentence(describePieces(pieces)) },
  };
};

/** A thing of the shop and its price in cents, drawn from its believable prices. */
interface Priced {
  readonly entry: EverydayThing;
  readonly cents: number;
}

/** The shop's things a grade may name, by their everyday.ts price entries. */
const shopThings = (grade: number) =>
  thingsFor({ measure: 'price', grade }).filter((entry) => entry.max <= 1_000);

/**
 * The believable prices of a thing from `low` to `high` cents that are whole steps of the
 * scale: R12,50 only where the topic works in rands and cents.
 */
const pricesOf = (entry: EverydayThing, scale: Scale, low: number, high: number) =>
  amountsWithin(entry, low / 100, high / 100)
    .map((rands) => Math.round(rands * 100))
    .filter((cents) => cents % scale.step === 0);

/** A thing with a price from `low` to `high` cents, or undefined when none fits. */
function somePriced(
  random: Random,
  context: GeneratorContext,
  scale: Scale,
  low: number,
  high: number,
  leaveOut: readonly string[] = [],
): Priced | undefined {
  const fitting = shopThings(context.topic.grade).filter(
    (entry) => !leaveOut.includes(entry.id) && pricesOf(entry, scale, low, high).length > 0,
  );
  if (fitting.length === 0) return undefined;
  const entry = pick(random, fitting);
  return { entry, cents: pick(random, pricesOf(entry, scale, low, high)) };
}

/** The shop's things in a question, as the amounts it names. */
const shopContext = (items: readonly Priced[]) =>
  ({
    setting: 'context',
    quantities: items.map(({ entry, cents }) => ({ thing: entry.id, amount: cents / 100 })),
  }) as const;

/** "a juice", "an ice cream". */
const item = ({ entry }: Priced) => withArticle(entry.name.one);

/** The total a learner gets by adding rands and cents apart and not carrying the cents. */
function centsNotCarried(a: number, b: number): number {
  const rands = Math.floor(a / 100) + Math.floor(b / 100);
  return rands * 100 + (((a % 100) + (b % 100)) % 100);
}

/**
 * The working of a sum of amounts: rands first, then the cents ("R12 + R8 = R20, and 50c +
 * 50c = R1, so R21"), or the rands added place by place when there are no cents.
 */
function explainMoneySum(amounts: readonly number[]): string {
  const total = amounts.reduce((sum, value) => sum + value, 0);
  const cents = amounts.map((value) => value % 100);
  const rands = amounts.map((value) => value - (value % 100));
  if (cents.every((value) => value === 0) && amounts.length === 2) {
    return `In rands, ${explainAddition((amounts[0] ?? 0) / 100, (amounts[1] ?? 0) / 100).replace(/\.$/, '')}, so ${amount(total)}.`;
  }
  if (cents.every((value) => value === 0) || rands.every((value) => value === 0)) {
    return `${amounts.map(amount).join(' + ')}: add them one at a time, ${runningTotals(amounts)}.`;
  }
  const randTotal = rands.reduce((sum, value) => sum + value, 0);
  const centTotal = cents.reduce((sum, value) => sum + value, 0);
  const centWords = cents.filter((value) => value > 0).map((value) => `${value}c`);
  const centsPart =
    centWords.length === 1 ? centWords[0] : `${centWords.join(' + ')} = ${centTotal}c`;
  return `Rands first: ${rands
    .filter((value) => value > 0)
    .map(amount)
    .join(
      ' + ',
    )} = ${amount(randTotal)}. Then the cents: ${centsPart}${centTotal >= 100 ? `, which is ${amount(centTotal)}` : ''}. Together: ${amount(total)}.`;
}

/** "R12, then R12 + R8 = R20, then R20 + R5 = R25". */
function runningTotals(amounts: readonly number[]): string {
  let total = amounts[0] ?? 0;
  const steps: string[] = [];
  for (const value of amounts.slice(1)) {
    steps.push(`${amount(total)} + ${amount(value)} = ${amount(total + value)}`);
    total += value;
  }
  return steps.join(', then ');
}

/** The least a price of the topic is: `leastRands`, or a step (R1 in rands and cents). */
const leastPrice = (params: MoneyParams, scale: Scale) =>
  scale.centsOnly && scale.most > 50
    ? Math.floor(scale.most / 4 / scale.step) * scale.step
    : scale.centsOnly
      ? scale.step
      : Math.max((params.leastRands ?? 0) * 100, scale.mixed ? 100 : scale.step);

/** Two different things whose prices add to at most the scale's most. */
function twoPriced(
  random: Random,
  params: MoneyParams,
  context: GeneratorContext,
): { scale: Scale; items: [Priced, Priced] } {
  for (let attempt = 0; attempt < 30; attempt += 1) {
    const scale = someScale(random, params, attempt > 10);
    const least = leastPrice(params, scale);
    const first = somePriced(random, context, scale, least, scale.most - least);
    if (!first) continue;
    const second = somePriced(random, context, scale, least, scale.most - first.cents, [
      first.entry.id,
    ]);
    if (second) return { scale, items: [first, second] };
  }
  throw new Error(`No two prices fit ${context.topic.id}`);
}

/** "A juice costs R12 and a pie costs R20. How much do they cost together?" */
const totalOfPrices: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  const { scale, items } = twoPriced(random, params, context);
  const [first, second] = items;
  const total = first.cents + second.cents;
  const person = somePerson(random);
  const text = chance(random, 0.5)
    ? `${capitalise(item(first))} costs ${amount(first.cents)} and ${item(second)} costs ${amount(second.cents)}. How much do they cost together?`
    : `${person.name} buys ${item(first)} for ${amount(first.cents)} and ${item(second)} for ${amount(second.cents)}. How much does ${person.subject} pay altogether?`;
  return {
    text,
    answer: amount(total),
    wrong: amountSlips(total, [
      centsNotCarried(first.cents, second.cents),
      Math.abs(first.cents - second.cents),
      unitSlip(total),
      ...nearSlips(total, scale),
    ]),
    explanation: explainMoneySum([first.cents, second.cents]),
    skill: 'total-of-prices',
    optionCount: optionCount(context),
    ...shopContext(items),
  };
};

/** "Zanele buys a pencil for R4,50, an eraser for R6 and a ruler for R9. How much does she spend?" */
const threePrices: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  for (let attempt = 0; attempt < 30; attempt += 1) {
    const scale = someScale(random, params, true);
    const least = leastPrice(params, scale);
    const items: Priced[] = [];
    let left = scale.most;
    for (let index = 0; index < 3; index += 1) {
      const found = somePriced(
        random,
        context,
        scale,
        least,
        left - least * (2 - index),
        items.map(({ entry }) => entry.id),
      );
      if (!found) break;
      items.push(found);
      left -= found.cents;
    }
    if (items.length < 3) continue;
    const values = items.map(({ cents }) => cents);
    const total = values.reduce((sum, value) => sum + value, 0);
    const person = somePerson(random);
    return {
      text: `${person.name} buys ${listWords(items.map((found) => `${item(found)} for ${amount(found.cents)}`))}. How much does ${person.subject} spend?`,
      answer: amount(total),
      wrong: amountSlips(total, [
        total - (values[2] ?? 0),
        centsNotCarried(centsNotCarried(values[0] ?? 0, values[1] ?? 0), values[2] ?? 0),
        ...nearSlips(total, scale),
        total + 1_000,
      ]),
      explanation: explainMoneySum(values),
      skill: 'three-prices',
      optionCount: optionCount(context),
      ...shopContext(items),
    };
  }
  throw new Error(`No three prices fit ${context.topic.id}`);
};

/** "A storybook costs R85 and a ruler costs R12. How much more does the storybook cost?" */
const priceDifference: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  for (let attempt = 0; attempt < 30; attempt += 1) {
    const scale = someScale(random, params, true);
    const least = leastPrice(params, scale);
    const dearer = somePriced(random, context, scale, least * 2, scale.most);
    if (!dearer) continue;
    // The cheaper thing is cheaper in every shop: its dearest price is below the other's cheapest.
    const cheaper = somePriced(
      random,
      context,
      scale,
      least,
      Math.min(dearer.cents - scale.step, dearer.entry.min * 100 - 1),
      [dearer.entry.id],
    );
    if (!cheaper || cheaper.entry.max >= dearer.entry.min) continue;
    const difference = dearer.cents - cheaper.cents;
    return {
      text: `${capitalise(item(dearer))} costs ${amount(dearer.cents)} and ${item(cheaper)} costs ${amount(cheaper.cents)}. How much more does the ${dearer.entry.name.one} cost than the ${cheaper.entry.name.one}?`,
      answer: amount(difference),
      wrong: amountSlips(difference, [
        dearer.cents + cheaper.cents,
        ...nearSlips(difference, scale),
        unitSlip(difference),
      ]),
      explanation: `Count up from ${amount(cheaper.cents)} to ${amount(dearer.cents)}: ${amount(dearer.cents)} − ${amount(cheaper.cents)} = ${amount(difference)}, and ${amount(cheaper.cents)} + ${amount(difference)} = ${amount(dearer.cents)}.`,
      skill: 'price-difference',
      optionCount: optionCount(context),
      ...shopContext([dearer, cheaper]),
    };
  }
  throw new Error(`No two ordered prices fit ${context.topic.id}`);
};

/** The working of change by counting up from the price to what was paid. */
function countingUp(price: number, paid: number): string {
  const change = paid - price;
  const cents = price % 100;
  if (cents === 0 || price < 100) {
    return `Count up from ${amount(price)} to ${amount(paid)}: that is ${amount(change)}. Check: ${amount(price)} + ${amount(change)} = ${amount(paid)}.`;
  }
  const nextRand = price - cents + 100;
  return `From ${amount(price)} to ${amount(nextRand)} is ${amount(100 - cents)}, and from ${amount(nextRand)} to ${amount(paid)} is ${amount(paid - nextRand)}, so the change is ${amount(change)}.`;
}

/** A price and the coin or note that pays it, both within the topic. */
function priceAndPayment(
  random: Random,
  params: MoneyParams,
  context: GeneratorContext,
): { scale: Scale; bought: Priced; paidWith: MoneyPiece } {
  for (let attempt = 0; attempt < 30; attempt += 1) {
    const scale = someScale(random, params, attempt > 10);
    const least = leastPrice(params, scale);
    const payable = scale.payWith.filter((piece) => PIECE_CENTS[piece] > least);
    if (payable.length === 0) continue;
    const paidWith = pick(random, payable);
    const paid = PIECE_CENTS[paidWith];
    // Paid with the smallest piece that covers it, or one up: nobody pays R3 with R200.
    const smaller = ALL_PIECES.filter((piece) => PIECE_CENTS[piece] < paid);
    const floor = Math.max(
      least,
      (smaller.length > 1 ? PIECE_CENTS[smaller[smaller.length - 2]!] : 0) + 1,
    );
    const bought = somePriced(random, context, scale, floor, paid - scale.step);
    if (bought) return { scale, bought, paidWith };
  }
  throw new Error(`No price and payment fit ${context.topic.id}`);
}

/** "Ayanda buys a juice for R12 and pays with a R20 note. How much change does she get?" */
const change: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  const { scale, bought, paidWith } = priceAndPayment(random, params, context);
  const paid = PIECE_CENTS[paidWith];
  const price = bought.cents;
  const person = somePerson(random);
  const changeDue = paid - price;
  // Taking the rands and keeping the cents: R20 − R13,50 read as R7,50.
  const centsKept = price % 100 === 0 ? -1 : paid - (price - (price % 100)) + (price % 100);
  const paying = `a ${paidWith} ${kindOf(paidWith)}`;
  const text = chance(random, 0.5)
    ? `${person.name} buys ${item(bought)} for ${amount(price)} and pays with ${paying}. How much change does ${person.subject} get?`
    : byGrade(context.topic.grade, [
        `${capitalise(item(bought))} costs ${amount(price)}. ${person.name} pays with ${paying}. What change should ${person.subject} get?`,
        `${capitalise(item(bought))} costs ${amount(price)}, and ${person.name} hands over ${paying}. How much money does ${person.subject} get back?`,
      ]);
  return {
    text,
    answer: amount(changeDue),
    wrong: amountSlips(changeDue, [
      centsKept,
      ...nearSlips(changeDue, scale).slice(0, 2),
      price + paid,
      unitSlip(changeDue),
      ...nearSlips(changeDue, scale).slice(2),
      price,
      changeDue + 3 * (scale.mixed ? 100 : scale.step),
    ]),
    explanation: countingUp(price, paid),
    skill: 'change',
    optionCount: optionCount(context),
    ...shopContext([bought]),
  };
};

/** "Sipho has R100. He buys a pie for R25,50 and a juice for R12. How much money is left?" */
const moneyLeft: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  for (let attempt = 0; attempt < 30; attempt += 1) {
    const { scale, items } = twoPriced(random, params, context);
    const [first, second] = items;
    const spent = first.cents + second.cents;
    const notes = scale.payWith.filter((piece) => PIECE_CENTS[piece] > spent);
    if (notes.length === 0) continue;
    const had = PIECE_CENTS[notes[0]!];
    const left = had - spent;
    const person = somePerson(random);
    return {
      text: `${person.name} has ${amount(had)}. ${capitalise(person.subject)} buys ${item(first)} for ${amount(first.cents)} and ${item(second)} for ${amount(second.cents)}. How much money does ${person.subject} have left?`,
      answer: amount(left),
      wrong: amountSlips(left, [
        had - first.cents,
        had - second.cents,
        spent,
        ...nearSlips(left, scale),
      ]),
      explanation: `First the total: ${amount(first.cents)} + ${amount(second.cents)} = ${amount(spent)}. Then ${amount(had)} − ${amount(spent)} = ${amount(left)}.`,
      skill: 'money-left',
      optionCount: optionCount(context),
      setting: 'two-step',
      quantities: shopContext(items).quantities,
    };
  }
  throw new Error(`No shopping fits ${context.topic.id}`);
};

/** "How many R2 coins make R10?": equal coins counted up to an amount. */
const coinsToMake: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  const scale = someScale(random, params);
  const coins = scale.counted.filter((piece) => PIECE_CENTS[piece] * 3 <= scale.most);
  const piece = pick(random, coins.length > 0 ? coins : scale.counted);
  const value = PIECE_CENTS[piece];
  // From Grade 2 at least three coins, so the count goes past a double.
  const fewest = context.topic.grade >= 2 ? 3 : 2;
  const count = int(random, fewest, Math.max(fewest, Math.min(10, Math.floor(scale.most / value))));
  const target = value * count;
  return {
    text: byGrade(context.topic.grade, [
      `How many ${piece} ${kindOf(piece)}s make ${amount(target)}?`,
      `With ${piece} ${kindOf(piece)}s only, how many ${kindOf(piece)}s do you need to pay ${amount(target)}?`,
    ]),
    answer: formatNumber(count),
    wrong: numberSlips(count, [count + 1, count - 1, target / 100, value / 100, count * 2]),
    explanation: `Count in ${amount(value)}s up to ${amount(target)}: ${Array.from({ length: count }, (_, index) => amount(value * (index + 1))).join(', ')}. That is ${counted(count, kindOf(piece))}.`,
    skill: 'coins-to-make',
    optionCount: optionCount(context),
    picture: { kind: 'money', pieces: [piece], alt: sentence(describePieces([piece])) },
  };
};

/** "Put these in order from the least to the most." */
const orderPieces: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  const pieces = pickSome(random, params.pieces, 3);
  const sorted = [...pieces].sort((a, b) => PIECE_CENTS[a] - PIECE_CENTS[b]);
  const [low, middle, high] = sorted as [MoneyPiece, MoneyPiece, MoneyPiece];
  const order = (list: readonly MoneyPiece[]) => list.join(', ');
  return {
    text: 'Put these in order, from the one worth the least to the one worth the most.',
    answer: order(sorted),
    wrong: [
      order([high, middle, low]),
      order([middle, low, high]),
      order([low, high, middle]),
      order([high, low, middle]),
    ],
    explanation: `${low} is worth less than ${middle}, and ${middle} is worth less than ${high}: ${order(sorted)}.`,
    skill: 'order-pieces',
    optionCount: optionCount(context),
    picture: { kind: 'money', pieces, alt: sentence(describePieces(pieces)) },
  };
};

/** "Which of these is a note?" with one note among coins (or one coin among notes). */
const coinOrNote: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  const askNote = chance(random, 0.5);
  const wanted = params.pieces.filter((piece) => isNote(piece) === askNote);
  const others = params.pieces.filter((piece) => isNote(piece) !== askNote);
  const answer = pick(random, wanted);
  const rest = pickSome(random, others, optionCount(context) - 1);
  const pieces = [answer, ...rest].sort((a, b) => PIECE_CENTS[a] - PIECE_CENTS[b]);
  const kind = askNote ? 'note' : 'coin';
  return {
    text: `Which of these is a ${kind}?`,
    answer,
    wrong: rest,
    explanation: `Coins are round and made of metal; notes are paper and show a big number and an animal. ${answer} is a ${kind}, and ${listWords(rest)} ${rest.length === 1 ? 'is' : 'are'} ${askNote ? 'coins' : 'notes'}.`,
    skill: 'coin-or-note',
    optionCount: pieces.length >= 4 ? 4 : 3,
    picture: { kind: 'money', pieces, alt: sentence(describePieces(pieces)) },
  };
};

/** An amount from R1 to R9,90 for converting, whole rands or with cents in `step`s. */
function someConversion(random: Random, params: MoneyParams): number {
  const step = params.centsStep ?? 10;
  const rands = int(random, 1, 9) * 100;
  return chance(random, 0.3) ? rands : rands + int(random, 1, Math.floor(99 / step)) * step;
}

const centsText = (cents: number) => `${formatNumber(cents)}c`;

/** "How many cents is R4,50?" */
const randsToCents: Form<MoneyParams> = (params, context) => {
  const cents = someConversion(context.random, params);
  const rands = Math.floor(cents / 100);
  const rest = cents % 100;
  const slips = [cents / 10, rands * 100 + rest / 10, cents * 10, rands * 10 + rest, rands];
  return {
    text: `How many cents is ${amount(cents)}?`,
    answer: centsText(cents),
    wrong: slips
      .filter((slip) => Number.isInteger(slip) && slip > 0 && slip !== cents)
      .map(centsText),
    // R1 is said once: "R1 is 100c, and 100c + 40c = 140c", not "so R1 is 100c" again.
    explanation:
      rest === 0
        ? rands === 1
          ? 'R1 is 100c.'
          : `R1 is 100c, so ${amount(cents)} is ${formatNumber(rands)} × 100c = ${centsText(cents)}.`
        : rands === 1
          ? `R1 is 100c, and 100c + ${centsText(rest)} = ${centsText(cents)}.`
          : `R1 is 100c, so R${rands} is ${centsText(rands * 100)}, and ${centsText(rands * 100)} + ${centsText(rest)} = ${centsText(cents)}.`,
    skill: 'rands-to-cents',
    optionCount: optionCount(context),
  };
};

/** "Write 350c in rands." */
const centsToRands: Form<MoneyParams> = (params, context) => {
  const cents = someConversion(context.random, params);
  const rands = Math.floor(cents / 100);
  const rest = cents % 100;
  // Always in rands, even a slip under R1 ("R0,35"), since the question asks for rands.
  const inRands = (value: number) => formatRand(value / 100);
  const slips = [
    cents * 10,
    cents / 10,
    rest % 10 === 0 && rest > 0 ? rands * 100 + rest / 10 : -1,
    rands * 1_000 + rest,
    cents * 100,
  ];
  return {
    text: `Write ${centsText(cents)} in rands.`,
    answer: inRands(cents),
    wrong: slips
      .filter((slip) => Number.isInteger(slip) && slip > 0 && slip !== cents)
      .map(inRands),
    explanation: `Every 100c is R1: ${centsText(cents)} is ${formatNumber(rands)} ${rands === 1 ? 'rand' : 'rands'}${rest === 0 ? '' : ` and ${centsText(rest)}`}, written ${inRands(cents)}.`,
    skill: 'cents-to-rands',
    optionCount: optionCount(context),
  };
};

const MONEY_FORMS: Readonly<Record<MoneyForm, Form<MoneyParams>>> = {
  'name-piece': namePiece,
  'compare-pieces': comparePieces,
  'count-money': countMoney,
  'total-of-prices': totalOfPrices,
  change,
  'rands-to-cents': randsToCents,
  'cents-to-rands': centsToRands,
  'three-prices': threePrices,
  'price-difference': priceDifference,
  'money-left': moneyLeft,
  'coins-to-make': coinsToMake,
  'order-pieces': orderPieces,
  'coin-or-note': coinOrNote,
};

/** Money questions in the named forms, with amounts to `maxRands` (and `maxCents`). */
export function money(params: MoneyParams): Generator {
  return formsOf(MONEY_FORMS, params.forms, params);
}
