/*
 * Holds the driver's tabs of the vehicle detail: passengers, the monthly fee table, and identity
 * details with documents. The components keep no state; records come in as props, the texts and
 * colours come from vehicle_detail_rules, and presses go back out through callbacks. Empty lists
 * are replaced by an EmptyText line. Identity fields rely on Kv to drop a row whose value is
 * missing, so the tab doesn't test them one by one.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import PhoneIcon from '@mui/icons-material/Phone';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type {
  AracBilgi,
  AracEvrak,
  AracKunye,
  AracYolcu,
  ZarfSatiri,
} from '../../../data/vehicles/vehicle_records';
import { bosKunye } from '../../../data/vehicles/vehicle_records';
import {
  evrakYuklu,
  hostesMetni,
  kunyeTarihMetni,
  yolcuAdi,
  yolcuAltBaslik,
  yolcuBasHarf,
  zarfDonemEtiket,
  zarfDurumRengi,
} from './vehicle_detail_rules';
import { EmptyText, Kv, SectionHeading } from './vehicle_detail_parts';

/**
 * Lists the passengers in the order given, with two separate targets on a card: the wide area
 * opens the passenger and the phone button calls. The phone button sits beside the CardActionArea,
 * not inside it, so a press on it doesn't open the passenger as well, and no button is nested in
 * another.
 */
export function SoforYolcuTab({
  sezon,
  yolcular,
  onOpen,
  onCall,
}: {
  /**
   * An empty season drops the line above the list instead of showing a bare "Sezon:".
   */
  sezon: string;
  yolcular: readonly AracYolcu[];
  onOpen: (id: number) => void;
  onCall: (phone: string) => void;
}) {
  return (
    <>
      {sezon !== '' && (
        <Typography sx={{ fontSize: 13, color: 'text.secondary', mb: 1 }}>{`Sezon: ${sezon}`}</Typography>
      )}
      {yolcular.length === 0 ? (
        <EmptyText>Aktif yolcu yok.</EmptyText>
      ) : (
        yolcular.map((row, index) => {
          // `phone` is passed to onCall as the record holds it. An empty number leaves out the
          // call button, though one made of blanks would still show it.
          const { id, telefon: phone } = row;
          // The subtitle from yolcuAltBaslik puts school and class on one line and the address on
          // the next, joined by a line break. `pre-line` keeps that break visible, and the clamp
          // cuts the text after three lines.
          return (
            <Card key={index} variant="outlined" sx={{ mb: 1, display: 'flex', alignItems: 'center' }}>
              <CardActionArea
                onClick={() => {
                  // A passenger whose id is 0 or below has no record to open, so the press does
                  // nothing although the area can still be pressed.
                  if (id > 0) onOpen(id);
                }}
                sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1.5, p: 1.5, minHeight: 56 }}
              >
                <Avatar sx={{ bgcolor: '#1F6FA3' }}>{yolcuBasHarf(row)}</Avatar>
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600 }}>{yolcuAdi(row)}</Typography>
                  <Typography
                    sx={{
                      fontSize: 12,
                      color: 'text.secondary',
                      whiteSpace: 'pre-line',
                      display: '-webkit-box',
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {yolcuAltBaslik(row)}
                  </Typography>
                </Box>
              </CardActionArea>
              {phone !== '' && (
                <IconButton
                  aria-label={`${yolcuAdi(row)} ara`}
                  onClick={() => onCall(phone)}
                  sx={{ width: 48, height: 48, mr: 0.5 }}
                >
                  <PhoneIcon />
                </IconButton>
              )}
            </Card>
          );
        })
      )}
    </>
  );
}

/**
 * Shows a card for each passenger with a wrapping row of chips, one for each fee period. It takes
 * no callbacks, which keeps the table view-only. yolcuAdi asks just for `adSoyad`, so it serves
 * these rows as well as the passenger records.
 */
export function SoforZarfTab({ zarfSatirlari }: { zarfSatirlari: readonly ZarfSatiri[] }) {
  return (
    <>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 1 }}>
        Zarf / puantaj tablosu — öğrenci bazında aylık tahsil durumu (salt görüntüleme).
      </Typography>
      {zarfSatirlari.length === 0 ? (
        <EmptyText>Zarf verisi yok.</EmptyText>
      ) : (
        zarfSatirlari.map((row, index) => (
          <Card key={index} variant="outlined" sx={{ mb: 1, p: 1.5 }}>
            <Typography sx={{ fontWeight: 700 }}>{yolcuAdi(row)}</Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{row.okul}</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
              {row.donemler.map((donem, i) => {
                // One status colour gives both the fill and the border of the chip at different
                // strengths. For "odendi" the colour #27AE60 becomes rgba(39, 174, 96, 0.15)
                // behind the text and the same colour at 0.5 around it. An unknown or null status
                // comes out grey. The label keeps the normal text colour, so it stays readable on
                // the pale fill.
                const color = zarfDurumRengi(donem.durum);
                return (
                  <Box
                    key={i}
                    component="span"
                    sx={{
                      px: 1,
                      py: 0.25,
                      borderRadius: '10px',
                      fontSize: 11,
                      fontWeight: 600,
                      color: 'text.primary',
                      bgcolor: alpha(color, 0.15),
                      border: `1px solid ${alpha(color, 0.5)}`,
                    }}
                  >
                    {zarfDonemEtiket(donem)}
                  </Box>
                );
              })}
            </Box>
          </Card>
        ))
      )}
    </>
  );
}

interface KunyeEvrakTabProps {
  /**
   * Null when there is no identity record; the tab then reads its fields from bosKunye.
   */
  kunye: AracKunye | null;
  evrakListesi: readonly AracEvrak[];
  /**
   * Takes no entry, unlike the three callbacks below: it opens editing for the documents as a
   * whole.
   */
  onEditDocuments: () => void;
  onShow: (entry: AracEvrak) => void;
  onDownload: (entry: AracEvrak) => void;
  onDelete: (entry: AracEvrak) => void;
}

/**
 * Shows the identity record, then the stored documents with their actions, then a plain line for
 * each document still missing. `arac` is needed just as a second source for the plate.
 */
export function SoforKunyeEvrakTab({
  kunye,
  arac,
  evrakListesi,
  onEditDocuments,
  onShow,
  onDownload,
  onDelete,
}: KunyeEvrakTabProps & { arac: AracBilgi }) {
  // The empty record stands in for a missing one, so the field reads below need no null test.
  const k = kunye ?? bosKunye;
  // The dash is a signal to Kv, which draws nothing for it. A null field therefore removes its row
  // instead of showing "—".
  const dash = (value: string | null) => value ?? '—';
  // The identity record's plate comes first and the vehicle's own is used when that is null. `??`
  // lets an empty string through, so an empty plate in the identity record hides the row and
  // doesn't fall back to `arac`.
  const plaka = k.plaka ?? (arac.plaka || '—');
  // evrakYuklu and its negation split the list, so an entry lands in exactly one of the two groups
  // and keeps its order there. With five entries, three of them having an address, the heading
  // reads "Yüklü evraklar (3)" and two "yüklenmemiş" lines follow.
  const yuklu = evrakListesi.filter(evrakYuklu);
  const eksik = evrakListesi.filter((entry) => !evrakYuklu(entry));
  return (
    <>
      <SectionHeading>Künye bilgileri</SectionHeading>
      <Kv label="Plaka" value={plaka} />
      <Kv label="İstikamet" value={dash(k.istikamet)} />
      <Kv label="Kurumlar" value={dash(k.calistigiOkullar)} />
      <Kv label="Koltuk" value={dash(k.koltukSayisi)} />
      <Kv label="Model yılı" value={dash(k.modelYili)} />
      <Kv label="Marka" value={dash(k.marka)} />
      <Kv label="Şoför" value={dash(k.soforAdiSoyad)} />
      <Kv label="Şoför Tel" value={dash(k.soforTel)} />
      <Kv label="Araç Sahibi" value={dash(k.aracSahibiAdiSoyad)} />
      <Kv label="Hostes" value={hostesMetni(k)} />
      <SectionHeading>Sigorta ve muayene</SectionHeading>
      <Kv label="Sigorta başlangıç tarihi" value={kunyeTarihMetni(k.sigortaBaslangic)} />
      <Kv label="Muayene bitiş tarihi" value={kunyeTarihMetni(k.muayeneTarih)} />
      <SectionHeading>{`Yüklü evraklar (${yuklu.length})`}</SectionHeading>
      <Button
        variant="contained"
        startIcon={<EditIcon />}
        onClick={onEditDocuments}
        sx={{ minHeight: 48, mb: 1 }}
      >
        Evrakları düzenle
      </Button>
      {yuklu.length === 0 ? (
        <EmptyText>Henüz evrak yüklenmemiş.</EmptyText>
      ) : (
        yuklu.map((entry, index) => {
          // The name also goes into the labels of the icon buttons, so a screen reader can tell
          // the documents apart: "Ruhsat: Göster", "Ruhsat: Sil". A nameless document reads
          // "Evrak".
          const ad = entry.ad ?? 'Evrak';
          // Showing and downloading are offered for all stored documents. Deleting also needs a
          // `key`, so an entry with an empty one gets no delete button.
          return (
            <Card
              key={index}
              variant="outlined"
              sx={{ mb: 1, p: 1, pl: 1.5, display: 'flex', alignItems: 'center' }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>{ad}</Typography>
                <Typography sx={{ fontSize: 12, color: '#2E7D32' }}>Yüklü</Typography>
              </Box>
              <Tooltip title="Göster">
                <IconButton
                  aria-label={`${ad}: Göster`}
                  onClick={() => onShow(entry)}
                  sx={{ width: 48, height: 48 }}
                >
                  <VisibilityIcon />
                </IconButton>
              </Tooltip>
              <Tooltip title="İndir">
                <IconButton
                  aria-label={`${ad}: İndir`}
                  onClick={() => onDownload(entry)}
                  sx={{ width: 48, height: 48 }}
                >
                  <DownloadIcon />
                </IconButton>
              </Tooltip>
              {entry.key !== '' && (
                <Tooltip title="Sil">
                  <IconButton
                    aria-label={`${ad}: Sil`}
                    onClick={() => onDelete(entry)}
                    sx={{ width: 48, height: 48, color: '#D32F2F' }}
                  >
                    <DeleteIcon />
                  </IconButton>
                </Tooltip>
              )}
            </Card>
          );
        })
      )}
      {eksik.map((entry, index) => (
        <Typography key={index} sx={{ fontSize: 12, color: 'text.secondary' }}>
          {`• ${entry.ad ?? '—'} — yüklenmemiş`}
        </Typography>
      ))}
    </>
  );
}
