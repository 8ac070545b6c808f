import { useCallback, useMemo, useRef, useState } from 'react';

import type { CartLine } from '../cartLine';
import { CART, CURRENT_BRANCH_ID } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { createSlice } from './slice';
import { listOf, positiveNumberOf, recordsOf, textOf, wholeIdOf } from '../readers';
import { storeText } from './storage';

export interface CartSlice {
  /** The lines in the order they were added. */
  cart: CartLine[];
  /** The currency text of the cart (an HTML numeric character reference as the service sends it). */
  unit: string;
  /** Always the sum of the lines' `TotalPrice`. */
  totalPrice: number;
  /** The venue the cart or the open order belongs to. */
  currentBranchId: number | null;
  addToCart: (line: CartLine) => void;
  removeFromCart: (line: Pick<CartLine, 'UniqueId'>) => void;
  updateAmount: (line: Pick<CartLine, 'UniqueId' | 'Quantity' | 'TotalPrice'>) => void;
  /** Completes when `CART` and then `CURRENT_BRANCH_ID` are removed; fails with a failed removal. */
  clearCart: () => Promise<void>;
  /** Replaces the lines without storing them (restoring at start, emptying after a sent order). */
  changeCart: (lines: CartLine[]) => void;
  setCart: (lines: CartLine[]) => void;
  setUnit: (unit: string) => void;
  setCurrentBranchId: (id: number | null) => void;
}

export function cartTotal(lines: readonly Pick<CartLine, 'TotalPrice'>[]): number {
  let total = 0;
  // A line stored by an older run may hold a negative total; a line never costs below 0.
  for (const line of lines) total += positiveNumberOf(line?.TotalPrice) ?? 0;
  return total;
}

/** The lines stored under `CART`, for restoring at start: anything unreadable gives an empty cart. */
export function parseStoredCart(text: string | null | undefined): CartLine[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return recordsOf<CartLine>(value);
}

export function useCartState(): CartSlice {
  const [cart, setCartState] = useState<CartLine[]>([]);
  const [unit, setUnit] = useState('');
  const [currentBranchId, setCurrentBranchId] = useState<number | null>(null);
  // The latest list, so operations called one right after another each build on the one before.
  const latest = useRef<CartLine[]>([]);

  const setCart = useCallback((lines: CartLine[]) => {
    const next = listOf(lines);
    latest.current = next;
    setCartState(next);
  }, []);

  const storeCart = useCallback(
    (lines: CartLine[]) => {
      setCart(lines);
      storeText(CART, JSON.stringify(lines));
    },
    [setCart],
  );

  const addToCart = useCallback(
    (line: CartLine) => {
      storeCart([...latest.current, line]);
      const branchId = wholeIdOf(line.BranchId);
      setCurrentBranchId(branchId);
      if (branchId !== null) storeText(CURRENT_BRANCH_ID, String(branchId));
      setUnit(textOf(line.CurrencyTitle));
    },
    [storeCart],
  );

  const removeFromCart = useCallback(
    (line: Pick<CartLine, 'UniqueId'>) => {
      storeCart(latest.current.filter((held) => held.UniqueId !== line.UniqueId));
    },
    [storeCart],
  );

  const updateAmount = useCallback(
    (line: Pick<CartLine, 'UniqueId' | 'Quantity' | 'TotalPrice'>) => {
      storeCart(
        latest.current.map((held) =>
          held.UniqueId === line.UniqueId
            ? { ...held, Quantity: line.Quantity, TotalPrice: line.TotalPrice }
            : held,
        ),
      );
    },
    [storeCart],
  );

  const clearCart = useCallback(async () => {
    setCart([]);
    setUnit('');
    setCurrentBranchId(null);
    await LocalStorage.removeItem(CART);
    await LocalStorage.removeItem(CURRENT_BRANCH_ID);
  }, [setCart]);

  const changeCart = useCallback(
    (lines: CartLine[]) => {
      const next = listOf(lines);
      setCart(next);
      setUnit(textOf(next[0]?.CurrencyTitle));
    },
    [setCart],
  );

  const totalPrice = useMemo(() => cartTotal(cart), [cart]);

  return useMemo(
    () => ({
      cart,
      unit,
      totalPrice,
      currentBranchId,
      addToCart,
      removeFromCart,
      updateAmount,
      clearCart,
      changeCart,
      setCart,
      setUnit,
      setCurrentBranchId,
    }),
    [
      cart,
      unit,
      totalPrice,
      currentBranchId,
      addToCart,
      removeFromCart,
      updateAmount,
      clearCart,
      changeCart,
      setCart,
    ],
  );
}

const slice = createSlice<CartSlice>('useCart');
export const CartProvider = slice.Provider;
export const useCart = slice.useSlice;
