import type { Locator } from '../locator';
import { debugLog, describeError, detach } from '../log';
import { ContactLookup } from './contact_lookup';
import { contactLookupFailedMessage, feedbackMailRequest, feedbackRows, mailAppFailedMessage } from './feedback_rows';
import { PageState } from './page_state';
import type { FeedbackPage } from '../models/feedback_page';
import type { MailComposer } from '../platform/mail_composer_types';
import type { MessageBar } from '../widgets/message_bar';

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
   * Looks the address up afresh, opens the composer and confirms once it has been open. A lookup
   * or composer that fails ends in an error bar instead, and the error in the log.
   */
  async send(bodyTail = ''): Promise<void> {
    detach(this.services.recordReport(this.page, bodyTail));
    try {
      await this.contact.getContactInfo();
    } catch (error) {
      this.fail(contactLookupFailedMessage, error);
      return;
    }
    try {
      await this.services.mailComposer.compose(feedbackMailRequest(this.page, this._mail, bodyTail));
    } catch (error) {
      this.fail(mailAppFailedMessage(this._mail), error);
      return;
    }
    this.tell('success', feedbackRows[this.page].confirmation);
  }

  private fail(message: string, error: unknown): void {
    debugLog(`feedback mail failed: ${describeError(error)}`);
    this.tell('error', message);
  }

  private tell(style: 'success' | 'error', message: string): void {
    if (this.shown) this.services.showMessageBar({ style, message });
  }
}
