import { memo, useCallback } from 'react';
import { TextField } from '../ui/TextField';
import { shownEmis, withPickedSchool, withSchoolText, type FormProfile } from './profileForm';
import { SchoolPicker, type SchoolPickerProps } from './SchoolPicker';

/** The read-only EMIS field, drawn again only when the EMIS number itself changes. */
const EmisField = memo(TextField);
const ignoreEdit = (): void => {};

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
  // Kept while `update` is, so that the picker's suggestion list is not drawn again for a
  // keystroke that changed only the text.
  const changeText = useCallback<SchoolPickerProps['onChange']>(
    (school) => update((latest) => withSchoolText(latest, school)),
    [update],
  );
  const pick = useCallback<NonNullable<SchoolPickerProps['onSelect']>>(
    (school) => update((latest) => withPickedSchool(latest, school)),
    [update],
  );
  return (
    <>
      <SchoolPicker value={form.school} onChange={changeText} onSelect={pick} />
      <EmisField
        label="School EMIS (auto-filled)"
        placeholder="Select a school above"
        readOnly
        value={shownEmis(form)}
        onChange={ignoreEdit}
      />
    </>
  );
}
