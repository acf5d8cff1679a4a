/**
 * A short mark of a request's text (FNV-1a, in base 36), that tells a later request repeating it
 * without keeping the text itself on the phone.
 */
export function sameMark(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}
