import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Kinds worth compressing: text and fonts (pictures are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

/**
 * Files the export names after their content (the bundle, fonts, pictures): a browser may keep
 * them for good. index.html names them, so it is asked for afresh every time.
 */
const isHashed = (pathname: string) => /\/(?:_expo|assets)\//.test(pathname) && /[.-][0-9a-f]{16,}\./.test(pathname);

/** Addresses that are files of the export when they exist, and never the app's page when not. */
const isFileAddress = (pathname: string) =>
  pathname === '/favicon.ico' || pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');

/**
 * Hashed files for good; the icon for a day, or the browser asks for it again each time the
 * address changes (once for "/", again for the sign-in screen it leads to); every other answer
 * afresh.
 */
function cacheControl(found: boolean, pathname: string): string {
  if (found && isHashed(pathname)) return 'public, max-age=31536000, immutable';
  if (found && pathname === '/favicon.ico') return 'public, max-age=86400';
  return 'no-cache';
}

type Body = { raw: Buffer; gzipped: Buffer | undefined };

/**
 * The built single-page app: files under `root`, and index.html for every other address so
 * the router can take it. Addresses never reach outside `root`. Text is sent gzipped to a
 * browser that takes it; both forms are kept in memory once read (the export does not change
 * while the preview runs).
 */
export function serveStatic(root: string) {
  const base = resolve(root);
  const bodies = new Map<string, Body>();

  const bodyOf = (file: string): Body => {
    let body = bodies.get(file);
    if (!body) {
      const raw = readFileSync(file);
      body = { raw, gzipped: COMPRESSIBLE.has(extname(file)) ? gzipSync(raw) : undefined };
      bodies.set(file, body);
    }
    return body;
  };

  return (message: IncomingMessage, reply: ServerResponse) => {
    if (message.method !== 'GET' && message.method !== 'HEAD') {
      reply.writeHead(405).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(message.url ?? '/', 'http://preview').pathname);
    } catch {
      reply.writeHead(400).end();
      return;
    }
    const candidate = resolve(join(base, normalize(pathname)));
    const inside = candidate === base || candidate.startsWith(base + sep);
    const found = inside && existsSync(candidate) && statSync(candidate).isFile();
    if (!found && isFileAddress(pathname)) {
      // A missing file is not the app: answering with the page would have the browser read
      // HTML as an icon or a script (and ask for the icon again).
      reply.writeHead(404, { 'Cache-Control': 'max-age=3600' }).end();
      return;
    }
    const file = found ? candidate : join(base, 'index.html');
    const body = bodyOf(file);
    const gzip = body.gzipped !== undefined && /\bgzip\b/.test(String(message.headers['accept-encoding'] ?? ''));
    const sent = gzip && body.gzipped ? body.gzipped : body.raw;
    reply.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': sent.length,
      'Cache-Control': cacheControl(found, pathname),
      ...(body.gzipped !== undefined ? { Vary: 'Accept-Encoding' } : {}),
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    if (message.method === 'HEAD') reply.end();
    else reply.end(sent);
  };
}
