/**
 * What the two learner profile forms (creating the learner, editing the profile) share: the
 * lists they offer, the school field's rules and the check on a chosen picture.
 */
import { CONFIDENCE_LEVELS, type Profile } from '../app/state';

export { CONFIDENCE_LEVELS, SUPPORTED_LANGUAGES } from '../app/state';
export { GRADES } from '../../shared/catalogue';

/** True for one of the three confidence levels, letter case included. */
export function isConfidenceLevel(value: string): boolean {
  return (CONFIDENCE_LEVELS as readonly string[]).includes(value);
}

/** A profile being edited on a form; the screen replaces it, field by field, as the parent types. */
export type FormProfile = Profile;

/** What the forms need of a school picked from the directory (a `SchoolRecord` has both). */
export interface PickedSchool {
  readonly emis: string;
  readonly provinceCode: string;
}

/**
 * The form after the school text changed: the text as typed, and no EMIS number or province,
 * since a name typed or edited by hand no longer names a school of the directory.
 */
export function withSchoolText(form: FormProfile, school: string): FormProfile {
  return { ...form, school, schoolEmis: null, provinceCode: null };
}

/**
 * The form after a school was picked from the directory. The picker has already passed its
 * name through `withSchoolText`, so only the directory's numbers are added here.
 */
export function withPickedSchool(form: FormProfile, school: PickedSchool): FormProfile {
  return { ...form, schoolEmis: school.emis, provinceCode: school.provinceCode };
}

/** The EMIS number the read-only field shows: empty while no school of the directory is picked. */
export function shownEmis(form: FormProfile): string {
  return form.schoolEmis ?? '';
}

/** A set field value, or undefined for an unset or empty one (sent as null or left out). */
export function setOrUndefined(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

export const NOT_AN_IMAGE_MESSAGE = 'Please choose an image file.';

/** What the picture chooser may take: a file whose media type says it is an image. */
export function isImageFile(file: { readonly type: string }): boolean {
  return file.type.startsWith('image/');
}

/**
 * The toast for a form sent with fields left empty: it names them, by the labels the form
 * shows, in the form's order ("Please fill in Learner name and School name.").
 */
export function missingFieldsMessage(labels: readonly string[]): string {
  const list =
    labels.length <= 1
      ? (labels[0] ?? '')
      : `${labels.slice(0, -1).join(', ')} and ${labels.at(-1)}`;
  return `Please fill in ${list}.`;
}
