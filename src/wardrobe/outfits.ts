import { MASCOT_IMAGE } from '../app/state';
import {
  OUTFITS as CATALOGUE_OUTFITS,
  type OutfitCategory,
  type OutfitId,
} from '../../shared/catalogue';

export type { OutfitCategory };

export interface Outfit {
  readonly id: string;
  readonly name: string;
  readonly category: OutfitCategory;
  readonly image: string;
  readonly price: number;
  readonly locked: boolean;
}

/** Each outfit's picture; the type makes the table cover the whole catalogue. */
const OUTFIT_IMAGES: Readonly<Record<OutfitId, string>> = {
  'school-ready': '/outfits/01-school-ready.webp',
  'summer-casual': '/outfits/02-summer-casual.webp',
  'purple-runner': '/outfits/03-purple-runner.webp',
  'varsity-red': '/outfits/04-varsity-red.webp',
  'floral-tracksuit': '/outfits/05-floral-tracksuit.webp',
  'gothic-black-dress': '/outfits/06-gothic-black-dress.webp',
  streetwear: '/outfits/07-streetwear.webp',
  'pink-ball-gown': '/outfits/08-pink-ball-gown.webp',
  'blue-heritage-dress': '/outfits/09-blue-heritage-dress.webp',
  'geometric-beadwork': '/outfits/10-geometric-beadwork.webp',
  'rainbow-heritage-wrap': '/outfits/11-rainbow-heritage-wrap.webp',
  'brown-beaded-dress': '/outfits/12-brown-beaded-dress.webp',
  'monochrome-heritage-dress': '/outfits/13-monochrome-heritage-dress.webp',
  'red-plaid-dress': '/outfits/14-red-plaid-dress.webp',
  'red-heritage-dress': '/outfits/15-red-heritage-dress.webp',
  graduate: '/outfits/16-graduate.webp',
  'safari-guide': '/outfits/17-safari-guide.webp',
  scientist: '/outfits/18-scientist.webp',
  doctor: '/outfits/19-doctor.webp',
  builder: '/outfits/20-builder.webp',
};

/**
 * The built-in outfits: the catalogue the backend sells from (shared/catalogue.ts), each with
 * its picture. Names, categories and prices on the wardrobe screen come from the backend; the
 * app uses this list to find an outfit's picture and for the default outfit of the game launch
 * (the first entry).
 */
export const OUTFITS: readonly Outfit[] = CATALOGUE_OUTFITS.map(
  ({ outfitId, name, category, price }) => ({
    id: outfitId,
    name,
    category,
    image: OUTFIT_IMAGES[outfitId],
    price,
    locked: false,
  }),
);

/**
 * The look every learner has from the start and keeps: Tumbi's purple star T-shirt, free. It is
 * what Tumbi wears while no bought outfit is (the worn id is then the empty text), on home, in
 * the results, in the wardrobe and in the game alike.
 */
export const STARTER_OUTFIT = {
  id: '',
  name: 'Star T-shirt',
  image: MASCOT_IMAGE,
} as const;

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
