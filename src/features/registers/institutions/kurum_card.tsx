/*
 * Draws an institution as a card tinted by its payment model, and the legend chip that explains
 * such a tint. The card derives its colours, status badge and location text from the row and
 * reports what the user does through callbacks, changing no record itself. A menu choice comes
 * back as a single word, which the card maps to the matching callback. The only state kept here is
 * whether the photo failed and where the menu is anchored.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { alpha, darken } from '@mui/material/styles';
import DirectionsBusOutlined from '@mui/icons-material/DirectionsBusOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import type { Kurum } from '../../../data/institutions/kurum_records';
import { odemeSekliStil, type OdemeSekliStil } from '../../../data/institutions/odeme_sekli_stil';
import { kurumDurumBadge, kurumKonum, kurumTipiColor } from './kurumlar_rules';

interface KurumCardProps {
  row: Kurum;
  /**
   * Hides the whole menu, so edit, archive and delete cannot be reached from the card; "Detay"
   * stays.
   */
  saltOkuma: boolean;
  onDetail: (id: number) => void;
  /**
   * Gets the whole row, while the other callbacks get the id alone.
   */
  onEdit: (row: Kurum) => void;
  onArchive: (id: number) => void;
  onDelete: (id: number) => void;
}

/**
 * Expects finished colours and does no contrast work, so callers darken the text colour themselves
 * where needed. The text never wraps; the row around it moves whole badges to the next line
 * instead.
 */
function Badge({
  text,
  color,
  background,
  border,
}: {
  text: string;
  color: string;
  background: string;
  border: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        fontSize: 11,
        fontWeight: 700,
        color,
        bgcolor: background,
        border: `1px solid ${border}`,
        borderRadius: '6px',
        px: 0.75,
        py: 0.25,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Size and colour reach the icon through the svg selector, so the caller passes a plain icon,
 * which must render an svg element for this to work.
 */
function Counter({ icon, color, text }: { icon: ReactNode; color: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, '& svg': { fontSize: 18, color } }}>
      {icon}
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{text}</Typography>
    </Box>
  );
}

// Badge texts are drawn a shade darker than their colour so that they stay readable on the tint.
const readable = (color: string) => darken(color, 0.35);

/** One institution of the register with its badges, counters, menu and "Detay". */
export function KurumCard({ row, saltOkuma, onDetail, onEdit, onArchive, onDelete }: KurumCardProps) {
  // Absence is marked in two ways here: foto and mudur are compared with '', while tipi is
  // compared with null.
  const { id, fotoUrl: foto, mudurAdi: mudur, kurumTipi: tipi } = row;
  // One lookup feeds the tint, the border, the strip and the payment badge, which keeps them in
  // step.
  const stil = odemeSekliStil(row.odemeSekli);
  const durum = kurumDurumBadge(row);
  // Set by the image's onError. The card then falls back to the plain strip instead of holding 120
  // pixels of height for a broken picture.
  const [fotoFailed, setFotoFailed] = useState(false);
  // A blank name reads as a missing one: the card and its heading still need a name.
  const name = row.okulAdi !== null && row.okulAdi.trim() !== '' ? row.okulAdi : '—';

  // The strip in the payment model's text colour appears either way: 4 pixels high over the lower
  // edge of the photo, or 8 pixels high by itself at the top when there is no photo to show. The
  // article carries the name as its label, so that assistive technology can tell cards apart.
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: alpha(stil.backgroundColor, 0.35),
        border: `1.5px solid ${stil.borderColor}`,
        mb: 1.5,
      }}
    >
      {foto !== '' && !fotoFailed ? (
        <Box sx={{ position: 'relative' }}>
          <Box
            component="img"
            src={foto}
            alt=""
            onError={() => setFotoFailed(true)}
            sx={{ display: 'block', width: '100%', height: 120, objectFit: 'cover' }}
          />
          <Box
            sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, bgcolor: stil.textColor }}
          />
        </Box>
      ) : (
        <Box sx={{ height: 8, bgcolor: stil.textColor }} />
      )}
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
          {tipi !== null && (
            <Badge
              text={tipi}
              color={readable(kurumTipiColor(tipi))}
              background={alpha(kurumTipiColor(tipi), 0.1)}
              border={alpha(kurumTipiColor(tipi), 0.4)}
            />
          )}
          <OdemeBadge stil={stil} />
          <Badge
            text={durum.label}
            color={readable(durum.colors.text)}
            background={durum.colors.background}
            border={durum.colors.border}
          />
          <Box sx={{ flex: 1 }} />
          {!saltOkuma && (
            <KurumMenu
              name={name}
              onChoose={(choice) => {
                // An id below 1 counts as unusable. The menu still opens and closes but no
                // callback runs, in line with the "Detay" button, which is disabled under the same
                // condition.
                if (id < 1) return;
                // The last branch takes whatever is neither edit nor archive. A new menu choice
                // needs its own branch before it, or it would end up in onDelete.
                if (choice === 'edit') onEdit(row);
                else if (choice === 'archive') onArchive(id);
                else onDelete(id);
              }}
            />
          )}
        </Box>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mt: 1 }}>
          {name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: 'text.secondary' }}>
          <PlaceOutlined sx={{ fontSize: 16 }} aria-hidden />
          <Typography sx={{ fontSize: 13 }}>{kurumKonum(row)}</Typography>
        </Box>
        {mudur !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: 'text.secondary' }}>
            <PersonOutlined sx={{ fontSize: 16 }} aria-hidden />
            <Typography sx={{ fontSize: 13 }}>{mudur}</Typography>
          </Box>
        )}
        {row.bagisAlirMi && (
          <Box sx={{ mt: 0.75 }}>
            <Badge text="🎁 Bağış Yapılabilir" color="#7F6000" background="#FFF8E1" border="#FFD54F" />
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', mt: 1 }}>
          <Counter
            icon={<DirectionsBusOutlined aria-hidden />}
            color="#2980B9"
            text={`${row.aracSayisi} araç`}
          />
          <Counter
            icon={<SchoolOutlined aria-hidden />}
            color="#27AE60"
            text={`${row.ogrenciSayisi} öğrenci`}
          />
          <Counter
            icon={<GroupsOutlined aria-hidden />}
            color="#8E44AD"
            text={`Kontenjan ${row.kontenjan}`}
          />
        </Box>
        <Button
          fullWidth
          variant="outlined"
          disabled={id < 1}
          onClick={() => onDetail(id)}
          sx={{ mt: 1.5, minHeight: 48 }}
        >
          Detay
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Uses the style's own text colour as it is, unlike the type and status badges, which pass theirs
 * through readable.
 */
function OdemeBadge({ stil }: { stil: OdemeSekliStil }) {
  return (
    <Badge
      text={stil.label}
      color={stil.textColor}
      background={stil.backgroundColor}
      border={stil.borderColor}
    />
  );
}

/** One chip of the payment-model legend. */
export function OdemeLegendChip({ stil }: { stil: OdemeSekliStil }) {
  // Takes the same style object as the cards, so legend and cards cannot drift apart. The dot is
  // hidden from assistive technology because the label already says what it stands for.
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1,
        py: 0.5,
        borderRadius: '999px',
        bgcolor: stil.backgroundColor,
        border: `1px solid ${stil.borderColor}`,
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: stil.textColor }}
      />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: stil.textColor }}>
        {stil.label}
      </Typography>
    </Box>
  );
}

/**
 * Keeps the menu unaware of rows and ids: it reports one of these words and the card decides what
 * follows.
 */
type MenuChoice = 'edit' | 'archive' | 'delete';

function KurumMenu({ name, onChoose }: { name: string; onChoose: (choice: MenuChoice) => void }) {
  // Doubles as the open flag: null means closed, and the button element means open and tells the
  // menu where to appear.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Several cards can be on the page at once, and a fixed id would make their aria-controls point
  // at the same menu.
  const menuId = useId();
  const choose = (choice: MenuChoice) => {
    // A Material UI menu does not close by itself when an item is clicked, so the anchor is
    // cleared here, ahead of the callback that may open something else.
    setAnchor(null);
    onChoose(choice);
  };
  // The aria-controls attribute is set only while the menu is open, because a closed menu is not
  // in the document and the id would point at nothing. The button's label includes the name, since
  // the icon alone would read the same on each card.
  return (
    <>
      <IconButton
        aria-label={`${name} işlemleri`}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ width: 48, height: 48 }}
      >
        <MoreVert />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose('edit')} sx={{ minHeight: 48 }}>
          Düzenle
        </MenuItem>
        <MenuItem onClick={() => choose('archive')} sx={{ minHeight: 48 }}>
          Arşivle
        </MenuItem>
        <MenuItem onClick={() => choose('delete')} sx={{ minHeight: 48 }}>
          Sil
        </MenuItem>
      </Menu>
    </>
  );
}
