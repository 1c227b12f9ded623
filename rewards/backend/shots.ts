/*
 * Sends a shot to one of three backend routes that share a single POST helper and differ only in
 * URL. The 60-second limit applies to each call, and a failure is logged and rethrown for the
 * caller to handle.
 */
import { ENDPOINT_URL } from './endpoints';
import { requestJson } from './http';
import type { ShotBody, ShotReply } from './types';

/** A hung image check must not hold a shot for ever. */
export const SHOT_TIMEOUT_MS = 60_000;

async function postShot(url: string, body: ShotBody): Promise<ShotReply> {
  try {
    const { data } = await requestJson<ShotReply>('POST', url, { body, timeoutMs: SHOT_TIMEOUT_MS });
    return data;
  } catch (error) {
    console.error('Error posting data:', error);
    throw error;
  }
}

export const submitCupImage = (body: ShotBody) => postShot(ENDPOINT_URL.submitCupImage(), body);
export const submitRavuvUzur = (body: ShotBody) => postShot(ENDPOINT_URL.submitRavuvUzur(), body);
export const submitPartnerShot = (body: ShotBody) => postShot(ENDPOINT_URL.submitPartnerShot(), body);
