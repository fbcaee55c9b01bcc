import { spawn } from 'node:child_process';

import { DEMO_PLAYER } from '../devserver/demo';
import { listenHost, startServer } from '../devserver/server';

import { buildWebAssets } from './webAssets';
import { root } from './webBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { localBuildSettings } = require('./buildSettings') as {
  localBuildSettings: (env: NodeJS.ProcessEnv) => NodeJS.ProcessEnv;
};

// The Expo dev server (hot reload) on its own port, talking to the local backend on 8080.
async function main() {
  // The web fonts and icon subsets the web modules load (made anew, as icons may have changed).
  await buildWebAssets();
  const port = Number(process.env.PORT ?? 8080);
  // The backend answers cross-origin calls from exactly this port (see devserver/http/cors.ts).
  const devPort = process.env.EXPO_DEV_PORT ?? '8081';
  const backend = await startServer({ port, host: listenHost() });
  console.log(`Local backend at http://localhost:${port}`);
  console.log(`Demo login: ${DEMO_PLAYER.email} / ${DEMO_PLAYER.password}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', devPort], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...localBuildSettings(process.env),
      EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? `http://localhost:${port}`,
    },
  });
  expo.on('exit', async (code) => {
    await backend.close();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
