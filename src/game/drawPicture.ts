/**
 * Draws a question's picture as SVG. A generator says what the learner must see (a clock at
 * 14:30, four bars, three fifths of a strip); the modules in `drawing/`, one a kind, decide how
 * it looks: thick lines, big numbers and the app's palette, so that it reads on a 320-pixel
 * phone in sunlight.
 *
 * Every drawing is an `<svg role="img">` named by the picture's `alt`, with a `viewBox` so it
 * scales to the width of its box and never grows taller than a phone can spare. Elements that a
 * test or a style needs to find carry a `picture__…` class and `data-` values.
 */
import type { Picture } from './picture';
import { drawAngle } from './drawing/angle';
import { drawBag } from './drawing/bag';
import { drawBalance } from './drawing/balance';
import { drawBarGraph } from './drawing/barGraph';
import { drawCalendar } from './drawing/calendar';
import { drawClock } from './drawing/clock';
import { drawCollection } from './drawing/collection';
import { drawDial } from './drawing/dial';
import { drawFraction } from './drawing/fraction';
import { drawGrid } from './drawing/grid';
import { drawJug } from './drawing/jug';
import { drawLines } from './drawing/lines';
import { drawMoney } from './drawing/money';
import { drawNumberLine } from './drawing/numberLine';
import { drawObjects } from './drawing/objects';
import { drawPattern } from './drawing/pattern';
import { drawPictograph } from './drawing/pictograph';
import { drawPieChart } from './drawing/pieChart';
import { drawRuler } from './drawing/ruler';
import { drawScene } from './drawing/scene';
import { drawShapes } from './drawing/shapes';
import { drawSolids } from './drawing/solids';
import { drawSpinner } from './drawing/spinner';
import { drawTable } from './drawing/table';
import { drawTally } from './drawing/tally';
import { drawThermometer } from './drawing/thermometer';
import { FONT, round, svg, type Drawing } from './drawing/svg';

export { handAngles } from './drawing/clock';
export { scaleTop } from './drawing/barGraph';
export { COLOURS } from './drawing/svg';

function drawingOf(picture: Picture): Drawing {
  switch (picture.kind) {
    case 'clock':
      return drawClock(picture);
    case 'shapes':
      return drawShapes(picture);
    case 'solids':
      return drawSolids(picture);
    case 'pictograph':
      return drawPictograph(picture);
    case 'bar-graph':
      return drawBarGraph(picture);
    case 'tally':
      return drawTally(picture);
    case 'scene':
      return drawScene(picture);
    case 'collection':
      return drawCollection(picture);
    case 'table':
      return drawTable(picture);
    case 'pie-chart':
      return drawPieChart(picture);
    case 'number-line':
      return drawNumberLine(picture);
    case 'fraction':
      return drawFraction(picture);
    case 'money':
      return drawMoney(picture);
    case 'objects':
      return drawObjects(picture);
    case 'ruler':
      return drawRuler(picture);
    case 'scale':
      return drawDial(picture);
    case 'jug':
      return drawJug(picture);
    case 'thermometer':
      return drawThermometer(picture);
    case 'balance':
      return drawBalance(picture);
    case 'grid':
      return drawGrid(picture);
    case 'pattern':
      return drawPattern(picture);
    case 'angle':
      return drawAngle(picture);
    case 'lines':
      return drawLines(picture);
    case 'calendar':
      return drawCalendar(picture);
    case 'spinner':
      return drawSpinner(picture);
    case 'bag':
      return drawBag(picture);
  }
}

/** The most height a picture takes: room is left for the question, the lanes and Tumbi. */
export const PICTURE_MAX_HEIGHT = 'min(32vh, 240px)';

/**
 * The picture as an SVG image named by its `alt`: as wide as its box, never taller than
 * `PICTURE_MAX_HEIGHT`, kept in proportion.
 */
export function drawPicture(picture: Picture): SVGSVGElement {
  const { width, height, parts } = drawingOf(picture);
  // The root gets a width but no height attribute. Its height follows from the proportions in the
  // `viewBox`, and the parts are added in the order in which the drawing function listed them.
  const root = svg(
    'svg',
    {
      viewBox: `0 0 ${round(width)} ${round(height)}`,
      width: '100%',
      preserveAspectRatio: 'xMidYMid meet',
      role: 'img',
      'aria-label': picture.alt,
      class: `picture picture--${picture.kind}`,
      'font-family': FONT,
      'data-kind': picture.kind,
    },
    ...parts,
  );
  // As a block, the image leaves none of the space that an inline element keeps below it for the
  // letters' tails.
  root.style.display = 'block';
  root.style.height = 'auto';
  // When this limit takes effect, the box becomes wider than the picture's proportions. The
  // aspect-ratio setting then centres the drawing and scales it down without stretching it.
  root.style.maxHeight = PICTURE_MAX_HEIGHT;
  // Outlines are centred on their edges, so half of one can lie outside the `viewBox`, as with the
  // top border of a table without a title. Left visible, it is not cut off; the same goes for text
  // a little wider than estimated.
  root.style.overflow = 'visible';
  return root;
}
