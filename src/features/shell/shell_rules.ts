import { routeOfLocation } from '../../core/router/route_table';
import { PanelPermissions, type PanelNavItem } from '../../core/permissions/panel_permissions';

/** The app-bar title of a location (path without query). */
export function pageTitle(location: string, firmaAdi: string | null, items: readonly PanelNavItem[]): string {
  const title = routeOfLocation(location)?.spec.shellTitle;
  if (typeof title === 'string') return title;
  if (title) return title({ path: location, firmaAdi });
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
