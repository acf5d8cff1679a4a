// This module is part of the first script: keep it small.

/** The languages the member's phone is set to, and the language the page says it shows. */
export interface PhoneLanguage {
  /** The phone's preferred languages, most preferred first, as language tags ("hi-IN", "en"). */
  preferred(): readonly string[];
  /** Tells the phone (and its screen reader) which language the page now shows. */
  show(code: string): void;
}

/** The phone's first preferred language ("hi" of "hi-IN") when it is one of `known`, or null. */
export function phoneChoice(
  phone: Pick<PhoneLanguage, 'preferred'>,
  known: readonly string[],
): string | null {
  const first = (phone.preferred()[0] ?? '').toLowerCase().split('-')[0] ?? '';
  return known.includes(first) ? first : null;
}

/** The browser's language settings. */
export const webLanguage: PhoneLanguage = {
  preferred: () => navigator.languages ?? (navigator.language ? [navigator.language] : []),
  show: (code) => {
    document.documentElement.lang = code;
  },
};

/** A phone set to the languages a test gives; it remembers what the page was said to show. */
export class FakeLanguage implements PhoneLanguage {
  shown: string | null = null;
  constructor(private readonly languages: readonly string[]) {}
  preferred(): readonly string[] {
    return this.languages;
  }
  show(code: string): void {
    this.shown = code;
  }
}
