/*
 * Checks the outfit catalogue's ids, picture names and price order, then the two rules that pick a
 * picture, both of which end at the mascot when nothing else fits.
 */
import { describe, expect, it } from 'vitest';
import { OUTFITS, avatarImage, builtInImages, outfitImage } from './outfits';

describe('the outfit catalogue', () => {
  it('holds twenty unlocked outfits with unique ids and pictures named after them', () => {
    expect(OUTFITS).toHaveLength(20);
    expect(new Set(OUTFITS.map((o) => o.id)).size).toBe(20);
    OUTFITS.forEach((outfit, index) => {
      // The picture number is the position counted from one, so "doctor" at index 18 gives "19";
      // moving an outfit would need its picture renamed.
      const number = String(index + 1).padStart(2, '0');
      expect(outfit.image).toBe(`/outfits/${number}-${outfit.id}.webp`);
      expect(outfit.locked).toBe(false);
    });
    expect(OUTFITS[0]?.id).toBe('school-ready');
    // Prices must never fall along the list. The copy matters because sort works in place.
    expect(OUTFITS.map((o) => o.price)).toEqual(
      [...OUTFITS.map((o) => o.price)].sort((a, b) => a - b),
    );
  });

  it('counts the mascot and the twenty outfit pictures as built in', () => {
    expect(builtInImages.size).toBe(21);
    expect(builtInImages.has('/tumbi-character.png')).toBe(true);
  });
});

describe('picture rules', () => {
  // Ids match exactly, case included.
  it.each([
    ['doctor', '/outfits/19-doctor.webp'],
    ['school-ready', '/outfits/01-school-ready.webp'],
    ['', '/tumbi-character.png'],
    ['no-such-outfit', '/tumbi-character.png'],
    ['DOCTOR', '/tumbi-character.png'],
  ])('outfitImage(%j) is %s', (id, picture) => {
    expect(outfitImage(id)).toBe(picture);
  });

  // A built-in avatar gives way to the worn outfit's picture, while a learner's own photo wins
  // over it.
  it.each<[string | undefined, string, string]>([
    ['/outfits/03-purple-runner.webp', 'doctor', '/outfits/19-doctor.webp'],
    ['/tumbi-character.png', 'builder', '/outfits/20-builder.webp'],
    ['data:image/png;base64,iVBORw0KGgo=', 'doctor', 'data:image/png;base64,iVBORw0KGgo='],
    ['https://photos.example.com/zola.jpg', '', 'https://photos.example.com/zola.jpg'],
    ['', '', '/tumbi-character.png'],
    [undefined, 'graduate', '/outfits/16-graduate.webp'],
  ])('avatarImage(%j, %j) is %s', (avatar, worn, picture) => {
    expect(avatarImage(avatar, worn)).toBe(picture);
  });
});
