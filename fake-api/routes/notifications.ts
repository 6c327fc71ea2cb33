/*
 * Serves push registration, the notification poll and the update check from state held in memory.
 * Test routes script that state: they switch push on, queue events for a user and choose the
 * update reply. The app then reads it through the ordinary routes, and the reset callback puts the
 * defaults back. An event stays queued until a poll names its id as delivered.
 */
import type { FastifyRequest } from 'fastify';
import { envelope, refusal, type RouteModule } from '../context';

interface PollEvent {
  id: string;
  type: string;
  title?: string;
  body: string;
}

type VersionMode = 'none' | 'optional' | 'forced';

/** Below every installed version, so that by default nobody is asked to update. */
const releasedVersion = '0.1.0';
const demoApkUrl = 'https://indir.kavlora.example/kavlora.apk';

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The optional reply offers 99.0.0 but accepts versions from 0.0.1, while the forced one raises
 * the minimum to 99.0.0 as well. A null link is left out of the reply instead of being sent as
 * null.
 */
function versionReply(mode: VersionMode, apkUrl: string | null) {
  const link = apkUrl === null ? {} : { apkUrl };
  if (mode === 'optional') return envelope({ version: '99.0.0', minVersion: '0.0.1', ...link });
  if (mode === 'forced') return envelope({ version: '99.0.0', minVersion: '99.0.0', ...link });
  return envelope({ version: releasedVersion, minVersion: releasedVersion, ...link });
}

/** Push set-up and tokens, the notification poll with scripted events, the trip prime and the update check. */
export const notificationRoutes: RouteModule = ({ app, options, onReset, requireUser }) => {
  let pushEnabled = false;
  /** Registered device tokens and their user ids. */
  let pushTokens = new Map<string, number>();
  /** Scripted events per user id; the server offers each until the app reports it delivered. */
  let events = new Map<number, PollEvent[]>();
  let versionMode: VersionMode = 'none';
  let apkUrl: string | null = demoApkUrl;
  onReset(() => {
    pushEnabled = false;
    pushTokens = new Map();
    events = new Map();
    versionMode = 'none';
    apkUrl = demoApkUrl;
  });

  app.get('/api/mobile/push/config', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    if (!pushEnabled) return { enabled: false };
    return {
      enabled: true,
      apiKey: 'fake-api-key',
      appId: '1:000000000000:web:fake',
      messagingSenderId: '000000000000',
      projectId: 'kavlora-fake',
    };
  });

  app.post('/api/mobile/push/register', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const token = bodyOf(request).fcmToken;
    if (typeof token !== 'string' || token === '') return reply.code(400).send(refusal('fcmToken gerekli'));
    // The token is the key, so registering it again under another user moves it there, and one
    // user can hold several tokens.
    pushTokens.set(token, user.id);
    return envelope({});
  });

  app.delete('/api/mobile/push/register', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const token = bodyOf(request).fcmToken;
    // Removing an unknown token changes nothing and still succeeds, so the call can be repeated.
    if (typeof token === 'string') pushTokens.delete(token);
    return envelope({});
  });

  app.post('/api/mobile/notifications/poll', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    // Reported ids are turned into strings to match the event ids: 7 becomes '7'. A body without a
    // list confirms nothing.
    const delivered = new Set(Array.isArray(body.delivered) ? body.delivered.map(String) : []);
    const pending = (events.get(user.id) ?? []).filter((event) => !delivered.has(event.id));
    // Storing the filtered list is what removes confirmed events. With a and b queued, a poll
    // reporting a returns b and keeps b; a poll reporting nothing gets the same events again.
    events.set(user.id, pending);
    return envelope({
      events: pending,
      ...(typeof body.lastSeferId === 'number' ? { lastSeferId: body.lastSeferId } : {}),
      seferWasActive: body.seferWasActive === true,
    });
  });

  app.get('/api/app/version', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return versionReply(versionMode, apkUrl);
  });

  if (options.testMode) {
    app.post('/__test/notifications/push-config', async (request) => {
      pushEnabled = bodyOf(request).enabled === true;
      return { ok: true };
    });
    app.get('/__test/notifications/push-tokens', async () =>
      [...pushTokens].map(([token, userId]) => ({ token, userId })),
    );
    app.post('/__test/notifications/events', async (request, reply) => {
      const body = bodyOf(request);
      const userId = body.userId;
      if (typeof userId !== 'number' || !Array.isArray(body.events)) {
        return reply.code(400).send({ ok: false, message: 'userId and events required' });
      }
      // New events go behind those still waiting, so earlier ones are not lost.
      events.set(userId, [...(events.get(userId) ?? []), ...(body.events as PollEvent[])]);
      return { ok: true };
    });
    app.post('/__test/notifications/version', async (request) => {
      const body = bodyOf(request);
      versionMode = body.mode === 'optional' || body.mode === 'forced' ? body.mode : 'none';
      // Without the key the link stays as it was; a value that is not a string removes it.
      if ('apkUrl' in body) apkUrl = typeof body.apkUrl === 'string' ? body.apkUrl : null;
      return { ok: true };
    });
  }
};
