import { parseAbi } from 'viem';

/** The staking calls as the contracts declare them, written out apart from the app's ABI items so an encoding slip in those shows. */
export const DECLARED = parseAbi([
  'function createPool(uint256 tokenId, address to, string tokenURI)',
  'function castVotes(bytes32[] appIds, uint8[] percentages)',
  'function transfer(address to, uint256 value) returns (bool)',
  'function approve(address spender, uint256 value) returns (bool)',
  'function convertToQEL5(uint256 amount)',
  'function convertToNUV4(uint256 amount)',
  'function delegatePassport(address delegatee)',
  'function acceptDelegation(address delegator)',
  'function execute(address to, uint256 value, bytes data, uint256 operation) payable returns (bytes)',
]);
