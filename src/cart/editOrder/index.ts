export { EditOrderDetails } from './EditOrderDetails';
