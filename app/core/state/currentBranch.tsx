import { useMemo, useState } from 'react';

import type { BranchSummary } from '../api/records';
import { createSlice } from './slice';

export interface CurrentBranchSlice {
  currentBranch: BranchSummary | null;
  currentTable: number | null;
  currentTableTitle: string | null;
  getCurrentBranch: () => Promise<void>;
  changeCurrentTable: (table?: number | string | null) => void;
  changeCurrentTableTitle: (title?: string | null) => void;
}

export function useCurrentBranchState(): CurrentBranchSlice {
  const [currentBranch] = useState<BranchSummary | null>(null);
  const [currentTable, setCurrentTable] = useState<number | null>(null);
  const [currentTableTitle, setCurrentTableTitle] = useState<string | null>(null);
  return useMemo(
    () => ({
      currentBranch,
      currentTable,
      currentTableTitle,
      getCurrentBranch: async () => {},
      changeCurrentTable: (table?: number | string | null) =>
        setCurrentTable(table == null ? null : Number(table)),
      changeCurrentTableTitle: (title?: string | null) => setCurrentTableTitle(title ?? null),
    }),
    [currentBranch, currentTable, currentTableTitle],
  );
}

const slice = createSlice<CurrentBranchSlice>('useCurrentBranch');
export const CurrentBranchProvider = slice.Provider;
export const useCurrentBranch = slice.useSlice;
