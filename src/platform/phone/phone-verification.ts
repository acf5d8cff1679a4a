/** What a completed phone-number verification hands the app; the backend exchanges it for a session. */
export interface AccessToken {
  readonly token: string;
}

/**
 * The outside phone-number verification service, in its access-token mode. Every result comes
 * later; a failure of the service is a rejection.
 */
export interface PhoneVerification {
  /** The token of an earlier verification that is still valid, or null. */
  currentToken(): Promise<AccessToken | null>;
  /** Shows the service's own screens; the token, or null when the member cancels. */
  verifyPhoneNumber(): Promise<AccessToken | null>;
  /** Forgets the current token, so that the next start asks for a verification again. */
  signOut(): Promise<void>;
}

type Deferred<T> = { resolve(value: T): void; reject(error: unknown): void };

/**
 * For tests: `current` is what `currentToken` yields; each `verifyPhoneNumber` waits until the test
 * calls `finish`, `cancel` or `fail`.
 */
export class FakePhoneVerification implements PhoneVerification {
  current: AccessToken | null;
  /** When set, `currentToken` rejects with it. */
  currentFailure: Error | null = null;
  /** When set, `signOut` rejects with it. */
  signOutFailure: Error | null = null;
  currentTokenCalls = 0;
  verifications = 0;
  signOuts = 0;
  private waiting: Array<Deferred<AccessToken | null>> = [];

  constructor(current: AccessToken | null = null) {
    this.current = current;
  }

  currentToken(): Promise<AccessToken | null> {
    this.currentTokenCalls++;
    return this.currentFailure ? Promise.reject(this.currentFailure) : Promise.resolve(this.current);
  }

  verifyPhoneNumber(): Promise<AccessToken | null> {
    this.verifications++;
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  signOut(): Promise<void> {
    this.signOuts++;
    if (this.signOutFailure) return Promise.reject(this.signOutFailure);
    this.current = null;
    return Promise.resolve();
  }

  /** Verifications shown and not yet ended. */
  get open(): number {
    return this.waiting.length;
  }

  /** The member completes the oldest open verification. */
  finish(token: string): void {
    this.current = { token };
    this.next().resolve({ token });
  }

  /** The member cancels the oldest open verification. */
  cancel(): void {
    this.next().resolve(null);
  }

  /** The service fails during the oldest open verification. */
  fail(error = new Error('verification service failed')): void {
    this.next().reject(error);
  }

  private next(): Deferred<AccessToken | null> {
    const first = this.waiting.shift();
    if (!first) throw new Error('FakePhoneVerification: no verification is open');
    return first;
  }
}
