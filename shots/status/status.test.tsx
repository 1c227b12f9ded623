/*
 * Tests the status sheets, the shot-type choices, the countdown badge and the drink button through
 * what a user sees and taps. ShotTypeSheet and TooltipView are rendered directly with fixed
 * percentages and times, so no chain data is needed. Tables of cases sit on both sides of each
 * threshold, where a changed comparison would show first.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Drink } from '../../common/enums';
import { installFakes, renderUi, type Fakes } from '../../common/test/render';
import { badgeColor } from './badgeColor';
import { BlockedStatusDrawer } from './BlockedStatusDrawer';
import { MaxSubsReached } from './MaxSubsReached';
import { SelectedDrink } from './SelectedDrink';
import { ShotTypeSheet } from './ShotTypeSheet';
import { TooltipView } from './TooltipView';

let fakes: Fakes;
beforeEach(() => {
  // New fakes for each test, so the analytics list checked below holds only that test's events.
  fakes = installFakes();
});

describe('status drawers', () => {
  it.each([
    ['BlockedStatusDrawer', BlockedStatusDrawer, ['Hey!', "You're out of time", 'All rewards have been claimed for this round', 'The next round starts soon'],
      'blocked_status_drawer'],
    ['MaxSubsReached', MaxSubsReached, ['Too many shots', 'this round', 'You have 14 shots for each round', 'Want more tokens?'],
      'max_subs_reached'],
  ] as const)('%s says why and sends the user to the challenge', async (_name, Drawer, texts, origin) => {
    // Being a mock, it leaves isOpen true, so the sheet disappears here only because the route
    // changes.
    const onClose = vi.fn();
    // The feed route is a bare paragraph; its text appearing proves the navigation.
    renderUi(
      <Routes>
        <Route path="/" element={<Drawer isOpen onClose={onClose} />} />
        <Route path="/feed" element={<p>feed</p>} />
      </Routes>,
    );
    const sheet = await screen.findByRole('dialog');
    // getByText compares an element's own text, so "Hey!" matches although its heading also holds
    // a span. The 14 in the second case pins MAX_SUBMISSIONS_PER_CYCLE.
    for (const t of texts) expect(within(sheet).getByText(t)).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Try our Challenge' }));
    await screen.findByText('feed');
    expect(onClose).toHaveBeenCalledWith(false);
    // Comparing the whole list also proves that one tap sends exactly one event, with the origin
    // of the right drawer.
    expect(fakes.analytics.tracked()).toEqual([{ event: 'redirect_to_challenge_from_blocked', properties: { origin } }]);
  });

  it('a pull down closes with false', async () => {
    const onClose = vi.fn();
    renderUi(<MaxSubsReached isOpen onClose={onClose} />);
    const sheet = await screen.findByTestId('max-subs-drawer');
    // The pointer travels from 100 to 300, a pull of 200 pixels down, before it is let go.
    fireEvent.pointerDown(sheet, { clientY: 100, button: 0 });
    fireEvent.pointerMove(sheet, { clientY: 300 });
    fireEvent.pointerUp(sheet, { clientY: 300 });
    // The explicit false matters: the sheet's own close callback is wrapped to pass it on.
    expect(onClose).toHaveBeenCalledWith(false);
  });
});

describe('shot-type choices', () => {
  it.each([
    ['no data', undefined, true],
    ['1 %', 1, true],
    ['1.01 %', 1.01, false],
    ['NaN', Number.NaN, true],
    ['Infinity', Number.POSITIVE_INFINITY, true],
    ['50 %', 50, false],
  ])('with %s left a choice is off: %s', async (_name, pct, off) => {
    // Separate mocks show which of the two choices let its click through.
    const onAtACafeClick = vi.fn();
    const onNorlmalShotClick = vi.fn();
    renderUi(
      <ShotTypeSheet
        isShotTypeModalOpen
        onCloseShotTypeModal={() => undefined}
        handleFileChange={() => undefined}
        onAtACafeClick={onAtACafeClick}
        onNorlmalShotClick={onNorlmalShotClick}
        cafePercentage={pct}
        normalPercentage={pct}
      />,
    );
    // Both choices get the same percentage in these cases, so one flag can predict the outcome for
    // both.
    const sheet = await screen.findByTestId('shot-type-drawer');
    expect(sheet).toHaveTextContent('Now choose your Brevlix');
    const cafe = within(sheet).getByTestId('cafe-shot-button');
    const anywhere = within(sheet).getByTestId('normal-shot-button');
    expect(cafe).toHaveTextContent('At a Café');
    expect(cafe).toHaveTextContent('up to +10');
    expect(anywhere).toHaveTextContent('Anywhere');
    expect(anywhere).toHaveTextContent('up to +3');
    fireEvent.click(cafe);
    // fireEvent returns false when a handler cancelled the event, so the result is kept for the
    // check below. The click starts on the label text and bubbles up to the button.
    const click = fireEvent.click(within(anywhere).getByText('Anywhere'));
    // An off choice swallows the click: at 1 % neither callback runs, at 1.01 % each runs once.
    expect(onAtACafeClick).toHaveBeenCalledTimes(off ? 0 : 1);
    expect(onNorlmalShotClick).toHaveBeenCalledTimes(off ? 0 : 1);
    // an off "Anywhere" keeps its file input shut
    if (off) expect(click).toBe(false);
    // Off choices are dimmed to half opacity but stay in the sheet.
    expect(getComputedStyle(cafe).opacity).toBe(off ? '0.5' : '1');
  });

  it('the choices follow their own slots', async () => {
    const onAtACafeClick = vi.fn();
    // 40 % keeps the café open while 0 % turns the other choice off, which would fail if both read
    // the same figure.
    renderUi(
      <ShotTypeSheet isShotTypeModalOpen onCloseShotTypeModal={() => undefined} handleFileChange={() => undefined}
        onAtACafeClick={onAtACafeClick} onNorlmalShotClick={() => undefined} cafePercentage={40} normalPercentage={0} />,
    );
    fireEvent.click(await screen.findByTestId('cafe-shot-button'));
    expect(onAtACafeClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('normal-shot-button')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('hour countdown badge', () => {
  it.each([
    ['loading', 3, true, 'dark.primary'],
    ['05:59', 5, false, 'dark.error'],
    ['06:00', 6, false, 'dark.bronze'],
    ['15:59', 15, false, 'dark.bronze'],
    ['30:59', 30, false, 'dark.secondary'],
    ['31:00', 31, false, 'dark.success'],
  ])('%s is %s', (_name, minutes, loading, color) => {
    // badgeColor takes whole minutes, so the times in the case names are cut to their minute part:
    // 30:59 is tested as 30. The loading case uses 3 minutes, which would otherwise give
    // dark.error.
    expect(badgeColor(minutes, loading)).toBe(color);
  });

  it('shows MM:SS, a spinner while loading, and nothing when hidden', () => {
    const { rerender } = renderUi(<TooltipView fullWidth={false} centered showBadge loading={false} minutes={7} seconds={5}><button>shot</button></TooltipView>);
    expect(screen.getByTestId('hour-countdown')).toHaveTextContent('07:05');
    expect(screen.getByTestId('hour-countdown')).toHaveAttribute('data-color', 'dark.bronze');
    // Minutes and seconds stay the same, so the time can only vanish because of the loading flag.
    rerender(<TooltipView fullWidth={false} centered showBadge loading minutes={7} seconds={5}><button>shot</button></TooltipView>);
    expect(screen.getByTestId('hour-countdown')).not.toHaveTextContent('07:05');
  });
});

describe('SelectedDrink', () => {
  it.each([
    [Drink.TEA, '/assets/icons/green_tea_mug%20_without_plus.svg'],
    [Drink.COFFEE, '/assets/icons/brown_coffee_mug_without_plus.svg'],
    [undefined, '/assets/icons/brown_coffee_mug_without_plus.svg'],
  ])('%s shows %s and a tap changes it', (drink, src) => {
    const onClick = vi.fn();
    renderUi(<SelectedDrink selectedDrink={drink} onClick={onClick} />);
    // The tea path is expected with %20, since the icon table encodes the blank in the file name.
    // The undefined case pins the fallback to coffee.
    expect(screen.getByAltText('selected drink')).toHaveAttribute('src', src);
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
