export type ShareFileOptions = {
  mimeType: string;
  /** The name the receiving app sees, where the platform lets us choose it. */
  fileName: string;
  title?: string;
};

/** How a text share ended: handed to the share sheet, or copied where no sheet exists. */
export type TextShareOutcome = 'shared' | 'copied';

export type ShareSheet = {
  /** Whether a saved file is at the path (a path the image downloader returned). */
  fileExists(path: string): Promise<boolean>;
  /** Hands the file to the system share sheet; resolves when the sheet has closed. */
  shareFile(path: string, options: ShareFileOptions): Promise<void>;
  /** Shares plain text; resolves when the sheet has closed (a dismissed sheet is no error). */
  shareText(text: string, title?: string): Promise<TextShareOutcome>;
};
