import { type BrowserContext, test as base, expect } from '@playwright/test';
import { DEMO_SMS_CODE } from '../sandbox/demo';
import { type Sandbox, type SandboxOptions, startSandbox } from '../sandbox/server';

/** The requests a sandbox has answered, as its log lines ("POST /api/v1/users 200 3ms"), in order. */
export class ServedRequests {
  readonly lines: string[] = [];
  private waiters = new Set<(line: string) => void>();

  add(line: string): void {
    this.lines.push(line);
    for (const waiter of [...this.waiters]) waiter(line);
  }

  /**
   * Waits up to `ms` for a request matching `pattern` answered after the first `after` lines; the
   * line, or null when none came. For proving that something did not happen without a fixed sleep.
   */
  within(pattern: RegExp, ms: number, after = 0): Promise<string | null> {
    const seen = this.lines.slice(after).find((line) => pattern.test(line));
    if (seen !== undefined) return Promise.resolve(seen);
    return new Promise((done) => {
      const waiter = (line: string): void => {
        if (!pattern.test(line)) return;
        finish(line);
      };
      const timer = setTimeout(() => finish(null), ms);
      const finish = (line: string | null): void => {
        clearTimeout(timer);
        this.waiters.delete(waiter);
        done(line);
      };
      this.waiters.add(waiter);
    });
  }
}

/**
 * Collects every policy complaint in any page or tab of the context: the content security policy's
 * violation events, and the console's lines about either policy.
 */
async function watchPolicies(context: BrowserContext): Promise<string[]> {
  const found: string[] = [];
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`securitypolicyviolation: ${e.effectiveDirective} refused ${e.blockedURI}`),
    ),
  );
  context.on('console', (m) => {
    if (/securitypolicyviolation|Content.Security.Policy|Permissions.Policy|Refused to/i.test(m.text()))
      found.push(`${m.page()?.url()}: ${m.text()}`);
  });
  return found;
}

/**
 * Each test gets a sandbox of its own: a fresh in-memory database seeded with the demo data, serving the
 * built app from dist/ at the same origin as the service. The page's baseURL is its address; `served`
 * records what the sandbox answered.
 */
export const test = base.extend<{
  sandbox: Sandbox;
  served: ServedRequests;
  policyComplaints: string[];
  /** Options a test's sandbox starts with besides these (a proxy it trusts, its limits). */
  sandboxOptions: SandboxOptions;
}>({
  // every test fails on a policy complaint anywhere in the app; one that provokes them takes them out
  policyComplaints: [
    async ({ context }, use) => {
      const found = await watchPolicies(context);
      await use(found);
      expect(found, 'complaints of the content security or permissions policy').toEqual([]);
    },
    { auto: true },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture needs from this pattern
  served: async ({}, use) => use(new ServedRequests()),
  sandboxOptions: [{}, { option: true }],
  sandbox: async ({ served, sandboxOptions }, use) => {
    const sandbox = await startSandbox({
      ...sandboxOptions,
      port: 0,
      db: ':memory:',
      staticDir: 'dist',
      smsCode: DEMO_SMS_CODE,
      // request lines only; the verification stand-in's own lines are not requests
      log: (line) => {
        if (/^[A-Z]+ \/\S* \d{3} /.test(line)) served.add(line);
      },
    });
    await use(sandbox);
    await sandbox.close();
  },
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
});

export { expect };
