import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { compressOutput } from './scripts/build/compress.js';
import { languageChunkName, languageChunks } from './scripts/build/language-chunks.js';
import { noPreloadHelper } from './scripts/build/no-preload-helper.js';
import { prerenderFirstScreen } from './scripts/build/prerender.js';
import { securityHeadersFile } from './scripts/build/security-headers.js';
import { serviceWorker } from './scripts/build/service-worker.js';
import { PAGE_ORIGIN, readSettings } from './src/app/read-settings.js';

/**
 * The outside services the build talks to (VORIX_FACILITIES): `sandbox`, our own stand-ins, unless a
 * deployment names another set, a folder of src/platform/ with a set.ts of its own.
 */
function facilitySet(suffix = ''): string {
  const name = process.env.VORIX_FACILITIES || 'sandbox';
  const file = resolve(`src/platform/${name === 'sandbox' ? 'stand-ins' : name}/set${suffix}.ts`);
  if (!/^[a-z][a-z0-9-]*$/.test(name) || !existsSync(file))
    throw new Error(`VORIX_FACILITIES=${name}: no facility set at ${file}`);
  return file;
}

export default defineConfig(({ isSsrBuild, mode }) => ({
  // the deployment settings, read here once from the VORIX_* variables (the app's `import.meta.env`), so
  // the scripts carry the values and not the reading; the page fills in its origin
  define: {
    VORIX_SETTINGS: JSON.stringify(readSettings(loadEnv(mode, process.cwd(), 'VORIX_'), PAGE_ORIGIN)),
  },
  // the set, and what it can do at the page's start (set.start.ts beside it)
  resolve: { alias: { '@facility-set': facilitySet(), '@facility-set-start': facilitySet('.start') } },
  plugins: [
    preact(),
    // the languages, each from its folder of src/locales/: their registry, texts and font rules
    languageChunks(resolve('src/locales'), dirname(facilitySet())),
    noPreloadHelper(),
    prerenderFirstScreen('src/app/prerender.tsx', 'src/app/page-script.ts'),
    serviceWorker('src/platform/start/service-worker/worker.ts'),
    securityHeadersFile(),
    compressOutput(),
  ],
  // Settings are read from VORIX_* variables at build time (see src/app/settings.ts).
  envPrefix: 'VORIX_',
  build: {
    // Chrome 80 and later. Not named by browser: 'chrome80' rewrites every `?.` (the transformer's
    // tables put optional chaining at a later Chrome), about 190 B more in the first script. Class
    // fields are set in the constructor (tsconfig's useDefineForClassFields): no helper defines them.
    target: 'es2020',
    // The page's markup (the server build that draws it) carries its pictures inside: the logo, the first
    // screen's largest, is drawn with the page's first bytes, where a file of its own would wait for a
    // connection of its own. The app's scripts carry none: a picture inside a script costs every start
    // its bytes again. The Dashboard's badge, which a returning member's start draws, is asked for by
    // the page itself as the sign-in opens the Dashboard (prerender.ts names it for each language).
    // The drawn screen the app takes over keeps the pictures it has.
    assetsInlineLimit: isSsrBuild
      ? (file: string, content: Buffer) => file.endsWith('/common/logo.png') || content.length < 2048
      : 0,
    reportCompressedSize: false,
    // one style sheet, which the page carries: the drawn first screen needs it before any script runs
    cssCodeSplit: false,
    // a chunk's own imports are few and small: no preload helper in the first script for them
    modulePreload: false,
    rolldownOptions: {
      output: {
        // a language's picture keeps its language in its name (src/locales/hi/plan.jpeg is plan.hi-….jpeg)
        assetFileNames: (asset) => {
          const picture = asset.originalFileNames
            .map((name) => /(?:^|\/)src\/locales\/([^/]+)\/([^/]+)\.\w+$/.exec(name))
            .find(Boolean);
          return `assets/${picture ? `${picture[2]}.${picture[1]}` : '[name]'}-[hash][extname]`;
        },
        // a subsystem's chunk is named after it (network-….js, notifications-….js), so the files say what they hold
        chunkFileNames: (chunk) => {
          const language = languageChunkName(chunk.facadeModuleId);
          if (language) return `assets/${language}-[hash].js`;
          const part = /\/screens\/(\w+)\/(?:(\w+)-)?screens\.ts$/.exec(chunk.facadeModuleId ?? '');
          return `assets/${part ? (part[2] ?? part[1]) : '[name]'}-[hash].js`;
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
}));
