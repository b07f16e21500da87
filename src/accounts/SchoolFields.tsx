import { TextField } from '../ui/TextField';
import { shownEmis, withPickedSchool, withSchoolText, type FormProfile } from './profileForm';
import { SchoolPicker } from './SchoolPicker';

/**
 * The school picker with the read-only EMIS field beside it, as both profile forms show them:
 * typing keeps the text and forgets a picked school, picking fills the name and the EMIS.
 */
export function SchoolFields({
  form,
  update,
}: {
  readonly form: FormProfile;
  readonly update: (change: (latest: FormProfile) => FormProfile) => void;
}) {
  return (
    <>
      <SchoolPicker
        value={form.school}
        onChange={(school) => update((latest) => withSchoolText(latest, school))}
        onSelect={(school) => update((latest) => withPickedSchool(latest, school))}
      />
      <TextField
        label="School EMIS (auto-filled)"
        placeholder="Select a school above"
        readOnly
        value={shownEmis(form)}
        onChange={() => {}}
      />
    </>
  );
}
