/**
 * The fixed data the backend serves and checks against: outfits, worlds and the learner form's
 * lists. They live in shared/catalogue.ts, which the app imports as well, so both always hold
 * the same lists; this module gives the backend's names for them.
 */
import { gradeOfLabel } from '../shared/catalogue.js';

export {
  CONFIDENCE_LEVELS,
  GRADES,
  LANGUAGES,
  LONGEST_PHOTO_DATA_URL,
  MOST_LEARNERS_PER_FAMILY,
  OUTFITS,
  WORLDS,
  findOutfit,
  type CatalogueOutfit,
  type CatalogueWorld,
} from '../shared/catalogue.js';

/** The grade number in a label such as "Grade 3" (first run of digits, 1 to 7), else 0. */
export function gradeNumber(label: string): number {
  return gradeOfLabel(label) ?? 0;
}
