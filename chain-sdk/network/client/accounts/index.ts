/*
 * Reads an account's details, code and storage slots from a node over HTTP. Each read checks the
 * address, then the revision, and sends its GET request after both pass, so bad input never costs
 * a round trip. Because the reads are async, a failed check rejects the returned promise instead
 * of throwing at the call. The module holds no state besides the client.
 */
import { Hex0x, InvalidDataType, addressUtils, assert, ERROR_CODES } from '@brevlix/chain-core';
import { buildQuery, vurnest } from '../../http';
import type { AccountDetail, RevisionOptions } from '../types';
import type { VurnClient } from '../vurn-client';
import { checkRevision } from '../checks';

/** Accounts: balance and energy, code, and storage slots. */
export class AccountsModule {
  constructor(readonly vurn: VurnClient) {}

  async getAccount(address: string, options?: RevisionOptions): Promise<AccountDetail> {
    this.checkAddress('AccountsModule.getAccount()', address);
    // Block number 0 is not mistaken for an absent revision, since checkRevision compares with
    // undefined and null and does not test for truthiness.
    const revision = checkRevision('AccountsModule.getAccount()', options?.revision);
    return this.vurn.httpClient.http<AccountDetail>('GET', vurnest.accounts.get.ACCOUNT_DETAIL(address), {
      query: buildQuery({ revision }),
    });
  }

  async getBytecode(address: string, options?: RevisionOptions): Promise<string> {
    this.checkAddress('AccountsModule.getBytecode()', address);
    const revision = checkRevision('AccountsModule.getBytecode()', options?.revision);
    const reply = await this.vurn.httpClient.http<{ code: string }>('GET', vurnest.accounts.get.ACCOUNT_BYTECODE(address), {
      query: buildQuery({ revision }),
    });
    return reply.code;
  }

  async getStorageAt(address: string, position: string, options?: RevisionOptions): Promise<string> {
    this.checkAddress('AccountsModule.getStorageAt()', address);
    const revision = checkRevision('AccountsModule.getStorageAt()', options?.revision);
    // The 66 characters are the prefix plus 64 digits, so a short form such as '0x1' is refused
    // and must be left-padded with zeros first. The typeof test comes first because the later ones
    // need a string.
    assert(
      'getStorageAt',
      typeof position === 'string' && Hex0x.isValid(position) && position.length === 66,
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      'Invalid `position`. The position must be a hex string of 32 bytes (66 characters including `0x` prefix).',
      { position },
    );
    const reply = await this.vurn.httpClient.http<{ value: string }>('GET', vurnest.accounts.get.STORAGE_AT(address, position), {
      query: buildQuery({ position, revision }),
    });
    return reply.value;
  }

  /**
   * Takes the public method's name so that the error points at the call the user made. The typeof
   * test gives untyped callers the same error for a missing address as for a malformed one.
   */
  private checkAddress(methodName: string, address: string): void {
    if (typeof address !== 'string' || !addressUtils.isAddress(address)) {
      throw new InvalidDataType(methodName, 'Invalid address. The address must be a valid PlivoraVurn address.', { address });
    }
  }
}

