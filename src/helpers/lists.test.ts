/*
 * Exercises the helpers that reshape store, order and product records into the rows and lines that
 * screens use. The inputs are small literals, or empty records from the factories with just the
 * fields under test filled in. Most cases compare the whole result, so the order of entries counts
 * as well as their content.
 */
import { emptyDiscoveryProduct } from '../records/catalogue';
import { emptyISupplier, emptyISupplierProduct } from '../records/supplier';
import { emptyIStoreProduct } from '../records/store';
import {
  formatComplementItemsList,
  formatIDiscoveryProduct,
  formatOrders,
  formatProductComplements,
  formatSections,
  isSupplierAvailable,
} from './lists';

describe('list helpers', () => {
  test('sections flatten to a header row followed by its products', () => {
    const taco = { ...emptyIStoreProduct(), id: 'p1' };
    const rows = formatSections({
      sectionList: [
        { id: 's1', name: 'Tacos', priority: 0, productsList: [taco] },
        { id: 's2', name: 'Bebidas', priority: 1, productsList: [] },
      ],
    });
    // A section without products still gives its header row. Product rows carry an empty header
    // and repeat the section's id, so each row can be traced to its section on its own.
    expect(rows).toEqual([
      { header: 'Tacos', sectionId: 's1' },
      { header: '', productItem: taco, sectionId: 's1' },
      { header: 'Bebidas', sectionId: 's2' },
    ]);
  });

  test('orders without a fulfilment type are left out', () => {
    const orders = [{ id: 'a', delivery: { type: 'ONLINE' } }, { id: 'b', delivery: { type: '' } }, { id: 'c', delivery: { type: 'DELIVERY' } }];
    // Order "b" has a delivery, but its empty type drops it; the others keep their relative order.
    expect(formatOrders(orders).map((order) => order.id)).toEqual(['a', 'c']);
  });

  test('a selection becomes the cart line complements, one item per unit, empty groups kept', () => {
    const verde = { name: 'Salsa verde', price: 0, currency: 'MXN' };
    const queso = { name: 'Queso extra', price: 12, currency: 'MXN' };
    // Two units of "Queso extra" stay two separate items, since this shape has no quantity field.
    // "Leche" keeps its place with an empty list although nothing was chosen in it.
    expect(formatProductComplements({ Salsa: [verde], Extras: [queso, queso], Leche: [] })).toEqual([
      { complementName: 'Salsa', complementItems: [{ complementItemName: 'Salsa verde', itemPrice: 0, currency: 'MXN' }] },
      {
        complementName: 'Extras',
        complementItems: [
          { complementItemName: 'Queso extra', itemPrice: 12, currency: 'MXN' },
          { complementItemName: 'Queso extra', itemPrice: 12, currency: 'MXN' },
        ],
      },
      { complementName: 'Leche', complementItems: [] },
    ]);
  });

  test('options group by name regardless of case, in the order of last occurrence', () => {
    const grouped = formatComplementItemsList([
      { name: 'Queso', price: 12, currency: 'MXN' },
      { name: 'Aguacate', price: 15, currency: 'MXN' },
      { name: 'queso', price: 12, currency: 'MXN' },
      { name: 'QUESO', price: 12, currency: 'MXN' },
    ]);
    // The first "Queso" is counted as 1 and "Aguacate" follows it. "queso" then replaces the
    // earlier entry at the end with quantity 2, and "QUESO" does so again with 3, giving 12 × 3 =
    // 36. The entry shows the spelling met last.
    expect(grouped).toEqual([
      { name: 'Aguacate', price: 15, currency: 'MXN', quantity: 1, total: 15 },
      { name: 'QUESO', price: 12, currency: 'MXN', quantity: 3, total: 36 },
    ]);
  });

  test('a discovery product carries its pictures, flags and supplier into the product', () => {
    // The discovery record has one picture for the product and one for the supplier, while the
    // result has three sizes; the single picture fills each of them.
    const product = formatIDiscoveryProduct({
      ...emptyDiscoveryProduct(),
      id: 'p1',
      name: 'Concha',
      image: 'img.svg',
      cost: { ammount: 14, currency: 'MXN' },
      isAvailable: true,
      isActive: true,
      supplier: {
        supplierId: 's1',
        name: 'La Espiga',
        image: 'logo.svg',
        location: { name: 'Av. México', latitude: 20.6, longitude: -103.3 },
        images: { thumbnail: '', regular: '', original: '' },
        sharedShipping: 0,
        freeShipping: 0,
      },
    });
    // `toMatchObject` compares just the fields named here, so defaults taken from the empty
    // product and supplier records may change without failing this case.
    expect(product).toMatchObject({
      id: 'p1',
      imageUrl: 'img.svg',
      images: { thumbnail: 'img.svg', regular: 'img.svg', original: 'img.svg' },
      cost: { ammount: 14, currency: 'MXN' },
      available: true,
      active: true,
      supplier: { id: 's1', name: 'La Espiga', images: { original: 'logo.svg' }, address: { name: 'Av. México' } },
    });
  });

  test('a supplier is available when one product has a delivery period', () => {
    // Only the length of the period list decides; the content of the period is not looked at.
    const withPeriods = { ...emptyISupplierProduct(), deliveryPeriodsList: [{ startHour: '9:00' }] };
    // The first product has no periods, so one product with some is enough.
    expect(isSupplierAvailable({ ...emptyISupplier(), productsList: [emptyISupplierProduct(), withPeriods] })).toBe(true);
    expect(isSupplierAvailable({ ...emptyISupplier(), productsList: [emptyISupplierProduct()] })).toBe(false);
  });
});
