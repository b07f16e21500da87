/**
 * Repeating geometric patterns of shapes and colours (AB, ABC, AAB, ABB, AABB, ABCD): what
 * comes next, what fills a gap, what a later position holds, and how long the repeating part
 * is. A pattern always shows its repeating part at least twice, so that it has one answer.
 */
import type { FlatShape, PictureColour } from '../picture';
import type { Draft, Generator } from '../question';
import { formatNumber } from '../notation';
import { int, pick, pickSome, type Random } from '../random';
import {
  listWords,
  ordinal,
  optionCountFor,
  shapeAndColour,
  wrongNumbers,
} from './dataPatternsShared';

export type RepeatQuestion = 'next' | 'missing' | 'nth' | 'core-length';

/** What changes along the pattern: the colour, the shape, or both together. */
export type PatternStyle = 'colour' | 'shape' | 'both';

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
}

const PATTERN_COLOURS: readonly PictureColour[] = [
  'red',
  'blue',
  'yellow',
  'green',
  'orange',
  'purple',
];

interface Element {
  readonly shape: FlatShape;
  readonly colour: PictureColour;
}

const nameOf = (element: Element) => shapeAndColour(element.shape, element.colour);

/** The elements each letter of a core stands for, in the chosen style. */
function elementsFor(
  random: Random,
  letters: readonly string[],
  style: PatternStyle,
  shapes: readonly FlatShape[],
): Map<string, Element> {
  const count = letters.length;
  const colours = pickSome(random, PATTERN_COLOURS, count);
  const chosenShapes = pickSome(random, shapes, count);
  const oneShape = pick(random, shapes);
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

/**
 * Wrong answers for an element: the pattern's other elements first (the neighbour in the
 * pattern is the likeliest slip), then one that mixes up the attributes.
 */
function wrongElements(
  answer: Element,
  core: readonly Element[],
  style: PatternStyle,
  shapes: readonly FlatShape[],
): string[] {
  const others = core.filter((e) => nameOf(e) !== nameOf(answer)).map(nameOf);
  const unusedColour = PATTERN_COLOURS.find((c) => !core.some((e) => e.colour === c)) ?? 'pink';
  const unusedShape = shapes.find((s) => !core.some((e) => e.shape === s));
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
}

const describePattern = (items: readonly (Element | null)[]) =>
  items.map((item) => (item ? nameOf(item) : 'gap')).join(', ');

type RepeatDraft = Pick<Draft, 'text' | 'answer' | 'wrong' | 'explanation' | 'picture'>;

/**
 * Repeating patterns of shapes and colours shown as a row, with the questions in
 * `options.questions`.
 */
export function repeatingPattern(options: RepeatOptions): Generator {
  return ({ topic, random, range }) => {
    const letters = pick(random, options.cores).split('');
    const distinctLetters = [...new Set(letters)];
    const style = pick(random, options.styles);
    const elements = elementsFor(random, distinctLetters, style, options.shapes);
    const core = letters.map((letter) => elements.get(letter) as Element);
    const period = core.length;
    const at = (index: number) => core[index % period] as Element;
    const maxItems = Math.min(options.maxItems, range.max);
    const maxPosition = Math.min(options.maxPosition ?? 0, range.max);
    const coreText = listWords(core.map(nameOf));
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
    const picture = (items: readonly (Element | null)[]) => ({
      kind: 'pattern' as const,
      items: items.map((item) => (item ? { shape: item.shape, colour: item.colour } : null)),
      alt: `A pattern: ${describePattern(items)}.`,
    });
    const draft = ((): RepeatDraft => {
      switch (form) {
        case 'next': {
          const items = Array.from({ length: shown }, (_, i) => at(i));
          const answer = at(shown);
          return {
            text: 'What comes next in the pattern?',
            answer: nameOf(answer),
            wrong: wrongElements(answer, core, style, options.shapes),
            explanation: `The part that repeats is ${coreText}. After the ${nameOf(at(shown - 1))} comes the ${nameOf(answer)}.`,
            picture: picture([...items, null]),
          };
        }
        case 'missing': {
          const length = shown + 1;
          const gap = int(random, 1, length - 2);
          const items = Array.from({ length }, (_, i) => (i === gap ? null : at(i)));
          const answer = at(gap);
          return {
            text: 'Which shape is missing from the pattern?',
            answer: nameOf(answer),
            wrong: wrongElements(answer, core, style, options.shapes),
            explanation: `The part that repeats is ${coreText}, so the gap holds the ${nameOf(answer)}.`,
            picture: picture(items),
          };
        }
        case 'nth': {
          const items = Array.from({ length: shown }, (_, i) => at(i));
          const position = int(random, shown + 1, maxPosition);
          const answer = at(position - 1);
          const place = ((position - 1) % period) + 1;
          return {
            text: `If the pattern carries on, what will the ${ordinal(position)} shape be?`,
            answer: nameOf(answer),
            // The shape one place on or one place back is the slip of miscounting.
            wrong: [
              nameOf(at(position)),
              nameOf(at(position - 2 + period)),
              ...wrongElements(answer, core, style, options.shapes),
            ],
            explanation: `The pattern repeats every ${period} shapes. ${position} = ${Math.floor((position - 1) / period)} × ${period} + ${place}, so the ${ordinal(position)} shape is the same as the ${ordinal(place)}: the ${nameOf(answer)}.`,
            picture: picture(items),
          };
        }
        case 'core-length': {
          const length = repeats * period;
          const items = Array.from({ length }, (_, i) => at(i));
          return {
            text: 'How many shapes are in the part of the pattern that repeats?',
            answer: formatNumber(period),
            wrong: wrongNumbers(
              period,
              [period + 1, period - 1, period * 2, distinctLetters.length, length, period + 2],
              Math.max(maxItems, length),
            ).filter((w) => w !== '0'),
            explanation: `The part that repeats is ${coreText}: ${period} shapes.`,
            picture: picture(items),
          };
        }
      }
    })();
    return { ...draft, skill: `pattern-${form}`, optionCount: optionCountFor(topic.grade) };
  };
}
