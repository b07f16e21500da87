import { Coins } from 'lucide-react';
import { COIN_SYMBOL } from './dashboard';

export interface StatCardProps {
  readonly label: string;
  readonly icon: string;
  readonly value: string;
  readonly note: string;
  readonly highlighted?: boolean;
}

/** One figure of the Learning Summary: a small heading, a symbol badge, the value and a note. */
export function StatCard({ label, icon, value, note, highlighted = false }: StatCardProps) {
  return (
    <li className={`stat-card${highlighted ? ' stat-card--highlighted' : ''}`}>
      <div className="stat-card__top">
        <h3 className="stat-card__label">{label}</h3>
        <span className="stat-card__icon" aria-hidden="true">
          {icon === COIN_SYMBOL ? <Coins size={16} strokeWidth={2.5} /> : icon}
        </span>
      </div>
      <p className="stat-card__value">{value}</p>
      <p className="stat-card__note">{note}</p>
    </li>
  );
}
