/*
 * Checks the card built from a raw firm value, above all its defaults.
 */
import { firmaCardOf } from './dashboard_firma';

describe('firmaCardOf', () => {
  it.each<[unknown, Partial<ReturnType<typeof firmaCardOf>>]>([
    [
      { id: 4.7, firma_adi: 'ılgaz Turizm', firma_kodu: 'ILG', durum: 'aktif' },
      { id: 4, avatar: 'I', badge: 'AKTIF', active: true },
    ],
    [
      { id: 2, firma_adi: 'Ege', durum: 'askida' },
      { code: '-', badge: 'ASKIDA', active: false },
    ],
    [{ id: '3' }, { id: 0, name: 'Bilinmiyor', avatar: 'B', badge: 'PASIF', active: false }],
    [{ id: 5, firma_adi: '' }, { avatar: '' }],
  ])('reads %o', (firm, expected) => {
    // Only the listed keys are compared. An absent name becomes "Bilinmiyor" with avatar "B",
    // while an empty name stays empty and gives no avatar.
    expect(firmaCardOf(firm)).toMatchObject(expected);
  });
});
