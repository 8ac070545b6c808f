import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { useCart, useCurrentLocation } from '../../core/state';
import type { CartLine } from '../../core/cartLine';
import type { Fault } from '../../../sandbox/sandbox';
import { useSandbox } from '../../../test/sandbox';
import { renderScreen } from '../../../test/render';
import { AddressSelectScreen } from './AddressSelectScreen';

const sandbox = useSandbox();

// Two lines of one venue; the sandbox's catalogue does not know the product, so it refuses the order.
const LINES = [
  {
    Id: 501,
    BranchId: 7,
    Quantity: 2,
    TotalPrice: 90,
    SelectedOptionList: [3],
    SelectedExtraOptions: [{ Id: 8 }],
    SelectedRemovalList: [],
    UniqueId: 'a',
  },
  {
    Id: 502,
    BranchId: 7,
    Quantity: 1,
    TotalPrice: 35.5,
    SelectedOptionList: [],
    SelectedExtraOptions: [],
    SelectedRemovalList: [4],
    UniqueId: 'b',
  },
] as unknown as CartLine[];

function WithCart(props: object) {
  const { cart, changeCart } = useCart();
  const { setCurrentLocation } = useCurrentLocation();
  useEffect(() => {
    changeCart(LINES);
    setCurrentLocation({ latitude: 41.0082, longitude: 28.9784 });
  }, [changeCart, setCurrentLocation]);
  return cart.length ? <AddressSelectScreen {...props} /> : null;
}
function NewPaymentStub() {
  return null;
}

beforeEach(async () => {
  await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
});
afterEach(async () => {
  await LocalStorage.removeItem(USER_TOKEN);
});

const orders = () => sandbox.requests({ method: 'POST', path: '/api/v1/order/orderpackage' });

async function renderChoice(params?: object) {
  const utils = renderScreen(WithCart as never, {
    name: 'AddressSelect',
    params,
    routes: { NewPayment: NewPaymentStub },
  });
  await waitFor(() => expect(screen.queryAllByTestId(/^addressSelect\.row\.\d+$/)).toHaveLength(2));
  const ids = screen
    .queryAllByTestId(/^addressSelect\.row\.\d+$/)
    .map((r) => Number(String(r.props.testID).split('.')[2]));
  return { ...utils, ids };
}

const pressContinue = (times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('addressSelect.continue'));
  });

describe('AddressSelectScreen', () => {
  test('without a choice the warning toast shows and nothing is sent', async () => {
    await renderChoice({ comment: 'Zile basmayın.' });
    await pressContinue();
    expect(await screen.findByText('PleaseChooseAnAddressMessage')).toBeTruthy();
    expect(orders()).toHaveLength(0);
  });

  test('the chosen address goes with the whole cart, once, and the payment page opens', async () => {
    sandbox.fault({
      method: 'POST',
      path: '/api/v1/order/orderpackage',
      kind: 'body',
      body: { ResponseStatus: true },
    });
    const { ids, nav } = await renderChoice();
    fireEvent.press(screen.getByTestId(`addressSelect.row.${ids[1]}`));
    expect(screen.getByTestId(`addressSelect.row.${ids[1]}`)).toBeChecked();
    expect(screen.getByTestId(`addressSelect.row.${ids[0]}`)).not.toBeChecked();
    await pressContinue(2);

    await waitFor(() => expect(nav.current().name).toBe('NewPayment'));
    expect(orders()).toHaveLength(1);
    expect(Object.entries(orders()[0].body as object)).toEqual([
      ['Latitude', '41.0082'],
      ['Longitude', '28.9784'],
      ['branchId', 7],
      ['addressId', ids[1]],
      ['totalPrice', 125.5],
      ['comment', ''],
      [
        'productlist',
        [
          { productid: 501, OptionList: [3], count: 2, ExtraRemovalOptionList: null, ExtraOptionList: [8] },
          { productid: 502, OptionList: [], count: 1, ExtraRemovalOptionList: [4], ExtraOptionList: null },
        ],
      ],
    ]);
  });

  test("a refusal shows the service's message and keeps the page and the choice", async () => {
    const { ids, nav } = await renderChoice({ comment: 'Zile basmayın.' });
    fireEvent.press(screen.getByTestId(`addressSelect.row.${ids[0]}`));
    await pressContinue();
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect((orders()[0].body as { comment: string }).comment).toBe('Zile basmayın.');
    await waitFor(() => expect(screen.getByTestId('addressSelect.continue')).not.toBeDisabled());
    expect(nav.current().name).toBe('AddressSelect');
    expect(screen.queryByText('AnErrorAccured')).toBeNull();
    expect(screen.getByTestId(`addressSelect.row.${ids[0]}`)).toBeChecked();
  });

  const lostReplies: [string, Pick<Fault, 'kind' | 'body'>][] = [
    ['no answer', { kind: 'drop' }],
    ['an empty 200', { kind: 'body' }],
    ['a null 200', { kind: 'body', body: null }],
    ['a 200 with a list', { kind: 'body', body: [] }],
  ];
  const fee = (found: boolean) =>
    sandbox.fault({
      method: 'GET',
      path: '/api/v1/order/packagedistanceprice',
      kind: 'body',
      body: found ? { ResponseStatus: true, Price: 13, Currency: '&#8378;' } : { ResponseStatus: false },
    });

  describe.each(lostReplies)('an order answered by %s', (_name, lost) => {
    test.each([
      ['a pending delivery order is found: the payment page opens', true],
      ['none is found: the error shows and the page stays', false],
    ])('%s', async (_case, found) => {
      sandbox.fault({ method: 'POST', path: '/api/v1/order/orderpackage', ...lost, times: 1 });
      fee(found);
      const { ids, nav } = await renderChoice();
      fireEvent.press(screen.getByTestId(`addressSelect.row.${ids[0]}`));
      await pressContinue();
      await waitFor(() =>
        expect(sandbox.requests({ method: 'GET', path: '/api/v1/order/packagedistanceprice' })).toHaveLength(
          1,
        ),
      );
      if (found) await waitFor(() => expect(nav.current().name).toBe('NewPayment'));
      else expect(await screen.findByText('AnErrorAccured')).toBeTruthy();
      expect(orders()).toHaveLength(1);
    });
  });

  test('the next press after an unknown outcome sends the same order under the same key; a new choice gets a new one', async () => {
    sandbox.fault({ method: 'POST', path: '/api/v1/order/orderpackage', kind: 'body', times: 1 });
    fee(false);
    const { ids } = await renderChoice();
    fireEvent.press(screen.getByTestId(`addressSelect.row.${ids[0]}`));
    await pressContinue();
    expect(await screen.findByText('AnErrorAccured')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('addressSelect.continue')).not.toBeDisabled());
    await pressContinue();
    await waitFor(() => expect(orders()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('addressSelect.continue')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId(`addressSelect.row.${ids[1]}`));
    await pressContinue();
    await waitFor(() => expect(orders()).toHaveLength(3));
    const [first, repeat, other] = orders().map((r) => r.idempotencyKey);
    expect(repeat).toBe(first);
    expect(other).not.toBe(first);
  });
});
