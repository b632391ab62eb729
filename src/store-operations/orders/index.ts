export { OrderManager } from './OrderManager';
export { OrderDetails } from './OrderDetails';
export { ReceivedOrdersWidget } from './ReceivedOrdersWidget';
export { CurrentOrdersWidget } from './CurrentOrdersWidget';
