import { useId, type InputHTMLAttributes } from 'react';

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** A short note under the field, read out with it. */
  readonly hint?: string;
}

/** A labelled text input; the label is always visible, above the field. */
export function TextField({
  label,
  value,
  onChange,
  hint,
  className,
  id,
  ...rest
}: TextFieldProps) {
  const generated = useId();
  const inputId = id ?? generated;
  const hintId = `${inputId}-hint`;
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
        {...(hint !== undefined && { 'aria-describedby': hintId })}
        {...rest}
      />
      {hint !== undefined && (
        <p id={hintId} className="note field__hint">
          {hint}
        </p>
      )}
    </div>
  );
}
