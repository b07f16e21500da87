/*
 * Checks when `failureMessage` shows an error's own text and when it falls back. The value is
 * typed `unknown` because anything can be thrown: even the string 'boom' gives the fallback, since
 * only `Error` objects are read for a message.
 */
import { describe, expect, it } from 'vitest';
import { ApiRequestError } from '../backend/client';
import { failureMessage } from './failure';

describe('failureMessage', () => {
  it.each<[string, unknown, string]>([
    ['a worded request failure', new ApiRequestError('Worded.', '/p', 400), 'Worded.'],
    ['a failure without a message', new ApiRequestError('', '/p', 500), 'Fallback.'],
    [
      'a worded plain error',
      new Error('You already own that outfit.'),
      'You already own that outfit.',
    ],
    ['a plain error without a message', new Error(''), 'Fallback.'],
    ['something that is not an error', 'boom', 'Fallback.'],
    ['nothing at all', undefined, 'Fallback.'],
  ])('%s', (_name, error, shown) => {
    expect(failureMessage(error, 'Fallback.')).toBe(shown);
  });
});
