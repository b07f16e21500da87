/** What the grades' number-sense topics share: the lists and generator settings more than one grade uses. */
import { optionCountFor } from '../../generators/forms';
import { countInSteps, type CountInStepsOptions } from '../../generators/numberSenseCounting';
import type { TopicTable } from '../../engine';
import type { Generator } from '../../question';

/** Counting in the topic's steps, with the numbers just before and after. */
export const counting = (options: CountInStepsOptions) =>
  countInSteps({ ...options, beforeAfter: true });

/** The steps of Grade 2 from Term 3 ("1s, 2s, 3s, 4s, 5s and 10s from any number"). */
export const GRADE_2_STEPS = [1, 2, 3, 4, 5, 10];

/** A topic's questions with the options of its grade: three in Grade 1, four from Grade 2. */
const withGradeOption =
  (generate: Generator): Generator =>
  (context) => {
    const draft = generate(context);
    return draft.optionCount
      ? draft
      : { ...draft, optionCount: optionCountFor(context.topic.grade) };
  };

/** Every topic of a table with the options of its grade. */
export const withGradeOptions = (table: TopicTable): TopicTable =>
  Object.fromEntries(
    Object.entries(table).map(([id, generate]) => [id, withGradeOption(generate)]),
  );
