import type { ScreenProps } from '../../../navigation/routeParams';
import { ShippingPromotionStep } from './ShippingPromotionStep';

/** Route `SupplierFreeShipping`: the purchase from which delivery is free ($ 250 at first). */
export function NewSupplierFreeShipping({ route }: ScreenProps<'SupplierFreeShipping'>) {
  return <ShippingPromotionStep kind="free" params={route.params} />;
}
