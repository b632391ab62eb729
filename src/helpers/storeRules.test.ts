/**
 * The device stands in Mexico City; dates are read on its calendar.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import { translate } from '../localisation';
import {
  AdvanceConfiguration,
  AdvanceServices,
  createITimesFormList,
  emptyAdvanceConfiguration,
  emptyISupplierSettingsResponse,
  emptyServiceConfigResponse,
  IServicePeriod,
  ServiceConfigResponse,
} from '../records/store';
import { emptyISupplierRules } from '../records/supplier';
import { formatUtcDate } from './dates';
import { createPayoutRequest, pesosToCents } from './payouts';
import {
  anticipationTime,
  applySupplierRules,
  calculateServices,
  formatConfigSettings,
  formatDeliveryOptions,
  formatServiceDays,
  formatShippingSettings,
  formatSupplierRules,
  formatSupplierSchedule,
  getAntType,
  getHoursDays,
  getReservationDates,
  getServiceDays,
  getTimes,
  readRules,
  reservationHour,
  reservationMessage,
} from './storeRules';

/**
 * Wraps periods in an otherwise empty reply. The functions under test read only `periodsList`, so
 * the supplier id is there just to complete the record.
 */
const reply = (periodsList: IServicePeriod[]): ServiceConfigResponse => ({ ...emptyServiceConfigResponse(), supplierId: 's1', periodsList });
/**
 * A day with equal start and end hours, such as 9 to 9 or 0 to 0, counts as closed when
 * reservation dates are listed.
 */
const period = (day: number, startHour: number, endHour: number, anticipation = 60): IServicePeriod => ({ day, startHour, endHour, anticipation });

describe('service days and the rules form', () => {
  it('writes the default week with Sunday as day 0 and reads it back as the same rows', () => {
    const form = emptyAdvanceConfiguration();
    const body = formatServiceDays(form, 120);
    expect(body.timeZone).toBe('America/Mexico_City');
    // The rows run Monday to Sunday and keep that order on the wire, so Sunday's 0 comes last
    // instead of first.
    expect(body.periods.map((entry) => entry.day)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(body.periods.every((entry) => entry.anticipation === 120)).toBe(true);
    // A closed day is sent as a 0 to 0 period and not left out, so the body holds seven periods
    // whatever the opening days.
    expect(body.periods[6]).toEqual({ day: 0, anticipation: 120, startHour: 0, endHour: 0 });

    // These values differ from an untouched form, so the comparison below shows that `services` is
    // carried over from the form and not rebuilt from the reply.
    const services: AdvanceServices = [false, true, true, false, 50, 300];
    // The '9' must be overwritten: the notice comes from the first period, and 120 / 60 gives "2".
    const read = formatSupplierSchedule({ ...emptyServiceConfigResponse(), periodsList: body.periods }, { ...form, services, hoursDays: '9' });
    expect(read).toEqual({ times: createITimesFormList(), services, antType: 'Hours', hoursDays: '2' });
  });

  // The form and the customer's schedule split a notice differently. The form knows only hours and
  // days, so 45 minutes is 45 / 60 = "0.75" hours, while the expanded notice drops to plain
  // minutes below 60. Both switch to days at 1440, and 2160 / 1440 gives 1.5 days with no hours
  // left over.
  test.each([
    [30, 'Hours', '0.5', { days: 0, hours: 0, minutes: 30 }],
    [45, 'Hours', '0.75', { days: 0, hours: 0, minutes: 45 }],
    [60, 'Hours', '1', { days: 0, hours: 1, minutes: 0 }],
    [120, 'Hours', '2', { days: 0, hours: 2, minutes: 0 }],
    [1440, 'Days', '1', { days: 1, hours: 0, minutes: 0 }],
    [2160, 'Days', '1.5', { days: 1.5, hours: 0, minutes: 0 }],
    [2880, 'Days', '2', { days: 2, hours: 0, minutes: 0 }],
  ])('a notice of %i minutes reads as %s %s', (minutes, antType, hoursDays, expanded) => {
    // The second period's 5 minutes must appear nowhere in the results, which proves that its own
    // notice is ignored.
    const days = reply([period(1, 9, 18, minutes), period(2, 9, 18, 5)]);
    const schedule = formatSupplierSchedule(days, emptyAdvanceConfiguration());
    expect([schedule.antType, schedule.hoursDays]).toEqual([antType, hoursDays]);
    const rules = formatSupplierRules(days);
    expect(rules.anticipation).toEqual({ anticipationExpanded: expanded, anticipationInMinutes: minutes });
    // The first period's notice stands for every day.
    expect(rules.formattedRulesList.map((rule) => rule.anticipationInMinutes)).toEqual([minutes, minutes]);
  });

  it('fills the rows by weekday, so a reply without Sunday and out of order keeps Monday to Sunday', () => {
    // Each row starts closed and looks up its period by weekday, not by position. Filling by index
    // would put Wednesday's 10 to 14 on Monday here.
    const schedule = formatSupplierSchedule(reply([period(3, 10, 14), period(1, 8, 20), period(6, 9, 13)]), emptyAdvanceConfiguration());
    expect(schedule.times).toEqual([
      { name: 'Mon', startHour: 8, endHour: 20 },
      { name: 'Tues', startHour: 0, endHour: 0 },
      { name: 'Wed', startHour: 10, endHour: 14 },
      { name: 'Thur', startHour: 0, endHour: 0 },
      { name: 'Fri', startHour: 0, endHour: 0 },
      { name: 'Sat', startHour: 9, endHour: 13 },
      { name: 'Sun', startHour: 0, endHour: 0 },
    ]);
  });

  it('shows the weekly schedule with Spanish day names in the reply order, and nothing for no periods', () => {
    // Unlike the form, this schedule maps the periods as they come, so Sunday stays ahead of
    // Wednesday and missing weekdays get no row.
    const rules = formatSupplierRules(reply([period(0, 10, 14, 90), period(3, 8, 20, 90)]));
    expect(rules.formattedRulesList).toEqual([
      { day: 'Domingo', startHour: 10, endHour: 14, anticipationInMinutes: 90 },
      { day: 'Miercoles', startHour: 8, endHour: 20, anticipationInMinutes: 90 },
    ]);
    expect(rules.deliveryOptionsList).toEqual([]);
    // Zero periods return early, before a notice is worked out, so the result equals the empty
    // record in full.
    expect(formatSupplierRules(emptyServiceConfigResponse())).toEqual(emptyISupplierRules());
  });
});

describe('reservation dates on the device calendar', () => {
  // Two tests below freeze the clock; without this reset the frozen time would leak into the tests
  // that follow them.
  afterEach(() => jest.useRealTimers());

  // Monday (9 to 9) and Tuesday (0 to 0) are present but closed, because a period whose start
  // equals its end is not an open day. Only Sunday may produce dates.
  const sundaysOnly = reply([period(0, 11, 14, 30), period(1, 9, 9), period(2, 0, 0)]);
  // Builds the expected text the way the code does, by formatting the UTC midnight of the calendar
  // date, so the comparison doesn't depend on the wording of a date.
  const localDate = (text: string) => formatUtcDate(`${text}T00:00:00.000Z`);

  it('at 19:00 on a Sunday in Mexico City (already Monday in UTC) today is still Sunday', () => {
    // 01:00 UTC on 4 January is 19:00 on 3 January at UTC-6. Reading the day in UTC would give
    // Monday and lose today's entry. The window covers offsets 0 to 14, so Sundays at 0, 7 and 14
    // all fit.
    jest.useFakeTimers({ now: new Date('2027-01-04T01:00:00.000Z') });
    const dates = getReservationDates(sundaysOnly);
    expect(dates.map((date) => date.displayDate)).toEqual([
      `${translate('Today')}, ${localDate('2027-01-03')}`,
      localDate('2027-01-10'),
      localDate('2027-01-17'),
    ]);
    expect(dates[0]).toMatchObject({ day: 0, anticipation: 30, startHour: 11, endHour: 14 });
    // The end hour is exclusive: 11 to 14 offers 11, 12 and 13, so the last booking starts one
    // hour before closing.
    expect(dates[0].availableHours).toEqual(['11:00 am', '12:00 pm', '1:00 pm']);
  });

  it('at 19:00 on a Saturday the first Sunday is tomorrow', () => {
    // The local day is Saturday 2 January, so Sundays fall at offsets 1 and 8. The next one, at
    // offset 15, is just outside the window, hence two dates and not three.
    jest.useFakeTimers({ now: new Date('2027-01-03T01:00:00.000Z') });
    expect(getReservationDates(sundaysOnly).map((date) => date.displayDate)).toEqual([
      `${translate('Tomorrow')}, ${localDate('2027-01-03')}`,
      localDate('2027-01-10'),
    ]);
  });

  it('rolls over the month end, skips closed days and gives nothing for a failed read', () => {
    // 30 January 2027 is a Saturday. Day 30 + 2 becomes 32, which the Date constructor turns into
    // 1 February. The window ends on Saturday 13 February, leaving two full working weeks, or ten
    // dates.
    const now = new Date(2027, 0, 30, 10, 0);
    const weekdays = getReservationDates(reply([1, 2, 3, 4, 5].map((day) => period(day, 9, 11))), now);
    expect(weekdays).toHaveLength(10);
    expect(weekdays[0].displayDate).toBe(localDate('2027-02-01'));
    expect(weekdays[9].displayDate).toBe(localDate('2027-02-12'));
    expect(weekdays.every((date) => date.day >= 1 && date.day <= 5)).toBe(true);
    expect(getReservationDates(emptyServiceConfigResponse(), now)).toEqual([]);
  });

  // Noon is the special case: 12 - 12 is 0, which falls back to 12. Midnight has no such fallback
  // and stays "0:00 am".
  test.each([
    [0, '0:00 am'],
    [11, '11:00 am'],
    [12, '12:00 pm'],
    [13, '1:00 pm'],
    [23, '11:00 pm'],
  ])('hour %i reads %s', (hour, text) => {
    expect(reservationHour(hour)).toBe(text);
  });

  it('writes the reservation message line by line, with no line feed at the end', () => {
    const text = reservationMessage({
      date: 'Mañana, Domingo, 3 de Enero 2027',
      time: '1:00 pm',
      numberOfPeople: '4',
      phoneNumber: '3312345678',
      supplierName: 'Cocina Lupe',
      customerName: 'Ana',
    });
    // The line before the name holds two spaces, unlike the empty line above the phone number;
    // trimming it would change the message.
    expect(text).toBe(
      '¡Hola Cocina Lupe!\nQuiero hacer una reservación contigo con los siguientes datos:\nFecha: Mañana, Domingo, 3 de Enero 2027\nHora: 1:00 pm\nNúmero de personas: 4\n\nTeléfono: 3312345678\n  \nAna',
    );
  });
});

describe('settings bodies', () => {
  // Flags count as on only when strictly true, and shipping values only when they are numbers. The
  // cast in the last row lets a three-value list past the six-value type, to show that absent
  // positions become false or 0.
  test.each<[string, AdvanceConfiguration['services'], ReturnType<typeof formatConfigSettings>]>([
    ['all on', [true, true, true, true, 40, 250], { deliveryService: true, pickUpService: true, reservationService: true, onlineService: true, sharedShipping: 40, freeShipping: 250 }],
    ['the default', [true, false, false, false, 0, 0], { deliveryService: true, pickUpService: false, reservationService: false, onlineService: false, sharedShipping: 0, freeShipping: 0 }],
    ['the online flag missing', [true, true, false] as unknown as AdvanceServices, { deliveryService: true, pickUpService: true, reservationService: false, onlineService: false, sharedShipping: 0, freeShipping: 0 }],
  ])('the rules form with %s', (_case, services, body) => {
    expect(formatConfigSettings({ services })).toEqual(body);
  });

  it('copies exactly the six settings, pickup staying off', () => {
    // `id` and `isClose` are set so that a plain spread of the record would fail the comparison;
    // the body must be picked member by member.
    const stored = { ...emptyISupplierSettingsResponse(), id: 'x', isClose: true, deliveryService: true, freeShipping: 300 };
    expect(formatShippingSettings(stored)).toEqual({
      deliveryService: true,
      pickUpService: false,
      reservationService: false,
      onlineService: false,
      sharedShipping: 0,
      freeShipping: 300,
    });
  });

  test.each([
    ['every kind', { deliveryService: true, pickUpService: true, reservationService: true, onlineService: true }, ['TO_USER_ADDRESS', 'PICKUP_IN_SUPPLIER', 'CONSUME_IN_SUPPLIER', 'ONLINE']],
    ['pickup and online', { deliveryService: false, pickUpService: true, reservationService: false, onlineService: true }, ['PICKUP_IN_SUPPLIER', 'ONLINE']],
    ['no kind', { deliveryService: false, pickUpService: false, reservationService: false, onlineService: false }, []],
  ])('a store offering %s gives its codes in order', (_case, flags, codes) => {
    expect(formatDeliveryOptions({ ...flags, sharedShipping: 0, freeShipping: 0 })).toEqual(codes);
  });
});

describe('payout amounts', () => {
  // Binary fractions make these cases matter: 19.99 * 100 is slightly under 1999, so cutting off
  // the decimals would lose a cent, and 0.1 + 0.2 is slightly over 0.3. An amount that is not a
  // number becomes 0.
  test.each([
    [19.99, 1999],
    [150.5, 15050],
    [0.1 + 0.2, 30],
    [Number.NaN, 0],
  ])('%p pesos are %p cents', (pesos, cents) => {
    expect(pesosToCents(pesos)).toBe(cents);
  });

  it('builds the withdrawal body in cents and "mxn"', () => {
    // The amount goes in as pesos and comes out as cents; the store's name becomes the sender and
    // the bank's name the receiver.
    expect(createPayoutRequest({ pesos: 19.99, description: 'Retiro semanal', storeName: 'Cocina Lupe', bankName: 'Banco Azteca' })).toEqual({
      amount: 1999,
      currency: 'mxn',
      method: 'standard',
      description: 'Retiro semanal',
      sender: 'Cocina Lupe',
      receiver: 'Banco Azteca',
    });
  });
});

describe("reading a store's rules list into the rules form", () => {
  const days = (at: string[], start_hour: number, end_hour: number, anticipation_in_minutes = 60) => ({
    available_period: { type: 'week', at },
    delivery_period: { type: 'range', start_hour, end_hour, anticipation_in_minutes },
  });
  // A string configuration is used as it stands, so tests can pass bare codes or broken JSON;
  // anything else is serialised as the rules list carries it.
  const rule = (type: string, configuration: unknown) => ({ type, configuration: typeof configuration === 'string' ? configuration : JSON.stringify(configuration) });

  // "Weeks" shows the fallback: a unit other than "Hours" counts 1440 minutes, so one week reads
  // as one day.
  test.each([
    ['Hours', '1.5', 90],
    ['Days', '1.5', 2160],
    ['Days', '1', 1440],
    ['Weeks', '1', 1440],
    ['Hours', '', 0],
  ])('anticipationTime(%s, %p) is %i minutes', (unit, amount, minutes) => {
    expect(anticipationTime(unit, amount)).toBe(minutes);
  });

  // 1439 is the last value still in hours. Its expected text is computed, because 1439 / 60 has no
  // short decimal form.
  test.each([
    [45, 'Hours', '0.75'],
    [1439, 'Hours', String(1439 / 60)],
    [1440, 'Days', '1'],
    [2880, 'Days', '2'],
  ])('a first rule with %i minutes of notice reads as %s %s', (minutes, unit, amount) => {
    const rules = [days(['Lunes'], 9, 18, minutes), days(['Martes'], 9, 18, 30)];
    expect([getAntType(rules), getHoursDays(rules)]).toEqual([unit, amount]);
  });

  it('reads the notice defaults without any service-days rule', () => {
    expect([getAntType([]), getHoursDays([])]).toEqual(['Hours', '1']);
  });

  // The codes are found by substring search, so a JSON array, a single code and a comma-separated
  // list read alike. ONLINE has no place in the three flags.
  test.each([
    ['["PICKUP_IN_SUPPLIER","ONLINE"]', [false, true, false]],
    ['CONSUME_IN_SUPPLIER', [false, false, true]],
    ['TO_USER_ADDRESS,PICKUP_IN_SUPPLIER,CONSUME_IN_SUPPLIER', [true, true, true]],
    ['', [false, false, false]],
  ])('the delivery options %p offer %p', (configuration, flags) => {
    expect(getServiceDays(rule('DELIVERY_OPTIONS', configuration))).toEqual(flags);
  });

  it('gives no services without a delivery-options rule', () => {
    expect(getServiceDays()).toEqual([false, false, false]);
  });

  it('builds the week from the service-days rules, a later rule winning and unknown day names skipped', () => {
    // 'Miércoles' and 'Monday' are not dictionary keys and leave no trace; Wednesday gets its
    // hours from the unaccented spelling. Martes is first set to 9 to 18, then replaced by 10 to
    // 14.
    const week = getTimes([days(['Lunes', 'Martes', 'Miercoles', 'Miércoles', 'Monday'], 9, 18), days(['Martes', 'Domingo'], 10, 14)]);
    expect(week.map((row) => [row.name, row.startHour, row.endHour])).toEqual([
      ['Mon', 9, 18],
      ['Tues', 10, 14],
      ['Wed', 9, 18],
      ['Thur', 0, 0],
      ['Fri', 0, 0],
      ['Sat', 0, 0],
      ['Sun', 10, 14],
    ]);
  });

  // Only the first four positions are looked at, so 50 and 300 yield no key, and a missing fourth
  // flag counts as off.
  test.each([
    [[false, true, true, true], ['PICKUP', 'RESERVATION', 'ONLINESERVICE']],
    [[true, false, true], ['DELIVERY', 'RESERVATION']],
    [[true, false, false, false, 50, 300], ['DELIVERY']],
  ])('calculateServices(%p) is %p', (flags, keys) => {
    expect(calculateServices(flags)).toEqual(keys);
  });

  it('reads a rules list into the form, keeping online and the shipping values', () => {
    const form: AdvanceConfiguration = { ...emptyAdvanceConfiguration(), services: [true, false, false, true, 20, 400] };
    // The two bad entries drop out at different stages: the one without a configuration here, and
    // 'not json' later, when parsing it yields nothing. The valid Friday and Saturday rule
    // therefore remains the first and sets the notice.
    const rules = readRules([
      rule('SERVICE_DAYS', days(['Viernes', 'Sabado'], 8, 22, 2880)),
      rule('DELIVERY_OPTIONS', '["CONSUME_IN_SUPPLIER"]'),
      rule('SERVICE_DAYS', 'not json'),
      { type: 'SERVICE_DAYS' },
    ]);
    const read = applySupplierRules(form, rules);
    expect(read.services).toEqual([false, false, true, true, 20, 400]);
    expect([read.antType, read.hoursDays]).toEqual(['Days', '2']);
    expect(read.times.filter((row) => row.endHour > 0).map((row) => row.name)).toEqual(['Fri', 'Sat']);

    // Without a service-days rule the week and the notice stay as they were.
    const withoutDays = applySupplierRules(form, readRules([rule('DELIVERY_OPTIONS', 'TO_USER_ADDRESS')]));
    expect(withoutDays).toEqual({ ...form, services: [true, false, false, true, 20, 400] });
    // An empty list still switches delivery, pickup and reservation off, because those three come
    // from the rules alone; delivery was on in the form.
    expect(applySupplierRules(form, []).services).toEqual([false, false, false, true, 20, 400]);
  });
});
