/*
 * Draws the monthly timesheet as a fixed-width table that scrolls sideways inside a vertically
 * scrolling area. It keeps no edit state: day texts and totals are read from the row while
 * drawing, and clicks go back to the owner through callbacks that carry the row object. The period
 * yields one weekend value per day, shared by the header and the rows, so both agree on colours.
 * Rows are memoised, which pays off only while the owner replaces edited row objects, leaves the
 * others untouched and passes stable callbacks.
 */
import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import TableChartOutlinedIcon from '@mui/icons-material/TableChartOutlined';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import type { PuantajRow } from '../../data/timesheets/puantaj_records';
import {
  cetvelColors,
  cetvelGridWidth,
  cetvelWidths,
  dayCellColor,
  dayHeaderColor,
  stripeColor,
  toplamTekText,
} from './puantaj_cetvel_rules';
import { PuantajGunler } from '../../data/timesheets/puantaj_gunler';
import { ayAdi, haftaSonuTip, type HaftaSonuTip } from './puantaj_period';

/**
 * `ay` counts from 1, so 8 is August. `dayCount` comes from the owner and is not derived from
 * `yil` and `ay` here.
 */
interface PuantajCetvelTableProps {
  title: string;
  /**
   * The position in this array sets a row's stripe and its React key. Removing the first row moves
   * the later ones up by one, so they draw again with the other stripe.
   */
  rows: readonly PuantajRow[];
  yil: number;
  ay: number;
  dayCount: number;
  /**
   * `day` is the day of the month counted from 1, not a column index.
   */
  onCell: (row: PuantajRow, day: number) => void;
  onFullTable: (row: PuantajRow) => void;
  onRemove: (row: PuantajRow) => void;
  /**
   * Adds two 76-wide fee columns. `colgroup`, header and rows must test the same flag, or cells
   * slip under the wrong heading.
   */
  showFees: boolean;
}

/**
 * Shared by the cells and the buttons inside them, so that a tap anywhere in the cell's height
 * hits the button.
 */
const rowHeight = 48;

/**
 * Clipped to one pixel rather than hidden with `display: none`, which would also take the text
 * away from screen readers.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The monthly grid: one column per day, the row total, the fees and the row actions. */
export function PuantajCetvelTable({
  title,
  rows,
  yil,
  ay,
  dayCount,
  onCell,
  onFullTable,
  onRemove,
  showFees,
}: PuantajCetvelTableProps) {
  // Rebuilt on each draw without costing row redraws, since it feeds only the `col` and header
  // cells and is not handed to the rows.
  const days = Array.from({ length: dayCount }, (_, index) => index + 1);
  // One array per period, so the memoised rows see the same value on every redraw.
  const tips = useMemo(
    () => Array.from({ length: dayCount }, (_, index) => haftaSonuTip(yil, ay, index + 1)),
    [yil, ay, dayCount],
  );
  // 31 days with fees give 31 * 42 + 566 = 1868. The fixed table layout takes its column widths
  // from `colgroup`, so this sum and the `col` elements have to cover the same columns; a larger
  // sum would stretch them.
  const width = cetvelGridWidth(dayCount, showFees);
  const w = cetvelWidths;

  // Two scroll areas are nested: the outer one moves heading and table vertically, the inner one
  // moves only the table sideways, so the title and the counts stay put during a sideways scroll.
  return (
    <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1 }}>
      <Box data-testid="puantaj-cetvel" sx={{ flex: 1, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, px: 1.5, py: 1 }}>
          <TableChartOutlinedIcon fontSize="small" sx={{ color: cetvelColors.header }} />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
            {title}
          </Typography>
          <Chip size="small" label={`${ayAdi(ay)} ${yil}`} />
          <Typography variant="body2" color="text.secondary">
            {`${rows.length} araç · ${dayCount} gün`}
          </Typography>
        </Box>
        <ScrollHintOverlay axis="horizontal" extent={44}>
          <Box sx={{ overflowX: 'auto' }}>
            <Box
              component="table"
              sx={{
                width,
                tableLayout: 'fixed',
                borderCollapse: 'collapse',
                fontSize: 13,
                '& th': {
                  height: 40,
                  bgcolor: cetvelColors.header,
                  color: 'common.white',
                  fontWeight: 700,
                  px: 0.5,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                },
                '& td': {
                  height: rowHeight,
                  p: 0,
                  borderBottom: '1px solid #E2E8F0',
                  color: cetvelColors.text,
                  overflow: 'hidden',
                },
                '& .cell-text': {
                  px: 0.75,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                },
                '& .day-button': {
                  width: '100%',
                  height: rowHeight,
                  border: 0,
                  p: 0,
                  font: 'inherit',
                  color: cetvelColors.text,
                  background: 'transparent',
                  cursor: 'pointer',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                },
                '& .day-button.empty': { color: cetvelColors.emptyMark },
                '& .table-button': {
                  mx: 0.5,
                  width: `calc(100% - 8px)`,
                  minHeight: 40,
                  px: 0.5,
                  border: '1px solid',
                  borderColor: 'primary.main',
                  borderRadius: '8px',
                  color: 'primary.main',
                  background: 'transparent',
                  font: 'inherit',
                  fontSize: 11,
                  fontWeight: 600,
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                },
                '& .remove-button': {
                  width: 40,
                  height: rowHeight,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  border: 0,
                  p: 0,
                  color: 'text.secondary',
                  background: 'transparent',
                  cursor: 'pointer',
                },
                '& button:focus-visible': { outline: '2px solid #0F766E', outlineOffset: -2 },
              }}
            >
              <colgroup>
                <col style={{ width: w.plaka }} />
                <col style={{ width: w.sofor }} />
                {days.map((day) => (
                  <col key={day} style={{ width: w.gun }} />
                ))}
                <col style={{ width: w.toplam }} />
                {showFees && <col style={{ width: w.ucret }} />}
                {showFees && <col style={{ width: w.ucret }} />}
                <col style={{ width: w.tablo }} />
                <col style={{ width: w.sil }} />
              </colgroup>
              <thead>
                <tr>
                  <th scope="col">Plaka</th>
                  <th scope="col">Şoför</th>
                  {days.map((day, index) => (
                    <th key={day} scope="col" style={{ backgroundColor: dayHeaderColor(tips[index]) }}>
                      {day}
                    </th>
                  ))}
                  <th scope="col">Toplam</th>
                  {showFees && <th scope="col">Firma ücr.</th>}
                  {showFees && <th scope="col">Şoför ücr.</th>}
                  <th scope="col">Tablo</th>
                  <th scope="col">
                    <MoreHorizIcon fontSize="small" aria-hidden sx={{ verticalAlign: 'middle' }} />
                    <Box component="span" sx={visuallyHidden}>
                      Satır işlemleri
                    </Box>
                  </th>
                </tr>
              </thead>
              <tbody>
                {rows.map((row, index) => (
                  <CetvelRow
                    key={index}
                    row={row}
                    stripe={stripeColor(index)}
                    tips={tips}
                    dayCount={dayCount}
                    showFees={showFees}
                    onCell={onCell}
                    onFullTable={onFullTable}
                    onRemove={onRemove}
                  />
                ))}
              </tbody>
            </Box>
          </Box>
        </ScrollHintOverlay>
      </Box>
    </ScrollHintOverlay>
  );
}

/**
 * `memo` compares these props one by one by identity, so a new array or function is enough to
 * redraw a row whose data did not change.
 */
interface CetvelRowProps {
  row: PuantajRow;
  /**
   * A colour string compares by value, so recomputing it on each draw of the table does not defeat
   * the memo.
   */
  stripe: string;
  /**
   * Null marks a day without a weekend colour. The length of this array sets how many day cells
   * the row gets.
   */
  tips: readonly (HaftaSonuTip | null)[];
  /**
   * Used for the total alone, so it has to equal `tips.length` for the total to match the cells
   * shown.
   */
  dayCount: number;
  showFees: boolean;
  /**
   * Arrow functions created anew by the owner on each draw would redraw all the rows, so these
   * should keep their identity.
   */
  onCell: (row: PuantajRow, day: number) => void;
  onFullTable: (row: PuantajRow) => void;
  onRemove: (row: PuantajRow) => void;
}

// Edits replace the row object, so only the edited row draws again.
const CetvelRow = memo(function CetvelRow({
  row,
  stripe,
  tips,
  dayCount,
  showFees,
  onCell,
  onFullTable,
  onRemove,
}: CetvelRowProps) {
  // The stripe shows through the cells that set no background; day cells paint their own, which is
  // the stripe again unless the day has a weekend colour.
  return (
    <tr style={{ backgroundColor: stripe }}>
      <td>
        <div className="cell-text" style={{ fontWeight: 700 }}>
          {row.plaka}
        </div>
      </td>
      <td>
        <Box
          className="cell-text"
          sx={{
            whiteSpace: 'normal !important',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {row.sofor}
        </Box>
      </td>
      {tips.map((tip, index) => {
        // `tips` starts at the first of the month, so index 0 is day 1.
        const day = index + 1;
        // Only '' counts as no entry and is drawn as a dot; '0' is an entry and keeps its text.
        const text = PuantajGunler.getAdminTek(row.gunler, day);
        // The label carries plate, day and text, as in "34 A 1 3. gün: 1,5", because the number
        // alone would not tell a screen reader user which cell it is. An empty day leaves out the
        // colon part, so the dot is not read as a value.
        return (
          <td key={day} style={{ backgroundColor: dayCellColor(tip, stripe) }}>
            <button
              type="button"
              className={text === '' ? 'day-button empty' : 'day-button'}
              aria-label={`${row.plaka} ${day}. gün${text === '' ? '' : `: ${text}`}`}
              onClick={() => onCell(row, day)}
            >
              {text === '' ? '·' : text}
            </button>
          </td>
        );
      })}
      <td>
        <div className="cell-text" style={{ textAlign: 'right', fontWeight: 700, color: cetvelColors.total }}>
          {toplamTekText(row.gunler, dayCount)}
        </div>
      </td>
      {showFees && <FeeCell label="Firma ücreti" value={row.tekUcreti} onClick={() => onFullTable(row)} />}
      {showFees && (
        <FeeCell label="Şoför ücreti" value={row.soforTekUcreti} onClick={() => onFullTable(row)} />
      )}
      <td>
        <button type="button" className="table-button" onClick={() => onFullTable(row)}>
          Tüm Tabloyu Gör
        </button>
      </td>
      <td>
        {/* Plain buttons: eighty rows of themed buttons and tooltips cost a noticeable first render. */}
        <button
          type="button"
          className="remove-button"
          aria-label="Satırı kaldır"
          title="Satırı kaldır"
          onClick={() => onRemove(row)}
        >
          <DeleteOutlinedIcon fontSize="small" />
        </button>
      </td>
    </tr>
  );
});

/**
 * Shows a fee without editing it in place: the rows pass the full-table callback as `onClick`. An
 * empty value appears as a dash and is announced as "boş", while '0' is a non-empty string and
 * appears as it is.
 */
function FeeCell({ label, value, onClick }: { label: string; value: string; onClick: () => void }) {
  return (
    <td>
      <button
        type="button"
        className="day-button"
        aria-label={`${label}: ${value || 'boş'}`}
        onClick={onClick}
      >
        {value === '' ? '—' : value}
      </button>
    </td>
  );
}
