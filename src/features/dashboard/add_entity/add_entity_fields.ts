/** One text field of the form: its data key, label and keyboard. */
export interface TextFieldSpec {
  /**
   * Serves both as the entry under `texts` in the form state and as the property name in the
   * request, so renaming it changes what is sent. It must be unique within one form and free of
   * dots, which react-hook-form would read as nesting.
   */
  key: string;
  label: string;
  hint?: string;
  /**
   * Picks the e-mail input type and keyboard. The save rules look only at blanks and numbers, so
   * the address format is not checked there.
   */
  email?: boolean;
  /**
   * Picks the decimal keyboard and nothing else. Whether the value is sent as a number depends on
   * `numberKeys` in the rules, so a new numeric field needs an entry there too.
   */
  number?: boolean;
  /** Characters hidden while typing (passwords and keys). */
  secret?: boolean;
  /**
   * Above 1 the input becomes multi-line with at least this many rows; when absent it counts as 1.
   */
  lines?: number;
  /**
   * Adds the star to the label and makes a blank text refuse the save, but only once the field has
   * been drawn.
   */
  required?: boolean;
}

/**
 * Each pair holds the stored value, then the text shown. 'Ozel Okul / Kolej' is sent without
 * Turkish letters while the list reads 'Özel Okul / Kolej', so correcting the spelling on the left
 * would change the data.
 */
export const kurumTipleri: ReadonlyArray<readonly [string, string]> = [
  ['Devlet Okulu', 'Devlet Okulu'],
  ['Ozel Okul / Kolej', 'Özel Okul / Kolej'],
  ['Anaokulu / Kres', 'Anaokulu / Kreş'],
  ['Universite', 'Üniversite'],
  ['Fabrika / Sirket', 'Fabrika / Şirket'],
  ['Diger', 'Diğer'],
];

/**
 * The form starts at 'zarf'; a starting value missing from the left column would leave the
 * drop-down without text.
 */
export const odemeSekilleri: ReadonlyArray<readonly [string, string]> = [
  ['zarf', 'Zarf (öğrenci bazlı aylık tahsilat)'],
  ['puantaj', 'Puantaj (kurum bazlı tek ücret)'],
  ['diger', 'Diğer'],
];

/**
 * The screen compares with 'evet' literally to decide whether the donation amount is drawn.
 */
export const bagisDurumlari: ReadonlyArray<readonly [string, string]> = [
  ['hayir', 'Bağış Almıyor'],
  ['evet', 'Bağış Alıyor'],
];

export const odemePeriyotlari: ReadonlyArray<readonly [string, string]> = [
  ['aylik', 'Aylık'],
  ['yillik', 'Yıllık'],
];

export const ogrenciKimlik: TextFieldSpec[] = [
  { key: 'adSoyad', label: 'Öğrenci Adı Soyadı', required: true },
  { key: 'ogrenciTel', label: 'Öğrenci Telefonu', hint: '05XX XXX XX XX' },
  { key: 'veliAdi', label: 'Veli Adı Soyadı', required: true },
  { key: 'veliTel', label: 'Veli Telefonu', hint: '0532 XXX XX XX', required: true },
  { key: 'veliEmail', label: 'Veli E-Posta Adresi', email: true },
];

export const ogrenciAdres: TextFieldSpec[] = [
  { key: 'il', label: 'İl', hint: 'İstanbul', required: true },
  { key: 'ilce', label: 'İlçe', required: true },
  { key: 'mahalle', label: 'Mahalle', required: true },
  { key: 'sokak', label: 'Sokak' },
  {
    key: 'acikAdres',
    label: 'Açık Adres (Rota Planlaması İçin)',
    hint: 'Bina no, site, daire bilgisi...',
    lines: 2,
    required: true,
  },
];

/**
 * Shares the key `okul` with the drop-down and is drawn only when no institutions are available.
 * If both hold a value, the chosen name overwrites the typed one.
 */
export const ogrenciKurumMetni: TextFieldSpec = {
  key: 'okul',
  label: 'Gittiği Kurum (Tam Adı)',
  hint: 'Kayıtlı kurum yoksa tam adı yazın',
  required: true,
};

export const ogrenciSinif: TextFieldSpec = { key: 'sinif', label: 'Sınıfı / Şubesi', hint: 'Örn: 9/A' };

/**
 * Sent as a number: '1500,5' becomes 1500.5. Being required, a blank is refused before the rule
 * that turns an empty number into 0 can apply.
 */
export const ogrenciUcret: TextFieldSpec = {
  key: 'aylikUcret',
  label: 'Aylık Servis Ücreti (TL)',
  number: true,
  required: true,
};

/**
 * Drawn only while the June switch is on. Left empty with the switch on it is sent as 0; with the
 * switch off the key is removed from the request.
 */
export const ogrenciHaziran: TextFieldSpec = {
  key: 'haziranUcreti',
  label: 'Haziran Ayı Ücreti (TL)',
  number: true,
};

export const ogrenciFoto: TextFieldSpec = {
  key: 'fotoUrl',
  label: 'Profil Fotoğrafı URL (isteğe bağlı)',
  hint: 'Web panelinde dosya yüklenir; mobilde tam bağlantı girebilirsiniz.',
};

export const okulAdi: TextFieldSpec = {
  key: 'okulAdi',
  label: 'Okul / Kurum Adı',
  hint: 'Örn: Atatürk Anadolu Lisesi',
  required: true,
};

/**
 * Drawn only for 'evet'. Once drawn, its text stays in the form state and is sent even after the
 * choice returns to 'hayir'.
 */
export const okulBagisMiktari: TextFieldSpec = {
  key: 'bagisMiktari',
  label: 'Bağış Miktarı (₺)',
  number: true,
};

/**
 * Has the numeric keyboard but is not among `numberKeys`, so ' 5 ' goes out as the text '5'.
 */
export const okulKontenjan: TextFieldSpec = {
  key: 'kontenjan',
  label: 'Kontenjan (maddi durumu olmayan öğrenci)',
  hint: '0 = kapalı',
  number: true,
};

export const okulIletisim: TextFieldSpec[] = [
  { key: 'mudurAdi', label: 'Kurum Müdürü Ad Soyad' },
  { key: 'telefon', label: 'Müdür Telefonu', hint: '0212 XXX XX XX' },
  { key: 'okulEmail', label: 'Kurum E-Posta', hint: 'kurum@ornek.k12.tr', email: true },
];

export const okulAdres: TextFieldSpec[] = [
  { key: 'il', label: 'İl', hint: 'İstanbul', required: true },
  { key: 'ilce', label: 'İlçe', required: true },
  { key: 'mahalle', label: 'Mahalle' },
  { key: 'sokak', label: 'Sokak / Cadde' },
  { key: 'binaNo', label: 'Bina No' },
  { key: 'acikAdres', label: 'Açık Adres', lines: 2 },
];

/**
 * The plate is capitalised on save. Year and seat count are sent as numbers, an empty one as 0.
 */
export const aracKunye: TextFieldSpec[] = [
  { key: 'plaka', label: 'Araç Plakası', hint: '34 ABC 123', required: true },
  { key: 'aracNo', label: 'Sanal Araç No', hint: 'Örn: 01' },
  { key: 'istikamet', label: 'Ana İstikamet' },
  { key: 'marka', label: 'Marka / Model', hint: 'Mercedes Sprinter' },
  { key: 'modelYili', label: 'Üretim Yılı', number: true },
  { key: 'koltukSayisi', label: 'Koltuk Sayısı', number: true },
];

export const aracSofor: TextFieldSpec[] = [
  { key: 'soforAd', label: 'Atanan Şoför Adı Soyadı' },
  { key: 'soforTel', label: 'Şoför Telefonu', hint: '05XX XXX XX XX' },
  { key: 'soforEmail', label: 'Şoför E-Posta', email: true },
];

export const aracSahibi: TextFieldSpec[] = [
  { key: 'aracSahibiAd', label: 'Araç Sahibi Ad Soyad' },
  { key: 'aracSahibiTel', label: 'Araç Sahibi Telefonu' },
  { key: 'aracSahibiEmail', label: 'Araç Sahibi E-Posta', email: true },
];

/**
 * None of these is required; for a vehicle with a hostess the save insists only on at least one
 * institution.
 */
export const aracHostes: TextFieldSpec[] = [
  { key: 'hostesAd', label: 'Hostes adı' },
  { key: 'hostesSoyad', label: 'Hostes soyadı' },
  { key: 'hostesTel', label: 'Hostes telefonu' },
];

export const aracEvraklari: TextFieldSpec[] = [
  { key: 'fotoUrl', label: 'Araç fotoğrafı URL' },
  { key: 'ruhsatUrl', label: 'Ruhsat URL' },
  { key: 'sigortaUrl', label: 'Trafik sigorta poliçesi URL' },
  { key: 'koltukSigortaUrl', label: 'Koltuk sigorta URL' },
  { key: 'yetkiBelgesiUrl', label: 'Yetki belgesi URL' },
  { key: 'muayeneEvrakUrl', label: 'Muayene belgesi URL' },
  { key: 'yolBelgesiUrl', label: 'Yol belgesi URL' },
  { key: 'saglikRaporuUrl', label: 'Sağlık raporu URL' },
  { key: 'soforKartiUrl', label: 'Şoför taşıt kartı URL' },
  { key: 'ehliyetUrl', label: 'Ehliyet URL' },
  { key: 'srcUrl', label: 'SRC belgesi URL' },
  { key: 'psikoteknikUrl', label: 'Psikoteknik belge URL' },
];

/**
 * The two licence dates are plain text, sent as typed apart from trimming, unlike the picker dates
 * of the student and vehicle forms.
 */
export const firmaBilgileri: TextFieldSpec[] = [
  { key: 'firmaAdi', label: 'Firma Adı', required: true },
  { key: 'yetkiliKisi', label: 'Yetkili Kişi' },
  { key: 'telefon', label: 'Telefon' },
  { key: 'email', label: 'E-posta', email: true },
  { key: 'firmaAdres', label: 'Firma Adresi' },
  { key: 'maxKullaniciSayisi', label: 'Maks. Kullanıcı (Varsayılan 3)', number: true },
  { key: 'maxOgrenciSayisi', label: 'Maks. Öğrenci (Varsayılan 500)', number: true },
  { key: 'lisansBaslangicTarihi', label: 'Lisans Başlangıç (YYYY-AA-GG)' },
  { key: 'lisansBitisTarihi', label: 'Lisans Bitiş (YYYY-AA-GG)' },
  { key: 'odemeTutari', label: 'Ödeme Tutarı (TL)', number: true },
];

export const firmaYonetici: TextFieldSpec[] = [
  { key: 'adminKullaniciAdi', label: 'Yönetici Kullanıcı Adı', required: true },
  { key: 'adminSifre', label: 'Yönetici Şifresi', secret: true, required: true },
];

export const firmaAyarlari: TextFieldSpec[] = [
  { key: 'smsApiKey', label: 'SMS API Key', secret: true },
  { key: 'smtpHost', label: 'SMTP Host' },
  { key: 'smtpPort', label: 'SMTP Port', number: true },
  { key: 'smtpUser', label: 'SMTP Kullanıcı' },
  { key: 'smtpPass', label: 'SMTP Şifresi', secret: true },
  { key: 'logoUrl', label: 'Harici Logo URL' },
];

/** Every text field a form can draw, shown or not. */
export function formTextFields(type: string): TextFieldSpec[] {
  // Conditional fields are listed as well, because the screen narrows the result to the keys
  // already drawn. A required field missing here would be drawn with its star yet never checked.
  // Order does not matter, since the caller turns the keys into a set.
  switch (type) {
    case 'ogrenci':
      return [
        ...ogrenciKimlik,
        ...ogrenciAdres,
        ogrenciKurumMetni,
        ogrenciSinif,
        ogrenciUcret,
        ogrenciHaziran,
        ogrenciFoto,
      ];
    case 'okul':
      return [okulAdi, okulBagisMiktari, okulKontenjan, ...okulIletisim, ...okulAdres];
    case 'arac':
      return [...aracKunye, ...aracSofor, ...aracSahibi, ...aracHostes, ...aracEvraklari];
    case 'firma':
      return [...firmaBilgileri, ...firmaYonetici, ...firmaAyarlari];
    default:
      return [];
  }
}
