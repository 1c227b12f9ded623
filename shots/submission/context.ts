import { createContext } from 'react';

export interface SubmissionFlowContextValue {
  /** The captcha search is running. */
  isVerifying: boolean;
}

export const SubmissionFlowContext = createContext<SubmissionFlowContextValue>({ isVerifying: false });
