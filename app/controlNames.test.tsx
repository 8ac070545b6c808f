/*
 * Checks how controls present themselves to assistive technology: role, accessible name and state.
 * `ROWS` is a table of single controls, each rendered inside `English` by one shared test, with an
 * optional press before the lookup. The last two tests cover what does not fit the table, the tab
 * bar inside the whole `Router` and the announcements of a toast. Fake timers are on throughout,
 * so nothing delayed happens until a test calls `settle` or advances the clock itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { dictionary } from '../sandbox/seed/catalog-dictionary';
import { AppProviders, renderWithApp, stateFor, useScreens } from '../test/render';
import { useSandbox } from '../test/sandbox';
import { AgreementLine } from './account/components/AgreementLine';
import { PasswordField } from './account/components/PasswordField';
import { ProductItem } from './discovery/components/ProductItem';
import { CategoryBars } from './discovery/screens/category/CategoryBars';
import { FilterButton } from './discovery/screens/home/FilterButton';
import { QrButton } from './discovery/screens/home/QrButton';
import { ProductOrderBar } from './discovery/screens/product/ProductOrderBar';
import { CartItem } from './ordering/components/CartItem';
import { PaymentCardItem } from './ordering/components/PaymentCardItem';
import { TableList } from './ordering/components/TableList';
import { ActionButton } from './ordering/components/ActionButton';
import { CustomButton } from './widgets/CustomButton';
import { Tab } from './widgets/Tab';
import { HeaderCartButton } from './core/components/HeaderCartButton';
import { HeaderClearCartButton } from './core/components/HeaderClearCartButton';
import { ToastrAlert } from './core/components/ToastrAlert';
import Router from './core/navigation/Router';
import { useTranslatedText } from './core/state';

useScreens({});

useSandbox();
// English, so that a name taken from the dictionary shows it follows the chosen language.
const EN = dictionary('en', '');
const noop = () => undefined;
/**
 * One stub for the controls that navigate; no test here looks at its calls.
 */
const navigation = { dispatch: jest.fn(), navigate: jest.fn() };

/**
 * The dictionary is set in an effect, so the first render does not have it yet. Names taken from
 * it are English only after `settle`.
 */
function English({ children }: { children: ReactElement }) {
  const { setTranslatedTextList } = useTranslatedText();
  useEffect(() => setTranslatedTextList(EN), [setTranslatedTextList]);
  return children;
}

/**
 * Holds just the fields this test needs; `as never` lets the partial record stand in for the full
 * type. `Quantity` of 1 matters: at one piece the minus is expected to be named as a deletion.
 */
const cartLine = {
  UniqueId: 7,
  Id: 101,
  BranchId: 1,
  Title: 'Izgara Köfte',
  Price: 270,
  TotalPrice: 270,
  Quantity: 1,
  CurrencyTitle: '&#8378;',
} as never;

/**
 * The alias is in lower case on purpose of the check: the expected name is "Delete: Maaş Kartım",
 * with capitals.
 */
const card = { Id: 3, CardAlies: 'maaş kartım', BinNumber: '411111', CardAssociation: 'VISA' } as never;

/**
 * One control and what is expected of it. `control` only labels the test; `role`, `name` and
 * `state` go into the lookup.
 */
interface Row {
  control: string;
  ui: ReactElement;
  role: string;
  /**
   * A string has to match the whole name, while a pattern may match part of it, as for the
   * agreement box, whose name is a longer sentence.
   */
  name: string | RegExp;
  /** Presses the control first (by its test id), for states that follow a press. */
  press?: string;
  /**
   * Only the fields given are compared. A row without `state` says nothing about whether the
   * control is selected, disabled or busy.
   */
  state?: { selected?: boolean; checked?: boolean; expanded?: boolean; disabled?: boolean; busy?: boolean };
}

/**
 * English names such as "Empty Cart" or "Waiter" follow the dictionary, and Turkish ones such as
 * "Sipariş İşlemleri" stay the same with English chosen. Names of repeated controls include their
 * item, as in "Mantı, Adedi Artır", so that two cards can be told apart. The same component may
 * appear in several rows, since a row covers one state only.
 */
const ROWS: Row[] = [
  {
    control: 'header cart',
    ui: <HeaderCartButton navigation={navigation} />,
    role: 'button',
    name: 'Sepetim, 0 ₺',
  },
  { control: 'header clear-cart', ui: <HeaderClearCartButton />, role: 'button', name: 'Empty Cart' },
  {
    control: 'order action button, closed',
    ui: <ActionButton navigation={navigation} />,
    role: 'button',
    name: 'Sipariş İşlemleri',
    state: { expanded: false },
  },
  {
    control: 'order action button, fan open',
    ui: <ActionButton navigation={navigation} />,
    role: 'button',
    name: 'Sipariş İşlemleri',
    press: 'action-button',
    state: { expanded: true },
  },
  {
    control: 'fan satellite',
    ui: <ActionButton navigation={navigation} />,
    role: 'button',
    name: 'Waiter',
    press: 'action-button',
  },
  { control: 'QR button', ui: <QrButton onPress={noop} />, role: 'button', name: 'QR Kod Okut' },
  {
    control: 'filter button, panel open',
    ui: <FilterButton onPress={noop} expanded />,
    role: 'button',
    name: 'Filtrele',
    state: { expanded: true },
  },
  {
    control: 'product page stepper',
    ui: (
      <ProductOrderBar
        quantity={2}
        total={540}
        sign="₺"
        isOpen
        onIncrease={noop}
        onDecrease={noop}
        onAdd={noop}
      />
    ),
    role: 'button',
    name: 'Adedi Azalt',
  },
  {
    control: 'menu card stepper',
    ui: (
      <ProductItem
        item={{ Id: 5, Title: 'Mantı', IsOptionRequired: true, isAddedToCart: true, Quantity: 1 } as never}
        navigation={navigation}
        allowToOrder
      />
    ),
    role: 'button',
    name: 'Mantı, Adedi Artır',
  },
  {
    control: 'menu card add button',
    ui: <ProductItem item={{ Id: 5, Title: 'Mantı' } as never} navigation={navigation} allowToOrder />,
    role: 'button',
    name: 'Mantı, Add to Cart',
  },
  {
    control: 'cart line at one piece: the minus deletes',
    ui: <CartItem item={cartLine} onLastItemDeleted={noop} />,
    role: 'button',
    name: 'Izgara Köfte, Delete',
  },
  {
    control: 'saved card deletion',
    ui: <PaymentCardItem item={card} />,
    role: 'button',
    name: 'Delete: Maaş Kartım',
  },
  {
    control: 'password eye, text shown',
    ui: <PasswordField value="" onChangeText={noop} placeholder="" toggle testID="pw" />,
    role: 'button',
    name: 'Şifreyi Göster',
    press: 'pw.eye',
    state: { selected: true },
  },
  {
    control: 'agreement box, ticked',
    ui: <AgreementLine agreed onToggle={noop} onOpenTerms={noop} onOpenPrivacy={noop} />,
    role: 'checkbox',
    name: /Terms of Use/,
    state: { checked: true },
  },
  {
    control: 'agreement link beside the box',
    ui: <AgreementLine agreed={false} onToggle={noop} onOpenTerms={noop} onOpenPrivacy={noop} />,
    role: 'link',
    name: 'Privacy Policy',
  },
  {
    control: 'chosen main category',
    ui: (
      <CategoryBars
        categories={
          [
            { Id: 1, Title: 'Izgaralar', Selected: true },
            { Id: 2, Title: 'Tatlılar', Selected: false },
          ] as never
        }
        subCategories={[]}
        onCategory={noop}
        onSubCategory={noop}
      />
    ),
    role: 'tab',
    name: 'Izgaralar',
    state: { selected: true },
  },
  {
    control: 'tab panel button, not chosen',
    ui: (
      <Tab initialTab="a">
        <Tab.Header>
          <Tab.Button id="a">A</Tab.Button>
          <Tab.Button id="b">B</Tab.Button>
        </Tab.Header>
      </Tab>
    ),
    role: 'tab',
    name: 'B',
    state: { selected: false },
  },
  {
    control: 'waiter table chip, chosen',
    ui: (
      <TableList
        groups={[{ Title: 'Salon', TableViewListModel: [{ Id: 4, Title: 'Masa 4' }] }]}
        selected={4}
        showError={false}
        onChip={noop}
        onSave={noop}
      />
    ),
    role: 'radio',
    name: 'Masa 4',
    state: { checked: true },
  },
  {
    control: 'disabled button',
    ui: <CustomButton title="kaydet" disabled />,
    role: 'button',
    name: 'Kaydet',
    state: { disabled: true },
  },
  {
    control: 'button behind its spinner',
    ui: <CustomButton title="öde" isLoading />,
    role: 'button',
    name: 'Öde',
    state: { busy: true },
  },
];

async function settle() {
  // Advancing by 0 ms runs timers that are already due without moving the clock. Each awaited
  // `act` also flushes effects and promise callbacks, and ten rounds let one update lead to the
  // next.
  for (let i = 0; i < 10; i++) await act(async () => jest.advanceTimersByTime(0));
}

// Set before each render, so timers started by a control belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The title is filled in from the row's own fields, so a failure names the control, the role and
// the name expected.
test.each(ROWS)('$control: a $role named "$name"', async ({ ui, role, name, press, state }) => {
  renderWithApp(<English>{ui}</English>);
  await settle();
  if (press) {
    fireEvent.press(screen.getByTestId(press));
    // The press may start a timed change, such as the fan opening; 400 ms go by before the control
    // is looked up.
    await act(async () => jest.advanceTimersByTime(400));
  }
  // `getByRole` does the real check: it throws when no control fits, and also when more than one
  // does.
  expect(screen.getByRole(role, { name, ...state })).toBeTruthy();
});

test('the tab bar names its four icon tabs, from the dictionary where it has a key, and reports the open one', async () => {
  render(
    <AppProviders>
      <English>
        <Router initialState={stateFor('Home')} />
      </English>
    </AppProviders>,
  );
  // The dictionary arrives through an effect, so the English names below are not there before
  // this.
  await settle();
  // Phones other than iOS call them tabs; iOS reads them as buttons.
  expect(screen.getByRole('button', { name: 'Ana Sayfa', selected: true })).toBeTruthy();
  // `selected: false` is asked for explicitly, so a tab bar that reported each tab as open would
  // fail here.
  expect(screen.getByRole('button', { name: 'Arama', selected: false })).toBeTruthy();
  // These two names come from the dictionary, whereas "Ana Sayfa" and "Arama" stay Turkish with
  // English loaded.
  expect(screen.getByRole('button', { name: 'Profile' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Campaigns' })).toBeTruthy();
  // The centre cell is no control around the round button: only the button is reachable there.
  expect(screen.getAllByRole('tab', { name: 'Sipariş İşlemleri', selected: false })).toHaveLength(1);
});

test('a toast is announced on phones, again when its text changes', () => {
  // The spy goes in before the render, because the first announcement is expected as soon as the
  // toast is mounted.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const { rerender } = render(<ToastrAlert text="Ürün sepetinize eklendi." type="success" />);
  expect(announce).toHaveBeenLastCalledWith('Ürün sepetinize eklendi.');
  // The same toast stays mounted and only its props change, so this covers a second message that
  // replaces the first. Looking at the last call makes sure the new text is the one announced.
  rerender(<ToastrAlert text="Garson çağrıldı." type="danger" />);
  expect(announce).toHaveBeenLastCalledWith('Garson çağrıldı.');
  // Once faded in, the box reads as an alert (the browser's live region).
  act(() => jest.advanceTimersByTime(600));
  // Looked up after 600 ms of fade-in, and with the second text, since the rerender replaced the
  // first.
  expect(screen.getByRole('alert')).toHaveTextContent('Garson çağrıldı.');
});
