/*
 * Walks the browser's alert dialog through its queue in one pass: nothing shown, two alerts
 * queued, the first closed by a button and the second by its default button. The order matters, as
 * each step starts from the queue the one before it left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser's own dialog host, exercised directly (jest otherwise resolves the phone module).
import { NativeAlertHost, showNativeAlert } from './nativeAlert.web';

test('shows title, message and buttons in order; a press closes it and runs its action; alerts queue', () => {
  const retry = jest.fn();
  const exit = jest.fn();
  render(<NativeAlertHost />);
  expect(screen.queryByTestId('native-alert')).toBeNull();

  // The alerts are published from outside any React event, so `act` is needed for the host to
  // render them before the checks.
  act(() => {
    showNativeAlert('Bağlantı yok', 'İnternet bağlantınızı kontrol edin', [
      { text: 'TryAgain', onPress: retry },
      { text: 'Exit', onPress: exit },
    ]);
    showNativeAlert('İkinci');
  });
  expect(screen.getByTestId('native-alert.title')).toHaveTextContent('Bağlantı yok');
  expect(screen.getByTestId('native-alert.message')).toHaveTextContent('İnternet bağlantınızı kontrol edin');
  expect(screen.getByTestId('native-alert.button.0')).toHaveTextContent('TryAgain');
  expect(screen.getByTestId('native-alert.button.1')).toHaveTextContent('Exit');

  fireEvent.press(screen.getByTestId('native-alert.button.1'));
  expect(exit).toHaveBeenCalledTimes(1);
  expect(retry).not.toHaveBeenCalled();
  expect(screen.getByTestId('native-alert.title')).toHaveTextContent('İkinci');

  // A tap beside a dialog that is not cancelable leaves it open.
  fireEvent.press(screen.getByTestId('native-alert.backdrop'));
  expect(screen.getByTestId('native-alert')).toBeTruthy();
  // The second alert was given no buttons, so button 0 is the default OK, which has no action and
  // only closes it.
  fireEvent.press(screen.getByTestId('native-alert.button.0'));
  expect(screen.queryByTestId('native-alert')).toBeNull();
});
