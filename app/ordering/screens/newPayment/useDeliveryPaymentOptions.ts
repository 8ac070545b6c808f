import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '../../../core/api/API';
import type { CreditCard } from '../../../core/api/records';
import { useOnFocusChange, type FocusEvents } from '../../../core/navigation/useOnFocusChange';
import { useMounted } from '../../../core/useMounted';
import { feeOf, onlineOf, savedCardsOf, type DeliveryFee } from './deliveryReplies';

/**
 * What the delivery payment page offers, loaded when the page first shows and at every change of its
 * focus: whether the cart's venue takes online payment (null until known), the saved cards while it
 * does, and the pending order's fee. `onCardsRefused` shows a refused card list's text.
 */
export function useDeliveryPaymentOptions(
  navigation: FocusEvents,
  branchId: number | null,
  onCardsRefused: (text: string) => void,
) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [cards, setCards] = useState<CreditCard[]>([]);
  const [online, setOnline] = useState<boolean | null>(null);
  const [fee, setFee] = useState<DeliveryFee | null>(null);
  const onlineNow = useRef<boolean | null>(null);

  const loadSavedCards = useCallback(() => {
    API._getCardList().then(
      (reply) => {
        if (!mounted()) return;
        const read = savedCardsOf(reply?.data);
        if ('cards' in read) setCards(read.cards);
        else onCardsRefused(read.refusal);
        setLoading(false);
      },
      () => mounted() && setLoading(false),
    );
  }, [mounted, onCardsRefused]);

  // The latest cart's venue, for loads started by focus changes.
  const branchRef = useRef(branchId);
  useEffect(() => {
    branchRef.current = branchId;
  }, [branchId]);

  const runLoads = useCallback(() => {
    const branch = branchRef.current;
    if (branch === null) {
      setOnline(false);
      setLoading(false);
    } else {
      API._getAvailablePaymentMethods(branch).then(
        (reply) => {
          if (!mounted()) return;
          const allowed = onlineOf(reply?.data);
          setOnline(allowed);
          if (!allowed) setLoading(false);
        },
        () => {
          if (!mounted()) return;
          setOnline(false);
          setLoading(false);
        },
      );
    }
    API._getOrderSummary().then(
      (reply) => {
        const read = feeOf(reply?.data);
        if (mounted() && read) setFee(read);
      },
      () => undefined,
    );
    if (onlineNow.current === true) loadSavedCards();
  }, [loadSavedCards, mounted]);

  // Each time online payment becomes allowed, the saved cards are asked for.
  useEffect(() => {
    const was = onlineNow.current;
    onlineNow.current = online;
    if (online === true && was !== true) loadSavedCards();
  }, [online, loadSavedCards]);

  // The latest loads, so a new dictionary does not set the listeners (and send the loads) anew.
  const loads = useRef(runLoads);
  useEffect(() => {
    loads.current = runLoads;
  }, [runLoads]);

  const reload = useCallback(() => loads.current(), []);
  useOnFocusChange(navigation, reload);

  return { loading, cards, online, fee };
}
