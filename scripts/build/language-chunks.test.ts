/*
 * Tests the helpers that read the language folders, using small trees written to the temporary
 * folder, so the results do not depend on the languages the app really has. A test describes its
 * tree as a map from path to text, has it written, and calls the helpers on its root without
 * running a build. The trees are removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { allLanguages, fontRules, languageFacts, translationFiles } from './language-chunks';

const made: string[] = [];
// splice(0) empties the list as it hands the folders over, so the next test starts with none.
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A folder of language folders, each file by its path under it. */
function locales(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'vorix-locales-'));
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * The type import and the number annotation are valid only in TypeScript, so the facts load only
 * if languageFacts strips the types first. The doubled backslash writes a single one into the
 * file.
 */
const language = (name: string, script: string, font: string, speakers: number) =>
  `import type { X } from '../x';\nexport const name = '${name}';\nexport const script = /\\p{Script=${script}}/u;\n` +
  `export const font = '${font}';\nexport const speakers: number = ${speakers};\n`;

describe('the language folders', () => {
  it('are listed most speakers first, each as its language.ts says, whatever their codes', async () => {
    const root = locales({
      'kn/language.ts': language('ಕನ್ನಡ', 'Kannada', '"Noto Sans Kannada", sans-serif', 43.7),
      'hi/language.ts': language('हिन्दी', 'Devanagari', '"Noto Sans Devanagari", sans-serif', 528.3),
      'mai/language.ts': language('मैथिली', 'Devanagari', '"Noto Sans Devanagari", sans-serif', 13.6),
    });
    const all = await allLanguages(root);
    expect(all.map(([code, { name }]) => [code, name])).toEqual([
      ['hi', 'हिन्दी'],
      ['kn', 'ಕನ್ನಡ'],
      ['mai', 'मैथिली'],
    ]);
    // The pattern must arrive as a working regular expression, not as its text.
    expect(all[1]?.[1].script.test('ಕನ್ನಡ')).toBe(true);
    // one rule for the languages of one stack, in the order they are listed
    expect(fontRules(all)).toBe(
      ':root:lang(hi),\n:root:lang(mai) {\n  --font: "Noto Sans Devanagari", sans-serif;\n}\n' +
        ':root:lang(kn) {\n  --font: "Noto Sans Kannada", sans-serif;\n}',
    );
  });

  // The facts are checked in turn: the file, then name, font and speakers, then script. The second
  // case also lacks a font but is stopped at the name; the third has all three and so reaches the
  // script.
  it.each([
    ['without a language.ts', {}, /kn\/language\.ts is missing/],
    [
      'without a name',
      { 'kn/language.ts': 'export const script = /a/u;' },
      /kn\/language\.ts: `name` must be a string/,
    ],
    [
      'with a script that is no pattern',
      { 'kn/language.ts': language('ಕನ್ನಡ', 'Kannada', 'sans-serif', 1).replace(/\/\\p.*\/u/, "'Kannada'") },
      /kn\/language\.ts: `script` must be a regular expression/,
    ],
  ])('name the file of a folder %s', async (_, files, message) => {
    // The picture makes the kn folder exist even in the case that adds no file, so what is missing
    // there is language.ts alone.
    const root = locales({ 'kn/new.png': '', ...files });
    await expect(languageFacts(root, 'kn')).rejects.toThrow(message);
  });

  it('give their catalogues by file name, the build’s facility set’s among them, and nothing else', () => {
    const root = locales({
      'kn/wallet.ts': '',
      'kn/sending.ts': '',
      'kn/language.ts': '',
      'kn/glossary.ts': '',
      'kn/glossary.test.ts': '',
      'kn/new.png': '',
      'kn/stand-ins/video.ts': '',
      'kn/providers/video.ts': '',
      'hi/wallet.ts': '',
    });
    // Cutting off the root leaves the leading slash, as in /kn/wallet.ts, and keeps the random
    // folder name out of the comparison.
    const names = (set: string) =>
      translationFiles(root, 'kn', set).map(({ file, name }) => [file.slice(root.length), name]);
    // Sorted by whole path, so the set's video falls between sending and wallet instead of
    // following the folder's own files. The providers folder is passed over because it belongs to
    // another set.
    expect(names('stand-ins')).toEqual([
      ['/kn/sending.ts', 'sending'],
      ['/kn/stand-ins/video.ts', 'video'],
      ['/kn/wallet.ts', 'wallet'],
    ]);
    expect(names('providers').map(([file]) => file)).toContain('/kn/providers/video.ts');
  });
});
