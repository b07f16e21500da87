// The plain mascot and the twenty outfits, each the same Tumbi figure in different clothes.

import { APP } from './palette.mjs';
import { figure } from './tumbi.mjs';
import { torso, sleeves, neckline, legwear, shoes } from './clothes.mjs';

/** Tumbi in the app's own colours: a purple T-shirt with an orange star, orange shorts. */
export function plainTumbi() {
  return figure({
    shoes: shoes('sneaker', '#ffffff', APP.orange600),
    sleeves: sleeves({ fill: APP.purple700, cuff: APP.orange600 }),
    bottom: legwear({ fill: APP.orange600 }),
    top: torso({ fill: APP.purple700, hem: 440 }) + neckline('round'),
  });
}
