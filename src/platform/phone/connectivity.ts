import { Model } from '../model';
import { type Http, isHttpFailure } from './http';

/** Tells a screen when the phone's link comes back after it was down. */
export interface LinkReturns {
  /** Calls `listener` each time the link comes back; returns the release. */
  onReturn(listener: () => void): () => void;
}

/** What is known of the phone's link: the browser's word, and whether the last exchange got no reply. */
export interface ConnectionState {
  readonly browserOnline: boolean;
  readonly lastFailed: boolean;
}

/**
 * The phone's link as the member should be told of it. The screens show nothing for a failed
 * exchange, so this is how a quiet failure gets explained.
 */
export class Connectivity extends Model<ConnectionState> implements LinkReturns {
  private inFlight = 0;
  private waitingForQuiet: Array<() => void> = [];
  private returns = new Set<() => void>();

  constructor(browserOnline = true) {
    super({ browserOnline, lastFailed: false });
  }

  /** Whether an exchange of the app's is on the wire now. */
  get busy(): boolean {
    return this.inFlight > 0;
  }

  /** Settles once no exchange of the app's is on the wire, so work that can wait leaves the link to them. */
  whenQuiet(): Promise<void> {
    return this.inFlight === 0
      ? Promise.resolve()
      : new Promise((resolve) => this.waitingForQuiet.push(resolve));
  }

  /** An exchange went out. */
  started(): void {
    this.inFlight++;
  }

  /** Whether the member is to be told that the phone is offline. */
  get online(): boolean {
    return this.state.browserOnline && !this.state.lastFailed;
  }

  /** The browser reports the link down or back; a link that comes back forgives the last failure. */
  browserSays(online: boolean): void {
    this.report({ browserOnline: online, lastFailed: online ? false : this.state.lastFailed });
  }

  /** A fetch of the app's own code got through (`reached`) or got nowhere. */
  codeFetched(reached: boolean): void {
    this.report({ browserOnline: this.state.browserOnline, lastFailed: !reached });
  }

  onReturn(listener: () => void): () => void {
    this.returns.add(listener);
    return () => this.returns.delete(listener);
  }

  /** An exchange ended: `failed` when no reply arrived. */
  exchanged(failed: boolean): void {
    this.codeFetched(!failed);
    if (this.inFlight > 0 && --this.inFlight === 0) {
      const waiting = this.waitingForQuiet;
      this.waitingForQuiet = [];
      for (const resolve of waiting) resolve();
    }
  }

  private report(next: ConnectionState): void {
    const { browserOnline, lastFailed } = this.state;
    if (next.browserOnline === browserOnline && next.lastFailed === lastFailed) return;
    const wasOnline = this.online;
    this.setState(next);
    if (!wasOnline && this.online) for (const listener of [...this.returns]) listener();
  }
}

/** The HTTP client, telling the connectivity of each exchange and how it went; it changes nothing else. */
export function watched(http: Http, connectivity: Connectivity): Http {
  return {
    send: async (request) => {
      connectivity.started();
      const outcome = await http.send(request);
      connectivity.exchanged(isHttpFailure(outcome));
      return outcome;
    },
  };
}

/** Follows the browser's online and offline events. */
export function followBrowser(connectivity: Connectivity): void {
  addEventListener('online', () => connectivity.browserSays(true));
  addEventListener('offline', () => connectivity.browserSays(false));
  connectivity.browserSays(navigator.onLine !== false);
}
