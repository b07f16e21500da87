/**
 * Prints the question engine's figures: per phase, the topics with too few skills (thin) or
 * one skill over 40 % (heavy); per grade, the share of questions in context, the two-step and
 * written ones; and the count of rule faults. Five games of ten questions per topic, as the
 * rule tests count them.
 *   node --import tsx scripts/question-figures.mjs
 */
import { askAll, faultReport, figuresReport, questionFaults } from '../src/game/questionRules.ts';

const asked = askAll(5, 10);
console.log(figuresReport(asked).join('\n'));
if (process.argv.includes('--faults')) console.log(faultReport(questionFaults(asked)).join('\n'));
