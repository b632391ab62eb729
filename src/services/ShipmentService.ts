import { roundToCents } from '../helpers/money';
import { config } from '../platform/config';
import {
  DeliveryLocation,
  emptyDeliveryInfo,
  emptyIDeliveryList,
  emptyIDeliveryListItem,
  emptyIDeliveryResponse,
  emptyIQuoteResponse,
  IDeliveryInfo,
  IDeliveryList,
  IDeliveryListItem,
  IDeliveryResponse,
  IQuoteResponse,
} from '../records/courier';
import type { HttpService } from './HttpService';
import { failureKind, failureStatus, isFailure, markFailure, urlPart } from './requestLayer';

/** The body of a courier quote: pickup point first, drop-off second. */
export interface DeliveryQuoteRequest {
  deliveryServiceId: string;
  /** Package size + 1. */
  weight: number;
  supplierId: string;
  locations: DeliveryLocation[];
}

/** The body of a courier delivery. */
export interface DeliveryCreateRequest {
  deliveryServiceId: string;
  weight: number;
  paymentMethod: 'terminal' | 'cash';
  cash: number;
  locations: Omit<DeliveryLocation, 'trackingUrl'>[];
  supplierId: string;
  /** 1 the sender pays, 2 the receiver pays. */
  whoPay: number;
  deliveryCost: number;
  productCost: number;
  totalDeliveryCost: number;
}

/** The reply of a cancellation: refused when empty or when it carries `error`. */
export interface CancelDeliveryResponse {
  id?: string;
  status?: string;
  error?: string;
  /** Set on the failure the courier service gives once a driver has the delivery (409): it can no longer be cancelled. */
  tooLate?: true;
}

/** The courier service's refusal of a cancellation of a delivery a driver already has. */
const TOO_LATE_STATUS = 409;

/** Courier deliveries a store requests for its own parcels (supplier API). */
export class ShipmentService {
  constructor(
    protected readonly httpService: HttpService,
  ) {}

  getDeliveryQuote(body: DeliveryQuoteRequest): Promise<IQuoteResponse> {
    return this.httpService.post(`${config.SUPPLIERS_URL}/delivery/quote`, body, emptyIQuoteResponse, 'getDeliveryQuote');
  }

  /** The amounts go out rounded to cents. */
  createDelivery(body: DeliveryCreateRequest, deliveryServiceId: string): Promise<IDeliveryResponse> {
    const rounded: DeliveryCreateRequest = {
      ...body,
      cash: roundToCents(body.cash),
      deliveryCost: roundToCents(body.deliveryCost),
      productCost: roundToCents(body.productCost),
      totalDeliveryCost: roundToCents(body.totalDeliveryCost),
    };
    return this.httpService.post(
      `${config.SUPPLIERS_URL}/delivery/${urlPart(deliveryServiceId)}`,
      rounded,
      emptyIDeliveryResponse,
      'createDelivery',
    );
  }

  /** The courier services. */
  getDeliveryInfo(): Promise<IDeliveryInfo> {
    return this.httpService.getWithToken(`${config.SUPPLIERS_URL}/deliveries/services`, emptyDeliveryInfo, 'getDeliveryInfo');
  }

  /** The signed-in user's deliveries. */
  getDeliveries(): Promise<IDeliveryList> {
    return this.httpService.getWithToken(`${config.SUPPLIERS_URL}/deliveries`, emptyIDeliveryList, 'getDeliveries');
  }

  getDeliveryId(deliveryId: string): Promise<IDeliveryListItem> {
    return this.httpService.getWithToken(
      `${config.SUPPLIERS_URL}/delivery/${urlPart(deliveryId)}`,
      emptyIDeliveryListItem,
      'getDeliveryId',
    );
  }

  /**
   * Cancels with the reason's text as shown; a failure gives an empty record, or `tooLate`
   * alone when the courier service refused because a driver already has the delivery.
   */
  async cancelDelivery(deliveryId: string, motive: string): Promise<CancelDeliveryResponse> {
    const reply = await this.httpService.postWithoutBody(
      `${config.SUPPLIERS_URL}/delivery/cancel/${urlPart(deliveryId)}?motive=${urlPart(motive)}`,
      (): CancelDeliveryResponse => ({}),
      'cancelDelivery',
    );
    return isFailure(reply) && failureStatus(reply) === TOO_LATE_STATUS
      ? markFailure<CancelDeliveryResponse>({ tooLate: true }, failureKind(reply), TOO_LATE_STATUS)
      : reply;
  }
}
