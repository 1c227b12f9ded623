import { Double, DoubleServer, json, text } from '../server';

/**
 * An IP echo service: GET / answers the caller's public address, as JSON
 * `{ip}` with `format=json` and as plain text without it.
 */
export class IpEchoDouble extends Double {
  readonly server = new DoubleServer({ name: 'ip-echo' });
  /** The address answered; the caller's own loopback address when null. */
  ip: string | null = '198.51.100.23';

  constructor() {
    super();
    this.server.get('/', ({ query, headers }) => {
      const ip = this.ip ?? headers['x-forwarded-for'] ?? '127.0.0.1';
      return query.get('format') === 'json' ? json({ ip }) : text(ip);
    });
  }

}
