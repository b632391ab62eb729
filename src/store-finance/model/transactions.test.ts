/**
 * The device stands in Mexico City: day keys and times are its local ones.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import { setLanguageForDevelopment } from '../../localisation';
import { emptyITransaction, type ITransaction } from '../../records/finance';
import {
  capitalizeFirstLetter,
  formatBalanceAmount,
  formatDate,
  formatNegativeAmount,
  formattedTransactionDate,
  formattedTransactionListDate,
  getNameFirstLetters,
} from './formatting';
import {
  filterFailedTransactions,
  filterInProcessTransactions,
  formatTransactionList,
  getTransactionLogDate,
  isCanceledTransaction,
  isFailedTransaction,
  isInProcessTransaction,
  isSucceededTransaction,
  sortTransactionDescriptions,
  sortTransactionsList,
  statusNumberOf,
} from './transactions';

/**
 * Starts from the empty record, so a test names just the fields it depends on. Type 3 is
 * ORDER_CONFIRMED, though the sorting, grouping and status functions tested here never read the
 * type.
 */
const transaction = (id: string, date: string, status = 'SUCCEEDED'): ITransaction => ({ ...emptyITransaction(), id, date, status, type: 3 });

describe('amount texts', () => {
  it.each([
    [0, '0.00', '$0.00'],
    [12.5, '12.50', '$12.50'],
    [-20, '-20.00', '-$20.00'],
    // The stored double of 2.675 is just below it.
    [2.675, '2.67', '$2.67'],
    [999.995, '1,000.00', '$1,000.00'],
    [999.999, '1,000.00', '$1,000.00'],
    // An exact tie goes away from zero.
    [-0.125, '-0.13', '-$0.13'],
    [-0.001, '-0.00', '-$0.00'],
    [1234567.891, '1,234,567.89', '$1,234,567.89'],
  ])('%p prints as %p and %p', (value, plain, signed) => {
    // The sign is taken from the formatted text, not from the number: -0.001 rounds to "-0.00",
    // which still contains a minus, so the second text is "-$0.00".
    expect([formatBalanceAmount(value), formatNegativeAmount(value)]).toEqual([plain, signed]);
  });
});

describe('statuses', () => {
  it('classifies a status by its upper-case name, and a word outside the table in no class', () => {
    // Runs one status through the four predicates; the result reads in process, succeeded, failed,
    // canceled, in that order.
    const classes = (status: string) =>
      [isInProcessTransaction, isSucceededTransaction, isFailedTransaction, isCanceledTransaction].map((test) => test(statusNumberOf(status)));
    expect(classes('processing')).toEqual(classes('PROCESSING'));
    expect(classes('pending')).toEqual([true, false, false, false]);
    // REQUIRES_CAPTURE is 7, the last number inside the failed range of 4 up to but not including
    // 8; CANCELED is 8 and falls just outside it.
    expect(classes('Requires_Capture')).toEqual([false, false, true, false]);
    expect(classes('CANCELED')).toEqual([false, false, false, true]);
    expect(classes('REFUNDED')).toEqual([false, false, false, false]);
    // Upper-cased to CONSTRUCTOR, this is no own key of the table, so the number is undefined and
    // each predicate must answer false for undefined.
    expect(classes('constructor')).toEqual([false, false, false, false]);

    // Each id is the list index, one less than the status number: id 3 is REQUIRES_ACTION, number
    // 4.
    const list = ['PROCESSING', 'PENDING', 'SUCCEEDED', 'REQUIRES_ACTION', 'REQUIRES_PAYMENT_METHOD', 'REQUIRES_CONFIRMATION', 'REQUIRES_CAPTURE', 'CANCELED'].map(
      (status, index) => transaction(String(index), '', status),
    );
    expect(filterInProcessTransactions(list).map((entry) => entry.status)).toEqual(['PROCESSING', 'PENDING']);
    // Ids 3 to 6 stand for numbers 4 to 7; id 7, the canceled one, must stay out.
    expect(filterFailedTransactions(list).map((entry) => entry.id)).toEqual(['3', '4', '5', '6']);
  });
});

describe('ordering and grouping', () => {
  it('sorts newest first and groups by local day in the order days are first seen', () => {
    // Mexico City is six hours behind UTC on these dates, so a is 12:00 and d 14:00 on 5 March,
    // while b is 00:07 on 6 March.
    const list = [
      transaction('a', '2024-03-05T18:00:00.000Z'),
      transaction('b', '2024-03-06T06:07:00.000Z'),
      // 23:50 on 5 March in Mexico City, already 6 March in UTC.
      transaction('c', '2024-03-06T05:50:00.000Z'),
      transaction('d', '2024-03-05T20:00:00.000Z'),
    ];
    // Unsorted, the days come in the order first seen.
    expect(formatTransactionList(list).map((row) => [row.date, row.transactionItem?.id])).toEqual([
      ['3/5/2024', undefined],
      ['3/5/2024', 'a'],
      ['3/5/2024', 'c'],
      ['3/5/2024', 'd'],
      ['3/6/2024', undefined],
      ['3/6/2024', 'b'],
    ]);
    // Checks identity, not equality: the sort works in place, and the next two expectations rely
    // on this same array now being reordered.
    expect(sortTransactionsList(list)).toBe(list);
    expect(list.map((entry) => entry.id)).toEqual(['b', 'c', 'd', 'a']);
    // Header rows carry no transactionItem, so they show up here as their day. With b now first, 6
    // March leads.
    expect(formatTransactionList(list).map((row) => row.transactionItem?.id ?? row.date)).toEqual(['3/6/2024', 'b', '3/5/2024', 'c', 'd', 'a']);
    expect(formatTransactionList([])).toEqual([]);
  });

  it('keeps the first row of each shown description in display order and reads the log dates', () => {
    // The amount tells duplicate descriptions apart, so the result shows which of the two product
    // rows was kept.
    const row = (descripion: string, amount = 1) => ({ descripion, amount, amountCapturable: amount });
    // Matching is exact, so the lower-case "stripe fee" is dropped, as is the delivery fee, which
    // the display list lacks. Of the product rows, 2 wins over 3 because it comes first.
    expect(
      sortTransactionDescriptions([row('Service Fee'), row('Products from supplier', 2), row('Delivery Fee'), row('Products from supplier', 3), row('stripe fee')]),
    ).toEqual([row('Products from supplier', 2), row('Service Fee')]);

    const logs = [
      { date: '2024-03-05T10:00:00Z', status: 'PENDING' },
      { date: '2024-03-07T10:00:00Z', status: 'SUCCEEDED' },
      { date: '2024-03-04T10:00:00Z', status: 'PROCESSING' },
    ];
    // The first call already sorts the shared logs in place; later calls sort them again and get
    // the same order. An unknown selector gives an empty text.
    expect(['startDate', 'endDate', 'other'].map((which) => getTransactionLogDate(logs, which))).toEqual(['2024-03-04T10:00:00Z', '2024-03-07T10:00:00Z', '']);
    expect(getTransactionLogDate([], 'endDate')).toBe('');
  });
});

describe('date texts', () => {
  // The rows cover the edges of the clock: hour 0 stays 00, 13 becomes 01, 12 stays 12 and 23
  // becomes 11. The last one is 6 March in UTC but still 5 March locally.
  const cases = [
    // [ISO text, Spanish, English]
    ['2024-03-05T06:07:00.000Z', '5 de Marzo 2024, 00:07 am', 'Tue Mar 05 2024 00:07 am'],
    ['2024-03-05T19:05:00.000Z', '5 de Marzo 2024, 01:05 pm', 'Tue Mar 05 2024 01:05 pm'],
    ['2024-03-05T18:30:00.000Z', '5 de Marzo 2024, 12:30 pm', 'Tue Mar 05 2024 12:30 pm'],
    ['2024-03-06T05:59:00.000Z', '5 de Marzo 2024, 11:59 pm', 'Tue Mar 05 2024 11:59 pm'],
  ];

  it.each(['es', 'en'])('prints transaction dates and day headers in %s', async (language) => {
    // The formatters read the language on each call, so it has to be set before the texts are
    // made.
    await setLanguageForDevelopment(language);
    for (const [iso, spanish, english] of cases) {
      expect(formattedTransactionDate(iso)).toBe(language === 'es' ? spanish : english);
    }
    // The header is made from the day key 3/5/2024, which is read back as month, day, year at
    // local midnight, so the day does not shift.
    expect(formattedTransactionListDate(formatDate('2024-03-05T06:07:00.000Z'))).toBe(language === 'es' ? '5 - Marzo - 2024' : 'Mar-05-2024');
    expect([formattedTransactionDate(''), formattedTransactionListDate('')]).toEqual(['', '']);
  });
});

describe('names', () => {
  it.each([
    ['  (juan) pérez-lópez ', 'JP'],
    ['maría', 'MA'],
    ['', ''],
    [' a  b ', 'AB'],
    ['x', 'X'],
    ['Banco [Azteca] S.A.', 'BA'],
  ])('initials of %p are %p', (name, initials) => {
    // Punctuation is removed before splitting: "(juan) pérez-lópez" becomes two words, giving JP.
    // The double space in " a  b " leaves an empty part, which is filtered out.
    expect(getNameFirstLetters(name)).toBe(initials);
  });

  it('capitalises the first character only', () => {
    expect([capitalizeFirstLetter('marta vega'), capitalizeFirstLetter('')]).toEqual(['Marta vega', '']);
  });
});
