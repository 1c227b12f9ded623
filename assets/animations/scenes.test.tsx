/*
 * Each test renders a scene through its Suspense wrapper and checks it twice: synchronously, while
 * the placeholder layout stands in, and again after awaiting the player's test id. The player
 * shims go in before the first render and are undone after the last test, through the function
 * kept in restore.
 */
import { render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CalculatingRewards, FailedRings } from './index';
import { installPlayerShims } from './test/jsdom';

let restore: () => void;
beforeAll(() => {
  restore = installPlayerShims();
});
afterAll(() => restore());

// The scenes as hosts mount them: no props, no context, texts at once and
// the players as soon as their lazily loaded documents arrive.
describe('CalculatingRewards', () => {
  it('shows its title and paragraph before the animations arrive, then the scan and the walking mug', async () => {
    render(<CalculatingRewards />);
    // getByText does not wait, so finding the title here proves that the placeholder already
    // carries the texts.
    const title = screen.getByText('Is your Mug sustainable?');
    expect(title).toHaveStyle({ fontSize: '32px', fontWeight: '700', color: '#FFFFFF', textAlign: 'center' });
    expect(title.style.fontFamily).toBe('Poppins, sans-serif');
    const bold = screen.getByText('Viveviz EZ');
    // The bold element splits the sentence into several text nodes, so the paragraph is reached
    // through its child and compared by textContent.
    const paragraph = bold.parentElement!;
    expect(bold.tagName).toBe('B');
    expect(paragraph.textContent).toBe(
      'Our Viveviz EZ is analyzing your Brevlix to determine if it satisfies his sustainability standards.',
    );
    expect(paragraph).toHaveStyle({ fontSize: '16px', fontWeight: '100', padding: '0px 1rem' });
    expect(paragraph.style.fontFamily).toBe('Inter, sans-serif');
    // React.lazy keeps a loaded module, so this check relies on being the scene's first render in
    // this file.
    expect(screen.queryByTestId('scan-animation')).toBeNull();

    // The empty scan box, the glow and the empty mug box.
    expect(screen.getByTestId('calculating-animations').children).toHaveLength(3);

    // the scene replaces the placeholder as a whole once its module is in
    const scan = await screen.findByTestId('scan-animation', {}, { timeout: 10_000 });
    // Looked up again, since nodes found before the wait belonged to the placeholder.
    const stack = screen.getByTestId('calculating-animations');
    const mug = within(stack).getByTestId('walking-mug-animation');
    expect(scan).toHaveStyle({ width: '100%' });
    expect(mug).toHaveStyle({ position: 'absolute', width: '350px', height: '350px', zIndex: '2' });
    expect(screen.getByTestId('calculating-glow')).toHaveStyle({ width: '475px', height: '475px', zIndex: '1' });
    expect([...stack.children]).toEqual([scan, screen.getByTestId('calculating-glow'), mug]);
  });
});

describe('FailedRings', () => {
  it('pulses its rings at once and shows the failed mascot when it arrives', async () => {
    const { container } = render(<FailedRings />);
    const keyframes = container.querySelector('style')!.textContent!;
    // The sizes are written out instead of imported from RINGS, so a change there has to be
    // repeated here on purpose.
    for (const [name, rest, middle] of [
      ['expandRetract1', 260, 280],
      ['expandRetract2', 360, 390],
      ['expandRetract3', 460, 500],
    ]) {
      expect(keyframes).toContain(
        `@keyframes ${name}{0%,100%{width:${rest}px;height:${rest}px}50%{width:${middle}px;height:${middle}px}}`,
      );
      expect(screen.getByTestId(`ring-${name}`).style.animation).toBe(`${name} 3s ease infinite`);
    }
    // The default wait of one second may be too short for the scene's module and its document to
    // load.
    const player = await screen.findByTestId('error-animation', {}, { timeout: 10_000 });
    expect(player).toHaveStyle({ width: '350px' });
    // in the figure box, after the shadow band
    expect([...screen.getByTestId('failed-figure').children]).toEqual([screen.getByTestId('failed-shadow'), player]);
  });
});
