import { Camera } from 'lucide-react';
import { memo, useCallback, useState, type FormEvent } from 'react';
import { backTargetOf } from '../app/backButton';
import type { ScreenProps } from '../app/screenProps';
import { forgetLearnerSnapshots } from '../app/snapshot';
import { addLearner } from '../backend/api';
import { currentSession, mergeSession } from '../backend/session';
import { signOut } from '../backend/signOut';
import { Button } from '../ui/Button';
import { LinkButton } from '../ui/LinkButton';
import { TextField } from '../ui/TextField';
import { failureMessage } from '../ui/failure';
import { useBusyAction } from '../ui/useBusyAction';
import { avatarImage } from '../wardrobe/outfits';
import {
  PICTURE_SELECTED_MESSAGE,
  SAVE_FALLBACK_MESSAGE,
  addLearnerForm,
  addedLearnerId,
  createProfileForm,
  createProfileProblem,
  languageChosenState,
  lateFirstLearnerState,
  learnerAddedState,
  newLearnerOf,
  profileFormMode,
  profileSavedState,
  sessionExpiredState,
} from './createProfile';
import { accountEmailOf } from './accountDeletion';
import { loggedOutState } from './editProfile';
import { CONFIDENCE_LEVELS, GRADES, SUPPORTED_LANGUAGES, type FormProfile } from './profileForm';
import { BackButton } from './BackButton';
import { ProfileSelect } from './ProfileSelect';
import { SchoolFields } from './SchoolFields';
import { usePictureChooser } from './usePictureChooser';
import './accounts.css';
import './profile.css';

/** The learner's name field, drawn again only when its own value changes. */
const NameField = memo(TextField);
// Made once, like the back button's icon: the form's redrawing leaves it alone.
const CAMERA_ICON = <Camera size={18} strokeWidth={2.5} />;

/**
 * The learner profile form: the family's first learner at the end of onboarding (also after a
 * break in it), or one more learner for a signed-in parent. Name, picture, grade, school,
 * language and confidence.
 */
export function CreateProfileScreen({ state, setState, go, flash }: ScreenProps) {
  const [mode] = useState(() => profileFormMode(state));
  const adding = mode === 'adding';
  const [form, setForm] = useState(() =>
    adding ? addLearnerForm(state.profile) : createProfileForm(state.profile),
  );
  const accountEmail = accountEmailOf(state.profile);
  const { busy, inFlight, run } = useBusyAction();

  // The fields' handlers keep their identity from one drawing to the next, so that a keystroke
  // in one field (the school's, above all) redraws that field alone, not every list and field
  // of the form: on a slow phone a whole form per keystroke holds up the typing.
  const change = useCallback(
    (changes: Partial<FormProfile>) => setForm((latest) => ({ ...latest, ...changes })),
    [],
  );
  const changeName = useCallback((learnerName: string) => change({ learnerName }), [change]);
  const changeGrade = useCallback((grade: string) => change({ grade }), [change]);
  const changeConfidence = useCallback((confidence: string) => change({ confidence }), [change]);
  const picture = usePictureChooser((avatarUrl) => {
    change({ avatarUrl });
    flash(PICTURE_SELECTED_MESSAGE);
  }, flash);

  const chooseLanguage = useCallback(
    (language: string) => {
      change({ language });
      // The family's first learner sets the app's language at once; one more learner's
      // language applies when that learner is saved, so the current learner keeps theirs
      // meanwhile.
      if (!adding) setState((latest) => languageChosenState(latest, language));
    },
    [adding, change, setState],
  );

  function save(event: FormEvent) {
    event.preventDefault();
    if (inFlight()) return;
    const problem = createProfileProblem(form);
    if (problem) {
      flash(problem);
      return;
    }
    const session = currentSession();
    if (!session?.parentEmail) {
      setState(sessionExpiredState);
      return;
    }
    const saved = form;
    // The work runs on after the screen was left: the backend has the learner by then, and
    // the steps below say what the app makes of it.
    void run(
      'save',
      async (shown) => {
        const answer = await addLearner(session.parentEmail, newLearnerOf(saved));
        const learnerId = addedLearnerId(answer);
        if (learnerId === undefined) {
          if (shown()) flash(SAVE_FALLBACK_MESSAGE);
          return;
        }
        // A parent who signed out (or in as someone else) meanwhile is not carried into it, and
        // one more learner saved after the parent went back simply waits in the family's list
        // for the learner switcher.
        if (currentSession()?.parentEmail !== session.parentEmail) return;
        if (adding && !shown()) return;
        try {
          mergeSession({ learnerId });
        } catch {
          // The learner exists on the backend; the next start finds it through the parent's list.
        }
        if (!shown()) {
          // The family's first learner saved after the parent went back: onboarding ends here,
          // as if the parent had waited, instead of on a code check whose code is used.
          setState((latest) => lateFirstLearnerState(latest, saved, learnerId));
          return;
        }
        setState((latest) =>
          adding
            ? learnerAddedState(latest, saved, learnerId)
            : profileSavedState(latest, saved, learnerId),
        );
      },
      { failed: (error) => flash(failureMessage(error, SAVE_FALLBACK_MESSAGE)) },
    );
  }

  function logOut() {
    void signOut();
    forgetLearnerSnapshots();
    setState(loggedOutState());
  }

  return (
    <div className="account-screen account-screen--with-back profile-screen">
      <BackButton onBack={() => go(backTargetOf(state) ?? 'registrationVerification')} />
      <div className="profile-screen__intro">
        <h1 className="heading-1 account-screen__title">
          {adding ? 'Add a Learner' : 'Create Learner Profile'}
        </h1>
        <p className="profile-screen__lead">The selected grade controls the maths content shown.</p>
      </div>

      <div className="card profile-photo">
        <button
          type="button"
          className="button-bare profile-photo__button"
          aria-label="Choose learner photo"
          onClick={picture.open}
        >
          <img
            className="profile-photo__image"
            src={avatarImage(form.avatarUrl, adding ? '' : state.selectedOutfit)}
            alt="Learner avatar"
            width={96}
            height={96}
          />
          <span className="profile-photo__camera" aria-hidden="true">
            {CAMERA_ICON}
          </span>
        </button>
        {picture.input}
        <div className="profile-photo__text">
          <h2 className="heading-3">Profile Picture</h2>
          <p className="note note--regular">
            Upload a learner photo or keep the Tumbi avatar for now.
          </p>
        </div>
      </div>

      <form className="account-form" onSubmit={save} noValidate>
        <NameField
          label="Learner name"
          placeholder="Learner name"
          autoComplete="given-name"
          autoCapitalize="words"
          value={form.learnerName}
          onChange={changeName}
        />
        <ProfileSelect
          label="Grade"
          emptyLabel="Select grade"
          options={GRADES}
          value={form.grade}
          onChange={changeGrade}
        />
        <SchoolFields form={form} update={setForm} />
        <ProfileSelect
          label="Preferred language"
          emptyLabel="Select language"
          options={SUPPORTED_LANGUAGES}
          value={form.language}
          onChange={chooseLanguage}
        />
        <ProfileSelect
          label="Maths confidence level"
          emptyLabel="Select confidence level"
          options={CONFIDENCE_LEVELS}
          value={form.confidence}
          onChange={changeConfidence}
        />
        <p className="note note--regular">
          Grade controls the maths content. The language is sent to the game and the tutor; screens
          and questions are in English for now.
        </p>
        <Button type="submit" className="profile-screen__save" disabled={busy} aria-busy={busy}>
          {busy ? 'Saving…' : 'Save Profile'}
        </Button>
      </form>

      {!adding && accountEmail !== undefined && (
        <section className="profile-account" aria-label="Parent account">
          <p className="note note--regular profile-account__text">
            Parent account: <strong>{accountEmail}</strong>
          </p>
          <div className="profile-account__links">
            <LinkButton onClick={logOut}>Log out</LinkButton>
            <LinkButton onClick={() => go('deleteAccountVerification')}>Delete account</LinkButton>
          </div>
        </section>
      )}
    </div>
  );
}
