import type { FastifyRequest } from 'fastify';
import { envelope, refusal, type RouteModule } from '../context';

type ReplyBody = Record<string, unknown>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberField(request: FastifyRequest, key: string): number | null {
  const body = request.body;
  const value = isObject(body) ? body[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Trips: the running-trip state and the driver's position post. By default the position post
 * reports no reached stop; tests script the next replies (reached stops, a trip ended by the server).
 */
export const tripRoutes: RouteModule = ({ app, options, onReset, requireUser }) => {
  /** Reply bodies to send, in order, before the default reply comes back. */
  let scripted: ReplyBody[] = [];
  onReset(() => {
    scripted = [];
  });

  // Every role's poller primes its trip state here at sign-in; only drivers ever have a running trip,
  // and the demo data has none.
  app.get('/api/mobile/sefer', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return envelope({ aktif_sefer: null });
  });

  app.post('/api/mobile/sofor-konum', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const enlem = numberField(request, 'enlem');
    const boylam = numberField(request, 'boylam');
    const hiz = numberField(request, 'hiz');
    if (enlem === null || boylam === null || hiz === null) {
      return reply.code(400).send(refusal('Geçersiz konum bilgisi'));
    }
    return scripted.shift() ?? envelope({ durak_geldi: [], sefer_bitirildi: false });
  });

  if (!options.testMode) return;

  /** Body: { replies: [reply body, ...] }, appended to the script. */
  app.post('/__test/sofor-konum/replies', async (request, reply) => {
    const replies = isObject(request.body) ? request.body.replies : undefined;
    if (!Array.isArray(replies) || !replies.every(isObject)) {
      return reply.code(400).send({ ok: false, message: 'replies must be a list of objects' });
    }
    scripted.push(...replies);
    return { ok: true };
  });

  app.delete('/__test/sofor-konum/replies', async () => {
    scripted = [];
    return { ok: true };
  });
};
