/*
 * Keeps one editable copy of the stored profile and shares it, with one updater, among the cards
 * that change it. The three update buttons all go through ask, which either flashes the problem
 * found in the form or opens the password dialog for the chosen target. Removing a learner runs
 * through a second password dialog with its own state, separate from the form. Logging out clears
 * what the device remembers and replaces the app state.
 */
import { useState } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { forgetLearnerSnapshots } from '../app/snapshot';
import { forgetPhotos } from '../backend/photos';
import { signOut } from '../backend/signOut';
import { AppHeader } from '../ui/AppHeader';
import { Button } from '../ui/Button';
import { useShownPicture } from '../ui/useShownPicture';
import { avatarImage, outfitImage } from '../wardrobe/outfits';
import { ConfirmUpdateDialog } from './ConfirmUpdateDialog';
import {
  EDIT_PICTURE_SELECTED_MESSAGE,
  confirmationProblem,
  editProfileForm,
  loggedOutState,
  type UpdateTarget,
} from './editProfile';
import {
  LearnerDetails,
  ManageAccount,
  ParentDetails,
  PictureCard,
  RemoveLearner,
  type FormUpdate,
} from './EditProfileSections';
import { RemoveLearnerDialog } from './RemoveLearnerDialog';
import { useLearnerRemoval } from './useLearnerRemoval';
import { usePictureChooser } from './usePictureChooser';
import { useProfileUpdate } from './useProfileUpdate';
import './accounts.css';
import './profile.css';

/** The parent changes the learner's and their own details, logs out, or deletes the account. */
export function EditProfileScreen(props: ScreenProps) {
  const { state, setState, go, flash } = props;
  // The initialiser runs on the first render only, so a later change to state.profile does not
  // overwrite what the parent is typing.
  const [form, setForm] = useState(() => editProfileForm(state.profile));
  const update: FormUpdate = setForm;
  const shownPicture = useShownPicture(
    avatarImage(form.avatarUrl, state.selectedOutfit),
    outfitImage(state.selectedOutfit),
  );
  const dialog = useProfileUpdate(props, form);
  const removal = useLearnerRemoval(props);
  // A picture arrives some time after the chooser was opened, so it is merged into the latest
  // form; spreading the form of an earlier render could undo edits made since.
  const picture = usePictureChooser((avatarUrl) => {
    setForm((latest) => ({ ...latest, avatarUrl }));
    flash(EDIT_PICTURE_SELECTED_MESSAGE);
  }, flash);

  // The form is checked for the chosen target before the dialog opens, so the parent is not asked
  // for a password while a known problem stands.
  function ask(target: UpdateTarget) {
    const problem = confirmationProblem(form, target);
    if (problem) flash(problem);
    else dialog.open(target);
  }

  // The sign-out is started but not awaited, so the snapshots, photos and app state are cleared
  // without waiting for its outcome.
  function logOut() {
    void signOut();
    forgetLearnerSnapshots();
    forgetPhotos();
    setState(loggedOutState());
  }

  return (
    <div className="screen edit-profile">
      <AppHeader title="Edit Profile" onBack={() => go('home')} />
      <div className="screen__body edit-profile__body">
        <PictureCard picture={shownPicture} learnerName={form.learnerName} onUpload={picture.open}>
          {picture.input}
        </PictureCard>
        <LearnerDetails form={form} update={update} onConfirm={() => ask('learner')} />
        <ParentDetails form={form} update={update} onConfirm={() => ask('parent')} />
        {state.profile.learnerId && (
          <RemoveLearner learnerName={state.profile.learnerName} onRemove={removal.start} />
        )}
        <ManageAccount onLogout={logOut} onDelete={() => go('deleteAccountVerification')} />
        <Button className="edit-profile__all" onClick={() => ask('all')}>
          Update All Changes
        </Button>
      </div>
      {removal.open && (
        <RemoveLearnerDialog
          learnerName={state.profile.learnerName}
          password={removal.password}
          busy={removal.busy}
          onPasswordChange={removal.typePassword}
          onCancel={removal.cancel}
          onConfirm={removal.confirm}
        />
      )}
      {dialog.pending && (
        <ConfirmUpdateDialog
          target={dialog.pending.target}
          password={dialog.pending.password}
          busy={dialog.busy}
          onPasswordChange={dialog.typePassword}
          onCancel={dialog.cancel}
          onConfirm={dialog.confirm}
        />
      )}
    </div>
  );
}
