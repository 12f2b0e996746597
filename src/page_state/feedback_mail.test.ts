/*
 * Runs `FeedbackMail.send` against a contact record served by a test locator, with the composer,
 * message bar and report log replaced by mocks. Each test builds its own page object, sends, then
 * reads the mocks to see which mail went out and which bar followed. The mocks are shared by the
 * whole suite, so they are emptied before each test. The cases cover the normal path, a changed or
 * incomplete record, a failing composer, a failing lookup and a page closed midway.
 */
import type { Locator } from '../locator';
import { FeedbackMail } from './feedback_mail';
import { collections, contactDocumentId } from '../models/collections';
import type { FeedbackPage } from '../models/feedback_page';
import type { MailRequest } from '../platform/mail_composer_types';
import { contactLocator } from '../testing/contact_locator';
import type { MessageBar } from '../widgets/message_bar';

const compose = jest.fn<Promise<void>, [MailRequest]>();
const bar = jest.fn<void, [MessageBar]>();
const record = jest.fn(async (_page: FeedbackPage, _item: string) => undefined);

function feedbackMail(page: FeedbackPage, locator: Locator): FeedbackMail {
  return new FeedbackMail(page, { locator, mailComposer: { compose }, showMessageBar: bar, recordReport: record });
}

/**
 * Written out here rather than imported from `feedback_rows`, so an accidental change to the
 * mail's wording or spacing fails the body checks.
 */
const prompt = 'Please write your comments to Quorvix Company!\n \n \n - - - - - - -\n \n \n ';
const contact = { mail: 'maker@example.org', site: 'https://example.org/velmora' };

/**
 * `jest.mocked` only changes the type, so `console.log` must already be a mock when this is
 * called.
 */
function logLines(): string[] {
  return jest.mocked(console.log).mock.calls.map(([line]) => String(line));
}

// `mockReset` also drops a rejection or implementation set by an earlier test, hence the fresh
// resolved value for `compose`. `record` is only cleared, because it must keep returning a promise
// for `send` to detach.
beforeEach(() => {
  compose.mockReset().mockResolvedValue(undefined);
  bar.mockReset();
  record.mockClear();
});

describe('FeedbackMail.send', () => {
  // Columns: page, body tail, subject, whole body, confirmation. The tail follows the prompt with
  // no separator, so the empty one of `MyContactPage` leaves the prompt alone.
  test.each<[FeedbackPage, string, string, string, string]>([
    ['HomePage', 'Be kind.', 'Velmora App User Report', `${prompt}Be kind.`, 'Thank you!'],
    ['QuoteWordPage', 'Stay.', 'Velmora App User Report', `${prompt}Stay.`, 'Thank you!'],
    [
      'PhotoDetailPage',
      'https://example.org/p.jpg?a=1',
      'Velmora App User Report',
      `${prompt}https://example.org/p.jpg?a=1`,
      'Photo reported!',
    ],
    [
      'MyYoutubePlayer',
      'https://example.org/watch?v=x1',
      'Velmora App User Report',
      `${prompt}https://example.org/watch?v=x1`,
      'Video reported!',
    ],
    ['MyContactPage', '', 'Velmora App User Comment', prompt, 'Thank you!'],
  ])('%s mails the maker with its subject and body, then confirms', async (page, tail, subject, body, confirmation) => {
    const feedback = feedbackMail(page, contactLocator(contact).locator);

    await feedback.send(tail);

    expect(compose).toHaveBeenCalledWith({
      recipients: ['maker@example.org'],
      ccRecipients: [],
      bccRecipients: [],
      subject,
      body,
      isHtml: false,
    });
    expect(bar).toHaveBeenCalledWith({ style: 'success', message: confirmation });
    expect(feedback._mail).toBe('maker@example.org');
    expect(record).toHaveBeenCalledWith(page, tail);
  });

  test('every send reads the contact record afresh and logs it', async () => {
    const { locator, database } = contactLocator(contact);
    const feedback = feedbackMail('QuoteWordPage', locator);
    await feedback.send('one');
    database.write(collections.contactInfo, contactDocumentId, { mail: 'new@example.org' });

    await feedback.send('two');

    expect(compose.mock.calls.map(([request]) => request.recipients)).toEqual([
      ['maker@example.org'],
      ['new@example.org'],
    ]);
    // `toContain` on an array needs one entry equal to the full line. `site` is null because the
    // second write replaced the record instead of merging into it.
    expect(logLines()).toContain(
      'my contact data: ContactInfo{instagramCom: null, instagramMe: null, linkedin: null, mail: new@example.org, ' +
        'site: null, tgChannel: null, tgMe: null, facebookPage: null}',
    );
  });

  test('a record without a mail address leaves the recipient to the user', async () => {
    await feedbackMail('MyContactPage', contactLocator({ site: 'https://example.org' }).locator).send();

    expect(compose.mock.calls[0][0].recipients).toEqual([]);
    expect(bar).toHaveBeenCalledTimes(1);
  });

  // The `record` parameter hides the mock of that name inside the test; `feedbackMail` still
  // passes the mock.
  test.each([
    ['with the address to write to', contact, 'The mail app could not be opened. Please write to maker@example.org.'],
    [
      'without an address when the record has none',
      { site: 'https://example.org' },
      'The mail app could not be opened.',
    ],
  ])('a composer that cannot open shows an error bar %s, never the confirmation', async (_case, record, message) => {
    compose.mockRejectedValue(new Error('no mail app on this device takes the mail'));

    await feedbackMail('PhotoDetailPage', contactLocator(record).locator).send('u');

    // Comparing the full call list also proves that no success bar came after the error.
    expect(bar.mock.calls).toEqual([[{ style: 'error', message }]]);
    expect(logLines()).toContain('feedback mail failed: Error: no mail app on this device takes the mail');
  });

  test('a failed lookup opens no composer, shows an error bar and keeps the earlier address', async () => {
    const { locator } = contactLocator(null);
    const feedback = feedbackMail('HomePage', locator);
    // Stands for an address kept from an earlier successful lookup.
    feedback.contact._mail = 'kept@example.org';

    await feedback.send('q');

    expect(compose).not.toHaveBeenCalled();
    expect(bar.mock.calls).toEqual([
      [{ style: 'error', message: "The maker's address could not be loaded. Check the connection and try again." }],
    ]);
    expect(
      logLines().some(
        (line) => line.startsWith('feedback mail failed: ') && line.includes('the contact record is missing'),
      ),
    ).toBe(true);
    expect(feedback._mail).toBe('kept@example.org');
  });

  test('no bar once the page has closed while the composer was open', async () => {
    const feedback = feedbackMail('MyYoutubePlayer', contactLocator(contact).locator);
    // Closing the page inside `compose` lets the mail succeed, so `send` still reaches its
    // confirmation and only the page's closed state holds the bar back.
    compose.mockImplementation(async () => feedback.dispose());

    await feedback.send('v');

    expect(bar).not.toHaveBeenCalled();
  });
});
