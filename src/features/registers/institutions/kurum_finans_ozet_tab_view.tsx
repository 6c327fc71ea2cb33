/*
 * Draws the season finance tab of one institution from a finance bundle. The main component works
 * out the payment model, the season totals, the monthly table and its "Eksik" sum in that order,
 * then hands the finished values to small components for the cards, the line items and the table.
 * It keeps no state: a season choice goes up through onSezonChanged and comes back as a new
 * bundle. The PDF button is likewise made by the caller, from a query built here out of the shown
 * season.
 */
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import {
  finansSezonQuery,
  type KurumFinansOzeti,
  type SchoolKurumFinansBundle,
  type TopluCariKarti,
} from '../../../data/institutions/kurum_finans_records';
import {
  computeFinansOzetOnAylikTablo,
  computeFinansOzetTabloEksikKalan,
  computeKfoSezonFinansOzet,
  isDevletOkuluKurum,
  odemeModeliEtiket,
  tlFinans,
  type FinansAylikTablo,
  type KfoSezonFinansOzet,
} from './kurum_finans_rules';
import {
  akademikSezonText,
  aylikGorunum,
  aylikSatir,
  aylikTabloBasligi,
  beklenenKomisyonText,
  finansBaslikAdi,
  finansOdemeModeli,
  isTumDonemler,
  kalanIpucu,
  kalanKarti,
  kalemTutari,
  topluCariBakiye,
  type HucreTonu,
} from './kurum_finans_ozet_rules';
import { SezonSecici } from './sezon_secici';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';

/**
 * Shared by the cards, the line items and the table tones, so that owed amounts look the same
 * throughout the tab.
 */
const kirmizi = '#DC2626';
const mavi = '#2563EB';
const koyu = '#0F172A';

interface SchoolFinansOzetTabViewProps {
  bundle: SchoolKurumFinansBundle;
  /**
   * Receives the selector's value, which is "tumu" for all periods. The caller answers by passing
   * a new bundle; nothing is changed here.
   */
  onSezonChanged: (sezon: string) => void;
  /** The PDF button, made by the screen with the export's query. */
  pdfButton: (query: Readonly<Record<string, unknown>>) => ReactNode;
  okulId: number;
}

/** The season finance of one institution, computed from the bundle on every draw. */
export function SchoolFinansOzetTabView({
  bundle,
  onSezonChanged,
  pdfButton,
  okulId,
}: SchoolFinansOzetTabViewProps) {
  const { ozet } = bundle;
  // Worked out once and passed on, so the totals, the table, the card label and the line items
  // follow the same model.
  const model = finansOdemeModeli(bundle);
  const ozetSonuc = computeKfoSezonFinansOzet(ozet, model);
  // Null when the model has no usable table. Puantaj rows without their yearly totals, for
  // instance, give none.
  const tablo = computeFinansOzetOnAylikTablo(ozet, model);
  // Stays null without a table, and that null is what makes kalanKarti fall back to the season's
  // debt from ozetSonuc.
  const eksik = computeFinansOzetTabloEksikKalan(tablo);
  const tumu = isTumDonemler(ozet);
  const kalan = kalanKarti(model, eksik, ozetSonuc.kalan);
  // Decides only what is drawn below the items. The table's sum is already in the remaining card
  // by now, so hiding the table for all periods does not change that card.
  const gorunum = aylikGorunum(tablo !== null, tumu, model);
  const okulAdi = finansBaslikAdi(bundle);
  // Null means no season is to be named, and the key is then left out of the PDF query altogether:
  // {okulId: 1} rather than a season with an empty value.
  const sezonQuery = finansSezonQuery(bundle.sezon);

  return (
    <Box sx={{ p: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {okulAdi}
      </Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
        {`Kurum finans özeti · ${akademikSezonText(ozet)}`}
      </Typography>
      <SezonSecici
        sezon={bundle.sezon}
        sezonlar={bundle.mevcutSezonlar}
        sistemSezon={bundle.sistemSezon}
        onChanged={onSezonChanged}
      />
      {pdfButton({ okulId, ...(sezonQuery === null ? {} : { sezon: sezonQuery }) })}
      <SezonFinansOzetKartlari
        ozet={ozetSonuc}
        kalanEtiket={kalan.etiket}
        kalanTutar={kalan.tutar}
        ipucu={kalanIpucu(tablo !== null, tumu)}
      />
      <KalemKarti
        ozet={ozet}
        okulAdi={okulAdi}
        kurumTopluCariOzet={bundle.topluCari}
        odemeModeli={model}
        zarfModeli={model === 'zarf'}
        devletOkulu={isDevletOkuluKurum(bundle.kurumTipi)}
      />
      {gorunum?.tur === 'tablo' && tablo !== null && <AylikTablo tablo={tablo} />}
      {gorunum?.tur === 'not' && (
        <Paper variant="outlined" sx={{ p: 1.5, mt: 1.5, bgcolor: '#FFFBEB', borderColor: '#FCD34D' }}>
          <Typography sx={{ fontSize: 13 }}>{gorunum.metin}</Typography>
        </Paper>
      )}
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 2 }}>
        Kurum hakediş tahakkuk ve tahsilat işlemleri yalnızca web panelinden yapılabilir.
      </Typography>
    </Box>
  );
}

/**
 * The zero basis together with minWidth 0 lets two cards share a row equally, whatever the length
 * of their texts. Without a colour the amount takes the dark default.
 */
function TutarKarti({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Paper variant="outlined" sx={{ flex: '1 1 0', minWidth: 0, p: 1.25, borderRadius: '10px' }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: color ?? koyu }}>{value}</Typography>
    </Paper>
  );
}

/**
 * Two cards for turnover and collection, with the remaining amount in red on a row of its own.
 * That amount comes separately from ozet because it may be the table's "Eksik" sum: with 180000
 * expected and 84500 collected the season owes 95500, yet the card can show 5500 for a single
 * short month.
 */
function SezonFinansOzetKartlari({
  ozet,
  kalanEtiket,
  kalanTutar,
  ipucu,
}: {
  ozet: KfoSezonFinansOzet;
  kalanEtiket: string;
  kalanTutar: number;
  /**
   * Null leaves the line out; otherwise it tells the reader which months the three figures cover.
   */
  ipucu: string | null;
}) {
  return (
    <Box sx={{ mt: 2 }}>
      <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mb: 1 }}>
        Sezon finansal özet
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TutarKarti label="Sezon toplam ciro" value={tlFinans(ozet.beklenen)} />
        <TutarKarti label="Toplam tahsil edilen" value={tlFinans(ozet.odenen)} />
      </Box>
      <Box sx={{ display: 'flex', mt: 1 }}>
        <TutarKarti label={kalanEtiket} value={tlFinans(kalanTutar)} color={kirmizi} />
      </Box>
      {ipucu !== null && (
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.75 }}>{ipucu}</Typography>
      )}
    </Box>
  );
}

/**
 * One label with its amount at the right edge. The value is expected as finished text, so
 * formatting and the choice between a dash and zero stay with the rules.
 */
function KalemSatiri({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 600, textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

/**
 * Lists the season's items, with two choices in it. A zarf institution shows its envelope income
 * and expected commission, while any other model shows the model's name instead. A state school
 * leaves out the hakediş payments line; the donation and direct expense lines remain for both.
 */
function KalemKarti({
  ozet,
  okulAdi,
  kurumTopluCariOzet,
  odemeModeli,
  zarfModeli,
  devletOkulu,
}: {
  ozet: KurumFinansOzeti;
  okulAdi: string;
  kurumTopluCariOzet: TopluCariKarti | null;
  odemeModeli: string;
  zarfModeli: boolean;
  devletOkulu: boolean;
}) {
  // Becomes a dash when the summary names no season, so the title then reads "— — Kurum finans
  // özeti".
  const sezon = akademikSezonText(ozet);
  // Used twice below, as a line item and in the box, so the two cannot disagree. A missing card
  // gives a dash that is not red, and the box then explains that there are no movements yet.
  const bakiye = topluCariBakiye(kurumTopluCariOzet);
  return (
    <Paper variant="outlined" sx={{ mt: 2, p: 1.5, borderRadius: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CalculateOutlined fontSize="small" aria-hidden />
        <Typography component="h3" sx={{ fontSize: 14, fontWeight: 700 }}>
          {`${sezon} — Kurum finans özeti`}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.5 }}>
        {`Dönem: ${sezon} · ${okulAdi}`}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <KalemSatiri label="Aktif yolcu (bu kurum)" value={`${ozet.aktifOgrenciSayisi} kişi`} />
      {zarfModeli ? (
        <>
          <KalemSatiri label="Zarf — kasa geliri" value={kalemTutari(ozet, 'zarfTahsilSezon')} />
          <KalemSatiri label="Beklenen komisyon (tahmini)" value={beklenenKomisyonText(ozet)} />
        </>
      ) : (
        <KalemSatiri label="Ödeme modeli" value={odemeModeliEtiket(odemeModeli)} />
      )}
      {!devletOkulu && (
        <KalemSatiri
          label="Merkez — kuruma hakediş ödemeleri"
          value={kalemTutari(ozet, 'merkezKurumGiderSezon')}
        />
      )}
      <KalemSatiri label="Merkez — kuruma bağış" value={kalemTutari(ozet, 'kurumaBagisSezon')} />
      <KalemSatiri label="Kurum kasası (doğrudan gider)" value={kalemTutari(ozet, 'kurumGiderSezon')} />
      <Divider sx={{ my: 1 }} />
      <KalemSatiri label="Puantaj — kurum toplu cari bakiyesi" value={bakiye.metin} />
      <Paper variant="outlined" sx={{ mt: 1, p: 1.25, bgcolor: '#F8FAFC' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>Toplu cari bakiyesi</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: bakiye.borclu ? kirmizi : koyu }}>
            {bakiye.metin}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.5 }}>
          {kurumTopluCariOzet === null
            ? 'Henüz toplu cari kartında hareket yok; cari kasa sekmesinden hareketleri izleyebilirsiniz.'
            : kurumTopluCariOzet.unvan}
        </Typography>
      </Paper>
    </Paper>
  );
}

/**
 * Translates the tones of aylikSatir into colours. The grey is a theme path that sx resolves, the
 * other two are plain CSS colours, and undefined leaves the cell's own colour in force.
 */
function tonRengi(ton: HucreTonu): string | undefined {
  if (ton === 'gri') return 'text.secondary';
  if (ton === 'mavi') return mavi;
  if (ton === 'kirmizi') return kirmizi;
  return undefined;
}

/**
 * The cells do not wrap, which lets the table grow wider than a phone screen and makes the
 * sideways scrolling below necessary. The const assertion keeps the literal types that sx expects.
 */
const cellSx = { whiteSpace: 'nowrap', fontSize: 12, py: 0.75, px: 1 } as const;

/**
 * Draws the rows in the order they come, with a total row under them. The heading text is also the
 * table's accessible name, so the two change together.
 */
function AylikTablo({ tablo }: { tablo: FinansAylikTablo }) {
  // The total row prints these figures directly and does not add up the rows. Its last cell is
  // therefore the season's whole debt, which can differ from the sum of the column above: 95500
  // there against 5500 of "Eksik" months.
  const yillik = tablo.yillik;
  return (
    <Box sx={{ mt: 2 }}>
      <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mb: 1 }}>
        {aylikTabloBasligi(tablo)}
      </Typography>
      <ScrollingTable>
        <Table size="small" aria-label={aylikTabloBasligi(tablo)}>
          <TableHead>
            <TableRow sx={{ height: 40 }}>
              {['Dönem', 'Durum', 'Aylık tutar', 'Ödenen', 'Eksik kalan'].map((column) => (
                <TableCell key={column} sx={{ ...cellSx, fontWeight: 700 }}>
                  {column}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {tablo.aylik.map((row, index) => {
              // Produces the texts and tones of the whole row at once. The rows are keyed by
              // position, which is enough because they hold no state of their own.
              const satir = aylikSatir(row);
              return (
                <TableRow key={index} sx={{ height: 40 }}>
                  <TableCell sx={cellSx}>{satir.donem}</TableCell>
                  <TableCell sx={{ ...cellSx, fontWeight: 600 }}>
                    <DurumRengi color={satir.durumRenk} />
                    {satir.durum}
                  </TableCell>
                  <TableCell sx={cellSx}>{satir.aylikTutar}</TableCell>
                  <TableCell sx={{ ...cellSx, color: tonRengi(satir.odenen.ton) }}>
                    {satir.odenen.metin}
                  </TableCell>
                  <TableCell sx={{ ...cellSx, color: tonRengi(satir.eksikKalan.ton) }}>
                    {satir.eksikKalan.metin}
                  </TableCell>
                </TableRow>
              );
            })}
            <TableRow sx={{ height: 40, bgcolor: '#F8FAFC' }}>
              <TableCell sx={{ ...cellSx, fontWeight: 700 }}>TOPLAM</TableCell>
              <TableCell sx={cellSx} />
              <TableCell sx={{ ...cellSx, fontWeight: 700 }}>{tlFinans(yillik.toplamBeklenen)}</TableCell>
              <TableCell sx={{ ...cellSx, fontWeight: 700, color: mavi }}>
                {tlFinans(yillik.toplamOdenen)}
              </TableCell>
              <TableCell sx={{ ...cellSx, fontWeight: 700, color: kirmizi }}>
                {tlFinans(yillik.kalanBorc)}
              </TableCell>
            </TableRow>
          </TableBody>
        </Table>
      </ScrollingTable>
    </Box>
  );
}

/** The server's status colour as a dot: colours such as a light green fail text contrast. */
function DurumRengi({ color }: { color: string }) {
  // Hidden from screen readers because the status word stands right beside it and says the same.
  // The colour has already been through durumColor, so an unreadable one arrives here as grey.
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-block',
        width: 10,
        height: 10,
        borderRadius: '50%',
        bgcolor: color,
        mr: 0.75,
        verticalAlign: 'middle',
      }}
    />
  );
}

/**
 * Keeps the sideways scrolling inside this box, so a wide table does not push the rest of the tab
 * off the screen. The region role and its label give the focus stop a name that a screen reader
 * can announce.
 */
function ScrollingTable({ children }: { children: ReactNode }) {
  return (
    <ScrollHintOverlay axis="horizontal" extent={44}>
      {/* Focusable so the table can be scrolled from the keyboard. */}
      <Box role="region" aria-label="Aylık durum tablosu" tabIndex={0} sx={{ overflowX: 'auto' }}>
        {children}
      </Box>
    </ScrollHintOverlay>
  );
}
