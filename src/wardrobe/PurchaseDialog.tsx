import { useId } from 'react';
import { Button } from '../ui/Button';
import { useModalFocus } from '../ui/useModalFocus';
import { purchaseQuestion, type ShopOutfit } from './wardrobe';

export interface PurchaseDialogProps {
  readonly outfit: ShopOutfit;
  readonly coins: number;
  readonly onCancel: () => void;
  readonly onBuy: () => void;
}

/**
 * Asks before coins are spent: the outfit, its price and the balance after it. Focus starts
 * on "Cancel", so a stray Enter buys nothing; Escape and the phone's back button cancel.
 */
export function PurchaseDialog({ outfit, coins, onCancel, onBuy }: PurchaseDialogProps) {
  const titleId = useId();
  const textId = useId();
  const { card, onKeyDown } = useModalFocus<HTMLDivElement>(onCancel);
  const { title, text } = purchaseQuestion(outfit, coins);

  return (
    <div
      className="modal-backdrop purchase-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
      onKeyDown={onKeyDown}
    >
      <div className="card card--raised purchase-dialog__card" ref={card}>
        <img
          className="purchase-dialog__picture"
          src={outfit.image}
          alt=""
          width={120}
          height={160}
        />
        <h2 id={titleId} className="heading-2 purchase-dialog__title">
          {title}
        </h2>
        <p id={textId} className="purchase-dialog__text">
          {text}
        </p>
        <div className="purchase-dialog__actions">
          <Button variant="secondary" onClick={onCancel}>
            Cancel
          </Button>
          <Button onClick={onBuy}>Buy</Button>
        </div>
      </div>
    </div>
  );
}
