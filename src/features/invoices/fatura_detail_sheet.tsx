/*
 * Shows one invoice's details in a bottom sheet and resolves to the action the user picked.
 * faturaDetay works out the record's texts, and the component lays them out as a header with a
 * badge and two numbered sections. The buttons do no work of their own: each closes the sheet with
 * its action, and the caller acts on the resolved value.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { green, teal } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { BottomSheet } from '../../ui/bottom_sheet';
import type { FaturaRecord } from '../../data/invoices/fatura_records';
import type { AppFeedback, OverlayControls } from '../../ui/feedback/safe_dialogs';
import { faturaStatusColors } from './fatura_colors';
import { dlLabel, faturaDetay, type DlItem } from './fatura_detail_rules';

/** What the user picked on the sheet; the list runs it once the sheet has closed. */
export type FaturaDetayAction = 'kes' | 'goruntule' | null;

export interface FaturaDetailSheetOptions {
  row: FaturaRecord;
  /**
   * Sets the badge and decides which button may appear: issuing in the open tab, viewing outside
   * it, so the two are never shown together.
   */
  openTab: boolean;
  /** Offered only for an open invoice. */
  canKes: boolean;
  /** Offered only for an invoice with an EDM identity. */
  canGoruntule: boolean;
}

/**
 * Resolves to null when the sheet is dismissed, so callers must treat null as nothing to do.
 */
export function showFaturaDetailSheet(
  feedback: AppFeedback,
  options: FaturaDetailSheetOptions,
): Promise<FaturaDetayAction> {
  return feedback.openOverlay<FaturaDetayAction>(
    (controls) => <FaturaDetailSheet {...options} {...controls} />,
    null,
  );
}

/**
 * Keep the order 0.4 < 0.45 < 0.82 < 0.95: the dismiss limit under the minimum, and the start
 * between minimum and maximum.
 */
const sizes = { start: 0.82, min: 0.45, max: 0.95, dismissBelow: 0.4 };

/**
 * The keys must equal the badge texts of FaturaDetay; a badge added there without a colour here
 * makes the lookup in the sheet fail to compile.
 */
const badgeColors = {
  AÇIK: faturaStatusColors.acik,
  KESILDI: faturaStatusColors.kesildi,
  KAPALI: faturaStatusColors.kapali,
} as const;

function FaturaDetailSheet({
  row,
  openTab,
  canKes,
  canGoruntule,
  open,
  close,
  onExited,
}: FaturaDetailSheetOptions & OverlayControls<FaturaDetayAction>) {
  // Derived afresh on each render from row and openTab, so there is no copy to keep in step with
  // the props.
  const detay = faturaDetay(row, openTab);
  // Colours the badge text at full strength and its background at 12 percent.
  const badgeColor = badgeColors[detay.badge];
  // The view button needs a row outside the open tab, issued, with canGoruntule set; the issue
  // button needs only the open tab and canKes. Because detay.issued is also tested, canGoruntule
  // alone cannot offer viewing for a row that does not count as issued.
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close(null)}
      label={detay.title}
      sizes={sizes}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'text.secondary' }}>
              {detay.kind}
            </Typography>
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
              {detay.title}
            </Typography>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{detay.period}</Typography>
          </Box>
          <Box
            sx={{
              px: 1,
              py: 0.5,
              borderRadius: 1,
              fontSize: 12,
              fontWeight: 700,
              color: badgeColor,
              bgcolor: alpha(badgeColor, 0.12),
            }}
          >
            {detay.badge}
          </Box>
        </Box>
        <DetailSection number="1" title={detay.sectionOne.title} subtitle={detay.sectionOne.subtitle}>
          <DlGrid items={detay.sectionOne.items} />
        </DetailSection>
        <DetailSection number="2" title="KDV ve ödeme" subtitle="Ödeme anındaki vergi özeti">
          <DlGrid items={detay.sectionTwo} />
          <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: green[50] }}>
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: green[900] }}>Ödenen (net)</Typography>
            <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{detay.odenen}</Typography>
          </Box>
          {detay.odemeTarihi !== null && (
            <Box sx={{ mt: 1.5 }}>
              <DlRow label="Ödeme tarihi" value={detay.odemeTarihi} />
            </Box>
          )}
        </DetailSection>
        {!openTab && detay.issued && canGoruntule && (
          <Button
            fullWidth
            variant="contained"
            startIcon={<PictureAsPdfIcon />}
            onClick={() => close('goruntule')}
            sx={{ mt: 1, minHeight: 48, bgcolor: teal[700] }}
          >
            Faturayı Görüntüle
          </Button>
        )}
        {openTab && canKes && (
          <Button
            fullWidth
            variant="contained"
            startIcon={<ReceiptLongIcon />}
            onClick={() => close('kes')}
            sx={{ mt: 1, minHeight: 48 }}
          >
            Fatura Kes
          </Button>
        )}
      </Box>
    </BottomSheet>
  );
}

/**
 * A bordered block with a numbered heading. The title also names the section for assistive
 * technology, while the number circle is hidden from it as decoration.
 */
function DetailSection({
  number,
  title,
  subtitle,
  children,
}: {
  number: string;
  title: string;
  subtitle: string;
  /**
   * Drawn below the heading: a grid alone in the first section, and in the second also the net
   * amount and, when there is one, the payment date.
   */
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1.5, mb: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: teal[800],
            color: 'common.white',
            fontSize: 12,
            fontWeight: 700,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          {number}
        </Box>
        <Box>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{subtitle}</Typography>
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Labels serve as React keys, so they must be unique within one list; faturaDetay's lists keep to
 * that, and a cell added there must too.
 */
function DlGrid({ items }: { items: readonly DlItem[] }) {
  // Two half cells and the gap fill a row exactly: in a grid 372px wide each takes (372 - 12) / 2
  // = 180px. The 12px in the calc must follow the gap, since a wider gap alone would push the
  // second cell to the next line. Half cells do not grow, so a single one leaves the rest of its
  // row empty.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
      {items.map((item) => (
        <Box
          key={item.label}
          sx={{ flex: item.fullWidth ? '1 1 100%' : '0 0 calc((100% - 12px) / 2)', minWidth: 0 }}
        >
          <DlRow label={item.label} value={item.value} />
        </Box>
      ))}
    </Box>
  );
}

function DlRow({ label, value }: { label: string; value: string }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'text.secondary' }}>
        {dlLabel(label)}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}
