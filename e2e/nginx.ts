import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { brotliModule, findNginx } from '../scripts/ensure.mjs';

const DEPLOY = 'deploy/nginx';
const BUILD = '/srv/vorix/dist';
const SNIPPETS = '/etc/nginx/snippets/';

/**
 * The address the site listens on: a loopback address of its own, so that the browser reaches it under
 * an origin that is not the service's (which listens on 127.0.0.1), as a member's phone does.
 */
export const SITE_HOST = '127.0.0.2';

/** A running nginx: the address it serves and how to stop it. */
export interface Nginx {
  url: string;
  close(): Promise<void>;
}

/** Replaces `from` in `text`, failing when it is not there: the site in deploy/ changed under the test. */
function swap(text: string, from: string | RegExp, to: string, file: string): string {
  const out = text.replace(from, to);
  if (out === text) throw new Error(`${file} no longer has ${from}; the test makes its site from it`);
  return out;
}

/**
 * The site of deploy/nginx for a build and a service on this machine: the same files with the build's
 * folder, the service's address and a plain port on SITE_HOST in place of the operator's values (the
 * redirect to HTTPS and the certificates go: a loopback address is a secure origin to the browser as it
 * is). The snippets stay as they are, but for the folders they name.
 */
function makeSite(prefix: string, dist: string, service: string, port: number): void {
  const snippets = readdirSync(DEPLOY).filter((name) => /^vorix-.+\.conf$/.test(name));
  for (const name of snippets) {
    const text = readFileSync(join(DEPLOY, name), 'utf8');
    const local = text.replace(new RegExp(SNIPPETS, 'g'), `${prefix}/`).replace(new RegExp(BUILD, 'g'), dist);
    writeFileSync(join(prefix, name), local);
  }
  const file = 'vorix.conf';
  let site = readFileSync(join(DEPLOY, file), 'utf8');
  site = swap(site, /server 127\.0\.0\.1:3000;/, `server ${service};`, file);
  site = swap(site, /server \{[^{}]*return 301[^{}]*\}\n/, '', file);
  site = swap(site, /listen 443 ssl http2;/, `listen ${SITE_HOST}:${port};`, file);
  site = swap(site, /\n\s*listen \[::\]:443[^\n]*/, '', file);
  site = swap(site, /\n\s*ssl_certificate[^\n]*/g, '', file);
  site = swap(site, new RegExp(BUILD, 'g'), dist, file);
  site = swap(site, new RegExp(SNIPPETS, 'g'), `${prefix}/`, file);
  writeFileSync(join(prefix, file), site);

  const temp = (kind: string) => `${kind}_temp_path ${join(prefix, 'temp', kind)};`;
  mkdirSync(join(prefix, 'temp'));
  writeFileSync(
    join(prefix, 'nginx.conf'),
    [
      `load_module ${brotliModule(findNginx())};`,
      // as root, nginx would hand its workers to nobody, who may not read the build
      ...(process.getuid?.() === 0 ? ['user root;'] : []),
      'daemon off;',
      'worker_processes 1;',
      `pid ${join(prefix, 'nginx.pid')};`,
      `error_log ${join(prefix, 'error.log')} warn;`,
      'events { worker_connections 256; }',
      'http {',
      '  include /etc/nginx/mime.types;',
      '  default_type application/octet-stream;',
      '  sendfile on;',
      `  access_log ${join(prefix, 'access.log')};`,
      ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((k) => `  ${temp(k)}`),
      `  include ${join(prefix, file)};`,
      '}',
      '',
    ].join('\n'),
  );
}

/** A port on SITE_HOST that nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, SITE_HOST, () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const answers = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = createConnection({ port, host: SITE_HOST }, () => {
      socket.end();
      done(true);
    });
    socket.once('error', () => done(false));
  });

/** Waits until nginx takes connections on `port`; fails with its error log when it exits first. */
async function ready(nginx: ChildProcess, prefix: string, port: number): Promise<void> {
  const exited = new Promise<number | null>((done) => nginx.once('exit', (code) => done(code)));
  let gone: number | null | undefined;
  void exited.then((code) => {
    gone = code;
  });
  for (let i = 0; i < 200; i++) {
    if (gone !== undefined) {
      const log = readFileSync(join(prefix, 'error.log'), { encoding: 'utf8', flag: 'a+' });
      throw new Error(`nginx stopped (exit ${gone}):\n${log}`);
    }
    if (await answers(port)) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error('nginx did not start listening within 5 s');
}

/** Starts nginx with the site of deploy/nginx serving `dist`, in front of the service at `serviceUrl`. */
export async function startNginx(dist: string, serviceUrl: string): Promise<Nginx> {
  const binary: string | null = findNginx();
  if (!binary) throw new Error('nginx is not installed; npm test installs it');
  const service = new URL(serviceUrl).host;
  // a port found free may be taken before nginx binds it: try again on another
  for (let attempt = 1; ; attempt++) {
    const prefix = mkdtempSync(join(tmpdir(), 'vorix-nginx-'));
    const port = await freePort();
    makeSite(prefix, resolve(dist), service, port);
    const conf = join(prefix, 'nginx.conf');
    const nginx = spawn(binary, ['-p', prefix, '-e', join(prefix, 'error.log'), '-c', conf], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    nginx.stderr?.on('data', (c) => {
      stderr += c;
    });
    const stop = async () => {
      if (nginx.exitCode === null && nginx.signalCode === null) {
        const exited = new Promise((done) => nginx.once('exit', done));
        nginx.kill('SIGQUIT');
        const timer = setTimeout(() => nginx.kill('SIGKILL'), 3000);
        await exited;
        clearTimeout(timer);
      }
      rmSync(prefix, { recursive: true, force: true });
    };
    try {
      await ready(nginx, prefix, port);
      return { url: `http://${SITE_HOST}:${port}`, close: stop };
    } catch (e) {
      await stop();
      if (attempt < 3 && /Address already in use/.test(`${e}${stderr}`)) continue;
      throw new Error(`${e}\n${stderr}`);
    }
  }
}
