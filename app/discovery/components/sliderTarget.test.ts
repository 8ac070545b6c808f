/*
 * Checks which page a banner opens, that ids sent as text arrive there as numbers, and how the
 * slide index moves on and wraps.
 */
import { nextSlide, sliderTarget } from './sliderTarget';

describe('sliderTarget', () => {
  test.each([
    ['a product banner opens the product', { Type: 1, ProductId: 7, BranchId: 3, Image: 'x' }, 'Product'],
    ['a venue banner opens the venue by number', { Type: 1, BranchId: '3', Image: 'x' }, 'Restaurant'],
    ['an announcement banner opens its page', { Type: 2, AnnouncementId: 4, Image: 'x' }, 'Content'],
    ['type 1 without ids opens nothing', { Type: 1, Image: 'x' }, null],
    ['an announcement without its id opens nothing', { Type: 2, Image: 'x' }, null],
    ['an id that is no whole number opens nothing', { Type: 1, BranchId: '3/../admin', Image: 'x' }, null],
    ['another type opens nothing', { Type: 5, ProductId: 7, Image: 'x' }, null],
  ])('%s', (_, banner, route) => {
    // A null target would read as undefined through `?.`; the `?? null` turns it into the null
    // that the table names.
    expect(sliderTarget(banner as never)?.route ?? null).toBe(route);
  });

  test('ids reach the route as numbers', () => {
    expect(sliderTarget({ Type: 1, BranchId: '12', Image: 'x' } as never)).toEqual({
      route: 'Restaurant',
      params: { item: { Id: 12 }, isFromSlider: true },
    });
    expect(sliderTarget({ Type: 2, AnnouncementId: '9', Image: 'x' } as never)?.params).toEqual({
      itemId: 9,
      isFromSlider: true,
    });
  });
});

describe('nextSlide', () => {
  test.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    // A shorter list replaced a longer one while the index stood past its end.
    [3, 2, 0],
    [5, 0, 0],
  ])('from %i of %i goes to %i', (index, length, next) => {
    // From 2 of 3 the next index would be 3, equal to the length, so it wraps to 0. From 3 of 2 it
    // would be 4, past the end, and wraps too. A length of 0 answers 0 before any stepping.
    expect(nextSlide(index, length)).toBe(next);
  });
});
