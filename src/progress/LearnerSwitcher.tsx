/*
 * Shows a modal list of a family's learners and reports which one was tapped. The list is either
 * handed in by the caller or requested by the parent's email, and one listing state decides
 * whether the loading line, the error with its retry button or the list is drawn. The component
 * switches nothing itself: picking, adding and closing are callbacks, and the caller decides what
 * they change.
 */
import { Check, UserPlus } from 'lucide-react';
import { useCallback, useEffect, useId, useState } from 'react';
import { familyLearners, type FamilyLearner } from '../app/learnerSwitch';
import { getLearnersByParent } from '../backend/api';
import { failureMessage } from '../ui/failure';
import { Button } from '../ui/Button';
import { useShown } from '../ui/useBusyAction';
import { useModalFocus } from '../ui/useModalFocus';
import { useShownPicture } from '../ui/useShownPicture';
import { avatarImage, outfitImage } from '../wardrobe/outfits';
import { LEARNERS_FALLBACK_MESSAGE, learnerNameText, switcherGradeText } from './home';

/**
 * A union keyed by status, so that learners exist just in the ready state and a message just in
 * the failed one. The markup checks status before reading either.
 */
type Listing =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly learners: readonly FamilyLearner[] }
  | { readonly status: 'failed'; readonly message: string };

export interface LearnerSwitcherProps {
  readonly parentEmail: string;
  /**
   * When undefined, no listed learner with an id is marked as playing.
   */
  readonly currentLearnerId: string | undefined;
  /** The picture of the current learner as home shows it (in the outfit worn). */
  readonly currentPicture: string;
  /** The list as sign-in received it: shown at once, not asked for again. */
  readonly learners?: readonly FamilyLearner[];
  /**
   * Called for a learner other than the current one; tapping the current learner calls onClose
   * instead.
   */
  readonly onPick: (learner: FamilyLearner) => void;
  /** Adding a learner; without it the switcher offers none. */
  readonly onAdd?: () => void;
  /**
   * Also handed to the modal focus hook, so the dialog can be closed by other means than its
   * buttons.
   */
  readonly onClose: () => void;
}

/** A learner's picture in the list: their photo once fetched, Tumbi until then. */
function OptionPicture({ picture }: { readonly picture: string }) {
  // An empty outfit name asks for the picture without a chosen outfit, which stands in while the
  // learner's own is not shown.
  const shown = useShownPicture(picture, outfitImage(''));
  return <img className="learner-option__picture" src={shown} alt="" width={48} height={48} />;
}

/**
 * The family's learners, from the backend's list each time it opens, with their pictures and
 * names: picking one makes that learner current, with no password asked (the parent is signed
 * in already). Also the way to add one more learner.
 */
export function LearnerSwitcher({
  parentEmail,
  currentLearnerId,
  currentPicture,
  learners,
  onPick,
  onAdd,
  onClose,
}: LearnerSwitcherProps) {
  const titleId = useId();
  // The prop is read for the first render alone: a list passed or changed later does not replace
  // what the state holds.
  const [listing, setListing] = useState<Listing>(
    learners ? { status: 'ready', learners } : { status: 'loading' },
  );
  // Reduced to a boolean so that the effect below depends on whether a list was given, not on the
  // identity of the array. An empty list counts as given and is not asked for again.
  const given = learners !== undefined;
  const { card, onKeyDown } = useModalFocus<HTMLDivElement>(onClose);
  // A listing answered after the switcher was closed is dropped.
  const shown = useShown();

  // Memoised because the effect depends on it: a new function on each render would send a new
  // request after each state change. It changes with parentEmail, which makes the effect ask for
  // the other family's list.
  const request = useCallback(() => {
    getLearnersByParent(parentEmail).then(
      (answer) => {
        // The raw answer passes through familyLearners before it is stored, so the markup works on
        // its result and not on the backend's shape.
        if (shown()) setListing({ status: 'ready', learners: familyLearners(answer) });
      },
      (error: unknown) => {
        if (shown()) {
          setListing({
            status: 'failed',
            message: failureMessage(error, LEARNERS_FALLBACK_MESSAGE),
          });
        }
      },
    );
  }, [parentEmail, shown]);
  useEffect(() => {
    if (!given) request();
  }, [given, request]);

  function retry() {
    // Going back to loading first removes the Try Again button, so a second tap cannot start
    // another request while this one runs.
    setListing({ status: 'loading' });
    request();
  }

  return (
    <div
      className="modal-backdrop learner-switcher"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onKeyDown={onKeyDown}
    >
      <div className="card card--raised learner-switcher__card" ref={card}>
        <h2 id={titleId} className="heading-2 learner-switcher__title">
          Who is playing?
        </h2>
        {listing.status === 'loading' && (
          <p className="learner-switcher__status" role="status">
            Loading the learners…
          </p>
        )}
        {listing.status === 'failed' && (
          <div className="learner-switcher__failed">
            <p className="learner-switcher__status" role="alert">
              {listing.message}
            </p>
            <Button variant="secondary" onClick={retry}>
              Try Again
            </Button>
          </div>
        )}
        {listing.status === 'ready' && (
          <ul className="learner-switcher__list">
            {listing.learners.map((learner) => {
              // Decides the picture, the check mark and the tap together. For other rows
              // aria-current becomes undefined, which leaves the attribute out altogether.
              const current = learner.learnerId === currentLearnerId;
              const name = learnerNameText(learner.learnerName);
              // The listed avatarUrl is not certain to be text, so anything else is treated as no
              // photo before avatarImage sees it.
              const avatarUrl =
                typeof learner.avatarUrl === 'string' ? learner.avatarUrl : undefined;
              return (
                <li key={learner.learnerId}>
                  <button
                    type="button"
                    className="button-bare learner-option"
                    aria-current={current || undefined}
                    onClick={() => (current ? onClose() : onPick(learner))}
                  >
                    <OptionPicture
                      picture={current ? currentPicture : avatarImage(avatarUrl, '')}
                    />
                    <span className="learner-option__text">
                      <span className="learner-option__name">{name}</span>
                      <span className="learner-option__grade">
                        {switcherGradeText(learner.grade)}
                      </span>
                    </span>
                    {current && (
                      <span className="learner-option__current">
                        <Check size={16} strokeWidth={3} aria-hidden="true" />
                        Playing
                      </span>
                    )}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        <div className="learner-switcher__actions">
          {onAdd && (
            <Button variant="secondary" onClick={onAdd}>
              <UserPlus size={20} strokeWidth={2.5} aria-hidden="true" />
              Add a learner
            </Button>
          )}
          <Button variant="secondary" onClick={onClose}>
            Close
          </Button>
        </div>
      </div>
    </div>
  );
}
