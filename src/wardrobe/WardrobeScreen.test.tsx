import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { AppState } from '../app/state';
import { createAppStore, withMessage, type AppStore } from '../app/store';
import { takeBackPress } from '../app/backClaims';
import { installFakeBackend, json, type FakeBackend } from '../test/fakeBackend';
import { installFakeShell } from '../test/fakeShell';
import { gateAnswerOf } from '../test/parentGate';
import { makeState } from '../test/state';
import { forgetPass, notePass } from '../settings/gatePass';
import { WardrobeScreen } from './WardrobeScreen';

/**
 * The numbers are picked for the cases below: with 400 coins Summer Casual at 350 is affordable
 * and leaves 50. The last outfit has no name or category, to exercise the fallback label and
 * picture.
 */
const DRESS = {
  outfits: [
    { outfitId: 'school-ready', name: 'School Ready', category: 'starter', price: 250 },
    { outfitId: 'summer-casual', name: 'Summer Casual', category: 'casual', price: 350 },
    { outfitId: 'builder', name: 'Builder', category: 'profession', price: 2500 },
    { outfitId: 'space-suit', price: 100 },
  ],
  ownedOutfitIds: ['school-ready', 'builder'],
  selectedOutfitId: 'builder',
  coins: 400,
};

/** Answers by method and path; a change without a set answer is refused by the test. */
let backend: FakeBackend;

beforeEach(() => {
  // A grown-up passed the check a moment ago; the tests of the check itself forget it.
  notePass();
  installFakeShell('web', false);
  backend = installFakeBackend({
    routes: { 'GET /api/LearnerDress/L%201/state': () => json(DRESS) },
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Swaps only the learner id in the default profile; undefined means that no learner is selected.
 */
const learner = (learnerId: string | undefined) => ({ ...makeState().profile, learnerId });

/**
 * Subscribes to the store, so a change made by the screen or by the test itself renders again. The
 * flash function is new on every render, which reruns the screen's load effect; the check on the
 * learner already requested is what keeps a second GET from leaving.
 */
function Harness({ store, go }: { store: AppStore; go: (screen: ScreenId) => void }) {
  const state = useSyncExternalStore(store.subscribe, store.getState);
  return (
    <WardrobeScreen
      state={state}
      setState={store.setState}
      go={go}
      flash={(message) => store.setState((latest) => withMessage(latest, message))}
    />
  );
}

/**
 * Overrides come last and win over the defaults. The default 400 coins equal the balance in DRESS,
 * so loading does not move the balance unless a test changes one of the two.
 */
function renderWardrobe(overrides: Partial<AppState> = {}) {
  const store = createAppStore(
    makeState({ screen: 'dress', coins: 400, profile: learner('L 1'), ...overrides }),
  );
  const go = vi.fn<(screen: ScreenId) => void>();
  const view = render(<Harness store={store} go={go} />);
  return { ...view, store, go, user: userEvent.setup() };
}

/**
 * A string name must match the whole accessible name, so the label's state is checked by finding
 * the card at all. It throws when nothing matches, and it finds the header and bar buttons too.
 */
const card = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Keeps only the fields the tests compare, so toEqual can check whole requests. The first GET is
 * counted too: one request after loading means that no change was sent.
 */
const requests = () => backend.requests().map(({ method, path, body }) => ({ method, path, body }));
/**
 * This label can appear only once the answer has been applied, because the screen starts with no
 * outfits. A test whose answer leaves Builder unworn has to wait for another label.
 */
const loaded = () => screen.findByRole('button', { name: 'Builder, currently worn' });

/** Taps a card and, when the tap asks to confirm a purchase, answers "Buy". */
async function tapAndConfirm(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(card(name));
  // A tap that wears an outfit, takes one off or only gives a toast opens no dialog, so the query
  // must accept null here instead of throwing.
  const question = screen.queryByRole('dialog');
  if (question) await user.click(within(question).getByRole('button', { name: 'Buy' }));
}

/** A request that stays open until the test answers it. */
function holdOpen(key: string) {
  // Does nothing until the request is made, so an answer released too early is lost and the
  // request stays open.
  let release: (response: Response) => void = () => {};
  // The promise hands over its resolve function as soon as the route is called. A second call to
  // the same route would replace it, leaving the first request unanswered.
  backend.routes[key] = () => new Promise((resolve) => (release = resolve));
  return (body: unknown, status = 200) =>
    act(async () => {
      release(new Response(JSON.stringify(body), { status }));
      // Long enough for the answer's whole promise chain; the tests that expect a change
      // prove it.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
}

describe('the wardrobe screen', () => {
  it('shows its header with the coins, leads back home, and marks Dress Tumbi in the bar', async () => {
    // The 1250 coins come from the app's copy and are checked before the first await, since the
    // loaded answer will replace them with 400.
    const { go, user } = renderWardrobe({ coins: 1250 });
    expect(screen.getByRole('heading', { name: 'DRESS TUMBI' })).toBeInTheDocument();
    expect(screen.getByText('Express yourself and earn more!')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '1250 coins' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ALL OUTFITS' })).toBeInTheDocument();
    expect(screen.getByText("Choose Tumbi's look from one wardrobe.")).toBeInTheDocument();
    expect(card('Dress Tumbi')).toHaveAttribute('aria-current', 'page');
    await user.click(card('Back'));
    expect(go).toHaveBeenCalledExactlyOnceWith('home');
    // Lets the load finish inside this test, so its state updates do not land after the test has
    // ended.
    await loaded();
  });

  it('without a learner asks for one and sends nothing, then loads once a learner is set', async () => {
    const { store } = renderWardrobe({ profile: learner(undefined) });
    expect(screen.getByText('Select a learner profile to open the wardrobe.')).toBeInTheDocument();
    expect(screen.queryByText('Loading outfits...')).toBeNull();
    expect(backend.fetch).not.toHaveBeenCalled();

    // Without a learner the load effect returned before it noted any request, so setting the id
    // now starts the first load.
    act(() => store.setState((s) => ({ ...s, profile: learner('L 1') })));
    expect(screen.getByText('Loading outfits...')).toBeInTheDocument();
    await loaded();
    expect(requests()).toEqual([
      { method: 'GET', path: '/api/LearnerDress/L%201/state', body: undefined },
    ]);
  });

  it('starts from the app copy, shows loading, then the backend list in its order', async () => {
    const release = holdOpen('GET /api/LearnerDress/L%201/state');
    const { store } = renderWardrobe({
      coins: 5,
      ownedOutfits: ['doctor'],
      selectedOutfit: 'doctor',
    });
    expect(screen.getByText('Loading outfits...')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
    await release(DRESS);

    const cards = within(screen.getByRole('list')).getAllByRole('button');
    expect(cards.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Wear School Ready',
      'Buy Summer Casual for 350 coins',
      'Builder, currently worn',
      'Buy Outfit for 100 coins',
    ]);
    expect(cards.map((b) => b.getAttribute('title'))).toEqual([
      'School Ready',
      'Summer Casual',
      'Builder',
      'Outfit',
    ]);
    expect(cards.map((b) => within(b).getByRole('img').getAttribute('src'))).toEqual([
      '/outfits/01-school-ready.webp',
      '/outfits/02-summer-casual.webp',
      '/outfits/20-builder.webp',
      '/tumbi-character.png',
    ]);
    expect(within(cards[1]!).getByRole('img')).toHaveAttribute('alt', 'Summer Casual');
    expect(cards.map((b) => b.textContent)).toEqual(['OWNED', '350', 'ONOWNED', '100']);
    // The free look sits above the offer, owned and not worn while Builder is.
    expect(card('Wear Star T-shirt, free')).toHaveTextContent('WEAR');
    expect(cards.map((b) => b.classList.contains('outfit-card--worn'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(store.getState()).toMatchObject({
      coins: 400,
      ownedOutfits: ['school-ready', 'builder'],
      selectedOutfit: 'builder',
    });
    expect(screen.getByRole('img', { name: '400 coins' })).toBeInTheDocument();
  });

  it('groups a price shown on a card as the device does, and labels it in plain digits', async () => {
    backend.routes['GET /api/LearnerDress/L%201/state'] = () =>
      json({ ...DRESS, ownedOutfitIds: [], selectedOutfitId: null });
    renderWardrobe();
    const builder = await screen.findByRole('button', { name: 'Buy Builder for 2500 coins' });
    expect(builder).toHaveTextContent(new Intl.NumberFormat().format(2500));
    // Nothing bought: only the free look is on.
    expect(screen.getByText('ON').closest('button')).toBe(
      card('Star T-shirt, free, currently worn'),
    );
  });

  it.each<[string, () => Promise<Response>, string]>([
    [
      'a server failure',
      () => json({ message: 'boom' }, 500),
      'Sumvia is temporarily unavailable. Please try again in a few minutes.',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      "We couldn't connect to Sumvia. Check your internet connection and try again.",
    ],
  ])(
    'on %s shows the reason, the catalogue as the app knows it, and keeps the app copy',
    async (_n, reply, toast) => {
      backend.routes['GET /api/LearnerDress/L%201/state'] = reply;
      const { store, go, user } = renderWardrobe({
        ownedOutfits: ['doctor'],
        selectedOutfit: 'doctor',
        coins: 9,
      });
      await waitFor(() => expect(store.getState().message).toBe(toast));
      expect(screen.queryByText('Loading outfits...')).toBeNull();
      // Every outfit of the catalogue, the owned one worn, the rest at their prices.
      expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(20);
      expect(card('Doctor, currently worn')).toBeInTheDocument();
      expect(card('Buy Builder for 2500 coins')).toBeInTheDocument();
      expect(store.getState()).toMatchObject({ coins: 9, ownedOutfits: ['doctor'] });
      await user.click(card('Home'));
      expect(go).toHaveBeenCalledWith('home');
    },
  );

  it('drops a dress state that arrives after the screen was left', async () => {
    const release = holdOpen('GET /api/LearnerDress/L%201/state');
    const { store, unmount } = renderWardrobe();
    const before = store.getState();
    unmount();
    await release(DRESS);
    // Comparing by identity is stricter than comparing values: even an update that wrote equal
    // values into a new object would fail.
    expect(store.getState()).toBe(before);
  });

  it('loads again for a new learner and drops the answer for the one before', async () => {
    const releaseFirst = holdOpen('GET /api/LearnerDress/L%201/state');
    backend.routes['GET /api/LearnerDress/L2/state'] = () =>
      json({ ...DRESS, ownedOutfitIds: ['doctor'], selectedOutfitId: 'doctor', coins: 7 });
    const { store } = renderWardrobe();
    // The learner changes while the first request is still open, so two answers are now due and
    // the older one arrives last.
    act(() => store.setState((s) => ({ ...s, profile: learner('L2') })));
    await screen.findByRole('button', { name: 'Buy Builder for 2500 coins' });
    // By now the current learner is "L2", so this answer is dropped. If it were applied, the coins
    // would go from 7 to 400 and Builder would show as worn.
    await releaseFirst(DRESS);
    expect(store.getState()).toMatchObject({ coins: 7, ownedOutfits: ['doctor'] });
    expect(card('Buy Builder for 2500 coins')).toBeInTheDocument();
    // The second learner wears "doctor", which is not among the listed outfits, so no card is
    // marked as worn.
    expect(screen.queryByText('ON')).toBeNull();
    expect(requests().map((r) => r.path)).toEqual([
      '/api/LearnerDress/L%201/state',
      '/api/LearnerDress/L2/state',
    ]);
  });

  it('buys an affordable outfit: the backend sets the coins and Tumbi wears it', async () => {
    backend.routes['POST /api/LearnerDress/L%201/purchase'] = () =>
      json({ success: true, equipped: true, coins: 50 });
    const { store, user } = renderWardrobe();
    await loaded();
    await tapAndConfirm(user, 'Buy Summer Casual for 350 coins');
    expect(
      await screen.findByRole('button', { name: 'Summer Casual, currently worn' }),
    ).toHaveTextContent('ONOWNED');
    expect(card('Wear Builder')).not.toHaveTextContent('ON');
    expect(requests().at(-1)).toEqual({
      method: 'POST',
      path: '/api/LearnerDress/L%201/purchase',
      body: { OutfitId: 'summer-casual' },
    });
    expect(store.getState()).toMatchObject({
      coins: 50,
      ownedOutfits: ['school-ready', 'builder', 'summer-casual'],
      selectedOutfit: 'summer-casual',
      // Celebrated rather than toasted.
      message: '',
    });
    expect(screen.getByRole('img', { name: '50 coins' })).toBeInTheDocument();
    const party = screen.getByRole('dialog', { name: 'New outfit!' });
    expect(party).toHaveAccessibleDescription(
      'Tumbi is wearing Summer Casual now, at home and in the game.',
    );
    expect(within(party).getByRole('img', { name: 'Tumbi in Summer Casual' })).toHaveAttribute(
      'src',
      '/outfits/02-summer-casual.webp',
    );
    expect(within(party).getByRole('button', { name: 'Yay!' })).toHaveFocus();
    expect(document.querySelector('.dress-screen__page')).toHaveAttribute('inert');
    await user.click(within(party).getByRole('button', { name: 'Yay!' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('.dress-screen__page')).not.toHaveAttribute('inert');
  });

  it.each<[string, string, string]>([
    ['a bought outfit is worn: it is taken off', 'builder', 'Wear Star T-shirt, free'],
    ['the free look is worn already: nothing is sent', '', 'Star T-shirt, free, currently worn'],
  ])('the free Star T-shirt card: when %s', async (_case, worn, label) => {
    backend.routes['GET /api/LearnerDress/L%201/state'] = () =>
      json({ ...DRESS, selectedOutfitId: worn || null });
    backend.routes['POST /api/LearnerDress/L%201/unequip'] = () =>
      json({ success: true, equipped: false, coins: 400 });
    const { store, user } = renderWardrobe();
    await screen.findByRole('button', { name: label });
    await user.click(card(label));
    if (worn) {
      await screen.findByRole('button', { name: 'Star T-shirt, free, currently worn' });
      expect(requests().at(-1)).toEqual({
        method: 'POST',
        path: '/api/LearnerDress/L%201/unequip',
        body: { OutfitId: 'builder' },
      });
      expect(store.getState().selectedOutfit).toBe('');
      expect(card('Wear Builder')).not.toHaveTextContent('ON');
    } else {
      expect(requests()).toHaveLength(1);
      expect(store.getState().message).toBe('Tumbi is wearing the free Star T-shirt.');
    }
  });

  it.each([true, false])(
    'asks before buying, with the price and the balance after it (approval setting %s)',
    async (inAppPurchases) => {
      backend.routes['POST /api/LearnerDress/L%201/purchase'] = () =>
        json({ success: true, equipped: true, coins: 50 });
      const { store, user } = renderWardrobe({
        settings: { ...makeState().settings, inAppPurchases },
      });
      await loaded();
      await user.click(card('Buy Summer Casual for 350 coins'));
      // One tap buys nothing: it asks.
      expect(requests()).toHaveLength(1);
      const question = screen.getByRole('dialog', { name: 'Buy Summer Casual?' });
      expect(question).toHaveAttribute('aria-modal', 'true');
      expect(question).toHaveAccessibleDescription(
        'Summer Casual costs 350 coins. You will have 50 coins left.',
      );
      expect(within(question).getByRole('button', { name: 'Cancel' })).toHaveFocus();
      expect(document.querySelector('.dress-screen__page')).toHaveAttribute('inert');

      await user.click(within(question).getByRole('button', { name: 'Buy' }));
      await screen.findByRole('button', { name: 'Summer Casual, currently worn' });
      expect(screen.queryByRole('dialog', { name: 'Buy Summer Casual?' })).toBeNull();
      expect(screen.getByRole('dialog', { name: 'New outfit!' })).toBeInTheDocument();
      expect(requests().at(-1)).toMatchObject({ path: '/api/LearnerDress/L%201/purchase' });
      expect(store.getState().coins).toBe(50);
    },
  );

  it('with approval on, "Buy" asks a grown-up first: a wrong answer buys nothing, the right one buys', async () => {
    forgetPass();
    backend.routes['POST /api/LearnerDress/L%201/purchase'] = () =>
      json({ success: true, equipped: true, coins: 50 });
    const { user } = renderWardrobe();
    await loaded();
    await tapAndConfirm(user, 'Buy Summer Casual for 350 coins');
    const gate = screen.getByRole('dialog', { name: 'Ask a grown-up' });
    const answer = within(gate).getByLabelText('Answer in numbers');
    expect(answer).toHaveFocus();
    const first = within(gate).getByText(/^What is /).textContent ?? '';
    await user.type(answer, String(Number(gateAnswerOf(first)) + 1));
    await user.click(within(gate).getByRole('button', { name: 'Continue' }));
    expect(within(gate).getByRole('alert')).toHaveTextContent(
      'That is not the answer. Here is a new question.',
    );
    expect(answer).toHaveValue('');
    expect(requests()).toHaveLength(1);

    const second = within(gate).getByText(/^What is /).textContent ?? '';
    await user.type(answer, gateAnswerOf(second));
    await user.click(within(gate).getByRole('button', { name: 'Continue' }));
    await screen.findByRole('dialog', { name: 'New outfit!' });
    expect(requests().at(-1)).toMatchObject({ path: '/api/LearnerDress/L%201/purchase' });
  });

  it.each<[string, boolean, boolean]>([
    ['approval off', false, false],
    ['approval on, the check passed a moment ago', true, true],
  ])('with %s, "Buy" buys without asking a grown-up', async (_case, inAppPurchases, passed) => {
    if (!passed) forgetPass();
    backend.routes['POST /api/LearnerDress/L%201/purchase'] = () =>
      json({ success: true, equipped: true, coins: 50 });
    const { user } = renderWardrobe({ settings: { ...makeState().settings, inAppPurchases } });
    await loaded();
    await tapAndConfirm(user, 'Buy Summer Casual for 350 coins');
    await screen.findByRole('dialog', { name: 'New outfit!' });
    expect(screen.queryByRole('dialog', { name: 'Ask a grown-up' })).toBeNull();
  });

  it('Cancel on the check buys nothing and leaves the wardrobe as it was', async () => {
    forgetPass();
    const { user, store } = renderWardrobe();
    await loaded();
    const before = store.getState();
    await tapAndConfirm(user, 'Buy Summer Casual for 350 coins');
    await user.click(
      within(screen.getByRole('dialog', { name: 'Ask a grown-up' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requests()).toHaveLength(1);
    expect(store.getState()).toBe(before);
  });

  it.each([
    [
      'Cancel',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: 'Cancel' }));
      },
    ],
    [
      'Escape',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.keyboard('{Escape}');
      },
    ],
  ])(
    '%s closes the question, buys nothing and gives the focus back to the card',
    async (_name, answer) => {
      const { store, user } = renderWardrobe();
      await loaded();
      const before = store.getState();
      // The dialog is opened from the keyboard with the card focused, so there is a known place
      // for the focus to return to.
      card('Buy Summer Casual for 350 coins').focus();
      await user.keyboard('{Enter}');
      expect(screen.getByRole('dialog', { name: 'Buy Summer Casual?' })).toBeInTheDocument();
      await answer(user);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(card('Buy Summer Casual for 350 coins')).toHaveFocus();
      expect(requests()).toHaveLength(1);
      // The question lives in the screen's own state, so opening and closing it must leave the
      // very same app state object.
      expect(store.getState()).toBe(before);
    },
  );

  it('the phone’s back button closes the question and leaves the wardrobe open', async () => {
    const { user } = renderWardrobe();
    await loaded();
    await user.click(card('Buy Summer Casual for 350 coins'));
    // The result is carried out of act in a variable, because the press closes the dialog and that
    // update has to be flushed before the checks.
    let taken = false;
    act(() => {
      taken = takeBackPress();
    });
    expect(taken).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requests()).toHaveLength(1);
    // With the question gone, nothing claims the back button any more.
    expect(takeBackPress()).toBe(false);
  });

  it('checks the balance again on "Buy": coins spent meanwhile give the missing-coins toast', async () => {
    const { store, user } = renderWardrobe();
    await loaded();
    await user.click(card('Buy Summer Casual for 350 coins'));
    // Lowers the balance while the question is open. "Buy" decides again from the current 100
    // coins, so 350 - 100 gives the 250 missing in the toast.
    act(() => store.setState((s) => ({ ...s, coins: 100 })));
    await user.click(screen.getByRole('button', { name: 'Buy' }));
    expect(store.getState().message).toBe('You need 250 more coins for Summer Casual.');
    expect(requests()).toHaveLength(1);
  });

  // The two sides of the price limit: 300 coins fall 50 short and send nothing, while exactly 350
  // are enough and leave 0.
  it.each<[number, boolean]>([
    [300, false],
    [350, true],
  ])('with %i coins a 350-coin outfit is %s sent', async (coins, sent) => {
    backend.routes['GET /api/LearnerDress/L%201/state'] = () => json({ ...DRESS, coins });
    backend.routes['POST /api/LearnerDress/L%201/purchase'] = () =>
      json({ success: true, equipped: true, coins: coins - 350 });
    const { store, user } = renderWardrobe();
    await loaded();
    await tapAndConfirm(user, 'Buy Summer Casual for 350 coins');
    if (sent) {
      await waitFor(() => expect(store.getState().coins).toBe(0));
      expect(requests().map((r) => r.path)).toContain('/api/LearnerDress/L%201/purchase');
    } else {
      expect(store.getState().message).toBe('You need 50 more coins for Summer Casual.');
      expect(requests()).toHaveLength(1);
      // A tap turned down for lack of coins starts no change, so the card must not stay disabled.
      expect(card('Buy Summer Casual for 350 coins')).not.toHaveAttribute('aria-disabled');
    }
  });

  it('wears another owned outfit, then takes it off again', async () => {
    backend.routes['POST /api/LearnerDress/L%201/equip'] = () =>
      json({ success: true, equipped: true, coins: 400 });
    backend.routes['POST /api/LearnerDress/L%201/unequip'] = () =>
      json({ success: true, equipped: false, coins: 400 });
    const { store, user } = renderWardrobe();
    await loaded();

    await user.click(card('Wear School Ready'));
    await screen.findByRole('button', { name: 'School Ready, currently worn' });
    expect(card('Wear Builder')).toHaveTextContent(/^OWNED$/);
    expect(store.getState()).toMatchObject({
      selectedOutfit: 'school-ready',
      message: 'School Ready is now equipped.',
    });

    await user.click(card('School Ready, currently worn'));
    await screen.findByRole('button', { name: 'Wear School Ready' });
    // Taken off, Tumbi is back in the free look.
    expect(screen.getByText('ON').closest('button')).toBe(
      card('Star T-shirt, free, currently worn'),
    );
    expect(store.getState()).toMatchObject({
      selectedOutfit: '',
      ownedOutfits: ['school-ready', 'builder'],
      message: 'School Ready taken off.',
    });
    expect(requests().slice(1)).toEqual([
      { method: 'POST', path: '/api/LearnerDress/L%201/equip', body: { OutfitId: 'school-ready' } },
      {
        method: 'POST',
        path: '/api/LearnerDress/L%201/unequip',
        body: { OutfitId: 'school-ready' },
      },
    ]);
  });

  it('ignores every tap while a change is in flight, with the busy card disabled', async () => {
    const release = holdOpen('POST /api/LearnerDress/L%201/equip');
    const { store, user } = renderWardrobe();
    await loaded();
    await user.click(card('Wear School Ready'));
    expect(card('Wear School Ready')).toHaveAttribute('aria-disabled', 'true');
    expect(card('Wear School Ready')).toHaveAttribute('aria-busy', 'true');
    // aria-disabled alone does not stop a click, so the screen itself has to ignore these taps.
    // They cover the busy card, the worn one and a purchase, and the count stays at two: the GET
    // and the first equip.
    await user.click(card('Wear School Ready'));
    await user.click(card('Builder, currently worn'));
    await user.click(card('Buy Summer Casual for 350 coins'));
    expect(requests()).toHaveLength(2);
    // Ignored taps are silent too: no toast tells the learner to wait.
    expect(store.getState().message).toBe('');

    await release({ success: true, equipped: true, coins: 400 });
    const worn = await screen.findByRole('button', { name: 'School Ready, currently worn' });
    expect(worn).not.toHaveAttribute('aria-disabled');
    expect(worn).not.toHaveAttribute('aria-busy');
    expect(requests()).toHaveLength(2);
  });

  it('keeps the keyboard focus on a card while its change runs and after', async () => {
    const release = holdOpen('POST /api/LearnerDress/L%201/equip');
    const { user } = renderWardrobe();
    await loaded();
    card('Wear School Ready').focus();
    await user.keyboard('{Enter}');
    expect(card('Wear School Ready')).toHaveFocus();
    await release({ success: true, equipped: true, coins: 400 });
    // The label changes from "Wear" to "currently worn" on the same element. A card that was
    // mounted anew would drop the focus.
    expect(
      await screen.findByRole('button', { name: 'School Ready, currently worn' }),
    ).toHaveFocus();
  });

  // The refusals come in two forms: a normal answer with success false, whose own message is shown
  // if it has one, and a failed request, whose toast depends on the failure.
  it.each<[string, string, () => Promise<Response>, string]>([
    [
      'a refused purchase',
      'Buy Summer Casual for 350 coins',
      () =>
        json({ success: false, message: 'You need 200 more coins for Summer Casual.', coins: 150 }),
      'You need 200 more coins for Summer Casual.',
    ],
    [
      'a refusal without a reason',
      'Wear School Ready',
      () => json({ success: false, coins: 1 }),
      'Unable to change the outfit right now.',
    ],
    [
      'a purchase of an outfit already owned',
      'Buy Summer Casual for 350 coins',
      () => json({ title: 'Conflict' }, 409),
      'You already own that outfit.',
    ],
    [
      'a change the backend cannot make',
      'Builder, currently worn',
      () => json({}, 422),
      "We couldn't complete that outfit change. Check your coins and try again.",
    ],
    [
      'a purchase without a connection',
      'Buy Summer Casual for 350 coins',
      () => Promise.reject(new TypeError('Failed to fetch')),
      "We couldn't connect to Sumvia. Check your internet connection and try again.",
    ],
  ])('%s shows the reason and changes nothing', async (_name, label, reply, toast) => {
    // The rows tap different cards and so reach different routes; giving all three the same reply
    // lets one body serve every row.
    for (const change of ['purchase', 'equip', 'unequip']) {
      backend.routes[`POST /api/LearnerDress/L%201/${change}`] = reply;
    }
    const { store, user } = renderWardrobe();
    await loaded();
    const before = store.getState();
    await tapAndConfirm(user, label);
    await waitFor(() => expect(store.getState().message).toBe(toast));
    // Only the message may differ. The coins sent along with a refusal, 150 and 1 in the rows
    // above, must not reach the balance.
    expect(store.getState()).toEqual({ ...before, message: toast });
    expect(card(label)).not.toHaveAttribute('aria-disabled');
    expect(card('Builder, currently worn')).toHaveTextContent('ON');
  });

  // Without a balance in the answer the app keeps its own 400, whereas 0 is a real balance and
  // must not be taken for a missing one.
  it.each<[unknown, number]>([
    [undefined, 400],
    [0, 0],
  ])('a purchase answered with coins %j shows %i coins', async (coins, shown) => {
    backend.routes['GET /api/LearnerDress/L%201/state'] = () => json({ ...DRESS, coins: 350 });
    backend.routes['POST /api/LearnerDress/L%201/purchase'] = () =>
      json({ success: true, equipped: true, coins });
    const { store, user } = renderWardrobe();
    await loaded();
    // Sets the app's balance apart from the loaded 350, so that 400 at the end can only be the
    // latest app value, not the loaded one or a subtraction of the price.
    act(() => store.setState((s) => ({ ...s, coins: 400 })));
    await tapAndConfirm(user, 'Buy Summer Casual for 350 coins');
    await screen.findByRole('button', { name: 'Summer Casual, currently worn' });
    expect(store.getState().coins).toBe(shown);
    expect(screen.getByRole('img', { name: `${shown} coins` })).toBeInTheDocument();
  });

  it('a change answered after the screen was left still reaches the app copy, without a toast', async () => {
    const release = holdOpen('POST /api/LearnerDress/L%201/purchase');
    const { store, user, unmount } = renderWardrobe();
    await loaded();
    await tapAndConfirm(user, 'Buy Summer Casual for 350 coins');
    // The purchase has already left, so the backend may still make it. Dropping the answer would
    // leave the app without an outfit that was paid for; only the toast depends on the screen
    // still being shown.
    unmount();
    await release({ success: true, equipped: true, coins: 50 });
    expect(store.getState()).toMatchObject({
      coins: 50,
      ownedOutfits: ['school-ready', 'builder', 'summer-casual'],
      selectedOutfit: 'summer-casual',
      message: '',
    });
  });
});
