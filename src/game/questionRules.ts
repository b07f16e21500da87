/**
 * The rules every question of the engine keeps, as checks that name what breaks them: words
 * that agree with their numbers and with how many things are compared, nothing taught in a
 * later phase, one box symbol, believable everyday amounts, pictures drawn to scale, and the
 * depth and variety of each topic. The rule tests run them over the whole catalogue, and
 * `scripts/question-figures.mjs` prints the figures they are judged by.
 */
import { MAX_PICTURE_CHARS } from '../../shared/pictureLimit';
import { CURRICULUM_TOPICS, type CurriculumTopic } from '../content/curriculumTopics';
import { EVERYDAY_THINGS, isBelievable } from './everyday';
import { THING_NAMES } from './generators/forms';
import * as phrase from './phrase';
import { COMPARISONS, type Noun } from './phrase';
import type { Picture } from './picture';
import type { Question } from './question';
import { questionsFor } from './tables/all';
import { valueOf } from './notation';

/** A question of a topic, as a game with `seed` asked it. */
export interface AskedQuestion {
  readonly topic: CurriculumTopic;
  readonly seed: number;
  readonly question: Question;
}

/** What a rule found wrong with one question. */
export interface Fault {
  readonly topicId: string;
  readonly what: string;
  readonly question: Question;
}

/** `perGame` questions of each of `seeds` games of every topic (or of the topics given). */
export function askAll(
  seeds: number,
  perGame: number,
  topics: readonly CurriculumTopic[] = CURRICULUM_TOPICS,
): AskedQuestion[] {
  const asked: AskedQuestion[] = [];
  for (const topic of topics) {
    for (let seed = 1; seed <= seeds; seed += 1) {
      for (const question of questionsFor(topic.id, perGame, seed)) {
        asked.push({ topic, seed, question });
      }
    }
  }
  return asked;
}

/**
 * Every word a learner reads or hears of a question: its text, explanation and options, and
 * the words that describe its picture to a learner who listens.
 */
const wordsOf = (question: Question): string[] => [
  question.text,
  question.explanation,
  ...question.options,
  ...(question.picture ? [question.picture.alt] : []),
];

const isNoun = (value: unknown): value is Noun =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Noun).one === 'string' &&
  typeof (value as Noun).many === 'string';

/** The first word of a noun's plural ("boxes" of "boxes of eggs"), when it differs from one. */
const pluralHeads = (nouns: readonly Noun[]): string[] =>
  nouns
    .filter((word) => word.one !== word.many)
    .map((word) => word.many.split(' ')[0] ?? '')
    .filter((head) => head !== '' && head !== phrase.noun(head).one);

/** Plurals the engine writes that no regular ending gives away. */
const IRREGULAR_PLURALS = ['children', 'people', 'men', 'women', 'feet', 'teeth', 'mice', 'geese'];

/**
 * Plural nouns the engine knows: the plurals of the everyday things, the countable things,
 * every noun the phrase helpers export, and the irregular ones.
 */
export const ENGINE_PLURALS: ReadonlySet<string> = new Set([
  ...pluralHeads(EVERYDAY_THINGS.map((entry) => entry.name)),
  ...pluralHeads(Object.values(THING_NAMES)),
  ...pluralHeads(Object.values(phrase).flatMap((value) => (isNoun(value) ? [value] : []))),
  ...IRREGULAR_PLURALS,
]);

/** Words ending in s after a "1" that are no plural noun: verbs, "plus", "glass". */
const NOT_PLURAL = new Set([
  'is',
  'was',
  'has',
  'does',
  'this',
  'his',
  'its',
  'as',
  'us',
  'yes',
  'plus',
  'minus',
  'glass',
  'bus',
  'class',
  'less',
  'mass',
  'cross',
  'always',
  'equals',
  'gives',
  'goes',
  'comes',
  'means',
  'makes',
  'stays',
  'takes',
  'shows',
  'leaves',
  'needs',
  'gets',
  'ends',
  'fits',
  'lies',
  'stands',
  'sits',
  'remains',
]);

/** Words that may stand between "1" and its noun: "1 more apple", "1 flat face". */
const BEFORE_NOUN = new Set([
  'more',
  'fewer',
  'less',
  'extra',
  'other',
  'whole',
  'equal',
  'full',
  'empty',
  'big',
  'small',
  'long',
  'short',
  'flat',
  'curved',
  'square',
  'straight',
  'right',
  'red',
  'blue',
  'green',
  'yellow',
  'orange',
  'purple',
  'pink',
  'new',
  'single',
]);

/** Whether a word is a plural noun: one the engine knows, or a regular plural ending in s. */
export function isPluralNoun(word: string): boolean {
  const lower = word.toLowerCase();
  if (NOT_PLURAL.has(lower)) return false;
  if (ENGINE_PLURALS.has(lower)) return true;
  return /^[a-z]{2,}s$/.test(lower) && !/(ss|us|is)$/.test(lower);
}

/**
 * Where a whole 1 stands with a plural: "1 groups of 4", "1 more balls", "There are 1
 * sticker". A 1 inside another number (21, 0,1, 1 000, 3/1) is no whole 1; "1 times 4"
 * multiplies.
 */
export function pluralSlips(text: string): string[] {
  const slips: string[] = [];
  // The words after the 1 are only looked at, not taken, so that "has 1 tiles" in "step 1 has
  // 1 tiles" is read after "1 has".
  for (const match of text.matchAll(
    /(?<![\d,.\u00a0/])\b1 ([A-Za-z]+)(?=(?: ([A-Za-z]+))?( \d)?)/g,
  )) {
    const [, first = '', second, number] = match;
    if (first === 'times' && number !== undefined) continue;
    const before = BEFORE_NOUN.has(first.toLowerCase()) && second !== undefined;
    if (isPluralNoun(first) || (before && isPluralNoun(second))) {
      slips.push(second === undefined ? `1 ${first}` : `1 ${first} ${second}`);
    }
  }
  for (const match of text.matchAll(/\bthere (?:are|were) 1\b(?![\d,\u00a0])/gi)) {
    slips.push(match[0]);
  }
  return slips;
}

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const anyOf = (words: readonly string[]) =>
  new RegExp(`\\b(?:${words.map(escape).join('|')})\\b`, 'i');
const OF_TWO = Object.values(COMPARISONS).map((word) => word.ofTwo);
const OF_MANY = Object.values(COMPARISONS).map((word) => word.ofMany);
const SAYS_OF_MANY = anyOf(OF_MANY);
const SAYS_COMPARISON = anyOf([...OF_TWO, ...OF_MANY]);
/** "more" (or "taller") ending a clause, not "2 more" nor "more than". */
const OF_TWO_ALONE = new RegExp(
  `(?<![\\d\\u00a0]\\s?)\\b(?:${OF_TWO.map(escape).join('|')})\\s*(?:[.?!,;]|$)`,
  'i',
);
/**
 * A sentence that states how any two things compare, which holds however many are chosen
 * from: "the fraction with the bigger numerator is bigger", "the bigger the denominator, the
 * smaller each part".
 */
const GENERAL_RULE = new RegExp(
  `\\b(?:with (?:the|a) (?:${OF_TWO.map(escape).join('|')})\\s+\\w|the (?:${OF_TWO.map(escape).join('|')}) the\\b)`,
  'i',
);
const sentencesOf = (text: string): string[] => text.split(/(?<=[.?!])\s+/);
/** An option that says the things compare equal, which is no thing of its own. */
const SAYS_SAME = /\b(same|equal|neither|both)\b/i;

/**
 * How many things a question asks the learner to choose between by comparing them ("Who has
 * more, Sipho or Lerato?" compares 2), or undefined for any other question.
 */
export function thingsCompared(question: Question): number | undefined {
  if (!/^(?:.*[\s,.?])?(which|who)\b/i.test(question.text)) return undefined;
  if (/\bhow (many|much)\b/i.test(question.text)) return undefined;
  if (/\blist\b/i.test(question.text)) return undefined;
  if (!SAYS_COMPARISON.test(question.text)) return undefined;
  return question.options.filter((option) => !SAYS_SAME.test(option)).length;
}

/**
 * Comparison words that disagree with how many things are compared: "most" of two, "more"
 * alone of three or more.
 */
export function comparisonSlips(question: Question): string[] {
  const among = thingsCompared(question);
  if (among === undefined) return [];
  const said = `${question.text} ${question.explanation}`;
  if (among === 2) {
    const found = SAYS_OF_MANY.exec(said);
    return found ? [`"${found[0]}" of two things`] : [];
  }
  for (const sentence of sentencesOf(said)) {
    const found = OF_TWO_ALONE.exec(sentence);
    if (found && !GENERAL_RULE.test(sentence)) return [`"${found[0].trim()}" of ${among} things`];
  }
  return [];
}

/**
 * Readings of "a × b" other than a groups of b: "2 × 5 is 5 groups of 2". The Foundation
 * Phase reads 6 × 2 as 6 groups of 2, and every grade keeps that one reading.
 */
export function otherReadings(text: string): string[] {
  const found: string[] = [];
  const number = '(\\d[\\d\\u00a0]*)';
  const reading = new RegExp(
    `${number} × ${number},? (?:is|means|makes) ${number} (?:groups|lots|rows) of ${number}`,
    'g',
  );
  for (const match of text.matchAll(reading)) {
    const [whole, a, b, groups, size] = match;
    if (a !== groups || b !== size) found.push(whole);
  }
  return found;
}

/** An amount with its unit: "R12", "45c", "5 kg", "250 ml", "3 litres", "20 minutes". */
const MEASURED =
  /R\s?\d|\d\s?c\b|\d\s?(?:kg|g|l|ml|km|m|cm|mm|min|h|°C|litres?|millilitres?|kilograms?|grams?|kilometres?|metres?|minutes?|hours?)\b/;

/** Whether a text measures an amount: a price, a mass, a length, a time. */
export const measuresAnAmount = (text: string): boolean =>
  MEASURED.test(text.replace(/\u00a0/g, ' '));

/** A decimal fraction written with the comma, money ("R4,50") left out. */
export const hasDecimalBesidesMoney = (text: string): boolean =>
  /\d,\d/.test(text.replace(/R\s?\d[\d\u00a0]*,\d\d\b/g, ''));

/** Multiplication's sign or word, which Grade 1 does not meet. */
export const saysTimes = (text: string): boolean => /×|\btimes\b/i.test(text);

/** Any box but the one the engine writes ("□"): "☐", "▢", "___". */
export const hasOtherBox = (text: string): boolean => /[☐▢⬜]|_{2,}/.test(text);

/** Faults of the everyday amounts a question names. */
export function quantityFaults(topic: CurriculumTopic, question: Question): string[] {
  const faults: string[] = [];
  for (const { thing, amount } of question.quantities ?? []) {
    const entry = EVERYDAY_THINGS.find((candidate) => candidate.id === thing);
    if (!entry) {
      faults.push(`no everyday thing "${thing}"`);
      continue;
    }
    if (!isBelievable(entry, amount)) faults.push(`${amount} is no believable ${thing}`);
    if ((entry.fromGrade ?? 1) > topic.grade)
      faults.push(`${thing} is for Grade ${entry.fromGrade}`);
  }
  return faults;
}

const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;
const onGrid = (value: number, from: number, step: number) => {
  const steps = (value - from) / step;
  return Math.abs(steps - Math.round(steps)) < 1e-6;
};

/** Faults of a question's picture: a number line or ruler off its scale, an angle unmeasured. */
export function pictureFaults(question: Question): string[] {
  const faults: string[] = [];
  const picture: Picture | undefined = question.picture;
  const asksSize = /how big|what size|how many degrees/i.test(question.text);
  if (
    asksSize &&
    picture &&
    !(picture.kind === 'grid' || (picture.kind === 'angle' && picture.protractor))
  ) {
    faults.push('asks the size of an angle with no protractor');
  }
  if (picture?.kind === 'pictograph' && !picture.unit) {
    faults.push('a pictograph whose key does not name what it counts');
  }
  if (asksSize && !picture && /\bthis angle\b/i.test(question.text)) {
    faults.push('asks the size of an angle it does not show');
  }
  if (picture?.kind === 'number-line') {
    const { from, to, step } = picture;
    const within = (value: number) => value >= from - 1e-9 && value <= to + 1e-9;
    if (!(to > from) || !(step > 0)) faults.push(`number line ${from} to ${to} by ${step}`);
    for (const label of picture.labels) {
      if (!within(label) || !onGrid(label, from, step)) faults.push(`label ${label} off the ticks`);
    }
    const answer = valueOf(question.answer);
    for (const mark of picture.marks ?? []) {
      // A numbered mark stands at its number; the "?" at the answer it asks for, or on a tick.
      const value = mark.label === '?' ? answer : valueOf(mark.label);
      if (!within(mark.at)) faults.push(`mark ${mark.label} at ${mark.at} off the line`);
      else if (value !== undefined && !near(value, mark.at)) {
        faults.push(`mark ${mark.label} drawn at ${mark.at}, not at ${value}`);
      } else if (value === undefined && !onGrid(mark.at, from, step)) {
        faults.push(`mark ${mark.label} at ${mark.at} between ticks`);
      }
    }
    const jumps = picture.jumps ?? [];
    jumps.forEach((jump, index) => {
      if (!within(jump.from) || !within(jump.to))
        faults.push(`jump ${jump.from} to ${jump.to} off the line`);
      const next = jumps[index + 1];
      if (next && !near(next.from, jump.to))
        faults.push(`jump to ${jump.to} and on from ${next.from}`);
    });
  }
  if (picture && JSON.stringify(picture).length > MAX_PICTURE_CHARS) {
    faults.push('a picture too large for the game record');
  }
  if (picture?.kind === 'ruler') {
    const { start, end, length } = picture;
    if (!(start >= 0 && start < end && end <= length)) {
      faults.push(`ruler of ${length} from ${start} to ${end}`);
    }
  }
  return [...new Set(faults)];
}

/** A rule every question keeps: what it says, and the faults a question of a topic has. */
export interface QuestionRule {
  readonly name: string;
  readonly check: (topic: CurriculumTopic, question: Question) => readonly string[];
}

const inWords = (found: (words: string) => readonly string[]) => (question: Question) => [
  ...new Set(wordsOf(question).flatMap(found)),
];

/** The rules, one behaviour each, so that a failing test names the one that broke. */
export const QUESTION_RULES: readonly QuestionRule[] = [
  {
    name: 'a whole 1 goes with a singular noun',
    check: (_topic, question) =>
      inWords((words) => pluralSlips(words).map((slip) => `"${slip}"`))(question),
  },
  {
    name: 'comparison words agree with how many things are compared',
    check: (_topic, question) => comparisonSlips(question),
  },
  {
    name: 'a × b is read as a groups of b',
    check: (_topic, question) => inWords(otherReadings)(question),
  },
  {
    name: 'Grade 1 meets neither × nor "times"',
    check: (topic, question) =>
      topic.grade === 1 && wordsOf(question).some(saysTimes) ? ['× or "times" in Grade 1'] : [],
  },
  {
    name: 'no decimal fraction comes before Grade 4, money aside',
    check: (topic, question) =>
      topic.grade < 4 && wordsOf(question).some(hasDecimalBesidesMoney)
        ? ['a decimal fraction']
        : [],
  },
  {
    name: 'the only box is □',
    check: (_topic, question) =>
      wordsOf(question).some(hasOtherBox) ? ['another box than □'] : [],
  },
  {
    name: 'every everyday amount is a believable one of its grade',
    check: quantityFaults,
  },
  {
    name: 'a question set in context from Grade 3 names the everyday amounts it measures',
    check: (topic, question) =>
      question.setting &&
      topic.grade >= 3 &&
      measuresAnAmount(question.text) &&
      (question.quantities ?? []).length === 0
        ? [`set in ${question.setting}, measures an amount, names no everyday thing`]
        : [],
  },
  {
    name: 'pictures are drawn to scale and angles measured with a protractor',
    check: (_topic, question) => pictureFaults(question),
  },
];

/** Every fault that the rules (all, or those given) find in the questions asked. */
export function questionFaults(
  asked: readonly AskedQuestion[],
  rules: readonly QuestionRule[] = QUESTION_RULES,
): Fault[] {
  return asked.flatMap(({ topic, question }) =>
    rules.flatMap((rule) =>
      rule.check(topic, question).map((what) => ({ topicId: topic.id, what, question })),
    ),
  );
}

/**
 * Faults as a list to read in a failed test: one line per topic and fault, with how often it
 * came up and an example question.
 */
export function faultReport(faults: readonly Fault[]): string[] {
  const byKind = new Map<string, { count: number; example: Question }>();
  for (const fault of faults) {
    const key = `${fault.topicId}: ${fault.what}`;
    const seen = byKind.get(key);
    byKind.set(key, { count: (seen?.count ?? 0) + 1, example: seen?.example ?? fault.question });
  }
  return [...byKind].map(
    ([key, { count, example }]) =>
      `${key} (${count}×) in "${example.text}" / "${example.explanation}" / [${example.options.join(' | ')}]`,
  );
}

/** How deep and how varied a topic's questions are. */
export interface TopicFigures {
  readonly topic: CurriculumTopic;
  readonly questions: number;
  /** How many questions each skill has. */
  readonly skills: ReadonlyMap<string, number>;
  /** The largest skill's share of the questions, 0 to 1. */
  readonly topShare: number;
  readonly inContext: number;
  readonly twoStep: number;
  readonly written: number;
}

/** The fewest distinct skills a topic of the grade offers over the games counted. */
export const skillsNeeded = (grade: number): number => (grade <= 3 ? 4 : 6);
/** The largest share one skill may have of a topic's questions. */
export const MOST_OF_ONE_SKILL = 0.4;
/** The share of a grade's questions set in context, from Grade 3. */
export const CONTEXT_SHARE = 0.25;

/** The figures of each topic over the questions asked of it. */
export function topicFigures(asked: readonly AskedQuestion[]): TopicFigures[] {
  const byTopic = new Map<string, AskedQuestion[]>();
  for (const entry of asked)
    byTopic.set(entry.topic.id, [...(byTopic.get(entry.topic.id) ?? []), entry]);
  return [...byTopic.values()].map((entries) => {
    const skills = new Map<string, number>();
    for (const { question } of entries)
      skills.set(question.skill, (skills.get(question.skill) ?? 0) + 1);
    const questions = entries.map((entry) => entry.question);
    return {
      topic: entries[0]!.topic,
      questions: questions.length,
      skills,
      topShare: Math.max(...skills.values()) / questions.length,
      inContext: questions.filter((question) => question.setting !== undefined).length,
      twoStep: questions.filter((question) => question.setting === 'two-step').length,
      written: questions.filter((question) => question.written === true).length,
    };
  });
}

export const isThin = (figures: TopicFigures): boolean =>
  figures.skills.size < skillsNeeded(figures.topic.grade);
export const isHeavy = (figures: TopicFigures): boolean => figures.topShare > MOST_OF_ONE_SKILL;

/** A grade's questions, and how many are in context, two-step and written. */
export interface GradeFigures {
  readonly grade: number;
  readonly questions: number;
  readonly inContext: number;
  readonly twoStep: number;
  readonly written: number;
}

export function gradeFigures(topics: readonly TopicFigures[]): GradeFigures[] {
  const grades = [...new Set(topics.map((figures) => figures.topic.grade))].sort((a, b) => a - b);
  return grades.map((grade) => {
    const of = topics.filter((figures) => figures.topic.grade === grade);
    const sum = (field: 'questions' | 'inContext' | 'twoStep' | 'written') =>
      of.reduce((total, figures) => total + figures[field], 0);
    return {
      grade,
      questions: sum('questions'),
      inContext: sum('inContext'),
      twoStep: sum('twoStep'),
      written: sum('written'),
    };
  });
}

/**
 * Question texts (with a number, longer than a short prompt) that the same game seed asks in
 * more than one grade: a story left unchanged from grade to grade.
 */
export function textsAcrossGrades(asked: readonly AskedQuestion[]): string[] {
  const grades = new Map<string, Set<number>>();
  for (const { topic, seed, question } of asked) {
    if (!/\d/.test(question.text) || question.text.length <= 25) continue;
    const key = `seed ${seed}: ${question.text}`;
    grades.set(key, (grades.get(key) ?? new Set<number>()).add(topic.grade));
  }
  return [...grades]
    .filter(([, found]) => found.size > 1)
    .map(([key, found]) => `${key} (Grades ${[...found].sort().join(', ')})`);
}

/** Pairs of topics whose first game of five questions is the same. */
export function sameFirstGames(topics: readonly CurriculumTopic[] = CURRICULUM_TOPICS): string[] {
  const seen = new Map<string, string>();
  const same: string[] = [];
  for (const topic of topics) {
    const key = questionsFor(topic.id, 5, 1)
      .map(
        (question) =>
          `${question.text}|${question.answer}|${JSON.stringify(question.picture ?? null)}`,
      )
      .join('\n');
    const other = seen.get(key);
    if (other) same.push(`${topic.id} asks what ${other} asks`);
    else seen.set(key, topic.id);
  }
  return same;
}

/** Whether a skill id names multiplication: "multiply-by-10", "times-tables-2-5-10". */
export const isMultiplicationSkill = (skill: string): boolean => /multipl|times/i.test(skill);

const percent = (part: number, whole: number) =>
  whole === 0 ? '0 %' : `${((100 * part) / whole).toFixed(1)} %`;

const PHASES = [
  { name: 'Foundation Phase (Grades 1–3)', grades: [1, 2, 3] },
  { name: 'Intermediate Phase (Grades 4–6)', grades: [4, 5, 6] },
  { name: 'Senior Phase (Grade 7)', grades: [7] },
] as const;

/** The figures as lines of text: per phase, thin and heavy topics; per grade, the shares. */
export function figuresReport(asked: readonly AskedQuestion[]): string[] {
  const topics = topicFigures(asked);
  const lines = ['Topics by phase: all, thin, heavy (one skill over 40 %)'];
  for (const phase of PHASES) {
    const of = topics.filter((figures) =>
      (phase.grades as readonly number[]).includes(figures.topic.grade),
    );
    lines.push(
      `  ${phase.name}: ${of.length}, thin ${of.filter(isThin).length}, heavy ${of.filter(isHeavy).length}`,
    );
  }
  lines.push('Questions by grade: all, in context, two-step, written');
  for (const grade of gradeFigures(topics)) {
    lines.push(
      `  Grade ${grade.grade}: ${grade.questions}, context ${percent(grade.inContext, grade.questions)}, two-step ${grade.twoStep}, written ${grade.written}`,
    );
  }
  const faults = questionFaults(asked);
  lines.push(
    `Rule faults ${faults.length} in ${new Set(faults.map((fault) => fault.topicId)).size} topics; texts in more than one grade ${textsAcrossGrades(asked).length}; topics with another's first game ${sameFirstGames().length}`,
  );
  return lines;
}
