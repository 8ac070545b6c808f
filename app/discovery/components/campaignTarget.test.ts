/*
 * Checks how a campaign's `TableType` and ids turn into a route with parameters, how that route is
 * opened, and which label key the detail button gets.
 */
import type { Campaign } from '../../core/api/records';
import { campaignButtonLabel, campaignTarget, openCampaignTarget } from './campaignTarget';

/**
 * The ids differ so that a result shows which field it came from. For type 2, `TableId` 40 is the
 * category itself; for type 3, the category is `CategoryId` 12 and 40 moves to `SubCategoryId`.
 */
const base = { Id: 1, TableId: 40, BranchId: 5, CategoryId: 12 };
/**
 * The case's fields are spread last, so an explicit `undefined` blanks a base id; the cast admits
 * values of the wrong type.
 */
const of = (fields: Record<string, unknown>) => campaignTarget({ ...base, ...fields } as Partial<Campaign>);

describe('campaignTarget', () => {
  test.each([
    ['venue', 1, { route: 'Restaurant', params: { item: { Id: 40 } } }],
    ['menu category', 2, { route: 'Category', params: { item: { Id: 40, BranchId: 5 } } }],
    [
      'sub-category, inside its category',
      3,
      { route: 'Category', params: { item: { Id: 12, BranchId: 5, SubCategoryId: 40 } } },
    ],
    ['product', 4, { route: 'Product', params: { item: { Id: 40 } } }],
    ['unknown kind', 7, { route: 'Home', params: undefined }],
    ['kind as text', '1', { route: 'Home', params: undefined }],
    ['no kind', undefined, { route: 'Home', params: undefined }],
  ])('%s (TableType %p)', (_name, TableType, expected) => {
    expect(of({ TableType })).toEqual(expected);
  });

  // A known kind with an unusable id gives null, whereas an unknown kind above gives `Home`.
  test.each([
    ['a venue without TableId', { TableType: 1, TableId: undefined }],
    ['a product id that is not a whole number', { TableType: 4, TableId: '7/../../account' }],
    ['a category without its venue', { TableType: 2, BranchId: 0 }],
    ['a sub-category without its category', { TableType: 3, CategoryId: undefined }],
    ['a sub-category with a negative venue', { TableType: 3, BranchId: -5 }],
  ])('%s leads nowhere', (_name, fields) => {
    expect(of(fields)).toBeNull();
  });

  test('opening: the target route with its item, or nothing at all', () => {
    const navigation = { dispatch: jest.fn() };
    openCampaignTarget(navigation, { ...base, TableType: 3 });
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: { name: 'Category', params: { item: { Id: 12, BranchId: 5, SubCategoryId: 40 } } },
      }),
    );
    // Forgets the first navigation, so the last check sees only the second call.
    navigation.dispatch.mockClear();
    openCampaignTarget(navigation, { ...base, TableType: 4, TableId: undefined });
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

// Kinds other than the numbers 1, 2 and 4 share `ShowProducts`, including the text '2'.
test.each([
  [1, 'GoToBranch'],
  [2, 'GoToCategory'],
  [3, 'ShowProducts'],
  [4, 'GoToProduct'],
  [9, 'ShowProducts'],
  ['2', 'ShowProducts'],
])('the detail button of TableType %p reads %s', (tableType, key) => {
  expect(campaignButtonLabel(tableType)).toBe(key);
});
