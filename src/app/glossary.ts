/**
 * One idea of the service and the one everyday word a language says it with: every text of that
 * language uses `use` and none of `avoid`, the words that drifted in beside it. Each language's terms
 * are in its folder's `glossary.ts` (`src/locales/<code>/`), and a test holds its catalogues to them.
 */
export interface Term {
  /** The idea, by its English word ('balance', 'sponsor'). */
  concept: string;
  /** The word every text says it with. */
  use: string;
  /** Words for the same idea that no text may use. */
  avoid: readonly string[];
}
