// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../seed';
import { buildFakeApi } from '../server';

/**
 * Builds a new API for each test, so trips, scripts and positions cannot leak from one test to the
 * next.
 */
function setup() {
  const { app, db } = buildFakeApi({ testMode: true, printCodes: false });
  const signIn = () => {
    // Fails with a clear message if the seed no longer has this login, instead of a confusing
    // error further on.
    const driver = db.findLogin('sofor', demoPassword);
    if (!driver) throw new Error('demo driver missing');
    return db.issueTokens(driver.id).accessToken;
  };
  // The default token is evaluated on every call, so each post signs in afresh unless a test
  // passes its own token. The cast lets tests send malformed bodies on purpose.
  const post = (payload: unknown, token = signIn()) =>
    app.inject({
      method: 'POST',
      url: '/api/mobile/sofor-konum',
      headers: { authorization: `Bearer ${token}` },
      payload: payload as Record<string, unknown>,
    });
  return { app, post };
}

const fix = { enlem: 41.01, boylam: 29.02, hiz: 4.2 };

describe('POST /api/mobile/sofor-konum', () => {
  it('answers with no reached stop and no trip end by default', async () => {
    const { post } = setup();
    // No trip has been started here, so the handler stores the position and answers with its empty
    // default.
    const reply = await post(fix);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: true, durak_geldi: [], sefer_bitirildi: false });
  });

  it('refuses an unknown token and a body without numbers', async () => {
    const { post } = setup();
    expect((await post(fix, 'nope')).statusCode).toBe(401);
    // Latitude sent as text counts as missing, because the route accepts only real numbers and
    // does not convert.
    expect((await post({ enlem: '41', boylam: 29, hiz: 0 })).statusCode).toBe(400);
  });

  it('sends the scripted replies in order, then the default again; reset clears the script', async () => {
    const { app, post } = setup();
    // Scripted bodies are sent back exactly as queued, which is why these two carry their own
    // success field and can be compared whole.
    const reached = { success: true, durak_geldi: [{ ogrenci_id: 3, geldi_at: '2025-01-06T07:40:00' }] };
    const ended = { success: true, sefer_bitirildi: true, sefer_bitir_neden: 'okul_varis' };
    await app.inject({
      method: 'POST',
      url: '/__test/sofor-konum/replies',
      payload: { replies: [reached, ended] },
    });

    expect((await post(fix)).json()).toEqual(reached);
    expect((await post(fix)).json()).toEqual(ended);
    // The queue holds two replies, so the third post falls through to the computed answer.
    expect((await post(fix)).json()).toMatchObject({ sefer_bitirildi: false });

    // Queues a reply that is never consumed, so the last check can only pass if the reset emptied
    // the queue.
    await app.inject({ method: 'POST', url: '/__test/sofor-konum/replies', payload: { replies: [ended] } });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await post(fix)).json()).toMatchObject({ sefer_bitirildi: false });
  });

  it('has no test control outside test mode', async () => {
    // The test controls are not registered at all without test mode, so the answer is a plain 404.
    const { app } = buildFakeApi({ testMode: false, printCodes: false });
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/sofor-konum/replies',
      payload: { replies: [] },
    });
    expect(reply.statusCode).toBe(404);
  });
});

/**
 * Like setup, but each call names the login it acts as, so one test can switch between driver,
 * owner and other roles against the same state.
 */
function consoleSetup() {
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

/**
 * Passenger 2 is deliberately listed before passenger 1, so the tests can tell the requested order
 * from the id order.
 */
const start = { tip: 'topla_okula', okul_id: 1, ogrenci_sirasi: [2, 1] };

describe('trip console endpoints', () => {
  it('serves the driver’s vehicle, institutions and passengers without a running trip', async () => {
    const { call } = consoleSetup();
    const reply = (await call('GET', '/api/mobile/sefer')).json();
    expect(reply).toMatchObject({
      success: true,
      arac: { plaka: '34 ABC 123', sofor: 'Ali Çelik' },
      aktif_sefer: null,
      gelmeyecek_ogrenci_ids: { topla_okula: [3], birak_eve: [] },
    });
    // Compares ids only, so other seed details can change without breaking this test.
    expect(reply.okullar.map((o: { id: number }) => o.id)).toEqual([1]);
    expect(reply.ogrenciler.map((s: { id: number }) => s.id)).toEqual([1, 2, 3]);
  });

  it('runs one trip per vehicle and refuses a second start and an end without a trip', async () => {
    const { call } = consoleSetup();
    const started = (await call('POST', '/api/mobile/sefer/baslat', 'sofor', start)).json();
    // The id comes from the seeded trip counter, so changing that seed changes this number.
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
    // The running trip belongs to the vehicle and not to the person, so the owner is refused
    // although the driver started it.
    expect((await call('POST', '/api/mobile/sefer/baslat', 'aracsahibi', start)).json()).toEqual({
      success: false,
      message: 'Bu araç için zaten aktif bir sefer var.',
    });
    expect((await call('POST', '/api/mobile/sefer/bitir')).json()).toMatchObject({ success: true });
    // The first call has closed the trip, so the second finds none running and is refused.
    expect((await call('POST', '/api/mobile/sefer/bitir')).json()).toEqual({
      success: false,
      message: 'Aktif sefer bulunamadı.',
    });
  });

  // A malformed body gets status 400, while a well-formed request that breaks a rule gets 200 with
  // success false. Institution 2 and passenger 4 are not linked to the driver's vehicle.
  it.each([
    [{ ...start, tip: 'gece' }, 400],
    [{ ...start, okul_id: 2 }, 200],
    [{ ...start, ogrenci_sirasi: [4] }, 200],
  ])('refuses the start %j', async (body, status) => {
    const { call } = consoleSetup();
    const reply = await call('POST', '/api/mobile/sefer/baslat', 'sofor', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().success).toBe(false);
  });

  it('primes other roles with no trip and lets only drivers and owners write', async () => {
    const { call } = consoleSetup();
    // An exact comparison, so it also proves that a parent receives none of the console fields.
    expect((await call('GET', '/api/mobile/sefer', 'veli')).json()).toEqual({
      success: true,
      aktif_sefer: null,
    });
    expect((await call('POST', '/api/mobile/sefer/baslat', 'admin', start)).statusCode).toBe(403);
    expect((await call('POST', '/api/mobile/sefer/bitir', 'hostes')).statusCode).toBe(403);
  });

  it('marks a stop reached when the vehicle comes within 30 m of the home', async () => {
    const { call } = consoleSetup();
    await call('POST', '/api/mobile/sefer/baslat', 'sofor', start);
    // Passenger 2 lives at 40.992, 29.028. This point is 0.003 degrees north, about 334 m away, so
    // no stop is marked.
    const far = await call('POST', '/api/mobile/sofor-konum', 'sofor', {
      enlem: 40.995,
      boylam: 29.028,
      hiz: 5,
    });
    expect(far.json()).toEqual({ success: true, durak_geldi: [], sefer_bitirildi: false });
    // Now only 0.0001 degrees north of that home, about 11 m. Passenger 1 lives more than 200 m
    // away and stays unmarked.
    const near = await call('POST', '/api/mobile/sofor-konum', 'sofor', {
      enlem: 40.9921,
      boylam: 29.028,
      hiz: 1,
    });
    expect(near.json().durak_geldi).toEqual([{ ogrenci_id: 2, geldi_at: expect.any(String) }]);
    const loaded = (await call('GET', '/api/mobile/sefer')).json();
    // Index 0 is passenger 2, the first in the requested order. Loading again shows that the
    // arrival was stored in the trip and not just reported once.
    expect(loaded.aktif_sefer.duraklar[0].geldi_at).toEqual(expect.any(String));
    expect(loaded.sofor_konum).toEqual({ enlem: 40.9921, boylam: 29.028 });
  });

  it('draws the route through the driver, the stops and the institution in GeoJSON order', async () => {
    const { call } = consoleSetup();
    const reply = await call('POST', '/api/mobile/sefer/rota', 'sofor', {
      ...start,
      sofor_enlem: 40.9,
      sofor_boylam: 29.1,
    });
    // Longitude comes first in every pair, although the request names latitude first. For a trip
    // to school the order is driver, passengers 2 and 1, then the institution.
    expect(reply.json().geometry.coordinates).toEqual([
      [29.1, 40.9],
      [29.028, 40.992],
      [29.03, 40.99],
      [29.026, 40.987],
    ]);
  });
});
