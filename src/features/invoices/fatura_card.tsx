/*
 * Draws one invoice as a tappable card and supplies the style rules that such cards rely on. The
 * texts and the badge key come from faturaCardTexts, and the card places them in plain elements
 * whose class names match the selectors in faturaCardStyles. A class renamed on one side only
 * loses its styling without an error.
 */
import { memo } from 'react';
import type { FaturaRecord } from '../../data/invoices/fatura_records';
import type { RegisterRowStyles } from '../../ui/register_virtual_list';
import { faturaStatusColors } from './fatura_colors';
import { faturaCardTexts, type FaturaBadge } from './fatura_screen_rules';

/**
 * Record makes a new badge key fail to compile until it has a text here. The same key ends the
 * class name: 'acik' shows AÇIK and takes its colour from kv-badge-acik, a rule generated from
 * faturaStatusColors.
 */
const badgeTexts: Record<FaturaBadge, string> = { acik: 'AÇIK', kesildi: 'KESİLDİ', kapali: 'KAPALI' };

/** The cards' rules, handed to the invoice list once: a card draws plain elements with these classes. */
export const faturaCardStyles: RegisterRowStyles = (theme) => ({
  '.kv-fatura-row': { padding: '0 12px 8px' },
  '.kv-fatura-card': {
    width: '100%',
    textAlign: 'left',
    display: 'flex',
    alignItems: 'flex-start',
    gap: 8,
    boxSizing: 'border-box',
    margin: 0,
    padding: 12,
    borderRadius: 24,
    border: `1px solid ${theme.palette.divider}`,
    backgroundColor: theme.palette.background.paper,
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    outline: 0,
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
    '&:active': { backgroundColor: theme.palette.action.hover },
    '& .kv-grow': { flex: 1, minWidth: 0 },
    '& .kv-title': { display: 'block', fontWeight: 700, fontSize: 15 },
    '& .kv-subtitle': {
      fontSize: 13,
      color: theme.palette.text.secondary,
      whiteSpace: 'pre-line',
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    '& .kv-end': { textAlign: 'right', flexShrink: 0 },
    '& .kv-amount': { display: 'block', fontWeight: 700 },
    '& .kv-badge': { display: 'block', fontSize: 11, fontWeight: 700 },
    ...Object.fromEntries(
      Object.entries(faturaStatusColors).map(([badge, color]) => [`& .kv-badge-${badge}`, { color }]),
    ),
  },
});

/** One invoice in its tab's list; a tap opens its detail sheet. */
export const FaturaCard = memo(function FaturaCard({
  row,
  openTab,
  onOpen,
}: {
  row: FaturaRecord;
  openTab: boolean;
  /**
   * Pass a stable function: memo compares props by reference, so a new arrow function on each
   * parent render would redraw the card every time.
   */
  onOpen: (row: FaturaRecord) => void;
}) {
  const texts = faturaCardTexts(row, openTab);
  return (
    <div className="kv-fatura-row">
      <button type="button" className="kv-fatura-card" onClick={() => onOpen(row)}>
        <span className="kv-grow">
          <span className="kv-title">{texts.title}</span>
          <span className="kv-subtitle">{texts.subtitle}</span>
        </span>
        <span className="kv-end">
          <span className="kv-amount">{texts.amount}</span>
          <span className={`kv-badge kv-badge-${texts.badge}`}>{badgeTexts[texts.badge]}</span>
        </span>
      </button>
    </div>
  );
});
