import type { Address } from '../../records/address';
import { type CartProduct, createEmptyCartProduct, createEmptyIItem } from '../../records/cart';
import type { IProduct } from '../../records/catalogue';

/** Noon of the day three days after `pageDate`, on the device's clock. */
export function sampleDeliveryDate(pageDate: Date): Date {
  return new Date(pageDate.getFullYear(), pageDate.getMonth(), pageDate.getDate() + 3, 12, 0, 0, 0);
}

/**
 * One unit of the product, delivered three days after the page date at noon: what the schedule sheet
 * prices. Only the quote reads it, so its item keeps the empty name, description, group and category.
 */
export function buildSampleOrder(product: IProduct, pageDate: Date, selected: string, address: Address): CartProduct {
  const empty = createEmptyCartProduct();
  return {
    ...empty,
    items: [
      {
        ...createEmptyIItem(),
        productId: product.id,
        quantity: 1,
        cost: product.cost.ammount,
        thumbnail: product.images.thumbnail,
        measurementUnits: product.measurementUnits,
        moq: product.moq,
        complements: [],
      },
    ],
    delivery: {
      type: 'DELIVERY',
      deliveryDate: sampleDeliveryDate(pageDate).toISOString(),
      deliveryPeriod: { anticipation: 0, duration: 0, startHour: '12:00', period: selected },
      supplierId: product.supplier.id,
      addressId: address.id,
      streetAddress: address.streetAddress,
      supplierName: product.supplier.name,
      deliveryPeriodFormated: selected,
    },
    shipments: 1,
    id: product.id,
    supplierThumbnail: product.supplier.images.thumbnail,
  };
}
