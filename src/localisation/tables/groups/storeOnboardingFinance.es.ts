/** Spanish rows for store onboarding, membership and finance. */
export const StoreOnboardingFinanceSpanish: Record<string, string> = {};
