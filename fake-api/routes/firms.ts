import { accessOf, roleCode } from '../access';
import { bodyOf, isWhole, text } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import type { FakeFirm, FakeUser } from '../seed';
import { demoListedFirms } from '../seed/dashboard';

/** The platform operator's customer firms and their users. */

function firmRecord(firm: FakeFirm) {
  return {
    id: firm.id,
    firma_adi: firm.firma_adi,
    firma_kodu: firm.firma_kodu,
    durum: firm.durum,
    logo_url: firm.logo_url,
    lisans_baslangic_tarihi: firm.lisans_baslangic_tarihi,
    lisans_bitis_tarihi: firm.lisans_bitis_tarihi,
    odeme_periyodu: firm.odeme_periyodu,
    odeme_tutari: firm.odeme_tutari,
    max_kullanici_sayisi: firm.max_kullanici_sayisi,
    ogrenci_kotasi: firm.ogrenci_kotasi,
    yetkili_kisi: firm.yetkili,
    telefon: firm.telefon,
    email: firm.email,
    firma_adres: firm.firma_adres,
    is_sms_active: firm.is_sms_active,
    is_mail_active: firm.is_mail_active,
    smtp_host: firm.smtp_host,
    smtp_port: firm.smtp_port,
    smtp_user: firm.smtp_user,
  };
}

export const firmRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { operator } = accessOf(ctx);
  const notFound = refusal('Firma bulunamadı.');
  const firmOf = (id: string) => db.data.firms.find((f) => String(f.id) === id);

  function userEntry(user: FakeUser) {
    return {
      id: user.id,
      kullanici_adi: user.kadi,
      rol: roleCode(user),
      email: user.email || null,
      bagli_oldugu_id: user.firmaId,
    };
  }

  app.get('/api/mobile/firmalar', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    return envelope({ firmalar: [...db.data.firms.map(firmRecord), ...demoListedFirms] });
  });

  app.get('/api/mobile/firmalar/:id', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    const firm = firmOf((request.params as { id: string }).id);
    if (!firm) return reply.code(404).send(notFound);
    const users = db.data.users.filter((u) => u.firmaId === firm.id);
    const admin = users.find((u) => roleCode(u) === 'admin');
    return envelope({
      firma: firmRecord(firm),
      kullanicilar: users.map(userEntry),
      ...(admin ? { adminUser: userEntry(admin) } : {}),
      ogrenciCount: firm.id === 1 ? db.data.ogrenciler.length : 0,
      kullaniciCount: users.length,
      sistemSahibi: false,
    });
  });

  app.post('/api/mobile/firmalar/:id', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    const firm = firmOf((request.params as { id: string }).id);
    if (!firm) return reply.code(404).send(notFound);
    const body = bodyOf(request);
    switch (body.action) {
      case 'update':
        return updateFirm(firm, body.data);
      case 'toggle_durum':
        if (body.nextDurum !== 'aktif' && body.nextDurum !== 'askida') return refusal('Geçersiz durum.');
        firm.durum = body.nextDurum;
        return envelope({
          message: body.nextDurum === 'aktif' ? 'Firma aktifleştirildi.' : 'Firma askıya alındı.',
        });
      case 'delete':
        if (firm.id === 1 && db.data.ogrenciler.length > 0)
          return refusal('Kayıtlı öğrencisi olan firma silinemez.');
        db.data.firms = db.data.firms.filter((f) => f !== firm);
        db.data.users = db.data.users.filter((u) => u.firmaId !== firm.id);
        return envelope({ message: 'Firma silindi.' });
      default:
        return reply.code(400).send(refusal('Geçersiz işlem.'));
    }
  });

  function updateFirm(firm: FakeFirm, data: unknown) {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return refusal('Geçersiz veri.');
    const d = data as Record<string, unknown>;
    if ('firmaAdi' in d && text(d.firmaAdi) === '') return refusal('Firma adı boş olamaz.');
    const texts: Array<
      [
        string,
        (
          | 'firma_adi'
          | 'yetkili'
          | 'telefon'
          | 'email'
          | 'firma_adres'
          | 'lisans_baslangic_tarihi'
          | 'lisans_bitis_tarihi'
          | 'smtp_host'
          | 'smtp_user'
          | 'logo_url'
        ),
      ]
    > = [
      ['firmaAdi', 'firma_adi'],
      ['yetkiliKisi', 'yetkili'],
      ['telefon', 'telefon'],
      ['email', 'email'],
      ['firmaAdres', 'firma_adres'],
      ['lisansBaslangicTarihi', 'lisans_baslangic_tarihi'],
      ['lisansBitisTarihi', 'lisans_bitis_tarihi'],
      ['smtpHost', 'smtp_host'],
      ['smtpUser', 'smtp_user'],
      ['logoUrl', 'logo_url'],
    ];
    for (const [key, field] of texts) if (key in d) firm[field] = text(d[key]);
    if (isWhole(d.maxKullaniciSayisi)) firm.max_kullanici_sayisi = d.maxKullaniciSayisi;
    if (isWhole(d.maxOgrenciSayisi)) firm.ogrenci_kotasi = d.maxOgrenciSayisi;
    if (typeof d.odemeTutari === 'number') firm.odeme_tutari = d.odemeTutari;
    if (d.odemePeriyodu === 'aylik' || d.odemePeriyodu === 'yillik') firm.odeme_periyodu = d.odemePeriyodu;
    if ('smtpPort' in d) firm.smtp_port = isWhole(d.smtpPort) ? d.smtpPort : null;
    if (typeof d.isSmsActive === 'boolean') firm.is_sms_active = d.isSmsActive;
    if (typeof d.isMailActive === 'boolean') firm.is_mail_active = d.isMailActive;
    return envelope({ message: 'Firma güncellendi.' });
  }

  app.patch('/api/mobile/firmalar/:id/kullanicilar/:userId', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    const params = request.params as { id: string; userId: string };
    const firm = firmOf(params.id);
    const user = firm && db.data.users.find((u) => u.firmaId === firm.id && String(u.id) === params.userId);
    if (!user) return reply.code(404).send(refusal('Kullanıcı bulunamadı.'));
    const body = bodyOf(request);
    if (!('email' in body) && !('sifre' in body)) return refusal('Güncellenecek bir alan gönderilmedi.');
    if ('email' in body && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(body.email)))
      return refusal('Geçerli bir e-posta adresi girin.');
    if ('sifre' in body && text(body.sifre).length < 6) return refusal('Şifre en az 6 karakter olmalı.');
    if ('email' in body) user.email = text(body.email);
    if ('sifre' in body) user.sifre = text(body.sifre);
    return envelope({ message: 'Kullanıcı güncellendi.' });
  });
};
