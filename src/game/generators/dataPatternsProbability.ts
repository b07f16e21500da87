/**
 * Probability as Grade 6 meets it: how likely an outcome of a spinner or a bag of counters is
 * (in words), which colours are equally likely, the possible outcomes of a coin, a dice and a
 * spinner, and counting the results of repeated trials from a tally table.
 */
import type { Picture, PictureColour } from '../picture';
import type { Draft, Generator } from '../question';
import { formatNumber } from '../notation';
import { int, pick, pickSome, shuffle, type Random } from '../random';
import { capitalise, counted, isOrAre, listWords, somePerson } from '../phrase';
import {
  distinctMultiples,
  nearNumbers,
  numberList,
  sum,
  tallyCounting,
  wrongNumbers,
} from './dataPatternsShared';
import { optionCountFor } from './forms';

/**
 * Each name is a key of WRITERS and also the ending of the skill that probability() attaches, such
 * as probability-likelihood. The five trials- names share one writer, trialsQuestion, which
 * branches on them. A new name needs an entry in WRITERS before the code type-checks.
 */
export type ProbabilityQuestion =
  | 'likelihood'
  | 'most-likely'
  | 'equally-likely'
  | 'outcome-count'
  | 'outcome-list'
  | 'expected'
  | 'trials-frequency'
  | 'trials-most'
  | 'trials-total'
  | 'trials-compare'
  | 'trials-not';

/** The colours of spinners and bags, in the order an outcome list names them. */
const COLOURS: readonly PictureColour[] = ['red', 'blue', 'green', 'yellow', 'orange', 'purple'];

/**
 * These words are shown to the learner as they stand: the drawn kind becomes the answer, and its
 * row in LIKELIHOOD_SLIPS the wrong options. Renaming one changes the question, not just the code.
 */
type Likelihood = 'certain' | 'likely' | 'unlikely' | 'impossible';

/** For each answer, the other words from the nearest mix-up to the furthest. */
const LIKELIHOOD_SLIPS: Readonly<Record<Likelihood, readonly Likelihood[]>> = {
  certain: ['likely', 'unlikely', 'impossible'],
  likely: ['certain', 'unlikely', 'impossible'],
  unlikely: ['impossible', 'likely', 'certain'],
  impossible: ['unlikely', 'likely', 'certain'],
};

/**
 * Copies before sorting, because sort works in place and the callers' lists are read-only. A
 * colour missing from COLOURS would get index -1 and come first.
 */
const byColourOrder = (colours: readonly PictureColour[]) =>
  [...colours].sort((a, b) => COLOURS.indexOf(a) - COLOURS.indexOf(b));

/**
 * Gives 0 for a colour that is not in the list.
 */
const countOf = (colours: readonly PictureColour[], colour: PictureColour) =>
  colours.filter((c) => c === colour).length;

/** Sectors or counters: `counts[i]` of `colours[i]`, in a random order. */
const fill = (random: Random, colours: readonly PictureColour[], counts: readonly number[]) =>
  shuffle(
    random,
    colours.flatMap((colour, index) => Array.from({ length: counts[index] ?? 0 }, () => colour)),
  );

/**
 * The value is used directly as the picture's kind and as the key into ACTION, so a new container
 * needs both.
 */
type Container = 'spinner' | 'bag';

/**
 * Counts the colours from the finished list of parts or counters, not from the planned counts, so
 * the alt text agrees with what is drawn. A colour with a count of 0 is not mentioned.
 */
function containerPicture(container: Container, colours: readonly PictureColour[]): Picture {
  // This local string hides the imported counted() helper inside this function.
  const counted = byColourOrder([...new Set(colours)])
    .map((colour) => `${countOf(colours, colour)} ${colour}`)
    .join(', ');
  return {
    kind: container,
    colours,
    alt:
      container === 'spinner'
        ? `A spinner of ${colours.length} equal parts: ${counted}.`
        : `A bag of ${colours.length} counters: ${counted}.`,
  };
}

/** A game at the school fair: who plays, and how the outcome is named. */
const ACTION: Readonly<Record<Container, { once: (name: string) => string; lands: string }>> = {
  spinner: {
    once: (name) => `At the school fair, ${name} spins the spinner once.`,
    lands: 'it lands on',
  },
  bag: {
    once: (name) => `In a class game, ${name} takes one counter out of the bag without looking.`,
    lands: 'the counter is',
  },
};

/**
 * The fields a writer may set. The skill and the number of options are left to probability(),
 * which adds them in the same way for every form.
 */
type ProbabilityDraft = Pick<
  Draft,
  'text' | 'answer' | 'wrong' | 'explanation' | 'picture' | 'setting'
>;

/**
 * Works backwards: the answer is drawn first, then the contents are built to make it true. No
 * total ever gives the asked colour exactly half, which none of the four words would describe.
 */
function likelihood(random: Random): ProbabilityDraft {
  const container: Container = random() < 0.5 ? 'spinner' : 'bag';
  const kind = pick(random, ['certain', 'likely', 'unlikely', 'impossible'] as const);
  const total = int(random, 4, 10);
  const [asked, ...others] = pickSome(random, COLOURS, 3) as [PictureColour, ...PictureColour[]];
  // The whole object is built before [kind] selects from it, so both int() draws happen whichever
  // kind was picked. For a total of 9, likely gives 5 to 8 and unlikely gives 1 to 4; for a total
  // of 4 they can only be 3 and 1. Totals below 3 would leave these ranges empty.
  const askedCount = {
    certain: total,
    impossible: 0,
    likely: int(random, Math.floor(total / 2) + 1, total - 1),
    unlikely: int(random, 1, Math.ceil(total / 2) - 1),
  }[kind];
  const rest = total - askedCount;
  // Shares what is left between the two other colours. The first gets at least 1 when anything is
  // left, and the second may get 0. With 8 counters and an impossible colour, rest is 8, and a
  // draw of 5 gives 5 and 3. When the answer is certain, rest is 0 and both get 0.
  const firstOther = int(random, Math.min(1, rest), rest);
  const colours = fill(random, [asked, ...others], [askedCount, firstOther, rest - firstOther]);
  // The phrases "more than half" and "less than half" hold only because of the ranges in
  // askedCount, so change the two together.
  const reason = {
    certain: `every ${container === 'spinner' ? 'part' : 'counter'} is ${asked}`,
    impossible: `there is no ${asked} at all`,
    likely: `${askedCount} of the ${total} are ${asked}, more than half`,
    unlikely: `only ${askedCount} of the ${total} ${isOrAre(askedCount)} ${asked}, less than half`,
  }[kind];
  return {
    text: `${ACTION[container].once(somePerson(random).name)} How likely is it that ${ACTION[container].lands} ${asked}?`,
    setting: 'context',
    answer: kind,
    wrong: LIKELIHOOD_SLIPS[kind],
    explanation: `It is ${kind}: ${reason}.`,
    picture: containerPicture(container, colours),
  };
}

/**
 * Asks for either the most or the least likely colour of one picture. There is a single right
 * answer only while the counts all differ, as a tie at either end would make two colours correct.
 */
function mostLikely(random: Random): ProbabilityDraft {
  const container: Container = random() < 0.5 ? 'spinner' : 'bag';
  const chosen = pickSome(random, COLOURS, int(random, 3, 4));
  const counts = distinctMultiples(random, chosen.length, 1, 6);
  const colours = fill(random, chosen, counts);
  const ordered = [...chosen].sort((a, b) => countOf(colours, b) - countOf(colours, a));
  const most = random() < 0.5;
  // With three or four colours chosen there is always a first and a last, so 'red' only satisfies
  // the type checker.
  const answer = (most ? ordered[0] : ordered[ordered.length - 1]) ?? 'red';
  // Puts the opposite extreme first among the wrong answers. With red 5, blue 3 and green 1,
  // asking for the most gives green, blue; asking for the least gives red, blue.
  const wrong = (most ? [...ordered].reverse() : ordered).filter((c) => c !== answer);
  const word = most ? 'most' : 'least';
  return {
    text: `${ACTION[container].once(somePerson(random).name)} Which colour is it ${word} likely to be?`,
    setting: 'context',
    answer,
    wrong,
    explanation: `${capitalise(answer)} has ${countOf(colours, answer)} of the ${colours.length} ${
      container === 'spinner' ? 'parts' : 'counters'
    }, ${most ? 'more' : 'fewer'} than any other colour.`,
    picture: containerPicture(container, colours),
  };
}

/**
 * Draws one count fewer than there are colours, because two colours share the first count. The
 * remaining counts must differ from it and from each other, or a second pair would also be equally
 * likely.
 */
function equallyLikely(random: Random): ProbabilityDraft {
  const chosen = byColourOrder(pickSome(random, COLOURS, int(random, 3, 4)));
  const [same, ...others] = distinctMultiples(random, chosen.length - 1, 1, 4) as [
    number,
    ...number[],
  ];
  const pair = pickSome(random, chosen, 2);
  // pop() uses up the other counts, one for each colour outside the pair. With red, blue and
  // green, the pair red and blue, and the counts 3 and 1, red and blue get 3 parts each and green
  // gets 1.
  const counts = chosen.map((colour) => (pair.includes(colour) ? same : (others.pop() ?? 1)));
  const colours = fill(random, chosen, counts);
  const name = (a: PictureColour, b: PictureColour) => listWords(byColourOrder([a, b]));
  const [first, second] = byColourOrder(pair) as [PictureColour, PictureColour];
  const answer = name(first, second);
  const wrong: string[] = [];
  for (const a of chosen) {
    for (const b of chosen) {
      // The index test keeps each pair once and drops a colour paired with itself. Four colours
      // make 6 pairs, which leaves 5 wrong answers; three colours leave 2. Comparing with the
      // answer as text works because name() puts both colours in the same fixed order.
      if (COLOURS.indexOf(a) < COLOURS.indexOf(b) && name(a, b) !== answer) wrong.push(name(a, b));
    }
  }
  return {
    text: 'The spinner has equal parts. Which two colours is it equally likely to land on?',
    answer,
    wrong: shuffle(random, wrong),
    explanation: `${capitalise(first)} and ${second} each have ${counted(same, 'part')}, so they are equally likely.`,
    picture: containerPicture('spinner', colours),
  };
}

/** The experiments whose outcomes a learner lists, with their outcomes and slips. */
const EXPERIMENTS = [
  { doing: 'toss a coin', outcomes: ['heads', 'tails'], slips: [1, 3, 4] },
  { doing: 'roll a dice', outcomes: ['1', '2', '3', '4', '5', '6'], slips: [5, 7, 12] },
  { doing: 'toss two coins', outcomes: ['HH', 'HT', 'TH', 'TT'], slips: [3, 2, 8] },
  {
    doing: 'toss a coin and roll a dice',
    outcomes: ['H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'T1', 'T2', 'T3', 'T4', 'T5', 'T6'],
    slips: [8, 6, 7],
  },
] as const;

/**
 * Gives 2 to 4 colours with 1 to 3 parts each. Callers rely on there being more parts than
 * colours.
 */
function spinnerWithRepeats(random: Random): PictureColour[] {
  const chosen = pickSome(random, COLOURS, int(random, 2, 4));
  const counts = chosen.map(() => int(random, 1, 3));
  // At least one colour repeats, so counting parts is not the same as counting outcomes.
  counts[0] = Math.max(2, counts[0] ?? 2);
  return fill(random, chosen, counts);
}

function outcomeCount(random: Random): ProbabilityDraft {
  if (random() < 0.3) {
    // The number of parts is the first wrong answer, and it can never equal the right one because
    // a colour repeats. Red 2, blue 1 and green 3 make 6 parts but 3 outcomes, so the slips are 6,
    // 4 and 2.
    const colours = spinnerWithRepeats(random);
    const outcomes = byColourOrder([...new Set(colours)]);
    return {
      text: 'How many different outcomes are possible when you spin this spinner?',
      answer: formatNumber(outcomes.length),
      wrong: wrongNumbers(
        outcomes.length,
        [colours.length, outcomes.length + 1, outcomes.length - 1],
        20,
      ),
      explanation: `The spinner can land on ${listWords(outcomes)}: ${outcomes.length} outcomes, however many parts each colour has.`,
      picture: containerPicture('spinner', colours),
    };
  }
  const experiment = pick(random, EXPERIMENTS);
  // The answer is taken from the listed outcomes, so it stays in step with the list in the
  // explanation. The slips are written by hand and must be updated if that list changes.
  const count = experiment.outcomes.length;
  return {
    text: `How many different outcomes are possible when you ${experiment.doing}?`,
    answer: formatNumber(count),
    wrong: wrongNumbers(count, experiment.slips, 50),
    explanation: `List them: ${experiment.outcomes.join(', ')}. That is ${count} outcomes.`,
  };
}

/**
 * Shared by the outcome lists and the dice trials, where a face's place in this array also selects
 * its tally count.
 */
const DICE = [1, 2, 3, 4, 5, 6];

function outcomeList(random: Random): ProbabilityDraft {
  const which = int(random, 0, 2);
  if (which === 0) {
    return {
      text: 'Which list shows all the possible outcomes when you roll a dice?',
      answer: numberList(DICE),
      wrong: [numberList([1, 2, 3, 4, 5]), numberList([0, ...DICE]), numberList([2, 4, 6])],
      explanation: 'A dice has six faces, with 1 to 6 dots: 1; 2; 3; 4; 5; 6.',
    };
  }
  if (which === 1) {
    return {
      text: 'Which list shows all the possible outcomes when you toss two coins (H is heads, T is tails)?',
      answer: 'HH, HT, TH, TT',
      // Forgetting that heads-then-tails and tails-then-heads are different is the usual slip.
      wrong: ['HH, HT, TT', 'HT, TH', 'HH, TT'],
      explanation: 'Each coin can land H or T: HH, HT, TH and TT are four different outcomes.',
    };
  }
  const colours = spinnerWithRepeats(random);
  const outcomes = byColourOrder([...new Set(colours)]);
  // At most four of the six colours are on the spinner, so a spare one is always found and 'pink'
  // is not reached. For a spinner of red and green the spare is blue, and the wrong lists are red
  // alone; red, blue and green; and blue and green.
  const missing = COLOURS.find((c) => !outcomes.includes(c)) ?? 'pink';
  // A colour left out, a colour that is not on the spinner added, or one swapped for it.
  const wrong = [
    listWords(outcomes.slice(0, -1)),
    listWords(byColourOrder([...outcomes, missing])),
    listWords(byColourOrder([missing, ...outcomes.slice(1)])),
  ];
  return {
    text: 'Which list shows all the possible outcomes when you spin this spinner?',
    answer: listWords(outcomes),
    wrong,
    explanation: `Each colour on the spinner is one outcome, named once: ${listWords(outcomes)}.`,
    picture: containerPicture('spinner', colours),
  };
}

function expected(random: Random): ProbabilityDraft {
  if (random() < 0.5) {
    // Doubling keeps the number of tosses even, from 10 to 50, so half of it is a whole number.
    const tosses = int(random, 5, 25) * 2;
    const answer = tosses / 2;
    const side = pick(random, ['heads', 'tails']);
    return {
      text: `${somePerson(random).name} tosses a fair coin ${tosses} times. About how many times would you expect ${side}?`,
      setting: 'context',
      answer: formatNumber(answer),
      wrong: wrongNumbers(answer, [tosses, tosses / 4, answer + 5, 2], tosses),
      explanation: `Heads and tails are equally likely, so expect about half: ${tosses} ÷ 2 = ${answer}.`,
    };
  }
  // A multiple of 6, from 12 to 60, so the expected count is a whole number from 2 to 10.
  const rolls = int(random, 2, 10) * 6;
  // The face changes the wording and one wrong answer but not the right answer, since all six
  // faces are equally likely.
  const face = int(random, 1, 6);
  const answer = rolls / 6;
  return {
    text: `${somePerson(random).name} rolls a fair dice ${rolls} times. About how many times would you expect a ${face}?`,
    setting: 'context',
    answer: formatNumber(answer),
    wrong: wrongNumbers(answer, [rolls / 2, face, 6, answer + 6, rolls - answer], rolls),
    explanation: `Each of the 6 faces is equally likely, so expect about a sixth: ${rolls} ÷ 6 = ${answer}.`,
  };
}

/** The results of repeated trials, kept as a tally table. */
interface Trials {
  readonly person: string;
  /**
   * Past tense, placed straight after the person's name, as in "tossed a coin".
   */
  readonly did: string;
  /**
   * The plain form of the verb, needed after "did" when the question asks for the total.
   */
  readonly doAgain: string;
  /**
   * The order here is the order of the table rows and of the sums in the explanations.
   */
  readonly results: readonly { readonly label: string; readonly count: number }[];
}

/**
 * Makes up one set of results for a coin, a dice or a spinner. The counts within a set need to
 * differ: the "most often" question needs one winner, and the comparison needs a difference above
 * 0.
 */
function runTrials(random: Random, allowCoin: boolean): Trials {
  const person = somePerson(random).name;
  // Starting the draw at 1 rules out the coin. The "most often" question asks for this, because
  // two outcomes would leave it just one wrong label.
  const which = int(random, allowCoin ? 0 : 1, 2);
  if (which === 0) {
    const [heads, tails] = distinctMultiples(random, 2, 1, 20, 3) as [number, number];
    return {
      person,
      did: 'tossed a coin',
      doAgain: 'toss the coin',
      results: [
        { label: 'Heads', count: heads },
        { label: 'Tails', count: tails },
      ],
    };
  }
  if (which === 1) {
    const counts = distinctMultiples(random, 6, 1, 10);
    return {
      person,
      did: 'rolled a dice',
      doAgain: 'roll the dice',
      results: DICE.map((face, index) => ({ label: String(face), count: counts[index] ?? 1 })),
    };
  }
  const colours = byColourOrder(pickSome(random, COLOURS, int(random, 3, 4)));
  const counts = distinctMultiples(random, colours.length, 1, 12);
  return {
    person,
    did: 'spun a spinner',
    doAgain: 'spin the spinner',
    results: colours.map((colour, index) => ({
      label: capitalise(colour),
      count: counts[index] ?? 1,
    })),
  };
}

function trialsTable(trials: Trials): Picture {
  return {
    kind: 'tally',
    title: `${trials.person}'s results`,
    header: ['Outcome', 'Tally'],
    rows: trials.results.map(({ label, count }) => ({ label, count })),
    alt: `Tally table of ${trials.person}'s results: ${trials.results
      .map(({ label, count }) => `${label} ${count}`)
      .join(', ')}.`,
  };
}

/** How an outcome is named in a sentence: "heads", "a 4", "red". */
const outcomeWords = (label: string) => (/^\d$/.test(label) ? `a ${label}` : label.toLowerCase());

/**
 * Builds the trials, total and table once, then branches on the form. Any form not caught by an
 * earlier branch reaches the comparison at the end, so a new trials form needs its own branch
 * above it.
 */
function trialsQuestion(random: Random, form: ProbabilityQuestion): ProbabilityDraft {
  const trials = runTrials(random, form !== 'trials-most');
  const counts = trials.results.map((r) => r.count);
  const total = sum(counts);
  const picture = trialsTable(trials);
  const lead = `${trials.person} ${trials.did} and kept a tally of the outcomes.`;
  if (form === 'trials-frequency') {
    const result = pick(random, trials.results);
    // Compares row objects, not counts, so just the asked row is left out. The other rows' counts
    // serve as the slip of reading the wrong line.
    const others = trials.results.filter((r) => r !== result).map((r) => r.count);
    return {
      text: `${trials.person} ${trials.did} ${total} times. How many times did ${trials.person} get ${outcomeWords(result.label)}?`,
      answer: formatNumber(result.count),
      wrong: [
        ...wrongNumbers(result.count, [...others, result.count + 5, result.count - 1], total),
        ...nearNumbers(result.count, total),
      ],
      explanation: `Count the tally marks for ${result.label} in fives, then ones: ${tallyCounting(result.count)}.`,
      picture,
      setting: 'context',
    };
  }
  if (form === 'trials-most') {
    // Sorts a copy, so the picture and counts keep the order of the table.
    const ordered = [...trials.results].sort((a, b) => b.count - a.count);
    const [first, ...rest] = ordered;
    if (!first) throw new Error('Trials without outcomes');
    return {
      text: `${lead} Which outcome did ${trials.person} get most often?`,
      answer: first.label,
      wrong: [rest[rest.length - 1]?.label ?? '', ...rest.map((r) => r.label)],
      explanation: `${first.label} has the most tally marks: ${tallyCounting(first.count)}.`,
      picture,
      setting: 'context',
    };
  }
  if (form === 'trials-not') {
    // Everything that is not the asked outcome: the total first, then take that one away.
    const result = pick(random, trials.results);
    // With counts 4, 7 and 2 the total is 13; if the 7 is asked about, the answer is 13 − 7 = 6.
    // Giving 7 or 13 means stopping after one of the two steps, so both are offered as wrong
    // answers.
    const rest = total - result.count;
    return {
      text: `${lead} In how many of the trials did ${trials.person} not get ${outcomeWords(result.label)}?`,
      answer: formatNumber(rest),
      wrong: [
        ...wrongNumbers(rest, [result.count, total, rest + 1, rest - 1], total + 20),
        ...nearNumbers(rest, total + 20),
      ],
      explanation: `All the trials: ${counts.join(' + ')} = ${total}. Take away the ${counted(result.count, 'time')} ${trials.person} got ${outcomeWords(result.label)}: ${total} − ${result.count} = ${rest}.`,
      picture,
      setting: 'two-step',
    };
  }
  // The first slip leaves out the last row: counts 4, 7 and 2 give 13, and the slip gives 11. The
  // second counts the rows instead of the marks, here 3.
  if (form === 'trials-total') {
    return {
      text: `${lead} How many times did ${trials.person} ${trials.doAgain} altogether?`,
      answer: formatNumber(total),
      wrong: [
        ...wrongNumbers(
          total,
          [total - (counts[counts.length - 1] ?? 0), trials.results.length, total + 5, total - 5],
          total + 20,
        ),
        ...nearNumbers(total, total + 20),
      ],
      explanation: `Add the outcomes: ${counts.join(' + ')} = ${total}.`,
      picture,
      setting: 'context',
    };
  }
  const [one, other] = pickSome(random, trials.results, 2);
  if (!one || !other) throw new Error('A comparison needs two outcomes');
  // Puts the larger count first, so the difference is not negative and the sentence reads the
  // right way round. Counts of 3 and 8 give 8 − 3 = 5, with 11, 8 and 3 as the slips.
  const [more, fewer] = one.count > other.count ? [one, other] : [other, one];
  const difference = more.count - fewer.count;
  return {
    text: `${lead} How many more times did ${trials.person} get ${outcomeWords(more.label)} than ${outcomeWords(fewer.label)}?`,
    answer: formatNumber(difference),
    wrong: [
      ...wrongNumbers(difference, [more.count + fewer.count, more.count, fewer.count], total),
      ...nearNumbers(difference, total),
    ],
    explanation: `${capitalise(outcomeWords(more.label))} came up ${counted(more.count, 'time')} and ${outcomeWords(fewer.label)} ${counted(fewer.count, 'time')}: ${more.count} − ${fewer.count} = ${difference}.`,
    picture,
    setting: 'context',
  };
}

/**
 * The Record type requires a writer for every question name. The trials entries are wrapped in
 * functions because trialsQuestion also needs to know which form to write.
 */
const WRITERS: Readonly<Record<ProbabilityQuestion, (random: Random) => ProbabilityDraft>> = {
  likelihood,
  'most-likely': mostLikely,
  'equally-likely': equallyLikely,
  'outcome-count': outcomeCount,
  'outcome-list': outcomeList,
  expected,
  'trials-frequency': (random) => trialsQuestion(random, 'trials-frequency'),
  'trials-most': (random) => trialsQuestion(random, 'trials-most'),
  'trials-total': (random) => trialsQuestion(random, 'trials-total'),
  'trials-compare': (random) => trialsQuestion(random, 'trials-compare'),
  'trials-not': (random) => trialsQuestion(random, 'trials-not'),
};

/** Probability questions in the given forms. */
export function probability(options: {
  /**
   * The forms this generator may ask; one is drawn from the list again for each question.
   */
  readonly questions: readonly ProbabilityQuestion[];
}): Generator {
  // Nothing is kept between calls: each question depends on the options, the topic's grade and the
  // random source. The form is drawn before its writer runs, so it uses up the first draw.
  return ({ topic, random }) => {
    const form = pick(random, options.questions);
    return {
      ...WRITERS[form](random),
      skill: `probability-${form}`,
      optionCount: optionCountFor(topic.grade),
    };
  };
}
