/*
 * Mounts the page with venue 12 as its parameter, presses the back button and checks that the
 * stubbed Restaurant route gets that id wrapped as item.Id, not as a bare branchId.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { routeStub } from '../../../test/orderingScreens';
import { renderScreen } from '../../../test/render';
import { CartResultScreen } from './CartResultScreen';

test('the result page leads back to the venue the order went to', () => {
  const { nav } = renderScreen(CartResultScreen, {
    name: 'CartResult',
    params: { branchId: 12 },
    routes: { Restaurant: routeStub('Restaurant') },
  });
  expect(screen.getByTestId('cartResult.title')).toHaveTextContent('OrderReceived');
  fireEvent.press(screen.getByTestId('cartResult.back'));
  expect(nav.current()).toEqual({ name: 'Restaurant', params: { item: { Id: 12 } } });
});
