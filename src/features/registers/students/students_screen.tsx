/*
 * Loads every record, narrows it to one segment and draws it as a filterable, virtualised
 * register. `StudentsScreen` owns the query and hands sorted rows to `StudentsPage`, whose own
 * state is just the filter; shown rows, tiles and header are derived from these two. Archive,
 * delete and edit write their result into the query cache, and the changed data comes back down as
 * new `rows`. Much of the page is memoised, so a keystroke in the search redraws little beyond the
 * count and the list.
 */
import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import SchoolIcon from '@mui/icons-material/School';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { Ogrenci } from '../../../data/students/student_records';
import { usePushPage } from '../../../core/navigation/page_navigation';
import { routeLinks } from '../../../core/router/route_table';
import { useAppServices } from '../../../data/app_services';
import { KayitliYolcuUi, type KayitliYolcuSegment } from '../../../data/students/kayitli_yolcu_segment';
import {
  archiveOgrenci,
  deleteOgrenci,
  fetchOgrenciDuzenlemesi,
  studentKeys,
  studentsListQuery,
} from '../../../data/students/students_api';
import { DashboardListBanner } from '../../../ui/page_kit';
import { useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { countActiveListFilters, hepsiKey } from '../../../ui/list_filter_values';
import { RegisterSearchFilterBar, showListFilterSheet } from '../../../ui/list_filter_sheet';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { QueryView } from '../../../ui/query_view';
import { showStudentEditDialog } from '../edit_sheets/student_edit_sheet';
import { RegisterVirtualList } from '../../../ui/register_virtual_list';
import { useRegisterRowActions } from '../../../ui/use_register_row_actions';
import { useStableCallback } from '../../../ui/use_stable_callback';
import { removeRegisterRows, replaceRegisterRow } from '../shared';
import { StudentCard, studentCardStyles } from './student_card';
import { StudentKpiStrip } from './student_kpi_strip';
import {
  applyStudentFilter,
  segmentRows,
  initialStudentsFilter,
  mergeEditedStudent,
  studentFilterDefaults,
  studentFilterFields,
  studentKpiTiles,
  archivedCount,
  studentListHeader,
  studentListMode,
  studentRowTexts,
  toggleStatFilter,
  type StudentKpiId,
  type StudentsFilter,
} from './students_rules';

/**
 * The index keeps keys distinct when ids repeat: two rows with id 0 at positions 3 and 4 become
 * "0-3" and "0-4". The price is that a row whose position changes through filtering gets a new key
 * and is mounted again.
 */
const studentRowKey = (row: Ogrenci, index: number) => `${row.id}-${index}`;

/** The register of students (segment `ogrenci`) or adult passengers (`yolcu`). */
export function StudentsScreen({ segment }: { segment: KayitliYolcuSegment }) {
  const { client } = useAppServices();
  // The cache keeps the records of both segments; `select` derives this segment's rows from them
  // without altering the cached array.
  const query = useQuery({
    ...studentsListQuery(client),
    // A stable selector: a new one on every render would sort every row again at each keystroke.
    select: useCallback((records: Ogrenci[]) => segmentRows(records, segment), [segment]),
  });
  return (
    <QueryView query={query} errorFallback="Liste yüklenemedi" pullToRefresh={false}>
      {(rows) => (
        // Full height, so that the cards scroll in their own list below the header.
        <PullToRefresh onRefresh={() => query.refetch()} sx={{ height: '100%' }}>
          <StudentsPage segment={segment} rows={rows} onRefresh={() => query.refetch()} />
        </PullToRefresh>
      )}
    </QueryView>
  );
}

interface StudentsPageProps {
  segment: KayitliYolcuSegment;
  /** Every held row of the segment, sorted; archived ones included. */
  rows: Ogrenci[];
  /**
   * Loads the whole list again; also the fallback when a saved record cannot be read back.
   */
  onRefresh: () => Promise<unknown>;
}

/**
 * Draws one segment's page and runs its row actions. Restricted roles get neither tiles nor search
 * bar, so their filter stays at its initial value and they see every row that is not archived.
 */
function StudentsPage({ segment, rows, onRefresh }: StudentsPageProps) {
  const { client, auth, platform } = useAppServices();
  const feedback = useAppFeedback();
  const queryClient = useQueryClient();
  const pushPage = usePushPage();
  // Memoised because the banner and the list depend on it; a new instance per render would rebuild
  // both each time.
  const ui = useMemo(() => new KayitliYolcuUi(segment), [segment]);
  const mode = studentListMode(auth.user?.role);
  const [filter, setFilter] = useState<StudentsFilter>(initialStudentsFilter);
  // The search text arrives in a transition (see `RegisterSearchFilterBar`): typing stays quick
  // while the rows catch up.
  const { okul, arac, kpi, search } = filter;
  // Depends on the four fields instead of `filter`, which is a new object after each update even
  // when its values are the same.
  const shown = useMemo(
    () => applyStudentFilter(rows, { okul, arac, kpi, search }),
    [rows, okul, arac, kpi, search],
  );
  // Counted from `rows`, not `shown`, so the numbers on the tiles do not move while the user
  // searches or filters.
  const tiles = useMemo(() => studentKpiTiles(rows, segment), [rows, segment]);
  const archived = useMemo(() => archivedCount(rows), [rows]);
  const header = studentListHeader(mode, ui, rows.length, archived);

  // Changes the cached records of both segments, so `change` must keep rows it does not mean to
  // touch. With nothing cached the updater returns undefined, which leaves the cache as it is.
  const changeRows = (change: (held: Ogrenci[]) => Ogrenci[]) =>
    queryClient.setQueryData<Ogrenci[]>(studentKeys.list(), (held) => (held ? change(held) : held));

  const { archiveRow, deleteRow } = useRegisterRowActions({
    texts: studentRowTexts(ui),
    sendArchive: (id) => archiveOgrenci(client, id),
    sendDelete: (id) => deleteOgrenci(client, id),
    // The row becomes `ayrildi`, not `arsiv`: it stays in the list, moves into the "Servisten
    // çıkan" count and does not raise the archived count in the header.
    onArchived: (id) => changeRows((held) => replaceRegisterRow(held, id, { durum: 'ayrildi' })),
    onDeleted: (id) => changeRows((held) => removeRegisterRows(held, id)),
  });

  // Opens the edit dialog, then reads the saved record back and merges it into the cached row. Ids
  // below 1 are ignored.
  const editStudent = useStableCallback(async ({ id }: Ogrenci) => {
    if (id < 1) return;
    const saved = await showStudentEditDialog(feedback, client, id);
    // Anything but true means nothing was saved. `isShown` is asked again after each wait, because
    // the user may have left the page meanwhile.
    if (saved !== true || !feedback.isShown()) return;
    try {
      const fresh = await fetchOgrenciDuzenlemesi(client, id);
      if (fresh && feedback.isShown()) {
        // The new array passes through `segmentRows` again, so the row is sorted and assigned to a
        // segment by its merged values. Fields absent from `fresh` keep their old value.
        changeRows((held) => held.map((r) => (r.id === id ? mergeEditedStudent(r, fresh) : r)));
      }
    } catch {
      // The edit is already saved at this point, so a failed read-back reloads the list instead of
      // reporting an error.
      void onRefresh();
    }
  });

  // The options come from `rows`, so a choice made earlier does not shrink what the sheet offers.
  const openFilters = useStableCallback(async () => {
    const values = await showListFilterSheet(feedback, {
      defaults: studentFilterDefaults,
      fields: studentFilterFields(rows),
      values: { okul: filter.okul, arac: filter.arac },
      title: ui.filterTitle,
    });
    // No values means the sheet was dismissed, and the current filter stays.
    if (!values || !feedback.isShown()) return;
    // The updater form keeps the latest search text and tile, and a key missing from the answer
    // falls back to "all".
    setFilter((f) => ({ ...f, okul: values.okul ?? hepsiKey, arac: values.arac ?? hepsiKey }));
  });

  // `renderRow` lists this wrapper and the four below as dependencies, so it is kept between
  // renders only as long as their identity holds.
  const openDetail = useStableCallback((id: number) => void pushPage(routeLinks.ogrenciDetay(id)));
  const call = useStableCallback((phone: string) => void platform.launcher.dial(phone));
  const edit = useStableCallback((row: Ogrenci) => void editStudent(row));
  const archive = useStableCallback((id: number) => void archiveRow(id));
  const remove = useStableCallback((id: number) => void deleteRow(id));
  const restricted = mode.kisitli;
  const renderRow = useCallback(
    (row: Ogrenci) => (
      <StudentCard
        row={row}
        restricted={restricted}
        onCall={call}
        onEdit={edit}
        onArchive={archive}
        onDelete={remove}
        onDetail={openDetail}
      />
    ),
    [restricted, call, edit, archive, remove, openDetail],
  );

  // Elements kept between draws: a search draws again only the count and the list.
  const addRecord = useStableCallback(() => void pushPage(routeLinks.ekle('ogrenci')));
  // `header` is a new object on each render, so the two strings are the dependencies, not the
  // object.
  const banner = useMemo(
    () => (
      <DashboardListBanner
        icon={<SchoolIcon />}
        title={header.title}
        subtitle={header.subtitle}
        trailing={
          restricted ? undefined : (
            <Button
              variant="contained"
              startIcon={<AddIcon />}
              // Back from the form, the list shows its kept rows again and reloads them silently.
              onClick={addRecord}
              sx={{ minHeight: 48, flexShrink: 0 }}
            >
              {ui.addButton}
            </Button>
          )
        }
      />
    ),
    [header.title, header.subtitle, restricted, ui, addRecord],
  );
  // With `servis` selected, tapping `servis` gives null and tapping `ayrildi` gives `ayrildi`. The
  // updater form needs no dependencies, so the strip is not redrawn because of this callback.
  const tapTile = useCallback(
    (id: StudentKpiId) => setFilter((f) => ({ ...f, kpi: toggleStatFilter(f.kpi, id) })),
    [],
  );
  const strip = useMemo(
    () => <StudentKpiStrip tiles={tiles} selected={filter.kpi} onTap={tapTile} />,
    [tiles, filter.kpi, tapTile],
  );
  const typeSearch = useCallback((text: string) => setFilter((f) => ({ ...f, search: text })), []);
  // Counts just the two dropdowns; a selected tile or a search text does not raise the number on
  // the filter button.
  const activeFilters = countActiveListFilters(
    { okul: filter.okul, arac: filter.arac },
    studentFilterDefaults,
  );
  const showFilters = useStableCallback(() => void openFilters());
  // The estimated heights differ because restricted cards leave out the parent line, fees and
  // menu.
  const list = useMemo(
    () =>
      shown.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 4 }}>
          {ui.emptyMessage}
        </Typography>
      ) : (
        <RegisterVirtualList
          items={shown}
          itemKey={studentRowKey}
          estimateSize={restricted ? 230 : 278}
          rowStyles={studentCardStyles}
          aria-label={header.title}
          renderItem={renderRow}
        />
      ),
    [shown, restricted, ui, header.title, renderRow],
  );

  // The last box takes the remaining height, and its `minHeight: 0` lets it become smaller than
  // its content; without that the list would stretch the page instead of scrolling inside it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {banner}
      {!restricted && (
        <>
          {strip}
          <Box sx={{ px: 1.5 }}>
            <RegisterSearchFilterBar
              onSearch={typeSearch}
              onFilter={showFilters}
              activeFilterCount={activeFilters}
              hintText="İsim, veli, mahalle ara..."
            />
          </Box>
        </>
      )}
      <Typography sx={{ textAlign: 'right', fontSize: 12, color: 'text.secondary', px: 1.5, py: 1 }}>
        {`${shown.length} kayıt`}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0 }}>{list}</Box>
    </Box>
  );
}
