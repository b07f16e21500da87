/**
 * Money in the Foundation Phase with South African coins (5c, 10c, 20c, 50c, R1, R2, R5) and
 * notes (R10, R20, R50, R100, R200): naming a coin or note, which is worth the most, counting
 * the money in a picture, the total of two prices, change from a coin or note, and in Grade 3
 * converting between rands and cents. Amounts are worked in cents and written as schools
 * write them: "50c", "R12", "R4,50".
 */
import type { MoneyPiece } from '../picture';
import { formatMoney, formatNumber, formatRand } from '../notation';
import type { Generator, GeneratorContext } from '../question';
import { chance, int, pick, pickSome, type Random } from '../random';
import { capitalise, somePerson } from '../phrase';
import { formsOf, type Form } from './earlyOperationsShared';
import { optionCountFor } from './forms';

export type MoneyForm =
  | 'name-piece'
  | 'compare-pieces'
  | 'count-money'
  | 'total-of-prices'
  | 'change'
  | 'rands-to-cents'
  | 'cents-to-rands';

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
function describePieces(pieces: readonly MoneyPiece[]): string {
  const names = pieces.map((piece) => `a ${piece} ${kindOf(piece)}`);
  return names.length === 1
    ? (names[0] ?? '')
    : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1] ?? ''}`;
}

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

function someScale(random: Random, params: MoneyParams): Scale {
  const cents = params.maxCents !== undefined && chance(random, 0.35);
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
  return {
    text: `Which of these is worth the ${most ? 'most' : 'least'}?`,
    answer,
    wrong: pieces.filter((piece) => piece !== answer),
    explanation: `From least to most: ${order}. Cents are worth less than rands, so the ${most ? 'most' : 'least'} is ${answer}.`,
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

const ITEMS = ['a ball', 'a book', 'a toy car', 'a juice', 'a ruler', 'a cap', 'a doll', 'a kite'];
const SMALL_ITEMS = ['a sweet', 'a sticker', 'a balloon', 'a lollipop', 'an eraser'];

/** A price on the scale: at least one step, at most `most`. */
const somePrice = (random: Random, scale: Scale, most: number, least = scale.step) =>
  int(random, Math.ceil(least / scale.step), Math.floor(most / scale.step)) * scale.step;

/** The total a learner gets by adding rands and cents apart and not carrying the cents. */
function centsNotCarried(a: number, b: number): number {
  const rands = Math.floor(a / 100) + Math.floor(b / 100);
  return rands * 100 + (((a % 100) + (b % 100)) % 100);
}

/** "A ball costs R8 and a pencil costs R5. How much do they cost together?" */
const totalOfPrices: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  const scale = someScale(random, params);
  const least = scale.mixed ? 100 : scale.step;
  const first = somePrice(random, scale, scale.most - least, least);
  const second = somePrice(random, scale, scale.most - first, least);
  const [itemA, itemB] = pickSome(random, scale.centsOnly ? SMALL_ITEMS : ITEMS, 2);
  const total = first + second;
  return {
    text: `${capitalise(itemA ?? 'a ball')} costs ${amount(first)} and ${itemB ?? 'a book'} costs ${amount(second)}. How much do they cost together?`,
    answer: amount(total),
    wrong: amountSlips(total, [
      centsNotCarried(first, second),
      Math.abs(first - second),
      unitSlip(total),
      ...nearSlips(total, scale),
    ]),
    explanation: `Add the prices: ${amount(first)} + ${amount(second)} = ${amount(total)}.`,
    skill: 'total-of-prices',
    optionCount: optionCount(context),
  };
};

/** The working of change by counting up from the price to what was paid. */
function countingUp(price: number, paid: number): string {
  const change = paid - price;
  const cents = price % 100;
  if (cents === 0 || price < 100) {
    return `Count up from ${amount(price)} to ${amount(paid)}: that is ${amount(change)}. Check: ${amount(paid)} − ${amount(price)} = ${amount(change)}.`;
  }
  const nextRand = price - cents + 100;
  return `From ${amount(price)} to ${amount(nextRand)} is ${amount(100 - cents)}, and from ${amount(nextRand)} to ${amount(paid)} is ${amount(paid - nextRand)}, so the change is ${amount(change)}.`;
}

/** "Ayanda buys a ball for R7 and pays with a R10 note. How much change does she get?" */
const change: Form<MoneyParams> = (params, context) => {
  const { random } = context;
  const scale = someScale(random, params);
  const least = scale.mixed ? 100 : scale.step;
  const payable = scale.payWith.filter((piece) => PIECE_CENTS[piece] > least);
  const paidWith = pick(random, payable);
  const paid = PIECE_CENTS[paidWith];
  const price = somePrice(random, scale, paid - scale.step, Math.min(least, paid - scale.step));
  const person = somePerson(random);
  const item = pick(random, scale.centsOnly ? SMALL_ITEMS : ITEMS);
  const changeDue = paid - price;
  // Taking the rands and keeping the cents: R20 − R13,50 read as R7,50.
  const centsKept = price % 100 === 0 ? -1 : paid - (price - (price % 100)) + (price % 100);
  return {
    text: `${person.name} buys ${item} for ${amount(price)} and pays with a ${paidWith} ${kindOf(paidWith)}. How much change does ${person.subject} get?`,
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
    explanation:
      rest === 0
        ? `R1 is 100c, so ${amount(cents)} is ${formatNumber(rands)} × 100c = ${centsText(cents)}.`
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
};

/** Money questions in the named forms, with amounts to `maxRands` (and `maxCents`). */
export function money(params: MoneyParams): Generator {
  return formsOf(MONEY_FORMS, params.forms, params);
}
