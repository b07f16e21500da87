/** Fixed data the backend serves and checks against: outfits, worlds and the learner form's lists. */

export interface CatalogueOutfit {
  readonly outfitId: string;
  readonly name: string;
  readonly category: 'starter' | 'casual' | 'cultural' | 'profession';
  readonly price: number;
}

/** The wardrobe, in the order the app shows it. */
export const OUTFITS: readonly CatalogueOutfit[] = [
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
];

const OUTFITS_BY_ID = new Map(OUTFITS.map((outfit) => [outfit.outfitId, outfit]));

export function findOutfit(outfitId: string): CatalogueOutfit | undefined {
  return OUTFITS_BY_ID.get(outfitId);
}

export interface CatalogueWorld {
  readonly id: string;
  /** The title: the key by which the app looks up a world's unlock state. */
  readonly title: string;
  /** Finished games after which the world opens. */
  readonly gamesToUnlock: number;
}

/**
 * The seven worlds in their order. Taxi Rank is open from the start; each further world opens
 * after two more finished games than the one before it (City after 2, ..., Village after 12).
 */
export const WORLDS: readonly CatalogueWorld[] = [
  { id: 'taxi', title: 'Taxi Rank', gamesToUnlock: 0 },
  { id: 'city', title: 'City', gamesToUnlock: 2 },
  { id: 'farm', title: 'Farm', gamesToUnlock: 4 },
  { id: 'wildlife', title: 'Wildlife Reserve', gamesToUnlock: 6 },
  { id: 'township', title: 'Township', gamesToUnlock: 8 },
  { id: 'beach', title: 'Beach', gamesToUnlock: 10 },
  { id: 'village', title: 'Village', gamesToUnlock: 12 },
];

export const GRADES = [
  'Grade 1',
  'Grade 2',
  'Grade 3',
  'Grade 4',
  'Grade 5',
  'Grade 6',
  'Grade 7',
] as const;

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

export const CONFIDENCE_LEVELS = [
  'Low Confidence',
  'Medium Confidence',
  'High Confidence',
] as const;

/** The grade number in a label such as "Grade 3" (first run of digits, 1 to 7), else 0. */
export function gradeNumber(label: string): number {
  const digits = /\d+/.exec(label)?.[0];
  const value = digits === undefined ? 0 : Number(digits);
  return value >= 1 && value <= 7 ? value : 0;
}
