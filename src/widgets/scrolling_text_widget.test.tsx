/*
 * Renders the widget on fake timers and plays the part of native layout by firing the size events
 * by hand. A spy on the scroll view's `scrollTo` collects the offsets that the tests read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ScrollingText } from './scrolling_text_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderDrawn() {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const view = render(<ScrollingText text="A long footer line" ratioOfBlankToScreen={0.25} />);
  const list = screen.getByTestId('scrolling-text');
  // Ticks wait until both widths are known; 390 and 1200 give a largest offset of 810, far from
  // any jump back.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20 } } });
  fireEvent(list, 'contentSizeChange', 1200, 20);
  const offsets = () => scrollTo.mock.calls.map(([to]) => (typeof to === 'object' ? to?.x : to));
  return { view, offsets, scrollTo };
}

test('shows the text twice around a gap, read once, and moves it from 0 to 3 on the first tick by plain scrolling', () => {
  const { offsets, scrollTo } = renderDrawn();
  expect(screen.getAllByText('A long footer line', { includeHiddenElements: true })).toHaveLength(2);
  // The copy that carries the loop on is hidden from screen readers.
  expect(screen.getAllByText('A long footer line')).toHaveLength(1);

  act(() => jest.advanceTimersByTime(100));
  // The tick at 100 ms only begins its animation, whose value is still 0.
  expect(offsets().every((x) => x === 0)).toBe(true);
  // The first tick's step runs linearly to 3 over the next 100 ms.
  act(() => jest.advanceTimersByTime(99));
  // A linear step would be at 2.97 after 99 ms, but the last frame can fall a little earlier,
  // hence a range.
  const reached = Math.max(...(offsets() as number[]));
  expect(reached).toBeGreaterThan(2.5);
  expect(reached).toBeLessThanOrEqual(3);
  expect(scrollTo.mock.calls.every(([to]) => typeof to === 'object' && to?.animated === false)).toBe(true);
});

test('no tick runs once the ticker is removed', () => {
  const { view, scrollTo } = renderDrawn();
  act(() => jest.advanceTimersByTime(500));
  // Shows the ticker was running, so that silence after unmounting means something.
  expect(scrollTo).toHaveBeenCalled();

  view.unmount();
  // Nothing is left scheduled: neither the periodic tick nor a step in flight.
  expect(jest.getTimerCount()).toBe(0);
  scrollTo.mockClear();
  act(() => jest.advanceTimersByTime(1000));
  expect(scrollTo).not.toHaveBeenCalled();
});
