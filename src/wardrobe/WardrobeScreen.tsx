import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { equipOutfit, getDressState, purchaseOutfit, unequipOutfit } from '../backend/api';
import { AppHeader } from '../ui/AppHeader';
import { BottomNav } from '../ui/BottomNav';
import { failureMessage } from '../ui/failure';
import { useBusyAction } from '../ui/useBusyAction';
import { OutfitGrid } from './OutfitGrid';
import { gatePassed } from '../settings/gatePass';
import { ParentGateDialog } from '../settings/ParentGate';
import { OUTFITS, STARTER_OUTFIT } from './outfits';
import { PurchaseCelebration } from './PurchaseCelebration';
import { PurchaseDialog } from './PurchaseDialog';
import {
  LOAD_FALLBACK_MESSAGE,
  NO_LEARNER_LINE,
  changeFallbackMessage,
  changeOutcome,
  confirmedPurchase,
  readDressState,
  tapAction,
  withLoadedWardrobe,
  withOutfitChange,
  type OutfitChange,
  type ShopOutfit,
  type TapAction,
} from './wardrobe';
import './wardrobe.css';

const CHANGES = {
  purchase: purchaseOutfit,
  equip: equipOutfit,
  unequip: unequipOutfit,
} satisfies Record<OutfitChange, unknown>;

/** Where the learner buys outfits for Tumbi with coins, wears one and takes it off. */
export function WardrobeScreen({ state, setState, go, flash }: ScreenProps) {
  const learnerId = state.profile.learnerId;
  const [outfits, setOutfits] = useState<readonly ShopOutfit[]>([]);
  const [ownedIds, setOwnedIds] = useState(() => state.ownedOutfits);
  const [wornId, setWornId] = useState(() => state.selectedOutfit);
  // The learner whose dress state has been answered (or failed) during this showing.
  const [settledFor, setSettledFor] = useState<string>();
  // The outfit whose purchase waits for the learner's "Buy".
  const [asking, setAsking] = useState<ShopOutfit>();
  // The outfit whose purchase waits for a grown-up's approval ("In-App Purchases" on).
  const [approving, setApproving] = useState<ShopOutfit>();
  // The outfit just bought, shown off until the learner closes the celebration.
  const [bought, setBought] = useState<ShopOutfit>();
  // The outfit whose change is under way, one at a time; its answer drops what it does to the
  // screen once the screen was left.
  const { running: busyId, inFlight, run: runChange, shown } = useBusyAction<string>();
  // The learner shown, for answers that arrive after the learner changed.
  const currentLearner = useRef(learnerId);
  const requestedFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    currentLearner.current = learnerId;
  }, [learnerId]);

  useEffect(() => {
    if (!learnerId || requestedFor.current === learnerId) return;
    requestedFor.current = learnerId;
    const stillHere = () => shown() && currentLearner.current === learnerId;
    getDressState(learnerId)
      .then(
        (answer) => {
          if (!stillHere()) return;
          const view = readDressState(answer);
          setOutfits(view.outfits);
          setOwnedIds(view.ownedIds);
          setWornId(view.wornId);
          setState((latest) =>
            latest.profile.learnerId === learnerId
              ? withLoadedWardrobe(latest, view, answer)
              : latest,
          );
        },
        (error: unknown) => {
          if (!stillHere()) return;
          flash(failureMessage(error, LOAD_FALLBACK_MESSAGE));
          // Without the backend's answer (no connection, say) the wardrobe still shows: the
          // catalogue the backend sells from, with what the app knows is owned and worn.
          setOutfits(OUTFITS);
        },
      )
      .finally(() => {
        if (stillHere()) setSettledFor(learnerId);
      });
  }, [learnerId, setState, flash, shown]);

  const context = () => ({
    learnerId,
    busyId: inFlight(),
    coins: state.coins,
    ownedIds,
    wornId,
  });

  function buy(outfit: ShopOutfit) {
    setAsking(undefined);
    if (state.settings.inAppPurchases && !gatePassed()) {
      setApproving(outfit);
      return;
    }
    run(confirmedPurchase(context(), outfit), outfit);
  }

  // The free look is worn by taking the bought one off; it cannot be taken off itself.
  function wearStarter() {
    const worn = outfits.find((outfit) => outfit.id === wornId);
    if (!worn) {
      flash(`Tumbi is wearing the free ${STARTER_OUTFIT.name}.`);
      return;
    }
    run(tapAction(context(), worn), worn);
  }

  function run(action: TapAction, outfit: ShopOutfit) {
    if (action.kind === 'ignore') return;
    if (action.kind === 'toast') {
      flash(action.message);
      return;
    }
    if (action.kind === 'confirm') {
      setAsking(outfit);
      return;
    }
    const { change, learnerId: forLearner } = action;
    const sameLearner = () => currentLearner.current === forLearner;
    void runChange(
      outfit.id,
      async (stillShown) => {
        const answer = await CHANGES[change](forLearner, outfit.id);
        const outcome = changeOutcome(change, outfit, { ownedIds, wornId }, answer);
        if (outcome.made) {
          // A change the backend made lands in the app's copy even after the screen was left,
          // only without its toast then. A purchase is celebrated instead of toasted.
          const withToast = stillShown() && change !== 'purchase';
          setState((latest) =>
            latest.profile.learnerId === forLearner
              ? withOutfitChange(latest, change, outcome, withToast)
              : latest,
          );
        }
        return outcome;
      },
      {
        done: (outcome) => {
          if (!outcome.made) {
            flash(outcome.message);
          } else if (sameLearner()) {
            setOwnedIds(outcome.ownedIds);
            setWornId(outcome.wornId);
            if (change === 'purchase') setBought(outfit);
          }
        },
        failed: (error) => flash(failureMessage(error, changeFallbackMessage(change))),
      },
    );
  }

  let content;
  if (!learnerId) {
    content = <p className="dress-panel__status">{NO_LEARNER_LINE}</p>;
  } else if (settledFor !== learnerId) {
    content = <p className="dress-panel__status">Loading outfits...</p>;
  } else {
    content = (
      <OutfitGrid
        outfits={outfits}
        ownedIds={ownedIds}
        wornId={wornId}
        busyId={busyId}
        onTap={(outfit) => run(tapAction(context(), outfit), outfit)}
        onStarter={wearStarter}
      />
    );
  }

  return (
    <div className="dress-screen">
      {/* While the purchase is asked, the screen behind is out of reach of taps, Tab and readers. */}
      <div
        className="dress-screen__page"
        inert={asking !== undefined || approving !== undefined || bought !== undefined}
      >
        <AppHeader
          title="DRESS TUMBI"
          subtitle="Express yourself and earn more!"
          coins={state.coins}
          onBack={() => go('home')}
        />
        <section className="card dress-panel" aria-labelledby="dress-panel-heading">
          <h2 id="dress-panel-heading" className="heading-3 dress-panel__heading">
            ALL OUTFITS
          </h2>
          <p className="note dress-panel__line">Choose Tumbi&apos;s look from one wardrobe.</p>
          {content}
        </section>
        <BottomNav active="dress" go={go} />
      </div>
      {asking && (
        <PurchaseDialog
          outfit={asking}
          coins={state.coins}
          onCancel={() => setAsking(undefined)}
          onBuy={() => buy(asking)}
        />
      )}
      {approving && (
        <ParentGateDialog
          onPass={() => {
            setApproving(undefined);
            run(confirmedPurchase(context(), approving), approving);
          }}
          onCancel={() => setApproving(undefined)}
        />
      )}
      {bought && <PurchaseCelebration outfit={bought} onClose={() => setBought(undefined)} />}
    </div>
  );
}
