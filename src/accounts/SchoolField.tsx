/*
 * Draws the school name of a profile form as a plain text field; the parent holds the text and
 * receives each edit through `onChange`.
 */
import { TextField } from '../ui/TextField';
import type { PickedSchool } from './profileForm';

export interface SchoolFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSelect: (school: PickedSchool) => void;
}

/** The school of the profile forms. */
export function SchoolField({ value, onChange }: SchoolFieldProps) {
  return (
    <TextField
      label="School name"
      placeholder="Start typing the school name"
      autoComplete="off"
      value={value}
      onChange={onChange}
    />
  );
}
