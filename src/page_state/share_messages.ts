/** The bar after a share that ended on the clipboard, where the platform has no share sheet. */
export const linkCopiedMessage = 'Link copied to the clipboard.';
