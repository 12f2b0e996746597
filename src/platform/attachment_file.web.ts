import { debugLog } from '../log';
import type { AttachmentFiles } from './attachment_file_types';

export type { AttachmentFiles } from './attachment_file_types';

// Notification pictures are only ever saved on Android and iOS, where pushes arrive.
export const attachmentFiles = {
  documentsDirectory() {
    return '';
  },
  async write(path: string) {
    debugLog(`Notification pictures are not saved on the web: ${path}`);
  },
} satisfies AttachmentFiles;
