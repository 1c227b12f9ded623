/**
 * The first Lumo desktop wallet as a page sees it: `window.tandor`, a Tandor
 * object with the older vendor (`sign(kind)`, setters, `delegate(handler)`,
 * `request(message)`). Safe to load in a browser page.
 */
export type LumoAnswer = (kind: 'tx' | 'cert', message: unknown, settings: LumoSettings) => Promise<unknown>;

export interface LumoSettings {
  signer?: string;
  gas?: number;
  dependsOn?: string;
  link?: string;
  comment?: string;
  /** The delegation handler the dApp gave: the wallet calls it with {raw, origin}. */
  delegate?: (request: unknown) => Promise<unknown>;
}

export class FakeLumo {
  /** Every call the dApp made, in order ("sign:tx", "signer", "comment", "delegate", "request", ...). */
  readonly calls: string[] = [];
  readonly requests: { kind: 'tx' | 'cert'; message: unknown; settings: LumoSettings }[] = [];
  readonly vurn: { genesis: { id: string } };
  readonly vendor: { sign: (kind: string) => unknown };
  answer: LumoAnswer;

  constructor(genesisId: string, answer?: LumoAnswer) {
    this.vurn = { genesis: { id: genesisId } };
    this.answer =
      answer ??
      (async (kind, _message, settings) =>
        kind === 'tx'
          ? { txid: '0x' + '1'.repeat(64), signer: settings.signer ?? '0x' + '2'.repeat(40) }
          : { annex: { domain: 'localhost', timestamp: 0, signer: settings.signer ?? '0x' + '2'.repeat(40) }, signature: '0x' });
    this.vendor = { sign: (kind: string) => this.sign(kind) };
  }

  private sign(kind: string) {
    if (kind !== 'tx' && kind !== 'cert') throw new Error(`unsupported message kind ${kind}`);
    this.calls.push(`sign:${kind}`);
    const settings: LumoSettings = {};
    const setter = (name: keyof LumoSettings) => (value: never) => {
      this.calls.push(name);
      settings[name] = value;
      return builder;
    };
    const builder: Record<string, unknown> = {
      signer: setter('signer'),
      link: setter('link'),
      request: (message: unknown) => {
        this.calls.push('request');
        this.requests.push({ kind, message, settings });
        return this.answer(kind, message, settings);
      },
    };
    if (kind === 'tx') {
      Object.assign(builder, {
        gas: setter('gas'),
        dependsOn: setter('dependsOn'),
        comment: setter('comment'),
        delegate: (handler: unknown) => {
          if (typeof handler !== 'function') throw new Error('delegate takes a handler function');
          return setter('delegate')(handler as never);
        },
      });
    }
    return builder;
  }
}
