import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The serious and critical findings on the page as it stands, one line each. Texts over the
 * background picture are judged twice more, over its lightest and over its darkest colour, since axe
 * cannot read a picture; the hexagon tiles' text is judged over the tile's own fill.
 */
export async function audit(page: Page, where: string): Promise<string[]> {
  const found: string[] = [];
  const note = (pass: string, violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']) => {
    for (const v of violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      for (const node of v.nodes) found.push(`${where}${pass}: ${v.id} at ${node.target.join(' ')}`);
    }
  };
  note('', (await new AxeBuilder({ page }).analyze()).violations);
  // axe judges contrast only where a text is in view, so each scrolling area is judged part by part
  for (let part = 0; part < MAX_PARTS; part++) {
    if (part > 0 && !(await scrollOn(page))) break;
    for (const extreme of ['lightest', 'darkest'] as const) {
      const painted = await paintPicture(page, extreme);
      if (!painted) continue;
      const at = part === 0 ? '' : `, scrolled ${part} views on`;
      note(` (over the picture's ${extreme} colour${at})`, (await contrastOnly(page).analyze()).violations);
      await unpaint(page);
    }
  }
  await scrollOn(page, 'back');
  return [...new Set(found)];
}

const MAX_PARTS = 8;

/**
 * Scrolls every scrolling area on screen one view further (or all back to the top), then waits for
 * the lists to draw their new lines. False when none could go further.
 */
async function scrollOn(page: Page, back?: 'back'): Promise<boolean> {
  const moved = await page.evaluate((toTop) => {
    let any = false;
    for (const el of document.querySelectorAll<HTMLElement>('*')) {
      const { overflowY } = getComputedStyle(el);
      if (!(overflowY === 'auto' || overflowY === 'scroll') || el.scrollHeight <= el.clientHeight + 1)
        continue;
      if (el.closest('[hidden]')) continue;
      const next = toTop
        ? 0
        : Math.min(el.scrollTop + el.clientHeight * 0.9, el.scrollHeight - el.clientHeight);
      if (Math.abs(next - el.scrollTop) < 1) continue;
      el.scrollTop = next;
      any = true;
    }
    return any;
  }, back === 'back');
  // two frames, or a moment where frames do not come
  await page.evaluate(
    () =>
      new Promise((done) => {
        setTimeout(done, 200);
        requestAnimationFrame(() => requestAnimationFrame(done));
      }),
  );
  return moved;
}

const contrastOnly = (page: Page) => new AxeBuilder({ page }).withRules(['color-contrast']);

/**
 * Stands a flat colour in for every background picture: the picture's lightest or darkest pixel.
 * Also paints each tile's text box with the tile's fill. False when no picture is on the page.
 */
function paintPicture(page: Page, extreme: 'lightest' | 'darkest'): Promise<boolean> {
  return page.evaluate(async (which) => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('img.background')];
    const first = pictures[0];
    if (!first) return false;
    await first.decode().catch(() => undefined);
    const canvas = document.createElement('canvas');
    canvas.width = first.naturalWidth;
    canvas.height = first.naturalHeight;
    const g = canvas.getContext('2d');
    if (!g) return false;
    g.drawImage(first, 0, 0);
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    let best = -1;
    let colour = 'rgb(0, 0, 0)';
    for (let i = 0; i < data.length; i += 4) {
      const [r = 0, gr = 0, b = 0] = [data[i], data[i + 1], data[i + 2]];
      const l = 0.2126 * lin(r) + 0.7152 * lin(gr) + 0.0722 * lin(b);
      const score = which === 'lightest' ? l : 1 - l;
      if (score > best) {
        best = score;
        colour = `rgb(${r}, ${gr}, ${b})`;
      }
    }
    for (const img of pictures) {
      img.style.visibility = 'hidden';
      const holder = img.parentElement;
      if (holder) {
        holder.dataset.painted = holder.style.backgroundColor;
        holder.style.backgroundColor = colour;
      }
    }
    for (const text of document.querySelectorAll<HTMLElement>('.tile-text')) {
      const fill = text.parentElement?.querySelector('polygon')?.getAttribute('fill');
      if (fill) text.style.backgroundColor = fill;
    }
    return true;
  }, extreme);
}

function unpaint(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const img of document.querySelectorAll<HTMLImageElement>('img.background')) {
      img.style.visibility = '';
      const holder = img.parentElement;
      if (holder) holder.style.backgroundColor = holder.dataset.painted ?? '';
    }
    for (const text of document.querySelectorAll<HTMLElement>('.tile-text')) text.style.backgroundColor = '';
  });
}
