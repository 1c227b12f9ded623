import type { FragmentSource } from '@brevlix/chain-core';
import { smartAccountExecuteABI } from './passportAbis';

/** A clause as the Tandor builder makes it. */
export interface BuiltClause {
  to: string;
  value: string;
  data: string;
}

/** What clause building needs of the Tandor object's chain side (its `vurn` fits). */
export interface ClauseSource {
  account(address: string): {
    method(abiItem: FragmentSource): { asClause(...args: unknown[]): BuiltClause };
    get(): Promise<{ hasCode: boolean }>;
  };
}

/** The clause by which the smart account `account` calls `to` with `data` (operation 0: a plain call). */
export async function executeOnSmartAccount(
  vurn: ClauseSource,
  account: string,
  to: string,
  value: string | number | bigint,
  data: string,
  operation: number | bigint = 0,
): Promise<BuiltClause> {
  return vurn.account(account).method(smartAccountExecuteABI).asClause(to, value.toString(), data, operation.toString());
}
