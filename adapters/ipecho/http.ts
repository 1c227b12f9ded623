import type { IpEcho, IpEchoReply } from './types';

export const DEFAULT_IP_ECHO_URL = 'https://api.ipify.org';

/** GET <url>?format=json. The status is not looked at; a body that is not JSON fails in parsing. */
export class HttpIpEcho implements IpEcho {
  constructor(readonly url: string = DEFAULT_IP_ECHO_URL) {}

  async lookup(signal?: AbortSignal): Promise<IpEchoReply> {
    const res = await fetch(`${this.url}${this.url.includes('?') ? '&' : '?'}format=json`, { signal });
    return (await res.json()) as IpEchoReply;
  }
}
