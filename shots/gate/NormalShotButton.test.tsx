/*
 * Checks what a tap on the home shot button sets off on each kind of device: the handler, the file
 * picker, both or neither. The device is faked through the user agent and the shell's platform,
 * and a click reaching the hidden input stands for the picker opening. A second test checks the
 * input's attributes and that its change event reaches the caller.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakes, renderUi } from '../../common/test/render';
import { NormalShotButton } from './NormalShotButton';

const UA = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
};

// Puts back the real userAgent getter, which the device cases replace and the attribute test
// expects untouched.
afterEach(() => vi.restoreAllMocks());

describe('NormalShotButton', () => {
  // Only the iPhone on the web gets both. The shell row uses the same user agent, so the platform
  // alone makes the difference there. Disabled rows expect neither, whichever route the device
  // would take.
  it.each([
    ['an iPhone', UA.iphone, 'web', false, { handler: 1, picker: true }],
    ['Android', UA.android, 'web', false, { handler: 1, picker: false }],
    ['the native shell on iOS', UA.iphone, 'ios', false, { handler: 1, picker: false }],
    ['a device the hook cannot place', UA.desktop, 'web', false, { handler: 1, picker: false }],
    ['an iPhone, disabled', UA.iphone, 'web', true, { handler: 0, picker: false }],
    ['Android, disabled', UA.android, 'web', true, { handler: 0, picker: false }],
  ] as const)('on %s a tap runs the handler %#', (_name, ua, platform, isDisabled, expected) => {
    // Must be in place before the render, since the component asks for the device while rendering.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    installFakes({ shell: { platform } });
    const onNorlmalShotClick = vi.fn();
    const inputClicks = vi.fn();
    renderUi(<NormalShotButton handleFileChange={() => undefined} onNorlmalShotClick={onNorlmalShotClick} isDisabled={isDisabled} />);
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    // Listens on the input itself, so it counts clicks the label passes on, not the tap on the
    // text.
    input.addEventListener('click', inputClicks);
    // jsdom, like a browser, hands a label's click on to its input unless the default is cancelled
    fireEvent.click(screen.getByText('Anywhere'));
    expect(onNorlmalShotClick).toHaveBeenCalledTimes(expected.handler);
    expect(inputClicks).toHaveBeenCalledTimes(expected.picker ? 1 : 0);
  });

  it('is a camera input for images inside its label', () => {
    installFakes();
    const handleFileChange = vi.fn();
    renderUi(<NormalShotButton handleFileChange={handleFileChange} onNorlmalShotClick={() => undefined} isDisabled={false} />);
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    expect(input).toHaveAttribute('id', 'imageUpload');
    expect(input).toHaveAttribute('name', 'image');
    expect(input).toHaveAttribute('capture', 'environment');
    expect(input).toHaveAttribute('accept', 'image/*');
    expect(input.closest('label')).toBe(screen.getByTestId('normal-shot-button'));
    fireEvent.change(input, { target: { files: [new File(['x'], 'mug.jpg', { type: 'image/jpeg' })] } });
    expect(handleFileChange).toHaveBeenCalledTimes(1);
  });
});
