import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { getMiniApp } from '../../adapters/miniapp';
import { EventTypes, useMixPanel } from '../../common/analytics';
import { readSetting } from '../../common/config/env';
import { getDeviceId } from '../../common/device';
import { ShotTypeState, type PARTNER } from '../../common/enums';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { useShopSelectedDisclosure } from '../../common/stores/disclosure';
import { useGlobalError, useSpecialEvent } from '../../common/stores/global';
import {
  useDrinkSelected,
  useNormalShotPhoto,
  useSelectRavuvuzurFiles,
  useShopSelected,
  useShotTypeSelection,
} from '../../common/stores/shot';
import { useWalletAdapter } from '../../rewards/account';
import {
  getCaptchaToken,
  getCountryFromCoords,
  getIP,
  serverMessage,
  submitCupImage,
  submitPartnerShot,
  submitRavuvUzur,
  type CaptchaOptions,
  type ShotReply,
} from '../../rewards/backend';
import {
  cancelAndRefetch,
  getBoostedShotsQueryKey,
  getIsPendingReferralQueryKey,
  getShotsAsReferredQueryKey,
  getSubmissionDrinksEventsQueryKey,
} from '../../rewards/query';
import { buildShotBody, formLocale, userDateTime } from './body';
import type { SubmissionFlowContextValue } from './context';

/** A shot passes at this validity factor or above. */
export const PASS_THRESHOLD = 0.75;
export const INVALID_REPLY_MESSAGE = 'Invalid reply from the server';

export type SubmissionStep = 'submit' | 'reward' | 'didNotPass';

export interface UseSubmissionFlowArgs {
  onClose?: () => void;
  isRavuvUzur: boolean;
  setOnOpenSubmissionFlow?: (open: boolean) => void;
  handleSuccessfulRavuvUzur?: (passed: boolean) => void;
  isFromMap: boolean;
}

export interface SubmissionFlow {
  onSubmit: (
    latitude?: number,
    longitude?: number,
    receipt?: string,
    partnerType?: PARTNER | string,
    partnerPhoto?: string,
  ) => Promise<void>;
  descriptionOfAnalysis: string | null;
  step: SubmissionStep;
  shotType: ShotTypeState;
  onCloseSheet: () => void;
  coffeeSize: string | undefined;
  isBoosted: boolean;
  reward: number;
  context: SubmissionFlowContextValue;
}

const debugLogging = () => readSetting('VITE_BACKEND') === 'local' || readSetting('VITE_ENV') === 'telegram';

/** Ends an attempt that its sheet left: nothing to show, nothing to report. */
class Abandoned extends Error {}

/** The text a failed shot shows: the server's message, else the error's own as JSON text. */
export function submissionErrorText(error: unknown): string {
  const fromServer = serverMessage(error);
  if (fromServer !== undefined) return fromServer;
  const message = error instanceof Error ? error.message : String(error);
  return JSON.stringify(message);
}

/**
 * One shot from photo to verdict: the captcha, the device and context facts,
 * the post, the verdict and the refreshes after it. One attempt runs at a time;
 * once the sheet is reset, the attempt under way no longer touches the screen.
 */
export function useSubmissionFlow({
  onClose,
  isRavuvUzur,
  setOnOpenSubmissionFlow,
  handleSuccessfulRavuvUzur,
  isFromMap,
}: UseSubmissionFlowArgs): SubmissionFlow {
  const fromMap = isFromMap || isRavuvUzur;
  const { track } = useMixPanel();
  const queryClient = useQueryClient();
  const { isIos } = useDeviceVendor();
  const { connectedAddress, isConnectedWithPrivy, isConenctedWithDappKit } = useWalletAdapter();
  const shotType = useShotTypeSelection((s) => s.shotType);
  const [isTelegram] = useState(() => getMiniApp().isMiniApp());

  const [step, setStep] = useState<SubmissionStep>('submit');
  const [descriptionOfAnalysis, setDescriptionOfAnalysis] = useState<string | null>(null);
  const [coffeeSize, setCoffeeSize] = useState<string | undefined>(undefined);
  const [isBoosted, setIsBoosted] = useState(false);
  const [reward, setReward] = useState(0);
  const [isVerifying, setIsVerifying] = useState(false);

  // Everything an attempt reads when it runs, not when it was started from a render.
  const latest = useRef({ connectedAddress, isConnectedWithPrivy, isConenctedWithDappKit, onClose, setOnOpenSubmissionFlow, handleSuccessfulRavuvUzur });
  useLayoutEffect(() => {
    latest.current = { connectedAddress, isConnectedWithPrivy, isConenctedWithDappKit, onClose, setOnOpenSubmissionFlow, handleSuccessfulRavuvUzur };
  });

  const generation = useRef(0);
  const running = useRef<Promise<void> | null>(null);
  const controller = useRef<AbortController | null>(null);

  const onCloseSheet = useCallback(() => {
    generation.current += 1;
    running.current = null;
    controller.current?.abort();
    controller.current = null;
    setIsVerifying(false);
    setStep('submit');
    setDescriptionOfAnalysis(null);
    setCoffeeSize(undefined);
    useNormalShotPhoto.getState().removePhoto();
    useShotTypeSelection.getState().setShotType(ShotTypeState.None);
    latest.current.onClose?.();
    useShopSelectedDisclosure.getState().onClose();
    latest.current.setOnOpenSubmissionFlow?.(false);
  }, []);

  const attempt = useCallback(
    async (latitude?: number, longitude?: number, receipt?: string, partnerType?: PARTNER | string, partnerPhoto?: string) => {
      const gen = generation.current;
      const current = () => gen === generation.current;
      const debug = debugLogging();
      const abort = new AbortController();
      controller.current = abort;
      const shotTypeNow = () => useShotTypeSelection.getState().shotType;
      const wallet = latest.current;
      const address = wallet.connectedAddress ?? '';

      try {
        if (isRavuvUzur) {
          const coffeePhoto = useSelectRavuvuzurFiles.getState().coffeePhoto?.coffee;
          const loggedIn = wallet.isConenctedWithDappKit || wallet.isConnectedWithPrivy;
          if (!loggedIn || !latitude || !longitude || !coffeePhoto || !receipt) {
            console.log('Missing data for ravuvuzur');
            if (debug) console.log({ userLat: latitude, userLong: longitude, coffeePhoto, receipt });
            onCloseSheet();
            return;
          }
        }
        const selectedDrink = useDrinkSelected.getState().selectedDrink;
        if (!partnerType && !selectedDrink) throw new Error('Selected drink is not found');
        if (current()) setCoffeeSize(undefined);

        const captchaOptions: CaptchaOptions = {
          onVerifying: (v) => current() && setIsVerifying(v),
          signal: abort.signal,
        };
        let captcha: string;
        try {
          captcha = await getCaptchaToken(captchaOptions);
        } catch (error) {
          if (abort.signal.aborted) throw new Abandoned();
          throw error;
        }
        track({ event: EventTypes.submission_started, shot_type: shotTypeNow() });

        const ip = await getIP();
        if (!ip) throw new Error('Failed to get IP address');
        const device = await getDeviceId();
        let place;
        try {
          place = await getCountryFromCoords({ latitude, longitude });
        } catch {
          // The date text falls back to the browser's locale; the shot goes on.
        }
        const locale = formLocale(place);

        const image = fromMap
          ? partnerType
            ? partnerPhoto
            : useSelectRavuvuzurFiles.getState().coffeePhoto?.coffee
          : useNormalShotPhoto.getState().photo;
        if (!image) throw new Error('Image is not found');

        const special = useSpecialEvent.getState();
        const shop = useShopSelected.getState().selectedShop;
        const body = buildShotBody({
          fromMap,
          isRavuvUzur,
          image,
          address,
          ip,
          deviceID: device.deviceID,
          deviceIDgen: device.enhancedDeviceID,
          eventCode: special.isEvent ? special.code : null,
          location: shop ? { name: shop.name, lat: shop.lat, lng: shop.lng } : undefined,
          receiptImage: receipt,
          userDateTime: userDateTime(locale),
          isIos,
          fingerprintRequestId: device.requestId,
          isTelegram,
          drink: selectedDrink,
          partnerType,
          captcha,
        });
        if (debug) console.log('Shot body:', { ...body, image: `${image.slice(0, 32)}…`, receiptImage: receipt ? '…' : undefined });

        const post = partnerType ? submitPartnerShot : fromMap ? submitRavuvUzur : submitCupImage;
        const reply: ShotReply = await post(body);
        if (debug) console.log('Shot reply:', reply);
        const validityFactor = reply?.validation?.validityFactor;
        if (typeof validityFactor !== 'number' || Number.isNaN(validityFactor)) throw new Error(INVALID_REPLY_MESSAGE);

        if (current()) {
          setDescriptionOfAnalysis(reply.validation?.descriptionOfAnalysis ?? null);
          if (isRavuvUzur && reply.validation?.size) setCoffeeSize(reply.validation.size);
        }
        if (validityFactor >= PASS_THRESHOLD) {
          if (current()) {
            if (fromMap) latest.current.handleSuccessfulRavuvUzur?.(true);
            else setStep('reward');
            setIsBoosted(reply.isBoosted ?? false);
            setReward(reply.reward ?? 0);
          }
          track({ event: EventTypes.submission_completed, shot_type: shotTypeNow() });
        } else {
          if (current()) {
            if (fromMap) latest.current.handleSuccessfulRavuvUzur?.(false);
            else setStep('didNotPass');
          }
          track({ event: EventTypes.submission_failed, shot_type: shotTypeNow() });
        }

        // The backend judged the shot: the reads it changed refresh even when the sheet has gone.
        for (const key of [
          getShotsAsReferredQueryKey(address),
          getIsPendingReferralQueryKey(address),
          getBoostedShotsQueryKey(address),
          getSubmissionDrinksEventsQueryKey(address),
        ]) {
          await cancelAndRefetch(queryClient, key);
        }
      } catch (error) {
        if (error instanceof Abandoned) return;
        console.error('Submission failed:', error);
        const text = submissionErrorText(error);
        track({ event: EventTypes.submission_error, shot_type: shotTypeNow(), submission_error: text });
        // A sheet the user already closed shows nothing more.
        if (!current()) return;
        latest.current.setOnOpenSubmissionFlow?.(false);
        const { setIsError, setErrorMessage } = useGlobalError.getState();
        setIsError(true);
        setErrorMessage(text);
        onCloseSheet();
      } finally {
        if (controller.current === abort) controller.current = null;
      }
    },
    [fromMap, isRavuvUzur, isIos, isTelegram, queryClient, track, onCloseSheet],
  );

  const onSubmit = useCallback<SubmissionFlow['onSubmit']>(
    (...args) => {
      if (running.current) return running.current;
      const run = attempt(...args).finally(() => {
        if (running.current === run) running.current = null;
      });
      running.current = run;
      return run;
    },
    [attempt],
  );

  const context = useMemo(() => ({ isVerifying }), [isVerifying]);

  return { onSubmit, descriptionOfAnalysis, step, shotType, onCloseSheet, coffeeSize, isBoosted, reward, context };
}
