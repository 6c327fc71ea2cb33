/*
 * Builds the operator's three tabs from one loaded panel and carries out deleting, closing and
 * replying. An action goes out through post, and after a success the code shows a snack and starts
 * a reload instead of editing the lists in place. That reload unmounts this view, so the tab, the
 * form and the feedback handle come from the screen above. Failures of deleting and closing are
 * reported here, while a failed reply is left to the sheet that sent it.
 */
import { useMutation } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ArchiveIcon from '@mui/icons-material/Archive';
import CampaignIcon from '@mui/icons-material/Campaign';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import type { DestekTalebi, IletisimPanel } from '../../data/support/destek_records';
import type { IletisimAction } from '../../data/support/support_api';
import { apiErrorMessage, type AppFeedback } from '../../ui/feedback/safe_dialogs';
import { DeskList, DuyuruCard, EmptyText, TalepCard } from './desk_cards';
import { DeskTabs } from './desk_tabs';
import { DuyuruForm, type DuyuruFormValues } from './duyuru_form';
import { deskColors, oncelikColor, operatorSekmeleri, sayiliEtiket } from './iletisim_rules';
import { showTalepDetaySheet } from './talep_detay_sheet';

export interface DeskServices {
  /**
   * A rejection means the action failed and a resolved promise that it is done; callers must still
   * reload to see the change.
   */
  post: (body: IletisimAction) => Promise<void>;
  /** The screen's load with its full-page spinner; never fails. */
  reload: () => Promise<void>;
  /** The screen's own handle: the views go away at every load, the screen stays. */
  feedback: AppFeedback;
}

interface OperatorIletisimViewProps extends DeskServices {
  panel: IletisimPanel;
  /**
   * Zero-based index into both the tab list and the page list, kept by the screen so that a reload
   * does not jump back to the first tab.
   */
  tab: number;
  onTab: (tab: number) => void;
  form: UseFormReturn<DuyuruFormValues>;
}

/** The operator's side: announcements with their form, open tickets and closed ones. */
export function OperatorIletisimView({
  panel,
  tab,
  onTab,
  form,
  post,
  reload,
  feedback,
}: OperatorIletisimViewProps) {
  // A null status counts as open, and so does "Kapali", because the comparison is exact. A ticket
  // closed here changes list only once the reload brings its new status.
  const { acik, kapali } = operatorSekmeleri(panel.talepler);

  // One mutation serves the whole list: sil.variables holds the id of the latest call, so with 7
  // in flight card 7 shows as deleting and card 8 does not.
  const sil = useMutation({
    mutationFn: (id: number | null) => post({ action: 'delete_duyuru', id }),
    onSuccess: () => {
      // The answer can arrive after the screen has gone, and then the snack and the reload are
      // both skipped.
      if (!feedback.isShown()) return;
      feedback.showAppSnack('Duyuru silindi.');
      void reload();
    },
    onError: (error) => feedback.showAppSnack(apiErrorMessage(error), { isError: true }),
  });

  const duyuruSil = async (id: number | null) => {
    const confirmed = await feedback.showConfirmDialog({
      title: 'Duyuruyu Sil',
      message: 'Bu duyuruyu silmek istediğinizden emin misiniz?',
      confirmLabel: 'Sil',
      cancelLabel: 'Vazgeç',
      destructive: true,
    });
    // The dialog may stay open for a while, so the screen is checked again before anything is
    // deleted.
    if (confirmed && feedback.isShown()) sil.mutate(id);
  };

  // Handles its own failure and then returns normally, so the promise given to the card resolves
  // whether or not the ticket was closed. The reload is not awaited.
  const talepKapat = async (talep: DestekTalebi) => {
    try {
      await post({ action: 'close_ticket', talep_id: talep.id });
    } catch (error) {
      feedback.showAppSnack(apiErrorMessage(error), { isError: true });
      return;
    }
    if (!feedback.isShown()) return;
    feedback.showAppSnack('Talep kapatıldı.');
    void reload();
  };

  // The same sheet opens from the open and the closed list; it works out from the ticket's status
  // whether a reply field is offered.
  const talepDetay = (talep: DestekTalebi) =>
    void showTalepDetaySheet(feedback, {
      talep,
      variant: 'operator',
      // There is no catch here on purpose: the rejection has to reach the sheet's mutation, which
      // keeps the typed text and shows the error. The success snack belongs here, since the sheet
      // shows its own for the firm alone.
      reply: async (mesaj) => {
        await post({ action: 'reply_ticket', talep_id: talep.id, mesaj });
        if (!feedback.isShown()) return;
        feedback.showAppSnack('Yanıt gönderildi.');
        void reload();
      },
    });

  const tabs = [
    { key: 'duyurular', label: 'Duyurular', icon: <CampaignIcon /> },
    { key: 'destek', label: sayiliEtiket('Destek', acik.length), icon: <HeadsetMicIcon /> },
    { key: 'kapatilanlar', label: sayiliEtiket('Kapatılanlar', kapali.length), icon: <ArchiveIcon /> },
  ];
  // The order must match the tabs above, as one index selects from both. The position is part of
  // the card keys so that missing or repeated ids stay distinct: two null ids give "null-0" and
  // "null-1".
  const pages: ReactNode[] = [
    <>
      <DuyuruForm form={form} firmalar={panel.firmalar} post={post} reload={reload} feedback={feedback} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 2.5, mb: 1 }}>
        Geçmiş Duyurular
      </Typography>
      <Divider sx={{ mb: 1.5 }} />
      {panel.duyurular.length === 0 ? (
        <EmptyText>Henüz yayınlanmış bir duyuru yok.</EmptyText>
      ) : (
        <DeskList label="Geçmiş duyurular">
          {panel.duyurular.map((duyuru, index) => (
            <DuyuruCard
              key={`${String(duyuru.id)}-${index}`}
              duyuru={duyuru}
              onDelete={() => void duyuruSil(duyuru.id)}
              deleting={sil.isPending && sil.variables === duyuru.id}
            />
          ))}
        </DeskList>
      )}
    </>,
    acik.length === 0 ? (
      <EmptyText>Açık destek talebi bulunmuyor.</EmptyText>
    ) : (
      <DeskList label="Açık talepler">
        {acik.map((talep, index) => (
          <TalepCard
            key={`${String(talep.id)}-${index}`}
            talep={talep}
            accent={oncelikColor(talep.oncelik)}
            onTap={() => talepDetay(talep)}
            onClose={() => talepKapat(talep)}
          />
        ))}
      </DeskList>
    ),
    kapali.length === 0 ? (
      <EmptyText>Kapatılmış talep bulunmuyor.</EmptyText>
    ) : (
      <DeskList label="Kapatılan talepler">
        {kapali.map((talep, index) => (
          <TalepCard
            key={`${String(talep.id)}-${index}`}
            talep={talep}
            accent={deskColors.grey}
            onTap={() => talepDetay(talep)}
          />
        ))}
      </DeskList>
    ),
  ];

  return (
    <DeskTabs tabs={tabs} tab={tab} onTab={onTab} reload={reload}>
      {pages[tab]}
    </DeskTabs>
  );
}
