/*
 * Holds the address rules to exact strings: tables of raw text go through normalizeApiBaseUrl and
 * normalizeApiPath. buildApiRequestUrl is then checked with both rules joined, and parseApiJsonMap
 * with values of several kinds. The cases share no state, so they can run in any order.
 */
import { buildApiRequestUrl, normalizeApiBaseUrl, normalizeApiPath, parseApiJsonMap } from './api_paths';

describe('normalizeApiBaseUrl', () => {
  it.each([
    ['https://kavlora.example', 'https://www.kavlora.example'],
    ['', 'https://www.kavlora.example'],
    ['   ', 'https://www.kavlora.example'],
    ['""', 'https://www.kavlora.example'],
    ['kavlora.example', 'https://www.kavlora.example'],
    ['ftp://Host.Example/x', 'https://host.example/x'],
    ['"https://api.example/api/"', 'https://api.example'],
    ['https://api.example/x/api', 'https://api.example/x'],
    ['https://api.example/api/api', 'https://api.example/api'],
    ['https://api.example:443', 'https://api.example'],
    ['http://api.example:80/', 'http://api.example'],
    ['http://api.example:443', 'http://api.example:443'],
    ['https://api.example:8443', 'https://api.example:8443'],
    ['https://user:pw@API.Example/p?q=1#f', 'https://api.example/p'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://', 'https://www.kavlora.example'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeApiBaseUrl(input)).toBe(expected);
  });
});

describe('normalizeApiPath', () => {
  it.each([
    ['', '/'],
    ['  ', '/'],
    ['api/x', '/api/x'],
    ['//api///x', '/api/x'],
    [' /api/mobile ', '/api/mobile'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeApiPath(input)).toBe(expected);
  });
});

// The path starts with a slash, so URL resolves it from the host root: /base goes, port 8443
// stays.
it('buildApiRequestUrl replaces the base path', () => {
  expect(buildApiRequestUrl('https://api.example:8443/base/', '/api/mobile/auth/login')).toBe(
    'https://api.example:8443/api/mobile/auth/login',
  );
});

it('parseApiJsonMap accepts only objects', () => {
  expect(parseApiJsonMap({ a: 1 })).toEqual({ a: 1 });
  for (const v of [null, undefined, [1], 'x', 3]) expect(parseApiJsonMap(v)).toBeNull();
});
