import { FakeApiHarness } from '../../fake-api/test_harness';
import { ApiClient } from '../core/api/api_client';
import { errorOwnText } from '../core/errors/app_error';

/**
 * The fake server for one test file: started once, reset before each test, closed at the end.
 * The handle is usable once the file's tests run.
 */
export function fakeApiForFile(): FakeApiHarness {
  let started: FakeApiHarness | undefined;
  beforeAll(async () => {
    started = await FakeApiHarness.start();
  });
  afterAll(() => started?.close());
  beforeEach(() => running().reset());
  function running(): FakeApiHarness {
    if (!started) throw new Error('the fake server is not running');
    return started;
  }
  return new Proxy({} as FakeApiHarness, {
    get(_, key) {
      const harness = running();
      const value: unknown = Reflect.get(harness, key);
      return typeof value === 'function' ? value.bind(harness) : value;
    },
  });
}

/** A client signed in as a demo user of the fake. */
export function signedInClient(fake: FakeApiHarness, kadi: string): ApiClient {
  const client = new ApiClient(fake.url);
  client.setAccessToken(fake.accessTokenOf(kadi));
  return client;
}

/** The text a call failed with, without a leading "Exception: ". */
export async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return errorOwnText(error).replace(/^Exception: /, '');
  }
  throw new Error('expected the call to fail');
}
