export { NoMembershipModal } from './NoMembershipModal';
export type { NoMembershipModalProps } from './NoMembershipModal';
export { useSupplierMembership, type SubscriptionHistoryReader } from './useSupplierMembership';
