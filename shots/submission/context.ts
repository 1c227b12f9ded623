import { createContext, useContext } from 'react';

export interface SubmissionFlowContextValue {
  /** The captcha search is running. */
  isVerifying: boolean;
}

export const SubmissionFlowContext = createContext<SubmissionFlowContextValue>({ isVerifying: false });

export function useSubmissionFlowContext(): SubmissionFlowContextValue {
  return useContext(SubmissionFlowContext);
}
