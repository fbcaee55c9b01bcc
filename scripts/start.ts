import { DEMO_PLAYER } from '../devserver/demo';
import { conditionsFromEnv, describeConditions } from '../devserver/http/conditions';
import { listenHost, startServer } from '../devserver/server';

import { distDir, ensureWebBuild } from './webBuild';

async function main() {
  ensureWebBuild();
  const port = Number(process.env.PORT ?? 8080);
  const conditions = conditionsFromEnv();
  const server = await startServer({ port, host: listenHost(), staticDir: distDir, conditions });
  const address = `http://localhost:${port}`;
  console.log('');
  console.log(`KickOdds is running at ${address}`);
  if (listenHost() !== '127.0.0.1') {
    console.log(`Listening on ${listenHost()}: other machines on this network can reach it too.`);
  }
  console.log('Demo login:');
  console.log(`  user id   ${DEMO_PLAYER.userId}`);
  console.log(`  e-mail    ${DEMO_PLAYER.email}`);
  console.log(`  phone     ${DEMO_PLAYER.phone}`);
  console.log(`  password  ${DEMO_PLAYER.password}`);
  const link = describeConditions(conditions);
  if (link) console.log(`Link conditions: ${link}`);
  console.log('Press Ctrl+C to stop.');
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
