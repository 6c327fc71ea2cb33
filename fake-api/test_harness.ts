import type { FastifyInstance } from 'fastify';
import type { FakeDb } from './db';
import { buildFakeApi, type Fault, type JournalEntry } from './server';

/**
 * One fake API in test mode on a free local port, with its test controls: reset, scripted faults,
 * the request journal and the e-mail codes. Used alike by unit tests and the browser tests.
 */
export class FakeApiHarness {
  private constructor(
    readonly app: FastifyInstance,
    readonly db: FakeDb,
    readonly url: string,
  ) {}

  /** `staticDir`: a built app to serve beside the endpoints; `port`: 0 (the default) takes a free one. */
  static async start(options: { staticDir?: string; port?: number } = {}): Promise<FakeApiHarness> {
    const { port = 0, ...rest } = options;
    const { app, db } = buildFakeApi({ testMode: true, printCodes: false, ...rest });
    await app.listen({ port, host: '127.0.0.1' });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('fake API has no port');
    return new FakeApiHarness(app, db, `http://127.0.0.1:${address.port}`);
  }

  close(): Promise<void> {
    return this.app.close();
  }

  async reset(): Promise<void> {
    await this.post('/__test/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.post('/__test/faults', fault);
  }

  async expireAccessTokens(): Promise<void> {
    await this.post('/__test/expire-access-tokens');
  }

  /** The requests received, optionally of one path (a prefix when it ends with "*"). */
  async journal(path?: string): Promise<JournalEntry[]> {
    return (await this.get(
      `/__test/journal${path ? `?${new URLSearchParams({ path })}` : ''}`,
    )) as JournalEntry[];
  }

  /** The newest e-mail code sent to a user. */
  async lastCode(kadi: string): Promise<string> {
    const mails = (await this.get('/__test/auth/mails')) as Array<{ kadi: string; code: string }>;
    const mine = mails.filter((m) => m.kadi === kadi);
    if (mine.length === 0) throw new Error(`no code was sent to ${kadi}`);
    return mine[mine.length - 1]!.code;
  }

  /** A bearer token of a demo user, issued without the sign-in pages. */
  accessTokenOf(kadi: string): string {
    const user = this.db.data.users.find((u) => u.kadi === kadi);
    if (!user) throw new Error(`no demo user ${kadi}`);
    return this.db.issueTokens(user.id).accessToken;
  }

  async get(path: string): Promise<unknown> {
    const reply = await fetch(`${this.url}${path}`);
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return reply.json();
  }

  async post(path: string, data?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.url}${path}`, {
      method: 'POST',
      ...(data === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) }),
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return reply.json();
  }
}

export type { Fault, JournalEntry };
