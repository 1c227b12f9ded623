/*
 * Takes a friend's code through a captcha and a registration request, then swaps the form for a
 * success step. A submit moves in a fixed order: local check, captcha token, address check,
 * registration, refresh of the cached referral state, and last the analytics event and the step
 * change. Refusals by the backend are shown under the field, while a captcha failure is raised as
 * a toast. The refresh runs before the success step so that the drawer underneath already reflects
 * the redeemed code.
 */
import { Box, Button, Drawer, Field, Image, Input, Text } from '@chakra-ui/react';
import { useQueryClient } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { EventTypes } from '../../common/analytics/EventTypes';
import { useMixPanel } from '../../common/analytics/useMixPanel';
import { useVirtualKeyboard } from '../../common/hooks/useVirtualKeyboard';
import { useMediaQuery } from '../../common/hooks/useMediaQuery';
import { ROUTES } from '../../common/routes';
import { toast } from '../../common/ui/Toast';
import { SHORT_SCREEN_QUERY, useFontSize } from '../../common/ui/useFontSize';
import { getCaptchaToken } from '../backend/captcha';
import { serverMessage } from '../backend/http';
import { registerPendingReferral } from '../backend/users';
import { getIsPendingReferralQueryKey, getIsReferredQueryKey } from '../query/keys';
import { cancelAndRefetch } from '../query/refresh';
import { useReferralUser } from './useReferralUser';
import { BottomSheet } from '../ui/BottomSheet';
import { useOneAtATime } from '../ui/useOneAtATime';
import { primaryPill } from '../ui/buttons';

/**
 * Shown when the field has been touched and is empty; a server error takes precedence over it.
 */
export const FIELD_REQUIRED = 'This field is required';
/**
 * Toast text for a rejected getCaptchaToken; this sheet calls that function once per submit and
 * does no retrying itself.
 */
export const CAPTCHA_FAILED = 'Captcha verification failed after retry';

export interface RedeemReferralBottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Closes the drawer under this sheet, which has to go too when the user leaves from the success
   * step.
   */
  onCloseReferralDrawer: () => void;
}

/**
 * The step moves forward from the form to success; nothing here sets it back while the component
 * stays mounted.
 */
type Step = 'submit_code' | 'success';

/**
 * Prefers the server's own message. Otherwise the error's text is JSON-encoded, so an Error with
 * the message timeout yields "timeout" with its quotes.
 */
function failureText(error: unknown): string {
  return serverMessage(error) ?? JSON.stringify(error instanceof Error ? error.message : String(error));
}

/** Redeems a friend's code behind a proof-of-work captcha. */
export function RedeemReferralBottomSheet({ isOpen, onClose, onCloseReferralDrawer }: RedeemReferralBottomSheetProps) {
  const fs = useFontSize();
  const short = useMediaQuery(SHORT_SCREEN_QUERY);
  const navigate = useNavigate();
  const client = useQueryClient();
  const { track } = useMixPanel();
  const { address } = useReferralUser();
  // Added to the body's bottom padding so that the form stays above an open on-screen keyboard: a
  // height of 300 gives 328px.
  const { keyboardHeight } = useVirtualKeyboard();
  const [code, setCode] = useState('');
  const [touched, setTouched] = useState(false);
  const [step, setStep] = useState<Step>('submit_code');
  // Empty means no refusal is pending for the code now in the field.
  const [serverError, setServerError] = useState('');
  const [submitting, run] = useOneAtATime();

  // A code the server refused cannot be sent again until the field is edited, because the error
  // blocks the submit.
  const canSubmit = code !== '' && serverError === '';
  const showError = touched && !canSubmit;

  const submit = async () => {
    if (!canSubmit) {
      // Marking the field touched is what makes the required message appear on an untouched, empty
      // form.
      setTouched(true);
      return;
    }
    // One attempt at a time: a second would race the first and could report "already referred" over its success.
    await run(async () => {
      // The token comes first because the registration request carries it. A failure here leaves
      // serverError empty, so the same code can be submitted again.
      let captcha: string;
      try {
        captcha = await getCaptchaToken();
      } catch (error) {
        console.error(error);
        toast.error(CAPTCHA_FAILED);
        return;
      }
      if (!address) {
        console.error('Address not found');
        return;
      }
      try {
        await registerPendingReferral({ referrerCode: code, referred: address, captcha });
      } catch (error) {
        // One text serves both the analytics event and the field error, so the two agree.
        const text = failureText(error);
        track({ event: EventTypes.redeem_referral_code_error, referralCode: code, address, submission_error: text });
        setServerError(text);
        return;
      }
      // The registration has changed both cached answers, the pending one and the referred one, so
      // both are read again before success is shown.
      await cancelAndRefetch(client, getIsPendingReferralQueryKey(address));
      // Invalidating marks the entry stale and refetches it where it is in use; the refetch after
      // it also reaches cached entries no mounted component is using.
      await client.invalidateQueries({ queryKey: getIsReferredQueryKey(address) });
      await client.refetchQueries({ queryKey: getIsReferredQueryKey(address) });
      track({ event: EventTypes.redeem_referral_code_success, referralCode: code, address });
      setStep('success');
    });
  };

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    void submit();
  };

  // Both sheets are closed before the navigation, since the drawer's open state lives in a shared
  // store and would outlast the route. Replacing the history entry keeps Back from returning to
  // this page.
  const takeABrevlix = () => {
    onClose();
    onCloseReferralDrawer();
    navigate(ROUTES.home, { replace: true });
  };

  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      backdropBlur="6px"
      zIndex={1003}
      overSheet
      bg="dark.background"
      color="dark.text"
      data-testid="redeem-referral"
    >
      <Drawer.Body px={6} pt={7} pb={`calc(28px + ${keyboardHeight}px)`}>
        {step === 'success' ? (
          <Box textAlign="center" data-testid="redeem-success">
            <Drawer.Title srOnly>Referral code redeemed</Drawer.Title>
            <Image src="/assets/mug-referral.svg" alt="" mx="auto" w="full" maxW={short ? '180px' : '200px'} />
            <Text mt={4} fontSize={`${fs._20}px`} fontWeight="semibold">
              Congrats! You&apos;ve successfully redeemed your referral code. 🎉
            </Text>
            <Button
              mt={6}
              {...primaryPill}
              fontSize={`${fs._18}px`}
              onClick={takeABrevlix}
            >
              Take a Brevlix
            </Button>
          </Box>
        ) : (
          <form onSubmit={onSubmit} noValidate>
            <Drawer.Title fontSize={`${fs._24}px`} fontWeight="bold">
              Insert the{' '}
              <Text as="span" color="dark.primary">
                Referral Code
              </Text>
            </Drawer.Title>
            <Text mt={1} mb={5} fontSize={`${fs._14}px`} color="dark.text_secondary">
              Insert the referral code your friend sent you.
            </Text>
            <Field.Root required invalid={showError}>
              <Input
                value={code}
                placeholder="Insert Referral Code"
                autoComplete="off"
                autoCapitalize="characters"
                h="52px"
                borderRadius="xl"
                bg="dark.section_background"
                borderColor="dark.border"
                fontSize={`${fs._16}px`}
                onChange={(e) => {
                  setCode(e.target.value);
                  // The error belonged to the previous text; clearing it makes the form
                  // submittable again.
                  setServerError('');
                  // From the first edit on, emptying the field shows the required message without
                  // waiting for Confirm.
                  setTouched(true);
                }}
              />
              {showError ? (
                <Field.ErrorText fontSize={`${fs._14}px`} data-testid="redeem-error">
                  {serverError || FIELD_REQUIRED}
                </Field.ErrorText>
              ) : null}
            </Field.Root>
            <Button
              type="submit"
              mt={6}
              {...primaryPill}
              fontSize={`${fs._18}px`}
              opacity={canSubmit ? 1 : 0.5}
              loading={submitting}
            >
              Confirm
            </Button>
          </form>
        )}
      </Drawer.Body>
    </BottomSheet>
  );
}
