import type { AccessToken, PhoneVerification } from '../../phone/phone-verification';
import { forgetKeptToken, readKeptToken, TOKEN_KEY } from './kept-token';

export { TOKEN_KEY };

/** The part of localStorage used here. */
export type TokenStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Shows the service's steps until the member is through: the token, or null when they cancel. */
export type OpenSteps = () => Promise<string | null>;

export interface SandboxVerificationOptions {
  /** The steps and what they speak to the stand-in with: fetched the first time they are needed. */
  steps: () => Promise<OpenSteps>;
  storage?: TokenStorage;
}

/**
 * Phone verification against the sandbox's stand-in, with its own full-screen steps. The token of a
 * completed verification is kept until `signOut`, and answers `currentToken` at once from what is
 * kept, as a real identity service answers from its cache; the earning service is the one that
 * refuses a token it no longer honours.
 */
export class SandboxPhoneVerification implements PhoneVerification {
  private readonly storage: TokenStorage;
  private readonly steps: () => Promise<OpenSteps>;
  private open = false;

  constructor(options: SandboxVerificationOptions) {
    this.storage = options.storage ?? localStorage;
    this.steps = options.steps;
  }

  async currentToken(): Promise<AccessToken | null> {
    const token = this.stored();
    return token === null ? null : { token };
  }

  verifyPhoneNumber(): Promise<AccessToken | null> {
    if (this.open) return Promise.reject(new Error('a phone verification is already open'));
    this.open = true;
    // steps that could not be fetched leave nothing open, and a later tap tries again
    return this.steps()
      .then((openSteps) => openSteps())
      .then(
        (token) => {
          this.open = false;
          if (token !== null) this.keep(token);
          return token === null ? null : { token };
        },
        (error: unknown) => {
          this.open = false;
          throw error;
        },
      );
  }

  async signOut(): Promise<void> {
    forgetKeptToken(this.storage);
  }

  private stored(): string | null {
    return readKeptToken(this.storage);
  }

  private keep(token: string): void {
    try {
      this.storage.setItem(TOKEN_KEY, JSON.stringify({ token }));
    } catch {
      // Storage refused (private mode, quota): this run stays signed in, the next asks again.
    }
  }
}
