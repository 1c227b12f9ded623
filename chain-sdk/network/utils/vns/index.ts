// Name-service utilities. Bodies are filled in as the client modules land.
export interface NetworkContractsRow {
  registry: string;
  resolveUtils: string;
}

export const NetworkContracts: Record<string, NetworkContractsRow> = {};

function pending(name: string): never {
  throw new Error(`${name}: not implemented yet`);
}

export async function resolveNames(vurn: unknown, names: string[]): Promise<Array<string | null>> {
  return pending('resolveNames' + String(vurn) + String(names));
}
export async function resolveName(vurn: unknown, name: string): Promise<string | null> {
  return pending('resolveName' + String(vurn) + name);
}
export async function lookupAddresses(vurn: unknown, addresses: string[]): Promise<Array<string | null>> {
  return pending('lookupAddresses' + String(vurn) + String(addresses));
}
export async function lookupAddress(vurn: unknown, address: string): Promise<string | null> {
  return pending('lookupAddress' + String(vurn) + address);
}

export const pnsUtils = { resolveName, resolveNames, lookupAddress, lookupAddresses };
