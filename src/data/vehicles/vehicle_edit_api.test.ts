/*
 * Pins how stored institutions become plain text: brackets and quotes are stripped, and null reads
 * as empty.
 */
import { calistigiOkullarText } from './vehicle_edit_api';

describe('vehicle edit record', () => {
  it.each([
    ['["A","B"]', 'A,B'],
    ['Atatürk İlkokulu', 'Atatürk İlkokulu'],
    [null, ''],
  ])('shows institutions %j as %j', (stored, expected) => {
    expect(calistigiOkullarText(stored)).toBe(expected);
  });
});
