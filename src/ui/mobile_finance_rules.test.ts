/*
 * Tables of inputs and expected results pin down the finance card rules, with emphasis on the
 * edges: unknown statuses, zero and negative amounts.
 */
import { cariHareketTutari, zarfDurumChip, zarfTahsilatGosterilir } from './mobile_finance_rules';

describe('fee period card rules', () => {
  // Matching is case-sensitive, so "Odendi" counts as unknown. "constructor" and "toString" exist
  // on every plain object and would find a member if the lookup did not check own keys.
  it.each([
    ['odendi', 'Ödendi', 'green'],
    ['eksik', 'Eksik', 'orange'],
    ['borclu', 'Borçlu', 'red'],
    ['gelecek', 'Gelecek', 'grey'],
    ['iptal', 'iptal', 'grey'],
    ['Odendi', 'Odendi', 'grey'],
    ['constructor', 'constructor', 'grey'],
    ['toString', 'toString', 'grey'],
  ])('status %j shows %j in %s', (status, label, tone) => {
    expect(zarfDurumChip(status)).toEqual({ label, tone });
  });

  // Any remainder above zero is enough, even 0.4; a period still to come hides the button whatever
  // is left.
  it.each([
    [0.4, 'eksik', true, true],
    [0, 'borclu', true, false],
    [500, 'gelecek', true, false],
    [500, 'borclu', false, false],
    [-10, 'odendi', true, false],
  ])('remaining %d, status %s, action %s: collect button %s', (remaining, status, hasAction, shown) => {
    expect(zarfTahsilatGosterilir(remaining, status, hasAction)).toBe(shown);
  });
});

describe('current account movement', () => {
  // A debit of zero or less gives way to the credit, so -5 against 250 shows 250 in green.
  it.each([
    [1500, 0, { amount: 1500, sign: '+', tone: 'red' }],
    [0, 0, { amount: 0, sign: '-', tone: 'green' }],
    [0, 250, { amount: 250, sign: '-', tone: 'green' }],
    [-5, 250, { amount: 250, sign: '-', tone: 'green' }],
  ])('debit %d, credit %d', (debit, credit, expected) => {
    expect(cariHareketTutari(debit, credit)).toEqual(expected);
  });
});
