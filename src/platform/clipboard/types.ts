/** The phone's clipboard: text only. */
export interface TextClipboard {
  /** Puts the text on the clipboard; rejects when the platform could not. */
  write(text: string): Promise<void>;
}
