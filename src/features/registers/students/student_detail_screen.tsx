/*
 * Loads one student or passenger and lays the record out for the role of the viewer, as a single
 * page for passengers and as tabs for the others. The role is turned into a mode, and that mode
 * decides the query, the tab list and what the tab components may show. A collection starts in the
 * period list, passes through openTahsilat into the dialog and ends with a reset of the same
 * query. The dialog owns the typed values, while this component supplies the save function and the
 * period key.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouteInputs } from '../../../core/router/route_params';
import { useAppServices } from '../../../data/app_services';
import { postOgrenciTahsilat } from '../../../data/finance/ogrenci_tahsilat_api';
import type { ZarfDonem } from '../../../data/students/student_records';
import { studentDetailQuery } from '../../../data/students/students_api';
import { AppError } from '../../../core/errors/app_error';
import { useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { MobileFileDownload } from '../../../data/export/mobile_file_download';
import { PdfDownloadButton } from '../../../ui/pdf_download_button';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { QueryView } from '../../../ui/query_view';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { YarinGelmeyecekBlock } from '../../trips';
import {
  ilkBorcluZarfDonem,
  studentDetailMode,
  studentDetailTabs,
  studentHasLeft,
  tahsilatAmountError,
  tahsilatAmountOf,
  todayIsoDate,
} from './student_detail_rules';
import { BilgiTab, KasaTab, OdemelerTab, YolcuDetay, ZarfTab } from './student_detail_tabs';
import { TahsilatDialog, type TahsilatInput } from './tahsilat_dialog';

/** One student or passenger: details, fee periods, payments and cash book, by the viewer's role. */
export function StudentDetailScreen() {
  const { id } = useRouteInputs();
  const { client, auth, platform } = useAppServices();
  const feedback = useAppFeedback();
  const queryClient = useQueryClient();
  // Everything that depends on the role goes through mode, so a change of rights belongs in
  // studentDetailMode and not in the markup here.
  const mode = studentDetailMode(auth.user?.role);
  const tabs = studentDetailTabs(mode);
  // An index into tabs. It is held outside QueryView, so the user is still on the same tab after a
  // collection has reset the query.
  const [tab, setTab] = useState(0);
  // The last argument makes a passenger's load skip the periods. The object is kept because its
  // queryKey is needed again for the reset.
  const detailQuery = studentDetailQuery(client, id, mode.yolcu);
  const query = useQuery(detailQuery);
  // A refetch leaves the current data on screen while it runs, unlike the reset after a
  // collection.
  const reload = () => query.refetch();

  // Settles permission and period key before the dialog opens, so that the user does not fill in a
  // form that cannot be saved.
  const openTahsilat = async (donem: ZarfDonem) => {
    // ZarfTab already leaves out the buttons for these roles; this check holds for whatever else
    // may call the function.
    if (!mode.tahsilatYetkisi) {
      feedback.showAppSnack('Tahsilat için yetkiniz yok.', { isError: true });
      return;
    }
    // A blank key counts as missing, and the first collectible period that has one takes its
    // place. The dialog still shows the label and remainder of the tapped period: tapping a
    // keyless November may post 2024-12 under the title of November.
    const key =
      donem.donemKey.trim() !== '' ? donem.donemKey : ilkBorcluZarfDonem(query.data?.zarf?.donemler ?? []);
    if (key === null) {
      feedback.showAppSnack('Tahsilat için uygun zarf dönemi bulunamadı.', { isError: true });
      return;
    }
    // Runs inside the dialog. Throwing is how it reports failure: the dialog stays open with its
    // input and shows the message, so an invalid amount must throw before the request is made.
    const save = async (input: TahsilatInput) => {
      const tutar = tahsilatAmountOf(input.tutar);
      if (tutar === null) throw new AppError(tahsilatAmountError);
      await postOgrenciTahsilat(client, {
        ogrenciId: id,
        tutar,
        tarih: input.tarih.trim(),
        zarfDonem: key,
        aciklama: input.aciklama.trim(),
      });
    };
    const saved = await feedback.openOverlay<boolean>(
      (controls) => (
        <TahsilatDialog
          {...controls}
          etiket={donem.etiket}
          kalan={donem.kalan}
          today={todayIsoDate()}
          save={save}
        />
      ),
      false,
    );
    // Both conditions are checked after the wait, since the user may have cancelled or the screen
    // may have gone by then. Either one skips the message and the reload.
    if (!saved || !feedback.isShown()) return;
    feedback.showAppSnack('Tahsilat kaydedildi — merkez kasaya işlendi.');
    // A full load without the periods held so far: they may have just been collected.
    await queryClient.resetQueries({ queryKey: detailQuery.queryKey, exact: true });
  };

  // QueryView gets no pull gesture of its own because each layout below places PullToRefresh
  // itself; in the tabbed one it wraps only the panel, leaving title and tabs outside.
  return (
    <QueryView query={query} pullToRefresh={false}>
      {({ detail, zarf }) => {
        const record = detail.ogrenci;
        const name = record.adSoyad;
        // Built once for both layouts. It is null for a record that has left, and the layouts can
        // place it without checking that themselves.
        const absenceBlock: ReactNode = studentHasLeft(record) ? null : (
          <YarinGelmeyecekBlock api={client} ogrenciId={id} adSoyad={name} />
        );
        // Must return before the tabbed layout, which relies on tabs and on zarf data that
        // passengers do not load.
        if (mode.yolcu) {
          return (
            <PullToRefresh onRefresh={reload}>
              <Box sx={{ p: 1.5 }}>
                <YolcuDetay record={record} routeId={id} absenceBlock={absenceBlock} />
              </Box>
            </PullToRefresh>
          );
        }
        const { okul } = record;
        // Trimmed only to decide whether there is a class to show: "3-A" gives "Atatürk İlkokulu /
        // 3-A", while a blank one gives the school alone.
        const sinif = record.sinif.trim();
        // Falls back to the first panel when the index lies past the end of the list, for example
        // index 2 with two tabs.
        const shownTab = tabs[tab] ?? 'Bilgi';
        // Only the panel of the shown tab is mounted. In the notes under the title the parent's
        // text is tested first, so a parent with restricted rights gets that one and not the
        // general text.
        return (
          <Box sx={{ position: 'relative' }}>
            <Box sx={{ p: 1.5 }}>
              <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
                {name === '' ? 'Öğrenci' : name}
              </Typography>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                {sinif === '' ? okul : `${okul} / ${record.sinif}`}
              </Typography>
              {mode.veli ? (
                <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 1 }}>
                  Zarf sekmesinde aylık durum; Ödemeler sekmesinde geçmiş tahsilatları görebilirsiniz.
                </Typography>
              ) : (
                mode.kisitli && (
                  <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 1 }}>
                    Bu ekranda yalnızca bilgi ve zarf durumunu görüntüleyebilirsiniz.
                  </Typography>
                )
              )}
            </Box>
            <Tabs value={tab} onChange={(_event, index: number) => setTab(index)} variant="fullWidth">
              {tabs.map((label) => (
                <Tab key={label} label={label} sx={{ minHeight: 48 }} />
              ))}
            </Tabs>
            <PullToRefresh onRefresh={reload}>
              <ScrollHintOverlay axis="vertical" extent={44}>
                <Box role="tabpanel" aria-label={shownTab} sx={{ p: 1.5 }}>
                  {shownTab === 'Bilgi' && (
                    <BilgiTab
                      record={record}
                      finans={detail.finans}
                      mode={mode}
                      absenceBlock={absenceBlock}
                    />
                  )}
                  {shownTab === 'Zarf' && (
                    <ZarfTab
                      zarf={zarf}
                      mode={mode}
                      onCollect={(donem) => void openTahsilat(donem)}
                      pdfButton={
                        <PdfDownloadButton
                          downloads={new MobileFileDownload(client, platform.files)}
                          type="ogrenci-zarf"
                          query={{ ogrenciId: String(id) }}
                          label="Zarf PDF İndir"
                        />
                      }
                    />
                  )}
                  {shownTab === 'Ödemeler' && <OdemelerTab zarf={zarf} kasa={detail.kasaKayitlari} />}
                  {shownTab === 'Kasa' && <KasaTab kasa={detail.kasaKayitlari} />}
                </Box>
              </ScrollHintOverlay>
            </PullToRefresh>
          </Box>
        );
      }}
    </QueryView>
  );
}
