import type { IncomingMessage, ServerResponse } from 'node:http';

export const BODY_LIMIT = 64 * 1024;

/** What the sandbox sends back for a request: HTTP status, the JSON value of the body, extra headers. */
export interface HttpReply {
  code: number;
  body: unknown;
  headers?: Record<string, string>;
}

export const json = (body: unknown, code = 200): HttpReply => ({ code, body });

/** A failure of the request itself (not JSON, too large): readable by every screen of the client. */
export const requestError = (code: number, message: string): HttpReply =>
  json({ error: message, status: false, message }, code);

export class BodyTooLarge extends Error {}

/** Reads the whole body as text, refusing more than the limit. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export type Parsed = { ok: true; value: unknown } | { ok: false; message: string };

export function parseJson(text: string): Parsed {
  if (text.trim() === '') return { ok: false, message: 'The request has no body; send a JSON object.' };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, message: 'The request body is not valid JSON.' };
  }
}

export function send(res: ServerResponse, reply: HttpReply): void {
  const text = JSON.stringify(reply.body);
  res.writeHead(reply.code, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  res.end(text);
}

/** Splits a request target into its path and query without trusting it to be a well-formed URL. */
export function target(url: string | undefined): { path: string; query: URLSearchParams } {
  const raw = url ?? '/';
  const q = raw.indexOf('?');
  return {
    path: q < 0 ? raw : raw.slice(0, q),
    query: new URLSearchParams(q < 0 ? '' : raw.slice(q + 1)),
  };
}
