/*
 * Renders two messages of different types and reads the toasts back in tree order, which ties each
 * text and background colour to its place in the list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppProviders } from '../../test/render';
import { ToastrMessageList } from './ToastrMessageList';

test('each message is its own toast in its own colour, in the order given', () => {
  render(
    <ToastrMessageList
      list={[
        { id: 1, text: 'Kaydedildi', type: 'success' },
        { id: 'b', text: 'Hata oluştu', type: 'danger' },
      ]}
    />,
    { wrapper: AppProviders },
  );
  const toasts = screen.getAllByRole('alert');
  // One id is a number and the other a string; both end up as the testID suffix.
  expect(toasts.map((toast) => toast.props.testID)).toEqual(['toastrMessageList.1', 'toastrMessageList.b']);
  expect(toasts[0]).toHaveTextContent('Kaydedildi');
  expect(StyleSheet.flatten(toasts[0].props.style).backgroundColor).toBe('#44bd32');
  expect(toasts[1]).toHaveTextContent('Hata oluştu');
  expect(StyleSheet.flatten(toasts[1].props.style).backgroundColor).toBe('#EA2027');
});
