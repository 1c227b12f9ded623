/** The echo service's answer; only `ip` is read. */
export interface IpEchoReply {
  ip?: string;
  [key: string]: unknown;
}

/** What the app needs of an IP echo service: the device's public address. */
export interface IpEcho {
  lookup(signal?: AbortSignal): Promise<IpEchoReply>;
}
