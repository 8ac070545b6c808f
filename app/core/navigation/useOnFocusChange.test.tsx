/*
 * Drives the hook with a hand-made navigation handle whose events the tests fire themselves, and
 * counts the calls of a mock `run`. The handle keeps the hook's callbacks in one set per event, so
 * a test can both fire them and see whether they were removed. The table at the end turns off the
 * run at setup and follows how the view state at setup and each earlier blur decide what a focus
 * does.
 */
import { renderHook } from '@testing-library/react-native';

import { useOnFocusChange, type FocusEvents } from './useOnFocusChange';

/**
 * Without `inView` the handle has no `isFocused` at all, which exercises the hook's optional call.
 */
function fakeNavigation(inView?: boolean) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation: FocusEvents = {
    addListener(type, callback) {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
    ...(inView === undefined ? null : { isFocused: () => inView }),
  };
  const emit = (type: 'focus' | 'blur') => listeners[type].forEach((listener) => listener());
  const count = () => listeners.focus.size + listeners.blur.size;
  return { navigation, emit, count };
}

test('runs at the first showing, not at its own focus, then on every blur and every later focus', () => {
  const { navigation, emit } = fakeNavigation();
  const run = jest.fn();
  renderHook(() => useOnFocusChange(navigation, run));
  expect(run).toHaveBeenCalledTimes(1);
  // No blur came before this focus, so the hook does not count the page as away.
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
  // The first `run` keeps its single setup call: its blur listener went when the listeners were
  // set anew.
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
  unmount();
  expect(count()).toBe(0);
});

describe('without the run at setup, a focus runs when the page was out of view before it', () => {
  // The handle's answer at setup (undefined: it has no isFocused), onBlur, the events, the runs after each.
  it.each([
    ['set up in view', true, false, ['focus', 'blur', 'focus', 'focus'], [0, 0, 1, 1]],
    ['set up out of view', false, false, ['focus', 'blur', 'focus'], [1, 1, 2]],
    ['a handle that cannot tell counts as in view', undefined, false, ['focus', 'blur', 'focus'], [0, 0, 1]],
    ['with the blur run', true, true, ['focus', 'blur', 'focus'], [0, 1, 2]],
  ] as const)('%s', (_name, inView, onBlur, events, runs) => {
    const { navigation, emit } = fakeNavigation(inView);
    const run = jest.fn();
    renderHook(() => useOnFocusChange(navigation, run, { onShow: false, onBlur }));
    expect(run).not.toHaveBeenCalled();
    expect(
      events.map((event) => {
        // Gives the running total after each event. In the first row the last focus follows
        // another focus with no blur between, so the total stays at 1.
        emit(event);
        return run.mock.calls.length;
      }),
    ).toEqual(runs);
  });
});
