import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [preact()],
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
