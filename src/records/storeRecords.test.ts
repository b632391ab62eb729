/*
 * Checks the default records that the store, payout-account and order modules hand to screens
 * before or instead of real data. Each test calls a constructor afresh and compares the values
 * that readers depend on: list lengths, placeholder marks, default hours and starting flags. The
 * order filters are plain comma-joined strings, so they are split or matched as text. One test
 * replaces the clock and has to give it back before it ends.
 */
import { emptyMerchantAccountRes, emptyMerchantBankAccountRes, emptyPostMerchantInfo } from './contacts';
import { allSupplierOrderStatuses, currentCustomerOrderStatuses, inProgressOrderStatuses, pendingOrderStatuses } from './orders';
import {
  createServiceDays,
  createTestSections,
  defaultMenuGroup,
  emptyAdvanceConfiguration,
  emptyISupplierDetailSection,
  emptyISupplierMediaResponse,
  emptyISupplierSettings,
  emptyISupplierSettingsResponse,
  emptyLocalConfiguration,
  emptyServiceDayConfig,
  initialStoreSections,
} from './store';

describe('store records', () => {
  it('gives eight separate placeholder posts marked "@" and active', () => {
    const { postsList } = emptyISupplierMediaResponse();
    expect(postsList).toHaveLength(8);
    expect(postsList.every((post) => post.supplierId === '@' && post.active)).toBe(true);
    // Changing the first post and reading the second shows that the eight are distinct objects. If
    // one object were repeated eight times, the second title would read 'changed' too.
    postsList[0].title = 'changed';
    expect(postsList[1].title).toBe('');
  });

  it('starts an owner product with one empty category and a loading menu with ten products', () => {
    // The list holds one empty string; an empty list would fail here.
    expect(emptyISupplierDetailSection().categoriesList).toEqual(['']);
    const [section] = initialStoreSections().sectionList;
    expect(section.id).toBe('');
    expect(section.productsList).toHaveLength(10);
  });

  // The two constructors look alike but differ in `deliveryService`: true while nothing has
  // loaded, false in the stored record. Using one in place of the other changes whether the store
  // appears to deliver.
  it('treats a store as delivery-only until its settings load; stored settings start all off', () => {
    expect(emptyISupplierSettings()).toMatchObject({
      deliveryService: true,
      pickUpService: false,
      reservationService: false,
      onlineService: false,
    });
    const stored = emptyISupplierSettingsResponse();
    expect([stored.deliveryService, stored.pickUpService, stored.reservationService, stored.onlineService]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('has the default week and rules form', () => {
    const form = emptyAdvanceConfiguration();
    // Each day is reduced to name, start and end, and the order of the week is compared as well.
    // Sunday's equal hours, 0 and 0, mean closed.
    expect(form.times.map((day) => [day.name, day.startHour, day.endHour])).toEqual([
      ['Mon', 8, 20],
      ['Tues', 8, 20],
      ['Wed', 8, 20],
      ['Thur', 8, 20],
      ['Fri', 8, 20],
      ['Sat', 8, 20],
      ['Sun', 0, 0],
    ]);
    // The tuple is read by position: delivery, pickup, reservation, online, then the shared
    // shipping percentage and the free shipping amount.
    expect(form.services).toEqual([true, false, false, false, 0, 0]);
    expect([form.antType, form.hoursDays]).toEqual(['Hours', '1']);
  });

  it('builds a whole week of service days on the 0 (Sunday) to 6 scale', () => {
    const days = createServiceDays(45);
    // The array fixes the order, with Sunday's 0 last; the set below it shows that no weekday from
    // 0 to 6 is missing, whatever the order.
    expect(days.map((period) => period.day)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(new Set(days.map((period) => period.day))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(days.every((period) => period.anticipation === 45 && period.startHour === 8 && period.endHour === 20)).toBe(true);
    expect(emptyServiceDayConfig()).toMatchObject({ timeZone: 'America/Mexico_City' });
    // The default configuration passes 30 as the notice, while the list above was built with 45.
    expect(emptyServiceDayConfig().periods[0].anticipation).toBe(30);
  });

  it('offers 18 suggested sections, priorities 0 to 17, none stored yet', () => {
    const sections = createTestSections();
    // Priority is the index of the name in the suggested list, so 18 names give 0 to 17. Adding or
    // removing a name means changing the length here.
    expect(sections.map((section) => section.priority)).toEqual(Array.from({ length: 18 }, (_, index) => index));
    expect(sections.every((section) => section.id === '')).toBe(true);
    expect(sections[8].name).toBe('Acompañamientos');
  });

  it('numbers new complement groups by the millisecond and files products under the configured menu group', () => {
    // With the clock held still, two records get the same id, which shows that the id is the time
    // in milliseconds written as text: 1_790_000_000_123 becomes '1790000000123'.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_790_000_000_123);
    expect(emptyLocalConfiguration().id).toBe(emptyLocalConfiguration().id);
    expect(emptyLocalConfiguration()).toMatchObject({ id: '1790000000123', completed: false });
    // Gives the real `Date.now` back, so later tests don't run on the frozen time.
    now.mockRestore();
    // The name is fixed in the code but the id comes from the configuration, so this expectation
    // depends on the settings the tests run with.
    expect(defaultMenuGroup()).toEqual({ name: 'Menu', id: '00000000-0000-4000-8000-000000000001' });
  });
});

describe('payout-account records', () => {
  it('hold one empty entry where screens read the first element', () => {
    // Screens read index 0 directly; with an empty list that read would give undefined, and taking
    // its `id` would throw.
    expect(emptyMerchantAccountRes().externalAccoutsList).toHaveLength(1);
    expect(emptyMerchantAccountRes().externalAccoutsList[0].id).toBe('');
    expect(emptyMerchantBankAccountRes().availablePayoutMethodsList).toEqual(['']);
  });

  it('start the creation body as an individual in Mexico who accepted the terms', () => {
    const body = emptyPostMerchantInfo();
    expect(body).toMatchObject({ country: 'MX', bussinesType: 'individual', tosAcceptance: true });
    // The key itself has to be absent; an `id` holding an empty string would fail here too.
    expect(body.individual).not.toHaveProperty('id');
    expect(body.individual).not.toHaveProperty('idNumber');
  });
});

describe('order status filters', () => {
  // Each row pairs a filter with the number of different status names expected in it.
  it.each([
    [allSupplierOrderStatuses, 22],
    [pendingOrderStatuses, 5],
    [inProgressOrderStatuses, 8],
    [currentCustomerOrderStatuses, 14],
  ])('%s holds %i distinct names without blanks', (filter, count) => {
    const names = filter.split(',');
    // The set drops repeats, so the count is of different names and not of entries.
    expect(new Set(names).size).toBe(count);
    // Splitting on a comma doesn't trim, so a space after a comma would become part of the next
    // status name.
    expect(filter).not.toMatch(/\s/);
  });

  it('leaves ended orders out of the customer current list and two statuses out of the store list', () => {
    // The pattern matches any part of the text, so a longer status name that contains 'Cancel'
    // would fail as well.
    expect(currentCustomerOrderStatuses).not.toMatch(/Completed|Cancel|Rejected|Expired/);
    // The filter is put in capitals first, so these two names are found however they are cased.
    expect(allSupplierOrderStatuses.toUpperCase()).not.toMatch(/DELIVERY_ISSUE|DRIVER_ARRIVED/);
  });
});
