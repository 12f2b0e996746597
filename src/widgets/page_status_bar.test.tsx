/*
 * Checks which icon style statusBarStyleOver picks for the theme's colours, and that it throws for
 * one that is not six-digit hex.
 */
import { colors } from '../theme';
import { statusBarStyleOver } from './page_status_bar';

describe('statusBarStyleOver', () => {
  test.each([
    ['the primary red', colors.primary, 'light'],
    ['the status red', colors.red, 'light'],
    ['green', colors.green, 'light'],
    ['orange', colors.orange, 'light'],
    ['white', colors.white, 'dark'],
    ['light grey', colors.lightGrey, 'dark'],
  ])('%s gets %s icons', (_case, color, style) => {
    expect(statusBarStyleOver(color)).toBe(style);
  });

  test('a translucent colour is refused: the bar needs the colour it is drawn over', () => {
    // Wrapped in a function so that expect itself catches the throw.
    expect(() => statusBarStyleOver(colors.scrim)).toThrow('not an opaque colour');
  });
});
