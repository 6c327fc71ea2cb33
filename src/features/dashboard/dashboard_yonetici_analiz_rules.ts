import { roundHalfAwayFromZero } from '../../core/format/money';
import { routeLinks } from '../../core/router/route_table';
import type {
  DashboardYoneticiPanel,
  DashboardYoneticiUyari,
} from '../../data/dashboard/dashboard_yonetici_panel';

export const levelColors = { red: '#DC2626', amber: '#F59E0B', green: '#16A34A' } as const;

function isKritik(uyari: DashboardYoneticiUyari): boolean {
  return uyari.seviye === 'kritik';
}

/** "kritik" or "uyari": the warnings that need attention. */
function needsAttention(uyari: DashboardYoneticiUyari): boolean {
  return uyari.seviye === 'kritik' || uyari.seviye === 'uyari';
}

export function kritikSayisi(uyarilar: readonly DashboardYoneticiUyari[]): number {
  return uyarilar.filter(needsAttention).length;
}

export function kritikUyariSayisi(uyarilar: readonly DashboardYoneticiUyari[]): number {
  return uyarilar.filter(isKritik).length;
}

/** The badge over all warnings: "Dengeli" in green, else the count in amber or red. */
export function uyariRozeti(uyarilar: readonly DashboardYoneticiUyari[]): {
  text: string;
  tone: 'green' | 'amber' | 'red';
} {
  const n = kritikSayisi(uyarilar);
  if (n === 0) return { text: 'Dengeli', tone: 'green' };
  return { text: `${n} uyarı`, tone: kritikUyariSayisi(uyarilar) >= 2 ? 'red' : 'amber' };
}

/** Under "genel" every warning; under a KPI only the warnings that name it. */
export function uyarilarForSecim(
  uyarilar: readonly DashboardYoneticiUyari[],
  secim: string,
): readonly DashboardYoneticiUyari[] {
  return secim === 'genel' ? uyarilar : uyarilar.filter((u) => u.kpi === secim);
}

export function radarTonColor(secim: string, panel: DashboardYoneticiPanel): string {
  const w = uyarilarForSecim(panel.uyarilar, secim);
  const k = kritikUyariSayisi(w);
  const n = kritikSayisi(w);
  if (secim === 'genel') {
    if (k >= 2) return levelColors.red;
    return n >= 1 ? levelColors.amber : levelColors.green;
  }
  if (n === 0) return levelColors.green;
  return k === 0 ? levelColors.amber : levelColors.red;
}

function genelSentence(panel: DashboardYoneticiPanel): string {
  const w = panel.uyarilar;
  const n = kritikSayisi(w);
  const k = kritikUyariSayisi(w);
  if (n >= 1) return `${n} konu takip gerektiriyor${k >= 1 ? ` (${k} kritik)` : ''}.`;
  // A stable sort keeps the reply's order among equal scores.
  const weak = panel.saglikOzet.dilimler.filter((d) => d.skor < 70).sort((a, b) => a.skor - b.skor);
  if (weak.length === 0) return 'Operasyon genel olarak dengede.';
  return `Genel denge kabul edilebilir; ${weak.map((d) => d.label).join(' ve ')} izlenmeli.`;
}

function aracSentence(panel: DashboardYoneticiPanel): string {
  const { aracVerimlilik } = panel.yoneticiOzet;
  const worst = aracVerimlilik.sezon.enVerimsiz5[0];
  if (worst && !worst.veriEksik) return `Rota verimliliği düşük — ${worst.plaka} öncelikli inceleme.`;
  const { buAy } = aracVerimlilik;
  if (buAy.toplamDegerlendirilen >= 1) {
    const p = roundHalfAwayFromZero(buAy.karliOran);
    return `Bu ay ${p < 70 ? 'orta' : 'güçlü'} filo kârlılığı — araçların %${p}'i kârlı.`;
  }
  return 'Bu ay için yeterli filo gelir verisi yok.';
}

/** The radar's status sentence of the selected KPI. */
export function radarDurumForSecim(panel: DashboardYoneticiPanel, secim: string): string {
  const ozet = panel.yoneticiOzet;
  const durumOf = (key: string) => panel.kpiFor(key).durum;
  switch (secim) {
    case 'genel':
      return genelSentence(panel);
    case 'ogrenci': {
      const { bostaAdet, toplam } = ozet.ogrenciKurum;
      if (bostaAdet >= 1) return `${bostaAdet} yolcunun servis aracı atanmamış.`;
      if (panel.borcAdet <= 0) return `${toplam} yolcu; atama ve tahsilat dengede.`;
      return durumOf('ogrenci') || `${panel.borcAdet} borçlu yolcu var.`;
    }
    case 'arac':
      return aracSentence(panel);
    case 'okul':
      return durumOf('okul') || `${ozet.aracKurum.toplam} araç kurumlara dağılmış.`;
    default:
      return durumOf('kasa') || ozet.merkezKasa.trendMetin;
  }
}

const modulRoutes: Readonly<Record<string, { route: string; label: string }>> = {
  ogrenci: { route: routeLinks.section('ogrenciler'), label: 'Yolcu modülüne git' },
  arac: { route: routeLinks.section('araclar'), label: 'Araç modülüne git' },
  okul: { route: routeLinks.section('okullar'), label: 'Kurum modülüne git' },
  kasa: { route: routeLinks.section('muhasebe'), label: 'Muhasebeye git' },
};

export function modulRouteForSecim(secim: string): string | null {
  return Object.hasOwn(modulRoutes, secim) ? modulRoutes[secim]!.route : null;
}

export function modulEtiketForSecim(secim: string): string {
  return Object.hasOwn(modulRoutes, secim) ? modulRoutes[secim]!.label : 'Modüle git';
}

const levelRank: Readonly<Record<string, number>> = { kritik: 0, uyari: 1, bilgi: 2, olumlu: 3 };

function rankOf(seviye: string): number {
  return Object.hasOwn(levelRank, seviye) ? levelRank[seviye]! : 9;
}

/** The radar's selection: at most three rows, the count beyond them, and the whole sorted list. */
export class DashboardYoneticiTriage {
  constructor(
    readonly ilkUc: readonly DashboardYoneticiUyari[],
    readonly fazlaAdet: number,
    readonly tumu: readonly DashboardYoneticiUyari[],
  ) {}

  static hazirla(uyarilar: readonly DashboardYoneticiUyari[]): DashboardYoneticiTriage {
    let a = uyarilar.filter(needsAttention);
    if (a.length === 0) {
      // With nothing to follow up, at most one positive note is shown.
      const olumlu = uyarilar.find((u) => u.seviye === 'olumlu');
      a = olumlu ? [olumlu] : [];
    }
    const sorted = [...a].sort((x, y) => rankOf(x.seviye) - rankOf(y.seviye));
    return new DashboardYoneticiTriage(
      sorted.slice(0, 3),
      sorted.length >= 4 ? sorted.length - 3 : 0,
      sorted,
    );
  }
}

/** The warning after the first one sharing this warning's id, or null at the end. */
export function sonrakiUyari(
  uyari: DashboardYoneticiUyari,
  liste: readonly DashboardYoneticiUyari[],
): DashboardYoneticiUyari | null {
  const i = liste.findIndex((u) => u.id === uyari.id);
  return i >= 0 && i + 1 < liste.length ? liste[i + 1]! : null;
}

const exactLinks: Readonly<Record<string, string>> = {
  '/dashboard/ogrenciler': routeLinks.section('ogrenciler'),
  '/dashboard/araclar': routeLinks.section('araclar'),
  '/dashboard/okullar': routeLinks.section('okullar'),
  '/dashboard/muhasebe': routeLinks.section('muhasebe'),
  '/dashboard/borclular': routeLinks.section('borclular'),
  '/dashboard/hizli-hakedis': routeLinks.section('aracGider'),
  '/dashboard/finans': routeLinks.section('muhasebe'),
  '/dashboard/canli-sefer': routeLinks.canliSefer(),
};

const canliSeferLink = /^\/dashboard\/canli-sefer(\?.*)?$/;
const aracLink = /^\/dashboard\/araclar\/(\d+)$/;

/** The app route of a web dashboard link; any link not listed here leads nowhere. */
export function dashboardHrefToMobileRoute(href: string): string | null {
  if (Object.hasOwn(exactLinks, href)) return exactLinks[href]!;
  if (canliSeferLink.test(href)) return routeLinks.canliSefer();
  const arac = aracLink.exec(href);
  if (!arac) return null;
  const id = Number(arac[1]);
  // An id too long to be a whole number of ours is no vehicle of the list.
  return Number.isSafeInteger(id) ? routeLinks.aracDetay(id) : null;
}

/** A KPI tile tap: the selected tile returns to "genel", any other becomes selected. */
export function nextSecim(current: string, tapped: string): string {
  return current === tapped ? 'genel' : tapped;
}

export const balonGroupOrder = ['ogrenci', 'arac', 'okul', 'kasa'] as const;

export interface UyariBalonGrubu {
  key: (typeof balonGroupOrder)[number];
  uyarilar: readonly DashboardYoneticiUyari[];
  /** "3 uyarı · 1 kritik". */
  countLine: string;
}

/** The balloon's groups: warnings that need attention, by KPI ("arac" when none), in fixed order. */
export function grupla(uyarilar: readonly DashboardYoneticiUyari[]): UyariBalonGrubu[] {
  const groups = new Map<string, DashboardYoneticiUyari[]>();
  for (const uyari of uyarilar.filter(needsAttention)) {
    const key = uyari.kpi ?? 'arac';
    groups.set(key, [...(groups.get(key) ?? []), uyari]);
  }
  return balonGroupOrder.flatMap((key) => {
    const list = groups.get(key);
    if (!list) return [];
    const c = kritikUyariSayisi(list);
    return [{ key, uyarilar: list, countLine: `${list.length} uyarı${c >= 1 ? ` · ${c} kritik` : ''}` }];
  });
}

/** The colour of a line of today's summary. */
export function bugunTonColor(ton: string): string {
  switch (ton) {
    case 'iyi':
      return '#047857';
    case 'kotu':
      return '#B91C1C';
    case 'bilgi':
      return '#0F766E';
    default:
      return '#64748B';
  }
}
