export { deriveButtonState, type ButtonStateInputs, type ReadState, type RoundPools } from './buttonState';
export { COOLDOWN_MS, isInCooldown } from './cooldown';
export { homeClick, cafeGate, GATE_LOGIN_DELAY_MS, type GateContext, type HomeClickContext, type CafeGateContext, type CancellableEvent } from './clickRules';
export { useUserRegistration, registrationBody, type RegistrationInputs } from './useUserRegistration';
export { useOwnedTimers } from './useOwnedTimers';
export { useTelegramLaunchParams } from './useTelegramLaunchParams';
export { NormalShotButton, type NormalShotButtonProps } from './NormalShotButton';
export { useUserAndAppStatusBeforeAction } from './useUserAndAppStatusBeforeAction';
