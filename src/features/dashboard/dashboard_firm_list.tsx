/*
 * Renders a header panel with an add button, and below it either an empty-state text or one card
 * for each entry in the list it is given. The component holds no state: the firms come in through
 * props, and a click on a card passes that firm's id up through the callback. The add button
 * navigates by itself through the push-page hook. Cards keep the order of the incoming array.
 */
import { Avatar, Box, Button, ButtonBase, Divider, Stack, Typography } from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { routeLinks } from '../../core/router/route_table';
import { usePushPage } from '../../core/navigation/page_navigation';
import type { FirmaCardModel } from '../../data/dashboard/dashboard_firma';

/** The platform operator's home: the customer firms. */
export function DashboardFirmList({
  firms,
  onFirmaDetail,
}: {
  firms: readonly FirmaCardModel[];
  /** Opens a firm's detail; the list reloads when the detail reports a change. */
  onFirmaDetail: (id: number) => void;
}) {
  const pushPage = usePushPage();
  // The card key joins the position and the id, so two entries with the same id, for example 0 and
  // 0, still get distinct keys "0-0" and "1-0".
  return (
    <Box sx={{ m: 2 }}>
      <Box sx={{ p: 2, borderRadius: '14px', bgcolor: '#1E293B', color: 'common.white' }}>
        <Typography component="h1" sx={{ fontSize: 17, fontWeight: 700 }}>
          Master Panel - Firma Yönetimi
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 13, color: '#CBD5E1' }}>
          Kurumsal müşteri firmaları, lisans süreleri ve erişim durumlarını yönetin.
        </Typography>
        <Button
          variant="contained"
          color="success"
          disableElevation
          startIcon={<AddRounded />}
          sx={{ mt: 1.5, minHeight: 48 }}
          onClick={() => void pushPage(routeLinks.ekle('firma'))}
        >
          Yeni Firma Ekle
        </Button>
      </Box>
      <Typography component="h2" sx={{ mt: 2, fontSize: 15, fontWeight: 700 }}>
        Kayıtlı Müşteri Firmalar
      </Typography>
      <Divider sx={{ my: 1 }} />
      {firms.length === 0 ? (
        <Typography sx={{ color: '#475569' }}>Kayıtlı firma bulunamadı.</Typography>
      ) : (
        <Stack spacing={1}>
          {firms.map((card, index) => (
            <FirmaCard key={`${index}-${card.id}`} card={card} onOpen={onFirmaDetail} />
          ))}
        </Stack>
      )}
    </Box>
  );
}

/**
 * Builds the card body once and then picks a clickable or a plain wrapper for it, so both kinds of
 * card look the same.
 */
function FirmaCard({ card, onOpen }: { card: FirmaCardModel; onOpen: (id: number) => void }) {
  const content = (
    <>
      <Avatar sx={{ bgcolor: '#334155' }}>{card.avatar}</Avatar>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {card.name}
        </Typography>
        <Typography sx={{ fontSize: 12, color: '#475569' }}>{`KOD: ${card.code}`}</Typography>
      </Box>
      <Box
        component="span"
        sx={{
          px: 1,
          py: 0.25,
          borderRadius: '8px',
          fontSize: 11,
          fontWeight: 700,
          color: card.active ? '#2E7D32' : '#C62828',
          bgcolor: card.active ? '#E8F5E9' : '#FFEBEE',
          border: `1px solid ${card.active ? '#4CAF50' : '#F44336'}`,
        }}
      >
        {card.badge}
      </Box>
      <ChevronRightRounded sx={{ color: '#94A3B8' }} />
    </>
  );
  const sx = {
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    p: 1.5,
    minHeight: 48,
    borderRadius: '12px',
    bgcolor: 'common.white',
    border: '1px solid #E2E8F0',
  };
  // A firm can be opened when its id is 1 or higher: id 7 gives a button that calls onOpen(7),
  // while id 0 gives a plain box with no click handler. Both wrappers carry the same test id, so a
  // query for cards finds either kind.
  return card.id >= 1 ? (
    <ButtonBase data-testid="firma-card" sx={sx} onClick={() => onOpen(card.id)}>
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid="firma-card" sx={sx}>
      {content}
    </Box>
  );
}
