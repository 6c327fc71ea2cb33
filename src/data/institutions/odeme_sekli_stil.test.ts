/*
 * Checks which badge a payment method gets, including the fallback.
 */
import { odemeSekliStil } from './odeme_sekli_stil';

describe('odemeSekliStil', () => {
  it.each([
    [' PUANTAJ ', 'Puantaj'],
    ['puantaj', 'Puantaj'],
    ['Diger', 'Diğer'],
    ['Diğer', 'Zarf'],
    ['zarf', 'Zarf'],
    ['nakit', 'Zarf'],
    [null, 'Zarf'],
    [undefined, 'Zarf'],
  ])('%j gives %s', (method, label) => {
    // Case and outer blanks are ignored, but spelling is not: "Diğer" with ğ does not match
    // "diger" and falls back to Zarf.
    expect(odemeSekliStil(method).label).toBe(label);
  });

  it('carries the badge colours of the timesheet style', () => {
    expect(odemeSekliStil('puantaj')).toEqual({
      label: 'Puantaj',
      textColor: '#166534',
      backgroundColor: '#DCFCE7',
      borderColor: '#86EFAC',
    });
  });
});
