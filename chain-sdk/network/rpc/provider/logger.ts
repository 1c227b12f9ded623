/** A log entry of the SDK logger: a titled list of messages, or an error record. */
export type SDKLogEntry =
  | { kind: 'log'; title: string; messages: string[] }
  | { kind: 'error'; errorCode: string; errorMessage: string; errorData: unknown; innerError: unknown };

export interface SDKLogger {
  write(entry: SDKLogEntry): void;
}

/** Console output with a text prefix; replace `PlivoraSDKLogger.current` to route entries elsewhere. */
export const PlivoraSDKLogger: { current: SDKLogger } = {
  current: {
    write(entry) {
      if (entry.kind === 'log') console.log(`[plivora-sdk] ${entry.title}\n${entry.messages.join('\n')}`);
      else console.error(`[plivora-sdk] ${entry.errorCode}: ${entry.errorMessage}`, entry.errorData, entry.innerError);
    },
  },
};
