import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFileOptions, ShareSheet, TextShareOutcome } from './share_sheet_types';

export type { ShareFileOptions, ShareSheet, TextShareOutcome } from './share_sheet_types';

export const shareSheet = {
  async fileExists(path: string) {
    // Pictures saved to the public library carry content:// or ph:// addresses the file API cannot
    // inspect; the library handed them out, so they exist.
    if (!path.startsWith('file:')) return path !== '';
    return new File(path).exists;
  },
  async shareFile(path: string, { mimeType, title }: ShareFileOptions) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(path, { mimeType, dialogTitle: title });
  },
  async shareText(text: string, title?: string): Promise<TextShareOutcome> {
    await Share.share({ message: text, title });
    return 'shared';
  },
} satisfies ShareSheet;
