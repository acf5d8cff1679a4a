import { useMemo } from 'preact/hooks';
import { Background } from '../../components/background';
import { List } from '../../platform/drawn/list/list';
import { useModel } from '../../platform/model';
import { fullScreenSize } from '../../platform/phone/screen-size';
import type { DealGrid, DealRow, GridKey } from './deals';
import './deals.css';
import { earningTexts as T } from './texts';

/** Space left around and between the two logos of a line, in px. */
const AROUND = 60;

interface Cell {
  deal: DealRow;
  position: number;
}

/** One cell: the logo stretched to a square, and the amount button under it. */
function dealRow<K extends GridKey>(model: DealGrid<K>, { deal }: Cell, side: number) {
  return (
    <div class="deal-cell">
      <img class="deal-logo" src={model.logoUrl(deal)} alt="" width={side} height={side} loading="lazy" />
      <button type="button" class="deal-amount" onClick={() => model.showDeal(deal)}>
        {model.amountText(deal)}
      </button>
    </div>
  );
}

/** The deals or offers as a grid of two columns, loading more as its end comes near. */
export function DealGridView<K extends GridKey>({ model }: { model: DealGrid<K> }) {
  const state = useModel(model);
  const rows: readonly DealRow[] = state[model.key];
  // cells are known by their position in the list
  const cells = useMemo(() => rows.map((deal, position): Cell => ({ deal, position })), [rows]);
  const side = Math.max(0, (fullScreenSize().width - AROUND) / 2);
  return (
    <div class="screen">
      <Background />
      <List
        class="deal-grid"
        items={cells}
        keyOf={(cell) => String(cell.position)}
        renderItem={(cell) => dealRow(model, cell, side)}
        columns={2}
        gap={AROUND / 3}
        inset={AROUND / 3}
        estimatedLineHeight={side + 64}
        onEndReached={() => model.loadMore()}
        label={model.key === 'deals' ? T.deals : T.offers}
      />
    </div>
  );
}
