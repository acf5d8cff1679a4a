/*
 * Checks the security headers step by step, from a page's text to the lines nginx reads. Inline
 * pieces and setting origins are tested first on their own, then as the inputs of the policy,
 * which in turn is one of the headers. Most expectations are spelled out in full, so a changed
 * source, directive or order fails here. One test instead compares the policy with what the app's
 * own settings reader resolves, since the two work out their defaults separately.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../src/app/read-settings';
import {
  contentSecurityPolicy,
  hashSource,
  inlinePieces,
  nginxHeaders,
  originsFor,
  securityHeaders,
} from './security-headers';

/**
 * Hashes the text exactly as given, with no line-end handling, so an expected text must already
 * have LF ends. The single quotes are part of the CSP source.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the inline pieces of a page', () => {
  it('finds inline scripts and style elements, and passes over scripts with a source and comments', () => {
    // Each line holds a trap: a quoted `>` that must not end the tag, a script inside a comment,
    // an upper-case element, a style within an svg, and an end tag with a space before its `>`.
    const page = [
      '<!doctype html><html><head>',
      '<script type="module" src="/assets/index-Ab12Cd34.js"></script>',
      '<script data-note="a > b">window.a = 1;</script>',
      '<!-- <script>commented()</script> -->',
      '<STYLE>.a{color:red}</STYLE>',
      '</head><body><svg><style>.b{fill:#fff}</style></svg>',
      '<script type="importmap">{"imports":{}}</script ></body></html>',
    ].join('\n');
    expect(inlinePieces(page)).toEqual({
      scripts: ['window.a = 1;', '{"imports":{}}'],
      styles: ['.a{color:red}', '.b{fill:#fff}'],
    });
  });

  it('hashes a piece as the browser does, its line ends made LF', () => {
    // CR LF counts as one line end and a lone CR as another, so three ends stay three. Replacing
    // only CR LF would leave the second one as it was.
    expect(hashSource('a();\r\nb();\rc();\n')).toBe(sha('a();\nb();\nc();\n'));
    // Characters outside ASCII are hashed as their UTF-8 bytes.
    expect(hashSource('“₹”')).toBe(sha('“₹”'));
  });

  // The cases also vary the quoting: single quotes, an unquoted value beside the handler, and a
  // space before `javascript:`, which browsers skip when they read the address.
  it.each([
    ['an event handler', '<button onclick="go()">Go</button>', /event handler \(onclick\)/],
    ['an upper-case event handler', "<img ONERROR='x()' src=a.png>", /event handler/],
    ['a style attribute', '<div style="color:red"></div>', /style attribute/],
    ['a javascript: link', '<a href=" javascript:go()">Go</a>', /javascript: URL in href/],
  ])('refuses %s, which no hash allows', (_, markup, message) => {
    expect(() => inlinePieces(`<body>${markup}</body>`)).toThrow(message);
  });

  it('reads markup inside a script as script, not as attributes', () => {
    // The body is cut out before tags are searched for attributes; otherwise the `onclick` in this
    // string would throw.
    expect(inlinePieces('<script>el.innerHTML = "<b onclick=x>";</script>').scripts).toHaveLength(1);
  });
});

describe('the origins a build talks to', () => {
  it.each([
    ['the app’s own origin for everything', {}, [], []],
    ['blank settings as unset', { VORIX_WEB_URL: '  ' }, [], []],
    ['a relative web root as the app’s own', { VORIX_WEB_URL: '/service' }, [], []],
    [
      'the service elsewhere, its stand-ins under it',
      { VORIX_WEB_URL: 'https://api.vorix.example/root/' },
      ['https://api.vorix.example'],
      ['https://api.vorix.example'],
    ],
    [
      'stand-ins of their own',
      {
        VORIX_WEB_URL: 'https://api.vorix.example',
        VORIX_VERIFICATION_URL: 'https://verify.example:8443/v',
        VORIX_PUSH_URL: 'HTTPS://Push.Example/p',
      },
      ['https://api.vorix.example'],
      ['https://verify.example:8443', 'https://push.example'],
    ],
    [
      'a stand-in elsewhere with the service here',
      { VORIX_PUSH_URL: 'http://127.0.0.1:9000/push' },
      [],
      ['http://127.0.0.1:9000'],
    ],
  ])('takes %s', (_, env, service, standIns) => {
    expect(originsFor(env)).toMatchObject({ service, standIns });
  });

  it.each([
    ['the sandbox’s endpoint on the app’s origin', {}, '/sandbox/csp-report'],
    [
      'the sandbox’s endpoint under the web root',
      { VORIX_WEB_URL: 'https://api.example/root/' },
      'https://api.example/root/sandbox/csp-report',
    ],
    [
      'the operator’s endpoint',
      { VORIX_CSP_REPORT_URL: 'https://reports.example/csp' },
      'https://reports.example/csp',
    ],
    ['no endpoint at all', { VORIX_CSP_REPORT_URL: 'off' }, null],
  ])('sends the policy’s reports to %s', (_, env, reports) => {
    expect(originsFor(env).reports).toBe(reports);
  });

  // These fail at different points: the space in the host does not parse, `javascript:` and `ftp:`
  // parse but are not web schemes, and the last two are valid addresses whose quote or comma would
  // break the header that carries them.
  it.each([
    ['VORIX_WEB_URL', 'https://exa mple.com'],
    ['VORIX_WEB_URL', 'javascript:alert(1)'],
    ['VORIX_PUSH_URL', 'ftp://push.example'],
    ['VORIX_CSP_REPORT_URL', 'javascript:alert(1)'],
    ['VORIX_CSP_REPORT_URL', 'https://reports.example/a"b'],
    ['VORIX_CSP_REPORT_URL', 'https://reports.example/a,b'],
  ])('refuses %s=%s with the setting named', (name, value) => {
    expect(() => originsFor({ [name]: value })).toThrow(name);
  });

  it('allows every address the app is built to reach, as the app’s settings resolve it', () => {
    const app = 'https://app.vorix.example';
    const envs = [
      {},
      { VORIX_WEB_URL: 'https://api.vorix.example/x' },
      { VORIX_VERIFICATION_URL: 'https://verify.example', VORIX_PUSH_URL: 'https://push.example:444/p' },
      { VORIX_WEB_URL: 'https://api.vorix.example', VORIX_PUSH_URL: 'https://push.example' },
    ];
    for (const env of envs) {
      const policy = contentSecurityPolicy({ scripts: [], styles: [] }, originsFor(env));
      // A directive the policy lacks yields an empty list, so nothing counts as allowed by it.
      const sources = (name: string) =>
        (policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '').split(' ').slice(1);
      // `'self'` covers an address only when it resolves to the app's own origin; any other origin
      // must be listed by name.
      const allowed = (name: string, url: string) => {
        const origin = new URL(url).origin;
        return sources(name).includes(origin) || (origin === app && sources(name).includes("'self'"));
      };
      const s = readSettings(env, app);
      for (const url of [s.webUrl, s.verificationUrl, s.pushUrl])
        expect(allowed('connect-src', url), url).toBe(true);
      // the deals' logos are named relative to the web root
      expect(allowed('img-src', `${s.webUrl}/logos/1.png`)).toBe(true);
    }
  });
});

describe('the policy', () => {
  it('allows nothing but what it names: the page’s inline pieces by hash, nothing inline or evaluated besides', () => {
    // The same script given twice must yield one hash, as the expected `script-src` shows.
    const policy = contentSecurityPolicy(
      { scripts: ['a()', 'a()'], styles: ['.a{}'] },
      {
        service: ['https://api.example'],
        standIns: ['https://push.example'],
        reports: 'https://r.example/csp',
      },
    );
    expect(policy.split('; ')).toEqual([
      "default-src 'none'",
      `script-src 'self' ${sha('a()')}`,
      `style-src 'self' ${sha('.a{}')}`,
      "img-src 'self' data: https://api.example",
      "media-src 'self'",
      "connect-src 'self' https://api.example https://push.example",
      "manifest-src 'self'",
      "worker-src 'self'",
      "base-uri 'none'",
      "form-action 'self'",
      "frame-ancestors 'none'",
      "require-trusted-types-for 'script'",
      'trusted-types vorix-worker',
      'report-uri https://r.example/csp',
      'report-to csp',
    ]);
    expect(policy).not.toMatch(/unsafe-|\*/);
  });

  it('names the reporting endpoint for report-to, and none when reports go nowhere', () => {
    const headers = (reports: string | null) =>
      securityHeaders({ scripts: [], styles: [] }, { service: [], standIns: [], reports });
    expect(headers('/sandbox/csp-report')['Reporting-Endpoints']).toBe('csp="/sandbox/csp-report"');
    expect(headers(null)['Reporting-Endpoints']).toBeUndefined();
    // Covers both `report-uri` and `report-to`: a `report-to` left behind would name a group that
    // no header defines.
    expect(headers(null)['Content-Security-Policy']).not.toMatch(/report/);
    // HSTS means nothing over the sandbox's plain HTTP: only nginx's HTTPS site sends it
    expect(headers(null)['Strict-Transport-Security']).toBeUndefined();
  });

  it('is written for nginx as quoted values that no reply can lose, hiding the service’s own copies, with HSTS', () => {
    const lines = nginxHeaders({ 'Referrer-Policy': 'no-referrer', 'Reporting-Endpoints': 'csp="/r"' }).split(
      '\n',
    );
    // A value holding double quotes is wrapped in single ones. The last, empty entry is the file's
    // closing line end.
    expect(lines.filter((l) => !l.startsWith('#'))).toEqual([
      'add_header Referrer-Policy "no-referrer" always;',
      'proxy_hide_header Referrer-Policy;',
      `add_header Reporting-Endpoints 'csp="/r"' always;`,
      'proxy_hide_header Reporting-Endpoints;',
      'add_header Strict-Transport-Security "max-age=31536000; includeSubDomains" always;',
      'proxy_hide_header Strict-Transport-Security;',
      '',
    ]);
  });

  // In turn: both kinds of quote, so neither can wrap the value; a `$` that nginx would read as a
  // variable; its escape character; and a line break.
  it.each([`a"b'c`, 'a$host', 'a\\b', 'a\nb'])('refuses a value nginx would read otherwise: %j', (value) => {
    expect(() => nginxHeaders({ 'X-Test': value })).toThrow('X-Test');
  });
});
