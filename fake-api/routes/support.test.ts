// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildFakeApi } from '../server';

/**
 * Builds an API with its db and returns helpers bound to that pair. Requests go through
 * app.inject, which runs the routes without opening a port, and db is returned so a test can look
 * at stored rows directly.
 */
function setup() {
  const { app, db } = buildFakeApi({ testMode: true, printCodes: false });
  // Issues a token straight from db, with no login request. An unknown kadi makes find return
  // undefined, and reading id then throws.
  const tokenOf = (kadi: string) =>
    db.issueTokens(db.data.users.find((u) => u.kadi === kadi)!.id).accessToken;
  /** The operator working inside a firm's panel. */
  const insideFirm = async (firmaId: number) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/mobile/master/switch',
      headers: { authorization: `Bearer ${tokenOf('master')}` },
      payload: { firmaId },
    });
    // The switch reply brings an access token of its own; later calls must use this one, not the
    // master token sent above, to act as the firm.
    return (reply.json() as { accessToken: string }).accessToken;
  };
  const get = (token: string) =>
    app.inject({ method: 'GET', url: '/api/mobile/iletisim', headers: { authorization: `Bearer ${token}` } });
  const post = (token: string, payload: Record<string, unknown>) =>
    app.inject({
      method: 'POST',
      url: '/api/mobile/iletisim',
      headers: { authorization: `Bearer ${token}` },
      payload,
    });
  return { db, tokenOf, insideFirm, get, post };
}

describe('GET /api/mobile/iletisim', () => {
  it('gives the operator every firm, announcement and ticket, without a mode', async () => {
    const { get, tokenOf } = setup();
    const body = (await get(tokenOf('master'))).json();
    expect(body).not.toHaveProperty('mode');
    expect(body.firmalar).toContainEqual({ id: 2, firma_adi: 'Boğaziçi Turizm', firma_kodu: 'BGZ02' });
    expect(body.duyurular).toHaveLength(2);
    expect(body.talepler).toHaveLength(5);
    // toEqual wants the whole object, so a firma_kodu inside firma would fail here.
    expect(body.talepler[0].firma).toEqual({ firma_adi: 'Demo Servis Taşımacılık' });
  });

  it('gives a firm session its own tickets and the announcements it may read', async () => {
    const { get, tokenOf, insideFirm } = setup();
    const demo = (await get(tokenOf('admin'))).json();
    expect(demo).toMatchObject({ success: true, mode: 'firma', firmaGeneliIletisim: true });
    // The operator sees five tickets as well, so every seeded ticket belongs to this firm; firm 2
    // below gets none.
    expect([demo.duyurular.length, demo.talepler.length]).toEqual([2, 5]);
    expect(demo).not.toHaveProperty('firmalar');

    const other = (await get(await insideFirm(2))).json();
    expect(other).toMatchObject({ mode: 'firma', firmaGeneliIletisim: false, talepler: [] });
    expect(other.duyurular.map((d: { id: number }) => d.id)).toEqual([1]);
  });
});

describe('POST /api/mobile/iletisim', () => {
  // Each row is an action and the rest of its payload; %s in the title prints the action. Two firm
  // sessions are tried: a firm's own user and the operator inside firm 1.
  it.each([
    ['create_duyuru', { baslik: 'B', icerik: 'I', hedef_kitle: 'tum_firmalar', hedef_firma_id: null }],
    ['delete_duyuru', { id: 1 }],
    ['close_ticket', { talep_id: 101 }],
  ])('refuses the operator action %s from a firm session', async (action, rest) => {
    const { post, tokenOf, insideFirm } = setup();
    expect((await post(tokenOf('admin'), { action, ...rest })).statusCode).toBe(403);
    expect((await post(await insideFirm(1), { action, ...rest })).statusCode).toBe(403);
  });

  it('refuses a reply to another firm’s ticket and a firm action from the operator', async () => {
    const { post, tokenOf, insideFirm } = setup();
    // Ticket 101 has to exist, because a missing one would give 404 before the firms are compared.
    const reply = { action: 'reply_ticket', talep_id: 101, mesaj: 'Merhaba' };
    expect((await post(await insideFirm(2), reply)).statusCode).toBe(403);
    const ticket = { action: 'create_ticket', konu: 'K', mesaj: 'M', oncelik: 'normal' };
    expect((await post(tokenOf('master'), ticket)).statusCode).toBe(403);
  });

  it('appends replies, marks an operator reply answered, closes and stores suggestions', async () => {
    const { db, post, tokenOf } = setup();
    // Looks the ticket up again on each call, so every check sees the current stored state.
    const talep = () => db.data.destekTalepleri.find((t) => t.id === 105)!;
    await post(tokenOf('admin'), { action: 'reply_ticket', talep_id: 105, mesaj: 'Ek bilgi' });
    // A firm's reply leaves durum alone, and ticket 105 starts without one.
    expect(talep().durum).toBeUndefined();
    await post(tokenOf('master'), { action: 'reply_ticket', talep_id: 105, mesaj: 'Yanıt' });
    expect(talep()).toMatchObject({ durum: 'yanitlandi' });
    // Only the last two messages are compared, in order, which leaves the seeded ones out of it.
    expect((talep().mesajlar as unknown[]).slice(-2)).toEqual([
      { mesaj: 'Ek bilgi', gonderen_rol: 'admin' },
      { mesaj: 'Yanıt', gonderen_rol: 'superadmin' },
    ]);

    await post(tokenOf('master'), { action: 'close_ticket', talep_id: 105 });
    expect(talep().durum).toBe('kapali');

    await post(tokenOf('admin'), { action: 'create_suggestion', baslik: 'Harita', mesaj: 'Gece modu' });
    // Index 0 because new tickets are put at the front.
    expect(db.data.destekTalepleri[0]).toMatchObject({ konu: 'ONERI: Harita', firma_id: 1, durum: 'acik' });
  });
});
