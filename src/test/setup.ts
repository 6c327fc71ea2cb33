import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import type * as MswNode from 'msw/node';
import { resetTestNavigation } from './app_navigation_kit';

beforeEach(() => resetTestNavigation());
import { configure } from '@testing-library/react';

// Screens and dialogs load their code lazily; on a busy machine that takes longer than a second.
configure({ asyncUtilTimeout: 5000 });

// Every MSW server of a test answers only what the test handles: a request no handler matches
// fails (as a network error) and so does the test that made it.
const unhandled = vi.hoisted(() => [] as string[]);
vi.mock('msw/node', async (importOriginal) => {
  const msw = await importOriginal<typeof MswNode>();
  return {
    ...msw,
    setupServer: (...handlers: Parameters<typeof msw.setupServer>) => {
      const server = msw.setupServer(...handlers);
      const listen = server.listen.bind(server);
      server.listen = (options) =>
        listen({
          ...options,
          onUnhandledFrame: ({ frame, defaults }) => {
            const request = (frame.data as { request?: Request }).request;
            unhandled.push(request ? `${request.method} ${new URL(request.url).pathname}` : frame.protocol);
            defaults.error();
          },
        });
      return server;
    },
  };
});
afterEach(() => {
  const requests = unhandled.splice(0);
  if (requests.length > 0) throw new Error(`No handler answered: ${requests.join(', ')}`);
});
