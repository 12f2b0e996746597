import { screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

/** The status bar's icons as the page on screen last set them: 'light-content' or 'dark-content'. */
export function shownStatusBarStyle(): string | undefined {
  const bars = screen.UNSAFE_getAllByType(StatusBar);
  return bars.at(-1)?.props.barStyle;
}
