/** A store's menu by sections, as the store page and the editor read it, and the editor's sections. */
import { emptyCost, emptyImages, ICost, IImages, repeatRecord } from '../common';

// ---- Products by section ---------------------------------------------------

export interface IStoreProduct {
  id: string;
  name: string;
  description: string;
  detail: string;
  cost: ICost;
  images: IImages;
  active: boolean;
  status: string;
  available: boolean;
}

export interface ISupplierSection {
  id: string;
  name: string;
  /** Display order. */
  priority: number;
  productsList: IStoreProduct[];
}

export interface ISupplierSections {
  sectionList: ISupplierSection[];
}

export const emptyIStoreProduct = (): IStoreProduct => ({
  id: '',
  name: '',
  description: '',
  detail: '',
  cost: emptyCost(),
  images: emptyImages(),
  active: false,
  status: '',
  available: false,
});

export const emptyISupplierSections = (): ISupplierSections => ({ sectionList: [] });

/** The store menu while it loads: one unnamed section of 10 placeholder products. */
export const initialStoreSections = (): ISupplierSections => ({
  sectionList: [{ id: '', name: '', priority: 0, productsList: repeatRecord(10, emptyIStoreProduct) }],
});

// ---- Sections of the store editor ------------------------------------------

export interface ProductSection {
  /** "" until the backend stores it. */
  id: string;
  name: string;
  priority: number;
}

export interface IProductSectionRes {
  id: string;
  name: string;
  priority: number;
  active: boolean;
  supplierId: string;
}

export interface IProductSectionResponse {
  sectionsList: IProductSectionRes[];
}

export const emptyProductSection = (name: string, priority: number): ProductSection => ({ id: '', name, priority });

export const emptyIProductSectionRes = (): IProductSectionRes => ({
  id: '',
  name: '',
  priority: 0,
  active: false,
  supplierId: '',
});

export const emptyIProductSectionResponse = (): IProductSectionResponse => ({ sectionsList: [] });

/** Section names offered to a new store, shown as they stand in every language. */
const suggestedSectionNames = [
  'Combos',
  'Desayunos',
  'Bebidas',
  'Entradas',
  'Panadería',
  'Sopas',
  'Ensaladas',
  'Platos fuertes',
  'Acompañamientos',
  'Menú infantil',
  'Postres',
  'Mexicana',
  'Italiana',
  'Francesa',
  'Rapida',
  'Algo mas',
  'Alcoholes',
  'Licores',
] as const;

export const createTestSections = (): ProductSection[] =>
  suggestedSectionNames.map((name, priority) => emptyProductSection(name, priority));
