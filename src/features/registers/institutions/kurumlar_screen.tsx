/*
 * Draws the institution register from one cached query and keeps that cache in step with what the
 * user does. Loaded rows pass through the local search filter and then become cards, whose
 * callbacks lead back to the handlers declared at the top of the component. Archive and delete
 * change the cached rows in place, whereas a finished edit asks the server for the list again. A
 * read-only role loses the add button and gets another subtitle, and the flag is handed on to the
 * cards.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { Kurum } from '../../../data/institutions/kurum_records';
import { usePushPage } from '../../../core/navigation/page_navigation';
import { PanelRole } from '../../../core/permissions/panel_role';
import { routeLinks } from '../../../core/router/route_table';
import { useAppServices } from '../../../data/app_services';
import { archiveKurum, deleteKurum, kurumlarQuery } from '../../../data/institutions/institutions_api';
import { odemeSekliStil } from '../../../data/institutions/odeme_sekli_stil';
import { DashboardListBanner, DashboardListCard } from '../../../ui/page_kit';
import { useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { QueryView } from '../../../ui/query_view';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { showSchoolEditSheet } from '../edit_sheets/school_edit_sheet';
import { useRegisterRowActions } from '../../../ui/use_register_row_actions';
import { removeRegisterRows, replaceRegisterRow } from '../shared';
import { KurumCard, OdemeLegendChip } from './kurum_card';
import { filterKurumlar } from './kurumlar_rules';

// Darker than the button's brand green so that its white label stays readable.
const addGreen = '#1E8449';

/** The register of institutions: search, add, edit, archive, delete and open one. */
export function KurumlarScreen() {
  // The same client serves the list query, the archive and delete requests and the edit sheet.
  const { client, auth } = useAppServices();
  const feedback = useAppFeedback();
  const navigate = useNavigate();
  const pushPage = usePushPage();
  // Needed for writing to the cache; reading goes through useQuery, which redraws this screen when
  // the cached rows change.
  const queryClient = useQueryClient();
  // Kept in a variable because its queryKey is used again for the cache updates. Writing under
  // another key would leave the visible list as it was.
  const list = kurumlarQuery(client);
  const query = useQuery(list);
  // The search text lives in this component and is not part of the query key, so typing filters
  // the loaded rows without a new request.
  const [search, setSearch] = useState('');
  // A missing user is passed on as a null role, so the role check also decides what is shown
  // without a signed-in user.
  const saltOkuma = PanelRole.isSaltOkumaRolu(auth.user?.role ?? null);

  // Applies a change to the cached rows without a reload. When nothing is cached yet, the updater
  // returns undefined, which leaves the cache untouched, so change can rely on getting an array.
  const changeRows = (change: (rows: Kurum[]) => Kurum[]) =>
    queryClient.setQueryData(list.queryKey, (rows) => (rows === undefined ? rows : change(rows)));
  // Supplies what is particular to institutions: the wording, the two requests and the matching
  // cache updates. The archive and delete callbacks of the cards go through the functions this
  // hook returns.
  const actions = useRegisterRowActions({
    texts: {
      archiveMessage: 'Kurum pasif olarak işaretlenecek. Devam edilsin mi?',
      archivedText: 'Kurum arşivlendi.',
      deleteMessage: 'Bu kurum kalıcı olarak silinecek. Emin misiniz?',
      deletedText: 'Kurum silindi.',
    },
    sendArchive: (id) => archiveKurum(client, id),
    sendDelete: (id) => deleteKurum(client, id),
    // An archived institution stays in the list with durum 'pasif', the value kurumDurumBadge
    // gives the red colours. The text must match the lower-case form the rules compare against.
    onArchived: (id) => changeRows((rows) => replaceRegisterRow(rows, id, { durum: 'pasif' })),
    // A deleted institution leaves the cached rows, so the total beside the search field drops as
    // well if the row was showing.
    onDeleted: (id) => changeRows((rows) => removeRegisterRows(rows, id)),
  });

  // Takes the id alone from the row; the sheet gets no other field of the list's copy.
  const editSchool = async ({ id }: Kurum) => {
    // An id below 1 opens no sheet and sends nothing.
    if (id < 1) return;
    // The order matters: isShown is asked after the sheet has closed, because the answer may have
    // changed while it was open. A falsy result from the sheet skips the reload, and the reload
    // itself is not awaited.
    if ((await showSchoolEditSheet(feedback, client, id)) && feedback.isShown()) void query.refetch();
  };

  // Whatever the form hands back, coming back shows the kept rows and reloads them silently.
  const addSchool = () => void pushPage(routeLinks.ekle('okul'));

  return (
    <Box sx={{ pb: 2 }}>
      <DashboardListCard>
        <DashboardListBanner
          icon={<ApartmentRounded />}
          title="Kayıtlı Kurumlar"
          subtitle={
            saltOkuma
              ? 'Size atanan kurumlar — yalnızca bilgi görüntüleme.'
              : 'Hizmet verilen tüm eğitim kurumları ve fabrikaları.'
          }
          trailing={
            saltOkuma ? undefined : (
              <Button
                variant="contained"
                startIcon={<AddRounded />}
                onClick={addSchool}
                sx={{ bgcolor: addGreen, '&:hover': { bgcolor: addGreen }, minHeight: 48, flexShrink: 0 }}
              >
                Yeni Kurum Ekle
              </Button>
            )
          }
        />
        <QueryView query={query} errorFallback="Liste yüklenemedi">
          {(rows) => {
            // Worked out again at each draw from the loaded rows and the current text. The total
            // shown counts these filtered rows, not the whole register.
            const shown = filterKurumlar(rows, search);
            // Card keys join the id with the position in the filtered list, so two rows with the
            // same id still get different keys. The position shifts with the search: a card keyed
            // 5-3 can become 5-0, and React then mounts it afresh, losing any state held inside
            // it.
            return (
              <Box sx={{ p: 1.5 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <TextField
                    size="small"
                    fullWidth
                    value={search}
                    onChange={(event) => setSearch(event.target.value)}
                    placeholder="Kurum adı, yetkili, il/ilçe ara..."
                    slotProps={{
                      htmlInput: { 'aria-label': 'Kurum ara' },
                      input: {
                        startAdornment: (
                          <InputAdornment position="start">
                            <SearchRounded aria-hidden />
                          </InputAdornment>
                        ),
                        endAdornment:
                          search === '' ? undefined : (
                            <InputAdornment position="end">
                              <IconButton
                                aria-label="Aramayı temizle"
                                onClick={() => setSearch('')}
                                edge="end"
                                sx={{ width: 48, height: 48 }}
                              >
                                <ClearRounded />
                              </IconButton>
                            </InputAdornment>
                          ),
                      },
                    }}
                    sx={{ '& .MuiInputBase-root': { minHeight: 48 } }}
                  />
                  <Typography sx={{ fontSize: 13, fontWeight: 600, whiteSpace: 'nowrap' }}>
                    {`Toplam: ${shown.length}`}
                  </Typography>
                </Box>
                <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', my: 1.5 }}>
                  {['zarf', 'puantaj', 'diger'].map((model) => (
                    <OdemeLegendChip key={model} stil={odemeSekliStil(model)} />
                  ))}
                </Box>
                {shown.length === 0 ? (
                  <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 4 }}>
                    Kurum bulunamadı.
                  </Typography>
                ) : (
                  <ScrollHintOverlay axis="vertical" extent={44}>
                    <Box>
                      {shown.map((row, index) => (
                        <KurumCard
                          key={`${row.id}-${index}`}
                          row={row}
                          saltOkuma={saltOkuma}
                          onDetail={(id) => void navigate(routeLinks.okulDetay(id))}
                          onEdit={(r) => void editSchool(r)}
                          onArchive={(id) => void actions.archiveRow(id)}
                          onDelete={(id) => void actions.deleteRow(id)}
                        />
                      ))}
                    </Box>
                  </ScrollHintOverlay>
                )}
              </Box>
            );
          }}
        </QueryView>
      </DashboardListCard>
    </Box>
  );
}
