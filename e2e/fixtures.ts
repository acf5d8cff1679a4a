import { test as base } from '@playwright/test';
import { preview } from 'vite';

/** The built app served on a free loopback port, for each test worker. */
export const test = base.extend<object, { appUrl: string }>({
  appUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture needs from this pattern
    async ({}, use) => {
      const server = await preview({
        logLevel: 'silent',
        preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
      });
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('the preview server did not start');
      await use(url.replace(/\/$/, ''));
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appUrl }, use) => use(appUrl),
});

export { expect } from '@playwright/test';
