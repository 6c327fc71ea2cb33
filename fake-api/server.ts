/*
 * Builds a Fastify server around a new FakeDb and returns both without listening, which is left to
 * the caller. Route modules add their endpoints through a shared context that carries the token
 * check and the reset registration. In test mode, a request is first journaled, then run past the
 * scripted faults, and only then reaches its handler; the /__test endpoints steer that state. With
 * a static folder set, unmatched GET requests outside /api/ are answered from it.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FakeApiContext, FakeApiOptions } from './context';
import { FakeDb } from './db';
import { routeModules } from './routes';

/**
 * The fields apply in a fixed order: delay, drop, hang, then the scripted reply. A fault with only
 * delayMs slows the request down and lets the real handler answer.
 */
export interface Fault {
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  method?: string;
  /**
   * A status alone sends an empty body; a body alone is sent with 200.
   */
  status?: number;
  /** Raw reply body (so malformed JSON can be sent). */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Drops the connection without a reply. */
  drop?: boolean;
  /** Keeps the connection open and never replies. */
  hang?: boolean;
  /** How many matching requests it hits; unlimited when absent. */
  times?: number;
}

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
}

/**
 * Looked up by the extension with its dot, in lower case; an extension not listed is sent as
 * application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function faultMatches(fault: Fault, request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  const pathHit = fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
  return pathHit && (!fault.method || fault.method.toUpperCase() === request.method);
}

export function buildFakeApi(options: FakeApiOptions): { app: FastifyInstance; db: FakeDb } {
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  const db = new FakeDb();
  // Callbacks that route modules hand in through onReset, for state they keep outside the db.
  const resets: Array<() => void> = [];
  let faults: Fault[] = [];
  let journal: JournalEntry[] = [];

  // Empty JSON bodies are fine; anything else unparsable is kept as text.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });
  // Without this catch-all, Fastify would answer 415 to a content type that has no parser.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  if (options.testMode) {
    // preHandler runs after body parsing, so the body is there to record. This hook must stay
    // ahead of the fault hook, or dropped and hung requests would be missing from the journal.
    app.addHook('preHandler', async (request) => {
      if (request.url.startsWith('/__test')) return;
      journal.push({
        method: request.method,
        path: pathOf(request.url),
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: request.body ?? null,
        at: Date.now(),
      });
    });
    app.addHook('preHandler', async (request, reply) => {
      // Control calls skip the faults, so a fault on "*" can't block the reset that removes it.
      if (request.url.startsWith('/__test')) return;
      // The earliest added match wins; later ones wait until it is used up.
      const fault = faults.find((f) => faultMatches(f, request));
      if (!fault) return;
      // Counted before the delay, so requests arriving during the sleep see the lowered number.
      // With times 2, the first hit leaves 1 and the second leaves 0 and removes the fault.
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
      }
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        request.raw.socket.destroy();
        // hijack tells Fastify that no reply will come from it, so it doesn't try to write to the
        // destroyed socket.
        return reply.hijack();
      }
      if (fault.hang) return reply.hijack();
      if (fault.status !== undefined || fault.body !== undefined) {
        return reply
          .code(fault.status ?? 200)
          .type(fault.contentType ?? 'application/json')
          .send(fault.body ?? '');
      }
    });

    app.post('/__test/reset', async () => {
      db.reset();
      faults = [];
      journal = [];
      // Runs last, so the callbacks find the db already reset.
      for (const reset of resets) reset();
      return { ok: true };
    });
    app.post('/__test/faults', async (request) => {
      faults.push(request.body as Fault);
      return { ok: true };
    });
    app.delete('/__test/faults', async () => {
      faults = [];
      return { ok: true };
    });
    app.get('/__test/journal', async (request) => {
      const { path } = request.query as { path?: string };
      return path
        ? journal.filter((e) => (path.endsWith('*') ? e.path.startsWith(path.slice(0, -1)) : e.path === path))
        : journal;
    });
    app.delete('/__test/journal', async () => {
      journal = [];
      return { ok: true };
    });
    app.post('/__test/expire-access-tokens', async () => {
      db.expireAccessTokens();
      return { ok: true };
    });
  }

  const ctx: FakeApiContext = {
    app,
    db,
    options,
    onReset: (reset) => resets.push(reset),
    // On failure the 401 is already sent when this returns, so a handler must stop on a missing
    // user and not reply again. "Bearer abc" looks up "abc"; any other form of header looks up
    // undefined.
    requireUser(request, reply) {
      const header = request.headers.authorization ?? '';
      const user = db.userByAccessToken(header.startsWith('Bearer ') ? header.slice(7) : undefined);
      if (!user) void reply.code(401).send({ success: false, message: 'Oturum süresi doldu' });
      return user;
    },
  };
  for (const register of routeModules) register(ctx);

  if (options.staticDir) {
    const root = normalize(options.staticDir);
    app.setNotFoundHandler(async (request, reply) => {
      const path = pathOf(request.url);
      // Unknown API paths and other methods get a JSON 404 instead of the app's page.
      if (request.method !== 'GET' || path.startsWith('/api/')) {
        return reply.code(404).send({ success: false, message: 'Bulunamadı' });
      }
      // Decoding comes before normalizing, so encoded ".." segments are resolved before the check
      // below. The separator in that check keeps a sibling such as "dist-old" from passing as
      // "dist".
      let file = normalize(join(root, decodeURIComponent(path)));
      if (!file.startsWith(root + sep) && file !== root) return reply.code(404).send();
      // A missing file or a folder, "/" included, falls back to index.html with status 200, so the
      // app's own routes load on a direct visit. The type is taken after this switch.
      const info = await stat(file).catch(() => null);
      if (!info || !info.isFile()) file = join(root, 'index.html');
      const type = contentTypes[extname(file)] ?? 'application/octet-stream';
      return reply.type(type).send(await readFile(file));
    });
  }

  return { app, db };
}
