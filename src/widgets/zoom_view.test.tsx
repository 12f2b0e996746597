import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { sidewaysSwipeTestId, ZoomView } from './zoom_view';

// The animation runtime as its makers stand it in for tests: the gestures are what is tested here.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

/** A one-finger pan that went `dx` across and `dy` down, lifting at `velocityX`. */
function pan(dx: number, dy: number, velocityX = 0) {
  return [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
    { state: State.ACTIVE, translationX: dx, translationY: dy, velocityX },
    { state: State.END, translationX: dx, translationY: dy, velocityX },
  ];
}

test.each([
  ['a swipe to the left steps to the next', pan(-120, 5), [1]],
  ['a swipe to the right steps to the previous', pan(120, -5), [-1]],
  ['a vertical stroke does not step', pan(10, -150), []],
  ['a short slow stroke does not step', pan(-30, 0, -100), []],
])('%s', (_case, events, steps) => {
  const onSwipe = jest.fn();
  render(
    <ZoomView zoomedBackground="#f0f0f0" onSwipe={onSwipe}>
      <Text>photo</Text>
    </ZoomView>,
  );
  fireGestureHandler(getByGestureTestId(sidewaysSwipeTestId), events);
  expect(onSwipe.mock.calls.map(([step]) => step)).toEqual(steps);
});
