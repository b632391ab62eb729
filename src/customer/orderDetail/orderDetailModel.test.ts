/*
 * Checks the order detail's pure calculations: line totals, the bill, the place row, dates,
 * tracking addresses and status groups. Small builders make the orders, so each table row names
 * just the values that matter to it. Bills go through `orderBill` and are compared whole. One
 * sweep also runs the app's `promotedFee` against the backend's function, imported under the name
 * `chargedFee`, so that the fee shown and the fee charged stay equal to the cent.
 */
import { promotedFee as chargedFee, type PricedOrder } from '../../../backend/src/customer/cartPricing';
import { getTotalOrderPrice } from '../../helpers/totals';
import { emptyOrderByIdResponse, type IOrderProduct, type OrderByIdResponse } from '../../records/orders';
import { OrdersStatus } from '../../records/orderStatus';
import { complementsTextOf, orderBill, placeOf, promotedFee, spanishDate, statusGroupOf, statusGroupOfText, trackingUrlOf } from './orderDetailModel';

/**
 * Each inner array of `groups` holds one group's item prices. An item is named after its group and
 * position, so `op20` is the first item of the third group. An empty inner array makes a group
 * without items, and leaving `groups` out makes a line without groups.
 */
const line = (price: number, quantity: number, groups: number[][] = []): IOrderProduct => ({
  productId: 'p',
  title: 'Plato',
  description: '',
  price,
  quantity,
  currency: 'MXN',
  images: { thumbnail: '', regular: '', original: '' },
  complements: groups.map((prices, index) => ({
    complementName: `Grupo ${index}`,
    complementItemsList: prices.map((itemPrice, item) => ({ name: `op${index}${item}`, price: itemPrice, currency: 'MXN' })),
  })),
});

describe('totals over grouped order lines', () => {
  // A line costs its quantity times the unit price with every complement added: 2 × (50 + 10 + 5 +
  // 5) = 140. An empty group adds nothing, so the last row gives 2 × (50 + 10) = 120.
  it.each([
    ['two groups', [line(50, 2, [[10], [5, 5]])], 140],
    ['no group', [line(50, 2)], 100],
    ['one empty group', [line(50, 2, [[], [10]])], 120],
  ])('%s', (_name, lines, total) => {
    expect(getTotalOrderPrice(lines)).toBe(total);
  });

  it('writes the complements text group by group', () => {
    // The empty middle group still takes its place between two separators, which is where the `, ,
    // ` comes from.
    expect(complementsTextOf(line(1, 1, [[1, 2], [], [3]]))).toBe('op00,op01, , op20');
  });
});

interface BillChange {
  fee?: number;
  freeShipping?: number;
  sharedShipping?: number;
  creditsUsed?: number;
  products?: IOrderProduct[];
}

/**
 * The defaults are a fee of 40, zeros for promotions and credits, and products worth 2 × (50 + 10)
 * + 30 = 150. `??` replaces only missing values, so an explicit empty product list stays empty, as
 * the row without products needs.
 */
function billed(change: BillChange): OrderByIdResponse {
  const order = emptyOrderByIdResponse();
  return {
    ...order,
    products: change.products ?? [line(50, 2, [[10]]), line(30, 1)],
    payment: { creditsUsed: change.creditsUsed ?? 0 },
    supplier: { ...order.supplier, freeShipping: change.freeShipping ?? 0, sharedShipping: change.sharedShipping ?? 0 },
    delivery: { ...order.delivery, fee: change.fee ?? 40 },
  };
}

describe("the order's bill", () => {
  // The stored fee is the quote before promotions; the bill takes off the promotions the order kept, as checkout did.
  it.each([
    ['free from 120', { freeShipping: 120 }, 150, 0, 150],
    ['the store pays half', { sharedShipping: 50 }, 150, 20, 170],
    ['the store pays all', { sharedShipping: 100 }, 150, 0, 150],
    ['free above the products total, nothing shared: the whole fee', { freeShipping: 200 }, 150, 40, 190],
    ['20 credits with a delivery cost of 20', { sharedShipping: 50, creditsUsed: 20 }, 150, 20, 150],
    ['three 19.90 dishes reach a threshold of 59.70', { products: [line(19.9, 3)], freeShipping: 59.7 }, 59.7, 0, 59.7],
    ['a cent below the threshold pays the fee', { products: [line(19.89, 3)], freeShipping: 59.7 }, 59.67, 40, 99.67],
    ['half of an odd fee is rounded up to the cent, once', { fee: 18.87, sharedShipping: 50 }, 150, 9.44, 159.44],
    ['the placed order charged 262.87', { products: [line(122, 2)], fee: 37.74, sharedShipping: 50 }, 244, 18.87, 262.87],
    ['a quarter shared of an odd fee', { fee: 33.33, sharedShipping: 25 }, 150, 25, 175],
    ['a fee not quoted yet', { fee: -1, sharedShipping: 50 }, 150, -1, 150],
    ['a fee whose time has passed', { fee: -2 }, 150, -2, 150],
    ['another negative fee is no charge', { fee: -7 }, 150, 0, 150],
    ['no products: no delivery cost', { products: [] }, 0, 0, 0],
  ] as [string, BillChange, number, number, number][])('%s', (_name, change, productsTotal, deliveryCost, total) => {
    const bill = orderBill(billed(change));
    // Comparing the whole bill also catches a wrong part hidden behind a right total.
    expect(bill).toEqual({ productsTotal, deliveryCost, creditsUsed: change.creditsUsed ?? 0, total });
  });
});

describe('the delivery the bill shows is the one checkout charged', () => {
  it('for every fee up to 60.00 and every share the store may pay', () => {
    // Misses are gathered rather than asserted in the loop, so one run of 36,000 comparisons lists
    // every failing pair at once.
    const misses: string[] = [];
    // Counting whole cents and dividing keeps each fee as near its cent as a number can be; adding
    // 0.01 repeatedly would let the binary error pile up.
    for (let cents = 1; cents <= 6000; cents += 1) {
      const fee = cents / 100;
      for (const sharedShipping of [1, 15, 33, 50, 75, 99]) {
        // `freeShipping` of 0 keeps the free delivery threshold out of play, so the share alone
        // lowers the fee. The cast lets these few fields stand for a whole `PricedOrder`.
        const priced = { fee, subtotal: 100, store: { freeShipping: 0, sharedShipping } } as unknown as PricedOrder;
        if (promotedFee(fee, 0, sharedShipping, 100) !== chargedFee(priced)) {
          misses.push(`${fee} at ${sharedShipping} %`);
        }
      }
    }
    expect(misses).toEqual([]);
  });
});

describe('the place row', () => {
  // The three addresses differ, so the result shows which one was used: the store's, the
  // delivery's `address` or its `deliveryAddress`.
  const order = (type: string, storeAddress: string): OrderByIdResponse => {
    const empty = emptyOrderByIdResponse();
    return {
      ...empty,
      supplier: { ...empty.supplier, address: { ...empty.supplier.address, name: storeAddress } },
      delivery: {
        ...empty.delivery,
        type,
        address: { ...empty.delivery.address, streetAddress: 'Av. Vallarta 1' },
        deliveryAddress: { ...empty.delivery.deliveryAddress, streetAddress: 'Av. Juárez 512' },
      },
    };
  };
  // The store's address is cut at its first comma only, so `Centro, Ciudad` stays whole in the
  // label. A comma at the very start leaves no street: the place falls back to the delivery's
  // `address` and the label is empty. With no store address at all, both are empty and that
  // fallback is not used.
  it.each([
    ['PICKUP', 'Calle 5, Centro, Ciudad', 'Calle 5', 'Centro, Ciudad'],
    ['RESERVATION', 'Calle 5', 'Calle 5', ''],
    ['PICKUP', ', Centro', 'Av. Vallarta 1', ''],
    ['PICKUP', '', '', ''],
    ['DELIVERY', 'Calle 5, Centro', 'Av. Juárez 512', 'Delivery address'],
    ['ONLINE', 'Calle 5, Centro', 'Av. Juárez 512', 'Delivery address'],
  ])('%s at the store "%s"', (type, storeAddress, place, label) => {
    expect(placeOf(order(type, storeAddress))).toEqual({ place, label });
  });
});

describe('order texts', () => {
  it('writes the date in Spanish', () => {
    // The day is read in the device's time zone. 18:00 UTC is still 5 March in every zone behind
    // UTC+6, so the expected text holds there.
    expect(spanishDate('2024-03-05T18:00:00.000Z')).toBe('05 de marzo del 2024');
    expect(spanishDate('')).toBe('');
  });

  // A text without a scheme fails to parse as a URL, while `javascript:` and `file:` parse and are
  // then turned down by their protocol. An accepted text comes back unchanged.
  it.each([
    ['https://rastreo.example/abc', 'https://rastreo.example/abc'],
    ['http://rastreo.example/abc', 'http://rastreo.example/abc'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['rastreo.example/https', null],
    ['', null],
  ])('opens the tracking address %j only as a web page', (text, opened) => {
    expect(trackingUrlOf(text)).toBe(opened);
  });

  // `underWay` is what remains for a status that is in neither set and is not the charge issue, so
  // a newly added status lands there unless it is listed.
  it.each([
    [undefined, 'none'],
    [OrdersStatus.IN_REVIEW, 'waiting'],
    [OrdersStatus.ABOUT_TO_EXPIRE, 'waiting'],
    [OrdersStatus.CART_APPROVED, 'underWay'],
    [OrdersStatus.DRIVER_ARRIVED, 'underWay'],
    [OrdersStatus.CHARGE_ISSUE, 'chargeIssue'],
    [OrdersStatus.CANCELLED, 'ended'],
    [OrdersStatus.EXPIRED, 'ended'],
  ])('status %s stands in the group %s', (status, group) => {
    expect(statusGroupOf(status)).toBe(group);
  });

  it.each([
    ['In_review', 'waiting'],
    ['cancelled', 'ended'],
    // A status the table does not know still shows the order, under the fallback text.
    ['Preparing', 'unknown'],
    // No order yet (before the first reply, or signed out).
    ['', 'none'],
  ])('the status text %j stands in the group %s', (text, group) => {
    expect(statusGroupOfText(text)).toBe(group);
  });
});
