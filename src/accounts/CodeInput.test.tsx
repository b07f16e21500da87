/*
 * Exercises the code field through a small stateful wrapper, so typing, deleting and pasting pass
 * through the same value and onChange loop a screen would give it. Tests read the result in three
 * places: the input's own value, the text of the drawn boxes, and the codes reported to the onCode
 * mock. The last test renders the control directly, because its value never has to change.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeInput, type CodeInputProps } from './CodeInput';

/** The control as a screen holds it: the code in state, every change reported. */
function Harness({
  initial = '',
  onCode,
  ...rest
}: Omit<CodeInputProps, 'value' | 'onChange'> & {
  readonly initial?: string;
  readonly onCode: (code: string) => void;
}) {
  const [code, setCode] = useState(initial);
  return (
    <CodeInput
      {...rest}
      value={code}
      onChange={(next) => {
        // Reports the code before storing it, so the mock sees exactly what the control handed
        // out.
        onCode(next);
        setCode(next);
      }}
    />
  );
}

/**
 * Props are spread after onCode, so a test can set the starting code, label or hint.
 */
function renderCode(props: Partial<Parameters<typeof Harness>[0]> = {}) {
  const onCode = vi.fn<(code: string) => void>();
  render(<Harness onCode={onCode} {...props} />);
  return { onCode, user: userEvent.setup() };
}

/**
 * The drawn boxes are aria-hidden, so role queries skip them and they are found by class instead.
 * The result is one string per box, left to right, with '' for an unfilled one.
 */
const boxes = () =>
  Array.from(document.querySelectorAll('.code-input__slot')).map((slot) => slot.textContent);

describe('the six-digit code control', () => {
  it('is one labelled field for the numeric keypad and the one-time-code autofill', () => {
    renderCode();
    const field = screen.getByLabelText('Verification code');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    expect(boxes()).toEqual(['', '', '', '', '', '']);
  });

  it('shows the label it is given', () => {
    renderCode({ label: 'Delete verification code' });
    expect(screen.getByLabelText('Delete verification code')).toBeInTheDocument();
    expect(screen.queryByLabelText('Verification code')).toBeNull();
  });

  it('drops everything but digits as they are typed and stops at six', async () => {
    const { user, onCode } = renderCode();
    const field = screen.getByLabelText('Verification code');
    // The letter, blank and hyphen are cleaned away one keystroke at a time, which leaves 123. Of
    // the next five digits only 4, 5 and 6 still fit.
    await user.type(field, '1a2 -3');
    expect(field).toHaveValue('123');
    await user.type(field, '45678');
    expect(field).toHaveValue('123456');
    expect(onCode).toHaveBeenLastCalledWith('123456');
    expect(onCode.mock.calls.every(([code]) => /^\d{0,6}$/.test(code))).toBe(true);
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('replaces a selected code with what is typed over it', async () => {
    const { user } = renderCode({ initial: '123456' });
    const field = screen.getByLabelText('Verification code');
    // The selection is set after the click that user.type makes, so the first typed 6 replaces all
    // six old digits and the rest follow it.
    await user.type(field, '654321', { initialSelectionStart: 0, initialSelectionEnd: 6 });
    expect(field).toHaveValue('654321');
  });

  it('puts the caret after the digits on a tap', async () => {
    const { user } = renderCode({ initial: '1234' });
    const field = screen.getByLabelText<HTMLInputElement>('Verification code');
    // The press lands between 1 and 2. Had the caret stayed there, the 5 typed next would give
    // 15234 instead of 12345.
    await user.pointer({ keys: '[MouseLeft]', target: field, offset: 1 });
    expect(field.selectionStart).toBe(4);
    await user.keyboard('5');
    expect(field).toHaveValue('12345');
  });

  it('lets a digit be taken back', async () => {
    const { user, onCode } = renderCode({ initial: '1234' });
    await user.type(screen.getByLabelText('Verification code'), '{Backspace}');
    expect(onCode).toHaveBeenLastCalledWith('123');
    expect(boxes()).toEqual(['1', '2', '3', '', '', '']);
  });

  // Each row holds a description, the clipboard text, the code already typed and the code expected
  // afterwards. Six digits replace what is there: 654321 over 12 gives 654321, not 126543. The two
  // digits of '34x' go in at the caret, and the x is dropped by the cleaning on change.
  it.each([
    ['a code with words around it', 'Your code is 482 913.', '', '482913'],
    ['a whole code over one half typed', '654321', '12', '654321'],
    ['a whole code over a whole code', '654321', '123456', '654321'],
    ['a few digits after the typed ones', '34x', '12', '1234'],
  ])('takes %s from the clipboard', async (_name, clipboard, initial, kept) => {
    const { user } = renderCode({ initial });
    const field = screen.getByLabelText('Verification code');
    await user.click(field);
    await user.paste(clipboard);
    expect(field).toHaveValue(kept);
  });

  it('reads its hint out with the field, and has none when not given one', () => {
    const { unmount } = render(
      <CodeInput value="" onChange={() => {}} hint="Enter the 6 digit code sent to your email." />,
    );
    expect(screen.getByLabelText('Verification code')).toHaveAccessibleDescription(
      'Enter the 6 digit code sent to your email.',
    );
    // Removed first, so that the label query below finds only the second field.
    unmount();
    render(<CodeInput value="" onChange={() => {}} />);
    expect(screen.getByLabelText('Verification code')).not.toHaveAttribute('aria-describedby');
  });
});
