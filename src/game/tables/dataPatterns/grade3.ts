/** The data-handling and pattern topics of Grade 3. */
import type { TopicTable } from '../../engine';
import {
  barHeight,
  pictographSymbols,
  readGraph,
  tallyWriting,
} from '../../generators/dataPatternsGraphs';
import { growingPattern } from '../../generators/dataPatternsGrowing';
import {
  repeatingPattern,
  type PatternSetting,
  type RepeatQuestion,
} from '../../generators/dataPatternsRepeating';
import { mixOf } from '../../generators/forms';
import type { FlatShape } from '../../picture';
import { FOUNDATION_GRAPH_QUESTIONS, tallyTables } from './shared';
import { CULTURAL, EVERYDAY, GRADE_2_CORES, GRADE_2_SHAPES } from './foundation';

/**
 * Assembles the Grade 3 topics from two local helpers, one for repeating and one for growing
 * patterns, so that an entry names just its questions and sometimes its settings. The table calls
 * both helpers while the module loads, so the lists and helpers must stay above it. Each pattern
 * topic mixes the two kinds, and the data topics call the graph generators directly.
 */
const GRADE_3_SHAPES: readonly FlatShape[] = [...GRADE_2_SHAPES, 'pentagon', 'hexagon'];
/**
 * The longest cores have four letters, so a row of 12 items holds three full repeats. ABCD needs
 * four different elements, more than any earlier core.
 */
const GRADE_3_CORES = [...GRADE_2_CORES, 'ABCD', 'AABC'];

/**
 * A settings argument replaces the default six places instead of adding to them, which is why the
 * T4 entry spreads CULTURAL before 'tiles'. maxPosition is passed even when 'nth' is not among the
 * questions. For ABCD, position 30 is seven repeats and two more, so B.
 */
const grade3Repeating = (
  questions: readonly RepeatQuestion[],
  settings: readonly PatternSetting[] = [...CULTURAL, ...EVERYDAY],
) =>
  repeatingPattern({
    cores: GRADE_3_CORES,
    questions,
    styles: ['colour', 'shape', 'both'],
    shapes: GRADE_3_SHAPES,
    maxItems: 12,
    maxPosition: 30,
    settings,
  });

/** Grade 3 patterns that grow by a constant amount. */
const grade3Growing = (questions: readonly ('next' | 'later' | 'step-size' | 'rule')[]) =>
  growingPattern({
    questions,
    pictures: ['grid', 'table'],
    firstStep: [1, 5],
    growth: [1, 2, 3, 4, 5],
    maxStep: 10,
  });

/**
 * Difficulty rises through the entries: growing patterns gain 'later' in T2 and 'rule' in T3, and
 * pictograph keys go from 1, to 1 or 2, to 2 alone. A constant growth of 5 from a first step of 5
 * reaches 5 + 9 × 5 = 50 at step 10, the highest step.
 */
export const DATA_AND_PATTERN_GRADE_3: TopicTable = {
  // Grade 3
  'G3-T1-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Repeating(['next', 'missing', 'nth', 'core-length', 'count-element']),
    grade3Repeating(['core', 'find-mistake', 'repeat-total']),
    grade3Growing(['next', 'step-size']),
  ),
  'G3-T1-DH-COLLECT-SORT-DATA': mixOf(
    tallyTables(20),
    readGraph({
      pictures: ['table'],
      questions: FOUNDATION_GRAPH_QUESTIONS,
      maxValue: 20,
      categories: [3, 5],
    }),
    tallyWriting({ questions: ['groups-of-five', 'one-more'], maxValue: 20 }),
  ),
  // The teaching plan asks for one-to-one pictographs here; keys of 2 come with analysing.
  'G3-T1-DH-REPRESENT-DATA': mixOf(
    readGraph({
      pictures: ['pictograph', 'bar-graph'],
      questions: ['how-many', 'most', 'least'],
      keys: [1],
      scaleSteps: [1, 2],
      maxValue: 15,
    }),
    pictographSymbols({ steps: [1], maxValue: 15 }),
    barHeight({ steps: [1, 2], maxValue: 20 }),
  ),
  'G3-T1-DH-ANALYSE-DATA': readGraph({
    pictures: ['pictograph', 'bar-graph'],
    questions: FOUNDATION_GRAPH_QUESTIONS,
    keys: [1, 2],
    scaleSteps: [2],
    maxValue: 20,
    categories: [3, 5],
  }),
  'G3-T2-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Growing(['next', 'later', 'step-size']),
    grade3Growing(['next', 'later']),
    grade3Repeating(['missing', 'nth', 'count-element']),
  ),
  'G3-T3-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Growing(['step-size', 'next', 'later', 'rule']),
    grade3Repeating(['core-length', 'nth', 'missing', 'core'], EVERYDAY),
  ),
  'G3-T3-DH-COLLECT-REPRESENT-DATA': mixOf(
    readGraph({
      pictures: ['bar-graph', 'bar-graph', 'pictograph'],
      questions: FOUNDATION_GRAPH_QUESTIONS,
      keys: [2],
      scaleSteps: [2, 5],
      maxValue: 30,
      categories: [3, 5],
    }),
    barHeight({ steps: [2, 5], maxValue: 30 }),
    tallyTables(20),
    tallyWriting({ questions: ['groups-of-five', 'one-more'], maxValue: 30 }),
  ),
  'G3-T4-PFA-GEOMETRIC-PATTERNS': mixOf(
    grade3Repeating(
      ['next', 'nth', 'core', 'count-element', 'find-mistake', 'repeat-total'],
      [...CULTURAL, 'tiles'],
    ),
    grade3Growing(['next', 'later', 'step-size', 'rule']),
  ),
};
