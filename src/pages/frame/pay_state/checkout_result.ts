/** What a checkout hands to the payment result it opens. */
export interface CheckoutResult {
  /** The order number the success address carried, digits only. */
  orderNumber?: string;
}

let pending: CheckoutResult | undefined;

/**
 * Kept in memory, not in the route's arguments: a web address or a deep link to "/pay_state"
 * then has no checkout behind it and cannot make the page claim a payment.
 */
export function handOverCheckoutResult(result: CheckoutResult): void {
  pending = result;
}

/** The result handed over by the checkout that opened the page, once. */
export function takeCheckoutResult(): CheckoutResult | undefined {
  const result = pending;
  pending = undefined;
  return result;
}

/** The order number right after the success address ("…/success/100000123"), if any. */
export function orderNumberOf(address: string, successUrl: string): string | undefined {
  if (!address.startsWith(successUrl)) return undefined;
  return /^(\d{1,20})(?=[/?#]|$)/.exec(address.slice(successUrl.length))?.[1];
}
