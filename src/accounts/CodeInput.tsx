import { useId, type ClipboardEvent, type ReactNode, type SyntheticEvent } from 'react';
import { CODE_LENGTH, cleanCode } from './codeEntry';

export const DEFAULT_CODE_LABEL = 'Verification code';

export interface CodeInputProps {
  /** The code as held by the screen: digits only, at most six. */
  readonly value: string;
  /** Receives the cleaned code on every change. */
  readonly onChange: (code: string) => void;
  readonly label?: string;
  /** A line under the boxes, read out with the field. */
  readonly hint?: ReactNode;
}

const SLOTS = Array.from({ length: CODE_LENGTH }, (_unused, index) => index);

/**
 * A tap puts the caret after the last digit, where the highlighted box says the next one
 * goes. A selection (a double tap, select-all) is left alone, so typing or autofill over it
 * replaces the selected digits as in any field.
 */
function caretToEnd(event: SyntheticEvent<HTMLInputElement>) {
  const input = event.currentTarget;
  if (input.selectionStart !== input.selectionEnd) return;
  const end = input.value.length;
  input.setSelectionRange(end, end);
}

/**
 * The field for an e-mailed six-digit code. It is one real text input (so labels, screen
 * readers, the numeric keypad, paste and the phone's one-time-code autofill all work as for
 * any field), drawn as six boxes: the input's own text is invisible and the boxes behind it
 * show the digits.
 */
export function CodeInput({ value, onChange, label = DEFAULT_CODE_LABEL, hint }: CodeInputProps) {
  const inputId = useId();
  const hintId = useId();
  const active = Math.min(value.length, CODE_LENGTH - 1);

  function paste(event: ClipboardEvent<HTMLInputElement>) {
    // A whole code pasted (often with words around it, from the e-mail) replaces what is
    // there; anything shorter is inserted where the caret stands, as in any field.
    const pasted = cleanCode(event.clipboardData.getData('text'));
    if (pasted.length === CODE_LENGTH) {
      event.preventDefault();
      onChange(pasted);
    }
  }

  return (
    <div className="field code-input">
      <label className="field__label" htmlFor={inputId}>
        {label}
      </label>
      <div className="code-input__frame">
        <div className="code-input__slots" aria-hidden="true">
          {SLOTS.map((index) => (
            <span
              key={index}
              className={[
                'code-input__slot',
                index < value.length && 'code-input__slot--filled',
                index === active && 'code-input__slot--active',
              ]
                .filter(Boolean)
                .join(' ')}
            >
              {value[index] ?? ''}
            </span>
          ))}
        </div>
        <input
          id={inputId}
          className="code-input__field"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          value={value}
          onChange={(event) => onChange(cleanCode(event.target.value))}
          onPaste={paste}
          onPointerUp={caretToEnd}
          {...(hint ? { 'aria-describedby': hintId } : {})}
        />
      </div>
      {hint ? (
        <p id={hintId} className="note">
          {hint}
        </p>
      ) : null}
    </div>
  );
}
