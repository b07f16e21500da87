/**
 * What every family of generators shares: a topic that asks several forms of question, and
 * the words for the things children count.
 */
import type { CountableThing } from '../picture';
import type { Generator } from '../question';
import { pick } from '../random';

/**
 * A generator that writes each question in one of the given forms, chosen afresh for each
 * question; a form listed twice is asked twice as often.
 */
export function mixOf(...forms: readonly Generator[]): Generator {
  if (forms.length === 0) throw new Error('A topic needs at least one form of question');
  return (context) => pick(context.random, forms)(context);
}

/** The names of a countable thing, one and many ("fish" stays "fish"). */
export const THING_NAMES: Readonly<Record<CountableThing, { one: string; many: string }>> = {
  apple: { one: 'apple', many: 'apples' },
  ball: { one: 'ball', many: 'balls' },
  star: { one: 'star', many: 'stars' },
  sweet: { one: 'sweet', many: 'sweets' },
  pencil: { one: 'pencil', many: 'pencils' },
  flower: { one: 'flower', many: 'flowers' },
  bead: { one: 'bead', many: 'beads' },
  block: { one: 'block', many: 'blocks' },
  car: { one: 'car', many: 'cars' },
  fish: { one: 'fish', many: 'fish' },
  bird: { one: 'bird', many: 'birds' },
  shell: { one: 'shell', many: 'shells' },
};
