/*
 * Drives the settings screen as a user would: each case renders it through the shared harness,
 * opens a modal by its button, acts inside it, then checks the focus, the app state and what was
 * sent to the backend. The frame's rules are tried on the Coins and Reset Data dialogs, and the
 * later groups cover what each modal does with a choice. The last group renders the help content
 * alone, with sections of its own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SUPPORTED_LANGUAGES } from '../app/state';
import { DEFAULT_CONTACT_EMAIL } from '../app/config';
import { HelpContent } from './HelpContent';
import { calls, lastSave, renderSettings, saves, settingsOf, settle } from './settingsTestHarness';

/**
 * The name matched is the dialog's accessible name, its title. The lookup throws when there is no
 * such dialog, so a bare call also asserts that it is open; absence has to be checked with
 * `queryByRole`.
 */
const dialog = (name: string) => screen.getByRole('dialog', { name });
/**
 * A string must equal the whole accessible name, so "Close" does not find "Close modal" and
 * "Reset" does not find "Reset Data". A regular expression matches any part unless it is anchored.
 * Pass a scope when the same name may also occur outside the dialog.
 */
const button = (name: string | RegExp, scope: HTMLElement = document.body) =>
  within(scope).getByRole('button', { name });

describe('the modal frame', () => {
  it('is a labelled modal dialog that takes the focus and keeps the page behind out of reach', async () => {
    const { user } = renderSettings();
    await user.click(button('Coins'));
    const coins = dialog('Coins');
    expect(coins).toHaveAttribute('aria-modal', 'true');
    // The button is found by its label although its visible text is just "x", so both are checked.
    expect(button('Close modal', coins)).toHaveFocus();
    expect(button('Close modal', coins)).toHaveTextContent('x');
    // `inert` covers everything inside the element that carries it, so the dialog has to be
    // rendered outside the page element to stay usable.
    expect(document.querySelector('.settings__page')).toHaveAttribute('inert');
    expect(coins).toHaveTextContent('Coins are earned by answering questions right in the games.');
  });

  // The second value is either the key to press or the exact name of the button to click; "Escape"
  // picks the keyboard branch.
  it.each([
    ['Escape', 'Escape'],
    ['the close button', 'Close modal'],
    ['its own button', 'Close'],
  ])('closes with %s and gives the focus back to the button that opened it', async (_name, how) => {
    const { user } = renderSettings();
    // The element is kept from before the dialog opens, so the focus check at the end is against
    // that very button.
    const opener = button('Coins');
    await user.click(opener);
    if (how === 'Escape') await user.keyboard('{Escape}');
    else await user.click(button(how, dialog('Coins')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
    expect(document.querySelector('.settings__page')).not.toHaveAttribute('inert');
    // Opening and closing alone must not write anything to the backend.
    expect(calls('PUT')).toHaveLength(0);
  });

  it('keeps Escape from reaching the page, where a shell may take it as its back button', async () => {
    const heard = vi.fn();
    // The window is the last stop of a bubbling event, so this listener stays silent only if the
    // key press is stopped on its way up. It is removed before the assertions, so a failing one
    // cannot leave it behind for later tests.
    window.addEventListener('keydown', heard);
    const { user, state } = renderSettings();
    await user.click(button('Coins'));
    await user.keyboard('{Escape}');
    window.removeEventListener('keydown', heard);
    expect(heard).not.toHaveBeenCalled();
    expect(state().screen).toBe('settings');
  });

  it('keeps Tab inside the dialog, both ways, and ignores a tap on the backdrop', async () => {
    const { user } = renderSettings();
    await user.click(button('Reset Data'));
    const reset = dialog('Reset Data?');
    // Focus starts on the close button, so the round is Cancel, Reset, then back to the close
    // button; Shift+Tab from there wraps the other way, to Reset.
    await user.tab();
    expect(button('Cancel', reset)).toHaveFocus();
    await user.tab();
    expect(button('Reset', reset)).toHaveFocus();
    await user.tab();
    expect(button('Close modal', reset)).toHaveFocus();
    await user.tab({ shift: true });
    expect(button('Reset', reset)).toHaveFocus();
    // The element with the dialog role is the backdrop itself and the card lies inside it, so this
    // click lands on the backdrop and not on the card.
    fireEvent.click(reset);
    expect(dialog('Reset Data?')).toBeInTheDocument();
  });
});

describe('the language modal', () => {
  it('lists the languages in order with the current one selected', async () => {
    const { user } = renderSettings({ settings: settingsOf({ language: 'Sepedi' }) });
    await user.click(button('Language'));
    const modal = dialog('Language');
    expect(modal).toHaveTextContent(
      'Your language is sent to the game and the tutor. Screens and questions are in English for now.',
    );
    // Searching inside the group leaves the frame's own close button out of the list compared
    // below.
    const group = within(modal).getByRole('group', { name: 'Languages' });
    expect(
      within(group)
        .getAllByRole('button')
        .map((option) => option.textContent),
    ).toEqual([...SUPPORTED_LANGUAGES]);
    // `getByRole` also fails on several matches, so this proves that exactly one language is
    // pressed.
    expect(within(modal).getByRole('button', { pressed: true })).toHaveTextContent('Sepedi');
  });

  // The last value is the number expected in the save, such as 3 for isiZulu. The second row picks
  // the language already set and still expects a save, a message and a closed dialog.
  it.each([
    ['a new language', 'English', 'isiZulu', 3],
    ['the language already chosen', 'Setswana', 'Setswana', 7],
  ])('choosing %s sets it everywhere, saves, toasts and closes', async (_n, from, to, code) => {
    const { user, state } = renderSettings({ settings: settingsOf({ language: from }) });
    await settle();
    await user.click(button('Language'));
    await user.click(button(to, dialog('Language')));
    // The language is held in both the settings and the profile, and one choice must update the
    // two together.
    expect(state().settings.language).toBe(to);
    expect(state().profile.language).toBe(to);
    expect(state().message).toBe(
      `${to} chosen. It is sent to the game and the tutor; screens and questions stay in English for now.`,
    );
    expect(lastSave().language).toBe(code);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The row's accessible name stays "Language" whatever is chosen, while its text also shows the
    // choice, so the same lookup works before and after the change.
    expect(button('Language')).toHaveFocus();
    expect(button('Language')).toHaveTextContent(to);
  });
});

describe('the play-time modal', () => {
  // "No limit" is sent as 0 minutes with the limit switched off, so the minutes and the flag are
  // checked as a pair. Both rows start from 15 minutes, so each choice is a real change.
  it.each([
    ['45 minutes', 45, true],
    ['No limit', 0, false],
  ])('choosing %s sends %i minutes, enabled %s, and closes', async (option, minutes, enabled) => {
    const { user, state } = renderSettings({
      settings: settingsOf({ playTimeLimit: '15 minutes' }),
    });
    await settle();
    await user.click(button('Play Time Limits Manage'));
    const modal = dialog('Play Time Limits');
    // The whole dialog is searched here, so the frame's "x" comes first, and an extra or reordered
    // option would fail the comparison.
    expect(
      within(modal)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['x', '15 minutes', '30 minutes', '45 minutes', '60 minutes', 'No limit']);
    expect(button('15 minutes', modal)).toHaveAttribute('aria-pressed', 'true');
    await user.click(button(option, modal));
    expect(state().settings.playTimeLimit).toBe(option);
    expect([lastSave().playtimeLimit, lastSave().playtimeLimitEnabled]).toEqual([minutes, enabled]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the reset modal', () => {
  // The starting coins, sound and language are set by hand so that a reset has something to undo.
  // Cancel is tried first and must leave the 300 coins; the confirmed reset then brings them to 0.
  it('Cancel changes nothing; Reset resets on the device only and says so', async () => {
    const { user, state } = renderSettings({
      coins: 300,
      settings: settingsOf({ soundEffects: false, language: 'Xitsonga' }),
    });
    await settle();
    await user.click(button('Reset Data'));
    expect(dialog('Reset Data?')).toHaveTextContent(
      'This will reset the progress, settings, scores and coins kept on this phone.',
    );
    await user.click(button('Cancel'));
    expect(state().coins).toBe(300);
    await user.click(button('Reset Data'));
    await user.click(button('Reset', dialog('Reset Data?')));
    expect(state().coins).toBe(0);
    // `settingsOf({})`, with nothing overridden, is the state expected after a reset.
    expect(state().settings).toEqual(settingsOf({}));
    expect(state().message).toBe('Data reset complete.');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked at the end, so it covers the cancelled round as well as the confirmed one.
    expect(saves()).toHaveLength(0);
  });
});

describe('the about modal', () => {
  it('loads when opened, with the version, the contact and the legal links', async () => {
    const { user } = renderSettings();
    await user.click(button('About View'));
    const about = dialog('About Sumvia');
    // The content appears some time after the dialog does, so the test waits for this group before
    // the immediate checks below.
    const legal = await within(about).findByRole('group', { name: 'Legal Links' });
    expect(about).toHaveTextContent('Made by the Sumvia team');
    expect(about).toHaveTextContent('Version: v1.0.0');
    expect(about).toHaveTextContent('Developer: The Sumvia team');
    expect(about).toHaveTextContent(`Contact: ${DEFAULT_CONTACT_EMAIL}`);
    expect(within(about).getByRole('link', { name: DEFAULT_CONTACT_EMAIL })).toHaveAttribute(
      'href',
      `mailto:${DEFAULT_CONTACT_EMAIL}`,
    );
    // The attribute is read as written, so the links must be absolute. Building the expected
    // values from the current origin keeps the test independent of the host it runs on.
    const links = within(legal).getAllByRole('link');
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Terms & Conditions', `${window.location.origin}/Terms-and-conditions`],
      ['Privacy Policy', `${window.location.origin}/privacy-policy`],
    ]);
    for (const link of links) {
      expect(link).toHaveAttribute('target', '_blank');
      // `noreferrer` keeps the new tab from receiving the referrer or a handle on the window that
      // opened it.
      expect(link).toHaveAttribute('rel', 'noreferrer');
    }
    // "Terms of Use" closes the group's text but is absent from the two links above, so it is
    // plain text.
    expect(legal).toHaveTextContent(/Terms of Use$/);
    await user.click(button('Close', about));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the help modal', () => {
  it('shows the intro and the nine sections, and closing leaves the screen as it was', async () => {
    const { user, state } = renderSettings();
    await settle();
    // Taken once the screen has settled. The comparison at the end is by identity, so even an
    // update that produced an equal copy of the state would fail.
    const before = state();
    await user.click(button('Get Help'));
    const help = dialog('Sumvia: Frequently Asked Questions');
    const titles = await within(help).findAllByRole('heading', { level: 3 });
    expect(titles.map((t) => t.textContent)).toHaveLength(9);
    expect(titles[0]).toHaveTextContent('1. General FAQ');
    expect(help).toHaveTextContent('Provides answers to common questions about Sumvia');
    await user.click(button('Close modal', help));
    await user.click(button('Get Help'));
    // Anchored, since a loose /Close/ would also match "Close modal" and the lookup would throw on
    // two matches.
    await user.click(button(/^Close$/, dialog('Sumvia: Frequently Asked Questions')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(state()).toBe(before);
  });
});

describe('HelpContent', () => {
  it('shows one paragraph per answer text, and a list only for an item with bullets', () => {
    render(
      <HelpContent
        sections={[
          {
            title: '1. Test FAQ',
            items: [
              { question: 'Two?', answer: ['First part.', 'Second part.'] },
              { question: 'Listed?', answer: 'See:', bullets: ['one', 'two'] },
            ],
          },
        ]}
      />,
    );
    // Climbing from the question to its own item keeps the other item's paragraphs and list out of
    // these checks.
    const first = screen.getByText('Two?').closest('.faq__item') as HTMLElement;
    // The question is a paragraph too, so an answer of two texts gives three in all.
    expect([...first.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Two?',
      'First part.',
      'Second part.',
    ]);
    // An item without bullets must have no list element at all, not an empty one.
    expect(within(first).queryByRole('list')).toBeNull();
    const second = screen.getByText('Listed?').closest('.faq__item') as HTMLElement;
    expect(
      within(second)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['one', 'two']);
  });
});
