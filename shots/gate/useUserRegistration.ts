import { useEffect, useRef, useState } from 'react';
import { useReferralCodeStore } from '../../common/stores/global';
import { registerUser, type RegisterUserBody } from '../../rewards/backend';

export interface RegistrationInputs {
  /** The connected address; "" or none while nobody is connected. */
  address: string | null | undefined;
  googleEmail?: string | null;
  appleEmail?: string | null;
  telegramUserId?: string | null;
}

export function registrationBody({ address, googleEmail, appleEmail, telegramUserId }: RegistrationInputs): RegisterUserBody {
  const body: RegisterUserBody = { address: address ?? '', captcha: '' };
  const email = googleEmail || appleEmail;
  if (email) body.email = email;
  if (telegramUserId) body.telegramUsername = telegramUserId;
  return body;
}

/**
 * Tells the backend about the connected user once per mounted instance; the
 * reply carries the user's own referral code. A failure is only logged and
 * the next change of the inputs tries again.
 */
export function useUserRegistration(inputs: RegistrationInputs): { registered: boolean } {
  const { address, googleEmail, appleEmail, telegramUserId } = inputs;
  const [registered, setRegistered] = useState(false);
  const inFlight = useRef(false);

  useEffect(() => {
    if (!address || registered || inFlight.current) return;
    inFlight.current = true;
    console.log('Registering user with address:', address);
    registerUser(registrationBody({ address, googleEmail, appleEmail, telegramUserId }))
      .then((reply) => {
        if (typeof reply?.referralCode === 'string' && reply.referralCode) useReferralCodeStore.getState().setReferralCode(reply.referralCode);
        setRegistered(true);
        console.log('User registration complete');
      })
      .catch((error: unknown) => {
        console.error('Error registering user:', error);
      })
      .finally(() => {
        inFlight.current = false;
      });
  }, [address, googleEmail, appleEmail, telegramUserId, registered]);

  return { registered };
}
