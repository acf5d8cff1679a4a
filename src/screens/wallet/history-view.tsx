import type { JSX } from 'preact';
import { useMemo } from 'preact/hooks';
import type { Received } from '../../api/read';
import { fieldsOf } from '../../api/read';
import type { LedgerEntry } from '../../api/records';
import { Background } from '../../components/background';
import { LoadingOverlayView } from '../../components/loading-overlay-view';
import { List } from '../../platform/drawn/list/list';
import { useModel } from '../../platform/model';
import { type Credit, cardLines, type Debit, type StatusTone, statusTone } from './history';
import './wallet.css';
import './history.css';
import { ReceiptsView } from './receipts-view';
import { walletTexts as T } from './texts';

/** A row with its identity: its position in the list, from 0. */
interface Card {
  key: string;
  entry: Received<LedgerEntry>;
}

/** The card's third line is its status, the fourth its date. */
const STATUS_LINE = 2;
const DATE_LINE = 3;

/** A shape per meaning, so the status reads without telling colours apart. */
const TONE_SHAPES: Record<StatusTone, JSX.Element | null> = {
  waiting: <circle cx="6" cy="6" r="4" fill="none" stroke="currentColor" stroke-width="2" />,
  done: <path d="M2 6.5l2.6 2.6L10 3.5" fill="none" stroke="currentColor" stroke-width="2" />,
  refused: <path d="M3 3l6 6M9 3l-6 6" fill="none" stroke="currentColor" stroke-width="2" />,
  other: null,
};

/**
 * "Status: " and the value as received, the value marked by its meaning; the text stays as it is.
 * A tap on the value says what it means.
 */
function StatusLine({ line, tone, onExplain }: { line: string; tone: StatusTone; onExplain: () => void }) {
  // the words around the status value, in the language shown ("Status: " in English)
  const [STATUS_BEFORE = '', STATUS_AFTER = ''] = T.status.split('{status}');
  const value = line.slice(STATUS_BEFORE.length, line.length - STATUS_AFTER.length);
  const shape = TONE_SHAPES[tone];
  return (
    <p>
      {STATUS_BEFORE}
      {value && (
        <button type="button" class={`status status--${tone}`} aria-haspopup="dialog" onClick={onExplain}>
          {shape && (
            <svg class="status-shape" viewBox="0 0 12 12" aria-hidden="true" focusable="false">
              {shape}
            </svg>
          )}
          {value}
        </button>
      )}
      {STATUS_AFTER}
    </p>
  );
}

// What the card adds to the service's lines (the age, the question) is drawn from attributes, so the
// lines' own words stay exactly as the service sent them, also for whoever reads the card's text.
function CardView({ model, entry }: { model: Credit | Debit; entry: Received<LedgerEntry> }) {
  const { ownerLines } = model.spec;
  const age = model.age(entry);
  return (
    <div class="history-card">
      {cardLines(entry, ownerLines).map((line, i) =>
        i === STATUS_LINE ? (
          <StatusLine
            key={line}
            line={line}
            tone={statusTone(fieldsOf(entry).status)}
            onExplain={() => model.explain(entry)}
          />
        ) : i === DATE_LINE && age ? (
          <p key={line} class="history-date" data-age={age}>
            {line}
          </p>
        ) : (
          <p key={line}>{line}</p>
        ),
      )}
      <button
        type="button"
        class="history-ask"
        aria-label={T.askAbout}
        data-label={T.askAbout}
        data-route="Enquiry"
        onClick={() => model.ask(entry)}
      />
    </div>
  );
}

/** One card per entry, a caption and a value per line; the busy overlay over all until the first answer. */
export function HistoryView({ model }: { model: Credit | Debit }) {
  const { transactions, isRefreshing } = useModel<Credit['state']>(model);
  const cards = useMemo(
    (): Card[] => transactions.map((entry, i) => ({ key: String(i), entry })),
    [transactions],
  );
  const { ownerLines } = model.spec;
  return (
    <div class="screen">
      <Background />
      <div class="history">
        {model.receipts && (
          <div class="history-receipts">
            <ReceiptsView list={model.receipts} />
          </div>
        )}
        <List
          items={cards}
          keyOf={(card) => card.key}
          renderItem={(card) => <CardView model={model} entry={card.entry} />}
          onEndReached={() => model.load()}
          onRefresh={() => model.onRefresh()}
          refreshing={isRefreshing}
          gap={10}
          inset={10}
          estimatedLineHeight={ownerLines ? 226 : 176}
          label={ownerLines ? T.credits : T.debits}
        />
      </div>
      <LoadingOverlayView overlay={model.overlay} />
    </div>
  );
}
