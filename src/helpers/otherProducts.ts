import { translate } from '../localisation';
import type { ISupplierSections } from '../records/store';

/** Id of the group the backend lists after every section: the store's products that stand in none of them. */
export const OTHER_PRODUCTS_SECTION_ID = 'other-products';

/** The sections with that group titled in the user's language; chips, titles and scrolling all read this name. */
export function withOtherProductsTitle(products: ISupplierSections): ISupplierSections {
  if (!products.sectionList.some((section) => section.id === OTHER_PRODUCTS_SECTION_ID)) {
    return products;
  }
  const name = translate('OtherProducts');
  return { ...products, sectionList: products.sectionList.map((section) => (section.id === OTHER_PRODUCTS_SECTION_ID ? { ...section, name } : section)) };
}
