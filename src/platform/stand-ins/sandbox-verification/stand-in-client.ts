import { isObject } from '../../is-object';
import { messages } from './messages';

/** The part of fetch the client uses, so tests can stand in for the network. */
export type FetchLike = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ status: number; text(): Promise<string> }>;

/** An answer of the stand-in: the value asked for, or the message to show the member. */
export type StandInResult<T> = { ok: true; value: T } | { ok: false; message: string };

export { messages } from './messages';

const fieldOf = (value: unknown, key: string): unknown => (isObject(value) ? value[key] : undefined);

/**
 * Speaks to the verification stand-in: start sends the SMS, confirm trades the code for an access
 * token. A failed exchange rejects.
 */
export class StandInClient {
  constructor(
    private readonly url: string,
    private readonly fetch: FetchLike,
  ) {}

  /** Sends the SMS code to a number with its country code, e.g. "+919876543210". */
  async start(phoneNumber: string): Promise<StandInResult<string>> {
    return this.answer(await this.post('/start', { phone_number: phoneNumber }), 'request_id');
  }

  async confirm(requestId: string, code: string): Promise<StandInResult<string>> {
    return this.answer(await this.post('/confirm', { request_id: requestId, code }), 'token');
  }

  private answer(reply: { status: number; body: unknown }, key: string): StandInResult<string> {
    const value = fieldOf(reply.body, key);
    if (reply.status === 200 && typeof value === 'string' && value !== '') return { ok: true, value };
    const error = fieldOf(reply.body, 'error');
    return { ok: false, message: typeof error === 'string' && error !== '' ? error : messages.unreadable };
  }

  private async post(path: string, body: unknown): Promise<{ status: number; body: unknown }> {
    const response = await this.fetch(this.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    try {
      return { status: response.status, body: JSON.parse(text) as unknown };
    } catch {
      return { status: response.status, body: undefined };
    }
  }
}
