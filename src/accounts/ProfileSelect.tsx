import { memo, useId } from 'react';

export interface ProfileSelectProps {
  readonly label: string;
  readonly value: string;
  readonly options: readonly string[];
  /** The text of a first entry of empty value ("Select grade"); none when absent. */
  readonly emptyLabel?: string;
  readonly onChange: (value: string) => void;
}

/**
 * A labelled selection list of texts, drawn like the text fields above and below it. Drawn
 * again only when its own properties change: a form redrawn for a keystroke elsewhere leaves
 * its lists (and their options) alone.
 */
export const ProfileSelect = memo(function ProfileSelect({
  label,
  value,
  options,
  emptyLabel,
  onChange,
}: ProfileSelectProps) {
  const id = useId();
  return (
    <div className="field">
      <label className="field__label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="field__input profile-select"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {emptyLabel !== undefined && <option value="">{emptyLabel}</option>}
        {/* A value outside the list (an old grade label) still shows as what it is. */}
        {value !== '' && !options.includes(value) && <option value={value}>{value}</option>}
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </div>
  );
});
