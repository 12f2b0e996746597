import { linkOpener } from './link_opener';
import type { MailComposer, MailRequest } from './mail_composer_types';
import { mailtoLink } from './mailto_link';

export type { MailComposer, MailRequest } from './mail_composer_types';

/** The browser has no composer of its own: the user's mail program takes a `mailto:` link. */
export const mailComposer = {
  async compose(request: MailRequest) {
    await linkOpener.openLink(mailtoLink(request));
  },
} satisfies MailComposer;
