/*
 * Wires the service classes together and hands them out through one frozen object of lazy getters.
 * Reading a name runs its builder, which first asks for the instances its constructor takes, so
 * reading ShoppingCartService also builds AuthService, HttpService and SupplierService. Results
 * are kept in closures, so later reads give the same instance.
 */
import { AddressService } from './AddressService';
import { AuthService } from './AuthService';
import { CarouselService } from './CarouselService';
import { CustomerDeviceService } from './CustomerDeviceService';
import { HttpService } from './HttpService';
import { NewsfeedService } from './NewsfeedService';
import { OrdersService } from './OrdersService';
import { PaymentService } from './PaymentService';
import { ProductService } from './ProductService';
import { ResourcesService } from './ResourcesService';
import { ShipmentService } from './ShipmentService';
import { ShoppingCartService } from './ShoppingCartService';
import { StorageService } from './StorageService';
import { SubscriptionsService } from './SubscriptionsService';
import { SupplierService } from './SupplierService';

/** Builds each service once, on first use. */
function once<T>(build: () => T): () => T {
  let built: T | undefined;
  return () => {
    // A build that throws leaves the variable undefined, so the next read tries again.
    built ??= build();
    return built;
  };
}

/**
 * The one shared instance of each service class. Each is built on first use
 * (with the instances it is made from), so the start-up evaluates only the
 * services its first screens call. Screens, components and shared functions
 * always use these.
 */
function buildRegistry() {
  // These four have names of their own because other builders call them; sharing the wrapped
  // function is what makes HttpService and AddressService hold the same AuthService.
  const authService = once(() => new AuthService());
  const storageService = once(() => new StorageService());
  const httpService = once(() => new HttpService(authService()));
  const supplierService = once(() => new SupplierService(authService(), httpService()));
  const services = {
    AuthService: authService,
    StorageService: storageService,
    HttpService: httpService,
    AddressService: once(() => new AddressService(authService(), storageService(), httpService())),
    CarouselService: once(() => new CarouselService(httpService())),
    CustomerDeviceService: once(() => new CustomerDeviceService(authService(), httpService())),
    NewsfeedService: once(() => new NewsfeedService(httpService())),
    OrdersService: once(() => new OrdersService(authService(), httpService())),
    PaymentService: once(() => new PaymentService(authService(), storageService(), httpService())),
    ProductService: once(() => new ProductService(authService(), httpService())),
    ResourcesService: once(() => new ResourcesService(httpService())),
    ShipmentService: once(() => new ShipmentService(httpService())),
    ShoppingCartService: once(() => new ShoppingCartService(authService(), supplierService())),
    SubscriptionsService: once(() => new SubscriptionsService(authService(), httpService())),
    SupplierService: supplierService,
  };
  // Maps each builder to what it returns, so callers see instances and not functions.
  type Services = { readonly [Name in keyof typeof services]: ReturnType<(typeof services)[Name]> };
  const registry = {} as Services;
  for (const [name, get] of Object.entries(services)) {
    // Defining the getter does not call it, and `enumerable` keeps the name visible to
    // `Object.keys`.
    Object.defineProperty(registry, name, { get, enumerable: true });
  }
  // Freezing blocks the replacement of a getter, yet lazy building still works because the
  // instances live outside the object.
  return Object.freeze(registry);
}

export const ServiceRegistry = buildRegistry();

export type ServiceRegistryType = typeof ServiceRegistry;
