/**
 * The texts of an order as the orders list and the progress bar show them:
 * the card's status group, the status line, the 12-hour period and the day.
 */
import type { ColorName } from '../../design/theme';
import { MONTH_KEYS, translate, WEEKDAY_KEYS, type TranslationKey } from '../../localisation';
import { deliveryPeriodLessThanAnHour } from '../../records/cartModel/deliveryTime';
import {
  getCardOrderText,
  OrdersStatus,
  ProgressDeliveryText,
  ProgressTexts,
} from '../../records/orderStatus';
import { deliveryTypeIndex, serviceNames, ServicesTranslations, type ServiceName } from '../../records/serviceKinds';

/** An order's status and fulfilment as the texts read them. */
export interface OrderProgressInput {
  status: OrdersStatus | undefined;
  /** "DELIVERY", "RESERVATION", "PICKUP" or "ONLINE"; any other text has no texts of its own. */
  deliveryType: string;
  /** "HH:MM-HH:MM". */
  deliveryPeriod: string;
  /** ISO date-time text. */
  deliveryDate: string;
}

export interface StatusGroup {
  key: TranslationKey;
  color: ColorName;
}

const GROUP_COLORS: Partial<Record<TranslationKey, ColorName>> = {
  InProcessOrder: 'BLACK',
  CompletedOrder: 'PRIMARYUSER',
};

/** The card's group text and its colour: "In process" in black, "Completed" in the customer accent, the rest in the error colour. */
export function statusGroupOf(status: OrdersStatus | undefined): StatusGroup {
  const key = getCardOrderText(status);
  return { key, color: GROUP_COLORS[key] ?? 'ERROR' };
}

const inRange = (status: OrdersStatus, from: OrdersStatus, to: OrdersStatus) => status >= from && status <= to;

/**
 * The kind-dependent texts shared by the card and the plain bar: waiting for
 * acceptance (0 to 10), completed (15 to 17), otherwise the status's own text.
 * Online orders read as reservations; a kind that is none of the four has no text there.
 */
function deliveryProgressText(status: OrdersStatus, deliveryType: string): TranslationKey | '' {
  const index = deliveryTypeIndex(deliveryType);
  if (inRange(status, OrdersStatus.CREATED, OrdersStatus.DELAYED_PREP)) {
    return ProgressDeliveryText[`${OrdersStatus.IN_REVIEW}${index}`] ?? '';
  }
  if (inRange(status, OrdersStatus.COMPLETED, OrdersStatus.DRIVER_ARRIVED)) {
    return ProgressDeliveryText[`${OrdersStatus.COMPLETED}${index}`] ?? '';
  }
  return ProgressTexts[status] ?? '';
}

/** Whether the order's period starts within the hour on its delivery day (the device's local day). */
export const isDueWithinTheHour = (order: OrderProgressInput, now: Date = new Date()): boolean =>
  deliveryPeriodLessThanAnHour(order.deliveryPeriod, order.deliveryDate, now);

/** The key of the card's status line; empty for a status without a number. */
export function cardStatusTextOf(order: OrderProgressInput, now: Date = new Date()): TranslationKey | '' {
  const { status } = order;
  if (status === undefined) {
    return '';
  }
  if (status === OrdersStatus.CONFIRMED || status === OrdersStatus.IN_PREPARATION || status === OrdersStatus.DELAYED_PREP) {
    const isPreparing = status !== OrdersStatus.CONFIRMED || isDueWithinTheHour(order, now);
    return (isPreparing ? ProgressTexts[OrdersStatus.IN_PREPARATION] : ProgressTexts[OrdersStatus.CONFIRMED]) ?? '';
  }
  if (status === OrdersStatus.CHARGE_ISSUE) {
    return ProgressTexts[OrdersStatus.CHARGE_ISSUE] ?? '';
  }
  return deliveryProgressText(status, order.deliveryType);
}

/** The key of the plain bar's text; empty for a status without a number. */
export function plainBarTextOf(status: OrdersStatus | undefined, deliveryType: string): TranslationKey | '' {
  if (status === undefined) {
    return '';
  }
  if (status === OrdersStatus.CHARGE_ISSUE) {
    return ProgressTexts[OrdersStatus.CHARGE_ISSUE] ?? '';
  }
  if (status === OrdersStatus.CONFIRMED) {
    return ProgressTexts[OrdersStatus.CONFIRMED] ?? '';
  }
  return deliveryProgressText(status, deliveryType);
}

const twelveHour = (hour: number): number => (hour > 12 ? hour - 12 : hour);

function clockPart(part: string): string | null {
  const colon = part.indexOf(':');
  if (colon < 0) {
    return null;
  }
  const hour = Number.parseInt(part.slice(0, colon), 10);
  return Number.isNaN(hour) ? null : `${twelveHour(hour)}:${part.slice(colon + 1)}`;
}

/** "13:00-14:30" → "1:00 - 2:30", without am or pm; empty for a text without "-" or ":". */
export function twelveHourPeriod(period: string): string {
  const dash = period.indexOf('-');
  if (dash < 0) {
    return '';
  }
  const start = clockPart(period.slice(0, dash));
  const end = clockPart(period.slice(dash + 1));
  return start === null || end === null ? '' : `${start} - ${end}`;
}

/** The delivery day on the device's clock: "Fri 05/Jan"; empty for a text that is no date. */
export function deliveryDayText(deliveryDate: string): string {
  const day = new Date(deliveryDate);
  if (deliveryDate === '' || Number.isNaN(day.getTime())) {
    return '';
  }
  const dayOfMonth = String(day.getDate()).padStart(2, '0');
  return `${translate(WEEKDAY_KEYS[day.getDay()])} ${dayOfMonth}/${translate(MONTH_KEYS[day.getMonth()])}`;
}

const isServiceName = (type: string): type is ServiceName => (serviceNames as readonly string[]).includes(type);

/** The translation key of the order's kind ("Delivery", "Reservation", "Pick Up", "Online"); empty for another text. */
export const serviceKindKeyOf = (deliveryType: string): TranslationKey | '' =>
  isServiceName(deliveryType) ? ServicesTranslations[deliveryType] : '';
