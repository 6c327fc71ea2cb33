/*
 * Registers one POST endpoint that creates a student, an institution, a vehicle or a firm, chosen
 * by the type field of the body. A request passes the caller check, the type check, the shape
 * check of data and the required-field check, in that order, before one of the four add functions
 * runs. Each add function makes its own lookups, appends to the lists in db.data and answers with
 * the new id. Refusals come before the first push, so a refused request leaves the lists as they
 * were.
 */
import { accessOf, forbidden, managers } from '../access';
import { bodyOf, nextId, numberOrNull, text } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import { passwordHash } from '../seed';

/** Record creation: students, passengers, institutions, vehicles and (by the operator) firms. */

/** Required fields of each record type, with the names the refusal shows. */
const requiredFields: Record<string, Array<[string, string]>> = {
  ogrenci: [
    ['adSoyad', 'Öğrenci adı soyadı'],
    ['veliAdi', 'Veli adı soyadı'],
    ['veliTel', 'Veli telefonu'],
    ['il', 'İl'],
    ['ilce', 'İlçe'],
    ['mahalle', 'Mahalle'],
    ['acikAdres', 'Açık adres'],
    ['okul', 'Kurum'],
    ['aylikUcret', 'Aylık ücret'],
  ],
  okul: [
    ['okulAdi', 'Kurum adı'],
    ['il', 'İl'],
    ['ilce', 'İlçe'],
  ],
  arac: [['plaka', 'Plaka']],
  firma: [
    ['firmaAdi', 'Firma adı'],
    ['adminKullaniciAdi', 'Yönetici kullanıcı adı'],
    ['adminSifre', 'Yönetici şifresi'],
  ],
};

export const addRecordRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { callerOf, firmCaller } = accessOf(ctx);
  app.post('/api/mobile/ekle', async (request, reply) => {
    const body = bodyOf(request);
    const type = body.type;
    // A firm is created by someone who belongs to no firm, so this case goes through callerOf and
    // has its role checked below. The other types pass the managers set to firmCaller. The type is
    // still unchecked here, so an unknown one takes the second path and is refused later.
    const caller = type === 'firma' ? callerOf(request, reply) : firmCaller(request, reply, managers);
    // Returning the reply object tells Fastify that the answer goes out through it, not through a
    // returned value.
    if (!caller) return reply;
    // Both conditions must hold: a superadmin whose caller carries a firm id is refused as well.
    if (type === 'firma' && (caller.role !== 'superadmin' || caller.firmaId !== null)) {
      return reply.code(403).send(forbidden);
    }
    // From here on refusals are returned, not sent with a code, so they go out with status 200 and
    // the client must read the body to see the failure.
    if (typeof type !== 'string' || !(type in requiredFields)) return refusal('Geçersiz kayıt türü.');
    const data = body.data;
    // typeof also gives 'object' for null and for arrays, so both are ruled out before the cast.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return refusal('Geçersiz veri.');
    const d = data as Record<string, unknown>;
    // A field is missing when text yields an empty string for it. All missing names go into one
    // message in table order: a vehicle without a plate gives "Zorunlu alanlar eksik: Plaka."
    const missing = requiredFields[type]!.filter(([key]) => text(d[key]) === '').map(([, name]) => name);
    if (missing.length > 0) return refusal(`Zorunlu alanlar eksik: ${missing.join(', ')}.`);
    switch (type) {
      case 'ogrenci':
        return addStudent(d);
      case 'okul':
        return addInstitution(d);
      case 'arac':
        return addVehicle(d);
      // The remaining type, firma, is handled here, so a new record type needs its own case above
      // or it would be stored as a firm.
      default:
        return addFirm(d);
    }
  });

  function addStudent(d: Record<string, unknown>) {
    const aracId = numberOrNull(d.aracId);
    // null means that no vehicle was chosen and is accepted; a number must be the id of a stored
    // vehicle.
    if (aracId !== null && !db.data.araclar.some((v) => v.id === aracId))
      return refusal('Seçilen araç bulunamadı.');
    // A fee that yields no number becomes 0. The same value fills aylik_ucret and zamli_ucret, so
    // both start equal.
    const ucret = numberOrNull(d.aylikUcret) ?? 0;
    db.data.ogrenciler.push({
      id: nextId(db.data.ogrenciler),
      ad_soyad: text(d.adSoyad),
      okul: text(d.okul),
      sinif: text(d.sinif),
      mahalle: text(d.mahalle),
      ogrenci_tel: text(d.ogrenciTel),
      veli_adi: text(d.veliAdi),
      veli_tel: text(d.veliTel),
      veli_email: text(d.veliEmail),
      il: text(d.il),
      ilce: text(d.ilce),
      sokak: text(d.sokak),
      acik_adres: text(d.acikAdres),
      aylik_ucret: ucret,
      zamli_ucret: ucret,
      haziran_ucreti: numberOrNull(d.haziranUcreti),
      baslangic_tarihi: text(d.baslangicTarihi),
      arac_id: aracId,
      enlem: null,
      boylam: null,
      koordinat_var: false,
      sira_no: null,
    });
    // The new row is the last one, and no await lies between the push and this read, so another
    // request can't slip a row in.
    return envelope({ message: 'Öğrenci eklendi.', id: db.data.ogrenciler.at(-1)!.id });
  }

  function addInstitution(d: Record<string, unknown>) {
    const name = text(d.okulAdi);
    if (
      db.data.okullar.some((o) => text(o.okul_adi).toLocaleLowerCase('tr') === name.toLocaleLowerCase('tr'))
    ) {
      return refusal('Bu isimde bir kurum zaten kayıtlı.');
    }
    // An empty type or payment form gets its default. The donation amount is kept only when
    // bagisDurumu is exactly 'evet' and is null otherwise, even if a number was sent.
    db.data.okullar.push({
      id: nextId(db.data.okullar),
      okul_adi: name,
      kurum_tipi: text(d.kurumTipi) || 'Devlet Okulu',
      odeme_sekli: text(d.odemeSekli) || 'zarf',
      mudur_adi: text(d.mudurAdi),
      telefon: text(d.telefon),
      okul_email: text(d.okulEmail),
      il: text(d.il),
      ilce: text(d.ilce),
      mahalle: text(d.mahalle),
      sokak: text(d.sokak),
      bina_no: text(d.binaNo),
      acik_adres: text(d.acikAdres),
      enlem: null,
      boylam: null,
      koordinat_var: false,
      bagis_alir_mi: d.bagisDurumu === 'evet',
      bagis_miktari: d.bagisDurumu === 'evet' ? numberOrNull(d.bagisMiktari) : null,
    });
    return envelope({ message: 'Kurum eklendi.', id: db.data.okullar.at(-1)!.id });
  }

  function addVehicle(d: Record<string, unknown>) {
    const plaka = text(d.plaka).toLocaleUpperCase('tr');
    // Used for comparison only: "34 abc 12" and "34ABC12" both become "34ABC12" and clash, while
    // the stored plate is the uncompacted one.
    const compact = (p: unknown) => text(p).replace(/\s+/g, '').toLocaleUpperCase('tr');
    if (db.data.araclar.some((v) => compact(v.plaka) === compact(plaka)))
      return refusal('Bu plaka zaten kayıtlı.');
    const kurumlar = Array.isArray(d.calistigiKurumlar) ? d.calistigiKurumlar : [];
    // Turns the chosen ids into institution names, which is what the vehicle row stores. Null
    // entries and unknown ids give undefined and are dropped without a refusal.
    const served = kurumlar
      .map(
        (k) => db.data.okullar.find((o) => o.id === (k as Record<string, unknown> | null)?.okulId)?.okul_adi,
      )
      .filter((name): name is string => typeof name === 'string');
    // Attendant fields are kept only when hostesVar is 'var'. The three document keys are added
    // only when they have text, so a missing document is an absent key.
    db.data.araclar.push({
      id: nextId(db.data.araclar),
      plaka,
      marka: text(d.marka),
      arac_no: text(d.aracNo),
      istikamet: text(d.istikamet),
      model_yili: numberOrNull(d.modelYili),
      koltuk_sayisi: numberOrNull(d.koltukSayisi),
      sofor_adi_soyad: text(d.soforAd),
      sofor_tel: text(d.soforTel),
      sofor_email: text(d.soforEmail),
      arac_sahibi_adi_soyad: text(d.aracSahibiAd),
      arac_sahibi_tel: text(d.aracSahibiTel),
      arac_sahibi_email: text(d.aracSahibiEmail),
      hostes_adi: d.hostesVar === 'var' ? text(d.hostesAd) : '',
      hostes_soyad: d.hostesVar === 'var' ? text(d.hostesSoyad) : '',
      hostes_tel: d.hostesVar === 'var' ? text(d.hostesTel) : '',
      calistigi_okullar: served,
      ...(text(d.sigortaTarih) ? { sigorta_baslangic: text(d.sigortaTarih) } : {}),
      ...(text(d.muayeneTarih) ? { muayene_tarih: text(d.muayeneTarih) } : {}),
      ...(text(d.ruhsatUrl) ? { ruhsat_url: text(d.ruhsatUrl) } : {}),
    });
    return envelope({ message: 'Araç eklendi.', id: db.data.araclar.at(-1)!.id });
  }

  // Creates a firm together with its first admin user; the two rows are linked by the firm id.
  function addFirm(d: Record<string, unknown>) {
    // The lower-cased form is both compared and stored, so names differing only in case can't
    // coexist among firms' admins.
    const kadi = text(d.adminKullaniciAdi).toLowerCase();
    if (db.data.users.some((u) => u.kadi === kadi)) return refusal('Bu kullanıcı adı kullanılıyor.');
    if (text(d.adminSifre).length < 6) return refusal('Yönetici şifresi en az 6 karakter olmalı.');
    // Taken before the push because the firm code and the admin's firmaId both need it. Id 7 gives
    // FRM007; an id longer than three digits is not cut.
    const id = nextId(db.data.firms);
    const firmaAdi = text(d.firmaAdi);
    const smtpPort = numberOrNull(d.smtpPort);
    // The two limits use ||, so 0 falls back to 3 users and 500 students just as null does. A
    // payment period other than 'yillik' becomes 'aylik', and a port that is not a whole number
    // becomes null.
    db.data.firms.push({
      id,
      firma_adi: firmaAdi,
      firma_kodu: `FRM${String(id).padStart(3, '0')}`,
      durum: 'aktif',
      yetkili: text(d.yetkiliKisi),
      telefon: text(d.telefon),
      email: text(d.email),
      firma_adres: text(d.firmaAdres),
      lisans_baslangic_tarihi: text(d.lisansBaslangicTarihi),
      lisans_bitis_tarihi: text(d.lisansBitisTarihi),
      odeme_periyodu: d.odemePeriyodu === 'yillik' ? 'yillik' : 'aylik',
      odeme_tutari: numberOrNull(d.odemeTutari) ?? 0,
      max_kullanici_sayisi: numberOrNull(d.maxKullaniciSayisi) || 3,
      ogrenci_kotasi: numberOrNull(d.maxOgrenciSayisi) || 500,
      is_sms_active: false,
      is_mail_active: false,
      sms_api_key: text(d.smsApiKey),
      smtp_host: text(d.smtpHost),
      smtp_port: smtpPort !== null && Number.isInteger(smtpPort) ? smtpPort : null,
      smtp_user: text(d.smtpUser),
      logo_url: text(d.logoUrl),
    });
    // With require2FA set, this admin's sign-in asks for an e-mail code unless the device is
    // trusted. The firm name stands in when no contact person was given.
    db.data.users.push({
      id: nextId(db.data.users),
      kadi,
      email: text(d.email),
      sifre: passwordHash(text(d.adminSifre)),
      name: text(d.yetkiliKisi) || firmaAdi,
      role: 'admin',
      firmaId: id,
      firmaAdi,
      bagliYer: null,
      require2FA: true,
    });
    return envelope({ message: 'Firma eklendi.', id });
  }
};
