import { memo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import SchoolIcon from '@mui/icons-material/School';
import type { Arac } from '../../../data/vehicles/vehicle_records';
import { aracMarkaSatiri, hostesAdi, okulSatiri } from './vehicle_list_rules';
import { tehlikeVar, uyariSeviyeRenkleri, type Uyari } from './vehicle_warnings';

/** One paper warning as a coloured badge. */
export function UyariBadge({ uyari }: { uyari: Uyari }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '10px',
        bgcolor: uyariSeviyeRenkleri[uyari.seviye],
        color: 'common.white',
        fontSize: 11,
        fontWeight: 700,
      }}
    >
      {uyari.text}
    </Box>
  );
}

function InfoRow({ icon, children, color }: { icon: ReactNode; children: ReactNode; color?: string }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 0.75, color, '& svg': { fontSize: 18 } }}
    >
      {icon}
      <Box sx={{ minWidth: 0, flex: 1 }}>{children}</Box>
    </Box>
  );
}

function StatusBadge({ aktif }: { aktif: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        fontSize: 11,
        fontWeight: 700,
        border: '1px solid',
        bgcolor: aktif ? '#E8F5E9' : '#FFEBEE',
        borderColor: aktif ? '#81C784' : '#E57373',
        color: aktif ? '#2E7D32' : '#C62828',
      }}
    >
      {aktif ? 'AKTİF' : 'PASİF'}
    </Box>
  );
}

interface AracKartProps {
  row: Arac;
  uyarilar: readonly Uyari[];
  kisitli: boolean;
  soforModu: boolean;
  onEdit: (row: Arac) => void;
  onArchive: (id: number) => void;
  onDelete: (id: number) => void;
  onOpen: (id: number) => void;
}

/** Warnings are worked out afresh on each draw: the card redraws only when they read differently. */
function sameCardProps(before: AracKartProps, after: AracKartProps): boolean {
  const keys = Object.keys(after) as (keyof AracKartProps)[];
  return keys.every((key) =>
    key === 'uyarilar'
      ? before.uyarilar.length === after.uyarilar.length &&
        before.uyarilar.every(
          (u, i) => u.text === after.uyarilar[i]!.text && u.seviye === after.uyarilar[i]!.seviye,
        )
      : Object.is(before[key], after[key]),
  );
}

/** The card of one vehicle in the fleet list. */
export const AracKart = memo(function AracKart({
  row,
  uyarilar,
  kisitli,
  soforModu,
  onEdit,
  onArchive,
  onDelete,
  onOpen,
}: AracKartProps) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const { id, aracSahibi: sahip, soforAdiSoyad: sofor, soforTel } = row;
  const plaka = row.plaka || '—';
  const marka = aracMarkaSatiri(row);
  const hostes = hostesAdi(row);
  const okullar = okulSatiri(row);
  const choose = (action: () => void) => {
    setMenuAnchor(null);
    if (id >= 1) action();
  };

  return (
    <Card
      variant="outlined"
      role="group"
      aria-label={`Araç ${plaka}`}
      sx={{
        mb: 1.5,
        p: 1.5,
        borderColor: tehlikeVar(uyarilar) ? '#EF9A9A' : '#EEEEEE',
        borderRadius: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box
          sx={{
            bgcolor: '#2C3E50',
            color: 'common.white',
            fontWeight: 700,
            letterSpacing: 1.5,
            px: 1,
            py: 0.5,
            borderRadius: '6px',
            fontSize: 14,
            whiteSpace: 'nowrap',
          }}
        >
          {plaka}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {marka !== null && <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{marka}</Typography>}
          {sahip !== '' && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{`Sahip: ${sahip}`}</Typography>
          )}
        </Box>
        <StatusBadge aktif={row.aktifMi} />
        {!kisitli && (
          <>
            <IconButton
              aria-label={`${plaka} işlemleri`}
              onClick={(event) => setMenuAnchor(event.currentTarget)}
              sx={{ width: 48, height: 48, mt: -1, mr: -1 }}
            >
              <MoreVertIcon />
            </IconButton>
            <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
              <MenuItem onClick={() => choose(() => onEdit(row))}>Düzenle</MenuItem>
              <MenuItem onClick={() => choose(() => onArchive(id))}>Arşivle</MenuItem>
              <MenuItem onClick={() => choose(() => onDelete(id))}>Sil</MenuItem>
            </Menu>
          </>
        )}
      </Box>

      {sofor !== '' ? (
        <InfoRow icon={<PersonIcon />}>
          <Typography sx={{ fontSize: 13 }}>{sofor}</Typography>
          {soforTel !== '' && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{soforTel}</Typography>
          )}
        </InfoRow>
      ) : (
        <InfoRow icon={<PersonOffIcon />} color="#D32F2F">
          <Typography sx={{ fontSize: 13 }}>Şoför Atanmamış</Typography>
        </InfoRow>
      )}
      {hostes !== null && (
        <InfoRow icon={<HeadsetMicIcon />}>
          <Typography sx={{ fontSize: 13 }}>{hostes}</Typography>
        </InfoRow>
      )}
      {okullar !== '' && (
        <InfoRow icon={<SchoolIcon />}>
          <Typography
            sx={{
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {okullar}
          </Typography>
        </InfoRow>
      )}
      <Typography sx={{ mt: 0.75, fontSize: 13, fontWeight: 600, color: '#1F6FA3' }}>
        {`${row.ogrenciSayisi} öğrenci`}
      </Typography>

      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
        {uyarilar.length === 0 ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#1E7B45' }}>
            <CheckCircleIcon sx={{ fontSize: 18, color: '#27AE60' }} />
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>Sorunsuz</Typography>
          </Box>
        ) : (
          uyarilar.map((uyari) => <UyariBadge key={uyari.text} uyari={uyari} />)
        )}
      </Box>

      <Button
        fullWidth
        variant="outlined"
        disabled={id < 1}
        onClick={() => onOpen(id)}
        sx={{ mt: 1.5, minHeight: 48, color: '#1F6FA3', borderColor: '#2980B9' }}
      >
        {soforModu ? 'İncele' : 'Detay'}
      </Button>
    </Card>
  );
}, sameCardProps);
