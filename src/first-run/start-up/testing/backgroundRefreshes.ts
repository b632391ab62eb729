import { ServiceRegistry } from '../../../services/ServiceRegistry';

/**
 * The preload refreshes a signed-in customer's cards and merges the saved addresses without waiting for
 * them. Each test of the start-up waits for them before it ends, so that a late write never
 * lands on the next test's device. Call once at the top of a test file.
 */
export function waitForBackgroundRefreshes(): void {
  const pending: Promise<unknown>[] = [];
  beforeEach(() => {
    const { PaymentService, AddressService } = ServiceRegistry;
    const fetchCards = PaymentService.fetchCardsAndStore.bind(PaymentService);
    const mergeAddresses = AddressService.postLocalAddresses.bind(AddressService);
    const tracked = <T>(started: Promise<T>) => {
      pending.push(started);
      return started;
    };
    jest.spyOn(PaymentService, 'fetchCardsAndStore').mockImplementation(() => tracked(fetchCards()));
    jest.spyOn(AddressService, 'postLocalAddresses').mockImplementation(() => tracked(mergeAddresses()));
  });
  afterEach(async () => {
    await Promise.allSettled(pending.splice(0));
  });
}
