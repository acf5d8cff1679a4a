import type { Known } from './answers';

/** What is known of one value made of several: failed when one of them is, waiting while one is, else answered. */
export function knownOf(...parts: Known[]): Known {
  return parts.includes('failed') ? 'failed' : parts.includes('waiting') ? 'waiting' : 'answered';
}
