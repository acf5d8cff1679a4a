/** Hands a link on to the browser or to the app on the phone that handles it. */
export interface UrlOpener {
  /** Later: whether the link can be handed on. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link on; a rejection when that failed. */
  open(url: string): Promise<void>;
}

/**
 * The schemes a phone can safely hand on: web pages, and the app links a phone handles (calls, mail,
 * SMS, WhatsApp, the app store, Android intents). Script, data, file and blob links run or read
 * something in the app's own context, so they are never opened.
 */
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'whatsapp:',
  'market:',
  'intent:',
]);

/** The link in its parsed, absolute form when it may be handed on; null for anything else. */
export function openableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    // no base: a relative link is refused rather than resolved against the app's own address
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return null;
  return parsed;
}

/** The part of `window` the opener uses. */
export interface WindowOpen {
  open(url: string, target: string, features: string): unknown;
}

/** Opens links in a new browsing context that has no hold on the app (no opener). */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly win: WindowOpen = window) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(openableUrl(url) !== null);
  }

  open(url: string): Promise<void> {
    try {
      const parsed = openableUrl(url);
      if (!parsed) return Promise.reject(new Error(`Refused to open ${url}`));
      // the parsed form, so that what was checked is exactly what opens
      this.win.open(parsed.href, '_blank', 'noopener');
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

/** Records what was asked and opened; answers by the same rule as the web opener, or fails when told. */
export class FakeUrlOpener implements UrlOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** When set, every question rejects with it. */
  askFailure: Error | null = null;
  /** When set, every opening rejects with it. */
  openFailure: Error | null = null;

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.askFailure) return Promise.reject(this.askFailure);
    return Promise.resolve(openableUrl(url) !== null);
  }

  open(url: string): Promise<void> {
    if (this.openFailure) return Promise.reject(this.openFailure);
    this.opened.push(url);
    return Promise.resolve();
  }
}
