/**
 * Repeating geometric patterns of shapes and colours (AB, ABC, AAB, ABB, AABB, ABCD), as
 * children meet them in beadwork, bunting, floor tiles, wall paintings and stamped borders:
 * what comes next, what fills a gap, what a later position holds, how long the repeating part
 * is, which part repeats, how many of one kind a longer pattern holds, how many shapes a few
 * repeats use, and where a copied pattern went wrong. A pattern always shows its repeating
 * part at least twice, so that it has one answer.
 */
import type { FlatShape, PictureColour } from '../picture';
import type { Draft, Generator } from '../question';
import { formatNumber } from '../notation';
import { counted, listWords, noun, somePerson, type Noun, type Person } from '../phrase';
import { int, pick, pickSome, type Random } from '../random';
import { ordinal, shapeAndColour, shapeWord, wrongNumbers } from './dataPatternsShared';
import { optionCountFor } from './forms';

export type RepeatQuestion =
  | 'next'
  | 'missing'
  | 'nth'
  | 'core-length'
  | 'core'
  | 'count-element'
  | 'repeat-total'
  | 'find-mistake';

/** What changes along the pattern: the colour, the shape, or both together. */
export type PatternStyle = 'colour' | 'shape' | 'both';

/** Where a pattern is found: what it is made of and who makes it. */
export type PatternSetting = 'beads' | 'flags' | 'tiles' | 'wall' | 'stamps' | 'mat';

export interface RepeatOptions {
  /** The repeating parts, as letters: "AB", "AAB", "ABC". */
  readonly cores: readonly string[];
  readonly questions: readonly RepeatQuestion[];
  readonly styles: readonly PatternStyle[];
  readonly shapes: readonly FlatShape[];
  /** The most items the pattern shows, the gap included. */
  readonly maxItems: number;
  /** The furthest position an "nth" question asks about. */
  readonly maxPosition?: number;
  /** Where the patterns are found; the setting fits the style (beads change colour). */
  readonly settings: readonly PatternSetting[];
}

const PATTERN_COLOURS: readonly PictureColour[] = [
  'red',
  'blue',
  'yellow',
  'green',
  'orange',
  'purple',
];

interface SettingWords {
  /** The sentence that sets the scene. */
  readonly lead: (person: Person) => string;
  /** What one item is ("bead"); a pattern of one shape names its items so. */
  readonly item: Noun;
  /** The one shape of a pattern that changes only colour here, if the setting has one. */
  readonly shape?: FlatShape;
}

const SETTINGS: Readonly<Record<PatternSetting, SettingWords>> = {
  beads: {
    lead: (p) => `${p.name} threads beads on a string for a bracelet.`,
    item: noun('bead'),
    shape: 'circle',
  },
  flags: {
    lead: (p) => `${p.name} hangs little flags on a string for the class party.`,
    item: noun('flag'),
    shape: 'triangle',
  },
  tiles: {
    lead: (p) => `${p.name} lays a row of tiles along the edge of the floor.`,
    item: noun('tile'),
    shape: 'square',
  },
  wall: {
    lead: (p) => `${p.name} paints a border of shapes on a wall, like an Ndebele wall painting.`,
    item: noun('shape'),
  },
  stamps: {
    lead: (p) => `${p.name} stamps shapes along a strip of paper.`,
    item: noun('shape'),
  },
  mat: {
    lead: (p) => `${p.name} weaves a mat with a pattern of shapes along its edge.`,
    item: noun('shape'),
  },
};

interface Element {
  readonly shape: FlatShape;
  readonly colour: PictureColour;
}

/** The elements each letter of a core stands for, in the chosen style. */
function elementsFor(
  random: Random,
  letters: readonly string[],
  style: PatternStyle,
  shapes: readonly FlatShape[],
  oneShape: FlatShape,
): Map<string, Element> {
  const count = letters.length;
  const colours = pickSome(random, PATTERN_COLOURS, count);
  const chosenShapes = pickSome(random, shapes, count);
  const oneColour = pick(random, PATTERN_COLOURS);
  return new Map(
    letters.map((letter, index) => [
      letter,
      {
        shape: style === 'colour' ? oneShape : (chosenShapes[index] ?? oneShape),
        colour: style === 'shape' ? oneColour : (colours[index] ?? oneColour),
      },
    ]),
  );
}

/** The positions from 1 to `last` (inclusive) where the core's `place` (from 1) falls. */
const positionsOf = (place: number, period: number, last: number) => {
  const found: number[] = [];
  for (let position = place; position <= last; position += period) found.push(position);
  return found;
};

/**
 * Repeating patterns of shapes and colours shown as a row, with the questions in
 * `options.questions`.
 */
export function repeatingPattern(options: RepeatOptions): Generator {
  return ({ topic, random, range }) => {
    const letters = pick(random, options.cores).split('');
    const distinctLetters = [...new Set(letters)];
    const setting = SETTINGS[pick(random, options.settings)];
    // A setting with one shape (beads are round) has patterns of colour only.
    const style = setting.shape ? 'colour' : pick(random, options.styles);
    const oneShape = setting.shape ?? pick(random, options.shapes);
    const elements = elementsFor(random, distinctLetters, style, options.shapes, oneShape);
    const core = letters.map((letter) => elements.get(letter) as Element);
    const period = core.length;
    const at = (index: number) => core[index % period] as Element;
    const item = style === 'colour' && setting.shape ? setting.item : noun('shape');
    const nameOf = (element: Element) =>
      style === 'colour' && setting.shape
        ? `${element.colour} ${setting.item.one}`
        : shapeAndColour(element.shape, element.colour);
    /** "red beads", "blue triangles": the items of one element together. */
    const manyOf = (element: Element) =>
      style === 'colour' && setting.shape
        ? `${element.colour} ${setting.item.many}`
        : `${element.colour} ${noun(shapeWord(element.shape)).many}`;
    const maxItems = Math.min(options.maxItems, range.max);
    const maxPosition = Math.min(options.maxPosition ?? 0, range.max);
    const coreText = listWords(core.map(nameOf));
    const person = somePerson(random);
    const lead = setting.lead(person);
    const youngest = topic.grade <= 2;
    // Two full repeats at least, three when they fit, and sometimes a part of the next.
    const repeats = Math.min(3, Math.max(2, int(random, 2, Math.floor((maxItems - 1) / period))));
    const extra = int(
      random,
      0,
      Math.max(0, Math.min(period - 1, maxItems - 1 - repeats * period)),
    );
    const shown = Math.min(repeats * period + extra, maxItems - 1);
    let form = pick(random, options.questions);
    if (form === 'nth' && maxPosition <= shown) form = 'next';
    if (form === 'find-mistake' && 3 * period > maxItems) form = 'missing';
    if (form === 'count-element' && maxPosition <= shown) form = 'core-length';

    /** Wrong answers for an element: the pattern's others first, then attributes mixed up. */
    const wrongElements = (answer: Element): string[] => {
      const others = core.filter((e) => nameOf(e) !== nameOf(answer)).map(nameOf);
      const unusedColour = PATTERN_COLOURS.find((c) => !core.some((e) => e.colour === c)) ?? 'pink';
      const unusedShape = options.shapes.find((s) => !core.some((e) => e.shape === s));
      const other = core.find((e) => nameOf(e) !== nameOf(answer));
      const mixed: Element[] =
        style === 'colour'
          ? [{ shape: answer.shape, colour: unusedColour }]
          : style === 'shape'
            ? unusedShape
              ? [{ shape: unusedShape, colour: answer.colour }]
              : []
            : other
              ? [
                  { shape: answer.shape, colour: other.colour },
                  { shape: other.shape, colour: answer.colour },
                ]
              : [];
      return [...new Set([...others, ...mixed.map(nameOf)])];
    };
    const picture = (items: readonly (Element | null)[]) => ({
      kind: 'pattern' as const,
      items: items.map((shownItem) =>
        shownItem ? { shape: shownItem.shape, colour: shownItem.colour } : null,
      ),
      alt: `A pattern: ${items.map((shownItem) => (shownItem ? nameOf(shownItem) : 'gap')).join(', ')}.`,
    });
    const row = (length: number) => Array.from({ length }, (_, i) => at(i));

    const draft = ((): Pick<Draft, 'text' | 'answer' | 'wrong' | 'explanation' | 'picture'> => {
      switch (form) {
        case 'next': {
          const answer = at(shown);
          return {
            text: `${lead} Which ${item.one} comes next?`,
            answer: nameOf(answer),
            wrong: wrongElements(answer),
            explanation: `The part that repeats is ${coreText}. The next ${item.one} is the ${ordinal((shown % period) + 1)} of the part: the ${nameOf(answer)}.`,
            picture: picture([...row(shown), null]),
          };
        }
        case 'missing': {
          const length = shown + 1;
          const gap = int(random, 1, length - 2);
          const answer = at(gap);
          return {
            text: `${lead} One ${item.one} is missing. Which ${item.one} goes in the gap?`,
            answer: nameOf(answer),
            wrong: wrongElements(answer),
            explanation: `The part that repeats is ${coreText}. The gap is the ${ordinal((gap % period) + 1)} ${item.one} of a repeat: the ${nameOf(answer)}.`,
            picture: picture(row(length).map((element, i) => (i === gap ? null : element))),
          };
        }
        case 'nth': {
          const position = int(random, shown + 1, maxPosition);
          const answer = at(position - 1);
          const place = ((position - 1) % period) + 1;
          const repeatsBefore = Math.floor((position - 1) / period);
          const ends = positionsOf(period, period, position - 1);
          // Grades 1 and 2 count on in repeats; from Grade 3 the repeats are groups.
          const working = youngest
            ? `The part that repeats has ${counted(period, item)}, so a repeat ends at the ${listWords(ends.map(ordinal))} ${item.one}.`
            : place === period
              ? `The part that repeats has ${counted(period, item)}: ${position} = ${position / period} × ${period}, so the ${ordinal(position)} ${item.one} ends a repeat.`
              : `The part that repeats has ${counted(period, item)}: ${position} = ${repeatsBefore} × ${period} + ${place}, which is ${counted(repeatsBefore, 'repeat')} and ${place} more.`;
          return {
            text: `${lead} If the pattern carries on, what will the ${ordinal(position)} ${item.one} be?`,
            answer: nameOf(answer),
            // The item one place on or one place back is the slip of miscounting.
            wrong: [
              nameOf(at(position)),
              nameOf(at(position - 2 + period)),
              ...wrongElements(answer),
            ],
            explanation: `${working} So the ${ordinal(position)} ${item.one} is the ${place === period ? 'last' : ordinal(place)} of the part: the ${nameOf(answer)}.`,
            picture: picture(row(shown)),
          };
        }
        case 'core-length': {
          const length = repeats * period;
          return {
            text: `${lead} How many ${item.many} are in the part of the pattern that repeats?`,
            answer: formatNumber(period),
            wrong: wrongNumbers(
              period,
              [period + 1, period - 1, period * 2, distinctLetters.length, length, period + 2],
              Math.max(maxItems, length),
            ).filter((w) => w !== '0'),
            explanation: `The part that repeats is ${coreText}: ${counted(period, item)}, and then it starts again.`,
            picture: picture(row(length)),
          };
        }
        case 'core': {
          const length = repeats * period;
          // A part cut short, a part with one too many, and the first item alone.
          const wrong = [
            listWords(core.slice(0, period - 1).map(nameOf)),
            listWords([...core, at(0)].map(nameOf)),
            listWords(core.slice(1).map(nameOf)),
            listWords([...core, core[period - 1] as Element].map(nameOf)),
          ].filter((text) => text !== coreText && text !== '');
          return {
            text: `${lead} Which part of the pattern repeats?`,
            answer: coreText,
            wrong,
            explanation: `Start at the first ${item.one}: ${coreText}, then the same again, ${coreText}.`,
            picture: picture(row(length)),
          };
        }
        case 'count-element': {
          const total = int(random, Math.max(shown + 1, 2 * period), maxPosition);
          const letter = pick(random, distinctLetters);
          const element = elements.get(letter) as Element;
          const places = letters.flatMap((l, index) => (l === letter ? [index + 1] : []));
          const positions = places
            .flatMap((place) => positionsOf(place, period, total))
            .sort((a, b) => a - b);
          const count = positions.length;
          const fullRepeats = Math.floor(total / period);
          const perRepeat = places.length;
          const inFull = fullRepeats * perRepeat;
          const rest = total - fullRepeats * period;
          const lastPart =
            rest === 0
              ? ''
              : `, and ${count === inFull ? 'none' : formatNumber(count - inFull)} in the last ${counted(rest, item)}`;
          // A few are counted where they stand; more are counted repeat by repeat (added in
          // Grades 1 and 2, multiplied from Grade 3).
          const countingWork = () => {
            if (positions.length <= 6) {
              return `The ${nameOf(element)} is at the ${listWords(positions.map(ordinal))} ${item.one}: ${counted(count, item)}.`;
            }
            const repeatsSum = youngest
              ? `${Array.from({ length: fullRepeats }, () => perRepeat).join(' + ')} = ${inFull}`
              : `${fullRepeats} × ${perRepeat} = ${inFull}`;
            return `${counted(total, item)} make ${counted(fullRepeats, 'repeat')} of ${period}${rest === 0 ? '' : ` and ${rest} more`}. Each repeat has ${perRepeat} of them: ${repeatsSum}${lastPart}. That makes ${formatNumber(count)}.`;
          };
          return {
            text: `${lead} ${person.subject === 'he' ? 'He' : 'She'} carries on the pattern until there are ${counted(total, item)}. How many of them are ${manyOf(element)}?`,
            answer: formatNumber(count),
            // Counting the repeats instead of the items, or one repeat too few or many.
            wrong: wrongNumbers(
              count,
              [fullRepeats, count + 1, count - 1, count + places.length, total - count],
              total,
            ).filter((w) => w !== '0'),
            explanation: countingWork(),
            picture: picture(row(shown)),
          };
        }
        case 'repeat-total': {
          const times = int(random, 3, Math.max(3, Math.min(6, Math.floor(maxPosition / period))));
          const total = times * period;
          return {
            text: `${lead} The part ${coreText} repeats ${times} times. How many ${item.many} does the pattern have?`,
            answer: formatNumber(total),
            // The repeats alone, one repeat too few or too many, and the part alone.
            wrong: wrongNumbers(
              total,
              [times + period, total - period, total + period, period, times],
              Math.max(total * 2, 20),
            ),
            explanation: youngest
              ? `Each repeat has ${counted(period, item)}: ${Array.from({ length: times }, () => period).join(' + ')} = ${total}.`
              : `${times} repeats of ${counted(period, item)}: ${times} × ${period} = ${total}.`,
            picture: picture(row(2 * period)),
          };
        }
        case 'find-mistake': {
          const length = Math.max(3 * period, shown);
          const items = row(length);
          const position = int(random, period, length - 1);
          const right = items[position] as Element;
          const swap = wrongElements(right)[0];
          const wrongElement =
            core.find((e) => nameOf(e) === swap) ??
            ({
              shape: right.shape,
              colour: PATTERN_COLOURS.find((c) => c !== right.colour),
            } as Element);
          const copied = items.map((element, i) => (i === position ? wrongElement : element));
          const others = [position - 1, position + 1, position - period, position + period]
            .filter((p) => p >= 0 && p < length && p !== position)
            .map((p) => `the ${ordinal(p + 1)} ${item.one}`);
          return {
            text: `${lead} ${person.subject === 'he' ? 'He' : 'She'} made one mistake in the pattern. Which ${item.one} is wrong?`,
            answer: `the ${ordinal(position + 1)} ${item.one}`,
            wrong: others,
            explanation: `The part that repeats is ${coreText}. The ${ordinal(position + 1)} ${item.one} should be the ${nameOf(right)}, but it is the ${nameOf(wrongElement)}.`,
            picture: picture(copied),
          };
        }
      }
    })();
    return {
      ...draft,
      skill: `pattern-${form}`,
      setting: 'context',
      optionCount: optionCountFor(topic.grade),
    };
  };
}
