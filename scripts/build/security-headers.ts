import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Where the build writes the headers, beside the app; both servers refuse to serve dot-folders. */
export const HEADERS_DIR = '.server';
/** The headers as a JSON record, for the sandbox's static server. */
export const HEADERS_JSON = `${HEADERS_DIR}/headers.json`;
/** The same headers as nginx `add_header` lines, for the site in deploy/ to include. */
export const HEADERS_NGINX = `${HEADERS_DIR}/headers.conf`;

/** The pieces of a page that the browser runs or applies from the page's own text. */
export interface InlinePieces {
  scripts: string[];
  styles: string[];
}

// an attribute list, with quoted values that may hold '>'
const ATTRS = `((?:[^>"']|"[^"]*"|'[^']*')*)`;
const RAW_TEXT = new RegExp(`<(script|style)\\b${ATTRS}>([\\s\\S]*?)</\\1[\\s/>]`, 'gi');
const TAG = new RegExp(`<[a-zA-Z][\\w:-]*${ATTRS}>`, 'g');

/**
 * The inline scripts and style elements of a page, each as the text the browser hashes. Markup that no
 * hash can allow (style attributes, event handler attributes, javascript: URLs) fails the build here
 * rather than in a member's browser.
 */
export function inlinePieces(html: string): InlinePieces {
  const pieces: InlinePieces = { scripts: [], styles: [] };
  const outside = html.replace(/<!--[\s\S]*?-->/g, '').replace(RAW_TEXT, (_, kind: string, attrs, body) => {
    if (kind.toLowerCase() === 'style') pieces.styles.push(body);
    else if (!/\ssrc\s*=/i.test(` ${attrs}`)) pieces.scripts.push(body);
    return `<${kind}${attrs}>`;
  });
  for (const [, attrs = ''] of outside.matchAll(TAG)) {
    const names = [...attrs.matchAll(/([^\s"'=/>]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>]+))?/g)];
    for (const [, name = '', value = ''] of names) {
      if (/^on/i.test(name))
        throw new Error(`the page has an inline event handler (${name}); attach it from a script`);
      if (name.toLowerCase() === 'style') throw new Error('the page has a style attribute; use a class');
      if (/^["']?\s*javascript:/i.test(value)) throw new Error(`the page has a javascript: URL in ${name}`);
    }
  }
  return pieces;
}

/** The CSP source that allows exactly this inline text. The browser hashes it after turning CR LF into LF. */
export function hashSource(text: string): string {
  const normal = text.replace(/\r\n?/g, '\n');
  return `'sha256-${createHash('sha256').update(normal, 'utf8').digest('base64')}'`;
}

/** The origins the app reaches besides its own, from its build settings. */
export interface Origins {
  /** The service: its API, and the deals' logos, which it names relative to its web root. */
  service: string[];
  /** The stand-ins of phone verification and push delivery. */
  standIns: string[];
  /** Where browsers send the policy's violation reports; null for nowhere. Absent: the sandbox's endpoint. */
  reports?: string | null;
}

/** The sandbox's endpoint for the policy's reports, under the web root like the other stand-ins. */
export const REPORT_PATH = '/sandbox/csp-report';

/** The one policy that may make a script address, for the worker's registration; see register.ts. */
export const TRUSTED_TYPES_POLICY = 'vorix-worker';

/**
 * Strict-Transport-Security: a year, subdomains too. Sent by nginx over HTTPS only (the sandbox speaks
 * plain HTTP, where the header means nothing); `preload` is the operator's to add once the domain is
 * ready for the browsers' list, which is hard to leave.
 */
export const HSTS = 'max-age=31536000; includeSubDomains';

const SELF_MARK = 'http://self.invalid';

/** The origin of an address the app is built with; null for its own (an empty or relative address). */
function originOf(name: string, url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, `${SELF_MARK}/`);
  } catch {
    throw new Error(`${name} is not a web address: ${url}`);
  }
  if (parsed.origin === SELF_MARK) return null;
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    throw new Error(`${name} must be an http or https address: ${url}`);
  return parsed.origin;
}

/**
 * The origins other than the app's own that a build with these VORIX_* settings talks to. The defaults
 * are those of src/app/settings.ts (which the build cannot import): the stand-ins sit under the web root.
 */
export function originsFor(env: Record<string, string | undefined>): Origins {
  const pick = (key: string) => env[key]?.trim() || undefined;
  const web = pick('VORIX_WEB_URL');
  const service = web === undefined ? null : originOf('VORIX_WEB_URL', web);
  const standIn = (key: string) => {
    const url = pick(key);
    return url === undefined ? service : originOf(key, url);
  };
  const own = (list: (string | null)[]) => [...new Set(list.filter((o): o is string => o !== null))];
  return {
    service: own([service]),
    standIns: own([standIn('VORIX_VERIFICATION_URL'), standIn('VORIX_PUSH_URL')]),
    reports: reportUrl(pick('VORIX_CSP_REPORT_URL'), web),
  };
}

/**
 * Where the policy's reports go: VORIX_CSP_REPORT_URL (an http or https address, or a path on the app's
 * origin; `off` for nowhere), else the sandbox's endpoint under the web root.
 */
function reportUrl(setting: string | undefined, web: string | undefined): string | null {
  if (setting?.toLowerCase() === 'off') return null;
  const url = setting ?? `${(web ?? '').replace(/\/+$/, '')}${REPORT_PATH}`;
  originOf('VORIX_CSP_REPORT_URL', url);
  // it stands in a header, between quotes for Reporting-Endpoints
  if (!/^[\x21-\x7e]+$/.test(url) || /["',;\\$]/.test(url))
    throw new Error(`VORIX_CSP_REPORT_URL has a character a header cannot carry: ${url}`);
  return url;
}

/**
 * The content security policy: nothing but what is named. Only the app's own files and the hashed inline
 * pieces run, pictures come from the app (data: for the ones inlined into the page) and from the service
 * (the deals' logos), the sound from the app, connections go to the service and the stand-ins, no
 * string becomes a script address or markup unchecked (Trusted Types: the one policy is the worker's),
 * nothing may frame the app, and what is refused is reported.
 */
export function contentSecurityPolicy(pieces: InlinePieces, origins: Origins): string {
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  const reports = origins.reports === undefined ? REPORT_PATH : origins.reports;
  return [
    "default-src 'none'",
    `script-src ${list("'self'", ...pieces.scripts.map(hashSource))}`,
    `style-src ${list("'self'", ...pieces.styles.map(hashSource))}`,
    `img-src ${list("'self'", 'data:', ...origins.service)}`,
    "media-src 'self'",
    `connect-src ${list("'self'", ...origins.service, ...origins.standIns)}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${TRUSTED_TYPES_POLICY}`,
    ...(reports === null ? [] : [`report-uri ${reports}`, 'report-to csp']),
  ].join('; ');
}

/**
 * Features the app does not use are refused to it and to anything it might embed. It uses vibration and
 * notifications, which browsers do not govern by this header, the share sheet (web-share, allowed to the
 * app itself by default: naming it makes browsers without it log an error), copying to the clipboard (the
 * share sheet's fallback) and playing the notification sound.
 */
export const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'autoplay=(self)',
  'camera=()',
  'clipboard-read=()',
  'clipboard-write=(self)',
  'display-capture=()',
  'encrypted-media=()',
  'fullscreen=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'idle-detection=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'picture-in-picture=()',
  'publickey-credentials-get=()',
  'screen-wake-lock=()',
  'serial=()',
  'usb=()',
  'xr-spatial-tracking=()',
].join(', ');

/** Every header the app's files are sent with, in the order they are written. */
export function securityHeaders(pieces: InlinePieces, origins: Origins): Record<string, string> {
  const reports = origins.reports === undefined ? REPORT_PATH : origins.reports;
  return {
    'Content-Security-Policy': contentSecurityPolicy(pieces, origins),
    // the endpoint report-to names; report-uri is for browsers without it
    ...(reports === null ? {} : { 'Reporting-Endpoints': `csp="${reports}"` }),
    'X-Content-Type-Options': 'nosniff',
    // deal links carry member ids: no page the app opens learns where it came from
    'Referrer-Policy': 'no-referrer',
    // for browsers that know no frame-ancestors
    'X-Frame-Options': 'DENY',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

/**
 * The headers as nginx lines for the server block of the HTTPS site, with HSTS: `add_header … always`, so
 * that nginx's own replies (errors, redirects) carry them too, and `proxy_hide_header` for each, so that
 * a reply of the service behind the site carries the site's copy and not a second one beside it.
 */
export function nginxHeaders(headers: Record<string, string>): string {
  const all = { ...headers, 'Strict-Transport-Security': HSTS };
  const lines = Object.entries(all).flatMap(([name, value]) => {
    // inside nginx's quotes, the quote, '\' and '$' would end the value or read a variable
    if (!/^[A-Za-z-]+$/.test(name) || !/^[\x20-\x7e]*$/.test(value) || /[\\$]/.test(value))
      throw new Error(`the header ${name} cannot be written for nginx: ${value}`);
    const quote = value.includes('"') ? "'" : '"';
    if (value.includes(quote)) throw new Error(`the header ${name} cannot be written for nginx: ${value}`);
    return [`add_header ${name} ${quote}${value}${quote} always;`, `proxy_hide_header ${name};`];
  });
  return [
    "# Written by the build for this build's page; the HTTPS server of deploy/nginx/vorix.conf includes it,",
    '# once, in its server block: every location that adds no header of its own sends these.',
    ...lines,
    '',
  ].join('\n');
}

/**
 * Build step: the security headers of this build, with a hash for every inline piece of the finished
 * page and the origins of the service and stand-ins it is built for, written beside the app for the
 * servers to send.
 */
export function securityHeadersFile(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'vorix:security-headers',
    apply: (_, e) => e.command === 'build' && !e.isSsrBuild,
    enforce: 'post',
    configResolved(config) {
      env = config.env;
    },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') throw new Error('the security headers need index.html in the build');
        const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
        const headers = securityHeaders(inlinePieces(html), originsFor(env));
        this.emitFile({
          type: 'asset',
          fileName: HEADERS_JSON,
          source: `${JSON.stringify(headers, null, 2)}\n`,
        });
        this.emitFile({ type: 'asset', fileName: HEADERS_NGINX, source: nginxHeaders(headers) });
      },
    },
  };
}
