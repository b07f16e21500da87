/*
 * Loads the gallery page once, reads the geometry of its SVG pictures out of the browser in one
 * pass, and judges the numbers in Node. One pass matters because the coordinates are relative to
 * the viewport, so they compare only within the same layout and scroll position. Findings about
 * the pictures gather in one list, asserted empty after the screenshots are written, so a faulty
 * picture still leaves its image and is reported along with the others.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { shoot } from './helpers';

// The question pictures as a small phone shows them: every sample of the simulator's gallery
// (simulator/pictures.ts) at 320 × 568, measured as drawn by the browser.
test.use({ viewport: { width: 320, height: 568 } });

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Holds plain numbers and strings because it is serialised on its way out of the page. In objects,
 * left and right are where the shape is drawn, while x1 and x2 are where its data attributes place
 * it.
 */
interface Measured {
  readonly index: string;
  readonly title: string;
  readonly picture: Box;
  readonly texts: readonly (Box & { readonly text: string })[];
  readonly strokes: readonly {
    readonly name: string;
    readonly from: readonly [number, number];
    readonly to: readonly [number, number];
    readonly width: number;
  }[];
  readonly parts: readonly (Box & { readonly name: string })[];
  readonly objects: readonly {
    readonly left: number;
    readonly right: number;
    readonly x1: number;
    readonly x2: number;
  }[];
}

/**
 * The boxes of every picture's words, hands and needles, and of all its parts, in page pixels;
 * the picture's own box is its drawing's (its viewBox), wherever the page puts it.
 */
async function measure(page: Page): Promise<Measured[]> {
  // The callback runs inside the browser and cannot reach this module's functions, so its helpers
  // are defined within it.
  return page.evaluate(() => {
    // A DOMRect keeps its edges in prototype getters, which a spread or serialisation would drop,
    // so they are copied into a plain object.
    const boxOf = (element: Element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const pictures = [...document.querySelectorAll<SVGSVGElement>('[data-sample] svg.picture')];
    return pictures.map((svg, at) => {
      const section = svg.closest<HTMLElement>('[data-sample]');
      // The matrix turns viewBox units into viewport pixels: a viewBox 200 units wide drawn at 300
      // pixels scales by 1.5.
      const ctm = svg.getScreenCTM();
      if (!ctm) throw new Error('a picture has no screen matrix');
      const view = svg.viewBox.baseVal;
      const corner = (x: number, y: number) => new DOMPoint(x, y).matrixTransform(ctm);
      const [topLeft, bottomRight] = [
        corner(view.x, view.y),
        corner(view.x + view.width, view.y + view.height),
      ];
      const strokes = [
        ...svg.querySelectorAll<SVGLineElement>('.picture__hand, .picture__needle'),
      ].map((hand) => {
        // A hand's own matrix also carries transforms set on it or on its parent groups, which the
        // picture's matrix lacks.
        const matrix = hand.getScreenCTM();
        if (!matrix) throw new Error('a hand has no screen matrix');
        const point = (x: number, y: number) => {
          const moved = new DOMPoint(x, y).matrixTransform(matrix);
          return [moved.x, moved.y] as const;
        };
        return {
          name: hand.getAttribute('class') ?? '',
          from: point(hand.x1.baseVal.value, hand.y1.baseVal.value),
          to: point(hand.x2.baseVal.value, hand.y2.baseVal.value),
          width: Number(hand.getAttribute('stroke-width')) * matrix.a,
        };
      });
      // The number in index counts through the whole page, not within a sample, so it stays
      // unique. Parts under a clip are left out because a bounding box ignores clipping and would
      // report edges that are not seen.
      return {
        index: `${section?.dataset.sample ?? ''}-${at}`,
        title: section?.querySelector('h2')?.textContent ?? '',
        picture: {
          left: topLeft.x,
          top: topLeft.y,
          right: bottomRight.x,
          bottom: bottomRight.y,
        },
        texts: [...svg.querySelectorAll('text')]
          .filter((text) => (text.textContent ?? '').trim() !== '')
          .map((text) => ({ ...boxOf(text), text: text.textContent ?? '' })),
        strokes,
        parts: [
          ...svg.querySelectorAll('path, line, rect, circle, ellipse, polygon, polyline, text'),
        ]
          .filter((part) => !part.closest('clipPath') && !part.closest('[clip-path]'))
          .map((part) => ({ ...boxOf(part), name: part.getAttribute('class') ?? part.tagName })),
        objects: [...svg.querySelectorAll<SVGGElement>('.picture__object')].map((object) => {
          const matrix = object.getScreenCTM();
          const x = (value: number) =>
            matrix ? new DOMPoint(value, 0).matrixTransform(matrix).x : NaN;
          // getBBox answers in the object's own units, the same units as its data attributes, so
          // both pass through x before they are compared.
          const box = object.getBBox();
          return {
            left: x(box.x),
            right: x(box.x + box.width),
            x1: x(Number(object.dataset.x1)),
            x2: x(Number(object.dataset.x2)),
          };
        }),
      };
    });
  });
}

/** Whether two boxes, each first shrunk by `inset` on every side, overlap. */
const overlap = (a: Box, b: Box, inset: number) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 * inset &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2 * inset;

/** Whether a thick straight stroke crosses a box. */
function strokeCrosses(stroke: Measured['strokes'][number], box: Box): boolean {
  const [x1, y1] = stroke.from;
  const [x2, y2] = stroke.to;
  const reach = stroke.width / 2;
  // Samples lie at most half a pixel apart: a stroke 10 pixels long gets 21 steps. The extra 1
  // keeps a stroke of no length from dividing by zero.
  const steps = Math.ceil(Math.hypot(x2 - x1, y2 - y1) * 2) + 1;
  for (let step = 0; step <= steps; step += 1) {
    const x = x1 + ((x2 - x1) * step) / steps;
    const y = y1 + ((y2 - y1) * step) / steps;
    // Growing the box by half the stroke's width lets the centre line stand for the whole
    // thickness.
    if (
      x > box.left - reach &&
      x < box.right + reach &&
      y > box.top - reach &&
      y < box.bottom + reach
    ) {
      return true;
    }
  }
  return false;
}

// A text's box is its line box, a little taller than its letters: boxes may touch by that much.
const TEXT_INSET = 2;

test.describe('the question pictures on a small phone', () => {
  test('keep every word clear of the others, of the clock hands and of the needles, inside the picture and the page', async ({
    page,
  }) => {
    await page.goto('/simulator/pictures.html');
    await expect(page.locator('#gallery[data-ready="true"]')).toBeAttached();
    // Fallback letters have other widths, so measuring waits for the fonts. The FontFaceSet is
    // mapped to undefined because the test needs nothing back.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const pictures = await measure(page);
    // An empty gallery would pass the checks below without testing anything.
    expect(pictures.length).toBeGreaterThan(25);
    const faults: string[] = [];
    const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(pageWidth).toBeLessThanOrEqual(320);
    for (const picture of pictures) {
      const name = `${picture.index} ${picture.title}`;
      if (picture.picture.left < -0.5 || picture.picture.right > 320.5) {
        faults.push(`${name}: the picture runs off the page`);
      }
      for (const part of picture.parts) {
        if (
          part.left < picture.picture.left - 1.5 ||
          part.right > picture.picture.right + 1.5 ||
          part.top < picture.picture.top - 1.5 ||
          part.bottom > picture.picture.bottom + 1.5
        ) {
          faults.push(`${name}: a ${part.name} runs out of the picture`);
        }
      }
      picture.texts.forEach((text, at) => {
        if (text.bottom - text.top < 11)
          faults.push(`${name}: "${text.text}" is too small to read`);
        // Starting after the current text compares each pair once. With an inset of 2, boxes must
        // share more than 4 pixels both across and down to count as overlapping.
        for (const other of picture.texts.slice(at + 1)) {
          if (overlap(text, other, TEXT_INSET)) {
            faults.push(`${name}: "${text.text}" overlaps "${other.text}"`);
          }
        }
        // strokeCrosses has no inset of its own, so the text box is shrunk first.
        const inset = {
          left: text.left + TEXT_INSET,
          right: text.right - TEXT_INSET,
          top: text.top + TEXT_INSET,
          bottom: text.bottom - TEXT_INSET,
        };
        for (const stroke of picture.strokes) {
          if (strokeCrosses(stroke, inset))
            faults.push(`${name}: ${stroke.name} covers "${text.text}"`);
        }
      });
      for (const object of picture.objects) {
        if (Math.abs(object.left - object.x1) > 1 || Math.abs(object.right - object.x2) > 1) {
          faults.push(
            `${name}: the object lies from ${object.left.toFixed(1)} to ${object.right.toFixed(1)}, not ${object.x1.toFixed(1)} to ${object.x2.toFixed(1)}`,
          );
        }
      }
    }
    mkdirSync('test-results/screens', { recursive: true });
    // One screenshot a sample, for a person to look at.
    const sections = [...new Set(pictures.map((picture) => picture.index.replace(/-\d+$/, '')))];
    for (const section of sections) {
      // The hyphen in the prefix keeps sample 1 from matching an index such as 10-4.
      const title = pictures.find((picture) => picture.index.startsWith(`${section}-`))?.title;
      // Runs of anything but letters become one hyphen, so "Half past 3" ends up as "Half-past-"
      // in the file name.
      await page.locator(`[data-sample="${section}"]`).screenshot({
        path: `test-results/screens/picture-${section}-${(title ?? '').replace(/[^a-z]+/gi, '-')}.png`,
      });
    }
    await shoot(page, 'pictures');
    expect(faults).toEqual([]);
  });
});
