import { memo, type MouseEvent } from 'react';

import * as actions from './quote_actions';
import { feather, quoteCardLook as look, type QuoteCardComponent } from './quote_card_types';
import { addFavouriteLabel, removeFavouriteLabel } from '../favourites/favourite_texts';
import { highlightParts } from '../search/highlight';
import { textSize } from '../text_size';
import { colors } from '../theme';
import { heartLook } from '../widgets/favourite_toggle';
import { Icon, type IconName } from '../widgets/icon';
import { SmallPicture } from '../widgets/small_picture';

// In the browser a card is drawn from the elements themselves, styled by one sheet of classes:
// React Native for the web runs hooks of its own for every view, text and pressable and resolves
// their styles on each render, and the list mounts its cards in the synchronous renders that follow
// each measurement of its cells, so their cost was most of the page's long tasks. The sheet gives
// each element what those components gave it (their resets included), so the card is drawn the same.

const viewReset =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;' +
  'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;' +
  'margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0;';
const textReset =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;' +
  'margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;' +
  'overflow-wrap:break-word;';
const innerTextReset =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:inherit;display:inline;' +
  'font:inherit;list-style:none;margin:0;padding:0;position:relative;text-align:inherit;text-decoration:none;' +
  'white-space:inherit;overflow-wrap:break-word;';
const pressable = 'cursor:pointer;touch-action:manipulation;';
// What a pressable lets through while disabled: nothing on itself, taps on what lies inside it.
const disabledPressable = 'cursor:default;touch-action:auto;pointer-events:none!important;';

const { shadow } = look;
const sheet = [
  `.qc-card{${viewReset}background-color:${colors.white};border-radius:${look.radius}px;` +
    `box-shadow:rgba(0,0,0,${shadow.opacity}) 0 ${shadow.offsetY}px ${shadow.radius}px;` +
    `margin:${look.marginY}px ${look.marginX}px;overflow:hidden}`,
  `.qc-row{${viewReset}${pressable}flex-direction:row;min-height:${look.minHeight}px}`,
  `.qc-row:active{opacity:${look.pressedOpacity}}`,
  `.qc-quote{${viewReset}align-items:flex-start;background-color:${look.cardRed};` +
    `border-radius:${look.quoteRadius}px;flex:${look.quoteShare} 1 0%;flex-direction:row;padding:${look.quotePadding}px}`,
  `.qc-text{${textReset}color:${colors.white};flex:1 1 0%;font-size:${textSize(look.quoteTextPx)}}`,
  `.qc-match{${innerTextReset}font-weight:${look.match.fontWeight};text-decoration-line:${look.match.textDecorationLine}}`,
  `.qc-side{${viewReset}flex:1 1 0%}`,
  `.qc-icons{${viewReset}align-items:center;position:absolute;top:0;right:0;bottom:0;width:${look.columnWidth};` +
    `padding-top:${look.columnTop}px;padding-bottom:${look.columnBottom}px;pointer-events:none!important}`,
  '.qc-icons>*,.qc-heart:disabled>*{pointer-events:auto}',
  `.qc-icon{${viewReset}${pressable}border-radius:${look.iconRadius}px;overflow:hidden;padding:${look.iconPadding}px}`,
  `.qc-share{margin-top:${look.shareGap}px}`,
  `.qc-heart{${viewReset}${pressable}align-items:center;justify-content:center;border-radius:${heartLook.target / 2}px;` +
    `min-height:${heartLook.target}px;min-width:${heartLook.target}px;margin-top:auto}`,
  `.qc-heart:disabled{${disabledPressable}}`,
  `.qc-heart:active:not(:disabled){opacity:${heartLook.pressedOpacity}}`,
].join('');

/** A press as the app's pressables take it: the press is the control's alone, and alt-click is no press. */
function pressHandler(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) action();
  };
}

/** `lisTileGetir`: drawn again only when its quote, its search terms or its heart change. */
export const QuoteCard = memo((({ quote, feedback, terms, favourites, kept, ready }) => {
  const quoteBody = quote.quoteBody ?? '';
  const text = actions.quoteIndent + quoteBody;
  return (
    <div className="qc-card">
      {/* React puts the sheet in the head once, for all the cards. */}
      <style href="quote-card" precedence="default">
        {sheet}
      </style>
      <button
        type="button"
        role="button"
        tabIndex={0}
        aria-label={actions.copyQuoteLabel(quoteBody)}
        className="qc-row"
        onClick={pressHandler(() => actions.copyQuote(quoteBody))}
      >
        <div className="qc-quote">
          <SmallPicture source={feather} size={look.featherSize} />
          <div dir="auto" className="qc-text">
            {terms.length === 0
              ? text
              : highlightParts(text, terms).map((part, index) =>
                  // Runs are fixed for this text and these terms, so their order is their key.
                  part.match ? (
                    <span key={index} className="qc-match">
                      {part.text}
                    </span>
                  ) : (
                    part.text
                  ),
                )}
          </div>
        </div>
        <div className="qc-side" />
      </button>
      <div className="qc-icons">
        <CardIconButton
          label={actions.reportQuoteLabel}
          icon="report"
          size={look.reportIconSize}
          onPress={() => actions.reportQuote(feedback, quoteBody)}
        />
        <CardIconButton
          label={actions.shareAsImageLabel}
          icon="share"
          size={look.shareIconSize}
          onPress={() => actions.shareQuote(quoteBody)}
          className="qc-share"
        />
        <button
          type="button"
          role="button"
          tabIndex={ready ? 0 : -1}
          aria-label={kept ? removeFavouriteLabel : addFavouriteLabel}
          aria-disabled={ready ? undefined : true}
          disabled={!ready}
          className="qc-heart"
          onClick={pressHandler(() => actions.toggleQuoteFavourite(favourites, quote))}
        >
          <Icon name={kept ? 'heart' : 'heartOutline'} size={heartLook.size} color={look.iconRed} />
        </button>
      </div>
    </div>
  );
}) satisfies QuoteCardComponent);

type IconButtonProps = { label: string; icon: IconName; size: number; onPress: () => void; className?: string };

/** One of the red icons laid over a card's side: report, share as a picture. */
function CardIconButton({ label, icon, size, onPress, className }: IconButtonProps) {
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className ? `qc-icon ${className}` : 'qc-icon'}
      onClick={pressHandler(onPress)}
    >
      <Icon name={icon} size={size} color={look.iconRed} />
    </button>
  );
}
