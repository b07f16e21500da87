/*
 * Renders prepared topic rows as a three-column table, with the skills of a topic in an extra
 * table row below it. Names, percents, status labels and answer texts arrive finished; only the
 * bar's label and its bounded fill are worked out here, by helpers of the dashboard module. The
 * status key ends up in class names, so a new key needs matching styles.
 */
import { Fragment } from 'react';
import { masteryBarLabel, masteryFill, type SkillRow } from './dashboard';
import type { SkillLine } from './skills';

/** The skills of one topic, each with its percent and band, under the topic's row. */
function TopicSkills({
  topic,
  skills,
}: {
  /**
   * Names the skill list for assistive technology, since the list has no visible heading.
   */
  readonly topic: string;
  /**
   * Keys must be unique within the topic, because they serve as React keys on their own.
   */
  readonly skills: readonly SkillLine[];
}) {
  // A table body accepts rows only, so the list sits in one cell spanning the three columns.
  // Changing the number of columns in the header means changing colSpan too.
  return (
    <tr className="skills__skills-row">
      <td colSpan={3}>
        <ul className="skill-lines" aria-label={`Skills in ${topic}`}>
          {skills.map((skill) => (
            <li key={skill.key} className="skill-lines__item">
              <span className="skill-lines__text">
                <span className="skill-lines__name">{skill.name}</span>
                <span className="skill-lines__answers">{skill.answers}</span>
              </span>
              <span className="skill-lines__band">
                <span className="skill-lines__percent">{`${skill.mastery}%`}</span>
                <span className={`badge badge--${skill.status.key}`}>{skill.status.label}</span>
              </span>
            </li>
          ))}
        </ul>
      </td>
    </tr>
  );
}

/** The topic table: name (with its answers), a mastery bar, the status badge, and its skills. */
export function SkillBreakdown({ rows }: { readonly rows: readonly SkillRow[] }) {
  // The React key joins the index to the row key because row keys may be empty or repeated, as
  // with entries that have neither id nor name. The fill is held to 0 to 100 while the printed
  // percent is not: 104 fills the bar to 100 and still reads 104%. That printed percent is hidden
  // from assistive technology, as the bar's label already says it.
  return (
    <table className="skills">
      <thead>
        <tr>
          <th scope="col">Topic</th>
          <th scope="col">Mastery</th>
          <th scope="col">Status</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <Fragment key={`${i}-${row.key}`}>
            <tr
              className={`skills__row skills__row--${row.status.key}${row.skills ? ' skills__row--with-skills' : ''}`}
            >
              <td className="skills__topic">
                <span className="skills__name">{row.topic}</span>
                {row.answers !== undefined && (
                  <span className="skills__answers">{row.answers}</span>
                )}
              </td>
              <td>
                <div className="skills__mastery">
                  <div
                    className="meter meter--small"
                    role="progressbar"
                    aria-label={masteryBarLabel(row)}
                    aria-valuemin={0}
                    aria-valuemax={100}
                    aria-valuenow={masteryFill(row.mastery)}
                  >
                    <span
                      className="meter__fill"
                      style={{ width: `${masteryFill(row.mastery)}%` }}
                    />
                  </div>
                  <span className="skills__percent" aria-hidden="true">
                    {`${row.mastery}%`}
                  </span>
                </div>
              </td>
              <td>
                <span className={`badge badge--${row.status.key}`}>{row.status.label}</span>
              </td>
            </tr>
            {row.skills && <TopicSkills topic={row.topic} skills={row.skills} />}
          </Fragment>
        ))}
      </tbody>
    </table>
  );
}
