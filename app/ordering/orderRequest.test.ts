/*
 * Pins that a cart line's `OptionList` goes out as an array, empty when nothing was chosen, where
 * the removal and extra lists become null.
 */
import type { CartLine } from '../core/cartLine';
import { toOrderProductRequest } from './orderRequest';

const line = (extra: Partial<CartLine>) => ({ Id: 7, Quantity: 2, ...extra }) as unknown as CartLine;

test.each([
  ['no chosen values', { SelectedOptionList: [] }, []],
  ['a line stored without the field', {}, []],
  ['chosen values', { SelectedOptionList: [3, 9] }, [3, 9]],
])('OptionList for %s', (_, extra, expected) => {
  expect(toOrderProductRequest(line(extra)).OptionList).toEqual(expected);
});
