import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { createFakeService, type FakeService } from './core';
import { DEMO_EMAIL, DEMO_PASSWORD, seedDemo } from './demo';

/**
 * The fake service as a local HTTP server on 127.0.0.1, serving "/api/*" from the same core as
 * the jest run — for a browser preview of the app.
 *
 *   npx tsx fake-service/server.ts [--port 8787] [--demo] [--demo-email a@b.c] [--demo-password …]
 *
 * Browsers on a loopback origin (another port) may call it: CORS is answered for
 * http://localhost:* and http://127.0.0.1:* only.
 */

export const DEFAULT_PORT = 8787;

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept-Language',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

async function toRequest(message: IncomingMessage, origin: string): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const chunk of message) chunks.push(chunk as Buffer);
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    if (Array.isArray(value)) value.forEach((item) => headers.append(name, item));
    else if (value !== undefined) headers.set(name, value);
  }
  const method = message.method ?? 'GET';
  const body = chunks.length > 0 && method !== 'GET' && method !== 'HEAD' ? Buffer.concat(chunks) : undefined;
  return new Request(new URL(message.url ?? '/', origin), { method, headers, body });
}

export type StartOptions = {
  port?: number;
  service?: FakeService;
  /** Answers every request outside "/api/" (the browser preview serves the built app here). */
  fallback?: (message: IncomingMessage, reply: ServerResponse) => void;
};

/** Starts listening on 127.0.0.1; `port` 0 picks a free one. */
export function startFakeServer(options: StartOptions = {}): Promise<{ server: Server; service: FakeService; url: string }> {
  const service = options.service ?? createFakeService();
  return new Promise((resolve, reject) => {
    let origin = '';
    const server = createServer((message, reply) => {
      // Every answer closes its connection. A browser sends a request again, unseen, when a
      // connection it reused closes before answering, so a dropped answer on a kept-alive
      // connection would reach the service twice instead of failing in the app.
      reply.shouldKeepAlive = false;
      if (options.fallback && !(message.url ?? '/').startsWith('/api/')) {
        options.fallback(message, reply);
        return;
      }
      const cors = corsHeaders(message.headers.origin);
      if (message.method === 'OPTIONS') {
        reply.writeHead(204, cors).end();
        return;
      }
      toRequest(message, origin)
        .then((request) => service.handle(request))
        .then(async (response) => {
          if (response.type === 'error') {
            // The fake was told to give no answer: drop the connection.
            message.socket.destroy();
            return;
          }
          const headers: Record<string, string> = { ...cors };
          response.headers.forEach((value, name) => {
            headers[name] = value;
          });
          const body = Buffer.from(await response.arrayBuffer());
          reply.writeHead(response.status, headers).end(body);
        })
        .catch((error: unknown) => {
          reply.writeHead(500, { 'Content-Type': 'application/json', ...cors });
          reply.end(JSON.stringify({ error: String(error) }));
        });
    });
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      origin = `http://127.0.0.1:${port}`;
      resolve({ server, service, url: origin });
    });
  });
}

function argument(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index === -1 ? undefined : args[index + 1];
}

async function main(args: string[]) {
  const port = Number(argument(args, '--port') ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad --port ${argument(args, '--port')}`);
  const { url, service } = await startFakeServer({ port });
  console.log(`fake service listening on ${url}/api`);
  if (args.includes('--demo')) {
    const email = argument(args, '--demo-email') ?? DEMO_EMAIL;
    const password = argument(args, '--demo-password') ?? DEMO_PASSWORD;
    seedDemo(service, { email, password });
    console.log(`demo account: ${email} / ${password}`);
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
