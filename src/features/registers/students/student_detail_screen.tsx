import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { textForm } from '../../../core/json/json_read';
import { useRouteInputs } from '../../../core/router/route_params';
import { useAppServices } from '../../../data/app_services';
import { postOgrenciTahsilat } from '../../../data/finance/ogrenci_tahsilat_api';
import type { StudentZarf, ZarfDonem } from '../../../data/students/student_records';
import { fetchOgrenciDetail, fetchOgrenciZarf, studentQueryKeys } from '../../../data/students/students_api';
import { apiErrorMessage } from '../../../core/errors/api_error_message';
import { useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { PdfDownloadButton } from '../../../ui/pdf_download_button';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { QueryView } from '../../../ui/query_view';
import { BusyOverlay } from '../../../ui/busy_overlay';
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
  const mode = studentDetailMode(auth.user?.role);
  const tabs = studentDetailTabs(mode);
  const [tab, setTab] = useState(0);
  const [busy, setBusy] = useState(false);
  // The zarf values of the last good reply: a later zarf reply that is not a success keeps them,
  // except on the reload after a collection, where old periods could be collected twice.
  const lastZarf = useRef<{ id: number; zarf: StudentZarf | null }>({ id, zarf: null });
  const afterCollection = useRef(false);

  // eslint-disable-next-line @tanstack/query/exhaustive-deps -- the detail's rework moves this query and its refs into src/data/students
  const query = useQuery({
    queryKey: studentQueryKeys.detail(id),
    queryFn: async () => {
      if (mode.yolcu) {
        const detail = await fetchOgrenciDetail(client, id);
        return {
          detail: {
            ...detail,
            finans: { tahsilEdilen: 0, guncelBorc: 0, akademikSezon: '' },
            kasaKayitlari: [],
          },
          zarf: null,
        };
      }
      const [detail, zarf] = await Promise.all([
        fetchOgrenciDetail(client, id),
        fetchOgrenciZarf(client, id),
      ]);
      const previous = lastZarf.current.id === id && !afterCollection.current ? lastZarf.current.zarf : null;
      const kept = zarf ?? previous;
      lastZarf.current = { id, zarf: kept };
      return { detail, zarf: kept };
    },
  });

  // Every load of this page shows the spinner again.
  const reload = () => queryClient.resetQueries({ queryKey: studentQueryKeys.detail(id) });

  const openTahsilat = async (donem: ZarfDonem) => {
    if (!mode.tahsilatYetkisi) {
      feedback.showAppSnack('Tahsilat için yetkiniz yok.', { isError: true });
      return;
    }
    const key =
      donem.donemKey.trim() !== '' ? donem.donemKey : ilkBorcluZarfDonem(query.data?.zarf?.donemler ?? []);
    if (key === null) {
      feedback.showAppSnack('Tahsilat için uygun zarf dönemi bulunamadı.', { isError: true });
      return;
    }
    const input = await feedback.openOverlay<TahsilatInput | null>(
      (controls) => (
        <TahsilatDialog {...controls} etiket={donem.etiket} kalan={donem.kalan} today={todayIsoDate()} />
      ),
      null,
    );
    if (!input || !feedback.isShown()) return;
    const tutar = tahsilatAmountOf(input.tutar);
    if (tutar === null) {
      feedback.showAppSnack(tahsilatAmountError, { isError: true });
      return;
    }
    setBusy(true);
    try {
      await postOgrenciTahsilat(client, {
        ogrenciId: id,
        tutar,
        tarih: input.tarih.trim(),
        zarfDonem: key,
        aciklama: input.aciklama.trim(),
      });
      if (!feedback.isShown()) return;
      feedback.showAppSnack('Tahsilat kaydedildi — merkez kasaya işlendi.');
      afterCollection.current = true;
      await reload();
    } catch (error) {
      feedback.showAppSnack(apiErrorMessage(error), { isError: true });
    } finally {
      afterCollection.current = false;
      if (feedback.isShown()) setBusy(false);
    }
  };

  return (
    <QueryView query={query} pullToRefresh={false}>
      {({ detail, zarf }) => {
        const record = detail.ogrenci;
        const name = textForm(record.ad_soyad);
        const absenceBlock: ReactNode = studentHasLeft(record) ? null : (
          <YarinGelmeyecekBlock api={client} ogrenciId={id} adSoyad={name} />
        );
        if (mode.yolcu) {
          return (
            <PullToRefresh onRefresh={reload}>
              <Box sx={{ p: 1.5 }}>
                <YolcuDetay record={record} routeId={id} absenceBlock={absenceBlock} />
              </Box>
            </PullToRefresh>
          );
        }
        const okul = textForm(record.okul);
        const sinif = textForm(record.sinif).trim();
        const shownTab = tabs[tab] ?? 'Bilgi';
        return (
          <Box sx={{ position: 'relative' }}>
            <Box sx={{ p: 1.5 }}>
              <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
                {name === '' ? 'Öğrenci' : name}
              </Typography>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                {sinif === '' ? okul : `${okul} / ${textForm(record.sinif)}`}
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
                      busy={busy}
                      onCollect={(donem) => void openTahsilat(donem)}
                      pdfButton={
                        <PdfDownloadButton
                          api={client}
                          files={platform.files}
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
            {busy && <BusyOverlay label="Tahsilat kaydediliyor" />}
          </Box>
        );
      }}
    </QueryView>
  );
}
