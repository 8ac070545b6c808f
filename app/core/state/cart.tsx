import { useMemo, useState } from 'react';

import type { CartLine } from '../../discovery/records';
import { createSlice } from './slice';

export interface CartSlice {
  cart: CartLine[];
  unit: string;
  totalPrice: number;
  currentBranchId: number | null;
  addToCart: (line: CartLine) => void;
  removeFromCart: (line: Pick<CartLine, 'UniqueId'>) => void;
  updateAmount: (line: Pick<CartLine, 'UniqueId' | 'Quantity' | 'TotalPrice'>) => void;
  clearCart: () => Promise<void>;
  changeCart: (lines: CartLine[]) => void;
  setCart: (lines: CartLine[]) => void;
  setUnit: (unit: string) => void;
  setCurrentBranchId: (id: number | null) => void;
}

export function useCartState(): CartSlice {
  const [cart, setCart] = useState<CartLine[]>([]);
  const [unit, setUnit] = useState('');
  const [currentBranchId, setCurrentBranchId] = useState<number | null>(null);
  return useMemo(
    () => ({
      cart,
      unit,
      totalPrice: 0,
      currentBranchId,
      addToCart: () => {},
      removeFromCart: () => {},
      updateAmount: () => {},
      clearCart: async () => {},
      changeCart: setCart,
      setCart,
      setUnit,
      setCurrentBranchId,
    }),
    [cart, unit, currentBranchId],
  );
}

const slice = createSlice<CartSlice>('useCart');
export const CartProvider = slice.Provider;
export const useCart = slice.useSlice;
