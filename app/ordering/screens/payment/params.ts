// Route parameters of the payment pages. None of them ever carries card data.

/** "Payment": the amount to pay and its currency (an HTML numeric character reference). */
export interface PaymentParams {
  totalPrice?: number;
  unit?: string;
}

/**
 * "PaymentResult": the outcome of a card payment. `status` "success" or "failure"; "unknown" when
 * the service could not tell the outcome (the card may have been charged), with the conversation id
 * so the page can ask again.
 */
export interface PaymentResultParams {
  status?: string;
  errorMessage?: string | null;
  totalPrice?: number;
  redirect?: string;
  conversationId?: string;
  /** "delivery": the payment settles the delivery order, so one found paid empties the cart. */
  order?: 'table' | 'delivery';
}
