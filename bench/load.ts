// Load: Lighthouse on the sign-in screen and on a signed-in member's Dashboard, beside a bare Preact page
// built and served the same way, on a default mobile profile and on a slow 3G one: once from the
// sandbox's own server (HTTP/1.1, no TLS), once through the nginx site of deploy/ (HTTPS, HTTP/2,
// brotli), which is what members get.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import { startNginx, type Tls } from '../e2e/nginx';
import { DEMO_MEMBER, DEMO_SMS_CODE } from '../sandbox/demo';
import { type Sandbox, startSandbox } from '../sandbox/server';
import {
  HEADERS_NGINX,
  inlinePieces,
  nginxHeaders,
  securityHeaders,
} from '../scripts/build/security-headers';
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

/** A certificate for 127.0.0.1, made for this run: nginx serves HTTPS with it, the browser is told to take it. */
function selfSigned(dir: string): Tls {
  const tls = { cert: join(dir, 'cert.pem'), key: join(dir, 'key.pem') };
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'],
      ...['-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', tls.key, '-out', tls.cert],
    ],
    { stdio: 'ignore' },
  );
  return tls;
}

/** The headers nginx includes for a page, written beside it as the app's build does for its own. */
function writeNginxHeaders(dir: string): void {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const file = join(dir, HEADERS_NGINX);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, nginxHeaders(securityHeaders(inlinePieces(html), { service: [], standIns: [] })));
}

/** Where each page is served from, by way of serving. */
interface Served {
  bare: string;
  app: string;
}

export async function loadBench(
  sites: Sites,
  runs: number,
  screens: readonly Screen[] = ['login', 'dashboard'],
): Promise<void> {
  const servers: { close(): Promise<void> }[] = [];
  const serve = async (staticDir: string) => {
    const sandbox: Sandbox = await startSandbox({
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
  // one browser at a time on one profile, started afresh before each measurement: nothing of the
  // sign-in page before a Dashboard (its process, its garbage) is left in the window Lighthouse
  // measures, and the bare page and the sign-in screen are measured in the same fresh conditions
  let context: BrowserContext | null = null;
  const launch = async () => {
    await context?.close();
    context = await chromium.launchPersistentContext(profileDir, {
      executablePath: process.env.CHROME_PATH ?? findChromium() ?? '/usr/bin/chromium',
      headless: true,
      // the run's own certificate for the nginx site
      ignoreHTTPSErrors: true,
      args: [
        `--remote-debugging-port=${port}`,
        '--disable-background-networking',
        '--disable-component-update',
        '--ignore-certificate-errors',
      ],
    });
    return context;
  };
  try {
    const direct: Served = { bare: `${await serve(sites.barePreact)}/`, app: `${await serve(sites.app)}/` };
    const tls = selfSigned(profileDir);
    writeNginxHeaders(sites.barePreact);
    const service = new URL(direct.app).origin;
    const nginxApp = await startNginx(sites.app, service, tls);
    servers.push(nginxApp);
    const nginxBare = await startNginx(sites.barePreact, service, tls);
    servers.push(nginxBare);
    const throughNginx: Served = { bare: `${nginxBare.url}/`, app: `${nginxApp.url}/` };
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
      // a run whose trace Lighthouse could not record (NO_NAVSTART and the like, now and then on a busy
      // machine) is run again, twice at most; a page that fails every time still fails the benchmark
      for (let attempt = 1; ; attempt++) {
        const result = await lighthouse(url, flags);
        if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
        if (result.lhr.runtimeError && attempt < 3) continue;
        if (reports) writeFileSync(join(reports, `${profile}-${label}.json`), JSON.stringify(result.lhr));
        return metricsOf(result.lhr);
      }
    };

    for (const [way, served] of [
      ['', direct],
      ['nginx.', throughNginx],
    ] as const) {
      for (const profile of Object.keys(PROFILES) as Profile[]) {
        const samples: Record<'bare' | 'login' | 'dashboard', Metrics[]> = {
          bare: [],
          login: [],
          dashboard: [],
        };
        const label = (name: string, i: number) => `${way}${name}-${i}`;
        // every page in a browser of its own, so each is measured in the same fresh conditions
        const fresh = async (url: string, keepSignIn: boolean, name: string, i: number) => {
          await launch();
          return measure(url, profile, keepSignIn, label(name, i));
        };
        for (let i = 0; i < runs; i++) {
          samples.bare.push(await fresh(served.bare, false, 'bare', i));
          if (screens.includes('login')) samples.login.push(await fresh(served.app, false, 'login', i));
          if (screens.includes('dashboard')) {
            // signed in once, the next start of the app signs in by itself
            const page = await (await launch()).newPage();
            await signIn(page, served.app, DEMO_MEMBER.mobile);
            await page.close();
            samples.dashboard.push(await fresh(served.app, true, 'dashboard', i));
          }
        }
        const mid = (list: Metrics[], key: keyof Metrics) => median(list.map((m) => m[key]));
        const base = (key: keyof Metrics) => ({ name: 'bare-preact', value: mid(samples.bare, key) });
        for (const screen of screens) {
          const name = `load.${way}${profile}.${screen}`;
          const list = samples[screen];
          // the goals: the sign-in as fast as the bare page, a returning member's Dashboard close behind it
          figure(`${name}.lcp`, mid(list, 'lcp'), 's', base('lcp'), {
            ratioMost: screen === 'login' ? 1.05 : 1.4,
          });
          figure(`${name}.fcp`, mid(list, 'fcp'), 's', base('fcp'), { ratioMost: 0.9 });
          figure(`${name}.score`, mid(list, 'score'), 'score', base('score'), { least: 100 });
          figure(`${name}.tbt`, mid(list, 'tbt'), 'ms', base('tbt'), { below: 20 });
          // Lighthouse shows a shift below 0.001 as 0
          figure(`${name}.cls`, mid(list, 'cls'), '', base('cls'), { below: 0.001 });
        }
      }
    }
  } finally {
    await (context as BrowserContext | null)?.close();
    for (const s of servers) await s.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}
