/**
 * Grade 7 exponents, integers and algebra: powers, roots and expressions with exponents;
 * integers with "−" (ordering, adding and subtracting, the number line, temperatures and
 * money owed); algebraic expressions (substitution, variables and constants, writing a rule);
 * and algebraic equations (solving by inspection, "I think of a number", writing an equation).
 */
import { amountOf, everyday } from '../everyday';
import { formatNumber, MINUS } from '../notation';
import { counted, somePerson } from '../phrase';
import type { Picture } from '../picture';
import type { Draft, Generator } from '../question';
import { chance, int, pick, pickSome, type Random } from '../random';
import {
  extremeDraft,
  keepWhole,
  orderDraft,
  shownNumber,
  signDraft,
  superscript,
  wholeWithin,
} from './laterNumbersKit';

/**
 * Passed as the last argument of wholeWithin and keepWhole where the wrong options need no
 * practical ceiling. It is the largest whole number up to which doubles count without gaps.
 */
const ANY = Number.MAX_SAFE_INTEGER;
/**
 * Builds only the printed form, so power(2, 5) is the text 2⁵. The number itself is worked out
 * separately with **, and callers must give both the same base and exponent.
 */
const power = (base: number, exponent: number) => `${base}${superscript(exponent)}`;

/** Powers to calculate: squares to 15², cubes to 6³ and 10³, and a few higher powers. */
const POWERS: readonly (readonly [number, number])[] = [
  ...Array.from({ length: 14 }, (_, index) => [index + 2, 2] as const),
  ...[2, 3, 4, 5, 6, 10].map((base) => [base, 3] as const),
  [2, 4],
  [2, 5],
  [2, 6],
  [3, 4],
  [10, 4],
  [10, 5],
  [10, 6],
];

/**
 * One worked expression, handed from a builder in EXPRESSIONS to the last branch of exponents. The
 * slips are raw results of typical mistakes: they may be fractional, repeat each other or equal
 * the value, so they go through wholeWithin together with the value before becoming options.
 */
interface Expression {
  /**
   * Holds the expression alone; exponents adds " = ?" behind it.
   */
  readonly text: string;
  readonly value: number;
  readonly slips: readonly number[];
  /**
   * Stops before the final result, because exponents appends a colon and the value: "3² = 9 and 4²
   * = 16" becomes "3² = 9 and 4² = 16: 25."
   */
  readonly why: string;
}

/** Expressions with exponents, each with the slip of working the exponent as a product. */
const EXPRESSIONS: readonly ((random: Random) => Expression)[] = [
  (random) => {
    // With 3 and 4 the value is 9 + 16 = 25. The slips are 49, from adding before squaring, and
    // 14, from doubling instead of squaring. For 2 and 2 the doubling slip is 8, the same as the
    // value.
    const [a, b] = [int(random, 2, 9), int(random, 2, 9)];
    return {
      text: `${power(a, 2)} + ${power(b, 2)}`,
      value: a * a + b * b,
      slips: [(a + b) ** 2, 2 * a + 2 * b],
      why: `${power(a, 2)} = ${a * a} and ${power(b, 2)} = ${b * b}`,
    };
  },
  (random) => {
    // With a = 2 and c = 3 the value is 8 × 3 = 24. The slips are 216, from cubing the whole
    // product, and 18, from reading 2³ as 2 × 3.
    const [a, c] = [int(random, 2, 5), int(random, 2, 9)];
    return {
      text: `${power(a, 3)} × ${c}`,
      value: a ** 3 * c,
      slips: [(a * c) ** 3, a * 3 * c],
      why: `${power(a, 3)} = ${a} × ${a} × ${a} = ${a ** 3}, then × ${c}`,
    };
  },
  (random) => {
    // The root k is drawn first and its square is printed, so the square root comes out whole.
    // With k = 5 and b = 2 the value is 5 + 8 = 13; the slips are 20.5, from halving 25 instead of
    // taking its root, and 11, from reading 2³ as 2 × 3. Any odd k makes the first slip
    // fractional.
    const [k, b] = [int(random, 2, 12), int(random, 2, 4)];
    return {
      text: `√${k * k} + ${power(b, 3)}`,
      value: k + b ** 3,
      slips: [(k * k) / 2 + b ** 3, k + 3 * b],
      why: `√${k * k} = ${k} and ${power(b, 3)} = ${b ** 3}`,
    };
  },
  (random) => {
    const d = int(random, 2, 9);
    // Drawing c from above d keeps the difference of squares positive. With c = 5 and d = 2 the
    // value is 21 and the slips are 9 and 6; when c is exactly 2 more than d, both slips come to
    // 4.
    const c = int(random, d + 1, 12);
    return {
      text: `${power(c, 2)} − ${power(d, 2)}`,
      value: c * c - d * d,
      slips: [(c - d) ** 2, 2 * c - 2 * d],
      why: `${power(c, 2)} = ${c * c} and ${power(d, 2)} = ${d * d}`,
    };
  },
  (random) => {
    // Here the brackets make adding first correct, so the trap is the reverse of the sum of two
    // squares: for (2 + 3)² = 25 the slips are 4 + 9 = 13 and 2 × 5 = 10.
    const [a, b] = [int(random, 2, 8), int(random, 2, 8)];
    return {
      text: `(${a} + ${b})²`,
      value: (a + b) ** 2,
      slips: [a * a + b * b, 2 * (a + b)],
      why: `Brackets first: ${a} + ${b} = ${a + b}, and ${power(a + b, 2)} = ${(a + b) ** 2}`,
    };
  },
  (random) => {
    // The exponent belongs to b only. For 3 × 4² = 48 the slips are 144, from squaring 3 × 4, and
    // 24, from doubling the 4. With b = 2 doubling and squaring agree, so that slip equals the
    // value.
    const [a, b] = [int(random, 2, 9), int(random, 2, 9)];
    return {
      text: `${a} × ${power(b, 2)}`,
      value: a * b * b,
      slips: [(a * b) ** 2, a * b * 2],
      why: `The exponent first: ${power(b, 2)} = ${b * b}, then ${a} × ${b * b}`,
    };
  },
];

/** Exponents: powers, square and cube roots, exponential form, comparing powers, expressions. */
export function exponents(): Generator {
  // Each call draws one form and returns a complete draft from its branch; the expression form has
  // no test of its own and is what remains after the other four.
  return ({ random }) => {
    const form = pick(random, ['power', 'root', 'form', 'compare', 'expression'] as const);
    if (form === 'power') {
      // For 2⁵ = 32 the slips are 10 (base times exponent), 25 (base and exponent swapped), 16
      // (one factor too few) and 34. Swapping can give very large numbers, hence the limit of ten
      // million: 5¹⁰ = 9 765 625 lies below it, while 6¹⁰, the swapped form of 10⁶, lies above.
      const [base, exponent] = pick(random, POWERS);
      const answer = base ** exponent;
      return {
        text: `${power(base, exponent)} = ?`,
        answer: formatNumber(answer),
        wrong: wholeWithin(
          [base * exponent, exponent ** base, base ** (exponent - 1), answer + base],
          answer,
          1,
          10_000_000,
        ),
        explanation: `${power(base, exponent)} means ${Array.from({ length: exponent }, () => base).join(' × ')} = ${formatNumber(answer)}.`,
        skill: 'calculate-powers',
      };
    }
    if (form === 'root') {
      const cube = chance(random, 0.4);
      // The root is drawn and the number under the sign is computed from it, so the answer is
      // whole by construction. Cube roots use the same bases as the cubes in POWERS.
      const root = cube ? pick(random, [2, 3, 4, 5, 6, 10]) : int(random, 2, 15);
      const number = root ** (cube ? 3 : 2);
      // For √81 the slips are 40.5 (halving), 10, 8, 81 (squaring the root, which gives back the
      // number shown) and 18. For ∛27, dividing by 3 and squaring the root both give 9.
      return {
        text: `${cube ? '∛' : '√'}${formatNumber(number)} = ?`,
        answer: String(root),
        wrong: wholeWithin(
          [number / (cube ? 3 : 2), root + 1, root - 1, root * root, root * 2],
          root,
          1,
          ANY,
        ),
        explanation: `${Array.from({ length: cube ? 3 : 2 }, () => root).join(' × ')} = ${formatNumber(number)}, so the ${cube ? 'cube' : 'square'} root of ${formatNumber(number)} is ${root}.`,
        skill: 'square-and-cube-roots',
      };
    }
    if (form === 'form') {
      const base = int(random, 2, 9);
      // The shift by one can take the exponent past the drawn range: base 5 with a drawn 5 becomes
      // 5⁶.
      const drawn = int(random, 2, 5);
      // A base equal to its exponent would offer the swapped form as a copy of the answer.
      const exponent = drawn === base ? drawn + 1 : drawn;
      const product = Array.from({ length: exponent }, () => base).join(' × ');
      // For 3 × 3 × 3 × 3 the answer is 3⁴ and the wrong options are 4³, "3 × 4" and 12. For 2 × 2
      // × 2 × 2 the first wrong option is 2⁵ instead. The options are texts and go into the draft
      // without wholeWithin, so they have to differ by construction.
      return {
        text: `Write ${product} in exponential form.`,
        answer: power(base, exponent),
        wrong: [
          // 2⁴ and 4² are equal, so the swapped form is only a slip when the values differ.
          ...(exponent ** base === base ** exponent
            ? [power(base, exponent + 1)]
            : [power(exponent, base)]),
          `${base} × ${exponent}`,
          formatNumber(base * exponent),
        ],
        explanation: `${base} is multiplied by itself ${exponent} times: the base is ${base} and the exponent is ${exponent}, so ${power(base, exponent)}.`,
        skill: 'exponential-form',
      };
    }
    if (form === 'compare') {
      // Half the pairs swap base and exponent (2⁵ or 5²), where the trap is thinking them equal.
      const swapped = chance(random, 0.5);
      // This relies on pickSome giving two different bases. Equal ones would print the same power
      // twice in a swapped pair and leave the question without a proper comparison. The defaults 2
      // and 3 only give the destructured names a plain number type.
      const [a = 2, c = 3] = pickSome(
        random,
        swapped ? [2, 3, 4, 5, 6] : [2, 3, 4, 5, 6, 7, 8, 9, 10],
        2,
      );
      // In a swapped pair each base serves as the other's exponent, so 2 and 5 give 2⁵ = 32
      // against 5² = 25. Otherwise the two exponents are drawn independently.
      const [b, d] = swapped ? [c, a] : [int(random, 2, 4), int(random, 2, 4)];
      const [left, right] = [a ** b, c ** d];
      // Equality has to be tested, since it occurs in both kinds of pair: 2⁴ = 4² when swapped,
      // and 4³ = 8² = 64 when not. The filter on the wrong options compares these same texts, so
      // the two choices other than the answer remain.
      const answer = left === right ? 'They are equal' : left > right ? power(a, b) : power(c, d);
      return {
        text: `Which is bigger: ${power(a, b)} or ${power(c, d)}?`,
        answer,
        wrong: [power(a, b), power(c, d), 'They are equal'].filter((option) => option !== answer),
        explanation: `Work out both: ${power(a, b)} = ${Array.from({ length: b }, () => a).join(' × ')} = ${formatNumber(left)} and ${power(c, d)} = ${Array.from({ length: d }, () => c).join(' × ')} = ${formatNumber(right)}, so ${left === right ? 'they are equal' : `${answer} is bigger`}.`,
        skill: 'compare-powers',
      };
    }
    // The chosen builder is called straight away, so only its own numbers are drawn. One more than
    // the value joins the slips as a near miss.
    const expression = pick(random, EXPRESSIONS)(random);
    return {
      text: `${expression.text} = ?`,
      answer: formatNumber(expression.value),
      wrong: wholeWithin([...expression.slips, expression.value + 1], expression.value, 0, ANY),
      explanation: `${expression.why}: ${formatNumber(expression.value)}.`,
      skill: 'expressions-with-exponents',
    };
  };
}

/** An integer as a learner reads it: "−5", and "(−5)" after an operation sign. */
const integer = (n: number) => formatNumber(n);
/**
 * Used for a number that follows a sign, so that 3 − (−5) never shows two signs side by side. A
 * number at the start of a side or bracket goes through integer instead and stays bare.
 */
const term = (n: number) => (n < 0 ? `(${integer(n)})` : integer(n));

/** A balance in rands: "R30", or "−R25" for money owed. */
const balance = (rands: number) =>
  rands < 0 ? `${MINUS}R${formatNumber(-rands)}` : `R${formatNumber(rands)}`;

/** Integers that differ, at least two of them negative. */
function someIntegers(random: Random, count: number): number[] {
  const found = new Set<number>([-int(random, 1, 20), -int(random, 1, 20)]);
  // A repeated draw leaves the size unchanged and the loop simply draws again. The count must not
  // exceed 41, the number of integers from −20 to 20, or the loop would never end.
  while (found.size < count) found.add(int(random, -20, 20));
  // A Set keeps insertion order, so the list is unsorted and its first number is negative.
  return [...found].slice(0, count);
}

/**
 * The scale is fixed at −10 to 10, and nothing here checks the marks or jumps against it. Callers
 * have to pass positions that already fit.
 */
function numberLine(
  marks: readonly { at: number; label: string }[],
  jumps: readonly { from: number; to: number }[],
  alt: string,
): Picture {
  return {
    kind: 'number-line',
    from: -10,
    to: 10,
    step: 1,
    labels: [-10, -5, 0, 5, 10],
    marks,
    jumps,
    alt,
  };
}

/** Integer questions: order, compare, add and subtract, the number line, temperature, money owed. */
export function integers(): Generator {
  return ({ random }) => {
    // Temperatures and money owed are the integers of everyday life: a good share of the topic.
    const form = pick(random, [
      'order',
      'calculate',
      'line',
      'temperature',
      'temperature',
      'money',
      'properties',
    ] as const);
    if (form === 'order') {
      const kind = pick(random, ['sign', 'extreme', 'list'] as const);
      const reason = 'On a number line, the further left a number is, the smaller it is.';
      if (kind === 'sign') {
        const [a = -1, b = -2] = someIntegers(random, 2);
        return signDraft(shownNumber(a), shownNumber(b), 'integer-sign', reason);
      }
      // The comparator compares distances from 0, which is the order a learner gets by ignoring
      // the minus signs: it puts −2 before −7, although −7 is the smaller number.
      if (kind === 'list') {
        return orderDraft(
          random,
          someIntegers(random, 3).map(shownNumber),
          chance(random, 0.5) ? 'smallest first' : 'biggest first',
          'order-integers',
          reason,
          (x, y) => Math.abs(x.value) - Math.abs(y.value),
        );
      }
      return extremeDraft(
        someIntegers(random, 4).map(shownNumber),
        chance(random, 0.5) ? 'biggest' : 'smallest',
        'number',
        'compare-integers',
        reason,
      );
    }
    if (form === 'calculate') {
      const a = int(random, -20, 20);
      // The second number is built from a positive size and a sign, so it is never 0, while the
      // first one may be. Negative values are favoured, because they are what the rule about
      // double signs is for.
      const b = int(random, 1, 20) * (chance(random, 0.6) ? -1 : 1);
      const adding = chance(random, 0.5);
      const answer = adding ? a + b : a - b;
      // Four cases: a negative second number turns the operation into its opposite, a positive one
      // is a move along the line. For −3 − (−5) the rule reads "Subtracting −5 is the same as
      // adding 5".
      const rule = adding
        ? b < 0
          ? `Adding ${integer(b)} is the same as subtracting ${-b}`
          : `Start at ${integer(a)} and move ${b} to the right`
        : b < 0
          ? `Subtracting ${integer(b)} is the same as adding ${-b}`
          : `Start at ${integer(a)} and move ${b} to the left`;
      // For −3 − (−5) = 2 the slips are −2 (sign lost), −8 (wrong operation), −8 and 8 (sizes
      // added, with either sign) and 3. The Set merges the repeated −8. If the answer is 0,
      // negating it gives −0, which the Set stores as 0 and the filter then removes.
      return {
        text: `${integer(a)} ${adding ? '+' : '−'} ${term(b)} = ?`,
        answer: integer(answer),
        wrong: [
          ...new Set([
            -answer,
            adding ? a - b : a + b,
            -(Math.abs(a) + Math.abs(b)),
            Math.abs(a) + Math.abs(b),
            answer + 1,
          ]),
        ]
          .filter((n) => n !== answer)
          .map(integer),
        explanation: `${rule}: ${integer(a)} ${adding ? '+' : '−'} ${term(b)} = ${integer(answer)}.`,
        skill: 'add-subtract-integers',
        optionCount: 4,
      };
    }
    if (form === 'line') {
      if (chance(random, 0.5)) {
        const at = int(random, -9, -1);
        // The slip of counting from the left end of the line instead of from 0: a mark at −3
        // stands 7 steps from −10 and is misread as −7. At −5 both counts agree, and the filter
        // below drops the misreading because it equals the answer.
        const misread = -10 - at;
        return {
          text: 'Which number does the ? show on the number line?',
          answer: integer(at),
          wrong: [...new Set([-at, misread, at - 1, at + 1])].filter((n) => n !== at).map(integer),
          explanation: `The ? is ${counted(-at, 'step')} to the left of 0, so it shows ${integer(at)}.`,
          skill: 'read-a-number-line',
          picture: numberLine(
            [{ at, label: '?' }],
            [],
            'A number line from −10 to 10 with a mark labelled ? between −10 and 0.',
          ),
        };
      }
      const start = int(random, -8, 8);
      const move = int(random, 2, 9) * (chance(random, 0.5) ? -1 : 1);
      // The landing point is held on the drawn scale: from 7 a move of 6 would reach 13 and stops
      // at 10.
      const end = Math.max(-10, Math.min(10, start + move));
      // Recomputed from the clamped end, since the drawn move may be longer than the jump shown:
      // in the case of 7 and 6 the text must say 3. As the start stays within 8 of zero, at least
      // two steps are left in either direction, so the jump is never empty.
      const steps = end - start;
      const side = steps > 0 ? 'right' : 'left';
      const picture = numberLine(
        [
          { at: start, label: integer(start) },
          { at: end, label: '?' },
        ],
        [{ from: start, to: end }],
        `A number line from −10 to 10. A jump starts at ${integer(start)} and moves ${Math.abs(steps)} to the ${side}, ending at a mark labelled ?.`,
      );
      // From −2 moving 5 to the right the answer is 3, and the wrong options are −7 (moved the
      // other way), −3 (sign lost), 4 and 2. A start at 0 makes the first two equal, and the Set
      // keeps one.
      return {
        text: `The jump starts at ${integer(start)} and moves ${Math.abs(steps)} to the ${side}. Where does it land?`,
        answer: integer(end),
        wrong: [...new Set([start - steps, -end, end + 1, end - 1])]
          .filter((n) => n !== end)
          .map(integer),
        explanation: `Start at ${integer(start)} and count ${counted(Math.abs(steps), 'step')} to the ${side}: ${integer(start)} ${steps > 0 ? '+' : '−'} ${Math.abs(steps)} = ${integer(end)}.`,
        skill: 'integers-on-a-number-line',
        picture,
      };
    }
    if (form === 'temperature') {
      const degrees = (n: number) => `${integer(n)} °C`;
      if (chance(random, 0.3)) {
        // A coastal town's winter morning, or an inland one above freezing, beside the Karoo.
        const town = pick(random, ['Cape Town', 'Durban', 'Polokwane', 'Kimberley']);
        const mild = everyday(
          town === 'Cape Town' || town === 'Durban' ? 'winter-morning-coast' : 'winter-morning',
        );
        // The explanation climbs from the cold town up to 0 °C and then on to the warm one, so the
        // warm value has to be at least 1. Draws below that are repeated, which means the chosen
        // entry must be able to yield such a value.
        let warm = amountOf(random, mild);
        while (warm < 1) warm = amountOf(random, mild);
        // Taken as drawn: the wording "up to 0 °C" and the use of −cold as a count of degrees
        // depend on this entry giving temperatures below zero.
        const cold = amountOf(random, everyday('frosty-karoo'));
        // With 4 °C and −6 °C the difference is 10. The slips are −2 (adding the signed numbers),
        // 11, 9 and 6 (the cold side alone); the lower limit of 1 passed to keepWhole lies above
        // the −2.
        const difference = warm - cold;
        const coldPlace = pick(random, ['in Sutherland', 'in Buffelsfontein', 'in Fraserburg']);
        return {
          text: `At 6 a.m. it is ${degrees(warm)} in ${town} and ${degrees(cold)} ${coldPlace}. How many degrees warmer is ${town}?`,
          answer: counted(difference, 'degree'),
          wrong: keepWhole(
            [warm + cold, difference + 1, difference - 1, -cold],
            difference,
            1,
            ANY,
          ).map((n) => counted(n, 'degree')),
          explanation: `From ${degrees(cold)} up to 0 °C is ${counted(-cold, 'degree')}, and from 0 °C up to ${degrees(warm)} is ${warm} more: ${-cold} + ${warm} = ${counted(difference, 'degree')}.`,
          skill: 'integers-temperature',
          setting: 'context',
          quantities: [
            { thing: mild.id, amount: warm },
            { thing: 'frosty-karoo', amount: cold },
          ],
        };
      }
      // A winter morning warming by midday, or a winter evening cooling by midnight.
      const warmer = chance(random, 0.5);
      // The pair of entries fixes the times of day that the question text names, so the choice
      // here and the wording further down must follow the same flag.
      const [from, to] = warmer
        ? [
            everyday(chance(random, 0.3) ? 'frosty-karoo' : 'winter-morning'),
            everyday('winter-midday'),
          ]
        : [everyday('winter-evening'), everyday('winter-midnight')];
      let [start, end] = [amountOf(random, from), amountOf(random, to)];
      // Both values are redrawn together until the change is 2 to 15 degrees and runs in the
      // direction the text states. The > is evaluated before the !==, so the last test reads (end
      // > start) !== warmer: a "warmer" question with 9 °C then 7 °C is drawn again.
      while (Math.abs(end - start) < 2 || Math.abs(end - start) > 15 || end > start !== warmer) {
        [start, end] = [amountOf(random, from), amountOf(random, to)];
      }
      const change = Math.abs(end - start);
      // Shows the starting temperature, never the end, which is the answer. The question text does
      // not state the start, so without this picture it could not be solved.
      const picture: Picture = {
        kind: 'thermometer',
        unit: '°C',
        min: -30,
        max: 40,
        step: 1,
        value: start,
        alt: `A thermometer showing ${degrees(start)}.`,
      };
      const text = warmer
        ? `The thermometer shows the temperature at 6 a.m. By noon it is ${change} °C warmer. What is the temperature at noon?`
        : `The thermometer shows the temperature at 6 p.m. By midnight it is ${change} °C colder. What is the temperature at midnight?`;
      // From 2 °C and 9 degrees warmer the answer is 11 °C; the wrong options are −7 °C (changed
      // the wrong way), −11 °C, 12 °C and 10 °C. Duplicates and the answer are removed while the
      // options are still numbers, before the unit is added.
      return {
        text,
        answer: degrees(end),
        wrong: [...new Set([warmer ? start - change : start + change, -end, end + 1, end - 1])]
          .filter((n) => n !== end)
          .map(degrees),
        explanation: `The thermometer shows ${degrees(start)}. ${counted(change, 'degree')} ${warmer ? 'warmer' : 'colder'}: ${integer(start)} ${warmer ? '+' : '−'} ${change} = ${degrees(end)}.`,
        skill: 'integers-temperature',
        setting: 'context',
        // The start is read off the thermometer; the text names the change, the answer the end.
        quantities: [{ thing: to.id, amount: end }],
        picture,
      };
    }
    if (form === 'money') {
      const { name } = somePerson(random);
      const owing = chance(random, 0.5);
      // Multiplying by 5 keeps amounts and balances to round multiples of R5.
      const first = 5 * int(random, 2, 40);
      const drawn = 5 * int(random, 2, 40);
      // A different amount, so that the balance never comes out at exactly R0.
      const second = drawn === first ? drawn + 5 : drawn;
      const start = owing ? -first : first;
      // Either story can cross zero. Owing R50 and earning R80 gives −50 + 80 = 30, and having R50
      // and spending R80 gives 50 − 80 = −30, a new debt.
      const end = owing ? start + second : start - second;
      const text = owing
        ? `${name} owes R${formatNumber(first)} and then earns R${formatNumber(second)}. What is ${name}'s balance now?`
        : `${name} has R${formatNumber(first)} in the bank and spends R${formatNumber(second)}. What is ${name}'s balance now?`;
      // For a debt of R50 and earnings of R80 the wrong balances are −R30, −R130 and R130. In the
      // spending story the last two slips are the same sum, and the Set merges them. The
      // quantities record the plain positive amounts, with the debt expressed by the entry's name.
      return {
        text,
        answer: balance(end),
        wrong: [...new Set([-end, owing ? start - second : start + second, first + second])]
          .filter((n) => n !== end)
          .map(balance),
        explanation: `A debt counts as a negative number: ${balance(start)} ${owing ? '+' : '−'} R${formatNumber(second)} = ${balance(end)}.${end < 0 ? ` ${name} still owes R${formatNumber(-end)}.` : ''}`,
        skill: 'integers-money-owed',
        setting: 'context',
        quantities: [
          { thing: owing ? 'money-owed' : 'bank-savings', amount: first },
          { thing: owing ? 'weekend-pay' : 'shopping', amount: second },
        ],
      };
    }
    // The remaining form, about properties. The three numbers differ from one another, so naming a
    // different number of the equation is a real mistake and not a second right answer.
    const [a = -3, b = 5, c = -2] = someIntegers(random, 3);
    // For −3 + 5 = 5 + ? the answer is −3, with 3, 5 and the sum 2 as slips. If b is 0 the sum
    // equals a, and the filter takes it out.
    if (chance(random, 0.5)) {
      return {
        text: `${integer(a)} + ${term(b)} = ${integer(b)} + ?`,
        answer: integer(a),
        wrong: [...new Set([-a, b, a + b])].filter((n) => n !== a).map(integer),
        explanation: `Numbers can be added in any order (the commutative property): ${integer(a)} + ${term(b)} = ${integer(b)} + ${term(a)}.`,
        skill: 'integer-properties',
      };
    }
    // With −3, 5 and −2 the line reads (−3 + 5) + (−2) = −3 + (5 + ?). The answer is −2 and the
    // slips are 2, −3 and 3, the last being b + c, the value of the whole bracket.
    return {
      text: `(${integer(a)} + ${term(b)}) + ${term(c)} = ${integer(a)} + (${integer(b)} + ?)`,
      answer: integer(c),
      wrong: [...new Set([-c, a, b + c])].filter((n) => n !== c).map(integer),
      explanation: `The numbers can be grouped either way (the associative property), so the missing number is ${integer(c)}.`,
      skill: 'integer-properties',
    };
  };
}

/**
 * Shared by both algebra generators. A letter is placed unescaped into a regular expression in
 * algebraicExpressions, so an entry must be a character with no special meaning there.
 */
const LETTERS = ['x', 'n', 'a', 'p', 'k'] as const;

/** Algebraic expressions: substitution, variables and constants, and writing a rule. */
export function algebraicExpressions(): Generator {
  return ({ random }) => {
    const form = pick(random, ['value', 'parts', 'write', 'formula'] as const);
    const letter = pick(random, LETTERS);
    // Starting at 2 means the coefficient is never 1, so no expression has to avoid printing "1x".
    const m = int(random, 2, 9);
    const c = int(random, 1, 20);
    const v = int(random, 2, 10);
    if (form === 'formula') {
      const [l, b] = [int(random, 5, 30), int(random, 2, 20)];
      // For l = 10 and b = 4 the perimeter is 28, with slips 14 (not doubled), 40 (the area) and
      // 24 (only the length doubled). The area is 40, with slips 14, 28 (the perimeter) and 50.
      const formula = pick(random, [
        {
          text: 'The perimeter of a rectangle is P = 2l + 2b.',
          value: 2 * l + 2 * b,
          slips: [l + b, l * b, 2 * l + b],
          work: `2 × ${l} + 2 × ${b} = ${2 * l} + ${2 * b}`,
        },
        {
          text: 'The area of a rectangle is A = l × b.',
          value: l * b,
          slips: [l + b, 2 * l + 2 * b, l * b + l],
          work: `${l} × ${b}`,
        },
      ]);
      // The letter is found from the opening words of the sentence, so rewording the perimeter
      // text must keep that beginning or the question would ask for A.
      const letterName = formula.text.startsWith('The perimeter') ? 'P' : 'A';
      return {
        text: `${formula.text} What is ${letterName} when l = ${l} and b = ${b}?`,
        answer: formatNumber(formula.value),
        wrong: wholeWithin(formula.slips, formula.value, 1, ANY),
        explanation: `Put the numbers in the places of the letters: ${formula.work} = ${formatNumber(formula.value)}.`,
        skill: 'substitute-into-formula',
      };
    }
    if (form === 'value') {
      // Each shape is a function, so only the picked one is worked out. The slip
      // Number(`${m}${v}`) joins the digits, reading 3x with x = 4 as 34: for 3x + 5 = 17 that
      // gives 39, beside 12 and 27. In the subtraction, the amount taken is capped at one less
      // than the product, so 2x with x = 2 loses at most 3 and the value stays at least 1.
      const shapes: readonly (() => { expression: string; value: number; slips: number[] })[] = [
        () => ({
          expression: `${m}${letter} + ${c}`,
          value: m * v + c,
          slips: [Number(`${m}${v}`) + c, m + v + c, m * (v + c)],
        }),
        () => ({
          expression: `${m}${letter} − ${Math.min(c, m * v - 1)}`,
          value: m * v - Math.min(c, m * v - 1),
          slips: [
            Number(`${m}${v}`) - Math.min(c, m * v - 1),
            m + v,
            m * v + Math.min(c, m * v - 1),
          ],
        }),
        () => ({
          expression: `${letter}² + ${c}`,
          value: v * v + c,
          slips: [2 * v + c, (v + c) ** 2, v + c],
        }),
        () => ({
          expression: `${m}(${letter} + ${c})`,
          value: m * (v + c),
          slips: [m * v + c, m + v + c, Number(`${m}${v}`) + c],
        }),
      ];
      const { expression, value, slips } = pick(random, shapes)();
      // The explanation substitutes in two steps. The pattern handles a letter right after a digit
      // and inserts the sign, turning 3x + 5 into 3 × 4 + 5; the plain replace then covers a
      // letter standing elsewhere, as in x² + 5 or 3(x + 5). Each replaces one occurrence, which
      // is enough because every shape contains its letter once.
      return {
        text: `What is the value of ${expression} when ${letter} = ${v}?`,
        answer: formatNumber(value),
        wrong: wholeWithin(slips, value, 0, ANY),
        explanation: `Put ${v} in the place of ${letter}: ${expression.replace(new RegExp(`(\\d)${letter}`), `$1 × ${v}`).replace(letter, String(v))} = ${formatNumber(value)}.`,
        skill: 'evaluate-an-expression',
      };
    }
    if (form === 'parts') {
      // Keeps the constant different from the coefficient. If both were 5, the wrong option in the
      // constant and coefficient questions would be the same text as the answer.
      const constant = m === c ? c + 1 : c;
      const formula = `y = ${m}x + ${constant}`;
      const ask = pick(random, ['constant', 'coefficient', 'variables'] as const);
      // All three drafts are built and one is returned. The Record type makes the compiler ask for
      // an entry whenever a new kind is added to the list above.
      const asked: Record<typeof ask, Draft> = {
        constant: {
          text: `In ${formula}, which is the constant?`,
          answer: String(constant),
          wrong: [String(m), 'x', 'y'],
          explanation: `A constant is a number on its own that does not change: ${constant}.`,
          skill: 'variables-and-constants',
        },
        coefficient: {
          text: `In ${formula}, what is the coefficient of x?`,
          answer: String(m),
          wrong: [String(constant), 'x', String(m + constant)],
          explanation: `The coefficient is the number that multiplies x: ${m}x means ${m} × x.`,
          skill: 'variables-and-constants',
        },
        variables: {
          text: `Which letters are the variables in ${formula}?`,
          answer: 'x and y',
          wrong: [`${m} and ${constant}`, 'x only', `y and ${constant}`],
          explanation: `Variables are the letters whose values can change: x and y. ${m} and ${constant} are numbers that stay the same.`,
          skill: 'variables-and-constants',
        },
      };
      return asked[ask];
    }
    const k = int(random, 2, 9);
    // The two numbers must differ, because swapping them is one of the wrong options: with both
    // equal to 4, the swapped 4x + 4 would be the answer itself.
    const t = k === c ? c + 1 : c;
    if (chance(random, 0.5)) {
      const adding = chance(random, 0.5);
      const sign = adding ? '+' : '−';
      // With 3 and 5 the answer is 3x + 5, against 5x + 3 (numbers swapped), 3(x + 5) (wrong order
      // of steps) and x + 8 (numbers merged). When subtracting, the last one is 5 − 3x, the terms
      // reversed. A swapped coefficient of 1 is left out, giving x and not 1x.
      return {
        text: `Which expression means: multiply a number ${letter} by ${k}, then ${adding ? 'add' : 'subtract'} ${t}?`,
        answer: `${k}${letter} ${sign} ${t}`,
        wrong: [
          `${t === 1 ? '' : t}${letter} ${sign} ${k}`,
          `${k}(${letter} ${sign} ${t})`,
          adding ? `${letter} + ${k + t}` : `${t} − ${k}${letter}`,
        ],
        explanation: `"Multiply ${letter} by ${k}" is ${k}${letter}; then ${adding ? 'add' : 'subtract'} ${t}: ${k}${letter} ${sign} ${t}.`,
        skill: 'write-an-expression',
      };
    }
    // The opposite order of steps, so here the brackets are right and 3x + 5 is the slip. With 3
    // and 5 the answer is 3(x + 5), and the last wrong option, x + 15, multiplies only the added
    // number.
    return {
      text: `Which expression means: add ${t} to a number ${letter}, then multiply by ${k}?`,
      answer: `${k}(${letter} + ${t})`,
      wrong: [
        `${k}${letter} + ${t}`,
        `${t === 1 ? '' : t}${letter} + ${k}`,
        `${letter} + ${k * t}`,
      ],
      explanation: `Adding first needs brackets: (${letter} + ${t}), then multiply by ${k}: ${k}(${letter} + ${t}).`,
      skill: 'write-an-expression',
    };
  };
}

/** Algebraic equations: solve by inspection, "I think of a number", and write the equation. */
export function algebraicEquations(): Generator {
  return ({ random }) => {
    const form = pick(random, ['solve', 'think', 'write', 'trial', 'substitute', 'parts'] as const);
    const letter = pick(random, LETTERS);
    // The number x is the hidden solution, drawn first; most forms compute the rest of the
    // equation from it, so no division leaves a remainder.
    const x = int(random, 3, 20);
    const m = int(random, 2, 9);
    const a = int(random, 1, 30);
    if (form === 'trial') {
      // Uses its own smaller solution because it is squared. With 6 and a = 5 the equation is x² +
      // 5 = 41, and the slips are 7, 5, 8 and 18, the last from halving 36 instead of finding its
      // root.
      const v = int(random, 2, 12);
      const equation = `${letter}² + ${a} = ${v * v + a}`;
      return {
        text: `By trial and improvement: which value of ${letter} makes ${equation} true?`,
        answer: formatNumber(v),
        wrong: wholeWithin([v + 1, v - 1, Math.round((v * v) / 2), v + 2], v, 1, ANY),
        explanation: `Try ${v}: ${v}² = ${v * v}, and ${v * v} + ${a} = ${v * v + a}. Both sides are equal.`,
        skill: 'solve-by-trial-and-improvement',
      };
    }
    if (form === 'substitute') {
      const person = somePerson(random);
      // The 0 is listed twice, so two of the five entries make the claim correct. As x starts at
      // 3, the claimed number stays positive even when it is one too low.
      const claimed = x + pick(random, [0, 0, 1, -1, 2]);
      const equation = `${m}${letter} + ${a} = ${m * x + a}`;
      // The left side at the claimed number, which is the answer whether or not the claim holds.
      // For 4x + 3 = 31 and a claim of 8 it is 35, so the explanation calls the person wrong.
      // Among the slips, value + m is 39, the result for the next number up.
      const value = m * claimed + a;
      return {
        text: `${person.name} says ${letter} = ${claimed} solves ${equation}. Substitute ${letter} = ${claimed}: what is ${m}${letter} + ${a}?`,
        answer: formatNumber(value),
        wrong: wholeWithin(
          [Number(`${m}${claimed}`) + a, m + claimed + a, m * (claimed + a), value + m],
          value,
          0,
          ANY,
        ),
        explanation: `${m} × ${claimed} + ${a} = ${m * claimed} + ${a} = ${value}, which ${value === m * x + a ? `is ${m * x + a}, so ${person.name} is right` : `is not ${m * x + a}, so ${person.name} is wrong`}.`,
        skill: 'check-by-substitution',
      };
    }
    if (form === 'parts') {
      // A constant equal to the coefficient would make two answers right.
      const k = a === m ? a + 10 : a;
      const equation = `${m}${letter} + ${k} = ${m * x + k}`;
      const ask = pick(random, ['variable', 'constant', 'coefficient'] as const);
      const answer = ask === 'variable' ? letter : ask === 'constant' ? String(k) : String(m);
      // The four parts shown in the equation. They differ from one another because k is kept apart
      // from m and the right side is larger than both, so removing the answer leaves three wrong
      // options.
      const all = [letter, String(k), String(m), String(m * x + k)];
      return {
        text: `In the equation ${equation}, which is the ${ask === 'coefficient' ? `coefficient of ${letter}` : ask}?`,
        answer,
        wrong: all.filter((part) => part !== answer),
        explanation:
          ask === 'variable'
            ? `The letter ${letter} stands for a number we must find: it is the variable.`
            : ask === 'constant'
              ? `${k} is added on its own and does not change with ${letter}: it is the constant.`
              : `${m} multiplies ${letter} (${m}${letter} means ${m} × ${letter}): it is the coefficient.`,
        skill: 'variables-in-an-equation',
      };
    }
    if (form === 'solve') {
      // Caps the amount subtracted so the right side is at least 1: for 2x with x = 3 and a = 30,
      // only 5 is taken and the equation becomes 2x − 5 = 1.
      const take = Math.min(a, m * x - 1);
      // The hidden x is not the solution in every shape: "letter − a = x" is solved by x + a and
      // "letter ÷ m = x" by m × x, so each entry carries its own answer. Several slips use the
      // wrong inverse and may be fractional or negative. For 4x + 3 = 31 they are 28 (not
      // divided), 34 ÷ 4 = 8.5 (3 added instead of subtracted), 8 and 6.
      const shapes: readonly {
        equation: string;
        answer: number;
        slips: number[];
        working: string;
      }[] = [
        {
          equation: `${letter} + ${a} = ${x + a}`,
          answer: x,
          slips: [x + 2 * a, x + 1, x - 1],
          working: `${letter} = ${x + a} − ${a} = ${x}`,
        },
        {
          equation: `${letter} − ${a} = ${x}`,
          answer: x + a,
          slips: [x - a, x + a + 1, x + a - 1, a],
          working: `${letter} = ${x} + ${a} = ${x + a}`,
        },
        {
          equation: `${m}${letter} = ${m * x}`,
          answer: x,
          slips: [m * x - m, x + 1, x - 1, m * m * x],
          working: `${letter} = ${m * x} ÷ ${m} = ${x}`,
        },
        {
          equation: `${letter} ÷ ${m} = ${x}`,
          answer: m * x,
          slips: [x + m, m * x + m, m * x - m, x],
          working: `${letter} = ${x} × ${m} = ${m * x}`,
        },
        {
          equation: `${m}${letter} + ${a} = ${m * x + a}`,
          answer: x,
          slips: [m * x, (m * x + 2 * a) / m, x + 1, x - 1],
          working: `${m}${letter} = ${m * x + a} − ${a} = ${m * x}, so ${letter} = ${m * x} ÷ ${m} = ${x}`,
        },
        {
          equation: `${m}${letter} − ${take} = ${m * x - take}`,
          answer: x,
          slips: [m * x - 2 * take, (m * x - 2 * take) / m, x + 1, x - 1],
          working: `${m}${letter} = ${m * x - take} + ${take} = ${m * x}, so ${letter} = ${m * x} ÷ ${m} = ${x}`,
        },
      ];
      const { equation, answer, slips, working } = pick(random, shapes);
      return {
        text: chance(random, 0.5)
          ? `Solve: ${equation}. What is ${letter}?`
          : `Which value of ${letter} makes ${equation} true?`,
        answer: formatNumber(answer),
        wrong: wholeWithin(slips, answer, 0, ANY),
        explanation: `Use the inverse operation: ${working}. Check: put ${formatNumber(answer)} back into ${equation}.`,
        skill: 'solve-an-equation',
      };
    }
    if (form === 'think') {
      const adding = chance(random, 0.5);
      // The cap is needed only when subtracting, so that the stated result stays positive; adding
      // uses the drawn amount unchanged.
      const take = adding ? a : Math.min(a, m * x - 1);
      const result = adding ? m * x + take : m * x - take;
      // With 7 as the number, times 4 plus 3, the result is 31. Stopping before the division gives
      // 28, and undoing the plus with another plus gives 34 ÷ 4 = 8.5; 8 and 6 are near misses.
      return {
        text: `I think of a number, multiply it by ${m} and ${adding ? 'add' : 'subtract'} ${take}. The answer is ${result}. What is my number?`,
        answer: String(x),
        wrong: wholeWithin(
          [
            m * x,
            x + 1,
            (adding ? result + take : result - take) / m,
            x - 1,
            adding ? result - take : result + take,
          ],
          x,
          0,
          ANY,
        ),
        explanation: `Work backwards with the inverse operations: ${result} ${adding ? '−' : '+'} ${take} = ${m * x}, and ${m * x} ÷ ${m} = ${x}.`,
        skill: 'think-of-a-number',
      };
    }
    // The two-step wrong "ax + m" would have the same solution when a equals m.
    const plus = a === m ? a + 1 : a;
    const shape = pick(random, ['increased', 'decreased', 'times', 'two-step'] as const);
    // These equations are printed with a literal x and not with the drawn letter, while the
    // variable x supplies numbers. In the "decreased" case it is the result and not the solution:
    // with a = 3 and x = 7 the equation x − 3 = 7 is solved by 10. The wrong equations are used as
    // written, with no filter after them, so each has to differ from the answer by its form.
    const written: Record<typeof shape, { phrase: string; answer: string; wrong: string[] }> = {
      increased: {
        phrase: `A number increased by ${a} is ${x + a}.`,
        answer: `x + ${a} = ${x + a}`,
        wrong: [`${a}x = ${x + a}`, `x − ${a} = ${x + a}`, `x + ${x + a} = ${a}`],
      },
      decreased: {
        phrase: `A number decreased by ${a} is ${x}.`,
        answer: `x − ${a} = ${x}`,
        wrong: [`${x} − x = ${a}`, `x + ${a} = ${x}`, `${a} − x = ${x}`],
      },
      times: {
        phrase: `${m} times a number is ${m * x}.`,
        answer: `${m}x = ${m * x}`,
        wrong: [`x + ${m} = ${m * x}`, `${m * x}x = ${m}`, `x ÷ ${m} = ${m * x}`],
      },
      'two-step': {
        phrase: `${m} times a number, plus ${plus}, is ${m * x + plus}.`,
        answer: `${m}x + ${plus} = ${m * x + plus}`,
        wrong: [
          `${m}(x + ${plus}) = ${m * x + plus}`,
          `${plus === 1 ? '' : plus}x + ${m} = ${m * x + plus}`,
          `${m}x = ${m * x + plus} + ${plus}`,
        ],
      },
    };
    const { phrase, answer, wrong } = written[shape];
    return {
      text: `Which equation says: "${phrase}"?`,
      answer,
      wrong,
      explanation: `Call the number x and write each part in symbols: ${answer}.`,
      skill: 'write-an-equation',
    };
  };
}
