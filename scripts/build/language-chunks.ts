import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { type Plugin, transformWithOxc } from 'vite';

/** How the app asks for one language's texts: `import('virtual:language/bn')`. */
const PREFIX = 'virtual:language/';
/** The languages the app shows besides English, as `src/app/languages.ts` takes them. */
const REGISTRY = 'virtual:languages';
/** Where the style sheet takes each language's font stack from. */
const FONTS_MARK = '/* each language’s font stack */';

/** What a language folder's language.ts says of it. */
export interface LanguageFacts {
  readonly name: string;
  readonly script: RegExp;
  readonly font: string;
  readonly speakers: number;
}

/** Files of a language folder that are no catalogue: what it says of itself and its words. */
const NOT_CATALOGUES = new Set(['language.ts', 'glossary.ts']);

/** The codes of the languages besides English: the folders of `locales` (`src/locales/<code>/`). */
export function languageCodes(locales: string): string[] {
  return readdirSync(locales, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/** A language's language.ts, read as the app reads it (the file holds plain values and imports nothing). */
export async function languageFacts(locales: string, code: string): Promise<LanguageFacts> {
  const file = join(locales, code, 'language.ts');
  if (!existsSync(file))
    throw new Error(`${file} is missing: a language folder says its name, script and font there`);
  const { code: js } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
  const facts = (await import(
    `data:text/javascript;base64,${Buffer.from(js).toString('base64')}`
  )) as LanguageFacts;
  for (const [key, kind] of [
    ['name', 'string'],
    ['font', 'string'],
    ['speakers', 'number'],
  ] as const)
    if (typeof facts[key] !== kind) throw new Error(`${file}: \`${key}\` must be a ${kind}`);
  if (!(facts.script instanceof RegExp)) throw new Error(`${file}: \`script\` must be a regular expression`);
  return facts;
}

/** Every language's facts, by code, in the order the language choice lists them: most speakers first. */
export async function allLanguages(locales: string): Promise<[string, LanguageFacts][]> {
  const all = await Promise.all(
    languageCodes(locales).map(
      async (code) => [code, await languageFacts(locales, code)] as [string, LanguageFacts],
    ),
  );
  return all.sort(([, a], [, b]) => b.speakers - a.speakers);
}

/**
 * The catalogue translations of language `code`, each named by its file (`src/locales/bn/wallet.ts` is
 * `wallet`); the build's facility set's catalogues are in the folder named after the set's.
 */
export function translationFiles(
  locales: string,
  code: string,
  facilitySet: string,
): { file: string; name: string }[] {
  const inFolder = (dir: string) =>
    existsSync(dir)
      ? readdirSync(dir)
          .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !NOT_CATALOGUES.has(name))
          .map((name) => ({ file: join(dir, name), name: name.slice(0, -'.ts'.length) }))
      : [];
  const folder = join(locales, code);
  return [...inFolder(folder), ...inFolder(join(folder, facilitySet))].sort((a, b) =>
    a.file.localeCompare(b.file),
  );
}

/** The style rules that show each language in its font stack; languages of one stack share a rule. */
export function fontRules(languages: readonly (readonly [string, LanguageFacts])[]): string {
  const byFont = new Map<string, string[]>();
  for (const [code, { font }] of languages) byFont.set(font, [...(byFont.get(font) ?? []), code]);
  return [...byFont]
    .map(
      ([font, codes]) => `${codes.map((code) => `:root:lang(${code})`).join(',\n')} {\n  --font: ${font};\n}`,
    )
    .join('\n');
}

/**
 * The languages, each from its folder of `locales`: the registry (`virtual:languages`: each language's
 * name and how its texts are fetched), one chunk per language (`virtual:language/<code>`: every
 * catalogue's translation by catalogue name, the build's facility set's among them), and the font
 * rules, written into the style sheet where it marks them. A language is fetched only by a phone that
 * shows it.
 */
export function languageChunks(locales: string, facilitySetDir: string): Plugin {
  const facilitySet = basename(facilitySetDir);
  return {
    name: 'vorix:language-chunks',
    // the style sheet's marked place is filled before the style pipeline reads it
    enforce: 'pre',
    resolveId: (id) => (id === REGISTRY || id.startsWith(PREFIX) ? `\0${id}` : null),
    async load(id) {
      if (id === `\0${REGISTRY}`) {
        this.addWatchFile(locales);
        const entries = (await allLanguages(locales)).map(
          ([code, { name }]) =>
            `${JSON.stringify(code)}: { name: ${JSON.stringify(name)}, texts: () => import(${JSON.stringify(PREFIX + code)}) }`,
        );
        return `export default { ${entries.join(', ')} };`;
      }
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const code = id.slice(PREFIX.length + 1);
      if (!languageCodes(locales).includes(code))
        throw new Error(`no such language: ${code} (no folder ${join(locales, code)})`);
      const files = translationFiles(locales, code, facilitySet);
      const lines = files.map(({ file }, i) => `import * as m${i} from ${JSON.stringify(file)};`);
      // each file exports one record: its catalogue's texts
      lines.push('const one = (m) => Object.values(m)[0];');
      const entries = files.map(({ name }, i) => `${JSON.stringify(name)}: one(m${i})`);
      lines.push(`export default { ${entries.join(', ')} };`);
      this.addWatchFile(join(locales, code));
      return lines.join('\n');
    },
    async transform(code, id) {
      if (!code.includes(FONTS_MARK) || !id.endsWith('.css')) return null;
      this.addWatchFile(locales);
      return { code: code.replace(FONTS_MARK, fontRules(await allLanguages(locales))), map: null };
    },
  };
}

/** Where a language chunk's file is named from: `lang-bn-….js`. */
export function languageChunkName(facadeModuleId: string | null | undefined): string | null {
  const code = facadeModuleId?.startsWith(`\0${PREFIX}`) ? facadeModuleId.slice(PREFIX.length + 1) : null;
  return code ? `lang-${code}` : null;
}
