/*
 * Renders one component per case and compares the drawn style of a single element with literal
 * colours, widths and shadows. The expected values are written out rather than read from the
 * theme, so changing a token that a component uses shows up here as a failure. Each case names its
 * element by test id or by text, and one shared test body does the rendering, finding and
 * comparing.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/render';
import { useSandbox } from '../test/sandbox';
import { OpenOrderStrip } from './core/components/OpenOrderStrip';
import { Business } from './discovery/components/Business';
import { CategoryScreen } from './discovery/screens/CategoryScreen';
import { ReadingPage } from './discovery/screens/reading/ReadingPage';
import { PaymentCardItem } from './ordering/components/PaymentCardItem';
import { CheckBox } from './widgets/CheckBox';
import { RadioBox } from './widgets/RadioBox';
import { Card } from './widgets/form/Card';

// The category screen case loads its menu from this sandbox.
useSandbox();

// These colours and shadows are the product's own, given exactly; a theme tidy-up must not move them
// to a neighbouring token.

const navigation = {
  dispatch: jest.fn(),
  navigate: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
/**
 * Just enough of an order for the strip to draw; the `as never` at its use lets the partial record
 * past the type check.
 */
const order = { BranchId: 4, Title: 'Karaköy Lokantası', OrderCommentList: [] };
/**
 * The `Id` becomes part of the row's test ids, so changing 7 here means changing `business.7` in
 * the cases. The description must stay filled in, since one case looks for the dot in front of it.
 */
const venue = { Id: 7, Title: 'Lale Köfte Evi', Address: 'Kadıköy', Description: 'Izgara', Distance: 450 };
const card = { Id: 3, CardAlies: 'maaş kartım', BinNumber: '411111', CardAssociation: 'VISA' };

/**
 * One row of the table; `what` also completes the test's title.
 */
interface Case {
  what: string;
  ui: ReactElement;
  /** The element to read: its test id, or its text. */
  testID?: string;
  /**
   * Used when `testID` is absent, so a case must give one of the two.
   */
  text?: string;
  /**
   * The properties that must match; others the element has are not compared.
   */
  style: Record<string, string | number>;
}

/**
 * The elements are created once, when the module loads, but each is mounted by its own test.
 */
const cases: Case[] = [
  {
    what: 'an unchecked check box',
    ui: <CheckBox label="Kaydet" testID="check" />,
    testID: 'check.mark',
    style: { borderWidth: 2, borderColor: '#aaa' },
  },
  {
    what: 'an unchecked radio box',
    ui: <RadioBox label="Büyük" testID="radio" />,
    testID: 'radio.mark',
    style: { borderWidth: 2, borderColor: '#aaa' },
  },
  {
    what: "a saved card's unchecked box",
    ui: <PaymentCardItem item={card as never} selectable testID="card" />,
    testID: 'card.check',
    style: { borderWidth: 2, borderColor: '#aaa' },
  },
  {
    what: "the form kit's card",
    ui: <Card testID="panel" />,
    testID: 'panel',
    style: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)' },
  },
  {
    what: "the open-order strip's bottom line",
    ui: <OpenOrderStrip order={order as never} navigation={navigation} />,
    testID: 'open-order-strip',
    style: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
  },
  {
    what: "the open-order strip's heading",
    ui: <OpenOrderStrip order={order as never} navigation={navigation} />,
    text: 'YouAreHere',
    style: { color: '#888' },
  },
  {
    what: "a venue row's bottom rule",
    ui: <Business data={venue as never} navigation={navigation} />,
    testID: 'business.7',
    style: { borderBottomColor: '#e9e9e9' },
  },
  {
    what: "the dot before a venue's description",
    ui: <Business data={venue as never} navigation={navigation} />,
    testID: 'business.7.dot',
    style: { color: '#666' },
  },
  {
    what: "the reading page's bottom bar",
    ui: (
      <ReadingPage
        item={{ Title: 'Kampanya' }}
        imageMode="cover"
        details={null}
        button={{ label: 'Git', onPress: jest.fn() }}
        testID="reading"
      />
    ),
    testID: 'reading.bar',
    style: { borderTopColor: '#ddd' },
  },
  {
    what: "an empty category's frame",
    // Venue 1 holds no category 99: the menu shows its empty state.
    ui: (
      <CategoryScreen
        navigation={navigation as never}
        route={{ params: { item: { Id: 99, BranchId: 1 } } }}
      />
    ),
    testID: 'category.empty',
    style: { borderColor: '#ddd' },
  },
];

test.each(cases)('$what is drawn in its own colour', async ({ ui, testID, text, style }) => {
  renderWithProviders(ui);
  // Decorative parts (the dot) are hidden from screen readers, not from the eye.
  const hidden = { includeHiddenElements: true };
  // The `findBy` queries wait, which the category screen needs because its empty state appears
  // after a load. The `''` merely satisfies the optional type.
  const element = testID
    ? await screen.findByTestId(testID, hidden)
    : await screen.findByText(text ?? '', hidden);
  // A style prop may be a nested array in which later entries win; flattening yields the values
  // that are really drawn.
  expect(StyleSheet.flatten(element.props.style)).toMatchObject(style);
});
