import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/render';

import type { Branch } from '../../core/api/records';
import { Business } from './Business';

const navigation = { dispatch: jest.fn() } as never;
const venue = (Distance: unknown) => ({ Id: 7, Title: 'Lale Köfte Evi', Distance }) as unknown as Branch;

// The row reads the distance as the large card and the venue page do: an unknown one shows nothing.
test.each([
  ['missing', null, undefined],
  ['null', null, null],
  ['an empty text', null, ''],
  ['not a number', null, 'yakın'],
  ['250 m', '<300 m', 250],
  ['0 m', '<300 m', 0],
  ['a numeric text', '1.2km', '1200'],
])('a distance that is %s shows %p', (_name, shown, distance) => {
  renderWithApp(<Business data={venue(distance)} navigation={navigation} />);
  const badge = screen.queryByTestId('business.7.distance');
  if (shown === null) expect(badge).toBeNull();
  else expect(badge).toHaveTextContent(shown, { exact: false });
});
