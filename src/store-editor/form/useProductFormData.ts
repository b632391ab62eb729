/*
 * Sends the product form's opening requests side by side and gathers their replies in one state
 * object. That object starts with empty records, so the form can draw at once and fill in as
 * replies land, in any order. A reply with nothing usable leaves the starting value as it was.
 * Once the form is unmounted, late replies change nothing.
 */
import { useEffect, useRef, useState } from 'react';

import { applySupplierRules, readRules } from '../../helpers/storeRules';
import {
  emptyAdvanceConfiguration,
  emptyISupplierDetailSection,
  type AdvanceConfiguration,
  type IProductCategory,
  type IProductSectionRes,
  type ISupplierDetailSection,
} from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';

/** What the form's opening requests fill in; each reply fills only its own part. */
export interface ProductFormData {
  categories: IProductCategory[];
  sections: IProductSectionRes[];
  advance: AdvanceConfiguration;
  hasCopyComplements: boolean;
  /** The product detail (edit in place); the empty record until it arrives. */
  detail: ISupplierDetailSection;
  /**
   * Set together with `detail`, so when it is true the detail has an id and at least one category.
   */
  isDetailLoaded: boolean;
}

/** The opening requests, sent together once a visit: detail (edit in place), rules, categories, the copy check, sections. */
export function useProductFormData(storeId: string, productId: string, isEditInPlace: boolean): ProductFormData {
  const [data, setData] = useState<ProductFormData>(() => ({
    categories: [],
    sections: [],
    advance: emptyAdvanceConfiguration(),
    hasCopyComplements: false,
    detail: emptyISupplierDetailSection(),
    isDetailLoaded: false,
  }));
  // Holds the arguments of the first render; later changes to them send no new requests.
  const opening = useRef({ storeId, productId, isEditInPlace });

  useEffect(() => {
    let isLive = true;
    const fill = (part: Partial<ProductFormData>) => {
      if (isLive) {
        // Merges into the latest state, so replies that land close together do not undo each
        // other.
        setData((current) => ({ ...current, ...part }));
      }
    };
    const { storeId: store, productId: product, isEditInPlace: inPlace } = opening.current;
    const suppliers = ServiceRegistry.SupplierService;
    if (inPlace) {
      void ServiceRegistry.ProductService.getSupplierProductsDetail(store, product).then((detail) => {
        if (detail.id !== '' && detail.categoriesList.length > 0) {
          fill({ detail, isDetailLoaded: true });
        }
      });
    }
    void suppliers.getRules(store).then((reply) => {
      const rules = readRules(reply.rulesList);
      if (rules.length > 0) {
        // Rules are applied on top of the current configuration, so this needs the updater form
        // instead of `fill`, with the same check for an unmounted form.
        setData((current) => (isLive ? { ...current, advance: applySupplierRules(current.advance, rules) } : current));
      }
    });
    void suppliers.getProductCategories().then((reply) => {
      if (reply.categoriesList.length > 0) {
        fill({ categories: reply.categoriesList });
      }
    });
    // One record is enough to know whether the store has complements to copy.
    void suppliers.getProductsComplements(store, { size: 1 }).then((reply) => {
      fill({ hasCopyComplements: reply.productComplementsList.length > 0 });
    });
    void suppliers.getSupplierSections(store).then((reply) => {
      if (reply.sectionsList.length > 0) {
        fill({ sections: reply.sectionsList });
      }
    });
    return () => {
      isLive = false;
    };
  }, []);

  return data;
}
