import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, setGeolocation, type FakeGeoAnswer } from '../../adapters/geolocation';
import { useCooldownDisclosure } from '../../common/stores/disclosure';
import { useCoordinates } from '../../common/stores/global';
import { useActivePlace, useShopSelected } from '../../common/stores/shot';
import type { Place } from '../../common/stores/types';
import { installFakes, renderUi } from '../../common/test/render';
import MapScreen from './MapScreen';

// Leaflet, the chain reads, the search and the flow are tested on their own;
// here the map is a list of place buttons over a map object that records its moves.
const the = vi.hoisted(() => ({
  lastDrinkTimestamp: 0,
  places: [] as Place[],
  cooldownOpened: 0,
  map: { setView: (() => undefined) as (...a: unknown[]) => void },
}));
vi.mock('./CafeMap', () => ({
  CafeMap: ({ places, onMarkerClick, setMap }: { places: Place[]; onMarkerClick: (p: Place, m: unknown) => void; setMap: (m: unknown) => void }) => {
    setTimeout(() => setMap(the.map));
    return places.map((p) => (
      <button type="button" key={p.name} onClick={() => onMarkerClick(p, the.map)}>
        {p.name}
      </button>
    ));
  },
}));
vi.mock('./useFetchPlaces', () => ({ useFetchPlaces: () => ({ fetchPlaces: () => Promise.resolve(), nearbyPlaces: the.places }) }));
vi.mock('../../rewards/chain', async (original) => ({
  ...(await original<typeof import('../../rewards/chain')>()),
  useDrinks: () => ({ data: { lastDrinkTimestamp: the.lastDrinkTimestamp } }),
}));
vi.mock('../../rewards/account', async (original) => ({
  ...(await original<typeof import('../../rewards/account')>()),
  useWalletAdapter: () => ({ connectedAddress: '0x00000000000000000000000000000000000000aa' }),
}));
vi.mock('@brevlix/dapp-kit', async (original) => ({
  ...(await original<typeof import('@brevlix/dapp-kit')>()),
  useKitWallet: () => ({ account: null, disconnect: async () => undefined }),
  useKitWalletModal: () => ({ open: async () => undefined }),
}));
vi.mock('../cafe/ShotFromTheMapFlow', () => ({
  ShotFromTheMapFlow: ({ activePlace }: { activePlace?: Place }) => <div data-testid="flow">{activePlace?.name}</div>,
}));

const USER = { latitude: 53.3498, longitude: -6.2603, accuracy: 10 };
const CAFE: Place = { name: 'Liffey Lane Café', lat: 53.350069, lng: -6.2603, address: '', business_status: 'OPERATIONAL' };
const RAVUVUZUR: Place = { ...CAFE, name: "Ha'penny Roasters", lat: 53.3498, lng: -6.259096, isRavuvuzur: true };
const HOUR = 3_600_000;

let geo: FakeGeolocation;
let moves: unknown[][];
function mount(answer: FakeGeoAnswer = USER) {
  geo = new FakeGeolocation(answer);
  setGeolocation(geo);
  return renderUi(
    <QueryClientProvider client={new QueryClient()}>
      <MapScreen />
    </QueryClientProvider>,
    '/shops',
  );
}

beforeEach(() => {
  installFakes();
  vi.useFakeTimers();
  moves = [];
  Object.assign(the, { lastDrinkTimestamp: 0, places: [CAFE, RAVUVUZUR], cooldownOpened: 0 });
  useCooldownDisclosure.setState({ isOpen: false, onOpen: () => void the.cooldownOpened++ });
  the.map.setView = (...a: unknown[]) => void moves.push(a);
  useCoordinates.setState({ position: undefined, lastUpdated: 0 });
  useActivePlace.getState().setActivePlace(undefined as unknown as Place);
});
afterEach(() => {
  vi.useRealTimers();
  setGeolocation(null);
});

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('what the map screen shows', () => {
  it.each([
    ['a refused permission', 1 as const, 'map-error'],
    ['a device without geolocation', 'unsupported' as const, 'map-no-permission'],
    ['a first fix still coming', 'pending' as const, 'map-loading'],
    ['a fix', USER, 'screen-shops'],
  ])('%s: %s', async (_name, answer, testId) => {
    mount(answer);
    await settle();
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('a failed refresh keeps the map of a stored position', async () => {
    mount();
    await settle();
    geo.answer = 3;
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.getByTestId('screen-shops')).toBeInTheDocument();
    expect(geo.requests.map((r) => r.maximumAge)).toEqual([Infinity, 0]);
  });
});

describe('a marker tap', () => {
  it('a normal café centres the map on it at zoom 17 and opens its flow 300 ms later', async () => {
    mount();
    await settle();
    fireEvent.click(screen.getByText(CAFE.name));
    expect(moves).toEqual([[[CAFE.lat, CAFE.lng], 17]]);
    expect(useShopSelected.getState().selectedShop).toEqual(CAFE);
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(screen.queryByTestId('flow')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('flow')).toHaveTextContent(CAFE.name);
  });

  it('a Ravuvuzur opens its flow at once and leaves the map where it is', async () => {
    mount();
    await settle();
    fireEvent.click(screen.getByText(RAVUVUZUR.name));
    expect(screen.getByTestId('flow')).toHaveTextContent(RAVUVUZUR.name);
    expect(moves).toEqual([]);
  });

  it.each([
    ['no drink yet', 0, false],
    ['a drink 3 h 40 min ago', 3 * HOUR + 40 * 60_000, true],
    ['a drink 4 h ago', 4 * HOUR, false],
  ])('%s: the cooldown drawer opens instead of the flow: %s', async (_name, ago, cooldown) => {
    the.lastDrinkTimestamp = ago ? Math.floor((Date.now() - ago) / 1000) : 0;
    mount();
    await settle();
    fireEvent.click(screen.getByText(RAVUVUZUR.name));
    expect(the.cooldownOpened).toBe(cooldown ? 1 : 0);
    expect(screen.queryByTestId('flow') !== null).toBe(!cooldown);
  });

  it('the recentre button centres the map on the stored position at zoom 19', async () => {
    mount();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Centre the map on me' }));
    expect(moves).toEqual([[[USER.latitude, USER.longitude], 19]]);
  });

  it('"Add a Café" opens the form in a new window', async () => {
    mount();
    await settle();
    expect(screen.getByRole('link', { name: /Add a Café/ })).toHaveAttribute('target', '_blank');
  });
});
