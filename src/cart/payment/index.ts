export { SelectPayment } from './SelectPayment';
export { PaymentMethod } from './PaymentMethod';
export { BillingForm } from './BillingForm';
