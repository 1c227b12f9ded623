/*
 * Feeds `failureText` a typed SDK error, a plain Error and a bare string, and compares each result
 * with the exact text a user should see.
 */
import { InvalidDataType } from '@brevlix/chain-core';
import { describe, expect, it } from 'vitest';
import { failureText } from './txStatus';

describe('the failure text a user is shown', () => {
  it.each<[string, unknown, string]>([
    [
      'an SDK error gives its reason, without the method, parameters and inner errors',
      new InvalidDataType('_getDelegationSignature', 'Delegation failed: Cannot get signature from delegator.', { delegatorUrl: 'x' }, new Error('HTTP 500')),
      'Delegation failed: Cannot get signature from delegator.',
    ],
    ['a plain error gives its message', new Error('Failed to send transaction: 400 bad tx'), 'Failed to send transaction: 400 bad tx'],
    ['anything else its text form', 'refused', 'refused'],
  ])('%s', (_name, error, text) => {
    // An exact match, so a method name, the `delegatorUrl` or the inner HTTP 500 in the text would
    // fail the first row.
    expect(failureText(error)).toBe(text);
  });
});
