import { getTotalOrderPrice } from '../../helpers/totals';
import { emptyOrderByIdResponse, type IOrderProduct, type OrderByIdResponse } from '../../records/orders';
import { OrdersStatus } from '../../records/orderStatus';
import { complementsTextOf, orderBill, placeOf, spanishDate, statusGroupOf, trackingUrlOf } from './orderDetailModel';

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
  it.each([
    ['two groups', [line(50, 2, [[10], [5, 5]])], 140],
    ['no group', [line(50, 2)], 100],
    ['one empty group', [line(50, 2, [[], [10]])], 120],
  ])('%s', (_name, lines, total) => {
    expect(getTotalOrderPrice(lines)).toBe(total);
  });

  it('writes the complements text group by group', () => {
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
  it.each([
    ['free from 120', { freeShipping: 120 }, 0, 150],
    ['the store pays half', { sharedShipping: 50 }, 20, 170],
    ['the store pays all', { sharedShipping: 100 }, 0, 150],
    ['free above the products total, nothing shared: the whole fee', { freeShipping: 200 }, 40, 190],
    ['20 credits with a delivery cost of 20', { sharedShipping: 50, creditsUsed: 20 }, 20, 150],
    ['a fee not quoted yet', { fee: -1, sharedShipping: 50 }, -1, 150],
    ['a fee whose time has passed', { fee: -2 }, -2, 150],
    ['another negative fee is no charge', { fee: -7 }, 0, 150],
    ['no products: no delivery cost', { products: [] }, 0, 0],
  ] as [string, BillChange, number, number][])('%s', (_name, change, deliveryCost, total) => {
    const bill = orderBill(billed(change));
    expect(bill.productsTotal).toBe(change.products ? 0 : 150);
    expect(bill.deliveryCost).toBe(deliveryCost);
    expect(bill.total).toBe(total);
  });
});

describe('the place row', () => {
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
    expect(spanishDate('2024-03-05T18:00:00.000Z')).toBe('05 de marzo del 2024');
    expect(spanishDate('')).toBe('');
  });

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
});
