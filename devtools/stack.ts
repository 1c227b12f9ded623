import { BackendDouble } from './backend';
import { DelegationDouble } from './delegation';
import { NodeDouble, type NodeDoubleOptions } from './node';
import { GeocodeDouble, IpEchoDouble } from './services';

/**
 * The doubles the app talks to, started together: what `npm start` runs and
 * what an end-to-end test points the browser at.
 */
export interface Stack {
  node: NodeDouble;
  backend: BackendDouble;
  ip: IpEchoDouble;
  geo: GeocodeDouble;
  delegation: DelegationDouble;
  urls: { node: string; backend: string; ip: string; geo: string; delegation: string };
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

export async function startStack(options: { node?: NodeDoubleOptions; backendPort?: number } = {}): Promise<Stack> {
  const node = new NodeDouble({ genesis: buildGenesis(), ...options.node });
  const backend = new BackendDouble();
  const ip = new IpEchoDouble();
  const geo = new GeocodeDouble();
  const delegation = new DelegationDouble();
  const [nodeUrl, backendUrl, ipUrl, geoUrl, delegationUrl] = await Promise.all([
    node.start(),
    backend.start(options.backendPort ?? 0),
    ip.start(),
    geo.start(),
    delegation.start(),
  ]);
  return {
    node,
    backend,
    ip,
    geo,
    delegation,
    urls: { node: nodeUrl, backend: backendUrl, ip: ipUrl, geo: geoUrl, delegation: delegationUrl },
    async stop() {
      await Promise.all([node.stop(), backend.stop(), ip.stop(), geo.stop(), delegation.stop()]);
    },
  };
}
