import { abiFunction as fn } from '../account/passportAbis';

// The staking calls, with the argument names their clauses declare.
export const createPoolABI = fn('createPool', [
  ['uint256', 'tokenId'],
  ['address', 'to'],
  ['string', 'tokenURI'],
]);
export const castVotesABI = fn('castVotes', [
  ['bytes32[]', 'appIds'],
  ['uint8[]', 'percentages'],
]);
/** NUV4 from the user to the pool. */
export const depositTransferABI = fn('transfer', [
  ['address', 'recipient'],
  ['uint256', 'amount'],
]);
export const approveABI = fn(
  'approve',
  [
    ['address', 'spender'],
    ['uint256', 'amount'],
  ],
  [['bool', '']],
);
export const convertToQEL5ABI = fn('convertToQEL5', [['uint256', 'amount']]);
export const convertToNUV4ABI = fn('convertToNUV4', [['uint256', 'amount']]);
/** NUV4 from the pool back to the user. */
export const withdrawTransferABI = fn(
  'transfer',
  [
    ['address', 'to'],
    ['uint256', 'value'],
  ],
  [['bool', '']],
);
