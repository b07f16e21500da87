/**
 * Small word problems solved by drawing or counting: putting together, taking away, how many
 * more are needed, sharing equally, equal groups and comparing, each with a picture a child
 * can count on.
 */
import { formatNumber } from '../notation';
import type { Generator } from '../question';
import { capitalise, counted, somePerson, twoPeople } from '../phrase';
import { int } from '../random';
import { mixOf, THING_NAMES } from './forms';
import { countOf, pickThing, wrongNumbers } from './numberSenseShared';

/** Word problems with every number, and every answer, from 0 to `max`. */
export function storyProblems(options: { readonly max: number }): Generator {
  // `max` has to be at least 4: howManyMore draws its target from 4 upwards, and share and
  // equalGroups need half of `max` to reach their smallest group count of 2.
  const { max } = options;
  const bounds = { min: 0, max };

  const putTogether: Generator = ({ random }) => {
    const person = somePerson(random);
    const thing = pickThing(random);
    // The total is drawn first and then split, so the sum cannot pass `max` and both parts are at
    // least 1. With a total of 9 and a start of 4, `more` is 5; the slip 4 − 5 is negative and
    // wrongNumbers drops it, leaving 8, 10 and 4 when `max` is 10.
    const total = int(random, 3, max);
    const start = int(random, 1, total - 1);
    const more = total - start;
    const many = THING_NAMES[thing].many;
    return {
      text: `${person.name} has ${countOf(start, thing)}. ${capitalise(person.subject)} gets ${more} more. How many ${many} does ${person.subject} have now?`,
      answer: formatNumber(total),
      wrong: wrongNumbers(total, [total - 1, total + 1, start - more, start], bounds, 3),
      explanation: `Draw ${start}, then draw ${more} more and count them all: ${start} + ${more} = ${total}.`,
      skill: 'story-add',
      picture: { kind: 'objects', thing, count: start, alt: `${countOf(start, thing)}.` },
    };
  };

  const takeAway: Generator = ({ random }) => {
    const person = somePerson(random);
    const thing = pickThing(random);
    // Giving away at most `start - 1` leaves at least one thing. With `max` 10, start 9 and given
    // 4, the slip 9 + 4 = 13 is out of range; 6 and 4 are kept, the second 4 is a repeat, and
    // wrongNumbers fills the third place with 7.
    const start = int(random, 3, max);
    const given = int(random, 1, start - 1);
    const left = start - given;
    const many = THING_NAMES[thing].many;
    return {
      text: `${person.name} has ${countOf(start, thing)} and gives ${given} away. How many ${many} does ${person.subject} have left?`,
      answer: formatNumber(left),
      wrong: wrongNumbers(left, [start + given, left + 1, left - 1, given], bounds, 3),
      explanation: `Start with ${start} and cross out ${given}: ${start} − ${given} = ${left} are left.`,
      skill: 'story-take-away',
      picture: { kind: 'objects', thing, count: start, alt: `${countOf(start, thing)}.` },
    };
  };

  const share: Generator = ({ random }) => {
    const { name } = somePerson(random);
    const thing = pickThing(random);
    // Choosing the friends and the share first, then multiplying, makes the division come out
    // exactly and keeps the total within `max`. With `max` 10 and 4 friends, each gets 1 or 2, so
    // the total is 4 or 8.
    const friends = int(random, 2, Math.min(5, Math.floor(max / 2)));
    const each = int(random, 1, Math.floor(max / friends));
    const total = each * friends;
    return {
      text: `${name} shares ${countOf(total, thing)} equally between ${friends} friends. How many does each friend get?`,
      answer: formatNumber(each),
      wrong: wrongNumbers(each, [each + 1, each - 1, friends, total - friends], bounds, 3),
      explanation: `Give the ${THING_NAMES[thing].many} out one at a time to ${friends} friends: ${total} shared into ${friends} equal groups gives ${each} each.`,
      skill: 'story-share',
      picture: { kind: 'objects', thing, count: total, alt: `${countOf(total, thing)}.` },
    };
  };

  const equalGroups: Generator = ({ random }) => {
    const thing = pickThing(random);
    // The limits are those of share, but here the total is the answer. For 3 plates of 2 the slips
    // are 5 (added instead of multiplied), 4 (a plate missed) and 8 (a plate too many); for 2
    // plates of 2, the sum equals the answer 4 and is dropped.
    const groups = int(random, 2, Math.min(5, Math.floor(max / 2)));
    const each = int(random, 1, Math.floor(max / groups));
    const total = groups * each;
    const many = THING_NAMES[thing].many;
    return {
      text: `There are ${groups} plates with ${countOf(each, thing)} on each. How many ${many} are there?`,
      answer: formatNumber(total),
      wrong: wrongNumbers(total, [groups + each, total - each, total + each, total + 1], bounds, 3),
      explanation: `Draw ${groups} plates with ${each} on each and count them all: ${Array.from({ length: groups }, () => each).join(' + ')} = ${total}.`,
      skill: 'story-groups',
      picture: {
        kind: 'objects',
        thing,
        count: total,
        groups,
        alt: `${countOf(total, thing)} in ${groups} groups of ${each}.`,
      },
    };
  };

  const compare: Generator = ({ random }) => {
    const [{ name: first }, { name: second }] = twoPeople(random);
    const thing = pickThing(random);
    // `first` gets the larger count, starting from 2 so that `second` can have at least 1 and the
    // difference is never 0. For 8 and 5 the answer is 3 and the wrong options are 8, 5 and 4.
    const more = int(random, 2, max);
    const fewer = int(random, 1, more - 1);
    const difference = more - fewer;
    const many = THING_NAMES[thing].many;
    return {
      text: `${first} has ${countOf(more, thing)}. ${second} has ${countOf(fewer, thing)}. How many more ${many} does ${first} have?`,
      answer: formatNumber(difference),
      wrong: wrongNumbers(difference, [more, fewer, difference + 1, difference - 1], bounds, 3),
      explanation: `Match them up one to one: ${first} has ${difference} left over, because ${more} − ${fewer} = ${difference}.`,
      skill: 'story-compare',
      picture: {
        kind: 'pictograph',
        title: `Our ${many}`,
        thing,
        unit: THING_NAMES[thing],
        key: 1,
        rows: [
          { label: first, count: more },
          { label: second, count: fewer },
        ],
        alt: `A pictograph of ${many}, one picture for each: ${first} has ${counted(more, THING_NAMES[thing])}, ${second} has ${counted(fewer, THING_NAMES[thing])}.`,
      },
    };
  };

  const howManyMore: Generator = ({ random }) => {
    const person = somePerson(random);
    const thing = pickThing(random);
    // The picture shows only what the person already has, so the child counts on to the target.
    // Wanting 9 and having 6 gives the answer 3, with 9, 6 and 4 as wrong options.
    const wanted = int(random, 4, max);
    const has = int(random, 1, wanted - 1);
    const more = wanted - has;
    const many = THING_NAMES[thing].many;
    return {
      text: `${person.name} has ${countOf(has, thing)} and wants ${wanted}. How many more ${many} does ${person.subject} need?`,
      answer: formatNumber(more),
      wrong: wrongNumbers(more, [wanted, has, more + 1, more - 1], bounds, 3),
      explanation: `Count on from ${has} to ${wanted}: that is ${more} more, so ${has} + ${more} = ${wanted}.`,
      skill: 'story-how-many-more',
      picture: { kind: 'objects', thing, count: has, alt: `${countOf(has, thing)}.` },
    };
  };

  // All the forms go in whatever `max` is, so a new one has to cope with the smallest range a
  // topic passes.
  return mixOf(putTogether, takeAway, share, equalGroups, compare, howManyMore);
}
