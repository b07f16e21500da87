/*
 * Draws the cards of the profile screen, none of which holds form values itself: values come in as
 * properties and edits go out through callbacks. Text fields and lists share one path, where a
 * setter made for a single key turns the new value into a function from the latest form to the
 * next. The confirm, remove, logout and delete buttons only report a press, and the caller decides
 * what follows.
 */
import { Camera, Upload } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { CONFIDENCE_LEVELS, GRADES, SUPPORTED_LANGUAGES, type FormProfile } from './profileForm';
import { ProfileSelect } from './ProfileSelect';
import { SchoolFields } from './SchoolFields';

/** Replaces the form with one built from the latest form. */
export type FormUpdate = (update: (latest: FormProfile) => FormProfile) => void;

/**
 * Builds a setter in three steps: the updater, then the key, then the value. For example,
 * changing(update)('learnerName')('Ann') passes on a function that copies the latest form and
 * replaces learnerName alone. Working from the latest form keeps two edits made before a redraw
 * from undoing each other, and the type K ties the value to the key's own type.
 */
const changing =
  (update: FormUpdate) =>
  <K extends keyof FormProfile>(key: K) =>
  (value: FormProfile[K]) =>
    update((latest) => ({ ...latest, [key]: value }));

/** The learner's picture, name and the way to a new photo. */
export function PictureCard({
  picture,
  learnerName,
  onUpload,
  children,
}: {
  readonly picture: string;
  readonly learnerName: string;
  /**
   * Called on a press of the upload button; the hidden field passed as children is what the
   * chooser works with, so both must come from the same chooser.
   */
  readonly onUpload: () => void;
  /** The hidden file field of the chooser. */
  readonly children: ReactNode;
}) {
  return (
    <section className="card profile-card" aria-label="Profile picture">
      <div className="profile-card__picture">
        <img
          className="profile-card__image"
          src={picture}
          alt="Learner profile"
          width={88}
          height={88}
        />
        <span className="profile-photo__camera" aria-hidden="true">
          <Camera size={16} strokeWidth={2.5} />
        </span>
      </div>
      <div className="profile-card__text">
        <h2 className="heading-2 profile-card__name">
          {learnerName === '' ? 'Learner' : learnerName}
        </h2>
        <p className="note note--regular">Choose a photo from this device.</p>
        <button type="button" className="button-bare profile-card__upload" onClick={onUpload}>
          <Upload size={18} strokeWidth={2.5} aria-hidden="true" />
          Upload Image
        </button>
        {children}
      </div>
    </section>
  );
}

/**
 * Frames a group of fields as a region named by its own heading. The id comes from useId because
 * several sections stand on one page, and a fixed id would make their labels point at the same
 * heading.
 */
function FormSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const id = useId();
  return (
    <section className="card profile-section" aria-labelledby={id}>
      <h2 id={id} className="heading-3">
        {title}
      </h2>
      {children}
    </section>
  );
}

export function LearnerDetails({
  form,
  update,
  onConfirm,
}: {
  readonly form: FormProfile;
  readonly update: FormUpdate;
  readonly onConfirm: () => void;
}) {
  // Grade and confidence have an empty first entry, so they can be left unchosen or cleared;
  // language is given no emptyLabel and its list offers no such entry. SchoolFields takes the
  // whole form and the updater instead of one value and one setter.
  const set = changing(update);
  return (
    <FormSection title="Learner Details">
      <TextField
        label="Learner Name"
        placeholder="Learner name"
        autoComplete="off"
        autoCapitalize="words"
        value={form.learnerName}
        onChange={set('learnerName')}
      />
      <ProfileSelect
        label="Grade"
        emptyLabel="Select grade"
        options={GRADES}
        value={form.grade}
        onChange={set('grade')}
      />
      <SchoolFields form={form} update={update} />
      <ProfileSelect
        label="Preferred Language"
        options={SUPPORTED_LANGUAGES}
        value={form.language}
        onChange={set('language')}
      />
      <ProfileSelect
        label="Maths Confidence Level"
        emptyLabel="Select confidence level"
        options={CONFIDENCE_LEVELS}
        value={form.confidence}
        onChange={set('confidence')}
      />
      <Button variant="secondary" onClick={onConfirm}>
        Update Learner Information
      </Button>
    </FormSection>
  );
}

/**
 * The e-mail is shown for reference: the field is read-only and its change handler does nothing,
 * so this card alters just the name and the phone number in the form.
 */
export function ParentDetails({
  form,
  update,
  onConfirm,
}: {
  readonly form: FormProfile;
  readonly update: FormUpdate;
  readonly onConfirm: () => void;
}) {
  const set = changing(update);
  return (
    <FormSection title="Parent Details">
      <TextField
        label="Parent Full Name"
        placeholder="Parent full name"
        autoComplete="name"
        autoCapitalize="words"
        value={form.parentName}
        onChange={set('parentName')}
      />
      <TextField
        label="Email"
        placeholder="Email"
        type="email"
        autoComplete="email"
        readOnly
        value={form.parentEmail}
        onChange={() => {}}
      />
      <TextField
        label="Cellphone Number"
        placeholder="Cellphone number"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        value={form.parentPhone}
        onChange={set('parentPhone')}
      />
      <Button variant="secondary" onClick={onConfirm}>
        Update Parent Information
      </Button>
    </FormSection>
  );
}

/** The removal of this one learner from the family, with a warning of what goes. */
export function RemoveLearner({
  learnerName,
  onRemove,
}: {
  /**
   * The screen passes the stored name here, not the one being typed, so an unconfirmed rename does
   * not change whom the warning names.
   */
  readonly learnerName: string;
  readonly onRemove: () => void;
}) {
  // Spaces around the name are dropped before it goes into the sentence: ' Ann ' reads as 'Ann',
  // and a name of spaces alone becomes 'this learner'.
  const name = learnerName.trim() === '' ? 'this learner' : learnerName.trim();
  return (
    <FormSection title="Remove Learner">
      <p className="note note--regular">
        Removes {name} and their games, coins and outfits from this account. The parent password is
        needed; the other learners stay.
      </p>
      <Button variant="danger" onClick={onRemove}>
        Remove this learner
      </Button>
    </FormSection>
  );
}

/**
 * Neither button asks for confirmation here. On the profile screen, logging out takes effect at
 * once, while the delete button opens the screen where the verification starts.
 */
export function ManageAccount({
  onLogout,
  onDelete,
}: {
  readonly onLogout: () => void;
  readonly onDelete: () => void;
}) {
  return (
    <FormSection title="Manage Account">
      <p className="note note--regular">
        Deleting an account requires a verification code and the parent password.
      </p>
      <div className="profile-section__actions">
        <Button variant="secondary" onClick={onLogout}>
          Logout
        </Button>
        <Button variant="danger" onClick={onDelete}>
          Delete Account
        </Button>
      </div>
    </FormSection>
  );
}
