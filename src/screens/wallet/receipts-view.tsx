import { useModel } from '../../platform/model';
import type { ReceiptList } from './receipts';
import { walletTexts as T } from './texts';

/** The receipts still waiting for the history, at the top of the screen; nothing when there are none. */
export function ReceiptsView({ list }: { list: ReceiptList }) {
  const { receipts } = useModel(list);
  if (receipts.length === 0) return null;
  return (
    <section class="receipts" aria-label={T.receipts}>
      {receipts.map((receipt) => (
        <div class="receipt" key={receipt.at}>
          {list.lines(receipt).map((line, i) => (
            <p key={line} class={i === 0 ? 'receipt-asked' : undefined}>
              {line}
            </p>
          ))}
        </div>
      ))}
    </section>
  );
}
