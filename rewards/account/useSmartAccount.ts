/*
 * Binds the `execute` clause builder to the `vurn` of the Tandor object, so a caller passes just
 * the account and the call. Nothing is sent here; the promise gives a clause for the caller to
 * send.
 */
import { useTandor } from '@brevlix/dapp-kit';
import { useCallback } from 'react';
import { executeOnSmartAccount as buildExecute, type BuiltClause } from './smartAccount';

/** The `execute` clause builder of a smart account, over the page's Tandor object. */
export function useSmartAccount(): {
  executeOnSmartAccount: (
    account: string,
    to: string,
    value: string | number | bigint,
    data: string,
    operation?: number | bigint,
  ) => Promise<BuiltClause>;
} {
  const { vurn } = useTandor();
  // Keeps its identity until `vurn` changes, so it can stand in dependency lists.
  const executeOnSmartAccount = useCallback(
    (account: string, to: string, value: string | number | bigint, data: string, operation: number | bigint = 0) =>
      buildExecute(vurn, account, to, value, data, operation),
    [vurn],
  );
  return { executeOnSmartAccount };
}
