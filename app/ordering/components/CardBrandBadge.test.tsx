/*
 * Checks the card badge for the four known schemes and for values it must not recognise, looking
 * at its accessible name, its text and its fixed size.
 */
import { render, screen } from '@testing-library/react-native';

import { CardBrandBadge } from './CardBrandBadge';

test.each([
  ['VISA', 'Visa', 'VISA'],
  ['MASTER_CARD', 'Mastercard', 'mastercard'],
  ['AMERICAN_EXPRESS', 'American Express', 'AMEX'],
  ['TROY', 'Troy', 'troy'],
])('%s draws a badge named %s with "%s" on it', (association, name, mark) => {
  render(<CardBrandBadge association={association} testID="badge" />);
  const badge = screen.getByTestId('badge');
  expect(badge).toHaveAccessibleName(name);
  expect(badge).toHaveProp('accessibilityRole', 'image');
  expect(badge).toHaveTextContent(mark);
  expect(badge).toHaveStyle({ width: 50, height: 30 });
});

// "constructor" guards against a lookup that finds inherited object keys, and "visa" shows that
// matching is case-sensitive.
test.each([['DISCOVER'], [''], [null], [undefined], [42], ['constructor'], ['visa']])(
  'the unknown scheme %p draws the plain card, hidden from screen readers',
  (association) => {
    render(<CardBrandBadge association={association} testID="badge" />);
    // The plain badge is hidden from accessibility, so the query has to ask for hidden elements to
    // find it.
    const badge = screen.getByTestId('badge', { includeHiddenElements: true });
    expect(badge).toHaveProp('aria-hidden', true);
    expect(badge).toHaveTextContent('');
    expect(badge).toHaveStyle({ width: 50, height: 30 });
  },
);
