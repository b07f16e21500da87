/*
 * Renders the terms screen with mocked setState, go and flash, then drives it through its
 * accessible names as a parent would. The tests cover the document's sections, the toggles'
 * starting position, the gate on accepting, and the two ways out. The mocks record calls but
 * change no state, so the screen stays mounted after accepting or going back, and a test has to
 * run the recorded update itself to see the resulting state.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../app/screens';
import type { StateUpdate } from '../app/store';
import { TERMS_DOCUMENT } from '../content/terms';
import { makeState } from '../test/state';
import { TermsScreen } from './TermsScreen';

const TOGGLES = [
  'I agree to the Terms of Use',
  'I agree to the Privacy Policy',
  'I confirm I am the parent or guardian',
];

/**
 * termsAccepted goes into the state prop alone; the toggles are local to the screen and do not
 * start from it.
 */
function renderTerms(termsAccepted = false) {
  const go = vi.fn<(screen: ScreenId) => void>();
  const setState = vi.fn<(update: StateUpdate) => void>();
  const flash = vi.fn<(message: string) => void>();
  render(
    <TermsScreen
      state={makeState({ screen: 'terms', termsAccepted })}
      setState={setState}
      go={go}
      flash={flash}
    />,
  );
  return { go, setState, flash, user: userEvent.setup() };
}

/**
 * The OK box is aria-hidden, so it is not part of the button's name and the same label finds the
 * toggle both on and off.
 */
const toggle = (label: string) => screen.getByRole('button', { name: label });
const accept = () => screen.getByRole('button', { name: 'Accept & Continue' });

describe('the terms screen', () => {
  it('shows every section of the document in order, each heading with its paragraphs', () => {
    renderTerms();
    expect(screen.getByRole('heading', { level: 1, name: 'Terms & Agreements' })).toBeVisible();
    const headings = screen.getAllByRole('heading', { level: 2 });
    expect(headings.map((heading) => heading.textContent)).toEqual(
      TERMS_DOCUMENT.map((section) => section.heading),
    );
    for (const [index, section] of TERMS_DOCUMENT.entries()) {
      // Headings and sections are paired by index, which the order check above makes valid;
      // closest climbs from the h2 to the section that holds it.
      const region = headings[index]?.closest('section');
      expect(region).not.toBeNull();
      // Matching on the tag instead of the text collects whatever paragraphs are there, so a
      // missing, extra or swapped one fails the comparison.
      const paragraphs = within(region as HTMLElement).getAllByText(
        (_text, element) => element?.tagName === 'P',
      );
      expect(paragraphs.map((paragraph) => paragraph.textContent)).toEqual(section.paragraphs);
    }
  });

  it('opens with every toggle off and their boxes empty, even after an earlier acceptance', () => {
    renderTerms(true);
    for (const label of TOGGLES) {
      expect(toggle(label)).toHaveAttribute('aria-pressed', 'false');
      expect(toggle(label)).not.toHaveTextContent('OK');
    }
    expect(accept()).toBeDisabled();
  });

  it('enables accepting only while all three toggles are on', async () => {
    const { user } = renderTerms();
    await user.click(toggle(TOGGLES[0] ?? ''));
    await user.click(toggle(TOGGLES[1] ?? ''));
    expect(accept()).toBeDisabled();
    await user.click(toggle(TOGGLES[2] ?? ''));
    expect(accept()).toBeEnabled();
    for (const label of TOGGLES) {
      expect(toggle(label)).toHaveAttribute('aria-pressed', 'true');
      expect(toggle(label)).toHaveTextContent(/^OK/);
    }
    await user.click(toggle(TOGGLES[1] ?? ''));
    expect(toggle(TOGGLES[1] ?? '')).not.toHaveTextContent('OK');
    expect(accept()).toBeDisabled();
  });

  it('records the acceptance and returns to the account form', async () => {
    const { user, setState } = renderTerms();
    for (const label of TOGGLES) await user.click(toggle(label));
    await user.click(accept());
    expect(setState).toHaveBeenCalledOnce();
    const update = setState.mock.calls[0]?.[0];
    const before = makeState({ screen: 'terms' });
    // setState takes a state or a function of the latest state, so a function is applied to before
    // here; the whole result is compared, which shows that nothing but termsAccepted and screen
    // changes.
    const next = typeof update === 'function' ? update(before) : update;
    expect(next).toEqual({ ...before, termsAccepted: true, screen: 'createAccount' });
  });

  it('goes back to the account form without recording consent', async () => {
    const { user, go, setState } = renderTerms();
    for (const label of TOGGLES) await user.click(toggle(label));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(go).toHaveBeenCalledExactlyOnceWith('createAccount');
    expect(setState).not.toHaveBeenCalled();
  });
});
