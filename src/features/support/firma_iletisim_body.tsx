/*
 * Turns one loaded panel into the firm's tabs and connects their cards to the sheet and the dialog
 * that write. Data flows one way: the panel is split into lists, the lists become pages, and the
 * selected page is handed to the tab layout. Nothing is changed locally after a write; the
 * screen's reload brings the new state.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddIcon from '@mui/icons-material/Add';
import CampaignIcon from '@mui/icons-material/Campaign';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import type { DestekTalebi, IletisimPanel } from '../../data/support/destek_records';
import type { IletisimAction } from '../../data/support/support_api';
import { DashboardListBanner, DashboardListCard } from '../../ui/page_kit';
import { DeskList, EmptyText, FirmaDuyuruCard, FirmaTalepCard } from './desk_cards';
import { firmaSekmeleri, sayiliEtiket } from './iletisim_rules';
import { DeskTabs } from './desk_tabs';
import type { DeskServices } from './operator_iletisim_view';
import { showTalepDetaySheet } from './talep_detay_sheet';
import { showYeniKayitDialog, type YeniKayitTuru } from './yeni_talep_dialog';

/**
 * A firm's side: the operator's announcements and the firm's suggestions (with firm-wide
 * communication only), its open and solved tickets. Built afresh at every load, on its first tab.
 */
export function FirmaIletisimBody({
  panel,
  post,
  reload,
  feedback,
}: { panel: IletisimPanel } & DeskServices) {
  // An index into the pages built below, not a key, so its meaning depends on which tabs are
  // present: 'destek' is 1 with firm-wide communication and 0 without it.
  const [tab, setTab] = useState(0);
  const genel = panel.firmaGeneliIletisim;
  // Each ticket lands in one list. Suggestions are taken out whatever their status, so a closed
  // suggestion appears under 'oneriler' and not among the solved tickets.
  const { aktif, cozulen, oneriler } = firmaSekmeleri(panel.talepler);

  /** Posts, then waits for the screen's reload. */
  const postVeYenile = async (body: IletisimAction) => {
    // The order matters: reloading before the post has finished could fetch the conversation
    // without the new message. If the post fails, the reload is skipped and the rejection reaches
    // the caller.
    await post(body);
    await reload();
  };

  const talepDetay = (talep: DestekTalebi) =>
    void showTalepDetaySheet(feedback, {
      talep,
      variant: 'firma',
      // Returns the combined promise, so the sheet can wait until both the reply and the reload
      // are done.
      reply: (mesaj) => postVeYenile({ action: 'reply_ticket', talep_id: talep.id, mesaj }),
    });

  const yeni = async (tur: YeniKayitTuru) => {
    // A falsy answer from the dialog ends here, with neither a reload nor a message. The dialog
    // gets the plain post and not the reloading one, because the reload follows below once the
    // dialog has answered.
    if (!(await showYeniKayitDialog(feedback, tur, post))) return;
    await reload();
    // Shown after the awaited reload, so the success message does not appear ahead of the
    // refreshed list.
    feedback.showAppSnack(tur === 'talep' ? 'Destek talebiniz oluşturuldu.' : 'Öneriniz iletildi.');
  };

  // Shared by the two tabs that can create something; the kind passed on decides both the dialog
  // opened and the message shown afterwards.
  const yeniButton = (label: string, tur: YeniKayitTuru) => (
    <Button
      variant="contained"
      color="success"
      startIcon={<AddIcon />}
      onClick={() => void yeni(tur)}
      sx={{ minHeight: 48, mb: 1.5 }}
    >
      {label}
    </Button>
  );

  // The index is part of the key, so keys stay unique even if two tickets carry the same id. The
  // oneri flag only changes how the cards look; the caller has already chosen the tickets.
  const talepList = (label: string, talepler: DestekTalebi[], oneri = false) => (
    <DeskList label={label}>
      {talepler.map((talep, index) => (
        <FirmaTalepCard
          key={`${String(talep.id)}-${index}`}
          talep={talep}
          oneri={oneri}
          onTap={() => talepDetay(talep)}
        />
      ))}
    </DeskList>
  );

  // Array order is tab order. With firm-wide communication there are four tabs, without it just
  // 'destek' and 'cozulenler', and those two are unconditional, so the array is never empty. A
  // count in a label is the length of the list shown on that page.
  const pages: { key: string; label: string; icon: ReactNode; page: ReactNode }[] = [
    ...(genel
      ? [
          {
            key: 'duyurular',
            label: sayiliEtiket('Duyurular', panel.duyurular.length),
            icon: <CampaignIcon />,
            page:
              panel.duyurular.length === 0 ? (
                <Box sx={{ pt: 4 }}>
                  <EmptyText>Sistem yöneticisinden duyuru bulunmuyor.</EmptyText>
                </Box>
              ) : (
                <DeskList label="Duyurular">
                  {panel.duyurular.map((duyuru, index) => (
                    <FirmaDuyuruCard key={`${String(duyuru.id)}-${index}`} duyuru={duyuru} />
                  ))}
                </DeskList>
              ),
          },
        ]
      : []),
    {
      key: 'destek',
      label: sayiliEtiket('Destek', aktif.length),
      icon: <HeadsetMicIcon />,
      page: (
        <>
          {yeniButton('Yeni Talep', 'talep')}
          {aktif.length === 0 ? (
            <Box sx={{ pt: 2 }}>
              <EmptyText>Açık destek talebiniz yok.</EmptyText>
            </Box>
          ) : (
            talepList('Açık talepler', aktif)
          )}
        </>
      ),
    },
    {
      key: 'cozulenler',
      label: sayiliEtiket('Çözülenler', cozulen.length),
      icon: <CheckCircleIcon />,
      page:
        cozulen.length === 0 ? (
          <Box sx={{ pt: 2 }}>
            <EmptyText>Çözülen talep bulunmuyor.</EmptyText>
          </Box>
        ) : (
          talepList('Çözülen talepler', cozulen)
        ),
    },
    ...(genel
      ? [
          {
            key: 'oneriler',
            label: 'Öneriler',
            icon: <LightbulbIcon />,
            page: (
              <>
                {yeniButton('Yeni Öneri', 'oneri')}
                {oneriler.length === 0 ? (
                  <EmptyText>Henüz öneri göndermediniz.</EmptyText>
                ) : (
                  talepList('Öneriler', oneriler, true)
                )}
              </>
            ),
          },
        ]
      : []),
  ];
  // Keeps the index in range if the panel loses its firm-wide tabs while this component stays
  // mounted: tab 3 with two pages left gives min(3, 1) = 1, the last page. The state itself is not
  // changed.
  const shown = Math.min(tab, pages.length - 1);

  return (
    <DeskTabs
      tabs={pages}
      tab={shown}
      onTab={setTab}
      reload={reload}
      header={
        <DashboardListCard margin={{ m: 0 }}>
          <DashboardListBanner
            icon={<SupportAgentIcon />}
            title="İletişim & Destek"
            subtitle="Duyurular, destek talepleri ve önerilerinizi yönetin."
          />
        </DashboardListCard>
      }
    >
      {pages[shown]?.page}
    </DeskTabs>
  );
}
