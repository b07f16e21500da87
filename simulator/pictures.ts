// A gallery of the question pictures, for a developer (and the browser test of the pictures) to
// look at without a signed-in game: every sample picture drawn as the game draws it, at the
// width of the phone it is opened on, then every everyday thing and every ruler object.
import fontCss from '@fontsource-variable/nunito/wght.css?inline';
import tokensCss from '../src/ui/tokens.css?inline';
import { drawPicture } from '../src/game/drawPicture';
import { SAMPLES } from '../src/game/drawing/samples';
import { RULER_OBJECTS } from '../src/game/drawing/rulerObjects';
import { DRAWN_THINGS } from '../src/game/drawing/things';
import type { Picture } from '../src/game/picture';

/**
 * The `!important` lets the height cap win over a size set on the svg itself. It covers only
 * pictures inside `.gallery__picture`; the things sit outside that class and keep their 40px
 * squares.
 */
const GALLERY_CSS = `
  body { margin: 0; background: #fff; color: var(--purple-900, #2e1a6e);
    font-family: 'Nunito Variable', system-ui, sans-serif; }
  main { display: grid; gap: 12px; padding: 10px; }
  h2 { margin: 0 0 4px; font-size: 14px; }
  .gallery__sample { border-bottom: 1px solid #c9c9d6; padding-bottom: 8px; }
  .gallery__picture { display: flex; justify-content: center; }
  /* As the game shows a picture on a short phone (src/game/game.css). */
  .gallery__picture svg { max-height: 26vh !important; }
  .gallery__things { display: flex; flex-wrap: wrap; gap: 6px; }
  .gallery__thing { display: grid; justify-items: center; width: 56px; font-size: 11px; }
  .gallery__thing svg { width: 40px; height: 40px; }
`;

// The gallery's own rules come last, so they win over the earlier sheets at equal specificity.
document.head.append(
  Object.assign(document.createElement('style'), {
    textContent: fontCss + tokensCss + GALLERY_CSS,
  }),
);

/**
 * `index` is a key rather than always a number: "0" for the first sample, "things", or "ruler-"
 * and the object. It ends up in `data-sample`, by which the sections are found.
 */
function section(title: string, index: string, ...content: Node[]): HTMLElement {
  const box = document.createElement('section');
  box.className = 'gallery__sample';
  box.dataset.sample = index;
  const heading = document.createElement('h2');
  heading.textContent = title;
  box.append(heading, ...content);
  return box;
}

function pictureBox(picture: Picture): HTMLElement {
  const box = document.createElement('div');
  box.className = 'gallery__picture';
  box.append(drawPicture(picture));
  return box;
}

const gallery = document.getElementById('gallery');
// On a page without the element nothing is drawn and no ready mark is set.
if (gallery) {
  SAMPLES.forEach((picture, index) => {
    gallery.append(section(picture.kind, String(index), pictureBox(picture)));
  });
  const things = document.createElement('div');
  things.className = 'gallery__things';
  for (const kind of DRAWN_THINGS) {
    const item = document.createElement('figure');
    item.className = 'gallery__thing';
    item.style.margin = '0';
    // Each thing is drawn as a collection of one, with its kind as the accessible name.
    const drawn = drawPicture({ kind: 'collection', items: [{ thing: kind }], alt: kind });
    const caption = document.createElement('figcaption');
    caption.textContent = kind;
    item.append(drawn, caption);
    things.append(item);
  }
  gallery.append(section('things', 'things', things));
  RULER_OBJECTS.forEach((object, index) => {
    gallery.append(
      section(
        `ruler: ${object}`,
        `ruler-${object}`,
        pictureBox({
          kind: 'ruler',
          object,
          unit: index % 2 === 0 ? 'cm' : 'mm',
          length: index % 2 === 0 ? 10 : 60,
          start: index % 2 === 0 ? 1 : 0,
          end: index % 2 === 0 ? 1 + ((index % 5) + 2) : 15 + index * 3,
          alt: `A ${object} on a ruler`,
        }),
      ),
    );
  });
  // Set last, so it shows that every section was appended; an error while drawing leaves it unset.
  gallery.dataset.ready = 'true';
}
