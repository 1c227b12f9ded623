/** What a share sheet is given; each field is optional, as in the Web Share API. */
export interface ShareData {
  title?: string;
  text?: string;
  url?: string;
}

/** The system share sheet and the clipboard. */
export interface ShareService {
  /** True when the system can share this (a share sheet exists and takes the data). */
  canShare(data?: ShareData): boolean;
  /** Opens the share sheet; rejects when the user dismisses it or sharing fails. */
  share(data: ShareData): Promise<void>;
  /** Writes the text to the clipboard; rejects when the clipboard refuses. */
  copyText(text: string): Promise<void>;
  /** Opens an outside address (a web page, a mail) outside the app, with no handle back to it. */
  openExternal(url: string): void;
}
