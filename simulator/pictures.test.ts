/*
 * Checks the gallery page by running its module against a bare `main` element in the test
 * document. Importing the module does the drawing, so the test then only reads the finished DOM
 * and compares it with the lists the gallery draws from.
 */
import { RULER_OBJECTS } from '../src/game/drawing/rulerObjects';
import { SAMPLES } from '../src/game/drawing/samples';
import { DRAWN_THINGS } from '../src/game/drawing/things';

describe('the picture gallery', () => {
  it('draws every sample picture, every thing and every ruler object, each named by its alt', async () => {
    const gallery = Object.assign(document.createElement('main'), { id: 'gallery' });
    // Must be in the document before the import below, since the module looks up `#gallery` once,
    // as it loads.
    document.body.append(gallery);
    onTestFinished(() => gallery.remove());
    await import('./pictures');
    expect(gallery.dataset.ready).toBe('true');
    const sections = [...gallery.querySelectorAll<HTMLElement>('[data-sample]')];
    // The 1 is the single section that holds all the things together.
    expect(sections).toHaveLength(SAMPLES.length + 1 + RULER_OBJECTS.length);
    SAMPLES.forEach((picture, index) => {
      const drawn = gallery.querySelector(`[data-sample="${index}"] svg`);
      expect(drawn).toHaveAccessibleName(picture.alt);
      expect(drawn).toHaveAttribute('data-kind', picture.kind);
    });
    const things = [...gallery.querySelectorAll('[data-sample="things"] .picture__thing')];
    // Compares order as well as content.
    expect(things.map((thing) => thing.getAttribute('data-thing'))).toEqual(DRAWN_THINGS);
    for (const object of RULER_OBJECTS) {
      expect(
        gallery.querySelector(`[data-sample="ruler-${object}"] .picture__object`),
      ).toHaveAttribute('data-object', object);
    }
  });
});
