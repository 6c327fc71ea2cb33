/*
 * Shows one firm's record as a column of cards and lets the operator lock or unlock it, edit it,
 * delete it, open its users or enter its panel. The route id selects the query, and the loaded
 * detail is handed down to the cards, which only display it. Locking and deleting go through a
 * confirm dialog, then a mutation, then a short message. After that, a status change reloads the
 * record, while a deletion closes the page. One busy flag joins the three slow operations, so that
 * none of the action buttons can start another while one is running.
 */
import { useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LoginOutlined from '@mui/icons-material/LoginOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { errorOwnText } from '../../core/errors/app_error';
import { useClosePage, usePushPage } from '../../core/navigation/page_navigation';
import { routeLinks } from '../../core/router/route_table';
import { useRouteInputs } from '../../core/router/route_params';
import { useAppServices } from '../../data/app_services';
import type { FirmaDetay } from '../../data/firms/firm_records';
import { deleteFirma, firmDetailQuery, firmKeys, toggleFirmaDurum } from '../../data/firms/firms_api';
import { BusyOverlay } from '../../ui/busy_overlay';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { QueryView } from '../../ui/query_view';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { useEnterFirmaPanel } from './enter_firma_panel';
import {
  formatDate,
  isActiveDurum,
  logoInitial,
  logoSource,
  moreUsersText,
  nextDurumOf,
  odemeTutariText,
  quotaColor,
  quotaPercent,
  shownUserCount,
  toggleDialogOf,
  userLineText,
} from './firma_detail_rules';

/** One customer firm for the platform operator at /firmalar/:id. */
export function FirmaDetailScreen() {
  const { client } = useAppServices();
  const { id } = useRouteInputs();
  const queryClient = useQueryClient();
  const feedback = useAppFeedback();
  const pushPage = usePushPage();
  const closePage = useClosePage();
  // The 'detay' argument also appears in the key that load resets, so the two must stay the same
  // or a reload would miss this query. The edit form asks for the same firm with 'duzenle'.
  const query = useQuery(firmDetailQuery(client, id, 'detay'));
  // Entered from here with the firm id alone, so the operator goes in as the firm and not as one
  // of its users.
  const panel = useEnterFirmaPanel();
  // The target status is passed in by the caller rather than worked out here, so the status sent
  // is the one the dialog asked about.
  const toggle = useMutation({ mutationFn: (next: string) => toggleFirmaDurum(client, id, next) });
  const remove = useMutation({ mutationFn: () => deleteFirma(client, id) });
  // Pending covers the request, not the confirm dialog: the buttons lock and the overlay appears
  // once the operator has agreed and the call has started.
  const busy = toggle.isPending || remove.isPending || panel.pending;

  // Every reload of this page shows the spinner again, and a failed one the error view.
  const load = () => queryClient.resetQueries({ queryKey: firmKeys.detail(id, 'detay'), exact: true });

  // Asks first, then sends the opposite status. With "aktif" stored, the next status is "askida"
  // and the dialog says "Kitle"; with "pasif", "askida" or no status, the next one is "aktif" and
  // it says "Aç".
  const toggleDurum = async (detail: FirmaDetay) => {
    // The buttons for this are hidden for the system owner's firm as well; this check keeps the
    // rule even if the handler is called from elsewhere.
    if (detail.sistemSahibi) return;
    const next = nextDurumOf(detail.firma.durum);
    const confirmed = await feedback.showConfirmDialog({ ...toggleDialogOf(next), confirmLabel: 'Onayla' });
    // The page may have been left while the dialog was open, and a confirmation that outlives its
    // page must not change the firm.
    if (!confirmed || !feedback.isShown()) return;
    try {
      // mutateAsync rejects when the request fails, which is what leads to the catch below; mutate
      // would swallow the error and the success message would follow.
      await toggle.mutateAsync(next);
      if (!feedback.isShown()) return;
      feedback.showAppSnack('Durum güncellendi.');
      // Not awaited, so the reload runs on after this handler ends. If it fails, the query view
      // shows the error in place of the cards.
      void load();
    } catch (error) {
      feedback.showAppSnack(errorOwnText(error), { isError: true });
    }
  };

  // Same shape as the status change: refuse the system owner's firm, confirm, check the page,
  // send, check again. The dialog is marked destructive because the message announces a permanent
  // removal of the firm and its panel users.
  const deleteFirm = async (detail: FirmaDetay) => {
    if (detail.sistemSahibi) return;
    const confirmed = await feedback.showConfirmDialog({
      title: 'Firmayı Sil',
      message: 'Bu firma ve panel kullanıcıları kalıcı olarak silinecek. Emin misiniz?',
      confirmLabel: 'Sil',
      destructive: true,
    });
    if (!confirmed || !feedback.isShown()) return;
    try {
      await remove.mutateAsync();
      // The firm is already deleted at this point. Only the message and the closing are skipped
      // when the page has gone, since closing then could affect whichever page is now in front.
      if (!feedback.isShown()) return;
      feedback.showAppSnack('Firma silindi.');
      // The record no longer exists, so the page closes instead of reloading. The value true is
      // handed back to the page that opened this one.
      closePage(true);
    } catch (error) {
      feedback.showAppSnack(errorOwnText(error), { isError: true });
    }
  };

  // Waits for the edit page to close. The edit form closes with true only after a successful save,
  // so leaving it by going back brings no reload.
  const edit = async () => {
    // Compared strictly with true, because a page closed in another way may hand back something
    // else or nothing.
    if ((await pushPage(routeLinks.firmaDuzenle(id))) === true) void load();
  };
  // Shared by the "Kullanıcılar" button and the users card. The result of the opened page is
  // ignored, so coming back does not reload the record by itself.
  const openUsers = () => void pushPage(routeLinks.firmaKullanicilar(id));

  // The query view's own pull gesture is off because the page puts PullToRefresh around its cards,
  // which leaves the busy overlay outside it as a sibling. A missing quota becomes 0 and a
  // fractional one loses its fraction, so 40.9 is shown and counted as 40. The password row is a
  // fixed row of dots and carries nothing from the record. The lock and delete buttons appear only
  // when the firm is not the system owner's, matching the early returns in their handlers.
  return (
    <QueryView query={query} errorText={errorOwnText} pullToRefresh={false}>
      {(detail) => (
        <Box sx={{ position: 'relative' }}>
          <PullToRefresh onRefresh={load}>
            <ScrollHintOverlay axis="vertical" extent={44}>
              <Stack spacing={1.5} sx={{ p: 1.5 }}>
                <HeaderCard detail={detail} />
                <SectionCard title="Lisans Bilgileri" icon={<BadgeOutlined />}>
                  <InfoRow label="Başlangıç" value={formatDate(detail.firma.lisansBaslangicTarihi)} />
                  <InfoRow label="Bitiş" value={formatDate(detail.firma.lisansBitisTarihi)} />
                  <InfoRow label="Ödeme Periyodu" value={detail.firma.odemePeriyodu ?? 'aylik'} />
                  <InfoRow label="Ödeme Tutarı" value={odemeTutariText(detail.firma.odemeTutari)} />
                </SectionCard>
                <QuotaCard
                  title="Öğrenci Kotası"
                  used={detail.ogrenciCount}
                  limit={Math.trunc(detail.firma.ogrenciKotasi ?? 0)}
                />
                <QuotaCard
                  title="Kullanıcı Kotası"
                  used={detail.kullaniciCount}
                  limit={Math.trunc(detail.firma.maxKullaniciSayisi ?? 0)}
                />
                {detail.adminUser && (
                  <SectionCard title="Sistem Giriş Bilgileri (Yönetici)" icon={<VerifiedUserOutlined />}>
                    <InfoRow label="Kullanıcı Adı" value={detail.adminUser.kullaniciAdi ?? '-'} />
                    <InfoRow label="Şifre" value="••••••••" />
                  </SectionCard>
                )}
                <SectionCard title="İletişim Bilgileri" icon={<ContactPhoneOutlined />}>
                  <InfoRow label="Yetkili" value={detail.firma.yetkiliKisi ?? '-'} />
                  <InfoRow label="Telefon" value={detail.firma.telefon ?? '-'} />
                  <InfoRow label="E-posta" value={detail.firma.email ?? '-'} />
                  <InfoRow label="Adres" value={detail.firma.firmaAdres ?? '-'} />
                </SectionCard>
                <SectionCard title="Özellikler" icon={<TuneOutlined />}>
                  <Stack direction="row" spacing={1}>
                    <FeatureChip label="SMS" on={detail.firma.isSmsActive} />
                    <FeatureChip label="Mail" on={detail.firma.isMailActive} />
                  </Stack>
                </SectionCard>
                <UsersSection detail={detail} onOpen={openUsers} />
                <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1 }}>
                  {!detail.sistemSahibi &&
                    (isActiveDurum(detail.firma.durum) ? (
                      <ActionButton
                        icon={<LockOutlined />}
                        disabled={busy}
                        onClick={() => void toggleDurum(detail)}
                      >
                        Kitle
                      </ActionButton>
                    ) : (
                      <ActionButton
                        icon={<LockOpenOutlined />}
                        disabled={busy}
                        onClick={() => void toggleDurum(detail)}
                      >
                        Aç
                      </ActionButton>
                    ))}
                  <ActionButton icon={<EditOutlined />} disabled={busy} onClick={() => void edit()}>
                    Düzenle
                  </ActionButton>
                  <ActionButton icon={<GroupOutlined />} disabled={busy} onClick={openUsers}>
                    Kullanıcılar
                  </ActionButton>
                  <Button
                    variant="contained"
                    disableElevation
                    startIcon={<LoginOutlined />}
                    disabled={busy}
                    sx={{ minHeight: 48 }}
                    onClick={() => void panel.enter({ firmaId: id })}
                  >
                    Panele Gir
                  </Button>
                  {!detail.sistemSahibi && (
                    <Button
                      color="error"
                      startIcon={<DeleteOutlined />}
                      disabled={busy}
                      sx={{ minHeight: 48 }}
                      onClick={() => void deleteFirm(detail)}
                    >
                      Sil
                    </Button>
                  )}
                </Stack>
              </Stack>
            </ScrollHintOverlay>
          </PullToRefresh>
          {busy && <BusyOverlay label="İşlem sürüyor" />}
        </Box>
      )}
    </QueryView>
  );
}

/**
 * The outlined button shared by the secondary actions. It keeps a minimum height of 48, the same
 * as the contained and red buttons beside it, so that the row lines up.
 */
function ActionButton({
  icon,
  disabled,
  onClick,
  children,
}: {
  icon: ReactNode;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button variant="outlined" startIcon={icon} disabled={disabled} sx={{ minHeight: 48 }} onClick={onClick}>
      {children}
    </Button>
  );
}

function Badge({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <Box
      component="span"
      sx={{ px: 1, py: 0.25, borderRadius: '8px', fontSize: 11, fontWeight: 700, color, bgcolor: background }}
    >
      {text}
    </Box>
  );
}

/**
 * Logo or initial, name, code and status badges. Only a missing name becomes "Firma"; an empty one
 * stays empty and its initial is then "?".
 */
function HeaderCard({ detail }: { detail: FirmaDetay }) {
  const name = detail.firma.firmaAdi ?? 'Firma';
  // Null for anything but an http or https address, in which case the initial is drawn without
  // trying to load an image.
  const logo = logoSource(detail.firma.logoUrl);
  // Holds the address that failed, not a yes or no flag. When a reload brings a different logo
  // address, the two no longer match and the new image gets its own try; the same broken address
  // keeps showing the initial.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  // Two badges cover all statuses: whatever is not exactly "aktif" reads "ASKIDA", including
  // "pasif" and a missing status.
  const active = isActiveDurum(detail.firma.durum);
  // The image is requested with no referrer, so the host of the logo is not told which page showed
  // it. A load error stores the address, and the next render swaps the image for an avatar of the
  // same 56 by 56 size, so the text beside it does not move.
  return (
    <Paper variant="outlined" sx={{ p: 1.5, borderRadius: '14px', display: 'flex', gap: 1.5 }}>
      {logo && failedLogo !== logo ? (
        <Box
          component="img"
          src={logo}
          alt={`${name} logosu`}
          referrerPolicy="no-referrer"
          onError={() => setFailedLogo(logo)}
          sx={{ width: 56, height: 56, objectFit: 'contain', borderRadius: '10px', flexShrink: 0 }}
        />
      ) : (
        <Avatar sx={{ width: 56, height: 56, bgcolor: '#2C3E50', color: 'common.white', fontWeight: 700 }}>
          {logoInitial(name)}
        </Avatar>
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {name}
        </Typography>
        <Typography
          sx={{ fontSize: 12, color: '#475569' }}
        >{`KOD: ${detail.firma.firmaKodu ?? '-'}`}</Typography>
        <Stack direction="row" spacing={0.75} sx={{ mt: 0.75 }}>
          {active ? (
            <Badge text="AKTİF" color="#1B5E20" background="#E8F5E9" />
          ) : (
            <Badge text="ASKIDA" color="#8A4500" background="#FFF3E0" />
          )}
          {detail.sistemSahibi && <Badge text="Sistem sahibi" color="#283593" background="#E8EAF6" />}
        </Stack>
      </Box>
    </Paper>
  );
}

/**
 * Frame shared by the cards with an icon and a heading. The title is also the section's accessible
 * name, which lets a screen reader list the cards as named regions.
 */
function SectionCard({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  return (
    <Paper variant="outlined" component="section" aria-label={title} sx={{ p: 1.5, borderRadius: '14px' }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1, color: '#334155' }}>
        {icon}
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700 }}>
          {title}
        </Typography>
      </Stack>
      {children}
    </Paper>
  );
}

/**
 * The label column has a fixed width, so values line up from row to row. The value may shrink
 * below its natural width and break anywhere, otherwise a long e-mail address would push the row
 * wider than the card.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography sx={{ width: 116, flexShrink: 0, fontSize: 12, fontWeight: 700, color: '#475569' }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/**
 * The counts are printed as they are, while the bar and the sentence use the clamped share. With
 * 600 used of 500 the card reads 600 and 500 above a full red bar and %100. With a limit of 0 it
 * stays at %0 in green, however many are in use.
 */
function QuotaCard({ title, used, limit }: { title: string; used: number; limit: number }) {
  const percent = quotaPercent(used, limit);
  // Chosen from the rounded percent, so the colour agrees with the number printed: 904 of 1000 is
  // 90.4, prints as 90 and stays orange.
  const color = quotaColor(percent);
  return (
    <Paper variant="outlined" component="section" aria-label={title} sx={{ p: 1.5, borderRadius: '14px' }}>
      <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      <Stack direction="row" sx={{ justifyContent: 'space-between', fontSize: 13 }}>
        <Typography sx={{ fontSize: 13 }}>{`Kullanılan: ${used}`}</Typography>
        <Typography sx={{ fontSize: 13 }}>{`Limit: ${limit}`}</Typography>
      </Stack>
      <LinearProgress
        variant="determinate"
        value={limit < 1 ? 0 : percent}
        aria-label={title}
        sx={{
          my: 1,
          height: 8,
          borderRadius: 4,
          bgcolor: '#E2E8F0',
          '& .MuiLinearProgress-bar': { bgcolor: color },
        }}
      />
      <Typography sx={{ fontSize: 12, color: '#475569', textAlign: 'right' }}>
        {`Kotanın %${percent} kadarı dolu.`}
      </Typography>
    </Paper>
  );
}

/**
 * The visible text is the same in both states and only the colours differ, so the label also
 * spells the state out, for example "SMS: açık" or "Mail: kapalı".
 */
function FeatureChip({ label, on }: { label: string; on: boolean }) {
  return (
    <Box
      component="span"
      aria-label={`${label}: ${on ? 'açık' : 'kapalı'}`}
      sx={{
        px: 1.5,
        py: 0.5,
        borderRadius: '16px',
        fontSize: 13,
        fontWeight: 600,
        border: '1px solid',
        color: on ? '#1B5E20' : '#475569',
        borderColor: on ? '#2E7D32' : '#94A3B8',
        bgcolor: on ? '#E8F5E9' : '#F1F5F9',
      }}
    >
      {label}
    </Box>
  );
}

/**
 * A preview of the firm's users with a button to the full list. The button stays when there are no
 * users, only with another text, since the list page can be opened either way.
 */
function UsersSection({ detail, onOpen }: { detail: FirmaDetay; onOpen: () => void }) {
  const users = detail.kullanicilar;
  // Null for up to five users, which hides the line; eight users give "+ 3 kullanıcı daha". It
  // counts the records in the list, not the separate total used by the quota card.
  const more = moreUsersText(users.length);
  const title = users.length > 0 ? `Panel Kullanıcıları (${users.length})` : 'Panel Kullanıcıları';
  // Rows are cut to the same constant that the "more" text subtracts, so the shown rows and the
  // number left over add up to the whole list. The index in the key keeps it unique even if two
  // entries carry the same id.
  return (
    <SectionCard title={title} icon={<GroupOutlined />}>
      {users.length === 0 ? (
        <Typography sx={{ fontSize: 13, color: '#475569' }}>Bu firmaya kayıtlı kullanıcı yok.</Typography>
      ) : (
        <Stack spacing={0.75}>
          {users.slice(0, shownUserCount).map((user, index) => (
            <Box key={`${index}-${user.id}`}>
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{user.kullaniciAdi ?? '-'}</Typography>
              <Typography sx={{ fontSize: 12, color: '#475569' }}>
                {userLineText(user.rol, user.email)}
              </Typography>
            </Box>
          ))}
          {more && <Typography sx={{ fontSize: 12, color: '#475569' }}>{more}</Typography>}
        </Stack>
      )}
      <Button variant="text" sx={{ mt: 1, minHeight: 48 }} onClick={onOpen}>
        {users.length > 0 ? 'Tüm kullanıcıları yönet' : 'Kullanıcı listesi'}
      </Button>
    </SectionCard>
  );
}
