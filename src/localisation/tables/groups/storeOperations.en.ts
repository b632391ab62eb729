/** English rows for store orders, courier deliveries and the store home. */
export const StoreOperationsEnglish: Record<string, string> = {};
