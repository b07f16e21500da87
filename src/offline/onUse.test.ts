/*
 * Checks the choice of files kept on first use and the keys they are kept under, as plain calls
 * without a service worker or a cache. The first test runs paths through the pattern, the second
 * follows revisions from the list of files to the finished key.
 */
import { describe, expect, it } from 'vitest';
import { isKeptOnUse, keptOnUse, onUseKey } from './onUse';

describe('the files kept on first use', () => {
  // Each row is a path and whether it waits. The rows come in near pairs that pin the pattern's
  // exceptions: 'nunito-latin-wght' comes at install but 'nunito-latin-ext-wght' waits, and the
  // logo waits as PNG but not as WebP. The last two rows hold the pattern to its start and end.
  it.each<[string, boolean]>([
    // What the first screens show, and the shell, come at install.
    ['index.html', false],
    ['manifest.webmanifest', false],
    ['assets/app-BcSiiYQM.js', false],
    ['assets/record-DFqtkc5i.js', false],
    ['assets/app-C9XAOn6l.css', false],
    ['assets/nunito-latin-wght-normal-BzFMHfZw.woff2', false],
    ['lumbaza-logo-transparent.webp', false],
    ['tumbi-character.png', false],
    ['worlds/taxi-card.jpeg', false],
    ['worlds/progress.svg', false],
    // The rest waits until it is used.
    ['worlds/taxi-world.jpeg', true],
    ['worlds/beach-world.jpeg', true],
    ['outfits/01-school-ready.webp', true],
    ['icons/sumvia-192.png', true],
    ['lumbaza-logo-transparent.png', true],
    ['data/primary-schools.json', true],
    ['assets/nunito-latin-ext-wght-normal-CXYtwYOx.woff2', true],
    ['assets/nunito-cyrillic-wght-normal-CY6AOgYE.woff2', true],
    ['assets/questions/grade2-7H_lbQmn.js', true],
    ['assets/questions/shared-3Aezp4Y9.js', true],
    // Only whole paths of the build count.
    ['x/worlds/beach-world.jpeg', false],
    ['worlds/beach-world.jpeg.br', false],
  ])('%s: %s', (path, onUse) => {
    expect(isKeptOnUse(path)).toBe(onUse);
  });

  it('keys each file by its revision, so a changed file is fetched afresh', () => {
    const before = keptOnUse([
      { url: 'index.html', revision: 'a' },
      { url: 'worlds/beach-world.jpeg', revision: 'r1' },
      { url: 'assets/nunito-cyrillic-wght-normal-X.woff2', revision: null },
    ]);
    // The page is left out because it comes at install, and a null revision becomes an empty
    // string.
    expect([...before]).toEqual([
      ['worlds/beach-world.jpeg', 'r1'],
      ['assets/nunito-cyrillic-wght-normal-X.woff2', ''],
    ]);
    const after = keptOnUse([{ url: 'worlds/beach-world.jpeg', revision: 'r2' }]);
    // The query is dropped before the lookup, so ?x=1 leads to the same key as the plain address.
    const address = 'https://app.example/worlds/beach-world.jpeg?x=1';
    expect(onUseKey(address, before)).toBe(
      'https://app.example/worlds/beach-world.jpeg?revision=r1',
    );
    // The same address gives another key once the revision goes from r1 to r2, so a copy kept
    // under r1 is no longer found.
    expect(onUseKey(address, after)).not.toBe(onUseKey(address, before));
  });
});
