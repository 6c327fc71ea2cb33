/*
 * Checks where the route guard sends a user for a given path and how numbers are read from the
 * URL. The guard is called directly, without a router, so every row shows a single decision.
 */
import { AuthUser } from '../auth/auth_user';
import { globalRedirect } from './route_guard';
import { queryIntParam, routeIdParam } from './route_params';

/**
 * Varies only the role and master mode; the remaining fields are fixed filler for these cases.
 */
function user(role: string, masterMode = false): AuthUser {
  return new AuthUser('1', 'Ayşe', role, 3, 'Demo Turizm', null, masterMode, null);
}

describe('globalRedirect', () => {
  // Null as the result means the user stays. One call makes one hop: kullanici at /finans gets
  // /muhasebe, and only the next call, for /muhasebe, gives /dashboard. Signed out, /finans goes
  // straight to /login, so the sign-in check comes before the renaming of old paths.
  it.each([
    [null, '/dashboard', '/login'],
    [null, '/ogrenciler/5/detay', '/login'],
    [null, '/finans', '/login'],
    [null, '/login', null],
    [user('admin'), '/login', '/dashboard'],
    [user('admin'), '/dashboard', null],
    [user('admin'), '/okullar/7/finans', '/okullar/7/detay?tab=1'],
    [user('hostes'), '/okullar/7/finans', '/dashboard'],
    [user('admin'), '/okullar/7/detay', null],
    [user('admin'), '/finans', '/muhasebe'],
    [user('admin'), '/maas', '/muhasebe'],
    [user('admin'), '/muhasebe', null],
    [user('kullanici'), '/finans', '/muhasebe'],
    [user('kullanici'), '/muhasebe', '/dashboard'],
    [user('admin'), '/raporlar', '/dashboard'],
    [user('admin'), '/ayarlar', '/dashboard'],
    [user('admin'), '/sistem-ayarlari', '/dashboard'],
    [user('admin'), '/ekle', '/dashboard'],
    [user('admin'), '/', '/dashboard'],
    [user('sofor'), '/canli-sefer', '/dashboard'],
    [user('superadmin'), '/ogrenciler', '/dashboard'],
    [user('superadmin', true), '/canli-sefer', null],
  ])('%o at %s → %s', (u, path, expected) => {
    expect(globalRedirect(u, path)).toBe(expected);
  });
});

describe('route parameters', () => {
  // The whole text must be a number: 12abc gives 0, not 12.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['12abc', 0],
    ['2.5', 0],
    ['', 0],
    [undefined, 0],
  ])('id %j → %d', (text, expected) => {
    expect(routeIdParam(text)).toBe(expected);
  });

  // The second row holds a valid durakId beside a bad tab, showing that only the named parameter
  // counts.
  it.each([
    ['?tab=1', 1],
    ['?durakId=12&tab=x', 0],
    ['', 0],
    ['?tab=-1', -1],
  ])('tab of %j → %d', (search, expected) => {
    expect(queryIntParam(new URLSearchParams(search), 'tab')).toBe(expected);
  });
});
