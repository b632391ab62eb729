/*
 * Checks the starting and placeholder records that the sibling modules' factories build, which
 * stand in for real data while it loads or after a read fails. The tests call the factories
 * directly, with no mocks or shared setup, so they can run in any order. They pin list lengths and
 * marker values such as "Loading" and "error", and they change one record to show that its
 * neighbours keep their own nested objects.
 */
import {
  createEmptyIProduct,
  createErrorCategoriesResponse,
  createInitialDiscoveryProducts,
  createProductsInitialState,
  emptyIProductMenu,
  initCategories,
} from './catalogue';
import { createEmptyShipment } from './courier';
import { DelChipsDictionary, createInitialAlertsStatus } from './serviceKinds';
import {
  emptyDiscoveryResponse,
  emptyISupplier,
  emptyISuppliersResponse,
  initISuppliersResonse,
  loadingSupplierDiscovery,
} from './supplier';
import { defaultAddresses, emptyAddress } from './address';

/**
 * The 4 opening the third group is the version, and 8, 9, a or b opening the fourth is the
 * variant; upper-case hex fails.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('empty products', () => {
  it('gives each product a fresh version-4 id and moq 1; menu products moq 0', () => {
    const first = createEmptyIProduct();
    const second = createEmptyIProduct();
    expect(first.id).toMatch(UUID_V4);
    expect(second.id).not.toBe(first.id);
    expect(first.moq).toBe(1);
    expect(emptyIProductMenu().moq).toBe(0);
    expect(emptyIProductMenu().id).not.toBe(emptyIProductMenu().id);
  });

  it('builds loading lists of 15 distinct placeholders tagged "Loading"', () => {
    const market = createProductsInitialState();
    const discovery = createInitialDiscoveryProducts();
    expect(market.tags[0]).toBe('Loading');
    expect(discovery.tagsList[0]).toBe('Loading');
    expect(market.products).toHaveLength(15);
    // A set drops duplicates, so one record repeated 15 times would give size 1 here while still
    // passing the length check.
    expect(new Set(market.products.map((product) => product.id)).size).toBe(15);
    expect(discovery.productsList).toHaveLength(15);
  });

  it('keeps placeholder lists independent of one another', () => {
    const one = createProductsInitialState();
    const two = createProductsInitialState();
    one.products[0].name = 'Tamales';
    // Writes into a nested object: a shared cost would show 40 in the sibling at index 2 or in the
    // second list, which a shallow copy would allow.
    one.products[1].cost.ammount = 40;
    expect(two.products[0].name).toBe('');
    expect(one.products[2].cost.ammount).toBe(0);
    expect(two.products[1].cost.ammount).toBe(0);
  });
});

describe('placeholder counts', () => {
  // Each row passes a function, so its factory runs inside its own test and a throw fails that row
  // alone.
  it.each([
    ['initCategories', () => initCategories().categories.length, 6],
    ['emptyISupplier products', () => emptyISupplier().productsList.length, 6],
    ['emptyISuppliersResponse', () => emptyISuppliersResponse().suppliersList.length, 7],
    ['initISuppliersResonse', () => initISuppliersResonse().suppliersList.length, 0],
    ['loadingSupplierDiscovery', () => loadingSupplierDiscovery().suppliersList.length, 12],
    ['emptyDiscoveryResponse', () => emptyDiscoveryResponse().suppliersList.length, 0],
    ['hint flags', () => createInitialAlertsStatus().length, 7],
  ])('%s', (_name, count, expected) => {
    expect(count()).toBe(expected);
  });

  it('marks a failed categories read with the single group "error"', () => {
    expect(createErrorCategoriesResponse()).toEqual({ categories: [], groups: { nameList: ['error'] } });
  });
});

describe('service kinds and addresses', () => {
  it('gives online orders the pickup index', () => {
    // The enum value of ONLINE is 3, so index and enum value are not interchangeable;
    // `deliveryTypeIndex` gives 1 for it, since it maps to RESERVATION first.
    expect(DelChipsDictionary.ONLINE.index).toBe(2);
    expect(DelChipsDictionary.ONLINE.icon).toBe('video-chat-line');
    expect(DelChipsDictionary.DELIVERY.name).toBe('DELIVERY');
  });

  it('gives a shipment two separate ends', () => {
    const shipment = createEmptyShipment();
    shipment.startPoint.address = 'Av. Chapultepec 120';
    expect(shipment.deliveryPoint.address).toBe('');
  });

  it('distinguishes the empty address from the default city', () => {
    expect(emptyAddress().id).toBe('0');
    expect(defaultAddresses.Guadalajara.id).toBe('-1');
    expect(defaultAddresses.Guadalajara.userDescription).toBe('Test');
    // This record is a shared constant, not a fresh copy per call; `Object.isFrozen` looks at its
    // top level only.
    expect(Object.isFrozen(defaultAddresses.Guadalajara)).toBe(true);
  });
});
