/*
 * Draws a debtor's card for the receivables list and supplies the themed rules its class names
 * refer to. The card keeps no state and does no loading: the row and its amount come in as props,
 * and taps go out through three callbacks. Which parts appear depends on the data, with the phone
 * button needing a number and the action row needing a positive id.
 */
import { memo } from 'react';
import { wholeLiraText } from '../../core/format/money';
import type { BorcluOgrenci } from '../../data/finance/debtor_records';
import { CardButton, cardIconPaths, PlainIcon } from '../../ui/register_card_kit';
import type { RegisterRowStyles } from '../../ui/register_virtual_list';
import { financeTones } from './finance_stat_card';

/** The cards' rules, handed to the debtors list once: a card draws plain elements with these classes. */
export const receivableCardStyles: RegisterRowStyles = (theme) => ({
  '.kv-receivable-card': {
    margin: '0 12px 12px',
    padding: 12,
    borderRadius: 12,
    border: `1px solid ${theme.palette.divider}`,
    backgroundColor: theme.m3.surfaceContainerLow,
    color: theme.palette.text.primary,
    overflow: 'hidden',
    '& p, & h2': { margin: 0 },
    '& .kv-row': { display: 'flex', alignItems: 'center', gap: 8 },
    '& .kv-name': { flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700 },
    '& .kv-amount': { fontWeight: 700, color: financeTones.red.value },
    '& .kv-parent': { marginTop: 4, '& > svg': { fontSize: 18, color: theme.palette.text.secondary } },
    '& .kv-small': { fontSize: 13 },
    '& .kv-grow': { flex: 1, minWidth: 0 },
    '& .kv-call': { display: 'inline-block', fontSize: 13, color: financeTones.blue.value, minHeight: 48 },
    '& .kv-divider': {
      margin: '8px 0',
      flexShrink: 0,
      border: 0,
      borderBottom: `thin solid ${theme.palette.divider}`,
    },
    '& .kv-actions': { display: 'flex', gap: 8 },
    '& .kv-action': { flex: 1, minWidth: 0, width: '100%', minHeight: 48 },
  },
});

/**
 * Null and empty text are drawn alike, so a label such as "Veli:" is never left hanging. Text made
 * of spaces is kept as it is.
 */
const dash = (text: string | null) => (text === null || text === '' ? '—' : text);

/** One student's receivable in the debtors list; drawn again only when its props change. */
export const ReceivableCard = memo(function ReceivableCard({
  row,
  amount,
  onCall,
  onDetail,
  onCollect,
}: {
  /**
   * An id of 0 or below hides the divider and both buttons, so onDetail and onCollect are not
   * reachable for such a row.
   */
  row: BorcluOgrenci;
  /**
   * Shown in whole lira but handed to onCollect unrounded. The collect button is enabled by amount
   * > 0, so zero, a negative amount and NaN all leave it disabled.
   */
  amount: number;
  /**
   * The callbacks receive the phone, id or row as arguments, so one function can serve the whole
   * list. memo compares props by reference: a callback created anew on each render of the parent
   * would make the cards draw again.
   */
  onCall: (phone: string) => void;
  onDetail: (id: number) => void;
  onCollect: (row: BorcluOgrenci, amount: number) => void;
}) {
  // Turning null into "" lets one comparison decide whether the phone button is drawn. The text on
  // the button is also exactly what onCall receives.
  const phone = row.veliTel ?? '';
  return (
    <div className="kv-receivable-card">
      <div className="kv-row">
        <h2 className="kv-name">{dash(row.adSoyad)}</h2>
        <p className="kv-amount">{wholeLiraText(amount)}</p>
      </div>
      <div className="kv-row kv-parent">
        <PlainIcon path={cardIconPaths.person} />
        <p className="kv-small kv-grow">{`Veli: ${dash(row.veliAdi)}`}</p>
        {phone !== '' && (
          <button type="button" className="kv-link-button kv-call" onClick={() => onCall(phone)}>
            {phone}
          </button>
        )}
      </div>
      <hr className="kv-divider" />
      <div className="kv-row kv-small">
        <p className="kv-small kv-grow">{`Kurum: ${dash(row.okul)}`}</p>
        <p className="kv-small">{`Araç: ${dash(row.plaka)}`}</p>
      </div>
      {row.id > 0 && (
        <>
          <hr className="kv-divider" />
          <div className="kv-actions">
            <CardButton variant="outlined" className="kv-action" onClick={() => onDetail(row.id)}>
              Detay
            </CardButton>
            <CardButton
              variant="contained"
              className="kv-action"
              disabled={!(amount > 0)}
              onClick={() => onCollect(row, amount)}
            >
              Tahsil Et
            </CardButton>
          </div>
        </>
      )}
    </div>
  );
});
