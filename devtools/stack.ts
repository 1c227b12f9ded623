import { addressUtils } from '@brevlix/chain-core';
import { parseEther } from 'viem';
import { BackendDouble, type PassingShot } from './backend';
import { seedWorld, type SeededWorld } from './contracts';
import { DelegationDouble } from './delegation';
import { NodeDouble, type NodeDoubleOptions } from './node';
import { GeocodeDouble, IpEchoDouble, OverpassDouble, seedCafeMap, TileDouble } from './services';

/**
 * The doubles the app talks to, started together: what `npm start` runs and
 * what an end-to-end test points the browser at.
 */
export interface Stack {
  node: NodeDouble;
  /** The contracts on the node, at the addresses of the network's table. */
  contracts: SeededWorld;
  backend: BackendDouble;
  ip: IpEchoDouble;
  geo: GeocodeDouble;
  delegation: DelegationDouble;
  /** The open map data (its interpreter at `overpass.interpreterUrl`). */
  overpass: OverpassDouble;
  /** The map's tiles (the template at `tiles.template`). */
  tiles: TileDouble;
  urls: { node: string; backend: string; ip: string; geo: string; delegation: string; overpass: string; tiles: string };
  stop(): Promise<void>;
}

/**
 * The genesis of the network an app build selects ("test" when VITE_NETWORK is
 * "testnet", else "main"). The node double serves it, because the wallet kit
 * checks every reply's x-genesis-id against it.
 */
export function buildGenesis(env: Record<string, string | undefined> = process.env): 'main' | 'test' {
  return env.VITE_NETWORK === 'testnet' ? 'test' : 'main';
}

export interface StackOptions {
  node?: NodeDoubleOptions;
  backendPort?: number;
  /** The network the app is built for; its genesis and contract addresses. Default: "test" when VITE_NETWORK is "testnet", else "main". */
  network?: 'main' | 'test';
  /** Every account starts with 100 NUV4. Off by default. */
  faucet?: boolean;
  /** A passing shot is recorded on the app contract and paid through the rewards pool, as the real backend does. Off by default. */
  shotsOnChain?: boolean;
  /** The cafés, the Ravuvuzur café and the kiosk around the default position. On by default. */
  cafes?: boolean;
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const network = options.network ?? buildGenesis();
  // The name service answers "" for every address, so the screens' name lookups succeed quietly.
  const node = new NodeDouble({ genesis: network, ...options.node }).nameService({});
  const contracts = seedWorld(node, { network, faucet: options.faucet ?? false });
  const backend = new BackendDouble();
  if (options.shotsOnChain) backend.onPassingShot = (shot) => payShot(contracts, shot);
  const ip = new IpEchoDouble();
  const geo = new GeocodeDouble();
  const delegation = new DelegationDouble();
  const overpass = new OverpassDouble();
  const tiles = new TileDouble();
  if (options.cafes ?? true) seedCafeMap(overpass, backend);
  const [nodeUrl, backendUrl, ipUrl, geoUrl, delegationUrl, overpassUrl, tilesUrl] = await Promise.all([
    node.start(),
    backend.start(options.backendPort ?? 0),
    ip.start(),
    geo.start(),
    delegation.start(),
    overpass.start(),
    tiles.start(),
  ]);
  return {
    node,
    contracts,
    backend,
    ip,
    geo,
    delegation,
    overpass,
    tiles,
    urls: { node: nodeUrl, backend: backendUrl, ip: ipUrl, geo: geoUrl, delegation: delegationUrl, overpass: overpassUrl, tiles: tilesUrl },
    async stop() {
      await Promise.all([node.stop(), backend.stop(), ip.stop(), geo.stop(), delegation.stop(), overpass.stop(), tiles.stop()]);
    },
  };
}

/** Records a passing shot on chain and pays it; a shot the contract refuses (cycle full, pool empty) mines reverted, as on chain. */
function payShot(contracts: SeededWorld, shot: PassingShot): void {
  if (!addressUtils.isAddress(shot.address)) return;
  contracts.recordShot({
    participant: shot.address,
    amount: parseEther(shot.reward.toFixed(18)),
    isCoffeeShop: shot.path === '/submitRavuvuzur',
    drink: shot.drink === 'tea' ? 1 : 0,
  });
}
