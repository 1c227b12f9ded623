/*
 * Checks the gas estimate against a node double that speaks HTTP: the totals and their rounding,
 * the exact request that goes out, and the error on a failed reply. One node is started for the
 * whole suite and shared by the tests, so its call stubs, request log and injected faults are
 * cleared before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeDouble } from '../../devtools/node';
import { estimateTxGasWithNext } from './estimateTxGasWithNext';

const TOKEN = '0x5ef79995fe8a89e0812330e4378eb2660cede699';
const CALLER = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
// transfer(address,uint256): 4 + 2 × 32 bytes, 31 + 12 of the 68 of them zero.
const TRANSFER = '0xa9059cbb' + '000000000000000000000000' + CALLER.slice(2) + '0'.repeat(62) + '64';

let node: NodeDouble;
beforeAll(async () => {
  node = new NodeDouble();
  await node.start();
});
afterAll(() => node.stop());
beforeEach(() => {
  node.clearCalls();
  node.server.clearLog();
  node.server.clearFaults();
});

describe('estimateTxGasWithNext', () => {
  // An undefined factor selects the default 1.25: 21000 × 1.25 = 26250. The transfer's intrinsic
  // gas is 5000 + 16000 + 172 + 1700 = 22872, and using 30000 adds 45000 for 67872. In the last
  // row 21000 × factor is 21001.5, hence 21002.
  it.each([
    ['a plain transfer of 21,000 at the default factor', [{ to: CALLER, value: '0x1', data: '0x' }], undefined, 26250],
    ['a call that used no gas: the intrinsic gas only', [{ to: TOKEN, value: 0, data: TRANSFER }], 1, 5000 + 16000 + 43 * 4 + 25 * 68],
    ['a call that used gas: plus the execution overhead', [{ to: TOKEN, value: 0, data: TRANSFER, used: 30000 }], 1, 5000 + 16000 + 43 * 4 + 25 * 68 + 30000 + 15000],
    ['a fraction under a half rounds down', [{ to: CALLER, value: 0, data: '0x' }], 1.00001, 21000],
    ['a half rounds up', [{ to: CALLER, value: 0, data: '0x' }], 1.5 / 21000 + 1, 21002],
  ] as const)('%s', async (_c, clauses, factor, expected) => {
    // Only clauses that carry `used` get a stub, which answers any call to that address with the
    // given gas.
    for (const c of clauses) if ('used' in c) node.onCall(c.to, '*', () => ({ data: '0x', gasUsed: c.used }));
    const plain = clauses.map(({ to, value, data }) => ({ to, value, data }));
    await expect(estimateTxGasWithNext(node.url, plain, CALLER, factor)).resolves.toBe(expected);
  });

  it('posts the clauses reduced to to, value and data with the caller, to the next block, with no content type', async () => {
    const clause = { to: TOKEN, value: '0', data: TRANSFER, comment: 'not sent', abi: '{}' };
    await estimateTxGasWithNext(node.url, [clause], CALLER);
    const [request] = node.server.log;
    // The log was emptied before the test, so its first entry is this request.
    expect(request).toMatchObject({ method: 'POST', path: '/accounts/*', query: 'revision=next' });
    expect(JSON.parse(request!.body)).toEqual({ clauses: [{ to: TOKEN, value: '0', data: TRANSFER }], caller: CALLER });
    // A string body would make fetch add a text/plain content type; encoded bytes leave the header
    // out.
    expect(request!.headers['content-type']).toBeUndefined();
  });

  it('a failed reply is "Failed to estimate gas"', async () => {
    // The 500 is rejected before the body is parsed, so a reply that is not JSON does no harm.
    node.server.fault('POST', '/accounts/*', { status: 500, body: 'boom' });
    await expect(estimateTxGasWithNext(node.url, [{ to: CALLER, value: 0, data: '0x' }], CALLER)).rejects.toThrow('Failed to estimate gas');
  });
});
