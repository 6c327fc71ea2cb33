/*
 * Renders the quick-action block of the manager home: a heading, a two-column grid of coloured
 * tiles and a row of two text buttons. The tiles come from a list rebuilt on each render from one
 * boolean prop, while the two buttons below are written out in place and appear whatever that prop
 * is. Tiles and buttons both take their target from routeLinks and hand it to the function from
 * usePushPage. The component keeps no state of its own.
 */
import { Box, Button, ButtonBase, Stack, Typography } from '@mui/material';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import DirectionsBusRounded from '@mui/icons-material/DirectionsBusRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { ReactNode } from 'react';
import { usePushPage } from '../../core/navigation/page_navigation';
import { routeLinks } from '../../core/router/route_table';

interface QuickAction {
  label: string;
  /**
   * A ready element, placed in the tile as it is, so it takes on the tile's white text colour.
   */
  icon: ReactNode;
  color: string;
  /**
   * Also the tile's React key, so two actions in one list must not share a route.
   */
  route: string;
}

/** Tile colours dark enough for white labels. */
function adminQuickActions(hizliHakedisGorunur: boolean): QuickAction[] {
  // Array order is screen order, filled row by row in two columns. With the flag false there are
  // three tiles and the second row is half full; with true the expense tile completes it.
  // Spreading an empty array adds nothing, so the render loop needs no null check.
  return [
    {
      label: 'Yeni Yolcu',
      icon: <PersonAddAlt1Rounded />,
      color: '#2C3E50',
      route: routeLinks.ekle('ogrenci'),
    },
    { label: 'Kurum ekle', icon: <ApartmentRounded />, color: '#2C3E50', route: routeLinks.ekle('okul') },
    { label: 'Araç Ekle', icon: <DirectionsBusRounded />, color: '#1E8449', route: routeLinks.ekle('arac') },
    ...(hizliHakedisGorunur
      ? [
          {
            label: 'Araç gider ekle',
            icon: <AddCircleOutlineRounded />,
            color: '#A84300',
            route: routeLinks.section('aracGider'),
          },
        ]
      : []),
  ];
}

/** The manager home's quick actions, shown with the analysis panel. */
export function DashboardAdminQuickActions({ hizliHakedisGorunur }: { hizliHakedisGorunur: boolean }) {
  // The click handlers put void before the returned promise because nothing here waits for the
  // navigation.
  const pushPage = usePushPage();
  return (
    <Box sx={{ mx: 1.5, mt: 2 }}>
      <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', mb: 1 }}>
        <BoltRounded sx={{ color: '#B45309' }} />
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
          Hızlı İşlemler
        </Typography>
      </Stack>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {adminQuickActions(hizliHakedisGorunur).map((action) => (
          <ButtonBase
            key={action.route}
            onClick={() => void pushPage(action.route)}
            sx={{
              aspectRatio: '2.4',
              minHeight: 48,
              gap: 1,
              px: 1,
              borderRadius: '12px',
              bgcolor: action.color,
              color: 'common.white',
            }}
          >
            {action.icon}
            <Typography component="span" sx={{ fontSize: 13, fontWeight: 700 }}>
              {action.label}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <Button
          startIcon={<AccountBalanceWalletRounded />}
          sx={{ minHeight: 48 }}
          onClick={() => void pushPage(routeLinks.section('muhasebe'))}
        >
          Finans merkezi
        </Button>
        <Button
          startIcon={<WarningAmberRounded />}
          sx={{ minHeight: 48 }}
          onClick={() => void pushPage(routeLinks.section('borclular'))}
        >
          Borçlu Listesi
        </Button>
      </Stack>
    </Box>
  );
}
