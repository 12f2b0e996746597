import { FeedbackMail } from './feedback_mail';
import type { PlayerInput } from './player_list';
import { playerFlags } from './player_settings';
import { linkCopiedMessage } from './share_messages';
import { feedbackServices } from './use_feedback_mail';
import { usePageState } from './use_page_state';
import { YoutubePlayerLogic } from './youtube_player_logic';
import { linkOpener } from '../platform/link_opener';
import { pageAddress } from '../platform/page_address';
import { screenOrientation } from '../platform/screen_orientation';
import { shareSheet } from '../platform/share_sheet';
import { YoutubePlayerController } from '../platform/youtube_controller';
import { showMessageBar } from '../widgets/message_bar';

/** The player page's logic with its own player controller, on the device's share sheet and orientation. */
export function useYoutubePlayerLogic({ videoIdYT, videoIds }: PlayerInput): YoutubePlayerLogic {
  return usePageState(
    (locator) =>
      new YoutubePlayerLogic(new YoutubePlayerController(videoIdYT, playerFlags), videoIdYT, videoIds, {
        shareText: (text, title) => shareSheet.shareText(text, title),
        onCopied: () => showMessageBar({ style: 'info', message: linkCopiedMessage }),
        pageAddress: () => pageAddress.current(),
        feedback: new FeedbackMail('MyYoutubePlayer', feedbackServices(locator)),
        orientation: screenOrientation,
        openLink: (url) => linkOpener.openLink(url),
      }),
  );
}
