import { matchPath } from 'react-router';

/**
 * The app's routes: path, link builder, shell title and kind, read by the router, the shell, back
 * navigation, the guard and notification taps. The screen of each route is mounted by the root
 * (`src/app_routes.tsx`), which must name one for every entry here.
 */

/** `home`: the role's home; `section`: a top-level page; `detail` and `pushed`: pages opened from another. */
export type RouteKind = 'home' | 'section' | 'detail' | 'pushed';

/** What a shell title may depend on besides the path. */
export interface TitleInputs {
  path: string;
  firmaAdi: string | null;
}

export interface RouteSpec {
  /** React Router path below the shell, without the leading "/". */
  readonly path: string;
  readonly kind: RouteKind;
  /** The app-bar title; absent means the navigation item's label, else "Panel". */
  readonly shellTitle?: string | ((inputs: TitleInputs) => string);
  /** Path parameters that must be whole numbers for the shell rules to apply. */
  readonly wholeNumberParams?: readonly string[];
}

function ekleTitle({ path }: TitleInputs): string {
  if (path.includes('ogrenci')) return 'Yeni Öğrenci';
  if (path.includes('arac')) return 'Yeni Araç';
  if (path.includes('okul')) return 'Yeni Kurum';
  if (path.includes('firma')) return 'Yeni Firma';
  return 'Kayıt Ekle';
}

const id = ['id'] as const;

/** In matching order: the first entry whose path matches a location gives its facts. */
export const routeTable = {
  dashboard: { path: 'dashboard', kind: 'home', shellTitle: ({ firmaAdi }) => firmaAdi || 'Panel' },
  firmaKullanicilar: { path: 'firmalar/:id/kullanicilar', kind: 'pushed', shellTitle: 'Firma Kullanıcıları' },
  firmaDuzenle: { path: 'firmalar/:id/duzenle', kind: 'pushed', shellTitle: 'Firma Düzenle' },
  firmaDetay: { path: 'firmalar/:id', kind: 'detail', shellTitle: 'Firma Detayı' },
  ekle: { path: 'ekle/:type', kind: 'pushed', shellTitle: ekleTitle },
  yolcuDetay: {
    path: 'yolcular/:id/detay',
    kind: 'detail',
    shellTitle: 'Yolcu Detayı',
    wholeNumberParams: id,
  },
  ogrenciDetay: {
    path: 'ogrenciler/:id/detay',
    kind: 'detail',
    shellTitle: 'Ödeme & Detay',
    wholeNumberParams: id,
  },
  aracEvrak: {
    path: 'araclar/:id/evrak-duzenle',
    kind: 'pushed',
    shellTitle: 'Araç Detayı',
    wholeNumberParams: id,
  },
  aracDetay: { path: 'araclar/:id/detay', kind: 'detail', shellTitle: 'Araç Detayı', wholeNumberParams: id },
  okulDetay: { path: 'okullar/:id/detay', kind: 'detail', shellTitle: 'Kurum Detayı', wholeNumberParams: id },
  ogrenciler: { path: 'ogrenciler', kind: 'section' },
  yolcular: { path: 'yolcular', kind: 'section' },
  araclar: { path: 'araclar', kind: 'section' },
  okullar: { path: 'okullar', kind: 'section' },
  borclular: { path: 'borclular', kind: 'section' },
  puantaj: { path: 'puantaj', kind: 'section' },
  muhasebe: { path: 'muhasebe', kind: 'section' },
  aracGider: { path: 'arac-gider', kind: 'section', shellTitle: 'Araç Gider Ekle' },
  fatura: { path: 'fatura', kind: 'section' },
  sefer: { path: 'sefer', kind: 'section' },
  canliSefer: { path: 'canli-sefer', kind: 'section' },
  sozlesmeler: { path: 'sozlesmeler', kind: 'section' },
  iletisim: { path: 'iletisim', kind: 'section' },
  saasMuhasebe: { path: 'saas-muhasebe', kind: 'section' },
} as const satisfies Record<string, RouteSpec>;

export type RouteId = keyof typeof routeTable;

export const routeIds = Object.keys(routeTable) as RouteId[];

/** Link builders: the one place that writes a route's path with its parameters. */
export const routeLinks = {
  /** With the panel epoch after a panel switch, so that the home page is built afresh. */
  dashboard: (panelEpoch?: number) =>
    panelEpoch === undefined ? '/dashboard' : `/dashboard?panel=${panelEpoch}`,
  login: () => '/login',
  section: (id: SectionId) => `/${routeTable[id].path}`,
  ogrenciDetay: (id: number) => `/ogrenciler/${id}/detay`,
  yolcuDetay: (id: number) => `/yolcular/${id}/detay`,
  aracDetay: (id: number) => `/araclar/${id}/detay`,
  aracEvrak: (id: number) => `/araclar/${id}/evrak-duzenle`,
  okulDetay: (id: number, tab?: number) => `/okullar/${id}/detay${tab === undefined ? '' : `?tab=${tab}`}`,
  firmaDetay: (id: number) => `/firmalar/${id}`,
  firmaDuzenle: (id: number) => `/firmalar/${id}/duzenle`,
  firmaKullanicilar: (id: number) => `/firmalar/${id}/kullanicilar`,
  ekle: (type: string) => `/ekle/${encodeURIComponent(type)}`,
  canliSefer: (durakId?: number) =>
    durakId === undefined ? '/canli-sefer' : `/canli-sefer?durakId=${durakId}`,
};

/** The top-level pages, whose path has no parameters. */
export type SectionId = {
  [K in RouteId]: (typeof routeTable)[K]['kind'] extends 'section' ? K : never;
}[RouteId];

const wholeNumber = /^\d+$/;

/** The route a location (path without query) belongs to, matching its path as a prefix. */
export function routeOfLocation(location: string): { id: RouteId; spec: RouteSpec } | null {
  for (const routeId of routeIds) {
    const spec: RouteSpec = routeTable[routeId];
    const match = matchPath({ path: `/${spec.path}`, end: false }, location);
    if (!match) continue;
    if (spec.wholeNumberParams?.some((name) => !wholeNumber.test(match.params[name] ?? ''))) continue;
    return { id: routeId, spec };
  }
  return null;
}
