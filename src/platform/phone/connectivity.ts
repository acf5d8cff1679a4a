import { Model } from '../model';
import { type Http, isHttpFailure } from './http';

/** What is known of the phone's link: the browser's word, and whether the last exchange got no reply. */
export interface ConnectionState {
  readonly browserOnline: boolean;
  readonly lastFailed: boolean;
}

/**
 * The phone's link as the member should be told of it. The screens show nothing for a failed
 * exchange, so this is how a quiet failure gets explained.
 */
export class Connectivity extends Model<ConnectionState> {
  constructor(browserOnline = true) {
    super({ browserOnline, lastFailed: false });
  }

  /** Whether the member is to be told that the phone is offline. */
  get online(): boolean {
    return this.state.browserOnline && !this.state.lastFailed;
  }

  /** The browser reports the link down or back; a link that comes back forgives the last failure. */
  browserSays(online: boolean): void {
    this.report({ browserOnline: online, lastFailed: online ? false : this.state.lastFailed });
  }

  /** An exchange ended: `failed` when no reply arrived. */
  exchanged(failed: boolean): void {
    this.report({ browserOnline: this.state.browserOnline, lastFailed: failed });
  }

  private report(next: ConnectionState): void {
    const { browserOnline, lastFailed } = this.state;
    if (next.browserOnline !== browserOnline || next.lastFailed !== lastFailed) this.setState(next);
  }
}

/** The HTTP client, telling the connectivity how each exchange went; it changes nothing else. */
export function watched(http: Http, connectivity: Connectivity): Http {
  return {
    send: async (request) => {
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
