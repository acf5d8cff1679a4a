import type { Page } from '@playwright/test';

/**
 * What fails on a narrow or wide phone: anything wider than the window, and controls a finger misses.
 * A control passes when the whole 48 × 48 square around its centre hits it (a control may reach past
 * its drawn box).
 */
export async function misfits(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // measured at rest: a drawer or a sheet still sliding in is measured where it will stand
    const moving = document
      .getAnimations()
      .filter(
        (a) =>
          a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
      );
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
    const found: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}"`;
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth) found.push(`page is ${root.scrollWidth} wide`);
    for (const el of document.querySelectorAll('body *')) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth)
        found.push(`${name(el)} scrolls sideways`);
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.right > window.innerWidth + 0.5 && style.position !== 'fixed')
        found.push(`${name(el)} ends at ${Math.round(box.right)}`);
    }
    for (const el of document.querySelectorAll('button, input, a[href], select, textarea, [role="button"]')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[hidden], [aria-hidden="true"]')) continue;
      // a label that runs past its button's padding into the edges, or past them
      if (el.tagName === 'BUTTON') {
        const inner = getComputedStyle(el);
        const [left, right] = [
          box.left + Number.parseFloat(inner.paddingLeft) - 0.5,
          box.right - Number.parseFloat(inner.paddingRight) + 0.5,
        ];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          if (!text.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(text);
          const drawn = range.getBoundingClientRect();
          if (drawn.left < left || drawn.right > right) {
            found.push(`${name(el)} does not fit its text`);
            break;
          }
        }
      }
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      // covered by a layer over it (the verification steps over the sign-in): not on screen to tap
      const top = document.elementFromPoint(cx, cy);
      if (!top || !(el.contains(top) || top === el.closest('label'))) continue;
      // cut off at the edge of its scrolling area: the member scrolls it into view to tap it
      let area = el.parentElement;
      while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
      const view = area?.getBoundingClientRect();
      if (view && (cy - 23.5 < view.top || cy + 23.5 > view.bottom)) continue;
      // the browser hit-tests whole pixels: 23.5 below the centre of a 48-high control rounds onto
      // the control under it
      const corners = [
        [cx - 23, cy - 23],
        [cx + 23, cy - 23],
        [cx - 23, cy + 23],
        [cx + 23, cy + 23],
      ];
      const missed = corners.filter(([x, y]) => {
        const hit = document.elementFromPoint(x as number, y as number);
        // a label around an input is the input's own area
        return !(hit && (el.contains(hit) || hit === el.closest('label')));
      });
      if (missed.length > 0)
        found.push(`${name(el)} is ${Math.round(box.width)} × ${Math.round(box.height)}`);
    }
    return found;
  });
}
