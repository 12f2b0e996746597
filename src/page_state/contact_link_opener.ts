import { isWebLink, linkOpener } from '../platform/link_opener';
import { showMessageBar } from '../widgets/message_bar';

/**
 * Opens a link from the contact record. The record comes from outside the app, so only plain
 * web addresses are opened; anything else, no link at all, or one that no app on the device
 * takes, asks the user to try again.
 */
export async function _launchURL(link: string | null): Promise<void> {
  if (!isWebLink(link) || !(await linkOpener.canOpenLink(link))) {
    showMessageBar({ style: 'success', title: 'ERROR', message: 'Try again!' });
    return;
  }
  await linkOpener.openLink(link);
}
