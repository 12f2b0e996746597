import type { ComponentType } from 'react';

/** What the picture of a quote shows. */
export type QuotePictureContent = { quote: string; name: string };

/** The file a picture of a quote is shared or saved as. */
export const quotePictureFile = { fileName: 'quote.png', mimeType: 'image/png' } as const;

export type QuotePicture = {
  /**
   * Draws the quote on the square card and hands the picture on: the share sheet on a phone,
   * the Web Share API with a file where the browser takes one, else a download of the file.
   * Resolves once it has been handed on.
   */
  share(content: QuotePictureContent): Promise<void>;
  /** Where a phone draws the card before taking its picture, mounted once by the page; nothing in a browser. */
  Stage: ComponentType;
};
