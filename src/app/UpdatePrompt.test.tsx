/*
 * Checks the prompt in two ways: rendered directly as a component, and through showUpdatePrompt,
 * which puts it into a host element of its own in the document. The second way bypasses Testing
 * Library's render, so those calls are wrapped in act by hand.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UpdatePrompt, showUpdatePrompt } from './UpdatePrompt';

describe('the update prompt', () => {
  it('says a new version is ready and reloads only when asked, once', async () => {
    const onReload = vi.fn();
    render(<UpdatePrompt onReload={onReload} />);
    const prompt = screen.getByRole('complementary', { name: 'A new version is ready:' });
    expect(prompt).toHaveTextContent('A new version is ready: Reload');
    expect(onReload).not.toHaveBeenCalled();
    const reload = screen.getByRole('button', { name: 'Reload' });
    await userEvent.click(reload);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(reload).toBeDisabled();
    // A disabled button takes no click, so the count stays at one.
    await userEvent.click(reload);
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('is drawn into one polite live region beside the app, however often it is shown', async () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => showUpdatePrompt(first));
    // The second call draws into the same host and replaces the first callback, so one Reload
    // button remains and it runs `second`.
    act(() => showUpdatePrompt(second));
    const hosts = document.querySelectorAll('.update-prompt-host');
    expect(hosts).toHaveLength(1);
    expect(hosts[0]).toHaveAttribute('aria-live', 'polite');
    expect(screen.getAllByRole('button', { name: 'Reload' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('putting the update prompt away', () => {
  it('hides it without reloading, until the version is offered again', async () => {
    const onReload = vi.fn();
    act(() => showUpdatePrompt(onReload));
    await userEvent.click(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
    expect(onReload).not.toHaveBeenCalled();
    // Putting the prompt away lasts only until the next call, which brings Reload back ready to
    // press.
    act(() => showUpdatePrompt(onReload));
    expect(screen.getByRole('button', { name: 'Reload' })).toBeEnabled();
  });
});
