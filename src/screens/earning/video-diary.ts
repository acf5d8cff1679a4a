// The one owner of the video diary kept on the phone (under DIARY_KEY): today's paid views and what
// came of each, for the phone's current day and the member who watched.
import { DIARY_KEY } from '../../components/member-keys';
import { isObject } from '../../platform/is-object';
import { Model } from '../../platform/model';
import type { CalendarDate, Clock } from '../../platform/phone/clock';
import { type KeyValueStore, readJson } from '../../platform/phone/key-value-store';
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

interface DiaryRecord {
  day: string;
  member: unknown;
  rows: DiaryRow[];
}

const OUTCOMES: readonly string[] = ['paid', 'refused', 'failed', 'closed'] satisfies ViewOutcome[];

const dayOf = ({ year, month, day }: CalendarDate) => `${year}-${month}-${day}`;
const two = (n: number) => String(n).padStart(2, '0');
/** "10:32", by the phone's clock. */
export const timeOf = (at: number): string => {
  const d = new Date(at);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};

function rowFrom(value: unknown): DiaryRow | null {
  if (!isObject(value)) return null;
  const { at, outcome, words } = value as Record<string, unknown>;
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  if (typeof outcome !== 'string' || !OUTCOMES.includes(outcome) || typeof words !== 'string') return null;
  return { at, outcome: outcome as ViewOutcome, words };
}

/** A row as the member reads it: its time and what came of it. */
export function rowText(row: DiaryRow): string {
  const time = timeOf(row.at);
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
  const time = timeOf(row.at);
  return {
    subject: fill(T.askViewSubject, { time }),
    enquiry: [
      T.askViewIntro,
      fill(T.referIdLine, { referId: typeof referId === 'string' ? referId : '' }),
      rowText(row),
    ].join('\n'),
  };
}

// one write at a time, in the order the views ended
let writes: Promise<unknown> = Promise.resolve();

/**
 * Today's diary: read from the phone when the screen opens (a diary of another day, or of another
 * member, is an empty one), and noted by the screen as each view ends, also after it has closed.
 */
export class VideoDiary extends Model<{ rows: readonly DiaryRow[] }> {
  private record: DiaryRecord;

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
  ) {
    super({ rows: [] });
    this.record = { day: dayOf(clock.today()), member: null, rows: [] };
  }

  /** Reads the diary of today for this member (the stored record's `id`). */
  read(member: unknown): void {
    const record = { day: dayOf(this.clock.today()), member, rows: [] as DiaryRow[] };
    const reading = readJson(this.store, DIARY_KEY).then((value) => {
      const stored = isObject(value) ? (value as Partial<DiaryRecord>) : {};
      if (stored.day !== record.day || stored.member !== member || !Array.isArray(stored.rows)) return;
      record.rows = stored.rows.flatMap((row) => rowFrom(row) ?? []);
    });
    writes = writes.then(() => reading).catch(() => {});
    reading.then(
      () => {
        // a view noted while the diary was on its way stays after the stored ones
        const noted = this.record.rows;
        this.record = { ...record, rows: [...record.rows, ...noted] };
        if (noted.length > 0) this.write();
        this.setState({ rows: this.record.rows });
      },
      () => {},
    );
  }

  /** Notes how a view ended, on the phone too; a new day starts a new diary. */
  note(outcome: ViewOutcome, words = ''): void {
    const day = dayOf(this.clock.today());
    const rows = this.record.day === day ? this.record.rows : [];
    const row = { at: this.clock.now().getTime(), outcome, words };
    this.record = { ...this.record, day, rows: [...rows, row] };
    this.append(row);
    this.setState({ rows: this.record.rows });
  }

  private write(): void {
    const text = JSON.stringify(this.record);
    writes = writes.then(() => this.store.setItem(DIARY_KEY, text)).catch(() => {});
  }

  /**
   * Adds a row to the diary on the phone as it is there then: another screen's diary (a Video opened
   * again while a view of the closed one was still on) may have added rows since this one read it.
   */
  private append(row: DiaryRow): void {
    const { day, member } = this.record;
    writes = writes
      .then(async () => {
        const value = await readJson(this.store, DIARY_KEY);
        const stored = isObject(value) ? (value as Partial<DiaryRecord>) : {};
        const same = stored.day === day && stored.member === member && Array.isArray(stored.rows);
        const rows = same ? (stored.rows ?? []).flatMap((r) => rowFrom(r) ?? []) : [];
        await this.store.setItem(DIARY_KEY, JSON.stringify({ day, member, rows: [...rows, row] }));
      })
      .catch(() => {});
  }
}
