import type { Customer } from './customer';
import type { Carousel } from './newsfeed';
import type { OnboardingStep } from './onboardingSteps';
import type { ISupplierAccount } from './supplier';

/** What the Profile tab's root hands to the store home it draws in store mode. */
export interface SupplierProfileProps {
  /** The user's own customer row first, then the store accounts. */
  accounts: readonly ISupplierAccount[];
  carousel: Carousel;
  customer: Customer;
  onGoToDelivery: () => void;
  /** Opens the account switcher. */
  onHeaderPress: () => void;
  /** The Profile root's sheet selector; the store home asks it only for the logout confirmation. */
  setModalName: (name: 'Logout') => void;
  setShowSearch: (isShown: boolean) => void;
  showSearch: boolean;
  /** The store's next onboarding step. */
  currentStep: OnboardingStep;
}
