import { createEmptyIProduct, DiscoveryProduct, emptySupplierIProduct, IProduct } from '../records/catalogue';
import { ISupplier } from '../records/supplier';
import { ISupplierSections, IStoreProduct } from '../records/store';
import { CartComplement } from './totals';

/** A row of a sectioned menu list: a section header, or one product of the section. */
export interface SectionRow {
  header: string;
  sectionId: string;
  productItem?: IStoreProduct;
}

/** The store's sections flattened: each header row followed by its products. */
export function formatSections(sections: ISupplierSections): SectionRow[] {
  return sections.sectionList.flatMap((section) => [
    { header: section.name, sectionId: section.id },
    ...section.productsList.map((product) => ({ header: '', productItem: product, sectionId: section.id })),
  ]);
}

/** The orders that have a fulfilment type (an empty type marks an order the lists leave out). */
export function formatOrders<T extends { delivery?: { type?: string } }>(orders: readonly T[]): T[] {
  return orders.filter((order) => (order.delivery?.type ?? '') !== '');
}

/** A chosen option of a complement group, as the product page gathers it. */
export interface ChosenOption {
  name: string;
  price: number;
  currency: string;
}

/** The cart line's complements from a selection (group title → chosen options, one per unit), in key order. */
export function formatProductComplements(selection: Readonly<Record<string, readonly ChosenOption[]>>): CartComplement[] {
  return Object.entries(selection).map(([title, options]) => ({
    complementName: title,
    complementItems: options.map((option) => ({
      complementItemName: option.name,
      itemPrice: option.price,
      currency: option.currency,
    })),
  }));
}

export interface GroupedOption extends ChosenOption {
  quantity: number;
  total: number;
}

/**
 * An order line's options grouped by name (case ignored). A name met again
 * moves its entry to the end, so entries stand in the order of last occurrence.
 */
export function formatComplementItemsList(options: readonly ChosenOption[]): GroupedOption[] {
  const grouped: GroupedOption[] = [];
  for (const option of options) {
    const at = grouped.findIndex((entry) => entry.name.toLowerCase() === option.name.toLowerCase());
    const quantity = at >= 0 ? grouped[at].quantity + 1 : 1;
    if (at >= 0) {
      grouped.splice(at, 1);
    }
    grouped.push({
      name: option.name,
      currency: option.currency,
      price: option.price,
      quantity,
      total: option.price * quantity,
    });
  }
  return grouped;
}

/** A discovery product as the product screens carry it. */
export function formatIDiscoveryProduct(product: DiscoveryProduct): IProduct {
  const productImages = { thumbnail: product.image, regular: product.image, original: product.image };
  const supplierImage = product.supplier.image;
  return {
    ...createEmptyIProduct(),
    id: product.id,
    name: product.name,
    description: product.description,
    group: product.group,
    categoriesList: [...product.categoriesList],
    subcategoriesList: [...product.subcategoriesList],
    tagsList: [...product.tagsList],
    cost: { ...product.cost },
    imageUrl: product.image,
    images: productImages,
    available: product.isAvailable,
    active: product.isActive,
    supplier: {
      ...emptySupplierIProduct(),
      id: product.supplier.supplierId,
      name: product.supplier.name,
      images: { thumbnail: supplierImage, regular: supplierImage, original: supplierImage },
      address: { ...product.supplier.location },
    },
  };
}

/** True when at least one of the supplier's products has a delivery period. */
export function isSupplierAvailable(supplier: ISupplier): boolean {
  return supplier.productsList.some((product) => (product.deliveryPeriodsList ?? []).length > 0);
}
