/*
 * Exercises the order history page, and the past order page it leads to, against a sandbox service
 * that holds seed orders. A sign-in token is stored before each test and removed after it. The
 * history tests go through renderHistory, which registers the real OrderDetail page as a route, so
 * a press on a card lands on a page whose texts can be read. The last two groups skip the list and
 * hand OrderDetail an item of their own, to reach pay types and batch layouts with known numbers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { useSandbox } from '../../../test/sandbox';
import { renderScreen } from '../../../test/render';
import { LastOrdersScreen } from './LastOrdersScreen';
import { OrderDetailScreen } from './OrderDetailScreen';

const sandbox = useSandbox();

beforeEach(async () => {
  await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
});
afterEach(async () => {
  await LocalStorage.removeItem(USER_TOKEN);
});

function renderHistory() {
  return renderScreen(LastOrdersScreen as never, {
    name: 'LastOrders',
    routes: { OrderDetail: OrderDetailScreen as never },
  });
}

/**
 * Finds a card by its position in the list, counted from 0, and throws when there is none.
 */
const card = (index: number) => screen.getByTestId(`lastOrders.order.${index}`);

describe('LastOrdersScreen', () => {
  test('one card per seed order, newest first, with its date and a badge only above 7', async () => {
    renderHistory();
    // Card 4 is awaited first, so the list has arrived; the absence of card 5 then proves that
    // there are exactly five.
    await screen.findByTestId('lastOrders.order.4');
    expect(screen.queryByTestId('lastOrders.order.5')).toBeNull();
    expect(screen.queryByTestId('preloader')).toBeNull();

    // The title is the first text inside a card, ahead of the date, so the first match of any text
    // is the venue's name.
    const titles = [0, 1, 2, 3, 4].map((i) => within(card(i)).getAllByText(/./)[0].props.children);
    expect(titles).toEqual([
      'Lale Köfte Evi',
      'Balat Ev Yemekleri',
      'Nazlı Tatlı Evi',
      'Mavi Balık Lokantası',
      'Kaptan Burger',
    ]);
    // The first batch of the table order was sent at 19:05.
    expect(within(card(0)).getByText(/^\d{2}\.\d{2}\.\d{4} 19:05$/)).toBeTruthy();

    // Rates 7.2, 8, 9, 7 and 0.
    const badges = [0, 1, 2, 3, 4].map((i) => screen.queryByTestId(`lastOrders.order.${i}.rate`));
    // The badge prints one decimal, so 8 reads "8.0". The limit itself is excluded: a rate of
    // exactly 7 gives no badge, and neither does 0.
    expect(badges.map((b) => (b ? within(b).getByText(/./).props.children : null))).toEqual([
      '7.2',
      '8.0',
      '9.0',
      null,
      null,
    ]);
  });

  test.each([
    ['a refused sign-in', { kind: 'status' as const, status: 401 }],
    ['no answer', { kind: 'drop' as const }],
    ['a reply without a list', { kind: 'body' as const, body: { ResponseStatus: false } }],
  ])('%s leaves an empty page without the preloader', async (_name, fault) => {
    // The fault is set before the render because the page asks for its orders as soon as it
    // mounts.
    sandbox.fault({ method: 'GET', path: '/api/v1/order', ...fault });
    renderHistory();
    // The preloader is up from the first render, so its end is awaited; checking for cards earlier
    // would also pass on a page that is still loading.
    await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
    expect(screen.queryByTestId('lastOrders.order.0')).toBeNull();
  });

  test('a card opens the past order: the delivery order shows its fee in the total', async () => {
    const { nav } = renderHistory();
    fireEvent.press(await screen.findByTestId('lastOrders.order.1'));
    await screen.findByTestId('orderDetail');
    expect(nav.current().name).toBe('OrderDetail');

    expect(screen.getByTestId('orderDetail.batch.0.payment')).toHaveTextContent(
      'PaymentMethodLabel:CreditCard / PackageOrder',
    );
    expect(screen.getByTestId('orderDetail.batch.0.amount')).toHaveTextContent('100 ₺');
    expect(screen.getByTestId('orderDetail.fee')).toHaveTextContent('15 ₺');
    // 100 for the batch plus the fee of 15.
    expect(screen.getByTestId('orderDetail.total')).toHaveTextContent('115 ₺');
    expect(screen.getByText('Zili çalmayın, kapıyı çalın.')).toBeTruthy();
    expect(screen.getByTestId('orderDetail.rate')).toHaveTextContent('8');
  });

  test('the two-batch table order: each batch its own amount, no fee, the venue as the place', async () => {
    renderHistory();
    fireEvent.press(await screen.findByTestId('lastOrders.order.0'));
    await screen.findByTestId('orderDetail');

    for (const i of [0, 1]) {
      expect(screen.getByTestId(`orderDetail.batch.${i}.payment`)).toHaveTextContent(
        'PaymentMethodLabel:Cash / InsideTheRestaurant',
      );
    }
    const amounts = [0, 1].map((i) => screen.getByTestId(`orderDetail.batch.${i}.amount`).props.children);
    // Only a leading digit is required, which leaves the seed's prices open but still fails on a
    // missing amount or NaN.
    expect(amounts.every((text) => /^\d/.test(text))).toBe(true);
    expect(screen.getByTestId('orderDetail.fee')).toHaveTextContent('0 ₺');
    expect(screen.getByTestId('orderDetail.rate')).toHaveTextContent('7.2');
    expect(screen.getByText('Soğansız olsun lütfen.')).toBeTruthy();
  });

  // PayType 0 and 4 have no label of their own, so nothing stands between the colon and the slash;
  // 3 has one.
  test.each([
    [0, 'PaymentMethodLabel: / PackageOrder'],
    [4, 'PaymentMethodLabel: / PackageOrder'],
    [3, 'PaymentMethodLabel:OnlinePaymentLabel / PackageOrder'],
  ])('a past order with PayType %p shows "%s"', async (payType, text) => {
    // No products, no fee and no rate: the total has to come out as 0 and the rate has to be left
    // out, not shown as 0.
    const item = {
      BranchId: 1,
      Title: 'Moda Mantı Evi',
      PayType: payType,
      OrderCommentList: [{ Id: 9, TableId: 0, TableTitle: '', OperationType: 2, OrderProductList: [] }],
    };
    renderScreen(OrderDetailScreen as never, { name: 'OrderDetail', params: { item } });
    expect(await screen.findByTestId('orderDetail.batch.0.payment')).toHaveTextContent(text);
    expect(screen.getByTestId('orderDetail.total')).toHaveTextContent('0 ₺');
    expect(screen.queryByTestId('orderDetail.rate')).toBeNull();
  });

  test('a two-batch delivery order shows its fee once and adds it once to the total', async () => {
    // With a single product of count 1, the batch's amount is simply the price passed in.
    const batchOf = (Id: number, DiscountPrice: number) => ({
      Id,
      TableId: 0,
      TableTitle: '',
      OperationType: 2,
      OrderProductList: [{ ProductId: Id, Count: 1, Title: 'Mantı', DiscountPrice }],
    });
    const item = {
      BranchId: 1,
      Title: 'Moda Mantı Evi',
      PayType: 2,
      OrderPackagePrice: { Price: 15 },
      OrderCommentList: [batchOf(1, 100), batchOf(2, 40)],
    };
    renderScreen(OrderDetailScreen as never, { name: 'OrderDetail', params: { item } });
    expect(await screen.findByTestId('orderDetail.batch.0.amount')).toHaveTextContent('100 ₺');
    expect(screen.getByTestId('orderDetail.batch.1.amount')).toHaveTextContent('40 ₺');
    expect(screen.getAllByText('DeliveryFee')).toHaveLength(1);
    expect(screen.getByTestId('orderDetail.fee')).toHaveTextContent('15 ₺');
    expect(screen.getAllByText('TotalAmount')).toHaveLength(1);
    // 100 + 40 + 15 = 155; a fee counted once per batch would give 170.
    expect(screen.getByTestId('orderDetail.total')).toHaveTextContent('155 ₺');
  });
});
