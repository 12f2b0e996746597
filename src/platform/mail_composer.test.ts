/*
 * Checks the mailto link builder and the phone composer that falls back on it. The link tests take
 * a built link apart and compare the pieces with the request. The composer tests replace the
 * native composer and the link opener with mocks, set what the device offers and then look at
 * which of the two was called. The link builder is not mocked, so the links expected there are
 * real ones.
 */
import * as MailComposerModule from 'expo-mail-composer';

import { linkOpener } from './link_opener';
import { mailComposer } from './mail_composer';
import type { MailRequest } from './mail_composer_types';
import { mailtoLink } from './mailto_link';

// Jest lifts these calls above the imports, so the composer under test already receives the mocks
// when it loads.
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
jest.mock('./link_opener', () => ({ linkOpener: { canOpenLink: jest.fn(), openLink: jest.fn() } }));

const request: MailRequest = {
  recipients: ['maker@example.org'],
  ccRecipients: [],
  bccRecipients: [],
  subject: 'Velmora App User Report',
  body: 'Line one\n \n https://example.org/p.jpg?x=1&y=2',
  isHtml: false,
};

/**
 * Splitting keeps only what lies between the first and second '?', so one left unencoded in the
 * body would cut it short and fail the comparison. The fields come back decoded, the address does
 * not.
 */
function parse(link: string): { to: string; fields: Record<string, string> } {
  const [to, query = ''] = link.slice('mailto:'.length).split('?');
  return { to, fields: Object.fromEntries(new URLSearchParams(query)) };
}

describe('mailtoLink', () => {
  test('encodes the subject and body so they read back exactly', () => {
    const link = mailtoLink(request);

    expect(link.startsWith('mailto:maker@example.org?subject=Velmora%20App%20User%20Report&body=')).toBe(true);
    expect(parse(link)).toEqual({ to: 'maker@example.org', fields: { subject: request.subject, body: request.body } });
  });

  test('omits the recipient when the address is unknown', () => {
    expect(mailtoLink({ ...request, recipients: [] })).toMatch(/^mailto:\?subject=/);
  });

  test('an address from outside cannot add fields or recipients', () => {
    const { to, fields } = parse(mailtoLink({ ...request, recipients: ['a@example.org?bcc=b@example.org&x'] }));

    // '?', '=' and '&' turn into %3F, %3D and %26 while '@' stays, so the whole string remains one
    // address.
    expect(to).toBe('a@example.org%3Fbcc%3Db@example.org%26x');
    // Empty cc and bcc lists are left out of the link, so a bcc here could only have come from the
    // address.
    expect(Object.keys(fields)).toEqual(['subject', 'body']);
  });
});

describe('phone mail composer', () => {
  // Clearing resets the recorded calls but keeps mocked results, so each test sets both
  // availability answers itself.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['a composer opens the request itself', true, 1, 0],
    ['no composer hands the mailto link to whichever mail app takes it', false, 0, 1],
  ])('%s', async (_case, available, composed, linked) => {
    jest.mocked(MailComposerModule.isAvailableAsync).mockResolvedValue(available);
    jest.mocked(linkOpener.canOpenLink).mockResolvedValue(true);

    await mailComposer.compose(request);

    expect(MailComposerModule.composeAsync).toHaveBeenCalledTimes(composed);
    if (composed) expect(MailComposerModule.composeAsync).toHaveBeenCalledWith({ ...request, attachments: [] });
    expect(linkOpener.openLink).toHaveBeenCalledTimes(linked);
    if (linked) expect(linkOpener.openLink).toHaveBeenCalledWith(mailtoLink(request));
  });

  test('with neither a composer nor a mail app the request fails, and nothing is opened', async () => {
    jest.mocked(MailComposerModule.isAvailableAsync).mockResolvedValue(false);
    jest.mocked(linkOpener.canOpenLink).mockResolvedValue(false);

    await expect(mailComposer.compose(request)).rejects.toThrow('no mail app on this device takes the mail');

    // The link was offered before the failure, so the error comes from the refused fallback.
    expect(linkOpener.canOpenLink).toHaveBeenCalledWith(mailtoLink(request));
    expect(linkOpener.openLink).not.toHaveBeenCalled();
  });
});
