/**
 * The later number topics, checked from the outside: each question's answer is worked out
 * again from its text and picture with the arithmetic below (its own small calculator), never
 * with the generators' helpers.
 */
import type { CurriculumTopic } from '../../content/curriculumTopics';
import { questionsFromTable, topicById, type TopicTable } from '../engine';
import { EVERYDAY_THINGS, isBelievable } from '../everyday';
import { formatNumber, valueOf } from '../notation';
import { optionKey } from '../options';
import type { Picture } from '../picture';
import type { Question } from '../question';
import { LATER_NUMBER_TOPICS, MULTIPLICATION_FACTS_TEST } from './laterNumbers';

/**
 * Generates a fixed sample of questions per topic, keeps it in a cache, and runs every suite but
 * the last uniqueness test over that sample. A question reaches its check through its skill: the
 * check reads the wording with a regular expression, recomputes the result with the calculator or
 * plain arithmetic, and compares it with the answer and often with the wrong options too. The
 * reading helpers throw when the wording does not fit, so rewording a question means changing its
 * check as well. The later suites look at the sample as a whole: number ranges, forms, pictures,
 * story amounts, grammar and repeats.
 */
const OWNED_IDS = [
  'G1-T3-PFA-NUMBER-PATTERNS',
  'G1-T4-PFA-NUMBER-PATTERNS',
  'G2-T1-PFA-NUMBER-PATTERNS',
  'G2-T2-PFA-NUMBER-PATTERNS',
  'G2-T3-PFA-NUMBER-PATTERNS',
  'G3-T2-PFA-NUMBER-PATTERNS',
  'G3-T3-PFA-NUMBER-PATTERNS',
  'G3-T4-PFA-NUMBER-PATTERNS',
  'G4-T1-NOR-WHOLE-NUMBERS',
  'G4-T1-NOR-NUMBER-SENTENCES',
  'G4-T1-NOR-ADDITION-SUBTRACTION',
  'G4-T2-NOR-MULTIPLICATION',
  'G4-T2-PFA-NUMERIC-PATTERNS',
  'G4-T3-NOR-COMMON-FRACTIONS',
  'G4-T3-NOR-DIVISION',
  'G5-T1-NOR-WHOLE-NUMBERS',
  'G5-T1-NOR-NUMBER-SENTENCES',
  'G5-T1-NOR-ADDITION-SUBTRACTION',
  'G5-T2-NOR-MULTIPLICATION',
  'G5-T2-NOR-COMMON-FRACTIONS',
  'G5-T3-NOR-DIVISION',
  'G5-T3-PFA-NUMERIC-PATTERNS',
  'G6-T1-NOR-WHOLE-NUMBERS',
  'G6-T1-NOR-ADDITION-SUBTRACTION',
  'G6-T1-NOR-MULTIPLICATION',
  'G6-T1-NOR-DIVISION',
  'G6-T2-NOR-NUMBER-SENTENCES',
  'G6-T2-PFA-NUMERIC-PATTERNS',
  'G6-T2-NOR-COMMON-FRACTIONS',
  'G6-T2-NOR-DECIMAL-FRACTIONS',
  'G6-T4-NOR-DECIMALS-PERCENTAGES',
  'G7-T1-NOR-WHOLE-NUMBERS',
  'G7-T1-NOR-COMMON-FRACTIONS',
  'G7-T1-NOR-DECIMAL-FRACTIONS',
  'G7-T2-NOR-EXPONENTS',
  'G7-T3-PFA-NUMERIC-GEOMETRIC-PATTERNS',
  'G7-T3-PFA-ALGEBRAIC-EXPRESSIONS',
  'G7-T3-PFA-ALGEBRAIC-EQUATIONS',
  'G7-T4-NOR-INTEGERS',
];

/** The table under test, with the Grade 4 practice test under its catalogue id. */
const TABLE: TopicTable = { ...LATER_NUMBER_TOPICS, multiplication: MULTIPLICATION_FACTS_TEST };
/**
 * The practice test is added here and not in OWNED_IDS, because the first test compares OWNED_IDS
 * with the exact keys of LATER_NUMBER_TOPICS, where the practice test is not expected.
 */
const ALL_IDS = [...OWNED_IDS, 'multiplication'];
/**
 * Three seeds at 200 questions each ask for 600 per topic. Thresholds further down, such as more
 * than 100 sized questions or a quarter in context, are measured over that total, so fewer seeds
 * would make them harder to reach.
 */
const SEEDS = [1, 2, 3];

/**
 * Turns a missing catalogue entry into an error that names the id. It also runs while the suites
 * are being declared, where STORY_IDS filters by grade, so an unknown id there stops the whole
 * file and not just one test.
 */
function topic(id: string): CurriculumTopic {
  const found = topicById(id);
  if (!found) throw new Error(`The catalogue has no topic ${id}`);
  return found;
}

/**
 * Holds the questions by topic id for the whole run. The tests share the same arrays, so a check
 * must not sort or change a question in place; the order list check, for example, sorts a fresh
 * array from split.
 */
const asked = new Map<string, readonly Question[]>();
/** 200 questions for each of three seeds, made once per topic. */
function questionsOf(id: string): readonly Question[] {
  const known = asked.get(id);
  if (known) return known;
  // The seeds run in their listed order and flatMap joins the results into one list, so the sample
  // of a topic is the same each time the generators give the same questions for the same seed.
  const made = SEEDS.flatMap((seed) => questionsFromTable(TABLE, topic(id), 200, seed));
  asked.set(id, made);
  return made;
}

// ---------------------------------------------------------------------------------------
// A small calculator for the notation the questions use.

type Token =
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'name'; readonly name: string }
  | { readonly kind: 'op'; readonly op: string }
  | { readonly kind: 'power'; readonly exponent: number };

/**
 * The position of each character is the digit it stands for, so the order must stay 0 to 9. The
 * tokenizer uses it to turn characters into digits, and superscriptOf uses it the other way round.
 */
const SUPERSCRIPTS = '⁰¹²³⁴⁵⁶⁷⁸⁹';
/**
 * Turns written notation into a JavaScript number: the no-break spaces that group thousands go
 * first, then the decimal comma becomes a point, so 1 250,5 is read as 1250.5. One comma is
 * replaced, which is all that a single number can hold.
 */
const plain = (digits: string) => Number(digits.replace(/\u00a0/g, '').replace(',', '.'));

/**
 * The first pattern that fits wins, so the longer notations must come first. "2 1/4" is one
 * number, 2.25; if the plain number pattern stood first it would be read as 2, 1, / and 4 and come
 * out as 2 × 1 ÷ 4 = 0.5. A simple fraction is also one token, so "1/2 ÷ 3/4" divides by the whole
 * of 3/4. Neighbouring superscripts join into one exponent, and a hyphen is stored as the true
 * minus sign so that the parser has one sign to look for.
 */
const TOKEN_PATTERNS: readonly [RegExp, (match: RegExpExecArray) => Token][] = [
  [
    /^(\d+) (\d+)\/(\d+)/,
    (m) => ({ kind: 'number', value: Number(m[1]) + Number(m[2]) / Number(m[3]) }),
  ],
  [/^(\d+)\/(\d+)/, (m) => ({ kind: 'number', value: Number(m[1]) / Number(m[2]) })],
  [/^(?:\d{1,3}(?:\u00a0\d{3})+|\d+)(?:,\d+)?/, (m) => ({ kind: 'number', value: plain(m[0]) })],
  [
    /^[⁰¹²³⁴⁵⁶⁷⁸⁹]+/,
    (m) => ({
      kind: 'power',
      exponent: Number([...m[0]].map((c) => SUPERSCRIPTS.indexOf(c)).join('')),
    }),
  ],
  [/^[a-z?]/, (m) => ({ kind: 'name', name: m[0] })],
  [/^[+−\-×÷/()√∛]/, (m) => ({ kind: 'op', op: m[0] === '-' ? '−' : m[0] })],
];

/**
 * Cuts tokens off the front of the remaining text until nothing is left. Each pattern consumes at
 * least one character, so the loop either moves on or throws.
 */
function tokensOf(text: string): Token[] {
  const found: Token[] = [];
  let rest = text.trim();
  while (rest.length > 0) {
    // Ordinary spaces between tokens carry no meaning and are dropped. A no-break space is
    // accepted inside a grouped number such as 4 500, where the number pattern takes it, and
    // causes an error between tokens.
    if (rest.startsWith(' ')) {
      rest = rest.slice(1);
      continue;
    }
    let matched = false;
    for (const [pattern, make] of TOKEN_PATTERNS) {
      const match = pattern.exec(rest);
      if (match) {
        found.push(make(match));
        rest = rest.slice(match[0].length);
        matched = true;
        // Leaving the inner loop after a match makes the next token start again from the first
        // pattern, so the priority of mixed numbers and fractions holds at every position.
        break;
      }
    }
    // Reports both the unread remainder and the full text, which shows where the reading stopped.
    if (!matched) throw new Error(`Cannot read "${rest}" in "${text}"`);
  }
  return found;
}

/** The value of an expression such as "(24 + 16) × 5 − 30", "3x + 2", "√36 + 2³", "2 1/4 − 3/8". */
function evaluate(text: string, names: Readonly<Record<string, number>> = {}): number {
  // The nested functions form a recursive descent parser with one level for each strength of
  // binding: sum calls product, which calls unary, then power, then primary. A bracket in primary
  // starts again at sum.
  const list = tokensOf(text);
  // The index of the next unread token, shared by all the nested functions. Each one must leave it
  // just after the tokens it used, or its caller would read a token twice or skip one.
  let at = 0;
  // Takes undefined as well, so looking past the last token simply answers false and ends the
  // loops in product and sum.
  const isOp = (token: Token | undefined, op: string) => token?.kind === 'op' && token.op === op;
  // Says whether a token can begin a factor with no sign before it, as in "3x" or "2(l + b)". The
  // minus sign is left out on purpose of meaning: with it, "5 − 3" would be read as 5 times −3.
  const startsFactor = (token: Token | undefined) =>
    token !== undefined &&
    (token.kind === 'number' ||
      token.kind === 'name' ||
      isOp(token, '(') ||
      isOp(token, '√') ||
      isOp(token, '∛'));
  // Reads the smallest unit: a number, a name, a bracketed sum or a root. It steps past the token
  // before looking at it, so the nested calls for brackets and roots start at the token that
  // follows.
  function primary(): number {
    const token = list[at];
    at += 1;
    if (!token) throw new Error(`"${text}" ends too soon`);
    if (token.kind === 'number') return token.value;
    if (token.kind === 'name') {
      const value = names[token.name];
      // Compares with undefined and not for truthiness, because 0 is a legitimate value: solveFor
      // evaluates its sentence with the box at 0.
      if (value === undefined) throw new Error(`No value for ${token.name} in "${text}"`);
      return value;
    }
    if (isOp(token, '(')) {
      // Inside the bracket the weakest level applies again, so "(24 + 16) × 5" adds first and
      // gives 200. The sum stops at the closing bracket, which is then required and stepped over
      // here.
      const value = sum();
      if (!isOp(list[at], ')')) throw new Error(`Unclosed bracket in "${text}"`);
      at += 1;
      return value;
    }
    // The root takes a power and no more, so "√36 + 2³" is 6 + 8 = 14 and the addition stays
    // outside the root, while a superscript straight after the number belongs under it.
    if (isOp(token, '√')) return Math.sqrt(power());
    if (isOp(token, '∛')) return Math.cbrt(power());
    throw new Error(`Unexpected ${JSON.stringify(token)} in "${text}"`);
  }
  // A superscript binds to the single unit before it: "3x²" with x = 2 is 3 × 4 = 12, not 36. One
  // superscript token is enough, since the tokenizer has already joined its digits.
  function power(): number {
    const base = primary();
    const next = list[at];
    if (next?.kind === 'power') {
      at += 1;
      return base ** next.exponent;
    }
    return base;
  }
  // The minus is applied after the power, so "−3²" gives −9 and "(−3)²" gives 9. Calling itself
  // lets a sign follow a sign, as in "5 − −3", which gives 8.
  function unary(): number {
    if (isOp(list[at], '−')) {
      at += 1;
      return -unary();
    }
    return power();
  }
  // Works from left to right, so "24 ÷ 4 × 3" is 18 and not 2. Multiplication without a sign has
  // the same strength as × and ÷ here.
  function product(): number {
    let value = unary();
    for (;;) {
      const next = list[at];
      if (isOp(next, '×')) {
        at += 1;
        value *= unary();
      } else if (isOp(next, '÷') || isOp(next, '/')) {
        at += 1;
        value /= unary();
      } else if (startsFactor(next)) {
        // No token is stepped over in this branch, because the token found is itself the start of
        // the next factor.
        value *= unary();
      } else {
        return value;
      }
    }
  }
  // Adds and subtracts whole products from left to right, so "9 − 4 − 3" is 2. Any other token is
  // left unread for the caller, which is how a closing bracket gets back to primary.
  function sum(): number {
    let value = product();
    for (;;) {
      const next = list[at];
      if (isOp(next, '+')) {
        at += 1;
        value += product();
      } else if (isOp(next, '−')) {
        at += 1;
        value -= product();
      } else {
        return value;
      }
    }
  }
  const value = sum();
  // The parser stops at the first token that it cannot place, so a stray bracket, as in "3 + 2)",
  // would otherwise return 5 as if the text had been read in full.
  if (at !== list.length) throw new Error(`Unread tokens in "${text}"`);
  return value;
}

/**
 * Allows for floating point, where 0.1 + 0.2 is not exactly 0.3. The tolerance is 1e-9 for values
 * up to 1 and grows with the larger value above that, so at a million it is 0.001. A NaN on either
 * side gives false.
 */
const near = (a: number, b: number) =>
  Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));

/** Whether every side of a sentence such as "8 × ? = 96" is equal with the names given. */
function holds(sentence: string, names: Readonly<Record<string, number>>): boolean {
  // Each side is compared with the first, so a chain with several equals signs works too. The
  // caller must pass a sentence that contains an equals sign, since a single side is compared with
  // itself.
  const sides = sentence.split('=').map((side) => evaluate(side, names));
  return sides.every((side) => near(side, sides[0] ?? NaN));
}

/** The value of an option or a number in a text, failing the test when it is not a number. */
function num(text: string): number {
  const value = valueOf(text);
  if (value === undefined) throw new Error(`"${text}" is not a number`);
  return value;
}

/**
 * Makes unexpected wording a failure that shows the text and the pattern. Patterns given to it
 * carry no g flag, which would make exec start from where the previous match ended.
 */
function match(text: string, pattern: RegExp): RegExpExecArray {
  const found = pattern.exec(text);
  if (!found) throw new Error(`"${text}" does not read as ${String(pattern)}`);
  return found;
}

/**
 * A group that took no part in the match comes back as an empty text, which keeps the callers free
 * of undefined.
 */
const groupOf = (found: RegExpExecArray, index: number) => found[index] ?? '';
/**
 * Compares the written texts and not the values. Checks that need the wrong options to differ in
 * value evaluate them separately.
 */
const wrongOptions = (q: Question) => q.options.filter((option) => option !== q.answer);
/**
 * Euclid's method: the pair is replaced by the second number and the remainder until the remainder
 * is 0. For 18 and 24 the pairs are (24, 18), (18, 6) and (6, 0), which gives 6.
 */
const greatestCommonFactor = (a: number, b: number): number =>
  b === 0 ? a : greatestCommonFactor(b, a % b);
function primeTest(n: number): boolean {
  // Rules out 0 and 1, which the loop below would otherwise let through because it has no divisor
  // to try for them.
  if (n < 2) return false;
  // Divisors up to the square root are enough, because a larger factor has a smaller partner that
  // was already tried. The comparison includes equality so that 49 is caught by 7.
  for (let d = 2; d * d <= n; d += 1) if (n % d === 0) return false;
  return true;
}
/**
 * Adding a half before rounding down sends halves upwards: 25 to the nearest 10 is floor(2.5 +
 * 0.5) × 10 = 30, and 24 is floor(2.9) × 10 = 20.
 */
const roundHalfUp = (value: number, to: number) => Math.floor(value / to + 0.5) * to;

/** The terms of a pattern after its question ("What comes next? 3, 6, ?"): undefined for "?". */
function termsOf(text: string): (number | undefined)[] {
  // The terms start after the first question mark that is followed by a space, so the lead-in must
  // end that way and contain no earlier one. Terms split on a comma or semicolon followed by a
  // space, which leaves the decimal comma in 0,5 alone.
  const list = text.slice(text.indexOf('? ') + 2);
  return list.split(/; |, /).map((term) => (term === '?' ? undefined : num(term)));
}

/** The terms of a pattern that shows all of them ("What is the rule? 5, 10, 15"). */
function allTermsOf(text: string): number[] {
  // The expectation fails first if a term is hidden, so the NaN in the next step is there to
  // satisfy the types.
  const terms = termsOf(text);
  expect(terms).not.toContain(undefined);
  return terms.map((term) => term ?? NaN);
}

/** The hidden term of a pattern whose terms step by a constant difference or ratio. */
function hiddenTerm(terms: readonly (number | undefined)[], by: 'difference' | 'ratio'): number {
  // Looks for two neighbours that are both shown, because the hidden term may stand anywhere. In
  // "3, ?, 9, 12" the pair starts at index 2, the step is 3, and the hidden term at index 1 is 9 +
  // (1 − 2) × 3 = 6.
  const pairIndex = terms.findIndex(
    (term, index) => term !== undefined && terms[index + 1] !== undefined,
  );
  const first = terms[pairIndex] ?? NaN;
  const second = terms[pairIndex + 1] ?? NaN;
  const step = by === 'difference' ? second - first : second / first;
  // Gives the term that belongs at any index, counting from the known pair. A negative distance
  // works for both kinds: with 18 at index 2 and ratio 3, index 1 is 18 × 3 to the power −1 = 6.
  const at = (index: number) =>
    by === 'difference' ? first + (index - pairIndex) * step : first * step ** (index - pairIndex);
  // The shown terms are tested against the same step, so a pattern that is not regular fails even
  // when its answer fits the first pair.
  terms.forEach((term, index) => {
    if (term !== undefined) expect(near(term, at(index))).toBe(true);
  });
  return at(terms.findIndex((term) => term === undefined));
}

/**
 * Returns a check for the chosen kind of step, ready to be placed in the tables below. The
 * comparison is approximate because the same check serves patterns of fractions and decimals.
 */
function checkPattern(by: 'difference' | 'ratio') {
  return (q: Question) => {
    expect(near(num(q.answer), hiddenTerm(termsOf(q.text), by))).toBe(true);
  };
}

/** A rule in words or as a formula, as a function from one term (or input) to the next. */
function ruleFunction(rule: string): (n: number) => number {
  // Tries the three wordings in turn. A formula such as "y = 3x + 2" is evaluated with x as the
  // input, so it must use that letter.
  const formula = /^y = (.+)$/.exec(rule);
  if (formula) return (x) => evaluate(groupOf(formula, 1), { x });
  // Must be tried before the one-step wording, whose pattern would also accept "Multiply by 3,
  // then add 2" and take "3, then add 2" as its amount.
  const twoStep = /^Multiply by (.+), then (add|subtract) (.+)$/.exec(rule);
  if (twoStep) {
    const [times, plus] = [num(groupOf(twoStep, 1)), num(groupOf(twoStep, 3))];
    // The multiplication comes first and the second number is added with its sign: "Multiply by 3,
    // then subtract 2" turns 5 into 13.
    return (n) => n * times + (groupOf(twoStep, 2) === 'add' ? plus : -plus);
  }
  // The last wording uses the throwing match, so a rule in none of the three forms fails with its
  // text.
  const one = match(rule, /^(Add|Subtract|Multiply by) (.+)$/);
  const by = num(groupOf(one, 2));
  const word = groupOf(one, 1);
  return (n) => (word === 'Add' ? n + by : word === 'Subtract' ? n - by : n * by);
}

function gridLabel(
  picture: Extract<Picture, { kind: 'grid' }>,
  row: number,
  column: number,
): string {
  // Labels carry their own row and column, so they are searched for and not indexed. A cell
  // without a label gives an empty text.
  return picture.labels?.find((label) => label.row === row && label.column === column)?.text ?? '';
}

/**
 * Narrows the picture to the kind asked for. The cast on the return is justified by the test
 * before it, which throws when the picture is absent or of another kind.
 */
function pictureOf<K extends Picture['kind']>(q: Question, kind: K): Picture & { kind: K } {
  const picture = q.picture;
  if (!picture || picture.kind !== kind) throw new Error(`"${q.text}" has no ${kind} picture`);
  return picture as Picture & { kind: K };
}

/** Linear rule y = m x + c of a table's complete rows, checked against every one of them. */
function tableRule(q: Question) {
  const table = pictureOf(q, 'table');
  // The row with the hidden cell is set aside before the cells are read as numbers, since "?" is
  // not one.
  const complete = table.rows.filter((row) => !row.includes('?')).map((row) => row.map(num));
  // The first two complete rows fix the line, so the table needs at least two and their inputs
  // must differ. Rows (1, 5) and (3, 11) give m = 6 ÷ 2 = 3 and c = 5 − 3 = 2.
  const [[x1 = 0, y1 = 0] = [], [x2 = 0, y2 = 0] = []] = complete;
  const m = (y2 - y1) / (x2 - x1);
  const c = y1 - m * x1;
  for (const [x = 0, y = 0] of complete) expect(near(m * x + c, y)).toBe(true);
  // The unfinished row is returned as text, so that each caller can see which of its two cells
  // holds the question mark.
  const hidden = table.rows.find((row) => row.includes('?')) ?? [];
  return { m, c, hidden, complete };
}

/** The equation of a text with one unknown, after any lead-in such as "Double and halve: ". */
function sentenceOf(text: string): string {
  // The box is turned into a question mark first, because the calculator has no token for it. Each
  // later pattern is tied to the start of the text and leaves other wordings as they are, so
  // "Solve: 3x + 2 = 14. What is x?" becomes "3x + 2 = 14" and a bare sentence passes through.
  return text
    .replace(/□/g, '?')
    .replace(/^Double and halve: /, '')
    .replace(/^Try the numbers in the box\. Which one makes (.+) true\?$/, '$1')
    .replace(/^By trial and improvement: which value of [a-z] makes (.+) true\?$/, '$1')
    .replace(/^Solve: (.+)\. What is [a-z]\?$/, '$1')
    .replace(/^Which value of [a-z] makes (.+) true\?$/, '$1');
}

/** The answer makes the sentence true, and no wrong option does. */
function checkSentence(q: Question) {
  const sentence = sentenceOf(q.text);
  // A question mark is preferred as the unknown, and otherwise the first small letter in the
  // sentence is used. For "3x + 2 = 14" the letter is x, and an answer of 4 makes both sides 14.
  const unknown = /\?/.test(sentence) ? '?' : (/[a-z]/.exec(sentence)?.[0] ?? '?');
  expect(holds(sentence, { [unknown]: num(q.answer) })).toBe(true);
  // Testing the wrong options as well proves that the question has one right choice and not merely
  // that its answer fits.
  for (const option of wrongOptions(q))
    expect(holds(sentence, { [unknown]: num(option) })).toBe(false);
}

/** The answer is the extreme option the text asks for. */
function checkExtreme(q: Question) {
  const which = groupOf(match(q.text, /is the (biggest|smallest)\?$/), 1);
  const values = q.options.map(num);
  // Two options with the same value, such as 1/2 and 2/4, could both be the extreme, so the values
  // must differ when written to nine decimals.
  expect(new Set(values.map((v) => v.toFixed(9))).size).toBe(values.length);
  const extreme = which === 'biggest' ? Math.max(...values) : Math.min(...values);
  // Exact equality is suitable here, since the answer and the matching option are the same text
  // read by the same function.
  expect(num(q.answer)).toBe(extreme);
}

/** The answer list is in the order asked for; the others hold the same items out of that order. */
function checkOrderList(q: Question) {
  const from = groupOf(match(q.text, /from the (smallest|biggest) to the/), 1);
  // The comparison is strict, so a list that repeats a value does not count as ordered in either
  // direction.
  const inOrder = (list: string) => {
    const values = list.split('; ').map(num);
    return values.every(
      (v, i) =>
        i === 0 || (from === 'smallest' ? v > (values[i - 1] ?? 0) : v < (values[i - 1] ?? 0)),
    );
  };
  // Sorting the written items removes their order and leaves their content, so "3; 1; 2" and "1;
  // 2; 3" give the same key. The items are compared as text, so 1/2 may not turn into 2/4 between
  // options.
  const items = (list: string) => list.split('; ').sort().join('|');
  expect(inOrder(q.answer)).toBe(true);
  for (const option of wrongOptions(q)) {
    expect(inOrder(option)).toBe(false);
    expect(items(option)).toBe(items(q.answer));
  }
}

function checkSign(q: Question) {
  // Takes the two sides around the box and reads them as values. Equality is tested first and
  // approximately, so 1/2 and 2/4 call for the equals sign and rounding noise cannot turn it into
  // "<" or ">".
  const found = match(q.text, /box\? (.+) □ (.+)$/);
  const [left, right] = [num(groupOf(found, 1)), num(groupOf(found, 2))];
  expect(q.answer).toBe(near(left, right) ? '=' : left < right ? '<' : '>');
}

/**
 * The index of a name is its power of ten, with hundreds at 2 for 10², so the order of the list
 * matters to the digit check.
 */
const PLACES = [
  'units',
  'tens',
  'hundreds',
  'thousands',
  'ten thousands',
  'hundred thousands',
  'millions',
  'ten millions',
  'hundred millions',
];
/**
 * The index counts digits after the decimal comma, with tenths as the first one.
 */
const DECIMAL_PLACES = ['tenths', 'hundredths', 'thousandths'];

/** Numbers in a text, read as the notation writes them. */
const numbersIn = (text: string) =>
  [...text.matchAll(/(?:\d{1,3}(?:\u00a0\d{3})+|\d+)(?:,\d+)?/g)].map((found) => plain(found[0]));

/**
 * Writes an exponent the way the questions do, so 12 becomes ¹². It is meant for whole numbers
 * from 0 up, since a sign has no entry in the list.
 */
const superscriptOf = (n: number) =>
  [...String(n)].map((digit) => SUPERSCRIPTS[Number(digit)] ?? '').join('');

/** The numbers of a story, in the order its text names them. */
const storyNumbers = (q: Question) => numbersIn(q.text);

/** The value of an answer such as "R1 250", "4 500 l", "12 km", "144 m²". */
const amountOf = (answer: string) => plain(match(answer, /(\d[\d\u00a0]*(?:,\d+)?)/)[1] ?? '');

/** A story whose answer is a formula of its numbers, in the order the text names them. */
function storyCheck(formula: (numbers: readonly number[]) => number) {
  // The formulas pick numbers by their position in the wording, so adding or moving a number in a
  // story changes what its formula sees. A position that does not exist gives NaN and fails the
  // comparison.
  return (q: Question) => {
    expect(near(amountOf(q.answer), formula(storyNumbers(q)))).toBe(true);
  };
}

/** The fractions a text names ("3/4"), as values. */
const fractionsIn = (text: string) =>
  [...text.matchAll(/(\d+)\/(\d+)/g)].map((found) => Number(found[1]) / Number(found[2]));

/** The number in the box of a sentence of one unknown, whose sides are linear in it. */
function solveFor(sentence: string): number {
  const [left = '', right = ''] = sentence.replace(/□/g, '?').split('=');
  // The difference between the two sides is a straight line in the unknown, so its values at 0 and
  // 1 are enough to find where it is zero. For "□ + 8 = 20" they are −12 and −11, and 12 ÷ 1 gives
  // 12.
  const gap = (x: number) => evaluate(left, { '?': x }) - evaluate(right, { '?': x });
  const [at0, at1] = [gap(0), gap(1)];
  // Divides by the slope, so the unknown must really affect the difference between the sides.
  return -at0 / (at1 - at0);
}

/**
 * A missing position becomes NaN and not 0, so a story with too few numbers fails its comparison
 * instead of passing with a harmless-looking zero.
 */
const at = (numbers: readonly number[], index: number) => numbers[index] ?? NaN;

/** Independent checks of the questions told as everyday stories. */
const STORY_CHECKS: Readonly<Record<string, (q: Question) => void>> = {
  'add-in-context': storyCheck((n) => at(n, 0) + at(n, 1)),
  'subtract-in-context': storyCheck((n) => at(n, 0) - at(n, 1)),
  'two-step-add-subtract': storyCheck((n) => at(n, 0) - at(n, 1) - at(n, 2)),
  'multiply-in-context': storyCheck((n) => at(n, 0) * at(n, 1)),
  'two-step-multiply': storyCheck((n) => at(n, 2) - at(n, 0) * at(n, 1)),
  'divide-in-context': storyCheck((n) => at(n, 0) / at(n, 1)),
  'two-step-divide': storyCheck((n) => (at(n, 0) / at(n, 1)) * at(n, 2)),
  'add-decimals-in-context': storyCheck((n) => at(n, 0) + at(n, 1)),
  'two-step-decimals': storyCheck((n) => at(n, 2) - at(n, 0) - at(n, 1)),
  'multiply-decimal-in-context': storyCheck((n) => at(n, 0) * at(n, 1)),
  'percentage-in-context': storyCheck((n) => (at(n, 0) * at(n, 1)) / 100),
  'two-step-percentage': storyCheck((n) => at(n, 0) - (at(n, 0) * at(n, 1)) / 100),
  'skip-count-in-context': storyCheck((n) => at(n, 0) * at(n, 1)),
  'count-on-in-context': checkPattern('difference'),
  'round-off-in-context': storyCheck((n) => roundHalfUp(at(n, 0), at(n, n.length - 1))),
  'compare-in-context': checkExtreme,
  'decimal-by-whole-in-context': (q) => {
    const [first = 0, second = 0] = storyNumbers(q);
    // One skill covers two operations. Wording with "cuts" shares the first number out over the
    // second, and other wording multiplies them.
    const expected = q.text.includes(' cuts ') ? first / second : first * second;
    expect(near(amountOf(q.answer), expected)).toBe(true);
  },
  'pattern-in-context': (q) => {
    // The first two numbers are the start and the step, the next three are skipped, and the rest
    // begins with three shown terms followed by the position asked for.
    const [start = 0, step = 0, , , , ...rest] = storyNumbers(q);
    const terms = rest.slice(0, 3);
    // Position 1 is already one step after the start: a start of 20 and a step of 5 must show 25,
    // 30 and 35, and position 10 is then 20 + 5 × 10 = 70.
    terms.forEach((term, i) => expect(term).toBe(start + step * (i + 1)));
    expect(amountOf(q.answer)).toBe(start + step * at(rest, 3));
  },
  'pattern-term-position-in-context': (q) => {
    const [start = 0, step = 0, ...rest] = storyNumbers(q);
    // Undoes the pattern: the last number in the text is the value reached, so (70 − 20) ÷ 5 gives
    // position 10.
    expect(num(q.answer)).toBe((at(rest, rest.length - 1) - start) / step);
  },
  'pattern-rule-in-context': (q) => {
    const [start = 0, step = 0] = storyNumbers(q);
    // The rules are compared by what they compute and not by how they are written. Positions 1, 2
    // and 3 are tried, and a wrong option must miss at least one of them.
    const fits = (rule: string) =>
      [1, 2, 3].every((n) => near(evaluate(rule, { n }), start + step * n));
    expect(fits(q.answer)).toBe(true);
    for (const option of wrongOptions(q)) expect(fits(option)).toBe(false);
  },
  'fraction-of-an-amount-in-context': (q) => {
    // The whole must be the first number of the story, because the digits of the fraction are also
    // picked up as numbers.
    const [whole = 0] = storyNumbers(q);
    const [fraction = 0] = fractionsIn(q.text);
    expect(near(amountOf(q.answer), whole * fraction)).toBe(true);
  },
  'add-fractions-in-context': (q) => {
    const [a = 0, b = 0] = fractionsIn(q.text);
    expect(near(num(q.answer), a + b)).toBe(true);
  },
  'two-step-fractions': (q) => {
    // Both fractions are taken of the original whole, not the second one of what is left. With 24,
    // 1/4 and 1/3 that leaves 24 − 6 − 8 = 10.
    const [whole = 0] = storyNumbers(q);
    const [a = 0, b = 0] = fractionsIn(q.text);
    expect(near(amountOf(q.answer), whole - whole * a - whole * b)).toBe(true);
  },
  'squares-and-cubes-in-context': (q) => {
    const [side = 0] = storyNumbers(q);
    // A story that mentions a square raises the side to the power 2, and any other to the power 3,
    // so a side of 4 gives 16 or 64.
    expect(amountOf(q.answer)).toBe(side ** (q.text.includes('square') ? 2 : 3));
  },
  'powers-in-context': storyCheck((n) => at(n, 0) ** at(n, n.length - 1)),
  'expression-in-context': (q) => {
    const [fixed = 0, each = 0] = storyNumbers(q);
    // The letter changes from story to story, so it is read from the wording and used as the name
    // when the options are evaluated.
    const letter = groupOf(match(q.text, /for ([a-z]) /), 1);
    const fits = (option: string) =>
      [1, 2, 3].every((n) => near(evaluate(option, { [letter]: n }), fixed + each * n));
    expect(fits(q.answer)).toBe(true);
    for (const option of wrongOptions(q)) expect(fits(option)).toBe(false);
  },
  'formula-in-context': (q) => {
    // Captures the printed formula, its letter and the value to put in. The formula and the
    // numbers of the story are then worked out separately and must agree: 30 fixed and 8 each at a
    // value of 5 give 70 both ways.
    const found = match(q.text, /C = (.+), with ([a-z]) .+ What is C when [a-z] = (\d+)\?$/);
    const [fixed = 0, each = 0] = storyNumbers(q);
    const value = Number(groupOf(found, 3));
    expect(evaluate(groupOf(found, 1), { [groupOf(found, 2)]: value })).toBe(fixed + each * value);
    expect(amountOf(q.answer)).toBe(fixed + each * value);
  },
  'equation-in-context': (q) => {
    const [count = 0, total = 0] = storyNumbers(q);
    // The capture ends at the last digit or no-break space after the equals sign, so the words
    // that follow are kept away from the calculator.
    const equation = groupOf(match(q.text, /Solve (\d+p = [\d\u00a0]+)/), 1);
    expect(holds(equation, { p: num(q.answer) })).toBe(true);
    // Tests the answer against the story as well as against the printed equation above, so an
    // equation that does not belong to its story fails.
    expect(num(q.answer) * count).toBe(total);
  },
  'two-step-equation-in-context': (q) => {
    const [fixed = 0, each = 0, cost = 0] = storyNumbers(q);
    // Takes the fixed amount off before dividing: a cost of 70 with 30 fixed and 8 each gives 40 ÷
    // 8 = 5.
    expect(num(q.answer)).toBe((cost - fixed) / each);
  },
  'check-by-substitution': (q) => {
    const found = match(q.text, /Substitute ([a-z]) = (\d+): what is (.+)\?$/);
    expect(num(q.answer)).toBe(
      evaluate(groupOf(found, 3), { [groupOf(found, 1)]: Number(groupOf(found, 2)) }),
    );
  },
  'variables-in-an-equation': (q) => {
    const found = match(
      q.text,
      /equation (\d+)([a-z]) \+ (\d+) = (\d+), which is the (variable|constant|coefficient)/,
    );
    // Maps each part to the matching piece of the equation. In "3x + 5 = 20" the variable is x,
    // the coefficient 3 and the constant 5; the 20 on the right has to be matched but is not an
    // answer. The comparison is on text, since one answer is a letter.
    const expected = {
      variable: groupOf(found, 2),
      constant: groupOf(found, 3),
      coefficient: groupOf(found, 1),
    }[groupOf(found, 5)];
    expect(q.answer).toBe(expected);
  },
  'substitute-into-formula': (q) => {
    // The formula is captured without its P or A and evaluated with both letters. A bracket after
    // a number multiplies, so "2(l + b)" with l = 7 and b = 4 gives 22.
    const found = match(q.text, /is [PA] = (.+)\. What is [PA] when l = (\d+) and b = (\d+)\?$/);
    const names = { l: Number(groupOf(found, 2)), b: Number(groupOf(found, 3)) };
    expect(num(q.answer)).toBe(evaluate(groupOf(found, 1), names));
  },
  'multiplication-properties': (q) => {
    const [a = 0, b = 0] = storyNumbers(q);
    expect(evaluate(q.answer)).toBe(a * b);
    // The options are expressions, so each is worked out, and a wrong one must give another value
    // and not merely look different.
    for (const option of wrongOptions(q)) expect(evaluate(option)).not.toBe(a * b);
  },
  'true-number-sentence': (q) => {
    // Here the options are whole sentences with nothing to fill in, so they are judged with no
    // names; a leftover unknown would throw.
    expect(holds(q.answer, {})).toBe(true);
    for (const option of wrongOptions(q)) expect(holds(option, {})).toBe(false);
  },
  'inverse-number-sentence': (q) => {
    const given = groupOf(match(q.text, /as (.+)\?$/), 1);
    // Solves the given sentence first, then asks which option holds for that same number. From "□
    // + 8 = 20" the box is 12, so "20 − 8 = □" holds and "20 + 8 = □" does not.
    const x = solveFor(given);
    const box = (sentence: string) => sentence.replace(/□/g, '?');
    expect(holds(box(q.answer), { '?': x })).toBe(true);
    for (const option of wrongOptions(q)) expect(holds(box(option), { '?': x })).toBe(false);
  },
  'write-a-number-sentence': (q) => {
    const [first = 0, second = 0] = storyNumbers(q);
    // In the story about giving each learner the same, the first number counts the learners and
    // the second is the total, so the box is a quotient. In the other stories it is a difference.
    const x = q.text.includes('each learner the same') ? second / first : first - second;
    const box = (sentence: string) => sentence.replace(/□/g, '?');
    expect(holds(box(q.answer), { '?': x })).toBe(true);
    for (const option of wrongOptions(q)) expect(holds(box(option), { '?': x })).toBe(false);
  },
  'write-a-two-step-sentence': (q) => {
    const [whole = 0, b = 0, c = 0] = storyNumbers(q);
    const box = (sentence: string) => sentence.replace(/□/g, '?');
    // The box stands for what remains after both amounts are taken away, and every option is
    // tested with that one number.
    expect(holds(box(q.answer), { '?': whole - b - c })).toBe(true);
    for (const option of wrongOptions(q))
      expect(holds(box(option), { '?': whole - b - c })).toBe(false);
  },
};

/** An independent check for each question form, looked up by its skill. */
const CHECKS: Readonly<Record<string, (q: Question) => void>> = {
  'pattern-next-number': checkPattern('difference'),
  'pattern-missing-number': checkPattern('difference'),
  'pattern-constant-difference': checkPattern('difference'),
  'pattern-constant-ratio': checkPattern('ratio'),
  'count-in-fractions': checkPattern('difference'),
  'count-in-decimals': checkPattern('difference'),
  'pattern-growing-difference': (q) => {
    // Drops the hidden term before the gaps are taken, so the term asked for has to be the last
    // one.
    const terms = termsOf(q.text).filter((term): term is number => term !== undefined);
    const gaps = terms.slice(1).map((term, i) => term - (terms[i] ?? 0));
    const growth = (gaps[1] ?? 0) - (gaps[0] ?? 0);
    gaps.forEach((gap, i) => i > 0 && expect(gap - (gaps[i - 1] ?? 0)).toBe(growth));
    // In "1, 3, 6, 10, ?" the gaps are 2, 3 and 4 and grow by 1, so the next term is 10 + 4 + 1 =
    // 15.
    expect(num(q.answer)).toBe(
      (terms[terms.length - 1] ?? 0) + (gaps[gaps.length - 1] ?? 0) + growth,
    );
  },
  'pattern-rule-in-words': (q) => {
    const terms = allTermsOf(q.text);
    const step = (terms[1] ?? 0) - (terms[0] ?? 0);
    const fits = (rule: string) => {
      const found = match(rule, /^Count (on|back) in (\d+)s$/);
      // Counting back is held as a negative step, so that one comparison serves both directions.
      const by = Number(groupOf(found, 2)) * (groupOf(found, 1) === 'on' ? 1 : -1);
      return terms.every((term, i) => i === 0 || term - (terms[i - 1] ?? 0) === by);
    };
    // The sentence is rebuilt from the terms: 20, 18, 16 has a step of −2 and must be described as
    // "Count back in 2s".
    expect(q.answer).toBe(`Count ${step > 0 ? 'on' : 'back'} in ${Math.abs(step)}s`);
    expect(fits(q.answer)).toBe(true);
    for (const option of wrongOptions(q)) expect(fits(option)).toBe(false);
  },
  'pattern-rule': (q) => {
    const terms = allTermsOf(q.text);
    // Applies the rule to each term and expects the following one, so a wrong option that happens
    // to fit the first pair is still rejected if a later pair breaks it.
    const fits = (rule: string) =>
      terms.every((term, i) => i === 0 || near(ruleFunction(rule)(terms[i - 1] ?? 0), term));
    expect(fits(q.answer)).toBe(true);
    for (const option of wrongOptions(q)) expect(fits(option)).toBe(false);
  },
  'hundred-chart-next': (q) => {
    const chart = pictureOf(q, 'grid');
    const shaded = chart.filled.map(([row, column]) => {
      const label = Number(gridLabel(chart, row, column));
      // The chart has ten columns counted from 0, so row 3, column 4 must carry 35. Comparing the
      // label with the position shows that the picture and the numbers agree.
      expect(label).toBe(row * 10 + column + 1);
      return label;
    });
    const step = (shaded[1] ?? 0) - (shaded[0] ?? 0);
    shaded.forEach((n, i) => i > 0 && expect(n - (shaded[i - 1] ?? 0)).toBe(step));
    // The shaded cells are taken in the order listed, so the answer follows from the last of them.
    expect(num(q.answer)).toBe((shaded[shaded.length - 1] ?? 0) + step);
  },
  'hundred-chart-missing': (q) => {
    const chart = pictureOf(q, 'grid');
    const hidden = chart.filled.filter(([row, column]) => gridLabel(chart, row, column) === '?');
    expect(hidden).toHaveLength(1);
    const [row = 0, column = 0] = hidden[0] ?? [];
    // The numbers come from the positions and not from the labels, because one label is a question
    // mark. That way the hidden cell also takes part in the test of the constant step.
    const shaded = chart.filled.map(([r, c]) => r * 10 + c + 1);
    const step = (shaded[1] ?? 0) - (shaded[0] ?? 0);
    shaded.forEach((n, i) => i > 0 && expect(n - (shaded[i - 1] ?? 0)).toBe(step));
    expect(num(q.answer)).toBe(row * 10 + column + 1);
  },
  'odd-or-even': (q) => {
    const odd = groupOf(match(q.text, /^Which number is (odd|even)\?$/), 1) === 'odd';
    expect(num(q.answer) % 2 === 1).toBe(odd);
    for (const option of wrongOptions(q)) expect(num(option) % 2 === 1).toBe(!odd);
  },
  'next-odd-or-even': (q) => {
    const found = match(q.text, /next (odd|even) number after (.+)\?$/);
    const start = num(groupOf(found, 2));
    const wantOdd = groupOf(found, 1) === 'odd';
    // If the start is already of the wanted kind the next one is two further on, otherwise it is
    // one further on: after 7 the next odd number is 9 and the next even number is 8.
    expect(num(q.answer)).toBe((start % 2 === 1) === wantOdd ? start + 2 : start + 1);
  },
  'flow-diagram-output': (q) => {
    const [input = '', ...rest] = q.text.slice(q.text.indexOf('? ') + 2).split(' → ');
    // Each arrow is evaluated on its own with the running value in front, so the steps apply from
    // left to right: 5 → + 2 → × 3 gives 21, not 11. The running value is written into a text and
    // read back, so it has to stay whole, as the calculator does not read a decimal point.
    const result = rest
      .slice(0, -1)
      .reduce((value, step) => evaluate(`${value} ${step}`), num(input));
    expect(rest[rest.length - 1]).toBe('?');
    expect(num(q.answer)).toBe(result);
  },
  'flow-diagram-input': (q) => {
    const parts = q.text.slice(q.text.indexOf('? ') + 2).split(' → ');
    const output = num(parts[parts.length - 1] ?? '');
    // Runs an input forwards through every step. Testing the candidates this way avoids having to
    // invert the steps, and each wrong input must lead to another output.
    const run = (input: number) =>
      parts.slice(1, -1).reduce((value, step) => evaluate(`${value} ${step}`), input);
    expect(parts[0]).toBe('?');
    expect(run(num(q.answer))).toBe(output);
    for (const option of wrongOptions(q)) expect(run(num(option))).not.toBe(output);
  },
  'table-missing-output': (q) => {
    const { m, c, hidden } = tableRule(q);
    // Confirms that the second cell of the row is the hidden one before the first is used as the
    // input.
    expect(hidden[1]).toBe('?');
    expect(near(num(q.answer), m * num(hidden[0] ?? '') + c)).toBe(true);
  },
  'table-missing-input': (q) => {
    const { m, c, hidden } = tableRule(q);
    expect(hidden[0]).toBe('?');
    // Solves y = m x + c for x, so the table's rule must have a slope other than 0. With m = 3, c
    // = 2 and an output of 17, the input is 5.
    expect(near(num(q.answer), (num(hidden[1] ?? '') - c) / m)).toBe(true);
  },
  'table-rule': (q) => {
    const { complete } = tableRule(q);
    // The rule must fit every complete row, while a wrong option needs to fail on one row to be
    // rejected.
    const fits = (rule: string) =>
      complete.every(([x = 0, y = 0]) => near(ruleFunction(rule)(x), y));
    expect(fits(q.answer)).toBe(true);
    for (const option of wrongOptions(q)) expect(fits(option)).toBe(false);
  },
  'pattern-general-rule': (q) => {
    const terms = groupOf(match(q.text, /pattern (.+), …\?$/), 1)
      .split(', ')
      .map(num);
    const fits = (rule: string) =>
      terms.every((term, i) => near(evaluate(rule, { n: i + 1 }), term));
    expect(fits(q.answer)).toBe(true);
    for (const option of wrongOptions(q)) expect(fits(option)).toBe(false);
  },
  'pattern-term-from-rule': (q) => {
    const found = match(q.text, /pattern is (.+)\. What is the term in position (\d+)\?$/);
    expect(num(q.answer)).toBe(evaluate(groupOf(found, 1), { n: Number(groupOf(found, 2)) }));
  },
  'value-of-a-digit': (q) => {
    const found = match(q.text, /value of the digit (\d) in ([\d\u00a0]+)\?$/);
    const digits = groupOf(found, 2).replace(/\u00a0/g, '');
    const digit = groupOf(found, 1);
    // Splitting at the digit gives two parts exactly when it occurs once; with a repeat the
    // question would have more than one answer.
    expect(digits.split(digit)).toHaveLength(2);
    // The power of ten is the number of digits to the right: in 47 250 the 7 stands at index 1 of
    // five digits, so its value is 7 × 10³ = 7 000.
    expect(num(q.answer)).toBe(Number(digit) * 10 ** (digits.length - 1 - digits.indexOf(digit)));
  },
  'digit-in-a-place': (q) => {
    const found = match(q.text, /is in the (.+) place in ([\d\u00a0]+)\?$/);
    const digits = groupOf(found, 2).replace(/\u00a0/g, '');
    const place = PLACES.indexOf(groupOf(found, 1));
    // An unknown place name gives −1, which would point past the end of the digits, so it is
    // caught here with a clearer failure.
    expect(place).toBeGreaterThanOrEqual(0);
    // Counts from the right: thousands has index 3, so in 47 250 the digit is at 5 − 1 − 3 = 1,
    // the 7.
    expect(q.answer).toBe(digits[digits.length - 1 - place]);
  },
  'expanded-notation': (q) => {
    const parts = match(q.text, /^(.+) = \?$/)[1]?.split(' + ') ?? [];
    // Every part must be one non-zero digit followed by zeros, so 4 000 + 300 + 7 qualifies and 4
    // 300 + 7 does not.
    for (const part of parts) expect(part.replace(/\u00a0/g, '')).toMatch(/^[1-9]0*$/);
    expect(num(q.answer)).toBe(parts.reduce((total, part) => total + num(part), 0));
  },
  'compare-whole-numbers': checkSign,
  'fraction-sign': checkSign,
  'decimal-sign': checkSign,
  'integer-sign': checkSign,
  'order-whole-numbers': checkExtreme,
  'compare-fractions': checkExtreme,
  'compare-decimals': checkExtreme,
  'compare-integers': checkExtreme,
  'order-list': checkOrderList,
  'order-fractions': checkOrderList,
  'order-decimals': checkOrderList,
  'order-integers': checkOrderList,
  'round-off-whole-numbers': (q) => {
    const found = match(q.text, /^Round (.+) off to the nearest (.+)\.$/);
    expect(num(q.answer)).toBe(roundHalfUp(num(groupOf(found, 1)), num(groupOf(found, 2))));
  },
  'recognise-multiples': (q) => {
    const divisor = Number(groupOf(match(q.text, /multiple of (\d+)\?$/), 1));
    expect(num(q.answer) % divisor).toBe(0);
    for (const option of wrongOptions(q)) expect(num(option) % divisor).not.toBe(0);
  },
  'recognise-factors': (q) => {
    const whole = num(groupOf(match(q.text, /factor of (.+)\?$/), 1));
    expect(whole % num(q.answer)).toBe(0);
    // The remainder is taken of the whole by the option, the other way round from the multiples
    // check above.
    for (const option of wrongOptions(q)) expect(whole % num(option)).not.toBe(0);
  },
  'count-factors': (q) => {
    const whole = num(groupOf(match(q.text, /factors does (.+) have\?$/), 1));
    // Counts by trying every number from 1 to the whole, so 1 and the number itself are included:
    // 12 has 6 factors.
    const count = Array.from({ length: whole }, (_, i) => i + 1).filter(
      (d) => whole % d === 0,
    ).length;
    expect(num(q.answer)).toBe(count);
  },
  'prime-numbers': (q) => {
    // The "not a prime" wording reverses what is expected of both the answer and the wrong
    // options. The number 1 counts as not prime in either wording.
    const wantPrime = !q.text.includes('not a prime');
    expect(primeTest(num(q.answer))).toBe(wantPrime);
    for (const option of wrongOptions(q)) expect(primeTest(num(option))).toBe(!wantPrime);
  },
  'count-primes': (q) => {
    const found = match(q.text, /between (\d+) and (\d+)\?$/);
    const [from, to] = [Number(groupOf(found, 1)), Number(groupOf(found, 2))];
    // Both ends are left out, so between 10 and 20 the nine numbers 11 to 19 are tried and 11, 13,
    // 17 and 19 make the count 4.
    const count = Array.from({ length: to - from - 1 }, (_, i) => from + 1 + i).filter(
      primeTest,
    ).length;
    expect(num(q.answer)).toBe(count);
  },
  'prime-factors': (q) => {
    const whole = num(groupOf(match(q.text, /Which shows (.+) as a product/), 1));
    const isFactorisation = (option: string) => {
      const factors = option.split(' × ').map(num);
      // Needs both conditions: for 12, "3 × 4" has the right product but 4 is not prime, and "2 ×
      // 3" has prime factors but the wrong product.
      return factors.every(primeTest) && factors.reduce((a, b) => a * b, 1) === whole;
    };
    expect(isFactorisation(q.answer)).toBe(true);
    for (const option of wrongOptions(q)) expect(isFactorisation(option)).toBe(false);
  },
  'highest-common-factor': (q) => {
    const found = match(q.text, /of (\d+) and (\d+)\?$/);
    expect(num(q.answer)).toBe(
      greatestCommonFactor(Number(groupOf(found, 1)), Number(groupOf(found, 2))),
    );
  },
  'lowest-common-multiple': (q) => {
    const found = match(q.text, /of (\d+) and (\d+)\?$/);
    const [a, b] = [Number(groupOf(found, 1)), Number(groupOf(found, 2))];
    // Uses the link between the two: the product divided by the highest common factor, so 4 and 6
    // give 24 ÷ 2 = 12.
    expect(num(q.answer)).toBe((a * b) / greatestCommonFactor(a, b));
  },
  'share-in-a-ratio': (q) => {
    const found = match(
      q.text,
      /take in (R.+)\. They share it in the ratio (\d+) : (\d+)\. How much is the (bigger|smaller) share\?$/,
    );
    const [total, p, r] = [
      num(groupOf(found, 1)),
      Number(groupOf(found, 2)),
      Number(groupOf(found, 3)),
    ];
    const share = groupOf(found, 4) === 'bigger' ? Math.max(p, r) : Math.min(p, r);
    // Checks the currency sign separately, because the comparison that follows looks at the number
    // alone.
    expect(q.answer.startsWith('R')).toBe(true);
    // The ratio's parts are added to find one part: R120 in the ratio 2 : 3 makes parts of 24, so
    // the bigger share is 72.
    expect(num(q.answer)).toBe((total / (p + r)) * share);
  },
  'simplify-a-ratio': (q) => {
    const given = match(q.text, /ratio (\d+) : (\d+) in its simplest form/);
    const answer = match(q.answer, /^(\d+) : (\d+)$/);
    const [a, b] = [Number(groupOf(given, 1)), Number(groupOf(given, 2))];
    const [p, r] = [Number(groupOf(answer, 1)), Number(groupOf(answer, 2))];
    // Cross products show that the ratios are equal without dividing: 12 : 18 and 2 : 3 give 12 ×
    // 3 = 18 × 2 = 36. The next expectation then makes sure that nothing more can be cancelled.
    expect(a * r).toBe(b * p);
    expect(greatestCommonFactor(p, r)).toBe(1);
  },
  'rate-problem': (q) => {
    // Plain exec is used for the price wording because a null result is normal here and leads on
    // to the travel wording, which does throw when it does not fit.
    const price = /^(\d+) .+ cost (R.+)\. How much do (\d+) .+ cost\?$/.exec(q.text);
    if (price) {
      const each = num(groupOf(price, 2)) / Number(groupOf(price, 1));
      expect(num(q.answer)).toBe(each * Number(groupOf(price, 3)));
      return;
    }
    const speed = match(q.text, /travels (.+) km in (\d+) hours .+ in (\d+) hours\?$/);
    expect(q.answer.endsWith(' km')).toBe(true);
    // Finds the distance for one hour and scales it: 180 km in 2 hours is 90 km an hour, so 5
    // hours make 450 km.
    expect(num(q.answer)).toBe(
      (num(groupOf(speed, 1)) / Number(groupOf(speed, 2))) * Number(groupOf(speed, 3)),
    );
  },
  'add-whole-numbers': checkSentence,
  'subtract-whole-numbers': checkSentence,
  'multiply-whole-numbers': checkSentence,
  'missing-number': checkSentence,
  'distributive-property': checkSentence,
  'doubling-and-halving': checkSentence,
  'order-of-operations': checkSentence,
  'multiplication-facts': checkSentence,
  'multiply-by-10-and-100': checkSentence,
  'calculate-powers': checkSentence,
  'square-and-cube-roots': checkSentence,
  'expressions-with-exponents': checkSentence,
  'add-subtract-integers': checkSentence,
  'integer-properties': checkSentence,
  'add-like-fractions': checkSentence,
  'subtract-like-fractions': checkSentence,
  'add-related-fractions': checkSentence,
  'subtract-related-fractions': checkSentence,
  'add-unlike-fractions': checkSentence,
  'subtract-unlike-fractions': checkSentence,
  'add-mixed-numbers': checkSentence,
  'subtract-mixed-numbers': checkSentence,
  'multiply-fractions': checkSentence,
  'add-decimals': checkSentence,
  'subtract-decimals': checkSentence,
  'multiply-decimals': checkSentence,
  'multiply-decimal-by-whole': checkSentence,
  'divide-decimal-by-whole': checkSentence,
  'solve-an-equation': checkSentence,
  'complete-addition-sentence': checkSentence,
  'complete-multiplication-sentence': checkSentence,
  'trial-and-improvement': checkSentence,
  'divide-by-breaking-down': checkSentence,
  'estimate-a-quotient': (q) => {
    const found = match(q.text, /estimate of (.+) ÷ (.+)\?$/);
    const exact = num(groupOf(found, 1)) / num(groupOf(found, 2));
    // Measures how far an estimate is off as a ratio, so double the exact quotient and half of it
    // count as equally far away.
    const distance = (option: string) => Math.abs(Math.log(num(option) / exact));
    for (const option of wrongOptions(q)) expect(distance(q.answer)).toBeLessThan(distance(option));
    // A logarithm below 0.1 in size keeps the answer within roughly ten per cent of the exact
    // quotient, so being the closest of some poor estimates is not enough.
    expect(distance(q.answer)).toBeLessThan(0.1);
  },
  'solve-by-trial-and-improvement': checkSentence,
  ...STORY_CHECKS,
  'estimate-by-rounding': (q) => estimateCheck(q),
  'estimate-a-product': (q) => estimateCheck(q),
  'divide-with-remainder': (q) => {
    const found = match(q.text, /^(.+) ÷ (.+) = \?$/);
    const [whole, by] = [num(groupOf(found, 1)), num(groupOf(found, 2))];
    const [quotient, rest] = [Math.floor(whole / by), whole % by];
    // The remainder is written after "r" and left out when it is 0: 17 ÷ 5 is "3 r 2" and 15 ÷ 5
    // is "3".
    expect(q.answer).toBe(
      rest === 0 ? formatNumber(quotient) : `${formatNumber(quotient)} r ${formatNumber(rest)}`,
    );
  },
  'interpret-a-remainder': (q) => {
    const [whole = 0, by = 1] = numbersIn(q.text);
    // The wording decides how the remainder counts. With 23 shared in fives, the number needed is
    // 5, the number of full ones is 4, and what is left over is 3.
    const expected = q.text.includes('needed')
      ? Math.ceil(whole / by)
      : q.text.includes('full')
        ? Math.floor(whole / by)
        : whole % by;
    // With no remainder, the rounded-up and rounded-down results would be the same and there would
    // be nothing to interpret.
    expect(whole % by).not.toBe(0);
    expect(num(q.answer)).toBe(expected);
  },
  'check-a-division': (q) => {
    const whole = num(groupOf(match(q.text, /checks that (.+) ÷ /), 1));
    // The options are calculations that should lead back to the number divided, such as 5 × 3 + 2
    // for 17 ÷ 5.
    expect(evaluate(q.answer)).toBe(whole);
    for (const option of wrongOptions(q)) expect(evaluate(option)).not.toBe(whole);
  },
  'fraction-of-a-shape': (q) => {
    const picture = pictureOf(q, 'fraction');
    // The answer is compared as text, so it must name the parts as drawn: two shaded parts of four
    // are "2/4" and not "1/2".
    expect(q.answer).toBe(`${picture.shaded}/${picture.parts}`);
  },
  'equivalent-fractions': (q) => {
    const which = /^Which fraction is equal to (.+)\?$/.exec(q.text);
    // Wording without "Which fraction" is a sentence with a missing number, which the sentence
    // check already handles.
    if (!which) return checkSentence(q);
    const given = num(groupOf(which, 1));
    expect(near(num(q.answer), given)).toBe(true);
    for (const option of wrongOptions(q)) expect(near(num(option), given)).toBe(false);
  },
  'fraction-of-a-whole': (q) => {
    const found = match(q.text, /^(.+) of (.+) = \?$/);
    const [fraction, whole] = [groupOf(found, 1), num(groupOf(found, 2))];
    expect(near(num(q.answer), num(fraction) * whole)).toBe(true);
    // The picture is optional for this skill. When it is there, it must show the whole number of
    // objects in as many groups as the denominator says, so 3/4 of 20 needs 20 objects in 4
    // groups.
    if (q.picture) {
      const objects = pictureOf(q, 'objects');
      expect(objects.count).toBe(whole);
      expect(objects.groups).toBe(Number(fraction.split('/')[1]));
    }
  },
  'mixed-numbers': (q) => {
    const found = match(q.text, /^Write (.+) as (a mixed number|an improper fraction)\.$/);
    expect(near(num(q.answer), num(groupOf(found, 1)))).toBe(true);
    // Equal value is not enough, so the written form is tested too: the fraction beside a whole
    // number must be less than 1, and an improper fraction must be greater than 1.
    if (groupOf(found, 2) === 'a mixed number') {
      const parts = match(q.answer, /^\d+ (\d+)\/(\d+)$/);
      expect(Number(groupOf(parts, 1))).toBeLessThan(Number(groupOf(parts, 2)));
    } else {
      const parts = match(q.answer, /^(\d+)\/(\d+)$/);
      expect(Number(groupOf(parts, 1))).toBeGreaterThan(Number(groupOf(parts, 2)));
    }
  },
  'simplest-form': (q) => {
    const missing = /^Write (\d+)\/(\d+) in simplest form: .+ = (\d+)\/\?$/.exec(q.text);
    if (missing) {
      // Rebuilds the question as a bare sentence such as "18/24 = 3/?", because the lead-in words
      // would stop the calculator. The other fields are copied so that the options are still
      // tested.
      checkSentence({
        ...q,
        text: `${groupOf(missing, 1)}/${groupOf(missing, 2)} = ${groupOf(missing, 3)}/?`,
      });
      expect(greatestCommonFactor(Number(groupOf(missing, 3)), num(q.answer))).toBe(1);
      return;
    }
    const given = num(groupOf(match(q.text, /^Which is (.+) in simplest form\?$/), 1));
    const parts = match(q.answer, /^(\d+)\/(\d+)$/);
    expect(near(num(q.answer), given)).toBe(true);
    expect(greatestCommonFactor(Number(groupOf(parts, 1)), Number(groupOf(parts, 2)))).toBe(1);
    // The wrong options must differ in value and not just in form, so 9/12 may not stand beside
    // 3/4.
    for (const option of wrongOptions(q)) expect(near(num(option), given)).toBe(false);
  },
  'decimal-place-value': (q) => {
    const valueForm = /value of the digit (\d) in (.+)\?$/.exec(q.text);
    if (valueForm) {
      const [, after = ''] = groupOf(valueForm, 2).split(',');
      const digit = groupOf(valueForm, 1);
      // The whole number is searched, before and after the comma, so the digit names a single
      // place.
      expect(groupOf(valueForm, 2).split(digit)).toHaveLength(2);
      // The index after the comma gives the power of ten: in 3,47 the 7 has index 1, so its value
      // is 7 ÷ 10² = 0.07.
      expect(near(num(q.answer), Number(digit) / 10 ** (after.indexOf(digit) + 1))).toBe(true);
      return;
    }
    const found = match(q.text, /in the (tenths|hundredths|thousandths) place in (.+)\?$/);
    const [, after = ''] = groupOf(found, 2).split(',');
    expect(q.answer).toBe(after[DECIMAL_PLACES.indexOf(groupOf(found, 1))]);
  },
  'round-decimals': (q) => {
    const found = match(
      q.text,
      /^Round (.+) off to (?:the nearest whole number|(\d) decimal places?)\.$/,
    );
    const [whole = '', after = ''] = groupOf(found, 1).split(',');
    // The group is absent in the wording about the nearest whole number, which means no decimal
    // places.
    const target = Number(found[2] ?? 0);
    // Joins the digits into a whole number so that halves are exact: 3,475 to two places becomes
    // 3475 with a unit of 10, and floor(347.5 + 0.5) ÷ 100 is 3.48. The decimal itself might be
    // stored slightly below the half and round down.
    const scaled = Number(`${whole}${after}`);
    const unit = 10 ** (after.length - target);
    expect(num(q.answer)).toBe(Math.floor(scaled / unit + 0.5) / 10 ** target);
    // The answer must show exactly the places asked for, so a closing zero as in 3,50 has to be
    // written.
    expect(q.answer.split(',')[1]?.length ?? 0).toBe(target);
  },
  'percentage-of-a-whole': (q) => {
    const found = match(q.text, /^(\d+)% of (.+) = \?$/);
    expect(near(num(q.answer), (Number(groupOf(found, 1)) / 100) * num(groupOf(found, 2)))).toBe(
      true,
    );
  },
  'equivalent-forms': (q) => {
    const found = match(
      q.text,
      /^Write (.+) as (a percentage|a decimal fraction|a common fraction in simplest form)\.$/,
    );
    const given = num(groupOf(found, 1));
    // The wording picks the pattern for the answer's form. The value is tested separately, because
    // a percentage, a decimal and a fraction can all be equal.
    const form = {
      'a percentage': /%$/,
      'a decimal fraction': /^\d+(,\d+)?$/,
      'a common fraction in simplest form': /^\d+\/\d+$/,
    }[groupOf(found, 2)];
    expect(q.answer).toMatch(form ?? /^$/);
    expect(near(num(q.answer), given)).toBe(true);
    for (const option of wrongOptions(q)) expect(near(num(option), given)).toBe(false);
  },
  'exponential-form': (q) => {
    const factors = groupOf(match(q.text, /^Write (.+) in exponential form\.$/), 1).split(' × ');
    const base = Number(factors[0]);
    expect(factors.every((factor) => Number(factor) === base)).toBe(true);
    // The exponent is the number of equal factors, so 2 × 2 × 2 must be written 2³.
    expect(q.answer).toBe(`${base}${superscriptOf(factors.length)}`);
    for (const option of wrongOptions(q)) expect(evaluate(option)).not.toBe(base ** factors.length);
  },
  'compare-powers': (q) => {
    const found = match(q.text, /bigger: (.+) or (.+)\?$/);
    const [left, right] = [groupOf(found, 1), groupOf(found, 2)];
    const [a, b] = [evaluate(left), evaluate(right)];
    // The text of the bigger power is the answer, unless both come to the same value, as 2⁴ and 4²
    // do.
    expect(q.answer).toBe(a === b ? 'They are equal' : a > b ? left : right);
  },
  'read-a-number-line': (q) => {
    const line = pictureOf(q, 'number-line');
    // The asked position is the mark labelled with a question mark, and its place on the line is
    // the answer.
    const mark = line.marks?.find((m) => m.label === '?');
    expect(num(q.answer)).toBe(mark?.at);
  },
  'integers-on-a-number-line': (q) => {
    const found = match(q.text, /starts at (.+) and moves (\d+) to the (left|right)\./);
    const expected =
      num(groupOf(found, 1)) + Number(groupOf(found, 2)) * (groupOf(found, 3) === 'right' ? 1 : -1);
    const line = pictureOf(q, 'number-line');
    // The drawn jump must start and end where the text says: from −3, moving 5 to the right, it
    // ends at 2.
    expect(line.jumps?.[0]).toEqual({ from: num(groupOf(found, 1)), to: expected });
    expect(num(q.answer)).toBe(expected);
  },
  'integers-temperature': (q) => {
    if (q.text.includes('thermometer')) {
      const found = match(q.text, /(\d+) °C (warmer|colder)/);
      const change = Number(groupOf(found, 1)) * (groupOf(found, 2) === 'warmer' ? 1 : -1);
      expect(q.answer.endsWith(' °C')).toBe(true);
      // The starting temperature is read from the picture and not from the text, which gives the
      // change alone. The unit is removed before the answer is read as a number.
      expect(num(q.answer.replace(' °C', ''))).toBe(pictureOf(q, 'thermometer').value + change);
      return;
    }
    const found = match(q.text, /it is (.+) °C in .+ and (.+) °C .+\. How many degrees warmer/);
    // The first temperature is the warmer one in this wording, so 4 °C against −3 °C gives "7
    // degrees".
    expect(q.answer).toBe(`${num(groupOf(found, 1)) - num(groupOf(found, 2))} degrees`);
  },
  'integers-money-owed': (q) => {
    const found = match(q.text, /(has|owes) (R\d+).* (spends|earns) (R\d+)\./);
    // Money owed counts as negative, and so does money spent below: owing R20 and earning R50 ends
    // at 30.
    const start = num(groupOf(found, 2)) * (groupOf(found, 1) === 'owes' ? -1 : 1);
    const change = num(groupOf(found, 4)) * (groupOf(found, 3) === 'spends' ? -1 : 1);
    expect(num(q.answer)).toBe(start + change);
  },
  'evaluate-an-expression': (q) => {
    const found = match(q.text, /value of (.+) when ([a-z]) = (\d+)\?$/);
    expect(num(q.answer)).toBe(
      evaluate(groupOf(found, 1), { [groupOf(found, 2)]: Number(groupOf(found, 3)) }),
    );
  },
  'variables-and-constants': (q) => {
    const formula = match(q.text, /y = (\d+)x \+ (\d+)/);
    // In y = 3x + 5 the constant is 5 and the coefficient 3; a question about neither expects the
    // two letters as its answer.
    const expected = q.text.includes('constant?')
      ? groupOf(formula, 2)
      : q.text.includes('coefficient')
        ? groupOf(formula, 1)
        : 'x and y';
    expect(q.answer).toBe(expected);
  },
  'write-an-expression': (q) => {
    const meaning = expressionMeaning(q.text);
    // Options are compared with the meaning of the words at three values, so any correct way of
    // writing the expression is accepted.
    const fits = (option: string) =>
      [1, 2, 3].every((n) => near(evaluate(option, { [meaning.letter]: n }), meaning.value(n)));
    expect(fits(q.answer)).toBe(true);
    for (const option of wrongOptions(q)) expect(fits(option)).toBe(false);
  },
  'think-of-a-number': (q) => {
    const found = match(
      q.text,
      /multiply it by (\d+) and (add|subtract) (\d+)\. The answer is (\d+)\./,
    );
    const [times, by, result] = [
      Number(groupOf(found, 1)),
      Number(groupOf(found, 3)),
      Number(groupOf(found, 4)),
    ];
    // Follows the instructions forwards from the answer, which avoids inverting them.
    expect(num(q.answer) * times + (groupOf(found, 2) === 'add' ? by : -by)).toBe(result);
  },
  'write-an-equation': (q) => {
    const phrase = groupOf(match(q.text, /says: "(.+)"\?$/), 1);
    const [first = 0, second = 0, third = 0] = numbersIn(phrase);
    // The phrase decides which number plays which part. "Increased by 5 is 12" gives 12 − 5 = 7,
    // the decreased wording adds instead, and "3 times a number plus 4 is 19" gives (19 − 4) ÷ 3 =
    // 5. What remains is a plain product, solved by one division.
    const solution = phrase.includes('increased')
      ? second - first
      : phrase.includes('decreased')
        ? second + first
        : phrase.includes('plus')
          ? (third - second) / first
          : second / first;
    expect(holds(q.answer, { x: solution })).toBe(true);
    for (const option of wrongOptions(q)) expect(holds(option, { x: solution })).toBe(false);
  },
};

/** What "multiply a number n by 4, then add 5" (or "add 5 to a number n, then multiply by 4") means. */
function expressionMeaning(text: string): { letter: string; value: (n: number) => number } {
  const multiplyFirst = /multiply a number ([a-z]) by (\d+), then (add|subtract) (\d+)\?$/.exec(
    text,
  );
  if (multiplyFirst) {
    const [times, by] = [Number(groupOf(multiplyFirst, 2)), Number(groupOf(multiplyFirst, 4))];
    const sign = groupOf(multiplyFirst, 3) === 'add' ? 1 : -1;
    return { letter: groupOf(multiplyFirst, 1), value: (n) => n * times + sign * by };
  }
  const addFirst = match(text, /add (\d+) to a number ([a-z]), then multiply by (\d+)\?$/);
  const [by, times] = [Number(groupOf(addFirst, 1)), Number(groupOf(addFirst, 3))];
  // Adding first needs the bracket: with 5 added and then times 4, the number 2 gives 28, while
  // multiplying first would give 13.
  return { letter: groupOf(addFirst, 2), value: (n) => (n + by) * times };
}

/** An estimate: each number rounded off (halfway up) before the operation. */
function estimateCheck(q: Question) {
  const found = match(
    q.text,
    /^Estimate (.+) ([+−×]) (.+) by rounding each number off to the nearest (.+)\.$/,
  );
  const to = num(groupOf(found, 4));
  // Each number is rounded before the operation, which can differ from rounding the exact result:
  // 347 + 249 to the nearest 100 is 300 + 200 = 500, although the exact 596 would round to 600.
  const [a, b] = [roundHalfUp(num(groupOf(found, 1)), to), roundHalfUp(num(groupOf(found, 3)), to)];
  const sign = groupOf(found, 2);
  expect(num(q.answer)).toBe(sign === '+' ? a + b : sign === '−' ? a - b : a * b);
}

describe('the later number table', () => {
  it('has one generator for each of its topics and no other', () => {
    // Sorting copies of both lists makes the order of the table irrelevant, while a missing topic
    // or an extra one still shows up as a difference.
    expect(Object.keys(LATER_NUMBER_TOPICS).sort()).toEqual([...OWNED_IDS].sort());
    for (const id of ALL_IDS) expect(topicById(id)?.id).toBe(id);
  });

  it.each(ALL_IDS)('answers every question of %s correctly, by an independent check', (id) => {
    for (const question of questionsOf(id)) {
      // A new question form needs an entry under its skill. The expectation that follows names the
      // skill when there is none, so an unchecked form cannot slip through.
      const check = CHECKS[question.skill];
      expect(check, `no check for the skill ${question.skill}`).toBeDefined();
      try {
        check?.(question);
      } catch (error) {
        // Adds the question, answer and options to the failure, since a bare expectation would not
        // say which of the many questions broke it. The first error is kept as the cause.
        throw new Error(
          `${question.skill}: "${question.text}" → ${question.answer} [${question.options.join(' | ')}]\n${String(error)}`,
          { cause: error },
        );
      }
    }
  });

  it.each(ALL_IDS)('offers 3 or 4 distinct options in %s, exactly one of them the answer', (id) => {
    // Collects all the questions that break a rule and compares the list with an empty one, so one
    // failure shows every faulty question.
    const faulty = questionsOf(id).filter((question) => {
      // Options are compared by their key from optionKey, and the answer must match one key and
      // also appear among the options in exactly the same writing.
      const keys = question.options.map(optionKey);
      const answerKey = optionKey(question.answer);
      return !(
        (keys.length === 3 || keys.length === 4) &&
        new Set(keys).size === keys.length &&
        keys.filter((key) => key === answerKey).length === 1 &&
        question.options.includes(question.answer) &&
        question.explanation.length > 10
      );
    });
    expect(faulty.map((question) => `${question.text} [${question.options.join(' | ')}]`)).toEqual(
      [],
    );
  });
});

describe('the numbers of each grade and term', () => {
  it.each([
    ['G1-T3-PFA-NUMBER-PATTERNS', 80],
    ['G1-T4-PFA-NUMBER-PATTERNS', 100],
    ['G2-T1-PFA-NUMBER-PATTERNS', 100],
    ['G2-T2-PFA-NUMBER-PATTERNS', 150],
    ['G2-T3-PFA-NUMBER-PATTERNS', 180],
    ['G3-T2-PFA-NUMBER-PATTERNS', 600],
    ['G3-T3-PFA-NUMBER-PATTERNS', 800],
    ['G3-T4-PFA-NUMBER-PATTERNS', 1_000],
    ['G4-T1-NOR-WHOLE-NUMBERS', 10_000],
    ['G5-T1-NOR-WHOLE-NUMBERS', 999_999],
    ['G6-T1-NOR-WHOLE-NUMBERS', 999_999_999],
  ])('keeps every number of %s, in the text and the options, from 0 to %i', (id, max) => {
    const numbers = questionsOf(id).flatMap((q) => [q.text, ...q.options].flatMap(numbersIn));
    expect(Math.max(...numbers)).toBeLessThanOrEqual(max);
    // The range is used, not just respected: some numbers come near its top.
    expect(Math.max(...numbers)).toBeGreaterThan(max / 2);
  });

  it.each([
    [
      'G4-T2-NOR-MULTIPLICATION',
      ['multiply-whole-numbers', 'estimate-a-product', 'distributive-property'],
      2,
      2,
    ],
    [
      'G5-T2-NOR-MULTIPLICATION',
      ['multiply-whole-numbers', 'estimate-a-product', 'distributive-property'],
      3,
      2,
    ],
    [
      'G6-T1-NOR-MULTIPLICATION',
      ['multiply-whole-numbers', 'estimate-a-product', 'distributive-property'],
      4,
      3,
    ],
    [
      'G4-T3-NOR-DIVISION',
      ['divide-with-remainder', 'interpret-a-remainder', 'check-a-division'],
      3,
      1,
    ],
    [
      'G5-T3-NOR-DIVISION',
      ['divide-with-remainder', 'interpret-a-remainder', 'check-a-division'],
      3,
      2,
    ],
    [
      'G6-T1-NOR-DIVISION',
      ['divide-with-remainder', 'interpret-a-remainder', 'check-a-division'],
      4,
      3,
    ],
  ] as const)('works %s with exactly the digit sizes it names', (id, skills, first, second) => {
    const digits = (n: number) => String(n).length;
    // Other skills of the topic may use other sizes, so the sample is narrowed to the skills named
    // in the row.
    const sized = questionsOf(id).filter((q) => (skills as readonly string[]).includes(q.skill));
    // Guards the loop that follows: if a skill were renamed, the filtered list would be empty and
    // the loop would pass without testing anything.
    expect(sized.length).toBeGreaterThan(100);
    for (const q of sized) {
      // The first two numbers in the text are the operands, so the wording of these skills may not
      // put another number before them.
      const [a = 0, b = 0] = numbersIn(q.text);
      expect([digits(a), digits(b)]).toEqual([first, second]);
    }
  });

  it.each([
    ['G4-T1-NOR-ADDITION-SUBTRACTION', [4]],
    ['G5-T1-NOR-ADDITION-SUBTRACTION', [5]],
    ['G6-T1-NOR-ADDITION-SUBTRACTION', [6]],
  ] as const)('adds and subtracts in %s numbers of %j digits', (id, sizes) => {
    // The largest number with the named count of digits: four digits give 10⁴ − 1 = 9 999. Sums
    // must not run over into one digit more.
    const top = 10 ** Math.max(...sizes) - 1;
    for (const q of questionsOf(id)) {
      const numbers = numbersIn(q.text);
      // Looks at the largest number of each question, so smaller numbers beside it may have fewer
      // digits.
      expect(sizes as readonly number[]).toContain(String(Math.max(...numbers)).length);
      if (q.skill === 'add-whole-numbers') expect(num(q.answer)).toBeLessThanOrEqual(top);
    }
  });

  it('rounds Grade 4 numbers off to the nearest 10, 100 and 1 000', () => {
    const targets = new Set(
      questionsOf('G4-T1-NOR-WHOLE-NUMBERS')
        .map((q) => /to the nearest ([\d\u00a0]+)\.$/.exec(q.text)?.[1])
        .filter((target) => target !== undefined)
        .map(num),
    );
    // Expects the three targets and no others, so each of them has to occur in the sample. The
    // numeric comparison is needed because the default sort orders numbers as text.
    expect([...targets].sort((a, b) => a - b)).toEqual([10, 100, 1_000]);
  });

  it('keeps the multiplication facts of the practice test to 10 × 10, besides × 10 and × 100', () => {
    for (const q of questionsOf('multiplication')) {
      const [a = 0, b = 0] = numbersIn(q.text);
      if (q.skill === 'multiplication-facts') expect(Math.max(a, b)).toBeLessThanOrEqual(10);
      else expect([10, 100]).toContain(q.text.startsWith('?') ? a : b);
    }
  });
});

describe('the forms and pictures of the topics', () => {
  it.each([
    [
      'G1-T3-PFA-NUMBER-PATTERNS',
      [
        'count-on-in-context',
        'pattern-missing-number',
        'pattern-next-number',
        'pattern-rule-in-words',
        'skip-count-in-context',
      ],
    ],
    [
      'G1-T4-PFA-NUMBER-PATTERNS',
      [
        'count-on-in-context',
        'hundred-chart-missing',
        'hundred-chart-next',
        'pattern-missing-number',
        'pattern-next-number',
        'pattern-rule-in-words',
        'skip-count-in-context',
      ],
    ],
    [
      'G2-T3-PFA-NUMBER-PATTERNS',
      [
        'count-on-in-context',
        'next-odd-or-even',
        'odd-or-even',
        'pattern-missing-number',
        'pattern-next-number',
        'pattern-rule-in-words',
        'skip-count-in-context',
      ],
    ],
    [
      'G3-T2-PFA-NUMBER-PATTERNS',
      [
        'count-on-in-context',
        'pattern-missing-number',
        'pattern-next-number',
        'pattern-rule-in-words',
        'skip-count-in-context',
      ],
    ],
    [
      'G4-T1-NOR-NUMBER-SENTENCES',
      [
        'complete-addition-sentence',
        'complete-multiplication-sentence',
        'inverse-number-sentence',
        'trial-and-improvement',
        'true-number-sentence',
        'write-a-number-sentence',
        'write-a-two-step-sentence',
      ],
    ],
    [
      'G4-T1-NOR-ADDITION-SUBTRACTION',
      [
        'add-in-context',
        'add-whole-numbers',
        'estimate-by-rounding',
        'missing-number',
        'subtract-in-context',
        'subtract-whole-numbers',
        'two-step-add-subtract',
      ],
    ],
    [
      'G4-T2-NOR-MULTIPLICATION',
      [
        'distributive-property',
        'doubling-and-halving',
        'estimate-a-product',
        'multiplication-properties',
        'multiply-in-context',
        'multiply-whole-numbers',
        'two-step-multiply',
      ],
    ],
    [
      'G4-T3-NOR-DIVISION',
      [
        'check-a-division',
        'divide-by-breaking-down',
        'divide-in-context',
        'divide-with-remainder',
        'estimate-a-quotient',
        'interpret-a-remainder',
        'two-step-divide',
      ],
    ],
    [
      'G5-T3-PFA-NUMERIC-PATTERNS',
      [
        'flow-diagram-input',
        'flow-diagram-output',
        'pattern-constant-difference',
        'pattern-constant-ratio',
        'pattern-in-context',
        'pattern-rule',
        'pattern-term-position-in-context',
        'table-missing-input',
        'table-missing-output',
        'table-rule',
      ],
    ],
    [
      'G6-T4-NOR-DECIMALS-PERCENTAGES',
      [
        'add-decimals-in-context',
        'decimal-by-whole-in-context',
        'divide-decimal-by-whole',
        'equivalent-forms',
        'multiply-decimal-by-whole',
        'multiply-decimal-in-context',
        'percentage-in-context',
        'percentage-of-a-whole',
        'two-step-decimals',
        'two-step-percentage',
      ],
    ],
    [
      'G7-T2-NOR-EXPONENTS',
      [
        'calculate-powers',
        'compare-powers',
        'exponential-form',
        'expressions-with-exponents',
        'powers-in-context',
        'square-and-cube-roots',
        'squares-and-cubes-in-context',
      ],
    ],
    [
      'G7-T3-PFA-ALGEBRAIC-EXPRESSIONS',
      [
        'evaluate-an-expression',
        'expression-in-context',
        'formula-in-context',
        'substitute-into-formula',
        'variables-and-constants',
        'write-an-expression',
      ],
    ],
    [
      'G7-T3-PFA-ALGEBRAIC-EQUATIONS',
      [
        'check-by-substitution',
        'equation-in-context',
        'solve-an-equation',
        'solve-by-trial-and-improvement',
        'think-of-a-number',
        'two-step-equation-in-context',
        'variables-in-an-equation',
        'write-an-equation',
      ],
    ],
    ['multiplication', ['multiplication-facts', 'multiply-by-10-and-100']],
  ])('asks %s in exactly its forms', (id, skills) => {
    // Compares complete sets, so a form that never comes up fails just like an unexpected one. The
    // expected lists must be kept in alphabetical order to match the sorted result.
    expect([...new Set(questionsOf(id).map((q) => q.skill))].sort()).toEqual(skills);
  });

  // Lists the skills that need a picture in every question. Skills missing here are expected to
  // have none, apart from the two cases that the test below decides from the question itself.
  const PICTURE_OF_SKILL: Readonly<Record<string, Picture['kind']>> = {
    'hundred-chart-next': 'grid',
    'hundred-chart-missing': 'grid',
    'table-missing-output': 'table',
    'table-missing-input': 'table',
    'table-rule': 'table',
    'fraction-of-a-shape': 'fraction',
    'read-a-number-line': 'number-line',
    'integers-on-a-number-line': 'number-line',
  };

  it.each(ALL_IDS)('draws in %s exactly the pictures its forms need, each with alt text', (id) => {
    const faulty = questionsOf(id).filter((q) => {
      // The temperature skill has a thermometer when its text mentions one, and a fraction of a
      // whole may come with objects or without. In every other case the table above decides, and
      // undefined means no picture.
      const expected =
        PICTURE_OF_SKILL[q.skill] ??
        (q.skill === 'integers-temperature' && q.text.includes('thermometer')
          ? 'thermometer'
          : undefined) ??
        (q.skill === 'fraction-of-a-whole' && q.picture ? 'objects' : undefined);
      return (
        q.picture?.kind !== expected || (q.picture !== undefined && q.picture.alt.length <= 15)
      );
    });
    expect(faulty.map((q) => `${q.skill}: ${q.text} (${q.picture?.kind ?? 'no picture'})`)).toEqual(
      [],
    );
  });

  it('writes decimals with a comma, negatives with "−" and fractions as "3/4"', () => {
    const decimals = questionsOf('G6-T2-NOR-DECIMAL-FRACTIONS').flatMap((q) => [
      q.text,
      ...q.options,
    ]);
    // Requires at least one decimal comma in the sample before the decimal point is ruled out, so
    // the second expectation is known to have decimals to look at.
    expect(decimals.some((text) => /\d,\d/.test(text))).toBe(true);
    expect(decimals.some((text) => /\d\.\d/.test(text))).toBe(false);
    const integers = questionsOf('G7-T4-NOR-INTEGERS').flatMap((q) => [q.text, ...q.options]);
    expect(integers.some((text) => text.includes('−'))).toBe(true);
    // A hyphen straight before a digit is refused, while the true minus sign must occur at least
    // once.
    expect(integers.some((text) => /-\d/.test(text))).toBe(false);
    const fractions = questionsOf('G4-T3-NOR-COMMON-FRACTIONS').flatMap((q) => q.options);
    expect(fractions.some((text) => /^\d+\/\d+$/.test(text))).toBe(true);
  });
});

/** Words ending in "s" that may follow "1" ("1 is", "1 gives", "1 class"). */
const VERBS_AFTER_ONE = new Set(
  'is was has this plus minus times glass bus class less jumps mass cross its as us yes gives goes comes means makes stays takes shows leaves needs equals'.split(
    ' ',
  ),
);

/**
 * The first step a two-step problem's explanation works out ("First one: 189 ÷ 9 = 21."): the
 * everyday amount it finds, the price of one or the distance in an hour, is named there.
 */
const firstStepOf = (explanation: string): string =>
  /^[^=]*= ([^,.:\s]+(?:[\u00a0 ]\d+)*)/.exec(explanation)?.[1] ?? '';

describe('the stories and words of the topics', () => {
  // Worked out while the suite is being declared, because it.each needs its list before any test
  // runs.
  const STORY_IDS = OWNED_IDS.filter((id) => topic(id).grade >= 3);

  it.each(OWNED_IDS)(
    'names in %s only believable everyday amounts, each in the text or the answer (or a two-step problem’s first step)',
    (id) => {
      const grade = topic(id).grade;
      const faulty = questionsOf(id).flatMap((q) =>
        (q.quantities ?? [])
          .filter((quantity) => {
            const entry = EVERYDAY_THINGS.find((thing) => thing.id === quantity.thing);
            // A quantity is faulty if its thing is unknown, its amount is not believable, its
            // thing belongs to a later grade, or its amount cannot be seen by the learner. A thing
            // without a starting grade is open from Grade 1. The amount is looked for in its
            // formatted writing, so a grouped number must be grouped in the text too.
            return (
              !entry ||
              !isBelievable(entry, quantity.amount) ||
              (entry.fromGrade ?? 1) > grade ||
              ![
                q.text,
                q.answer,
                ...(q.setting === 'two-step' ? [firstStepOf(q.explanation)] : []),
              ].some((words) => words.includes(formatNumber(quantity.amount)))
            );
          })
          .map((quantity) => `${quantity.thing} ${quantity.amount}: ${q.text}`),
      );
      expect(faulty).toEqual([]);
    },
  );

  it.each(STORY_IDS)('sets at least a quarter of the questions of %s in context', (id) => {
    const questions = questionsOf(id);
    const inContext = questions.filter((q) => q.setting !== undefined);
    // With 600 questions in the sample this asks for at least 150 that have a setting.
    expect(inContext.length / questions.length).toBeGreaterThanOrEqual(0.25);
  });

  it.each(OWNED_IDS.filter((id) => /ADDITION|MULTIPLICATION|DIVISION|DECIMALS-PERC/.test(id)))(
    'asks two-step problems in %s',
    (id) => {
      // One two-step problem anywhere in the sample is enough; the share of them is not tested
      // here.
      expect(questionsOf(id).some((q) => q.setting === 'two-step')).toBe(true);
    },
  );

  it.each(ALL_IDS)(
    'writes "1" with a singular noun, the one box and no × in Grade 1 in %s',
    (id) => {
      // The practice test is kept apart from the curriculum ids in this file, so its grade is
      // written out here.
      const grade = id === 'multiplication' ? 4 : topic(id).grade;
      const faulty = questionsOf(id).filter((q) => {
        // The parts are joined with a line break between them, so a 1 at the end of one text and a
        // plural at the start of the next do not read as one phrase.
        const words = [q.text, q.explanation, ...q.options].join(' \n ');
        // Finds a lone 1 followed by a word ending in s. The characters ruled out before it stop
        // the last digit of 3,1 or of a grouped number from counting as a 1, and the list of verbs
        // clears phrases such as "1 is".
        const plural = [...words.matchAll(/(?<![\d,\u00a0.])\b1 ([a-z]+s)\b/g)].some(
          (found) => !VERBS_AFTER_ONE.has(found[1] ?? ''),
        );
        // Any box drawn with the other character fails, since sentenceOf and the checks recognise
        // a single one. The × sign is refused for Grade 1 alone.
        return plural || words.includes('☐') || (grade === 1 && words.includes('×'));
      });
      expect(faulty.map((q) => `${q.text} / ${q.explanation}`)).toEqual([]);
    },
  );

  it.each(ALL_IDS)('reads a × b as a groups of b in every explanation of %s', (id) => {
    const faulty = questionsOf(id).filter((q) =>
      [...q.explanation.matchAll(/(\d+) × (\d+) is (\d+) groups of (\d+)/g)].some(
        (found) => found[1] !== found[3] || found[2] !== found[4],
      ),
    );
    expect(faulty.map((q) => q.explanation)).toEqual([]);
    // "4 groups of R18,50: 4 × 18,5": the number of groups comes first in the product.
    const groups = questionsOf(id).flatMap((q) => [
      ...q.explanation.matchAll(/([\d\u00a0]+) groups of [^:]+: ([\d\u00a0,]+) × /g),
    ]);
    // Both numbers are compared as written, so the count must be grouped in the same way in the
    // words and in the product.
    for (const found of groups) expect(found[1]).toBe(found[2]);
  });

  it.each([
    'G4-T3-NOR-COMMON-FRACTIONS',
    'G5-T2-NOR-COMMON-FRACTIONS',
    'G6-T2-NOR-COMMON-FRACTIONS',
  ])('compares fractions in %s only over one denominator, one numerator or a multiple', (id) => {
    const comparing = questionsOf(id).filter((q) =>
      ['fraction-sign', 'compare-fractions', 'order-fractions'].includes(q.skill),
    );
    // Makes sure that the comparing skills still occur often enough for the loop below to mean
    // something.
    expect(comparing.length).toBeGreaterThan(50);
    for (const q of comparing) {
      const fractions = [...[q.text, ...q.options].join(' ').matchAll(/(\d+)\/(\d+)/g)].map(
        (found) => [Number(found[1]), Number(found[2])] as const,
      );
      for (const [n1, d1] of fractions) {
        for (const [n2, d2] of fractions) {
          // Every pair in a question must be comparable at sight: 3/4 and 3/5 share a numerator,
          // 3/4 and 5/8 have denominators where 8 is a multiple of 4, but 2/3 and 3/4 fail. A
          // fraction paired with itself passes through the first condition.
          expect(n1 === n2 || d1 % d2 === 0 || d2 % d1 === 0, q.text).toBe(true);
        }
      }
      expect(q.explanation).not.toMatch(/common denominator/);
    }
  });

  it.each([
    ['G5-T2-NOR-MULTIPLICATION', 'multiply-whole-numbers'],
    ['G6-T1-NOR-MULTIPLICATION', 'multiply-whole-numbers'],
    ['G5-T3-NOR-DIVISION', 'divide-with-remainder'],
    ['G6-T1-NOR-DIVISION', 'divide-with-remainder'],
  ])('marks the long written items of %s as written, and keeps them a minority', (id, skill) => {
    const questions = questionsOf(id);
    for (const q of questions.filter((question) => question.skill === skill)) {
      // Every question of the named skill must carry the mark. Other skills may carry it too, and
      // they count in the share below.
      expect(q.written).toBe(true);
    }
    const written = questions.filter((q) => q.written).length;
    // Over 600 questions this keeps the written ones below 240.
    expect(written / questions.length).toBeLessThan(0.4);
  });

  it('tells no story of one grade unchanged in another grade', () => {
    const gradesOf = new Map<string, Set<number>>();
    for (const id of OWNED_IDS) {
      for (const q of questionsOf(id)) {
        if (q.setting === undefined) continue;
        // The first sight of a text creates its set and later ones reuse it. A set of grades means
        // that the same story in two topics of one grade is not counted as a repeat.
        const grades = gradesOf.get(q.text) ?? new Set<number>();
        grades.add(topic(id).grade);
        gradesOf.set(q.text, grades);
      }
    }
    const repeated = [...gradesOf.entries()].filter(([, grades]) => grades.size > 1);
    expect(repeated.map(([text]) => text)).toEqual([]);
  });

  it('gives no two topics the same questions for a seed', () => {
    // Calls the generator directly with five questions and one seed, so the cached sample is not
    // used here.
    const firstFive = OWNED_IDS.map((id) =>
      questionsFromTable(TABLE, topic(id), 5, 1)
        .map((q) => q.text)
        .join('|'),
    );
    // The five texts of a topic are joined into one, so topics may share single questions but not
    // the whole run of five in the same order.
    expect(new Set(firstFive).size).toBe(OWNED_IDS.length);
  });
});
