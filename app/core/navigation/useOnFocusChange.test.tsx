/*
 * Checks the hook against a hand-driven navigation handle, whose events fire only when a test
 * emits them, so each expected count follows from the mount and the emits before it.
 */
import { renderHook } from '@testing-library/react-native';

import { useOnFocusChange, type FocusEvents } from './useOnFocusChange';

function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation: FocusEvents = {
    addListener(type, callback) {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
  };
  const emit = (type: 'focus' | 'blur') => listeners[type].forEach((listener) => listener());
  // Both sets together, so zero proves that neither the blur nor the focus listener is left.
  const count = () => listeners.focus.size + listeners.blur.size;
  return { navigation, emit, count };
}

test('runs at the first showing, not at its own focus, then on every blur and every later focus', () => {
  const { navigation, emit } = fakeNavigation();
  const run = jest.fn();
  renderHook(() => useOnFocusChange(navigation, run));
  expect(run).toHaveBeenCalledTimes(1);
  // No blur has come yet, so this focus adds nothing to the mount's run.
  emit('focus');
  expect(run).toHaveBeenCalledTimes(1);
  emit('blur');
  expect(run).toHaveBeenCalledTimes(2);
  emit('focus');
  expect(run).toHaveBeenCalledTimes(3);
});

test('a new run sets the listeners anew and runs once; unmounting removes them', () => {
  const { navigation, emit, count } = fakeNavigation();
  const first = jest.fn();
  const second = jest.fn();
  const { rerender, unmount } = renderHook(
    ({ run }: { run: () => void }) => useOnFocusChange(navigation, run),
    {
      initialProps: { run: first },
    },
  );
  rerender({ run: second });
  expect(second).toHaveBeenCalledTimes(1);
  emit('blur');
  // Still the one run from its mount: the blur reached only the listener set for the second
  // callback.
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
  unmount();
  expect(count()).toBe(0);
});
