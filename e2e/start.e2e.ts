import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';

/** Waits until the page is in the hands of the app's service worker. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        if (navigator.serviceWorker.controller) resolve();
        else navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      }),
  );
}

const welcome = (page: Page) => page.getByRole('heading', { name: 'WELCOME' });

test('the first start takes over the drawn sign-in screen without drawing it again', async ({ page }) => {
  // every element taken out of the page before the member does anything
  await page.addInitScript(() => {
    const removed: string[] = [];
    (window as unknown as { removed: string[] }).removed = removed;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.removedNodes) if (n.nodeType === 1) removed.push((n as Element).outerHTML);
    }).observe(document, { childList: true, subtree: true });
  });
  const encodings = new Map<string, string | undefined>();
  page.on('response', (r) => encodings.set(new URL(r.url()).pathname, r.headers()['content-encoding']));
  await page.goto('/');
  await expect(page.locator('#root')).not.toHaveClass(/prerendered/);
  await expect(welcome(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { removed: string[] }).removed)).toEqual([]);
  // the logo stays the one the page drew from its own bytes: its file is not fetched
  await expect(page.getByRole('img', { name: 'Vorix' })).toHaveAttribute('src', /^data:image\/png;base64,/);
  expect([...encodings.keys()].filter((path) => /\/logo-[\w-]+\.png$/.test(path))).toEqual([]);
  // the page, its script and its style come compressed
  const texts = [...encodings].filter(([path]) => path === '/' || /\.(js|css)$/.test(path));
  expect(texts.length).toBeGreaterThanOrEqual(3);
  for (const [path, encoding] of texts) expect(encoding, path).toBe('br');
  // and the screen works
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('dialog', { name: 'Enter your phone number' })).toBeVisible();
});

test('a tap on the drawn screen before the app has taken it over is not lost', async ({ page }) => {
  // the app arrives late, as on a slow link
  let arrived = false;
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    arrived = true;
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  expect(arrived).toBe(false);
  await expect(page.getByRole('dialog', { name: 'Enter your phone number' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('the second start reaches Login with the network cut', async ({ page, context }) => {
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  await controlled(page);

  await context.setOffline(true);
  const fromNetwork: string[] = [];
  page.on('response', (r) => {
    if (!r.fromServiceWorker()) fromNetwork.push(r.url());
  });
  await page.reload();
  await expect(welcome(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.locator('#root')).not.toHaveClass(/prerendered/);
  expect(fromNetwork).toEqual([]);
});

test.describe('a new build', () => {
  let site = '';
  test.beforeEach(() => {
    site = mkdtempSync(join(tmpdir(), 'vorix-site-'));
    cpSync('dist', site, { recursive: true });
  });
  test.afterEach(() => rmSync(site, { recursive: true, force: true }));

  /** Puts a new build in place: a changed page, and a worker of a new version. */
  function deploy(): void {
    const page = join(site, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('<title>', '<meta name="build" content="next" />\n    <title>'),
    );
    const worker = join(site, 'sw.js');
    const code = readFileSync(worker, 'utf8');
    const version = code.match(/self,\s*[`"']([0-9a-f]+)[`"']/)?.[1];
    expect(version).toBeTruthy();
    writeFileSync(worker, code.replace(version as string, 'f'.repeat((version as string).length)));
    for (const f of ['index.html', 'sw.js']) for (const z of ['.br', '.gz']) rmSync(join(site, f + z));
  }

  /** Opens the app in a new page, as a new start does, and reads which build it got. */
  async function start(context: BrowserContext, url: string): Promise<string | null> {
    const page = await context.newPage();
    await page.goto(url);
    await expect(welcome(page)).toBeVisible();
    const build = await page
      .locator('meta[name="build"]')
      .getAttribute('content', { timeout: 100 })
      .catch(() => null);
    await page.close();
    return build;
  }

  test('replaces the old one on the next start, and its files go', async ({ context }) => {
    const sandbox = await startSandbox({ port: 0, db: ':memory:', staticDir: site, quiet: true });
    try {
      const first = await context.newPage();
      await first.goto(sandbox.url);
      await controlled(first);
      deploy();
      // the start that finds the new build still runs the old one, and fetches the new one meanwhile
      await first.reload();
      expect(await first.locator('meta[name="build"]').count()).toBe(0);
      await first.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
        const next = registration?.installing ?? registration?.waiting;
        if (next && next.state !== 'installed')
          await new Promise<void>((resolve) =>
            next.addEventListener('statechange', () => next.state === 'installed' && resolve()),
          );
      });
      await first.close();

      await expect.poll(() => start(context, sandbox.url), { timeout: 10_000 }).toBe('next');
      const check = await context.newPage();
      await check.goto(sandbox.url);
      expect((await check.evaluate(() => caches.keys())).filter((n) => n.startsWith('vorix-'))).toHaveLength(
        1,
      );
    } finally {
      await sandbox.close();
    }
  });
});
