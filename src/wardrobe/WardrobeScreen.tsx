import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { equipOutfit, getDressState, purchaseOutfit, unequipOutfit } from '../backend/api';
import { AppHeader } from '../ui/AppHeader';
import { BottomNav } from '../ui/BottomNav';
import { failureMessage } from '../ui/failure';
import { OutfitGrid } from './OutfitGrid';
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
  const [busyId, setBusyId] = useState<string>();
  // The outfit whose purchase waits for the learner's "Buy".
  const [asking, setAsking] = useState<ShopOutfit>();
  // Mirrors of the above for code that runs between renders: a second tap before the busy
  // card re-renders, and answers that arrive after the screen was left or the learner changed.
  const busy = useRef<string | undefined>(undefined);
  const shown = useRef(true);
  const currentLearner = useRef(learnerId);
  const requestedFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    currentLearner.current = learnerId;
  }, [learnerId]);

  useEffect(() => {
    if (!learnerId || requestedFor.current === learnerId) return;
    requestedFor.current = learnerId;
    const stillHere = () => shown.current && currentLearner.current === learnerId;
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
          if (stillHere()) flash(failureMessage(error, LOAD_FALLBACK_MESSAGE));
        },
      )
      .finally(() => {
        if (stillHere()) setSettledFor(learnerId);
      });
  }, [learnerId, setState, flash]);

  const context = () => ({
    learnerId,
    busyId: busy.current,
    coins: state.coins,
    ownedIds,
    wornId,
  });

  function buy(outfit: ShopOutfit) {
    setAsking(undefined);
    void run(confirmedPurchase(context(), outfit), outfit);
  }

  async function run(action: TapAction, outfit: ShopOutfit) {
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
    busy.current = outfit.id;
    setBusyId(outfit.id);
    try {
      const answer = await CHANGES[change](forLearner, outfit.id);
      const outcome = changeOutcome(change, outfit, { ownedIds, wornId }, answer);
      if (!outcome.made) {
        if (shown.current) flash(outcome.message);
        return;
      }
      if (shown.current && sameLearner()) {
        setOwnedIds(outcome.ownedIds);
        setWornId(outcome.wornId);
      }
      const withToast = shown.current;
      setState((latest) =>
        latest.profile.learnerId === forLearner
          ? withOutfitChange(latest, change, outcome, withToast)
          : latest,
      );
    } catch (error) {
      if (shown.current) flash(failureMessage(error, changeFallbackMessage(change)));
    } finally {
      busy.current = undefined;
      if (shown.current) setBusyId(undefined);
    }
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
        onTap={(outfit) => void run(tapAction(context(), outfit), outfit)}
      />
    );
  }

  return (
    <div className="dress-screen">
      {/* While the purchase is asked, the screen behind is out of reach of taps, Tab and readers. */}
      <div className="dress-screen__page" inert={asking !== undefined}>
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
    </div>
  );
}
