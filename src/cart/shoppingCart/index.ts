export { ShoppingCart } from './ShoppingCart';
export { OrderDetail } from './orderDetail/OrderDetail';
export {
  AddMoreChip,
  CommentsText,
  DeleteOrderModal,
  DeleteProductModal,
  IconInfo,
  OrderAccount,
  OrderAmbasaddor,
  OrderHeader,
  OrderList,
  OrderListRow,
  OrderTotalAccount,
} from './orderDetail/orderParts';
