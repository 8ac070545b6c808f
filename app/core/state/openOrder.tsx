import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { API } from '../api/API';
import { outcomeUnknown } from '../api/Http';
import { RequestIntent } from '../api/intent';
import {
  toLocationRequest,
  type Coordinate,
  type LocationRequest,
  type Order,
  type OrderCloseRequest,
  type OrderHistoryResponse,
} from '../api/records';
import { CURRENT_BRANCH_ID, CURRENT_TABLE_ID, CURRENT_TABLE_TITLE } from '../storage/keys';
import { LocalStorage } from '../storage/LocalStorage';
import { getUserLocation } from '../utils/location';
import type { CurrentBranchSlice } from './currentBranch';
import { positionOf, type CurrentLocationSlice } from './currentLocation';
import type { GlobalAlertSlice } from './globalAlert';
import { createSlice } from './slice';
import { isAccepted, isRecord, isRefused, listOf, messageOf, textOf, wholeIdOf } from '../readers';
import type { TranslatedTextSlice } from './translatedText';

export interface OpenOrderSlice {
  /** The open table order as the service sent it, or null. */
  openOrder: Order | null;
  /** Completes once the request is sent, or when no position can be had; the reply is handled when it comes. */
  getOpenOrder: () => Promise<void>;
  /** Closes the bill paid at the table; the outcome shows in the state and the global alert. */
  closeOpenOrder: () => void;
  /** Forgets the open order, its venue and table on this device; completes when the stored keys are removed. */
  closeOpenOrderManually: () => Promise<void>;
  /**
   * Asks the service for the bill now, as getOpenOrder does, and completes with whether it holds none
   * any more (paid or closed): false while it does, or when that cannot be learnt.
   */
  billSettled: () => Promise<boolean>;
}

/** What the open order uses of the slices created after it; GlobalProvider keeps it current. */
export type OpenOrderPeers = Pick<
  CurrentBranchSlice,
  'getCurrentBranch' | 'changeCurrentTable' | 'changeCurrentTableTitle' | 'currentTableRestored'
> &
  Pick<CurrentLocationSlice, 'currentLocation'> &
  Pick<GlobalAlertSlice, 'setGlobalAlert'> &
  Pick<TranslatedTextSlice, 'getText'>;

/** Whether an open order reply says the diner has none (a false reply, or a true one with no order). */
function billGone(reply: unknown): boolean {
  if (isRefused(reply)) return true;
  return isAccepted(reply) && Array.isArray(reply.OrderHistoryList) && reply.OrderHistoryList.length === 0;
}

export function useOpenOrderState(
  setCurrentBranchId: (id: number | null) => void,
  peersRef: RefObject<OpenOrderPeers | null>,
): OpenOrderSlice {
  const [openOrder, setOpenOrder] = useState<Order | null>(null);
  const held = useRef<Order | null>(null);
  // Several requests may be under way (one per new header): only the newest one's answer applies.
  const newest = useRef(0);
  // The bill close's key, kept for a repeat of a close whose outcome is unknown (the page that sent
  // it is gone by then; the next one sends the repeat).
  const [billClose] = useState(() => new RequestIntent<OrderCloseRequest>());

  const hold = useCallback((order: Order | null) => {
    held.current = order;
    setOpenOrder(order);
  }, []);

  const peers = useCallback(async (): Promise<OpenOrderPeers> => {
    // Called before the provider's first commit has finished: wait for it.
    if (!peersRef.current) await Promise.resolve();
    if (!peersRef.current) throw new Error('The state slices are not ready');
    return peersRef.current;
  }, [peersRef]);

  const closeOpenOrderManually = useCallback(async () => {
    const { changeCurrentTable, changeCurrentTableTitle } = await peers();
    // Replies to requests sent before this must not bind the forgotten order again.
    newest.current += 1;
    setCurrentBranchId(null);
    hold(null);
    changeCurrentTable(null);
    changeCurrentTableTitle(null);
    try {
      await LocalStorage.removeItem(CURRENT_BRANCH_ID);
      await LocalStorage.removeItem(CURRENT_TABLE_ID);
      await LocalStorage.removeItem(CURRENT_TABLE_TITLE);
    } catch {
      // Not reported; the removals after a failed one are skipped.
    }
  }, [peers, setCurrentBranchId, hold]);

  const bind = useCallback(
    async (request: number, order: Order) => {
      const branchId = wholeIdOf(order.BranchId);
      if (branchId === null) {
        hold(null);
        return;
      }
      hold(order);
      try {
        await LocalStorage.setItem(CURRENT_BRANCH_ID, String(branchId));
      } catch {
        if (request === newest.current) hold(null);
        return;
      }
      if (request !== newest.current) return;
      const { getCurrentBranch, changeCurrentTable, changeCurrentTableTitle } = await peers();
      setCurrentBranchId(branchId);
      void getCurrentBranch();
      const first: unknown = listOf(order.OrderCommentList)[0];
      const batch = isRecord(first) ? first : null;
      changeCurrentTableTitle(batch ? textOf(batch.TableTitle) || null : null);
      changeCurrentTable(batch ? (batch.TableId as number | string | null | undefined) : null);
    },
    [hold, peers, setCurrentBranchId],
  );

  const handleReply = useCallback(
    async (request: number, body: unknown) => {
      if (request !== newest.current) return;
      if (!isRecord(body)) {
        hold(null);
        return;
      }
      const reply = body as Partial<OrderHistoryResponse>;
      if (isAccepted(reply)) {
        const entry: unknown = listOf(reply.OrderHistoryList)[0];
        if (isRecord(entry)) await bind(request, entry as unknown as Order);
        else hold(null);
        return;
      }
      if (isRefused(reply)) {
        // "No open order": the venue and table go with an order held until now, and so does a table
        // restored from an earlier run (its bill may have been closed meanwhile). Only a table bound
        // in this run by a scan or the table choice, before any order was sent, survives the header's
        // fetch.
        if (held.current !== null || (await peers()).currentTableRestored) await closeOpenOrderManually();
        else hold(null);
        return;
      }
      hold(null);
    },
    [bind, closeOpenOrderManually, hold, peers],
  );

  const getOpenOrder = useCallback(async () => {
    const { currentLocation } = await peers();
    let position: Coordinate | null = positionOf(currentLocation);
    if (!position) {
      try {
        position = positionOf(await getUserLocation());
      } catch {
        return;
      }
      if (!position) return;
    }
    const request = ++newest.current;
    API._getOpenOrder(toLocationRequest(position)).then(
      (reply) => handleReply(request, reply.data),
      () => {
        if (request === newest.current) hold(null);
      },
    );
  }, [peers, handleReply, hold]);

  const billAt = useCallback(
    async (where: LocationRequest) => {
      const request = ++newest.current;
      const reply = await API._getOpenOrder(where).then(
        (r) => r.data,
        () => undefined,
      );
      if (billGone(reply)) {
        await closeOpenOrderManually();
        return true;
      }
      if (reply !== undefined) await handleReply(request, reply);
      return false;
    },
    [closeOpenOrderManually, handleReply],
  );

  const billSettled = useCallback(async () => {
    const { currentLocation } = await peers();
    const position = positionOf(currentLocation) ?? (await getUserLocation().then(positionOf, () => null));
    return billAt(toLocationRequest(position ?? {}));
  }, [peers, billAt]);

  const closeOpenOrder = useCallback(() => {
    const run = async () => {
      const { currentLocation, setGlobalAlert, getText } = await peers();
      let position: Partial<Coordinate> | null = positionOf(currentLocation);
      if (!position) {
        position = await getUserLocation().then(positionOf, () => null);
      }
      const where = toLocationRequest(position ?? {});
      const request: OrderCloseRequest = { ...where, PayType: 1 };
      // A repeat closes the same venue's bill; a fresh fix of the position does not make it another.
      const same = { PayType: 1, branch: held.current?.BranchId ?? null };
      // Without an answer the bill may be closed already, or be closed later than the app looked: the
      // open order tells, after the lost answer and again before every repeat.
      let body: unknown;
      try {
        const sent = await billClose.sendUnlessTaken(request, API._closeOrder, () => billAt(where), same);
        if (sent.taken) return;
        body = sent.reply.data;
      } catch (failure) {
        if (!outcomeUnknown(failure)) void getOpenOrder();
        setGlobalAlert({ type: 'danger', text: getText('AnErrorAccured') });
        return;
      }
      if (isAccepted(body)) {
        await closeOpenOrderManually();
        await getOpenOrder();
        return;
      }
      setGlobalAlert({ type: 'danger', text: messageOf(body) || getText('AnErrorAccured') });
    };
    run().catch(() => undefined);
  }, [peers, billClose, billAt, getOpenOrder, closeOpenOrderManually]);

  return useMemo(
    () => ({ openOrder, getOpenOrder, closeOpenOrder, closeOpenOrderManually, billSettled }),
    [openOrder, getOpenOrder, closeOpenOrder, closeOpenOrderManually, billSettled],
  );
}

const slice = createSlice<OpenOrderSlice>('useOpenOrder');
export const OpenOrderProvider = slice.Provider;
export const useOpenOrder = slice.useSlice;
