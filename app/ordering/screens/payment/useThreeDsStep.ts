import { useRef, useState } from 'react';

import { useOpenRoute } from '../../../core/navigation/openRoute';
import { checkPaymentOutcome, readPaymentReply, type PaymentOutcome } from './outcome';
import type { PaymentResultParams } from './params';

interface ThreeDsStepOptions {
  /** The amount the result page shows. */
  totalPrice: number;
  /** The page the result page opens to try again after a failure; its own default unless given. */
  redirect?: string;
  /** The order the payment settles, for the result page's later checks; a table's unless given. */
  order?: 'delivery';
  /** Runs on a payment that went through, before the result page opens. */
  onSuccess: () => Promise<void>;
  /** Runs on an outcome that could not be read, before the result page opens. */
  onUnknown?: () => void;
}

/** The result page's parameters for an outcome; nothing of the card goes into them. */
function resultOf(
  outcome: PaymentOutcome,
  conversationId: string,
  { totalPrice, redirect, order }: ThreeDsStepOptions,
): PaymentResultParams {
  const base = { totalPrice };
  if (outcome.status === 'success') return { ...base, status: 'success', errorMessage: null };
  const again = redirect === undefined ? {} : { redirect };
  if (outcome.status === 'failure') {
    return { ...base, status: 'failure', errorMessage: outcome.mdStatus, ...again };
  }
  // The step ended and the outcome could not be read, even asked twice: the card may have been
  // charged, so the result page offers to ask again rather than to pay again.
  return {
    ...base,
    status: 'unknown',
    errorMessage: null,
    ...again,
    conversationId,
    ...(order === undefined ? {} : { order }),
  };
}

/**
 * The 3-D Secure step of a card payment, as both payment pages follow it: an accepted payment reply
 * opens the provider's page; once the step has ended, the outcome is asked for (once per payment,
 * however often the modal reports the end) and the result page opens. `modal` goes to the page's
 * Payment3dModal.
 */
export function useThreeDsStep(options: ThreeDsStepOptions) {
  const open = useOpenRoute();
  const [active, setActive] = useState(false);
  const [htmlContent, setHtmlContent] = useState('');
  const conversationId = useRef('');
  const checkedFor = useRef('');
  // A step opened and left (by the backdrop) before its outcome was asked: the card may be charged.
  const unsettled = useRef(false);

  /** Opens the step for a payment reply; else the refusal's text, empty when it says nothing. */
  const begin = (data: unknown): { refusal: string } | null => {
    const read = readPaymentReply(data);
    if ('refusal' in read) return read;
    conversationId.current = read.accepted.conversationId;
    unsettled.current = true;
    setHtmlContent(read.accepted.html);
    setActive(true);
    return null;
  };

  const finish = async (outcome: PaymentOutcome, id: string) => {
    unsettled.current = false;
    if (outcome.status === 'success') await options.onSuccess();
    else if (outcome.status === 'unknown') options.onUnknown?.();
    setActive(false);
    open('PaymentResult', resultOf(outcome, id, options));
  };

  const onDone = () => {
    const id = conversationId.current;
    if (id === '' || checkedFor.current === id) return;
    checkedFor.current = id;
    (async () => finish(await checkPaymentOutcome(id), id))().catch(() => undefined);
  };

  return {
    begin,
    /** Whether a step was left before its outcome was asked: the next press looks at the bill first. */
    unsettled: () => unsettled.current,
    /** The bill was found paid before another payment was sent: the page goes on as after a payment. */
    paid: () => finish({ status: 'success' }, conversationId.current).catch(() => undefined),
    modal: { active, htmlContent, onDone, onBackdropPress: () => setActive(false) },
  };
}
