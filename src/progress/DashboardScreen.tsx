/*
 * Loads one learner's progress record and draws it as a profile strip, summary cards, a topic
 * table and a trend chart. The record is undefined until an answer arrives, so the first render
 * works from the app state alone and a later one takes in the record. The figures are computed
 * before the cards and the skill rows because both are built from them. A failed request leaves
 * the page standing on local values and shows a passing message through flash.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import type { ScreenProps } from '../app/screenProps';
import { getProgressDashboard } from '../backend/api';
import { topicsForGrade } from '../play/curriculum';
import { AppHeader } from '../ui/AppHeader';
import { BottomNav } from '../ui/BottomNav';
import { failureMessage } from '../ui/failure';
import {
  DASHBOARD_FALLBACK_MESSAGE,
  dashboardFigures,
  readDashboard,
  skillRows,
  summaryCards,
  type DashboardRecord,
} from './dashboard';
import { ProfileStrip } from './ProfileStrip';
import { SkillBreakdown } from './SkillBreakdown';
import { namesInASentence, needsPracticeNames } from './skills';
import { StatCard } from './StatCard';
import { TrendChart } from './TrendChart';
import './dashboard.css';

/**
 * Keeps a record together with the learner it was asked for, so that a render can tell whether it
 * still belongs to the learner shown. The record is undefined when the answer could not be read as
 * one.
 */
interface Loaded {
  readonly learnerId: string;
  readonly record: DashboardRecord | undefined;
}

/**
 * The loaded progress record of a learner: fetched when the screen opens and again when the
 * learner changes, never otherwise. An answer for a learner who is no longer shown, or one
 * that arrives after the screen was left, is dropped.
 */
function useDashboardRecord(
  learnerId: string | undefined,
  flash: (message: string) => void,
): DashboardRecord | undefined {
  const [loaded, setLoaded] = useState<Loaded>();
  // As an effect event this calls the latest flash without flash being a dependency of the effect
  // below. Listed there, a flash that changed identity between renders would start the request
  // again.
  const failed = useEffectEvent((error: unknown) => {
    flash(failureMessage(error, DASHBOARD_FALLBACK_MESSAGE));
  });

  useEffect(() => {
    // Without a learner there is nothing to ask for, and the page stays on the local figures.
    if (!learnerId) return;
    // This flag belongs to one run of the effect. The cleanup clears it before the next run
    // starts, so a slow answer for learner A can neither replace the record of learner B nor flash
    // an error over it.
    let current = true;
    getProgressDashboard(learnerId).then(
      (answer) => {
        if (current) setLoaded({ learnerId, record: readDashboard(answer) });
      },
      (error: unknown) => {
        if (current) failed(error);
      },
    );
    return () => {
      current = false;
    };
  }, [learnerId]);

  // After a switch the state still holds the former learner's record until the new answer comes.
  // Comparing the ids hides it in the very first render: loaded for A while B is shown gives
  // undefined.
  return learnerId && loaded?.learnerId === learnerId ? loaded.record : undefined;
}

/** One learner's progress: who, the summary figures, topic mastery and the accuracy trend. */
export function DashboardScreen({ state, go, flash }: ScreenProps) {
  const record = useDashboardRecord(state.profile.learnerId, flash);
  const figures = dashboardFigures(state, record, topicsForGrade);
  const cards = summaryCards(figures);
  const rows = skillRows(state, record, figures);
  const needsPractice = needsPracticeNames(record?.needsPractice ?? []);

  return (
    <div className="screen">
      <AppHeader
        title="PROGRESS DASHBOARD"
        subtitle="Track your growth and keep improving!"
        coins={state.coins}
        onBack={() => go('home')}
      />
      <div className="screen__body">
        <ProfileStrip figures={figures} />

        <section className="card dashboard-panel" aria-labelledby="dashboard-summary">
          <h2 id="dashboard-summary" className="heading-3">
            Learning Summary
          </h2>
          <p className="note dashboard-panel__intro">
            A clear view of practice, understanding, and progress.
          </p>
          <ul className="stat-grid">
            {cards.map((card, i) => (
              <StatCard key={card.label} {...card} highlighted={i < 2} />
            ))}
          </ul>
        </section>

        <section className="card dashboard-panel" aria-labelledby="dashboard-skills">
          <h2 id="dashboard-skills" className="heading-3">
            Skill Breakdown
          </h2>
          {needsPractice.length > 0 && (
            <p className="needs-practice">
              <strong>Needs practice:</strong> {namesInASentence(needsPractice)}
            </p>
          )}
          <SkillBreakdown rows={rows} />
        </section>

        <section className="card dashboard-panel" aria-labelledby="dashboard-trend">
          <div className="dashboard-panel__title-row">
            <h2 id="dashboard-trend" className="heading-3">
              Improvement Trend
            </h2>
            <span className="dashboard-panel__badge">Session accuracy</span>
          </div>
          <p className="note dashboard-panel__intro">
            Performance (%) across learning sessions over time.
          </p>
          <TrendChart trend={record?.trend ?? []} />
        </section>
      </div>
      <BottomNav active="dashboard" go={go} />
    </div>
  );
}
