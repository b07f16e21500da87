/*
 * Checks when the wait for the first usable screen ends, using a hand-made app frame in the test
 * document. Each waiting test changes the frame's data-screen and lets the observer run before it
 * asserts. The body is emptied after every test, since a leftover frame would be found first by
 * the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isPastSplash, whenPastSplash } from './firstScreen';

afterEach(() => {
  document.body.replaceChildren();
});

/** The app frame as the root draws it, showing `screen`. */
function frame(screen: string): HTMLElement {
  const main = document.createElement('main');
  main.className = 'app-frame';
  main.dataset.screen = screen;
  document.body.append(main);
  return main;
}

/**
 * Mutation callbacks run as microtasks, so a zero timeout resolves only after they have been
 * delivered.
 */
const mutationsSeen = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('isPastSplash', () => {
  it.each<[string | null | undefined, boolean]>([
    ['welcome', true],
    ['home', true],
    ['signin', true],
    ['createProfile', true],
    ['splash', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('tells %j as %s', (screen, past) => {
    expect(isPastSplash(screen)).toBe(past);
  });
});

describe('whenPastSplash', () => {
  it('waits through the splash and acts once when the first screen after it shows', async () => {
    const main = frame('splash');
    const action = vi.fn();
    whenPastSplash(document, action);
    await mutationsSeen();
    expect(action).not.toHaveBeenCalled();
    main.dataset.screen = 'welcome';
    await mutationsSeen();
    expect(action).toHaveBeenCalledTimes(1);
    // The observer disconnected before it ran the action, so these later changes reach nobody and
    // the count stays at one.
    main.dataset.screen = 'signin';
    main.dataset.screen = 'home';
    await mutationsSeen();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('acts at once when the frame already shows a later screen', () => {
    frame('home');
    const action = vi.fn();
    whenPastSplash(document, action);
    // No waiting here: the action must run inside the call itself.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('waits for a frame that is not drawn yet', async () => {
    const action = vi.fn();
    whenPastSplash(document, action);
    // Adding the frame is a childList change under the body, which wakes the observer; it still
    // shows the splash, so the wait goes on.
    const main = frame('splash');
    await mutationsSeen();
    expect(action).not.toHaveBeenCalled();
    main.dataset.screen = 'welcome';
    await mutationsSeen();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('does nothing once it was told to stop waiting', async () => {
    const main = frame('splash');
    const action = vi.fn();
    const stop = whenPastSplash(document, action);
    stop();
    main.dataset.screen = 'welcome';
    await mutationsSeen();
    expect(action).not.toHaveBeenCalled();
  });
});
