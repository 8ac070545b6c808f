/*
 * Checks the life of an alert in the slice's hook, rendered alone without a provider: it is held
 * once set, goes after 5000 ms, gives way to a newer one, and leaves no timer behind after
 * unmount. Jest's fake clock stands still between explicit advances, so a test can stop one
 * millisecond before the deadline and then step over it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useGlobalAlertState } from './globalAlert';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an alert clears itself 5000 ms after it is set', () => {
  const { result } = renderHook(() => useGlobalAlertState());
  act(() => result.current.setGlobalAlert({ type: 'success', text: 'Tamam' }));
  expect(result.current.alert).toEqual({ type: 'success', text: 'Tamam' });
  act(() => jest.advanceTimersByTime(4999));
  expect(result.current.alert).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.alert).toBeNull();
});

test('a newer alert replaces the shown one and gets its own full 5000 ms', () => {
  const { result } = renderHook(() => useGlobalAlertState());
  act(() => result.current.setGlobalAlert({ type: 'danger', text: 'Bir' }));
  act(() => jest.advanceTimersByTime(3000));
  act(() => result.current.setGlobalAlert({ type: 'warning', text: 'İki' }));
  expect(result.current.alert).toEqual({ type: 'warning', text: 'İki' });
  // 5000 ms after the first alert, but only 2000 ms after the second: a timer left over from 'Bir'
  // would clear 'İki' here.
  act(() => jest.advanceTimersByTime(2000));
  expect(result.current.alert).toEqual({ type: 'warning', text: 'İki' });
  act(() => jest.advanceTimersByTime(2999));
  expect(result.current.alert).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.alert).toBeNull();
});

test('the timer ends with the slice', () => {
  const { result, unmount } = renderHook(() => useGlobalAlertState());
  act(() => result.current.setGlobalAlert({ type: 'danger', text: 'Bir' }));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
