/**
 * Supplies the wording for push messages that arrive without their own text. An event type is
 * looked up in a fixed table, which yields a title and body; a type without an entry yields the
 * default title and an empty body, which callers can take as nothing to show.
 */
const serviceNoticeBody = 'Servis bildirimi — ayrıntı için uygulamayı açın.';

/** Title and body of a background push message that brings none, by event type. */
export const pushEventTexts: Readonly<Record<string, { title: string; body: string }>> = {
  sefer_started: {
    title: 'Servis başladı',
    body: 'Çocuğunuzun servisi yola çıktı. Canlı takip için uygulamayı açabilirsiniz.',
  },
  sefer_ended: { title: 'Servis bitti', body: 'Çocuğunuzun servis seferi sonlandı.' },
  reminder: { title: 'Hatırlatıcı', body: 'Hatırlatıcınızın zamanı geldi.' },
  sefer_yaklasiyor_5dk: { title: 'Kavlora', body: serviceNoticeBody },
  sefer_ogrenci_alindi: { title: 'Kavlora', body: serviceNoticeBody },
  kurum_hakedis: { title: 'Kurum hakediş', body: 'Kurum hakediş işlemi kaydedildi.' },
  kasa: { title: 'Kasa işlemi', body: 'Kasa hareketi kaydedildi.' },
  kasa_sil: { title: 'Kasa güncelleme', body: 'Kasa hareketi kaydedildi.' },
  zarf_odeme: { title: 'Zarf ödemesi', body: 'Öğrenci zarf ödemesi ile ilgili bilgilendirme.' },
  destek_yeni: { title: 'Destek talebi', body: 'Yeni bir destek veya öneri talebi açıldı.' },
  arac_ariza: { title: 'Araç arızası', body: 'Araç arızası bildirildi — ayrıntı için uygulamayı açın.' },
  sefer_binis_onay: { title: 'Biniş onayı', body: 'Durağa varıldı — yolcu bindi mi? Onay için dokunun.' },
};

/**
 * PushService also uses this for foreground messages that have no title in either part.
 */
export const defaultPushTitle = 'Kavlora';

/** Types are compared exactly; an unknown type has the default title and no body. */
export function pushEventText(type: string): { title: string; body: string } {
  // Only own keys count, so a type such as "constructor", which every object inherits, is treated
  // as unknown instead of returning a function.
  return Object.hasOwn(pushEventTexts, type) ? pushEventTexts[type] : { title: defaultPushTitle, body: '' };
}
