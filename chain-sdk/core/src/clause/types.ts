/** One call or transfer of a transaction. */
export interface TransactionClause {
  /** Recipient or called contract; null deploys a contract. */
  to: string | null;
  /** Amount in wei: a number, decimal text or "0x" hex text. */
  value: string | number;
  /** "0x" hex call data, "0x" when empty. */
  data: string;
  /** Text for the signer's display. */
  comment?: string;
  /** JSON text of the called function's fragment. */
  abi?: string;
}

export interface ClauseOptions {
  comment?: string;
  includeABI?: boolean;
}

export interface DeployParams {
  types: readonly string[];
  values: readonly unknown[];
}

export type Amount = number | bigint | string;
