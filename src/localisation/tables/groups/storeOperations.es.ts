/** Spanish rows for store orders, courier deliveries and the store home. */
export const StoreOperationsSpanish: Record<string, string> = {};
