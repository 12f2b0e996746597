import type { Locator } from '../locator';
import { debugLog } from '../log';
import type { ContactInfo } from '../models/contact_model';
import { ContactRepository } from '../repository/contact_repository';

export type ContactLinkField = 'tgMe' | 'tgChannel' | 'instagramCom' | 'instagramMe' | 'linkedin' | 'facebookPage';

export type ContactLinks = Readonly<Record<ContactLinkField, string | null>>;

const noLinks: ContactLinks = {
  tgMe: null,
  tgChannel: null,
  instagramCom: null,
  instagramMe: null,
  linkedin: null,
  facebookPage: null,
};

function linksOf(contact: ContactInfo): ContactLinks {
  const { tgMe, tgChannel, instagramCom, instagramMe, linkedin, facebookPage } = contact;
  return { tgMe, tgChannel, instagramCom, instagramMe, linkedin, facebookPage };
}

/**
 * What a page keeps of the maker's contact record: the address and the links of its latest
 * successful lookup. Each page holds its own, so each keeps the record of its own latest lookup.
 */
export class ContactLookup {
  /** The maker's address; null until a lookup succeeded or when the record has none. */
  _mail: string | null = null;
  links: ContactLinks = noLinks;

  constructor(private readonly locator: Locator) {}

  /** One fresh read of the contact record; a failure leaves what was kept as it was. */
  async getContactInfo(): Promise<void> {
    const contact = await this.locator.get(ContactRepository).getContactInfo();
    debugLog(`my contact data: ${contact.toString()}`);
    this._mail = contact.mail;
    this.links = linksOf(contact);
  }
}
