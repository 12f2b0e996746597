import type { Locator } from '../locator';
import { FeedbackMail, type FeedbackServices } from './feedback_mail';
import { usePageState } from './use_page_state';
import type { FeedbackPage } from '../models/feedback_page';
import { mailComposer } from '../platform/mail_composer';
import { recordReport } from '../services/content_reports';
import { showMessageBar } from '../widgets/message_bar';

/** The device services a feedback mail acts through. */
export function feedbackServices(locator: Locator): FeedbackServices {
  return { locator, mailComposer, showMessageBar, recordReport: (page, item) => recordReport(page, item) };
}

/** The page's own feedback mail, which knows whether the page is still shown. */
export function useFeedbackMail(page: FeedbackPage): FeedbackMail {
  return usePageState((locator) => new FeedbackMail(page, feedbackServices(locator)));
}
