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
import { batchIdsOf, findOutOrder } from './orderArrived';
import { useSubmission } from './submission';
import { isAccepted, recordOf, textOf } from '../../../core/readers';

/** The alert and the sign-in prompt that follow an order reply wait this long. */
const REPLY_ALERT_DELAY_MS = 500;
/** How long the page's failure message stays. */
const MESSAGE_MS = 4000;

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
 * its outcomes, and the page state they drive (busy mark, failure message, table choice, sign-in prompt),
 * all held in one `Submission`. `note` holds the note as it stands on the page; it is what the order carries.
 */
export function useSubmitOrder(note: RefObject<string>) {
  const { cart, totalPrice, currentBranchId, changeCart } = useCart();
  const { currentTable, changeCurrentTable, changeCurrentTableTitle, getCurrentBranch } = useCurrentBranch();
  const { openOrder, getOpenOrder } = useOpenOrder();
  const { currentLocation } = useCurrentLocation();
  const { setGlobalAlert } = useGlobalAlert();
  const { getText } = useTranslatedText();
  const open = useOpenRoute();

  const [state, send, now] = useSubmission();
  // The order's key, kept for a repeat of an order whose outcome is unknown.
  const [intent] = useState(() => new RequestIntent<CreateOrderRequest>());
  // Replies are handled with the state as it is when they come.
  const latest = useRef({ cart, totalPrice, currentBranchId, currentTable, currentLocation, openOrder });
  useEffect(() => {
    latest.current = { cart, totalPrice, currentBranchId, currentTable, currentLocation, openOrder };
  });

  const showMessage = useCallback(
    (text: string) => {
      send({ type: 'message', text });
      const id = now().messageId;
      // Each message lives its own four seconds; a newer one is not cut short.
      setTimeout(() => send({ type: 'messageEnd', id }), MESSAGE_MS);
    },
    [now, send],
  );

  const setLoginPrompt = useCallback((shown: boolean) => send({ type: 'loginPrompt', shown }), [send]);

  const signedOut = useCallback(async () => {
    setTimeout(() => setLoginPrompt(true), REPLY_ALERT_DELAY_MS);
    try {
      await LocalStorage.removeItem(IS_AUTHENTICATED);
      await LocalStorage.removeItem(IS_WAITER);
    } catch {
      // Not reported; the prompt leads to a new sign-in anyway.
    }
  }, [setLoginPrompt]);

  const openTableChoice = useCallback(
    (markBusy: boolean) => {
      send({ type: 'openChoice', busy: markBusy });
      storeNote(note.current);
    },
    [note, send],
  );

  const closeTableChoice = useCallback(() => {
    send({ type: 'closeChoice' });
    storeNote(note.current);
  }, [note, send]);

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
    const order = now().unsure;
    if (!order) return true;
    send({ type: 'busy', busy: true });
    const arrived = await findOutOrder(order);
    send({ type: 'busy', busy: false });
    if (arrived === null) {
      showMessage(getText('AnErrorAccured'));
      return false;
    }
    send({ type: 'unsure', order: null });
    if (!arrived) return true;
    intent.done();
    await ordered(order.body.branchid);
    return false;
  }, [getText, intent, now, ordered, send, showMessage]);

  const submitTableOrder = useCallback(
    async (tableId: number) => {
      if (now().step === 'ordering') return;
      send({ type: 'order' });
      // The table choice sends at once ("ChangeTable" too): an unanswered order is settled first.
      if (!(await settleUnsure())) {
        send({ type: 'orderEnd' });
        return;
      }
      send({ type: 'busy', busy: true });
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
            // The order may have been taken, now or later: the open order is asked now, and again
            // before anything is sent again.
            const order = { body, known };
            if (await findOutOrder(order)) {
              intent.done();
              await ordered(branchId ?? body.branchid);
              return;
            }
            send({ type: 'unsure', order });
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
        send({ type: 'orderEnd' });
      }
    },
    [
      changeCurrentTable,
      changeCurrentTableTitle,
      getText,
      intent,
      note,
      now,
      open,
      ordered,
      send,
      settleUnsure,
      showMessage,
      signedOut,
    ],
  );

  const checkOrderType = useCallback(async () => {
    let position = positionOf(latest.current.currentLocation);
    if (!position) {
      send({ type: 'busy', busy: true });
      position = await getUserLocation().then(positionOf, () => null);
      if (!position) {
        send({ type: 'busy', busy: false });
        send({ type: 'pressEnd' });
        showMessage(getText('LocationError'));
        return;
      }
    }
    const { cart: lines, totalPrice: total } = latest.current;
    send({ type: 'busy', busy: true });
    let reply: Record<string, unknown> | null;
    try {
      const answer = await API._getOperationType({
        ...positionTexts(position),
        branchId: cartBranchId(lines) ?? 0,
        totalPrice: total,
      });
      reply = recordOf(answer.data);
    } catch (failure) {
      send({ type: 'busy', busy: false });
      send({ type: 'pressEnd' });
      if (failureStatus(failure) === 401) await signedOut();
      else showMessage(getText('AnErrorAccured'));
      return;
    }
    if (!isAccepted(reply)) {
      send({ type: 'busy', busy: false });
      send({ type: 'pressEnd' });
      setGlobalAlert({ type: 'danger', text: textOf(reply?.ResponseMessage) || getText('AnErrorAccured') });
      return;
    }
    if (reply.PackageStatus === true) {
      send({ type: 'busy', busy: false });
      send({ type: 'pressEnd' });
      open('AddressSelect', { comment: note.current });
      return;
    }
    const table = latest.current.currentTable;
    if (table !== null) await submitTableOrder(table);
    else openTableChoice(true);
  }, [getText, note, open, openTableChoice, send, setGlobalAlert, showMessage, signedOut, submitTableOrder]);

  const onSubmitOrderPress = useCallback(async () => {
    if (now().step !== 'idle') return;
    send({ type: 'press' });
    if (!(await settleUnsure())) {
      send({ type: 'pressEnd' });
      return;
    }
    const authenticated = await stored(IS_AUTHENTICATED);
    const waiter = await stored(IS_WAITER);
    if (latest.current.cart.length === 0) {
      send({ type: 'pressEnd' });
      showNativeAlert(ERROR_TITLE, getText('EmptyCart'));
      return;
    }
    if (!authenticated) {
      send({ type: 'pressEnd' });
      setLoginPrompt(true);
      return;
    }
    // Waiters always order for a table from the venue's list, never through the order type.
    if (waiter) openTableChoice(true);
    else await checkOrderType();
  }, [checkOrderType, getText, now, openTableChoice, send, setLoginPrompt, settleUnsure]);

  return {
    busy: state.busy,
    message: state.message,
    tableChoice: state.tableChoice,
    loginPrompt: state.loginPrompt,
    setLoginPrompt,
    onSubmitOrderPress,
    submitTableOrder,
    /** "ChangeTable": the choice opens without the press checks; a table chosen there is ordered at once. */
    changeTable: () => openTableChoice(false),
    closeTableChoice,
  };
}
