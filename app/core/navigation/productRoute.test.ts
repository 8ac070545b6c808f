/*
 * Checks which id wins when a product route's parameters carry a record, a bare `ProductId`, both
 * or neither, and that an unusable id gives null instead of a number.
 */
import { productIdOf } from './productRoute';

test.each([
  ['a product record', { item: { Id: 101 } }, 101],
  [
    "a slider banner's record names its product apart from its own id",
    { item: { Id: 7, ProductId: 101 } },
    101,
  ],
  ['a ProductId of 0 falls back to the record id', { item: { Id: 7, ProductId: 0 } }, 7],
  ['a bare ProductId', { ProductId: 101 }, 101],
  ['the record wins over a bare ProductId', { item: { Id: 7 }, ProductId: 101 }, 7],
  ['a record without a usable id', { item: { Id: 'x' } }, null],
  ['no parameters', undefined, null],
])('%s', (_name, params, id) => {
  expect(productIdOf(params)).toBe(id);
});
