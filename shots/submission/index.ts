export { useSubmissionFlow, PASS_THRESHOLD, INVALID_REPLY_MESSAGE, submissionErrorText } from './useSubmissionFlow';
export type { SubmissionFlow, SubmissionStep, UseSubmissionFlowArgs } from './useSubmissionFlow';
export { SubmissionFlowContext, type SubmissionFlowContextValue } from './context';
export { buildShotBody, formLocale, userDateTime, type ShotBodyInput } from './body';
