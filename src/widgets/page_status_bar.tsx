import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { memo } from 'react';

/** Above this relative luminance a top is pale enough to need dark icons. */
const paleLuminance = 0.5;

function channel(hex: string): number {
  const value = Number.parseInt(hex, 16) / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/**
 * The status bar's icons for a page whose top has this opaque colour (#RRGGBB): dark on a pale
 * top, white on the app's saturated reds, greens and oranges, as the platforms draw them.
 */
export function statusBarStyleOver(color: string): Exclude<StatusBarStyle, 'auto' | 'inverted'> {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`not an opaque colour: ${color}`);
  const [r, g, b] = match.slice(1).map(channel);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > paleLuminance ? 'dark' : 'light';
}

type Props = {
  /** The colour the page shows under the status bar. */
  top: string;
  hidden?: boolean;
};

/**
 * The status bar over one page. Each page sets its own; the page on top of the stack wins. It
 * draws again only when its settings change, not with every render of its page (a scrolling list).
 */
export const PageStatusBar = memo(function PageStatusBar({ top, hidden = false }: Props) {
  return <StatusBar style={statusBarStyleOver(top)} hidden={hidden} />;
});
