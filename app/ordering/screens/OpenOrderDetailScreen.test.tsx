/*
 * Opens the open-order page through the app's navigator with a fixed two-batch order, then checks
 * the amounts it draws and the parameters its two buttons hand on. The second test reuses that
 * order without batches and with a zero rate. Both press a button and let the app settle before
 * they read the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, screensOf, useScreens } from '../../../test/render';
import { useSandbox } from '../../../test/sandbox';
import type { Order } from '../../core/api/records';

useScreens(screensOf('account', 'ordering'));

useSandbox();

const line = (extra: object = {}) => ({ ProductId: 7, Count: 1, Title: 'Çay', DiscountPrice: 12, ...extra });
/**
 * The first batch costs 2 × (12.5 + 1.25 + 2 − 0.5) = 30.50: options and extras raise the unit
 * price, a removal lowers it. The second is a plain 12, so the order comes to 42.50. Only the
 * first batch's line names a currency.
 */
const order: Order = {
  BranchId: 3,
  Title: 'Mavi Balık Lokantası',
  CreatedAt: '2025-03-04T12:30:00',
  Rate: 8.25,
  OrderCommentList: [
    {
      Id: 11,
      TableId: 301,
      TableTitle: 'Masa 1',
      Comment: 'Acısız olsun',
      OrderProductList: [
        line({
          Count: 2,
          DiscountPrice: 12.5,
          CurrencyTitle: '&#8378;',
          OrderOptionList: [{ Id: 1, Title: 'Büyük', Price: 1.25 }],
          OrderExtraOptionList: [{ Id: 2, Title: 'Peynir', Price: 2 }],
          OrderExtraRemovalOptionList: [{ Id: 3, Title: 'Soğan', Price: 0.5 }],
        }),
      ],
    },
    { Id: 12, TableId: 301, TableTitle: 'Masa 1', Comment: '', OrderProductList: [line()] },
  ],
};

/**
 * Each empty async act lets pending promises and the state updates they cause run; ten rounds
 * cover chains of several awaits.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

test('each batch shows its total, the close button the order total, which goes to the payment page', async () => {
  const { nav } = renderApp('OpenOrderDetail', { item: order }, { below: ['Home'] });
  await settle();
  expect(screen.getByTestId('openOrder.batch.0.total')).toHaveTextContent(/30\.50 ₺$/);
  // The non-digit before 12 keeps a total such as 112 from passing.
  expect(screen.getByTestId('openOrder.batch.1.total')).toHaveTextContent(/\D12 ₺$/);
  expect(screen.getByTestId('openOrder.close')).toHaveTextContent('CloseOrder (42.50 ₺)');
  expect(screen.getByTestId('openOrder.rate')).toHaveTextContent('8.25');
  expect(screen.getAllByText('Acısız olsun')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('openOrder.close'));
  await settle();
  // The unit travels as the raw entity from the order line, although the button's label shows it
  // as ₺.
  expect(nav.current()).toEqual({ name: 'Payment', params: { totalPrice: 42.5, unit: '&#8378;' } });
});

test('an order without batches pays 0 without a unit; the menu button opens the venue', async () => {
  const { nav } = renderApp(
    'OpenOrderDetail',
    { item: { ...order, Rate: 0, OrderCommentList: [] } },
    { below: ['Home'] },
  );
  await settle();
  expect(screen.getByTestId('openOrder.close')).toHaveTextContent('CloseOrder (0 ₺)');
  expect(screen.queryByTestId('openOrder.rate')).toBeNull();
  fireEvent.press(screen.getByTestId('openOrder.close'));
  await settle();
  // Without lines there is no currency to read: the label falls back to ₺, but the parameters
  // carry no unit.
  expect(nav.current()).toEqual({ name: 'Payment', params: { totalPrice: 0 } });
  // The menu button belongs to the page below Payment, so the test returns there first.
  await act(async () => nav.ref.goBack());
  fireEvent.press(screen.getByTestId('openOrder.menu'));
  await settle();
  expect(nav.current()).toEqual({ name: 'Restaurant', params: { item: { Id: 3 } } });
});
