/**
 * The curriculum topic catalogue: one entry for each maths topic of the Department of Basic
 * Education's annual teaching plans (ATPs) for CAPS Mathematics, Grades 1 to 7, ordered by
 * grade, then by term, and within a term in the plan's own teaching sequence. Screens list
 * topics in this order and number them from 1, so the order is part of the data.
 *
 * Each `source` is the page of that term's ATP document where the topic is planned. Large
 * numbers keep a no-break space as their thousands separator, so that a topic card never
 * wraps a number such as "1 000" across two lines.
 *
 * This module is loaded only by the screens that list or launch topics; screens shown at
 * start read grade numbers through src/play/grade.ts instead.
 */

/** The five content areas of CAPS Mathematics. */
export type CurriculumStrand =
  | 'Numbers, Operations and Relationships'
  | 'Patterns, Functions and Algebra'
  | 'Space and Shape (Geometry)'
  | 'Measurement'
  | 'Data Handling';

/** One topic of the catalogue. Every field is always present. */
export interface CurriculumTopic {
  /** Unique within the catalogue, at most 40 characters. */
  readonly id: string;
  /** 1 to 7. */
  readonly grade: number;
  /** The school term, 1 to 4. */
  readonly term: number;
  /**
   * Takes exactly one of the five CurriculumStrand strings, so a misspelt strand in an entry fails
   * type checking. Read the content area from here and not from the code inside `id`: geometry
   * topics use "SS" in ids such as G1-T1-SS-POSITION and "SAS" in ids such as
   * G3-T1-SAS-3D-OBJECTS, yet both carry 'Space and Shape (Geometry)', and the ids
   * G3-TEST-MULTIPLICATION and multiplication hold no strand code at all.
   */
  readonly strand: CurriculumStrand;
  /** The short name a learner sees on the topic card. */
  readonly name: string;
  /** The topic as the annual teaching plan words it; the game receives it. */
  readonly officialAtpText: string;
  /** Where the topic sits in the term, such as "W3-4" or "Test". */
  readonly weeks: string;
  /** One or two sentences on what the learner does. */
  readonly description: string;
  /** Whether the topic is formally assessed in that term. */
  readonly assessed: boolean;
  /** "No" when not assessed; "Yes", or "Yes - " and the assessment that covers it. */
  readonly assessmentNote: string;
  /** The page of the term's teaching plan, such as "T1 p.2" or "T4 pp.4-5". */
  readonly source: string;
}

/**
 * The compiler checks each entry's fields and strand, but not unique ids, the sort order, or that
 * `assessed` agrees with `assessmentNote`, so change those two together: false goes with 'No',
 * true with a note starting "Yes - ". Ids are opaque keys: most read like G4-T2-MEA-TIME, but the
 * two practice tests are G3-TEST-MULTIPLICATION and plain multiplication, so take grade and term
 * from their fields. Those tests close their term's group, with 'Test' as weeks and 'Prototype
 * Test' instead of a page as source. Inserting an entry shifts the position of all later ones.
 * `readonly` binds only at compile time; nothing here freezes the array.
 */
export const CURRICULUM_TOPICS: readonly CurriculumTopic[] = [
  // Grade 1, Term 1
  {
    id: 'G1-T1-NOR-COUNT-OBJECTS',
    grade: 1,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count objects to 10',
    officialAtpText: 'Estimate and count to at least 10 everyday objects reliably',
    weeks: 'W1-4',
    description:
      'Count groups of up to 10 things by touching or moving each one as you say its number. Make a good guess first, then count to check.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (oral and practical)',
    source: 'T1 pp.3-4',
  },
  {
    id: 'G1-T1-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 1,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count forwards and backwards to 20',
    officialAtpText: 'Count forwards and backwards in ones from any number between 0 and 20',
    weeks: 'W1-10',
    description:
      'Say the numbers in order from any number up to 20, then count back down again, just like a rocket countdown.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 pp.3-7',
  },
  {
    id: 'G1-T1-NOR-NUMBER-SYMBOLS',
    grade: 1,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number symbols 1 to 10',
    officialAtpText:
      'Recognise, identify and read number symbols 1 to 10; write number symbols 1 to 5',
    weeks: 'W3-6',
    description:
      'Read the number symbols from 1 to 10 and match each one to the right group of objects. Practise writing the numbers 1 to 5.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 pp.4-5',
  },
  {
    id: 'G1-T1-NOR-COMPARE-ORDER',
    grade: 1,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Compare and order numbers to 10',
    officialAtpText:
      'Describe, compare and order collections of objects up to 10 using the words more, less and equal',
    weeks: 'W3-4',
    description:
      'Look at two groups of objects and say which has more, which has less, or whether they are equal. Then put numbers up to 10 in order.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.4',
  },
  {
    id: 'G1-T1-NOR-MENTAL-MATHEMATICS',
    grade: 1,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Mental maths: one more, one less',
    officialAtpText:
      'Mental mathematics: number concept to 10; name the number one more and one less than a given number',
    weeks: 'W3-10',
    description:
      'Work quickly in your head: say the number that is one more or one less than any number up to 10.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 pp.4-7',
  },
  {
    id: 'G1-T1-NOR-ORDINAL-NUMBERS',
    grade: 1,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'First, second, third',
    officialAtpText:
      'Know and use ordinal numbers to show order, place or position: first, second, third up to tenth',
    weeks: 'W5-6',
    description:
      'Use the words first, second, third and so on up to tenth to say where someone stands in a line or comes in a race.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.5',
  },
  {
    id: 'G1-T1-SS-POSITION',
    grade: 1,
    term: 1,
    strand: 'Space and Shape (Geometry)',
    name: 'Position words',
    officialAtpText:
      'Position, orientation and views: recognise and describe the position of oneself and objects using language such as in front of, behind, on top of, under, next to, left and right',
    weeks: 'W5-6',
    description:
      'Say where you and other things are, using words like in front of, behind, on top of, under, next to, left and right.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.5',
  },
  {
    id: 'G1-T1-MEA-TIME',
    grade: 1,
    term: 1,
    strand: 'Measurement',
    name: 'Days of the week',
    officialAtpText:
      'Time: order regular events using language such as yesterday, today, tomorrow, morning, afternoon and night; name in order the days of the week',
    weeks: 'W5-6',
    description:
      'Put the things you do each day in order using words like morning, afternoon and night, and say the days of the week in the right order.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.5',
  },
  {
    id: 'G1-T1-NOR-NUMBER-BONDS',
    grade: 1,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number bonds to 5',
    officialAtpText: 'Number bonds: know and use number bonds to 5',
    weeks: 'W7-8',
    description:
      'Find all the pairs of numbers that make 5, such as 2 and 3 or 4 and 1, using counters, fingers and pictures.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.6',
  },
  {
    id: 'G1-T1-NOR-PROBLEM-SOLVING',
    grade: 1,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Ways to solve problems',
    officialAtpText:
      'Problem-solving techniques: use physical objects, drawings and counting to solve and explain solutions to problems',
    weeks: 'W7-10',
    description:
      'Solve little story problems by acting them out, using counters or drawing pictures, and then explain how you got your answer.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 pp.6-7',
  },
  {
    id: 'G1-T1-NOR-ADD-SUBTRACT',
    grade: 1,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract to 5',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 5',
    weeks: 'W7-10',
    description:
      'Put groups together and take some away to solve story problems with answers up to 5. Use counters or drawings to show what happens.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 pp.6-7',
  },
  {
    id: 'G1-T1-MEA-LENGTH',
    grade: 1,
    term: 1,
    strand: 'Measurement',
    name: 'Long and short',
    officialAtpText:
      'Length: compare and order the length, height or width of two or more objects using language such as long, longer, short, shorter, tall and taller',
    weeks: 'W7-8',
    description:
      'Compare two or more things and say which is longer, shorter, taller or wider, then put them in order.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.6',
  },
  {
    id: 'G1-T1-PFA-GEOMETRIC-PATTERNS',
    grade: 1,
    term: 1,
    strand: 'Patterns, Functions and Algebra',
    name: 'Copy and extend patterns',
    officialAtpText:
      'Geometric patterns: copy and extend simple patterns using physical objects and drawings',
    weeks: 'W9-10',
    description:
      'Look carefully at a pattern of colours, shapes or objects, copy it and say what comes next.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.7',
  },
  {
    id: 'G1-T1-NOR-GROUPING-SHARING',
    grade: 1,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Sharing equally',
    officialAtpText:
      'Grouping and sharing leading to division: solve and explain solutions to practical problems that involve equal sharing and grouping with whole numbers up to 10',
    weeks: 'W9-10',
    description:
      'Share sweets, blocks or apples fairly so that everyone gets the same, and make equal groups of things up to 10.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.7',
  },
  // Grade 1, Term 2
  {
    id: 'G1-T2-NOR-COUNT-OBJECTS',
    grade: 1,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count objects to 20',
    officialAtpText: 'Estimate and count to at least 20 everyday objects reliably',
    weeks: 'W1-2',
    description:
      'Guess how many objects there are, then count up to 20 of them carefully, one by one, to check your guess.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.3',
  },
  {
    id: 'G1-T2-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 1,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count forwards and backwards to 50',
    officialAtpText: 'Count forwards and backwards in ones from any number between 0 and 50',
    weeks: 'W1-11',
    description:
      'Count on and count back in ones from any number up to 50, and say which number comes just before or just after.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.3-8',
  },
  {
    id: 'G1-T2-NOR-NUMBER-SYMBOLS-NAMES',
    grade: 1,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number symbols and names to 15',
    officialAtpText:
      'Recognise, identify and read number symbols 0 to 15 and write them; read number names one to ten',
    weeks: 'W1-4',
    description:
      'Read and write the number symbols from 0 to 15, and read the number names from one to ten.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.3-4',
  },
  {
    id: 'G1-T2-NOR-COMPARE-ORDER',
    grade: 1,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Compare and order numbers to 15',
    officialAtpText:
      'Order and compare whole numbers to 15 using smaller than, bigger than, more than, less than and equal to',
    weeks: 'W3-4',
    description:
      'Say which of two numbers up to 15 is bigger or smaller, and put a few numbers in order from smallest to biggest.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.4',
  },
  {
    id: 'G1-T2-NOR-MENTAL-MATHEMATICS',
    grade: 1,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Mental maths: bonds to 7',
    officialAtpText:
      'Mental mathematics: number bonds to 7; name the number one more, one less, two more and two less than a given number',
    weeks: 'W3-11',
    description:
      'Quickly find pairs of numbers that make 7, and say the number that is one or two more, or one or two less, than a number.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.4-8',
  },
  {
    id: 'G1-T2-NOR-ADD-SUBTRACT',
    grade: 1,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract to 10',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 10',
    weeks: 'W5-8',
    description:
      'Solve story problems where things are put together or taken away, with answers up to 10, and explain how you worked it out.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T2 pp.5-6',
  },
  {
    id: 'G1-T2-PFA-GEOMETRIC-PATTERNS',
    grade: 1,
    term: 2,
    strand: 'Patterns, Functions and Algebra',
    name: 'Patterns with beads and drawings',
    officialAtpText:
      'Geometric patterns: copy, extend and describe simple patterns made with physical objects and drawings, including patterns in nature and from cultural artefacts',
    weeks: 'W5-6',
    description:
      'Copy and extend patterns made with beads, shapes and drawings, and spot patterns in nature and in beadwork around you.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.5',
  },
  {
    id: 'G1-T2-SS-3D-OBJECTS',
    grade: 1,
    term: 2,
    strand: 'Space and Shape (Geometry)',
    name: '3-D objects: balls and boxes',
    officialAtpText:
      'Recognise and name 3-D objects in the classroom and in pictures: ball shapes and box shapes; describe, sort and compare them by size, colour and whether they roll or slide',
    weeks: 'W5-6',
    description:
      'Find ball shapes and box shapes around you, sort them, and test which ones roll and which ones slide.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.5',
  },
  {
    id: 'G1-T2-NOR-REPEATED-ADDITION',
    grade: 1,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Adding equal groups',
    officialAtpText:
      'Repeated addition leading to multiplication: solve and explain solutions to word problems in context with answers up to 10',
    weeks: 'W7-8',
    description:
      'Add the same number again and again, such as 2 + 2 + 2, to find how many there are altogether in equal groups.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.6',
  },
  {
    id: 'G1-T2-MEA-LENGTH',
    grade: 1,
    term: 2,
    strand: 'Measurement',
    name: 'Measure with hand spans',
    officialAtpText:
      'Length: estimate, measure, compare, order and record length using non-standard measures such as hand spans, paces and pencil lengths',
    weeks: 'W7-8',
    description:
      'Measure things with hand spans, footsteps or pencils, and compare which is longer or shorter.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.6',
  },
  {
    id: 'G1-T2-NOR-MONEY',
    grade: 1,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'South African coins and notes',
    officialAtpText:
      'Money: recognise and identify the South African coins (5c, 10c, 20c, 50c, R1, R2, R5) and bank notes (R10, R20, R50)',
    weeks: 'W9-10',
    description:
      'Get to know our coins and notes, from 5c up to R50, and sort them by what they are worth.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.7',
  },
  {
    id: 'G1-T2-MEA-MASS',
    grade: 1,
    term: 2,
    strand: 'Measurement',
    name: 'Heavier and lighter',
    officialAtpText:
      'Mass: compare the mass of two objects by holding them or using a balance; use language such as heavy, heavier, light and lighter',
    weeks: 'W9-10',
    description:
      'Hold two things, or put them on a balance, to find out which is heavier and which is lighter.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.7',
  },
  {
    id: 'G1-T2-DH-COLLECT-SORT-OBJECTS',
    grade: 1,
    term: 2,
    strand: 'Data Handling',
    name: 'Collect and sort objects',
    officialAtpText:
      'Data handling: collect and sort everyday physical objects according to one attribute, such as colour, shape or size, and give reasons for the sorting',
    weeks: 'W10-11',
    description:
      'Sort buttons, leaves or toys into groups by colour, shape or size, and explain how you sorted them.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.7-8',
  },
  // Grade 1, Term 3
  {
    id: 'G1-T3-NOR-COUNT-OBJECTS',
    grade: 1,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count objects to 50',
    officialAtpText:
      'Estimate and count to at least 50 everyday objects reliably, including by grouping in 2s, 5s and 10s',
    weeks: 'W1-2',
    description:
      'Count up to 50 objects by putting them in groups of 2, 5 or 10 to make counting faster, then check your estimate.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.3',
  },
  {
    id: 'G1-T3-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 1,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count forwards and backwards to 80',
    officialAtpText:
      'Count forwards and backwards in ones from any number between 0 and 80; count forwards in tens from 0 to 80',
    weeks: 'W1-10',
    description:
      'Count on and back in ones from any number up to 80, and count in tens: 10, 20, 30 and so on.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 pp.3-7',
  },
  {
    id: 'G1-T3-NOR-NUMBER-SYMBOLS-NAMES',
    grade: 1,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number symbols and names to 20',
    officialAtpText:
      'Recognise, identify and read number symbols 0 to 20 and write them; write number names one to ten',
    weeks: 'W1-4',
    description:
      'Read and write the number symbols from 0 to 20, and write the number names from one to ten.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (oral and practical)',
    source: 'T3 pp.3-4',
  },
  {
    id: 'G1-T3-NOR-PLACE-VALUE',
    grade: 1,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Teen numbers: tens and ones',
    officialAtpText:
      'Place value: recognise the place value of two-digit numbers to 20; decompose two-digit numbers into multiples of ten and ones, for example 14 = 10 + 4',
    weeks: 'W3-4',
    description:
      'Break a number like 14 into one ten and four ones, and build teen numbers with a bundle of ten sticks and single sticks.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.4',
  },
  {
    id: 'G1-T3-NOR-NUMBER-BONDS',
    grade: 1,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number bonds to 10',
    officialAtpText: 'Number bonds: know and use number bonds to 10',
    weeks: 'W3-4',
    description:
      'Learn all the pairs of numbers that add up to 10, like 7 and 3 or 6 and 4, until you know them by heart.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.4',
  },
  {
    id: 'G1-T3-NOR-MENTAL-MATHEMATICS',
    grade: 1,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Mental maths: quick recall to 10',
    officialAtpText:
      'Mental mathematics: rapidly recall number bonds to 10; add and subtract one and two',
    weeks: 'W3-10',
    description:
      'Answer quick questions in your head, such as 6 + 4 or 9 − 2, by remembering your number bonds to 10.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 pp.4-7',
  },
  {
    id: 'G1-T3-NOR-ADD-SUBTRACT',
    grade: 1,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract to 15',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 15; add to 15 and subtract from 15',
    weeks: 'W5-8',
    description:
      'Solve story problems and number sums with answers up to 15, using counters, drawings or a number line to help you.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T3 pp.5-6',
  },
  {
    id: 'G1-T3-SS-2D-SHAPES',
    grade: 1,
    term: 3,
    strand: 'Space and Shape (Geometry)',
    name: 'Circles, triangles and squares',
    officialAtpText:
      'Recognise and name 2-D shapes: circles, triangles and squares; describe, sort and compare 2-D shapes in terms of size, colour, and straight or round sides',
    weeks: 'W5-6',
    description:
      'Find circles, triangles and squares, and sort them by size, colour and whether their sides are straight or round.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.5',
  },
  {
    id: 'G1-T3-NOR-GROUPING-SHARING',
    grade: 1,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Grouping and sharing to 15',
    officialAtpText:
      'Grouping and sharing leading to division: solve and explain solutions to practical problems that involve equal sharing and grouping with whole numbers up to 15 and with answers that may include remainders',
    weeks: 'W7-8',
    description:
      'Share things fairly or put them into equal groups, with numbers up to 15, and say what is left over.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.6',
  },
  {
    id: 'G1-T3-PFA-NUMBER-PATTERNS',
    grade: 1,
    term: 3,
    strand: 'Patterns, Functions and Algebra',
    name: 'Number patterns',
    officialAtpText:
      'Number patterns: copy, extend and describe simple number sequences to at least 80',
    weeks: 'W7-8',
    description:
      'Find the pattern in a row of numbers, such as 10, 20, 30, and say which numbers come next.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.6',
  },
  {
    id: 'G1-T3-MEA-TIME',
    grade: 1,
    term: 3,
    strand: 'Measurement',
    name: 'Days, months and birthdays',
    officialAtpText:
      'Time: name in order the days of the week and the months of the year; place birthdays on a calendar',
    weeks: 'W7-8',
    description:
      'Say the days of the week and the months of the year in order, and find your birthday on a calendar.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.6',
  },
  {
    id: 'G1-T3-NOR-SHARING-FRACTIONS',
    grade: 1,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Halves and quarters',
    officialAtpText:
      'Sharing leading to fractions: solve and explain solutions to practical problems that involve equal sharing leading to solutions that include unitary fractions such as 1 half and 1 quarter',
    weeks: 'W9-10',
    description:
      'Share a sandwich or an orange equally between 2 or 4 friends, and name the pieces as halves and quarters.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.7',
  },
  {
    id: 'G1-T3-MEA-CAPACITY-VOLUME',
    grade: 1,
    term: 3,
    strand: 'Measurement',
    name: 'Full and empty',
    officialAtpText:
      'Capacity and volume: compare and order the amounts that containers can hold using informal units; use language such as full, empty, holds more and holds less',
    weeks: 'W9-10',
    description:
      'Fill and pour to find out which container holds more and which holds less, using cups and spoons to measure.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.7',
  },
  {
    id: 'G1-T3-DH-REPRESENT-SORTED-OBJECTS',
    grade: 1,
    term: 3,
    strand: 'Data Handling',
    name: 'Picture graphs',
    officialAtpText:
      'Data handling: represent sorted collections of objects as drawings and pictographs (one-to-one correspondence)',
    weeks: 'W9-10',
    description:
      'Draw what you have sorted or make a simple picture graph, with one picture for each object.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.7',
  },
  // Grade 1, Term 4
  {
    id: 'G1-T4-NOR-COUNT-OBJECTS',
    grade: 1,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count objects to 100',
    officialAtpText:
      'Estimate and count to at least 100 everyday objects reliably, including by grouping in 2s, 5s and 10s',
    weeks: 'W1-2',
    description:
      'Estimate how many, then count up to 100 objects by grouping them in 2s, 5s or 10s.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.3',
  },
  {
    id: 'G1-T4-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 1,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count in 1s, 2s, 5s and 10s to 100',
    officialAtpText:
      'Count forwards and backwards in ones from any number between 0 and 100; count forwards in 10s, 5s and 2s from 0 to 100',
    weeks: 'W1-10',
    description:
      'Count forwards and backwards in ones up to 100, and skip-count in 2s, 5s and 10s.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 pp.3-7',
  },
  {
    id: 'G1-T4-NOR-COMPARE-ORDER',
    grade: 1,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Compare and order numbers to 20',
    officialAtpText:
      'Describe, compare and order whole numbers to 20; use ordinal numbers to show order, place or position',
    weeks: 'W1-2',
    description:
      'Put numbers up to 20 in order, say which is bigger or smaller, and use words like first, fifth and tenth.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.3',
  },
  {
    id: 'G1-T4-NOR-PLACE-VALUE',
    grade: 1,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Place value to 20',
    officialAtpText:
      'Place value: recognise the place value of two-digit numbers to 20; decompose two-digit numbers into multiples of 10 and ones',
    weeks: 'W3-4',
    description:
      'Show how many tens and ones are in numbers up to 20, using bundles, counters and place value cards.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (oral and practical)',
    source: 'T4 p.4',
  },
  {
    id: 'G1-T4-NOR-ADD-SUBTRACT',
    grade: 1,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract to 20',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 20; add to 20 and subtract from 20',
    weeks: 'W3-6',
    description:
      'Solve story problems and sums with answers up to 20, and explain your thinking with counters, drawings or a number line.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T4 pp.4-5',
  },
  {
    id: 'G1-T4-NOR-CALCULATION-TECHNIQUES',
    grade: 1,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Smart ways to calculate',
    officialAtpText:
      'Techniques (methods or strategies): use concrete apparatus, pictures, number lines, building up and breaking down numbers, and doubling and halving',
    weeks: 'W3-6',
    description:
      'Try different ways to work out sums: break numbers up and build them again, use doubles and halves, or hop along a number line.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 pp.4-5',
  },
  {
    id: 'G1-T4-NOR-MENTAL-MATHEMATICS',
    grade: 1,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Mental maths: bonds and doubles',
    officialAtpText:
      'Mental mathematics: rapidly recall number bonds to 10; double numbers to 10 and halve even numbers to 20',
    weeks: 'W3-10',
    description:
      'Answer quickly in your head: number bonds to 10, doubles like 4 + 4, and halves of even numbers up to 20.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 pp.4-7',
  },
  {
    id: 'G1-T4-PFA-GEOMETRIC-PATTERNS',
    grade: 1,
    term: 4,
    strand: 'Patterns, Functions and Algebra',
    name: 'Make your own patterns',
    officialAtpText:
      'Geometric patterns: create own patterns; copy, extend and describe patterns in the environment and from cultural artefacts',
    weeks: 'W5-6',
    description:
      'Design your own repeating pattern with shapes or colours, and describe the patterns you see around you.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.5',
  },
  {
    id: 'G1-T4-NOR-REPEATED-ADDITION',
    grade: 1,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Equal groups to 20',
    officialAtpText:
      'Repeated addition leading to multiplication: solve and explain solutions to word problems in context with answers up to 20',
    weeks: 'W7-8',
    description:
      'Solve problems about equal groups, like 4 cars with 4 wheels each, by adding the same number again and again.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.6',
  },
  {
    id: 'G1-T4-SS-SYMMETRY',
    grade: 1,
    term: 4,
    strand: 'Space and Shape (Geometry)',
    name: 'Symmetry',
    officialAtpText:
      'Symmetry: recognise symmetry in own body, and in objects, pictures and shapes',
    weeks: 'W7-8',
    description:
      'Find things that are the same on both sides, like your face or a butterfly, and fold paper shapes to find the line of symmetry.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.6',
  },
  {
    id: 'G1-T4-PFA-NUMBER-PATTERNS',
    grade: 1,
    term: 4,
    strand: 'Patterns, Functions and Algebra',
    name: 'Patterns on a hundred chart',
    officialAtpText:
      'Number patterns: copy, extend and describe simple number sequences to at least 100, including sequences in 2s, 5s and 10s',
    weeks: 'W7-8',
    description:
      'Colour patterns on a hundred chart, such as counting in 2s, 5s or 10s, and say what comes next.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.6',
  },
  {
    id: 'G1-T4-NOR-MONEY',
    grade: 1,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Money: totals and change',
    officialAtpText:
      'Money: solve money problems involving totals and change in rands up to R20 and in cents up to 20c',
    weeks: 'W9-10',
    description:
      'Play shop: add up what things cost and work out the change, using rand amounts up to R20 or cent amounts up to 20c.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.7',
  },
  {
    id: 'G1-T4-MEA-MASS',
    grade: 1,
    term: 4,
    strand: 'Measurement',
    name: 'Compare mass with a balance',
    officialAtpText:
      'Mass: estimate, measure, compare and order the mass of objects using a balance and non-standard units such as blocks or marbles',
    weeks: 'W9-10',
    description:
      'Use a balance to find out how many blocks weigh the same as a toy, and order objects from lightest to heaviest.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.7',
  },
  {
    id: 'G1-T4-DH-ANALYSE-DATA',
    grade: 1,
    term: 4,
    strand: 'Data Handling',
    name: 'Talk about data',
    officialAtpText:
      'Data handling: discuss and report on sorted collections of objects and pictographs; answer questions about the data',
    weeks: 'W9-10',
    description:
      'Look at a picture graph and answer questions about it, such as which group has the most or the fewest.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.7',
  },
  // Grade 2, Term 1
  {
    id: 'G2-T1-NOR-COUNT-OBJECTS',
    grade: 2,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count objects to 100',
    officialAtpText:
      'Estimate and count to at least 100 everyday objects reliably, grouping objects in 2s, 5s and 10s',
    weeks: 'W1-2',
    description:
      'Make a good estimate, then count large groups of objects, up to 100, by grouping them in 2s, 5s and 10s. Check how close your estimate was.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.3',
  },
  {
    id: 'G2-T1-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 2,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count forwards and backwards to 100',
    officialAtpText:
      'Count forwards and backwards in 1s, 2s, 5s and 10s from any number between 0 and 100',
    weeks: 'W1-10',
    description:
      'Count on and back from any number up to 100 in ones, and skip-count in 2s, 5s and 10s.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 pp.3-7',
  },
  {
    id: 'G2-T1-NOR-COMPARE-ORDER',
    grade: 2,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Compare and order numbers to 99',
    officialAtpText:
      'Describe, compare and order numbers to 99 using smaller than, greater than, more than, less than, before, after and between',
    weeks: 'W1-2',
    description:
      'Decide which number is greater or smaller, find the number between two others, and put numbers up to 99 in order.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.3',
  },
  {
    id: 'G2-T1-NOR-PLACE-VALUE',
    grade: 2,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Tens and ones to 99',
    officialAtpText:
      'Place value: recognise the place value of two-digit numbers to 99; decompose two-digit numbers into multiples of tens and ones',
    weeks: 'W1-4',
    description: 'Break numbers like 47 into 4 tens and 7 ones, and say what each digit is worth.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (oral and practical)',
    source: 'T1 pp.3-4',
  },
  {
    id: 'G2-T1-NOR-ADD-SUBTRACT',
    grade: 2,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract to 50',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 50; add to 50 and subtract from 50',
    weeks: 'W1-6',
    description:
      'Solve story problems and number sums with answers up to 50, using a number line, drawings or tens and ones.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T1 pp.3-5',
  },
  {
    id: 'G2-T1-NOR-MONEY',
    grade: 2,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Money: totals and change to R50',
    officialAtpText:
      'Money: recognise and identify South African coins and bank notes; solve money problems involving totals and change to R50 and to 90c',
    weeks: 'W5-6',
    description:
      'Use rand and cent coins and notes to find totals and change, for amounts up to R50 or 90c.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.5',
  },
  {
    id: 'G2-T1-NOR-REPEATED-ADDITION',
    grade: 2,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Equal groups: repeated addition',
    officialAtpText:
      'Repeated addition leading to multiplication: solve and explain solutions to word problems in context with answers up to 30',
    weeks: 'W5-6',
    description:
      'Find the total of equal groups, like 5 packets with 3 sweets each, by adding the same number again and again.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.5',
  },
  {
    id: 'G2-T1-PFA-GEOMETRIC-PATTERNS',
    grade: 2,
    term: 1,
    strand: 'Patterns, Functions and Algebra',
    name: 'Geometric patterns',
    officialAtpText:
      'Geometric patterns: copy, extend and describe simple patterns made with physical objects, drawings and shapes; describe patterns in the environment',
    weeks: 'W5-6',
    description:
      'Copy and continue patterns of shapes and colours, and explain the rule that makes the pattern repeat.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.5',
  },
  {
    id: 'G2-T1-PFA-NUMBER-PATTERNS',
    grade: 2,
    term: 1,
    strand: 'Patterns, Functions and Algebra',
    name: 'Number patterns to 100',
    officialAtpText:
      'Number patterns: copy, extend and describe simple number sequences to at least 100, including sequences in 2s, 5s and 10s',
    weeks: 'W7-8',
    description:
      'Find the missing numbers in counting patterns like 5, 10, 15, 20, and make your own pattern on a hundred chart.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.6',
  },
  {
    id: 'G2-T1-SS-3D-OBJECTS',
    grade: 2,
    term: 1,
    strand: 'Space and Shape (Geometry)',
    name: '3-D objects',
    officialAtpText:
      'Recognise and name 3-D objects in the classroom and in pictures: ball shapes (spheres), box shapes (prisms) and cylinders; describe, sort and compare them; observe and build with them',
    weeks: 'W7-8',
    description:
      'Name and sort spheres, box shapes and cylinders, find them around you and build with them.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.6',
  },
  {
    id: 'G2-T1-MEA-LENGTH',
    grade: 2,
    term: 1,
    strand: 'Measurement',
    name: 'Length with informal units',
    officialAtpText:
      'Length: estimate, measure, compare, order and record length using non-standard measures such as hand spans, paces, pencil lengths and counters',
    weeks: 'W7-8',
    description:
      'Estimate and measure lengths with hand spans, paces or pencils, and record which things are the longest and the shortest.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.6',
  },
  {
    id: 'G2-T1-DH-COLLECT-SORT-OBJECTS',
    grade: 2,
    term: 1,
    strand: 'Data Handling',
    name: 'Collect and sort objects',
    officialAtpText:
      'Data handling: collect and sort everyday objects according to one attribute and explain how the objects were sorted',
    weeks: 'W9',
    description:
      'Collect objects or answers from your class and sort them into groups, then explain how you sorted them.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.7',
  },
  {
    id: 'G2-T1-DH-REPRESENT-DATA',
    grade: 2,
    term: 1,
    strand: 'Data Handling',
    name: 'Show data in a pictograph',
    officialAtpText:
      'Data handling: represent sorted collections of objects as drawings, lists, tables and pictographs',
    weeks: 'W9',
    description:
      'Show the data you sorted in a table or a pictograph, with one picture standing for each object.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.7',
  },
  {
    id: 'G2-T1-DH-ANALYSE-DATA',
    grade: 2,
    term: 1,
    strand: 'Data Handling',
    name: 'Read and discuss data',
    officialAtpText:
      'Data handling: analyse and interpret data shown in pictographs; answer questions about the data',
    weeks: 'W9',
    description:
      'Read a pictograph and answer questions such as which is the most popular, which is the least popular and how many more.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.7',
  },
  // Grade 2, Term 2
  {
    id: 'G2-T2-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 2,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count forwards and backwards to 150',
    officialAtpText:
      'Count forwards and backwards in 1s, 2s, 5s and 10s from any number between 0 and 150',
    weeks: 'W1-11',
    description:
      'Count on and back in ones from any number up to 150, and skip-count in 2s, 5s and 10s from different starting numbers.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.3-8',
  },
  {
    id: 'G2-T2-NOR-NUMBER-SYMBOLS-NAMES',
    grade: 2,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Read and write numbers to 150',
    officialAtpText:
      'Recognise, identify and read number symbols 0 to 150 and write them; write number names 0 to 50',
    weeks: 'W1-2',
    description:
      'Read and write number symbols up to 150, and write number names up to fifty, such as thirty-seven.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.3',
  },
  {
    id: 'G2-T2-NOR-COMPARE-ORDER',
    grade: 2,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Compare and order numbers to 150',
    officialAtpText:
      'Describe, compare and order whole numbers to 150 using smaller than, greater than, more than, less than, before, after and between',
    weeks: 'W1-2',
    description:
      'Order numbers up to 150 from smallest to biggest, and say which number comes before, after or between others.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.3',
  },
  {
    id: 'G2-T2-NOR-PLACE-VALUE',
    grade: 2,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Place value to 99',
    officialAtpText:
      'Place value: recognise and identify the place value of digits in two-digit numbers to 99; decompose two-digit numbers into tens and ones',
    weeks: 'W1-4',
    description:
      'Say how much each digit in a number like 86 is worth, and write the number as tens and ones: 80 + 6.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.3-4',
  },
  {
    id: 'G2-T2-NOR-MENTAL-MATHEMATICS',
    grade: 2,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Mental maths: 10 more and 10 less',
    officialAtpText:
      'Mental mathematics: calculate 10 more and 10 less than any number to 100; double and halve numbers to 20',
    weeks: 'W1-11',
    description:
      'Answer quickly in your head: say the number that is 10 more or 10 less than another, and double or halve numbers up to 20.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.3-8',
  },
  {
    id: 'G2-T2-NOR-NUMBER-BONDS',
    grade: 2,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number bonds to 15',
    officialAtpText: 'Number bonds: know and use number bonds to 15',
    weeks: 'W3-4',
    description:
      'Find all the pairs of numbers that make 15, like 9 and 6, and use them to solve sums quickly.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.4',
  },
  {
    id: 'G2-T2-NOR-ADD-SUBTRACT',
    grade: 2,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract to 99',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 99; add to 99 and subtract from 99',
    weeks: 'W3-8',
    description:
      'Solve story problems and sums with answers up to 99 by breaking numbers into tens and ones, or by jumping along a number line.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T2 pp.4-6',
  },
  {
    id: 'G2-T2-PFA-NUMBER-PATTERNS',
    grade: 2,
    term: 2,
    strand: 'Patterns, Functions and Algebra',
    name: 'Skip-counting patterns',
    officialAtpText:
      'Number patterns: copy, extend and describe simple number sequences to at least 150, including sequences in 2s, 3s, 4s, 5s and 10s',
    weeks: 'W5-6',
    description:
      'Continue number sequences that go up or down in 2s, 3s, 4s, 5s or 10s, and describe the rule in your own words.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.5',
  },
  {
    id: 'G2-T2-MEA-TIME',
    grade: 2,
    term: 2,
    strand: 'Measurement',
    name: 'Tell the time: hours and half hours',
    officialAtpText:
      'Time: tell 12-hour time in hours and half hours on analogue clocks; use calendars to find dates, days of the week and months',
    weeks: 'W5-6',
    description:
      'Read the time on a clock face in hours and half hours, and use a calendar to find days and dates.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.5',
  },
  {
    id: 'G2-T2-NOR-REPEATED-ADDITION',
    grade: 2,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Multiply by 2, 5 and 10',
    officialAtpText:
      'Repeated addition leading to multiplication: solve and explain solutions to word problems in context with answers up to 50; multiply by 2, 5 and 10',
    weeks: 'W7-8',
    description:
      'Use repeated addition to solve problems with equal groups, and learn to multiply by 2, 5 and 10.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T2 p.6',
  },
  {
    id: 'G2-T2-SS-2D-SHAPES',
    grade: 2,
    term: 2,
    strand: 'Space and Shape (Geometry)',
    name: '2-D shapes',
    officialAtpText:
      'Recognise and name 2-D shapes: circles, triangles, squares and rectangles; describe, sort and compare them in terms of size, colour, and straight or round sides; draw 2-D shapes',
    weeks: 'W7-8',
    description:
      'Name circles, triangles, squares and rectangles, sort them by their sides, and draw them yourself.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.6',
  },
  {
    id: 'G2-T2-PFA-GEOMETRIC-PATTERNS',
    grade: 2,
    term: 2,
    strand: 'Patterns, Functions and Algebra',
    name: 'Patterns in our culture',
    officialAtpText:
      'Geometric patterns: describe, copy, extend and create geometric patterns in nature and from cultural artefacts such as beadwork, mats and wall paintings',
    weeks: 'W7-8',
    description:
      'Look at patterns in beadwork, woven mats and wall paintings, then copy and extend them and create a pattern of your own.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.6',
  },
  {
    id: 'G2-T2-NOR-GROUPING-SHARING',
    grade: 2,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Grouping and sharing to 50',
    officialAtpText:
      'Grouping and sharing leading to division: solve and explain solutions to practical problems that involve equal sharing and grouping with whole numbers up to 50 and with answers that may include remainders',
    weeks: 'W9-10',
    description:
      'Share things equally or make equal groups with numbers up to 50, and say how many are left over.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.7',
  },
  {
    id: 'G2-T2-MEA-MASS',
    grade: 2,
    term: 2,
    strand: 'Measurement',
    name: 'Measure mass with a balance',
    officialAtpText:
      'Mass: estimate, measure, compare, order and record mass using a balance and non-standard units such as blocks or marbles',
    weeks: 'W9-10',
    description:
      'Use a balance and blocks or marbles to measure and compare how heavy things are, and record what you find.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.7',
  },
  {
    id: 'G2-T2-MEA-CAPACITY-VOLUME',
    grade: 2,
    term: 2,
    strand: 'Measurement',
    name: 'How much does it hold?',
    officialAtpText:
      'Capacity and volume: estimate, measure, compare, order and record the capacity of containers using non-standard measures such as cups, spoons and bottles',
    weeks: 'W10-11',
    description:
      'Estimate and measure how many cups or spoons of water different containers hold, and order them from least to most.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.7-8',
  },
  // Grade 2, Term 3
  {
    id: 'G2-T3-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 2,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count forwards and backwards to 180',
    officialAtpText:
      'Count forwards and backwards in 1s, 2s, 3s, 4s, 5s and 10s from any number between 0 and 180',
    weeks: 'W1-10',
    description:
      'Count on and back from any number up to 180, and skip-count in 2s, 3s, 4s, 5s and 10s.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 pp.3-7',
  },
  {
    id: 'G2-T3-NOR-NUMBER-SYMBOLS-NAMES',
    grade: 2,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Read and write numbers to 180',
    officialAtpText:
      'Recognise, identify and read number symbols 0 to 180 and write them; write number names 0 to 100',
    weeks: 'W1-2',
    description:
      'Read and write number symbols up to 180, and write number names up to one hundred.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.3',
  },
  {
    id: 'G2-T3-NOR-COMPARE-ORDER',
    grade: 2,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Compare and order numbers to 180',
    officialAtpText:
      'Describe, compare and order whole numbers to 180 using smaller than, greater than, before, after and between',
    weeks: 'W1-2',
    description:
      'Compare numbers up to 180, find the numbers that come between two others, and put numbers in order.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.3',
  },
  {
    id: 'G2-T3-NOR-PLACE-VALUE',
    grade: 2,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Hundreds, tens and ones',
    officialAtpText:
      'Place value: recognise the place value of three-digit numbers to 180; decompose three-digit numbers into hundreds, tens and ones',
    weeks: 'W1-4',
    description:
      'Break numbers like 153 into 1 hundred, 5 tens and 3 ones, and build them with place value cards.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 pp.3-4',
  },
  {
    id: 'G2-T3-MEA-LENGTH',
    grade: 2,
    term: 3,
    strand: 'Measurement',
    name: 'Measuring length',
    officialAtpText:
      'Length: estimate, measure, compare, order and record length using non-standard measures; describe length using language such as longer than, shorter than and as long as',
    weeks: 'W3-4',
    description:
      'Measure classroom objects with paper clips, hand spans or string, and compare your results with a friend.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.4',
  },
  {
    id: 'G2-T3-NOR-ADD-SUBTRACT',
    grade: 2,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract tens and ones',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 99; add and subtract two-digit numbers by breaking them into tens and ones',
    weeks: 'W3-6',
    description:
      'Add and subtract two-digit numbers by splitting them into tens and ones, and solve story problems with answers up to 99.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T3 pp.4-5',
  },
  {
    id: 'G2-T3-NOR-REPEATED-ADDITION',
    grade: 2,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Multiply by 3 and 4',
    officialAtpText:
      'Repeated addition leading to multiplication: multiply numbers 1 to 10 by 2, 3, 4, 5 and 10, with answers up to 50',
    weeks: 'W5-6',
    description:
      'Use equal groups and repeated addition to multiply by 3 and 4, and practise your 2, 5 and 10 times facts too.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.5',
  },
  {
    id: 'G2-T3-PFA-NUMBER-PATTERNS',
    grade: 2,
    term: 3,
    strand: 'Patterns, Functions and Algebra',
    name: 'Odd and even numbers',
    officialAtpText:
      'Number patterns: copy, extend and describe number sequences to at least 180; create own number patterns; recognise odd and even numbers',
    weeks: 'W5-6',
    description:
      'Find odd and even numbers, continue number sequences up to 180, and make up a number pattern of your own.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.5',
  },
  {
    id: 'G2-T3-SS-POSITION-VIEWS',
    grade: 2,
    term: 3,
    strand: 'Space and Shape (Geometry)',
    name: 'Position and directions',
    officialAtpText:
      'Position, orientation and views: describe the position of objects in relation to each other; follow and give directions to move around the classroom and on informal maps; match different views of the same object',
    weeks: 'W7-8',
    description:
      'Give and follow directions around the classroom or on a simple map, and match pictures of an object seen from the front, the side and the back.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.6',
  },
  {
    id: 'G2-T3-NOR-SHARING-FRACTIONS',
    grade: 2,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Sharing leading to fractions',
    officialAtpText:
      'Sharing leading to fractions: solve and explain solutions to practical problems that involve equal sharing leading to solutions that include unitary and non-unitary fractions such as halves, quarters, thirds and fifths',
    weeks: 'W7-8',
    description:
      'Share pizzas, cakes or strips of paper equally, and name the parts as halves, thirds, quarters or fifths.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T3 p.6',
  },
  {
    id: 'G2-T3-NOR-FRACTIONS',
    grade: 2,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Fractions in pictures',
    officialAtpText:
      'Fractions: recognise fractions in diagrammatic form; use and name unitary and non-unitary fractions, for example 1 half and 2 thirds',
    weeks: 'W7-8',
    description:
      'Look at shaded shapes and say what fraction is shown, and write fractions in words, such as 1 half or 3 quarters.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.6',
  },
  {
    id: 'G2-T3-NOR-CALCULATION-TECHNIQUES',
    grade: 2,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Calculation techniques',
    officialAtpText:
      'Techniques (methods or strategies): building up and breaking down numbers, doubling and halving, number lines, and using the relationship between addition and subtraction',
    weeks: 'W9-10',
    description:
      'Choose a clever way to work out a sum, such as breaking numbers up or doubling and halving, and check a subtraction by adding back.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.7',
  },
  {
    id: 'G2-T3-MEA-TIME',
    grade: 2,
    term: 3,
    strand: 'Measurement',
    name: 'Tell the time: quarter hours',
    officialAtpText:
      'Time: tell 12-hour time in hours, half hours and quarter hours on analogue clocks; calculate lengths of time using clocks and calendars',
    weeks: 'W9-10',
    description:
      'Read the time on a clock in hours, half hours and quarter hours, and work out how long things take.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.7',
  },
  {
    id: 'G2-T3-DH-COLLECT-REPRESENT-DATA',
    grade: 2,
    term: 3,
    strand: 'Data Handling',
    name: 'Collect and show data',
    officialAtpText:
      'Data handling: collect and sort data; represent data in pictographs and simple bar graphs; discuss and report on the data',
    weeks: 'W9-10',
    description:
      'Ask your classmates a question, sort their answers, show them on a bar graph and talk about what the graph tells you.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.7',
  },
  // Grade 2, Term 4
  {
    id: 'G2-T4-NOR-COUNT-OBJECTS',
    grade: 2,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count objects to 200',
    officialAtpText:
      'Estimate and count to at least 200 everyday objects reliably, grouping in 2s, 5s, 10s and 20s',
    weeks: 'W1-2',
    description:
      'Estimate large groups of objects, then count up to 200 of them in groups of 2s, 5s, 10s or 20s to check.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.3',
  },
  {
    id: 'G2-T4-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 2,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count forwards and backwards to 200',
    officialAtpText:
      'Count forwards and backwards in 1s, 2s, 3s, 4s, 5s and 10s from any number between 0 and 200',
    weeks: 'W1-10',
    description:
      'Count on and back from any number up to 200, and skip-count in 2s, 3s, 4s, 5s and 10s from different numbers.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 pp.3-7',
  },
  {
    id: 'G2-T4-NOR-NUMBER-SYMBOLS-NAMES',
    grade: 2,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Read and write numbers to 200',
    officialAtpText:
      'Recognise, identify and read number symbols 0 to 200 and write them; write number names 0 to 200',
    weeks: 'W1-2',
    description:
      'Read and write numbers up to 200 in symbols and in words, such as 165 and one hundred and sixty-five.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.3',
  },
  {
    id: 'G2-T4-NOR-COMPARE-ORDER',
    grade: 2,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Compare and order numbers to 200',
    officialAtpText:
      'Describe, compare and order whole numbers to 200; use ordinal numbers to show order, place or position',
    weeks: 'W1-2',
    description:
      'Put numbers up to 200 in order from smallest to biggest or biggest to smallest, and say which place each one is in.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.3',
  },
  {
    id: 'G2-T4-NOR-PLACE-VALUE',
    grade: 2,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Place value to 200',
    officialAtpText:
      'Place value: recognise the place value of numbers to 200; decompose three-digit numbers into hundreds, tens and ones',
    weeks: 'W3-4',
    description:
      'Say what each digit in numbers up to 200 is worth, and write numbers in expanded form, such as 174 = 100 + 70 + 4.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.4',
  },
  {
    id: 'G2-T4-NOR-NUMBER-BONDS',
    grade: 2,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number bonds to 20',
    officialAtpText: 'Number bonds: know and use number bonds to 20',
    weeks: 'W3-4',
    description:
      'Learn the pairs of numbers that add up to any number up to 20, and use them to add and subtract quickly.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.4',
  },
  {
    id: 'G2-T4-NOR-MENTAL-MATHEMATICS',
    grade: 2,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Mental maths: quick recall',
    officialAtpText:
      'Mental mathematics: rapidly recall addition and subtraction facts to 20; add and subtract multiples of 10 from 0 to 100; double and halve numbers',
    weeks: 'W3-10',
    description:
      'Answer quick questions in your head, like 8 + 7, 60 + 30 or half of 18, as fast and as accurately as you can.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 pp.4-7',
  },
  {
    id: 'G2-T4-NOR-ADD-SUBTRACT',
    grade: 2,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract word problems',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 99, including problems that involve comparing and change',
    weeks: 'W3-6',
    description:
      'Solve story problems with numbers up to 99, decide whether to add or subtract, and show how you worked it out.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T4 pp.4-5',
  },
  {
    id: 'G2-T4-PFA-GEOMETRIC-PATTERNS',
    grade: 2,
    term: 4,
    strand: 'Patterns, Functions and Algebra',
    name: 'Create geometric patterns',
    officialAtpText:
      'Geometric patterns: create own geometric patterns; copy, extend and describe patterns made with shapes and lines',
    weeks: 'W5-6',
    description:
      'Make your own patterns with shapes and lines, then describe them so that a friend can copy and extend them.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.5',
  },
  {
    id: 'G2-T4-NOR-MULTIPLICATION',
    grade: 2,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Multiplication to 100',
    officialAtpText:
      'Repeated addition leading to multiplication: solve and explain solutions to word problems in context with answers up to 100; multiply numbers 1 to 10 by 2, 3, 4, 5 and 10',
    weeks: 'W5-6',
    description:
      'Solve multiplication problems with answers up to 100, using your 2, 3, 4, 5 and 10 times facts.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T4 p.5',
  },
  {
    id: 'G2-T4-SS-SYMMETRY',
    grade: 2,
    term: 4,
    strand: 'Space and Shape (Geometry)',
    name: 'Lines of symmetry',
    officialAtpText:
      'Symmetry: recognise and draw lines of symmetry in 2-D geometrical and non-geometrical shapes',
    weeks: 'W7-8',
    description:
      'Fold shapes and pictures to find their lines of symmetry, and draw the missing half of a symmetrical picture.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.6',
  },
  {
    id: 'G2-T4-NOR-GROUPING-SHARING',
    grade: 2,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Grouping and sharing to 100',
    officialAtpText:
      'Grouping and sharing leading to division: solve and explain solutions to practical problems that involve equal sharing and grouping with whole numbers up to 100 and with answers that may include remainders',
    weeks: 'W7-8',
    description:
      'Share amounts up to 100 equally or make equal groups, and explain what to do with any leftovers.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.6',
  },
  {
    id: 'G2-T4-MEA-MASS',
    grade: 2,
    term: 4,
    strand: 'Measurement',
    name: 'Mass and the kilogram',
    officialAtpText:
      'Mass: estimate, measure, compare and order the mass of objects; compare the mass of objects to 1 kilogram (more than, less than or about the same)',
    weeks: 'W7-8',
    description:
      'Use a balance to find things that weigh more than, less than or about the same as 1 kilogram, like a bag of sugar.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.6',
  },
  {
    id: 'G2-T4-NOR-MONEY',
    grade: 2,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Money to R100',
    officialAtpText:
      'Money: recognise and identify South African coins and bank notes; solve money problems involving totals and change to R100 and to 90c',
    weeks: 'W9-10',
    description:
      'Add up prices and work out change in rand amounts up to R100 or cent amounts up to 90c, just like at the shop.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.7',
  },
  {
    id: 'G2-T4-MEA-CAPACITY-VOLUME',
    grade: 2,
    term: 4,
    strand: 'Measurement',
    name: 'Capacity and the litre',
    officialAtpText:
      'Capacity and volume: estimate, measure, compare and order the capacity of containers; compare the capacity of containers to 1 litre (more than, less than or about the same)',
    weeks: 'W9-10',
    description:
      'Find containers that hold more than, less than or about the same as 1 litre, and order them from least to most.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.7',
  },
  // Grade 3, Term 1
  {
    id: 'G3-T1-NOR-COUNT-OBJECTS',
    grade: 3,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count objects to 200',
    officialAtpText:
      'Estimate and count to at least 200 everyday objects reliably, using grouping in 2s, 5s, 10s, 20s, 25s and 50s',
    weeks: 'W1-2',
    description:
      'Estimate how many objects there are, then count up to 200 of them quickly by grouping them in 5s, 10s, 20s or 25s.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.3',
  },
  {
    id: 'G3-T1-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 3,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count forwards and backwards to 400',
    officialAtpText:
      'Count forwards and backwards in 1s, 2s, 3s, 4s, 5s, 10s, 20s, 25s, 50s and 100s between 0 and 400',
    weeks: 'W1-10',
    description:
      'Count on and back from any number up to 400, and skip-count in steps like 2s, 5s, 10s, 25s, 50s and 100s.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 pp.3-7',
  },
  {
    id: 'G3-T1-NOR-NUMBER-SYMBOLS-NAMES',
    grade: 3,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Read and write numbers to 400',
    officialAtpText:
      'Recognise, identify and read number symbols 0 to 400 and write them; write number names 0 to 400',
    weeks: 'W1-2',
    description:
      'Read and write numbers up to 400 in symbols and in words, such as 268 and two hundred and sixty-eight.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.3',
  },
  {
    id: 'G3-T1-NOR-PLACE-VALUE',
    grade: 3,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Place value: hundreds, tens and ones',
    officialAtpText:
      'Place value: recognise the place value of three-digit numbers to 400; decompose three-digit numbers into multiples of 100, multiples of 10 and ones',
    weeks: 'W1-4',
    description: 'Break numbers like 356 into 300 + 50 + 6, and say what each digit is worth.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (oral and practical)',
    source: 'T1 pp.3-4',
  },
  {
    id: 'G3-T1-NOR-COMPARE-ORDER',
    grade: 3,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Compare and order numbers to 400',
    officialAtpText:
      'Describe, compare and order numbers to 400 using smaller than, greater than, more than, less than and equal to; use ordinal numbers',
    weeks: 'W3-4',
    description:
      'Compare numbers up to 400, say which is greater or smaller, and arrange numbers from smallest to biggest.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.4',
  },
  {
    id: 'G3-T1-NOR-ADD-SUBTRACT',
    grade: 3,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract to 200',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 200; add to 200 and subtract from 200',
    weeks: 'W3-6',
    description:
      'Solve story problems and sums with answers up to 200 by breaking numbers into hundreds, tens and ones, or by using a number line.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T1 pp.4-5',
  },
  {
    id: 'G3-T1-NOR-MULTIPLICATION',
    grade: 3,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Multiply by 2, 5 and 10',
    officialAtpText:
      'Multiplication: solve and explain solutions to word problems in context; multiply numbers 1 to 10 by 2, 5 and 10',
    weeks: 'W5-6',
    description:
      'Solve problems with equal groups and learn your 2, 5 and 10 times tables, such as 7 × 5 = 35.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.5',
  },
  {
    id: 'G3-T1-NOR-MONEY',
    grade: 3,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Money: rands and cents',
    officialAtpText:
      'Money: recognise and identify South African coins and bank notes; solve money problems involving totals and change in rands and cents',
    weeks: 'W5-6',
    description:
      'Work out the total cost of a few items and the change you get, in rands or in cents.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.5',
  },
  {
    id: 'G3-T1-NOR-GROUPING-SHARING',
    grade: 3,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Grouping and sharing to 100',
    officialAtpText:
      'Grouping and sharing leading to division: solve and explain solutions to practical problems that involve equal sharing and grouping with whole numbers up to 100 and with answers that may include remainders',
    weeks: 'W7-8',
    description:
      'Share objects equally or put them into equal groups, with numbers up to 100, and decide what to do with the remainder.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.6',
  },
  {
    id: 'G3-T1-PFA-GEOMETRIC-PATTERNS',
    grade: 3,
    term: 1,
    strand: 'Patterns, Functions and Algebra',
    name: 'Geometric patterns',
    officialAtpText:
      'Geometric patterns: copy, extend and describe patterns made with physical objects, drawings and geometric shapes; identify and describe patterns in nature and from cultural artefacts',
    weeks: 'W7-8',
    description:
      'Copy and extend patterns made from shapes and lines, find patterns in nature and in our cultures, and describe how they grow or repeat.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.6',
  },
  {
    id: 'G3-T1-SAS-3D-OBJECTS',
    grade: 3,
    term: 1,
    strand: 'Space and Shape (Geometry)',
    name: '3-D objects',
    officialAtpText:
      'Recognise and name 3-D objects: ball shapes (spheres), box shapes (prisms), cylinders, pyramids and cones; describe, sort and compare 3-D objects in terms of flat and curved surfaces; build 3-D objects',
    weeks: 'W7-8',
    description:
      'Name spheres, prisms, cylinders, pyramids and cones, sort them by their flat and curved surfaces, and build models of them.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.6',
  },
  {
    id: 'G3-T1-MEA-TIME',
    grade: 3,
    term: 1,
    strand: 'Measurement',
    name: 'Tell the time',
    officialAtpText:
      'Time: tell 12-hour time in hours, half hours, quarter hours and minutes on analogue clocks and digital instruments; use calendars to calculate and describe lengths of time in days, weeks or months',
    weeks: 'W7-8',
    description:
      'Read the time on analogue and digital clocks to the nearest minute, and use a calendar to work out how many days or weeks away something is.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.6',
  },
  {
    id: 'G3-T1-DH-COLLECT-SORT-DATA',
    grade: 3,
    term: 1,
    strand: 'Data Handling',
    name: 'Collect and sort data',
    officialAtpText:
      'Data handling: collect data to answer a question; sort data using tally marks, lists and tables',
    weeks: 'W9',
    description:
      'Ask a question, such as which fruit your classmates like best, and collect and sort the answers using tally marks or a table.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.7',
  },
  {
    id: 'G3-T1-DH-REPRESENT-DATA',
    grade: 3,
    term: 1,
    strand: 'Data Handling',
    name: 'Pictographs and bar graphs',
    officialAtpText:
      'Data handling: represent data in pictographs (one-to-one correspondence) and bar graphs',
    weeks: 'W9',
    description:
      'Show the data you collected in a pictograph or a bar graph, with a clear title and labels.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.7',
  },
  {
    id: 'G3-T1-DH-ANALYSE-DATA',
    grade: 3,
    term: 1,
    strand: 'Data Handling',
    name: 'Read and interpret data',
    officialAtpText:
      'Data handling: analyse and interpret data shown in pictographs and bar graphs; answer questions about the data',
    weeks: 'W9',
    description:
      'Read pictographs and bar graphs to answer questions, compare the groups and say what the data tells you.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T1 p.7',
  },
  // Grade 3, Term 2
  {
    id: 'G3-T2-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count forwards and backwards to 600',
    officialAtpText:
      'Count forwards and backwards in 1s, 2s, 3s, 4s, 5s, 10s, 20s, 25s, 50s and 100s between 0 and 600',
    weeks: 'W1-11',
    description:
      'Count on and back from any number up to 600, and skip-count in 2s, 3s, 4s, 5s, 10s, 20s, 25s, 50s and 100s.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.3-8',
  },
  {
    id: 'G3-T2-NOR-NUMBER-SYMBOLS-NAMES',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Read and write numbers to 600',
    officialAtpText:
      'Recognise, identify and read number symbols 0 to 600 and write them; write number names 0 to 600',
    weeks: 'W1-2',
    description:
      'Read and write numbers up to 600 in symbols and in words, and match each number to its name.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.3',
  },
  {
    id: 'G3-T2-NOR-COMPARE-ORDER',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Compare and order numbers to 600',
    officialAtpText:
      'Describe, compare and order numbers to 600; use ordinal numbers to show order, place or position',
    weeks: 'W1-2',
    description:
      'Arrange numbers up to 600 from smallest to biggest, and say which numbers come before, after and between.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.3',
  },
  {
    id: 'G3-T2-NOR-PLACE-VALUE',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Place value to 600',
    officialAtpText:
      'Place value: recognise the place value of three-digit numbers to 600; decompose three-digit numbers into hundreds, tens and ones; identify and state the value of each digit',
    weeks: 'W1-4',
    description:
      'Show numbers up to 600 as hundreds, tens and ones, and work out the value of a digit, such as the 4 in 546.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.3-4',
  },
  {
    id: 'G3-T2-NOR-NUMBER-BONDS',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number bonds to 20',
    officialAtpText: 'Number bonds: know and use number bonds to 20',
    weeks: 'W1-2',
    description:
      'Practise all the number pairs that make numbers up to 20 until you can say them without counting.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.3',
  },
  {
    id: 'G3-T2-NOR-MENTAL-MATHEMATICS',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Mental maths: tens and hundreds',
    officialAtpText:
      'Mental mathematics: add and subtract multiples of 10 from 0 to 100; add and subtract 10 and 100 to and from any number up to 600',
    weeks: 'W1-11',
    description:
      'Work in your head to add or subtract tens and hundreds, such as 340 + 100 or 70 − 30, quickly and correctly.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.3-8',
  },
  {
    id: 'G3-T2-NOR-ADD-SUBTRACT',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract to 400',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 400; add to 400 and subtract from 400',
    weeks: 'W3-6',
    description:
      'Solve story problems and sums with answers up to 400, and check your answers by doing the opposite operation.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T2 pp.4-5',
  },
  {
    id: 'G3-T2-NOR-CALCULATION-TECHNIQUES',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Calculation techniques',
    officialAtpText:
      'Techniques (methods or strategies): building up and breaking down numbers, doubling and halving, number lines, rounding off in tens, and using the relationship between addition and subtraction',
    weeks: 'W3-6',
    description:
      'Pick a smart method for each calculation, such as breaking numbers up, doubling and halving, or jumping along a number line.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.4-5',
  },
  {
    id: 'G3-T2-PFA-NUMBER-PATTERNS',
    grade: 3,
    term: 2,
    strand: 'Patterns, Functions and Algebra',
    name: 'Number patterns to 600',
    officialAtpText:
      'Number patterns: copy, extend and describe simple number sequences to at least 600; create own number patterns',
    weeks: 'W5-6',
    description:
      'Find the rule in number sequences such as 125, 150, 175, and use it to find the next numbers or to make your own pattern.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.5',
  },
  {
    id: 'G3-T2-NOR-MULTIPLICATION',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Times tables: 2, 3, 4, 5 and 10',
    officialAtpText:
      'Multiplication: solve and explain solutions to word problems in context; multiply numbers 1 to 10 by 2, 3, 4, 5 and 10',
    weeks: 'W5-8',
    description:
      'Learn your 3 and 4 times tables, and use the 2, 3, 4, 5 and 10 times tables to solve problems with equal groups.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T2 pp.5-6',
  },
  {
    id: 'G3-T2-SAS-2D-SHAPES',
    grade: 3,
    term: 2,
    strand: 'Space and Shape (Geometry)',
    name: '2-D shapes',
    officialAtpText:
      'Recognise and name 2-D shapes: circles, triangles, squares, rectangles, pentagons and hexagons; describe, sort and compare 2-D shapes in terms of size, shape, number of sides, and straight and curved sides',
    weeks: 'W5-6',
    description:
      'Name circles, triangles, squares, rectangles, pentagons and hexagons, and sort them by the number and kind of sides they have.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.5',
  },
  {
    id: 'G3-T2-MEA-LENGTH',
    grade: 3,
    term: 2,
    strand: 'Measurement',
    name: 'Length in metres and centimetres',
    officialAtpText:
      'Length: estimate, measure, compare, order and record length using metres and centimetres; use rulers, metre sticks and tape measures',
    weeks: 'W7-8',
    description:
      'Estimate and measure lengths with a ruler, metre stick or tape measure, and record them in metres and centimetres.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.6',
  },
  {
    id: 'G3-T2-NOR-DIVISION',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Division',
    officialAtpText:
      'Division: solve and explain solutions to practical problems that involve equal sharing and grouping; divide numbers to 99 by 2, 3, 4, 5 and 10',
    weeks: 'W7-8',
    description:
      'Share and group to divide, and use your times tables to work out divisions like 24 ÷ 4 = 6.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.6',
  },
  {
    id: 'G3-T2-NOR-SHARING-FRACTIONS',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Sharing leading to fractions',
    officialAtpText:
      'Sharing leading to fractions: solve and explain solutions to practical problems that involve equal sharing leading to solutions that include unitary and non-unitary fractions such as 1 quarter and 3 quarters',
    weeks: 'W7-8',
    description:
      'Share things equally and name the shares as fractions, such as one quarter or three quarters of a cake.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.6',
  },
  {
    id: 'G3-T2-PFA-GEOMETRIC-PATTERNS',
    grade: 3,
    term: 2,
    strand: 'Patterns, Functions and Algebra',
    name: 'Growing shape patterns',
    officialAtpText:
      'Geometric patterns: copy, extend and describe patterns made with drawings and geometric shapes, including patterns that grow by a constant amount',
    weeks: 'W9-10',
    description:
      'Continue patterns made of shapes, including ones that grow bigger each time, and describe how each step changes.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.7',
  },
  {
    id: 'G3-T2-NOR-MONEY',
    grade: 3,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Money: rands to cents',
    officialAtpText:
      'Money: solve money problems involving totals and change in rands and cents; convert between rands and cents',
    weeks: 'W9-10',
    description:
      'Solve shopping problems with rands and cents, and change amounts like R3 into 300c.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 p.7',
  },
  {
    id: 'G3-T2-MEA-MASS',
    grade: 3,
    term: 2,
    strand: 'Measurement',
    name: 'Mass in kilograms',
    officialAtpText:
      'Mass: estimate, measure, compare, order and record mass using kilograms; read bathroom and kitchen scales in whole kilograms',
    weeks: 'W10-11',
    description:
      'Estimate and weigh objects in kilograms using a bathroom or kitchen scale, and order them from lightest to heaviest.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T2 pp.7-8',
  },
  // Grade 3, Term 3
  {
    id: 'G3-T3-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count forwards and backwards to 800',
    officialAtpText:
      'Count forwards and backwards in 1s, 2s, 3s, 4s, 5s, 10s, 20s, 25s, 50s and 100s between 0 and 800',
    weeks: 'W1-10',
    description:
      'Count on and back from any number up to 800, and skip-count in steps such as 20s, 25s, 50s and 100s.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 pp.3-7',
  },
  {
    id: 'G3-T3-NOR-MENTAL-MATHEMATICS',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Mental maths: doubling and halving',
    officialAtpText:
      'Mental mathematics: rapidly recall multiplication facts for 2, 3, 4, 5 and 10; double and halve numbers to 100',
    weeks: 'W1-10',
    description:
      'Answer quick questions in your head: times-table facts, doubles such as double 35, and halves such as half of 80.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 pp.3-7',
  },
  {
    id: 'G3-T3-NOR-NUMBER-SYMBOLS-NAMES',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Read and write numbers to 800',
    officialAtpText:
      'Recognise, identify and read number symbols 0 to 800 and write them; write number names 0 to 800',
    weeks: 'W1-2',
    description:
      'Read and write numbers up to 800 in symbols and in words, for example 709 and seven hundred and nine.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.3',
  },
  {
    id: 'G3-T3-NOR-COMPARE-ORDER',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Compare and order numbers to 800',
    officialAtpText:
      'Describe, compare and order numbers to 800 using smaller than, greater than, more than, less than and equal to',
    weeks: 'W1-2',
    description:
      'Compare numbers up to 800 and put them in order, looking at the hundreds first, then the tens and then the ones.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.3',
  },
  {
    id: 'G3-T3-NOR-PLACE-VALUE',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Place value to 800',
    officialAtpText:
      'Place value: recognise the place value of three-digit numbers to 800; decompose three-digit numbers into hundreds, tens and ones; identify and state the value of each digit',
    weeks: 'W1-2',
    description:
      'Build and break up numbers up to 800 into hundreds, tens and ones, and find the value of each digit.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.3',
  },
  {
    id: 'G3-T3-NOR-ROUNDING-OFF',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Round off to the nearest 10',
    officialAtpText: 'Rounding off: round off numbers to the nearest 10',
    weeks: 'W3-4',
    description:
      'Round numbers off to the nearest 10, such as 347 to 350, by deciding which ten the number is closer to.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.4',
  },
  {
    id: 'G3-T3-NOR-ADD-SUBTRACT',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract to 600',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 600; add to 600 and subtract from 600',
    weeks: 'W3-6',
    description:
      'Solve story problems and sums with answers up to 600, and use rounding to check that your answer makes sense.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T3 pp.4-5',
  },
  {
    id: 'G3-T3-NOR-CALCULATION-TECHNIQUES',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Estimate, calculate and check',
    officialAtpText:
      'Techniques (methods or strategies): estimation, building up and breaking down numbers, doubling and halving, number lines, and using the relationship between multiplication and division',
    weeks: 'W3-6',
    description:
      'Estimate before you calculate, then break up numbers, double and halve, or use multiplication to check a division.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 pp.4-5',
  },
  {
    id: 'G3-T3-MEA-TIME',
    grade: 3,
    term: 3,
    strand: 'Measurement',
    name: 'Time on clocks and calendars',
    officialAtpText:
      'Time: tell 12-hour time in hours, half hours, quarter hours and minutes on analogue and digital clocks; calculate lengths of time and the passing of time',
    weeks: 'W3-4',
    description:
      'Read analogue and digital clocks, and work out how much time has passed, for example from 8:15 to 9:00.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.4',
  },
  {
    id: 'G3-T3-PFA-NUMBER-PATTERNS',
    grade: 3,
    term: 3,
    strand: 'Patterns, Functions and Algebra',
    name: 'Number patterns to 800',
    officialAtpText:
      'Number patterns: copy, extend and describe number sequences to at least 800; identify, describe and create own number patterns',
    weeks: 'W3-4',
    description:
      'Continue number patterns that count up or down in steps like 10s, 25s or 50s, and explain the rule.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.4',
  },
  {
    id: 'G3-T3-NOR-MULTIPLICATION',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Multiplication problems',
    officialAtpText:
      'Multiplication: solve and explain solutions to word problems in context, including rate problems; multiply numbers 1 to 10 by 2, 3, 4, 5 and 10',
    weeks: 'W5-6',
    description:
      'Solve problems like "Apples cost R3 each. How much do 7 apples cost?" using your 2, 3, 4, 5 and 10 times tables.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T3 p.5',
  },
  {
    id: 'G3-T3-SAS-POSITION-VIEWS',
    grade: 3,
    term: 3,
    strand: 'Space and Shape (Geometry)',
    name: 'Position, views and maps',
    officialAtpText:
      'Position, orientation and views: describe the position of one object in relation to another; match different views of the same object; follow directions on informal maps and grids',
    weeks: 'W5-6',
    description:
      'Describe where things are, match pictures of an object seen from different sides, and follow directions on a simple map.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.5',
  },
  {
    id: 'G3-T3-MEA-CAPACITY-VOLUME',
    grade: 3,
    term: 3,
    strand: 'Measurement',
    name: 'Capacity in litres',
    officialAtpText:
      'Capacity and volume: estimate, measure, compare, order and record capacity using litres, half litres and quarter litres',
    weeks: 'W5-6',
    description:
      'Estimate and measure how much containers hold in litres, half litres and quarter litres, and order them from least to most.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.5',
  },
  {
    id: 'G3-T3-NOR-DIVISION',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Division with remainders',
    officialAtpText:
      'Division: solve and explain solutions to practical problems that involve equal sharing and grouping with answers that may include remainders; divide numbers to 99 by 2, 3, 4, 5 and 10',
    weeks: 'W7-8',
    description:
      'Divide numbers up to 99 by 2, 3, 4, 5 and 10, and decide what to do with the remainder in a story problem.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.6',
  },
  {
    id: 'G3-T3-NOR-FRACTIONS',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Fractions',
    officialAtpText:
      'Fractions: recognise fractions in diagrammatic form; write fractions as 1 half, 2 thirds and so on; recognise that 2 halves, 3 thirds and 4 quarters make one whole; use halves, thirds, quarters, fifths, sixths and eighths',
    weeks: 'W7-8',
    description:
      'Name and compare fractions such as halves, thirds, quarters, fifths, sixths and eighths, and see how many parts make one whole.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T3 p.6',
  },
  {
    id: 'G3-T3-PFA-GEOMETRIC-PATTERNS',
    grade: 3,
    term: 3,
    strand: 'Patterns, Functions and Algebra',
    name: 'Create shape patterns',
    officialAtpText:
      'Geometric patterns: create and describe own geometric patterns; describe the rule of a pattern',
    weeks: 'W7-8',
    description:
      'Create your own patterns with shapes and tiles, and describe the rule so that someone else can continue it.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.6',
  },
  {
    id: 'G3-T3-MEA-LENGTH',
    grade: 3,
    term: 3,
    strand: 'Measurement',
    name: 'Measure with rulers',
    officialAtpText:
      'Length: estimate, measure, compare, order and record length using centimetres and metres; solve problems involving length',
    weeks: 'W7-8',
    description:
      'Measure lines and objects in centimetres with a ruler, measure longer distances in metres, and solve length problems.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.6',
  },
  {
    id: 'G3-T3-NOR-MONEY',
    grade: 3,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Money: shopping to R100',
    officialAtpText:
      'Money: solve money problems involving totals and change in rands and cents, up to R100',
    weeks: 'W9-10',
    description:
      'Plan a shopping list, add up the prices in rands and cents, and work out the change from R100.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.7',
  },
  {
    id: 'G3-T3-DH-COLLECT-REPRESENT-DATA',
    grade: 3,
    term: 3,
    strand: 'Data Handling',
    name: 'Data and bar graphs',
    officialAtpText:
      'Data handling: collect and organise data; represent data in bar graphs; analyse and interpret the data',
    weeks: 'W9-10',
    description:
      'Collect data from your class, draw a bar graph of it and use it to answer questions, such as which answer is the most popular.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T3 p.7',
  },
  // Grade 3, Term 4
  {
    id: 'G3-T4-NOR-COUNT-FORWARDS-BACKWARDS',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Count forwards and backwards to 1 000',
    officialAtpText:
      'Count forwards and backwards in 1s, 2s, 3s, 4s, 5s, 10s, 20s, 25s, 50s and 100s between 0 and 1 000',
    weeks: 'W1-10',
    description:
      'Count on and back from any number up to 1 000, and skip-count in steps from 2s all the way up to 100s.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 pp.3-7',
  },
  {
    id: 'G3-T4-NOR-MENTAL-MATHEMATICS',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Mental maths: times and division facts',
    officialAtpText:
      'Mental mathematics: rapidly recall multiplication and division facts for 2, 3, 4, 5 and 10; add and subtract multiples of 10 and 100 up to 1 000',
    weeks: 'W1-10',
    description:
      'Quickly recall times-table and division facts, and add or subtract tens and hundreds in your head.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 pp.3-7',
  },
  {
    id: 'G3-T4-NOR-NUMBER-SYMBOLS-NAMES',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Read and write numbers to 1 000',
    officialAtpText:
      'Recognise, identify and read number symbols 0 to 1 000 and write them; write number names 0 to 1 000',
    weeks: 'W1-2',
    description:
      'Read and write numbers up to 1 000 in symbols and in words, such as 865 and eight hundred and sixty-five.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.3',
  },
  {
    id: 'G3-T4-NOR-COMPARE-ORDER',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Compare and order numbers to 1 000',
    officialAtpText:
      'Describe, compare and order numbers to 1 000 using smaller than, greater than, more than, less than and equal to',
    weeks: 'W1-2',
    description:
      'Compare and order numbers up to 1 000, and find numbers that lie between two given numbers.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.3',
  },
  {
    id: 'G3-T4-NOR-PLACE-VALUE',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Place value to 1 000',
    officialAtpText:
      'Place value: recognise the place value of numbers to 1 000; decompose three-digit numbers into hundreds, tens and ones; identify and state the value of each digit',
    weeks: 'W1-2',
    description:
      'Break any number up to 1 000 into hundreds, tens and ones, and write it in expanded form, such as 608 = 600 + 8.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.3',
  },
  {
    id: 'G3-T4-NOR-NUMBER-BONDS',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number bonds to 30',
    officialAtpText: 'Number bonds: know and use number bonds to 30',
    weeks: 'W1-2',
    description:
      'Use the number pairs that make numbers up to 30, like 18 + 12 = 30, to add and subtract quickly.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.3',
  },
  {
    id: 'G3-T4-NOR-ADD-SUBTRACT',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Add and subtract to 999',
    officialAtpText:
      'Addition and subtraction: solve and explain solutions to word problems in context with answers up to 999; add to 999 and subtract from 999',
    weeks: 'W3-6',
    description:
      'Add and subtract three-digit numbers with answers up to 999, in story problems and sums, and check your answers.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T4 pp.4-5',
  },
  {
    id: 'G3-T4-NOR-CALCULATION-TECHNIQUES',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Choose a calculation method',
    officialAtpText:
      'Techniques (methods or strategies): building up and breaking down numbers, doubling and halving, number lines, rounding off in tens, and using the inverse operation to check',
    weeks: 'W3-6',
    description:
      'Choose the best method for each calculation, such as rounding to the nearest 10 first, and use the opposite operation to check.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 pp.4-5',
  },
  {
    id: 'G3-T4-MEA-MASS',
    grade: 3,
    term: 4,
    strand: 'Measurement',
    name: 'Weigh with scales',
    officialAtpText:
      'Mass: estimate, measure, compare, order and record mass using kilograms; read kitchen and bathroom scales; solve problems involving mass',
    weeks: 'W3-4',
    description:
      'Weigh objects on kitchen and bathroom scales, read the mass in kilograms and solve problems about mass.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.4',
  },
  {
    id: 'G3-T4-PFA-NUMBER-PATTERNS',
    grade: 3,
    term: 4,
    strand: 'Patterns, Functions and Algebra',
    name: 'Number patterns to 1 000',
    officialAtpText:
      'Number patterns: copy, extend and describe number sequences to at least 1 000; create own number patterns; describe observed number patterns',
    weeks: 'W3-4',
    description:
      'Find and continue number patterns up to 1 000, such as 250, 300, 350, and describe the rule you used.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.4',
  },
  {
    id: 'G3-T4-NOR-MULTIPLICATION',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Multiplication to 100',
    officialAtpText:
      'Multiplication: solve and explain solutions to word problems in context with answers up to 100; multiply numbers 1 to 10 by 2, 3, 4, 5 and 10',
    weeks: 'W5-6',
    description:
      'Solve multiplication problems with answers up to 100, and multiply any number from 1 to 10 by 2, 3, 4, 5 and 10.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T4 p.5',
  },
  {
    id: 'G3-T4-SAS-SYMMETRY',
    grade: 3,
    term: 4,
    strand: 'Space and Shape (Geometry)',
    name: 'Lines of symmetry',
    officialAtpText:
      'Symmetry: recognise and draw lines of symmetry in 2-D geometrical and non-geometrical shapes',
    weeks: 'W5-6',
    description:
      'Find the lines of symmetry in shapes, letters and pictures, and complete the other half of a symmetrical drawing.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.5',
  },
  {
    id: 'G3-T4-MEA-PERIMETER',
    grade: 3,
    term: 4,
    strand: 'Measurement',
    name: 'Perimeter',
    officialAtpText:
      'Perimeter: investigate the distance around 2-D shapes and 3-D objects using direct comparison or informal units',
    weeks: 'W5-6',
    description:
      'Find the distance all the way around shapes and objects using string, paper clips or a ruler.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.5',
  },
  {
    id: 'G3-T4-NOR-DIVISION',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Division problems',
    officialAtpText:
      'Division: solve and explain solutions to practical problems that involve equal sharing and grouping; divide numbers to 99 by 2, 3, 4, 5 and 10, with answers that may include remainders',
    weeks: 'W7-8',
    description:
      'Solve division problems by sharing and grouping, use times tables to divide numbers up to 99, and explain any remainder.',
    assessed: true,
    assessmentNote: 'Yes - Formal assessment task (written)',
    source: 'T4 p.6',
  },
  {
    id: 'G3-T4-PFA-GEOMETRIC-PATTERNS',
    grade: 3,
    term: 4,
    strand: 'Patterns, Functions and Algebra',
    name: 'Patterns in our world',
    officialAtpText:
      'Geometric patterns: copy, extend, describe and create geometric patterns in nature, modern everyday life and our cultural heritage',
    weeks: 'W7-8',
    description:
      'Explore patterns in things like beadwork, tiles and fabric, then extend them and design a pattern of your own.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.6',
  },
  {
    id: 'G3-T4-MEA-AREA',
    grade: 3,
    term: 4,
    strand: 'Measurement',
    name: 'Area',
    officialAtpText:
      'Area: investigate the area of shapes using tiling; count square units to find and compare areas',
    weeks: 'W7-8',
    description:
      'Cover shapes with tiles or paper squares to find out which one has the bigger area, and count the squares to compare.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.6',
  },
  {
    id: 'G3-T4-NOR-FRACTIONS',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Equal fractions',
    officialAtpText:
      'Fractions: recognise fractions in diagrammatic form; find fractions of shapes and collections; recognise the equivalence of fractions, for example 2 quarters = 1 half',
    weeks: 'W9',
    description:
      'Find fractions of shapes and of groups of objects, and spot fractions that are equal, such as 2 quarters and 1 half.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.7',
  },
  {
    id: 'G3-T4-NOR-MONEY',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Money: totals, change and cents',
    officialAtpText:
      'Money: solve money problems involving totals and change in rands and cents; convert between rands and cents',
    weeks: 'W9',
    description:
      'Solve shopping problems with rands and cents, and convert amounts such as R4,50 to 450c.',
    assessed: false,
    assessmentNote: 'No',
    source: 'T4 p.7',
  },
  {
    id: 'G3-TEST-MULTIPLICATION',
    grade: 3,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Multiplication practice test',
    officialAtpText: 'Practice test: multiply numbers 1 to 10 by 2, 3, 4, 5 and 10',
    weeks: 'Test',
    description:
      'Take a practice test on your 2, 3, 4, 5 and 10 times tables and see how many answers you can get right.',
    assessed: false,
    assessmentNote: 'No',
    source: 'Prototype Test',
  },
  // Grade 4, Term 1
  {
    id: 'G4-T1-NOR-WHOLE-NUMBERS',
    grade: 4,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Whole numbers to 10 000',
    officialAtpText:
      'Whole numbers: counting, ordering, comparing, representing and place value of at least 4-digit numbers; count forwards and backwards in 2s, 3s, 5s, 10s, 25s, 50s and 100s between 0 and at least 10 000; recognise odd and even numbers to at least 1 000; round off to the nearest 10, 100 and 1 000',
    weeks: 'W1-4',
    description:
      'Count, compare and order numbers up to 10 000, say what each digit is worth, tell odd numbers from even ones, and round off to the nearest 10, 100 or 1 000.',
    assessed: true,
    assessmentNote: 'Yes - Assignment and test',
    source: 'T1 p.2',
  },
  {
    id: 'G4-T1-NOR-NUMBER-SENTENCES',
    grade: 4,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number sentences',
    officialAtpText:
      'Number sentences: write number sentences to describe problem situations; solve and complete number sentences by inspection and by trial and improvement; check solutions by substitution',
    weeks: 'W4-5',
    description:
      'Write number sentences for word problems, find the missing number in sentences like 25 + __ = 60, and check your answer by putting it back in.',
    assessed: true,
    assessmentNote: 'Yes - Assignment and test',
    source: 'T1 pp.2-3',
  },
  {
    id: 'G4-T1-NOR-ADDITION-SUBTRACTION',
    grade: 4,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Addition and subtraction to 4 digits',
    officialAtpText:
      'Whole numbers: addition and subtraction of at least 4-digit numbers, using estimation, building up and breaking down numbers, rounding off and compensating, the number line, and addition and subtraction as inverse operations; solve problems in financial and measurement contexts',
    weeks: 'W6-9',
    description:
      'Add and subtract numbers with up to 4 digits using methods like estimating, breaking down numbers, and rounding and compensating. Solve problems about money and measurement.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T1 pp.3-4',
  },
  {
    id: 'multiplication',
    grade: 4,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Multiplication practice test',
    officialAtpText: 'Practice test: multiplication facts and multiplying by 10 and 100',
    weeks: 'Test',
    description:
      'Take a practice test on multiplication facts and on multiplying by 10 and 100, and see how many answers you can get right.',
    assessed: false,
    assessmentNote: 'No',
    source: 'Prototype Test',
  },
  // Grade 4, Term 2
  {
    id: 'G4-T2-NOR-MULTIPLICATION',
    grade: 4,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Multiplication: 2-digit by 2-digit',
    officialAtpText:
      'Whole numbers: multiplication of at least whole 2-digit by 2-digit numbers, using estimation, building up and breaking down numbers, doubling and halving, and multiplication facts to 10 × 10; commutative, associative and distributive properties',
    weeks: 'W1-3',
    description:
      'Multiply 2-digit numbers by 2-digit numbers by breaking them down, doubling and halving, and using your times tables up to 10 × 10. Estimate first so that you can check your answer.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T2 p.2',
  },
  {
    id: 'G4-T2-PFA-NUMERIC-PATTERNS',
    grade: 4,
    term: 2,
    strand: 'Patterns, Functions and Algebra',
    name: 'Number patterns and flow diagrams',
    officialAtpText:
      'Numeric patterns: investigate and extend numeric patterns with a constant difference and patterns created by learners; describe the rule in own words; determine input values, output values or rules using flow diagrams and tables',
    weeks: 'W4-5',
    description:
      'Find the rule in number patterns such as 7, 14, 21, 28, extend them, and use flow diagrams and tables to find missing input or output numbers.',
    assessed: true,
    assessmentNote: 'Yes - Investigation and test',
    source: 'T2 pp.2-3',
  },
  {
    id: 'G4-T2-SAS-2D-SHAPES',
    grade: 4,
    term: 2,
    strand: 'Space and Shape (Geometry)',
    name: 'Properties of 2-D shapes',
    officialAtpText:
      'Properties of 2-D shapes: recognise, visualise and name regular and irregular polygons (triangles, squares, rectangles, pentagons, hexagons and heptagons) and circles; describe, sort and compare 2-D shapes in terms of straight and curved sides, number of sides and right angles',
    weeks: 'W6-7',
    description:
      'Name and sort triangles, squares, rectangles, pentagons, hexagons, heptagons and circles, and describe their sides and corners, including right angles.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T2 p.3',
  },
  {
    id: 'G4-T2-MEA-TIME',
    grade: 4,
    term: 2,
    strand: 'Measurement',
    name: 'Time',
    officialAtpText:
      'Time: read, tell and write time in 12-hour and 24-hour formats on analogue and digital instruments in hours, minutes and seconds; use calendars; calculate time intervals and convert between units of time',
    weeks: 'W8-9',
    description:
      'Read the time on analogue and digital clocks in 12-hour and 24-hour format, use calendars, and work out how long things take.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T2 pp.3-4',
  },
  // Grade 4, Term 3
  {
    id: 'G4-T3-NOR-COMMON-FRACTIONS',
    grade: 4,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Common fractions',
    officialAtpText:
      'Common fractions: count forwards and backwards in fractions; compare and order common fractions with different denominators (halves, thirds, quarters, fifths, sixths, sevenths, eighths); recognise and use equivalent fractions; add common fractions with the same denominators; solve problems involving grouping and equal sharing',
    weeks: 'W1-3',
    description:
      'Compare and order fractions from halves to eighths, find fractions that are equal, and add fractions that have the same denominator.',
    assessed: true,
    assessmentNote: 'Yes - Assignment and test',
    source: 'T3 p.2',
  },
  {
    id: 'G4-T3-NOR-DIVISION',
    grade: 4,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Division: 3-digit by 1-digit',
    officialAtpText:
      'Whole numbers: division of at least whole 3-digit by 1-digit numbers, using estimation, building up and breaking down numbers, and multiplication and division as inverse operations; solve problems with remainders',
    weeks: 'W4-6',
    description:
      'Divide 3-digit numbers by 1-digit numbers, estimate and check with multiplication, and decide what to do with the remainder in a story problem.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T3 pp.2-3',
  },
  {
    id: 'G4-T3-SAS-3D-OBJECTS',
    grade: 4,
    term: 3,
    strand: 'Space and Shape (Geometry)',
    name: 'Properties of 3-D objects',
    officialAtpText:
      'Properties of 3-D objects: recognise, visualise and name rectangular prisms, cubes, spheres, cylinders, cones and square-based pyramids; describe, sort and compare 3-D objects in terms of the shape and number of faces and flat and curved surfaces',
    weeks: 'W7-8',
    description:
      'Name cubes, prisms, spheres, cylinders, cones and pyramids, and compare them by counting their faces and checking which surfaces are flat or curved.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T3 p.3',
  },
  {
    id: 'G4-T3-MEA-LENGTH',
    grade: 4,
    term: 3,
    strand: 'Measurement',
    name: 'Length',
    officialAtpText:
      'Length: estimate, measure, record, compare and order length using rulers, metre sticks and tape measures; use millimetres, centimetres, metres and kilometres; convert between units; solve problems involving length',
    weeks: 'W9-10',
    description:
      'Estimate and measure lengths in millimetres, centimetres, metres and kilometres with rulers and tape measures, and convert between the units.',
    assessed: true,
    assessmentNote: 'Yes - Project and test',
    source: 'T3 p.4',
  },
  // Grade 4, Term 4
  {
    id: 'G4-T4-MEA-MASS',
    grade: 4,
    term: 4,
    strand: 'Measurement',
    name: 'Mass',
    officialAtpText:
      'Mass: estimate, measure, record, compare and order the mass of objects in grams and kilograms using kitchen and bathroom scales; read measuring instruments; convert between grams and kilograms; solve problems involving mass',
    weeks: 'W2-3',
    description:
      'Weigh objects on kitchen and bathroom scales, read the scales in grams and kilograms, and convert between the two units.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.2',
  },
  {
    id: 'G4-T4-MEA-CAPACITY-VOLUME',
    grade: 4,
    term: 4,
    strand: 'Measurement',
    name: 'Capacity and volume',
    officialAtpText:
      'Capacity and volume: estimate, measure, record, compare and order capacity in millilitres and litres using measuring jugs and spoons; convert between millilitres and litres; solve problems involving capacity',
    weeks: 'W4-5',
    description:
      'Measure how much liquid containers hold in millilitres and litres with measuring jugs, and solve problems about capacity.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 pp.2-3',
  },
  {
    id: 'G4-T4-MEA-PERIMETER-AREA-VOLUME',
    grade: 4,
    term: 4,
    strand: 'Measurement',
    name: 'Perimeter, area and volume',
    officialAtpText:
      'Perimeter, area and volume: measure the perimeter of polygons using rulers or measuring tapes; find the area of regular and irregular shapes by counting squares on grids; find the volume of objects by packing and counting cubes',
    weeks: 'W6-7',
    description:
      'Measure the distance around shapes, count squares on a grid to find their area, and pack cubes to find how much space an object takes up.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.3',
  },
  // Grade 5, Term 1
  {
    id: 'G5-T1-NOR-WHOLE-NUMBERS',
    grade: 5,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Whole numbers to 6 digits',
    officialAtpText:
      'Whole numbers: counting, ordering, comparing, representing and place value of at least 6-digit numbers; count forwards and backwards in whole number intervals; recognise multiples of 2-digit numbers; round off to the nearest 5, 10, 100 and 1 000',
    weeks: 'W1-4',
    description:
      'Count, compare and order numbers with up to 6 digits, give the value of each digit, and round off to the nearest 5, 10, 100 or 1 000.',
    assessed: true,
    assessmentNote: 'Yes - Assignment and test',
    source: 'T1 p.2',
  },
  {
    id: 'G5-T1-NOR-NUMBER-SENTENCES',
    grade: 5,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number sentences',
    officialAtpText:
      'Number sentences: write number sentences to describe problem situations; solve and complete number sentences by inspection and by trial and improvement; check solutions by substitution',
    weeks: 'W4-5',
    description:
      'Write number sentences for problems, solve sentences such as 4 × __ = 96 by inspection or by trial and improvement, and check by substitution.',
    assessed: true,
    assessmentNote: 'Yes - Assignment and test',
    source: 'T1 pp.2-3',
  },
  {
    id: 'G5-T1-NOR-ADDITION-SUBTRACTION',
    grade: 5,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Addition and subtraction to 5 digits',
    officialAtpText:
      'Whole numbers: addition and subtraction of at least 5-digit numbers, using estimation, adding and subtracting in columns, building up and breaking down numbers, the number line, rounding off and compensating, and addition and subtraction as inverse operations; solve problems in financial and measurement contexts',
    weeks: 'W6-9',
    description:
      'Add and subtract numbers with up to 5 digits, also in columns, and solve problems about money and measurement. Estimate first and check with the inverse operation.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T1 pp.3-4',
  },
  // Grade 5, Term 2
  {
    id: 'G5-T2-NOR-MULTIPLICATION',
    grade: 5,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Multiplication: 3-digit by 2-digit',
    officialAtpText:
      'Whole numbers: multiplication of at least whole 3-digit by 2-digit numbers, using estimation, building up and breaking down numbers, doubling and halving, and the distributive property; recognise multiples and factors',
    weeks: 'W1-3',
    description:
      'Multiply 3-digit numbers by 2-digit numbers by breaking them down, doubling and halving, or using the column method. Find multiples and factors of numbers.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T2 p.2',
  },
  {
    id: 'G5-T2-NOR-COMMON-FRACTIONS',
    grade: 5,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Common fractions',
    officialAtpText:
      'Common fractions: count forwards and backwards in fractions; compare and order common fractions to at least twelfths; add and subtract common fractions with the same denominators; recognise and use equivalent fractions; find fractions of whole numbers; mixed numbers',
    weeks: 'W4-6',
    description:
      'Compare and order fractions up to twelfths, add and subtract fractions with the same denominator, and work out fractions of amounts, like 3/4 of 20.',
    assessed: true,
    assessmentNote: 'Yes - Investigation and test',
    source: 'T2 pp.2-3',
  },
  {
    id: 'G5-T2-PFA-GEOMETRIC-PATTERNS',
    grade: 5,
    term: 2,
    strand: 'Patterns, Functions and Algebra',
    name: 'Geometric patterns',
    officialAtpText:
      'Geometric patterns: investigate and extend geometric patterns looking for relationships or rules of patterns represented in physical or diagram form; describe the general rule in own words; determine input values, output values and rules using tables',
    weeks: 'W7-8',
    description:
      'Look at patterns made of shapes or matchsticks, work out how they grow, and use a table to predict how many pieces the next steps will need.',
    assessed: true,
    assessmentNote: 'Yes - Investigation and test',
    source: 'T2 p.3',
  },
  {
    id: 'G5-T2-SAS-3D-OBJECTS',
    grade: 5,
    term: 2,
    strand: 'Space and Shape (Geometry)',
    name: 'Properties of 3-D objects',
    officialAtpText:
      'Properties of 3-D objects: recognise, visualise and name rectangular prisms, cubes, triangular prisms, cylinders, cones, spheres, and square-based and triangular-based pyramids; describe, sort and compare 3-D objects by their faces and their flat and curved surfaces; make 3-D models',
    weeks: 'W9-10',
    description:
      'Name prisms, pyramids, cylinders, cones and spheres, compare their faces, and build 3-D models with straws, card or clay.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T2 p.4',
  },
  // Grade 5, Term 3
  {
    id: 'G5-T3-NOR-DIVISION',
    grade: 5,
    term: 3,
    strand: 'Numbers, Operations and Relationships',
    name: 'Division: 3-digit by 2-digit',
    officialAtpText:
      'Whole numbers: division of at least whole 3-digit by 2-digit numbers, using estimation, building up and breaking down numbers, and multiplication and division as inverse operations; interpret remainders in context',
    weeks: 'W1-3',
    description:
      'Divide 3-digit numbers by 2-digit numbers, estimate and check your answers with multiplication, and decide what a remainder means in a problem.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T3 p.2',
  },
  {
    id: 'G5-T3-PFA-NUMERIC-PATTERNS',
    grade: 5,
    term: 3,
    strand: 'Patterns, Functions and Algebra',
    name: 'Number patterns',
    officialAtpText:
      'Numeric patterns: investigate and extend numeric patterns, including those with a constant difference or ratio; describe the general rule in own words; determine input values, output values and rules using flow diagrams and tables',
    weeks: 'W4-5',
    description:
      'Find the rule in number patterns that grow by adding or by multiplying, extend them, and complete flow diagrams and tables.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T3 pp.2-3',
  },
  {
    id: 'G5-T3-SAS-2D-SHAPES',
    grade: 5,
    term: 3,
    strand: 'Space and Shape (Geometry)',
    name: '2-D shapes and angles',
    officialAtpText:
      'Properties of 2-D shapes: recognise, visualise and name polygons and circles; describe, sort and compare 2-D shapes in terms of the number of sides, the lengths of sides and the sizes of angles; recognise and describe right angles, acute angles and obtuse angles',
    weeks: 'W6-7',
    description:
      'Sort and compare polygons by their sides and angles, and describe angles as right, acute or obtuse.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T3 p.3',
  },
  {
    id: 'G5-T3-MEA-LENGTH',
    grade: 5,
    term: 3,
    strand: 'Measurement',
    name: 'Length',
    officialAtpText:
      'Length: estimate, measure, record, compare and order length using appropriate measuring instruments and units (mm, cm, m and km); convert between units; solve problems involving length',
    weeks: 'W8-9',
    description:
      'Choose the right tool and unit to measure lengths, convert between millimetres, centimetres, metres and kilometres, and solve length problems.',
    assessed: true,
    assessmentNote: 'Yes - Project and test',
    source: 'T3 pp.3-4',
  },
  // Grade 5, Term 4
  {
    id: 'G5-T4-MEA-TIME',
    grade: 5,
    term: 4,
    strand: 'Measurement',
    name: 'Time',
    officialAtpText:
      'Time: read, tell and write time in 12-hour and 24-hour formats; read calendars, clocks and timetables; calculate time intervals; convert between units of time',
    weeks: 'W1-2',
    description:
      'Read timetables and calendars, convert between 12-hour and 24-hour time, and calculate how much time has passed between two times.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.2',
  },
  {
    id: 'G5-T4-MEA-CAPACITY-VOLUME',
    grade: 5,
    term: 4,
    strand: 'Measurement',
    name: 'Capacity and volume',
    officialAtpText:
      'Capacity and volume: estimate, measure, record, compare and order capacity in millilitres and litres; read measuring jugs with different scales; convert between millilitres and litres; solve problems involving capacity',
    weeks: 'W3-4',
    description:
      'Read measuring jugs with different scales, convert between millilitres and litres, and solve problems about how much containers hold.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.2',
  },
  {
    id: 'G5-T4-MEA-PERIMETER-AREA-VOLUME',
    grade: 5,
    term: 4,
    strand: 'Measurement',
    name: 'Perimeter, area and volume',
    officialAtpText:
      'Perimeter, area and volume: measure the perimeter of polygons; find the area of regular and irregular shapes by counting squares on grids; find the volume of rectangular prisms by packing and counting cubes',
    weeks: 'W5-6',
    description:
      'Measure the perimeter of polygons, find area by counting squares on a grid, and find the volume of boxes by packing cubes into them.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.3',
  },
  {
    id: 'G5-T4-SAS-TRANSFORMATIONS',
    grade: 5,
    term: 4,
    strand: 'Space and Shape (Geometry)',
    name: 'Transformations',
    officialAtpText:
      'Transformations: build composite shapes and tessellate; describe patterns with reference to line symmetry, translations, reflections and rotations',
    weeks: 'W7-8',
    description:
      'Slide, flip and turn shapes to make tessellations and patterns, and describe each move as a translation, reflection or rotation.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.3',
  },
  // Grade 6, Term 1
  {
    id: 'G6-T1-NOR-WHOLE-NUMBERS',
    grade: 6,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Whole numbers to 9 digits',
    officialAtpText:
      'Whole numbers: counting, ordering, comparing, representing and place value of at least 9-digit numbers; recognise prime numbers to at least 100; round off to the nearest 5, 10, 100 and 1 000',
    weeks: 'W1-2',
    description:
      'Read, compare and order numbers with up to 9 digits, find the prime numbers up to 100, and round off to the nearest 5, 10, 100 or 1 000.',
    assessed: true,
    assessmentNote: 'Yes - Assignment and test',
    source: 'T1 p.2',
  },
  {
    id: 'G6-T1-NOR-ADDITION-SUBTRACTION',
    grade: 6,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Addition and subtraction to 6 digits',
    officialAtpText:
      'Whole numbers: addition and subtraction of at least 5-digit and 6-digit numbers, using estimation, column methods, building up and breaking down numbers, rounding off and compensating, and addition and subtraction as inverse operations; solve problems in context',
    weeks: 'W2-4',
    description:
      'Add and subtract 5-digit and 6-digit numbers in columns and with other methods, and solve problems about money, distances and populations.',
    assessed: true,
    assessmentNote: 'Yes - Assignment and test',
    source: 'T1 p.2',
  },
  {
    id: 'G6-T1-NOR-MULTIPLICATION',
    grade: 6,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Multiplication: 4-digit by 3-digit',
    officialAtpText:
      'Whole numbers: multiplication of at least whole 4-digit by 3-digit numbers; multiple operations with or without brackets; factors of 2-digit and 3-digit whole numbers; prime factors of numbers to at least 100; the distributive property',
    weeks: 'W4-6',
    description:
      'Multiply 4-digit numbers by 3-digit numbers, do calculations with brackets in the right order, and find factors and prime factors.',
    assessed: true,
    assessmentNote: 'Yes - Assignment and test',
    source: 'T1 pp.2-3',
  },
  {
    id: 'G6-T1-NOR-DIVISION',
    grade: 6,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Division: 4-digit by 3-digit',
    officialAtpText:
      'Whole numbers: division of at least whole 4-digit by 3-digit numbers, using estimation, long division, and multiplication and division as inverse operations; interpret remainders in context',
    weeks: 'W7-8',
    description:
      'Divide 4-digit numbers by 3-digit numbers using long division and other methods, and decide what a remainder means in the problem.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T1 p.3',
  },
  // Grade 6, Term 2
  {
    id: 'G6-T2-NOR-NUMBER-SENTENCES',
    grade: 6,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Number sentences',
    officialAtpText:
      'Number sentences: write number sentences to describe problem situations; solve and complete number sentences by inspection and by trial and improvement; check solutions by substitution',
    weeks: 'W1-2',
    description:
      'Turn word problems into number sentences, find the unknown number, and check your answer by substituting it back.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T2 p.2',
  },
  {
    id: 'G6-T2-PFA-NUMERIC-PATTERNS',
    grade: 6,
    term: 2,
    strand: 'Patterns, Functions and Algebra',
    name: 'Number patterns',
    officialAtpText:
      'Numeric patterns: investigate and extend numeric patterns, including those with a constant difference or ratio and those not limited to a constant difference or ratio; describe the general rule in own words; determine input values, output values and rules using flow diagrams and tables',
    weeks: 'W2-3',
    description:
      'Investigate number patterns, describe the rule in your own words, and use flow diagrams and tables to find missing inputs and outputs.',
    assessed: true,
    assessmentNote: 'Yes - Investigation and test',
    source: 'T2 p.2',
  },
  {
    id: 'G6-T2-PFA-GEOMETRIC-PATTERNS',
    grade: 6,
    term: 2,
    strand: 'Patterns, Functions and Algebra',
    name: 'Geometric patterns',
    officialAtpText:
      'Geometric patterns: investigate and extend geometric patterns looking for relationships or rules of patterns represented in physical or diagram form; describe the general rule in own words; determine input values, output values and rules using tables',
    weeks: 'W4-5',
    description:
      'Work out how shape patterns grow from one step to the next, describe the rule, and predict what a much later step will look like.',
    assessed: true,
    assessmentNote: 'Yes - Investigation and test',
    source: 'T2 pp.2-3',
  },
  {
    id: 'G6-T2-NOR-COMMON-FRACTIONS',
    grade: 6,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Common fractions',
    officialAtpText:
      'Common fractions: compare and order common fractions, including tenths and hundredths; add and subtract common fractions in which one denominator is a multiple of another; add and subtract mixed numbers; find fractions of whole numbers; recognise equivalent fractions',
    weeks: 'W5-7',
    description:
      'Compare fractions, add and subtract fractions where one denominator is a multiple of the other, work with mixed numbers, and find fractions of amounts.',
    assessed: true,
    assessmentNote: 'Yes - Investigation and test',
    source: 'T2 p.3',
  },
  {
    id: 'G6-T2-NOR-DECIMAL-FRACTIONS',
    grade: 6,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Decimal fractions',
    officialAtpText:
      'Decimal fractions: recognise, order, compare and give the place value of decimal fractions to at least 2 decimal places; count forwards and backwards in decimal fractions; add and subtract decimal fractions with at least 2 decimal places; round off to the nearest whole number and to 1 decimal place',
    weeks: 'W8-10',
    description:
      'Read, compare and order decimals like 3,75 and 3,7, add and subtract them, and round them off to the nearest whole number.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T2 pp.3-4',
  },
  // Grade 6, Term 3
  {
    id: 'G6-T3-SAS-2D-SHAPES',
    grade: 6,
    term: 3,
    strand: 'Space and Shape (Geometry)',
    name: '2-D shapes and angles',
    officialAtpText:
      'Properties of 2-D shapes: recognise, visualise and name 2-D shapes; describe, sort and compare 2-D shapes in terms of the number of sides, the lengths of sides and the sizes of angles; recognise and describe acute, right, obtuse, straight and reflex angles and revolutions',
    weeks: 'W1-2',
    description:
      'Sort and compare polygons by their sides and angles, and name angles as acute, right, obtuse, straight, reflex or a full revolution.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T3 p.2',
  },
  {
    id: 'G6-T3-SAS-3D-OBJECTS',
    grade: 6,
    term: 3,
    strand: 'Space and Shape (Geometry)',
    name: '3-D objects and nets',
    officialAtpText:
      'Properties of 3-D objects: recognise, visualise and name prisms, pyramids, cylinders, cones and spheres; describe, sort and compare 3-D objects in terms of their faces, vertices and edges; make 3-D models using nets',
    weeks: 'W3-4',
    description:
      'Count the faces, edges and vertices of prisms and pyramids, and fold nets to build your own 3-D models.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T3 p.2',
  },
  {
    id: 'G6-T3-MEA-LENGTH',
    grade: 6,
    term: 3,
    strand: 'Measurement',
    name: 'Length',
    officialAtpText:
      'Length: estimate, measure, record, compare and order length; convert between millimetres, centimetres, metres and kilometres, including decimal notation to 2 decimal places; solve problems involving length',
    weeks: 'W5',
    description:
      'Measure and convert lengths between millimetres, centimetres, metres and kilometres, using decimals such as 1,25 m, and solve length problems.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T3 p.3',
  },
  {
    id: 'G6-T3-MEA-MASS',
    grade: 6,
    term: 3,
    strand: 'Measurement',
    name: 'Mass',
    officialAtpText:
      'Mass: estimate, measure, record, compare and order mass in grams and kilograms; read scales; convert between grams and kilograms, including decimal notation; solve problems involving mass',
    weeks: 'W6',
    description:
      'Read different kinds of scales, convert between grams and kilograms, for example 2,5 kg = 2 500 g, and solve problems about mass.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T3 p.3',
  },
  {
    id: 'G6-T3-DH-DATA-HANDLING',
    grade: 6,
    term: 3,
    strand: 'Data Handling',
    name: 'Data handling',
    officialAtpText:
      'Data handling: collect and organise data using tally marks and tables; represent data in pictographs, bar graphs, double bar graphs and pie charts; analyse and interpret data, including the mode and the median; report on the data',
    weeks: 'W7-9',
    description:
      'Collect data with tally marks, show it in bar graphs and pie charts, and use the mode and the median to describe what the data tells you.',
    assessed: true,
    assessmentNote: 'Yes - Project and test',
    source: 'T3 pp.3-4',
  },
  // Grade 6, Term 4
  {
    id: 'G6-T4-NOR-DECIMALS-PERCENTAGES',
    grade: 6,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Decimals and percentages',
    officialAtpText:
      'Decimal fractions: multiply and divide decimal fractions with 1 decimal place by whole numbers; common fractions: find percentages of whole numbers; recognise equivalent forms of common fractions, decimal fractions and percentages',
    weeks: 'W1-2',
    description:
      'Multiply and divide decimals by whole numbers, find percentages of amounts such as 25% of R80, and match fractions, decimals and percentages that are equal.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.2',
  },
  {
    id: 'G6-T4-MEA-CAPACITY-VOLUME',
    grade: 6,
    term: 4,
    strand: 'Measurement',
    name: 'Capacity and volume',
    officialAtpText:
      'Capacity and volume: estimate, measure, record, compare and order capacity in millilitres and litres; convert between millilitres and litres, including decimal notation; solve problems involving capacity',
    weeks: 'W3',
    description:
      'Measure and compare capacity, convert between millilitres and litres, such as 1,5 l = 1 500 ml, and solve problems.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.2',
  },
  {
    id: 'G6-T4-MEA-PERIMETER-AREA-VOLUME',
    grade: 6,
    term: 4,
    strand: 'Measurement',
    name: 'Perimeter, area and volume',
    officialAtpText:
      'Perimeter, area and volume: measure perimeter using rulers or measuring tapes; measure area by counting squares and use square units (cm² and m²); find the volume of rectangular prisms by packing and counting cubes, in cubic units (cm³)',
    weeks: 'W4-5',
    description:
      'Measure perimeter, find area in square centimetres by counting squares, and work out the volume of boxes in cubic centimetres.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 pp.2-3',
  },
  {
    id: 'G6-T4-SAS-TRANSFORMATIONS',
    grade: 6,
    term: 4,
    strand: 'Space and Shape (Geometry)',
    name: 'Transformations',
    officialAtpText:
      'Transformations: describe patterns with reference to line symmetry, translations, reflections and rotations; enlarge and reduce 2-D shapes on grids; tessellate shapes',
    weeks: 'W6-7',
    description:
      'Translate, reflect and rotate shapes on a grid, enlarge and reduce shapes, and describe the moves you see in patterns.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.3',
  },
  {
    id: 'G6-T4-DH-PROBABILITY',
    grade: 6,
    term: 4,
    strand: 'Data Handling',
    name: 'Probability',
    officialAtpText:
      'Probability: perform simple repeated events and list possible outcomes; count and compare the frequency of actual outcomes for a series of trials',
    weeks: 'W8',
    description:
      'Toss coins, spin spinners or roll dice many times, list the possible outcomes and compare how often each one actually happens.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.3',
  },
  // Grade 7, Term 1
  {
    id: 'G7-T1-NOR-WHOLE-NUMBERS',
    grade: 7,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Whole numbers',
    officialAtpText:
      'Whole numbers: revise ordering and comparing, properties of whole numbers and all four operations; calculation techniques including long division, column methods, estimation, rounding off and compensating, and using a calculator; multiples and factors (prime factors of 3-digit numbers, LCM and HCF); solve problems involving ratio and rate',
    weeks: 'W1-3',
    description:
      'Use all four operations with whole numbers, find prime factors, the lowest common multiple and the highest common factor, and solve ratio and rate problems.',
    assessed: true,
    assessmentNote: 'Yes - Assignment and test',
    source: 'T1 p.2',
  },
  {
    id: 'G7-T1-NOR-COMMON-FRACTIONS',
    grade: 7,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Common fractions',
    officialAtpText:
      'Common fractions: order, compare and simplify fractions, extending to thousandths; add and subtract fractions and mixed numbers, including where one denominator is not a multiple of the other; multiply fractions and mixed numbers; convert mixed numbers; write fractions in simplest form using multiples and factors',
    weeks: 'W4-5',
    description:
      'Simplify and compare fractions, add and subtract them even when the denominators are different, and multiply fractions and mixed numbers.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T1 pp.2-3',
  },
  {
    id: 'G7-T1-NOR-DECIMAL-FRACTIONS',
    grade: 7,
    term: 1,
    strand: 'Numbers, Operations and Relationships',
    name: 'Decimal fractions',
    officialAtpText:
      'Decimal fractions: count forwards and backwards in decimal fractions to at least 3 decimal places; place value of digits to 3 decimal places; order and compare decimal fractions; round off to at least 2 decimal places; add and subtract decimal fractions to at least 3 decimal places; multiply decimal fractions',
    weeks: 'W6-8',
    description:
      'Order and compare decimals to three decimal places, round them off, and add, subtract and multiply decimal fractions.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T1 p.3',
  },
  // Grade 7, Term 2
  {
    id: 'G7-T2-NOR-EXPONENTS',
    grade: 7,
    term: 2,
    strand: 'Numbers, Operations and Relationships',
    name: 'Exponents',
    officialAtpText:
      'Exponents: compare and represent whole numbers in exponential form; calculate squares, cubes, square roots and cube roots; determine the value of expressions with exponents; calculations using all four operations on numbers in exponential form',
    weeks: 'W1-2',
    description:
      'Write numbers like 2 × 2 × 2 as 2³, work out squares, cubes, square roots and cube roots, and calculate with exponents in the right order.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T2 p.2',
  },
  {
    id: 'G7-T2-SAS-STRAIGHT-LINES',
    grade: 7,
    term: 2,
    strand: 'Space and Shape (Geometry)',
    name: 'Geometry of straight lines',
    officialAtpText:
      'Geometry of straight lines: define and recognise line segments, rays and straight lines; recognise and describe parallel and perpendicular lines',
    weeks: 'W3-4',
    description:
      'Tell line segments, rays and straight lines apart, and find and draw parallel and perpendicular lines.',
    assessed: true,
    assessmentNote: 'Yes - Investigation and test',
    source: 'T2 p.2',
  },
  {
    id: 'G7-T2-SAS-CONSTRUCTIONS',
    grade: 7,
    term: 2,
    strand: 'Space and Shape (Geometry)',
    name: 'Construction of geometric figures',
    officialAtpText:
      'Construction of geometric figures: measure and classify angles; construct angles, circles, and parallel and perpendicular lines using a compass, ruler and protractor; construct triangles, squares and rectangles',
    weeks: 'W5-7',
    description:
      'Use a ruler, compass and protractor to measure and draw angles, circles, parallel and perpendicular lines, triangles and rectangles.',
    assessed: true,
    assessmentNote: 'Yes - Investigation and test',
    source: 'T2 p.3',
  },
  {
    id: 'G7-T2-MEA-AREA-PERIMETER',
    grade: 7,
    term: 2,
    strand: 'Measurement',
    name: 'Area and perimeter of 2-D shapes',
    officialAtpText:
      'Area and perimeter of 2-D shapes: use appropriate formulae to calculate the perimeter and area of squares, rectangles and triangles; convert between mm², cm² and m²; solve problems',
    weeks: 'W8-9',
    description:
      'Use formulas to find the perimeter and area of squares, rectangles and triangles, and convert between square units.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T2 pp.3-4',
  },
  // Grade 7, Term 3
  {
    id: 'G7-T3-PFA-NUMERIC-GEOMETRIC-PATTERNS',
    grade: 7,
    term: 3,
    strand: 'Patterns, Functions and Algebra',
    name: 'Patterns, functions and relationships',
    officialAtpText:
      'Numeric and geometric patterns: investigate and extend patterns with a constant difference or ratio; describe the general rule in words and as an algebraic expression; functions and relationships: determine input values, output values or rules using flow diagrams, tables and formulae',
    weeks: 'W1-3',
    description:
      'Extend number and shape patterns, describe the rule in words and in symbols, and use flow diagrams and tables to find inputs and outputs.',
    assessed: true,
    assessmentNote: 'Yes - Assignment and test',
    source: 'T3 p.2',
  },
  {
    id: 'G7-T3-PFA-ALGEBRAIC-EXPRESSIONS',
    grade: 7,
    term: 3,
    strand: 'Patterns, Functions and Algebra',
    name: 'Algebraic expressions',
    officialAtpText:
      'Algebraic expressions: recognise and interpret rules or relationships represented in symbolic form; identify variables and constants in given formulae or equations',
    weeks: 'W4-5',
    description:
      'Read rules written with letters and numbers, such as 3n + 2, and find the variables and constants in an expression.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T3 pp.2-3',
  },
  {
    id: 'G7-T3-PFA-ALGEBRAIC-EQUATIONS',
    grade: 7,
    term: 3,
    strand: 'Patterns, Functions and Algebra',
    name: 'Algebraic equations',
    officialAtpText:
      'Algebraic equations: write number sentences to describe problem situations; analyse and interpret number sentences; solve and complete number sentences by inspection and by trial and improvement; check solutions by substitution; identify variables and constants',
    weeks: 'W6-8',
    description:
      'Write equations for word problems, solve them by inspection or by trial and improvement, and check the answer by substitution.',
    assessed: true,
    assessmentNote: 'Yes - Test',
    source: 'T3 p.3',
  },
  // Grade 7, Term 4
  {
    id: 'G7-T4-NOR-INTEGERS',
    grade: 7,
    term: 4,
    strand: 'Numbers, Operations and Relationships',
    name: 'Integers',
    officialAtpText:
      'Integers: count, order and compare integers; add and subtract integers; recognise and use the commutative and associative properties of addition for integers; solve problems in contexts involving temperature and money owed',
    weeks: 'W1-3',
    description:
      'Work with positive and negative numbers on a number line, add and subtract them, and solve problems about temperatures below zero and money owed.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.2',
  },
  {
    id: 'G7-T4-MEA-SURFACE-AREA-VOLUME',
    grade: 7,
    term: 4,
    strand: 'Measurement',
    name: 'Surface area and volume of 3-D objects',
    officialAtpText:
      'Surface area and volume of 3-D objects: use appropriate formulae to calculate the surface area, volume and capacity of cubes and rectangular prisms; solve problems',
    weeks: 'W4-5',
    description:
      'Use nets and formulas to find the surface area and volume of cubes and rectangular prisms, and link volume to capacity.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 pp.2-3',
  },
  {
    id: 'G7-T4-DH-DATA-HANDLING',
    grade: 7,
    term: 4,
    strand: 'Data Handling',
    name: 'Data handling',
    officialAtpText:
      'Data handling: pose questions and collect data; organise and summarise data using tallies, tables, stem-and-leaf displays, the mean, median and mode, and the range; represent data in bar graphs, double bar graphs, histograms and pie charts; interpret, analyse and report on data',
    weeks: 'W6-8',
    description:
      'Collect and organise data, find the mean, median, mode and range, draw bar graphs, histograms and pie charts, and report on what the data shows.',
    assessed: true,
    assessmentNote: 'Yes - Final examination',
    source: 'T4 p.3',
  },
];
