/*
 * Drives the address choice of the delivery checkout against a sandbox service and checks what is
 * sent, what is shown and where the user ends up. A wrapper fills the cart and the location before
 * the screen mounts, and renderChoice waits for the saved addresses and returns their ids. The
 * tests then choose a row, press continue and read the recorded order requests. Faults set on the
 * sandbox replace its reply to an order, so they must be in place before the press. Without one,
 * the order reaches the sandbox itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { USER_TOKEN } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { useCart, useCurrentLocation } from '../../core/state';
import type { CartLine } from '../../core/cartLine';
import { setOrderingSwitches } from '../../../sandbox/routes/ordering';
import type { Fault } from '../../../sandbox/sandbox';
import { placeDeliveryOrder } from '../../../test/ordering';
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

/**
 * The cart is filled in an effect, after the first render. Until it holds lines nothing is
 * rendered, so the screen under test never mounts with an empty cart.
 */
function WithCart(props: object) {
  const { cart, changeCart } = useCart();
  const { setCurrentLocation } = useCurrentLocation();
  useEffect(() => {
    changeCart(LINES);
    setCurrentLocation({ latitude: 41.0082, longitude: 28.9784 });
  }, [changeCart, setCurrentLocation]);
  return cart.length ? <AddressSelectScreen {...props} /> : null;
}
/**
 * Gives the payment route something to open, so a test can check the route's name without
 * rendering the real page.
 */
function NewPaymentStub() {
  return null;
}

// The token is stored before each render and removed afterwards, so no test depends on what an
// earlier one left behind.
beforeEach(async () => {
  await LocalStorage.setItem(USER_TOKEN, 'seed-token-ayse');
});
afterEach(async () => {
  await LocalStorage.removeItem(USER_TOKEN);
});

/**
 * Reads the sandbox's record anew on each call, so it can be used inside waitFor and sees requests
 * that arrive later.
 */
const orders = () => sandbox.requests({ method: 'POST', path: '/api/v1/order/orderpackage' });

async function renderChoice(params?: object) {
  const utils = renderScreen(WithCart as never, {
    name: 'AddressSelect',
    params,
    routes: { NewPayment: NewPaymentStub },
  });
  // The pattern ends right after the digits, which keeps out the radio inside each row: a testID
  // such as addressSelect.row.12.radio does not match. Waiting for both rows shows that the list
  // has loaded.
  await waitFor(() => expect(screen.queryAllByTestId(/^addressSelect\.row\.\d+$/)).toHaveLength(2));
  // The id is the third part of the testID: addressSelect.row.12 splits into three parts, and
  // index 2 gives 12.
  const ids = screen
    .queryAllByTestId(/^addressSelect\.row\.\d+$/)
    .map((r) => Number(String(r.props.testID).split('.')[2]));
  return { ...utils, ids };
}

/** Waits for the toast with `text` to have played its entry. */
async function toastShown(text: string) {
  expect(await screen.findByTestId('global-alert')).toHaveTextContent(text);
  await waitFor(() =>
    expect(screen.getByTestId('global-alert')).toHaveStyle({ opacity: 1, transform: [{ translateY: 17 }] }),
  );
}

/**
 * All presses happen inside one act, which holds back the re-render until it ends. A second press
 * therefore meets a button that is not yet disabled, and it is the screen's busy check that has to
 * stop it.
 */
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
    // This fault has no times limit and answers with an accepted body, so the order succeeds
    // although the sandbox would refuse its products.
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
    // Two presses are made, and the count of one request below shows that the second was dropped.
    await pressContinue(2);

    await waitFor(() => expect(nav.current().name).toBe('NewPayment'));
    expect(orders()).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order of the fields. The total is 90
    // + 35.5 = 125.5, and the absent comment becomes an empty string. Empty extra and removal
    // lists are sent as null, while an empty OptionList stays an empty list.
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
    // The button is enabled again once the reply has been handled, so the checks after this line
    // look at the settled page.
    await waitFor(() => expect(screen.getByTestId('addressSelect.continue')).not.toBeDisabled());
    expect(nav.current().name).toBe('AddressSelect');
    // The general text must be absent, since the refusal brings a message of its own.
    expect(screen.queryByText('AnErrorAccured')).toBeNull();
    expect(screen.getByTestId(`addressSelect.row.${ids[0]}`)).toBeChecked();
  });

  const lostReplies: [string, Pick<Fault, 'kind' | 'body'>][] = [
    ['no answer', { kind: 'drop' }],
    ['an empty 200', { kind: 'body' }],
    ['a null 200', { kind: 'body', body: null }],
    ['a 200 with a list', { kind: 'body', body: [] }],
  ];
  // A fee names no order: neither an older unpaid order's fee nor one the service gives anyway shows
  // that this order was taken.
  const fees: [string, () => Promise<unknown>][] = [
    ['an older unpaid delivery order is pending', () => placeDeliveryOrder(sandbox)],
    [
      'the service answers a fee without one',
      async () => setOrderingSwitches(sandbox, { deliveryFee: 'always' }),
    ],
  ];

  // Four kinds of reply times two fee situations give eight runs, all with the same expected
  // result.
  describe.each(lostReplies)('an order answered by %s', (_name, lost) => {
    test.each(fees)('and %s: the error shows, the page stays, no payment page opens', async (_, setUp) => {
      await setUp();
      // Taken after setUp, so an order placed there is part of the snapshot, and the comparison at
      // the end shows that the press has changed nothing.
      const pendingBefore = JSON.stringify(sandbox.state.ordering.orders);
      sandbox.fault({ method: 'POST', path: '/api/v1/order/orderpackage', ...lost, times: 1 });
      const { ids, nav } = await renderChoice();
      fireEvent.press(screen.getByTestId(`addressSelect.row.${ids[0]}`));
      await pressContinue();
      await toastShown('AnErrorAccured');
      await waitFor(() => expect(screen.getByTestId('addressSelect.continue')).not.toBeDisabled());
      expect(nav.current().name).toBe('AddressSelect');
      expect(screen.getByTestId(`addressSelect.row.${ids[0]}`)).toBeChecked();
      // Only requests that carry a key are counted, so a keyless one recorded during the setup
      // would not disturb the count.
      expect(orders().filter((r) => r.idempotencyKey)).toHaveLength(1);
      expect(JSON.stringify(sandbox.state.ordering.orders)).toBe(pendingBefore);
    });
  });

  test('the next press after an unknown outcome sends the same order under the same key; a new choice gets a new one', async () => {
    // The fault applies once. The first press gets an empty reply, whose outcome is unknown, and
    // the later presses are answered by the sandbox.
    sandbox.fault({ method: 'POST', path: '/api/v1/order/orderpackage', kind: 'body', times: 1 });
    setOrderingSwitches(sandbox, { deliveryFee: 'always' });
    const { ids } = await renderChoice();
    fireEvent.press(screen.getByTestId(`addressSelect.row.${ids[0]}`));
    await pressContinue();
    await toastShown('AnErrorAccured');
    await waitFor(() => expect(screen.getByTestId('addressSelect.continue')).not.toBeDisabled());
    await pressContinue();
    await waitFor(() => expect(orders()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('addressSelect.continue')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId(`addressSelect.row.${ids[1]}`));
    await pressContinue();
    await waitFor(() => expect(orders()).toHaveLength(3));
    // The requests are listed in the order they were sent: the first press, its repeat with the
    // same body, and the press after the other address was chosen.
    const [first, repeat, other] = orders().map((r) => r.idempotencyKey);
    expect(repeat).toBe(first);
    expect(other).not.toBe(first);
  });
});
