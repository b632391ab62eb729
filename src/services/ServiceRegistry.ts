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

/**
 * The one shared instance of each service class, built when the app starts
 * in this order (each from those built before it). Screens, components and
 * shared functions always use these.
 */
function buildRegistry() {
  const authService = new AuthService();
  const storageService = new StorageService();
  const httpService = new HttpService(authService);
  return Object.freeze({
    AuthService: authService,
    StorageService: storageService,
    HttpService: httpService,
    AddressService: new AddressService(authService, storageService, httpService),
    CarouselService: new CarouselService(httpService),
    CustomerDeviceService: new CustomerDeviceService(authService, httpService),
    NewsfeedService: new NewsfeedService(httpService),
    OrdersService: new OrdersService(authService, httpService),
    PaymentService: new PaymentService(authService, storageService, httpService),
    ProductService: new ProductService(authService, httpService),
    ResourcesService: new ResourcesService(httpService),
    ShipmentService: new ShipmentService(httpService),
    ShoppingCartService: new ShoppingCartService(authService),
    SubscriptionsService: new SubscriptionsService(authService, httpService),
    SupplierService: new SupplierService(authService, httpService),
  });
}

export const ServiceRegistry = buildRegistry();

export type ServiceRegistryType = typeof ServiceRegistry;
