export interface ShareInput {
  title: string;
  text: string;
  url: string;
}

/** The system share sheet and the clipboard. */
export interface ShareService {
  /** Whether a share sheet exists here. */
  canShare(): boolean;
  /** Opens the share sheet; rejects when it fails or the user cancels. */
  share(input: ShareInput): Promise<void>;
  /** Writes a text to the clipboard; rejects when that is refused. */
  copyText(text: string): Promise<void>;
}
