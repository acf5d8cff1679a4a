/** The methods the backend is spoken to with. */
export type HttpMethod = 'GET' | 'POST' | 'PATCH';

/** One exchange to start: the header table is used as given, the body is sent as is. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Absent for a request without a body. */
  readonly body?: string;
}

/** A reply that arrived, whatever its status: the whole body as text. */
export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/** No reply arrived: no connection, an unreachable host, or a connection that broke. */
export interface HttpFailure {
  readonly failure: string;
}

export type HttpOutcome = HttpReply | HttpFailure;

/** Tells a failure from a reply. */
export const isHttpFailure = (outcome: HttpOutcome): outcome is HttpFailure => 'failure' in outcome;

/**
 * An HTTP client. `send` starts the exchange at once and settles with the reply or with a failure;
 * it never rejects. No time limit, retry, cache or queue of its own.
 */
export interface Http {
  send(request: HttpRequest): Promise<HttpOutcome>;
}

const reasonOf = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error) || 'no reply';

/**
 * The browser's fetch; the body is read whole before the reply counts as arrived. The browser's HTTP
 * cache is kept out of it whatever the service's cache headers say: every request reaches the service.
 */
export class FetchHttp implements Http {
  async send(request: HttpRequest): Promise<HttpOutcome> {
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        cache: 'no-store',
      });
      // a body that breaks off halfway is no reply either
      const body = await response.text();
      return { status: response.status, body };
    } catch (error) {
      return { failure: reasonOf(error) };
    }
  }
}

/** One exchange seen by the fake, with the controls that settle it. */
export interface FakeExchange {
  readonly request: HttpRequest;
  readonly settled: boolean;
  /** Delivers a reply now. */
  reply(status: number, body: string): void;
  /** Delivers a 200 reply whose body is the JSON text of `value`. */
  replyJson(value: unknown, status?: number): void;
  /** Ends the exchange now without a reply. */
  fail(reason?: string): void;
}

/** Records every request and lets a test settle each one when it likes, in any order. */
export class FakeHttp implements Http {
  readonly exchanges: FakeExchange[] = [];

  /** The requests in the order they were started. */
  get requests(): HttpRequest[] {
    return this.exchanges.map((exchange) => exchange.request);
  }

  /** The exchanges not settled yet, oldest first. */
  get open(): FakeExchange[] {
    return this.exchanges.filter((exchange) => !exchange.settled);
  }

  /** The latest exchange; a test that expects one and finds none fails here. */
  last(): FakeExchange {
    const exchange = this.exchanges[this.exchanges.length - 1];
    if (!exchange) throw new Error('FakeHttp: no request has been sent');
    return exchange;
  }

  send(request: HttpRequest): Promise<HttpOutcome> {
    const copy: HttpRequest = { ...request, headers: { ...request.headers } };
    return new Promise((resolve) => {
      let settled = false;
      const settle = (outcome: HttpOutcome): void => {
        if (settled) throw new Error(`FakeHttp: ${copy.method} ${copy.url} was already settled`);
        settled = true;
        resolve(outcome);
      };
      this.exchanges.push({
        request: copy,
        get settled() {
          return settled;
        },
        reply: (status, body) => settle({ status, body }),
        replyJson: (value, status = 200) => settle({ status, body: JSON.stringify(value) }),
        fail: (reason = 'connection lost') => settle({ failure: reason }),
      });
    });
  }
}
