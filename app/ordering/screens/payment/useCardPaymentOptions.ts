import { useCallback, useEffect, useState } from 'react';

import { API } from '../../../core/api/API';
import type { CreditCard } from '../../../core/api/records';
import { useOnFocusChange, type FocusEvents } from '../../../core/navigation/useOnFocusChange';
import { isAccepted, listOf, recordOf, recordsOf } from '../../../core/readers';
import { useMounted } from '../../../core/useMounted';

function cardsOf(data: unknown): CreditCard[] | null {
  if (!isAccepted(data) || !Array.isArray(data.CreditCardList)) return null;
  const cards = recordsOf<CreditCard>(data.CreditCardList);
  return cards.length > 0 ? cards : null;
}

function onlineOf(data: unknown): boolean {
  return recordOf(listOf(recordOf(data)?.OrderHistoryList)[0])?.IsOnlinePayment === true;
}

/**
 * What the bill's payment page offers: the diner's saved cards (null when there are none or the list
 * could not be had) and whether the bill takes card payments (undefined until known).
 */
export function useCardPaymentOptions(navigation: FocusEvents) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [savedCards, setSavedCards] = useState<CreditCard[] | null>(null);
  const [online, setOnline] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    API._getCardList().then(
      (reply) => {
        if (!mounted()) return;
        setSavedCards(cardsOf(reply?.data));
        setLoading(false);
      },
      () => {
        if (mounted()) setLoading(false);
      },
    );
  }, [mounted]);

  // The online check runs at mount and at every change of focus, losing it included.
  const checkOnline = useCallback(() => {
    API._onlineAvailable().then(
      (reply) => mounted() && setOnline(onlineOf(reply?.data)),
      () => mounted() && setOnline(false),
    );
  }, [mounted]);
  useOnFocusChange(navigation, checkOnline);

  return { loading, savedCards, online };
}
