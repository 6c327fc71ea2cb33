/*
 * Serves report exports as PDF or Excel and can start a separate document server that records each
 * request it gets. An export request passes the user check, then the test mode switch, and only
 * then is a file built from the request's own fields; stored records are not read. The journal
 * sits at module level because the document server writes it while the export routes expose and
 * clear it.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { refusal, type RouteModule } from '../context';
import { buildPdf } from '../files/pdf';
import { buildXlsx } from '../files/xlsx';

/** Replies the export endpoint can be switched to in test mode. */
const exportModes = ['ok', 'json-error', 'html', 'empty', 'status-500'] as const;
/**
 * Derived from the list, so the compile-time type and the run-time check of the mode route can't
 * drift apart.
 */
type ExportMode = (typeof exportModes)[number];

const htmlPage =
  '<!doctype html><html><head><title>Hata</title></head><body><h1>Sunucu hatası</h1></body></html>';

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Writes one line per field. typeof null is 'object', so null prints as "null", while undefined
 * leaves the value empty.
 */
function exportPdf(fields: Record<string, unknown>): Buffer {
  return buildPdf([
    'Kavlora rapor',
    ...Object.entries(fields).map(
      ([k, v]) => `${k}: ${typeof v === 'object' ? JSON.stringify(v) : textOf(v)}`,
    ),
  ]);
}

/** What the second origin received: proof that the app's token stays home. */
export interface ForeignRequest {
  method: string;
  path: string;
  headers: Record<string, unknown>;
}

const foreignJournal: ForeignRequest[] = [];

/**
 * A document host on another origin (started beside the fake API with --foreign-port):
 * /docs/<name>.pdf is a PDF, /docs/<name>.html an HTML page, anything else 404.
 */
export function buildForeignDocsServer(): FastifyInstance {
  const app = Fastify({ logger: false });
  app.addHook('onRequest', async (request, reply) => {
    // The hook runs before the route handlers, so preflights are recorded as well as downloads.
    // The path includes the query string, and the headers are copied into the entry.
    foreignJournal.push({ method: request.method, path: request.url, headers: { ...request.headers } });
    reply.header('Access-Control-Allow-Origin', '*');
  });
  // Preflights are answered so that a leaked Authorization header would really arrive and be seen.
  app.options('/docs/:name', async (request, reply) => {
    // The requested header names are echoed back as allowed, so the browser goes on to send the
    // real request with them.
    const asked = textOf(request.headers['access-control-request-headers']);
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET')
      .header('Access-Control-Allow-Headers', asked)
      .send();
  });
  app.get('/docs/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (name.endsWith('.pdf')) return reply.type('application/pdf').send(buildPdf(['Kavlora evrak', name]));
    if (name.endsWith('.html')) return reply.type('text/html; charset=utf-8').send(htmlPage);
    return reply.code(404).type('text/plain').send('Not found');
  });
  return app;
}

/** The report export endpoint: PDF or Excel for GET, PDF for POST; bad replies on demand in test mode. */
export const exportRoutes: RouteModule = ({ app, options, onReset, requireUser }) => {
  let mode: ExportMode = 'ok';
  onReset(() => {
    mode = 'ok';
    // Emptied in place because the document server pushes to this same array.
    foreignJournal.length = 0;
  });

  // Returns null in the normal mode, which tells the route to go on; otherwise the reply is
  // already sent and must be returned. Only 'status-500' changes the status, the other bad replies
  // go out with 200.
  function badReply(reply: FastifyReply) {
    switch (mode) {
      case 'json-error':
        return reply
          .type('application/json')
          .send(refusal('Rapor oluşturulamadı: seçilen dönemde kayıt yok.'));
      case 'html':
        return reply.type('text/html; charset=utf-8').send(htmlPage);
      case 'empty':
        return reply.type('application/octet-stream').send(Buffer.alloc(0));
      case 'status-500':
        return reply.code(500).type('application/json').send(refusal('Rapor sunucusu yanıt vermiyor.'));
      case 'ok':
        return null;
    }
  }

  app.get('/api/mobile/export', async (request, reply) => {
    // Checked ahead of the mode, so a request without a user gets the same answer in each mode.
    if (!requireUser(request, reply)) return reply;
    const bad = badReply(reply);
    if (bad) return bad;
    const query = request.query as Record<string, unknown>;
    const type = textOf(query.type);
    if (type === '') return reply.code(400).send(refusal('Rapor türü eksik'));
    const format = textOf(query.format).toLowerCase();
    // Case doesn't matter, and a missing or other format gives a PDF.
    if (format === 'xlsx' || format === 'excel') {
      // A header row and then one row per query field, type and format included:
      // type=kasa&format=xlsx gives three rows.
      const rows = [['Alan', 'Değer'], ...Object.entries(query).map(([k, v]) => [k, textOf(v)])];
      return reply
        .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
        .header('Content-Disposition', `attachment; filename="${type}.xlsx"`)
        .send(buildXlsx('Rapor', rows));
    }
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `attachment; filename="${type}.pdf"`)
      .send(exportPdf(query));
  });

  app.post('/api/mobile/export', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const bad = badReply(reply);
    if (bad) return bad;
    const body =
      typeof request.body === 'object' && request.body !== null
        ? (request.body as Record<string, unknown>)
        : {};
    // Only the number of rows reaches the PDF: three rows print "satir: 3", and anything but an
    // array counts as 0.
    const rows = Array.isArray(body.rows) ? body.rows.length : 0;
    return reply.type('application/pdf').send(exportPdf({ type: body.type, satir: rows }));
  });

  if (options.testMode) {
    app.post('/__test/export/mode', async (request, reply) => {
      const next = (request.body as { mode?: unknown } | null)?.mode;
      // An unknown mode or a missing body is answered with the accepted names and leaves the
      // current mode in force.
      if (!exportModes.includes(next as ExportMode))
        return reply.code(400).send({ ok: false, modes: exportModes });
      mode = next as ExportMode;
      return { ok: true };
    });
    app.get('/__test/foreign-journal', async () => foreignJournal);
  }
};
