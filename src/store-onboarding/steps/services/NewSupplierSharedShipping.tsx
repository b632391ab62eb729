import type { ScreenProps } from '../../../navigation/routeParams';
import { ShippingPromotionStep } from './ShippingPromotionStep';

/** Route `SupplierSharedShipping`: the share of the delivery fee the store pays (50 % at first). */
export function NewSupplierSharedShipping({ route }: ScreenProps<'SupplierSharedShipping'>) {
  return <ShippingPromotionStep kind="shared" params={route.params} />;
}
