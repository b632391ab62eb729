import AsyncStorage from '@react-native-async-storage/async-storage';

import { Card, createEmptyCard, type CompleteCardFields } from '../records/payment';
import { signUpTestCustomer, signUpTestUser } from '../testing/session';
import { resetDevice, startStandIn } from '../testing/standIn';
import { captureErrorLog, recordCalls, withRefusedConnection } from '../testing/wire';
import { isFailure } from './requestLayer';
import { ServiceRegistry } from './ServiceRegistry';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
const payments = ServiceRegistry.PaymentService;

/**
 * The address and name hold blanks, '#', '&' and accents on purpose, as these must be escaped in a
 * form body. `overrides` are spread last and so win over the defaults.
 */
const card = (number: string, overrides: Partial<CompleteCardFields> = {}): CompleteCardFields => ({
  address_city: 'Guadalajara',
  address_country: 'MX',
  address_line1: 'Calle 5 #3 & 4',
  address_state: 'Jalisco',
  address_zip: '44160',
  cvc: '314',
  exp_month: '12',
  exp_year: '2040',
  name: 'Ana Luz Núñez',
  number,
  ...overrides,
});

/**
 * Reads the stored JSON past the service, so a case sees what was written and not what a getter
 * makes of it. An absent key reads as null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * The device cases start with `visa` stored, while `master` comes in through fetched lists; a copy
 * that still holds `visa` alone was therefore left as it was.
 */
const visa: Card = { brand: 'Visa', country: 'US', id: 'card_a', last4: '4242', name: 'Ana' };
const master: Card = { brand: 'MasterCard', country: 'US', id: 'card_b', last4: '4444', name: 'Ana' };

let log: string[];
beforeEach(() => {
  // Captured anew for each case, so the exact comparisons of `log` and the search afterwards see
  // the lines of one case.
  log = captureErrorLog();
});
afterEach(() => {
  // Whatever happened, no card number or code reached the log.
  expect(log.join('\n')).not.toMatch(/4242424242424242|4000000000000002|5555555555554444|314/);
  jest.restoreAllMocks();
});
afterAll(() => resetDevice());

describe('card tokens at the payment provider', () => {
  it('sends the complete form in order, each value one encoded form value, with the publishable key', async () => {
    const { requests } = await recordCalls(standIn, { '/payments/v1/tokens': { status: 200, body: '{"id":"tok_1"}' } }, () =>
      payments.getCreditCardTokenComplete(card('4242424242424242')),
    );
    const [request] = requests;
    expect([request.method, request.path]).toEqual(['POST', '/payments/v1/tokens']);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer pk_test_local_marvisto');
    // URLSearchParams decodes the body as a receiving server would and keeps the pairs in the
    // order sent. 'Calle 5 #3 & 4' coming back as one value shows that its '&' did not start
    // another field.
    const form = [...new URLSearchParams(request.body)];
    expect(form).toEqual([
      ['card[address_city]', 'Guadalajara'],
      ['card[address_country]', 'MX'],
      ['card[address_line1]', 'Calle 5 #3 & 4'],
      ['card[address_state]', 'Jalisco'],
      ['card[address_zip]', '44160'],
      ['card[cvc]', '314'],
      ['card[exp_month]', '12'],
      ['card[exp_year]', '2040'],
      ['card[name]', 'Ana Luz Núñez'],
      ['card[number]', '4242424242424242'],
    ]);
  });

  it('gives a token for a test card and the provider’s refusal for another', async () => {
    const token = await payments.getCreditCardTokenComplete(card('4242424242424242'));
    expect(token.id).toMatch(/^tok_/);
    // The year is sent as the text '2040' and comes back as a number.
    expect(token.card).toMatchObject({ brand: 'Visa', last4: '4242', name: 'Ana Luz Núñez', exp_year: 2040 });
    expect(token.error).toBeUndefined();

    const refused = await payments.getCreditCardTokenSimple({ number: '4000000000000002', month: '12', year: '2040', cvv: '314' });
    expect(refused.error).toMatchObject({ type: 'card_error', code: 'card_declined', message: 'Your card was declined.' });
    // A declined card is an answer and not a failure of the call, so a caller has to look at
    // `error` as well as at `isFailure`.
    expect(isFailure(refused)).toBe(false);
  });

  it('gives the empty token carrying the failure’s message when the provider cannot be reached', async () => {
    const reply = await withRefusedConnection(standIn, () => payments.getCreditCardTokenComplete(card('4242424242424242')));
    expect(reply.id).toBe('');
    expect(reply.error?.message).not.toBe('');
    // The wording of the message is left open, but `code` has to repeat it, so a caller that reads
    // either one gets the same text.
    expect(reply.error?.code).toBe(reply.error?.message);
    expect(isFailure(reply)).toBe(true);
    expect(log).toEqual(['getCreditCardTokenComplete Catch']);
  });
});

describe('cards on the backend', () => {
  // This sign-up serves the group until a case resets the device. The second case signs up again,
  // and the last one leaves nobody signed in, so cases that need a user must come before it.
  beforeAll(async () => {
    await resetDevice();
    await signUpTestUser(standIn);
  });

  it('attaches cards, keeps the first as default, changes the default and deletes a card', async () => {
    // Card data goes to the provider; the backend is given just the token's id and answers with a
    // card that has an id of its own.
    const first = await payments.createCustomerCard((await payments.getCreditCardTokenComplete(card('4242424242424242'))).id);
    const second = await payments.createCustomerCard((await payments.getCreditCardTokenComplete(card('5555555555554444'))).id);
    expect(first).toEqual({ id: expect.stringMatching(/^card_/), brand: 'Visa', country: 'US', last4: '4242', name: 'Ana Luz Núñez' });
    expect(second.last4).toBe('4444');

    let cards = await payments.getCustomerCards();
    expect(cards.dataList.map((entry) => entry.last4)).toEqual(['4242', '4444']);
    // The first card became the default without a call for it, and attaching the second did not
    // change that.
    expect(cards.defaultSource).toBe(first.id);

    // The default moves to the second card before the first is deleted, so the default left at the
    // end names a card that is still in the list.
    expect(await payments.setCardDefault(second.id)).toBe('SUCCESS');
    expect(await payments.deleteCustomerCard(first.id)).toBe('SUCCESS');
    cards = await payments.getCustomerCards();
    expect(cards.dataList.map((entry) => entry.id)).toEqual([second.id]);
    expect(cards.defaultSource).toBe(second.id);

    // The card is already gone, so deleting it again fails, as does choosing an unknown card as
    // the default.
    expect(await payments.deleteCustomerCard(first.id)).toBe('FAIL');
    expect(await payments.setCardDefault('card_nobody')).toBe('FAIL');
  });

  it('names the provider’s customer in the record from the first card on', async () => {
    await resetDevice();
    await signUpTestCustomer(standIn);
    expect((await ServiceRegistry.AuthService.getCustomer()).stripeid).toBe('');
    await payments.createCustomerCard((await payments.getCreditCardTokenComplete(card('4242424242424242'))).id);
    const { stripeid } = await ServiceRegistry.AuthService.getCustomer();
    expect(stripeid).toMatch(/^cus_/);
    await payments.createCustomerCard((await payments.getCreditCardTokenComplete(card('5555555555554444'))).id);
    // The second card must join the customer made for the first; a changed id here would mean that
    // the cards are spread over two customers.
    expect((await ServiceRegistry.AuthService.getCustomer()).stripeid).toBe(stripeid);
  });

  it('gives the backend’s refusal with its details for a token that does not exist', async () => {
    // The backend's refusal reaches the caller as the `error` part, with its status and details,
    // instead of a rejected promise.
    const reply = await payments.createCustomerCard('tok_unknown');
    expect(reply.error).toMatchObject({ statusCode: 404, details: expect.any(String) });
    expect(reply.error?.details).not.toBe('');
  });

  it('sends the commands with the one bearer header; 204 is no success', async () => {
    // 'card/1' must go out as one escaped path segment. The 204 gives FAIL here, whereas the
    // commands of OrdersService accept it, so the two rules must not be mixed up.
    const { result, requests } = await recordCalls(
      standIn,
      { '/customer-api/customer/setDefault/card%2F1': { status: 204 }, '/customer-api/customer/card/card_2': { status: 200, body: '{}' } },
      async () => [await payments.setCardDefault('card/1'), await payments.deleteCustomerCard('card_2')],
    );
    expect(result).toEqual(['FAIL', 'SUCCESS']);
    expect(requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/customer-api/customer/setDefault/card%2F1', ''],
      ['DELETE', '/customer-api/customer/card/card_2', ''],
    ]);
    expect(requests[0].headers.authorization).toMatch(/^Bearer \S+$/);
    // The command has no body, so it names no content type either.
    expect(requests[0].headers['content-type']).toBeUndefined();
  });

  it.each([
    ['a failing status', { status: 500 }],
    ['an empty reply', { status: 200, body: 'null' }],
  ])('gives the empty refusal on %s', async (_case, reply) => {
    const { result } = await recordCalls(standIn, { '/customer-api/customer/card/tok_1': reply }, () => payments.createCustomerCard('tok_1'));
    // `error` has to be there even though the backend sent none; otherwise a caller that checks
    // just `error` would take the empty record for a new card.
    expect(result.error).toBeDefined();
    expect(result.id).toBe('');
  });

  it('gives the empty refusal, or FAIL, when the connection is refused', async () => {
    // Both calls run while connections are refused, and each writes its own line. `details` is
    // empty because there was no reply to take it from.
    const [created, deleted] = await withRefusedConnection(standIn, async () => [
      await payments.createCustomerCard('tok_1'),
      await payments.deleteCustomerCard('card_1'),
    ]);
    expect(created).toMatchObject({ id: '', error: { details: '' } });
    expect(deleted).toBe('FAIL');
    expect(log).toEqual(['createCustomerCard Catch', 'deleteCustomerCard Catch']);
  });

  it('while nobody is signed in: no card request is made, the reply has an error part', async () => {
    await resetDevice();
    const { result, requests } = await recordCalls(standIn, {}, () => payments.createCustomerCard('tok_1'));
    expect(requests).toEqual([]);
    expect(result.error).toBeDefined();
    // The line ends in 'Token' and not in 'Catch': the call stops for want of a token, before any
    // request. HttpService writes no line in that situation.
    expect(log).toEqual(['createCustomerCard Token']);
  });
});

describe('device copies of the cards', () => {
  // The reply names its default by id alone, so storing the default means finding that card in
  // `dataList`.
  const cardsReply = (dataList: Card[], defaultSource: string) =>
    JSON.stringify({ object: 'list', url: '', hasMore: false, defaultSource, dataList });

  beforeAll(async () => {
    await resetDevice();
    await signUpTestUser(standIn);
  });

  // Both copies start out as `visa`, so a case can tell whether a fetch replaced, emptied or kept
  // them.
  beforeEach(async () => {
    await payments.setCardsStorage([visa]);
    await payments.setCardDefaultStorage(visa);
  });

  const fetchWith = (reply: { status: number; body?: string }) =>
    recordCalls(standIn, { '/customer-api/customer/cards': reply }, () => payments.fetchCardsAndStore());

  it('stores the fetched cards and their default', async () => {
    await fetchWith({ status: 200, body: cardsReply([visa, master], 'card_b') });
    expect(await stored('StripeCards')).toEqual([visa, master]);
    expect(await payments.getCardDefaultStorage()).toEqual(master);
    expect(await payments.getCardDefaultId()).toBe('card_b');
  });

  it('stores an empty default when the default names none of the cards', async () => {
    // 'card_x' is not in the list. The list is stored all the same, and the old default gives way
    // to an empty card, so it does not outlive the cards it came from.
    await fetchWith({ status: 200, body: cardsReply([visa, master], 'card_x') });
    expect(await payments.getCustomerCardsStorage()).toEqual([visa, master]);
    expect(await payments.getCardDefaultStorage()).toEqual(createEmptyCard());
  });

  it('keeps both copies when the read fails', async () => {
    await fetchWith({ status: 500 });
    expect(await payments.getCustomerCardsStorage()).toEqual([visa]);
    expect(await payments.getCardDefaultStorage()).toEqual(visa);

    // Also when a screen stores the reply of a failed read itself.
    const { result: failed } = await recordCalls(standIn, { '/customer-api/customer/cards': { status: 500 } }, () => payments.getCustomerCards());
    // Storing must tell the result of a failed read from a genuine empty list, which the next case
    // covers; otherwise one server error would wipe the cards on the device.
    await payments.saveCardsAfterFetch(failed);
    expect(await payments.getCustomerCardsStorage()).toEqual([visa]);
    expect(await payments.getCardDefaultStorage()).toEqual(visa);
  });

  it('empties both copies for a genuine empty list', async () => {
    // A 200 without cards is a real answer: the user has none, so the old copies have to go.
    await fetchWith({ status: 200, body: cardsReply([], '') });
    expect(await payments.getCustomerCardsStorage()).toEqual([]);
    expect(await payments.getCardDefaultStorage()).toEqual(createEmptyCard());
  });

  it('keeps the list and marks the default "error" when the backend could not read the cards', async () => {
    // The trouble is reported inside a 200 reply, by 'error' in place of the default's id, so the
    // status does not reveal it. The empty `dataList` must not replace the stored list; the
    // default copy carries the mark in its `name`.
    await fetchWith({ status: 200, body: cardsReply([], 'error') });
    expect(await payments.getCustomerCardsStorage()).toEqual([visa]);
    expect(await payments.getCardDefaultStorage()).toEqual({ ...createEmptyCard(), name: 'error' });
  });

  it('keeps only the five card fields on the device', async () => {
    // The cast lets two extra fields past the type check; the raw stored value must have lost
    // them.
    await payments.setCardsStorage([{ ...visa, exp_month: 12, fingerprint: 'x' } as Card]);
    expect(await stored('StripeCards')).toEqual([visa]);
  });

  it('reads unreadable copies as no cards', async () => {
    // Neither text parses as JSON. The getters must answer with empty values instead of throwing,
    // and the default's id is then an empty string.
    await AsyncStorage.setItem('StripeCards', '[oops');
    await AsyncStorage.setItem('DefaultCard', '{oops');
    expect(await payments.getCustomerCardsStorage()).toEqual([]);
    expect(await payments.getCardDefaultStorage()).toEqual(createEmptyCard());
    expect(await payments.getCardDefaultId()).toBe('');
  });
});
