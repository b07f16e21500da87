/**
 * Everyday things and the amounts a child meets them in: what each thing is, what is measured
 * of it, its unit and a believable range. Every question set in a context draws its amounts
 * from here, so a bag of potatoes weighs 2 to 10 kg and a juice costs R8 to R25 in every
 * grade, and a comparison between two things keeps their real order (a bath holds more than a
 * bucket). Larger numbers come from larger things (a car, a flight, a school's learners), not
 * from a juice priced at R60 516.
 */
import { noun, type Noun } from './phrase';
import { int, pick, type Random } from './random';

/** What is measured of a thing. */
export type Measure =
  'price' | 'mass' | 'capacity' | 'length' | 'distance' | 'time' | 'temperature' | 'count';

/** The unit an amount is given in; prices are in rand (cents as hundredths). */
export type EverydayUnit =
  'R' | 'kg' | 'g' | 'l' | 'ml' | 'km' | 'm' | 'cm' | 'mm' | 'min' | 'h' | '°C' | '';

export interface EverydayThing {
  readonly id: string;
  /** What it is, as a question names it ("bag of potatoes", "learners in a class"). */
  readonly name: Noun;
  readonly measure: Measure;
  readonly unit: EverydayUnit;
  /** The believable amounts, in `unit`, both ends included. */
  readonly min: number;
  readonly max: number;
  /**
   * The smallest step between believable amounts: R0,50 for a loaf, 5 minutes for a journey,
   * 1 for counts. Amounts drawn are whole multiples of it.
   */
  readonly step: number;
  /** The lowest grade whose questions name it (a flight's distance is not for Grade 1). */
  readonly fromGrade?: number;
}

const thing = (
  id: string,
  name: Noun | string,
  measure: Measure,
  unit: EverydayUnit,
  [min, max]: readonly [number, number],
  step = 1,
  fromGrade?: number,
): EverydayThing => ({
  id,
  name: typeof name === 'string' ? noun(name) : name,
  measure,
  unit,
  min,
  max,
  step,
  ...(fromGrade === undefined ? {} : { fromGrade }),
});

/** The table. Ranges are what a South African family would find believable. */
export const EVERYDAY_THINGS: readonly EverydayThing[] = [
  // Prices in a shop, in rand.
  thing('sweet', 'sweet', 'price', 'R', [0.5, 2], 0.5),
  thing('lollipop', 'lollipop', 'price', 'R', [1, 5], 0.5),
  thing('pencil-price', 'pencil', 'price', 'R', [2, 8], 0.5),
  thing('eraser', 'eraser', 'price', 'R', [3, 10], 0.5),
  thing('apple-price', 'apple', 'price', 'R', [3, 8], 0.5),
  thing('banana-price', 'banana', 'price', 'R', [2, 5], 0.5),
  thing('ruler-price', 'ruler', 'price', 'R', [5, 15], 0.5),
  thing('juice', 'juice', 'price', 'R', [8, 25], 0.5),
  thing('loaf', noun('loaf of bread', 'loaves of bread'), 'price', 'R', [15, 25], 0.5),
  thing('milk', noun('litre of milk', 'litres of milk'), 'price', 'R', [15, 25], 0.5),
  thing('exercise-book', 'exercise book', 'price', 'R', [10, 30], 0.5),
  thing('pie', 'pie', 'price', 'R', [15, 35], 0.5),
  thing('ice-cream', 'ice cream', 'price', 'R', [10, 30], 0.5),
  thing('eggs', noun('box of eggs', 'boxes of eggs'), 'price', 'R', [30, 60], 0.5),
  thing('kota', 'kota', 'price', 'R', [25, 60], 1),
  thing('toy-car', 'toy car', 'price', 'R', [20, 80], 1),
  thing('ball-price', 'soccer ball', 'price', 'R', [80, 250], 5),
  thing('t-shirt', 't-shirt', 'price', 'R', [60, 200], 5),
  thing('book', 'storybook', 'price', 'R', [50, 200], 5),
  thing(
    'school-shoes',
    noun('pair of school shoes', 'pairs of school shoes'),
    'price',
    'R',
    [250, 600],
    10,
  ),
  thing('school-bag', 'school bag', 'price', 'R', [150, 500], 10),
  thing('helmet', 'bicycle helmet', 'price', 'R', [250, 700], 10),
  thing(
    'mealie-meal',
    noun('10 kg bag of maize meal', '10 kg bags of maize meal'),
    'price',
    'R',
    [70, 130],
    1,
  ),
  thing('blanket', 'blanket', 'price', 'R', [150, 600], 10, 3),
  thing('bicycle', 'bicycle', 'price', 'R', [1500, 6000], 50, 4),
  thing('school-trip', 'school trip', 'price', 'R', [80, 400], 10, 3),
  thing('phone', 'cellphone', 'price', 'R', [1000, 5000], 50, 4),
  thing('fridge', 'fridge', 'price', 'R', [4000, 12000], 100, 5),
  thing('sofa', 'sofa', 'price', 'R', [3000, 15000], 100, 5),
  thing('laptop', 'laptop', 'price', 'R', [5000, 15000], 100, 5),
  thing('car', 'second-hand car', 'price', 'R', [60000, 250000], 1000, 6),
  thing('house', 'house', 'price', 'R', [400000, 2500000], 10000, 6),

  // Masses.
  thing('apple-mass', 'apple', 'mass', 'g', [100, 250], 10),
  thing('egg-mass', 'egg', 'mass', 'g', [50, 70], 1),
  thing('bread-mass', noun('loaf of bread', 'loaves of bread'), 'mass', 'g', [600, 800], 50),
  thing('butter', noun('block of butter', 'blocks of butter'), 'mass', 'g', [250, 500], 250),
  thing('sugar', noun('bag of sugar', 'bags of sugar'), 'mass', 'kg', [1, 5], 1),
  thing('rice', noun('bag of rice', 'bags of rice'), 'mass', 'kg', [1, 5], 1),
  thing('potatoes', noun('bag of potatoes', 'bags of potatoes'), 'mass', 'kg', [2, 10], 1),
  thing('oranges', noun('pocket of oranges', 'pockets of oranges'), 'mass', 'kg', [3, 10], 1),
  thing('maize-meal', noun('bag of maize meal', 'bags of maize meal'), 'mass', 'kg', [5, 12], 1),
  thing('watermelon', 'watermelon', 'mass', 'kg', [3, 10], 1),
  thing('school-bag-mass', 'school bag', 'mass', 'kg', [2, 8], 1),
  thing('baby', 'baby', 'mass', 'kg', [3, 12], 1),
  thing('dog', 'dog', 'mass', 'kg', [5, 40], 1),
  thing('child-mass', 'learner', 'mass', 'kg', [20, 45], 1),
  thing('adult-mass', 'adult', 'mass', 'kg', [50, 100], 1),
  thing('cement', noun('bag of cement', 'bags of cement'), 'mass', 'kg', [25, 50], 25),
  thing('sheep', noun('sheep', 'sheep'), 'mass', 'kg', [35, 80], 1, 3),
  thing('cow', 'cow', 'mass', 'kg', [400, 800], 10, 4),
  thing(
    'bakkie-load',
    noun('bakkie load of sand', 'bakkie loads of sand'),
    'mass',
    'kg',
    [500, 1000],
    50,
    4,
  ),

  // Capacities, from the smallest container to the largest, so that a comparison keeps the
  // order: a teaspoon holds less than a cup, a bucket less than a bath.
  thing('teaspoon', 'teaspoon', 'capacity', 'ml', [5, 5], 5),
  thing('cup', 'cup', 'capacity', 'ml', [200, 250], 10),
  thing('glass', 'glass', 'capacity', 'ml', [200, 300], 10),
  thing('juice-box', 'juice box', 'capacity', 'ml', [200, 350], 50),
  thing('can', 'cool drink can', 'capacity', 'ml', [300, 340], 10),
  thing('water-bottle', 'water bottle', 'capacity', 'ml', [500, 750], 50),
  thing('milk-carton', noun('carton of milk', 'cartons of milk'), 'capacity', 'l', [1, 2], 1),
  thing('kettle', 'kettle', 'capacity', 'l', [1, 2], 1),
  thing(
    'cooldrink-bottle',
    noun('bottle of cool drink', 'bottles of cool drink'),
    'capacity',
    'l',
    [1, 2],
    1,
  ),
  thing('pot', 'cooking pot', 'capacity', 'l', [3, 8], 1),
  thing('bucket', 'bucket', 'capacity', 'l', [5, 10], 1),
  thing('watering-can', 'watering can', 'capacity', 'l', [5, 10], 1),
  thing('drum', 'water drum', 'capacity', 'l', [20, 50], 5),
  thing('car-tank', 'car petrol tank', 'capacity', 'l', [40, 60], 5, 4),
  thing('bath', 'bath', 'capacity', 'l', [80, 200], 10),
  thing('water-tank', 'JoJo tank', 'capacity', 'l', [1000, 10000], 500, 4),
  thing('pool', 'swimming pool', 'capacity', 'l', [20000, 60000], 1000, 5),

  // Lengths of things.
  thing('ant', 'ant', 'length', 'mm', [2, 12], 1),
  thing('beetle', 'beetle', 'length', 'mm', [10, 60], 1),
  thing('eraser-length', 'eraser', 'length', 'mm', [30, 60], 1),
  thing('key', 'key', 'length', 'mm', [40, 70], 1),
  thing('leaf', 'leaf', 'length', 'cm', [4, 15], 1),
  thing('crayon', 'crayon', 'length', 'cm', [7, 10], 1),
  thing('pencil', 'pencil', 'length', 'cm', [8, 19], 1),
  thing('hand-span', 'hand span', 'length', 'cm', [12, 18], 1),
  thing('book-length', 'book', 'length', 'cm', [18, 30], 1),
  thing('ruler-length', 'ruler', 'length', 'cm', [15, 30], 15),
  thing('desk', 'desk', 'length', 'cm', [60, 120], 10),
  thing('child-height', 'learner', 'length', 'cm', [105, 165], 1),
  thing('door-height', 'door', 'length', 'cm', [200, 210], 5),
  thing('classroom', 'classroom', 'length', 'm', [6, 10], 1),
  thing('soccer-field', 'soccer field', 'length', 'm', [90, 120], 5),
  thing('school-track', 'running track', 'length', 'm', [400, 400], 400),

  // Distances travelled.
  thing('walk-to-school', 'walk to school', 'distance', 'km', [1, 5], 1),
  thing('taxi-to-town', 'taxi ride to town', 'distance', 'km', [5, 40], 1, 3),
  thing('bus-to-city', 'bus trip to the city', 'distance', 'km', [50, 300], 10, 4),
  thing('road-trip', 'drive to the coast', 'distance', 'km', [300, 1600], 10, 4),
  thing(
    'jhb-cpt',
    noun('drive from Johannesburg to Cape Town', 'drives from Johannesburg to Cape Town'),
    'distance',
    'km',
    [1400, 1400],
    1,
    5,
  ),
  thing(
    'truck-week',
    noun("truck's week on the road", "trucks' weeks on the road"),
    'distance',
    'km',
    [2000, 6000],
    100,
    5,
  ),

  // How long things take, in minutes or hours.
  thing('brush-teeth', noun('brushing of teeth', 'brushings of teeth'), 'time', 'min', [2, 3], 1),
  thing('break', 'school break', 'time', 'min', [20, 40], 5),
  thing('lesson', 'lesson', 'time', 'min', [30, 60], 5),
  thing('soccer-match', 'soccer match', 'time', 'min', [90, 90], 90),
  thing('school-day', 'school day', 'time', 'h', [5, 7], 1),
  thing('taxi-ride', 'taxi ride', 'time', 'min', [10, 60], 5),
  thing('movie', 'movie', 'time', 'min', [80, 150], 5),
  thing('bus-journey', 'bus journey', 'time', 'h', [2, 12], 1, 4),

  // Temperatures.
  thing('winter-morning', 'winter morning', 'temperature', '°C', [-2, 12], 1),
  thing('summer-day', 'summer day', 'temperature', '°C', [22, 38], 1),
  thing('body', 'healthy body', 'temperature', '°C', [37, 37], 1),
  thing('fridge-temp', 'fridge', 'temperature', '°C', [2, 5], 1),
  thing('freezer', 'freezer', 'temperature', '°C', [-20, -15], 1, 4),
  thing(
    'boiling',
    noun('pot of boiling water', 'pots of boiling water'),
    'temperature',
    '°C',
    [100, 100],
    1,
  ),

  // How many: what children count in a day at school or at home.
  thing('goals', 'goal', 'count', '', [0, 7], 1),
  thing('eggs-in-box', 'egg', 'count', '', [6, 18], 6),
  thing('learners-class', 'learner', 'count', '', [25, 45], 1),
  thing('learners-school', 'learner', 'count', '', [300, 1500], 10, 3),
  thing('pages-book', 'page', 'count', '', [20, 300], 10),
  thing('stickers', 'sticker', 'count', '', [5, 120], 1),
  thing('marbles', 'marble', 'count', '', [5, 80], 1),
  thing('beads', 'bead', 'count', '', [10, 200], 1),
  thing('chairs-hall', 'chair in the hall', 'count', '', [100, 600], 10, 3),
  thing('stadium', 'supporter at the stadium', 'count', '', [20000, 94000], 1000, 5),
  thing('town', 'person in the town', 'count', '', [5000, 900000], 1000, 6),

  // How many in one of a child's equal groups, and the groups and outings that are shared out.
  thing('wheels-bicycle', noun('wheel on a bicycle', 'wheels on a bicycle'), 'count', '', [2, 2]),
  thing(
    'wheels-tricycle',
    noun('wheel on a tricycle', 'wheels on a tricycle'),
    'count',
    '',
    [3, 3],
  ),
  thing('wheels-car', noun('wheel on a car', 'wheels on a car'), 'count', '', [4, 4]),
  thing('legs-chicken', noun('leg of a chicken', 'legs of a chicken'), 'count', '', [2, 2]),
  thing('legs-dog', noun('leg of a dog', 'legs of a dog'), 'count', '', [4, 4]),
  thing('fingers-hand', noun('finger on a hand', 'fingers on a hand'), 'count', '', [5, 5]),
  thing('biscuits-plate', noun('biscuit on a plate', 'biscuits on a plate'), 'count', '', [2, 10]),
  thing('apples-bag', noun('apple in a bag', 'apples in a bag'), 'count', '', [3, 10]),
  thing('sweets-packet', noun('sweet in a packet', 'sweets in a packet'), 'count', '', [4, 20]),
  thing('flowers-vase', noun('flower in a vase', 'flowers in a vase'), 'count', '', [3, 10]),
  thing('pencils-tin', noun('pencil in a tin', 'pencils in a tin'), 'count', '', [4, 12]),
  thing('learners-table', noun('learner at a table', 'learners at a table'), 'count', '', [2, 6]),
  thing('learners-team', noun('learner in a team', 'learners in a team'), 'count', '', [3, 11]),
  thing('learners-trip', noun('learner on a trip', 'learners on a trip'), 'count', '', [10, 150]),
  thing(
    'seats-minibus',
    noun('seat in a minibus taxi', 'seats in a minibus taxi'),
    'count',
    '',
    [10, 16],
  ),
  thing('sticker-price', 'sticker', 'price', 'R', [0.05, 1], 0.05),
  thing('balloon-price', 'balloon', 'price', 'R', [0.2, 2], 0.1),
  thing('bricks', noun('brick in a pile', 'bricks in a pile'), 'count', '', [100, 1000], 1, 3),
  thing(
    'library-books',
    noun('book in a school library', 'books in a school library'),
    'count',
    '',
    [200, 3000],
    1,
    3,
  ),
  // Sides of flat things that are enlarged and reduced.
  thing('photo-side', noun('side of a photo', 'sides of a photo'), 'length', 'cm', [5, 45], 1, 5),
  thing(
    'poster-side',
    noun('side of a poster', 'sides of a poster'),
    'length',
    'cm',
    [20, 100],
    5,
    5,
  ),
  // Counts for the Foundation Phase number range (to 1 000) and the groups of its tables.
  thing(
    'library-shelf-books',
    noun('book on the library shelves', 'books on the library shelves'),
    'count',
    '',
    [150, 1000],
    1,
    3,
  ),
  thing(
    'bricks-pile',
    noun('brick in the pile', 'bricks in the pile'),
    'count',
    '',
    [20, 1000],
    1,
    3,
  ),
  thing(
    'seedlings',
    noun('seedling in the school garden', 'seedlings in the school garden'),
    'count',
    '',
    [20, 300],
    1,
  ),
  thing('shoes-pair', noun('shoe in a pair', 'shoes in a pair'), 'count', '', [2, 2], 1),
  thing('pencils-pack', noun('pencil in a pack', 'pencils in a pack'), 'count', '', [10, 10], 1),
  // Measurement questions: things laid on a ruler, bought by the kilogram, poured or walked.
  thing('ribbon', 'ribbon', 'length', 'cm', [5, 30], 1),
  thing('straw', 'straw', 'length', 'cm', [12, 22], 1),
  thing('feather', 'feather', 'length', 'cm', [5, 25], 1),
  thing('spoon', 'spoon', 'length', 'cm', [12, 20], 1),
  thing('stick', 'stick', 'length', 'cm', [10, 30], 1),
  thing('worm', 'worm', 'length', 'cm', [4, 15], 1),
  thing('nail', 'nail', 'length', 'mm', [20, 90], 1),
  thing('rope', 'skipping rope', 'length', 'm', [2, 3], 1),
  thing('ribbon-roll', noun('roll of ribbon', 'rolls of ribbon'), 'length', 'm', [2, 10], 1),
  thing('garden-side', 'vegetable garden', 'length', 'm', [3, 15], 1),
  thing('room-side', 'room', 'length', 'm', [3, 8], 1),
  thing('flour', noun('bag of cake flour', 'bags of cake flour'), 'mass', 'kg', [1, 2.5], 0.5),
  thing('chicken', 'whole chicken', 'mass', 'kg', [1.2, 2.2], 0.1, 6),
  thing('mince', noun('tray of mince', 'trays of mince'), 'mass', 'kg', [0.5, 2], 0.25, 6),
  thing(
    'potatoes-per-kg',
    noun('kilogram of potatoes', 'kilograms of potatoes'),
    'price',
    'R',
    [8, 20],
    1,
  ),
  thing(
    'apples-per-kg',
    noun('kilogram of apples', 'kilograms of apples'),
    'price',
    'R',
    [15, 30],
    1,
  ),
  thing(
    'tomatoes-per-kg',
    noun('kilogram of tomatoes', 'kilograms of tomatoes'),
    'price',
    'R',
    [15, 30],
    1,
  ),
  thing(
    'mince-per-kg',
    noun('kilogram of mince', 'kilograms of mince'),
    'price',
    'R',
    [70, 120],
    5,
    5,
  ),
  thing('fence-per-m', noun('metre of fencing', 'metres of fencing'), 'price', 'R', [20, 60], 5, 5),
  thing(
    'tiles-per-m2',
    noun('square metre of floor tiles', 'square metres of floor tiles'),
    'price',
    'R',
    [80, 250],
    10,
    7,
  ),
  thing('walk-home', 'walk home', 'time', 'min', [10, 30], 5),
  thing('homework', 'homework', 'time', 'min', [20, 60], 5),
  thing(
    'cooldrink-2l',
    noun('2 litre bottle of cool drink', '2 litre bottles of cool drink'),
    'capacity',
    'l',
    [2, 2],
    1,
  ),
  thing('fish-tank', 'fish tank', 'capacity', 'l', [20, 120], 5, 4),
  thing('apples-bag-mass', noun('bag of apples', 'bags of apples'), 'mass', 'kg', [1, 3], 1),
  thing('chicken-run', 'chicken run', 'length', 'm', [2, 6], 1),
  thing(
    'sports-field',
    noun("school's sports field", "schools' sports fields"),
    'length',
    'm',
    [40, 120],
    5,
    6,
  ),
  // Amounts with one decimal place, for decimal fractions multiplied by whole numbers.
  thing(
    'ribbon-piece',
    noun('piece of ribbon', 'pieces of ribbon'),
    'length',
    'm',
    [0.5, 3],
    0.1,
    6,
  ),
  thing('mince-pack', noun('pack of mince', 'packs of mince'), 'mass', 'kg', [0.5, 2.5], 0.1, 6),
  // A household's larger bills with cents, and the people of a province.
  thing(
    'groceries',
    noun("month's groceries", "months' groceries"),
    'price',
    'R',
    [1500, 6000],
    0.05,
    7,
  ),
  thing('electricity', noun('electricity bill'), 'price', 'R', [400, 2500], 0.05, 7),
  thing(
    'petrol-fill',
    noun('tank of petrol', 'tanks of petrol'),
    'price',
    'R',
    [800, 1500],
    0.05,
    7,
  ),
  thing(
    'province',
    noun('person in a province', 'people in a province'),
    'count',
    '',
    [1000000, 16000000],
    10000,
    7,
  ),
  // Large amounts counted one by one, for rounding off: a car's kilometres, an election's votes.
  thing(
    'odometer',
    noun("car's reading in kilometres", "cars' readings in kilometres"),
    'distance',
    'km',
    [5000, 300000],
    1,
    5,
  ),
  thing('votes', 'vote', 'count', '', [10000, 9000000], 1, 6),
  thing(
    'petrol-litre',
    noun('litre of petrol', 'litres of petrol'),
    'price',
    'R',
    [19, 26],
    0.01,
    7,
  ),
  // Money a child saves: pocket money put away each week, and what the money box holds.
  thing('weekly-saving', noun("week's saving", "weeks' savings"), 'price', 'R', [2, 100], 1, 4),
  thing('money-box', noun('money box', 'money boxes'), 'price', 'R', [10, 2500], 1, 4),
  // What a fixed charge and a charge per item come to: a taxi trip, a jumping castle, a tour.
  thing('taxi-fixed', noun('fixed taxi fare', 'fixed taxi fares'), 'price', 'R', [10, 40], 5, 7),
  thing(
    'taxi-per-km',
    noun('taxi fare per kilometre', 'taxi fares per kilometre'),
    'price',
    'R',
    [8, 15],
    1,
    7,
  ),
  thing('castle-fixed', noun('jumping castle delivery fee'), 'price', 'R', [30, 100], 10, 7),
  thing(
    'castle-per-hour',
    noun('hour of a jumping castle', 'hours of a jumping castle'),
    'price',
    'R',
    [15, 50],
    5,
    7,
  ),
  thing(
    'tour-bus',
    noun('bus for a school tour', 'buses for school tours'),
    'price',
    'R',
    [50, 200],
    10,
    7,
  ),
  thing(
    'tour-per-learner',
    noun('school tour ticket for a learner', 'school tour tickets for learners'),
    'price',
    'R',
    [12, 30],
    1,
    7,
  ),
  thing(
    'cube-box',
    noun('box in the shape of a cube', 'boxes in the shape of a cube'),
    'length',
    'cm',
    [3, 12],
    1,
    4,
  ),
  thing(
    'allowance',
    noun("month's allowance", "months' allowances"),
    'price',
    'R',
    [60, 600],
    10,
    5,
  ),
  thing(
    'car-wash',
    noun("day's car-wash takings", "days' car-wash takings"),
    'price',
    'R',
    [15, 400],
    1,
    6,
  ),
  thing('car-hour', noun("hour's drive", "hours' drive"), 'distance', 'km', [40, 120], 5, 6),
  // Things drawn to size with a compass and a ruler: a round badge by its radius, a paper flag
  // by the length of its edge.
  thing('badge-radius', 'badge', 'length', 'cm', [2, 6], 1, 6),
  thing('flag-edge', 'paper flag', 'length', 'cm', [4, 12], 1, 6),
  // Winter mornings at 6 a.m.: mild on the coast, below freezing in the high Karoo.
  thing('winter-morning-coast', 'winter morning on the coast', 'temperature', '°C', [6, 18], 1),
  thing('frosty-karoo', 'frosty Karoo morning', 'temperature', '°C', [-12, -1], 1, 7),
  thing('cube-tank', 'water tank shaped like a cube', 'capacity', 'l', [27, 216], 1, 6),
  // Floors and a stoep tiled with square tiles of 1 m², by the length of a side.
  thing('stoep', 'stoep', 'length', 'm', [2, 10], 1),
  thing('bathroom-floor', 'bathroom floor', 'length', 'm', [2, 5], 1),
  thing('kitchen-floor', 'kitchen floor', 'length', 'm', [2, 8], 1),
  thing(
    'straw-piece',
    noun('piece of drinking straw', 'pieces of drinking straw'),
    'length',
    'cm',
    [2, 20],
    1,
    4,
  ),
  // A child's money with a bank or a friend: what is owed, earned and spent.
  thing('money-owed', noun('debt to a friend', 'debts to friends'), 'price', 'R', [10, 200], 5, 7),
  thing(
    'weekend-pay',
    noun("weekend job's pay", "weekend jobs' pay"),
    'price',
    'R',
    [10, 200],
    5,
    7,
  ),
  thing('bank-savings', noun('savings in the bank'), 'price', 'R', [10, 200], 5, 7),
  thing('shopping', noun('shopping trip', 'shopping trips'), 'price', 'R', [10, 200], 5, 7),
  thing('sign-triangle', 'triangle on a road-sign poster', 'length', 'cm', [4, 9], 1, 6),
  thing(
    'frame-side',
    noun('side of a small picture frame', 'sides of a small picture frame'),
    'length',
    'cm',
    [3, 12],
    1,
    6,
  ),
  // Winter temperatures through a day inland: the midday after a cold morning, the evening
  // before a cold night.
  thing('winter-midday', 'winter midday', 'temperature', '°C', [6, 24], 1),
  thing('winter-evening', 'winter evening', 'temperature', '°C', [0, 16], 1),
  thing('winter-midnight', 'winter midnight', 'temperature', '°C', [-8, 10], 1, 7),
];

const byId = new Map(EVERYDAY_THINGS.map((entry) => [entry.id, entry]));

/** The entry of a thing by its id; an unknown id is a fault in a generator. */
export function everyday(id: string): EverydayThing {
  const found = byId.get(id);
  if (!found) throw new Error(`No everyday thing ${id}`);
  return found;
}

/** What a choice of things may be limited to. */
export interface ThingFilter {
  readonly measure: Measure;
  readonly grade: number;
  /** Only things measured in these units. */
  readonly units?: readonly EverydayUnit[];
  /** Only things whose whole range lies within these bounds (in the thing's unit). */
  readonly atMost?: number;
  readonly atLeast?: number;
}

/** The things that fit the filter, in the table's order. */
export function thingsFor(filter: ThingFilter): EverydayThing[] {
  return EVERYDAY_THINGS.filter(
    (entry) =>
      entry.measure === filter.measure &&
      (entry.fromGrade ?? 1) <= filter.grade &&
      (filter.units === undefined || filter.units.includes(entry.unit)) &&
      (filter.atMost === undefined || entry.max <= filter.atMost) &&
      (filter.atLeast === undefined || entry.min >= filter.atLeast),
  );
}

/** One thing that fits the filter; a filter nothing fits is a fault in a generator. */
export function pickThingFor(random: Random, filter: ThingFilter): EverydayThing {
  const found = thingsFor(filter);
  if (found.length === 0) throw new Error(`No everyday thing fits ${JSON.stringify(filter)}`);
  return pick(random, found);
}

/** A believable amount of a thing: a whole multiple of its step within its range. */
export function amountOf(random: Random, entry: EverydayThing): number {
  const low = Math.ceil(entry.min / entry.step - 1e-9);
  const high = Math.floor(entry.max / entry.step + 1e-9);
  return round(int(random, low, high) * entry.step);
}

/** Whether an amount is believable for a thing (its range, on its step). */
export function isBelievable(entry: EverydayThing, amount: number): boolean {
  const steps = amount / entry.step;
  return (
    amount >= entry.min - 1e-9 &&
    amount <= entry.max + 1e-9 &&
    Math.abs(steps - Math.round(steps)) < 1e-6
  );
}

/**
 * Two things of a measure in their real order, the first always the smaller: their ranges do
 * not overlap, so any amounts drawn for them keep that order.
 */
export function orderedPair(
  random: Random,
  filter: ThingFilter,
): readonly [EverydayThing, EverydayThing] {
  const found = thingsFor(filter);
  const pairs: [EverydayThing, EverydayThing][] = [];
  for (const small of found) {
    for (const large of found) {
      if (small.unit === large.unit && small.max < large.min) pairs.push([small, large]);
    }
  }
  if (pairs.length === 0) throw new Error(`No ordered pair fits ${JSON.stringify(filter)}`);
  return pick(random, pairs);
}

const round = (value: number): number => Math.round(value * 100) / 100;
