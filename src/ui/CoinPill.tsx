import { Coins, Plus } from 'lucide-react';

/** Coin count with the device's digit grouping; screen readers hear the plain digits. */
export function CoinPill({ coins = 0 }: { readonly coins?: number }) {
  const grouped = new Intl.NumberFormat().format(coins);
  return (
    <span className="coin-pill" role="img" aria-label={`${coins} coins`}>
      <span className="coin-pill__badge" aria-hidden="true">
        <Coins size={16} strokeWidth={2.5} />
      </span>
      <span aria-hidden="true">{grouped}</span>
      <Plus className="coin-pill__plus" size={14} strokeWidth={3} aria-hidden="true" />
    </span>
  );
}
