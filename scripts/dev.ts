// Starts the doubles, then the Vite dev server pointed at them with the fake adapters.
import path from 'node:path';
import { loadEnv } from 'vite';
import { FAKE_DEFAULT_POSITION } from '../adapters/geolocation/fake';
import { FAILING_VERDICT, PASSING_VERDICT } from '../devtools/backend';
import { SEEDED_ACCOUNT_FACTORY } from '../devtools/contracts';
import { startStack } from '../devtools/stack';

const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 5173);

// A development build sends every backend call to port 3000 of the local machine.
const DEV_BACKEND_PORT = 3000;
// The doubles serve the network the app is built for, as the build reads it (.env files included).
const network = loadEnv('development', root, 'VITE_').VITE_NETWORK === 'testnet' ? 'test' : 'main';
// Offline, the main road pays like the real one: passing shots land on chain, and every account has NUV4 to send and stake.
const stack = await startStack({ backendPort: DEV_BACKEND_PORT, network, faucet: true, shotsOnChain: true }).catch((e: NodeJS.ErrnoException) => {
  if (e.code === 'EADDRINUSE') {
    console.error(`Port ${DEV_BACKEND_PORT} is in use; the development backend double must listen there. Stop what holds it and start again.`);
    process.exit(1);
  }
  throw e;
});
// Both verdicts can be walked offline: the first shot passes, the next fails, and so on.
let judged = 0;
stack.backend.verdict = () => (judged++ % 2 === 0 ? PASSING_VERDICT : FAILING_VERDICT);
const backend = new URL(stack.urls.backend);
Object.assign(process.env, {
  VITE_ADAPTERS: 'fake',
  // A development build: the backend on the local machine, no install gate.
  VITE_BACKEND: 'local',
  VITE_LOCAL_BACKEND_HOST: backend.hostname,
  // The challenge feed always asks the backend itself, never the local development server.
  VITE_API_URL: stack.urls.backend,
  VITE_NODE_URL: stack.urls.node,
  VITE_IP_ECHO_URL: stack.urls.ip,
  VITE_GEOCODE_URL: stack.urls.geo,
  VITE_OVERPASS_URL: stack.overpass.interpreterUrl,
  VITE_MAP_TILE_URL: stack.tiles.template,
  VITE_DELEGATION_SPONSORSHIP_URL: stack.urls.delegation,
  VITE_SIMPLE_ACCOUNT_FACTORY_ADDRESS: SEEDED_ACCOUNT_FACTORY,
});

const { createServer } = await import('vite');
const server = await createServer({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  server: { host: '127.0.0.1', port, strictPort: false },
});
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;

// Blocks advance like a real chain, so countdowns and polls have something to follow.
const miner = setInterval(() => stack.node.mine(), 10_000);

console.log(`Chain node double: ${stack.urls.node} (${network} network, contracts seeded, 100 NUV4 per account)`);
console.log(`Backend double:    ${stack.urls.backend} (shots alternate: the first passes, the next fails)`);
console.log(`Other doubles:     IP echo ${stack.urls.ip}, geocoding ${stack.urls.geo}, fee delegation ${stack.urls.delegation}`);
console.log(`Café map doubles:  map data ${stack.overpass.interpreterUrl}, tiles ${stack.tiles.template} (cafés around ${FAKE_DEFAULT_POSITION.latitude}, ${FAKE_DEFAULT_POSITION.longitude})`);
console.log(`Brevlix is running: ${url}`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  clearInterval(miner);
  await server.close();
  await stack.stop();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
