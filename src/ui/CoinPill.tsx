import { CloudUpload, Coins } from 'lucide-react';
import { coinPillLabel } from '../play/savesWaiting';
import { useGamesWaiting } from './useGamesWaiting';

/**
 * Coin count with the device's digit grouping; screen readers hear the plain digits. Coins are
 * won in games and never bought, so the pill offers nothing to add. While a finished game waits
 * on the device to be sent, a cloud beside the count says so (its coins join the count once the
 * backend has them).
 */
export function CoinPill({ coins = 0 }: { readonly coins?: number }) {
  const waiting = useGamesWaiting();
  const grouped = new Intl.NumberFormat().format(coins);
  return (
    <span
      className={waiting > 0 ? 'coin-pill coin-pill--waiting' : 'coin-pill'}
      role="img"
      aria-label={coinPillLabel(coins, waiting)}
    >
      <span className="coin-pill__badge" aria-hidden="true">
        <Coins size={16} strokeWidth={2.5} />
      </span>
      <span aria-hidden="true">{grouped}</span>
      {waiting > 0 && (
        <span className="coin-pill__waiting" aria-hidden="true">
          <CloudUpload size={16} strokeWidth={2.5} />
        </span>
      )}
    </span>
  );
}
