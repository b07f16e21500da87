/*
 * Draws a controlled input joined to its label by id, and hands the caller the new text instead of
 * the event.
 */
import { useId, type InputHTMLAttributes } from 'react';

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  readonly label: string;
  /**
   * Typed text stays only if the parent passes it back here.
   */
  readonly value: string;
  readonly onChange: (value: string) => void;
}

/** A labelled text input; the label is always visible, above the field. */
export function TextField({ label, value, onChange, className, id, ...rest }: TextFieldProps) {
  const generated = useId();
  // The caller's id wins; `useId` still runs on every render, as hooks must.
  const inputId = id ?? generated;
  return (
    <div className={['field', className].filter(Boolean).join(' ')}>
      <label className="field__label" htmlFor={inputId}>
        {label}
      </label>
      <input
        id={inputId}
        className="field__input"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        {...rest}
      />
    </div>
  );
}
