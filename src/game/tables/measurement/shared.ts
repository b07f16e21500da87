/**
 * What the grades' measurement topics share across the phases: the lists and generator settings
 * used from the Foundation Phase on.
 */
import { everydayProblem } from '../../generators/measurementEveryday';

export const problem = (
  measure: 'length' | 'mass' | 'capacity',
  level: 'whole' | 'converting' | 'larger' | 'decimal',
) => everydayProblem({ measure, level, skill: `${measure}-problem` });

export const gridOf = (rows: number, columns: number, maxSide: number, unit?: 'cm' | 'm') => ({
  rows,
  columns,
  maxSide,
  ...(unit ? { unit } : {}),
});
