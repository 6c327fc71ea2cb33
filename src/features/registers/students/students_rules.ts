import { PanelRole } from '../../../core/permissions/panel_role';
import { textSearchIndexCache } from '../../../core/search/text_search_index';
import { sortByName } from '../../../core/sort/tr_sort';
import {
  isEgitimKurumuTipi,
  type KayitliYolcuSegment,
  type KayitliYolcuUi,
} from '../../../data/students/kayitli_yolcu_segment';
import type { Ogrenci, OgrenciDuzenlemesi } from '../../../data/students/student_records';
import {
  hepsiKey,
  listFilterOptionsHepsi,
  type ListFilterFieldSpec,
  type ListFilterValues,
} from '../../../ui/list_filter_values';

/** The KPI tiles that also filter the list; "toplam" only clears the filter. */
export type StudentKpiFilter = 'servis' | 'servis_atanmamis' | 'ayrildi' | 'kontenjan';
export type StudentKpiId = 'toplam' | StudentKpiFilter;

export interface StudentKpiTile {
  id: StudentKpiId;
  label: string;
  value: number;
  bg: string;
  fg: string;
}

export interface StudentsFilter {
  /** The search field's text as typed. */
  search: string;
  okul: string;
  arac: string;
  kpi: StudentKpiFilter | null;
}

export const studentFilterDefaults: ListFilterValues = { okul: hepsiKey, arac: hepsiKey };

export const initialStudentsFilter: StudentsFilter = {
  search: '',
  okul: hepsiKey,
  arac: hepsiKey,
  kpi: null,
};

const isArsiv = (row: Ogrenci) => row.durum === 'arsiv';
const isAyrildi = (row: Ogrenci) => row.durum === 'ayrildi';
const hasPlaka = (row: Ogrenci) => row.plaka.trim() !== '';
const isKontenjan = (row: Ogrenci) => row.maddiDurumuYok;

const studentSearch = textSearchIndexCache((row: Ogrenci) =>
  [
    row.adSoyad ?? '',
    row.veliAdi,
    row.mahalle,
    row.sokak,
    row.veliTel,
    row.okul.trim(),
    row.plaka.trim(),
  ].join(' '),
);

function passesKpi(row: Ogrenci, kpi: StudentKpiFilter | null): boolean {
  switch (kpi) {
    case null:
      return true;
    case 'servis':
      return hasPlaka(row);
    case 'servis_atanmamis':
      return !isAyrildi(row) && !hasPlaka(row);
    case 'ayrildi':
      return isAyrildi(row);
    case 'kontenjan':
      return isKontenjan(row);
  }
}

/** The held rows of a segment from every record of the reply, sorted by name. */
export function segmentRows(records: readonly Ogrenci[], segment: KayitliYolcuSegment): Ogrenci[] {
  const inSegment = records.filter((row) => isEgitimKurumuTipi(row.kurumTipi) === (segment === 'ogrenci'));
  return sortByName(inSegment, (row) => row.adSoyad);
}

/**
 * The rows the list shows: never archived ones, then the tile, the two dropdowns and the search.
 * The held rows are sorted by name already, and filtering keeps their order.
 */
export function applyStudentFilter(rows: readonly Ogrenci[], filter: StudentsFilter): Ogrenci[] {
  return studentSearch(rows)
    .matching(filter.search)
    .filter(
      (row) =>
        !isArsiv(row) &&
        passesKpi(row, filter.kpi) &&
        (filter.okul === hepsiKey || filter.okul === row.okul.trim()) &&
        (filter.arac === hepsiKey || filter.arac === row.plaka.trim()),
    );
}

export function archivedCount(rows: readonly Ogrenci[]): number {
  return rows.filter(isArsiv).length;
}

/** The tiles in their order, counted over every row that is not archived, whatever the filters. */
export function studentKpiTiles(rows: readonly Ogrenci[], segment: KayitliYolcuSegment): StudentKpiTile[] {
  const counted = rows.filter((row) => !isArsiv(row));
  const count = (test: (row: Ogrenci) => boolean) => counted.filter(test).length;
  const tiles: StudentKpiTile[] = [
    {
      id: 'toplam',
      label: `Toplam ${segment === 'ogrenci' ? 'Öğrenci' : 'Yolcu'}`,
      value: counted.length,
      bg: '#F0FDFA',
      fg: '#0F766E',
    },
    { id: 'servis', label: 'Servis atanmış', value: count(hasPlaka), bg: '#F0F9FF', fg: '#0369A1' },
    {
      id: 'servis_atanmamis',
      label: 'Servis atanmamış',
      value: count((row) => !isAyrildi(row) && !hasPlaka(row)),
      bg: '#FEF2F2',
      fg: '#DC2626',
    },
    { id: 'ayrildi', label: 'Servisten çıkan', value: count(isAyrildi), bg: '#FFFBEB', fg: '#D97706' },
  ];
  if (segment === 'ogrenci') {
    tiles.push({
      id: 'kontenjan',
      label: 'Kontenjan',
      value: count(isKontenjan),
      bg: '#F5F3FF',
      fg: '#7C3AED',
    });
  }
  return tiles;
}

/** The KPI filter after a tile tap: "toplam" clears it, the selected tile toggles it off. */
export function toggleStatFilter(
  current: StudentKpiFilter | null,
  tapped: StudentKpiId,
): StudentKpiFilter | null {
  if (tapped === 'toplam' || tapped === current) return null;
  return tapped;
}

/** The filter sheet's two dropdowns, offered from every held row (archived ones too). */
export function studentFilterFields(rows: readonly Ogrenci[]): ListFilterFieldSpec[] {
  return [
    {
      key: 'okul',
      label: 'Okul / Kurum',
      kind: 'dropdown',
      options: listFilterOptionsHepsi(
        rows.map((row) => row.okul),
        'Tüm okullar',
      ),
    },
    {
      key: 'arac',
      label: 'Araç (plaka)',
      kind: 'dropdown',
      options: listFilterOptionsHepsi(
        rows.map((row) => row.plaka),
        'Tüm araçlar',
      ),
    },
  ];
}

/** What the signed-in role sees of the list. */
export interface StudentListMode {
  /** Drivers and vehicle owners: their own vehicle's passengers. */
  sofor: boolean;
  /** Parents, passengers, hostesses and service supervisors. */
  saltOkuma: boolean;
  veli: boolean;
  /** No add button, tiles, search, menu, parent line or fees; cards carry "Detay". */
  kisitli: boolean;
}

export function studentListMode(role: string | null | undefined): StudentListMode {
  const sofor = PanelRole.isSoforPanelRole(role);
  const saltOkuma = PanelRole.isSaltOkumaRolu(role) && !sofor;
  return { sofor, saltOkuma, veli: PanelRole.isVeli(role), kisitli: sofor || saltOkuma };
}

/**
 * The header's title and subtitle; `heldCount` counts every held row, archived ones included, so
 * the full list says how many of them are archived (and not listed).
 */
export function studentListHeader(
  mode: StudentListMode,
  ui: KayitliYolcuUi,
  heldCount: number,
  archivedCount: number,
): { title: string; subtitle: string } {
  const plural = ui.entityPlural;
  if (mode.sofor) {
    return {
      title: ui.soforHeader,
      subtitle: `Yalnızca kendi aracınıza bağlı ${plural} — bilgi ve zarf görüntüleme.`,
    };
  }
  if (mode.saltOkuma) {
    if (mode.veli) {
      return {
        title: 'Öğrencim',
        subtitle: `Size tanımlı öğrenci kaydı${heldCount === 1 ? '' : 'ları'}.`,
      };
    }
    return {
      title: `Atandığım kurum — ${plural}`,
      subtitle: `Yalnızca atandığınız kurumlardaki ${plural} — bilgi görüntüleme.`,
    };
  }
  return {
    title: ui.listTitle,
    subtitle: `Aktif sezondaki kayıtlar. Toplam ${heldCount} ${ui.entity}${archivedCount > 0 ? ` (${archivedCount} arşivde)` : ''}.`,
  };
}

/** The archive and delete wording of a segment. */
export function studentRowTexts(ui: KayitliYolcuUi) {
  return {
    archiveMessage: `${ui.entityCap} ayrıldı olarak işaretlenecek. Devam edilsin mi?`,
    archivedText: `${ui.entityCap} arşivlendi.`,
    deleteMessage: `Bu ${ui.entity} kalıcı olarak silinecek. Emin misiniz?`,
    deletedText: `${ui.entityCap} silindi.`,
  };
}

/** A held row after an edit, from the record the server returned. */
export function mergeEditedStudent(row: Ogrenci, fresh: OgrenciDuzenlemesi): Ogrenci {
  return { ...row, ...fresh };
}

/** The card's status badge: "ayrildi" rows are drawn as left, everything else as active. */
export function studentIsLeft(row: Ogrenci): boolean {
  return isAyrildi(row);
}
