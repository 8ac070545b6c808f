// Which value wins when a caller's style or property meets the widget's own.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { Card } from './form/Card';
import { Container } from './form/Container';
import { Form } from './form/Form';
import { Icon } from './form/Icon';
import { Input } from './Input';
import { SelectBox } from './SelectBox';

/**
 * The look `Input` is expected to have when the caller passes no style. Cases that keep the
 * defaults spread it and add just the text colour.
 */
const DEFAULT_FIELD = {
  height: 50,
  borderWidth: 1,
  borderColor: '#b1b2bb',
  borderRadius: 5,
  backgroundColor: '#fff',
};

/**
 * Reads the props that reach the native field. Flattening merges a style array into one object
 * with later entries winning, so the tests check the effective value and not the order of the
 * array.
 */
function fieldProps() {
  const field = screen.UNSAFE_getByType(TextInput).props;
  return { ...field, style: StyleSheet.flatten(field.style) };
}

// These cases pin two different rules: a passed style replaces the default box entirely, while the
// text colour is still filled in unless that style sets its own.
describe('Input', () => {
  // The jest preset runs as iOS, where the field's text colour defaults to "#333" (#333333); the
  // placeholder is the grey #888 (#888888).
  test.each<[string, ReactElement, object, string[]]>([
    [
      'defaults',
      <Input key="a" />,
      { placeholderTextColor: '#888', style: { ...DEFAULT_FIELD, color: '#333' } },
      [],
    ],
    [
      "a caller's style replaces the whole default look",
      <Input key="b" style={{ height: 120 }} />,
      { style: { height: 120, color: '#333' } },
      ['borderWidth', 'borderColor', 'backgroundColor'],
    ],
    [
      "the caller's placeholder colour and text colour win",
      <Input key="c" placeholderTextColor="#123456" color="#abcdef" />,
      { placeholderTextColor: '#123456', style: { ...DEFAULT_FIELD, color: '#abcdef' } },
      [],
    ],
    [
      "a colour in the caller's style beats the colour property",
      <Input key="d" color="#abcdef" style={{ color: '#00ff00' }} />,
      { style: { color: '#00ff00' } },
      [],
    ],
  ])('%s', (_name, element, expected, absent) => {
    render(element);
    const props = fieldProps();
    expect(props).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so it would not notice a default border left in place.
    // Keys that must be gone need this check of their own.
    for (const key of absent) expect(props.style).not.toHaveProperty(key);
  });

  // Each row gives the props, the text typed and the text the caller should receive. With "99/99",
  // typing 1234 fills two digits, inserts the slash and fills two more: "12/34". The amex row
  // regroups 15 digits as 4-6-5.
  test.each([
    [
      'without masked, type and options are ignored',
      { type: 'custom', options: { mask: '99/99' } },
      '1234',
      '1234',
    ],
    ['custom mask', { masked: true, type: 'custom', options: { mask: '99/99' } }, '1234', '12/34'],
    [
      'card number',
      { masked: true, type: 'credit-card', options: { issuer: 'visa-or-mastercard' } },
      '4111111111111111',
      '4111 1111 1111 1111',
    ],
    [
      'amex card number',
      { masked: true, type: 'credit-card', options: { issuer: 'amex' } },
      '378282246310005',
      '3782 822463 10005',
    ],
  ])('%s', (_name, props, typed, shown) => {
    const onChangeText = jest.fn();
    render(<Input testID="field" onChangeText={onChangeText} {...props} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    // Looks at the first argument of the last call only, so further arguments don't matter. If the
    // handler was never called, this is undefined and the test fails.
    expect(onChangeText.mock.calls.at(-1)?.[0]).toBe(shown);
  });
});

// The opposite precedence to the other kit parts: here the widget's settings are applied after the
// caller's props.
describe('Form.PasswordInput', () => {
  test("ignores the caller's style and secureTextEntry; the eye button flips the mask", () => {
    render(
      <Form.PasswordInput
        testID="password"
        secureTextEntry={false}
        style={{ height: 10, color: 'red' }}
        placeholder="Şifre"
      />,
    );
    // A function, not a stored element, so each use after a press reads the current props.
    const field = () => screen.getByTestId('password');
    // The caller passed `secureTextEntry={false}`, yet the field starts masked. The placeholder,
    // which the widget doesn't set, comes through unchanged.
    expect(field().props).toMatchObject({
      secureTextEntry: true,
      textContentType: 'password',
      autoCapitalize: 'none',
      autoCorrect: false,
      placeholderTextColor: '#888',
      placeholder: 'Şifre',
    });
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ height: 50, width: '90%' });
    // The caller's red is absent altogether: the style is replaced, not merged.
    expect(StyleSheet.flatten(field().props.style)).not.toHaveProperty('color');

    const eye = () => screen.UNSAFE_getByType(FontAwesome5).props;
    // The icon shows the present state, not what a press will do: a crossed-out eye while the text
    // is masked.
    expect(eye()).toMatchObject({ name: 'eye-slash', color: '#d9d9d9', size: 20 });
    fireEvent.press(screen.getByTestId('password.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(eye()).toMatchObject({ name: 'eye', color: '#ea561a' });
    fireEvent.press(screen.getByTestId('password.eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  // Two fields in one form, as for an old and a new password. Revealing the first must leave the
  // second masked, which would fail if the flag were shared.
  test('each field keeps its own hidden flag', () => {
    render(
      <Form>
        <Form.PasswordInput testID="old" />
        <Form.PasswordInput testID="new" />
      </Form>,
    );
    fireEvent.press(screen.getByTestId('old.eye'));
    expect(screen.getByTestId('old').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('new').props.secureTextEntry).toBe(true);
  });
});

// Each override row also expects a default the caller didn't touch, such as the label's margin of
// 10, which shows that the styles are merged and not replaced.
describe("the caller's style entries win over the kit's own", () => {
  test.each<[string, ReactElement, object]>([
    [
      'Label colour',
      <Form.Label key="l" testID="x" style={{ color: '#f00' }} />,
      { color: '#f00', marginBottom: 10 },
    ],
    ['Label without style', <Form.Label key="m" testID="x" />, { color: '#444', marginBottom: 10 }],
    [
      'Card background',
      <Card key="c" testID="x" style={{ backgroundColor: '#eee' }} />,
      { backgroundColor: '#eee', borderRadius: 7 },
    ],
    [
      'Container background',
      <Container key="k" testID="x" style={{ backgroundColor: '#000' }} />,
      { backgroundColor: '#000', flex: 1 },
    ],
    ['Container without style', <Container key="n" testID="x" />, { backgroundColor: '#f3f8ff' }],
  ])('%s', (_name, element, expected) => {
    render(element);
    expect(StyleSheet.flatten(screen.getByTestId('x').props.style)).toMatchObject(expected);
  });
});

describe('Icon', () => {
  // "constructor" is a name that plain objects inherit, so a bare lookup in the family table would
  // find a function that is no icon set. It has to fall back to FontAwesome 5 just like an unknown
  // or missing family.
  test.each([
    ['material-icons', 'room-service', MaterialIcons],
    ['octicons', 'star', Octicons],
    ['no-such-family', 'heart', FontAwesome5],
    ['constructor', 'heart', FontAwesome5],
    [undefined, 'heart', FontAwesome5],
  ])('family %p draws %p from its set', (family, name, Set) => {
    render(<Icon family={family} name={name} size={18} color="#0e111c" />);
    // Finding the component by type proves which set was chosen, since the lookup throws when that
    // set wasn't drawn.
    expect(screen.UNSAFE_getByType(Set as never).props).toMatchObject({ name, size: 18, color: '#0e111c' });
  });
});

describe('SelectBox', () => {
  const options = [
    { label: 'Mesafe', value: 1 },
    { label: 'Puan', value: 2 },
  ];
  // Gives access to the props handed to the picker. The tests call its `onValueChange` directly
  // instead of operating a platform control.
  const picker = () => screen.UNSAFE_getByType(RNPickerSelect);

  test('its own value wins over a later selectedValue; the placeholder reports null', () => {
    const onChange = jest.fn();
    // Only `selectedValue` differs between calls, so `rerender` updates the same instance and its
    // state survives.
    const ui = (selected: number) => (
      <SelectBox options={options} placeholder="Sırala" selectedValue={selected} onChange={onChange} />
    );
    const { rerender } = render(ui(1));
    expect(picker().props.value).toBe(1);

    rerender(ui(2));
    expect(picker().props.value).toBe(1);
    // Neither mounting nor a changed `selectedValue` counts as a choice.
    expect(onChange).not.toHaveBeenCalled();

    // Although the parent already passes 2, the widget still holds 1, so this is a real change and
    // is reported. `act` flushes the state update before the next check.
    act(() => picker().props.onValueChange(2, 2));
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(picker().props.value).toBe(2);

    // Picking the placeholder: null differs from the held 2, so it is reported and stored like any
    // other choice.
    act(() => picker().props.onValueChange(null, 0));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(picker().props.value).toBeNull();
    expect(picker().props.placeholder).toMatchObject({ label: 'Sırala', value: null, color: '#7f8891' });
  });
});
