import { config } from '../platform/config';
import type { CartProduct } from '../records/cart';
import type { ShippingPromotions } from '../records/cartModel';
import type { ISupplierSettingsResponse } from '../records/store';
import type { AuthService } from './AuthService';
import { sendBearerCommand } from './bearerCommand';
import type { CommandResult } from './HttpService';
import { isFailure, parseJson, sendRequest } from './requestLayer';

/** Keys of a cart that only the screens use; removed at every depth before a cart is sent. */
export const cartDisplayOnlyKeys: readonly string[] = Object.freeze([
  'cost',
  'name',
  'thumbnail',
  'streetAddress',
  'supplierName',
  'deliveryPeriodFormated',
  'id',
  'supplierThumbnail',
  'description',
  'shipments',
  'group',
  'parentCategory',
  'measurementUnits',
  'moq',
  'original',
  'productSupplierId',
  'itemId',
  'complementsForEdition',
  'sharedShipping',
  'freeShipping',
]);

/** Delivery cost sentinels: no cost could be had, and an order dated in the past. */
export const DELIVERY_COST_FAILED = -1;
export const DELIVERY_COST_IN_THE_PAST = -2;

const PAST_ORDER_MESSAGE = 'The order cannot be programmed in the past';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The read of a store's settings that the cart's promotions come from. */
export interface StoreSettingsReader {
  getSupplierSettings(supplierId: string): Promise<ISupplierSettingsResponse>;
}

/** The delivery cost of cart orders and the checkout that turns the whole cart into orders. */
export class ShoppingCartService {
  constructor(
    protected readonly authService: AuthService,
    private readonly storeSettings: StoreSettingsReader,
  ) {}

  /**
   * The shipping promotions the stores of the cart orders hold now, from each
   * store's settings, read once per store and all at the same time: store id →
   * its promotions, or null when its settings could not be read (nobody signed
   * in, any failure).
   */
  async getStorePromotions(cartOrders: readonly CartProduct[]): Promise<Map<string, ShippingPromotions | null>> {
    const storeIds = [...new Set(cartOrders.map((order) => order.delivery.supplierId))];
    const replies = await Promise.all(storeIds.map((id) => this.storeSettings.getSupplierSettings(id)));
    return new Map(
      storeIds.map((id, index) => {
        const reply = replies[index];
        return [id, isFailure(reply) ? null : { sharedShipping: reply.sharedShipping, freeShipping: reply.freeShipping }];
      }),
    );
  }

  /** The value as JSON text, two-space indented, without the display-only keys. */
  formatBody(value: unknown): string {
    return JSON.stringify(value, (key, member: unknown) => (cartDisplayOnlyKeys.includes(key) ? undefined : member), 2);
  }

  /**
   * The delivery cost of the cart orders (one or all), or -1 (nobody signed in,
   * no orders, any failure) or -2 (an order dated in the past). The token is
   * required but not sent.
   */
  async getDeliveryCost(cartOrders: readonly CartProduct[]): Promise<number> {
    const label = 'getDeliveryCost';
    let body: string;
    try {
      body = this.formatBody(cartOrders);
      const token = await this.authService.getToken();
      if (!token || cartOrders.length === 0) {
        return DELIVERY_COST_FAILED;
      }
    } catch {
      console.error(`${label} Catch`);
      return DELIVERY_COST_FAILED;
    }
    const answer = await sendRequest(
      `${config.BASE_URL}/shoppingCart/deliveryCost`,
      { method: 'POST', headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, body },
      { read: 'text' },
    );
    const parsed = answer.ok ? parseJson(answer.reply.body) : undefined;
    if (!answer.ok || !parsed?.ok) {
      console.error(`${label} Catch`);
      return DELIVERY_COST_FAILED;
    }
    const reply = parsed.value;
    if (isRecord(reply) && typeof reply.deliveryCost === 'number' && Number.isFinite(reply.deliveryCost)) {
      return reply.deliveryCost;
    }
    const error = isRecord(reply) && isRecord(reply.error) ? reply.error : null;
    if (error && error.statusCode === 422 && error.message === PAST_ORDER_MESSAGE) {
      console.error(`${label} : ${PAST_ORDER_MESSAGE}`);
      return DELIVERY_COST_IN_THE_PAST;
    }
    console.error(`${label} : ${answer.reply.status}`);
    console.error(JSON.stringify(reply, null, 2));
    return DELIVERY_COST_FAILED;
  }

  /**
   * Sends every cart order, the card to charge and the credits choice: "SUCCESS" on 200, else "FAIL".
   * With an idempotency key, the backend answers a checkout sent again under the same key with the
   * first one's result and charges nothing more; callers keep one key per cart until an order succeeds.
   */
  createShoppingCart(cartOrders: readonly CartProduct[], sourceId: string, useCredits: boolean, idempotencyKey = ''): Promise<CommandResult> {
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (idempotencyKey) {
      headers['Idempotency-Key'] = idempotencyKey;
    }
    const init: RequestInit = { method: 'POST', headers };
    try {
      init.body = this.formatBody({ orders: cartOrders, paymentInformation: { useCredits, sourceId } });
    } catch {
      console.error('createShoppingCart Catch');
      return Promise.resolve('FAIL');
    }
    return sendBearerCommand(this.authService, 'createShoppingCart', `${config.BASE_URL}/shoppingCart/create`, init, [200]);
  }
}
