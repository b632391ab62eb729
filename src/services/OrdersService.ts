/*
 * Builds the order URLs for customers and stores and sends them by two routes. The reads and the
 * store's approve and reject go through HttpService, which sends nothing without a token and
 * completes a failure with a marked empty record. Cancellation and payment retry go through
 * `sendBearerCommand`, which gets the AuthService itself, and give just SUCCESS or FAIL. Ids pass
 * through `urlPart`, while the status lists are constants that enter the query as they stand.
 */
import { config } from '../platform/config';
import {
  allSupplierOrderStatuses,
  createEmptyOrder,
  currentCustomerOrderStatuses,
  emptyOrderByIdResponse,
  inProgressOrderStatuses,
  Order,
  OrderByIdResponse,
  pendingOrderStatuses,
} from '../records/orders';
import type { AuthService } from './AuthService';
import type { CommandResult, HttpService } from './HttpService';
import { sendBearerCommand } from './bearerCommand';
import { urlPart } from './requestLayer';

/**
 * Makes a new array per call, so failed reads do not share one. An empty list can mean no orders
 * or a failed read; `isFailure` tells them apart.
 */
const noOrders = (): Order[] => [];

/** The customer's orders (lists, detail, cancellation, payment retry) and the store's (lists, detail, approval). */
export class OrdersService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly httpService: HttpService,
  ) {}

  getOrders(): Promise<Order[]> {
    return this.httpService.getWithToken(`${config.BASE_URL}/orders`, noOrders, 'getOrders');
  }

  /** The customer's orders that are not over yet. */
  getCurrentUserOrders(): Promise<Order[]> {
    return this.httpService.getWithToken(
      `${config.BASE_URL}/orders?status=${currentCustomerOrderStatuses}`,
      noOrders,
      'getCurrentUserOrders',
    );
  }

  getOrderById(orderId: string): Promise<OrderByIdResponse> {
    return this.httpService.getWithToken(
      `${config.BASE_URL}/orders/${urlPart(orderId)}`,
      emptyOrderByIdResponse,
      'getOrderById',
    );
  }

  /** "SUCCESS" on 200 or 204, "FAIL" otherwise; sent with the bearer token even when it is empty. */
  cancelOrderById(orderId: string): Promise<CommandResult> {
    return this.command('cancelOrderById', `${config.BASE_URL}/orders/${urlPart(orderId)}/cancel`, { method: 'POST' });
  }

  /** Charges the order again to the card `sourceId`: "SUCCESS" or "FAIL". */
  retryPayment(orderId: string, sourceId: string): Promise<CommandResult> {
    // A declined charge is a plain FAIL for the caller; the status shows up in the error log, for
    // example as 'retryPayment : 402'.
    return this.command('retryPayment', `${config.BASE_URL}/orders/${urlPart(orderId)}/payment`, {
      method: 'PUT',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ sourceId }, null, 2),
    });
  }

  getSupplierOrders(supplierId: string): Promise<Order[]> {
    return this.supplierOrders(supplierId, allSupplierOrderStatuses, 'getSupplierOrders');
  }

  getPendingOrders(supplierId: string): Promise<Order[]> {
    return this.supplierOrders(supplierId, pendingOrderStatuses, 'getPendingOrders');
  }

  getInProgressOrders(supplierId: string): Promise<Order[]> {
    return this.supplierOrders(supplierId, inProgressOrderStatuses, 'getInProgressOrders');
  }

  getSupplierOrderById(supplierId: string, orderId: string): Promise<OrderByIdResponse> {
    return this.httpService.getWithToken(
      `${this.storeOrdersUrl(supplierId)}/${urlPart(orderId)}`,
      emptyOrderByIdResponse,
      'getSupplierOrderById',
    );
  }

  /** The approved order; an order with an empty `id` when the approval failed. */
  approveOrder(supplierId: string, orderId: string): Promise<Order> {
    // Signed out, this sends nothing and logs nothing, unlike `cancelOrderById`. A conflict or
    // refusal, such as 409 or 403, completes the promise too, so check `id` before using the
    // order.
    return this.httpService.postWithoutBody(
      `${this.storeOrdersUrl(supplierId)}/${urlPart(orderId)}/approve`,
      createEmptyOrder,
      'approveOrder',
    );
  }

  rejectOrder(supplierId: string, orderId: string): Promise<Order> {
    return this.httpService.postWithoutBody(
      `${this.storeOrdersUrl(supplierId)}/${urlPart(orderId)}/reject`,
      createEmptyOrder,
      'rejectOrder',
    );
  }

  /**
   * Store calls go to SUPPLIERS_URL, not to BASE_URL. An id such as 'a/b' becomes 'a%2Fb' and
   * stays one path segment.
   */
  private storeOrdersUrl(supplierId: string): string {
    return `${config.SUPPLIERS_URL}/suppliers/${urlPart(supplierId)}/orders`;
  }

  /**
   * `statuses` is not encoded here, so it must be text ready for a URL, like the constants the
   * three store lists pass.
   */
  private supplierOrders(supplierId: string, statuses: string, label: string): Promise<Order[]> {
    return this.httpService.getWithToken(`${this.storeOrdersUrl(supplierId)}?status=${statuses}`, noOrders, label);
  }

  /**
   * Passes `init` on unchanged, so a caller with a body sets its own content headers, as
   * `retryPayment` does. The final list holds the statuses that count as success.
   */
  private command(label: string, url: string, init: RequestInit): Promise<CommandResult> {
    return sendBearerCommand(this.authService, label, url, init, [200, 204]);
  }
}
