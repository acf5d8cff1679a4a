/*
 * Checks that a request leaves one log line however it ends: answered, given up during the upload,
 * or closed while streaming. Before each test a new sandbox starts with its log directed into
 * `lines`, and a member signs in. A test then makes its request and waits in `linesOf`, because
 * the line is written only when the response finishes or its connection closes.
 */
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MEMBER } from './demo';
import type { Sandbox } from './server';
import { fresh, type Member, signIn } from './test-client';

let sb: Sandbox;
let member: Member;
let lines: string[];
beforeEach(async () => {
  lines = [];
  // With `quiet` set the sandbox would drop its lines without calling `log`, and `lines` would
  // stay empty.
  ({ sb } = await fresh({ quiet: false, log: (line) => lines.push(line) }));
  member = await signIn(sb.url, DEMO_MEMBER.phone);
});
afterEach(() => sb.close());

/** The log lines of one path, once one has come (or after a second). */
async function linesOf(path: string): Promise<string[]> {
  // A line starts with the method and the path, so the second word is compared: "GET
  // /api/v1/levels/upline 200 3ms" gives the path alone. Lines of the sign-in are left out this
  // way.
  const of = () => lines.filter((l) => l.split(' ')[1] === path);
  await vi.waitFor(() => expect(of()).not.toEqual([]), { timeout: 1000 });
  // a second line would follow at once
  await new Promise((done) => setTimeout(done, 50));
  return of();
}

/** Sends the start of a request over a bare socket, then hangs up. */
function hangUp(head: string, body: string): void {
  const url = new URL(sb.url);
  const socket = connect(Number(url.port), url.hostname, () => {
    // The short wait gives the server time to take in the head and start reading the body before
    // the connection drops.
    socket.write(`${head}\r\n\r\n${body}`, () => setTimeout(() => socket.destroy(), 20));
  });
}

describe('the request log', () => {
  it('gives a request the client gave up on one line, and nothing on the error output', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const headers = Object.entries(member.headers()).map(([k, v]) => `${k}: ${v}`);
      // The head promises 500 bytes and far fewer follow, so the server is still waiting for the
      // body when the socket closes. No headers have been sent by then, hence "aborted" and no
      // status.
      hangUp(
        ['POST /api/v1/enquiries.json HTTP/1.1', 'Host: x', 'Content-Length: 500', ...headers].join('\r\n'),
        '{"enquiry": {"subj',
      );
      expect(await linesOf('/api/v1/enquiries.json')).toEqual([
        expect.stringMatching(/^POST \/api\/v1\/enquiries\.json aborted by the client after \d+ms$/),
      ]);
      // The failed read does throw inside the server, but its handler sees that the connection is
      // gone and returns before logging an error.
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
    // and the sandbox answers on
    expect((await member.get('/limits.json')).status).toBe(200);
  });

  it('ends a push stream the client closed with one line', async () => {
    const { token } = (await fetch(`${sb.url}/sandbox/push/register`, {
      method: 'POST',
      headers: { ...member.headers(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ device_id: 'phone-1' }),
    }).then((r) => r.json())) as { token: string };
    const abort = new AbortController();
    // `fetch` resolves once the headers are in, so the abort comes after the status 200 was sent
    // and the line can name it.
    await fetch(`${sb.url}/sandbox/push/stream?token=${token}`, { signal: abort.signal });
    abort.abort();
    expect(await linesOf('/sandbox/push/stream')).toEqual([
      expect.stringMatching(/^GET \/sandbox\/push\/stream 200 closed by the client after \d+ms$/),
    ]);
  });

  it('gives an answered request one line with its status', async () => {
    await member.get('/levels/upline');
    expect(await linesOf('/api/v1/levels/upline')).toEqual([
      expect.stringMatching(/^GET \/api\/v1\/levels\/upline 200 \d+ms$/),
    ]);
  });
});
