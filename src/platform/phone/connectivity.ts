import { Model } from '../model';
import { type Http, type HttpOutcome, type HttpRequest, isHttpFailure } from './http';

/** Whether the phone seems able to reach the service. */
export interface ConnectionState {
  readonly online: boolean;
}

/**
 * The phone's link as the member should be told of it: the browser's word, and how the last exchange
 * went. The screens show nothing for a failed exchange, so this is how a quiet failure gets explained.
 */
export class Connectivity extends Model<ConnectionState> {
  private browserOnline: boolean;
  private lastFailed = false;

  constructor(browserOnline = true) {
    super({ online: browserOnline });
    this.browserOnline = browserOnline;
  }

  /** The browser reports the link down or back; a link that comes back forgives the last failure. */
  browserSays(online: boolean): void {
    this.browserOnline = online;
    if (online) this.lastFailed = false;
    this.update();
  }

  /** An exchange ended: a reply arrived, whatever its status, or none did. */
  exchanged(outcome: HttpOutcome): void {
    this.lastFailed = isHttpFailure(outcome);
    this.update();
  }

  private update(): void {
    const online = this.browserOnline && !this.lastFailed;
    if (online !== this.state.online) this.setState({ online });
  }
}

/** An HTTP client that tells the connectivity how each exchange went; it changes nothing else. */
export class WatchedHttp implements Http {
  constructor(
    private readonly inner: Http,
    private readonly connectivity: Connectivity,
  ) {}

  async send(request: HttpRequest): Promise<HttpOutcome> {
    const outcome = await this.inner.send(request);
    this.connectivity.exchanged(outcome);
    return outcome;
  }
}

/** Follows the browser's online and offline events; returns the function that stops following them. */
export function followBrowser(connectivity: Connectivity): () => void {
  const online = () => connectivity.browserSays(true);
  const offline = () => connectivity.browserSays(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  connectivity.browserSays(navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
