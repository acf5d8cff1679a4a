import { parseWholeTextDecimal } from '../../api/amounts';
import { ApiClient } from '../../api/client';
import { fieldsOf, isErrorReply } from '../../api/read';
import { Answers } from '../../components/answers';
import type { RouteName } from '../navigation';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { type PayoutKind, ReceiptList } from './receipts';
import { walletTexts as T } from './texts';

export interface RedeemState {
  /** The balance exactly as the last reply gave it: a number, a text, or nothing at all. */
  amount: unknown;
}

/** The payout kinds in front of their forms: the balance each needs, and the key of the refusal below it. */
export const payoutGates = {
  recharge: {
    minimum: 300,
    route: 'Recharge',
    refusal: 'needRecharge',
  },
  paytm: {
    minimum: 700,
    route: 'PayTM',
    refusal: 'needPaytm',
  },
  bank: {
    minimum: 1000,
    route: 'Bank',
    refusal: 'needBank',
  },
} as const satisfies Record<PayoutKind, { minimum: number; route: RouteName; refusal: keyof typeof T }>;

/** The wallet balance and the gate in front of each payout form. */
export class Redeem extends ScreenModel<RedeemState> {
  /** Whether the balance has been answered, and how: until then `amount` is no one's, and a tap waits. */
  readonly answers = new Answers(['amount'] as const);
  /** The member's latest tap while the balance was awaited, decided when it lands. */
  private heldTap: PayoutKind | null = null;

  /** The service has sent a balance: only then is `amount` a distance can be told from. */
  balanceIn = false;
  /** The payouts asked for that the debit history has not shown yet, as Debit last saw them. */
  readonly receipts: ReceiptList;

  constructor(ctx: ScreenContext) {
    super(ctx, { amount: 0 });
    this.receipts = new ReceiptList(ctx.platform.store, ctx.platform.clock);
  }

  protected override onClose(): void {
    this.receipts.close();
  }

  protected override onOpen(): void {
    this.receipts.open();
    this.answers.for('amount', ApiClient.getBalance()).on(
      (reply) => {
        // the toast is the member's news even when the screen has gone; the state is not
        if (isErrorReply(reply)) this.ctx.platform.toast.show(T.balanceError);
        else {
          this.balanceIn = true;
          this.setState({ amount: fieldsOf(reply).balance });
        }
        this.balanceLanded();
      },
      () => this.balanceLanded(),
    );
  }

  recharge(): void {
    this.pass('recharge');
  }

  paytm(): void {
    this.pass('paytm');
  }

  bank(): void {
    this.pass('bank');
  }

  /**
   * Opens the kind's form when the balance reads as a number of at least its minimum. A "0" that is
   * only the balance not yet known refuses nobody: the tap waits for the answer, and without one
   * the member is told so.
   */
  private pass(kind: PayoutKind): void {
    const known = this.answers.state.amount;
    if (known === 'waiting') {
      this.heldTap = kind;
      return;
    }
    if (known === 'failed') {
      this.ctx.platform.toast.show(T.balanceUnknown);
      return;
    }
    const { minimum, route, refusal } = payoutGates[kind];
    const balance = parseWholeTextDecimal(this.state.amount);
    if (balance !== null && balance >= minimum) this.ctx.nav.navigate(route);
    else this.ctx.platform.toast.show(T[refusal]);
  }

  /** The balance's exchange has ended (`answers` has it already): a tap held meanwhile is decided now. */
  private balanceLanded(): void {
    const tap = this.heldTap;
    this.heldTap = null;
    // a member who has left the screen is not sent anywhere by its late answer
    if (tap && !this.closed) this.pass(tap);
  }
}
