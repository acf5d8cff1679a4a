// The one owner of the video diary kept on the phone: today's paid views and what came of each, for
// the phone's current day and the member who watched.
import { clockTime } from '../../components/clock-time';
import type { MemberId } from '../../components/member-id';
import { change, mineOn, type Shelf, STORE_KEYS } from '../../components/member-store';
import { isObject } from '../../platform/is-object';
import { Model } from '../../platform/model';
import type { Clock } from '../../platform/phone/clock';
import type { KeyValueStore } from '../../platform/phone/key-value-store';
import { fill } from '../../platform/texts';
import type { EnquiryDraft } from '../navigation';
import { earningTexts as T } from './texts';

/**
 * What came of one view: paid; refused by the service (with its words, when it gave some); not confirmed
 * (`failed`: the pay request got no answer the phone could take); or closed before the end, never sent.
 * These names are what phones already hold: keep them.
 */
export type ViewOutcome = 'paid' | 'refused' | 'failed' | 'closed';

export interface DiaryRow {
  /** When it ended, in milliseconds since 1970 by the phone's clock. */
  at: number;
  outcome: ViewOutcome;
  /** The service's words for a refusal; empty otherwise. */
  words: string;
}

/** The diary as phones hold it: one record, of one day ("2024-6-15") and one member. */
interface DiaryRecord {
  day: string;
  member: MemberId;
  rows: DiaryRow[];
}

const OUTCOMES: readonly string[] = ['paid', 'refused', 'failed', 'closed'] satisfies ViewOutcome[];

const dayOf = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

function rowFrom(value: unknown): DiaryRow | null {
  if (!isObject(value)) return null;
  const { at, outcome, words } = value as Record<string, unknown>;
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  if (typeof outcome !== 'string' || !OUTCOMES.includes(outcome) || typeof words !== 'string') return null;
  return { at, outcome: outcome as ViewOutcome, words };
}

/** A stored diary; null for one of unknown shape, its rows that do not read left out. */
function diaryFrom(value: unknown): DiaryRecord | null {
  if (!isObject(value)) return null;
  const { day, member, rows } = value;
  if (typeof day !== 'string' || !Array.isArray(rows)) return null;
  if (member !== null && typeof member !== 'number' && typeof member !== 'string') return null;
  return { day, member, rows: rows.flatMap((row) => rowFrom(row) ?? []) };
}

// one diary on the phone, of today: another day's, or another member's once this one notes a view, is gone
const DIARY: Shelf<DiaryRecord> = {
  key: STORE_KEYS.diary,
  read: diaryFrom,
  fresh: (record, now) => record.day === dayOf(now),
  single: true,
};

/** A row as the member reads it: its time and what came of it. */
export function rowText(row: DiaryRow): string {
  const time = clockTime(row.at);
  if (row.outcome === 'paid') return fill(T.diaryPaid, { time });
  if (row.outcome === 'refused')
    return row.words ? fill(T.diaryRefused, { time, words: row.words }) : fill(T.diaryRefusedBare, { time });
  if (row.outcome === 'failed') return fill(T.diaryFailed, { time });
  return fill(T.diaryClosed, { time });
}

/** Today's views by how each ended; every view is in exactly one count. */
export interface DiaryCounts {
  paid: number;
  closed: number;
  refused: number;
  /** Views whose pay request got no answer the phone could take: paid or not, nobody told us. */
  unconfirmed: number;
}

const COUNTED: Readonly<Record<ViewOutcome, keyof DiaryCounts>> = {
  paid: 'paid',
  closed: 'closed',
  refused: 'refused',
  failed: 'unconfirmed',
};

export function diaryCounts(rows: readonly DiaryRow[]): DiaryCounts {
  const counts: DiaryCounts = { paid: 0, closed: 0, refused: 0, unconfirmed: 0 };
  for (const row of rows) counts[COUNTED[row.outcome]] += 1;
  return counts;
}

/** The counts as the member reads them ("7 paid", "1 closed early"): paid always, each other end once it has a view. */
export function diaryCountTexts(rows: readonly DiaryRow[]): string[] {
  const { paid, closed, refused, unconfirmed } = diaryCounts(rows);
  return [
    fill(T.diaryCountPaid, { count: paid }),
    ...(closed > 0 ? [fill(T.diaryCountClosed, { count: closed })] : []),
    ...(refused > 0 ? [fill(T.diaryCountRefused, { count: refused })] : []),
    ...(unconfirmed > 0 ? [fill(T.diaryCountUnconfirmed, { count: unconfirmed })] : []),
  ];
}

export const COUNT_SEPARATOR = ' · ';

/** "Today: 7 paid · 1 closed early · 1 not confirmed". */
export function diarySummary(rows: readonly DiaryRow[]): string {
  return fill(T.diaryToday, { counts: diaryCountTexts(rows).join(COUNT_SEPARATOR) });
}

/** The enquiry "Ask about this" starts from for a view that was not paid. */
export function enquiryAboutView(row: DiaryRow, referId: unknown): EnquiryDraft {
  const time = clockTime(row.at);
  return {
    subject: fill(T.askViewSubject, { time }),
    enquiry: [
      T.askViewIntro,
      fill(T.referIdLine, { referId: typeof referId === 'string' ? referId : '' }),
      rowText(row),
    ].join('\n'),
  };
}

/**
 * Today's diary: read from the phone when the screen opens (a diary of another day, or of another
 * member, is an empty one), and noted by the screen as each view ends, also after it has closed.
 */
export class VideoDiary extends Model<{ rows: readonly DiaryRow[] }> {
  /** The day the rows shown are of. */
  private day: string;
  /** Views noted while the stored diary is on its way: they are written after it, so not in it. */
  private noted: DiaryRow[] | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
  ) {
    super({ rows: [] });
    this.day = dayOf(clock.now());
  }

  /** Reads today's diary of the signed-in member (the stored record's `id`). */
  read(): void {
    const now = this.clock.now();
    const noted: DiaryRow[] = [];
    this.noted = noted;
    mineOn(this.store, now, DIARY).then(
      ([stored]) => {
        if (this.noted === noted) this.noted = null;
        this.day = dayOf(now);
        this.setState({ rows: [...(stored?.rows ?? []), ...noted] });
      },
      () => {},
    );
  }

  /** Notes how a view ended, on the phone too; a new day starts a new diary. */
  note(outcome: ViewOutcome, words = ''): void {
    const now = this.clock.now();
    const day = dayOf(now);
    const row = { at: now.getTime(), outcome, words };
    const rows = this.day === day ? this.state.rows : [];
    this.day = day;
    this.noted?.push(row);
    this.setState({ rows: [...rows, row] });
    // added to the diary as it is on the phone then: a Video opened since may have added rows to it
    change(this.store, now, async (c) => {
      const [stored] = await c.mine(DIARY);
      c.put(DIARY, [{ day, member: c.member, rows: [...(stored?.rows ?? []), row] }]);
    }).catch(() => {});
  }
}
