/*
 * Draws the diary of a video screen from the rows its diary model holds, and follows them as they
 * change. The rows arrive oldest first and are listed from a reversed copy. A row that was not
 * paid also gets a button, which hands that row back to the screen through `ask`.
 */
import { Fragment } from 'preact';
import { useModel } from '../../platform/model';
import { earningTexts as T } from './texts';
import type { Video } from './video';
import { COUNT_SEPARATOR, diaryCountTexts, rowText } from './video-diary';

/** Under the button: today's count, then each view and what came of it, newest first. */
export function VideoDiaryView({ model }: { model: Video }) {
  const { rows } = useModel(model.diary);
  if (rows.length === 0) return null;
  const [before, after] = T.diaryToday.split('{counts}');
  // The spread before `reverse()` matters: reversing works in place, and without the copy each
  // drawing would turn round the model's own rows.
  return (
    <section class="video-diary" aria-label={T.diary}>
      <p class="video-diary-summary">
        {before}
        {diaryCountTexts(rows).map((count, i) => (
          // a count keeps its number beside its words; the line wraps between counts
          <Fragment key={count}>
            {i > 0 && COUNT_SEPARATOR}
            <span class="video-diary-count">{count}</span>
          </Fragment>
        ))}
        {after}
      </p>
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
