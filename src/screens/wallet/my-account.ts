import { parseDecimal } from '../../api/numbers';
import { fieldsOf, isErrorReply, itemsOf, type Received } from '../../api/read';
import type { IncomeSummary } from '../../api/records';
import { WalletApi } from '../../api/wallet-api';
import { readStoredUser } from '../../components/stored-user';
import { type ScreenContext, ScreenModel } from '../screen-model';

/** The account card, each value as stored, and the approved total. */
export interface MyAccountState {
  name: unknown;
  mobile_number: unknown;
  /** The stored `chain_count`. */
  joining: unknown;
  earning: number;
  email: unknown;
  refer_id: unknown;
  sponsor_id: unknown;
}

/**
 * The sum of the approved amounts, each read with the lenient decimal parse, rounded to two decimals
 * with halves going up. Undefined when there is nothing to add, or an entry is null or has no amount
 * that reads as a number: no total is shown rather than a wrong one.
 */
export function approvedTotal(list: readonly Received<IncomeSummary>[]): number | undefined {
  if (list.length === 0) return undefined;
  let sum = 0;
  for (const item of list) {
    if (item === null) return undefined;
    const amount = parseDecimal(fieldsOf(item).amount);
    if (amount === null) return undefined;
    sum += amount;
  }
  return Math.round(sum * 100) / 100;
}

/**
 * The address that invites a friend to join under a referral ID: the web root with `?ref=`. None for
 * an ID that is not letters and digits only, which the joining form would not take from it.
 */
export function inviteLink(webUrl: string, referId: unknown): string | null {
  return typeof referId === 'string' && /^[A-Za-z0-9]+$/.test(referId) ? `${webUrl}/?ref=${referId}` : null;
}

/** The signed-in member's account card and total approved earning. */
export class MyAccount extends ScreenModel<MyAccountState> {
  constructor(ctx: ScreenContext) {
    super(ctx, {
      name: '',
      mobile_number: '',
      joining: 0,
      earning: 0,
      email: '',
      refer_id: '',
      sponsor_id: '',
    });
  }

  /** The invitation the QR code carries, once the stored record has named the member's referral ID. */
  get invite(): string | null {
    return inviteLink(this.ctx.platform.deployment.webUrl, this.state.refer_id);
  }

  protected override onOpen(): void {
    readStoredUser(this.ctx.platform.store).then(
      (user) => {
        if (!user) return;
        const { name, mobile_number, chain_count, email, refer_id, sponsor_id } = fieldsOf(user);
        this.setState({ name, mobile_number, joining: chain_count, email, refer_id, sponsor_id });
      },
      () => {},
    );
    WalletApi.approvedTransactions().on((reply) => {
      if (isErrorReply(reply)) return;
      const earning = approvedTotal(itemsOf(fieldsOf(reply).transactions) ?? []);
      if (earning !== undefined) this.setState({ earning });
    });
  }
}
