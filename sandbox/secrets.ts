import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** A fresh unguessable token, URL-safe. */
export const newToken = (bytes = 32): string => randomBytes(bytes).toString('base64url');

/** What the database keeps of a token: its SHA-256, never the token itself. */
export const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

/** A six-digit SMS code. */
export const newSmsCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Compares two secrets without leaking where they differ. */
export function sameSecret(a: string, b: string): boolean {
  const x = createHash('sha256').update(a).digest();
  const y = createHash('sha256').update(b).digest();
  return timingSafeEqual(x, y);
}
