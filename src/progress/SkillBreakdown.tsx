/*
 * Lays out prepared skill rows as a table, in the order received and without sorting or cutting
 * them. Each row's status key picks the styling of both the row and its badge.
 */
import { masteryBarLabel, masteryFill, type SkillRow } from './dashboard';

/** The topic table: name (with its answers), a mastery bar, and the status badge. */
export function SkillBreakdown({ rows }: { readonly rows: readonly SkillRow[] }) {
  // The index is part of each row key because `row.key` can be empty or repeated when an entry
  // lacks an id and a name. The printed percentage is the raw mastery while the bar uses
  // `masteryFill`: a mastery of 104 prints "104%" but fills 100%, so the bar stays inside its
  // track.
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
          <tr key={`${i}-${row.key}`} className={`skills__row skills__row--${row.status.key}`}>
            <td className="skills__topic">
              <span className="skills__name">{row.topic}</span>
              {row.answers !== undefined && <span className="skills__answers">{row.answers}</span>}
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
                  <span className="meter__fill" style={{ width: `${masteryFill(row.mastery)}%` }} />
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
        ))}
      </tbody>
    </table>
  );
}
