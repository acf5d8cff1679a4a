// This module is part of the page's own script too (through set.start.ts). Keep it small.

/** Where the current token is kept between runs of the app. */
export const TOKEN_KEY = 'vorix.verification.token';

/** The token a completed verification left, as `currentToken` answers it; null when there is none. */
export function readKeptToken(storage: Pick<Storage, 'getItem'>): string | null {
  try {
    const text = storage.getItem(TOKEN_KEY);
    const token: unknown = text === null ? null : (JSON.parse(text) as { token?: unknown }).token;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Forgets the kept token, so that `currentToken` answers nothing, now and at later starts. */
export function forgetKeptToken(storage: Pick<Storage, 'removeItem'>): void {
  try {
    storage.removeItem(TOKEN_KEY);
  } catch {
    // Nothing stored to forget.
  }
}
