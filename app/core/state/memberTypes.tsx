import { useCallback, useMemo, useState } from 'react';

import type { MemberType } from '../api/records';
import { createSlice } from './slice';

export interface MemberTypesSlice {
  memberTypes: MemberType[];
  getMemberTypes: () => Promise<void>;
}

export function useMemberTypesState(): MemberTypesSlice {
  const [memberTypes, setMemberTypes] = useState<MemberType[]>([]);
  const getMemberTypes = useCallback(async () => {
    setMemberTypes([]);
  }, []);
  return useMemo(() => ({ memberTypes, getMemberTypes }), [memberTypes, getMemberTypes]);
}

const slice = createSlice<MemberTypesSlice>('useMemberTypes');
export const MemberTypesProvider = slice.Provider;
export const useMemberTypes = slice.useSlice;
