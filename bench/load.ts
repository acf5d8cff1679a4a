// Load: Lighthouse on the sign-in screen and on a signed-in member's Dashboard, beside a bare Preact page
// built and served the same way, on a default mobile profile and on a slow 3G one.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import { DEMO_MEMBER, DEMO_SMS_CODE } from '../sandbox/demo';
import { type Sandbox, startSandbox } from '../sandbox/server';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/ensure.mjs';
import { figure, median } from './report';
import { signIn } from './sign-in';
import type { Sites } from './sites';

/** Lighthouse's own mobile default (simulated slow 4G: 150 ms, 1.6 Mbps, 4× CPU), and a slow 3G one. */
const PROFILES = {
  mobile: {},
  slow3g: {
    throttling: {
      rttMs: 300,
      throughputKbps: 700,
      requestLatencyMs: 300 * 3.75,
      downloadThroughputKbps: 700 * 0.9,
      uploadThroughputKbps: 700 * 0.9,
      cpuSlowdownMultiplier: 4,
    },
  },
} satisfies Record<string, Flags>;
type Profile = keyof typeof PROFILES;

interface Metrics {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

function metricsOf(lhr: Result): Metrics {
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${lhr.requestedUrl}: ${lhr.runtimeError.message}`);
  return {
    score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

export type Screen = 'login' | 'dashboard';

export async function loadBench(
  sites: Sites,
  runs: number,
  screens: readonly Screen[] = ['login', 'dashboard'],
): Promise<void> {
  const servers: Sandbox[] = [];
  const serve = async (staticDir: string) => {
    const sandbox = await startSandbox({
      port: 0,
      db: ':memory:',
      staticDir,
      smsCode: DEMO_SMS_CODE,
      quiet: true,
    });
    servers.push(sandbox);
    return sandbox.url;
  };
  const profileDir = mkdtempSync(join(tmpdir(), 'vorix-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: process.env.CHROME_PATH ?? findChromium() ?? '/usr/bin/chromium',
    headless: true,
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const bare = `${await serve(sites.barePreact)}/`;
    const app = `${await serve(sites.app)}/`;
    // BENCH_REPORTS=dir keeps each run's full Lighthouse report, to see where the time goes
    const reports = process.env.BENCH_REPORTS;
    if (reports) mkdirSync(reports, { recursive: true });
    const measure = async (url: string, profile: Profile, keepSignIn: boolean, label: string) => {
      const flags: Flags = {
        port,
        hostname: '127.0.0.1',
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        ...PROFILES[profile],
        // Lighthouse empties the caches and the worker before each run; the sign-in screen also starts
        // without the stored member, the Dashboard with it
        clearStorageTypes: keepSignIn
          ? ['file_systems', 'shader_cache', 'service_workers', 'cache_storage']
          : [
              'file_systems',
              'shader_cache',
              'service_workers',
              'cache_storage',
              'local_storage',
              'indexeddb',
            ],
      };
      const result = await lighthouse(url, flags);
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      if (reports) writeFileSync(join(reports, `${profile}-${label}.json`), JSON.stringify(result.lhr));
      return metricsOf(result.lhr);
    };

    for (const profile of Object.keys(PROFILES) as Profile[]) {
      const samples: Record<'bare' | 'login' | 'dashboard', Metrics[]> = {
        bare: [],
        login: [],
        dashboard: [],
      };
      for (let i = 0; i < runs; i++) {
        samples.bare.push(await measure(bare, profile, false, `bare-${i}`));
        if (screens.includes('login')) samples.login.push(await measure(app, profile, false, `login-${i}`));
        if (screens.includes('dashboard')) {
          {
            // signed in once, the next start of the app signs in by itself
            const page = await context.newPage();
            await signIn(page, app, DEMO_MEMBER.mobile);
            await page.close();
          }
          samples.dashboard.push(await measure(app, profile, true, `dashboard-${i}`));
        }
      }
      const mid = (list: Metrics[], key: keyof Metrics) => median(list.map((m) => m[key]));
      const base = (key: keyof Metrics) => ({ name: 'bare-preact', value: mid(samples.bare, key) });
      for (const screen of screens) {
        const name = `load.${profile}.${screen}`;
        const list = samples[screen];
        // the goals: the sign-in as fast as the bare page, a returning member's Dashboard close behind it
        figure(`${name}.lcp`, mid(list, 'lcp'), 's', base('lcp'), {
          ratioMost: screen === 'login' ? 1.05 : 1.3,
        });
        figure(`${name}.fcp`, mid(list, 'fcp'), 's', base('fcp'));
        figure(`${name}.score`, mid(list, 'score'), 'score', base('score'), { least: 100 });
        figure(`${name}.tbt`, mid(list, 'tbt'), 'ms', base('tbt'), { below: 20 });
        // Lighthouse shows a shift below 0.001 as 0
        figure(`${name}.cls`, mid(list, 'cls'), '', base('cls'), { below: 0.001 });
      }
    }
  } finally {
    await context.close();
    for (const s of servers) await s.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}
