import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { compressOutput } from './scripts/build/compress.js';
import { prerenderFirstScreen } from './scripts/build/prerender.js';
import { serviceWorker } from './scripts/build/service-worker.js';

export default defineConfig({
  plugins: [
    preact(),
    prerenderFirstScreen('src/app/prerender.tsx'),
    serviceWorker('src/platform/service-worker/worker.ts'),
    compressOutput(),
  ],
  // Settings are read from VORIX_* variables at build time (see src/app/settings.ts).
  envPrefix: 'VORIX_',
  build: {
    target: 'es2020',
    assetsInlineLimit: 2048,
    reportCompressedSize: false,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
