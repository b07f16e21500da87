import { MASCOT_IMAGE } from '../app/state';

export type OutfitCategory = 'starter' | 'casual' | 'cultural' | 'profession';

export interface Outfit {
  readonly id: string;
  readonly name: string;
  readonly category: OutfitCategory;
  readonly image: string;
  readonly price: number;
  readonly locked: boolean;
}

/**
 * The built-in outfits. Names, categories and prices on the wardrobe screen come from the
 * backend; the app uses this list to find an outfit's picture and for the default outfit
 * of the game launch (the first entry).
 */
export const OUTFITS: readonly Outfit[] = [
  {
    id: 'school-ready',
    name: 'School Ready',
    category: 'starter',
    image: '/outfits/01-school-ready.webp',
    price: 250,
    locked: false,
  },
  {
    id: 'summer-casual',
    name: 'Summer Casual',
    category: 'casual',
    image: '/outfits/02-summer-casual.webp',
    price: 350,
    locked: false,
  },
  {
    id: 'purple-runner',
    name: 'Purple Runner',
    category: 'casual',
    image: '/outfits/03-purple-runner.webp',
    price: 450,
    locked: false,
  },
  {
    id: 'varsity-red',
    name: 'Varsity Red',
    category: 'casual',
    image: '/outfits/04-varsity-red.webp',
    price: 550,
    locked: false,
  },
  {
    id: 'floral-tracksuit',
    name: 'Floral Tracksuit',
    category: 'casual',
    image: '/outfits/05-floral-tracksuit.webp',
    price: 650,
    locked: false,
  },
  {
    id: 'gothic-black-dress',
    name: 'Gothic Black Dress',
    category: 'casual',
    image: '/outfits/06-gothic-black-dress.webp',
    price: 750,
    locked: false,
  },
  {
    id: 'streetwear',
    name: 'Streetwear',
    category: 'casual',
    image: '/outfits/07-streetwear.webp',
    price: 850,
    locked: false,
  },
  {
    id: 'pink-ball-gown',
    name: 'Pink Ball Gown',
    category: 'casual',
    image: '/outfits/08-pink-ball-gown.webp',
    price: 950,
    locked: false,
  },
  {
    id: 'blue-heritage-dress',
    name: 'Blue Heritage Dress',
    category: 'cultural',
    image: '/outfits/09-blue-heritage-dress.webp',
    price: 1050,
    locked: false,
  },
  {
    id: 'geometric-beadwork',
    name: 'Geometric Beadwork',
    category: 'cultural',
    image: '/outfits/10-geometric-beadwork.webp',
    price: 1150,
    locked: false,
  },
  {
    id: 'rainbow-heritage-wrap',
    name: 'Rainbow Heritage Wrap',
    category: 'cultural',
    image: '/outfits/11-rainbow-heritage-wrap.webp',
    price: 1250,
    locked: false,
  },
  {
    id: 'brown-beaded-dress',
    name: 'Brown Beaded Dress',
    category: 'cultural',
    image: '/outfits/12-brown-beaded-dress.webp',
    price: 1375,
    locked: false,
  },
  {
    id: 'monochrome-heritage-dress',
    name: 'Monochrome Heritage Dress',
    category: 'cultural',
    image: '/outfits/13-monochrome-heritage-dress.webp',
    price: 1500,
    locked: false,
  },
  {
    id: 'red-plaid-dress',
    name: 'Red Plaid Dress',
    category: 'cultural',
    image: '/outfits/14-red-plaid-dress.webp',
    price: 1625,
    locked: false,
  },
  {
    id: 'red-heritage-dress',
    name: 'Red Heritage Dress',
    category: 'cultural',
    image: '/outfits/15-red-heritage-dress.webp',
    price: 1750,
    locked: false,
  },
  {
    id: 'graduate',
    name: 'Graduate',
    category: 'profession',
    image: '/outfits/16-graduate.webp',
    price: 1875,
    locked: false,
  },
  {
    id: 'safari-guide',
    name: 'Safari Guide',
    category: 'profession',
    image: '/outfits/17-safari-guide.webp',
    price: 2000,
    locked: false,
  },
  {
    id: 'scientist',
    name: 'Scientist',
    category: 'profession',
    image: '/outfits/18-scientist.webp',
    price: 2175,
    locked: false,
  },
  {
    id: 'doctor',
    name: 'Doctor',
    category: 'profession',
    image: '/outfits/19-doctor.webp',
    price: 2350,
    locked: false,
  },
  {
    id: 'builder',
    name: 'Builder',
    category: 'profession',
    image: '/outfits/20-builder.webp',
    price: 2500,
    locked: false,
  },
];

/** The pictures that ship with the app: the mascot and every outfit picture. */
export const builtInImages: ReadonlySet<string> = new Set([
  MASCOT_IMAGE,
  ...OUTFITS.map((outfit) => outfit.image),
]);

const imageById = new Map(OUTFITS.map((outfit) => [outfit.id, outfit.image]));

/** The picture of an outfit, or the mascot picture when no outfit has that id. */
export function outfitImage(outfitId: string): string {
  return imageById.get(outfitId) ?? MASCOT_IMAGE;
}

/**
 * The learner's avatar: their own picture when they chose one, otherwise Tumbi in the worn
 * outfit. A stock picture (the mascot or any outfit picture) follows the outfit Tumbi wears.
 */
export function avatarImage(avatarUrl: string | undefined, wornOutfitId: string): string {
  if (avatarUrl && !builtInImages.has(avatarUrl)) return avatarUrl;
  return outfitImage(wornOutfitId);
}
