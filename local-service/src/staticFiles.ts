/*
 * Serves files from a build folder over HTTP. `serveStatic` turns the request's URL into a path
 * inside that folder, tries the files that could answer it, and falls back to an error, a
 * not-found page or the index page. `send` then reads the chosen file, sets its type and caching
 * headers and, for larger text, asks `pickCoding` which compression the client accepts. Compressed
 * bodies are shared between requests through a module-level cache held by `compress`.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { Context } from 'hono';

/**
 * Looked up by lower-case extension; an extension not listed goes out as
 * `application/octet-stream`. The type also decides whether `send` may compress the file.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A directory, a missing path and a failing `stat` all give false, so callers can simply try the
 * next candidate.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

const badPath = 'Sayfa adresi geçersiz.';
const noFile = 'Böyle bir dosya yok.';

const missingBuild = `<!doctype html><html lang="tr"><meta charset="utf-8"><title>Dadov Melvi</title>
<body style="font-family:sans-serif;background:#080712;color:#fff;padding:2rem">
<h1>Web uygulaması henüz derlenmedi</h1><p><code>npm run local</code> komutu uygulamayı derleyip buradan sunar.</p>`;

/**
 * Serves the exported web app. A route without a file of its own gets the HTML file that
 * the export made for it ("/account" -> account.html); unknown routes get the not-found page.
 */
export async function serveStatic(c: Context, distDir: string): Promise<Response> {
  const root = path.resolve(distDir);
  let pathname: string;
  try {
    // Malformed escapes such as `%E0%A4%A` make `decodeURIComponent` throw, which is answered with
    // 400. Decoding has to come before the path checks, so that they see an encoded `..` or
    // separator in its real form.
    pathname = decodeURIComponent(new URL(c.req.url).pathname);
  } catch {
    return c.json({ error: badPath }, 400);
  }
  if (pathname.includes('\0')) return c.json({ error: badPath }, 400);
  // Resolved against the root and checked to stay inside it: no "..", no absolute escape.
  const target = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
  // The separator matters: with a root of `/srv/dist`, a bare prefix test would also accept
  // `/srv/dist-old`.
  if (target !== root && !target.startsWith(root + path.sep)) return c.json({ error: noFile }, 404);
  // Hidden files (the build stamp with its settings, editor files) are not the app's.
  if (
    path
      .relative(root, target)
      .split(path.sep)
      .some((part) => part.startsWith('.'))
  ) {
    return c.json({ error: noFile }, 404);
  }

  // `/account` tries `account.html`, then `account/index.html`; `/logo.png` has an extension and
  // is tried only as itself.
  const candidates =
    target === root
      ? [path.join(root, 'index.html')]
      : path.extname(target)
        ? [target]
        : [target + '.html', path.join(target, 'index.html')];
  for (const file of candidates) {
    if (await isFile(file)) return send(c, file, 200);
  }
  // A missing script or image gets a JSON 404, not an HTML page that the browser would try to read
  // as that asset. Missing `.html` paths go on to the page fallbacks.
  if (path.extname(target) && !target.endsWith('.html')) return c.json({ error: noFile }, 404);
  if (!(await isFile(path.join(root, 'index.html')))) return c.html(missingBuild, 503);
  const notFound = path.join(root, '+not-found.html');
  if (await isFile(notFound)) return send(c, notFound, 404);
  // Without a not-found page in the build, the index page answers unknown routes with 200.
  return send(c, path.join(root, 'index.html'), 200);
}

const compressible = /^(text\/|application\/json|image\/svg\+xml)/;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

type Coding = 'br' | 'gzip';

/** The coding to answer with: brotli when the client takes it, else gzip, else none. */
export function pickCoding(acceptEncoding: string | undefined): Coding | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    // The captures are strings, so `find(Boolean)` keeps a "0", and `q=0` still counts as a
    // refusal.
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  // `*` speaks only for codings not named: `br;q=0, *` refuses brotli and yields gzip. Weights are
  // not ranked, so `gzip, br;q=0.1` still yields brotli.
  const takes = (name: Coding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

// Compressed once per file version; the export rewrites files, which changes their mtime.
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

function compress(file: string, version: string, body: Buffer, coding: Coding): Promise<Buffer> {
  const key = `${coding}:${file}`;
  const hit = compressed.get(key);
  // The cache holds the promise, so requests that arrive while a file is being compressed wait for
  // the same work. The key leaves out the version, so a new version replaces the old entry instead
  // of piling up beside it.
  if (hit && hit.version === version) return hit.body;
  const made =
    coding === 'br'
      ? brotli(body, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: 9,
            [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzipped(body, { level: 9 });
  compressed.set(key, { version, body: made });
  // Drops a failed attempt so that a later request tries again; the caller still gets the
  // rejection through `made`.
  made.catch(() => compressed.delete(key));
  return made;
}

async function send(c: Context, file: string, status: 200 | 404): Promise<Response> {
  const [body, info] = await Promise.all([readFile(file), stat(file)]);
  const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Bundles carry a content hash in their name; everything else must be re-checked.
  const immutable = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let payload: Buffer = body;
  if (compressible.test(type) && body.length >= 1024) {
    // Set even when no coding is chosen, because the answer depends on that header either way and
    // shared caches must keep the variants apart.
    headers.Vary = 'Accept-Encoding';
    const coding = pickCoding(c.req.header('Accept-Encoding'));
    if (coding) {
      payload = await compress(file, `${info.mtimeMs}:${info.size}`, body, coding);
      headers['Content-Encoding'] = coding;
    }
  }
  // Counts the bytes after compression. A HEAD request gets this same length with no body.
  headers['Content-Length'] = String(payload.length);
  return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(payload), {
    status,
    headers,
  });
}
