import { Camera } from 'lucide-react';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { addLearner } from '../backend/api';
import { currentSession, mergeSession } from '../backend/session';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { avatarImage } from '../wardrobe/outfits';
import {
  PICTURE_SELECTED_MESSAGE,
  SAVE_FALLBACK_MESSAGE,
  addedLearnerId,
  createProfileForm,
  createProfileProblem,
  languageChosenState,
  newLearnerOf,
  profileSavedState,
  sessionExpiredState,
} from './createProfile';
import { CONFIDENCE_LEVELS, GRADES, SUPPORTED_LANGUAGES, type FormProfile } from './profileForm';
import { BackButton } from './BackButton';
import { ProfileSelect } from './ProfileSelect';
import { SchoolFields } from './SchoolFields';
import { usePictureChooser } from './usePictureChooser';
import './accounts.css';
import './profile.css';

/** The last step of onboarding: the learner's name, picture, grade, school, language, confidence. */
export function CreateProfileScreen({ state, setState, go, flash }: ScreenProps) {
  const [form, setForm] = useState(() => createProfileForm(state.profile));
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (changes: Partial<FormProfile>) =>
    setForm((latest) => ({ ...latest, ...changes }));
  const picture = usePictureChooser((avatarUrl) => {
    change({ avatarUrl });
    flash(PICTURE_SELECTED_MESSAGE);
  }, flash);

  function chooseLanguage(language: string) {
    change({ language });
    setState((latest) => languageChosenState(latest, language));
  }

  async function save(event: FormEvent) {
    event.preventDefault();
    if (busy) return;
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
    setBusy(true);
    try {
      const learnerId = addedLearnerId(await addLearner(session.parentEmail, newLearnerOf(saved)));
      if (learnerId === undefined) {
        flash(SAVE_FALLBACK_MESSAGE);
        return;
      }
      try {
        mergeSession({ learnerId });
      } catch {
        // The learner exists on the backend; the next start finds it through the parent's list.
      }
      if (mounted.current) setState((latest) => profileSavedState(latest, saved, learnerId));
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      flash(message || SAVE_FALLBACK_MESSAGE);
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <div className="account-screen account-screen--with-back profile-screen">
      <BackButton onBack={() => go('registrationVerification')} />
      <div className="profile-screen__intro">
        <h1 className="account-screen__title">Create Learner Profile</h1>
        <p className="profile-screen__lead">The selected grade controls the maths content shown.</p>
      </div>

      <div className="profile-photo">
        <button
          type="button"
          className="profile-photo__button"
          aria-label="Choose learner photo"
          onClick={picture.open}
        >
          <img
            className="profile-photo__image"
            src={avatarImage(form.avatarUrl, state.selectedOutfit)}
            alt="Learner avatar"
            width={96}
            height={96}
          />
          <span className="profile-photo__camera" aria-hidden="true">
            <Camera size={18} strokeWidth={2.5} />
          </span>
        </button>
        {picture.input}
        <div className="profile-photo__text">
          <h2 className="profile-photo__title">Profile Picture</h2>
          <p className="profile-photo__hint">
            Upload a learner photo or keep the Tumbi avatar for now.
          </p>
        </div>
      </div>

      <form className="account-form" onSubmit={(event) => void save(event)} noValidate>
        <TextField
          label="Learner name"
          placeholder="Learner name"
          autoComplete="given-name"
          autoCapitalize="words"
          value={form.learnerName}
          onChange={(learnerName) => change({ learnerName })}
        />
        <ProfileSelect
          label="Grade"
          emptyLabel="Select grade"
          options={GRADES}
          value={form.grade}
          onChange={(grade) => change({ grade })}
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
          onChange={(confidence) => change({ confidence })}
        />
        <p className="profile-screen__note">
          Grade controls the maths content. Language applies across the full Sumvia experience.
        </p>
        <Button type="submit" className="profile-screen__save" disabled={busy} aria-busy={busy}>
          {busy ? 'Saving…' : 'Save Profile'}
        </Button>
      </form>
    </div>
  );
}
