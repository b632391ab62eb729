/** The header, details block and products list of the placed order's detail. */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Back } from '../../design/Back';
import { IconInfo, OrderAccount, OrderListRow, OrderTotalAccount } from '../../design/orders';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { OrderByIdResponse } from '../../records/orders';
import { complementsTextOf, orderBill, placeOf, serviceOf, spanishDate, unitPriceOf } from './orderDetailModel';

/**
 * Read once when the module loads, so a later rotation or resize does not change the list's
 * minimum height.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The title's box takes the width the help icon leaves, which keeps the icon at the right edge.
 * `hitSlop` widens the icon's touch area beyond its drawing.
 */
export function HeaderForOrders({ shortNumber, onBack, onHelp }: { shortNumber: string; onBack: () => void; onHelp: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.flex}>
        <Back category={`${translate('OrderSummary')}: ${shortNumber}`} fullHeight noPadding fontSize={scale(16)} override={onBack} testID="order_detail.header.back" />
      </View>
      <TouchableOpacity onPress={onHelp} testID="order_detail.header.help" hitSlop={8}>
        <RemixIcon name="question-line" size={scale(24)} color={Colors.TEXT} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `DetailsBlock` takes the same props and only hands `clearQuietRefresher` on; it ends up in every
 * product row.
 */
interface OrderListForOrdersProps {
  order: OrderByIdResponse;
  clearQuietRefresher: () => void;
}

/**
 * The index is part of each key because the same product can stand on two lines, and its id alone
 * would then repeat. The separator is drawn above every row but the first, so none trails the last
 * one.
 */
export function OrderListForOrders({ order, clearQuietRefresher }: OrderListForOrdersProps) {
  // Reserves 7 % of the window for the title and 13 % for each product: in a window 800 high, two
  // products give 56 + 208 = 264. It is a minimum, so longer rows can still grow the block.
  const height = 0.07 * WINDOW_HEIGHT + 0.13 * WINDOW_HEIGHT * order.products.length;
  return (
    <View style={{ minHeight: height }} testID="order_detail.list">
      <Text style={styles.title}>{translate('YourProducts')}</Text>
      {order.products.map((product, index) => (
        <View key={`${product.productId}-${index}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <OrderListRow
            title={product.title}
            description={product.description}
            url={product.images.original}
            cost={unitPriceOf(product)}
            count={product.quantity}
            currency={product.currency}
            complementsText={complementsTextOf(product)}
            productId={product.productId}
            showIcon={false}
            navigateToDetail
            clearQuietRefresher={clearQuietRefresher}
            testID={`order_detail.list.row_${index}`}
          />
        </View>
      ))}
    </View>
  );
}

/** The four information rows, the products and the bill. */
export function DetailsBlock({ order, clearQuietRefresher }: OrderListForOrdersProps) {
  // Null for a type outside the service table; the service row then shows the `clear` icon and no
  // text, and the rest of the block is drawn as usual.
  const service = serviceOf(order.delivery.type);
  const { place, label } = placeOf(order);
  // Worked out again from the order on each render, so the rows and the total come from one
  // calculation. A pending fee reaches `OrderAccount` as -1 or -2, while `bill.total` already
  // leaves it out.
  const bill = orderBill(order);
  return (
    <View testID="order_detail.details">
      <IconInfo iconName="calendar-line" topText={spanishDate(order.delivery.deliveryDate)} bottomText={translate('DeliveryDate')} hideEdit testID="order_detail.date" />
      <IconInfo iconName="time-line" topText={order.delivery.period.period} bottomText={translate('DeliveryHour')} hideEdit testID="order_detail.period" />
      <IconInfo iconName="map-pin-line" topText={place} bottomText={label} hideEdit testID="order_detail.place" />
      <IconInfo
        iconName={service?.icon ?? 'clear'}
        topText={service ? translate(service.indication) : ''}
        bottomText={translate('Service')}
        hideEdit
        testID="order_detail.service"
      />
      <OrderListForOrders order={order} clearQuietRefresher={clearQuietRefresher} />
      <OrderAccount dishCost={bill.productsTotal} deliveryCost={bill.deliveryCost} discount={bill.creditsUsed} shipments={0} />
      <OrderTotalAccount totalAccount={bill.total} />
    </View>
  );
}

/**
 * The 5 % side spacings are shares of the parent's width, which keeps the title and the separators
 * in line at any screen size.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: scale(52), paddingRight: '5%' },
  title: { ...TextStyles.H2, color: Colors.TEXT, paddingHorizontal: '5%', marginTop: scale(8) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY5, marginHorizontal: '5%' },
});
