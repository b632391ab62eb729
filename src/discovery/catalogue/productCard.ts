import { calculateDistance } from '../../helpers/distance';
import { formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';
import type { DiscoveryProduct } from '../../records/catalogue';

/** "$" and the amount with two decimals; "Error" without a usable amount. */
export function cardPrice(product: Pick<DiscoveryProduct, 'cost'>): string {
  const amount = product.cost?.ammount;
  return amount === undefined || amount === 0 || !Number.isFinite(amount) ? 'Error' : `$${formatAmount(amount)}`;
}

/** "You are 2.35 KM away"; empty without a device position or a store location. */
export function distanceText(product: Pick<DiscoveryProduct, 'supplier'>, lat: number, long: number): string {
  const location = product.supplier?.location;
  if ((lat === 0 && long === 0) || !location) {
    return '';
  }
  const km = calculateDistance(lat, long, location.latitude ?? 0, location.longitude ?? 0);
  return `${translate('YouAre')} ${formatAmount(km)} KM ${translate('away')}`;
}

/** The veil over an inactive product with a price: in review when it is not available either. */
export function cardVeil(product: Pick<DiscoveryProduct, 'isActive' | 'isAvailable' | 'cost'>): 'none' | 'veil' | 'inReview' {
  if (product.isActive || !(product.cost?.ammount > 0)) {
    return 'none';
  }
  return product.isAvailable ? 'veil' : 'inReview';
}
