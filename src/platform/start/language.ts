// This module is part of the first script: keep it small.
import type { OtherLanguage } from '../phone/language';
import { type Catalogue, useLanguage } from '../texts';

/** How to fetch each language's texts, by catalogue name. */
export type LanguageChunks = Readonly<
  Record<OtherLanguage, () => Promise<Readonly<Record<string, Catalogue>>>>
>;

/**
 * Puts the language chosen from the phone's settings in use, before the app's code runs; resolves to
 * its code, or to null for English: none was chosen, or its texts could not be fetched (offline before
 * they were ever kept), and the member gets English rather than nothing.
 */
export async function languageTexts(
  code: OtherLanguage | null,
  chunks: LanguageChunks,
): Promise<OtherLanguage | null> {
  if (!code) return null;
  try {
    useLanguage(await chunks[code]());
    return code;
  } catch {
    return null;
  }
}
