/*
 * Shows one institution's month of timesheet rows, lets the user edit them and saves them as a
 * whole. The selection (secim) decides which month is queried, and the visible rows come from the
 * loaded data or from a draft of unsaved edits tied to that month's key. Edits go through editRows
 * into the draft and reach the server only on save. A successful save, a refresh or a newly asked
 * selection drops the draft. The role picks between the monthly table and the one-day entry.
 * Handlers that wait for a dialog check that the page is still shown before they act.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import BoltIcon from '@mui/icons-material/Bolt';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import DownloadIcon from '@mui/icons-material/Download';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import { MobileFileDownload } from '../../data/export/mobile_file_download';
import { PanelRole } from '../../core/permissions/panel_role';
import { DashboardListBanner, DashboardListCard } from '../../ui/page_kit';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { QueryView } from '../../ui/query_view';
import { showListFilterSheet } from '../../ui/list_filter_sheet';
import { apiErrorMessage, useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { useAppServices } from '../../data/app_services';
import { PuantajRow } from '../../data/timesheets/puantaj_records';
import {
  puantajAraclarQuery,
  puantajOkullarQuery,
  puantajQuery,
  savePuantaj,
  type PuantajArac,
  type PuantajKey,
  type PuantajOkul,
} from '../../data/timesheets/timesheets_api';
import { showPuantajCellDialog } from './puantaj_cell_dialog';
import { PuantajCetvelTable } from './puantaj_cetvel_table';
import { hizliDoldurGunler, hucreYaz, rowWith } from './puantaj_edits';
import { PuantajGunler } from '../../data/timesheets/puantaj_gunler';
import { showHizliDoldurSheet } from './puantaj_hizli_doldur_sheet';
import { ayAdi, clampGun, pickedDay, puantajDayCount, puantajGunIso } from './puantaj_period';
import { showPuantajRowEditorSheet } from './puantaj_row_editor_sheet';
import {
  applyPuantajFilter,
  aracAramaSonuclari,
  puantajFilterDefaults,
  puantajFilterFields,
  puantajRaporlari,
  raporQuery,
  reselectOkul,
  samePuantajKey,
  satirSil,
  selectionKey,
  shownRows,
  yeniSatir,
  type PuantajDraft,
  type PuantajRapor,
  type PuantajSecim,
} from './puantaj_screen_rules';
import { PuantajServisGunlukTable } from './puantaj_servis_gunluk_table';

/** A callback whose identity never changes but which always runs the latest render's code. */
function useStableCallback<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  // Holds the function to run; the first render's function is the starting value.
  const latest = useRef(fn);
  // Has no dependency list on purpose: it runs after every commit, and as a layout effect before
  // the browser paints, so a user event finds the current function here.
  useLayoutEffect(() => {
    latest.current = fn;
  });
  // The empty list keeps one identity for the component's life, and the call goes through the ref.
  // The function is picked when the call starts: an async handler keeps that render's values
  // across its awaits.
  return useCallback((...args: A) => latest.current(...args), []);
}

/**
 * Uses the device's local date. getMonth counts from 0, so August gives 7 and becomes 8. Passed to
 * useState as a function, it runs once when the page mounts.
 */
function startSecim(): PuantajSecim {
  const now = new Date();
  return { okul: null, yil: now.getFullYear(), ay: now.getMonth() + 1, gun: now.getDate() };
}

/** The monthly timesheet of one institution; the service supervisor enters one day at a time. */
export function PuantajScreen() {
  // The page sits inside both query views, so it receives the two lists as plain arrays and needs
  // no loading state for them.
  const { client } = useAppServices();
  const okullar = useQuery(puantajOkullarQuery(client));
  const araclar = useQuery(puantajAraclarQuery(client));
  return (
    <QueryView query={okullar} pullToRefresh={false}>
      {(okulList) => (
        <QueryView query={araclar} pullToRefresh={false}>
          {(aracList) =>
            okulList.length === 0 ? (
              <Box
                sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
              >
                <Typography align="center" color="text.secondary">
                  Puantaj tipinde aktif kurum bulunamadı. Kurum eklerken ödeme şeklini «Puantaj» seçin.
                </Typography>
              </Box>
            ) : (
              <PuantajPage
                okullar={okulList}
                araclar={aracList}
                reloadOkullar={async () => {
                  // refetch resolves with a result even when the request fails, so no catch is
                  // needed here.
                  const result = await okullar.refetch();
                  // isError is tested before data because a failed refetch can still carry the
                  // earlier list, which must not pass for a fresh one.
                  return result.isError ? null : (result.data ?? null);
                }}
              />
            )
          }
        </QueryView>
      )}
    </QueryView>
  );
}

/**
 * Owns the selection and the draft. All other row data is derived from them and the query cache on
 * each render, so there is no second copy to keep in step.
 */
function PuantajPage({
  okullar,
  araclar,
  reloadOkullar,
}: {
  okullar: readonly PuantajOkul[];
  araclar: readonly PuantajArac[];
  /** The fresh list, or null when the reload failed. */
  reloadOkullar: () => Promise<readonly PuantajOkul[] | null>;
}) {
  const { auth, client, platform } = useAppServices();
  const queryClient = useQueryClient();
  const feedback = useAppFeedback();
  // This one flag switches the table, the quick fill, the report list, the hints and the fees.
  const gunlukMod = PanelRole.isServisSorumlusu(auth.user?.role);
  const finansGoster = !gunlukMod;

  // The institution starts as null and is filled in by the list check below during the first
  // render.
  const [secim, setSecim] = useState(startSecim);
  // The draft carries the key it was made for, so edits of one month can be told from those of
  // another. Null means there is nothing unsaved.
  const [draft, setDraft] = useState<PuantajDraft | null>(null);
  const [search, setSearch] = useState('');
  const [resultsOpen, setResultsOpen] = useState(false);
  // The clicked button serves both as the menu's anchor and, by not being null, as its open flag.
  const [raporMenu, setRaporMenu] = useState<HTMLElement | null>(null);
  const dateInput = useRef<HTMLInputElement>(null);

  // Every institution list that arrives keeps the selection when it is still offered.
  const [seenOkullar, setSeenOkullar] = useState<readonly PuantajOkul[] | null>(null);
  // State is set during render here, so React renders the page again at once. The list is recorded
  // as seen first; without that the condition would stay true and the renders would loop. The null
  // start makes the check run on mount too.
  if (okullar !== seenOkullar) {
    setSeenOkullar(okullar);
    const okul = reselectOkul(okullar, secim.okul);
    // Skipped when the choice stands, and only the institution changes: year, month and day are
    // kept.
    if (okul !== secim.okul) setSecim({ ...secim, okul });
  }

  const dayCount = puantajDayCount(secim.yil, secim.ay);
  const selected = selectionKey(secim.okul, secim.yil, secim.ay);
  const cetvel = useQuery(puantajQuery(client, selected));
  // What the page shows is also what it saves. Null means no rows are available for this key,
  // which blocks saving, adding and quick fill; an empty array is a loaded month without rows.
  const rows = shownRows(selected, cetvel.data, draft);

  /** A load the user asked for: unsaved edits go and the spinner shows again. */
  const reloadAsked = (key: PuantajKey | null) => {
    // Runs for a null key too, where there is no query to reset.
    setDraft(null);
    // A reset returns the query to its state before loading and fetches again if it is on screen,
    // which brings the spinner back; an invalidation would keep the old rows visible. exact limits
    // it to this one key.
    if (key !== null)
      void queryClient.resetQueries({ queryKey: puantajQuery(client, key).queryKey, exact: true });
  };

  // For selections the user asked for; both branches discard unsaved edits.
  const selectAsked = (next: PuantajSecim) => {
    const nextKey = selectionKey(next.okul, next.yil, next.ay);
    setSecim(next);
    // With an unchanged key the query would see no difference and load nothing, so the reload is
    // forced. A new key makes useQuery switch by itself, and only the draft has to go.
    if (samePuantajKey(nextKey, selected)) reloadAsked(nextKey);
    else setDraft(null);
  };

  // The single way rows change. The callback gets the current rows and returns a new array, or the
  // same array to say that nothing changed.
  const editRows = (change: (rows: readonly PuantajRow[]) => readonly PuantajRow[]) => {
    const key = selected;
    if (key === null) return;
    // The updater form makes several edits within one render build on each other instead of each
    // starting from the rendered rows.
    setDraft((current) => {
      // The first edit of a month starts from the cached server rows, later ones from the draft. A
      // draft with another key is not used as a base.
      const base =
        current !== null && samePuantajKey(current.key, key)
          ? current.rows
          : queryClient.getQueryData(puantajQuery(client, key).queryKey);
      // Nothing is loaded for this key, so there is nothing to edit.
      if (base === undefined) return current;
      const next = change(base);
      // Identity decides: returning the base array creates no draft, so an edit without effect
      // does not count as unsaved work.
      return next === base ? current : { key, rows: next };
    });
  };

  // Looks the row up by object identity, since two rows may share a vehicle id. The caller must
  // therefore pass the row object it was given, not a copy.
  const replaceRow = (row: PuantajRow, next: PuantajRow) =>
    editRows((current) => {
      const index = current.indexOf(row);
      // The row was removed or replaced while a dialog was open; the late result is dropped.
      if (index < 0) return current;
      // Without a draft, current is the query cache's own array, so writing into it would alter
      // the loaded data.
      const copy = [...current];
      copy[index] = next;
      return copy;
    });

  const hucreDuzenle = useStableCallback(async (row: PuantajRow, day: number) => {
    const text = await showPuantajCellDialog(feedback, {
      plaka: row.plaka,
      day,
      text: PuantajGunler.getAdminTek(row.gunler, day),
    });
    // The dialog may outlive the page, so a result that comes back after leaving is ignored.
    if (text === null || !feedback.isShown()) return;
    const gunler = hucreYaz(row.gunler, day, text);
    // hucreYaz returns the same map for an unchanged text, so confirming a cell as it was leaves
    // no draft behind.
    if (gunler !== row.gunler) replaceRow(row, rowWith(row, { gunler }));
  });

  const viewFullTable = useStableCallback(async (row: PuantajRow) => {
    const result = await showPuantajRowEditorSheet(feedback, {
      row,
      yil: secim.yil,
      ay: secim.ay,
      dayCount,
      showFees: finansGoster,
    });
    // The instanceof test sorts out false and null together, which is why PuantajRow is imported
    // as a value and not only as a type.
    if (result instanceof PuantajRow && feedback.isShown()) replaceRow(row, result);
  });

  // The removal touches only the draft; the stored month keeps the row until the next save.
  const satirKaldir = useStableCallback((row: PuantajRow) =>
    editRows((current) => satirSil(current, row.aracId)),
  );

  // The daily table reports just the row and the text, so the day comes from the selection. The
  // write goes through setServisTekGun, not through the setter the monthly edits use.
  const setTek = useStableCallback((row: PuantajRow, text: string) => {
    const gunler = PuantajGunler.setServisTekGun(row.gunler, secim.gun, text);
    replaceRow(row, rowWith(row, { gunler }));
  });

  const aracEkle = (arac: PuantajArac) => {
    if (rows === null) return;
    const row = yeniSatir(araclar, rows, arac);
    // No row could be made for this vehicle; the search text and the results stay as they are.
    if (row === null) return;
    // Appends to the current rows inside the updater, so edits made since the last render are not
    // lost.
    editRows((current) => [...current, row]);
    setSearch('');
    setResultsOpen(false);
  };

  const chipSec = (name: string) => {
    // Without this guard a tap on the active chip would count as an asked reload of the same key
    // and throw unsaved edits away.
    if (name === secim.okul) return;
    selectAsked({ ...secim, okul: name });
  };

  const openFilters = async () => {
    // The institutions are fetched again first, so the sheet offers the current list. If that
    // fails, the sheet does not open.
    const list = await reloadOkullar();
    if (list === null || !feedback.isShown()) return;
    const values = await showListFilterSheet(feedback, {
      title: 'Puantaj dönemi',
      fields: puantajFilterFields(list, secim.yil),
      values: { okul: secim.okul ?? '', ay: String(secim.ay), yil: String(secim.yil) },
      defaults: puantajFilterDefaults,
    });
    if (values === null || !feedback.isShown()) return;
    // Goes through selectAsked even when the values are unchanged, so confirming the same period
    // reloads it and drops the draft.
    selectAsked(applyPuantajFilter(values, secim));
  };

  const pullRefresh = async () => {
    const list = await reloadOkullar();
    // The rows are reset only after the institutions arrived; a failed refresh leaves the draft
    // untouched.
    if (list !== null && feedback.isShown()) reloadAsked(selected);
  };

  const hizliDoldur = async () => {
    if (rows === null) return;
    const choice = await showHizliDoldurSheet(feedback, rows);
    if (choice === null || !feedback.isShown()) return;
    // Writes the value over whatever those days held. With weekends off, August 2026 skips its
    // five Saturdays and five Sundays, so 21 of 31 days are written.
    const gunler = hizliDoldurGunler(
      choice.row.gunler,
      { yil: secim.yil, ay: secim.ay, dayCount },
      choice.value,
      choice.haftaSonlariDahil,
    );
    // The chosen row must still be the same object in the list, which is why the sheet returns the
    // row itself. Nothing is sent yet, hence the reminder to save.
    replaceRow(choice.row, rowWith(choice.row, { gunler }));
    feedback.showAppSnack('Puantaj uygulandı. Kaydetmeyi unutmayın.');
  };

  // Key and rows travel together as the mutation's variables, so what is sent stays fixed whatever
  // is edited or selected meanwhile.
  const save = useMutation({
    mutationFn: ({ key, rows: saved }: { key: PuantajKey; rows: readonly PuantajRow[] }) =>
      savePuantaj(client, key, saved),
  });
  const saving = save.isPending;

  // Sends all rows of the month, changed or not. The draft is cleared only after the server
  // accepted them.
  const kaydet = async () => {
    const key = selected;
    // Repeats the button's disabled rule, so a second call during a running save does nothing.
    if (key === null || rows === null || saving) return;
    try {
      // mutateAsync rejects on failure, unlike mutate, so the catch below can stop the steps that
      // follow.
      await save.mutateAsync({ key, rows });
    } catch (failure) {
      if (feedback.isShown()) feedback.showAppSnack(apiErrorMessage(failure), { isError: true });
      // The draft stays, so the user can try again without typing anything anew.
      return;
    }
    if (!feedback.isShown()) return;
    feedback.showAppSnack('Puantaj kaydedildi.');
    // Replaces the local edits with the month as the server now holds it.
    reloadAsked(key);
  };

  // The request is built from the report and the selection alone; unsaved rows are not part of it.
  const raporIndir = (rapor: PuantajRapor) => {
    setRaporMenu(null);
    if (secim.okul === null) return;
    void new MobileFileDownload(client, platform.files).downloadGet(
      feedback,
      raporQuery(rapor, { okul: secim.okul, yil: secim.yil, ay: secim.ay }),
    );
  };

  // Sets the day directly instead of through selectAsked: the day is not part of the key, so that
  // path would force a reload and lose the draft. The clamp keeps the day between 1 and dayCount.
  const gunSec = (gun: number) => setSecim({ ...secim, gun: clampGun(gun, dayCount) });

  // Empty while the list is closed or no rows are loaded, since a vehicle can only be added to a
  // loaded month.
  const results = resultsOpen && rows !== null ? aracAramaSonuclari(araclar, rows, search) : [];
  const seciliGunIso = puantajGunIso(secim.yil, secim.ay, secim.gun);
  // A month whose rows did not load has nothing that may be saved over the stored one.
  const saveDisabled = saving || rows === null;

  // minHeight 0 along the column lets the table area shrink and scroll inside itself instead of
  // stretching the page. The save button is wrapped in a span because a disabled button fires no
  // pointer events for its tooltip.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DashboardListCard margin={{ m: 0 }}>
        <DashboardListBanner
          icon={<CalendarMonthOutlinedIcon />}
          title="Puantaj Sistemi"
          subtitle={
            gunlukMod
              ? 'Günlük servis puantajı — kurum ve tarih seçerek kayıt girin.'
              : 'Kurum bazlı aylık puantaj cetveli ve finans özeti.'
          }
        />
      </DashboardListCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }} data-testid="puantaj-kurum">
            {secim.okul ?? 'Kurum seçin'}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {`${ayAdi(secim.ay)} ${secim.yil}`}
          </Typography>
        </Box>
        <Button
          variant="outlined"
          startIcon={<TuneIcon />}
          onClick={() => void openFilters()}
          sx={{ minHeight: 48 }}
        >
          Filtrele
        </Button>
        <Tooltip title="Kaydet">
          <span>
            <IconButton
              aria-label="Kaydet"
              color="primary"
              disabled={saveDisabled}
              onClick={() => void kaydet()}
              sx={{ width: 48, height: 48 }}
            >
              {saving ? <CircularProgress size={20} /> : <SaveIcon />}
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title="Rapor indir">
          <IconButton
            aria-label="Rapor indir"
            aria-haspopup="menu"
            onClick={(event) => setRaporMenu(event.currentTarget)}
            sx={{ width: 48, height: 48 }}
          >
            <DownloadIcon />
          </IconButton>
        </Tooltip>
        <Menu anchorEl={raporMenu} open={raporMenu !== null} onClose={() => setRaporMenu(null)}>
          {puantajRaporlari(gunlukMod).map((rapor) => (
            <MenuItem key={rapor.label} onClick={() => raporIndir(rapor)} sx={{ minHeight: 48 }}>
              {rapor.label}
            </MenuItem>
          ))}
        </Menu>
      </Box>
      {okullar.length > 1 && (
        <Box
          role="group"
          aria-label="Kurumlar"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, flexShrink: 0 }}
        >
          {okullar.map((okul, index) => {
            const name = okul.okulAdi;
            // The selection stores only the institution's name, so the chips are matched by it.
            const isSelected = name === secim.okul;
            return (
              <Chip
                key={index}
                label={name}
                color={isSelected ? 'primary' : 'default'}
                variant={isSelected ? 'filled' : 'outlined'}
                aria-pressed={isSelected}
                onClick={() => chipSec(name)}
                sx={{ height: 40 }}
              />
            );
          })}
        </Box>
      )}
      <Box sx={{ px: 1.5, pt: 1, position: 'relative', flexShrink: 0 }}>
        <TextField
          fullWidth
          size="small"
          label="Araç ekle (plaka / şoför)"
          value={search}
          onChange={(event) => {
            setSearch(event.target.value);
            // Typing opens the results again after they were closed with the arrow.
            setResultsOpen(true);
          }}
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={resultsOpen ? 'Sonuçları kapat' : 'Sonuçları göster'}
                    onClick={() => setResultsOpen(!resultsOpen)}
                    edge="end"
                  >
                    {resultsOpen ? <KeyboardArrowUpIcon /> : <SearchIcon />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        {results.length > 0 && (
          <Card sx={{ mt: 0.5, maxHeight: 260, overflowY: 'auto' }}>
            <List dense aria-label="Araç arama sonuçları">
              {results.map((arac, index) => (
                <ListItemButton key={index} onClick={() => aracEkle(arac)} sx={{ minHeight: 48 }}>
                  <ListItemText primary={arac.plaka ?? ''} secondary={arac.soforAdiSoyad ?? ''} />
                  <ListItemIcon sx={{ minWidth: 0 }}>
                    <AddIcon />
                  </ListItemIcon>
                </ListItemButton>
              ))}
            </List>
          </Card>
        )}
      </Box>
      {!gunlukMod && (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 0.5, flexShrink: 0 }}>
          <Button
            startIcon={<BoltIcon />}
            disabled={rows === null || rows.length === 0}
            onClick={() => void hizliDoldur()}
            sx={{ minHeight: 48 }}
          >
            Hızlı doldur
          </Button>
          <Typography variant="body2" color="text.secondary" sx={{ ml: 'auto', pr: 1 }}>
            {`${rows?.length ?? 0} araç`}
          </Typography>
        </Box>
      )}
      {gunlukMod && (
        <Box sx={{ px: 1.5, pt: 1, flexShrink: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            {`Günlük puantaj — ${ayAdi(secim.ay)} ${secim.yil}`}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Button
              variant="outlined"
              startIcon={<CalendarMonthOutlinedIcon />}
              aria-label={`Tarih seç: ${seciliGunIso}`}
              onClick={() => dateInput.current?.showPicker()}
              sx={{ minHeight: 48 }}
            >
              {seciliGunIso}
            </Button>
            <input
              ref={dateInput}
              type="date"
              tabIndex={-1}
              aria-hidden
              value={seciliGunIso}
              min={puantajGunIso(secim.yil, secim.ay, 1)}
              max={puantajGunIso(secim.yil, secim.ay, dayCount)}
              onChange={(event) => {
                // Clearing the input yields '', and min and max do not rule out every typed date.
                // pickedDay turns such values into null, and the selected day then stays.
                const picked = pickedDay(event.target.value, secim.yil, secim.ay);
                if (picked !== null) gunSec(picked);
              }}
              style={{ position: 'absolute', opacity: 0, width: 1, height: 1, pointerEvents: 'none' }}
            />
            <Button disabled={secim.gun < 2} onClick={() => gunSec(secim.gun - 1)} sx={{ minHeight: 48 }}>
              Önceki gün
            </Button>
            <Button
              disabled={secim.gun >= dayCount}
              onClick={() => gunSec(secim.gun + 1)}
              sx={{ minHeight: 48 }}
            >
              Sonraki gün
            </Button>
          </Box>
          <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
            {`Seçili gün: ${secim.gun} (${seciliGunIso}) — Attığı Tek girin (varsayılan 1). Kaydedince admin cetveli güncellenir.`}
          </Typography>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: 1 }}>
        {selected === null ? (
          <EmptyHint gunlukMod={gunlukMod} />
        ) : (
          <QueryView query={cetvel} pullToRefresh={false}>
            {() =>
              rows !== null && rows.length > 0 ? (
                <PullToRefresh
                  onRefresh={pullRefresh}
                  sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
                >
                  {gunlukMod ? (
                    <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
                      <PuantajServisGunlukTable rows={rows} seciliGun={secim.gun} onCommit={setTek} />
                    </Box>
                  ) : (
                    <PuantajCetvelTable
                      title="Aylık puantaj cetveli"
                      rows={rows}
                      yil={secim.yil}
                      ay={secim.ay}
                      dayCount={dayCount}
                      onCell={hucreDuzenle}
                      onFullTable={viewFullTable}
                      onRemove={satirKaldir}
                      showFees={finansGoster}
                    />
                  )}
                </PullToRefresh>
              ) : (
                <EmptyHint gunlukMod={gunlukMod} />
              )
            }
          </QueryView>
        )}
      </Box>
    </Box>
  );
}

/**
 * Stands in for the table both when no institution is selected and when the loaded month has no
 * rows; the advice follows the role's way of entering days.
 */
function EmptyHint({ gunlukMod }: { gunlukMod: boolean }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography align="center" color="text.secondary">
        {gunlukMod ? (
          'Araç ekleyin; seçili gün için Attığı Tek girin.'
        ) : (
          <>
            Araç ekleyerek puantaj cetveline satır ekleyin.
            <br />
            Günlere dokunarak hızlı, satıra dokunarak detaylı düzenleyin.
          </>
        )}
      </Typography>
    </Box>
  );
}
