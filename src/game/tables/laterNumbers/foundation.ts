/**
 * What the number, fraction, decimal and algebra topics of Grades 1 to 3 share: the lists and
 * generator settings more than one of those grades uses.
 */
import { mixOf } from '../../generators/forms';
import { skipCountStories } from '../../generators/laterNumbersContext';
import { withStories } from '../../generators/laterNumbersKit';
import { countingPattern, countingPatternRule } from '../../generators/laterNumbersPatterns';
import type { Generator } from '../../question';
import { STORY_SHARE } from './shared';

/**
 * A Foundation Phase counting pattern topic: what comes next, the missing number, the rule,
 * and counting in the topic's steps in a story (the wheels on 6 cars). From Grade 3 the
 * stories are a steady share of the questions.
 */
export function foundationPatterns(
  max: number,
  steps: readonly number[],
  grade: number,
  ...extra: Generator[]
): Generator {
  // Grade 1 counts from multiples of the step, Grade 2 from any number, Grade 3 from 100 up.
  const options = {
    max,
    steps,
    backwards: true,
    start: grade === 1 ? 'multiple' : 'any',
    from: grade >= 3 ? 100 : 0,
  } as const;
  const forms = [
    countingPattern(options),
    countingPattern(options),
    countingPatternRule(options),
    ...extra,
  ];
  const stories = skipCountStories({
    steps: grade >= 3 ? steps.filter((step) => step >= 20) : steps,
    max,
    counts: grade === 1 ? [3, 6] : [7, 12],
  });
  return grade >= 3 ? withStories(STORY_SHARE, forms, [stories]) : mixOf(...forms, stories);
}
