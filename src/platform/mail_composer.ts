import * as MailComposerModule from 'expo-mail-composer';

import { linkOpener } from './link_opener';
import type { MailComposer, MailRequest } from './mail_composer_types';
import { mailtoLink } from './mailto_link';

export type { MailComposer, MailRequest } from './mail_composer_types';

export const mailComposer = {
  async compose(request: MailRequest) {
    // A phone without a configured mail account has no composer; a mail app may still take the link.
    if (!(await MailComposerModule.isAvailableAsync())) {
      await linkOpener.openLink(mailtoLink(request));
      return;
    }
    await MailComposerModule.composeAsync({ ...request, attachments: [] });
  },
} satisfies MailComposer;
