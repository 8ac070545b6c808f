import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { API } from '../../../core/api';
import { failureStatus, outcomeUnknown } from '../../../core/api/Http';
import type { OptionGroup, ProductDetail, RemovalOption } from '../../../core/api/records';
import { IS_AUTHENTICATED } from '../../../core/storage/keys';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { calculateLineTotal, prepareExtras } from '../../../core/cartLine';
import { favoriteHeld } from '../favorites/favoriteHeld';
import { isAccepted, recordsOf, wholeIdOf } from '../../../core/readers';
import { useMounted } from '../../../core/useMounted';

type LoadState = 'loading' | 'loaded' | 'failed';

interface ProductPage {
  state: LoadState;
  /** The record with its extras prepared and the user's marks; null until it has loaded. */
  product: ProductDetail | null;
  removals: RemovalOption[];
  quantity: number;
  /** The line total by the line-total rule for the current choices, options that arrived chosen included. */
  total: number;
  favorite: boolean;
  favoriteBusy: boolean;
  loginPrompt: boolean;
  closeLoginPrompt: () => void;
  selectOption: (group: number, value: number) => void;
  toggleExtra: (index: number) => void;
  toggleRemoval: (id: number) => void;
  increase: () => void;
  decrease: () => void;
  toggleFavorite: () => void;
}

/** The record as the page holds it: extras unchosen in ascending price order; option marks as sent. */
function prepare(data: Record<string, unknown>): ProductDetail {
  const record = data as unknown as ProductDetail;
  return {
    ...record,
    OptionList: recordsOf<OptionGroup>(record.OptionList).map((group) => ({
      ...group,
      OptionViewListModel: recordsOf(group.OptionViewListModel),
    })),
    OptionExtraList: prepareExtras(recordsOf(record.OptionExtraList)),
  };
}

/**
 * The product page's record and choices. The product loads once per page; `onLoaded` runs after
 * it is shown. A reply that comes after the page has gone changes nothing.
 */
export function useProduct(
  productId: number | null,
  onLoaded: (product: ProductDetail) => void,
): ProductPage {
  // The page is made afresh for each product id, so the id given at first is the page's.
  const [state, setState] = useState<LoadState>(productId === null ? 'failed' : 'loading');
  const [product, setProduct] = useState<ProductDetail | null>(null);
  const [removals, setRemovals] = useState<RemovalOption[]>([]);
  const [quantity, setQuantity] = useState(1);
  const [favorite, setFavorite] = useState(false);
  const [favoriteBusy, setFavoriteBusy] = useState(false);
  const [loginPrompt, setLoginPrompt] = useState(false);
  const mounted = useMounted();
  const loaded = useRef(onLoaded);
  const held = useRef(product);
  useLayoutEffect(() => {
    loaded.current = onLoaded;
    held.current = product;
  });
  // Set at once on a press, so a second press before React draws the spinner is ignored too.
  const favoriteRunning = useRef(false);

  useEffect(() => {
    if (productId === null) return;
    API._getProduct(productId).then(
      (reply) => {
        if (!mounted()) return;
        const data: unknown = reply?.data;
        // An accepted reply that holds no product (no id of one) is no product to show or order.
        if (!isAccepted(data) || wholeIdOf(data.Id) === null) {
          setState('failed');
          return;
        }
        const record = prepare(data);
        setFavorite(record.IsFavorited === true);
        setRemovals(
          recordsOf<RemovalOption>(data.OptionExtraRemovalList).map((r) => ({ ...r, Selected: false })),
        );
        setProduct(record);
        setState('loaded');
        loaded.current(record);
      },
      () => {
        if (mounted()) setState('failed');
      },
    );
  }, [mounted, productId]);

  const total = useMemo(
    () => (product ? calculateLineTotal(product, quantity, removals) : 0),
    [product, quantity, removals],
  );

  const selectOption = useCallback((groupIndex: number, valueIndex: number) => {
    setProduct((current) =>
      current
        ? {
            ...current,
            OptionList: (current.OptionList ?? []).map((group, g) =>
              g !== groupIndex
                ? group
                : {
                    ...group,
                    OptionViewListModel: (group.OptionViewListModel ?? []).map((value, v) => ({
                      ...value,
                      Selected: v === valueIndex,
                    })),
                  },
            ),
          }
        : current,
    );
  }, []);

  const toggleExtra = useCallback((index: number) => {
    setProduct((current) =>
      current
        ? {
            ...current,
            OptionExtraList: (current.OptionExtraList ?? []).map((extra, i) =>
              i === index ? { ...extra, Selected: !extra.Selected } : extra,
            ),
          }
        : current,
    );
  }, []);

  const toggleRemoval = useCallback((id: number) => {
    setRemovals((current) => current.map((r) => (r.Id === id ? { ...r, Selected: !r.Selected } : r)));
  }, []);

  const increase = useCallback(() => setQuantity((q) => q + 1), []);
  const decrease = useCallback(() => setQuantity((q) => (q > 1 ? q - 1 : q)), []);

  const toggleFavorite = useCallback(() => {
    if (favoriteRunning.current || productId === null || !held.current) return;
    favoriteRunning.current = true;
    const noted = held.current.IsFavorited === true;
    setFavoriteBusy(true);
    const end = () => {
      favoriteRunning.current = false;
      if (mounted()) setFavoriteBusy(false);
    };
    const mark = (flag: boolean) => {
      if (!mounted()) return;
      setFavorite(flag);
      setProduct((current) => (current ? { ...current, IsFavorited: flag } : current));
    };
    API._productAddToFavorite(productId).then(
      () => {
        mark(!noted);
        end();
      },
      async (error: unknown) => {
        if (failureStatus(error) === 401) {
          await LocalStorage.removeItem(IS_AUTHENTICATED).catch(() => undefined);
          if (mounted()) setLoginPrompt(true);
        } else if (outcomeUnknown(error)) {
          // The service may have flipped the mark: the heart shows what it holds.
          const held = await favoriteHeld('product', productId);
          if (held !== null) mark(held);
        }
        end();
      },
    );
  }, [mounted, productId]);

  const closeLoginPrompt = useCallback(() => setLoginPrompt(false), []);

  return {
    state,
    product,
    removals,
    quantity,
    total,
    favorite,
    favoriteBusy,
    loginPrompt,
    closeLoginPrompt,
    selectOption,
    toggleExtra,
    toggleRemoval,
    increase,
    decrease,
    toggleFavorite,
  };
}
