/*
 * Loads the vehicles through the query cache, narrows them by search text and two filters, and
 * draws them as a virtual list of cards under a banner. The role of the signed-in user picks one
 * of three modes, which decides on the add button and on what the cards are told. Archive and
 * delete patch the cached list, while a saved edit fetches it again. All warnings of one draw are
 * measured against the same moment, so the cards and the banner's count agree.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { usePushPage } from '../../../core/navigation/page_navigation';
import type { Arac } from '../../../data/vehicles/vehicle_records';
import { PanelRole } from '../../../core/permissions/panel_role';
import { routeLinks } from '../../../core/router/route_table';
import { useAppServices } from '../../../data/app_services';
import { archiveArac, deleteArac, vehicleKeys, vehiclesQuery } from '../../../data/vehicles/vehicles_api';
import { DashboardListBanner } from '../../../ui/page_kit';
import { useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { RegisterSearchFilterBar, showListFilterSheet } from '../../../ui/list_filter_sheet';
import { countActiveListFilters, hepsiKey } from '../../../ui/list_filter_values';
import { QueryView } from '../../../ui/query_view';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { showVehicleEditSheet } from '../edit_sheets/vehicle_edit_sheet';
import { RegisterVirtualList } from '../../../ui/register_virtual_list';
import { useRegisterRowActions } from '../../../ui/use_register_row_actions';
import { useStableCallback } from '../../../ui/use_stable_callback';
import { removeRegisterRows } from '../shared';
import { AracKart, aracKartStyles } from './vehicle_card';
import {
  aracBannerAltBaslik,
  aracFiltreAlanlari,
  aracFiltrele,
  aracFiltreVarsayilan,
  arsivlenmisSatirlar,
  uyariliAracSayisi,
  type AracFiltre,
  type AracListeModu,
} from './vehicle_list_rules';
import { hesaplaUyarilar } from './vehicle_warnings';

/**
 * Handed both to the filter sheet and to the count of active filters, so the two agree on which
 * values mean no filter.
 */
const filterDefaults = { okul: hepsiKey, sahip: hepsiKey };
/**
 * The index keeps keys apart when two rows share an id. It also ties a key to its place: once the
 * row above is removed, "5-2" becomes "5-1".
 */
const vehicleRowKey = (row: Arac, index: number) => `${row.id}-${index}`;

/** The fleet register at /araclar: every vehicle with its paper warnings, searchable and filterable. */
export function VehiclesScreen() {
  const { client, auth } = useAppServices();
  const queryClient = useQueryClient();
  const feedback = useAppFeedback();
  const pushPage = usePushPage();
  const query = useQuery(vehiclesQuery(client));
  const [search, setSearch] = useState('');
  const [filtre, setFiltre] = useState<AracFiltre>(aracFiltreVarsayilan);

  const role = auth.user?.role;
  // The driver check comes first and wins if both match; a role that neither check matches gets
  // the full mode.
  const mod: AracListeModu = PanelRole.isSoforPanelRole(role)
    ? 'sofor'
    : PanelRole.isSaltOkumaRolu(role)
      ? 'saltOkuma'
      : 'tam';
  const kisitli = mod !== 'tam';

  // Without a cached list the updater returns undefined, which leaves the cache as it is. `change`
  // has to return a new array instead of editing the old one, because redraws and the memo of the
  // shown rows go by reference.
  const changeRows = (change: (rows: Arac[]) => Arac[]) =>
    queryClient.setQueryData<Arac[]>(vehicleKeys.list(), (rows) => (rows ? change(rows) : rows));
  const actions = useRegisterRowActions({
    texts: {
      archiveMessage: 'Araç pasif olarak işaretlenecek. Devam edilsin mi?',
      archivedText: 'Araç arşivlendi.',
      deleteMessage: 'Bu araç kalıcı olarak silinecek. Emin misiniz?',
      deletedText: 'Araç silindi.',
    },
    // The two requests only talk to the server; the two callbacks below only edit the cached list
    // and start no fetch of their own.
    sendArchive: (id) => archiveArac(client, id),
    sendDelete: (id) => deleteArac(client, id),
    onArchived: (id) => changeRows((rows) => arsivlenmisSatirlar(rows, id)),
    onDeleted: (id) => changeRows((rows) => removeRegisterRows(rows, id)),
  });

  // Undefined until the first load has succeeded, which the memo below turns into an empty list.
  const rows = query.data;
  // The search text arrives in a transition (see `RegisterSearchFilterBar`): typing stays quick
  // while the rows catch up.
  const shown = useMemo(() => (rows ? aracFiltrele(rows, search, filtre) : []), [rows, search, filtre]);

  // The choices come from all rows and not from the shown ones, so a filter in force does not take
  // the other options away.
  const openFilters = useStableCallback(async () => {
    const values = await showListFilterSheet(feedback, {
      title: 'Araç filtreleri',
      fields: aracFiltreAlanlari(rows ?? []),
      values: { okul: filtre.okul, sahip: filtre.sahip },
      defaults: filterDefaults,
    });
    // Null leaves the current filters alone. The second check is needed because the screen may
    // have gone while the sheet was open.
    if (values === null || !feedback.isShown()) return;
    // Both filters are replaced together; one the sheet gives no value for goes back to no filter.
    setFiltre({ okul: values.okul ?? hepsiKey, sahip: values.sahip ?? hepsiKey });
  });
  const showFilters = useStableCallback(() => void openFilters());

  // A row with an id below 1 opens no sheet. The sheet's result is used only as a sign that
  // something was saved, so the new values have to come from a fetch.
  const editVehicle = useStableCallback(async ({ id }: Arac) => {
    if (id < 1) return;
    const saved = await showVehicleEditSheet(feedback, client, id);
    if (saved && feedback.isShown()) void query.refetch();
  });
  // One handler serves all cards: the card hands back its row or id, so no separate function is
  // made for each row.
  const edit = useStableCallback((row: Arac) => void editVehicle(row));
  const archive = useStableCallback((id: number) => void actions.archiveRow(id));
  const remove = useStableCallback((id: number) => void actions.deleteRow(id));
  const open = useStableCallback((id: number) => void pushPage(routeLinks.aracDetay(id)));

  // Back from the add-record form or a vehicle's detail, the rows show again at once and reload silently.
  const addVehicle = () => void pushPage(routeLinks.ekle('arac'));

  // Warnings follow the clock: they are worked out again on every draw.
  const now = new Date();
  const soforModu = mod === 'sofor';
  // `hesaplaUyarilar` builds a new array at each call, so the `uyarilar` prop differs by reference
  // on every draw even when the warnings are the same.
  const renderRow = (row: Arac) => (
    <AracKart
      row={row}
      uyarilar={hesaplaUyarilar(row, now)}
      kisitli={kisitli}
      soforModu={soforModu}
      onEdit={edit}
      onArchive={archive}
      onDelete={remove}
      onOpen={open}
    />
  );

  // The banner's total counts all loaded vehicles, but its warning count covers only those that
  // pass the search and filters. With 40 loaded and 5 shown, the total stays 40 and the warnings
  // are counted among the 5. The zero minimum heights let the flex boxes shrink below their
  // content, so the list scrolls inside the screen instead of stretching it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QueryView query={query} errorFallback="Liste yüklenemedi" pullToRefresh={false}>
        {(all) => (
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <DashboardListBanner
              icon={<DirectionsBusIcon />}
              title="Filo / Araç Listesi"
              subtitle={aracBannerAltBaslik(mod, all.length, uyariliAracSayisi(shown, now))}
              trailing={
                kisitli ? undefined : (
                  <Button
                    variant="contained"
                    startIcon={<AddIcon />}
                    onClick={addVehicle}
                    sx={{ bgcolor: '#F39C12', color: '#1A1A1A', minHeight: 48, whiteSpace: 'nowrap' }}
                  >
                    Yeni Araç Ekle
                  </Button>
                )
              }
            />
            <Box sx={{ p: 1.5, pb: 0.5 }}>
              <RegisterSearchFilterBar
                onSearch={setSearch}
                onFilter={showFilters}
                activeFilterCount={countActiveListFilters({ ...filtre }, filterDefaults)}
                hintText="Plaka, şoför, araç sahibi ara..."
              />
              <Typography sx={{ textAlign: 'right', fontSize: 12, color: 'text.secondary', mt: 1 }}>
                {`${shown.length} araç`}
              </Typography>
            </Box>
            {shown.length === 0 ? (
              <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 4 }}>
                Araç bulunamadı.
              </Typography>
            ) : (
              <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
                <RegisterVirtualList
                  aria-label="Araçlar"
                  items={shown}
                  estimateSize={300}
                  itemKey={vehicleRowKey}
                  rowStyles={aracKartStyles}
                  renderItem={renderRow}
                />
              </ScrollHintOverlay>
            )}
          </Box>
        )}
      </QueryView>
    </Box>
  );
}
