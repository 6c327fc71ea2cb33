/*
 * Lets the platform operator list firms, open one with its users, and update, lock or delete it.
 * Each route checks the operator first and then finds the firm by the id in the path. Stored firms
 * are turned into the wire format on the way out, while updates arrive under different key names
 * and are mapped back field by field. Changes go straight into the stored firm and user objects,
 * so the next read shows them. Most refusals are plain return values with status 200, so the body
 * tells success from failure.
 */
import { accessOf, roleCode } from '../access';
import { bodyOf, isWhole, text } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import { passwordHash, type FakeFirm, type FakeUser } from '../seed';
import { demoListedFirms } from '../seed/dashboard';

/** The platform operator's customer firms and their users. */

/** The firm as the server sends it: keys it has no value for are left out. */
function firmRecord(firm: FakeFirm) {
  // Null becomes undefined where the key should vanish, because JSON leaves undefined properties
  // out. The SMTP port has no such step, so a cleared port is sent as null. The stored yetkili
  // goes out as yetkili_kisi.
  return {
    id: firm.id,
    firma_adi: firm.firma_adi,
    firma_kodu: firm.firma_kodu,
    durum: firm.durum ?? undefined,
    logo_url: firm.logo_url,
    lisans_baslangic_tarihi: firm.lisans_baslangic_tarihi ?? undefined,
    lisans_bitis_tarihi: firm.lisans_bitis_tarihi ?? undefined,
    lisans_bitis: firm.lisans_bitis,
    odeme_periyodu: firm.odeme_periyodu,
    odeme_tutari: firm.odeme_tutari,
    max_kullanici_sayisi: firm.max_kullanici_sayisi,
    ogrenci_kotasi: firm.ogrenci_kotasi,
    max_ogrenci_sayisi: firm.max_ogrenci_sayisi,
    yetkili_kisi: firm.yetkili,
    telefon: firm.telefon,
    email: firm.email,
    firma_adres: firm.firma_adres,
    is_sms_active: firm.is_sms_active,
    is_mail_active: firm.is_mail_active,
    sms_api_key: firm.sms_api_key,
    smtp_host: firm.smtp_host,
    smtp_port: firm.smtp_port,
    smtp_user: firm.smtp_user,
  };
}

/** The role as the user's record holds it; numeric codes by their name. */
function storedRole(user: FakeUser): string {
  return typeof user.role === 'number' ? roleCode(user) : user.role;
}

/**
 * The shape shared by the user list and the admin entry of a firm. An empty email is sent as null.
 */
function userEntry(user: FakeUser) {
  return {
    id: user.id,
    kullanici_adi: user.kadi,
    rol: storedRole(user),
    email: user.email || null,
    bagli_oldugu_id: user.firmaId,
  };
}

/**
 * Pairs of request key and stored field for plain text values. The const assertion keeps the field
 * names as literals, which lets the update loop assign to the firm with type checking.
 */
const textFields = [
  ['firmaAdi', 'firma_adi'],
  ['yetkiliKisi', 'yetkili'],
  ['telefon', 'telefon'],
  ['email', 'email'],
  ['firmaAdres', 'firma_adres'],
  ['smsApiKey', 'sms_api_key'],
  ['smtpHost', 'smtp_host'],
  ['smtpUser', 'smtp_user'],
] as const;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const firmRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { operator } = accessOf(ctx);
  const notFound = refusal('Firma bulunamadı');
  // Compares ids as text, so "1" finds firm 1 but "01" finds nothing.
  const firmOf = (id: string) => db.data.firms.find((f) => String(f.id) === id);

  app.get('/api/mobile/firmalar', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    // The demo entries come from a seed list and not from db.data.firms, the one place firmOf
    // searches.
    return envelope({ firmalar: [...db.data.firms.map(firmRecord), ...demoListedFirms] });
  });

  app.get('/api/mobile/firmalar/:id', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    const firm = firmOf((request.params as { id: string }).id);
    if (!firm) return notFound;
    const users = db.data.users.filter((u) => u.firmaId === firm.id);
    // The first user with the admin role code stands for the firm's admin; without one, the reply
    // has no adminUser key.
    const admin = users.find((u) => roleCode(u) === 'admin');
    // Counts given in the seed win over counted ones. Otherwise firm 1 gets the number of stored
    // students and other firms get 0, while the user count covers stored users and not the
    // appended entries without an id.
    return envelope({
      firma: firmRecord(firm),
      kullanicilar: [...users.map(userEntry), ...(firm.usersWithoutId ?? [])],
      ...(admin
        ? {
            adminUser: {
              ...userEntry(admin),
              ...(firm.adminSifre !== undefined ? { sifre: firm.adminSifre } : {}),
            },
          }
        : {}),
      ogrenciCount: firm.counts?.ogrenci ?? (firm.id === 1 ? db.data.ogrenciler.length : 0),
      kullaniciCount: firm.counts?.kullanici ?? users.length,
      sistemSahibi: firm.sistemSahibi === true,
    });
  });

  app.post('/api/mobile/firmalar/:id', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    const firm = firmOf((request.params as { id: string }).id);
    if (!firm) return notFound;
    const body = bodyOf(request);
    switch (body.action) {
      case 'update':
        return updateFirm(firm, body.data);
      case 'toggle_durum':
        // The system owner's firm can be neither locked nor unlocked; the check comes before the
        // requested state is even read.
        if (firm.sistemSahibi) return refusal('Sistem sahibi firma kilitlenemez.');
        if (body.nextDurum !== 'aktif' && body.nextDurum !== 'askida') return refusal('Geçersiz durum.');
        firm.durum = body.nextDurum;
        return envelope({
          message: body.nextDurum === 'aktif' ? 'Firma aktifleştirildi.' : 'Firma askıya alındı.',
        });
      case 'delete':
        if (firm.sistemSahibi) return refusal('Sistem sahibi firma silinemez.');
        // The stored students are counted for firm 1, as in the detail reply, so this guard
        // applies to that firm alone.
        if (firm.id === 1 && db.data.ogrenciler.length > 0)
          return refusal('Kayıtlı öğrencisi olan firma silinemez.');
        db.data.firms = db.data.firms.filter((f) => f !== firm);
        // Users go together with their firm; otherwise their firmaId would point to a firm that no
        // longer exists.
        db.data.users = db.data.users.filter((u) => u.firmaId !== firm.id);
        return envelope({ message: 'Firma silindi.' });
      default:
        return reply.code(400).send(refusal('Geçersiz işlem.'));
    }
  });

  function updateFirm(firm: FakeFirm, data: unknown) {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return refusal('Geçersiz veri.');
    const d = data as Record<string, unknown>;
    // Checked before the first assignment, so a refused update leaves the firm unchanged. A
    // request without firmaAdi is fine and keeps the name.
    if ('firmaAdi' in d && text(d.firmaAdi) === '') return refusal('Firma adı boş olamaz.');
    // Absent keys keep their stored value, while a key sent with empty text clears the field.
    for (const [key, field] of textFields) if (key in d) firm[field] = text(d[key]);
    // Dates are kept as sent: the server does not read them.
    if ('lisansBaslangicTarihi' in d) firm.lisans_baslangic_tarihi = text(d.lisansBaslangicTarihi) || null;
    if ('lisansBitisTarihi' in d) {
      firm.lisans_bitis_tarihi = text(d.lisansBitisTarihi) || null;
      // Both end-date fields are part of the firm record, so the older value is dropped to keep it
      // from contradicting the new one. The student quota below is handled the same way.
      delete firm.lisans_bitis;
    }
    // An empty logo address keeps the logo.
    if (text(d.logoUrl) !== '') firm.logo_url = text(d.logoUrl);
    if (isWhole(d.maxKullaniciSayisi)) firm.max_kullanici_sayisi = d.maxKullaniciSayisi;
    if (isWhole(d.maxOgrenciSayisi)) {
      firm.ogrenci_kotasi = d.maxOgrenciSayisi;
      delete firm.max_ogrenci_sayisi;
    }
    if (typeof d.odemeTutari === 'number') firm.odeme_tutari = d.odemeTutari;
    if (d.odemePeriyodu === 'aylik' || d.odemePeriyodu === 'yillik') firm.odeme_periyodu = d.odemePeriyodu;
    // An unusable port clears the stored one, unlike the quotas above, where an unusable value is
    // ignored.
    if ('smtpPort' in d) firm.smtp_port = isWhole(d.smtpPort) ? d.smtpPort : null;
    if (typeof d.isSmsActive === 'boolean') firm.is_sms_active = d.isSmsActive;
    if (typeof d.isMailActive === 'boolean') firm.is_mail_active = d.isMailActive;
    return envelope({ message: 'Firma güncellendi.' });
  }

  app.patch('/api/mobile/firmalar/:id/kullanicilar/:userId', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    const params = request.params as { id: string; userId: string };
    const firm = firmOf(params.id);
    // The user must belong to the firm in the path; a user of another firm gives the same 404 as
    // an unknown one.
    const user = firm && db.data.users.find((u) => u.firmaId === firm.id && String(u.id) === params.userId);
    if (!user) return reply.code(404).send(refusal('Kullanıcı bulunamadı.'));
    const body = bodyOf(request);
    const keys = Object.keys(body);
    // Exactly one of the two fields per request, so a change can't half succeed with a valid email
    // and a refused password.
    if (keys.length !== 1 || (keys[0] !== 'email' && keys[0] !== 'sifre'))
      return refusal('Yalnızca e-posta veya şifre gönderin.');
    if ('email' in body) {
      if (typeof body.email !== 'string') return refusal('Geçerli bir e-posta adresi girin.');
      const email = body.email.trim();
      if (email !== '' && !emailPattern.test(email)) return refusal('Geçerli bir e-posta adresi girin.');
      // Empty text passes the check above and removes the address; user entries then show null.
      user.email = email;
      return envelope({ message: 'E-posta güncellendi.' });
    }
    if (typeof body.sifre !== 'string' || body.sifre.length < 6)
      return refusal('Şifre en az 6 karakter olmalı.');
    user.sifre = passwordHash(body.sifre);
    return envelope({ message: 'Şifre güncellendi.' });
  });
};
