// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../seed';
import { buildFakeApi } from '../server';

/**
 * Each test calls this for its own app and db, so it can end a trip or move the clock without
 * touching the setup of another test.
 */
function setup() {
  const { app, db } = buildFakeApi({ testMode: true, printCodes: false });
  // Every request gets a newly issued token for the named account. An account absent from the demo
  // data throws here, which reads more clearly than a later failed status check.
  const tokenOf = (kadi: string) => {
    const user = db.findLogin(kadi, demoPassword);
    if (!user) throw new Error(`demo user ${kadi} missing`);
    return db.issueTokens(user.id).accessToken;
  };
  const call = (kadi: string, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: { authorization: `Bearer ${tokenOf(kadi)}` }, payload });
  // This route is registered only in test mode, which setup switches on. Its reply is not checked
  // by the tests: a text that is no date would give 400 and leave the clock as it was.
  const setClock = (now: string) =>
    app.inject({ method: 'POST', url: '/__test/trips-parents/clock', payload: { now } });
  return { app, call, setClock };
}

describe('parent trip view', () => {
  it("answers only for the caller's own children and passenger record", async () => {
    const { call } = setup();
    const own = (await call('veli', 'GET', '/api/veli/sefer')).json();
    expect(own).toMatchObject({ success: true, secili_ogrenci_id: 1, kayit_tipi: 'ogrenci' });
    // The order matters as well as the ids: with no ogrenci_id in the query the route picks the
    // first linked record, hence 1 as the selected one above.
    expect(own.cocuklar.map((c: { id: number }) => c.id)).toEqual([1, 4]);
    expect((await call('veli', 'GET', '/api/veli/sefer?ogrenci_id=4')).json()).toMatchObject({
      secili_ogrenci_id: 4,
    });
    // The second address decodes to "1 OR 1", which is not all digits, so it turns into null and
    // meets the same 403 as the unlinked record 2.
    for (const url of ['/api/veli/sefer?ogrenci_id=2', '/api/veli/sefer?ogrenci_id=1%20OR%201']) {
      expect((await call('veli', 'GET', url)).statusCode).toBe(403);
    }
    expect((await call('yolcu', 'GET', '/api/veli/sefer')).json()).toMatchObject({
      secili_ogrenci_id: 5,
      kayit_tipi: 'yolcu',
    });
    expect((await call('yolcu', 'GET', '/api/veli/sefer?ogrenci_id=1')).statusCode).toBe(403);
    expect((await call('admin', 'GET', '/api/veli/sefer')).statusCode).toBe(403);
  });

  it("gives the driver's position only while the vehicle's trip runs", async () => {
    const { app, call } = setup();
    const running = (await call('veli', 'GET', '/api/veli/sefer?ogrenci_id=1')).json();
    expect(running.sofor_konum).toEqual({ enlem: expect.any(Number), boylam: expect.any(Number) });
    // Student 4 is linked to the same parent, but no trip runs for that student's vehicle.
    expect((await call('veli', 'GET', '/api/veli/sefer?ogrenci_id=4')).json()).toMatchObject({
      aktif_sefer: null,
      sofor_konum: null,
    });
    // Ending the trip leaves the stored position of vehicle 1 in place, so the null below shows
    // that the running trip decides, not a lack of data.
    await app.inject({
      method: 'POST',
      url: '/__test/trips-parents/sefer',
      payload: { arac_id: 1, aktif: false },
    });
    expect((await call('veli', 'GET', '/api/veli/sefer?ogrenci_id=1')).json()).toMatchObject({
      aktif_sefer: null,
      sofor_konum: null,
    });
  });
});

describe('absence notices', () => {
  const path = '/api/veli/servis-devamsizlik';

  it('reports and withdraws a notice until 21:00 of the day before', async () => {
    const { call, setClock } = setup();
    await setClock('2026-12-16T17:59:00Z'); // 20:59 in Istanbul
    // A function rather than a stored reply, so that every check reads the state afresh after a
    // change of notice or clock.
    const state = () => call('veli', 'GET', `${path}?ogrenci_id=1&servis_tarihi=2026-12-17`);
    expect((await state()).json()).toMatchObject({ bildirildi: false, bildirilebilir: true });
    expect(
      (await call('veli', 'POST', path, { ogrenci_id: 1, servis_tarihi: '2026-12-17' })).json(),
    ).toMatchObject({ success: true });
    expect((await state()).json()).toMatchObject({ bildirildi: true, bildirilebilir: true });

    // One minute later it is 21:00 in Istanbul, and the hour test closes tomorrow. The notice
    // stays reported; it just can't be withdrawn any more.
    await setClock('2026-12-16T18:00:00Z');
    expect((await state()).json()).toMatchObject({ bildirildi: true, bildirilebilir: false });
    expect(
      (await call('veli', 'DELETE', `${path}?ogrenci_id=1&servis_tarihi=2026-12-17`)).json(),
    ).toMatchObject({ success: false });
    // 18 December is two days ahead, so the evening cut-off does not apply and the missing notice
    // itself is what gets refused.
    expect(
      (await call('veli', 'DELETE', `${path}?ogrenci_id=1&servis_tarihi=2026-12-18`)).json(),
    ).toMatchObject({ success: false, message: 'Bu tarih için bildirim bulunamadı.' });
  });

  it('refuses other records, bad dates and days beyond 60', async () => {
    const { call, setClock } = setup();
    await setClock('2026-12-16T09:00:00Z');
    expect((await call('veli', 'GET', `${path}?ogrenci_id=2&servis_tarihi=2026-12-17`)).statusCode).toBe(403);
    // Record 5 is a passenger's, not this parent's. Ownership is checked before the date, so a
    // valid date makes no difference.
    expect(
      (await call('veli', 'POST', path, { ogrenci_id: 5, servis_tarihi: '2026-12-17' })).statusCode,
    ).toBe(403);
    // 30 February fits the pattern but rolls over to 2 March, so it no longer matches its own text
    // and is refused.
    expect((await call('veli', 'GET', `${path}?ogrenci_id=1&servis_tarihi=2026-02-30`)).statusCode).toBe(400);
    // From 16 December it is 15 days to the month's end, 31 through January and 14 into February:
    // exactly 60, the last day allowed. The next check is day 61.
    expect((await call('veli', 'GET', `${path}?ogrenci_id=1&servis_tarihi=2027-02-14`)).json()).toMatchObject(
      {
        bildirilebilir: true,
      },
    );
    expect((await call('veli', 'GET', `${path}?ogrenci_id=1&servis_tarihi=2027-02-15`)).json()).toMatchObject(
      {
        bildirilebilir: false,
      },
    );
  });
});

describe('roll-call', () => {
  it('records a decision only for a reached stop of her own trip', async () => {
    const { call } = setup();
    const rollCall = (await call('hostes', 'GET', '/api/hostes/yoklama')).json();
    expect(rollCall.arac).toMatchObject({ plaka: '34 ABC 123', sofor: 'Ali Çelik' });
    expect(rollCall.aktif_sefer.onay_bekleyen.map((d: { id: number }) => d.id)).toEqual([101]);

    const decide = (id: string, karar: string) =>
      call('hostes', 'POST', `/api/sefer/durak/${id}/binis-onay`, { karar });
    // Stop 101 exists in her trip, so this 400 comes from the unknown decision. Stop 102 is hers
    // too but not yet reached, and 301 is not in her vehicle's trip at all.
    expect((await decide('101', 'belki')).statusCode).toBe(400);
    expect((await decide('102', 'bindi')).json()).toMatchObject({ success: false });
    expect((await decide('301', 'bindi')).statusCode).toBe(404);
    expect((await decide('101', 'bindi')).json()).toMatchObject({ success: true });
    const after = (await call('hostes', 'GET', '/api/hostes/yoklama')).json();
    expect(after.aktif_sefer.onay_bekleyen).toEqual([]);
    // The decision moved stop 101 from varildi to bindi, while the two waiting stops kept their
    // state.
    expect(after.aktif_sefer.ozet).toMatchObject({ bindi: 1, bekliyor: 2, varildi: 0 });
    expect(
      (await call('veli', 'POST', '/api/sefer/durak/102/binis-onay', { karar: 'bindi' })).statusCode,
    ).toBe(403);
  });
});
