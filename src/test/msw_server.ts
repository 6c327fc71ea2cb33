import { setupServer, type SetupServer } from 'msw/node';

/** One mock server for the test file: any request without a handler fails, handlers reset after each test. */
export function mswServerForFile(): SetupServer {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
