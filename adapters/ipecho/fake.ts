import type { IpEcho, IpEchoReply } from './types';

/** Answers `ip`; `fail` rejects, `hang` never answers (until the caller aborts). */
export class FakeIpEcho implements IpEcho {
  ip = '203.0.113.7';
  fail: Error | null = null;
  hang = false;
  calls = 0;

  lookup(signal?: AbortSignal): Promise<IpEchoReply> {
    this.calls++;
    if (this.fail) return Promise.reject(this.fail);
    if (this.hang) {
      return new Promise((_, reject) => signal?.addEventListener('abort', () => reject(signal.reason)));
    }
    return Promise.resolve({ ip: this.ip });
  }
}
