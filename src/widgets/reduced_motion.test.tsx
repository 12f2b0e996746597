/*
 * Replaces the system's reduced-motion query and listener with spies, then mounts useReducedMotion
 * to see how its readers share them. The hook keeps its value, readers and watch at module level,
 * so they outlast a single test. A test starts afresh only once the readers before it have
 * unmounted, which the testing library's cleanup does for those left mounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reduced_motion';

/** The system's setting as a test holds it: the query's answer, and the listeners told of changes. */
function systemSetting(enabled: boolean) {
  const listeners: ((value: boolean) => void)[] = [];
  const remove = jest.fn();
  const query = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as unknown as (value: boolean) => void);
    return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  // Calls the captured listeners as the system would, inside act so that the readers have rendered
  // again before the next check.
  const change = (value: boolean) => act(() => listeners.forEach((listener) => listener(value)));
  return { query, listeners, remove, change };
}

test('every reader shares one query and one listener, and follows a change of the setting', async () => {
  const setting = systemSetting(true);
  const first = renderHook(() => useReducedMotion());
  const second = renderHook(() => useReducedMotion());
  // Lets the query's promise settle and its re-render finish; until then the hook answers false.
  await act(async () => undefined);
  expect([first.result.current, second.result.current]).toEqual([true, true]);
  expect(setting.query).toHaveBeenCalledTimes(1);
  expect(setting.listeners).toHaveLength(1);

  setting.change(false);
  expect([first.result.current, second.result.current]).toEqual([false, false]);
});

test('the watch ends with its last reader, and the next reader asks the system again', async () => {
  const setting = systemSetting(false);
  const first = renderHook(() => useReducedMotion());
  const second = renderHook(() => useReducedMotion());
  await act(async () => undefined);
  first.unmount();
  // One reader is left, so the shared listener has to stay.
  expect(setting.remove).not.toHaveBeenCalled();
  second.unmount();
  expect(setting.remove).toHaveBeenCalledTimes(1);

  // The value falls back to false with the last reader, so a true below can only come from a
  // second query.
  setting.query.mockResolvedValue(true);
  const later = renderHook(() => useReducedMotion());
  await act(async () => undefined);
  expect(later.result.current).toBe(true);
  later.unmount();
});
