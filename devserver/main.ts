import path from 'node:path';

import { demoLoginLines } from './demo';
import { conditionsFromEnv, describeConditions } from './http/conditions';
import { listenHost, startServer } from './server';

// Local backend for development: `tsx devserver/main.ts`. PORT picks the port (8080 by
// default); HOST=0.0.0.0 makes it reachable from a phone on the same network.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const conditions = conditionsFromEnv();
  const server = await startServer({
    conditions,
    port,
    host: listenHost(),
    staticDir: path.resolve(__dirname, '..', 'dist'),
    logger: true,
  });
  console.log(`Local backend and web app at ${server.url.replace('127.0.0.1', 'localhost')}`);
  console.log('Demo login:');
  for (const line of demoLoginLines()) console.log(line);
  const link = describeConditions(conditions);
  if (link) console.log(`Link conditions: ${link}`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    'Could not start the local backend:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
