/** What the card form reports to product analytics. */
import type { ProductAnalyticsClient } from '../../platform/productAnalytics';

/**
 * Does nothing when the client is null, so the form can call it before analytics is ready.
 */
export function logCardAdded(usesShippingAddress: boolean, cardType: string, client: ProductAnalyticsClient | null): void {
  client?.track('CardAdded', { CardAddred: true, UsesSuggestedAddress: usesShippingAddress, CardType: cardType });
}

/**
 * Success and failure share one event, told apart by the Success property.
 */
export function logCardAddress(success: boolean, errorDetails: string, client: ProductAnalyticsClient | null): void {
  client?.track('CardAddress', { Success: success, ErrorDetails: errorDetails });
}
