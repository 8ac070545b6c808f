import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { API } from '../../../core/api/API';
import { failureStatus, outcomeUnknown } from '../../../core/api/Http';
import { RequestIntent } from '../../../core/api/intent';
import type { CreateOrderRequest } from '../../../core/api/records';
import { useOpenRoute } from '../../../core/navigation/openRoute';
import { showNativeAlert } from '../../../core/platform/nativeAlert';
import {
  positionOf,
  useCart,
  useCurrentBranch,
  useCurrentLocation,
  useGlobalAlert,
  useOpenOrder,
  useTranslatedText,
} from '../../../core/state';
import { CART, COMMENT, IS_AUTHENTICATED, IS_WAITER } from '../../../core/storage/keys';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { getUserLocation } from '../../../core/utils';
import {
  ERROR_TITLE,
  VERIFY_CANCEL,
  VERIFY_CONFIRM,
  VERIFY_TEXT,
  VERIFY_TITLE,
} from '../../components/texts';
import { buildCreateOrderRequest, cartBranchId, positionTexts } from '../../orderRequest';
import { batchIdsOf, findOutOrder, type UnsureOrder } from './orderArrived';
import { isAccepted, recordOf, textOf } from '../../../core/readers';

/** The alert and the sign-in prompt that follow an order reply wait this long. */
export const REPLY_ALERT_DELAY_MS = 500;
/** How long the page's failure message stays. */
export const MESSAGE_MS = 4000;

async function stored(key: string): Promise<boolean> {
  try {
    return (await LocalStorage.getItem(key)) !== null;
  } catch {
    return false;
  }
}

function storeNote(note: string): void {
  LocalStorage.setItem(COMMENT, note).catch(() => undefined);
}

/**
 * The cart page's submission: the press checks, the order-type step and the table order with each of
 * its outcomes, and the page state they drive (busy mark, failure message, table choice, sign-in prompt).
 * `note` holds the note as it stands on the page; it is what the order carries.
 */
export function useSubmitOrder(note: RefObject<string>) {
  const { cart, totalPrice, currentBranchId, changeCart } = useCart();
  const { currentTable, changeCurrentTable, changeCurrentTableTitle, getCurrentBranch } = useCurrentBranch();
  const { openOrder, getOpenOrder } = useOpenOrder();
  const { currentLocation } = useCurrentLocation();
  const { setGlobalAlert } = useGlobalAlert();
  const { getText } = useTranslatedText();
  const open = useOpenRoute();

  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [tableChoice, setTableChoice] = useState(false);
  const [loginPrompt, setLoginPrompt] = useState(false);

  // From a submit press until its step ends: further presses send nothing.
  const submitting = useRef(false);
  // A table order request is under way: no second order.
  const ordering = useRef(false);
  const messageId = useRef(0);
  // An order whose outcome could not be learnt: the next press finds out before anything is sent.
  const unsure = useRef<UnsureOrder | null>(null);
  // The order's key, kept for a repeat of an order whose outcome is unknown.
  const [intent] = useState(() => new RequestIntent<CreateOrderRequest>());
  // Replies are handled with the state as it is when they come.
  const latest = useRef({ cart, totalPrice, currentBranchId, currentTable, currentLocation, openOrder });
  useEffect(() => {
    latest.current = { cart, totalPrice, currentBranchId, currentTable, currentLocation, openOrder };
  });

  const showMessage = useCallback((text: string) => {
    const id = ++messageId.current;
    setMessage(text);
    // Each message lives its own four seconds; a newer one is not cut short.
    setTimeout(() => {
      if (messageId.current === id) setMessage(null);
    }, MESSAGE_MS);
  }, []);

  const signedOut = useCallback(async () => {
    setTimeout(() => setLoginPrompt(true), REPLY_ALERT_DELAY_MS);
    try {
      await LocalStorage.removeItem(IS_AUTHENTICATED);
      await LocalStorage.removeItem(IS_WAITER);
    } catch {
      // Not reported; the prompt leads to a new sign-in anyway.
    }
  }, []);

  const openTableChoice = useCallback(
    (markBusy: boolean) => {
      setTableChoice(true);
      setBusy(markBusy);
      storeNote(note.current);
    },
    [note],
  );

  const closeTableChoice = useCallback(() => {
    setTableChoice(false);
    setBusy(false);
    if (!ordering.current) submitting.current = false;
    storeNote(note.current);
  }, [note]);

  const ordered = useCallback(
    async (branchId: number) => {
      getOpenOrder().catch(() => undefined);
      getCurrentBranch().catch(() => undefined);
      await LocalStorage.removeItem(CART).catch(() => undefined);
      changeCart([]);
      open('CartResult', { branchId });
    },
    [changeCart, getCurrentBranch, getOpenOrder, open],
  );

  /** Settles an earlier unanswered order; true when the press may go on to send. */
  const settleUnsure = useCallback(async (): Promise<boolean> => {
    const order = unsure.current;
    if (!order) return true;
    setBusy(true);
    const arrived = await findOutOrder(order);
    setBusy(false);
    if (arrived === null) {
      showMessage(getText('AnErrorAccured'));
      return false;
    }
    unsure.current = null;
    if (!arrived) return true;
    intent.done();
    await ordered(order.body.branchid);
    return false;
  }, [getText, intent, ordered, showMessage]);

  const submitTableOrder = useCallback(
    async (tableId: number) => {
      if (ordering.current) return;
      ordering.current = true;
      setTableChoice(false);
      // The table choice sends at once ("ChangeTable" too): an unanswered order is settled first.
      if (!(await settleUnsure())) {
        ordering.current = false;
        submitting.current = false;
        return;
      }
      setBusy(true);
      const { cart: lines, currentBranchId: branchId, currentLocation: location } = latest.current;
      const body = buildCreateOrderRequest({
        cart: lines,
        comment: note.current,
        position: positionOf(location),
        tableId,
      });
      const known = batchIdsOf(latest.current.openOrder);
      const sent = intent.send(body, API._createOrder);
      LocalStorage.removeItem(COMMENT).catch(() => undefined);

      try {
        let reply: Record<string, unknown>;
        try {
          // An envelope: any other 2xx failed as an unknown outcome.
          reply = recordOf((await sent).data) ?? {};
        } catch (failure) {
          if (failureStatus(failure) === 401) {
            await signedOut();
            return;
          }
          if (outcomeUnknown(failure)) {
            // The order may have been taken: learn it from the open order before anything is sent again.
            const order = { body, known };
            const arrived = await findOutOrder(order);
            if (arrived) {
              intent.done();
              await ordered(branchId ?? body.branchid);
              return;
            }
            if (arrived === null) unsure.current = order;
          }
          showMessage(getText('AnErrorAccured'));
          return;
        }
        if (isAccepted(reply)) {
          await ordered(branchId ?? body.branchid);
          return;
        }
        if (Number(reply.ErrorCode) === 21) {
          setTimeout(
            () =>
              showNativeAlert(
                VERIFY_TITLE,
                VERIFY_TEXT,
                [
                  { text: VERIFY_CANCEL, style: 'cancel' },
                  { text: VERIFY_CONFIRM, onPress: () => open('Profile') },
                ],
                { cancelable: false },
              ),
            REPLY_ALERT_DELAY_MS,
          );
          return;
        }
        // A refused order unbinds the table: the next submission chooses it again.
        changeCurrentTable(null);
        changeCurrentTableTitle(null);
        const text = textOf(reply.ResponseMessage);
        if (text) showMessage(text);
      } finally {
        ordering.current = false;
        submitting.current = false;
        setBusy(false);
      }
    },
    [
      changeCurrentTable,
      changeCurrentTableTitle,
      getText,
      intent,
      note,
      open,
      ordered,
      settleUnsure,
      showMessage,
      signedOut,
    ],
  );

  const checkOrderType = useCallback(async () => {
    let position = positionOf(latest.current.currentLocation);
    if (!position) {
      setBusy(true);
      position = await getUserLocation().then(positionOf, () => null);
      if (!position) {
        setBusy(false);
        submitting.current = false;
        showMessage(getText('LocationError'));
        return;
      }
    }
    const { cart: lines, totalPrice: total } = latest.current;
    setBusy(true);
    let reply: Record<string, unknown> | null;
    try {
      const answer = await API._getOperationType({
        ...positionTexts(position),
        branchId: cartBranchId(lines) ?? 0,
        totalPrice: total,
      });
      reply = recordOf(answer.data);
    } catch (failure) {
      setBusy(false);
      submitting.current = false;
      if (failureStatus(failure) === 401) await signedOut();
      else showMessage(getText('AnErrorAccured'));
      return;
    }
    if (!isAccepted(reply)) {
      setBusy(false);
      submitting.current = false;
      setGlobalAlert({ type: 'danger', text: textOf(reply?.ResponseMessage) || getText('AnErrorAccured') });
      return;
    }
    if (reply.PackageStatus === true) {
      setBusy(false);
      submitting.current = false;
      open('AddressSelect', { comment: note.current });
      return;
    }
    const table = latest.current.currentTable;
    if (table !== null) await submitTableOrder(table);
    else openTableChoice(true);
  }, [getText, note, open, openTableChoice, setGlobalAlert, showMessage, signedOut, submitTableOrder]);

  const onSubmitOrderPress = useCallback(async () => {
    if (submitting.current || ordering.current) return;
    submitting.current = true;
    if (!(await settleUnsure())) {
      submitting.current = false;
      return;
    }
    const authenticated = await stored(IS_AUTHENTICATED);
    const waiter = await stored(IS_WAITER);
    if (latest.current.cart.length === 0) {
      submitting.current = false;
      showNativeAlert(ERROR_TITLE, getText('EmptyCart'));
      return;
    }
    if (!authenticated) {
      submitting.current = false;
      setLoginPrompt(true);
      return;
    }
    // Waiters always order for a table from the venue's list, never through the order type.
    if (waiter) openTableChoice(true);
    else await checkOrderType();
  }, [checkOrderType, getText, openTableChoice, settleUnsure]);

  return {
    busy,
    message,
    tableChoice,
    loginPrompt,
    setLoginPrompt,
    onSubmitOrderPress,
    submitTableOrder,
    /** "ChangeTable": the choice opens without the press checks; a table chosen there is ordered at once. */
    changeTable: () => openTableChoice(false),
    closeTableChoice,
  };
}
