import * as MailComposerModule from 'expo-mail-composer';

import { linkOpener } from './link_opener';
import type { MailComposer, MailRequest } from './mail_composer_types';
import { mailtoLink } from './mailto_link';

export type { MailComposer, MailRequest } from './mail_composer_types';

export const mailComposer = {
  async compose(request: MailRequest) {
    if (await MailComposerModule.isAvailableAsync()) {
      await MailComposerModule.composeAsync({ ...request, attachments: [] });
      return;
    }
    // A phone without a configured mail account has no composer; a mail app may still take the link.
    const link = mailtoLink(request);
    if (!(await linkOpener.canOpenLink(link))) throw new Error('no mail app on this device takes the mail');
    await linkOpener.openLink(link);
  },
} satisfies MailComposer;
