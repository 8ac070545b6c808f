/*
 * Checks the confirm dialog and the sign-in prompt by drawing them under fake timers and pressing
 * their parts by testID. `show` draws an open dialog and lets `settle` run its opening animation
 * out, so the checks that follow see it at rest. A test that closes the dialog, or shows that it
 * stays open, has to settle again before it looks at the panel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { renderWithProviders } from '../../test/render';
import { ConfirmAlert, type ConfirmAlertProps } from './ConfirmAlert';
import { LoginPrompt } from './LoginPrompt';

// Has to come before the render: an animation started on real timers would not move when `settle`
// advances the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The modal's animations end on timers and then on promises: step both.
async function settle() {
  // Three rounds step 1800 ms of fake time. A promise that continues after one round may set a new
  // timer, which the next round then runs.
  for (let i = 0; i < 3; i++) {
    // The awaited async `act` lets pending promises and React's updates finish before the next
    // round starts.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
  }
}

async function show(props: ConfirmAlertProps) {
  // `active` stands before the spread, so a test could still override it through `props`.
  const utils = renderWithProviders(<ConfirmAlert active {...props} />);
  await settle();
  return utils;
}

/**
 * Gives the panel element, whose text content is all its texts joined without separators.
 */
function panelTexts() {
  return screen.getByTestId('confirmAlert.panel');
}

describe('ConfirmAlert', () => {
  // The second row shows that an empty title counts as a missing one: both get the defaults. The
  // third shows that button titles are capitalised word by word, 'kayıt ol' becoming 'Kayıt Ol'.
  test.each<[string, ConfirmAlertProps, string, string, string]>([
    ['no titles', {}, 'Uyarı!', 'Vazgeç', 'Tamam'],
    [
      'empty titles',
      { title: '', secondaryButtonTitle: '', primaryButtonTitle: '' },
      'Uyarı!',
      'Vazgeç',
      'Tamam',
    ],
    [
      'given titles',
      { title: 'Dikkat', secondaryButtonTitle: 'kayıt ol', primaryButtonTitle: 'giriş yap' },
      'Dikkat',
      'Kayıt Ol',
      'Giriş Yap',
    ],
  ])('%s: heading and buttons, secondary on the left', async (_name, props, heading, left, right) => {
    await show(props);
    expect(screen.getByTestId('confirmAlert.title')).toHaveTextContent(heading);
    expect(screen.getByTestId('confirmAlert.secondary')).toHaveTextContent(left);
    expect(screen.getByTestId('confirmAlert.primary')).toHaveTextContent(right);
    // The query returns buttons in tree order, which stands here for left to right. The exact list
    // also fails if a third button appears.
    const order = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(order).toEqual(['confirmAlert.secondary', 'confirmAlert.primary']);
    // The style may be a nested array, so it is flattened before the height is read.
    for (const id of order) expect(StyleSheet.flatten(screen.getByTestId(id).props.style).height).toBe(45);
  });

  test.each([[''], [undefined]])('text %p: no message line', async (text) => {
    await show({ text });
    expect(screen.queryByTestId('confirmAlert.text')).toBeNull();
    // The heading runs straight into the button titles, so no message was drawn under another
    // testID either.
    expect(panelTexts()).toHaveTextContent('Uyarı!VazgeçTamam');
  });

  test('each button calls its own callback, and nothing closes the dialog but `active`', async () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    const backdrop = jest.fn();
    const { rerender } = await show({
      text: 'Emin misiniz?',
      onPrimaryButtonPress: primary,
      onSecondaryButtonPress: secondary,
      onBackdropPress: backdrop,
    });
    fireEvent.press(screen.getByTestId('confirmAlert.primary'));
    fireEvent.press(screen.getByTestId('confirmAlert.secondary'));
    fireEvent.press(screen.getByTestId('confirmAlert.backdrop'));
    // Gives a dialog that closed itself on a press the time to vanish; the message found below
    // then proves that it stayed open.
    await settle();
    expect([primary.mock.calls.length, secondary.mock.calls.length, backdrop.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
    expect(screen.getByTestId('confirmAlert.text')).toHaveTextContent('Emin misiniz?');

    // A rerender replaces the whole set of props, so the text and the callbacks go as well as
    // `active`.
    rerender(<ConfirmAlert active={false} />);
    await settle();
    expect(screen.queryByTestId('confirmAlert.panel')).toBeNull();
  });

  test('a backdrop tap without a handler leaves the dialog open', async () => {
    await show({});
    fireEvent.press(screen.getByTestId('confirmAlert.backdrop'));
    // Without this wait a closing dialog would still be in the tree, and the check below would
    // pass for the wrong reason.
    await settle();
    expect(screen.getByTestId('confirmAlert.panel')).toBeOnTheScreen();
  });

  test('the backdrop is the dark colour at half opacity', async () => {
    await show({});
    const backdrop = StyleSheet.flatten(screen.getByTestId('confirmAlert.backdrop').props.style);
    expect(backdrop.backgroundColor).toBe('#0e111c');
    // The backdrop layer's opacity is animated up to 0.5 by the modal.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.backdropOpacity).toBe(0.5);
  });

  test('a loading, disabled primary shows a white spinner and ignores presses; the secondary still works', async () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    await show({
      primaryButtonLoading: true,
      primaryButtonDisabled: true,
      onPrimaryButtonPress: primary,
      onSecondaryButtonPress: secondary,
    });
    expect(screen.getByTestId('confirmAlert.primary.spinner').props.color).toBe('#fff');
    fireEvent.press(screen.getByTestId('confirmAlert.primary'));
    fireEvent.press(screen.getByTestId('confirmAlert.secondary'));
    expect(primary).not.toHaveBeenCalled();
    // The one call also shows that presses do reach the dialog, which gives the primary's silence
    // its meaning.
    expect(secondary).toHaveBeenCalledTimes(1);
  });
});

// The callbacks are mocks that leave `visible` alone, so the prompt stays drawn and one render
// serves all three presses.
test('the sign-in prompt: Login on the right, Register on the left, the backdrop closes', async () => {
  const onLogin = jest.fn();
  const onRegister = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<LoginPrompt visible onLogin={onLogin} onRegister={onRegister} onClose={onClose} />);
  // The prompt is drawn without `show`, so its opening has to be waited out here.
  await settle();
  // No dictionary loaded: the keys themselves show.
  expect(screen.getByTestId('loginPrompt.panel')).toHaveTextContent('WarningCartLoginErrorRegisterLogin');
  fireEvent.press(screen.getByTestId('loginPrompt.primary'));
  expect(onLogin).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('loginPrompt.secondary'));
  expect(onRegister).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('loginPrompt.backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
