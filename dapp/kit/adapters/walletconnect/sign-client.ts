/*
 * Starts the WalletConnect sign client and supplies the disconnect reason; the static imports here
 * load with the module, which index.ts imports on first use.
 */
import SignClient from '@walletconnect/sign-client';
import { getSdkError } from '@walletconnect/utils';
import type { WcMetadata, WcReason, WcSignClient } from './types';

export async function initSignClient(options: { projectId: string; metadata: WcMetadata }): Promise<WcSignClient> {
  const client = await SignClient.init({ projectId: options.projectId, metadata: options.metadata });
  // The double cast turns off type checking, so WcSignClient must be kept in step by hand.
  return client as unknown as WcSignClient;
}

export function userDisconnected(): WcReason {
  const { code, message } = getSdkError('USER_DISCONNECTED');
  return { code, message };
}
