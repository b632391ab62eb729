export { ShoppingCart } from './ShoppingCart';
export { OrderDetail } from './orderDetail/OrderDetail';
export { AddMoreChip, CommentsText, IconInfo, OrderAccount, OrderAmbasaddor, OrderHeader, OrderList, OrderListRow, OrderTotalAccount } from './orderDetail/orderSections';
export { DeleteOrderModal, DeleteProductModal } from './orderDetail/deleteSheets';
