/**
 * The fixed lists that the app and the backend must agree on: the outfits and their prices,
 * the worlds and when they open, and the learner form's grades, languages and confidence
 * levels, with the rule that reads a grade label. The app shows them and the backend checks
 * against them, so both import this one module.
 *
 * It imports nothing: the backend loads it under Node and the app through Vite, and plain data
 * with plain functions reads the same in both.
 */

export type OutfitCategory = 'starter' | 'casual' | 'cultural' | 'profession';

const OUTFIT_LIST = [
  { outfitId: 'school-ready', name: 'School Ready', category: 'starter', price: 250 },
  { outfitId: 'summer-casual', name: 'Summer Casual', category: 'casual', price: 350 },
  { outfitId: 'purple-runner', name: 'Purple Runner', category: 'casual', price: 450 },
  { outfitId: 'varsity-red', name: 'Varsity Red', category: 'casual', price: 550 },
  { outfitId: 'floral-tracksuit', name: 'Floral Tracksuit', category: 'casual', price: 650 },
  { outfitId: 'gothic-black-dress', name: 'Gothic Black Dress', category: 'casual', price: 750 },
  { outfitId: 'streetwear', name: 'Streetwear', category: 'casual', price: 850 },
  { outfitId: 'pink-ball-gown', name: 'Pink Ball Gown', category: 'casual', price: 950 },
  {
    outfitId: 'blue-heritage-dress',
    name: 'Blue Heritage Dress',
    category: 'cultural',
    price: 1050,
  },
  { outfitId: 'geometric-beadwork', name: 'Geometric Beadwork', category: 'cultural', price: 1150 },
  {
    outfitId: 'rainbow-heritage-wrap',
    name: 'Rainbow Heritage Wrap',
    category: 'cultural',
    price: 1250,
  },
  { outfitId: 'brown-beaded-dress', name: 'Brown Beaded Dress', category: 'cultural', price: 1375 },
  {
    outfitId: 'monochrome-heritage-dress',
    name: 'Monochrome Heritage Dress',
    category: 'cultural',
    price: 1500,
  },
  { outfitId: 'red-plaid-dress', name: 'Red Plaid Dress', category: 'cultural', price: 1625 },
  { outfitId: 'red-heritage-dress', name: 'Red Heritage Dress', category: 'cultural', price: 1750 },
  { outfitId: 'graduate', name: 'Graduate', category: 'profession', price: 1875 },
  { outfitId: 'safari-guide', name: 'Safari Guide', category: 'profession', price: 2000 },
  { outfitId: 'scientist', name: 'Scientist', category: 'profession', price: 2175 },
  { outfitId: 'doctor', name: 'Doctor', category: 'profession', price: 2350 },
  { outfitId: 'builder', name: 'Builder', category: 'profession', price: 2500 },
] as const satisfies readonly {
  outfitId: string;
  name: string;
  category: OutfitCategory;
  price: number;
}[];

/** The id of an outfit of the catalogue: a table keyed by it must cover every outfit. */
export type OutfitId = (typeof OUTFIT_LIST)[number]['outfitId'];

export interface CatalogueOutfit {
  readonly outfitId: OutfitId;
  readonly name: string;
  readonly category: OutfitCategory;
  /** In coins. */
  readonly price: number;
}

/** The wardrobe, in the order the app shows it; the first is the outfit a new learner wears. */
export const OUTFITS: readonly CatalogueOutfit[] = OUTFIT_LIST;

const OUTFITS_BY_ID = new Map<string, CatalogueOutfit>(
  OUTFITS.map((outfit) => [outfit.outfitId, outfit]),
);

/** The outfit of an id, letter case included; undefined for an id of no outfit. */
export function findOutfit(outfitId: string): CatalogueOutfit | undefined {
  return OUTFITS_BY_ID.get(outfitId);
}

/** How worlds open: by finished games, one more world in card order after every two. */
export const GAMES_PER_WORLD = 2;

const WORLD_LIST = [
  { id: 'taxi', title: 'Taxi Rank' },
  { id: 'city', title: 'City' },
  { id: 'farm', title: 'Farm' },
  { id: 'wildlife', title: 'Wildlife Reserve' },
  { id: 'township', title: 'Township' },
  { id: 'beach', title: 'Beach' },
  { id: 'village', title: 'Village' },
] as const;

/** The id of a world of the catalogue: a table keyed by it must cover every world. */
export type WorldId = (typeof WORLD_LIST)[number]['id'];

export interface CatalogueWorld {
  readonly id: WorldId;
  /** Shown to the learner; also the key by which the backend reports a world's unlock state. */
  readonly title: string;
  /** Finished games after which the world opens; 0 for a world open from the start. */
  readonly gamesToUnlock: number;
}

/**
 * The seven worlds in card order. Taxi Rank is open from the start; each further world opens
 * GAMES_PER_WORLD finished games after the one before it (City after 2, ..., Village after 12).
 */
export const WORLDS: readonly CatalogueWorld[] = WORLD_LIST.map((world, index) => ({
  ...world,
  gamesToUnlock: index * GAMES_PER_WORLD,
}));

/** The grades a learner can be in; the grade decides which maths the app offers. */
export const GRADES = [
  'Grade 1',
  'Grade 2',
  'Grade 3',
  'Grade 4',
  'Grade 5',
  'Grade 6',
  'Grade 7',
] as const;

export const FIRST_GRADE = 1;
export const LAST_GRADE = 7;

/** The languages a learner may choose, in the order the lists show them. */
export const LANGUAGES = [
  'Afrikaans',
  'English',
  'isiNdebele',
  'isiXhosa',
  'isiZulu',
  'Sepedi',
  'Sesotho',
  'Setswana',
  'siSwati',
  'Tshivenda',
  'Xitsonga',
] as const;

/** The most learners one family's account holds: each child of a household, with room to spare. */
export const MOST_LEARNERS_PER_FAMILY = 8;

/**
 * The longest learner photo the backend keeps, as the data URL the app sends (256 KiB of text,
 * some 190 KiB of picture): more than a phone's profile picture needs. The app scales a chosen
 * photo down before sending it.
 */
export const LONGEST_PHOTO_DATA_URL = 256 * 1024;

export const CONFIDENCE_LEVELS = [
  'Low Confidence',
  'Medium Confidence',
  'High Confidence',
] as const;

const FIRST_DIGIT_RUN = /[0-9]+/;

/**
 * The grade that a label such as "Grade 3" names: the first run of decimal digits, read as an
 * integer, when it is a whole grade from 1 to 7; otherwise (no digit, 0, 8 and above, not a
 * text) undefined, and each caller picks its own fallback. Anything around the digits, a minus
 * sign or a decimal point included, is ignored, so "Grade 07" gives 7 and "Grade 3.5" gives 3.
 * Never throws.
 */
export function gradeOfLabel(label: unknown): number | undefined {
  const digits = typeof label === 'string' ? FIRST_DIGIT_RUN.exec(label)?.[0] : undefined;
  if (digits === undefined) return undefined;
  const grade = Number.parseInt(digits, 10);
  return grade >= FIRST_GRADE && grade <= LAST_GRADE ? grade : undefined;
}
