import { needsAgeNotice } from '../../design/labels/AlcoholLabel';
import type { IProduct } from '../../records/catalogue';

export type StatusBand = 'inReview' | 'notAvailable' | 'forAnotherTime' | 'preparationTime' | 'alcohol' | null;

/** The band over the product's picture: the first case that holds. Only review and alcohol show while loading. */
export function statusBand(product: IProduct, times: readonly string[], isLoading: boolean): StatusBand {
  const isKnown = product.name !== '' && !isLoading;
  if (product.status === 'IN_REVIEW') {
    return 'inReview';
  }
  if (isKnown && !product.available) {
    return 'notAvailable';
  }
  if (isKnown && product.deliveryPeriodsList.length === 0) {
    return 'forAnotherTime';
  }
  if (isKnown && times.length === 0) {
    return 'preparationTime';
  }
  return needsAgeNotice(product.categoriesList) ? 'alcohol' : null;
}
