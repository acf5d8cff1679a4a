import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { isObject } from '../src/api/records';
import { sessionDevice, sessionUser, userByMobile } from './accounts';
import { API_ROOT, handleApi, headerText } from './api';
import { type Clock, systemClock } from './clock';
import { findTask, putSetting, setting } from './content';
import { openDb } from './db';
import { DEMO_SMS_CODE } from './demo';
import { SiteHeaders } from './headers';
import { BodyTooLarge, type HttpReply, json, parseJson, readBody, requestError, send, target } from './http';
import { completeTask, landingPage } from './landing';
import { LinkSigner, linkSecret } from './links';
import { takeLock } from './lock';
import { logoSvg } from './logos';
import type { OperationContext } from './operations';
import { policyReports, REPORT_LIMIT } from './policy-reports';
import { Forwarding } from './proxy';
import { PushHub } from './push';
import { newToken, sameSecret } from './secrets';
import { seedDemo } from './seed';
import { serveStatic } from './static';
import { DAY_MS, DEFAULT_LIMITS, type Outcome, PhoneVerifier, type VerificationLimits } from './verification';

export interface SandboxOptions {
  /** Port on 127.0.0.1; 0 picks a free one. Default 8080. */
  port?: number;
  /** Database file, or ':memory:' (the default). */
  db?: string;
  /** Delete the database file first and start from the demo data again. */
  reset?: boolean;
  /** The SMS code every verification sends; null for a random code each time. Default DEMO_SMS_CODE. */
  smsCode?: string | null;
  clock?: Clock;
  /** Directory of the built app; null serves no app. Default 'dist'. */
  staticDir?: string | null;
  /** Requests announcing an older app version are told to update. Default 13. */
  minAppVersion?: number;
  /** No log lines at all. */
  quiet?: boolean;
  /** Where log lines go; default the console. */
  log?: (line: string) => void;
  /** Where to write the address and secret of the admin endpoint, for the push command. */
  adminFile?: string;
  /** Limits on asking for codes and trying them; the defaults are DEFAULT_LIMITS. */
  verificationLimits?: Partial<VerificationLimits>;
  /** The key that signs deal and offer links; default one made at random and kept in the database. */
  linkSecret?: string;
  /** How many days an access token signs in by itself, and a session lasts. Default 30. */
  sessionDays?: number;
  /**
   * The origin members reach the app at (https://app.vorix.example), for the deal and offer links the
   * service lists. Default: the one a trusted proxy names, else the sandbox's own address.
   */
  publicOrigin?: string;
  /**
   * Addresses of the proxies in front of the sandbox (e.g. nginx on 127.0.0.1). Only a request from
   * one of them is taken to come from the address its X-Forwarded-For names last, for the origin its
   * X-Forwarded-Proto and X-Forwarded-Host name. Default none: every request is its peer's own.
   */
  trustedProxies?: string[];
}

export interface PushResult {
  /** Streams that received it: 0 when the member's device has no open stream. */
  delivered: number;
  notificationId: number;
}

/** A setting's value before and after a change; null when it was or is now absent. */
export interface SettingChange {
  name: string;
  before: string | null;
  after: string | null;
}

export interface Sandbox {
  /** The origin the app and the service are served from, e.g. http://127.0.0.1:8080. */
  url: string;
  /** Sends a notification to a member by mobile number, as the push command does. */
  push(mobile: string, body: string): PushResult;
  /** Sets a setting of the service while it runs, as the setting command does; null removes it. */
  setSetting(name: string, value: string | null): SettingChange;
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const PUSH_TEXT_LIMIT = 1000;
const SETTING_NAME = /^[a-z][a-z0-9_]{0,39}$/;
const SETTING_VALUE_LIMIT = 64;

class NotFound extends Error {}
class BadRequest extends Error {}

/**
 * Starts the sandbox: the service under /api/v1, the stand-in services under /sandbox/, the app elsewhere.
 * A database file's folder is locked for as long as the sandbox runs, so that a second sandbox there
 * cannot reset the data or the admin secret of the first.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const path = options.db ?? ':memory:';
  if (path === ':memory:') return serve(options, () => {});
  const folder = dirname(path);
  mkdirSync(folder, { recursive: true });
  const unlock = takeLock(join(folder, 'sandbox.lock'), folder);
  try {
    return await serve(options, unlock);
  } catch (e) {
    unlock();
    throw e;
  }
}

async function serve(options: SandboxOptions, unlock: () => void): Promise<Sandbox> {
  const clock = options.clock ?? systemClock;
  const write = options.quiet ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  const minAppVersion = options.minAppVersion ?? 13;
  const staticDir = options.staticDir === undefined ? 'dist' : options.staticDir;
  const forwarding = new Forwarding(options.trustedProxies, options.publicOrigin ?? null);
  const { db } = openDb(options.db ?? ':memory:', (d) => seedDemo(d, clock.now()), options.reset);
  const push = new PushHub(db);
  const lifetimeMs = (options.sessionDays ?? 30) * DAY_MS;
  const verifier = new PhoneVerifier(
    db,
    clock,
    options.smsCode === undefined ? DEMO_SMS_CODE : options.smsCode,
    write,
    withDefaults(DEFAULT_LIMITS, options.verificationLimits),
    lifetimeMs,
  );
  const adminSecret = newToken();
  const links = new LinkSigner(linkSecret(db, options.linkSecret));
  const siteHeaders = new SiteHeaders(staticDir);
  let origin = '';
  const context: OperationContext = {
    db,
    clock,
    push,
    verifier,
    links,
    origin: () => origin,
    sessionsFrom: () => new Date(clock.now().getTime() - lifetimeMs),
  };

  const deliver = (mobile: string, body: string): PushResult => {
    const member = userByMobile(db, mobile.replace(/^\+91(?=\d{10}$)/, ''));
    if (!member) throw new NotFound(`No member has the mobile number ${mobile}.`);
    const r = push.notify(member.id, body, clock.now());
    return { delivered: r.delivered, notificationId: r.id };
  };

  // the admin endpoint answers this machine's own calls only, never one a proxy passes on from outside:
  // any proxy's, trusted or not, since refusing needs no trust
  const isAdmin = (req: IncomingMessage): boolean => {
    const secret = req.headers['x-sandbox-admin'];
    return (
      LOOPBACK.has(req.socket.remoteAddress ?? '') &&
      req.headers['x-forwarded-for'] === undefined &&
      typeof secret === 'string' &&
      sameSecret(secret, adminSecret)
    );
  };

  const changeSetting = (name: string, value: string | null): SettingChange => {
    const before = setting(db, name) ?? null;
    putSetting(db, name, value);
    return { name, before, after: value };
  };

  async function bodyJson(req: IncomingMessage): Promise<unknown> {
    const parsed = parseJson(await readBody(req, 8 * 1024));
    if (!parsed.ok) throw new BadRequest(parsed.message);
    return parsed.value;
  }

  const field = (body: unknown, key: string): unknown => (isObject(body) ? body[key] : undefined);

  /** The stand-ins of the outside services. */
  async function handleSandbox(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ) {
    const route = `${req.method} ${path}`;
    const client = forwarding.client(req);
    const verification = (r: Outcome<unknown>): HttpReply => {
      if (r.ok) return json(r.value);
      if (r.retryAfterMs === undefined) return json({ error: r.error }, 400);
      return {
        ...json({ error: r.error }, 429),
        headers: { 'Retry-After': String(Math.ceil(r.retryAfterMs / 1000)) },
      };
    };
    switch (route) {
      case 'POST /sandbox/verification/start':
        return verification(verifier.start(field(await bodyJson(req), 'phone_number'), client));
      case 'POST /sandbox/verification/confirm': {
        const body = await bodyJson(req);
        return verification(verifier.confirm(field(body, 'request_id'), field(body, 'code'), client));
      }
      case 'POST /sandbox/verification/check':
        return json({ valid: verifier.isValid(field(await bodyJson(req), 'token')) });
      case 'POST /sandbox/push/register': {
        // a token is issued to a signed-in member only, with the headers the service's requests carry
        const member = sessionUser(
          db,
          headerText(req, 'x-user-token'),
          headerText(req, 'x-user-mobile'),
          context.sessionsFrom(),
        );
        if (!member) {
          return json({ error: 'Sign in first: send the session headers of the member to register.' }, 401);
        }
        const device = field(await bodyJson(req), 'device_id');
        if (typeof device !== 'string' || device.trim() === '' || device.length > 200) {
          return json({ error: 'Send the device_id as text of at most 200 characters.' }, 400);
        }
        const token = push.register(device.trim(), member.id, clock.now(), {
          signedInOn: sessionDevice(db, headerText(req, 'x-user-token')),
          expiredBefore: context.sessionsFrom(),
        });
        if (token === null) {
          return json(
            { error: 'This device receives another member’s notifications; sign in on it first.' },
            409,
          );
        }
        return json({ token });
      }
      case 'GET /sandbox/push/stream': {
        const token = query.get('token') ?? '';
        if (push.ownerOf(token) === undefined)
          return json({ error: 'Unknown push token; register the device first.' }, 404);
        push.open(token, res);
        return null;
      }
      case 'POST /sandbox/admin/push': {
        if (!isAdmin(req)) return json({ error: 'Not allowed.' }, 403);
        const body = await bodyJson(req);
        const mobile = field(body, 'mobile_number');
        const text = field(body, 'body');
        if (
          typeof mobile !== 'string' ||
          typeof text !== 'string' ||
          text.trim() === '' ||
          text.length > PUSH_TEXT_LIMIT
        ) {
          return json({ error: `Send mobile_number and a body of 1 to ${PUSH_TEXT_LIMIT} characters.` }, 400);
        }
        return json(deliver(mobile, text.trim()));
      }
      case 'POST /sandbox/admin/setting': {
        if (!isAdmin(req)) return json({ error: 'Not allowed.' }, 403);
        const body = await bodyJson(req);
        const name = field(body, 'name');
        const value = field(body, 'value');
        if (typeof name !== 'string' || !SETTING_NAME.test(name)) {
          return json({ error: 'Send the setting name: lower-case letters, digits and _.' }, 400);
        }
        if (value !== null && (typeof value !== 'string' || value.length > SETTING_VALUE_LIMIT)) {
          return json(
            { error: `Send the value as text of at most ${SETTING_VALUE_LIMIT} characters, or null.` },
            400,
          );
        }
        return json(changeSetting(name, value));
      }
      case 'POST /sandbox/csp-report': {
        const lines = policyReports(headerText(req, 'content-type'), await readBody(req, REPORT_LIMIT));
        if (lines === null) return json({ error: 'Send a policy report as the browser does.' }, 400);
        for (const line of lines) write(line);
        res.writeHead(204, { 'Cache-Control': 'no-store' });
        res.end();
        return null;
      }
      case 'GET /sandbox/landing': {
        const page = landingPage(db, links, query);
        return html(res, page.code, page.html);
      }
      case 'POST /sandbox/landing/complete': {
        const form = new URLSearchParams(await readBody(req, 8 * 1024));
        const page = completeTask(db, links, form, clock.now());
        return html(res, page.code, page.html);
      }
    }
    const logo = /^\/sandbox\/logos\/(deal|offer)-(\d{1,9})\.svg$/.exec(path);
    if (logo && (req.method === 'GET' || req.method === 'HEAD')) {
      const task = findTask(db, Number(logo[2]));
      if (!task || task.kind !== logo[1]) return json({ error: 'No such logo.' }, 404);
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
      res.end(req.method === 'HEAD' ? undefined : logoSvg(task));
      return null;
    }
    return json({ error: `There is nothing at ${req.method} ${path}.` }, 404);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const { path, query } = target(req.url);
    siteHeaders.apply(res, path);
    // One line per request, with the path only: queries may carry tokens.
    res.on('finish', () => {
      write(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
    });
    res.on('close', () => {
      if (res.writableFinished) return;
      const ms = Date.now() - started;
      // a client that goes away is no failure of ours: the request is over, and nobody is there to answer
      write(
        res.headersSent
          ? `${req.method} ${path} ${res.statusCode} closed by the client after ${ms}ms`
          : `${req.method} ${path} aborted by the client after ${ms}ms`,
      );
    });
    try {
      let reply: HttpReply | null;
      if (path === API_ROOT || path.startsWith(`${API_ROOT}/`)) {
        const asked = { ...context, origin: () => forwarding.origin(req, origin) };
        reply = await handleApi(asked, minAppVersion, req, path, query);
      } else if (path.startsWith('/sandbox/')) {
        reply = await handleSandbox(req, res, path, query);
      } else if (path === '/api' || path.startsWith('/api/')) {
        // the service's ground, never one of the app's routes
        reply = requestError(404, `There is nothing at ${path}; the service is at ${API_ROOT}.`);
      } else if (staticDir !== null) {
        serveStatic(staticDir, req, res, path);
        reply = null;
      } else {
        reply = requestError(404, 'This sandbox serves no app.');
      }
      if (reply) send(res, reply);
    } catch (e) {
      // after the headers, or with the client gone, there is no answer to give
      if (res.headersSent || res.destroyed || req.socket.destroyed) {
        res.destroy();
        return;
      }
      if (e instanceof BodyTooLarge) {
        res.setHeader('Connection', 'close');
        send(res, requestError(413, 'The request body is too large.'));
      } else if (e instanceof BadRequest) {
        send(res, json({ error: e.message }, 400));
      } else if (e instanceof NotFound) {
        send(res, json({ error: e.message }, 404));
      } else {
        console.error(`sandbox: ${req.method} ${path} failed:`, e);
        send(res, requestError(500, 'The sandbox failed to answer this request; its log tells why.'));
      }
    }
  }

  const server = createServer((req, res) => {
    void handle(req, res);
  });
  server.headersTimeout = 20_000;
  server.requestTimeout = 30_000;
  try {
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(options.port ?? 8080, '127.0.0.1', () => {
        server.off('error', fail);
        done();
      });
    });
  } catch (e) {
    push.close();
    db.close();
    throw e;
  }
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  if (options.adminFile) {
    writeFileSync(options.adminFile, JSON.stringify({ url: origin, secret: adminSecret }), { mode: 0o600 });
  }

  let closing: Promise<void> | null = null;
  return {
    url: origin,
    push: deliver,
    setSetting: changeSetting,
    close: () => {
      closing ??= new Promise<void>((done) => {
        push.close();
        server.close(() => {
          db.close();
          if (options.adminFile) rmSync(resolve(options.adminFile), { force: true });
          unlock();
          done();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

/** The default limits, with every limit the options give in its place. */
function withDefaults(
  defaults: VerificationLimits,
  given: Partial<VerificationLimits> = {},
): VerificationLimits {
  const merged = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof VerificationLimits)[]) {
    const value = given[key];
    if (typeof value === 'number') merged[key] = value;
  }
  return merged;
}

function html(res: ServerResponse, code: number, text: string): null {
  res.writeHead(code, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
  return null;
}
