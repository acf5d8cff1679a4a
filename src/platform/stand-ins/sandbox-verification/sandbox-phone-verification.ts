import type { AccessToken, PhoneVerification } from '../../phone/phone-verification';
import { VerificationFlow } from './flow';
import { type FetchLike, StandInClient } from './stand-in-client';

/** Where the current token is kept between runs of the app. */
export const TOKEN_KEY = 'vorix.verification.token';

/** The part of localStorage used here. */
export type TokenStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Shows the steps of a flow to the member; the returned function takes them away again. */
export type Present = (flow: VerificationFlow) => () => void;

export interface SandboxVerificationOptions {
  /** The stand-in's address, e.g. web root + "/sandbox/verification". */
  url: string;
  present: Present;
  fetch?: FetchLike;
  storage?: TokenStorage;
}

/**
 * Phone verification against the sandbox's stand-in, with its own full-screen steps. The token of a
 * completed verification is kept until `signOut`, so that the next start signs in by itself.
 */
export class SandboxPhoneVerification implements PhoneVerification {
  private readonly client: StandInClient;
  private readonly storage: TokenStorage;
  private readonly present: Present;
  private open = false;

  constructor(options: SandboxVerificationOptions) {
    this.client = new StandInClient(options.url, options.fetch ?? ((url, init) => fetch(url, init)));
    this.storage = options.storage ?? localStorage;
    this.present = options.present;
  }

  async currentToken(): Promise<AccessToken | null> {
    const token = this.stored();
    if (token === null) return null;
    if (await this.client.check(token)) return { token };
    this.forget();
    return null;
  }

  verifyPhoneNumber(): Promise<AccessToken | null> {
    if (this.open) return Promise.reject(new Error('a phone verification is already open'));
    return new Promise((resolve, reject) => {
      let takeAway = (): void => {};
      const flow = new VerificationFlow(this.client, (token) => {
        this.open = false;
        takeAway();
        if (token !== null) this.keep(token);
        resolve(token === null ? null : { token });
      });
      try {
        takeAway = this.present(flow);
        this.open = true;
      } catch (error) {
        reject(error);
      }
    });
  }

  async signOut(): Promise<void> {
    this.forget();
  }

  private stored(): string | null {
    try {
      const text = this.storage.getItem(TOKEN_KEY);
      const token: unknown = text === null ? null : (JSON.parse(text) as { token?: unknown }).token;
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      return null;
    }
  }

  private keep(token: string): void {
    try {
      this.storage.setItem(TOKEN_KEY, JSON.stringify({ token }));
    } catch {
      // Storage refused (private mode, quota): this run stays signed in, the next asks again.
    }
  }

  private forget(): void {
    try {
      this.storage.removeItem(TOKEN_KEY);
    } catch {
      // Nothing stored to forget.
    }
  }
}
