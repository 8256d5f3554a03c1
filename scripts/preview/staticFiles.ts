import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

/**
 * The built single-page app: files under `root`, and index.html for every other address so
 * the router can take it. Addresses never reach outside `root`.
 */
export function serveStatic(root: string) {
  const base = resolve(root);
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
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html');
    reply.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (message.method === 'HEAD') reply.end();
    else createReadStream(file).pipe(reply);
  };
}
