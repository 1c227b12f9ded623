import { BackendDouble } from './backend';
import { NodeDouble, type NodeDoubleOptions } from './node';

/**
 * The doubles the app talks to, started together: what `npm start` runs and
 * what an end-to-end test points the browser at.
 */
export interface Stack {
  node: NodeDouble;
  backend: BackendDouble;
  urls: { node: string; backend: string };
  stop(): Promise<void>;
}

export async function startStack(options: { node?: NodeDoubleOptions; ports?: { node?: number; backend?: number } } = {}): Promise<Stack> {
  const node = new NodeDouble(options.node);
  const backend = new BackendDouble();
  const [nodeUrl, backendUrl] = await Promise.all([
    node.start(options.ports?.node ?? 0),
    backend.start(options.ports?.backend ?? 0),
  ]);
  return {
    node,
    backend,
    urls: { node: nodeUrl, backend: backendUrl },
    async stop() {
      await Promise.all([node.stop(), backend.stop()]);
    },
  };
}
