/*
 * Exercises the in-memory identity service in two ways: by calling its methods directly, and
 * through the hooks and Provider of the adapter that wraps it. The direct tests assign `config` by
 * hand before logging in, whereas the Provider test hands it over as a prop. Signatures are judged
 * by recovering the signer with viem, so the service has to sign with the key behind the address
 * it shows. Each test builds its own service or adapter, so no account or login carries over from
 * one to the next.
 */
import { act, render, renderHook, screen, fireEvent } from '@testing-library/react';
import { recoverTypedDataAddress } from 'viem';
import { describe, expect, it, vi } from 'vitest';
import { createFakeIdentity, FakeIdentityService } from './fake';
import type { IdentityConfig } from './types';

const config: IdentityConfig = {
  appId: 'test-app',
  loginMethods: ['google', 'apple', 'email'],
  appearance: { theme: '#1a1c26', accentColor: '#05C9FD', logo: '/logo/privy-bg.png' },
  embeddedWallets: { createOnLogin: 'users-without-wallets' },
};

const typedData = {
  domain: { name: 'Brevlix', version: '1', chainId: 100009 },
  types: { Greeting: [{ name: 'text', type: 'string' }] },
  primaryType: 'Greeting',
  message: { text: 'hello' },
};

describe('fake identity service', () => {
  it('a first login is a sign-up with a fresh embedded wallet; logging back in is a returning user', async () => {
    const service = new FakeIdentityService();
    service.config = config;
    const done = vi.fn();
    // One listener covers both logins, which is why the checks below look at its last call rather
    // than at a call count.
    service.addLoginListener({ onComplete: done });
    const first = await service.completeLogin('google', { email: 'ann@gmail.example' });
    expect(first.wallet?.address).toMatch(/^0x[0-9a-fA-F]{40}$/);
    expect(done).toHaveBeenLastCalledWith(expect.objectContaining({ isNewUser: true, loginMethod: 'google', wasAlreadyAuthenticated: false }));
    await service.logout();
    const again = await service.completeLogin('google', { email: 'ann@gmail.example' });
    // The same address after a logout shows that the wallet belongs to the account and not to the
    // session.
    expect(again.wallet?.address).toBe(first.wallet?.address);
    expect(done).toHaveBeenLastCalledWith(expect.objectContaining({ isNewUser: false }));
  });

  it('the embedded wallet signs typed data that recovers to its address', async () => {
    const service = new FakeIdentityService();
    service.config = config;
    await service.completeLogin('email', { email: 'x@mail.example' });
    const wallet = service.wallet()!;
    const signature = await wallet.signTypedData(typedData);
    // `toBe` compares the text exactly and viem returns a checksummed address, so the wallet must
    // report its address in that mixed-case form too.
    expect(await recoverTypedDataAddress({ ...typedData, signature } as never)).toBe(wallet.address);
  });

  it('records each signing prompt, refuses the next signature when told, and signs a decimal chain id exactly', async () => {
    const service = new FakeIdentityService();
    service.config = config;
    await service.completeLogin('email', { email: 'x@mail.example' });
    const wallet = service.wallet()!;
    // Far above 2^53 - 1, the largest integer up to which a Number is exact, so a detour through
    // Number would sign for another chain.
    const MAIN = 14018334920824264832118464179726739019961432051877733167310318607178n;
    const data = { ...typedData, domain: { ...typedData.domain, chainId: MAIN.toString() } };
    // The refusal counts for one signature: the next call rejects with this text, and the one
    // after it goes through.
    service.refuseNextSignature = 'User closed the prompt';
    await expect(wallet.signTypedData(data, { title: 'T', description: 'D', buttonText: 'B' })).rejects.toThrow('User closed the prompt');
    const signature = await wallet.signTypedData(data, { title: 'Sign Transaction', buttonText: 'Sign' });
    // Recovery uses the bigint while signing used decimal text. The hashes agree only if the
    // service read that text as exactly the same integer.
    const exact = { ...typedData, domain: { ...typedData.domain, chainId: MAIN }, signature };
    expect(await recoverTypedDataAddress(exact as never)).toBe(wallet.address);
    // The refused request is in the list too, so a prompt is recorded whether or not a signature
    // follows.
    expect(service.signRequests.map((r) => r.prompt)).toEqual([
      { title: 'T', description: 'D', buttonText: 'B' },
      { title: 'Sign Transaction', buttonText: 'Sign' },
    ]);
  });

  it('links and unlinks Google and X accounts by subject', async () => {
    const service = new FakeIdentityService();
    service.config = config;
    await service.completeLogin('email', { email: 'x@mail.example' });
    service.link('google', { name: 'Ann' });
    service.link('twitter', { name: 'Ann X', username: 'ann' });
    expect(service.user).toMatchObject({ google: { name: 'Ann' }, twitter: { name: 'Ann X', username: 'ann' } });
    // The wallet stands second because the login created it; linked accounts follow in the order
    // they were linked. The name passed to `link` differs from the recorded type: 'google' becomes
    // 'google_oauth'.
    expect(service.user!.linkedAccounts.map((a) => a.type)).toEqual(['email', 'wallet', 'google_oauth', 'twitter_oauth']);
    // An unknown subject rejects, and the linked Google account stays for the next step to remove.
    await expect(service.unlink('google', 'nope')).rejects.toThrow();
    // `link` was given no subject, so it has to be read back from the user record.
    await service.getSnapshot().unlinkGoogle(service.user!.google!.subject!);
    expect(service.user!.google).toBeUndefined();
    expect(service.wallet()).not.toBeNull();
  });

  it('never shows the key in the user record', async () => {
    const service = new FakeIdentityService();
    service.config = config;
    const user = await service.completeLogin('telegram', { telegramUserId: '42', username: null });
    // 64 hex digits are the length of a 32-byte private key; the wallet's 40-digit address is too
    // short to match.
    expect(JSON.stringify(user)).not.toMatch(/0x[0-9a-f]{64}/);
  });

  it('a login failure reaches the error callback', async () => {
    const adapter = createFakeIdentity();
    const onError = vi.fn();
    const { result } = renderHook(() => adapter.useLogin({ onError }));
    // Set after the hook has rendered, so the flag must be read when `login` runs and not when the
    // hook is created.
    adapter.service.failNextLogin = 'network down';
    act(() => result.current.login());
    expect(onError).toHaveBeenCalledWith('network down');
  });

  it('the provider offers the configured methods and logs in with the chosen one', async () => {
    const adapter = createFakeIdentity();
    const Probe = () => {
      const { authenticated, user } = adapter.useIdentity();
      const { login } = adapter.useLogin();
      return (
        <button type="button" onClick={login}>
          {authenticated ? `in as ${user?.apple?.email}` : 'log in'}
        </button>
      );
    };
    render(
      <adapter.Provider config={config}>
        <Probe />
      </adapter.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'log in' }));
    // `arrayContaining` leaves room for other buttons on the screen, such as the probe's own.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['Continue with Google', 'Continue with Apple', 'Continue with e-mail']),
    );
    // Telegram is not among `config.loginMethods`, so it must not be offered.
    expect(screen.queryByText('Continue with Telegram')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Apple' }));
    // Completing a login is asynchronous, hence `findByRole`, which waits for the probe to render
    // the new state.
    expect(await screen.findByRole('button', { name: 'in as user@icloud.example' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
