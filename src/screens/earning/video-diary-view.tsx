/*
 * Draws today's diary from the rows the model holds, and hands a row back to the model when the
 * member asks about it.
 */
import { useModel } from '../../platform/model';
import { earningTexts as T } from './texts';
import type { Video } from './video';
import { diarySummary, rowText } from './video-diary';

/** Under the button: today's count, then each view and what came of it, newest first. */
export function VideoDiaryView({ model }: { model: Video }) {
  // The diary is a model of its own, so a newly noted view redraws this list even when the state
  // of Video has not changed.
  const { rows } = useModel(model.diary);
  if (rows.length === 0) return null;
  // Rows are kept oldest first. The list reverses a copy, because reverse() works in place and
  // would reorder the model's own state.
  return (
    <section class="video-diary" aria-label={T.diary}>
      <p class="video-diary-summary">{diarySummary(rows)}</p>
      <ul class="video-diary-rows">
        {[...rows].reverse().map((row) => (
          <li key={`${row.at}-${row.outcome}`} class={`video-diary-row video-diary-row--${row.outcome}`}>
            <span>{rowText(row)}</span>
            {row.outcome !== 'paid' && (
              <button
                type="button"
                class="video-diary-ask"
                data-route="Enquiry"
                onClick={() => model.ask(row)}
              >
                {T.askAbout}
              </button>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
