/** One idea as a language says it: the everyday word used in every text, and the words it replaces. */
export interface Term {
  concept: string;
  use: string;
  avoid: readonly string[];
}
