/*
 * Edits one row's days, and its two fees where they are shown, in a bottom sheet. The row comes in
 * as an option and is never changed: its texts are copied into local state, the fields edit those
 * copies, and applying builds a new row from the old one plus the differences. That new row goes
 * out through close, and the caller decides where to put it. Closing any other way drops the
 * copies.
 */
import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { BottomSheet } from '../../ui/bottom_sheet';
import type { AppFeedback, OverlayControls } from '../../ui/feedback/safe_dialogs';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import type { PuantajRow } from '../../data/timesheets/puantaj_records';
import {
  cetvelColors,
  dayCellColor,
  dayHeaderColor,
  editorDayWidth,
  editorGridWidth,
  editorLabelWidth,
} from './puantaj_cetvel_rules';
import { rowEditorDayTexts, rowWith, satiraUygula } from './puantaj_edits';
import { haftaSonuTip } from './puantaj_period';

/**
 * yil, ay and dayCount must describe the same month: the sheet takes the weekend colours from the
 * first two and the number of day fields from the third, without checking one against the other.
 */
export interface PuantajRowEditorOptions {
  row: PuantajRow;
  yil: number;
  ay: number;
  dayCount: number;
  /**
   * When false, the fee fields are hidden and the fees are also left out of the applied changes.
   */
  showFees: boolean;
}

/** The edited row when applied, false for the close button, null when dismissed otherwise. */
export type PuantajRowEditorResult = PuantajRow | false | null;

/** Opens the row editor over every day and both fees of one row. */
export function showPuantajRowEditorSheet(
  feedback: AppFeedback,
  options: PuantajRowEditorOptions,
): Promise<PuantajRowEditorResult> {
  return feedback.openOverlay<PuantajRowEditorResult>(
    (controls) => <PuantajRowEditorSheet {...options} {...controls} />,
    null,
  );
}

const sheetSizes = { start: 0.88, min: 0.45, max: 0.95, dismissBelow: 0.3 };

/**
 * Shared by both fee fields. The const assertion keeps the literal 'decimal', which the input's
 * prop type requires in place of a plain string. It asks touch devices for a number keyboard and
 * restricts nothing.
 */
const decimalInput = { inputMode: 'decimal' } as const;

function PuantajRowEditorSheet({
  row,
  yil,
  ay,
  dayCount,
  showFees,
  open,
  close,
  onExited,
}: PuantajRowEditorOptions & OverlayControls<PuantajRowEditorResult>) {
  // The function form reads the day map on the first render only, so later renders keep what the
  // user typed. Index 0 holds day 1.
  const [gunTexts, setGunTexts] = useState(() => rowEditorDayTexts(row.gunler, dayCount));
  // The fees start from the row even when showFees is false; they are then simply not written
  // back.
  const [tekUcreti, setTekUcreti] = useState(row.tekUcreti);
  const [soforTekUcreti, setSoforTekUcreti] = useState(row.soforTekUcreti);
  const title = `${row.plaka} satırı`;

  // Compares against row.gunler, the same map the fields were opened from. That is what lets
  // satiraUygula tell an edited day from an untouched one.
  const apply = () => {
    // When no field differs from its shown text, this is the very map object of the row. With only
    // day 3 edited, one write happens and the other days stay as received.
    const gunler = satiraUygula(row.gunler, gunTexts);
    // rowWith makes a new row even when nothing changed, so an applied sheet can be told from
    // false and null. Leaving the fee keys out makes rowWith keep the row's own fees, while a fee
    // the user emptied is passed as '' and does replace the old one, because ?? falls back only on
    // null and undefined.
    close(
      rowWith(row, {
        gunler,
        ...(showFees ? { tekUcreti: tekUcreti.trim(), soforTekUcreti: soforTekUcreti.trim() } : {}),
      }),
    );
  };

  const days = Array.from({ length: dayCount }, (_, index) => index + 1);
  // Parallel to days, so tips[index] belongs to day index + 1. For August 2026 tips[0] is 'cts'
  // and tips[1] is 'pzr'. The header and the input row both read it, which keeps their weekend
  // colours in step.
  const tips = days.map((day) => haftaSonuTip(yil, ay, day));
  // Without flexShrink 0 the cells would squeeze to fit a narrow screen; fixed widths keep each
  // number above its field and leave the overflow to the horizontal scroller.
  const cell = { flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close(null)}
      label={title}
      sizes={sheetSizes}
      paperSx={{ bgcolor: 'common.white' }}
      topSx={{ px: 2, pb: 1.5, bgcolor: cetvelColors.header }}
      top={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ color: 'common.white', fontWeight: 700 }} noWrap>
              {row.plaka}
            </Typography>
            <Typography sx={{ color: '#CBD5E1', fontSize: 13 }} noWrap>
              {row.sofor}
            </Typography>
          </Box>
          <IconButton aria-label="Kapat" onClick={() => close(false)} sx={{ color: 'common.white' }}>
            <CloseIcon />
          </IconButton>
        </Box>
      }
    >
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1 }}>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 1.5 }}>
          {showFees && (
            <Box sx={{ display: 'flex', gap: 1.5, mb: 1.5 }}>
              <TextField
                size="small"
                fullWidth
                label="Firma ücret (₺/tek)"
                value={tekUcreti}
                onChange={(event) => setTekUcreti(event.target.value)}
                slotProps={{ htmlInput: decimalInput }}
              />
              <TextField
                size="small"
                fullWidth
                label="Şoför ücret (₺/tek)"
                value={soforTekUcreti}
                onChange={(event) => setSoforTekUcreti(event.target.value)}
                slotProps={{ htmlInput: decimalInput }}
              />
            </Box>
          )}
          <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
            Günlük puantaj — gün numaraları üst satırda
          </Typography>
          <ScrollHintOverlay axis="horizontal" extent={44}>
            <Box sx={{ overflowX: 'auto' }}>
              <Box sx={{ width: editorGridWidth(dayCount), fontSize: 13 }}>
                <Box sx={{ display: 'flex', height: 32, color: 'common.white', fontWeight: 700 }}>
                  <Box sx={{ ...cell, width: editorLabelWidth, bgcolor: cetvelColors.header }}>Gün</Box>
                  {days.map((day, index) => (
                    <Box
                      key={day}
                      sx={{ ...cell, width: editorDayWidth }}
                      style={{ backgroundColor: dayHeaderColor(tips[index]) }}
                    >
                      {day}
                    </Box>
                  ))}
                </Box>
                <Box sx={{ display: 'flex', height: editorDayWidth, borderBottom: '1px solid #E2E8F0' }}>
                  <Box sx={{ ...cell, width: editorLabelWidth, fontWeight: 700, color: cetvelColors.text }}>
                    Tek
                  </Box>
                  {days.map((day, index) => (
                    <Box
                      key={day}
                      component="input"
                      aria-label={`${day}. gün`}
                      inputMode="decimal"
                      value={gunTexts[index]}
                      onChange={(event: ChangeEvent<HTMLInputElement>) => {
                        // A copy is needed because React skips the redraw when a state setter
                        // receives the same array again.
                        const next = [...gunTexts];
                        // Stored untrimmed; hucreYaz trims when it compares.
                        next[index] = event.target.value;
                        setGunTexts(next);
                      }}
                      style={{ backgroundColor: dayCellColor(tips[index], '#FFFFFF') }}
                      sx={{
                        width: editorDayWidth,
                        height: editorDayWidth,
                        flexShrink: 0,
                        boxSizing: 'border-box',
                        border: '1px solid #E2E8F0',
                        textAlign: 'center',
                        font: 'inherit',
                        color: cetvelColors.text,
                        p: 0,
                        '&:focus': { outline: '2px solid #0F766E', outlineOffset: -2 },
                      }}
                    />
                  ))}
                </Box>
              </Box>
            </Box>
          </ScrollHintOverlay>
        </Box>
      </ScrollHintOverlay>
      <Box sx={{ p: 2, pt: 1 }}>
        <Button fullWidth variant="contained" sx={{ height: 48 }} onClick={apply}>
          Satıra uygula
        </Button>
      </Box>
    </BottomSheet>
  );
}
