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

/** One message of a ticket: who sent it, and its text. */
type Mesaj = [gonderenRol: string, mesaj: string];

/** A ticket of the demo firm; `state` may leave out its status and priority. */
function talep(
  id: number,
  konu: string,
  state: { durum?: string; oncelik?: string },
  ...mesajlar: Mesaj[]
): Row {
  return {
    id,
    firma_id: demoFirmaId,
    konu,
    ...state,
    mesajlar: mesajlar.map(([gonderen_rol, mesaj]) => ({ mesaj, gonderen_rol })),
  };
}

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
      talep(101, 'Öğrenci listesi açılmıyor', { durum: 'acik', oncelik: 'kritik' }, [
        'admin',
        'Öğrenci listesi boş ekranda kalıyor.',
      ]),
      talep(
        102,
        'ONERI:  Karanlık mod',
        { durum: 'yanitlandi', oncelik: 'normal' },
        ['admin', 'Uygulamaya karanlık mod eklenebilir mi?'],
        ['superadmin', 'Önerinizi ekibimize ilettik, teşekkürler.'],
      ),
      talep(
        103,
        'Fatura PDF indirilemiyor',
        { durum: 'kapali', oncelik: 'yuksek' },
        ['admin', 'Fatura PDF dosyası açılmıyor.'],
        ['superadmin', 'Sorun giderildi.'],
      ),
      talep(104, 'SMS gönderimi gecikiyor', { durum: 'Kapali', oncelik: 'dusuk' }, [
        'bt',
        'Veli SMS’leri geç ulaşıyor.',
      ]),
      // No status or priority: the desk reads them as their defaults.
      talep(105, 'Yeni kullanıcı ekleme', {}, ['admin', 'Kullanıcı kotamızı artırabilir miyiz?']),
    ],
  };
}
