/**
 * The words of the question engine: counted nouns that agree with their number, comparisons
 * that agree with how many things are compared, the box a learner fills in, lists, and the
 * people of word problems. Every question text that counts, compares or names a person is
 * built through these helpers, so that English agrees everywhere and a second language can
 * give its own forms in one place.
 */
import { formatNumber } from './notation';
import { pick, type Random } from './random';

/** The language the engine writes in; the plural rules follow it. */
const LANGUAGE = 'en-ZA';
const plurals = new Intl.PluralRules(LANGUAGE);

/** A noun with its singular and plural ("fish" stays "fish", "child" becomes "children"). */
export interface Noun {
  readonly one: string;
  readonly many: string;
}

/** A noun from its singular, with the regular plural unless `many` is given. */
export const noun = (one: string, many = regularPlural(one)): Noun => ({ one, many });

function regularPlural(one: string): string {
  // "litre of milk" counts litres: the head word takes the plural, the rest stays.
  const of = /^(\S+)( of .+)$/.exec(one);
  if (of) return `${regularPlural(of[1] ?? '')}${of[2] ?? ''}`;
  if (/(s|x|z|ch|sh)$/.test(one)) return `${one}es`;
  if (/[^aeiou]y$/.test(one)) return `${one.slice(0, -1)}ies`;
  return `${one}s`;
}

const asNoun = (word: Noun | string): Noun => (typeof word === 'string' ? noun(word) : word);

/** The form of a noun that agrees with `count`: "apple" for 1, "apples" for 0, 2 or 1,5. */
export function nounFor(count: number, word: Noun | string): string {
  const { one, many } = asNoun(word);
  return Number.isInteger(count) && plurals.select(count) === 'one' ? one : many;
}

/** A count and its noun, in school notation: "1 apple", "12 apples", "1 250 beads". */
export const counted = (count: number, word: Noun | string): string =>
  `${formatNumber(count)} ${nounFor(count, word)}`;

/** "is" or "are", agreeing with a count: "There is 1 apple", "There are 3 apples". */
export const isOrAre = (count: number): string => (plurals.select(count) === 'one' ? 'is' : 'are');

/** "There is 1 bird" or "There are 5 birds". */
export const thereAre = (count: number, word: Noun | string): string =>
  `There ${isOrAre(count)} ${counted(count, word)}`;

/** Words that compare, by the number of things compared. */
export interface Comparison {
  /** Said of one of two: "more", "taller". */
  readonly ofTwo: string;
  /** Said of one of three or more: "most", "tallest". */
  readonly ofMany: string;
}

export const COMPARISONS = {
  more: { ofTwo: 'more', ofMany: 'most' },
  fewer: { ofTwo: 'fewer', ofMany: 'fewest' },
  less: { ofTwo: 'less', ofMany: 'least' },
  bigger: { ofTwo: 'bigger', ofMany: 'biggest' },
  smaller: { ofTwo: 'smaller', ofMany: 'smallest' },
  greater: { ofTwo: 'greater', ofMany: 'greatest' },
  longer: { ofTwo: 'longer', ofMany: 'longest' },
  shorter: { ofTwo: 'shorter', ofMany: 'shortest' },
  taller: { ofTwo: 'taller', ofMany: 'tallest' },
  heavier: { ofTwo: 'heavier', ofMany: 'heaviest' },
  lighter: { ofTwo: 'lighter', ofMany: 'lightest' },
  hotter: { ofTwo: 'hotter', ofMany: 'hottest' },
  colder: { ofTwo: 'colder', ofMany: 'coldest' },
  older: { ofTwo: 'older', ofMany: 'oldest' },
  younger: { ofTwo: 'younger', ofMany: 'youngest' },
} as const satisfies Record<string, Comparison>;

export type ComparisonWord = keyof typeof COMPARISONS;

/**
 * The comparing word that agrees with how many things are compared: "more" of two, "most" of
 * three or more ("Who has more, Sipho or Lerato?", "Who has the most?").
 */
export function compared(word: ComparisonWord, among: number): string {
  if (among < 2) throw new Error('A comparison needs at least two things');
  return among === 2 ? COMPARISONS[word].ofTwo : COMPARISONS[word].ofMany;
}

/**
 * The box a learner fills in a number sentence, "7 + □ = 12". The voice reads it as "what
 * number" (see speech.ts); it is the only box symbol the engine writes.
 */
export const BOX = '□';

/** A text with its first letter in capitals. */
export const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** "a pencil", "an apple". */
export const withArticle = (text: string): string =>
  `${startsWithVowelSound(text) ? 'an' : 'a'} ${text}`;

/**
 * Whether a word is said with a vowel first, as "an" needs: "an apple", "an hour", "an 8 kg
 * bag", "an 11", but "a uniform", "a one-rand coin", "a 1 litre jug".
 */
function startsWithVowelSound(text: string): boolean {
  const number = /^(\d[\d\u00a0 ]*)/.exec(text)?.[1]?.replace(/[\u00a0 ]/g, '');
  if (number !== undefined) {
    // Said by its leading group of thousands: "eight…", "eleven…", "eighteen…", "eighty…".
    const lead = number.slice(0, number.length % 3 || 3);
    return lead.startsWith('8') || lead === '11' || lead === '18';
  }
  if (/^(hour|honest|honour|heir)/i.test(text)) return true;
  if (/^(uni|use|usu|uti|eu|ewe|one|once)/i.test(text)) return false;
  return /^[aeiou]/i.test(text);
}

/** Words joined as a sentence lists them: "red", "red and blue", "red, blue and green". */
export function listWords(words: readonly string[]): string {
  if (words.length <= 1) return words[0] ?? '';
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1] ?? ''}`;
}

/** A person in a word problem, with the words that refer back to them. */
export interface Person {
  readonly name: string;
  readonly subject: 'he' | 'she';
  readonly object: 'him' | 'her';
  readonly possessive: 'his' | 'her';
}

const she = (name: string): Person => ({ name, subject: 'she', object: 'her', possessive: 'her' });
const he = (name: string): Person => ({ name, subject: 'he', object: 'him', possessive: 'his' });

/** First names from across South Africa's languages, for word problems and data. */
export const PEOPLE: readonly Person[] = [
  she('Thandi'),
  he('Sipho'),
  she('Lerato'),
  he('Thabo'),
  she('Ayanda'),
  he('Musa'),
  she('Naledi'),
  he('Pieter'),
  she('Aisha'),
  he('Kagiso'),
  she('Zanele'),
  he('Johan'),
  she('Amahle'),
  he('Bongani'),
  she('Lindiwe'),
  he('Tshepo'),
  she('Fatima'),
  he('Ruan'),
  she('Palesa'),
  he('Lwazi'),
  she('Anike'),
  he('Themba'),
  she('Chloé'),
  he('Vusi'),
];

/** The first names alone, for pictographs and tables. */
export const CHILD_NAMES: readonly string[] = PEOPLE.map((person) => person.name);

/** One person for a word problem. */
export const somePerson = (random: Random): Person => pick(random, PEOPLE);

/** Two different people, for a problem that compares or shares between two. */
export function twoPeople(random: Random): readonly [Person, Person] {
  const first = somePerson(random);
  const others = PEOPLE.filter((person) => person.name !== first.name);
  return [first, pick(random, others)];
}

/** `count` different people, in a random order. */
export function somePeople(random: Random, count: number): Person[] {
  const left = [...PEOPLE];
  const chosen: Person[] = [];
  while (chosen.length < count && left.length > 0) {
    const at = Math.floor(random() * left.length);
    chosen.push(...left.splice(at, 1));
  }
  return chosen;
}

/** A count and its noun, with "no" for none: "no lines", "1 line", "4 lines". */
export const countedOrNone = (count: number, word: Noun | string): string =>
  count === 0 ? `no ${asNoun(word).many}` : counted(count, word);
