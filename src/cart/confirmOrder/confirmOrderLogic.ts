import { MonthsDictionary } from '../../helpers/dictionaries';
import { compareAmounts } from '../../helpers/money';
import { calculateHour } from '../../helpers/periods';
import { translate } from '../../localisation';
import type { Address } from '../../records/address';
import { agroupProducts, type Cart, type CartComplement, type ComplementSelection, createId, createNewProduct, type ITimeSelection } from '../../records/cartModel';
import type { IProduct, IProductRulesMenu } from '../../records/catalogue';
import { emptyIProductRulesMenu } from '../../records/catalogue';

/** The local midnight of a date's day. */
export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

const isSameDay = (a: Date, b: Date): boolean => startOfDay(a).getTime() === startOfDay(b).getTime();

/** "For today", "For tomorrow", or "For 7/Marzo" (Spanish month names in every language). */
export function dateTileText(stateDate: Date, now: Date): string {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (isSameDay(stateDate, now)) {
    return translate('ForToday');
  }
  if (isSameDay(stateDate, tomorrow)) {
    return translate('ForTomorrow');
  }
  return `${translate('For')} ${stateDate.getDate()}/${MonthsDictionary[stateDate.getMonth()]}`;
}

/** A product the add-to-cart bar handed over whole needs no menu read. */
export const isCompleteProduct = (product: IProduct): boolean =>
  product.name !== '' &&
  product.description !== '' &&
  product.images.regular !== '' &&
  compareAmounts(product.cost.ammount, 0) !== 0 &&
  product.supplier.address.name !== '';

/** The product without its delivery rules, as while new rules are awaited. */
export const withoutRules = (product: IProduct): IProduct => ({ ...product, ...emptyIProductRulesMenu() });

export interface RulesChoice {
  product: IProduct;
  stateDate: Date;
  time: ITimeSelection;
  deliveryType: string;
  /** The earliest day the date sheet offers, when the reply sets it. */
  minDate?: string;
}

export interface RulesContext {
  product: IProduct;
  requestDate: Date;
  stateDate: Date;
  /** The date the caller asked for (a pick in the date sheet); absent on opening and after an address change. */
  pickedDate?: Date;
  routeTimes?: ITimeSelection;
  routeType: string;
}

/** What a rules reply makes of the summary. */
export function applyRules(reply: IProductRulesMenu, context: RulesContext): RulesChoice {
  const next = reply.nextAvailableDate === '' ? null : new Date(reply.nextAvailableDate);
  const isLater = next !== null && !Number.isNaN(next.getTime()) && next.getTime() > context.stateDate.getTime();
  const texts = reply.deliveryPeriodsList.map(calculateHour);
  return {
    product: { ...context.product, ...reply, id: context.product.id },
    stateDate: isLater && next ? next : context.requestDate,
    time: context.routeTimes ?? { times: texts, selected: texts[0] ?? '', index: 0 },
    deliveryType: context.routeType !== '' ? context.routeType : (reply.deliveryOptionsList[0] ?? ''),
    minDate: context.pickedDate ? undefined : reply.nextAvailableDate,
  };
}

/** Where the summary leaves to, by where the customer started. */
export function exitReset(entryPoint: string): 'MainPage' | 'Newsfeed' | null {
  if (entryPoint.includes('MainPage')) {
    return 'MainPage';
  }
  return ['Newsfeed', 'NewsPostSupplierLogo', 'NewsPostPhoto', 'NewsPostSupplierName'].some((name) => entryPoint.includes(name)) ? 'Newsfeed' : null;
}

export interface FileRequest {
  cart: Readonly<Cart>;
  product: IProduct;
  itemId: string;
  parentCategory: string;
  stateDate: Date;
  deliveryType: string;
  time: ITimeSelection;
  address: Address;
  complements: readonly CartComplement[];
  complementsForEdition: Readonly<ComplementSelection>;
  sharedShipping: number;
  freeShipping: number;
  note: string;
  quantity: number;
}

/**
 * The cart with the product filed: a new order under its key, a new line of
 * the order already there, or more of a line that is the same product and item.
 */
export function fileProduct(request: FileRequest): Cart {
  const { cart, product, stateDate, time, address } = request;
  const day = startOfDay(stateDate);
  const key = createId(day, product.supplier.id, request.deliveryType, time.selected, address.id);
  const order = cart[key];
  if (order === undefined) {
    return createNewProduct(
      key, product, request.deliveryType, time.index, time.selected, request.parentCategory, day, cart, address,
      request.complements, request.complementsForEdition, request.sharedShipping, request.freeShipping, request.note, request.quantity,
    );
  }
  const lineIndex = order.items.findIndex((line) => line.productId === product.id && line.itemId === request.itemId);
  if (lineIndex === -1) {
    return agroupProducts(key, product, request.parentCategory, cart, request.complements, request.complementsForEdition, request.quantity);
  }
  const items = order.items.map((line, index) => (index === lineIndex ? { ...line, quantity: line.quantity + Math.max(request.quantity, 1) } : line));
  return { ...cart, [key]: { ...order, items } };
}
