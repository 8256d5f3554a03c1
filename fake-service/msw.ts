import { http } from 'msw';

import type { FakeService } from './core';

/** msw handlers that hand every request under `${serviceUrl}/api/` to the fake. */
export function fakeServiceHandlers(service: FakeService, serviceUrl: string) {
  return [http.all(`${serviceUrl}/api/*`, ({ request }) => service.handle(request))];
}
