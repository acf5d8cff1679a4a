import type { BackGuard } from '../navigator/system-history';

/** What is shared: a message, and a title for the sheet. */
export interface ShareContent {
  message: string;
  title: string;
}

/** The phone's share sheet; what the member does with it is not reported. */
export interface ShareSheet {
  share(content: ShareContent): void;
}

/** Records what was shared, for tests. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  share(content: ShareContent): void {
    this.shared.push(content);
  }
}

type BrowserShare = (data: { title?: string; text?: string }) => Promise<void>;

/**
 * The browser's own share sheet (the Web Share API) where there is one; elsewhere a sheet of our
 * own that copies the message or hands it to WhatsApp.
 */
export class WebShareSheet implements ShareSheet {
  // our own sheet is drawn by code fetched the first time it is needed
  private readonly ownSheet = () => import('./own-share-sheet').then((m) => m.openOwnSheet);

  /** `backGuard` gives the history that lets our own sheet take the back action while it is up. */
  constructor(
    private readonly nativeShare: BrowserShare | undefined = browserShare(),
    private readonly backGuard: () => BackGuard | undefined = () => undefined,
  ) {}

  share({ message, title }: ShareContent): void {
    if (this.nativeShare) {
      this.nativeShare({ title, text: message }).catch((error: unknown) => {
        // the member closing the sheet is no failure; a refused call falls back to our own sheet
        if (!(error instanceof DOMException && error.name === 'AbortError')) this.openOwn(message, title);
      });
      return;
    }
    this.openOwn(message, title);
  }

  private openOwn(message: string, title: string): void {
    this.ownSheet().then(
      (open) => open(message, title, this.backGuard()),
      () => {}, // without its code there is no sheet; the next tap tries again
    );
  }
}

function browserShare(): BrowserShare | undefined {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function'
    ? (data) => navigator.share(data)
    : undefined;
}
