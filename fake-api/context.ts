import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FakeDb } from './db';

export interface FakeApiOptions {
  /** Mounts the /__test controls. Never on outside test mode. */
  testMode: boolean;
  /** Directory of a built app to serve beside the API (single-page fallback). */
  staticDir?: string;
  /** Logs the e-mail codes to the console (for people trying the app). */
  printCodes: boolean;
}

/** What every route module receives. */
export interface FakeApiContext {
  app: FastifyInstance;
  db: FakeDb;
  options: FakeApiOptions;
  /** Registers state of a route module that the test reset puts back. */
  onReset(reset: () => void): void;
  /** Resolves the signed-in user of a request from its bearer token, or replies 401 and gives null. */
  requireUser(request: FastifyRequest, reply: FastifyReply): ReturnType<FakeDb['userByAccessToken']>;
}

export type RouteModule = (ctx: FakeApiContext) => void;

export function envelope<T extends object>(payload: T): { success: true } & T {
  return { success: true, ...payload };
}

export function refusal(message: string): { success: false; message: string } {
  return { success: false, message };
}
