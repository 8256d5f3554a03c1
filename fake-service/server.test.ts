/*
 * Tests the server through real sockets, first started inside the test process and then as a
 * spawned command. Both parts ask for port 0 and take the actual address from what the server
 * reports, so they can't collide with a port already in use.
 */
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { DEMO_EMAIL, DEMO_PASSWORD } from './demo';
import { startFakeServer } from './server';

// Real HTTP through Node's own client: msw in the jest run intercepts only fetch.
function send(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  // Resolves for any HTTP status, so tests can assert on error answers; it rejects only when the
  // request itself fails.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

const JSON_HEADERS = { 'Accept-Language': 'en', 'Content-Type': 'application/json' };

describe('the local server', () => {
  let server: Server;
  let url: string;

  beforeAll(async () => {
    ({ server, url } = await startFakeServer({ port: 0 }));
  });

  // `close` calls back once the open connections have ended, which comes quickly because the
  // server keeps none alive after its answer.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('registers and reads the user over HTTP on 127.0.0.1', async () => {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const registered = await send(`${url}/api/auth/register`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ email: 'a@example.com', password: 'long-enough', acceptTerms: true, consentHealth: true, timeZone: 'UTC' }),
    });
    expect(registered.status).toBe(200);
    const { token } = JSON.parse(registered.body) as { token: string };
    const me = await send(`${url}/api/me`, { headers: { 'Accept-Language': 'en', Authorization: `Bearer ${token}` } });
    expect(JSON.parse(me.body)).toMatchObject({ email: 'a@example.com', hasPassword: true });
  });

  it('answers CORS for loopback origins only', async () => {
    // The preflight carries no token: the server answers OPTIONS itself, before the service is
    // asked.
    const local = await send(`${url}/api/me`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081' } });
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // A foreign origin isn't met with an error status. The allow header is simply left out, and
    // the browser then blocks the page from the answer.
    const foreign = await send(`${url}/api/me`, { method: 'OPTIONS', headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the command line', () => {
  it('listens on the given port and seeds the demo account', async () => {
    // Its own process group, so the stop below reaches tsx's node process too.
    const child = spawn('npx', ['tsx', join(__dirname, 'server.ts'), '--port', '0', '--demo'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    try {
      // Waits for the demo line, which is printed after the listening line and after seeding, so
      // the text then holds the address and the account exists. Text is gathered across chunks
      // because a line may arrive split.
      const output = await new Promise<string>((resolve, reject) => {
        let text = '';
        child.stdout.on('data', (chunk: Buffer) => {
          text += chunk.toString();
          if (text.includes('demo account')) resolve(text);
        });
        // Fails at once with the exit code if the command dies early. An exit after the promise
        // has resolved changes nothing.
        child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
      });
      // Captures the address without its "/api" suffix, which the login URL adds again.
      const address = /listening on (http:\/\/127\.0\.0\.1:\d+)\/api/.exec(output)?.[1];
      const login = await send(`${address}/api/auth/login`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
      });
      expect(login.status).toBe(200);
    } finally {
      // A negative pid signals the whole process group, which exists because of `detached`. In
      // `finally`, so a failed assertion doesn't leave a server running.
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    }
  });
});
