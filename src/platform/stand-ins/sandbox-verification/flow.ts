import { Model } from '../../model';
import type { StandInClient } from './stand-in-client';
import { verificationTexts as T } from './texts';

export const COUNTRY_CODE = '+91';

export interface FlowState {
  step: 'phone' | 'code';
  /** The number as typed. */
  numberText: string;
  /** The 10-digit national number the code was sent to. */
  phone: string;
  codeText: string;
  /** Shown on the current step. */
  error: string | null;
  /** A request to the service is on its way. */
  busy: boolean;
}

/**
 * The national number in a typed phone number, or null: spaces, dashes, dots and brackets are
 * dropped, as are a leading +91, 91 (before ten digits) or trunk 0.
 */
export function nationalNumber(text: string): string | null {
  let digits = text.replace(/[\s\-.()]/g, '');
  if (digits.startsWith(COUNTRY_CODE)) digits = digits.slice(COUNTRY_CODE.length);
  else if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return /^\d{10}$/.test(digits) ? digits : null;
}

/**
 * The two steps of a verification, phone number then SMS code, as the member goes through them.
 * Ends once, with the access token text or with null when cancelled.
 */
export class VerificationFlow extends Model<FlowState> {
  private requestId = '';

  constructor(
    private readonly client: StandInClient,
    private readonly onEnd: (token: string | null) => void,
  ) {
    super({ step: 'phone', numberText: '', phone: '', codeText: '', error: null, busy: false });
  }

  typeNumber(text: string): void {
    this.setState({ numberText: text });
  }

  typeCode(text: string): void {
    this.setState({ codeText: text });
  }

  async submitNumber(): Promise<void> {
    if (this.state.busy || this.closed) return;
    const phone = nationalNumber(this.state.numberText);
    if (!phone) {
      this.setState({ error: T.badNumber });
      return;
    }
    this.setState({ busy: true, error: null });
    const answer = await this.ask(() => this.client.start(COUNTRY_CODE + phone));
    if (!answer) return;
    if (answer.ok) {
      this.requestId = answer.value;
      this.setState({ step: 'code', phone, codeText: '', busy: false });
    } else this.setState({ busy: false, error: answer.message });
  }

  async submitCode(): Promise<void> {
    if (this.state.busy || this.closed) return;
    const code = this.state.codeText.replace(/\s/g, '');
    if (!code) {
      this.setState({ error: T.noCode });
      return;
    }
    this.setState({ busy: true, error: null });
    const answer = await this.ask(() => this.client.confirm(this.requestId, code));
    if (!answer) return;
    if (answer.ok) this.end(answer.value);
    else this.setState({ busy: false, error: answer.message });
  }

  /** Back to the phone step, to correct the number. */
  changeNumber(): void {
    if (this.state.busy) return;
    this.setState({ step: 'phone', codeText: '', error: null });
  }

  cancel(): void {
    this.end(null);
  }

  /** Runs a request; a failed exchange becomes a message on the step. Nothing once the flow has ended. */
  private async ask<T>(request: () => Promise<T>): Promise<T | null> {
    try {
      const answer = await request();
      return this.closed ? null : answer;
    } catch {
      if (!this.closed) this.setState({ busy: false, error: T.offline });
      return null;
    }
  }

  private end(token: string | null): void {
    if (this.closed) return;
    this.close();
    this.onEnd(token);
  }
}
