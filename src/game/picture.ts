/**
 * What a question shows besides its text: a plain description that the game draws as SVG.
 * Generators describe what the learner must see (a clock at 14:30, a bar graph of four bars);
 * the drawing code decides how it looks. Every picture carries `alt`, the same facts in words,
 * so a screen reader user gets the question whole.
 */

/** Colours a picture may name; the drawing maps them onto the app's palette. */
export type PictureColour = 'red' | 'blue' | 'green' | 'yellow' | 'orange' | 'purple' | 'pink';

/** Things children count, sort and graph; each has a small drawing of its own. */
export type CountableThing =
  | 'apple'
  | 'ball'
  | 'star'
  | 'sweet'
  | 'pencil'
  | 'flower'
  | 'bead'
  | 'block'
  | 'car'
  | 'fish'
  | 'bird'
  | 'shell';

/**
 * Everyday things drawn as small pictures: what position, balance, sorting and data questions
 * show instead of words, and the icons of pictographs. Includes every `CountableThing`.
 */
export type SceneThing =
  | CountableThing
  | 'table'
  | 'chair'
  | 'bed'
  | 'box'
  | 'hat'
  | 'cat'
  | 'dog'
  | 'duck'
  | 'tree'
  | 'house'
  | 'bus'
  | 'sun'
  | 'cloud'
  | 'child'
  | 'banana'
  | 'orange'
  | 'watermelon'
  | 'egg'
  | 'book'
  | 'cup'
  | 'mug'
  | 'bucket'
  | 'bottle'
  | 'spoon'
  | 'brick'
  | 'feather'
  | 'leaf'
  | 'shoe'
  | 'bag'
  | 'shop'
  | 'school'
  | 'clinic'
  | 'church'
  | 'library'
  | 'park'
  | 'tap'
  | 'garden'
  | 'bus-stop'
  | 'taxi-rank'
  | 'soccer-field'
  | 'spaza';

/** What lies along a ruler to be measured. */
export type RulerObject =
  | 'pencil'
  | 'crayon'
  | 'ribbon'
  | 'leaf'
  | 'beetle'
  | 'ant'
  | 'key'
  | 'eraser'
  | 'worm'
  | 'feather'
  | 'nail'
  | 'straw'
  | 'spoon'
  | 'stick';

export type FlatShape =
  | 'circle'
  | 'triangle'
  | 'square'
  | 'rectangle'
  | 'pentagon'
  | 'hexagon'
  | 'heptagon'
  | 'octagon'
  | 'rhombus'
  | 'kite'
  | 'parallelogram'
  | 'trapezium'
  | 'oval'
  | 'semicircle'
  | 'right-triangle';

export type SolidObject =
  | 'sphere'
  | 'cube'
  | 'rectangular-prism'
  | 'triangular-prism'
  | 'cylinder'
  | 'cone'
  | 'square-pyramid'
  | 'triangular-pyramid';

/** South African coins and notes, by what is printed on them. */
export type MoneyPiece =
  '5c' | '10c' | '20c' | '50c' | 'R1' | 'R2' | 'R5' | 'R10' | 'R20' | 'R50' | 'R100' | 'R200';

export type Picture =
  /** An analogue clock face; `digital` also shows the time as digits below it. */
  | {
      readonly kind: 'clock';
      readonly hour: number;
      readonly minute: number;
      readonly digital?: string;
      /** Where the hands were before they moved to this time: drawn faint, with the sweep. */
      readonly movedFrom?: { readonly hour: number; readonly minute: number };
      readonly alt: string;
    }
  /** A row of flat shapes; `marked` outlines one of them (the one a question asks about). */
  | {
      readonly kind: 'shapes';
      readonly shapes: readonly { readonly shape: FlatShape; readonly colour?: PictureColour }[];
      readonly marked?: number;
      readonly alt: string;
    }
  /** A row of solid objects drawn in perspective. */
  | {
      readonly kind: 'solids';
      readonly solids: readonly SolidObject[];
      readonly alt: string;
    }
  /**
   * A pictograph: one row per category, each symbol (a drawing of `thing`) worth `key` of
   * what the data count, named by `unit` in the key ("= 2 children"; without `unit`, the
   * thing's own name: "= 2 apples").
   */
  | {
      readonly kind: 'pictograph';
      readonly title: string;
      readonly thing: SceneThing;
      readonly unit?: { readonly one: string; readonly many: string };
      readonly key: number;
      readonly rows: readonly { readonly label: string; readonly count: number }[];
      readonly alt: string;
    }
  /** A bar graph; with `second`, a double bar graph whose series are named in `series`. */
  | {
      readonly kind: 'bar-graph';
      readonly title: string;
      readonly bars: readonly {
        readonly label: string;
        readonly value: number;
        readonly second?: number;
      }[];
      readonly series?: readonly [string, string];
      readonly scaleStep: number;
      readonly alt: string;
    }
  /** A tally table: each row's count drawn as strokes in fives, the fifth across four. */
  | {
      readonly kind: 'tally';
      readonly title?: string;
      readonly header?: readonly [string, string];
      readonly rows: readonly { readonly label: string; readonly count: number }[];
      readonly alt: string;
    }
  /**
   * Everyday things drawn where they stand, on a grid of `rows` × `columns` (row 0 at the
   * top), for position questions: a hat in the row above a table stands on top of it, and a
   * table, chair or bed above something smaller stands over it (a ball under the table).
   */
  | {
      readonly kind: 'scene';
      readonly rows: number;
      readonly columns: number;
      readonly items: readonly {
        readonly thing: SceneThing;
        readonly row: number;
        readonly column: number;
        readonly colour?: PictureColour;
      }[];
      readonly alt: string;
    }
  /** A collection of drawn things to sort or compare, big or small, in colours. */
  | {
      readonly kind: 'collection';
      readonly items: readonly {
        readonly thing: SceneThing;
        readonly colour?: PictureColour;
        readonly size?: 'small' | 'big';
      }[];
      readonly alt: string;
    }
  /** A table of values, such as a flow diagram's inputs and outputs. */
  | {
      readonly kind: 'table';
      readonly title?: string;
      readonly header: readonly string[];
      readonly rows: readonly (readonly string[])[];
      readonly alt: string;
    }
  /** A pie chart of named parts. */
  | {
      readonly kind: 'pie-chart';
      readonly title: string;
      readonly slices: readonly { readonly label: string; readonly value: number }[];
      readonly alt: string;
    }
  /**
   * A number line from `from` to `to` with ticks every `step`; `labels` are the ticks that
   * show their number, `marks` are points (a "?" label marks the one asked for), `jumps` are
   * arcs from one number to another.
   */
  | {
      readonly kind: 'number-line';
      readonly from: number;
      readonly to: number;
      readonly step: number;
      readonly labels: readonly number[];
      readonly marks?: readonly { readonly at: number; readonly label: string }[];
      /** A jump's `label` ("+4") is written over its arc. */
      readonly jumps?: readonly {
        readonly from: number;
        readonly to: number;
        readonly label?: string;
      }[];
      readonly alt: string;
    }
  /** A whole cut into `parts` equal parts of which `shaded` are coloured. */
  | {
      readonly kind: 'fraction';
      readonly shape: 'strip' | 'circle' | 'rectangle';
      readonly parts: number;
      readonly shaded: number;
      readonly alt: string;
    }
  /** Coins and notes laid out to be counted or named. */
  | {
      readonly kind: 'money';
      readonly pieces: readonly MoneyPiece[];
      readonly alt: string;
    }
  /**
   * Things to count: `rows` × `columns` as an array, or `count` scattered things when
   * `columns` is absent; `groups` draws that many rings of equal size around them.
   */
  | {
      readonly kind: 'objects';
      readonly thing: CountableThing;
      readonly count: number;
      readonly columns?: number;
      readonly groups?: number;
      readonly alt: string;
    }
  /**
   * A ruler under `object` (a pencil unless named) from `start` to `end` in `unit`. A
   * millimetre ruler, and a centimetre ruler whenever the length is not whole centimetres, has
   * a tick every millimetre; both are numbered in centimetres, as a school ruler is.
   */
  | {
      readonly kind: 'ruler';
      readonly object?: RulerObject;
      readonly unit: 'cm' | 'mm' | 'm';
      readonly length: number;
      readonly start: number;
      readonly end: number;
      readonly alt: string;
    }
  /** A dial or bathroom scale, or a measuring jug, or a thermometer, reading `value`. */
  | {
      readonly kind: 'scale' | 'jug' | 'thermometer';
      readonly unit: string;
      readonly max: number;
      readonly min?: number;
      readonly step: number;
      readonly value: number;
      readonly alt: string;
    }
  /**
   * A balance with a thing on each pan; the heavier side hangs lower. `left` and `right` name
   * the things; `leftThing` and `rightThing` draw them (a picture without words, for the
   * Foundation Phase).
   */
  | {
      readonly kind: 'balance';
      readonly left: string;
      readonly right: string;
      readonly leftThing?: SceneThing;
      readonly rightThing?: SceneThing;
      readonly heavier: 'left' | 'right' | 'equal';
      readonly alt: string;
    }
  /**
   * Squares on a grid of `rows` × `columns`: `filled` cells (row, column from 0) shaded, for
   * area and perimeter, symmetry, position and transformations; `line` draws a mirror line,
   * `labels` write a letter or arrow in a cell, `things` draw a thing in a cell (a map's
   * places) and `start` draws a child in a cell.
   */
  | {
      readonly kind: 'grid';
      readonly rows: number;
      readonly columns: number;
      readonly filled: readonly (readonly [number, number])[];
      readonly second?: readonly (readonly [number, number])[];
      readonly line?: { readonly axis: 'vertical' | 'horizontal'; readonly at: number };
      readonly labels?: readonly {
        readonly row: number;
        readonly column: number;
        readonly text: string;
      }[];
      /** Drawn things standing in cells: the places of a map. */
      readonly things?: readonly {
        readonly row: number;
        readonly column: number;
        readonly thing: SceneThing;
      }[];
      /** The cell (row, column) where a child stands: where a walk on a map starts. */
      readonly start?: readonly [number, number];
      readonly alt: string;
    }
  /** A repeating or growing pattern of items; a `null` item is the gap to fill. */
  | {
      readonly kind: 'pattern';
      readonly items: readonly ({
        readonly shape: FlatShape | 'dot';
        readonly colour?: PictureColour;
        readonly size?: number;
      } | null)[];
      readonly alt: string;
    }
  /**
   * An angle of `degrees` between two arms, with a protractor laid on it when `protractor` is
   * set (a question that asks for the size); or a pair of lines (parallel, perpendicular…).
   */
  | {
      readonly kind: 'angle';
      readonly degrees: number;
      readonly protractor?: boolean;
      readonly alt: string;
    }
  | {
      readonly kind: 'lines';
      readonly lines: 'parallel' | 'perpendicular' | 'intersecting' | 'segment' | 'ray' | 'line';
      readonly alt: string;
    }
  /** A month calendar page: the first weekday (0 Monday … 6 Sunday) and the number of days. */
  | {
      readonly kind: 'calendar';
      readonly month: string;
      readonly firstWeekday: number;
      readonly days: number;
      readonly marked?: number;
      readonly alt: string;
    }
  /** A spinner of equal sectors with their colours, or a bag of coloured counters. */
  | {
      readonly kind: 'spinner' | 'bag';
      readonly colours: readonly PictureColour[];
      readonly alt: string;
    };

export type PictureKind = Picture['kind'];

/** Every kind the drawing knows; the type check names a kind added to `Picture` and not here. */
export const PICTURE_KINDS: Readonly<Record<PictureKind, true>> = {
  clock: true,
  shapes: true,
  solids: true,
  pictograph: true,
  'bar-graph': true,
  tally: true,
  scene: true,
  collection: true,
  table: true,
  'pie-chart': true,
  'number-line': true,
  fraction: true,
  money: true,
  objects: true,
  ruler: true,
  scale: true,
  jug: true,
  thermometer: true,
  balance: true,
  grid: true,
  pattern: true,
  angle: true,
  lines: true,
  calendar: true,
  spinner: true,
  bag: true,
};
