import { setupServer } from 'msw/node';

/**
 * One HTTP fake per test file: `const server = startMswServer()` at the top of a describe block,
 * then `server.use(http.get(...))` per test. Unhandled requests fail the test.
 */
export function startMswServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
