/*
 * Draws the home of the firm's staff from data the screen passes in, and requests none of it
 * itself. The summary is there from the start, while reminders and the manager's panel may come
 * later, so the layout has to hold with an empty list and a null panel. A manager sees fault
 * banners and the analysis, other staff see figure tiles; quick actions and reminders follow for
 * both. Texts, limits and role choices come from the dashboard rules. Memoised parts skip a redraw
 * as long as their props stay identical, so objects and callbacks handed to them should keep their
 * identity.
 */
import {
  Badge,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  Stack,
  Typography,
} from '@mui/material';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DirectionsBusRounded from '@mui/icons-material/DirectionsBusRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { memo, type ReactNode } from 'react';
import { routeLinks } from '../../core/router/route_table';
import { usePushPage } from '../../core/navigation/page_navigation';
import type { AuthUser } from '../../core/auth/auth_user';
import { PanelRole } from '../../core/permissions/panel_role';
import type {
  AcikAracArizaKayit,
  DashboardAsistanBorc,
  DashboardAsistanEvrak,
  DashboardSummary,
  ReminderItem,
} from '../../data/dashboard/dashboard_summary';
import type { DashboardYoneticiPanel } from '../../data/dashboard/dashboard_yonetici_panel';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { useStableCallback } from '../../ui/use_stable_callback';
import { DashboardAdminQuickActions } from './dashboard_yonetici_quick_actions';
import { DashboardQuickActions } from './dashboard_quick_actions';
import { ReminderCard, showRemindersSheet } from './dashboard_reminders';
import {
  arizaBannerLines,
  assistantReminderCount,
  debtRowsShown,
  formatPara,
  greeting,
  headerSubtitle,
  headerTitle,
  kurumTileLabel,
  moreDebtRowsText,
  quickActionsTitled,
  showsKasaTile,
} from './dashboard_rules';
import { DashboardYoneticiAnalizView } from './dashboard_yonetici_analiz_view';

/** Badge red dark enough for white digits. */
const badgeRed = '#C0392B';

// The home redraws as each of its requests moves on (summary, reminders, panel): the parts whose
// data did not change keep what they drew instead of working out their styles again.
const AnalizView = memo(DashboardYoneticiAnalizView);
/**
 * Its only prop is the role, a string, so late reminders or a late panel do not redraw it.
 */
const QuickActions = memo(DashboardQuickActions);
/**
 * Takes one flag instead of the whole panel, so a reloaded panel with the same flag leaves it
 * alone.
 */
const AdminQuickActions = memo(DashboardAdminQuickActions);

export interface DashboardStaffHomeProps {
  user: AuthUser;
  manager: boolean;
  summary: DashboardSummary;
  /**
   * Empty while the request runs, after it failed and when there are none; the home cannot tell
   * these apart.
   */
  reminders: readonly ReminderItem[];
  /**
   * Null until the panel arrives, and also when the request failed or answered with null. Read it
   * together with panelLoading to tell waiting from having nothing.
   */
  panel: DashboardYoneticiPanel | null;
  /**
   * Comes from the query's pending state, which a disabled query keeps as long as it has no data.
   * It can thus be true for staff who never get a panel, so it counts only inside the manager
   * branch.
   */
  panelLoading: boolean;
  onMasterReturn: () => void;
}

/** The home of the firm's staff; the manager's adds fault banners and the analysis panel. */
export function DashboardStaffHome({
  user,
  manager,
  summary,
  reminders,
  panel,
  panelLoading,
  onMasterReturn,
}: DashboardStaffHomeProps) {
  const feedback = useAppFeedback();
  const role = user.role;
  const driver = PanelRole.isSoforPanelRole(role);
  // Header is memoised and gets this as onBell; a plain arrow would be a new function on each
  // redraw and make that memo useless.
  const openReminders = useStableCallback(() => void showRemindersSheet(feedback, reminders));
  // Switches to the full manager layout. A manager without a panel falls back to the general quick
  // actions and the assistant section, so a failed panel request does not take those away. Being a
  // const, it also lets TypeScript know that panel is not null where it is checked below.
  const panelShown = manager && panel !== null;
  const { eksikOdemeler, eksikAraclar } = summary.asistan;
  // Debts and missing vehicle papers are shown to driver roles only, even if the summary carries
  // them for others. With three debts and no reminders a driver still gets the assistant section.
  const driverCards = driver && (eksikOdemeler.length > 0 || eksikAraclar.length > 0);
  // Counts all reminders although the section lists only the first few: with 9 of them a driver
  // sees 6 cards under "Tümü (9)", other staff 4. It is null without reminders, when the section
  // may still stand for the driver cards alone.
  const countButton =
    reminders.length > 0 ? (
      <Button sx={{ minHeight: 48 }} onClick={openReminders}>{`Tümü (${reminders.length})`}</Button>
    ) : null;

  // The two reminder sections exclude each other through panelShown. While the panel is loading, a
  // manager's reminders stand in the assistant section, and they move to the plain one once it
  // arrives. With no panel and nothing loading, the analysis area stays empty.
  return (
    <Box sx={{ pb: 3 }}>
      {user.masterMode && (
        <ButtonBase
          onClick={onMasterReturn}
          sx={{
            width: '100%',
            justifyContent: 'space-between',
            gap: 1,
            p: 1.5,
            bgcolor: '#0F172A',
            color: 'common.white',
          }}
        >
          <Typography component="span" sx={{ fontSize: 13, fontWeight: 600, textAlign: 'left' }}>
            Firma panelindesiniz — Master panele dönmek için dokunun
          </Typography>
          <ArrowForwardRounded />
        </ButtonBase>
      )}
      <Header user={user} manager={manager} reminderCount={reminders.length} onBell={openReminders} />

      {manager && summary.acikAracArizalar.map((ariza, index) => <ArizaBanner key={index} ariza={ariza} />)}

      {manager ? (
        panel !== null ? (
          <AnalizView panel={panel} />
        ) : (
          panelLoading && (
            <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
              <CircularProgress aria-label="Analizler yükleniyor" />
            </Box>
          )
        )
      ) : (
        <StatTiles role={role} summary={summary} />
      )}

      {panelShown ? (
        <AdminQuickActions hizliHakedisGorunur={panel.hizliHakedisGorunur} />
      ) : (
        <Box sx={{ mt: 2 }}>
          {quickActionsTitled(manager, role) && (
            <SectionTitle icon={<BoltRounded sx={{ color: '#B45309' }} />} title="Hızlı İşlemler" />
          )}
          <QuickActions role={role} />
        </Box>
      )}

      {!panelShown && (reminders.length > 0 || driverCards) && (
        <Box sx={{ mt: 2 }}>
          <SectionTitle
            icon={<NotificationsActiveRounded sx={{ color: '#DC2626' }} />}
            title="Akıllı Asistan & Bildirimler"
            trailing={countButton}
          />
          <Stack spacing={1} sx={{ mx: 1.5 }}>
            {driver && eksikOdemeler.length > 0 && <BorcCard rows={eksikOdemeler} />}
            {driver && eksikAraclar.map((evrak, index) => <EvrakCard key={index} evrak={evrak} />)}
            {reminders.length > 0 && driverCards && (
              <Typography component="h3" sx={{ fontSize: 13, fontWeight: 700, color: '#475569', pt: 1 }}>
                Hatırlatıcılar
              </Typography>
            )}
            {reminders.slice(0, assistantReminderCount(role)).map((item, index) => (
              <ReminderCard key={index} item={item} />
            ))}
          </Stack>
        </Box>
      )}

      {panelShown && reminders.length > 0 && (
        <Box sx={{ mt: 2 }}>
          <SectionTitle
            icon={<NotificationsActiveRounded sx={{ color: '#DC2626' }} />}
            title="Hatırlatıcılar"
            trailing={countButton}
          />
          <Stack spacing={1} sx={{ mx: 1.5 }}>
            {reminders.slice(0, 4).map((item, index) => (
              <ReminderCard key={index} item={item} />
            ))}
          </Stack>
        </Box>
      )}
    </Box>
  );
}

/**
 * Gets the number of reminders, not the list, so a refreshed list of the same length does not
 * redraw it.
 */
const Header = memo(function Header({
  user,
  manager,
  reminderCount,
  onBell,
}: {
  user: AuthUser;
  manager: boolean;
  /**
   * Zero swaps the bell for a disabled one with another icon and name; any higher number is shown
   * in full.
   */
  reminderCount: number;
  onBell: () => void;
}) {
  return (
    <Box sx={{ p: 2, bgcolor: 'common.white', borderBottom: '1px solid #E2E8F0' }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 800 }}>
            {headerTitle(manager, user.role)}
          </Typography>
          <Typography sx={{ fontSize: 13, color: '#475569' }}>
            {headerSubtitle(manager, user.role)}
          </Typography>
        </Box>
        {reminderCount > 0 ? (
          <IconButton
            sx={{ width: 48, height: 48 }}
            aria-label={`Hatırlatıcılar (${reminderCount})`}
            onClick={onBell}
          >
            {/* The whole count, as the button's name says it: no "99+". */}
            <Badge
              badgeContent={reminderCount}
              max={Number.POSITIVE_INFINITY}
              sx={{ '& .MuiBadge-badge': { bgcolor: badgeRed, color: 'common.white' } }}
            >
              <NotificationsActiveRounded />
            </Badge>
          </IconButton>
        ) : (
          <IconButton sx={{ width: 48, height: 48 }} aria-label="Hatırlatıcı yok" disabled>
            <NotificationsNoneRounded />
          </IconButton>
        )}
      </Stack>
      <Typography sx={{ mt: 1, fontSize: 13, fontWeight: 700, letterSpacing: 0.3 }}>
        {greeting(user.name)}
      </Typography>
      <Typography sx={{ fontSize: 13, color: '#475569' }}>{user.firmaAdi || 'Panel'}</Typography>
    </Box>
  );
});

/**
 * Compares the fault record by identity. Reminders or a panel coming in leave the summary's
 * records as they are, so the banners are not drawn again.
 */
const ArizaBanner = memo(function ArizaBanner({ ariza }: { ariza: AcikAracArizaKayit }) {
  const pushPage = usePushPage();
  // The detail is already shortened here: more than 80 characters become 79 and an ellipsis. It
  // can still hold one long unbroken word, which is why the text below may wrap anywhere.
  const { title, detail } = arizaBannerLines(ariza);
  const content = (
    <>
      <WarningAmberRounded sx={{ color: '#DC2626' }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: '#991B1B' }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: '#7F1D1D', overflowWrap: 'anywhere' }}>{detail}</Typography>
      </Box>
      <ChevronRightRounded sx={{ color: '#DC2626' }} />
    </>
  );
  // Shared by the button and the plain box. The side margin of 1.5 is 12 px with MUI's default
  // spacing of 8, and the button's width depends on it.
  const sx = {
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    mx: 1.5,
    mt: 1.5,
    p: 1.5,
    minHeight: 48,
    borderRadius: '12px',
    bgcolor: '#FEF2F2',
    border: '1px solid #FECACA',
  };
  // A vehicle id below 1 has no page, so the banner stays plain. The button needs an explicit
  // width because it does not stretch like a box; 24 px are the two 12 px margins, without which
  // it would stick out of the page.
  return ariza.aracId >= 1 ? (
    <ButtonBase
      data-testid="ariza-banner"
      sx={{ ...sx, width: 'calc(100% - 24px)' }}
      onClick={() => void pushPage(routeLinks.aracDetay(ariza.aracId))}
    >
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid="ariza-banner" sx={sx}>
      {content}
    </Box>
  );
});

/**
 * Drawn for staff other than managers. Roles barred from the cash tile get three tiles in the
 * two-column grid, the others four.
 */
const StatTiles = memo(function StatTiles({ role, summary }: { role: string; summary: DashboardSummary }) {
  // Zero is not negative: a net of 0 shows green as "0,00 TL", while -5 shows red as "-5,00 TL".
  const negative = summary.kasaNet < 0;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mx: 1.5, mt: 1.5 }}>
      <StatStrip
        label="AKTİF ÖĞRENCİ"
        icon={<PeopleRounded />}
        color="#1F618D"
        value={String(summary.ogrenciler)}
      />
      <StatStrip
        label="AKTİF ARAÇ"
        icon={<DirectionsBusRounded />}
        color="#1E8449"
        value={String(summary.araclar)}
      />
      <StatStrip
        label={kurumTileLabel(role)}
        icon={<ApartmentRounded />}
        color="#7D3C98"
        value={String(summary.okullar)}
      />
      {showsKasaTile(role) && (
        <StatStrip
          label="MERKEZ KASA (NET)"
          icon={<AccountBalanceWalletRounded />}
          color={negative ? badgeRed : '#1E8449'}
          value={formatPara(summary.kasaNet)}
        />
      )}
    </Box>
  );
});

/**
 * Lays out one figure with its label. Label and value stay on one line each and end in an ellipsis
 * when the tile is too narrow.
 */
function StatStrip({
  label,
  icon,
  color,
  value,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Colours the value and, through the svg selector, the icon too, so callers pass icons without a
   * style.
   */
  color: string;
  /**
   * Ready to show: the caller has already turned the number into text.
   */
  value: string;
}) {
  return (
    <Box
      data-testid="stat-strip"
      sx={{
        p: 1.25,
        borderRadius: '12px',
        bgcolor: 'common.white',
        border: '1px solid #E2E8F0',
        minWidth: 0,
      }}
    >
      <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', '& svg': { color, fontSize: 18 } }}>
        {icon}
        <Typography noWrap sx={{ fontSize: 11, fontWeight: 600, color: '#475569' }}>
          {label}
        </Typography>
      </Stack>
      <Typography noWrap sx={{ mt: 0.5, fontSize: 20, fontWeight: 800, color }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The minimum height of 48 matches the count button, so the row is equally tall with and without a
 * trailing element.
 */
function SectionTitle({ icon, title, trailing }: { icon: ReactNode; title: string; trailing?: ReactNode }) {
  return (
    <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', mx: 1.5, mb: 1, minHeight: 48 }}>
      {icon}
      <Typography component="h2" sx={{ flex: 1, fontSize: 15, fontWeight: 700 }}>
        {title}
      </Typography>
      {trailing}
    </Stack>
  );
}

/**
 * Lists the first debts in the order they came, with the total in the badge. It is meant for at
 * least one row, which the home checks before drawing it.
 */
function BorcCard({ rows }: { rows: readonly DashboardAsistanBorc[] }) {
  const pushPage = usePushPage();
  // With 11 rows the badge says 11, eight rows are listed and this reads "+3 kayıt daha"; with 8
  // or fewer it is null and the line is left out.
  const more = moreDebtRowsText(rows.length);
  return (
    <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: 'common.white', border: '1px solid #E2E8F0' }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 0.5 }}>
        <Typography component="h3" sx={{ flex: 1, fontSize: 14, fontWeight: 700 }}>
          Borcu olan öğrenciler
        </Typography>
        <Box
          component="span"
          sx={{
            px: 1,
            borderRadius: '10px',
            bgcolor: badgeRed,
            color: 'common.white',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {rows.length}
        </Box>
      </Stack>
      {rows.slice(0, debtRowsShown).map((row, index) => {
        // Blank counts as missing, so no empty second line appears under the name.
        const okul = row.okul?.trim() ? row.okul : null;
        // Same inside for linked and plain rows. The amount goes through formatPara: 1250.5 is
        // shown as "1.250,50 TL".
        const content = (
          <>
            <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
              <Typography sx={{ fontSize: 14 }}>{row.adSoyad}</Typography>
              {okul && <Typography sx={{ fontSize: 12, color: '#475569' }}>{okul}</Typography>}
            </Box>
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: '#B91C1C' }}>
              {formatPara(row.eksikTutar)}
            </Typography>
          </>
        );
        const sx = { display: 'flex', alignItems: 'center', gap: 1, width: '100%', minHeight: 48, py: 0.5 };
        // Only an id of 1 or more has a student page to open. The key is the index because ids
        // below 1 may occur more than once.
        return row.id >= 1 ? (
          <ButtonBase
            key={index}
            data-testid="borc-row"
            sx={sx}
            onClick={() => void pushPage(routeLinks.ogrenciDetay(row.id))}
          >
            {content}
          </ButtonBase>
        ) : (
          <Box key={index} data-testid="borc-row" sx={sx}>
            {content}
          </Box>
        );
      })}
      {more && <Typography sx={{ mt: 0.5, fontSize: 12, color: '#475569' }}>{more}</Typography>}
    </Box>
  );
}

/**
 * Stands for one vehicle with its missing papers. Only the plate is a link, and just for a vehicle
 * id of 1 or more; otherwise it is plain text.
 */
function EvrakCard({ evrak }: { evrak: DashboardAsistanEvrak }) {
  // Called even if the plate turns out not to be a link, since React needs hooks to run in the
  // same order on every render.
  const pushPage = usePushPage();
  // The papers wrap onto further lines as needed; an empty list leaves the title and plate alone
  // on the card.
  return (
    <Box
      data-testid="evrak-card"
      sx={{ p: 1.5, borderRadius: '12px', bgcolor: '#FFFBEB', border: '1px solid #FDE68A' }}
    >
      <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center' }}>
        <DirectionsBusRounded sx={{ color: '#B45309', fontSize: 18 }} />
        <Typography component="h3" sx={{ fontSize: 14, fontWeight: 700 }}>
          Evrak / muayene eksiği
        </Typography>
      </Stack>
      {evrak.aracId >= 1 ? (
        <Button
          sx={{ minHeight: 48, px: 0, fontWeight: 700 }}
          onClick={() => void pushPage(routeLinks.aracDetay(evrak.aracId))}
        >
          {evrak.plaka}
        </Button>
      ) : (
        <Typography sx={{ py: 1, fontWeight: 700 }}>{evrak.plaka}</Typography>
      )}
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 0.5 }}>
        {evrak.eksikler.map((eksik, index) => (
          <Box
            key={index}
            component="span"
            sx={{ px: 1, py: 0.25, borderRadius: '8px', bgcolor: '#FEF3C7', color: '#78350F', fontSize: 12 }}
          >
            {eksik}
          </Box>
        ))}
      </Stack>
    </Box>
  );
}
