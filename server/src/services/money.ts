// Amounts are integer cents inside the simulator.

/** Cents as a JSON number of dollars (49.95). */
export function num(cents: number): number {
  return Math.round(cents) / 100;
}

/** Cents as the shop's four-decimal text ("19.9000"). */
export function dec4(cents: number): string {
  return (Math.round(cents) / 100).toFixed(4);
}

/** A whole quantity in the shop's four-decimal text ("3.0000"). */
export function qty4(qty: number): string {
  return qty.toFixed(4);
}

export function money(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  return `${sign}$${(Math.abs(Math.round(cents)) / 100).toFixed(2)}`;
}

export const TAX_RATE: Record<string, number> = { au: 0.1, nz: 0.15 };
export const CURRENCY: Record<string, string> = { au: 'AUD', nz: 'NZD' };
export const STORE_ID: Record<string, string> = { au: '1', nz: '2' };
export const TIME_ZONE: Record<string, string> = { au: 'Australia/Sydney', nz: 'Pacific/Auckland' };

export function taxOf(site: string, cents: number): number {
  return Math.round(cents * (TAX_RATE[site] ?? 0));
}

/** An order's tax (on the goods and the shipping) and grand total, in cents. */
export function orderTotals(
  site: string,
  subtotal: number,
  shipping: number,
  storeCredit = 0,
): { tax: number; grand: number } {
  const tax = taxOf(site, subtotal + shipping);
  return { tax, grand: subtotal + shipping + tax - storeCredit };
}
