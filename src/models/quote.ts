/*
 * Reads a quote document into a read-only record; a field that is absent or of an unreadable kind
 * becomes null instead of throwing.
 */
import { type DocumentMap, shown, textField } from './fields';

export class Quote {
  constructor(
    readonly quoteId: string | null,
    readonly quoteBody: string | null,
  ) {}

  static fromMap(map: DocumentMap, documentName = 'quotes/?'): Quote {
    return new Quote(textField(map, 'quoteId', documentName), textField(map, 'quoteBody', documentName));
  }

  toString(): string {
    return `Quote{quoteId: ${shown(this.quoteId)}, quoteBody: ${shown(this.quoteBody)}}`;
  }
}
