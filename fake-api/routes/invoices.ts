/*
 * Registers the invoice endpoints of a fake API and builds a separate logo server for cross-origin
 * tests. The EDM routes check the demo credentials first, then pick an invoice from the rows the
 * caller's firm may see. Issuing marks that invoice closed and stores a new uuid, by which the
 * download route can later find it. Two variables in the route closure, the download mode and the
 * drop counter, steer the replies. Test routes change them and the reset callback restores them.
 * Manual invoices are computed and appended as open rows, so they can pass through the same issue
 * route.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { accessOf, staff } from '../access';
import { bodyOf, isRow, nextId, numberOrNull, text } from '../body';
import { refusal, type RouteModule } from '../context';
import { buildPdf } from '../files/pdf';
import { demoFaturaSezon, manyInvoices } from '../seed/invoices';

/** The one EDM portal account the fake accepts (test and demo use only). */
export const edmDemoAccount = { username: 'edm-demo', password: 'edm-sifre' } as const;

/** Replies of the EDM download in test mode: a PDF, an HTML rendering, no content, a PDF type in capitals, another render mode. */
const edmIndirModes = ['pdf', 'html', 'empty', 'upper-pdf', 'other-mode'] as const;
type EdmIndirMode = (typeof edmIndirModes)[number];

const edmHtml =
  '<!doctype html><html><head><meta charset="utf-8"><title>e-Fatura</title></head><body><h1>e-Fatura</h1><p>Çamlıca Koleji · Şubat</p></body></html>';

const pngBytes = Buffer.from(
  '89504E470D0A1A0A0000000D49484452000000010000000108060000001F15C4890000000A49444154789C63000100000500010D0A2DB40000000049454E44AE426082',
  'hex',
);

/** What the logo origin received: whether the app's token went along. */
export interface LogoRequest {
  path: string;
  headers: Record<string, unknown>;
}

/**
 * A firm-logo host on another origin: /logo.png (a 67-byte PNG), /logo-kucuk.png (20 bytes, too
 * small to send), /logo.jpg (the PNG bytes served as "image/jpg"). Its journal shows the headers.
 */
export function buildLogoOriginServer(): { app: FastifyInstance; journal: LogoRequest[] } {
  const journal: LogoRequest[] = [];
  const app = Fastify({ logger: false });
  app.addHook('onRequest', async (request, reply) => {
    // The headers are copied into a new object, so a journal entry keeps what arrived even if the
    // request's own header object changes later.
    journal.push({ path: request.url, headers: { ...request.headers } });
    // Set in the hook rather than in the handlers, so the preflight reply and the three image
    // replies carry it alike. Without it a browser would withhold the image from a cross-origin
    // fetch.
    reply.header('Access-Control-Allow-Origin', '*');
  });
  // Preflights are answered so that a leaked Authorization header would really arrive and be seen.
  app.options('/:name', async (request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET')
      .header('Access-Control-Allow-Headers', text(request.headers['access-control-request-headers']))
      .send(),
  );
  app.get('/logo.png', async (_request, reply) => reply.type('image/png').send(pngBytes));
  app.get('/logo-kucuk.png', async (_request, reply) =>
    reply.type('image/png').send(pngBytes.subarray(0, 20)),
  );
  app.get('/logo.jpg', async (_request, reply) => reply.type('image/jpg').send(pngBytes));
  return { app, journal };
}

/**
 * Either sign closes an invoice: one of the two closed states, in any letter case, or a stored
 * uuid. A row with durum 'acik' and fatura_uuid 'abc' therefore counts as closed.
 */
function isKapali(row: Record<string, unknown>): boolean {
  const durum = text(row.durum).toLowerCase();
  return durum === 'kapali' || durum === 'kesildi' || text(row.fatura_uuid) !== '';
}

/** The firm's invoice list and manual invoices. */
export const invoiceRoutes: RouteModule = (ctx) => {
  const { app, db, options, onReset } = ctx;
  const { firmCaller, firmRows } = accessOf(ctx);
  let indirMode: EdmIndirMode = 'pdf';
  /** Issue requests whose connection is dropped after the invoice was issued. */
  let dropsAfterIssue = 0;
  onReset(() => {
    indirMode = 'pdf';
    dropsAfterIssue = 0;
  });

  // Compares the raw body values strictly, so a name with a trailing space is refused. The callers
  // return edmRefusal with status 200, so a client has to look at `success`.
  const edmSignedIn = (body: Record<string, unknown>) =>
    body.username === edmDemoAccount.username && body.password === edmDemoAccount.password;
  const edmRefusal = { success: false, error: 'EDM giriş başarısız' };
  // The password never reaches the console.
  const logEdm = (what: string, body: Record<string, unknown>) => {
    if (options.printCodes)
      console.log(`[fake-api] EDM ${what}: kullanıcı ${text(body.username)}, şifre ***`);
  };

  app.post('/api/fatura/edm/indir', async (request, reply) => {
    const caller = firmCaller(request, reply, staff);
    // Returning the reply object from an async Fastify handler says the response is dealt with on
    // it, so Fastify does not send a second one.
    if (!caller) return reply;
    const body = bodyOf(request);
    logEdm('görüntüleme', body);
    if (!edmSignedIn(body)) return edmRefusal;
    const row = firmRows(caller, db.data.faturalar).find((f) => text(f.fatura_uuid) === text(body.uuid));
    if (!row) return { success: false, error: 'Fatura EDM üzerinde bulunamadı' };
    const pdf = buildPdf(['e-Fatura', text(row.fatura_no), text(row.fatura_uuid)]).toString('base64');
    // The cases cover the whole EdmIndirMode union. A new mode needs a case here, otherwise the
    // handler ends without a value.
    switch (indirMode) {
      case 'pdf':
        return { success: true, renderMode: 'base64', mimeType: 'application/pdf', pdfBase64: pdf };
      case 'upper-pdf':
        return { success: true, renderMode: 'base64', mimeType: 'APPLICATION/PDF', pdfBase64: pdf };
      case 'html':
        return {
          success: true,
          renderMode: 'base64',
          mimeType: 'text/html; charset=utf-8',
          pdfBase64: Buffer.from(edmHtml, 'utf8').toString('base64'),
        };
      case 'empty':
        return { success: true, renderMode: 'base64', mimeType: 'application/pdf', pdfBase64: '' };
      case 'other-mode':
        return { success: true, renderMode: 'ubl', mimeType: 'application/xml', pdfBase64: pdf };
    }
  });

  app.post('/api/fatura/edm/pdf', async (request, reply) => {
    if (!firmCaller(request, reply, staff)) return reply;
    const body = bodyOf(request);
    // The HTML is required but not rendered: the PDF gets a fixed title and the invoice number.
    if (text(body.html) === '') return { success: false, error: 'HTML içeriği boş' };
    return {
      success: true,
      pdfBase64: buildPdf(['e-Fatura (HTML)', text(body.faturaNo)]).toString('base64'),
    };
  });

  app.post('/api/fatura/edm/gonder', async (request, reply) => {
    const caller = firmCaller(request, reply, staff);
    if (!caller) return reply;
    const body = bodyOf(request);
    logEdm('kesim', body);
    if (!edmSignedIn(body)) return edmRefusal;
    // Ids are compared strictly, so a faturaId sent as the string "5" does not find the invoice
    // with the number 5.
    const row = firmRows(caller, db.data.faturalar).find((f) => f.id === body.faturaId);
    if (!row) return { success: false, error: 'Fatura bulunamadı' };
    // Must come before the row is changed: a repeated issue request is refused here and the uuid
    // from the first one stays.
    if (isKapali(row)) return { success: false, error: 'Fatura zaten kesilmiş' };
    const alici = isRow(body.aliciOverride) ? body.aliciOverride : {};
    const uuid = randomUUID();
    // The buyer fields prefer the override, then the stored value, then null. Because of `??`, an
    // empty string in the override still replaces the stored name.
    Object.assign(row, {
      durum: 'kesildi',
      fatura_uuid: uuid,
      alici_unvan: alici.aliciUnvan ?? row.alici_unvan ?? null,
      alici_vkn_tckn: alici.aliciVknTckn ?? row.alici_vkn_tckn ?? null,
    });
    // Checked after the row was updated, so the invoice is issued although the client gets no
    // usable answer. Refused requests return earlier and leave the counter as it is; two calls to
    // the test route drop the next two successful issues.
    if (dropsAfterIssue > 0) {
      dropsAfterIssue -= 1;
      // Headers and part of the body first: a browser retries a request whose connection closed
      // before any reply, but not one whose reply broke off.
      reply.hijack();
      // The length promises 64 bytes but 11 are written, so the client sees a broken reply rather
      // than a short complete one. The socket is destroyed in the write callback, once the
      // fragment has been handed over.
      reply.raw.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
      reply.raw.write('{"success":', () => reply.raw.socket?.destroy());
      return reply;
    }
    return { success: true, uuid };
  });

  app.get('/api/mobile/fatura', async (request, reply) => {
    const caller = firmCaller(request, reply, staff);
    if (!caller) return reply;
    return {
      success: true,
      akademikSezonEtiket: demoFaturaSezon,
      firmaLogoUrl: db.data.firmaLogoUrl,
      firmaAdi: 'Kavlora Demo Turizm',
      faturalar: firmRows(caller, db.data.faturalar),
    };
  });

  app.get('/api/mobile/firma-logo.png', async (request, reply) => {
    if (!firmCaller(request, reply, staff)) return reply;
    return reply.type('image/png').send(pngBytes);
  });

  app.post('/api/fatura/manuel', async (request, reply) => {
    const caller = firmCaller(request, reply, staff);
    if (!caller) return reply;
    const body = bodyOf(request);
    const tip = text(body.tip);
    const matrah = numberOrNull(body.matrah);
    // A missing or unreadable rate becomes 0 and yields an invoice without VAT, while a missing
    // matrah is refused below.
    const kdvOrani = numberOrNull(body.kdv_orani) ?? 0;
    const vkn = text(body.alici_vkn_tckn);
    if ((tip !== 'sofor' && tip !== 'kurum') || matrah === null || matrah <= 0) {
      return reply.code(400).send(refusal('Geçersiz fatura verisi.'));
    }
    // Here `error` is an object with a message, while the EDM routes send a plain string.
    if (vkn === '0000000000') return { success: false, error: { message: 'VKN geçersiz' } };
    // The rate is a percentage, so matrah times rate is already in hundredths: 99.99 at 20 gives
    // 1999.8, rounded to 2000, hence 20.00.
    const kdv = Math.round(matrah * kdvOrani) / 100;
    // Half of the VAT is withheld, when the flag is exactly true. For matrah 1000 at 20, kdv is
    // 200, tevkifat 100 and genel_toplam 1000 + 200 - 100 = 1100.
    const tevkifat = body.tevkifat === true ? Math.round(kdv * 50) / 100 : 0;
    db.data.faturalar.push({
      id: nextId(db.data.faturalar),
      tip,
      durum: 'acik',
      manuel_kayit: true,
      ay: body.ay,
      yil: body.yil,
      akademik_sezon: text(body.akademik_sezon),
      kurum_adi: body.kurum_adi ?? null,
      alici_unvan: text(body.alici_unvan),
      alici_vkn_tckn: vkn,
      alici_vergi_dairesi: text(body.alici_vergi_dairesi),
      alici_adres: body.alici_adres ?? null,
      edm_profile_id: text(body.edm_profile_id),
      edm_tevkifat_kodu: body.edm_tevkifat_kodu ?? null,
      matrah,
      kdv_orani: kdvOrani,
      kdv_tutari: kdv,
      tevkifat_var: body.tevkifat === true,
      tevkifat_tutari: tevkifat,
      genel_toplam: Math.round((matrah + kdv - tevkifat) * 100) / 100,
    });
    return { success: true };
  });

  if (options.testMode) {
    app.post('/__test/fatura/edm-mode', async (request, reply) => {
      const mode = bodyOf(request).mode;
      // The cast just satisfies the type checker; `includes` does the real check, and a refusal
      // lists the accepted modes.
      if (!edmIndirModes.includes(mode as EdmIndirMode))
        return reply.code(400).send({ ok: false, modes: edmIndirModes });
      indirMode = mode as EdmIndirMode;
      return { ok: true };
    });
    /** The next issue request marks the invoice issued, then drops its connection without a reply. */
    app.post('/__test/fatura/edm-drop', async () => {
      dropsAfterIssue += 1;
      return { ok: true };
    });
    /** Replaces the list with `count` generated open invoices. */
    app.post('/__test/fatura/many', async (request) => {
      // Zero, a missing count and text that is no number all fall back to 3000.
      const count = Number(bodyOf(request).count) || 3000;
      db.data.faturalar = manyInvoices(count);
      return { ok: true };
    });
    /** Merges `changes` into the invoice `id`, or sets the logo address with `firmaLogoUrl`. */
    app.post('/__test/fatura/row', async (request, reply) => {
      const body = bodyOf(request);
      // The presence of the key decides: null clears the address, another value is stored as text,
      // and a missing key leaves it alone. One request may set the logo and change a row.
      if ('firmaLogoUrl' in body)
        db.data.firmaLogoUrl = body.firmaLogoUrl === null ? null : text(body.firmaLogoUrl);
      if (body.id === undefined) return { ok: true };
      const row = db.data.faturalar.find((f) => f.id === body.id);
      if (!row || !isRow(body.changes)) return reply.code(404).send({ ok: false });
      // A shallow merge: a nested value in `changes` replaces the old one whole.
      Object.assign(row, body.changes);
      return { ok: true };
    });
  }
};
