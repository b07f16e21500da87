/**
 * The number-sense topics of Grades 1 to 3: counting, number symbols and names, comparing and
 * ordering, place value, ordinal numbers, number bonds, mental mathematics, problem-solving
 * and calculation techniques, and rounding off. Each entry gives the topic's own numbers, as
 * its teaching-plan text names them; a later term asks larger numbers in harder forms, and in
 * Grade 3 a little under half of the questions are set in an everyday situation.
 */
import type { TopicTable } from '../engine';
import { NUMBER_SENSE_GRADE_1 } from './numberSense/grade1';
import { NUMBER_SENSE_GRADE_2 } from './numberSense/grade2';
import { NUMBER_SENSE_GRADE_3 } from './numberSense/grade3';

/** Every grade's number-sense topics. */
export const NUMBER_SENSE_TOPICS: TopicTable = {
  ...NUMBER_SENSE_GRADE_1,
  ...NUMBER_SENSE_GRADE_2,
  ...NUMBER_SENSE_GRADE_3,
};
