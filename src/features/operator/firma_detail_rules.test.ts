/*
 * Tables of inputs and expected results for the helpers that turn a firm record into what the
 * detail page shows. The date rows run once in each of two device zones, because their result must
 * not depend on the device. The other groups use plain values and need no zone. Status rows chain
 * two helpers, as the page does: the next status is worked out first and then picks the dialog
 * text.
 */
import {
  formatDate,
  logoInitial,
  logoSource,
  moreUsersText,
  nextDurumOf,
  odemeTutariText,
  quotaColor,
  quotaPercent,
  toggleDialogOf,
} from './firma_detail_rules';
import { useDeviceZone } from '../../test/device_zone';

// A reader that took local fields of a zoned value would show another day in one of these zones.
describe.each(['Europe/Istanbul', 'America/New_York'])('formatDate with the device in %s', (zone) => {
  useDeviceZone(zone);

  // The second row is 22:00 UTC on the day before, so 31.12.2024 is expected: the day shown is the
  // UTC one. Text the ISO reader refuses comes back as it was.
  it.each([
    ['2025-12-31', '31.12.2025'],
    ['2025-01-01T01:00:00+03:00', '31.12.2024'],
    ['2026-06-30T23:30:00', '30.06.2026'],
    ['31/12/2025', '31/12/2025'],
    ['15.03.2025', '15.03.2025'],
    ['   ', 'Süresiz'],
    [null, 'Süresiz'],
  ])('%j gives %j', (value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });
});

describe('quotas', () => {
  // The colour is taken from the rounded share: 181 of 200 is 90.5, which rounds to 91 and turns
  // red, while 31 of 40 is 77.5 and gives 78. Shares outside 0..100 are clamped, as with 600 of
  // 500.
  it.each([
    [3, 4, 75, '#27AE60'],
    [31, 40, 78, '#F39C12'],
    [9, 10, 90, '#F39C12'],
    [181, 200, 91, '#E74C3C'],
    [600, 500, 100, '#E74C3C'],
    [12, 0, 0, '#27AE60'],
    [0, 0, 0, '#27AE60'],
    [-3, 10, 0, '#27AE60'],
  ])('%i of %i is %i%% in %s', (used, limit, percent, color) => {
    expect(quotaPercent(used, limit)).toBe(percent);
    expect(quotaColor(quotaPercent(used, limit))).toBe(color);
  });
});

describe('status', () => {
  // The match is exact, so "Aktif" with a capital counts as locked and moves to "aktif".
  it.each([
    ['aktif', 'askida', 'Firmayı Kitle', 'Bu firmayı kitlemek istediğinizden emin misiniz?'],
    ['askida', 'aktif', 'Firmayı Aç', 'Bu firmayı açmak istediğinizden emin misiniz?'],
    ['pasif', 'aktif', 'Firmayı Aç', 'Bu firmayı açmak istediğinizden emin misiniz?'],
    ['Aktif', 'aktif', 'Firmayı Aç', 'Bu firmayı açmak istediğinizden emin misiniz?'],
    [null, 'aktif', 'Firmayı Aç', 'Bu firmayı açmak istediğinizden emin misiniz?'],
  ] as const)('%j moves to %s', (durum, next, title, message) => {
    expect(nextDurumOf(durum)).toBe(next);
    expect(toggleDialogOf(nextDurumOf(durum))).toEqual({ title, message });
  });
});

describe('header and lines', () => {
  // The space inside the second address is encoded by the URL parser; an address starting with
  // "//" has no scheme and is refused.
  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    [' http://cdn.example/a b.png ', 'http://cdn.example/a%20b.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//cdn.example/logo.png', null],
    ['', null],
    [null, null],
  ])('the logo %j is drawn from %j', (url, source) => {
    expect(logoSource(url)).toBe(source);
  });

  it.each([
    ['Firma', 'F'],
    ['ılgaz', 'I'],
    ['', '?'],
  ])('the initial of %j is %j', (name, initial) => {
    expect(logoInitial(name)).toBe(initial);
  });

  it.each([
    ['0', '0 TL'],
    ['1500.75', '1500.75 TL'],
    [null, 'Belirtilmedi'],
  ])('the amount %j reads %j', (amount, text) => {
    expect(odemeTutariText(amount)).toBe(text);
  });

  // Five users fit in the list, so 31 leave 26 over.
  it.each([
    [5, null],
    [6, '+ 1 kullanıcı daha'],
    [31, '+ 26 kullanıcı daha'],
  ])('%i users add %j', (count, text) => {
    expect(moreUsersText(count)).toBe(text);
  });
});
