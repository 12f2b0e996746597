/*
 * Writes a notification picture's bytes to a file on the phone through Expo's file system.
 */
import { File, Paths } from 'expo-file-system';

import type { AttachmentFiles } from './attachment_file_types';

export type { AttachmentFiles } from './attachment_file_types';

export const attachmentFiles = {
  documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async write(path: string, bytes: Uint8Array) {
    const file = new File(path);
    file.create({ overwrite: true });
    file.write(bytes);
  },
} satisfies AttachmentFiles;
