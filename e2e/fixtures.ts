import { test as base } from '@playwright/test';
import { DEMO_SMS_CODE } from '../sandbox/demo';
import { type Sandbox, startSandbox } from '../sandbox/server';

/**
 * Each test gets a sandbox of its own: a fresh in-memory database seeded with the demo data, serving the
 * built app from dist/ at the same origin as the service. The page's baseURL is its address.
 */
export const test = base.extend<{ sandbox: Sandbox }>({
  // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture needs from this pattern
  sandbox: async ({}, use) => {
    const sandbox = await startSandbox({
      port: 0,
      db: ':memory:',
      staticDir: 'dist',
      smsCode: DEMO_SMS_CODE,
      quiet: true,
    });
    await use(sandbox);
    await sandbox.close();
  },
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
});

export { expect } from '@playwright/test';
