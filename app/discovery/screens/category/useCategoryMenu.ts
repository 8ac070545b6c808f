import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { API } from '../../../core/api';
import type { MenuCategory, ProductSummary, SubCategory } from '../../../core/api/records';
import { useCart } from '../../../core/state';
import type { CartLine } from '../../../core/cartLine';
import { isAccepted, isRecord, recordsOf, sameId, wholeIdOf } from '../../../core/readers';
import { useMounted } from '../../../core/useMounted';

interface MenuState {
  categories: MenuCategory[];
  subCategories: SubCategory[];
  products: ProductSummary[];
  loading: boolean;
}

interface CategoryMenu extends MenuState {
  selectMainCategory: (index: number) => void;
  selectSubCategory: (index: number) => void;
}

interface MenuRequest {
  /** The venue; null when the route named none that can be asked for. */
  branchId: number | null;
  /** The category to open. */
  categoryId: number | null;
  /** The sub-category to open first, when the route names one. */
  subCategoryId?: number;
  /**
   * Called when the page chooses a sub-category, before its products arrive: `opening` for the one
   * chosen when the page opens, false for a tap in the bar.
   */
  onSubCategory: (sub: SubCategory, opening: boolean) => void;
}

const EMPTY_MENU: MenuState = { categories: [], subCategories: [], products: [], loading: false };

/** Each product with the quantity of the first cart line of the same product. */
function markProductsInCart(products: unknown, cart: readonly CartLine[]): ProductSummary[] {
  return recordsOf<ProductSummary>(products).map((product) => {
    const line = cart.find((held) => sameId(held?.Id, product.Id));
    return { ...product, isAddedToCart: line !== undefined, Quantity: line ? line.Quantity : undefined };
  });
}

/**
 * The menu's bars and products. Requests are never cancelled, but only the newest menu request (tree
 * or product list) applies its reply: an older reply arriving late is dropped, so the products always
 * belong to the chip chosen last.
 */
export function useCategoryMenu({
  branchId,
  categoryId,
  subCategoryId,
  onSubCategory,
}: MenuRequest): CategoryMenu {
  const asked = branchId !== null && categoryId !== null;
  const [state, setState] = useState<MenuState>(() => ({ ...EMPTY_MENU, loading: asked }));
  // The bars as last set, for taps that come before React has drawn them.
  const held = useRef(state);
  const update = useCallback((next: Partial<MenuState>) => {
    held.current = { ...held.current, ...next };
    setState(held.current);
  }, []);

  const { cart } = useCart();
  // The latest callback, for replies that arrive later.
  const subChosen = useRef(onSubCategory);
  useLayoutEffect(() => {
    subChosen.current = onSubCategory;
  });

  const newest = useRef(0);
  const mounted = useMounted();
  const isNewest = useCallback((request: number) => mounted() && request === newest.current, [mounted]);

  const chooseSubCategory = useCallback(
    (index: number, opening: boolean) => {
      const subs = held.current.subCategories;
      const sub = subs[index];
      const main = held.current.categories.find((c) => c.Selected);
      if (!sub || branchId === null) return;
      update({ subCategories: subs.map((s, i) => ({ ...s, Selected: i === index })), loading: true });
      subChosen.current(sub, opening);
      const request = ++newest.current;
      // Ids from the reply go into the path only as whole numbers; without them nothing is asked.
      const mainId = wholeIdOf(main?.Id);
      const subId = wholeIdOf(sub.Id);
      if (mainId === null || subId === null) {
        update({ loading: false });
        return;
      }
      API._getSubCategoryProducts(branchId, mainId, subId).then(
        (reply) => {
          if (!isNewest(request)) return;
          const data: unknown = reply?.data;
          if (isRecord(data) && Array.isArray(data.ProductList)) {
            update({ products: recordsOf<ProductSummary>(data.ProductList), loading: false });
          } else {
            update({ loading: false });
          }
        },
        () => {
          if (isNewest(request)) update({ loading: false });
        },
      );
    },
    [branchId, update, isNewest],
  );
  const selectSubCategory = useCallback(
    (index: number) => chooseSubCategory(index, false),
    [chooseSubCategory],
  );

  const selectMainCategory = useCallback(
    (index: number) => {
      const tapped = held.current.categories[index];
      if (!tapped || branchId === null) return;
      update({
        categories: held.current.categories.map((c, i) => ({ ...c, Selected: i === index })),
        loading: true,
      });
      const request = ++newest.current;
      const tappedId = wholeIdOf(tapped.Id);
      if (tappedId === null) {
        update(EMPTY_MENU);
        return;
      }
      API._getCategories(branchId, tappedId).then(
        (reply) => {
          if (!isNewest(request)) return;
          const data: unknown = reply?.data;
          const list = isAccepted(data) ? recordsOf<MenuCategory>(data.CategoryList) : null;
          const chosen = list?.find((c) => sameId(c.Id, tapped.Id));
          const subs = recordsOf<SubCategory>(chosen?.SubCategoryList);
          // A category the tree does not hold, or one without sub-categories, ends like a refusal.
          if (!list || subs.length === 0) {
            update(EMPTY_MENU);
            return;
          }
          update({
            categories: list.map((c) => ({ ...c, Selected: sameId(c.Id, tapped.Id) })),
            subCategories: subs.map((s, i) => ({ ...s, Selected: i === 0 })),
            products: recordsOf<ProductSummary>(subs[0].ProductList),
            loading: false,
          });
        },
        () => {
          if (isNewest(request)) update(EMPTY_MENU);
        },
      );
    },
    [branchId, update, isNewest],
  );

  // Opening: the tree of the route's category, then its first (or the named) sub-category.
  useEffect(() => {
    if (branchId === null || categoryId === null) return;
    const request = ++newest.current;
    API._getCategories(branchId, categoryId).then(
      (reply) => {
        if (!isNewest(request)) return;
        const data: unknown = reply?.data;
        if (!isAccepted(data)) {
          update(EMPTY_MENU);
          return;
        }
        const categories = recordsOf<MenuCategory>(data.CategoryList).map((c) => ({
          ...c,
          Selected: sameId(c.Id, categoryId),
        }));
        const subs = recordsOf<SubCategory>(categories.find((c) => c.Selected)?.SubCategoryList);
        if (subCategoryId !== undefined) {
          const marked = subs.map((s) => ({ ...s, Selected: sameId(s.Id, subCategoryId) }));
          update({ categories, subCategories: marked });
          const at = marked.findIndex((s) => s.Selected);
          if (at < 0) update({ loading: false });
          else chooseSubCategory(at, true);
          return;
        }
        update({
          categories,
          subCategories: subs.map((s, i) => ({ ...s, Selected: i === 0 })),
          products: recordsOf<ProductSummary>(subs[0]?.ProductList),
          loading: false,
        });
        if (subs[0]) subChosen.current(subs[0], true);
      },
      () => {
        if (isNewest(request)) update({ loading: false });
      },
    );
    // The screen gives each category its own page, so this runs once per page.
  }, [branchId, categoryId, subCategoryId, update, isNewest, chooseSubCategory]);

  // The marks follow the cart as it is at every drawing, so a product added on the product page
  // shows as added when the diner comes back.
  const products = useMemo(() => markProductsInCart(state.products, cart), [state.products, cart]);

  return { ...state, products, selectMainCategory, selectSubCategory };
}
