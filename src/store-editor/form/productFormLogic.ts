/**
 * The product form's values, checks and the pieces it works out from its
 * loaded lists: chosen subcategories and section by name, the preselection
 * from the route or the product detail, and the draft for the preview.
 */
import { array, number, object, string } from 'yup';

import { MAX_PRICE } from '../../design/forms';
import { compareAmounts } from '../../helpers/money';
import { anticipationTime, calculateServices } from '../../helpers/storeRules';
import { translate, type TranslationKey } from '../../localisation';
import type { IConfigRes } from '../../records/catalogue';
import {
  defaultMenuGroup,
  emptyIProductSectionRes,
  type AdvanceConfiguration,
  type Configuration,
  type IProductCategory,
  type IProductSectionRes,
} from '../../records/store';
import type { ProductFormParams } from '../../navigation/routeParams';
import type { ProductDraft } from '../../navigation/storeEditorParams';

export interface FormMainViewValues {
  name: string;
  description: string;
  cost: number;
  category: string;
  subcategories: string[];
  section: string;
}

export const FormMainViewInitial: Readonly<FormMainViewValues> = Object.freeze({
  name: '',
  description: '',
  cost: 0,
  category: '',
  subcategories: [],
  section: '',
});

/** The fields a submit marks touched; the section is optional. */
export const FormMainViewTouched = Object.freeze({ name: true, description: true, cost: true, category: true, subcategories: true });

export const DESCRIPTION_LIMIT = 280;
export const MAX_SUBCATEGORIES = 3;

const message = (key: TranslationKey) => () => translate(key);

/** Each field shows its first failing rule, in the order written. */
export const FormMainViewSchema = object({
  name: string().required(message('ProductNameRequired')).min(3, message('ProductNameTooShort')),
  description: string().required(message('DescriptionRequired')).max(DESCRIPTION_LIMIT, message('DescriptionTooLong')),
  cost: number().required(message('ProductCostRequired')).min(10, message('MinValue10'))
    // Not `moreThan`: it shares the name of `min` and would replace it.
    .test('positive', message('ProductCostRequired'), (value) => value === undefined || value > 0)
    // A price kept from before the limit is refused too, as the field refuses typing past it.
    .test('highest', message('PriceTooHigh'), (value) => value === undefined || compareAmounts(value, MAX_PRICE) <= 0),
  category: string().required(message('PickAnOption')),
  subcategories: array().of(string()).min(1, message('ProductSubcategoriesRequired')).max(MAX_SUBCATEGORIES),
});

/** The route's parameters with the values of a new product wherever one is missing. */
export type FormParams = Omit<ProductFormParams, 'complements'> & { complements: IConfigRes; entryPoint: string };

export function formParams(params: Partial<ProductFormParams> & { entryPoint?: string } = {}): FormParams {
  return {
    imageUrl: params.imageUrl ?? '',
    editName: params.editName ?? '',
    editDescription: params.editDescription ?? '',
    editCost: Number(params.editCost ?? 0) || 0,
    productId: params.productId ?? '',
    editMode: params.editMode ?? false,
    imageKey: params.imageKey ?? '',
    productActive: params.productActive ?? false,
    categoriesList: params.categoriesList ?? [],
    subCategoriesList: params.subCategoriesList ?? [],
    groupId: params.groupId ?? '',
    complements: params.complements ?? { complementsList: [] },
    sectionId: params.sectionId ?? '',
    entryPoint: params.entryPoint ?? '',
    newConfigs: params.newConfigs,
  };
}

export const isEditInPlace = (params: Pick<FormParams, 'entryPoint'>): boolean => params.entryPoint === 'EditList';

export const sameName = (left: string, right: string): boolean => left.toLowerCase() === right.toLowerCase();

/** The loaded subcategories named by `names`, letter case aside, in the order of the names. */
export function chosenSubcategories(options: readonly IProductCategory[], names: readonly string[]): IProductCategory[] {
  return names.flatMap((name) => {
    const found = options.find((option) => sameName(option.name, name));
    return found ? [found] : [];
  });
}

/** The loaded section of that name, letter case aside; the empty section (its id empty) otherwise. */
export function chosenSection(sections: readonly IProductSectionRes[], name: string): IProductSectionRes {
  return (name === '' ? undefined : sections.find((section) => sameName(section.name, name))) ?? emptyIProductSectionRes();
}

/** A category name and the subcategory names to preselect once that category's subcategories arrive. */
export interface Preselection {
  category: string;
  subcategories: readonly string[];
}

/**
 * The subcategory names to choose in a reply of subcategories: the last
 * preselection whose category is among the loaded categories and that names
 * subcategories picks the reply's records of those names; nothing otherwise.
 */
export function preselectedSubcategories(
  preselections: readonly Preselection[],
  categories: readonly IProductCategory[],
  reply: readonly IProductCategory[],
): string[] | undefined {
  let chosen: string[] | undefined;
  for (const preselection of preselections) {
    const isLoaded = categories.some((category) => sameName(category.name, preselection.category));
    if (isLoaded && preselection.subcategories.length > 0) {
      chosen = reply.filter((option) => preselection.subcategories.some((name) => sameName(name, option.name))).map((option) => option.name);
    }
  }
  return chosen;
}

export interface DraftInputs {
  values: FormMainViewValues;
  photo: string;
  imageType: string;
  advance: AdvanceConfiguration;
  params: FormParams;
  subcategories: readonly IProductCategory[];
  configurations: readonly Configuration[];
  sectionId: string;
}

/** What the preview gets: the form's values, the store's services, week and notice, the route's product. */
export function buildDraft({ values, photo, imageType, advance, params, subcategories, configurations, sectionId }: DraftInputs): ProductDraft {
  return {
    imageUri: photo,
    imageType,
    name: values.name,
    description: values.description,
    cost: values.cost,
    services: calculateServices(advance.services.slice(0, 3)),
    times: advance.times.map((row) => ({ ...row })),
    anticipation: anticipationTime(advance.antType, advance.hoursDays),
    productId: params.productId,
    editMode: params.editMode,
    imageKey: params.imageKey,
    categoriesId: subcategories.map((subcategory) => subcategory.id),
    configurations: [...configurations],
    groupId: defaultMenuGroup().id,
    sectionId,
  };
}
