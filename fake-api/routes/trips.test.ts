// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../seed';
import { buildFakeApi } from '../server';

function setup() {
  const { app, db } = buildFakeApi({ testMode: true, printCodes: false });
  const signIn = () => {
    const driver = db.findLogin('sofor', demoPassword);
    if (!driver) throw new Error('demo driver missing');
    return db.issueTokens(driver.id).accessToken;
  };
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
    const reply = await post(fix);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: true, durak_geldi: [], sefer_bitirildi: false });
  });

  it('refuses an unknown token and a body without numbers', async () => {
    const { post } = setup();
    expect((await post(fix, 'nope')).statusCode).toBe(401);
    expect((await post({ enlem: '41', boylam: 29, hiz: 0 })).statusCode).toBe(400);
  });

  it('sends the scripted replies in order, then the default again; reset clears the script', async () => {
    const { app, post } = setup();
    const reached = { success: true, durak_geldi: [{ ogrenci_id: 3, geldi_at: '2025-01-06T07:40:00' }] };
    const ended = { success: true, sefer_bitirildi: true, sefer_bitir_neden: 'okul_varis' };
    await app.inject({
      method: 'POST',
      url: '/__test/sofor-konum/replies',
      payload: { replies: [reached, ended] },
    });

    expect((await post(fix)).json()).toEqual(reached);
    expect((await post(fix)).json()).toEqual(ended);
    expect((await post(fix)).json()).toMatchObject({ sefer_bitirildi: false });

    await app.inject({ method: 'POST', url: '/__test/sofor-konum/replies', payload: { replies: [ended] } });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await post(fix)).json()).toMatchObject({ sefer_bitirildi: false });
  });

  it('has no test control outside test mode', async () => {
    const { app } = buildFakeApi({ testMode: false, printCodes: false });
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/sofor-konum/replies',
      payload: { replies: [] },
    });
    expect(reply.statusCode).toBe(404);
  });
});
