// One-entry interfaces of the passport and of a smart account, as the clauses declare them.
const fn = (
  name: string,
  inputs: readonly (readonly [type: string, name: string])[],
  outputs: readonly (readonly [type: string, name: string])[] = [],
  stateMutability: 'view' | 'nonpayable' | 'payable' = 'nonpayable',
) =>
  ({
    type: 'function',
    name,
    inputs: inputs.map(([type, n]) => ({ internalType: type, name: n, type })),
    outputs: outputs.map(([type, n]) => ({ internalType: type, name: n, type })),
    stateMutability,
  }) as const;

export const delegatePassportABI = fn('delegatePassport', [['address', 'delegatee']]);
export const acceptDelegationABI = fn('acceptDelegation', [['address', 'delegator']]);
export const getCumulativeScoreWithDecayABI = fn(
  'getCumulativeScoreWithDecay',
  [
    ['address', 'user'],
    ['uint256', 'lastRound'],
  ],
  [['uint256', '']],
  'view',
);
export const smartAccountExecuteABI = fn('execute', [
  ['address', 'to'],
  ['uint256', 'value'],
  ['bytes', 'data'],
  ['uint256', 'operation'],
]);

export { fn as abiFunction };
