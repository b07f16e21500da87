import { describe, expect, it } from 'vitest';
import {
  foldSchoolWords,
  readSchoolDirectory,
  schoolPlace,
  searchSchools,
  withinOneEdit,
} from './schoolDirectory';
import { referenceSearchSchools } from '../test/schoolSearchReference';

// A small directory in name order, as the shipped file is: [EMIS, name, province, district, town].
const ROWS = [
  ['500100001', 'CURRO PRIMARY SCHOOL', 'GT', 'JHB NORTH', 'SANDTON'],
  ['500100002', 'DUBE P/S', 'GT', 'JHB CENTRAL', 'SOWETO'],
  ['500100003', 'ESANGWENI JUNIOR SECONDARY SCHOOL', 'KZN', 'UMLAZI', 'DURBAN'],
  ['500100004', 'KINGS PARK PRIMARY', 'KZN', 'PINETOWN', 'DURBAN'],
  ['500100005', 'LAERSKOOL DE KRUINE', 'GT', 'TSHWANE SOUTH', 'PRETORIA'],
  ['500100006', 'MAGALIESBURG PRIMÊRE SKOOL', 'GT', 'GAUTENG WEST', 'MAGALIESBURG'],
  ['500100007', 'SIZENZELE PRIMARY SCHOOL', 'EC', 'OR TAMBO', 'MTHATHA'],
  ['500100008', 'THEMBA JSS', 'EC', 'AMATHOLE', 'KING WILLIAMS TOWN'],
  ['500100009', 'ZENZELENI PRIMARY SCHOOL', 'GT', 'JHB SOUTH', 'JOHANNESBURG'],
  ['500100010', 'ZENZELENI PRIMARY SCHOOL', 'MP', 'EHLANZENI', 'NELSPRUIT'],
] as const;
const records = readSchoolDirectory({ schools: ROWS })!;

describe('the forgiving school search', () => {
  it.each<[string, string[]]>([
    // A slip in a word of five letters or more: a letter missing, wrong, extra, swapped.
    ['laerskol', ['500100005']],
    ['sizenzle', ['500100007']],
    ['sizanzele', ['500100007']],
    ['sizenzeele', ['500100007']],
    ['siznezele', ['500100007']],
    // Four letters are too few for a slip.
    ['kign', []],
    // Name and town together, in either order; the town alone.
    ['zenzeleni johannesburg', ['500100009']],
    ['johannesburg zenzeleni', ['500100009']],
    ['durban kings', ['500100004']],
    ['nelspruit', ['500100010']],
    ['soweto dube', ['500100002']],
    // The EMIS number, whole or begun.
    ['500100008', ['500100008']],
    ['50010000', ROWS.slice(0, 8).map((row) => row[0])],
    // The ways of naming a primary school are one, both ways.
    ['laerskool de kruine', ['500100005']],
    ['primary de kruine', ['500100005']],
    ['p/s de kruine', ['500100005']],
    ['primary school dube', ['500100002']],
    ['primere skool magaliesburg', ['500100006']],
    ['primêre skool curro', ['500100001']],
    ['laerskool sizenzele', ['500100007']],
    // Junior Secondary and JSS, both ways.
    ['themba junior secondary', ['500100008']],
    ['jss esangweni', ['500100003']],
    ['esangweni jss', ['500100003']],
  ])('finds %j', (query, expected) => {
    const found = searchSchools(records, query, 8).map((record) => record.emis);
    expect(found).toEqual(expected);
    expect(referenceSearchSchools(records, query, 8).map((record) => record.emis)).toEqual(found);
  });

  it('puts what the name holds first, then name and town words, then slips', () => {
    // "zenzeleni" is in the two names; "zenzelen mthatha" reaches Sizenzele only by its town.
    expect(searchSchools(records, 'zenzeleni', 8).map((record) => record.emis)).toEqual([
      '500100009',
      '500100010',
    ]);
    const mixed = [
      ['600000001', 'SIZENZELA COMBINED SCHOOL', 'EC', '', 'MTHATHA'],
      ['600000002', 'SIZENZELE PRIMARY SCHOOL', 'EC', '', 'BUTTERWORTH'],
      ['600000003', 'THANDANANI PRIMARY SCHOOL', 'EC', '', 'SIZENZELE'],
    ];
    const list = readSchoolDirectory({ schools: mixed })!;
    // The name first, the town second, the slip (Sizenzela) last.
    expect(searchSchools(list, 'sizenzele', 8).map((record) => record.emis)).toEqual([
      '600000002',
      '600000003',
      '600000001',
    ]);
  });

  it('folds the ways of naming a kind of school into one word', () => {
    expect(foldSchoolWords(['laerskool', 'de', 'kruine'])).toEqual(['primary', 'de', 'kruine']);
    expect(foldSchoolWords(['x', 'primere', 'skool'])).toEqual(['x', 'primary']);
    expect(foldSchoolWords(['x', 'primary', 'school'])).toEqual(['x', 'primary']);
    expect(foldSchoolWords(['dube', 'p', 's'])).toEqual(['dube', 'primary']);
    expect(foldSchoolWords(['x', 'junior', 'secondary', 'school'])).toEqual(['x', 'jss']);
    expect(foldSchoolWords(['x', 'junior', 'secondary'])).toEqual(['x', 'jss']);
    expect(foldSchoolWords(['junior', 'x'])).toEqual(['junior', 'x']);
  });

  it.each<[string, string, boolean]>([
    ['laerskool', 'laerskool', true],
    ['laerskol', 'laerskool', true],
    ['laerskoool', 'laerskool', true],
    ['laersokol', 'laerskool', true],
    ['laerskoal', 'laerskool', true],
    ['aerskool', 'laerskool', true],
    ['laerskl', 'laerskool', false],
    ['leaskrool', 'laerskool', false],
    ['abc', 'abcde', false],
  ])('takes %j as one edit from %j: %s', (a, b, near) => {
    expect(withinOneEdit(a, b)).toBe(near);
    expect(withinOneEdit(b, a)).toBe(near);
  });

  it('names the town under every suggestion', () => {
    for (const record of records) expect(schoolPlace(record)).toContain(record.locality);
  });
});
