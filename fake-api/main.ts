/*
 * Starts the fake API on the loopback address with settings from the command line, then a second
 * document server if a port for it is given.
 */
import { buildForeignDocsServer } from './routes/export';
import { buildFakeApi } from './server';

function argValue(name: string): string | undefined {
  // A flag given last, with no value after it, reads as undefined, just like a missing flag.
  const i = process.argv.indexOf(name);
  return i === -1 ? undefined : process.argv[i + 1];
}

const port = Number(argValue('--port') ?? process.env.FAKE_API_PORT ?? 8787);
const testMode = process.argv.includes('--test-mode');
const staticDir = argValue('--static');

const { app } = buildFakeApi({ testMode, staticDir, printCodes: true });
await app.listen({ port, host: '127.0.0.1' });
console.log(`[fake-api] http://127.0.0.1:${port}${testMode ? ' (test mode)' : ''}`);

const foreignPort = argValue('--foreign-port');
if (foreignPort !== undefined) {
  await buildForeignDocsServer().listen({ port: Number(foreignPort), host: '127.0.0.1' });
  console.log(`[fake-api] documents on another origin: http://127.0.0.1:${foreignPort}/docs/<ad>.pdf`);
}
