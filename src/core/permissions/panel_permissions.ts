/*
 * Maps a role to its menu entries and decides which paths that role may open. The item lists are
 * built once when the module loads, frozen, and shared by all callers. A raw role value is first
 * resolved to its code, which picks one list. The path check applies fixed rules first and falls
 * back on the same list, so for a role that reaches the fallback, adding a menu item also opens
 * its path and everything below it.
 */
import { parseWholeNumber } from '../json/json_read';
import { PanelRole } from './panel_role';

/** What an item's icon stands for; the shell maps each meaning to an outlined Material icon. */
export type PanelNavIcon =
  | 'dashboard'
  | 'home'
  | 'supportAgent'
  | 'wallet'
  | 'bus'
  | 'people'
  | 'myLocation'
  | 'document'
  | 'apartment'
  | 'factCheck'
  | 'calendarMonth'
  | 'payments'
  | 'school';

export interface PanelNavChildItem {
  readonly path: string;
  readonly label: string;
}

export interface PanelNavItem {
  readonly path: string;
  readonly label: string;
  readonly icon: PanelNavIcon;
  readonly children: readonly PanelNavChildItem[];
}

function item(
  path: string,
  label: string,
  icon: PanelNavIcon,
  children: PanelNavChildItem[] = [],
): PanelNavItem {
  // The freeze covers the item and its children array, because several role lists share the same
  // item objects and a change for one role would show up for others.
  return Object.freeze({ path, label, icon, children: Object.freeze(children) });
}

const anaSayfa = item('/dashboard', 'Ana sayfa', 'home');
const iletisim = item('/iletisim', 'İletişim & Destek', 'supportAgent');
const kurumlar = item('/okullar', 'Kurumlar', 'apartment');
const araclar = item('/araclar', 'Araçlar', 'bus');
const canliTakip = item('/canli-sefer', 'Canlı Takip', 'myLocation');
const puantaj = item('/puantaj', 'Puantaj Sistemi', 'calendarMonth');
/**
 * The parent repeats its first child's path. labelForPath skips the label of an item with
 * children, so /ogrenciler is titled Öğrenciler, not Kayıtlı Yolcular.
 */
const kayitliYolcular = item('/ogrenciler', 'Kayıtlı Yolcular', 'people', [
  { path: '/ogrenciler', label: 'Öğrenciler' },
  { path: '/yolcular', label: 'Yolcular' },
]);
const finans = item('/muhasebe', 'Finans', 'payments', [
  { path: '/borclular', label: 'Borçlular' },
  { path: '/muhasebe', label: 'Merkez Kasa' },
  { path: '/fatura', label: 'Fatura' },
]);

type ItemList = readonly PanelNavItem[];

const superadminItems: ItemList = Object.freeze([
  item('/dashboard', 'Tüm Firmalar (Panel)', 'dashboard'),
  iletisim,
  item('/saas-muhasebe', 'SaaS Muhasebesi', 'wallet'),
]);
const kurumMuduruItems: ItemList = Object.freeze([anaSayfa, iletisim]);
/**
 * Exactly four entries, which matters because bottomNavForRole takes the first four of the list.
 * Both driver roles therefore get these as their bottom bar, and whatever is appended after them
 * stays out of it.
 */
const soforBase = [anaSayfa, araclar, kayitliYolcular, item('/sefer', 'Canlı Sefer', 'myLocation')];
const soforItems: ItemList = Object.freeze([
  ...soforBase,
  item('/sozlesmeler', 'Sözleşmeler', 'document'),
  iletisim,
]);
const aracSahibiItems: ItemList = Object.freeze([...soforBase, iletisim]);
const selfServiceItems: ItemList = Object.freeze([anaSayfa, canliTakip, iletisim]);
/**
 * Uses its own entry for /canli-sefer instead of canliTakip, so the same path carries the label
 * Yoklama for this role.
 */
const hostesItems: ItemList = Object.freeze([
  anaSayfa,
  kurumlar,
  item('/canli-sefer', 'Yoklama', 'factCheck'),
  kayitliYolcular,
]);
const kullaniciItems: ItemList = Object.freeze([anaSayfa, kayitliYolcular]);
const servisSorumlusuItems: ItemList = Object.freeze([
  anaSayfa,
  kurumlar,
  kayitliYolcular,
  araclar,
  canliTakip,
  puantaj,
  iletisim,
]);
const defaultItems: ItemList = Object.freeze([
  anaSayfa,
  kurumlar,
  araclar,
  kayitliYolcular,
  canliTakip,
  puantaj,
  finans,
  iletisim,
]);
// For roles the guard keeps off the live-trip page (bt, unknown codes) the menu does not offer it.
const defaultItemsWithoutLiveTrip: ItemList = Object.freeze(defaultItems.filter((i) => i !== canliTakip));

/**
 * Bottom bar for roles that are neither superadmin, driver roles nor in drawerBottomNavRoles. It
 * does not depend on the items passed to bottomNavForRole.
 */
const fixedBottomNav: ItemList = Object.freeze([
  item('/dashboard', 'Anasayfa', 'home'),
  item('/ogrenciler', 'Öğrenciler', 'school'),
  item('/araclar', 'Araçlar', 'bus'),
  item('/muhasebe', 'Finans', 'payments'),
]);

const drawerBottomNavRoles = new Set([
  'hostes',
  'kullanici',
  'veli',
  'yolcu',
  'kurum_muduru',
  'servis_sorumlusu',
]);

const operatorRefusedBases = [
  '/ogrenciler',
  '/yolcular',
  '/araclar',
  '/okullar',
  '/borclular',
  '/puantaj',
  '/muhasebe',
  '/fatura',
  '/canli-sefer',
  '/ekle',
  '/sefer',
  '/sozlesmeler',
];

/**
 * Decides /canli-sefer alone: canAccessPath returns on this set before it looks at the menu, so a
 * menu entry without a matching role here would lead to a refused page.
 */
const liveTripRoles = new Set([
  'veli',
  'yolcu',
  'hostes',
  'admin',
  'superadmin',
  'servis_sorumlusu',
  'on_muhasebe',
]);
/**
 * No menu list contains /arac-gider, so access to it comes from this set and not from the menu
 * fallback.
 */
const aracGiderRoles = new Set(['admin', 'superadmin', 'on_muhasebe', 'bt']);
const ekleRefusedRoles = new Set([
  'veli',
  'yolcu',
  'kurum_muduru',
  'sofor',
  'arac_sahibi',
  'hostes',
  'kullanici',
  'servis_sorumlusu',
]);

/**
 * The slash keeps the match on whole segments: /araclar/7/detay is below /araclar, while
 * /araclarim is not.
 */
function isAtOrBelow(path: string, base: string): boolean {
  return path === base || path.startsWith(`${base}/`);
}

/**
 * Collects parent and child paths; the set absorbs a child that repeats its parent. The finans
 * item yields /muhasebe, /borclular and /fatura.
 */
function pathsFromDests(items: ItemList): Set<string> {
  const paths = new Set<string>();
  for (const i of items) {
    paths.add(i.path);
    for (const child of i.children) paths.add(child.path);
  }
  return paths;
}

/**
 * Accepts a path below the base whose first segment parses as a number. For base /yolcular,
 * /yolcular/12/detay leaves 12/detay, the segment is 12, and the result is true; /yolcular itself
 * fails the first test, so the list page stays closed.
 */
function isSelfServiceDetailPath(base: string, path: string): boolean {
  if (!path.startsWith(`${base}/`)) return false;
  const rest = path.slice(base.length + 1);
  const slash = rest.indexOf('/');
  const segment = slash === -1 ? rest : rest.slice(0, slash);
  return parseWholeNumber(segment) !== null;
}

function isIletisimPath(path: string): boolean {
  return isAtOrBelow(path, '/iletisim');
}

function operatorOutsideFirmPanel(path: string): boolean {
  // Must come before the refused bases, since /ekle is among them and would turn this path away.
  if (path === '/ekle/firma') return true;
  if (operatorRefusedBases.some((base) => isAtOrBelow(path, base))) return false;
  return (
    path === '/dashboard' ||
    path.startsWith('/firmalar') ||
    path === '/iletisim' ||
    path.startsWith('/saas-muhasebe')
  );
}

/** The role's navigation items and the route guard; stateless. */
export class PanelPermissions {
  /**
   * Takes raw role values as well as codes. The returned array is the shared frozen one, so a
   * caller that wants to change it must copy it.
   */
  static destinationsForRole(role: string | null | undefined): readonly PanelNavItem[] {
    switch (PanelRole.resolve(role)) {
      case 'superadmin':
        return superadminItems;
      case 'kurum_muduru':
        return kurumMuduruItems;
      case 'sofor':
        return soforItems;
      case 'arac_sahibi':
        return aracSahibiItems;
      case 'yolcu':
      case 'veli':
        return selfServiceItems;
      case 'hostes':
        return hostesItems;
      case 'kullanici':
        return kullaniciItems;
      case 'servis_sorumlusu':
        return servisSorumlusuItems;
      case 'admin':
      case 'on_muhasebe':
        return defaultItems;
      default:
        return defaultItemsWithoutLiveTrip;
    }
  }

  static bottomNavForRole(
    role: string | null | undefined,
    items: readonly PanelNavItem[],
  ): readonly PanelNavItem[] {
    const r = PanelRole.resolve(role);
    if (r === 'superadmin') return [];
    // The slice keeps list order, so reordering a role's list changes its bar. For
    // servis_sorumlusu, seven items shrink to Ana sayfa, Kurumlar, Kayıtlı Yolcular and Araçlar;
    // kurum_muduru has two and gets both.
    if (PanelRole.isSoforPanelRole(r) || drawerBottomNavRoles.has(r)) return items.slice(0, 4);
    return fixedBottomNav;
  }

  /**
   * The first prefix match in list order wins, so /ogrenciler/5/detay is titled Öğrenciler.
   * Returns null when no entry matches.
   */
  static labelForPath(path: string, items: readonly PanelNavItem[]): string | null {
    for (const i of items) {
      const child = i.children.find((c) => path.startsWith(c.path));
      if (child) return child.label;
      if (i.children.length === 0 && path.startsWith(i.path)) return i.label;
    }
    return null;
  }

  /**
   * The first rule that applies settles the answer, so the order of the checks is part of the
   * policy. Several of them compare for equality, so the path must come without a query string.
   */
  static canAccessPath(masterMode: boolean, path: string, role: string | null | undefined): boolean {
    const r = PanelRole.resolve(role);
    // Returns before the later rules, so outside master mode a superadmin gets neither
    // /dashboard/bildirimler nor /canli-sefer, although the rules below name that role.
    if (r === 'superadmin' && !masterMode) return operatorOutsideFirmPanel(path);

    if (path.startsWith('/dashboard/bildirimler') || path === '/bildirimler') {
      return r === 'admin' || r === 'superadmin';
    }
    if (path.startsWith('/sozlesmeler')) return r === 'admin' || r === 'sofor';
    if (path.startsWith('/sefer')) return PanelRole.isSoforPanelRole(r);
    if (path.startsWith('/canli-sefer')) return liveTripRoles.has(r);
    // Has to precede the menu fallback: both roles have /okullar in their lists, which would
    // otherwise open /okullar/7/finans.
    if (path.includes('/finans') && (r === 'hostes' || r === 'servis_sorumlusu')) return false;
    if (isAtOrBelow(path, '/arac-gider')) return aracGiderRoles.has(r);

    // These three roles have closed lists and return here, so a new menu item does not open a page
    // for them by itself.
    switch (r) {
      case 'yolcu':
        return path === '/dashboard' || isIletisimPath(path) || isSelfServiceDetailPath('/yolcular', path);
      case 'veli':
        return path === '/dashboard' || isIletisimPath(path) || isSelfServiceDetailPath('/ogrenciler', path);
      case 'kurum_muduru':
        return path === '/dashboard' || isIletisimPath(path);
    }

    if (path === '/dashboard') return true;
    if (path.startsWith('/firmalar')) return r === 'superadmin';
    const paths = pathsFromDests(PanelPermissions.destinationsForRole(r));
    // Left in the set, /dashboard would open every path below it. The page itself was already
    // accepted above.
    paths.delete('/dashboard');
    for (const p of paths) if (isAtOrBelow(path, p)) return true;
    // Covers the add pages, which no menu item lists. Plain /ekle has no trailing slash and is
    // refused.
    return path.startsWith('/ekle/') && !ekleRefusedRoles.has(r);
  }
}
