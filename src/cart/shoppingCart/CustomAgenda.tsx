/*
 * Lists the cart's orders by delivery date and turns presses on a card into navigation.
 * CustomAgenda sorts the orders, reads from the app state whether a token exists, and gives each
 * NewAgendaItem the handlers for opening the store, the order editor or a product. The product and
 * editor pages expect a catalogue product, so productOfItem rebuilds one from the cart line
 * without a request. Deleting is not done here: the item and its order id go up through
 * setDeleteModalProduct.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { createEmptyIProduct, emptySupplierIProduct, type IProduct } from '../../records/catalogue';
import type { CartProduct, IItem } from '../../records/cart';
import { getSingleCartProductPrice } from '../../helpers/totals';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { NewAgendaItem } from './NewAgendaItem';

export interface CustomAgendaProps {
  cartProducts: readonly CartProduct[];
  entryPoint: string;
  setDeleteModalProduct: (item: IItem, orderId: string) => void;
}

/** The product page's record of a cart line. */
export function productOfItem(item: IItem): IProduct {
  // The empty product supplies the fields a cart line does not carry, so the product page gets a
  // complete record. The cost comes from getSingleCartProductPrice and not directly from
  // item.cost, and a size with no picture of its own reuses another one.
  const product = createEmptyIProduct();
  return {
    ...product,
    name: item.name,
    description: item.description,
    images: { ...product.images, thumbnail: item.thumbnail, original: item.original, regular: item.original },
    cost: { ammount: getSingleCartProductPrice(item), currency: 'MXN' },
    supplier: {
      ...emptySupplierIProduct(),
      id: item.productSupplierId,
      name: item.supplierName,
      images: { ...emptySupplierIProduct().images, thumbnail: item.supplierThumbnail, original: item.supplierThumbnail, regular: item.supplierThumbnail },
    },
    id: item.productId,
  };
}

/** Earliest delivery first; orders of the same date keep the cart's order. */
export const byDeliveryDate = (orders: readonly CartProduct[]): CartProduct[] =>
  [...orders].sort((a, b) => (a.delivery.deliveryDate < b.delivery.deliveryDate ? -1 : a.delivery.deliveryDate > b.delivery.deliveryDate ? 1 : 0));

/** The cart orders by delivery date, drawn a few at a time. */
export function CustomAgenda({ cartProducts, entryPoint, setDeleteModalProduct }: CustomAgendaProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const isLogged = useAppSelector((state) => state.token) !== '';
  // The sort works on a copy, since the prop is readonly and belongs to the caller. Dates are
  // compared as strings, which matches time order as long as they share one ISO format and zone.
  const orders = byDeliveryDate(cartProducts);

  // The entry point is prefixed so the store page can tell the route taken: "MainPage" arrives as
  // "ShoppingCartMainPage".
  const openStore = (order: CartProduct) =>
    navigation.navigate('SupplierPage', { supplier: '', supplierId: order.delivery.supplierId, group: '', entryPoint: `ShoppingCart${entryPoint}` });
  // The order is represented by its first line, so it must hold at least one item; productOfItem
  // reads fields straight from it.
  const openEditor = (order: CartProduct) =>
    navigation.navigate('EditOrderDetails', {
      cartProduct: order,
      orderProduct: productOfItem(order.items[0]),
      orderSelectedTime: order.delivery.deliveryPeriod.period,
      orderDate: order.delivery.deliveryDate,
    });
  // The item id and order id travel with the product so the page can refer back to this exact cart
  // line. singleProductCost is the line's stored cost, whereas product.cost is the figure computed
  // in productOfItem.
  const openProduct = (item: IItem, order: CartProduct) =>
    navigation.navigate('SingleProductDetail', {
      product: productOfItem(item),
      group: '',
      entryPoint: 'ShoppingCart',
      parentCategory: '',
      itemId: item.itemId,
      complements: item.complements,
      complementsForEdition: item.complementsForEdition,
      orderId: order.id,
      currentQuantity: item.quantity,
      singleProductCost: item.cost,
      editDate: order.delivery.deliveryDate,
    });

  // Rows are keyed by order id, so a card keeps its own loaded quote when the list is reordered or
  // another order is removed. The testIDs use the sorted position instead, so they move with the
  // order of dates.
  return (
    <FlatList
      data={orders}
      keyExtractor={(order) => order.id}
      showsVerticalScrollIndicator={false}
      initialNumToRender={4}
      maxToRenderPerBatch={5}
      removeClippedSubviews
      onScrollToIndexFailed={() => undefined}
      testID="cart.agenda"
      renderItem={({ item: order, index }) => (
        <NewAgendaItem
          order={order}
          isLogged={isLogged}
          onStorePress={openStore}
          onOrderPress={openEditor}
          onProductPress={openProduct}
          onDelete={setDeleteModalProduct}
          testID={`cart.agenda.order_${index}`}
        />
      )}
    />
  );
}
