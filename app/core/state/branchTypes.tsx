import { useCallback, useMemo, useState } from 'react';

import type { BranchType } from '../api/records';
import { createSlice } from './slice';

export interface BranchTypesSlice {
  branchTypes: BranchType[];
  getBranchTypes: () => Promise<void>;
}

export function useBranchTypesState(): BranchTypesSlice {
  const [branchTypes, setBranchTypes] = useState<BranchType[]>([]);
  const getBranchTypes = useCallback(async () => {
    setBranchTypes([]);
  }, []);
  return useMemo(() => ({ branchTypes, getBranchTypes }), [branchTypes, getBranchTypes]);
}

const slice = createSlice<BranchTypesSlice>('useBranchTypes');
export const BranchTypesProvider = slice.Provider;
export const useBranchTypes = slice.useSlice;
