/*
 * Checks how a wallet is built for each source and how the vendor signer turns options into
 * request setters. Fakes stand in for the injected page objects and the WalletConnect adapter, so
 * each test must install them before it creates a wallet. The page globals and the adapter are
 * shared by the tests and are removed after each one.
 */
import type { TandorVendor } from '@brevlix/tandor';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLumo, FakeWallet } from '../../../devtools/wallets';
import { setWalletConnect } from '../adapters/walletconnect';
import { FakeWalletConnect } from '../adapters/walletconnect/fake';
import { genesisBlocks } from '../core/genesis';
import type { WalletOptions, WalletSource } from '../core/types';
import { defaultCertificate } from './certificate';
import { createWallet } from './create';
import { createVendorSigner } from './vendor-signer';
import { CertificateBasedWallet, SignerWallet } from './wallets';

const page = window as unknown as { tandor?: unknown; plivora?: unknown };
/**
 * Smallest options that createWallet accepts; a test adds only the part it is about.
 */
const options = (source: WalletSource, extra: Partial<WalletOptions> = {}): WalletOptions => ({
  nodeUrl: 'http://node.brevlix.test',
  genesis: 'test',
  source,
  onDisconnected: () => {},
  ...extra,
});

// A leftover global or adapter would let the refusal cases below find what they expect to be
// missing.
afterEach(() => {
  delete page.tandor;
  delete page.plivora;
  setWalletConnect(null);
});

/** A vendor that records the setters a request gets, in order. */
function recordingVendor() {
  const calls: string[] = [];
  const request = (kind: string) => {
    const req: Record<string, unknown> = {};
    for (const name of ['signer', 'gas', 'dependsOn', 'link', 'comment', 'delegate', 'accepted']) {
      // Each setter returns the same request, because the signer goes on with whatever the setter
      // returned.
      req[name] = (...args: unknown[]) => {
        // Functions are written as "fn" and other arguments as text, so a gas of 21000 is recorded
        // as "gas(21000)".
        calls.push(`${name}(${args.map((a) => (typeof a === 'function' ? 'fn' : String(a))).join(',')})`);
        return req;
      };
    }
    req.request = async () => {
      calls.push(`request ${kind}`);
      // The answer has the shape of its kind, with just enough fields to be returned.
      return kind === 'tx' ? { txid: '0x', signer: '0x' } : { annex: { domain: '', timestamp: 0, signer: '0x' }, signature: '0x' };
    };
    return req;
  };
  const vendor = { sign: (kind: string) => request(kind) } as unknown as TandorVendor;
  return { vendor, calls };
}

describe('createVendorSigner', () => {
  it('applies only the options that are set, in its own order', async () => {
    const { vendor, calls } = recordingVendor();
    const signer = createVendorSigner(vendor);
    // The options are listed in a different order from the expected calls, so the result shows
    // that the signer's order counts, not the caller's.
    await signer.signTx([], {
      onAccepted: () => {},
      delegator: { url: 'http://d', signer: '0xd' },
      comment: 'c',
      link: 'l',
      dependsOn: '0x1',
      signer: '0xs',
      gas: 21000,
    });
    // splice(0) returns the log and empties it, so the next request is compared on its own.
    expect(calls.splice(0)).toEqual([
      'gas(21000)',
      'signer(0xs)',
      'dependsOn(0x1)',
      'link(l)',
      'comment(c)',
      'delegate(http://d,0xd)',
      'accepted(fn)',
      'request tx',
    ]);
    await signer.signTx([], {});
    expect(calls.splice(0)).toEqual(['request tx']);
    // The link is given before the signer here, yet the signer setter comes first.
    await signer.signCert(defaultCertificate, { onAccepted: () => {}, link: 'l', signer: '0xs' });
    expect(calls).toEqual(['signer(0xs)', 'link(l)', 'accepted(fn)', 'request cert']);
  });
});

describe('createWallet', () => {
  // These sources each need something from the page or the options; lumo2 has no such check and is
  // tested below.
  it.each<[WalletSource, string]>([
    ['lumo', 'User is not in a Lumo wallet'],
    ['nimbrel', 'Nimbrel Extension is not installed'],
    ['wallet-connect', 'WalletConnect options are not provided'],
  ])('refuses "%s" when the page lacks it', (source, message) => {
    expect(() => createWallet(options(source))).toThrow(message);
  });

  it('connects an injected Lumo through a vendor of the kit\'s genesis, with the kit\'s certificate', async () => {
    const wallet = new FakeWallet();
    // The fake asks the same key holder for both kinds, so the certificate it returns can really
    // be verified on connect.
    const lumo = new FakeLumo(genesisBlocks.test.id, (kind, message, settings) =>
      kind === 'cert' ? wallet.signCert(message, settings, location.host) : wallet.signTx(message, settings),
    );
    page.tandor = lumo;
    // A text unlike the default certificate's, so the last assertion proves that the configured
    // message was the one sent.
    const message = { purpose: 'identification', payload: { type: 'text', content: 'kit' } };
    const w = createWallet(options('lumo', { connectionCertificate: { message, options: { link: 'l' } } }));
    expect(w).toBeInstanceOf(CertificateBasedWallet);
    await expect(w.connect()).resolves.toMatchObject({ account: wallet.address.toLowerCase(), verified: true });
    // No signer was configured, so link is the only setter called between opening the request and
    // sending it.
    expect(lumo.calls).toEqual(['sign:cert', 'link', 'request']);
    expect(lumo.requests[0]!.message).toEqual(message);
  });

  it('makes a Lumo 2 wallet that fails to sign while the wallet buddy is not configured', async () => {
    // Creation succeeds without the configuration; the failure appears only when connect asks for
    // a signature.
    const w = createWallet(options('lumo2'));
    expect(w).toBeInstanceOf(CertificateBasedWallet);
    await expect(w.connect()).rejects.toThrow('wallet buddy integrity is not configured');
  });

  it('pairs WalletConnect through the shared default modal when the options bring none', async () => {
    const wc = new FakeWalletConnect(new FakeWallet());
    // Set before the wallet is made, as the client and the modal take the adapter at creation.
    setWalletConnect(wc);
    // Clients and modals are kept per project id across tests, so a fresh id makes sure this test
    // creates its own.
    const projectId = crypto.randomUUID();
    const metadata = { name: 'b', description: '', url: '', icons: [] };
    const w = createWallet(options('wallet-connect', { walletConnectOptions: { projectId, metadata } }));
    expect(w).toBeInstanceOf(SignerWallet);
    // This wallet asks for no certificate, so the account it reports is unproved.
    await expect(w.connect()).resolves.toMatchObject({ verified: false });
    expect(wc.modals).toHaveLength(1);
    expect(wc.modals[0]!.calls[0]).toMatchObject({ op: 'openModal' });
  });
});
