import type { AuthUser } from '../auth/auth_user';
import { PanelPermissions } from '../permissions/panel_permissions';
import { sessionRedirect } from './session_redirect';

/**
 * Old paths whose new home is judged by the guard in their place: no role may open
 * the old path itself, so judging it first would never let the forward happen.
 */
export const forwardedOldPaths: Readonly<Record<string, string>> = {
  '/finans': '/muhasebe',
  '/maas': '/muhasebe',
  '/raporlar': '/dashboard',
  '/ayarlar': '/dashboard',
  '/sistem-ayarlari': '/dashboard',
};

const oldSchoolFinancePath = /^\/okullar\/([^/]*)\/finans$/;

/**
 * Where the app must go instead of `path` (the location without query), or null to
 * stay. A forwarded location comes back here and is judged again.
 */
export function globalRedirect(user: AuthUser | null, path: string): string | null {
  const session = sessionRedirect(user !== null, path);
  if (session !== null || !user) return session;
  if (Object.hasOwn(forwardedOldPaths, path)) return forwardedOldPaths[path];
  if (!PanelPermissions.canAccessPath(user.masterMode, path, user.role)) return '/dashboard';
  const oldSchoolFinance = oldSchoolFinancePath.exec(path);
  return oldSchoolFinance ? `/okullar/${oldSchoolFinance[1]}/detay?tab=1` : null;
}
