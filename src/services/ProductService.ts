import { config } from '../platform/config';
import {
  CategoriesResponse,
  createEmptyCategoriesResponse,
  createEmptyIProduct,
  createErrorCategoriesResponse,
  emptyConfigRes,
  emptyIProductDiscoveryResponse,
  emptyIProductMenu,
  emptyIProductRulesMenu,
  emptyProductDatesRes,
  emptyProductResponse,
  IConfigRes,
  IDeliveryDays,
  IProduct,
  IProductDatesRes,
  IProductDiscoveryResponse,
  IProductMenu,
  IProductRulesMenu,
  ProductResponse,
} from '../records/catalogue';
import { emptyISupplierDetailSection, emptyISupplierSections, ISupplierDetailSection, ISupplierSections } from '../records/store';
import { emptyIH3IndexRes, IH3IndexRes } from '../records/supplier';
import type { AuthService } from './AuthService';
import type { HttpService } from './HttpService';
import {
  failureKind,
  isEmptyValue,
  isFailure,
  markFailure,
  parseJson,
  sendRequest,
  statusKind,
  urlPart,
  type FailureKind,
} from './requestLayer';

/** The filter of the catalogue lists; optional fields travel only when set (not empty, not 0). */
export interface FilterQuery {
  /** The browsed date, ISO text. */
  time: string;
  lat: number;
  long: number;
  group?: string;
  parentCategory?: string;
  subCategory?: string;
  supplierIds?: string;
  tag?: string;
  size?: number;
  page?: number;
}

const optionalKeys: readonly [keyof FilterQuery, string][] = [
  ['group', 'groups'],
  ['parentCategory', 'parentCategories'],
  ['subCategory', 'subCategories'],
  ['supplierIds', 'supplierIds'],
  ['tag', 'tags'],
  ['size', 'size'],
  ['page', 'page'],
];

/** The base, then `deliver_after`, `latitude`, `longitude`, then each set optional key in a fixed order. */
export function urlCreator(base: string, filter: FilterQuery): string {
  let url = `${base}?deliver_after=${urlPart(filter.time)}&latitude=${urlPart(filter.lat)}&longitude=${urlPart(filter.long)}`;
  for (const [field, key] of optionalKeys) {
    const value = filter[field];
    if (value !== undefined && value !== '' && value !== 0) {
      url += `&${key}=${urlPart(value)}`;
    }
  }
  return url;
}

const deliveryTypes: Readonly<Record<string, string>> = {
  PICKUP_IN_SUPPLIER: 'PICKUP',
  CONSUME_IN_SUPPLIER: 'RESERVATION',
  TO_USER_ADDRESS: 'DELIVERY',
};

/** The backend's fulfilment codes as the app's kind names; other codes ("ONLINE") unchanged. */
export const mapDeliveryTypes = (code: string): string => deliveryTypes[code] ?? code;

const weekdays = ['domingo', 'lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado'];

/** A Spanish weekday name (with or without accents, any case) as its day number text, "0" Sunday; unknown names give "0". */
export function mapDeliveryDays(name: string): string {
  const plain = name
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .trim()
    .toLowerCase();
  return String(Math.max(0, weekdays.indexOf(plain)));
}

interface RulesShape {
  deliveryOptionsList?: string[];
  deliveryDays?: Partial<IDeliveryDays>;
}

/** A copy with the app's kind names (sorted) and weekday numbers. */
export function parseProduct<T extends RulesShape>(record: T): T {
  return {
    ...record,
    deliveryOptionsList: (record.deliveryOptionsList ?? []).map(mapDeliveryTypes).sort(),
    deliveryDays: {
      ...record.deliveryDays,
      dayList: (record.deliveryDays?.dayList ?? []).map(mapDeliveryDays),
      type: record.deliveryDays?.type ?? '',
    },
  };
}

export const parseRules = parseProduct;

/**
 * The menu reply laid over a product the screen holds, member by member;
 * the product keeps its own `id` (a failed read carries a made-up one).
 */
export function layMenuOverProduct<T extends { id: string }>(product: T, menu: Partial<IProductMenu>): T {
  const { id: _ignored, ...members } = menu;
  return { ...product, ...members };
}

type Tagged = { tags: string[] } | { tagsList: string[] };

/** A failed list: its empty record tagged "Error" (first tag) and marked as a failure of that kind. */
function errorList<T extends Tagged>(empty: T, kind: FailureKind): T {
  if ('tags' in empty) {
    empty.tags.push('Error');
  } else {
    empty.tagsList.push('Error');
  }
  return markFailure(empty, kind);
}

/** The catalogue: products, menus, rules, dates and complements. */
export class ProductService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly httpService: HttpService,
  ) {}

  getCategories(filter: FilterQuery): Promise<CategoriesResponse> {
    return this.httpService.get(urlCreator(`${config.BASE_URL}/categories`, filter), createErrorCategoriesResponse, 'getCategories');
  }

  /** Catalogue products, parsed; the first tag is "Error" on failure and "NotFound" when nothing matched. */
  async getProducts(filter: FilterQuery): Promise<ProductResponse> {
    const label = 'getProducts';
    try {
      const token = await this.authService.getToken();
      const reply = await this.listReply(
        urlCreator(`${config.BASE_URL}/products`, filter),
        { headers: { Authorization: `Bearer ${token}` } },
        emptyProductResponse,
        label,
      );
      if (reply.products.length > 0 && reply.tags[0] !== 'Error') {
        return { ...reply, products: reply.products.map((product) => parseProduct(product)) };
      }
      if (reply.tags.length === 0) {
        reply.tags.push('NotFound');
      }
      return reply;
    } catch {
      console.error(`${label} Catch`);
      return errorList(emptyProductResponse(), 'unreadable');
    }
  }

  /** Discovery products, as they come; tagged like `getProducts`. */
  async getDiscoveryProducts(filter: FilterQuery): Promise<IProductDiscoveryResponse> {
    const label = 'getDiscoveryProducts';
    try {
      const reply = await this.listReply(urlCreator(`${config.BASE_URL}/products`, filter), {}, emptyIProductDiscoveryResponse, label);
      if (!(reply.productsList.length > 0 && reply.tagsList[0] !== 'Error') && reply.tagsList.length === 0) {
        reply.tagsList.push('NotFound');
      }
      return reply;
    } catch {
      console.error(`${label} Catch`);
      return errorList(emptyIProductDiscoveryResponse(), 'unreadable');
    }
  }

  getProductMenu(productId: string, date: string, latitude: number, longitude: number): Promise<IProductMenu> {
    return this.httpService.get(
      `${config.BASE_URL}/menu/products/${urlPart(productId)}?deliver_after=${urlPart(date)}&latitude=${urlPart(latitude)}&longitude=${urlPart(longitude)}`,
      emptyIProductMenu,
      'getProductMenu',
    );
  }

  /** The product's ordering rules at a date and an address, parsed (also the empty record of a failure). */
  async getProductRules(productId: string, date: string, latitude: number, longitude: number): Promise<IProductRulesMenu> {
    return this.rules(productId, date, latitude, longitude, 'getProductRules');
  }

  getNextAvailableDates(productId: string, date: string, latitude: number, longitude: number): Promise<IProductRulesMenu> {
    return this.rules(productId, date, latitude, longitude, 'getNextAvailableDates');
  }

  getProductComplements(productId: string): Promise<IConfigRes> {
    return this.httpService.get(`${config.BASE_URL}/products/${urlPart(productId)}/complements`, emptyConfigRes, 'getProductComplements');
  }

  getProductDates(productId: string): Promise<IProductDatesRes> {
    return this.httpService.get(`${config.BASE_URL}/menu/products/${urlPart(productId)}/dates`, emptyProductDatesRes, 'getProductDates');
  }

  /** A store's menu by section, as customers see it. */
  getStoreProducts(supplierId: string): Promise<ISupplierSections> {
    return this.httpService.get(`${config.BASE_URL}/suppliers/${urlPart(supplierId)}/products`, emptyISupplierSections, 'getStoreProducts');
  }

  /** The owner's view of the store's menu. */
  getSupplierStoreProducts(supplierId: string): Promise<ISupplierSections> {
    return this.httpService.getWithToken(
      `${config.SUPPLIERS_URL}/suppliers/${urlPart(supplierId)}/products`,
      emptyISupplierSections,
      'getSupplierStoreProducts',
    );
  }

  getSupplierProductsDetail(supplierId: string, productId: string): Promise<ISupplierDetailSection> {
    return this.httpService.getWithToken(
      `${config.SUPPLIERS_URL}/suppliers/${urlPart(supplierId)}/products/${urlPart(productId)}`,
      emptyISupplierDetailSection,
      'getSupplierProductsDetail',
    );
  }

  /** One catalogue product, parsed; the empty product on 204, tagged "Error" on any other failure. */
  async getProductById(productId: string, date: string, latitude: number, longitude: number): Promise<IProduct> {
    const failed = (kind: FailureKind) => {
      const product = createEmptyIProduct();
      product.tagsList.push('Error');
      return markFailure(parseProduct(product), kind);
    };
    const answer = await sendRequest(
      `${config.BASE_URL}/product/${urlPart(productId)}?deliver_after=${urlPart(date)}&latitude=${urlPart(latitude)}&longitude=${urlPart(longitude)}`,
      {},
      { read: 'text' },
    );
    if (!answer.ok) {
      console.error('getProductById Catch');
      return failed(answer.kind);
    }
    const { status, body } = answer.reply;
    if (status === 204) {
      return markFailure(parseProduct(createEmptyIProduct()), 'unreadable');
    }
    if (status !== 200) {
      console.error(`getProductById : ${status}`);
      return failed(statusKind(status));
    }
    const parsed = parseJson(body);
    try {
      if (parsed.ok) {
        return parseProduct(parsed.value as IProduct);
      }
    } catch {
      // a reply that is not a product: logged below
    }
    console.error('getProductById Catch');
    return failed('unreadable');
  }

  getCustomerH3(latitude: number, longitude: number): Promise<IH3IndexRes> {
    return this.httpService.get(
      `${config.BASE_URL}/h3?latitude=${urlPart(latitude)}&longitude=${urlPart(longitude)}`,
      emptyIH3IndexRes,
      'getCustomerH3',
    );
  }

  /** A categories reply: the body on 200, empty on 204, one category named "Error" otherwise. */
  async procesResponseCategories(response: Response): Promise<CategoriesResponse> {
    if (response.status === 200) {
      return (await response.json()) as CategoriesResponse;
    }
    const categories = createEmptyCategoriesResponse();
    if (response.status !== 204) {
      categories.categories.push({ name: 'Error', images: { thumbnail: '', regular: '', original: '' }, subcategoryList: [], groupsList: [] });
    }
    return markFailure(categories);
  }

  private async rules(productId: string, date: string, latitude: number, longitude: number, label: string): Promise<IProductRulesMenu> {
    const reply = await this.httpService.get(
      `${config.BASE_URL}/menu/products/${urlPart(productId)}/rules?delivery_after=${urlPart(date)}&latitude=${urlPart(latitude)}&longitude=${urlPart(longitude)}`,
      emptyIProductRulesMenu,
      label,
    );
    const parsed = parseRules(reply);
    return isFailure(reply) ? markFailure(parsed, failureKind(reply)) : parsed;
  }

  /** 200: the body; 204: the empty list; any other status or no reply: the empty list tagged "Error". */
  private async listReply<T extends Tagged>(url: string, settings: RequestInit, empty: () => T, label: string): Promise<T> {
    const answer = await sendRequest(url, settings, { read: 'text' });
    if (!answer.ok) {
      console.error(`${label} Catch`);
      return errorList(empty(), answer.kind);
    }
    const { status } = answer.reply;
    if (status === 204) {
      return empty();
    }
    if (status !== 200) {
      console.error(`${label} : ${status}`);
      return errorList(empty(), statusKind(status));
    }
    const body = parseJson(answer.reply.body);
    if (!body.ok) {
      console.error(`${label} Catch`);
      return errorList(empty(), 'unreadable');
    }
    if (isEmptyValue(body.value)) {
      console.error(`${label} Empty`);
      return errorList(empty(), 'unreadable');
    }
    return body.value as T;
  }
}
