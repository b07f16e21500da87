/**
 * The space-and-shape (geometry) topics of every grade, each with the question forms of its
 * teaching-plan text: the shapes, objects, words and grid sizes of that grade and term.
 */
import type { TopicTable } from '../engine';
import { SPACE_AND_SHAPE_GRADE_1 } from './spaceShape/grade1';
import { SPACE_AND_SHAPE_GRADE_2 } from './spaceShape/grade2';
import { SPACE_AND_SHAPE_GRADE_3 } from './spaceShape/grade3';
import { SPACE_AND_SHAPE_GRADE_4 } from './spaceShape/grade4';
import { SPACE_AND_SHAPE_GRADE_5 } from './spaceShape/grade5';
import { SPACE_AND_SHAPE_GRADE_6 } from './spaceShape/grade6';
import { SPACE_AND_SHAPE_GRADE_7 } from './spaceShape/grade7';

/** Every grade's space-and-shape topics. */
export const SPACE_AND_SHAPE_TOPICS: TopicTable = {
  ...SPACE_AND_SHAPE_GRADE_1,
  ...SPACE_AND_SHAPE_GRADE_2,
  ...SPACE_AND_SHAPE_GRADE_3,
  ...SPACE_AND_SHAPE_GRADE_4,
  ...SPACE_AND_SHAPE_GRADE_5,
  ...SPACE_AND_SHAPE_GRADE_6,
  ...SPACE_AND_SHAPE_GRADE_7,
};
