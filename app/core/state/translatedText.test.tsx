/*
 * Checks `translate` on its own through a table of dictionaries, keys, values and fallbacks, then
 * the hook inside a rendered tree. The table goes from the choice of the base text to the filling
 * of its placeholders. The last two tests mount the hook: one replaces the dictionary under a
 * label already drawn, the other calls the hook with no provider around it.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithState } from '../../../test/stateProbe';
import { translate, useTranslatedText } from './translatedText';

const dictionary = {
  AddToCart: 'Sepete ekle',
  Empty: '',
  Count: '{count} ürün, {count} adet',
  Spaced: '{ count } ürün',
  Capital: '{Count} ürün',
  Chain: '{first} sonra',
  LanguageId: 2,
};

describe('translate', () => {
  // Values are filled in the order of the object's own keys, so the two `Chain` rows differ only
  // in that order. With `first` leading, '{first} sonra' becomes '{second} sonra' and then 'B
  // sonra'; with `second` leading, its placeholder is not there yet, so the '{second}' put in
  // later stays.
  test.each([
    ['no dictionary, no fallback', null, 'AddToCart', undefined, undefined, 'AddToCart'],
    ['no dictionary, fallback', null, 'AddToCart', undefined, 'Ekle', 'Ekle'],
    ['entry present', dictionary, 'AddToCart', undefined, 'Ekle', 'Sepete ekle'],
    ['empty entry counts as missing', dictionary, 'Empty', undefined, 'Yedek', 'Yedek'],
    ['empty entry and empty fallback give the key', dictionary, 'Empty', undefined, '', 'Empty'],
    ['missing key', dictionary, 'Nope', undefined, undefined, 'Nope'],
    ['every occurrence filled', dictionary, 'Count', { count: 3 }, undefined, '3 ürün, 3 adet'],
    ['blanks inside braces', dictionary, 'Spaced', { count: 3 }, undefined, '3 ürün'],
    ['case counts', dictionary, 'Capital', { count: 3 }, undefined, '{Count} ürün'],
    [
      'unknown name leaves the text',
      dictionary,
      'Count',
      { other: 1 },
      undefined,
      '{count} ürün, {count} adet',
    ],
    [
      '"$&" in a value stays literal',
      dictionary,
      'Spaced',
      { count: '$& $1 $$' },
      undefined,
      '$& $1 $$ ürün',
    ],
    ['a value that is regex-like as a name', { K: '{a.b} {axb}' }, 'K', { 'a.b': 1 }, undefined, '1 {axb}'],
    ['fallback gets placeholders too', null, 'X', { n: 2 }, '{n} kez', '2 kez'],
    [
      'earlier value feeds a later name',
      dictionary,
      'Chain',
      { first: '{second}', second: 'B' },
      undefined,
      'B sonra',
    ],
    [
      'later value is not refilled',
      dictionary,
      'Chain',
      { second: 'B', first: '{second}' },
      undefined,
      '{second} sonra',
    ],
    ['language id keeps its type', dictionary, 'LanguageId', undefined, undefined, 2],
  ])('%s', (_name, dict, key, values, fallback, expected) => {
    // `toBe` tells the number 2 from the text '2', which the language id row depends on.
    expect(translate(dict, key, values, fallback)).toBe(expected);
  });
});

function Label({ k }: { k: string }) {
  const { getText } = useTranslatedText();
  return <Text testID="label">{getText(k)}</Text>;
}

test('readers redraw when the dictionary is replaced', () => {
  const { probe } = renderWithState(useTranslatedText, <Label k="AddToCart" />);
  // The slice starts with a null dictionary, so the label shows the key itself.
  expect(screen.getByTestId('label')).toHaveTextContent('AddToCart');
  act(() => probe.current.setTranslatedTextList(dictionary));
  expect(screen.getByTestId('label')).toHaveTextContent('Sepete ekle');
});

test('the accessor throws outside the provider', () => {
  expect(() => renderHook(() => useTranslatedText())).toThrow(/outside GlobalProvider/);
});
