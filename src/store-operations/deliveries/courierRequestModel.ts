import { calculateDistance } from '../../helpers/distance';
import { compareAmounts, formatDistance, sumAmounts } from '../../helpers/money';
import type { DeliveryLocation, IDeliveryResponse, IQuoteResponse, RecentAddress, Shipment } from '../../records/courier';
import type { DeliveryCreateRequest, DeliveryQuoteRequest } from '../../services/ShipmentService';

/** The text both points of a summary quote and of a creation carry. */
export const NO_INDICATIONS = 'No indications';
/** The courier service every request goes through, as the summary names it. */
export const COURIER_SERVICE_NAME = 'Trasvio';
/** Drivers work from 9:00 to 19:59 on the device's clock. */
const WORKING_HOURS = { from: 9, to: 20 };

/** The courier service of a request sits fourth in the services list; a shorter list gives none. */
export const COURIER_SERVICE_INDEX = 3;

function location(point: RecentAddress, contactName: string, contactPhone: string, text: string, payment: boolean): Omit<DeliveryLocation, 'trackingUrl'> {
  return { contactName, contactPhone, address: point.address, text, latitude: point.latitude, longitude: point.longitude, payment };
}

/** Pickup first, drop-off second; the side that pays the fee carries `payment`. */
function locationsOf(shipment: Shipment, texts: readonly [string, string]) {
  return [
    location(shipment.startPoint, shipment.sender, shipment.senderPhone, texts[0], shipment.whoPay === 0),
    location(shipment.deliveryPoint, shipment.receiver, shipment.receiverPhone, texts[1], shipment.whoPay > 0),
  ] as const;
}

/**
 * The quote of a request. The payment step sends the shipment's own indications, the summary
 * sends `NO_INDICATIONS` for both points.
 */
export function deliveryQuoteRequest(shipment: Shipment, deliveryId: string, supplierId: string, withIndications: boolean): DeliveryQuoteRequest {
  const texts: [string, string] = withIndications ? [shipment.senderIndications, shipment.receiverIndications] : [NO_INDICATIONS, NO_INDICATIONS];
  return {
    deliveryServiceId: deliveryId,
    weight: shipment.packageSize + 1,
    supplierId,
    locations: locationsOf(shipment, texts).map((point) => ({ ...point, trackingUrl: '' })),
  };
}

/** The creation of a delivery at the quoted fee. */
export function deliveryCreateRequest(shipment: Shipment, deliveryId: string, supplierId: string, quote: IQuoteResponse): DeliveryCreateRequest {
  return {
    deliveryServiceId: deliveryId,
    weight: shipment.packageSize + 1,
    paymentMethod: shipment.whoPay === 1 ? 'terminal' : 'cash',
    cash: shipment.price,
    locations: [...locationsOf(shipment, [NO_INDICATIONS, NO_INDICATIONS])],
    supplierId,
    whoPay: shipment.whoPay + 1,
    deliveryCost: quote.totalDeliveryCost,
    productCost: shipment.price,
    totalDeliveryCost: sumAmounts([shipment.price, quote.totalDeliveryCost]),
  };
}

/** Only a quote with a fee replaces the one shown. */
export const isCountedQuote = (quote: IQuoteResponse): boolean => compareAmounts(quote.totalDeliveryCost, 0) > 0;

/** A creation went through when it has a creation date and a fee. */
export const isCreatedDelivery = (reply: IDeliveryResponse): boolean => reply.createAt !== '' && compareAmounts(reply.totalDeliveryCost, 0) > 0;

/** Whether the device's local hour (0-23) is outside the drivers' hours. */
export const isOutOfHours = (hour: number): boolean => hour < WORKING_HOURS.from || hour >= WORKING_HOURS.to;

/**
 * The cash amount typed: an empty text reads 0, digits with at most one decimal point read as
 * their number, anything else is no number (undefined).
 */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') {
    return 0;
  }
  return /^(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The quote's time as "1 horas 15 minutos": the hours part whenever there is a time, the minutes part when some are left over. */
export function etaText(minutes: number, hoursWord: string, minutesWord: string): string {
  if (minutes <= 0) {
    return '';
  }
  const rest = minutes % 60;
  const hours = `${Math.floor(minutes / 60)} ${hoursWord} `;
  return rest > 0 ? `${hours}${rest} ${minutesWord}` : hours;
}

/** The straight-line distance between the two points, as "2.35 KM". */
export function straightDistanceText(shipment: Shipment): string {
  const { startPoint: a, deliveryPoint: b } = shipment;
  return formatDistance(calculateDistance(a.latitude, a.longitude, b.latitude, b.longitude));
}
