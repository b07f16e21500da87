import { Coins } from 'lucide-react';
import { STARTER_OUTFIT } from './outfits';
import { cardCaption, cardLabel, type ShopOutfit } from './wardrobe';

export interface OutfitGridProps {
  readonly outfits: readonly ShopOutfit[];
  readonly ownedIds: readonly string[];
  readonly wornId: string;
  /** The outfit whose request is in flight, if any. */
  readonly busyId: string | undefined;
  readonly onTap: (outfit: ShopOutfit) => void;
  /** A tap on the free starter look, which every learner owns. */
  readonly onStarter: () => void;
}

/**
 * The free starter look, in a row of its own, then the wardrobe's cards, four across, in the
 * backend's order: each one a button.
 */
export function OutfitGrid({
  outfits,
  ownedIds,
  wornId,
  busyId,
  onTap,
  onStarter,
}: OutfitGridProps) {
  const starterWorn = wornId === '';
  // Without the backend's offer (it failed to load) nothing can be changed, the free look
  // neither: the wardrobe stays empty.
  const starterShown = outfits.length > 0;
  return (
    <>
      {starterShown && (
        <button
          type="button"
          className={['button-bare starter-look', starterWorn && 'starter-look--worn']
            .filter(Boolean)
            .join(' ')}
          aria-label={
            starterWorn
              ? `${STARTER_OUTFIT.name}, free, currently worn`
              : `Wear ${STARTER_OUTFIT.name}, free`
          }
          aria-disabled={busyId !== undefined || undefined}
          onClick={onStarter}
        >
          <img
            className="starter-look__picture"
            src={STARTER_OUTFIT.image}
            alt=""
            width={40}
            height={40}
          />
          <span className="starter-look__name">{STARTER_OUTFIT.name}</span>
          <span className="starter-look__free">Free, always yours</span>
          <span className="starter-look__state" aria-hidden="true">
            {starterWorn ? 'ON' : 'WEAR'}
          </span>
        </button>
      )}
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
    </>
  );
}
