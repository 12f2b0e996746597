import type { Locator } from '../locator';
import { detach } from '../log';
import type { MailComposer } from '../platform/mail_composer_types';
import type { MessageBar } from '../widgets/message_bar';
import { ContactLookup } from './contact_lookup';
import { type FeedbackPage, feedbackMailRequest, feedbackRows } from './feedback_rows';
import { PageState } from './page_state';

export type FeedbackServices = {
  locator: Locator;
  mailComposer: MailComposer;
  showMessageBar: (bar: MessageBar) => void;
  /** Keeps a record of a report beside its mail; it never fails. */
  recordReport: (page: FeedbackPage, item: string) => Promise<void>;
};

/** The feedback mail of one page, with the page's own contact lookup. */
export class FeedbackMail extends PageState {
  readonly contact: ContactLookup;
  /** Whether the page is still shown; the confirmation only appears over a live page. */
  private shown = true;

  constructor(
    readonly page: FeedbackPage,
    private readonly services: FeedbackServices,
  ) {
    super();
    this.contact = new ContactLookup(services.locator);
  }

  /** The maker's address from this page's latest successful lookup. */
  get _mail(): string | null {
    return this.contact._mail;
  }

  getContactInfo(): Promise<void> {
    return this.contact.getContactInfo();
  }

  override start(): void {
    this.shown = true;
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  /**
   * Looks the address up afresh, opens the composer and confirms. A failed lookup fails the whole
   * send before the composer opens; the caller leaves that to the uncaught-error report.
   */
  async send(bodyTail = ''): Promise<void> {
    detach(this.services.recordReport(this.page, bodyTail));
    await this.contact.getContactInfo();
    try {
      await this.services.mailComposer.compose(feedbackMailRequest(this.page, this._mail, bodyTail));
    } catch {
      // Whether the user's mail program opened is the user's business: the page confirms either way
      // and, by design, neither shows nor logs the composer's outcome.
    }
    if (this.shown) this.services.showMessageBar({ style: 'success', message: feedbackRows[this.page].confirmation });
  }
}
