import { FeedbackMail } from './feedback_mail';
import { PhotoDetailState } from './photo_detail_state';
import { feedbackServices } from './use_feedback_mail';
import { usePageState } from './use_page_state';
import { imageDownloader } from '../platform/image_downloader';
import { pageAddress } from '../platform/page_address';
import { shareSheet } from '../platform/share_sheet';
import { showMessageBar } from '../widgets/message_bar';

/** The detail page's state for one photo, with the device's downloader and share sheet. */
export function usePhotoDetailState(photoURL: string): PhotoDetailState {
  return usePageState(
    (locator) =>
      new PhotoDetailState(photoURL, {
        feedback: new FeedbackMail('PhotoDetailPage', feedbackServices(locator)),
        imageDownloader,
        shareSheet,
        showMessageBar,
        pageAddress: () => pageAddress.current(),
      }),
  );
}
