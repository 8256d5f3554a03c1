// Per-test-file hooks that need the jest environment: the fake service behind msw, and the API
// transport configured as start-up configures it.
import { fakeService, mswServer } from '../fake-service/jest';
import { configureApi, setAuthToken } from '../src/api/transport';

configureApi();

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));

afterEach(() => {
  mswServer.resetHandlers();
  fakeService.reset();
  setAuthToken(null);
});

afterAll(() => mswServer.close());
