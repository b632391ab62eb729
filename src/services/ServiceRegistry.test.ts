/*
 * Pins the registry's public shape: its names and their order, the class behind each name, and the
 * frozen object. Listing the names builds nothing; the loop afterwards builds each service through
 * its getter.
 */
import { AuthService } from './AuthService';
import { HttpService } from './HttpService';
import { ServiceRegistry } from './ServiceRegistry';

describe('ServiceRegistry', () => {
  it('offers the fifteen shared instances under their class names, in the order they are built', () => {
    const names = Object.keys(ServiceRegistry);
    expect(names).toEqual([
      'AuthService',
      'StorageService',
      'HttpService',
      'AddressService',
      'CarouselService',
      'CustomerDeviceService',
      'NewsfeedService',
      'OrdersService',
      'PaymentService',
      'ProductService',
      'ResourcesService',
      'ShipmentService',
      'ShoppingCartService',
      'SubscriptionsService',
      'SupplierService',
    ]);
    for (const name of names) {
      // The indexed read runs the getter, so a service wired under another class's name fails
      // here.
      expect(ServiceRegistry[name as keyof typeof ServiceRegistry].constructor.name).toBe(name);
    }
    expect(ServiceRegistry.AuthService).toBeInstanceOf(AuthService);
    expect(ServiceRegistry.HttpService).toBeInstanceOf(HttpService);
    expect(Object.isFrozen(ServiceRegistry)).toBe(true);
  });
});
