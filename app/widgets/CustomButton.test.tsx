/*
 * Checks how the button's look is settled between type, size and the caller's style, and how
 * loading and disabled act apart and together. Styles are read flattened, as the final values
 * after all layers are merged, so the tests hold whatever the order or number of layers, as long
 * as the result is the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton, type CustomButtonProps } from './CustomButton';

/**
 * In a flattened style array a later entry wins, so this gives the value that is really drawn.
 */
function look(id = 'button') {
  return StyleSheet.flatten(screen.getByTestId(id).props.style);
}

/**
 * Looks the title up by its drawn form: 'Sepete Ekle' for a title passed as 'sepete ekle'.
 */
function titleLook(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('CustomButton look and precedence', () => {
  // The expected objects name only the properties that matter to the case. Height is the one to
  // trace: the base 50 gives way to the caller's 62, and a small button then sets 45 over it.
  test.each<[string, Partial<CustomButtonProps>, object, object]>([
    [
      'defaults: primary, middle',
      {},
      { backgroundColor: '#ea561a', height: 50 },
      { color: '#fff', fontSize: 17, fontWeight: '600', lineHeight: 26 },
    ],
    [
      'small secondary',
      { type: 'secondary', size: 'small' },
      { backgroundColor: '#fff', borderWidth: 2, borderColor: '#ea561a', height: 45 },
      { color: '#ea561a', fontSize: 14 },
    ],
    [
      "caller's style beats the type's look; a middle button takes the caller's height",
      { style: { height: 62, backgroundColor: '#123456' } },
      { backgroundColor: '#123456', height: 62 },
      { color: '#fff', fontSize: 17 },
    ],
    [
      'a small button keeps its height whatever the caller says',
      { size: 'small', style: { height: 62, backgroundColor: '#123456' } },
      { backgroundColor: '#123456', height: 45 },
      { fontSize: 14 },
    ],
  ])('%s', (_name, props, buttonStyle, textStyle) => {
    render(<CustomButton testID="button" title="sepete ekle" {...props} />);
    expect(look()).toMatchObject(buttonStyle);
    expect(titleLook('Sepete Ekle')).toMatchObject(textStyle);
  });
});

describe('CustomButton isLoading and disabled', () => {
  // All four combinations: the spinner follows `isLoading` alone, and the press follows `disabled`
  // alone.
  test.each`
    isLoading | disabled | spinner  | pressed
    ${false}  | ${false} | ${false} | ${true}
    ${true}   | ${false} | ${true}  | ${true}
    ${false}  | ${true}  | ${false} | ${false}
    ${true}   | ${true}  | ${true}  | ${false}
  `(
    'isLoading $isLoading, disabled $disabled: spinner $spinner, press goes through $pressed',
    ({ isLoading, disabled, spinner, pressed }) => {
      const onPress = jest.fn();
      render(
        <View>
          <CustomButton
            testID="button"
            title="Gönder"
            isLoading={isLoading}
            disabled={disabled}
            onPress={onPress}
          />
          <CustomButton testID="reference" title="Gönder" isLoading={isLoading} />
        </View>,
      );
      expect(screen.queryByTestId('button.spinner') !== null).toBe(spinner);
      // Both buttons share title and `isLoading`, so the title is found twice or not at all.
      expect(screen.queryAllByText('Gönder')).toHaveLength(spinner ? 0 : 2);
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
      // `disabled` changes nothing in the look.
      expect(look('button')).toEqual(look('reference'));
    },
  );

  test('the spinner is white on both types', () => {
    render(
      <>
        <CustomButton testID="a" isLoading />
        <CustomButton testID="b" type="secondary" isLoading />
      </>,
    );
    for (const id of ['a.spinner', 'b.spinner']) expect(screen.getByTestId(id).props.color).toBe('#fff');
    // With every button loading no text element may be left, not even an empty one.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
