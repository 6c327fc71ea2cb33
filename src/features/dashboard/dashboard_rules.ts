import type { AuthUser } from '../../core/auth/auth_user';
import { PanelRole } from '../../core/permissions/panel_role';
import type { AcikAracArizaKayit, ReminderItem } from '../../data/dashboard/dashboard_summary';
import { routeLinks } from '../../core/router/route_table';

/** Which home the signed-in user gets. */
export type DashboardHome = 'operator' | 'selfService' | 'staff';

export interface DashboardHomeChoice {
  home: DashboardHome;
  /** The staff home with fault banners and the analysis panel. */
  manager: boolean;
}

export function dashboardHomeOf(user: AuthUser | null): DashboardHomeChoice {
  const role = user?.role ?? '';
  const masterMode = user?.masterMode === true;
  if (role === 'superadmin' && !masterMode) return { home: 'operator', manager: false };
  if (PanelRole.isPassengerSelfService(role)) return { home: 'selfService', manager: false };
  return { home: 'staff', manager: PanelRole.isFirmaAdminDashboard(role, masterMode) };
}

/** The page key: a sign-in, sign-out or panel switch builds a new home. */
export function dashboardKey(panelEpoch: number, user: AuthUser | null): string {
  const part = (value: unknown) => (user ? String(value) : 'null');
  return [
    'dash',
    panelEpoch,
    part(user?.role),
    part(user?.id),
    part(user?.firmaId),
    part(user?.masterMode),
  ].join('-');
}

/** Money on the home page: two decimals, thousands grouped with dots, " TL" behind. */
export function formatPara(amount: number): string {
  const kurus = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  const lira = Math.floor(kurus / 100);
  const fraction = String(kurus % 100).padStart(2, '0');
  const grouped = String(lira).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${amount < 0 ? '-' : ''}${grouped},${fraction} TL`;
}

export function headerTitle(manager: boolean, role: string): string {
  if (manager) return 'Firma yönetim paneli';
  return PanelRole.isSoforPanelRole(role) ? 'Şoför paneli' : 'Kontrol paneli';
}

export function headerSubtitle(manager: boolean, role: string): string {
  if (manager) return 'Sistem analizleri, uyarılar ve operasyon özeti.';
  return PanelRole.isSoforPanelRole(role)
    ? 'Size atanmış araç ve öğrencilere ait özet ve bildirimler.'
    : 'Özet metrikler, bildirimler ve operasyonel durumlar.';
}

/** Upper-cased without Turkish letter rules, so "i" becomes "I". */
export function greeting(name: string): string {
  return `HOŞGELDİNİZ, ${name.toUpperCase()}`;
}

const arizaDetayMax = 80;

/** The two lines of a fault banner. */
export function arizaBannerLines(ariza: AcikAracArizaKayit): { title: string; detail: string } {
  const reporter = ariza.bildirenAd ?? ariza.soforAdiSoyad ?? 'Şoför';
  const chars = [...ariza.detay];
  const detay = chars.length > arizaDetayMax ? `${chars.slice(0, arizaDetayMax - 1).join('')}…` : ariza.detay;
  return { title: `Araç arızası — ${ariza.plaka}`, detail: `${reporter}: ${detay}` };
}

/** Roles that never see the central cash tile. */
const kasaHiddenRoles = new Set([
  'sofor',
  'arac_sahibi',
  'hostes',
  'kullanici',
  'veli',
  'kurum_muduru',
  'servis_sorumlusu',
  'on_muhasebe',
]);

export function showsKasaTile(role: string): boolean {
  return !kasaHiddenRoles.has(role);
}

export function kurumTileLabel(role: string): string {
  return PanelRole.isSoforPanelRole(role) ? 'ÇALIŞTIĞI KURUM' : 'KURUM / OKUL';
}

/** A quick-action tile: a route to push, or the fault report. */
export interface QuickActionSpec {
  label: string;
  target: { route: string } | 'arizaBildir';
}

const managerTiles: QuickActionSpec[] = [
  { label: 'Yeni Yolcu', target: { route: routeLinks.ekle('ogrenci') } },
  { label: 'Borçlu Listesi', target: { route: routeLinks.section('borclular') } },
  { label: 'Kasa İşlemi', target: { route: routeLinks.section('muhasebe') } },
  { label: 'Okul Ekle', target: { route: routeLinks.ekle('okul') } },
  { label: 'Araç Ekle', target: { route: routeLinks.ekle('arac') } },
  { label: 'Araç Gider', target: { route: routeLinks.section('aracGider') } },
];

const hostesTiles: QuickActionSpec[] = [
  { label: 'Canlı Sefer', target: { route: routeLinks.section('sefer') } },
  { label: 'Öğrenciler', target: { route: routeLinks.section('ogrenciler') } },
  { label: 'Araçlarım', target: { route: routeLinks.section('araclar') } },
];

/** The quick-action tiles of a role, possibly none. */
export function quickActionsFor(role: string): readonly QuickActionSpec[] {
  switch (role) {
    case 'servis_sorumlusu':
      return [
        { label: 'Kurumlar', target: { route: routeLinks.section('okullar') } },
        { label: 'Öğrenciler', target: { route: routeLinks.section('ogrenciler') } },
        { label: 'Araçlar', target: { route: routeLinks.section('araclar') } },
        { label: 'Puantaj', target: { route: routeLinks.section('puantaj') } },
      ];
    case 'sofor':
    case 'arac_sahibi':
      return [...hostesTiles, { label: 'Arıza bildir', target: 'arizaBildir' }];
    case 'hostes':
      return hostesTiles;
    case 'kullanici':
    case 'kurum_muduru':
    case 'veli':
    case 'yolcu':
      return [];
    default:
      return managerTiles;
  }
}

/** The manager home and driver roles show the grid without its "Hızlı İşlemler" title. */
export function quickActionsTitled(manager: boolean, role: string): boolean {
  return !manager && !PanelRole.isSoforPanelRole(role);
}

/** How many reminders the home lists under the assistant. */
export function assistantReminderCount(role: string): number {
  return PanelRole.isSoforPanelRole(role) ? 6 : 4;
}

export const debtRowsShown = 8;

/** The grey line under the debt card, or null when every row is shown. */
export function moreDebtRowsText(total: number): string | null {
  return total > debtRowsShown ? `+${total - debtRowsShown} kayıt daha` : null;
}

/** The small line of a reminder, or null when it has no date. */
export function reminderDateLine(item: ReminderItem): string | null {
  if (item.dateKey === '') return null;
  return item.time ? `${item.dateKey} · ${item.time}` : item.dateKey;
}

export const arizaMinLength = 10;
export const arizaTooShortText = 'Arıza detayı en az 10 karakter olmalıdır.';

/** The trimmed fault text to send, or null when it is too short. */
export function arizaTextToSend(text: string): string | null {
  const trimmed = text.trim();
  return [...trimmed].length < arizaMinLength ? null : trimmed;
}
