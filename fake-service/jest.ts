import { setupServer } from 'msw/native';

import { createFakeService } from './core';
import { fakeServiceHandlers } from './msw';
import { TEST_SERVICE_URL } from './testAddress';

/**
 * The fake service of the jest run. `test/setup-after-env.ts` serves it through `mswServer`
 * for every test file (an unhandled request fails the test), and resets its state and controls
 * after each test. Tests import `fakeService` to seed users and steer answers.
 */
export const fakeService = createFakeService();

export const mswServer = setupServer(...fakeServiceHandlers(fakeService, TEST_SERVICE_URL));

/** The service address the app is built with under jest (see `test/setup-api.ts`). */
export { TEST_SERVICE_URL };
