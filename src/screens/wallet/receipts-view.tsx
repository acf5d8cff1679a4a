import { useModel } from '../../platform/model';
import '../../components/button.css';
import type { ReceiptList } from './receipts';
import { walletTexts as T } from './texts';

/**
 * The receipts still waiting for the history, at the top of the screen; nothing when there are none.
 * One not confirmed is marked so, and the member may remove it.
 */
export function ReceiptsView({ list }: { list: ReceiptList }) {
  const { receipts } = useModel(list);
  if (receipts.length === 0) return null;
  return (
    <section class="receipts" aria-label={T.receipts}>
      {receipts.map((receipt) => {
        const lines = list.lines(receipt);
        const heading = receipt.unconfirmed ? 1 : 0;
        return (
          <div
            class={receipt.unconfirmed ? 'receipt receipt-unconfirmed' : 'receipt'}
            key={`${receipt.at} ${receipt.kind}`}
          >
            {lines.map((line, i) => (
              <p
                key={line}
                class={i === heading ? 'receipt-asked' : i < heading ? 'receipt-flag' : undefined}
              >
                {line}
              </p>
            ))}
            {receipt.unconfirmed && (
              <button
                type="button"
                class="link-button"
                aria-label={T.removeReceiptName}
                onClick={() => list.forget(receipt)}
              >
                {T.removeReceipt}
              </button>
            )}
          </div>
        );
      })}
    </section>
  );
}
