/*
 * Covers the error handling from end to end: the encoding of the support link, the drawer's
 * buttons and ways of closing, and the error page that replaces a failed tree. The drawer cases
 * use mock setters and keep `isError` true, so they check the calls made and not the sheet's
 * disappearance. The page cases render a component that throws, and need player shims because the
 * animation really is loaded and drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlayerShims } from '../../assets/animations/test/jsdom';
import { installFakes, renderUi } from '../../common/test/render';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorDrawer } from './ErrorDrawer';
import { AppProviders } from '../test/AppProviders';
import { supportLink } from './supportLink';

beforeEach(() => {
  installFakes();
});
afterEach(() => vi.restoreAllMocks());

describe('support link', () => {
  it('puts the whole message into the text parameter, encoded', () => {
    // Holds the characters that would break an unencoded query: `&` starts a new parameter, `#` a
    // fragment, and `?`, `=` and quotes have to survive too.
    const message = 'Limit & more #2 ?x=1 -- "quoted"';
    const url = new URL(supportLink(message, '0xAbC'));
    // `searchParams.get` decodes, so equality here means the text survived the round trip
    // unchanged.
    expect(url.searchParams.get('text')).toBe(
      `Hi Brevhlix! I'm having trouble when taking a photo. I'm getting an error message: -- ${message} -- My address is: 0xAbC`,
    );
    expect(url.searchParams.get('recipient_id')).toBeTruthy();
    // Exactly two keys: the `&` in the message did not split off a third parameter.
    expect([...url.searchParams.keys()]).toEqual(['recipient_id', 'text']);
    // An unencoded `#2` would have ended the query and turned up here.
    expect(url.hash).toBe('');
  });
});

/**
 * Mounts the drawer on the home route with a stub feed screen beside it, so that a navigation
 * shows up as visible text. Callers can pass their own mocks to record the order of calls.
 */
function drawer(message: string, setIsError = vi.fn(), clearAll = vi.fn()) {
  renderUi(
    <AppProviders>
      <Routes>
        <Route path="/" element={<ErrorDrawer isError errorMessage={message} setIsError={setIsError} clearAll={clearAll} />} />
        <Route path="/feed" element={<p>feed screen</p>} />
      </Routes>
    </AppProviders>,
  );
  return { setIsError, clearAll };
}

describe('ErrorDrawer', () => {
  it.each([
    ['You have used all your shots', true],
    ['Did you try again?', false],
    ['Server error', false],
  ])('%j offers the challenge: %s', async (message, offered) => {
    // The three messages separate the cases: a capital 'You', a lower-case 'you', and neither.
    // Only the first brings the challenge button.
    drawer(message);
    await screen.findByText('Oops!');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Contact us' })).toHaveAttribute('target', '_blank');
    // `queryByRole` gives null for an absent button instead of throwing, so one line checks both
    // outcomes.
    expect(screen.queryByRole('button', { name: 'Try our Challenge' }) !== null).toBe(offered);
  });

  it('the challenge button moves to /feed and closes: flag off first, then clear', async () => {
    // Both mocks write to one list, which shows their relative order; their separate call records
    // would not show it directly.
    const order: string[] = [];
    const { setIsError, clearAll } = drawer(
      'You are blocked',
      vi.fn((v: boolean) => order.push(`setIsError(${v})`)),
      vi.fn(() => order.push('clearAll')),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Try our Challenge' }));
    await screen.findByText('feed screen');
    expect(setIsError).toHaveBeenCalledWith(false);
    expect(clearAll).toHaveBeenCalled();
    expect(order).toEqual(['setIsError(false)', 'clearAll']);
  });

  it('a swipe down closes it the same way', async () => {
    const order: string[] = [];
    drawer(
      'Server error',
      vi.fn((v: boolean) => order.push(`setIsError(${v})`)),
      vi.fn(() => order.push('clearAll')),
    );
    const sheet = await screen.findByTestId('error-drawer');
    // A drag of 200 pixels downwards, from 100 to 300; the release is what ends the gesture, and
    // the calls are checked straight after it.
    fireEvent.pointerDown(sheet, { clientY: 100, button: 0 });
    fireEvent.pointerMove(sheet, { clientY: 300 });
    fireEvent.pointerUp(sheet, { clientY: 300 });
    expect(order).toEqual(['setIsError(false)', 'clearAll']);
  });
});

/**
 * Fails during render, the kind of error a boundary catches; one thrown in an event handler would
 * not reach it.
 */
function Boom({ message }: { message: string }): never {
  throw new Error(message);
}

describe('error page', () => {
  // the page loads its animation's player, which wants a canvas and matchMedia
  let restore: () => void;
  beforeEach(() => {
    // The shims go in before each render and their undo function is kept, so other cases do not
    // run with them.
    restore = installPlayerShims();
  });
  afterEach(() => restore());

  it('shows the failure of a descendant and stays there', async () => {
    // React and the boundary both log a caught failure; this keeps the expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(
      <ErrorBoundary>
        <Boom message="screen exploded" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Hmm ...')).toBeInTheDocument();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByTestId('error-message')).toHaveTextContent('screen exploded');
    // The boundary stays mounted with its state, so children that would now render well are still
    // not shown.
    rerender(
      <ErrorBoundary>
        <p>fine now</p>
      </ErrorBoundary>,
    );
    expect(screen.queryByText('fine now')).toBeNull();
    await waitFor(() => expect(screen.getByRole('alert')).toBeInTheDocument());
  });

  it('plays errorPageAnimation between its texts, as wide as its column', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <Boom message="screen exploded" />
      </ErrorBoundary>,
    );
    // The default wait of one second may be too short here, as the lazy module brings the player
    // and the animation document with it.
    const player = await screen.findByTestId('error-page-animation', {}, { timeout: 10_000 });
    expect(player).toHaveStyle({ width: '100%', aspectRatio: '1 / 1' });
    // lottie drew the document's square canvas
    await waitFor(() => expect(player.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 1000 1000'));
    // Compares elements by identity to find the player among the page's direct children; Suspense
    // adds no element of its own, so the player sits right between the texts.
    const texts = [...screen.getByRole('alert').children].map((e) => (e === player ? 'animation' : e.textContent));
    expect(texts).toEqual(['Hmm ...', 'animation', 'Something went wrong', 'screen exploded']);
  });
});
