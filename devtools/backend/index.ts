import { createHash, randomBytes } from 'node:crypto';
import { DoubleServer, json } from '../server';

export interface BackendDoubleOptions {
  /** The number the next challenge is built around; picked at random when absent. */
  answer?: () => number;
  maxnumber?: number;
}

/**
 * A picture of the rewards backend. Routes are added as the client grows; it
 * starts with the proof-of-work challenge.
 */
export class BackendDouble {
  readonly server = new DoubleServer({ name: 'backend' });
  options: BackendDoubleOptions;

  constructor(options: BackendDoubleOptions = {}) {
    this.options = options;
    this.server.get('/captcha/challenge', () => json(this.challenge()));
  }

  get url(): string {
    return this.server.url;
  }

  start(port = 0): Promise<string> {
    return this.server.start(port);
  }

  stop(): Promise<void> {
    return this.server.stop();
  }

  /** A solvable SHA-256 challenge: the digest of salt followed by the answer. */
  challenge(answer = this.options.answer?.() ?? Math.floor(Math.random() * 50_000)) {
    const salt = randomBytes(12).toString('hex');
    const challenge = createHash('sha256').update(`${salt}${answer}`).digest('hex');
    const signature = createHash('sha256').update(`signed:${challenge}`).digest('hex');
    return { algorithm: 'SHA-256', challenge, salt, maxnumber: this.options.maxnumber ?? 1_000_000, signature };
  }
}
