/*
 * Sets global alerts from outside the toast host and checks what the host shows. renderHost mounts
 * ErrorList together with a probe of useGlobalAlert, so an alert set through the probe reaches the
 * host over their shared state. Fake timers step through the entry animation and the toast's
 * lifetime without real waiting.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithState } from '../../../test/stateProbe';
import { useGlobalAlert } from '../state';
import { ErrorList } from './ErrorList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function toastColour() {
  return StyleSheet.flatten(screen.getByTestId('global-alert').props.style).backgroundColor;
}

function renderHost() {
  return renderWithState(useGlobalAlert, <ErrorList />);
}

// 'constructor' is a key that plain objects inherit, so it has to end up on the same #333 as a
// missing type and not on an inherited value.
test.each([
  ['danger', '#EA2027'],
  ['success', '#44bd32'],
  ['warning', '#ffa801'],
  ['info', '#333'],
  ['constructor', '#333'],
  [undefined, '#333'],
])('an alert of type %s shows on %s in white', (type, colour) => {
  const { probe } = renderHost();
  expect(screen.queryByTestId('global-alert')).toBeNull();
  act(() => probe.current.setGlobalAlert({ type: type as string, text: 'Sepete eklendi' }));
  expect(toastColour()).toBe(colour);
  expect(screen.getByText('Sepete eklendi')).toHaveStyle({
    color: '#fff',
    fontSize: 15,
    textAlign: 'center',
  });
  expect(screen.getByTestId('global-alert.layer')).toHaveStyle({
    position: 'absolute',
    top: 100,
    zIndex: 55,
  });
});

test('a newer alert replaces the toast in place and lives its own 5 s', () => {
  const { probe } = renderHost();
  act(() => probe.current.setGlobalAlert({ type: 'danger', text: 'Birinci' }));
  act(() => jest.advanceTimersByTime(600));
  // The entry animation has ended: fully shown, 17 points down.
  expect(screen.getByTestId('global-alert')).toHaveStyle({ opacity: 1, transform: [{ translateY: 17 }] });

  act(() => jest.advanceTimersByTime(2400));
  act(() => probe.current.setGlobalAlert({ type: 'success', text: 'İkinci' }));
  // Same toast, new text and colour, no second slide-in.
  expect(screen.getByText('İkinci')).toBeTruthy();
  expect(toastColour()).toBe('#44bd32');
  expect(screen.getByTestId('global-alert')).toHaveStyle({ opacity: 1 });

  // The second alert came 3000 ms after the first (600 + 2400). Had the first one's 5000 ms still
  // counted, the toast would vanish 2000 ms into this wait; it has to last 4999 ms and go on the
  // next one.
  act(() => jest.advanceTimersByTime(4999));
  expect(screen.getByText('İkinci')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('global-alert')).toBeNull();
});
