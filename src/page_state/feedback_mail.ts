import { useEffect, useState } from 'react';

import { debugLog, detach } from '../log';
import type { Locator } from '../locator';
import { useLocator } from '../locator_context';
import type { ContactInfo } from '../models/contact_model';
import { mailComposer, type MailRequest } from '../platform/mail_composer';
import { ContactRepository } from '../repository/contact_repository';
import { recordReport } from '../services/content_reports';
import { showMessageBar } from '../widgets/message_bar';

/** The pages that write to the app's maker. */
export type FeedbackPage = 'HomePage' | 'QuoteWordPage' | 'PhotoDetailPage' | 'MyYoutubePlayer' | 'MyContactPage';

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

/**
 * The contact lookup and feedback mail of one page. Each page holds its own instance, so each keeps
 * the address of its own latest lookup.
 */
export class FeedbackMail {
  /** The maker's address from this page's latest successful lookup. */
  _mail: string | null = null;
  /** Whether the page is still shown; the confirmation only appears over a live page. */
  private shown = true;

  constructor(
    readonly page: FeedbackPage,
    private readonly locator: Locator,
  ) {}

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /** One fresh read of the contact record; a failure leaves `_mail` as it was. */
  async getContactInfo(): Promise<void> {
    const contact = await this.locator.get(ContactRepository).getContactInfo();
    debugLog(`my contact data: ${contact.toString()}`);
    this.keep(contact);
  }

  /** What a page keeps of each record it looked up; a page that shows more of it keeps more. */
  protected keep(contact: ContactInfo): void {
    this._mail = contact.mail;
  }

  /**
   * Looks the address up afresh, opens the composer and confirms. A failed lookup fails the whole
   * send before the composer opens; the caller leaves that to the uncaught-error report.
   */
  async send(bodyTail = ''): Promise<void> {
    detach(recordReport(this.page, bodyTail));
    await this.getContactInfo();
    try {
      await mailComposer.compose(feedbackMailRequest(this.page, this._mail, bodyTail));
    } catch {
      // Whether the user's mail program opened is the user's business: the page confirms either way
      // and, by design, neither shows nor logs the composer's outcome.
    }
    if (this.shown) showMessageBar({ style: 'success', message: feedbackRows[this.page].confirmation });
  }
}

/** A page's own feedback object, built once, which knows whether the page is still mounted. */
export function usePageFeedback<T extends FeedbackMail>(create: () => T): T {
  const [feedback] = useState(create);
  useEffect(() => {
    feedback.setShown(true);
    return () => feedback.setShown(false);
  }, [feedback]);
  return feedback;
}

/** The page's own feedback mail, which knows whether the page is still mounted. */
export function useFeedbackMail(page: FeedbackPage): FeedbackMail {
  const locator = useLocator();
  return usePageFeedback(() => new FeedbackMail(page, locator));
}
