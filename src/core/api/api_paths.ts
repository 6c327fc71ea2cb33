import { fallbackBaseUrl, serviceDomain } from '../config/service_host';
import { isJsonMap, type JsonMap } from '../json/json_read';

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

/** Base URL rule: always yields a usable http(s) address without a trailing slash. */
export function normalizeApiBaseUrl(text: string): string {
  let value = text.trim();
  if (value === '') return fallbackBaseUrl;
  value = value.replace(/^['"]+/, '').replace(/['"]+$/, '');
  if (!schemePattern.test(value)) value = `https://${value}`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return fallbackBaseUrl;
  }
  const rawScheme = url.protocol.replace(/:$/, '').toLowerCase();
  const scheme = rawScheme === 'http' || rawScheme === 'https' ? rawScheme : 'https';
  let host = url.hostname.toLowerCase().replace(/\s+/g, '');
  if (host === '') return fallbackBaseUrl;
  if (host === serviceDomain) host = `www.${serviceDomain}`;
  let path = url.pathname.replace(/\/+$/, '');
  if (path === '/api') path = '';
  else if (path.endsWith('/api')) path = path.slice(0, -4);
  const explicitPort = explicitPortOf(value);
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = explicitPort && explicitPort !== defaultPort ? `:${explicitPort}` : '';
  const result = `${scheme}://${host}${port}${path}`.replace(/\/+$/, '');
  return result === '' ? fallbackBaseUrl : result;
}

// URL drops the port when it is the default of *its* scheme, so read it from the text.
function explicitPortOf(text: string): string | null {
  const authority = text.replace(schemePattern, '').split(/[/?#]/)[0] ?? '';
  const hostPort = authority.includes('@') ? authority.slice(authority.lastIndexOf('@') + 1) : authority;
  const match = /:(\d+)$/.exec(hostPort);
  return match ? String(Number(match[1])) : null;
}

/** Path rule applied to every relative request path. */
export function normalizeApiPath(text: string): string {
  let value = text.trim();
  if (value === '') return '/';
  if (!value.startsWith('/')) value = `/${value}`;
  return value.replace(/\/{2,}/g, '/');
}

/** Joins a base URL and a path; the path replaces any path of the base. */
export function buildApiRequestUrl(baseUrl: string, path: string): string {
  return new URL(normalizeApiPath(path), `${normalizeApiBaseUrl(baseUrl)}/`).toString();
}

/** A reply body as a key-value map, or null. */
export function parseApiJsonMap(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

export function isAbsoluteUrl(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** Whether an absolute URL points at the same scheme, host and port as the base. */
export function isSameOrigin(url: string, baseUrl: string): boolean {
  try {
    return new URL(url).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}
