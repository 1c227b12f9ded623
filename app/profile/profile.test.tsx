import '../../common/test/sameRealm';
import { ChakraProvider } from '@chakra-ui/react';
import { DAppKitUI, KitProvider } from '@brevlix/dapp-kit';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdentityUser } from '../../adapters/identity';
import { Theme } from '../../common/config/theme';
import { installFakes, type Fakes } from '../../common/test/render';
import { seedWorld, SEEDED_ACCOUNT_FACTORY } from '../../devtools/contracts';
import { NodeDouble } from '../../devtools/node';
import { FakeWallet, installNimbrel } from '../../devtools/wallets';
import { PlivoraAccountProvider } from '../../rewards/account';
import { createQueryClient } from '../../rewards/query';
import { displayName } from './displayName';
import { ProfileScreen } from './ProfileScreen';
import { shotsLeft } from './RemainingShots';
import { SettingsDrawer } from './SettingsDrawer';

// The kit is configured once per page: one node for the whole file.
const node = new NodeDouble({ genesis: 'main' });
seedWorld(node, { network: 'main' });
const wallet = new FakeWallet();
let fakes: Fakes;
let client: QueryClient;

beforeAll(async () => {
  await node.start();
  node.mine();
});
afterAll(() => node.stop());
beforeEach(() => {
  vi.stubEnv('VITE_NODE_URL', node.url);
  fakes = installFakes();
  client = createQueryClient();
});
afterEach(() => {
  client.clear();
  vi.unstubAllEnvs();
  if (DAppKitUI.initialized) DAppKitUI.wallet.disconnect();
  delete (window as { plivora?: unknown }).plivora;
});

function Wrapper({ children }: { children?: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <ChakraProvider value={Theme}>
        <MemoryRouter initialEntries={['/profile']}>
          <KitProvider nodeUrl={node.url} genesis="main" usePersistence={false} logLevel="NONE">
            <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl="http://127.0.0.1:9" accountFactory={SEEDED_ACCOUNT_FACTORY}>
              {children}
            </PlivoraAccountProvider>
          </KitProvider>
        </MemoryRouter>
      </ChakraProvider>
    </QueryClientProvider>
  );
}

const renderIn = (ui: ReactNode) => render(<Wrapper>{ui}</Wrapper>);

async function connectKit(options: { inAppBrowser?: boolean } = {}) {
  installNimbrel(window as unknown as { plivora?: unknown }, wallet, options);
  await act(async () => {
    DAppKitUI.wallet.setSource('nimbrel');
    await DAppKitUI.wallet.connect();
  });
}

const user = (parts: Partial<IdentityUser>): IdentityUser => ({ id: 'did:fake:9', createdAt: 0, linkedAccounts: [], ...parts });

describe('display name', () => {
  const KIT = '0x1234567890abcdef1234567890abcdef12345678';
  it.each([
    ['Apple, whatever its name', { user: user({ apple: { email: 'a@icloud.example' }, google: { email: 'g', name: 'Ann' } }), account: null, pnsName: '' }, 'Coffee lover!'],
    ['the Google name', { user: user({ google: { email: 'g', name: 'Ann Lee' } }), account: KIT, pnsName: 'ann.zal' }, 'Ann Lee'],
    ['the Telegram user name', { user: user({ telegram: { telegramUserId: '1', username: 'annie' } }), account: null, pnsName: '' }, 'annie'],
    ['kit only: the name-service name', { user: null, account: KIT, pnsName: 'ann.zal' }, 'ann.zal'],
    ['kit only without a name: the short address', { user: null, account: KIT, pnsName: '' }, '0x12...5678'],
    ['an e-mail login without a kit account', { user: user({ email: { address: 'a@b' } }), account: null, pnsName: '' }, null],
    ['nobody', { user: null, account: null, pnsName: '' }, null],
  ])('%s', (_case, input, expected) => {
    expect(displayName(input)).toBe(expected);
  });

  it('greets nobody as the guest', async () => {
    renderIn(<ProfileScreen />);
    expect(await screen.findByText('Hello, Guest 👋')).toBeInTheDocument();
  });
});

describe('shots left', () => {
  it.each([
    [false, 3, 0],
    [true, undefined, 14],
    [true, 3n, 11],
    [true, 15, 0],
  ] as const)('logged in %s with %s submissions: %i', (loggedIn, submissions, left) => {
    expect(shotsLeft(loggedIn, submissions)).toBe(left);
  });

  it('a visitor sees 0 of 14', async () => {
    renderIn(<ProfileScreen />);
    const shots = await screen.findByTestId('remaining-shots');
    expect(shots).toHaveTextContent('0/14');
  });
});

describe('profile screen', () => {
  it('a kit-only user gets no address row or QR icon', async () => {
    await connectKit();
    renderIn(<ProfileScreen />);
    await screen.findByText(/^Hello, 0x/);
    expect(screen.queryByTestId('address-row')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Scan event QR code' })).toBeNull();
  });

  it('an identity user copies the address and hears so once the clipboard took it', async () => {
    renderIn(<ProfileScreen />);
    await act(() => fakes.identity.completeLogin('google', { email: 'copy@gmail.example', name: 'Ann' }));
    await screen.findByText('Hello, Ann 👋');
    const row = await screen.findByTestId('address-row');
    await waitFor(() => expect(within(row).getByTestId('short-address').textContent).toMatch(/^0x[0-9a-fA-F]{2}\.\.\.[0-9a-fA-F]{4}$/));
    fireEvent.click(within(row).getByRole('button', { name: 'Copy address' }));
    await waitFor(() => expect(fakes.share.copied).toHaveLength(1));
    expect(fakes.share.copied[0]).toMatch(/^0x[0-9a-fA-F]{40}$/);
    expect(fakes.analytics.tracked().map((e) => e.event)).toContain('copy_address_clicked');
  });
});

describe('settings drawer', () => {
  const open = (onClose = vi.fn()) => {
    const view = renderIn(<SettingsDrawer isOpen onClose={onClose} />);
    return { onClose, view };
  };
  const tracked = () => fakes.analytics.tracked();

  it('a kit-only user sees "Log out" but not "Tools"', async () => {
    await connectKit();
    open();
    expect(await screen.findByRole('button', { name: 'Log out' })).toBeInTheDocument();
    expect(screen.queryByText('Tools')).toBeNull();
    expect(screen.getByText('Version: 1.0.85')).toBeInTheDocument();
  });

  it('an identity user with a wallet exports it with the balance tracked, and the drawer closes', async () => {
    await act(() => fakes.identity.completeLogin('google', { email: 'export@gmail.example' }));
    const { onClose } = open();
    fireEvent.click(await screen.findByText('Export Wallet'));
    expect(fakes.identity.exportRequests).toBe(1);
    expect(tracked().find((e) => e.event === 'wallet_key')?.properties).toMatchObject({ balance: expect.any(String) });
    expect(onClose).toHaveBeenCalled();
  });

  it('FAQ: the back arrow returns to the settings; the backdrop closes and the next opening shows the settings', async () => {
    const onClose = vi.fn();
    const { view } = open(onClose);
    fireEvent.click(await screen.findByText('FAQ'));
    expect(tracked().at(-1)).toMatchObject({ event: 'section_view', properties: { section: 'faq' } });
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeInTheDocument();
    expect(screen.getAllByTestId('faq-section').map((s) => s.querySelector('p')?.textContent)).toEqual([
      'Can I always take my Brevlix?',
      'How do I get more NUV4?',
      'Who decides if the Brevlix is valid?',
      'How do I get more shots?',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('FAQ'));
    fireEvent.keyDown(screen.getByTestId('settings-drawer'), { key: 'Escape' });
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    view.rerender(
      <Wrapper>
        <SettingsDrawer isOpen={false} onClose={onClose} />
      </Wrapper>,
    );
    view.rerender(
      <Wrapper>
        <SettingsDrawer isOpen onClose={onClose} />
      </Wrapper>,
    );
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  });

  it('Contact Us and Privacy Policy open outside, tracked, and close the drawer', async () => {
    const { onClose } = open();
    fireEvent.click(await screen.findByText('Contact Us'));
    fireEvent.click(screen.getByText('Privacy Policy'));
    expect(fakes.share.opened).toEqual(['https://x.com/messages/compose?recipient_id=1702291853425332224', 'https://www.plivora.org/privacy-policy']);
    expect(tracked().map((e) => e.event)).toEqual(expect.arrayContaining(['contact_us', 'privacy_policy']));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('"Delete Account" mails support with the identity id', async () => {
    await act(() => fakes.identity.completeLogin('google', { email: 'delete@gmail.example' }));
    expect(fakes.identity.user!.id).toBe('did:fake:1');
    open();
    fireEvent.click(await screen.findByText('Delete Account'));
    expect(fakes.share.opened).toEqual([
      'mailto:support@brevlix.com?subject=Account%20Deletion%20Request&body=I%20would%20like%20to%20request%20deletion%20of%20my%20account.%0A%0AMy%20Privy%20DID%3A%20did%3Afake%3A1',
    ]);
  });

  it('without an identity id "Delete Account" does nothing', async () => {
    open();
    fireEvent.click(await screen.findByText('Delete Account'));
    expect(fakes.share.opened).toEqual([]);
  });

  it('logs out of both after the confirmation, tracks it, closes the drawer', async () => {
    await connectKit();
    await act(() => fakes.identity.completeLogin('google', { email: 'both@gmail.example' }));
    const { onClose } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Log out' }));
    const modal = await screen.findByTestId('logout-modal');
    expect(fakes.identity.authenticated).toBe(true);
    fireEvent.click(within(modal).getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(fakes.identity.authenticated).toBe(false);
    expect(DAppKitUI.wallet.state.address).toBeNull();
    expect(tracked().map((e) => e.event)).toContain('logout');
    await waitFor(() => expect(screen.queryByTestId('logout-modal')).toBeNull());
  });

  it('a failed identity logout sends no event and still closes the drawer', async () => {
    await act(() => fakes.identity.completeLogin('google', { email: 'fail@gmail.example' }));
    vi.spyOn(fakes.identity, 'logout').mockRejectedValueOnce(new Error('network down'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { onClose } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Log out' }));
    fireEvent.click(within(await screen.findByTestId('logout-modal')).getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(tracked().map((e) => e.event)).not.toContain('logout');
    error.mockRestore();
  });

  it('in the Nimbrel browser: no "Delete Account", and log-out without confirmation', async () => {
    await connectKit({ inAppBrowser: true });
    const { onClose } = open();
    expect(await screen.findByText('Privacy Policy')).toBeInTheDocument();
    expect(screen.queryByText('Delete Account')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(screen.queryByTestId('logout-modal')).toBeNull();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(DAppKitUI.wallet.state.address).toBeNull();
  });
});
