/**
 * What the grades' number-sense topics share across the phases: the lists and generator settings
 * used from the Foundation Phase on.
 */
import type { TopicTable } from '../../engine';
import { optionCountFor } from '../../generators/forms';
import type { Generator } from '../../question';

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
