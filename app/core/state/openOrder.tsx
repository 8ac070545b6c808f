import { useMemo, useState } from 'react';

import type { Order } from '../api/records';
import { createSlice } from './slice';

export interface OpenOrderSlice {
  openOrder: Order | null;
  getOpenOrder: () => Promise<void>;
  closeOpenOrder: () => void;
  closeOpenOrderManually: () => Promise<void>;
}

export function useOpenOrderState(): OpenOrderSlice {
  const [openOrder] = useState<Order | null>(null);
  return useMemo(
    () => ({
      openOrder,
      getOpenOrder: async () => {},
      closeOpenOrder: () => {},
      closeOpenOrderManually: async () => {},
    }),
    [openOrder],
  );
}

const slice = createSlice<OpenOrderSlice>('useOpenOrder');
export const OpenOrderProvider = slice.Provider;
export const useOpenOrder = slice.useSlice;
