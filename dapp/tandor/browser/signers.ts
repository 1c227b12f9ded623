import { Hex } from '@brevlix/chain-core';
import type { TandorCertMessage, TandorCertOptions, TandorClause, TandorTxOptions } from '../framework';
import { SimpleNet } from '../net';
import type { Signer, SignerFactory } from './drivers';
import { blake2bDigest } from './networks';
import { loadScriptGlobal, WALLET_BUDDY_GLOBAL, walletBuddyUrl } from './script';

/** The older vendor of the Tandor object that the first Lumo wallet injects. */
interface LumoRequest {
  signer?(address: string): LumoRequest;
  gas?(gas: number): LumoRequest;
  dependsOn?(txid: string): LumoRequest;
  link?(url: string): LumoRequest;
  comment?(text: string): LumoRequest;
  delegate?(handler: (request: unknown) => Promise<unknown>): LumoRequest;
  request(message: unknown): Promise<never>;
}

interface InjectedTandor {
  vurn?: { genesis?: { id?: string } };
  vendor?: { sign(kind: 'tx' | 'cert'): LumoRequest };
}

interface WalletBuddy {
  create(genesisId: string, nonce: () => string, digest: (text: string) => string): Signer;
}

function injected(): InjectedTandor | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as { tandor?: InjectedTandor }).tandor;
}

// The setters return the request; an older wallet may return nothing, so keep the request then.
const step = (req: LumoRequest, next: LumoRequest | undefined): LumoRequest => next ?? req;

/** A signer over the vendor of the injected `tandor`, read when the factory runs. */
export async function lumoSigner(_genesisId: string): Promise<Signer> {
  const vendor = injected()?.vendor;
  if (!vendor) throw new Error('Lumo not found');
  return {
    signTx(clauses: TandorClause[], options: TandorTxOptions = {}) {
      let req = vendor.sign('tx');
      if (options.signer) req = step(req, req.signer?.(options.signer));
      if (options.gas) req = step(req, req.gas?.(options.gas));
      if (options.dependsOn) req = step(req, req.dependsOn?.(options.dependsOn));
      if (options.link) req = step(req, req.link?.(options.link));
      if (options.comment) req = step(req, req.comment?.(options.comment));
      const delegator = options.delegator;
      if (delegator) {
        const net = new SimpleNet(delegator.url);
        req = step(
          req,
          req.delegate?.((body) =>
            net.http('POST', delegator.url, { body, headers: { 'Content-Type': 'application/json' } }),
          ),
        );
      }
      options.onAccepted?.();
      return req.request(clauses);
    },
    signCert(message: TandorCertMessage, options: TandorCertOptions = {}) {
      let req = vendor.sign('cert');
      if (options.signer) req = step(req, req.signer?.(options.signer));
      if (options.link) req = step(req, req.link?.(options.link));
      options.onAccepted?.();
      return req.request(message);
    },
  };
}

/** A signer made by the wallet-buddy script, loaded once per page. */
export async function lumo2Signer(genesisId: string): Promise<Signer> {
  const buddy = (await loadScriptGlobal(walletBuddyUrl(), WALLET_BUDDY_GLOBAL)) as WalletBuddy;
  return buddy.create(
    genesisId,
    () => Hex.random(16),
    (text) => Hex.of(blake2bDigest(text)),
  );
}

/** The signer factory of a kind ("lumo" or "lumo2", in any letter case); "lumo" is checked at once. */
export function pickSigner(genesisId: string, kind: string): SignerFactory {
  switch (kind.toLowerCase()) {
    case 'lumo': {
      const tandor = injected();
      if (!tandor) throw new Error('Lumo not found');
      if (tandor.vurn?.genesis?.id !== genesisId) throw new Error('Network mismatch');
      return lumoSigner;
    }
    case 'lumo2':
      return lumo2Signer;
    default:
      throw new Error('unsupported signer');
  }
}
