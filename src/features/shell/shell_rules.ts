import { PanelPermissions, type PanelNavItem } from '../../core/permissions/panel_permissions';

/** The app-bar title of a location (path without query). */
export function pageTitle(location: string, firmaAdi: string | null, items: readonly PanelNavItem[]): string {
  if (location.startsWith('/firmalar/')) {
    if (location.includes('/kullanicilar')) return 'Firma Kullanıcıları';
    if (location.includes('/duzenle')) return 'Firma Düzenle';
    return 'Firma Detayı';
  }
  if (location.startsWith('/ekle/')) {
    if (location.includes('ogrenci')) return 'Yeni Öğrenci';
    if (location.includes('arac')) return 'Yeni Araç';
    if (location.includes('okul')) return 'Yeni Kurum';
    if (location.includes('firma')) return 'Yeni Firma';
    return 'Kayıt Ekle';
  }
  if (/^\/yolcular\/\d+/.test(location)) return 'Yolcu Detayı';
  if (/^\/ogrenciler\/\d+/.test(location)) return 'Ödeme & Detay';
  if (/^\/araclar\/\d+/.test(location)) return 'Araç Detayı';
  if (/^\/okullar\/\d+/.test(location)) return 'Kurum Detayı';
  if (location.startsWith('/arac-gider')) return 'Araç Gider Ekle';
  if (location.startsWith('/dashboard')) return firmaAdi || 'Panel';
  return PanelPermissions.labelForPath(location, items) ?? 'Panel';
}

function isFinansSubPath(location: string): boolean {
  return ['/borclular', '/muhasebe', '/fatura', '/arac-gider'].some((p) => location.startsWith(p));
}

/** The selected bottom-bar entry for the full location (with its query); the first entry when none matches. */
export function bottomNavIndex(location: string, entries: readonly PanelNavItem[]): number {
  const index = entries.findIndex(
    (entry) =>
      location.startsWith(entry.path) ||
      (entry.path === '/ogrenciler' && location.startsWith('/yolcular')) ||
      (entry.path === '/muhasebe' && isFinansSubPath(location)),
  );
  return index === -1 ? 0 : index;
}

/** Whether a drawer row's path is a prefix of the location. */
export function navPathActive(path: string, location: string): boolean {
  return location.startsWith(path);
}
