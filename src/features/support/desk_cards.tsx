/*
 * Draws the rows of the support desk for both sides, the operator's and the firm's, as list items
 * meant to stand inside the shared list element. The cards fetch nothing: records and callbacks
 * come in as props, and the wording and colours of a status come from the shared rules. The same
 * ticket can therefore read differently on each side. The one piece of state kept here is the
 * running request of the closing button.
 */
import { useMutation } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { blueGrey, grey } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import BusinessIcon from '@mui/icons-material/Business';
import CampaignIcon from '@mui/icons-material/Campaign';
import ChatIcon from '@mui/icons-material/Chat';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import type { DestekTalebi, Duyuru } from '../../data/support/destek_records';
import {
  deskColors,
  duyuruAltBaslik,
  firmaDurumBadge,
  isOneri,
  konuBasligi,
  operatorDurumBadge,
  operatorKapali,
} from './iletisim_rules';

/**
 * Shared by all the cards. The hidden overflow clips the tap effect to the rounded corners, and
 * listStyle removes the bullet that a list item would otherwise show.
 */
const cardSx = {
  bgcolor: 'common.white',
  border: `1px solid ${blueGrey[100]}`,
  borderRadius: '12px',
  mb: 1.25,
  overflow: 'hidden',
  listStyle: 'none',
} as const;

/** A word on a light tint of its own colour. */
export function DeskBadge({ label, color, tint = 0.1 }: { label: string; color: string; tint?: number }) {
  // The background is the text colour at the opacity given by tint, so 0.1 gives a 10% wash. The
  // colour must be a literal value such as a hex code, because alpha cannot parse a theme key like
  // 'error.main'.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        px: 0.75,
        py: 0.25,
        borderRadius: '6px',
        fontSize: 11,
        fontWeight: 700,
        color,
        bgcolor: alpha(color, tint),
      }}
    >
      {label}
    </Box>
  );
}

/** A list of cards; `label` names it for assistive technology. */
export function DeskList({ label, children }: { label: string; children: ReactNode }) {
  // The children have to be list items, as the cards here are, for the list to be announced
  // correctly.
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, p: 0 }}>
      {children}
    </Box>
  );
}

export function EmptyText({ children }: { children: string }) {
  return (
    <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 4, px: 2 }}>{children}</Typography>
  );
}

interface TalepCardProps {
  talep: DestekTalebi;
  /**
   * Colours both the left edge and the priority badge, so the two agree.
   */
  accent: string;
  /**
   * Runs for a tap on the card and for "Yanıtla" alike: replying starts from the opened ticket.
   */
  onTap: () => void;
  /** Closes the ticket; the card offers "Yanıtla" and "Kapat" only with it, while the ticket is open. */
  onClose?: () => Promise<void>;
}

/** The operator's ticket card. */
export function TalepCard({ talep, accent, onTap, onClose }: TalepCardProps) {
  // Uses the operator's wording, in which 'kapali' reads 'Kapalı'; the firm's card says 'Çözüldü'
  // for the same status. The action buttons sit outside the ButtonBase below, because a button
  // nested in a button is invalid HTML and its click would also trigger the card.
  const badge = operatorDurumBadge(talep.durum);
  return (
    <Box component="li" sx={{ ...cardSx, borderLeft: `4px solid ${accent}` }}>
      <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}>
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          {isOneri(talep) && <DeskBadge label="ÖNERİ" color={deskColors.indigo} />}
          <Typography component="span" noWrap sx={{ fontWeight: 700, fontSize: 15, minWidth: 0 }}>
            {konuBasligi(talep.konu)}
          </Typography>
        </Box>
        <Box
          component="span"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.75, color: grey[700] }}
        >
          <BusinessIcon sx={{ fontSize: 16 }} />
          <Typography component="span" noWrap sx={{ fontSize: 13, flex: 1, minWidth: 0 }}>
            {talep.firmaAdi ?? '-'}
          </Typography>
          <DeskBadge label={talep.oncelik ?? 'normal'} color={accent} />
          <DeskBadge label={badge.label} color={badge.color} />
        </Box>
      </ButtonBase>
      {onClose && !operatorKapali(talep.durum) && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1.5, pb: 1.5 }}>
          <Button
            variant="outlined"
            size="small"
            startIcon={<ChatIcon />}
            onClick={onTap}
            sx={{ minHeight: 48 }}
          >
            Yanıtla
          </Button>
          <KapatButton onClose={onClose} />
        </Box>
      )}
    </Box>
  );
}

/** Disabled while its own request runs. */
function KapatButton({ onClose }: { onClose: () => Promise<void> }) {
  // Each button has its own mutation, so closing one ticket leaves the buttons of the other cards
  // enabled. A rejected onClose is kept in the mutation and not thrown: the button just becomes
  // enabled again, and a message to the user can only come from the callback.
  const close = useMutation({ mutationFn: onClose });
  return (
    <Button
      variant="outlined"
      color="error"
      size="small"
      startIcon={<CloseIcon />}
      disabled={close.isPending}
      onClick={() => close.mutate()}
      sx={{ minHeight: 48 }}
    >
      Kapat
    </Button>
  );
}

/** The operator's announcement row; the content is not shown on this side. */
export function DuyuruCard({
  duyuru,
  onDelete,
  deleting,
}: {
  duyuru: Duyuru;
  onDelete: () => void;
  /**
   * Held by the parent, unlike the pending state of the closing button, so the parent decides
   * which rows are blocked while a deletion runs.
   */
  deleting: boolean;
}) {
  // The delete button's label includes the title, so that a screen reader can tell the otherwise
  // identical icon buttons of the list apart.
  return (
    <Box component="li" sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.5, pl: 1.5, py: 0.5 }}>
      <CampaignIcon sx={{ color: deskColors.blue }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{duyuru.baslik}</Typography>
        <Typography sx={{ fontSize: 13, color: grey[700] }}>{duyuruAltBaslik(duyuru)}</Typography>
      </Box>
      <IconButton
        aria-label={`Duyuruyu sil: ${duyuru.baslik}`}
        onClick={onDelete}
        disabled={deleting}
        sx={{ color: deskColors.red, width: 48, height: 48 }}
      >
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

/** A firm's ticket or suggestion card. */
export function FirmaTalepCard({
  talep,
  onTap,
  oneri = false,
}: {
  talep: DestekTalebi;
  onTap: () => void;
  /**
   * Set by the caller and not worked out from the subject. The heading loses its 'ONERI:' prefix
   * either way, so 'ONERI:Harita' reads 'Harita' and only this flag adds the badge that marks it
   * as a suggestion.
   */
  oneri?: boolean;
}) {
  // The firm's wording: 'kapali' gives 'Çözüldü', 'yanitlandi' gives 'Yanıtlandı', and a null
  // status gives 'Bekliyor'.
  const badge = firmaDurumBadge(talep.durum);
  return (
    <Box component="li" sx={cardSx}>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', textAlign: 'left', p: 1.5 }}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          {oneri && <DeskBadge label="ÖNERİ" color={deskColors.amber} tint={0.12} />}
          <Typography
            component="span"
            sx={{
              display: 'block',
              fontWeight: 700,
              fontSize: 15,
              mt: oneri ? 0.5 : 0,
              overflowWrap: 'anywhere',
            }}
          >
            {konuBasligi(talep.konu)}
          </Typography>
        </Box>
        <DeskBadge label={badge.label} color={badge.color} tint={0.12} />
      </ButtonBase>
    </Box>
  );
}

/** The firm's announcement card: title and content, nothing else. */
export function FirmaDuyuruCard({ duyuru }: { duyuru: Duyuru }) {
  // The line breaks typed by the operator are kept by pre-wrap, and overflowWrap breaks a long
  // unspaced string such as a link so that it cannot widen the card.
  return (
    <Box component="li" sx={{ ...cardSx, p: 1.5 }}>
      <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{duyuru.baslik}</Typography>
      <Typography sx={{ fontSize: 14, mt: 0.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {duyuru.icerik}
      </Typography>
    </Box>
  );
}
