/*
 * Renders one card inside the app's providers, then checks the distance text and the navigation
 * call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '../../test/render';
import type { Branch } from '../core/api/records';
import { RestaurantItem } from './RestaurantItem';

/**
 * Only the fields this test needs are filled in, hence the cast; 250 is expected to read as "<300
 * m".
 */
const VENUE = { Id: 3, Title: 'Lale Köfte Evi', Distance: 250 } as Branch;

test('the card shows how far the venue is, and a press opens its page', () => {
  const navigation = { navigate: jest.fn() };
  render(<RestaurantItem item={VENUE} navigation={navigation} />, { wrapper: AppProviders });
  expect(screen.getByTestId('restaurantItem.3.distance')).toHaveTextContent('<300 m');

  fireEvent.press(screen.getByTestId('restaurantItem.3'));
  expect(navigation.navigate).toHaveBeenCalledWith('Restaurant', { item: VENUE });
});
