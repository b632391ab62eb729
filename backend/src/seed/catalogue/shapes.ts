/** The shapes the seed describes its stores in, before they are written as documents. */

export interface SeedComplementGroup {
  title: string;
  description: string;
  /** Each item at most once; absent = only when at most one item may be chosen. */
  isUnique?: boolean;
  isRequired: boolean;
  minquantity: number;
  maxquantity: number;
  items: [name: string, price: number][];
}

export interface SeedProduct {
  name: string;
  description: string;
  price: number;
  category: string;
  subcategory: string;
  measurementUnits: string;
  moq: number;
  complements?: SeedComplementGroup[];
  /** Absent = "ACTIVE". */
  status?: string;
  /** Made to order: whole days of notice before its first delivery day. */
  noticeDays?: number;
  tags?: string[];
  /** Absent = active. */
  active?: boolean;
}

export interface SeedStore {
  id: string;
  name: string;
  kind: 'home-cook' | 'restaurant' | 'shop';
  categoryId: string;
  contactName: string;
  contactPhone: string;
  email: string;
  description: string;
  street: string;
  latitude: number;
  longitude: number;
  color: string;
  services: ('DELIVERY' | 'PICKUP' | 'RESERVATION' | 'ONLINE')[];
  freeShipping: number;
  sharedShipping: number;
  /** Opening hours per weekday, 0 Sunday; absent = closed. */
  hours: Partial<Record<0 | 1 | 2 | 3 | 4 | 5 | 6, [number, number]>>;
  anticipationMinutes: number;
  sections: { name: string; products: SeedProduct[] }[];
  posts: { title: string; description: string; productIndex?: [number, number] }[];
}

/** The same opening hours on every weekday. */
export const everyDay = (from: number, to: number): SeedStore['hours'] => ({
  0: [from, to],
  1: [from, to],
  2: [from, to],
  3: [from, to],
  4: [from, to],
  5: [from, to],
  6: [from, to],
});
