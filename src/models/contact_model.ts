/*
 * Turns the contact document into a read-only record. Reading and text form both walk
 * `contactInfoKeys`, so they share its order.
 */
import { contactInfoKeys } from './content_names';
import { type DocumentMap, shown, textField } from './fields';

export { contactInfoKeys };

/**
 * The union of the listed keys. A key added to the list stops `this[key]` in `toString` from
 * compiling until the class has that field too.
 */
export type ContactInfoKey = (typeof contactInfoKeys)[number];

export class ContactInfo {
  readonly instagramCom: string | null;
  readonly instagramMe: string | null;
  readonly linkedin: string | null;
  readonly mail: string | null;
  readonly site: string | null;
  readonly tgChannel: string | null;
  readonly tgMe: string | null;
  readonly facebookPage: string | null;

  constructor(fields: Readonly<Record<ContactInfoKey, string | null>>) {
    this.instagramCom = fields.instagramCom;
    this.instagramMe = fields.instagramMe;
    this.linkedin = fields.linkedin;
    this.mail = fields.mail;
    this.site = fields.site;
    this.tgChannel = fields.tgChannel;
    this.tgMe = fields.tgMe;
    this.facebookPage = fields.facebookPage;
  }

  /**
   * `Object.fromEntries` loses the key names from its type; the cast holds because every listed
   * key gets an entry, null when its field is absent.
   */
  static fromMap(map: DocumentMap, documentName = 'contact_info/document'): ContactInfo {
    const fields = Object.fromEntries(contactInfoKeys.map((key) => [key, textField(map, key, documentName)]));
    return new ContactInfo(fields as Record<ContactInfoKey, string | null>);
  }

  toString(): string {
    return `ContactInfo{${contactInfoKeys.map((key) => `${key}: ${shown(this[key])}`).join(', ')}}`;
  }
}
