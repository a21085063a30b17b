// `npm start`: builds the web app when it is missing or stale, then serves it with the
// local content API on one port and prints the address to open.
import os from 'node:os';
import path from 'node:path';

import { DEVELOPMENT_PORT, resolveSettings } from '../config/settings';
import { startServer } from '../server/server';
import { ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  // The same variable and checks as the app's build, so both sides agree on the secret.
  const { apiSecret } = resolveSettings({ TELVARA_API_SECRET: process.env.TELVARA_API_SECRET });
  const port = process.env.PORT ? Number(process.env.PORT) : DEVELOPMENT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  }
  const host = process.env.HOST || '127.0.0.1';

  ensureWebBuild();
  const server = await startServer({
    port,
    host,
    webRoot: path.resolve(__dirname, '..', 'dist', 'web'),
    secret: apiSecret,
  });

  console.log(`Telvara is running at ${server.url}`);
  if (host === '0.0.0.0' || host === '::') {
    const lan = Object.values(os.networkInterfaces())
      .flat()
      .filter((a) => a && a.family === 'IPv4' && !a.internal)
      .map((a) => `http://${a?.address}:${server.port}/`);
    if (lan.length > 0) console.log(`On the local network: ${lan.join(', ')}`);
  }

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
