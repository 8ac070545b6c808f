/*
 * Keeps the branch types in app state: `getBranchTypes` fetches them and replaces the list, and
 * since a failure is caught and empties it, its promise resolves either way.
 */
import { useCallback, useMemo, useState } from 'react';

import { API } from '../api/API';
import type { BranchType } from '../api/records';
import { recordsOf } from '../readers';
import { createSlice } from './slice';

export interface BranchTypesSlice {
  branchTypes: BranchType[];
  getBranchTypes: () => Promise<void>;
}

export function useBranchTypesState(): BranchTypesSlice {
  const [branchTypes, setBranchTypes] = useState<BranchType[]>([]);
  const getBranchTypes = useCallback(async () => {
    try {
      const { data } = await API._getBranchTypes();
      // Any reply but a list leaves no feature types, as a failure does.
      setBranchTypes(recordsOf<BranchType>(data));
    } catch {
      // A list loaded earlier is dropped too, so a failed reload leaves no old entries.
      setBranchTypes([]);
    }
  }, []);
  return useMemo(() => ({ branchTypes, getBranchTypes }), [branchTypes, getBranchTypes]);
}

const slice = createSlice<BranchTypesSlice>('useBranchTypes');
export const BranchTypesProvider = slice.Provider;
export const useBranchTypes = slice.useSlice;
