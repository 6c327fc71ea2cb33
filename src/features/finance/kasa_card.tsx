/*
 * Draws one cash book entry as plain markup and supplies the themed rules that style it. The two
 * halves meet in the class names: the card adds kv-gelir when record.gelir is true, and that class
 * swaps both the left border and the --kv-tone property. The amount inherits its colour from that
 * property, so a renamed class has to change in both halves.
 */
import { memo } from 'react';
import type { KasaKaydi } from '../../data/finance/cash_book_records';
import type { RegisterRowStyles } from '../../ui/register_virtual_list';
import { financeTones } from './finance_stat_card';

/** The cards' rules, handed to the cash book list once: a card draws plain elements with these classes. */
export const kasaCardStyles: RegisterRowStyles = (theme) => ({
  '.kv-kasa-card': {
    margin: '0 12px 12px',
    padding: 12,
    borderRadius: 12,
    border: `1px solid ${theme.palette.divider}`,
    borderLeft: `4px solid ${financeTones.red.value}`,
    backgroundColor: theme.m3.surfaceContainerLow,
    color: theme.palette.text.primary,
    overflow: 'hidden',
    '--kv-tone': financeTones.red.value,
    '&.kv-gelir': { borderLeftColor: financeTones.green.value, '--kv-tone': financeTones.green.value },
    '& p': { margin: 0 },
    '& .kv-head': { display: 'flex', alignItems: 'center', gap: 8 },
    '& .kv-kategori': {
      fontSize: 12,
      fontWeight: 700,
      padding: '2px 8px',
      borderRadius: 6,
      backgroundColor: '#ECEFF1',
      color: '#37474F',
    },
    '& .kv-tutar': { marginLeft: 'auto', fontWeight: 700, color: 'var(--kv-tone)' },
    '& .kv-aciklama': { fontSize: 13, marginTop: 4 },
    '& .kv-meta': { fontSize: 12, color: '#455A64' },
    '& .kv-tarih': { marginTop: 4 },
  },
});

/** One entry of the cash book: income green, expense red. */
export const KasaCard = memo(function KasaCard({ record }: { record: KasaKaydi }) {
  // The sign comes from gelir, not from tutarText. The date line keeps 10 characters, so
  // "2024-05-31T22:10:00" reads "2024-05-31". A null category becomes "Diğer", while an empty
  // description or a null or empty kaydeden drops its line.
  return (
    <div className={record.gelir ? 'kv-kasa-card kv-gelir' : 'kv-kasa-card'}>
      <div className="kv-head">
        <span className="kv-kategori">{record.kategori ?? 'Diğer'}</span>
        <p className="kv-tutar">{`${record.gelir ? '+' : '-'}${record.tutarText} ₺`}</p>
      </div>
      {record.aciklama !== '' && <p className="kv-aciklama">{record.aciklama}</p>}
      <p className="kv-meta kv-tarih">{`Tarih: ${record.tarihText.slice(0, 10)}`}</p>
      {record.kaydeden !== null && record.kaydeden !== '' && (
        <p className="kv-meta">{`Kaydeden: ${record.kaydeden}`}</p>
      )}
    </div>
  );
});
