/** Spanish rows for discovery, product pages, cart and checkout, customer orders and account. */
export const CustomerSpanish: Record<string, string> = {};
