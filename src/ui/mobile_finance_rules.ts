/** The colour families the finance cards use; the theme supplies the shades. */
export type FinanceTone = 'blue' | 'green' | 'red' | 'orange' | 'grey';

const zarfDurumlari: Record<string, { label: string; tone: FinanceTone }> = {
  odendi: { label: 'Ödendi', tone: 'green' },
  eksik: { label: 'Eksik', tone: 'orange' },
  borclu: { label: 'Borçlu', tone: 'red' },
  gelecek: { label: 'Gelecek', tone: 'grey' },
};

/** The chip of a fee period's status; an unknown status shows itself in grey. */
export function zarfDurumChip(status: string): { label: string; tone: FinanceTone } {
  // Own keys only: a status such as "constructor" must not pick up an Object member.
  return Object.hasOwn(zarfDurumlari, status) ? zarfDurumlari[status]! : { label: status, tone: 'grey' };
}

/** The collect button needs an action, something left to collect, and a period that has begun. */
export function zarfTahsilatGosterilir(remaining: number, status: string, hasAction: boolean): boolean {
  return hasAction && remaining > 0 && status !== 'gelecek';
}

/** A movement shows its debit with "+" in red when there is one, else its credit with "-" in green. */
export function cariHareketTutari(
  debit: number,
  credit: number,
): { amount: number; sign: '+' | '-'; tone: FinanceTone } {
  return debit > 0 ? { amount: debit, sign: '+', tone: 'red' } : { amount: credit, sign: '-', tone: 'green' };
}
