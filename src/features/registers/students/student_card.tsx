import { memo, useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import SchoolIcon from '@mui/icons-material/School';
import { wholeLiraText } from '../../../core/format/money';
import type { Ogrenci } from '../../../data/students/student_records';
import { studentIsLeft } from './students_rules';

interface StudentCardProps {
  row: Ogrenci;
  /** Drivers and read-only roles: no menu, parent line or fees; a "Detay" button. */
  restricted: boolean;
  onCall: (phone: string) => void;
  onEdit: (row: Ogrenci) => void;
  onArchive: (id: number) => void;
  onDelete: (id: number) => void;
  onDetail: (id: number) => void;
}

const badgeColors = {
  // Text one shade darker than the border so the small badge letters keep AA contrast.
  left: { bg: '#FFEBEE', border: '#E57373', text: '#B71C1C', label: 'AYRILDI' },
  active: { bg: '#E8F5E9', border: '#81C784', text: '#1B5E20', label: 'AKTİF' },
};

function InfoLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mt: 0.5,
        '& > svg': { fontSize: 18, color: 'text.secondary' },
      }}
    >
      {icon}
      <Typography component="div" sx={{ fontSize: 13, minWidth: 0, flex: 1 }}>
        {children}
      </Typography>
    </Box>
  );
}

function FeeChip({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        fontSize: 12,
        fontWeight: 700,
        px: 1,
        py: 0.5,
        borderRadius: '6px',
        bgcolor: '#E3F2FD',
        color: '#0D47A1',
      }}
    >
      {text}
    </Box>
  );
}

/** One student or passenger in the register; drawn again only when its props change. */
export const StudentCard = memo(function StudentCard({
  row,
  restricted,
  onCall,
  onEdit,
  onArchive,
  onDelete,
  onDetail,
}: StudentCardProps) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const { id, veliAdi, veliTel, okul, sinif, plaka, mahalle, sokak, zamliUcret: zamli } = row;
  const left = studentIsLeft(row);
  const badge = left ? badgeColors.left : badgeColors.active;
  const name = row.adSoyad ?? '';

  const choose = (action: 'edit' | 'archive' | 'delete') => {
    setMenuAnchor(null);
    if (id < 1) return;
    if (action === 'edit') onEdit(row);
    else if (action === 'archive') onArchive(id);
    else onDelete(id);
  };

  return (
    <Card
      variant="outlined"
      sx={{
        mx: 1.5,
        mb: 1.5,
        p: 1.5,
        borderRadius: '12px',
        // A left row is muted by its tint, not by opacity, which would take its text below AA contrast.
        bgcolor: left ? '#FFF5F5' : 'common.white',
        borderColor: left ? '#FFCDD2' : 'grey.300',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700 }}>
          {name === '' ? '—' : name}
        </Typography>
        <Box
          component="span"
          sx={{
            fontSize: 11,
            fontWeight: 700,
            px: 1,
            py: 0.25,
            borderRadius: '6px',
            bgcolor: badge.bg,
            border: `1px solid ${badge.border}`,
            color: badge.text,
          }}
        >
          {badge.label}
        </Box>
        {!restricted && (
          <>
            <IconButton
              aria-label={`${name === '' ? 'Kayıt' : name} işlemleri`}
              aria-controls={menuAnchor ? menuId : undefined}
              aria-haspopup="menu"
              onClick={(event) => setMenuAnchor(event.currentTarget)}
              sx={{ width: 48, height: 48 }}
            >
              <MoreVertIcon />
            </IconButton>
            <Menu
              id={menuId}
              anchorEl={menuAnchor}
              open={menuAnchor !== null}
              onClose={() => setMenuAnchor(null)}
            >
              <MenuItem onClick={() => choose('edit')}>Düzenle</MenuItem>
              <MenuItem onClick={() => choose('archive')}>Arşivle</MenuItem>
              <MenuItem onClick={() => choose('delete')}>Sil</MenuItem>
            </Menu>
          </>
        )}
      </Box>
      {!restricted && veliAdi !== '' && (
        <InfoLine icon={<PersonIcon />}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box component="span" sx={{ flex: 1, minWidth: 0 }}>{`Veli: ${veliAdi}`}</Box>
            {veliTel !== '' && (
              <Link
                component="button"
                type="button"
                onClick={() => onCall(veliTel)}
                aria-label={`Veliyi ara: ${veliTel}`}
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 0.5,
                  fontWeight: 700,
                  minHeight: 48,
                }}
              >
                <PhoneIcon sx={{ fontSize: 16 }} />
                {veliTel}
              </Link>
            )}
          </Box>
        </InfoLine>
      )}
      <Divider sx={{ my: 1 }} />
      <InfoLine icon={<SchoolIcon />}>{sinif === '' ? okul : `${okul} / ${sinif}`}</InfoLine>
      <InfoLine icon={<DirectionsBusIcon />}>
        {plaka === '' ? (
          <Box component="span" sx={{ fontWeight: 700, color: '#C62828' }}>
            Araç Atanmamış
          </Box>
        ) : (
          plaka
        )}
      </InfoLine>
      {(mahalle !== '' || sokak !== '') && (
        <InfoLine icon={<LocationOnIcon />}>{`${mahalle} ${sokak}`}</InfoLine>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, flexWrap: 'wrap' }}>
        {!restricted && <FeeChip text={`${wholeLiraText(row.aylikUcret)} / Ay`} />}
        {!restricted && zamli > 0 && <FeeChip text={`Zamlı: ${wholeLiraText(zamli)}`} />}
        <Box sx={{ flex: 1 }} />
        <Button
          variant={restricted ? 'outlined' : 'contained'}
          disabled={id < 1}
          onClick={() => onDetail(id)}
          sx={{ minHeight: 48 }}
        >
          {restricted ? 'Detay' : 'Ödeme & Detay'}
        </Button>
      </Box>
    </Card>
  );
});
