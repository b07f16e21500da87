/**
 * The wardrobe screen's rules: reading the backend's dress state, the texts of an outfit card,
 * what a tap on a card does, and how the answer to a purchase, equip or unequip changes the
 * state. The backend owns ownership, the worn outfit and the balance; these rules never work
 * out a balance themselves.
 */
import { isRecord, listOf, textOr, textsOf, wholeCount, wholeCountOr } from '../../shared/values';
import type { AppState } from '../app/state';
import { outfitImage } from './outfits';

/** An outfit as the backend offers it, with its picture from the catalogue. */
export interface ShopOutfit {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly image: string;
  readonly price: number;
}

/** What the wardrobe shows: the offer, in the backend's order, and the learner's outfits. */
export interface WardrobeView {
  readonly outfits: readonly ShopOutfit[];
  readonly ownedIds: readonly string[];
  /** The worn outfit's id; the empty text when nothing is worn. */
  readonly wornId: string;
}

export const NO_LEARNER_LINE = 'Select a learner profile to open the wardrobe.';
export const NO_LEARNER_TOAST = 'Select a learner profile first.';
export const LOAD_FALLBACK_MESSAGE = 'Unable to load the wardrobe right now.';
export const CHANGE_FALLBACK_MESSAGE = 'Unable to change the outfit right now.';
export const PURCHASE_FALLBACK_MESSAGE = 'Unable to complete the purchase right now.';

/** A number with the digit grouping of the device's locale. */
export function groupedCount(value: number): string {
  return new Intl.NumberFormat().format(value);
}

function readOutfit(entry: unknown): ShopOutfit | undefined {
  if (!isRecord(entry) || typeof entry.outfitId !== 'string') return undefined;
  const id = entry.outfitId;
  return {
    id,
    name: textOr(entry.name, 'Outfit'),
    category: textOr(entry.category),
    image: outfitImage(id),
    // Prices are shown and compared as whole coins; an unusable one counts as free here and
    // the backend, which holds the real price, decides.
    price: wholeCount(entry.price),
  };
}

/**
 * The wardrobe of a dress-state answer. Read field by field: entries without an outfit id
 * cannot be bought or worn and are left out; a missing list, owned list or worn id counts as
 * empty.
 */
export function readDressState(answer: unknown): WardrobeView {
  const dress = isRecord(answer) ? answer : {};
  return {
    outfits: listOf(dress.outfits)
      .map(readOutfit)
      .filter((outfit) => outfit !== undefined),
    ownedIds: textsOf(dress.ownedOutfitIds),
    wornId: textOr(dress.selectedOutfitId),
  };
}

/** `AppState` after a dress state was loaded: the app's copy follows the backend. */
export function withLoadedWardrobe(state: AppState, view: WardrobeView, answer: unknown): AppState {
  const coins = isRecord(answer) ? wholeCountOr(answer.coins, undefined) : undefined;
  return {
    ...state,
    coins: coins ?? state.coins,
    ownedOutfits: view.ownedIds,
    selectedOutfit: view.wornId,
  };
}

/** The line under an outfit's picture: "OWNED", or the price with digit grouping. */
export function cardCaption(outfit: ShopOutfit, owned: boolean): string {
  return owned ? 'OWNED' : groupedCount(outfit.price);
}

/** What a screen reader hears for a card: what a tap on it will do. Prices in plain digits. */
export function cardLabel(outfit: ShopOutfit, owned: boolean, worn: boolean): string {
  if (worn) return `${outfit.name}, currently worn`;
  if (owned) return `Wear ${outfit.name}`;
  return `Buy ${outfit.name} for ${outfit.price} coins`;
}

export type OutfitChange = 'purchase' | 'equip' | 'unequip';

/**
 * The result of a tap: a request to send, a purchase to confirm first, a toast instead, or
 * nothing at all.
 */
export type TapAction =
  | { readonly kind: 'request'; readonly change: OutfitChange; readonly learnerId: string }
  | { readonly kind: 'confirm'; readonly learnerId: string }
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'ignore' };

export interface TapContext {
  readonly learnerId: string | undefined;
  /** The outfit whose request is in flight, if any. */
  readonly busyId: string | undefined;
  readonly coins: number;
  readonly ownedIds: readonly string[];
  readonly wornId: string;
}

/** The toast for an outfit the learner cannot afford yet. */
export function shortOfCoinsMessage(outfit: ShopOutfit, coins: number): string {
  return `You need ${groupedCount(outfit.price - coins)} more coins for ${outfit.name}.`;
}

/**
 * What a tap on a card does. Checked in this order: a learner must be chosen; only one change
 * runs at a time; an owned outfit is worn or taken off; an unowned one is offered for
 * purchase when the balance the app knows covers its price (an equal balance does). A
 * purchase spends coins, so it is always confirmed first: one tap never buys.
 */
export function tapAction(context: TapContext, outfit: ShopOutfit): TapAction {
  const { learnerId } = context;
  if (!learnerId) return { kind: 'toast', message: NO_LEARNER_TOAST };
  if (context.busyId !== undefined) return { kind: 'ignore' };
  if (context.ownedIds.includes(outfit.id)) {
    const change = outfit.id === context.wornId ? 'unequip' : 'equip';
    return { kind: 'request', change, learnerId };
  }
  if (outfit.price > context.coins) {
    return { kind: 'toast', message: shortOfCoinsMessage(outfit, context.coins) };
  }
  return { kind: 'confirm', learnerId };
}

/**
 * What "Buy" in the confirmation does: the tap is judged again against the wardrobe as it
 * stands now (the balance may have changed, or another change started), and only a purchase
 * still on offer is sent.
 */
export function confirmedPurchase(context: TapContext, outfit: ShopOutfit): TapAction {
  const action = tapAction(context, outfit);
  return action.kind === 'confirm'
    ? { kind: 'request', change: 'purchase', learnerId: action.learnerId }
    : action;
}

/** The confirmation's texts: the outfit, its price and the balance after the purchase. */
export function purchaseQuestion(
  outfit: ShopOutfit,
  coins: number,
): { readonly title: string; readonly text: string } {
  const left = Math.max(0, coins - outfit.price);
  return {
    title: `Buy ${outfit.name}?`,
    text: `${outfit.name} costs ${groupedCount(outfit.price)} coins. You will have ${groupedCount(left)} coins left.`,
  };
}

/** How a change went: refused with a reason, or made, with the learner's outfits after it. */
export type ChangeOutcome =
  | { readonly made: false; readonly message: string }
  | {
      readonly made: true;
      readonly ownedIds: readonly string[];
      readonly wornId: string;
      /** The balance the backend reported; undefined keeps the one shown. */
      readonly coins: number | undefined;
      readonly message: string;
    };

/** The toast of a change that failed without a reason of its own. */
export function changeFallbackMessage(change: OutfitChange): string {
  return change === 'purchase' ? PURCHASE_FALLBACK_MESSAGE : CHANGE_FALLBACK_MESSAGE;
}

/**
 * Reads the backend's answer to a change of outfit O. Only an answer that says it succeeded
 * changes anything: the worn outfit and the balance are the backend's, and a purchase adds O
 * to the owned list once.
 */
export function changeOutcome(
  change: OutfitChange,
  outfit: ShopOutfit,
  before: Pick<WardrobeView, 'ownedIds' | 'wornId'>,
  answer: unknown,
): ChangeOutcome {
  const result = isRecord(answer) ? answer : {};
  if (result.success !== true) {
    const reason = textOr(result.message);
    return { made: false, message: reason || changeFallbackMessage(change) };
  }
  const equipped = result.equipped === true;
  const coins = wholeCountOr(result.coins, undefined);
  if (change === 'purchase') {
    return {
      made: true,
      ownedIds: before.ownedIds.includes(outfit.id)
        ? before.ownedIds
        : [...before.ownedIds, outfit.id],
      wornId: equipped ? outfit.id : before.wornId,
      coins,
      message: equipped
        ? `${outfit.name} purchased — Tumbi is wearing it now.`
        : `${outfit.name} purchased.`,
    };
  }
  return {
    made: true,
    ownedIds: before.ownedIds,
    wornId: equipped ? outfit.id : '',
    coins,
    message: change === 'unequip' ? `${outfit.name} taken off.` : `${outfit.name} is now equipped.`,
  };
}

/**
 * `AppState` after a change the backend made. The toast is left out when the wardrobe was
 * already left: the change itself still reaches the app's copy, so home and the game show
 * what the backend now holds.
 */
export function withOutfitChange(
  state: AppState,
  change: OutfitChange,
  outcome: Extract<ChangeOutcome, { made: true }>,
  withToast: boolean,
): AppState {
  return {
    ...state,
    coins: outcome.coins ?? state.coins,
    ...(change === 'purchase' && { ownedOutfits: outcome.ownedIds }),
    selectedOutfit: outcome.wornId,
    ...(withToast && { message: outcome.message }),
  };
}
