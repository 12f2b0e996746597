import { useEffect, useState } from 'react';

import { debugLog } from '../log';
import type { Locator } from '../locator';
import { useLocator } from '../locator_context';
import type { ContactInfo } from '../models/contact_model';
import { isWebLink, linkOpener } from '../platform/link_opener';
import { ContactRepository } from '../repository/contact_repository';
import { showMessageBar } from '../widgets/message_bar';
import { FeedbackMail } from './feedback_mail';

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
 * The contact page's lookup keeps the record's links besides the address, so every lookup,
 * also the one a comment mail makes first, brings the links up to date.
 */
export class ContactPageLookup extends FeedbackMail {
  links: ContactLinks = noLinks;

  constructor(private readonly contacts: Locator) {
    super('MyContactPage', contacts);
  }

  override async getContactInfo(): Promise<void> {
    const contact = await this.contacts.get(ContactRepository).getContactInfo();
    debugLog(`my contact data: ${contact.toString()}`);
    this._mail = contact.mail;
    this.links = linksOf(contact);
  }
}

/** The contact page's own lookup, which knows whether the page is still shown. */
export function useContactPageLookup(): ContactPageLookup {
  const locator = useLocator();
  const [lookup] = useState(() => new ContactPageLookup(locator));
  useEffect(() => {
    lookup.setShown(true);
    return () => lookup.setShown(false);
  }, [lookup]);
  return lookup;
}

/**
 * Opens a link from the contact record. The record comes from outside the app, so only plain
 * web addresses are opened; anything else, or no link at all, asks the user to try again.
 */
export async function _launchURL(link: string | null): Promise<void> {
  if (!isWebLink(link)) {
    showMessageBar({ style: 'success', title: 'ERROR', message: 'Try again!' });
    return;
  }
  await linkOpener.openLink(link);
}
