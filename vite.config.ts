import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { compressOutput } from './scripts/build/compress.js';
import { prerenderFirstScreen } from './scripts/build/prerender.js';
import { serviceWorker } from './scripts/build/service-worker.js';

export default defineConfig({
  plugins: [
    preact(),
    prerenderFirstScreen('src/app/prerender.tsx'),
    serviceWorker('src/platform/start/service-worker/worker.ts'),
    compressOutput(),
  ],
  // Settings are read from VORIX_* variables at build time (see src/app/settings.ts).
  envPrefix: 'VORIX_',
  build: {
    target: 'es2020',
    // The logo is the first screen's largest picture: inside the page it is drawn with the page's first
    // bytes, where a file of its own would wait for a connection of its own.
    assetsInlineLimit: (file: string, content: Buffer) =>
      file.endsWith('/common/logo.png') || content.length < 2048,
    reportCompressedSize: false,
    // one style sheet, linked from the page: the drawn first screen needs it before any script runs
    cssCodeSplit: false,
    // a chunk's own imports are few and small: no preload helper in the first script for them
    modulePreload: false,
    rolldownOptions: {
      output: {
        // a subsystem's chunk is named after it (network-….js), so the build's files say what they hold
        chunkFileNames: (chunk) => {
          const subsystem = /\/screens\/(\w+)\/screens\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
          return `assets/${subsystem ?? '[name]'}-[hash].js`;
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
