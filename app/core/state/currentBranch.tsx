import { useCallback, useMemo, useRef, useState } from 'react';

import { API } from '../api/API';
import type { BranchSummary } from '../api/records';
import { CURRENT_BRANCH_ID, CURRENT_TABLE_ID, CURRENT_TABLE_TITLE } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { createSlice } from './slice';
import { recordOf, wholeIdOf } from '../readers';
import { forget, storeText } from './storage';

export interface CurrentBranchSlice {
  /** The summary of the venue stored under `CURRENT_BRANCH_ID`, as the service sent it. */
  currentBranch: BranchSummary | null;
  currentTable: number | null;
  currentTableTitle: string | null;
  /** Completes once the request is sent (or when no venue is stored, sending nothing). */
  getCurrentBranch: () => Promise<void>;
  /**
   * True while the bound table is the one restored from storage at start, not bound in this run by a
   * scan, the table choice or an open order.
   */
  currentTableRestored: boolean;
  /**
   * A whole id above 0 (number or text) binds and stores it; anything else forgets the table.
   * `restored` marks the table read back from storage at start.
   */
  changeCurrentTable: (table?: number | string | null, restored?: boolean) => void;
  /** A non-empty title binds and stores it; no value forgets it. */
  changeCurrentTableTitle: (title?: string | null) => void;
}

export function useCurrentBranchState(): CurrentBranchSlice {
  const [currentBranch, setCurrentBranch] = useState<BranchSummary | null>(null);
  const [currentTable, setCurrentTable] = useState<number | null>(null);
  const [currentTableTitle, setCurrentTableTitle] = useState<string | null>(null);
  const [currentTableRestored, setCurrentTableRestored] = useState(false);
  // Only the newest summary request's answer applies: an older reply arriving late changes nothing.
  const newest = useRef(0);

  const getCurrentBranch = useCallback(async () => {
    let stored: string | null;
    try {
      stored = await LocalStorage.getItem(CURRENT_BRANCH_ID);
    } catch {
      return;
    }
    const branchId = wholeIdOf(stored);
    if (branchId === null) return;
    const request = ++newest.current;
    API._getBranchSummary(branchId).then(
      (reply) => {
        if (request !== newest.current) return;
        const body = reply.data;
        setCurrentBranch(recordOf(body) as BranchSummary | null);
      },
      () => {
        if (request === newest.current) setCurrentBranch(null);
      },
    );
  }, []);

  const changeCurrentTable = useCallback((table?: number | string | null, restored = false) => {
    const tableId = wholeIdOf(table);
    setCurrentTable(tableId);
    setCurrentTableRestored(restored && tableId !== null);
    if (tableId === null) forget(CURRENT_TABLE_ID);
    else storeText(CURRENT_TABLE_ID, String(tableId));
  }, []);

  const changeCurrentTableTitle = useCallback((title?: string | null) => {
    const text = title == null || title === '' ? null : String(title);
    setCurrentTableTitle(text);
    if (text === null) forget(CURRENT_TABLE_TITLE);
    else storeText(CURRENT_TABLE_TITLE, text);
  }, []);

  return useMemo(
    () => ({
      currentBranch,
      currentTable,
      currentTableTitle,
      currentTableRestored,
      getCurrentBranch,
      changeCurrentTable,
      changeCurrentTableTitle,
    }),
    [
      currentBranch,
      currentTable,
      currentTableTitle,
      currentTableRestored,
      getCurrentBranch,
      changeCurrentTable,
      changeCurrentTableTitle,
    ],
  );
}

const slice = createSlice<CurrentBranchSlice>('useCurrentBranch');
export const CurrentBranchProvider = slice.Provider;
export const useCurrentBranch = slice.useSlice;
