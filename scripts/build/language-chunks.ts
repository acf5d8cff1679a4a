import { existsSync, readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** How the app asks for one language's texts: `import('virtual:language/bn')`. */
const PREFIX = 'virtual:language/';

/**
 * The catalogue a translation file translates, by the rule the English catalogues are named by:
 * `…/wallet/texts.bn.ts` is `wallet`, `…/joining-texts.bn.ts` is `joining`, `titles.bn.ts` is `titles`.
 * Null for a file that is no catalogue's translation.
 */
export function catalogueOf(file: string, code: string): string | null {
  const stem = basename(file).slice(0, -`.${code}.ts`.length);
  if (!basename(file).endsWith(`.${code}.ts`) || stem.includes('.')) return null;
  if (stem === 'texts') return basename(dirname(file));
  if (stem.endsWith('-texts')) return stem.slice(0, -'-texts'.length);
  return stem === 'titles' ? stem : null;
}

/** The translation files of language `code` under `src`, with their catalogues; facility sets' folders (platform/<set>/) aside. */
export function translationFiles(src: string, code: string): { file: string; name: string }[] {
  const found: { file: string; name: string }[] = [];
  const walk = (dir: string) => {
    // a facility set's own screens are translated by its set.<code>.ts, whichever set the build has
    if (dirname(dir) === join(src, 'platform') && existsSync(join(dir, 'set.ts'))) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else {
        const name = catalogueOf(path, code);
        if (name) found.push({ file: path, name });
      }
    }
  };
  walk(src);
  return found.sort((a, b) => a.file.localeCompare(b.file));
}

/**
 * One chunk per language: `virtual:language/<code>` is every catalogue's translation into that
 * language by catalogue name, with the build's facility set's (`set.<code>.ts` beside its set.ts). A
 * language is fetched only by a phone that shows it, and a new catalogue file is in it by its name.
 */
export function languageChunks(src: string, facilitySetDir: string): Plugin {
  return {
    name: 'vorix:language-chunks',
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const code = id.slice(PREFIX.length + 1);
      if (!/^[a-z]{2,3}$/.test(code)) throw new Error(`no such language: ${code}`);
      const files = translationFiles(src, code);
      const set = join(facilitySetDir, `set.${code}.ts`);
      const lines = files.map(({ file }, i) => `import * as m${i} from ${JSON.stringify(file)};`);
      if (existsSync(set)) lines.push(`import * as set from ${JSON.stringify(set)};`);
      // each file exports one record: its catalogue's texts
      lines.push('const one = (m) => Object.values(m)[0];');
      const entries = files.map(({ name }, i) => `${JSON.stringify(name)}: one(m${i})`);
      if (existsSync(set)) entries.push('...one(set)');
      lines.push(`export default { ${entries.join(', ')} };`);
      for (const { file } of files) this.addWatchFile(file);
      return lines.join('\n');
    },
  };
}

/** Where a language chunk's file is named from: `lang-bn-….js`. */
export function languageChunkName(facadeModuleId: string | null | undefined): string | null {
  const code = facadeModuleId?.startsWith(`\0${PREFIX}`) ? facadeModuleId.slice(PREFIX.length + 1) : null;
  return code ? `lang-${code}` : null;
}
