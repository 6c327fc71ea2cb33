// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../seed';
import { buildFakeApi } from '../server';

/**
 * Signs the demo driver in once and reuses the same headers, so every call of a test acts for the
 * same driver and vehicle.
 */
function setup() {
  const { app, db } = buildFakeApi({ testMode: true, printCodes: false });
  const driver = db.findLogin('sofor', demoPassword);
  if (!driver) throw new Error('demo driver missing');
  const headers = { authorization: `Bearer ${db.issueTokens(driver.id).accessToken}` };
  const call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: Record<string, unknown>) =>
    app.inject({ method, url, headers, payload });
  return { app, call };
}

/**
 * A plan that is accepted as it stands, as the first test shows. The refusal cases change one
 * field each, so that field alone can be the cause.
 */
const plan = {
  tip: 'topla_okula',
  okul_id: 1,
  ogrenci_sirasi: [1, 2],
  plan_saati: '07:15',
  resmi_tatilde_calistir: false,
  manuel_tatil_modu: true,
};

describe('daily plans and coordinates of the fake console', () => {
  it('gives a saved plan back as pending with its next start in Istanbul time, until it is reset', async () => {
    const { app, call } = setup();
    // 04:00 UTC is 07:00 in Istanbul, so the plan's 07:15 lies fifteen minutes ahead on the same
    // day and its start must read 04:15 UTC. With the real clock the expected date would change
    // daily.
    await app.inject({ method: 'POST', url: '/__test/sefer/now', payload: { at: '2026-01-05T04:00:00Z' } });
    expect((await call('POST', '/api/mobile/sefer/plan', plan)).json()).toMatchObject({ success: true });

    const pending = (await call('GET', '/api/mobile/sefer')).json().bekleyen_planlar;
    // The plan is filed under the institution's id as a text key. toEqual also fails on extra
    // fields, so this fixes the whole shape.
    expect(pending.topla_okula_by_okul['1']).toEqual({
      plan_saati: '07:15',
      baslama_zamani: '2026-01-05T04:15:00.000Z',
      resmi_tatilde_calistir: false,
      manuel_tatil_modu: true,
    });

    await call('DELETE', '/api/mobile/sefer/plan?tip=topla_okula&okul_id=1');
    expect((await call('GET', '/api/mobile/sefer')).json().bekleyen_planlar.topla_okula_by_okul).toEqual({});
  });

  // The malformed time is a 400, while a passenger or institution of another vehicle is answered
  // with 200 and success false; the client must look at the body in those cases.
  it.each([
    ['a time out of range', { plan_saati: '24:00' }, 400],
    ['a passenger of another vehicle', { ogrenci_sirasi: [4] }, 200],
    ['an institution of another vehicle', { okul_id: 99 }, 200],
  ])('refuses %s', async (_name, change, status) => {
    const { call } = setup();
    const reply = await call('POST', '/api/mobile/sefer/plan', { ...plan, ...change });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ success: false });
  });

  it('stores a passenger position and refuses one of another vehicle or out of range', async () => {
    const { call } = setup();
    const save = (body: Record<string, unknown>) => call('POST', '/api/mobile/sefer/koordinat-kaydet', body);
    expect((await save({ ogrenciId: 3, enlem: 41.5, boylam: 29.1 })).json()).toMatchObject({ success: true });
    const rows = (await call('GET', '/api/mobile/sefer')).json().ogrenciler as Array<Record<string, unknown>>;
    // Reads the position back through the list, which shows that it was stored and that
    // koordinat_var follows it.
    expect(rows.find((row) => row.id === 3)).toMatchObject({
      enlem: 41.5,
      boylam: 29.1,
      koordinat_var: true,
    });

    // The coordinates are valid here, so the refusal is due to passenger 4. The next call has the
    // right passenger but a latitude above 90, and the last sends a number as text.
    expect((await save({ ogrenciId: 4, enlem: 41, boylam: 29 })).json()).toMatchObject({ success: false });
    expect((await save({ ogrenciId: 3, enlem: 91, boylam: 29 })).json()).toMatchObject({ success: false });
    expect((await save({ ogrenciId: 3, enlem: '41', boylam: 29 })).statusCode).toBe(400);
  });
});
