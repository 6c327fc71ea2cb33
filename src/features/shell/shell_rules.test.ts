/*
 * Runs both rules against the real route table and the real destination lists of the 'admin' and
 * 'sofor' roles, not hand-made ones. Changing a route's title, a role's destinations or the order
 * of its bottom bar can therefore fail a row here without any change to the rules themselves.
 */
import { PanelPermissions } from '../../core/permissions/panel_permissions';
import { bottomNavIndex, pageTitle } from './shell_rules';

const manager = PanelPermissions.destinationsForRole('admin');
const driver = PanelPermissions.destinationsForRole('sofor');

describe('pageTitle', () => {
  // A null firm name and an empty one both end as 'Panel' on '/dashboard'. '/ekle/x' shows that an
  // unknown kind still gets a general title instead of an error.
  it.each([
    ['/dashboard', 'Demo Turizm', manager, 'Demo Turizm'],
    ['/dashboard', null, manager, 'Panel'],
    ['/dashboard', '', manager, 'Panel'],
    ['/firmalar/3', null, manager, 'Firma Detayı'],
    ['/firmalar/3/duzenle', null, manager, 'Firma Düzenle'],
    ['/firmalar/3/kullanicilar', null, manager, 'Firma Kullanıcıları'],
    ['/ekle/ogrenci', null, manager, 'Yeni Öğrenci'],
    ['/ekle/arac', null, manager, 'Yeni Araç'],
    ['/ekle/okul', null, manager, 'Yeni Kurum'],
    ['/ekle/firma', null, manager, 'Yeni Firma'],
    ['/ekle/x', null, manager, 'Kayıt Ekle'],
    ['/yolcular/5/detay', null, manager, 'Yolcu Detayı'],
    ['/ogrenciler/5/detay', null, manager, 'Ödeme & Detay'],
    ['/araclar/5/evrak-duzenle', null, manager, 'Araç Detayı'],
    ['/okullar/5/detay', null, manager, 'Kurum Detayı'],
    ['/arac-gider', null, manager, 'Araç Gider Ekle'],
    ['/muhasebe', null, manager, 'Merkez Kasa'],
    ['/ogrenciler', null, manager, 'Öğrenciler'],
    ['/sefer', null, driver, 'Canlı Sefer'],
    ['/sozlesmeler', null, manager, 'Panel'],
  ])('%s (firm %j) → %s', (location, firma, items, expected) => {
    expect(pageTitle(location, firma, items)).toBe(expected);
  });
});

describe('bottomNavIndex', () => {
  const fixed = PanelPermissions.bottomNavForRole('admin', manager);
  const driverBar = PanelPermissions.bottomNavForRole('sofor', driver);
  // The expected number is a position in the role's own bar. '/fatura' and '/arac-gider' land on 3
  // through the finance rule of the '/muhasebe' entry, while '/okullar' matches no entry and falls
  // back to 0.
  it.each([
    ['/dashboard?panel=2', fixed, 0],
    ['/ogrenciler', fixed, 1],
    ['/yolcular/3/detay', fixed, 1],
    ['/araclar/2/detay', fixed, 2],
    ['/borclular', fixed, 3],
    ['/fatura', fixed, 3],
    ['/arac-gider', fixed, 3],
    ['/muhasebe', fixed, 3],
    ['/okullar', fixed, 0],
    ['/sefer', driverBar, 3],
    ['/yolcular', driverBar, 2],
  ])('%s → %d', (location, entries, expected) => {
    expect(bottomNavIndex(location, entries)).toBe(expected);
  });
});
