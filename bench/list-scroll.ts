// Long lists in Chromium: a member scrolls a level of 2,000 members (100 pages of 20) to its end. Each page
// is timed from its reply's body reaching the app to the end of the drawing and layout it causes.
import { chromium } from '@playwright/test';
import { HOME_NETWORK } from '../sandbox/demo-home';
import { startSandbox } from '../sandbox/server';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/ensure.mjs';
import { figure, median } from './report';
import { signIn } from './sign-in';
import type { Sites } from './sites';

const LEVEL = 3;
const PAGES = (HOME_NETWORK.levels[LEVEL - 1] ?? 0) / 20;

/**
 * Put in the page before the app: every level page's reply is timed from the moment its body is read,
 * through the microtasks that draw it, to a task after them that forces the layout they need.
 */
function timePages(level: number): void {
  const costs: Record<number, number> = {};
  (window as unknown as { pageCosts: Record<number, number> }).pageCosts = costs;
  const channel = new MessageChannel();
  const pending: Array<() => void> = [];
  channel.port1.onmessage = () => pending.shift()?.();
  const read = Response.prototype.text;
  Response.prototype.text = function (this: Response) {
    const page = new RegExp(`/levels/${level}\\.json\\?page=(\\d+)$`).exec(this.url)?.[1];
    const body = read.call(this);
    if (!page) return body;
    return body.then((text) => {
      const start = performance.now();
      pending.push(() => {
        void document.body.offsetHeight;
        costs[Number(page)] = performance.now() - start;
      });
      channel.port2.postMessage(null);
      return text;
    });
  };
}

interface Run {
  costs: Record<number, number>;
  nodes: { first: number; last: number };
  heap: { first: number; last: number };
}

/** One member's scroll through the whole level, in a fresh browser profile. */
async function scrollLevel(url: string): Promise<Run> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? findChromium() ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.addInitScript(timePages, LEVEL);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const nodes = () => page.evaluate(() => document.querySelectorAll('*').length);
    const answered = () =>
      page.evaluate(() => Object.keys((window as unknown as { pageCosts: object }).pageCosts).length);

    await signIn(page, url, HOME_NETWORK.mobile);
    await page
      .locator('.dash-tiles button')
      .filter({ has: page.getByText(`Level ${LEVEL}`, { exact: true }) })
      .click();
    const scroller = page.locator('section.nav-screen:not([hidden]) .list-scroller');
    await page.waitForFunction(
      () => (window as unknown as { pageCosts: Record<number, number> }).pageCosts[1] !== undefined,
    );
    const first = { nodes: await nodes(), heap: await heap() };
    // each scroll to the end asks for the next page; the page after the last is empty and ends it
    for (let asked = 1, tries = 0; asked <= PAGES; tries++) {
      if (tries > 5000) throw new Error(`the level stopped paging after page ${asked}`);
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(20);
      const got = await answered();
      if (got > asked) asked = got;
    }
    await page.waitForFunction(
      (n) => (window as unknown as { pageCosts: Record<number, number> }).pageCosts[n] !== undefined,
      PAGES + 1,
    );
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const costs = await page.evaluate(
      () => (window as unknown as { pageCosts: Record<number, number> }).pageCosts,
    );
    if (process.env.BENCH_LIST_COSTS)
      console.log(
        Object.entries(costs)
          .map(([p, c]) => `${p}:${c.toFixed(1)}`)
          .join(' '),
      );
    return {
      costs,
      nodes: { first: first.nodes, last: await nodes() },
      heap: { first: first.heap, last: await heap() },
    };
  } finally {
    await browser.close();
  }
}

export async function listScrollBench(sites: Sites, runs: number): Promise<void> {
  const sandbox = await startSandbox({ port: 0, db: ':memory:', staticDir: sites.app, quiet: true });
  try {
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) results.push(await scrollLevel(sandbox.url));
    const at = (page: number) => median(results.map((r) => r.costs[page] ?? Number.NaN));
    figure(
      'lists.chromium.render-page-100',
      at(PAGES),
      'ms',
      { name: 'page 1', value: at(1) },
      { ratioMost: 1.5 },
    );
    // page 1 fills an empty view; from page 2 on, each page lands under a full window of drawn lines
    figure('lists.chromium.render-page-100-against-2', at(PAGES), 'ms', { name: 'page 2', value: at(2) });
    figure(
      'lists.chromium.dom-nodes-after-page-100',
      median(results.map((r) => r.nodes.last)),
      'nodes',
      { name: 'after page 1', value: median(results.map((r) => r.nodes.first)) },
      { below: 800 },
    );
    figure('lists.chromium.js-heap-after-page-100', median(results.map((r) => r.heap.last)), 'MB', {
      name: 'after page 1',
      value: median(results.map((r) => r.heap.first)),
    });
  } finally {
    await sandbox.close();
  }
}
