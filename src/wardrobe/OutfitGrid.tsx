import { Coins } from 'lucide-react';
import { cardCaption, cardLabel, type ShopOutfit } from './wardrobe';

export interface OutfitGridProps {
  readonly outfits: readonly ShopOutfit[];
  readonly ownedIds: readonly string[];
  readonly wornId: string;
  /** The outfit whose request is in flight, if any. */
  readonly busyId: string | undefined;
  readonly onTap: (outfit: ShopOutfit) => void;
}

/** The wardrobe's cards, four across, in the backend's order: each one a button. */
export function OutfitGrid({ outfits, ownedIds, wornId, busyId, onTap }: OutfitGridProps) {
  return (
    <ul className="outfit-grid">
      {outfits.map((outfit, index) => {
        const owned = ownedIds.includes(outfit.id);
        const worn = owned && outfit.id === wornId;
        const inFlight = busyId === outfit.id;
        const classes = [
          'button-bare',
          'outfit-card',
          owned && 'outfit-card--owned',
          worn && 'outfit-card--worn',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          // The backend's list could repeat an id; the position keeps every key distinct.
          <li key={`${index}:${outfit.id}`} className="outfit-grid__cell">
            <button
              type="button"
              className={classes}
              title={outfit.name}
              aria-label={cardLabel(outfit, owned, worn)}
              // Marked disabled rather than made so: a disabled button would drop the
              // keyboard focus, and taps are ignored while busy anyway.
              aria-disabled={inFlight || undefined}
              aria-busy={inFlight || undefined}
              onClick={() => onTap(outfit)}
            >
              <img
                className="outfit-card__picture"
                src={outfit.image}
                alt={outfit.name}
                width={120}
                height={160}
              />
              {worn && (
                <span className="outfit-card__badge" aria-hidden="true">
                  ON
                </span>
              )}
              <span className="outfit-card__caption" aria-hidden="true">
                {!owned && (
                  <span className="outfit-card__coin">
                    <Coins size={11} strokeWidth={2.75} />
                  </span>
                )}
                {cardCaption(outfit, owned)}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
