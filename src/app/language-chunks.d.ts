// A language's texts, by catalogue name, and the languages themselves: made by the build from the
// folders of src/locales/ (scripts/build/language-chunks.ts).
declare module 'virtual:language/*' {
  const texts: Record<string, Record<string, string>>;
  export default texts;
}

declare module 'virtual:languages' {
  import type { Languages } from '../platform/start/language';

  const languages: Languages;
  export default languages;
}
