/*
 * Guards the form of the built-in questions and answers, and checks two small helpers that split
 * answers into paragraphs and build website addresses. Changing the FAQ content can fail these
 * tests without any code being wrong.
 */
import { describe, expect, it } from 'vitest';
import { FAQ_SECTIONS } from '../content/faq';
import { websitePage } from './about';
import { answerParagraphs } from './help';

describe('the built-in questions and answers', () => {
  it('has nine sections numbered from 1, each a short topic ending in FAQ', () => {
    expect(FAQ_SECTIONS).toHaveLength(9);
    FAQ_SECTIONS.forEach((section, index) => {
      // Index 0 must start with "1. ", so moving a section means renumbering the titles.
      expect(section.title).toMatch(new RegExp(`^${index + 1}\\. \\S.{0,40} FAQ$`));
    });
  });

  // In each pair the first number counts questions and the second those with bullets: [7, 2] is
  // seven questions, two with a list.
  it('has the item and bullet counts of each section', () => {
    const counts = FAQ_SECTIONS.map((section) => [
      section.items.length,
      section.items.filter((item) => item.bullets !== undefined).length,
    ]);
    expect(counts).toEqual([
      [5, 0],
      [7, 2],
      [7, 0],
      [6, 0],
      [4, 0],
      [3, 0],
      [5, 0],
      [4, 1],
      [4, 1],
    ]);
  });

  it('words every question as a question and every answer as one non-empty text', () => {
    const items = FAQ_SECTIONS.flatMap((section) => section.items);
    for (const item of items) {
      expect(item.question).toMatch(/\?$/);
      // Stricter than the FaqItem type, which also allows a list of paragraphs.
      expect(typeof item.answer).toBe('string');
      expect(item.answer).not.toBe('');
      for (const bullet of item.bullets ?? []) expect(bullet.trim()).not.toBe('');
    }
    // A repeated question would make the set smaller than the list.
    expect(new Set(items.map((item) => item.question)).size).toBe(items.length);
  });
});

describe('answerParagraphs', () => {
  it('makes one paragraph of a text and keeps a list in order', () => {
    expect(answerParagraphs('One.')).toEqual(['One.']);
    expect(answerParagraphs(['First.', 'Second.'])).toEqual(['First.', 'Second.']);
  });
});

describe('websitePage', () => {
  // Two trailing slashes are cut as well as one, so the page's own slash is the only one left
  // between them.
  it.each([
    ['https://sumvia.example', 'https://sumvia.example/privacy-policy'],
    ['https://sumvia.example/', 'https://sumvia.example/privacy-policy'],
    ['https://example.org/site//', 'https://example.org/site/privacy-policy'],
  ])('puts the page under %s', (base, page) => {
    expect(websitePage(base, '/privacy-policy')).toBe(page);
  });
});
