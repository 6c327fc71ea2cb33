// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../seed';
import { buildFakeApi } from '../server';

function setup() {
  const { app, db } = buildFakeApi({ testMode: true, printCodes: false });
  const token = (kadi: string) => {
    const user = db.findLogin(kadi, demoPassword);
    if (!user) throw new Error(`demo user ${kadi} missing`);
    return db.issueTokens(user.id).accessToken;
  };
  const call = (method: 'GET' | 'POST', url: string, kadi = 'sofor', payload?: Record<string, unknown>) =>
    app.inject({ method, url, headers: { authorization: `Bearer ${token(kadi)}` }, payload });
  return { app, call };
}

const start = { tip: 'topla_okula', okul_id: 1, ogrenci_sirasi: [2, 1] };

describe('trip console endpoints', () => {
  it('serves the driver’s vehicle, institutions and passengers without a running trip', async () => {
    const { call } = setup();
    const reply = (await call('GET', '/api/mobile/sefer')).json();
    expect(reply).toMatchObject({
      success: true,
      arac: { plaka: '34 ABC 123', sofor: 'Ali Çelik' },
      aktif_sefer: null,
      gelmeyecek_ogrenci_ids: { topla_okula: [3], birak_eve: [] },
    });
    expect(reply.okullar.map((o: { id: number }) => o.id)).toEqual([1]);
    expect(reply.ogrenciler.map((s: { id: number }) => s.id)).toEqual([1, 2, 3]);
  });

  it('runs one trip per vehicle and refuses a second start and an end without a trip', async () => {
    const { call } = setup();
    const started = (await call('POST', '/api/mobile/sefer/baslat', 'sofor', start)).json();
    expect(started).toMatchObject({ success: true, sefer: { id: 101 } });
    // The owner works on the same vehicle: it sees the trip and cannot start another.
    expect((await call('GET', '/api/mobile/sefer', 'aracsahibi')).json().aktif_sefer).toEqual({
      id: 101,
      tip: 'topla_okula',
      okul_id: 1,
      duraklar: [
        { ogrenci_id: 2, sira: 1, geldi_at: null },
        { ogrenci_id: 1, sira: 2, geldi_at: null },
      ],
    });
    expect((await call('POST', '/api/mobile/sefer/baslat', 'aracsahibi', start)).json()).toEqual({
      success: false,
      message: 'Bu araç için zaten aktif bir sefer var.',
    });
    expect((await call('POST', '/api/mobile/sefer/bitir')).json()).toMatchObject({ success: true });
    expect((await call('POST', '/api/mobile/sefer/bitir')).json()).toEqual({
      success: false,
      message: 'Aktif sefer bulunamadı.',
    });
  });

  it.each([
    [{ ...start, tip: 'gece' }, 400],
    [{ ...start, okul_id: 2 }, 200],
    [{ ...start, ogrenci_sirasi: [4] }, 200],
  ])('refuses the start %j', async (body, status) => {
    const { call } = setup();
    const reply = await call('POST', '/api/mobile/sefer/baslat', 'sofor', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().success).toBe(false);
  });

  it('answers the console only to drivers and vehicle owners', async () => {
    const { call } = setup();
    expect((await call('GET', '/api/mobile/sefer', 'veli')).statusCode).toBe(403);
    expect((await call('POST', '/api/mobile/sefer/baslat', 'admin', start)).statusCode).toBe(403);
  });

  it('draws the route through the driver, the stops and the institution in GeoJSON order', async () => {
    const { call } = setup();
    const reply = await call('POST', '/api/mobile/sefer/rota', 'sofor', {
      ...start,
      sofor_enlem: 40.9,
      sofor_boylam: 29.1,
    });
    expect(reply.json().geometry.coordinates).toEqual([
      [29.1, 40.9],
      [29.028, 40.992],
      [29.03, 40.99],
      [29.026, 40.987],
    ]);
  });
});
