/*
 * Draws the head of the dashboard from figures that were computed beforehand, and does no
 * arithmetic of its own. The last played line is left out when its text is empty, which is how a
 * missing or unreadable date arrives.
 */
import { MASCOT_IMAGE } from '../app/state';
import { useShownPicture } from '../ui/useShownPicture';
import type { DashboardFigures } from './dashboard';

/** Who is learning: avatar, grade, a greeting, the encouragement and the accuracy bar. */
export function ProfileStrip({ figures }: { readonly figures: DashboardFigures }) {
  // The fill can be wider than the accuracy: 1 correct of 30 answers reads 3% in accuracyLine but
  // fills 8% of the bar.
  const { barWidth } = figures;
  const avatar = useShownPicture(figures.avatar, MASCOT_IMAGE);
  return (
    <section className="dashboard-profile" aria-labelledby="dashboard-hello">
      <img
        className="dashboard-profile__avatar"
        src={avatar}
        alt="Learner avatar"
        width={72}
        height={72}
      />
      <div className="dashboard-profile__text">
        <span className="dashboard-profile__grade">{figures.gradeBadge}</span>
        <h2 id="dashboard-hello" className="heading-2 dashboard-profile__hello">
          Hello, {figures.name}
        </h2>
        <p className="dashboard-profile__encouragement">{figures.encouragement}</p>
        <div
          className="meter"
          role="progressbar"
          aria-label={`${barWidth}% profile progress`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={barWidth}
        >
          <span className="meter__fill" style={{ width: `${barWidth}%` }} />
        </div>
        <p className="dashboard-profile__line">{figures.accuracyLine}</p>
        {figures.lastPlayed && (
          <p className="dashboard-profile__line">Last played {figures.lastPlayed}</p>
        )}
      </div>
    </section>
  );
}
