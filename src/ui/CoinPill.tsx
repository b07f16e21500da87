import { Coins } from 'lucide-react';

/**
 * Coin count with the device's digit grouping; screen readers hear the plain digits. Coins are
 * won in games and never bought, so the pill offers nothing to add.
 */
export function CoinPill({ coins = 0 }: { readonly coins?: number }) {
  const grouped = new Intl.NumberFormat().format(coins);
  return (
    <span className="coin-pill" role="img" aria-label={`${coins} coins`}>
      <span className="coin-pill__badge" aria-hidden="true">
        <Coins size={16} strokeWidth={2.5} />
      </span>
      <span aria-hidden="true">{grouped}</span>
    </span>
  );
}
