// Per-test-file hooks that need the jest environment: the fake service behind msw, the API
// transport configured as start-up configures it, and the local-notifications double put back.
import { fakeService, mswServer } from '../fake-service/jest';
import { configureApi, setAuthToken } from '../src/api/transport';
import { notificationsFake } from './notificationsFake';

configureApi();

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));

afterEach(() => {
  mswServer.resetHandlers();
  fakeService.reset();
  setAuthToken(null);
  notificationsFake.reset();
});

afterAll(() => mswServer.close());
