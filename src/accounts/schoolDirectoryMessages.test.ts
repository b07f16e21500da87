/*
 * Checks the readers that each side of the worker boundary runs on an arriving message, using
 * tables of inputs paired with what must come out. A well-formed message comes back as a new
 * object with just its known fields, and other shapes give `undefined`. The readers keep no state,
 * so the rows do not depend on their order. One valid school record is shared by the answer cases
 * and spread into altered copies.
 */
import { describe, expect, it } from 'vitest';
import {
  SCHOOL_LIST_LOAD_FAILED,
  SCHOOL_LIST_UNAVAILABLE,
  toSchoolRecord,
} from './schoolDirectory';
import {
  readDirectoryAnswer,
  readDirectoryRequest,
  readSchoolMessage,
} from './schoolDirectoryMessages';

/**
 * Built by the directory's own row reader, so the record carries all seven texts that a message
 * must hold, although the row lists five.
 */
const KING = toSchoolRecord(['100000001', 'KING PRIMARY', 'WC', 'METRO SOUTH', 'CAPE TOWN'])!;

describe('requests to the directory worker', () => {
  // Limits are whole numbers from 1 to 50, so 0, 51 and 2.5 are refused rather than rounded. A
  // page of 3000 characters is over the 2048 allowed. The `Object.create` row has its fields on
  // the prototype, where the own-property lookup finds no id.
  it.each<[string, unknown, unknown]>([
    [
      'a load',
      { kind: 'load', id: 0, page: 'http://app.test/' },
      { kind: 'load', id: 0, page: 'http://app.test/' },
    ],
    [
      'a search',
      { kind: 'search', id: 7, query: 'king', limit: 8 },
      { kind: 'search', id: 7, query: 'king', limit: 8 },
    ],
    [
      'a search, without the fields it does not know',
      { kind: 'search', id: 7, query: 'ki', limit: 50, extra: 'x' },
      { kind: 'search', id: 7, query: 'ki', limit: 50 },
    ],
    ['a search with limit 0', { kind: 'search', id: 1, query: 'ki', limit: 0 }, undefined],
    ['a search with limit 51', { kind: 'search', id: 1, query: 'ki', limit: 51 }, undefined],
    ['a search with limit 2.5', { kind: 'search', id: 1, query: 'ki', limit: 2.5 }, undefined],
    ['a search with a number for text', { kind: 'search', id: 1, query: 42, limit: 8 }, undefined],
    ['a load without a page', { kind: 'load', id: 1 }, undefined],
    ['a load with a long page', { kind: 'load', id: 1, page: 'x'.repeat(3000) }, undefined],
    ['a negative id', { kind: 'load', id: -1, page: 'http://app.test/' }, undefined],
    ['a text id', { kind: 'load', id: '1', page: 'http://app.test/' }, undefined],
    ['another kind', { kind: 'drop', id: 1 }, undefined],
    ['inherited fields', Object.create({ kind: 'load', id: 1, page: 'http://a/' }), undefined],
    ['a text', 'load', undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_, data, expected) => {
    expect(readDirectoryRequest(data)).toEqual(expected);
  });

  it('ignores a __proto__ key in a parsed message', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype, so the text form is needed here.
    const data: unknown = JSON.parse(
      '{"kind":"search","id":3,"query":"ki","limit":8,"__proto__":{"polluted":true}}',
    );
    const request = readDirectoryRequest(data);
    expect(request).toEqual({ kind: 'search', id: 3, query: 'ki', limit: 8 });
    // `toEqual` does not compare prototypes, so this needs its own check.
    expect(Object.getPrototypeOf(request)).toBe(Object.prototype);
  });
});

describe('answers from the directory worker', () => {
  it('rebuilds each school from its seven texts, and nothing more', () => {
    const school = readSchoolMessage({ ...KING, extra: '<b>', constructor: 'x' });
    expect(school).toEqual(KING);
    // The count proves that `extra` and the own `constructor` key were left behind.
    expect(Object.keys(school!)).toHaveLength(7);
  });

  // One field that is not a text refuses the whole school. The array holds the right texts but has
  // no own `emis` key, so the first lookup already fails.
  it.each<[string, unknown]>([
    ['a field missing', { ...KING, nameSearch: undefined }],
    ['a number for the EMIS number', { ...KING, emis: 100000001 }],
    ['an array', ['100000001', 'KING PRIMARY', 'WC', 'METRO SOUTH', 'CAPE TOWN']],
    ['nothing', null],
  ])('refuses a school with %s', (_, data) => {
    expect(readSchoolMessage(data)).toBeUndefined();
  });

  // A failure with an unknown text is still an answer, because the waiting call must end; its text
  // is swapped for the load failure, so foreign text does not reach the page. One bad school or a
  // 51st entry drops the whole list instead of shortening it.
  it.each<[string, unknown, unknown]>([
    ['a load', { kind: 'loaded', id: 0, count: 18674 }, { kind: 'loaded', id: 0, count: 18674 }],
    [
      'a failure with the unavailable text',
      { kind: 'failed', id: 2, message: SCHOOL_LIST_UNAVAILABLE },
      { kind: 'failed', id: 2, message: SCHOOL_LIST_UNAVAILABLE },
    ],
    [
      'a failure with any other text, as the load failure',
      { kind: 'failed', id: 2, message: '<script>alert(1)</script>' },
      { kind: 'failed', id: 2, message: SCHOOL_LIST_LOAD_FAILED },
    ],
    [
      'suggestions',
      { kind: 'found', id: 4, schools: [KING] },
      { kind: 'found', id: 4, schools: [KING] },
    ],
    [
      'no suggestions',
      { kind: 'found', id: 4, schools: [] },
      { kind: 'found', id: 4, schools: [] },
    ],
    ['suggestions with one bad school', { kind: 'found', id: 4, schools: [KING, {}] }, undefined],
    [
      'more than 50 suggestions',
      { kind: 'found', id: 4, schools: Array.from({ length: 51 }, () => KING) },
      undefined,
    ],
    ['suggestions that are no list', { kind: 'found', id: 4, schools: { 0: KING } }, undefined],
    ['a load with a fractional count', { kind: 'loaded', id: 0, count: 1.5 }, undefined],
    ['an answer without an id', { kind: 'loaded', count: 1 }, undefined],
    ['another kind', { kind: 'search', id: 1, query: 'ki', limit: 8 }, undefined],
  ])('reads %s', (_, data, expected) => {
    expect(readDirectoryAnswer(data)).toEqual(expected);
  });
});
