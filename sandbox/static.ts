import { createReadStream, type Stats, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Build output under assets/ carries a content hash in its name, so it never changes under that name.
const HASHED = /^\/assets\/.+[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

function statFile(path: string): Stats | null {
  try {
    const st = statSync(path);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

function plain(res: ServerResponse, code: number, text: string): void {
  res.writeHead(code, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

const NOT_BUILT = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Vorix sandbox</title></head>
<body><h1>The app is not built yet</h1>
<p>Run <code>npm run build</code> and reload, or start everything with <code>npm start</code>.
The service itself is running at /api/v1.</p></body></html>
`;

/** The compressed copies the build writes beside a text file, best first. */
const COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** The weight (q-value) of each encoding an Accept-Encoding header names; 0 means refused. */
export function acceptedEncodings(header: string | string[] | undefined): Map<string, number> {
  const weights = new Map<string, number>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim());
    if (name === '') continue;
    const q = params.find((p) => /^q=/i.test(p));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.toLowerCase(), Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0);
  }
  return weights;
}

/**
 * The representation to send: the best compressed copy the browser accepts, or the file itself. A copy
 * older than its file is stale (the file was rebuilt without copies) and is passed over.
 */
function pickCopy(file: string, st: Stats, acceptEncoding: string | string[] | undefined) {
  const weights = acceptedEncodings(acceptEncoding);
  const weightOf = (encoding: string) => weights.get(encoding) ?? weights.get('*') ?? 0;
  const ranked = COPIES.map((c, order) => ({ ...c, order, q: weightOf(c.encoding) }))
    .filter((c) => c.q > 0)
    .sort((a, b) => b.q - a.q || a.order - b.order);
  for (const copy of ranked) {
    const copyStat = statFile(file + copy.suffix);
    if (copyStat && copyStat.mtimeMs >= st.mtimeMs) {
      return { path: file + copy.suffix, st: copyStat, encoding: copy.encoding as string | null };
    }
  }
  return { path: file, st, encoding: null };
}

/** Whether the build keeps compressed copies of files of this kind, so replies vary by Accept-Encoding. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
]);

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, st: Stats, urlPath: string): void {
  const type = extname(file).toLowerCase();
  const chosen = COMPRESSIBLE.has(type)
    ? pickCopy(file, st, req.headers['accept-encoding'])
    : { path: file, st, encoding: null };
  const tag = `${chosen.st.size.toString(16)}-${Math.floor(chosen.st.mtimeMs).toString(16)}`;
  const etag = `W/"${tag}${chosen.encoding ? `-${chosen.encoding}` : ''}"`;
  if (COMPRESSIBLE.has(type)) res.setHeader('Vary', 'Accept-Encoding');
  res.setHeader('ETag', etag);
  res.setHeader('Cache-Control', HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache');
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304);
    res.end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
    'Content-Length': chosen.st.size,
    ...(chosen.encoding ? { 'Content-Encoding': chosen.encoding } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(chosen.path)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves the built app. Paths that name no file and have no extension are the app's own routes and get
 * index.html; a missing file with an extension is a plain 404, so that a stale script reference fails
 * loudly instead of receiving HTML. Text files go out as the build's brotli or gzip copy when the browser
 * accepts one.
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, rawPath: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    plain(res, 405, 'Only GET and HEAD are served here.\n');
    return;
  }
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    plain(res, 400, 'Bad path.\n');
    return;
  }
  const base = resolve(root);
  const clean = normalize(`/${path}`).replace(/\\/g, '/');
  const file = resolve(join(base, clean));
  const hidden = clean.split('/').some((part) => part.startsWith('.'));
  if (path.includes('\0') || hidden || (file !== base && !file.startsWith(base + sep))) {
    plain(res, 404, 'Not found.\n');
    return;
  }
  const st = clean === '/' ? null : statFile(file);
  if (st) {
    sendFile(req, res, file, st, clean);
    return;
  }
  if (clean !== '/' && extname(clean) !== '') {
    plain(res, 404, 'Not found.\n');
    return;
  }
  const index = join(base, 'index.html');
  const indexStat = statFile(index);
  if (!indexStat) {
    res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : NOT_BUILT);
    return;
  }
  sendFile(req, res, index, indexStat, '/index.html');
}
