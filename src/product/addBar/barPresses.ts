/*
 * Decides what a press on the add or save button leads to, without navigating or touching the
 * store itself. Both planners run the same checks first and return the first obstacle as marks or
 * a sheet. When nothing stops them they send analytics, then build either the parameters of the
 * order summary or a cart action. The caller has to carry out the returned plan.
 */
import { tapImpulse } from '../../design/haptics';
import { formatProductComplements } from '../../helpers/lists';
import { type Address, defaultStreetAddresses } from '../../records/address';
import type { Cart, ComplementSelection, ITimeSelection } from '../../records/cart';
import { createId, createNewProduct, updateProduct } from '../../records/cartModel';
import type { ComplementGroup, IProduct } from '../../records/catalogue';
import type { ICost } from '../../records/common';
import { eventAnalytics } from '../../platform/eventAnalytics';
import type { ProductAnalyticsClient } from '../../platform/productAnalytics';
import type { ConfirmOrderParams } from '../../navigation/routeParams';
import { type Action, Types } from '../../state';
import { failingGroups } from '../complements/pickers';

/** What the bar knows when one of its buttons is pressed. */
export interface PressContext {
  price: ICost;
  product: IProduct;
  stateDate: Date;
  /**
   * An empty times list stops both buttons; selected and index describe the chosen period.
   */
  time: ITimeSelection;
  deliveryType: string;
  entryPoint: string;
  parentCategory: string;
  groups: readonly ComplementGroup[];
  selection: ComplementSelection;
  availableDays: readonly string[];
  itemId: string;
  orderId: string;
  /**
   * Used by planSave only, so that an edited line keeps its unit cost instead of taking the
   * product's current one.
   */
  singleProductCost: number;
  address: Address;
  cart: Readonly<Cart>;
  /**
   * Null while there is no client; the events meant for it are then skipped.
   */
  mixpanel: ProductAnalyticsClient | null;
}

/**
 * Marks are positions in the groups list, not group ids.
 */
type Checked = { kind: 'marks'; marks: number[] } | { kind: 'sheet'; sheet: 'ServiceAvailability' | 'AddressWarning' };

/** The checks both buttons make first: required groups, then periods, then a real address. */
function check(context: PressContext, mode: 'add' | 'save'): Checked | null {
  // The mode matters for untouched required groups: they fail when adding but not when saving,
  // since an edited item may never have had them.
  const marks = failingGroups(context.groups, context.selection, mode);
  if (marks.length > 0) {
    return { kind: 'marks', marks };
  }
  if (context.time.times.length === 0) {
    return { kind: 'sheet', sheet: 'ServiceAvailability' };
  }
  // Matches the exact street text against the list of default streets, so an address still holding
  // one of them counts as not filled in.
  if (defaultStreetAddresses.includes(context.address.streetAddress)) {
    return { kind: 'sheet', sheet: 'AddressWarning' };
  }
  return null;
}

function sendAddAnalytics({ product, entryPoint, parentCategory, time, deliveryType, stateDate, mixpanel }: PressContext): void {
  // The result is dropped with void, so the press does not wait for the event to be sent.
  void eventAnalytics.logEvent('add_to_cart', {
    item_id: product.id,
    item_name: product.name,
    item_brand: product.supplier.name,
    currency: product.cost.currency,
    value: 1,
  });
  if (mixpanel) {
    mixpanel.people.increment('NumberProductsShoppingCart', 1);
    mixpanel.track('AddItemToCart', {
      EntryPoint: entryPoint,
      ItemName: product.name,
      Group: product.group,
      ParentCateogryName: parentCategory,
      Tags: product.tagsList.join(','),
      Cost: product.cost.ammount,
      Supplier: product.supplier.name,
      Schedule: time.selected,
      DeliveryType: deliveryType,
      DeliveryDay: stateDate.toDateString(),
      IsScheduled: true,
    });
  }
}

export type AddPlan = Checked | { kind: 'summary'; params: ConfirmOrderParams };

/** The add button: on to the order summary with a preview order, or what stops it. */
export function planAdd(context: PressContext): AddPlan {
  // Fires before the checks, so a stopped press gives one tap impulse and a completed one gives
  // two.
  tapImpulse();
  const stop = check(context, 'add');
  if (stop) {
    return stop;
  }
  sendAddAnalytics(context);
  const { product, stateDate, deliveryType, time, address, selection } = context;
  // The order key is derived from day, supplier, delivery type, period and address. The same key
  // must be used to build the preview and to read it back below.
  const key = createId(stateDate, product.supplier.id, deliveryType, time.selected, address.id);
  const complements = formatProductComplements(selection);
  const preview = createNewProduct(key, product, deliveryType, time.index, time.selected, context.parentCategory, stateDate, context.cart, address, complements, selection);
  tapImpulse();
  // The date travels as a millisecond number, and the available days are copied into a new array
  // because the context's list is read-only.
  return {
    kind: 'summary',
    params: {
      cartProduct: preview[key],
      date: stateDate.getTime(),
      parentCategory: context.parentCategory,
      product,
      times: { index: time.index, selected: time.selected, times: time.times },
      complements,
      availableDays: [...context.availableDays],
      entryPoint: context.entryPoint,
      itemId: context.itemId,
      complementsForEdition: selection,
    },
  };
}

export type SavePlan = Checked | { kind: 'cart'; action: Action } | { kind: 'nothing' };

/**
 * The save button of an edited item: the line is made anew in its order, with
 * its item id and the unit cost it had; an order or line that is gone is left alone.
 */
export function planSave(context: PressContext & { quantity: number }): SavePlan {
  tapImpulse();
  const stop = check(context, 'save');
  if (stop) {
    return stop;
  }
  sendAddAnalytics(context);
  const { cart, orderId, itemId, selection } = context;
  // Only the cart's own keys count: an id such as "constructor" would otherwise find something
  // inherited from Object.prototype.
  const order = Object.prototype.hasOwnProperty.call(cart, orderId) ? cart[orderId] : undefined;
  // Covers both an order that is gone and an order that no longer holds this line.
  if (!order || !order.items.some((item) => item.itemId === itemId)) {
    return { kind: 'nothing' };
  }
  const products = updateProduct(orderId, itemId, context.product, context.parentCategory, cart, formatProductComplements(selection), selection, context.quantity, context.singleProductCost);
  tapImpulse();
  // The store changes only when the caller dispatches this action, whose payload is what
  // updateProduct returned.
  return { kind: 'cart', action: { type: Types.Replace, payload: { products } } };
}
