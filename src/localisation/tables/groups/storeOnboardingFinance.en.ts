/** English rows for store onboarding, membership and finance. */
export const StoreOnboardingFinanceEnglish: Record<string, string> = {};
