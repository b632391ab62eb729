/** English rows for discovery, product pages, cart and checkout, customer orders and account. */
export const CustomerEnglish: Record<string, string> = {};
