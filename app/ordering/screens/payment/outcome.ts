// Reading the payment service's replies. Replies are untrusted JSON: nothing here throws on them.
import { failureErrors } from '../../../core/api/Http';
import { API } from '../../../core/api/API';
import type { PaymentMessageValue } from '../../components/PaymentMessage';
import { isRecord, textOf } from '../../../core/readers';

/** The message of a failed payment request: its `Errors`, one per line, else the general error text. */
export function failureMessage(error: unknown, fallback: string): PaymentMessageValue {
  const errors = failureErrors(error);
  return errors.length > 0 ? errors : fallback;
}

/** An accepted payment: the provider's page to show and the key to ask for the outcome under. */
interface AcceptedPayment {
  html: string;
  conversationId: string;
}

/** The 3-D Secure step opened, or the refusal text (`ErrorMessage`, else `ResponseMessage`). */
export function readPaymentReply(data: unknown): { accepted: AcceptedPayment } | { refusal: string } {
  const reply = isRecord(data) ? data : {};
  const html = textOf(reply.HtmlContent);
  const conversationId = textOf(reply.ConversationId);
  if (reply.Status === 'success' && html !== '' && conversationId !== '') {
    return { accepted: { html, conversationId } };
  }
  return { refusal: textOf(reply.ErrorMessage) || textOf(reply.ResponseMessage) };
}

export type PaymentOutcome =
  | { status: 'success' }
  | { status: 'failure'; mdStatus: string | null }
  /** The service could not tell: the card may have been charged, so nobody is told to pay again. */
  | { status: 'unknown' };

async function askOnce(conversationId: string): Promise<PaymentOutcome | null> {
  try {
    const data: unknown = (await API._checkPayment(conversationId))?.data;
    const status = isRecord(data) ? data.Status : undefined;
    if (status === 'success') return { status: 'success' };
    if (typeof status === 'string') {
      const md = isRecord(data) ? data.MdStatus : undefined;
      return { status: 'failure', mdStatus: typeof md === 'string' ? md : md == null ? null : String(md) };
    }
    return null;
  } catch {
    return null;
  }
}

/**
 * The outcome of a payment. A check that fails (no answer, an error status, a reply without a status)
 * is asked once more before anything is reported; after a second failure the outcome is "unknown".
 */
export async function checkPaymentOutcome(conversationId: string): Promise<PaymentOutcome> {
  return (await askOnce(conversationId)) ?? (await askOnce(conversationId)) ?? { status: 'unknown' };
}
