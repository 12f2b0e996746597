/*
 * Makes the picture of a quote in the browser and passes it to the share sheet. The fonts load
 * first, then the card is drawn on a canvas, encoded as PNG and given a temporary object address,
 * which is released once sharing ends.
 */
import { loadFont } from '../fonts';
import { debugLog } from '../log';
import { quotePictureFile, type QuotePicture, type QuotePictureContent } from './quote_picture_types';
import { shareSheet } from './share_sheet.web';
import { cardSide, layOutQuote, nameSize } from '../picture/quote_card_layout';
import { quoteCardLook } from '../picture/quote_card_look';

export type { QuotePicture, QuotePictureContent } from './quote_picture_types';

/**
 * The quotes keep a family name with spaces or digits valid in the font string.
 */
const fontOf = (size: number, family: string) => `${size}px "${family}"`;

/** The card drawn on a canvas of its own size: the ground, the fitted quote and the name, centred. */
function drawCard({ quote, name }: QuotePictureContent): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = cardSide;
  canvas.height = cardSide;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser draws no 2D canvas');
  context.fillStyle = quoteCardLook.ground;
  context.fillRect(0, 0, cardSide, cardSide);
  context.textAlign = 'center';
  // With this baseline the layout's y values mark the middle of each line, not its foot.
  context.textBaseline = 'middle';

  // A width depends on the font set on the context, so each size tried is set before measuring.
  // This leaves the last size tried in place, which is why the chosen one is set again afterwards.
  const layout = layOutQuote(quote, (text, size) => {
    context.font = fontOf(size, quoteCardLook.quoteFont);
    return context.measureText(text).width;
  });
  context.font = fontOf(layout.fontSize, quoteCardLook.quoteFont);
  context.fillStyle = quoteCardLook.quoteColor;
  layout.lines.forEach((line, index) =>
    context.fillText(line, cardSide / 2, layout.firstLineY + index * layout.lineHeight),
  );
  context.font = fontOf(nameSize, quoteCardLook.nameFont);
  context.fillStyle = quoteCardLook.nameColor;
  context.fillText(name, cardSide / 2, layout.nameY);
  debugLog(`quote picture drawn: ${JSON.stringify(layout.lines)}`);
  return canvas;
}

/**
 * toBlob reports failure by passing null, which becomes a rejection here so that share fails too.
 */
function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no PNG'))), 'image/png'),
  );
}

export const quotePicture = {
  async share(content: QuotePictureContent) {
    // The faces must be there before the canvas draws with them; without one, the browser's stands in.
    await Promise.all([loadFont(quoteCardLook.quoteFont), loadFont(quoteCardLook.nameFont)]).catch((error: unknown) =>
      debugLog(`the quote picture is drawn without the app's faces: ${String(error)}`),
    );
    // A failure while drawing or encoding happens before an address exists, so there is nothing to
    // release.
    const address = URL.createObjectURL(await pngOf(drawCard(content)));
    try {
      await shareSheet.shareFile(address, { ...quotePictureFile, title: content.name });
    } finally {
      // Runs after a failed share as well; otherwise the page would hold the picture in memory
      // until it is closed.
      URL.revokeObjectURL(address);
    }
  },
  // The canvas is never attached to the page, so nothing needs mounting.
  Stage: () => null,
} satisfies QuotePicture;
