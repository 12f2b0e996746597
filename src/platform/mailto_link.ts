import type { MailRequest } from './mail_composer_types';

// RFC 6068 lets '@' stand unencoded in an address; everything else that could end the address or
// start a header ('?', '&', ',', '%', line breaks) is percent-encoded.
function encodeAddress(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@');
}

/** The `mailto:` form of a request, for platforms without a composer of their own. */
export function mailtoLink(request: MailRequest): string {
  const addresses = (list: string[]) => list.map(encodeAddress).join(',');
  const fields: [string, string][] = [
    ['subject', encodeURIComponent(request.subject)],
    ['body', encodeURIComponent(request.body)],
    ['cc', addresses(request.ccRecipients)],
    ['bcc', addresses(request.bccRecipients)],
  ];
  const query = fields
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `mailto:${addresses(request.recipients)}${query ? `?${query}` : ''}`;
}
