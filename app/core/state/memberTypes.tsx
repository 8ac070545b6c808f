/*
 * Loads the member types through the API and holds them for the readers of the slice. A list reply
 * replaces the held one after passing through recordsOf, any other body leaves it as it was, and a
 * failed request empties it.
 */
import { useCallback, useMemo, useState } from 'react';

import { API } from '../api/API';
import type { MemberType } from '../api/records';
import { recordsOf } from '../readers';
import { createSlice } from './slice';

export interface MemberTypesSlice {
  memberTypes: MemberType[];
  getMemberTypes: () => Promise<void>;
}

export function useMemberTypesState(): MemberTypesSlice {
  const [memberTypes, setMemberTypes] = useState<MemberType[]>([]);
  const getMemberTypes = useCallback(async () => {
    try {
      const { data } = await API._getMemberTypes();
      // A body that is not a list is no answer to use: keep what is held.
      if (Array.isArray(data)) setMemberTypes(recordsOf<MemberType>(data));
    } catch {
      // The failure is not rethrown, so callers can await getMemberTypes without a catch.
      setMemberTypes([]);
    }
  }, []);
  return useMemo(() => ({ memberTypes, getMemberTypes }), [memberTypes, getMemberTypes]);
}

const slice = createSlice<MemberTypesSlice>('useMemberTypes');
export const MemberTypesProvider = slice.Provider;
export const useMemberTypes = slice.useSlice;
