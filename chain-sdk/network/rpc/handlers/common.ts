import { assert, buildProviderError, ERROR_CODES, stringifyData } from '@brevlix/chain-core';
import type { VurnClient } from '../../client';

export const BLOCK_TAG_TAIL =
  "'latest', 'earliest', 'pending', 'safe' or 'finalized' or an object: \n" +
  '{.\tblockNumber: The number of the block\n' +
  '}\n\nOR\n\n' +
  '{\tblockHash: The hash of block\n' +
  '}';

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const isBlockTag = (v: unknown): boolean => typeof v === 'string' || isObject(v);

/** The parameter check every handler runs first. */
export function checkParams(method: string, condition: boolean, help: string): void {
  assert(method, condition, ERROR_CODES.DATA.INVALID_DATA_TYPE, help);
}

export interface FailureText {
  params?: unknown[];
  url?: VurnClient;
  indent?: number;
  /** Text after the blocks (eth_estimateGas ends in a line break). */
  tail?: string;
}

/** "Method '<name>' failed: <head>" with the params and URL blocks the handler carries. */
export function failureMessage(method: string, head: string, text: FailureText = {}): string {
  const pad = ' '.repeat(text.indent ?? 12);
  let message = `Method '${method}' failed: ${head}`;
  if (text.params !== undefined) message += `\n\n${pad}Params: ${stringifyData(text.params)}`;
  if (text.url !== undefined) message += `\n\n${pad}URL: ${text.url.httpClient.baseURL}`;
  return message + (text.tail ?? '');
}

/** Runs the guarded part of a handler: any failure becomes a -32603 provider error. */
export async function guard<T>(method: string, head: string, text: FailureText, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const data: Record<string, unknown> = { innerError: stringifyData(error) };
    if (text.params !== undefined) data.params = text.params;
    throw buildProviderError(ERROR_CODES.JSONRPC.INTERNAL_ERROR, failureMessage(method, head, text), data);
  }
}

/** A 0x-hex or decimal number from a call object, as a plain number. */
export const hexNumber = (v: unknown): number | undefined =>
  typeof v === 'number' ? v : typeof v === 'string' ? parseInt(v, 16) : undefined;
