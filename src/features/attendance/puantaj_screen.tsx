import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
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
import { MobileFileDownload } from '../../ui/export/mobile_file_download';
import { readText, type JsonMap } from '../../core/json/json_read';
import { usePanelRefreshListener } from '../../core/navigation/panel_refresh_listener';
import { PanelRole } from '../../core/permissions/panel_role';
import { DashboardListBanner, DashboardListCard } from '../../ui/page_kit';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { showListFilterSheet } from '../../ui/list_filter_sheet';
import { apiErrorMessage, useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { useAppServices } from '../../data/app_services';
import { PuantajRow } from '../../data/timesheets/puantaj_row';
import {
  puantajAraclarQuery,
  puantajOkullarQuery,
  puantajQuery,
  savePuantaj,
  type PuantajKey,
} from '../../data/timesheets/timesheets_api';
import { showPuantajCellDialog } from './puantaj_cell_dialog';
import { PuantajCetvelTable } from './puantaj_cetvel_table';
import { hizliDoldurGunler, hucreYaz, rowWith } from './puantaj_edits';
import { PuantajGunler } from './puantaj_gunler';
import { showHizliDoldurSheet } from './puantaj_hizli_doldur_sheet';
import { ayAdi, clampGun, pickedDay, puantajDayCount, puantajGunIso } from './puantaj_period';
import { showPuantajRowEditorSheet } from './puantaj_row_editor_sheet';
import {
  applyPuantajFilter,
  aracAramaSonuclari,
  canSave,
  emptyPuantajTable,
  loadOutcome,
  okulAdi,
  puantajFilterDefaults,
  puantajFilterFields,
  puantajRaporlari,
  raporQuery,
  reselectOkul,
  satirSil,
  selectionKey,
  yeniSatir,
  type PuantajRapor,
  type PuantajSecim,
  type PuantajTable,
} from './puantaj_screen_rules';
import { PuantajServisGunlukTable } from './puantaj_servis_gunluk_table';

/** A callback whose identity never changes but which always runs the latest render's code. */
function useStableCallback<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** State whose latest value is also readable from async work started by an older render. */
function useLatestState<T>(initial: () => T): [T, () => T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, useCallback(() => ref.current, []), set];
}

function startSecim(): PuantajSecim {
  const now = new Date();
  return { okul: null, yil: now.getFullYear(), ay: now.getMonth() + 1, gun: now.getDate() };
}

/** The monthly timesheet of one institution; the service supervisor enters one day at a time. */
export function PuantajScreen() {
  const { panel, auth, client, platform } = useAppServices();
  const queryClient = useQueryClient();
  const feedback = useAppFeedback();
  const gunlukMod = PanelRole.isServisSorumlusu(auth.user?.role);
  const finansGoster = !gunlukMod;

  const [secim, getSecim, setSecim] = useLatestState(startSecim);
  const [table, getTable, setTable] = useLatestState<PuantajTable>(() => emptyPuantajTable);
  const [okullar, setOkullar] = useState<JsonMap[]>([]);
  const [araclar, setAraclar] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [resultsOpen, setResultsOpen] = useState(false);
  const [raporMenu, setRaporMenu] = useState<HTMLElement | null>(null);
  const spinnerLoad = useRef(0);
  const dateInput = useRef<HTMLInputElement>(null);

  const dayCount = puantajDayCount(secim.yil, secim.ay);
  const selected = selectionKey(secim.okul, secim.yil, secim.ay);

  const reloadOkullar = async (): Promise<JsonMap[]> => {
    const list = await queryClient.fetchQuery(puantajOkullarQuery(panel));
    if (!feedback.isShown()) return list;
    setOkullar(list);
    setSecim({ ...getSecim(), okul: reselectOkul(list, getSecim().okul) });
    return list;
  };

  const fetchAraclar = async () => {
    const list = await queryClient.fetchQuery(puantajAraclarQuery(panel));
    if (feedback.isShown()) setAraclar(list);
  };

  const load = async ({ silent }: { silent: boolean }) => {
    const current = getSecim();
    const key = selectionKey(current.okul, current.yil, current.ay);
    if (key === null) return;
    const spinner = silent ? 0 : ++spinnerLoad.current;
    if (!silent) {
      setLoading(true);
      setError(null);
    }
    try {
      const rows = await queryClient.fetchQuery(puantajQuery(panel, key));
      if (!feedback.isShown()) return;
      const now = getSecim();
      const outcome = loadOutcome(key, selectionKey(now.okul, now.yil, now.ay), getTable(), silent);
      if (outcome === 'replace') {
        setTable({ key, rows, dirty: false });
        setSecim({ ...now, gun: clampGun(now.gun, puantajDayCount(now.yil, now.ay)) });
      }
    } catch (failure) {
      if (!feedback.isShown()) return;
      const now = getSecim();
      // A failure of a load the selection has moved on from says nothing about the page.
      if (loadOutcome(key, selectionKey(now.okul, now.yil, now.ay), getTable(), false) !== 'drop') {
        setError(apiErrorMessage(failure));
      }
    } finally {
      if (!silent && spinner === spinnerLoad.current && feedback.isShown()) setLoading(false);
    }
  };

  const init = async () => {
    setError(null);
    try {
      await reloadOkullar();
      await fetchAraclar();
    } catch (failure) {
      if (feedback.isShown()) setError(apiErrorMessage(failure));
      return;
    }
    if (feedback.isShown()) await load({ silent: false });
  };

  const initStarted = useRef(false);
  useEffect(() => {
    // Once per screen, also when development mode runs effects twice.
    if (initStarted.current) return;
    initStarted.current = true;
    void init();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePanelRefreshListener(() => {
    void (async () => {
      try {
        await reloadOkullar();
        await fetchAraclar();
      } catch {
        // A failed refresh of the lists keeps what the page shows.
      }
      if (feedback.isShown()) await load({ silent: true });
    })();
  });

  const editTable = (change: (rows: readonly PuantajRow[]) => readonly PuantajRow[]) => {
    const current = getTable();
    const rows = change(current.rows);
    if (rows !== current.rows) setTable({ ...current, rows, dirty: true });
  };

  const replaceRow = (row: PuantajRow, next: PuantajRow) =>
    editTable((rows) => {
      const index = rows.indexOf(row);
      if (index < 0) return rows;
      const copy = [...rows];
      copy[index] = next;
      return copy;
    });

  const hucreDuzenle = useStableCallback(async (row: PuantajRow, day: number) => {
    const text = await showPuantajCellDialog(feedback, {
      plaka: row.plaka,
      day,
      text: PuantajGunler.getAdminTek(row.gunler, day),
    });
    if (text === null || !feedback.isShown()) return;
    const gunler = hucreYaz(row.gunler, day, text);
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
    if (result instanceof PuantajRow && feedback.isShown()) replaceRow(row, result);
  });

  const satirKaldir = useStableCallback((row: PuantajRow) => editTable((rows) => satirSil(rows, row.aracId)));

  const setTek = useStableCallback((row: PuantajRow, text: string) => {
    const gunler = PuantajGunler.setServisTekGun(row.gunler, getSecim().gun, text);
    replaceRow(row, rowWith(row, { gunler }));
  });

  const aracEkle = (arac: JsonMap) => {
    const row = yeniSatir(araclar, table.rows, arac);
    if (row === null) return;
    editTable((rows) => [...rows, row]);
    setSearch('');
    setResultsOpen(false);
  };

  const chipSec = (name: string) => {
    if (name === secim.okul) return;
    setSecim({ ...getSecim(), okul: name });
    void load({ silent: false });
  };

  const openFilters = async () => {
    let list: JsonMap[];
    try {
      list = await reloadOkullar();
    } catch {
      return;
    }
    if (!feedback.isShown()) return;
    const current = getSecim();
    const values = await showListFilterSheet(feedback, {
      title: 'Puantaj dönemi',
      fields: puantajFilterFields(list, current.yil),
      values: { okul: current.okul ?? '', ay: String(current.ay), yil: String(current.yil) },
      defaults: puantajFilterDefaults,
    });
    if (values === null || !feedback.isShown()) return;
    setSecim(applyPuantajFilter(values, getSecim()));
    await load({ silent: false });
  };

  const pullRefresh = async () => {
    try {
      await reloadOkullar();
    } catch {
      return;
    }
    if (feedback.isShown()) await load({ silent: false });
  };

  const hizliDoldur = async () => {
    const choice = await showHizliDoldurSheet(feedback, table.rows);
    if (choice === null || !feedback.isShown()) return;
    const { yil, ay } = getSecim();
    const gunler = hizliDoldurGunler(
      choice.row.gunler,
      { yil, ay, dayCount: puantajDayCount(yil, ay) },
      choice.value,
      choice.haftaSonlariDahil,
    );
    replaceRow(choice.row, rowWith(choice.row, { gunler }));
    feedback.showAppSnack('Puantaj uygulandı. Kaydetmeyi unutmayın.');
  };

  const save = useMutation({
    mutationFn: ({ key, rows }: { key: PuantajKey; rows: readonly PuantajRow[] }) =>
      savePuantaj(panel, key, rows),
  });
  const saving = save.isPending;

  const kaydet = async () => {
    const key = selected;
    if (key === null || !canSave(table, key) || saving) return;
    try {
      await save.mutateAsync({ key, rows: table.rows });
    } catch (failure) {
      if (feedback.isShown()) feedback.showAppSnack(apiErrorMessage(failure), { isError: true });
      return;
    }
    if (!feedback.isShown()) return;
    feedback.showAppSnack('Puantaj kaydedildi.');
    await load({ silent: false });
  };

  const raporIndir = (rapor: PuantajRapor) => {
    setRaporMenu(null);
    if (secim.okul === null) return;
    void new MobileFileDownload(client, platform.files).downloadGet(
      feedback,
      raporQuery(rapor, { okul: secim.okul, yil: secim.yil, ay: secim.ay }),
    );
  };

  const gunSec = (gun: number) => setSecim({ ...getSecim(), gun: clampGun(gun, dayCount) });

  if (okullar.length === 0 && error === null && !loading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography align="center" color="text.secondary">
          Puantaj tipinde aktif kurum bulunamadı. Kurum eklerken ödeme şeklini «Puantaj» seçin.
        </Typography>
      </Box>
    );
  }

  const results = resultsOpen ? aracAramaSonuclari(araclar, table.rows, search) : [];
  const seciliGunIso = puantajGunIso(secim.yil, secim.ay, secim.gun);
  const saveDisabled = saving || loading || !canSave(table, selected);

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
            const name = okulAdi(okul);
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
                  <ListItemText
                    primary={readText(arac, 'plaka')}
                    secondary={readText(arac, 'sofor_adi_soyad')}
                  />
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
            disabled={table.rows.length === 0}
            onClick={() => void hizliDoldur()}
            sx={{ minHeight: 48 }}
          >
            Hızlı doldur
          </Button>
          <Typography variant="body2" color="text.secondary" sx={{ ml: 'auto', pr: 1 }}>
            {`${table.rows.length} araç`}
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
      {error !== null && (
        <Typography role="alert" color="error" sx={{ px: 2, pt: 1, flexShrink: 0 }}>
          {error}
        </Typography>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: 1 }}>
        {loading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        ) : table.rows.length > 0 ? (
          <PullToRefresh
            onRefresh={pullRefresh}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {gunlukMod ? (
              <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
                <PuantajServisGunlukTable rows={table.rows} seciliGun={secim.gun} onCommit={setTek} />
              </Box>
            ) : (
              <PuantajCetvelTable
                title="Aylık puantaj cetveli"
                rows={table.rows}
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
        )}
      </Box>
    </Box>
  );
}
