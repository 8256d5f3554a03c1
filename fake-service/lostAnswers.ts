import { http } from 'msw';

import { selects, type RouteSelector } from './controls';
import { fakeService, mswServer, TEST_SERVICE_URL } from './jest';

/**
 * The next matching requests (one unless `times` says otherwise) reach the fake and are handled
 * in full — whatever they store stays stored — but their answer is lost on the way back: the
 * app's fetch fails as on a connection dropped after the request went out. For tests of a
 * retry that must not store the same thing twice. Undone with the msw handlers after each test.
 */
export function loseAnswer(selector: RouteSelector, { times = 1 }: { times?: number } = {}): void {
  let remaining = times;
  mswServer.use(
    http.all(`${TEST_SERVICE_URL}/api/*`, async ({ request }) => {
      const path = new URL(request.url).pathname.slice('/api'.length);
      // Nothing returned: the request goes on to the fake's own handler.
      if (remaining <= 0 || !selects(selector, request.method.toUpperCase(), path)) return undefined;
      remaining -= 1;
      await fakeService.handle(request);
      return Response.error();
    }),
  );
}
