/**
 * Moves the focus into the screen shown now under `root`, so that the keyboard and a screen reader
 * carry on there instead of on the page: to its heading; else to its first control when that starts no typing (a
 * field would bring up the keyboard, or the date dialog, by itself, and skip what is above it); else
 * to the header's title; else to the screen itself. A focus the member has already put inside the
 * screen stays where it is, as does one moved since `before`.
 */
export function focusScreen(root: HTMLElement | null, before: Element | null): void {
  const title = root?.querySelector<HTMLElement>(':scope > header > .nav-title');
  const section = root?.querySelector<HTMLElement>(':scope > section:not([hidden])');
  const box = section?.querySelector<HTMLElement>('.drawer-screen') ?? section;
  if (!box) return;
  const now = document.activeElement;
  if (now && now !== box && box.contains(now)) return;
  // nor one moved elsewhere (into the drawer, say) since the screen was drawn, while this code was on its way
  if (now !== before && now && now !== document.body) return;
  const first = box.querySelector('a[href],button,input,select,textarea');
  const target =
    box.querySelector<HTMLElement>('h1,h2,h3') ??
    (first?.matches('textarea,input:not([type=button],[type=checkbox],[type=radio])') === false
      ? (first as HTMLElement)
      : title?.textContent
        ? title
        : box);
  if (target.tabIndex < 0) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}
