import { clipboard } from './clipboard';
import type { ShareFileOptions, ShareSheet, TextShareOutcome } from './share_sheet_types';

export type { ShareFileOptions, ShareSheet, TextShareOutcome } from './share_sheet_types';

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Saves a blob as a file through an anchor with `download`: the browser's own download. */
export function saveBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken its copy once the click's task has run.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const shareSheet = {
  async fileExists(path: string) {
    try {
      return (await fetch(path)).ok;
    } catch {
      // A revoked or unknown object URL does not load: there is no file.
      return false;
    }
  },
  async shareFile(path: string, { mimeType, fileName, title }: ShareFileOptions) {
    const blob = await (await fetch(path)).blob();
    const file = new File([blob], fileName, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
        return;
      } catch (error) {
        if (isDismissal(error)) return;
        // A slow download can outlast the tap's permission to open the sheet; the file still arrives.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    // No Web Share with files (most desktop browsers): the user gets the file to pass on.
    saveBlob(file, fileName);
  },
  async shareText(text: string, title?: string): Promise<TextShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title });
      } catch (error) {
        if (!isDismissal(error)) throw error;
      }
      return 'shared';
    }
    await clipboard.setText(text);
    return 'copied';
  },
} satisfies ShareSheet;
