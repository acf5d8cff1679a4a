// A language's texts, by catalogue name: made by the build (scripts/build/language-chunks.ts).
declare module 'virtual:language/*' {
  const texts: Record<string, Record<string, string>>;
  export default texts;
}
