import { isWebLink, linkOpener } from '../platform/link_opener';
import { showMessageBar } from '../widgets/message_bar';

/**
 * Opens a link from the contact record. The record comes from outside the app, so only plain
 * web addresses are opened; anything else, or no link at all, asks the user to try again.
 */
export async function _launchURL(link: string | null): Promise<void> {
  if (!isWebLink(link)) {
    showMessageBar({ style: 'success', title: 'ERROR', message: 'Try again!' });
    return;
  }
  await linkOpener.openLink(link);
}
