import { Coins, Sparkles } from 'lucide-react';
import { useId, useState, type CSSProperties } from 'react';
import { Button } from '../ui/Button';
import { useModalFocus } from '../ui/useModalFocus';
import type { ShopOutfit } from './wardrobe';

interface FlyingCoin {
  readonly delayMs: number;
  /** How far the coin swings sideways on its way, in CSS pixels. */
  readonly driftPx: number;
}

/** Eight coins, one every 90 ms, swinging left and right in turn. */
const COIN_FLIGHT: readonly FlyingCoin[] = Array.from({ length: 8 }, (_, index) => ({
  delayMs: index * 90,
  driftPx: (index % 2 === 0 ? -1 : 1) * (16 + 8 * (index % 3)),
}));

/**
 * The middle of the coin pill shown on screen, relative to the dialog's backdrop (the screen's
 * stage), or undefined when no pill is shown: then no coin flies.
 */
function coinFlightStart(): { readonly x: number; readonly y: number } | undefined {
  const pill = document.querySelector('.coin-pill');
  const stage = document.querySelector('.app-stage');
  if (!pill || !stage) return undefined;
  const from = pill.getBoundingClientRect();
  const origin = stage.getBoundingClientRect();
  return {
    x: from.left + from.width / 2 - origin.left,
    y: from.top + from.height / 2 - origin.top,
  };
}

export interface PurchaseCelebrationProps {
  readonly outfit: ShopOutfit;
  readonly onClose: () => void;
}

/**
 * A bought outfit is shown off: Tumbi wears it, big, while the coins spent fly out of the coin
 * pill into it. With reduced motion the coins stay put and Tumbi simply stands there.
 */
export function PurchaseCelebration({ outfit, onClose }: PurchaseCelebrationProps) {
  const titleId = useId();
  const textId = useId();
  const { card, onKeyDown } = useModalFocus<HTMLDivElement>(onClose);
  // Read once, as the dialog opens: where the pill sits is where the coins leave from.
  const [start] = useState(coinFlightStart);

  return (
    <div
      className="modal-backdrop celebration"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
      onKeyDown={onKeyDown}
    >
      {start && (
        <div className="celebration__coins" aria-hidden="true">
          {COIN_FLIGHT.map((coin) => (
            <span
              key={coin.delayMs}
              className="celebration__coin"
              style={
                {
                  '--from-x': `${start.x}px`,
                  '--from-y': `${start.y}px`,
                  '--drift': `${coin.driftPx}px`,
                  animationDelay: `${coin.delayMs}ms`,
                } as CSSProperties
              }
            >
              <Coins size={16} strokeWidth={2.5} />
            </span>
          ))}
        </div>
      )}
      <div className="card card--raised celebration__card" ref={card}>
        <div className="celebration__stage">
          <Sparkles className="celebration__sparkle" size={28} aria-hidden="true" />
          <img
            className="celebration__tumbi"
            src={outfit.image}
            alt={`Tumbi in ${outfit.name}`}
            width={180}
            height={240}
          />
        </div>
        <h2 id={titleId} className="heading-2 celebration__title">
          New outfit!
        </h2>
        <p id={textId} className="celebration__text">
          Tumbi is wearing {outfit.name} now, at home and in the game.
        </p>
        <Button onClick={onClose}>Yay!</Button>
      </div>
    </div>
  );
}
