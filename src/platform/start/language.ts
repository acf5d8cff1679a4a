// This module is part of the first script: keep it small.

import { chosenLanguage, type OtherLanguage, type PhoneLanguage } from '../phone/language';
import { type Catalogue, useLanguage } from '../texts';

/** How to fetch each language's texts, by catalogue name. */
export type LanguageChunks = Readonly<
  Record<OtherLanguage, () => Promise<Readonly<Record<string, Catalogue>>>>
>;

/**
 * Puts the phone's language in use when the app has it, before the app's code runs; resolves to its
 * code, or to null for English: the phone prefers another language, or its texts could not be fetched
 * (offline before they were ever kept), and the member gets English rather than nothing.
 */
export async function phoneLanguageTexts(
  phone: PhoneLanguage,
  chunks: LanguageChunks,
): Promise<OtherLanguage | null> {
  const code = chosenLanguage(phone);
  if (!code) return null;
  try {
    useLanguage(await chunks[code]());
    return code;
  } catch {
    return null;
  }
}
