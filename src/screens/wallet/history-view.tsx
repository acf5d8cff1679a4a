import { useMemo } from 'preact/hooks';
import type { Received } from '../../api/read';
import type { LedgerEntry } from '../../api/records';
import { Background } from '../../components/background';
import { LoadingOverlayView } from '../../components/loading-overlay-view';
import { List } from '../../platform/drawn/list/list';
import { useModel } from '../../platform/model';
import { type Credit, cardLines, type Debit } from './history';
import './wallet.css';
import './history.css';
import { walletTexts as T } from './texts';

/** A row with its identity: its position in the list, from 0. */
interface Card {
  key: string;
  entry: Received<LedgerEntry>;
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
        <List
          items={cards}
          keyOf={(card) => card.key}
          renderItem={(card) => (
            <div class="history-card">
              {cardLines(card.entry, ownerLines).map((line) => (
                <p key={line}>{line}</p>
              ))}
            </div>
          )}
          onEndReached={() => model.load()}
          onRefresh={() => model.onRefresh()}
          refreshing={isRefreshing}
          gap={10}
          inset={10}
          estimatedLineHeight={ownerLines ? 170 : 120}
          label={ownerLines ? T.credits : T.debits}
        />
      </div>
      <LoadingOverlayView overlay={model.overlay} />
    </div>
  );
}
