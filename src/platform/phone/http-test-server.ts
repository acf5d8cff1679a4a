// Test-only: a local HTTP server that records what it receives and answers from a script.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server received: header names as node gives them, in lower case. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * How to answer one request: a status and body text (with extra headers, if given), a connection
 * dropped before any reply, or a body cut short.
 */
export type ScriptedAnswer =
  | { status: number; body: string; headers?: Record<string, string> }
  | 'drop'
  | { status: number; partial: string };

export interface TestServer {
  /** The server's root, "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly received: ReceivedRequest[];
  /** Chooses the answer to each request; the default is 200 with "{}". */
  answer: (request: ReceivedRequest) => ScriptedAnswer;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  const state: TestServer = {
    url: '',
    received,
    answer: () => ({ status: 200, body: '{}' }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const answer = state.answer(request);
      if (answer === 'drop') {
        req.socket.destroy();
      } else if ('partial' in answer) {
        res.writeHead(answer.status, { 'Content-Length': String(Buffer.byteLength(answer.partial) + 100) });
        res.write(answer.partial, () => res.socket?.destroy());
      } else {
        res.writeHead(answer.status, {
          'Content-Type': 'application/json; charset=utf-8',
          ...answer.headers,
        });
        res.end(answer.body);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(state, { url: `http://127.0.0.1:${port}` });
}
