/** One idea of the app's texts and the one word a language says it with, and the words it does not use. */
export interface Term {
  concept: string;
  use: string;
  avoid: readonly string[];
}
