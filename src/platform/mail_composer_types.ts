/** What the device's mail composer is opened with; every field is filled in by the caller. */
export type MailRequest = {
  /** Empty when the address is unknown: the user fills it in. */
  recipients: string[];
  ccRecipients: string[];
  bccRecipients: string[];
  subject: string;
  body: string;
  isHtml: boolean;
};

export type MailComposer = {
  /**
   * Opens the composer prefilled with the request and resolves when the user has left it (sent,
   * saved or discarded); fails when no composer or mail app could be opened.
   */
  compose(request: MailRequest): Promise<void>;
};
