import { object, string } from 'yup';

import { descriptionValidation } from '../../design/forms';
import type { INewSupplierAccount } from '../../records/supplier';
import type { SupplierProfilePatch } from '../../services/supplier/StoreOwnerOperations';

/** A store category as the supplier API lists it. */
export interface StoreCategory {
  id: string;
  name: string;
}

export interface SupplierInfoValues {
  categoryName: string;
  description: string;
}

export const SupplierInfoSchema = object({ categoryName: string(), description: descriptionValidation });

export const SupplierInfoInitial = (): SupplierInfoValues => ({ categoryName: '', description: '' });

/** The form counts as invalid until its first validation run. */
export const SupplierInfoInitialErrors = { categoryName: ' ', description: ' ' };

export const DESCRIPTION_LIMIT = 280;

/** The categories of a reply that have a text id and name, in the order received. */
export function categoriesOf(list: readonly unknown[]): StoreCategory[] {
  return list.flatMap((entry) => {
    const { id, name } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    return typeof id === 'string' && typeof name === 'string' ? [{ id, name }] : [];
  });
}

/** The name of the category with this id, or empty. */
export function categoryNameOf(categories: readonly StoreCategory[], categoryId: string): string {
  return categories.find((category) => category.id === categoryId)?.name ?? '';
}

/** The business information update: the description as typed and the first category of that name, or "" for none. */
export function businessInfoPatch(values: SupplierInfoValues, categories: readonly StoreCategory[]): SupplierProfilePatch {
  return {
    description: values.description,
    categoryId: categories.find((category) => category.name === values.categoryName)?.id ?? '',
  };
}

/** Whether a store's profile already holds business information to show. */
export const hasBusinessInfo = (profile: INewSupplierAccount): boolean => profile.description !== '' || profile.categoryId !== '';

/** The description field's label: the prompt, three blanks and the count against the limit. */
export const descriptionLabel = (prompt: string, description: string) => `${prompt}   ${description.length} / ${DESCRIPTION_LIMIT}`;
