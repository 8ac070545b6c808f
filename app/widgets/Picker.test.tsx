/*
 * Drives rendered Picker compounds by test id to check when the dialog opens and closes and when a
 * choice is made. A small language picker serves as the fixture; its choice lives outside the
 * Picker, so a test can tell a dialog that merely closed from one that closed with a choice. The
 * last group renders Picker and Tab members without their parent and expects the error that names
 * the member.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Text, View } from 'react-native';

import { Picker } from './Picker';
import { Tab } from './Tab';

/**
 * Offers one entry that stores a choice, one without a handler and a divider that is no entry at
 * all, so each way of closing has its own target.
 */
function LanguagePicker({ id, onToggle }: { id: string; onToggle?: () => void }) {
  const [choice, setChoice] = useState('Türkçe');
  return (
    <Picker testID={id}>
      <Picker.Toggle onPress={onToggle}>
        <Text testID={`${id}.choice`}>{choice}</Text>
      </Picker.Toggle>
      <Picker.Dialog>
        <Picker.Item testID={`${id}.en`} onPress={() => setChoice('English')}>
          <Text>English</Text>
        </Picker.Item>
        <View testID={`${id}.divider`} />
        <Picker.Item testID={`${id}.plain`}>
          <Text>Deutsch</Text>
        </Picker.Item>
      </Picker.Dialog>
    </Picker>
  );
}

/**
 * A closed Modal renders none of its children, so the missing box means closed. `queryByTestId`
 * returns null for no match, where `getByTestId` would throw.
 */
const isOpen = (id: string) => screen.queryByTestId(`${id}.dialog`) !== null;

describe('Picker', () => {
  test('the members share one open state; two pickers open and close apart', () => {
    const onToggle = jest.fn();
    render(
      <View>
        <LanguagePicker id="language" onToggle={onToggle} />
        <LanguagePicker id="phoneCode" />
      </View>,
    );
    expect([isOpen('language'), isOpen('phoneCode')]).toEqual([false, false]);

    fireEvent.press(screen.getByTestId('language.toggle'));
    expect([isOpen('language'), isOpen('phoneCode')]).toEqual([true, false]);
    // The toggle must run the caller's handler in addition to opening the dialog, and only once
    // per press.
    expect(onToggle).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('language.en'));
    expect(isOpen('language')).toBe(false);
    expect(screen.getByTestId('language.choice')).toHaveTextContent('English');
    // The second picker still shows its initial text, so neither the open state nor the choice has
    // crossed over.
    expect(screen.getByTestId('phoneCode.choice')).toHaveTextContent('Türkçe');

    fireEvent.press(screen.getByTestId('phoneCode.toggle'));
    expect([isOpen('language'), isOpen('phoneCode')]).toEqual([false, true]);
  });

  test.each([
    ['an item without onPress', 'language.plain'],
    ['a divider between the items', 'language.divider'],
    ['the white box beside the items', 'language.dialog'],
    ['the dimmed area', 'language.backdrop'],
  ])('%s closes the dialog without a choice', (_name, target) => {
    render(<LanguagePicker id="language" />);
    fireEvent.press(screen.getByTestId('language.toggle'));
    // The divider has no press handler, so the event climbs to the nearest ancestor that has one,
    // the white box, which closes the dialog.
    fireEvent.press(screen.getByTestId(target));
    expect(isOpen('language')).toBe(false);
    expect(screen.getByTestId('language.choice')).toHaveTextContent('Türkçe');
  });

  test('a dialog without entries still opens and a touch anywhere closes it', () => {
    render(
      <Picker>
        <Picker.Toggle />
        <Picker.Dialog />
      </Picker>,
    );
    // No `testID` was given, so the ids start with the default prefix 'picker'.
    fireEvent.press(screen.getByTestId('picker.toggle'));
    expect(isOpen('picker')).toBe(true);
    fireEvent.press(screen.getByTestId('picker.backdrop'));
    expect(isOpen('picker')).toBe(false);
  });
});

describe('compound members outside their compound', () => {
  // Creating these elements runs no component code; the check for a parent happens only when
  // `render` is called inside the `expect` callback.
  test.each<[string, ReactElement, string]>([
    ['Picker.Toggle', <Picker.Toggle key="t" />, 'Picker.Toggle must be used inside a Picker'],
    ['Picker.Dialog', <Picker.Dialog key="d" />, 'Picker.Dialog must be used inside a Picker'],
    ['Picker.Item', <Picker.Item key="i" />, 'Picker.Item must be used inside a Picker'],
    ['Tab.Button', <Tab.Button key="b" id={1} />, 'Tab.Button must be used inside a Tab'],
    ['Tab.View', <Tab.View key="v" id={1} />, 'Tab.View must be used inside a Tab'],
    ['Tab.Header', <Tab.Header key="h" />, 'Tab.Header must be used inside a Tab'],
  ])('%s throws a clear error', (_name, element, message) => {
    expect(() => render(element)).toThrow(message);
  });

  // Being inside some compound is not enough: a member has to find the context of its own kind.
  test('a Tab member inside a Picker is still outside its own compound', () => {
    expect(() =>
      render(
        <Picker>
          <Tab.View id={1} />
        </Picker>,
      ),
    ).toThrow('Tab.View must be used inside a Tab');
  });
});
