import type { Row } from './row';

/**
 * The support desk: the operator's announcements and the demo firm's tickets and suggestions. A
 * ticket names its firm by `firma_id`, an announcement for one firm by `hedef_firma_id`; the
 * reply adds the firm's name from the firm table.
 */
export interface SupportSeed {
  destekDuyurulari: Row[];
  destekTalepleri: Row[];
  /** Firms whose users see announcements and suggestions; every other firm has them switched off. */
  firmaGeneliIletisim: number[];
}

const demoFirmaId = 1;

export function seedSupport(): SupportSeed {
  return {
    firmaGeneliIletisim: [demoFirmaId],
    destekDuyurulari: [
      {
        id: 1,
        baslik: 'Planlı bakım',
        icerik: 'Cumartesi 02:00–04:00 arasında sistem bakımda olacaktır.',
        hedef_kitle: 'tum_firmalar',
        hedef_firma_id: null,
        created_at: '2025-01-05T10:00:00Z',
      },
      {
        id: 2,
        baslik: 'Lisans yenileme',
        icerik: 'Lisansınızın yenileme dönemi yaklaşıyor.',
        hedef_kitle: 'belirli_firma',
        hedef_firma_id: demoFirmaId,
        created_at: '2025-02-14T23:30:00Z',
      },
    ],
    destekTalepleri: [
      {
        id: 101,
        firma_id: demoFirmaId,
        konu: 'Öğrenci listesi açılmıyor',
        durum: 'acik',
        oncelik: 'kritik',
        mesajlar: [{ mesaj: 'Öğrenci listesi boş ekranda kalıyor.', gonderen_rol: 'admin' }],
      },
      {
        id: 102,
        firma_id: demoFirmaId,
        konu: 'ONERI:  Karanlık mod',
        durum: 'yanitlandi',
        oncelik: 'normal',
        mesajlar: [
          { mesaj: 'Uygulamaya karanlık mod eklenebilir mi?', gonderen_rol: 'admin' },
          { mesaj: 'Önerinizi ekibimize ilettik, teşekkürler.', gonderen_rol: 'superadmin' },
        ],
      },
      {
        id: 103,
        firma_id: demoFirmaId,
        konu: 'Fatura PDF indirilemiyor',
        durum: 'kapali',
        oncelik: 'yuksek',
        mesajlar: [
          { mesaj: 'Fatura PDF dosyası açılmıyor.', gonderen_rol: 'admin' },
          { mesaj: 'Sorun giderildi.', gonderen_rol: 'superadmin' },
        ],
      },
      {
        id: 104,
        firma_id: demoFirmaId,
        konu: 'SMS gönderimi gecikiyor',
        durum: 'Kapali',
        oncelik: 'dusuk',
        mesajlar: [{ mesaj: 'Veli SMS’leri geç ulaşıyor.', gonderen_rol: 'bt' }],
      },
      {
        id: 105,
        firma_id: demoFirmaId,
        konu: 'Yeni kullanıcı ekleme',
        mesajlar: [{ mesaj: 'Kullanıcı kotamızı artırabilir miyiz?', gonderen_rol: 'admin' }],
      },
    ],
  };
}
