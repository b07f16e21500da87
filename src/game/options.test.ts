/*
 * Checks how a draft becomes a question with distinct options, and the key that decides when two
 * texts count as the same. Drafts go through `finishQuestion` with fixed seeds, so the shuffled
 * order repeats from run to run. Until the last case, which looks at positions, the assertions
 * test contents or counts and not order.
 */
import { describe, expect, it } from 'vitest';
import { finishQuestion, optionKey } from './options';
import type { Draft } from './question';
import { seededRandom } from './random';

const draft = (answer: string, wrong: readonly string[], optionCount?: 3 | 4): Draft => ({
  text: 'Question?',
  answer,
  wrong,
  explanation: 'Because.',
  skill: 'test',
  ...(optionCount ? { optionCount } : {}),
});

describe('settling the options', () => {
  // "1/2" and "1 half" share the key 0.5 with the answer, and the second "0,6" repeats a chosen
  // key, so "0,4" takes the last place.
  it('drops wrong answers equal to the answer in value, and repeats', () => {
    const question = finishQuestion(
      draft('0,5', ['1/2', '1 half', '0,6', '0,6', '0,4']),
      seededRandom(1),
    );
    expect(question.options).toHaveLength(3);
    expect([...question.options].sort()).toEqual(['0,4', '0,5', '0,6']);
  });

  it('tells units apart: 12 cm is not 12 m', () => {
    expect(optionKey('12 cm')).not.toBe(optionKey('12 m'));
    expect(optionKey('12\u00a0cm')).toBe(optionKey('12 cm'));
    expect(optionKey('Circle')).toBe(optionKey('circle'));
  });

  it('offers four options when the draft asks for four', () => {
    const question = finishQuestion(draft('7', ['8', '6', '17'], 4), seededRandom(2));
    expect(question.options).toHaveLength(4);
    expect(question.options.filter((option) => option === '7')).toHaveLength(1);
  });

  // The only wrong answer equals 10, so the fillers 11 and 12 complete the three options.
  it('fills a whole-number answer with near numbers when the slips run out', () => {
    const question = finishQuestion(draft('10', ['10']), seededRandom(3));
    expect(question.options).toHaveLength(3);
    expect(new Set(question.options).size).toBe(3);
  });

  // Both slips reduce to the key "circle", and a text without a value gets no fillers.
  it('refuses a draft with no second answer to offer', () => {
    expect(() => finishQuestion(draft('circle', ['Circle', 'circle ']), seededRandom(4))).toThrow(
      /Too few options/,
    );
  });

  it('spreads the answer over the lanes across seeds', () => {
    const lanes = new Set(
      Array.from({ length: 40 }, (_, seed) =>
        finishQuestion(draft('5', ['6', '4']), seededRandom(seed)).options.indexOf('5'),
      ),
    );
    expect(lanes).toEqual(new Set([0, 1, 2]));
  });
});
