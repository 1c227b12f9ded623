import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSpecialEvent } from '../stores/global';
import { applyLaunchParams, decodeAgain, readLaunchParams } from './launchParams';

const initial = useSpecialEvent.getState();
afterEach(() => {
  useSpecialEvent.setState(initial, true);
  vi.restoreAllMocks();
});

describe('launch parameters', () => {
  it.each([
    ['?event=abc&ref=XYZ', { isEvent: true, code: 'abc', referralCode: 'XYZ' }],
    ['?ref=a%2520b', { isEvent: false, code: '', referralCode: 'a b' }],
    ['?ref=a+b', { isEvent: false, code: '', referralCode: 'a b' }],
    ['?event=', { isEvent: false, code: '', referralCode: '' }],
    ['', { isEvent: false, code: '', referralCode: '' }],
    // "%" left alone after the first decoding: kept as it is
    ['?event=50%25&ref=%25E0%25A4%25A', { isEvent: true, code: '50%', referralCode: '%E0%A4%A' }],
    ['?event=x%252Fy', { isEvent: true, code: 'x/y', referralCode: '' }],
  ])('%s fills the special-event store with %j', (search, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    applyLaunchParams(readLaunchParams(search));
    const { isEvent, code, referralCode } = useSpecialEvent.getState();
    expect({ isEvent, code, referralCode }).toEqual(expected);
  });

  it('logs each code it stores', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    applyLaunchParams(readLaunchParams('?event=abc&ref=XYZ'));
    expect(log).toHaveBeenCalledWith('EVENT PARAM', 'abc');
    expect(log).toHaveBeenCalledWith('REFERRAL PARAM', 'XYZ');
  });

  it('decodeAgain never throws', () => {
    expect(decodeAgain('%')).toBe('%');
    expect(decodeAgain('%20')).toBe(' ');
  });
});
