import type { FeedbackPage } from '../models/feedback_page';
import type { MailRequest } from '../platform/mail_composer_types';

export type FeedbackRow = {
  subject: string;
  /** The success bar shown once the composer has returned. */
  confirmation: string;
};

/** The fixed start of every feedback mail; the page's body tail follows it directly. */
export const feedbackPrompt = 'Please write your comments to Quorvix Company!\n \n \n - - - - - - -\n \n \n ';

const reportSubject = 'Velmora App User Report';
const commentSubject = 'Velmora App User Comment';

export const feedbackRows = {
  HomePage: { subject: reportSubject, confirmation: 'Thank you!' },
  QuoteWordPage: { subject: reportSubject, confirmation: 'Thank you!' },
  PhotoDetailPage: { subject: reportSubject, confirmation: 'Photo reported!' },
  MyYoutubePlayer: { subject: reportSubject, confirmation: 'Video reported!' },
  MyContactPage: { subject: commentSubject, confirmation: 'Thank you!' },
} as const satisfies Record<FeedbackPage, FeedbackRow>;

/** Said when the composer could not be opened, with the address to write to when it is known. */
export function mailAppFailedMessage(mail: string | null): string {
  return mail ? `The mail app could not be opened. Please write to ${mail}.` : 'The mail app could not be opened.';
}

export const contactLookupFailedMessage =
  "The maker's address could not be loaded. Check the connection and try again.";

/** The mail request of a page; without a known address the recipient is left for the user to fill in. */
export function feedbackMailRequest(page: FeedbackPage, mail: string | null, bodyTail: string): MailRequest {
  return {
    recipients: mail ? [mail] : [],
    ccRecipients: [],
    bccRecipients: [],
    subject: feedbackRows[page].subject,
    body: feedbackPrompt + bodyTail,
    isHtml: false,
  };
}
