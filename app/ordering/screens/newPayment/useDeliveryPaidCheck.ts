import { useCallback, useEffect, useRef } from 'react';

import { API } from '../../../core/api/API';
import { deliveryPaid, historyIdsOf, type DeliveryPayment } from './deliveryReplies';

async function historyIds(): Promise<Set<string> | null> {
  try {
    return historyIdsOf((await API._getLastOrders()).data);
  } catch {
    return null;
  }
}

/**
 * Whether a close or payment that got no answer paid this order, read from the order history: the
 * orders it held when the page opened are kept, and only a new one with this cart and this way of
 * paying counts. false whenever a read cannot tell, so the outcome stays unknown.
 */
export function useDeliveryPaidCheck(): (paid: DeliveryPayment) => Promise<boolean> {
  const known = useRef<Promise<Set<string> | null> | null>(null);
  useEffect(() => {
    known.current ??= historyIds();
  }, []);
  return useCallback(async (paid: DeliveryPayment) => {
    const before = await known.current;
    if (!before) return false;
    try {
      return deliveryPaid((await API._getLastOrders()).data, before, paid);
    } catch {
      return false;
    }
  }, []);
}
