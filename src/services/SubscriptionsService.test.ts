import { giveStoreTo } from '../../backend/src/testing/orders';
import { createUuid } from '../helpers/uuid';
import { config } from '../platform/config';
import { emptyIContact, emptyPostMerchantInfo, IContact } from '../records/contacts';
import { emptyISubscriptionsHistorial, hasActiveSubscription } from '../records/subscriptions';
import { captureErrorLog } from '../testing/errorLog';
import { newTestPhone, signUpTestCustomer, signUpTestUser } from '../testing/session';
import { startRecordingProxy } from '../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../testing/standIn';
import { signUpStoreOwner } from '../testing/storeOwner';
import { recordCalls } from '../testing/wire';
import { isFailure } from './requestLayer';
import { ServiceRegistry } from './ServiceRegistry';
import { uploadToS3Client } from './uploads';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
/**
 * The three services come from one registry and share the session: a card saved through payments
 * is the one a subscription charges, and auth.signOut signs subscriptions out too.
 */
const { SubscriptionsService: subscriptions, PaymentService: payments, AuthService: auth } = ServiceRegistry;
const errorLog = captureErrorLog();

const LUPE = '10000000-0000-4000-8000-000000000001';
const TACOS = '10000000-0000-4000-8000-000000000002';
const MONTHLY = '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e01';
const YEARLY = '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e03';
/** Valid CLABEs (check digit included) of BBVA and Banamex. */
const BBVA_CLABE = '012 180 001234567899';
const BANAMEX_CLABE = '002180009876543212';

async function signUpOwnerOf(supplierId: string, withCard = true) {
  const owner = await signUpTestUser(standIn);
  giveStoreTo(standIn.server.db, supplierId, owner.sub);
  if (withCard) {
    const token = await payments.getCreditCardTokenSimple({ number: '4242424242424242', month: '12', year: '2040', cvv: '123' });
    await payments.createCustomerCard(token.id);
  }
  return owner;
}

describe('membership plans and coupons', () => {
  it('lists the plans in pesos and checks coupons per plan', async () => {
    await signUpTestUser(standIn);
    const { membershipsList } = await subscriptions.getSubscriptions();
    // The comparison also pins the order of the plans, which follows neither price nor
    // periodicity.
    expect(membershipsList.map((plan) => [plan.id, plan.price, plan.periodicity])).toEqual([
      [MONTHLY, 500, 1],
      ['5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e02', 1494, 6],
      [YEARLY, 2388, 12],
      ['5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e04', 810, 3],
    ]);
    expect((await subscriptions.getMembershipById(YEARLY)).name).toBe('Plan Anual');

    // Codes match whatever their case. The answer carries a couponId, and that id, not the typed
    // code, is what a purchase takes. A coupon takes off either a percentage or an amount, and the
    // other field is 0.
    expect(await subscriptions.validateCoupon(MONTHLY, 'bienvenida')).toMatchObject({ isvalid: true, couponId: 'coupon_bienvenida', percentOff: 20, amountOff: 0 });
    expect(await subscriptions.validateCoupon(MONTHLY, 'MV10META')).toMatchObject({ isvalid: true, percentOff: 10, amountOff: 0 });
    expect(await subscriptions.validateCoupon(MONTHLY, 'MENOS100')).toMatchObject({ isvalid: true, percentOff: 0, amountOff: 100 });
    // A code holding "/" reaches the stand-in whole; it applies to the yearly plan only.
    expect((await subscriptions.validateCoupon(YEARLY, 'VERANO/26')).isvalid).toBe(true);
    expect((await subscriptions.validateCoupon(MONTHLY, 'VERANO/26')).isvalid).toBe(false);
    expect((await subscriptions.validateCoupon(MONTHLY, 'EXPIRADO')).isvalid).toBe(false);
  });

  it('sends the code as one path segment and the plan id as the JSON text of the body', async () => {
    await signUpTestUser(standIn);
    // Unencoded, the "/" would split the code into two path segments and the "?" would start a
    // query, so they must travel as %2F and %3F.
    const path = `/supplier-api/memberships/${MONTHLY}/coupons/VERANO%2F26%3Fx`;
    const { result, requests } = await recordCalls(standIn, { [path]: { status: 200, body: '{"isvalid":true,"couponId":"c"}' } }, () =>
      subscriptions.validateCoupon(MONTHLY, 'VERANO/26?x'),
    );
    expect(result.isvalid).toBe(true);
    // The body is the bare id between double quotes, not an object with a field.
    expect(requests.map((request) => [request.method, request.path, request.body])).toEqual([['POST', path, JSON.stringify(MONTHLY)]]);
  });

  it('stops answering after ten wrong codes, a right one included, until fifteen minutes have passed', async () => {
    await signUpTestUser(standIn);
    for (let attempt = 0; attempt < 10; attempt += 1) {
      // A wrong code is still a proper answer with isvalid false. isFailure tells it apart from
      // the refusals below, where isvalid is false as well.
      expect(isFailure(await subscriptions.validateCoupon(MONTHLY, `NOPE${attempt}`))).toBe(false);
    }
    const refused = await subscriptions.validateCoupon(MONTHLY, 'BIENVENIDO');
    expect([isFailure(refused), refused.isvalid]).toEqual([true, false]);
    // A right code is refused as well: the answer tells a guesser nothing.
    const right = await subscriptions.validateCoupon(MONTHLY, 'BIENVENIDA');
    expect([isFailure(right), right.isvalid]).toEqual([true, false]);
    // The whole log is compared, which also shows that the ten wrong codes logged nothing.
    expect(errorLog.lines).toEqual(['validateCoupon : 429', 'validateCoupon : 429']);

    // Ages the recorded attempts by 15 * 60000 = 900000 ms instead of waiting, so they drop out of
    // the counted period.
    standIn.server.db.prepare("UPDATE attempts SET at = at - 15 * 60000 WHERE kind = 'coupon'").run();
    expect((await subscriptions.validateCoupon(MONTHLY, 'BIENVENIDA')).isvalid).toBe(true);
  });
});

describe("a store's subscription", () => {
  it('buys, refuses a second one, changes the plan, cancels and buys again', async () => {
    await signUpOwnerOf(LUPE);
    const coupon = await subscriptions.validateCoupon(MONTHLY, 'BIENVENIDA');
    // The monthly plan costs 500 and the coupon takes off 20 percent: 500 - 100 = 400, the price
    // expected below.
    const bought = await subscriptions.postSubscriptions(LUPE, { membershipId: MONTHLY, addressId: '', coupon: coupon.couponId });
    expect(bought).toMatchObject({ supplierId: LUPE, membershipId: MONTHLY, price: 400, coupon: 'coupon_bienvenida', active: true, status: 'active' });
    expect(bought.id).not.toBe('');

    // One membership in force at a time.
    const second = await subscriptions.postSubscriptions(LUPE, { membershipId: YEARLY, addressId: '' });
    expect([second.id, isFailure(second)]).toEqual(['', true]);
    expect(errorLog.lines).toContain('postSubscriptions : 409');

    const history = await subscriptions.getSubscriptionsHistorial(LUPE);
    expect(hasActiveSubscription(history)).toBe(true);
    expect(history.subscriptionsList).toHaveLength(1);
    const [item] = history.subscriptionsList;
    // The history shows the plan's list price of 500, while the invoice below holds the 400
    // charged, in centavos: 40000.
    expect(item.membership).toMatchObject({ id: MONTHLY, price: 500 });
    expect(item.card.last4).toBe('4242');
    expect(item.invoicesList).toEqual([{ billingReason: 'subscription_create', created: bought.startDate, currency: 'mxn', total: 40000 }]);
    expect((await subscriptions.getSubscriptionById(LUPE, bought.id)).id).toBe(bought.id);

    // A plan change keeps the subscription's id. The price becomes the full 2388, so the coupon
    // used for the purchase does not carry over.
    const changed = await subscriptions.patchSubscription(LUPE, { membershipId: YEARLY, addressId: '' });
    expect([changed.id, changed.membershipId, changed.price]).toEqual([bought.id, YEARLY, 2388]);

    expect(await subscriptions.deleteSubscription(LUPE)).toBe('SUCCESS');
    // The first cancellation left nothing in force, so a repeat fails.
    expect(await subscriptions.deleteSubscription(LUPE)).toBe('FAIL');
    expect(hasActiveSubscription(await subscriptions.getSubscriptionsHistorial(LUPE))).toBe(false);
    const again = await subscriptions.postSubscriptions(LUPE, { membershipId: MONTHLY, addressId: '' });
    expect([again.active, again.price]).toEqual([true, 500]);
    // The newest subscription comes first, and the cancelled one stays in the history as inactive.
    expect((await subscriptions.getSubscriptionsHistorial(LUPE)).subscriptionsList.map((entry) => entry.active)).toEqual([true, false]);
  });

  it('sends the idempotency key of a purchase and of a plan change as the Idempotency-Key header, and no header without a key', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const token = await payments.getCreditCardTokenSimple({ number: '4242424242424242', month: '12', year: '2040', cvv: '123' });
    await payments.createCustomerCard(token.id);
    // Started after the sign-up and the card calls, so the recorded list holds just the three
    // subscription requests.
    const proxy = await startRecordingProxy(() => standIn.url);
    const [buyKey, changeKey] = [createUuid(), createUuid()];
    pointConfigAt(proxy.url);
    try {
      expect((await subscriptions.postSubscriptions(store.id, { membershipId: MONTHLY, addressId: '' }, buyKey)).active).toBe(true);
      expect((await subscriptions.patchSubscription(store.id, { membershipId: YEARLY, addressId: '' }, changeKey)).membershipId).toBe(YEARLY);
      expect((await subscriptions.patchSubscription(store.id, { membershipId: MONTHLY, addressId: '' })).membershipId).toBe(MONTHLY);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would send their requests to a
      // closed proxy.
      pointConfigAt(standIn.url);
      await proxy.close();
    }
    // Node gives header names in lower case, hence the spelling of the lookup.
    expect(proxy.requests.map((request) => [request.method, request.headers['idempotency-key']])).toEqual([
      ['POST', buyKey],
      ['PATCH', changeKey],
      ['PATCH', undefined],
    ]);
  });

  it('needs a card to charge and refuses coupons of another plan', async () => {
    await signUpOwnerOf(TACOS, false);
    // The missing card is answered with 409, the same status as a second subscription.
    expect((await subscriptions.postSubscriptions(TACOS, { membershipId: MONTHLY, addressId: '' })).id).toBe('');
    expect(errorLog.lines).toContain('postSubscriptions : 409');
    const token = await payments.getCreditCardTokenSimple({ number: '4242424242424242', month: '12', year: '2040', cvv: '123' });
    await payments.createCustomerCard(token.id);
    // This coupon is for the yearly plan. The card has to be saved first, or the purchase would be
    // refused for lack of one before the 400 could show the coupon's refusal.
    expect((await subscriptions.postSubscriptions(TACOS, { membershipId: MONTHLY, addressId: '', coupon: 'coupon_verano26' })).id).toBe('');
    expect(errorLog.lines).toContain('postSubscriptions : 400');
    await subscriptions.deleteSubscription(TACOS);
  });

  it("refuses every operation on another owner's store", async () => {
    await signUpOwnerOf(LUPE);
    // The store still belongs to the first user, but the calls below are now made by this second
    // one.
    await signUpTestUser(standIn);
    expect((await subscriptions.postSubscriptions(LUPE, { membershipId: MONTHLY, addressId: '' })).id).toBe('');
    expect(await subscriptions.getSubscriptionsHistorial(LUPE)).toEqual(emptyISubscriptionsHistorial());
    expect(await subscriptions.deleteSubscription(LUPE)).toBe('FAIL');
    // arrayContaining allows further lines, such as one from the refused cancellation.
    expect(errorLog.lines).toEqual(expect.arrayContaining(['postSubscriptions : 403', 'getSupplierSubscriptions : 403']));
  });

  it('answers "SUCCESS" to a cancellation answered 204, and sends nothing when signed out', async () => {
    await signUpTestUser(standIn);
    const path = `/supplier-api/suppliers/${LUPE}/subscriptions`;
    // A 204 reply has no body, so success must be judged by the status alone.
    const { result } = await recordCalls(standIn, { [path]: { status: 204 } }, () => subscriptions.deleteSubscription(LUPE));
    expect(result).toBe('SUCCESS');
    await auth.signOut();
    const { result: signedOut, requests } = await recordCalls(standIn, {}, () => subscriptions.getSubscriptionsHistorial(LUPE));
    expect([signedOut, requests]).toEqual([emptyISubscriptionsHistorial(), []]);
    // Being signed out is an expected state: it gives the empty history without a request and
    // without an error line.
    expect(errorLog.lines.filter((line) => line.startsWith('getSupplierSubscriptions'))).toEqual([]);
  });
});

describe('the payout account', () => {
  it('creates the account, adds the bank account and the identity document until nothing is due', async () => {
    const owner = await signUpOwnerOf(LUPE, false);
    const account = await subscriptions.postMerchantAccount(LUPE, {
      ...emptyPostMerchantInfo(),
      email: 'lupe@example.mx',
      individual: { ...emptyPostMerchantInfo().individual, firstName: 'Guadalupe', lastName: 'Ruiz', email: 'lupe@example.mx', phone: '+523312345678', dob: '12/05/1980' },
    });
    expect(account.id).toMatch(/^acct_/);
    // The personal data sent above is not listed as due. What remains is the address, the bank
    // account and the identity number, which the steps below supply in turn.
    expect(account.statusList).toEqual(['IN_PROGRESS', 'UNVERIFIED']);
    expect(account.requeriments.currentlyDueList).toEqual([
      'individual.address.line1',
      'individual.address.city',
      'individual.address.postal_code',
      'individual.address.state',
      'external_account',
      'individual.id_number',
    ]);
    // A store has one payout account, so a second creation gives an empty record.
    expect((await subscriptions.postMerchantAccount(LUPE, emptyPostMerchantInfo())).id).toBe('');

    const address = { city: 'Guadalajara', country: 'MX', line1: 'Av. Chapultepec 15', line2: '', postalCode: '44160', state: 'Jalisco' };
    const placed = await subscriptions.patchMerchantAccount(LUPE, { individual: { address }, tosAcceptance: true });
    expect(placed.individual.address).toEqual(address);
    // The patch carried only the address and the acceptance, so the name from the creation must
    // survive it.
    expect(placed.individual.firstName).toBe('Guadalupe');

    const bank = { object: 'bank_account', accountHolderName: 'Guadalupe Ruiz', accountHolderType: 'individual', bankName: '', country: 'MX', currency: 'mxn' };
    // The last digit of a CLABE is a check digit. The first 17 digits are multiplied by 3, 7 and 1
    // in turn and the last digits of the products added: here 51, so the check digit is 10 - 1 =
    // 9. This number ends in 0 and is refused.
    expect((await subscriptions.postMerchantBankAccount(LUPE, { ...bank, accountNumber: '012180001234567890' })).id).toBe('');
    const added = await subscriptions.postMerchantBankAccount(LUPE, { ...bank, accountNumber: BBVA_CLABE });
    // The CLABE was sent with spaces and an empty bankName. The reply fills in the bank's name and
    // gives the last four digits, but leaves accountNumber empty.
    expect([added.last4, added.bankName, added.accountNumber]).toEqual(['7899', 'BBVA MEXICO', '']);
    const renamed = await subscriptions.patchMerchantBankAccount(LUPE, added.id, { ...bank, accountHolderName: 'Lupe Ruiz' });
    expect(renamed.accountHolderName).toBe('Lupe Ruiz');
    expect((await subscriptions.getMerchantBankAccount(added.id)).last4).toBe('7899');
    const replaced = await subscriptions.postMerchantBankAccount(LUPE, { ...bank, accountNumber: BANAMEX_CLABE });
    // A new bank account takes the place of the earlier one instead of joining it.
    expect((await subscriptions.getMerchantAccount(LUPE)).externalAccoutsList.map((entry) => entry.id)).toEqual([replaced.id]);

    const pdf = `data:application/pdf;base64,${Buffer.from('%PDF-1.4 ine').toString('base64')}`;
    const key = await uploadToS3Client(pdf, 'application/pdf', LUPE, config.TOLVANE_SUPPLIERS_DOCUMENTS);
    // The upload's key starts with the user's id and a separator, which the + 1 drops. Document
    // calls take the name without that folder.
    const imageKey = (key ?? '').slice(owner.sub.length + 1);
    const document = { accountId: account.id, personId: account.individual.id, purpose: 'identity_document' };
    // The name must belong to an uploaded object, and in the next call the person must be the
    // account's own. Either mismatch gives an empty record.
    expect((await subscriptions.postMerchantIdDocument({ ...document, imageKeys: ['1-not-uploaded.pdf'] })).id).toBe('');
    expect((await subscriptions.postMerchantIdDocument({ ...document, personId: 'person_x', imageKeys: [imageKey] })).id).toBe('');
    const stored = await subscriptions.postMerchantIdDocument({ ...document, imageKeys: [imageKey] });
    expect([stored.id.startsWith('file_'), stored.imageKeysList]).toEqual([true, [imageKey]]);

    const verified = await subscriptions.getMerchantAccount(LUPE);
    // With the address, bank account and document in place, the due list and the status list are
    // both empty.
    expect([verified.statusList, verified.requeriments.currentlyDueList, verified.verification.status]).toEqual([[], [], 'verified']);

    // The stored page comes back as an address the app can draw without signing: the owner's own object, never cached.
    const { front, back } = verified.verification.document;
    // Only one page was sent, so the back stays empty.
    expect([front.includes(imageKey), back]).toEqual([true, '']);
    const page = await fetch(front);
    expect([page.status, page.headers.get('cache-control'), await page.text()]).toEqual([200, 'no-store', '%PDF-1.4 ine']);
    // Changing the first four characters of the signature is enough for the address to be refused.
    expect((await fetch(front.replace(/signature=\w{4}/, 'signature=0000'))).status).toBe(403);
    // A name under another user's folder is no page of the caller's.
    expect((await subscriptions.postMerchantIdDocument({ ...document, imageKeys: [`00000000-0000-4000-8000-00000000abcd/${imageKey}`] })).id).toBe('');
  });

  it("keeps another owner out of the account, its bank account and its documents", async () => {
    await signUpOwnerOf(TACOS, false);
    const account = await subscriptions.postMerchantAccount(TACOS, { ...emptyPostMerchantInfo(), email: 'tacos@example.mx' });
    const bank = await subscriptions.postMerchantBankAccount(TACOS, {
      object: 'bank_account',
      accountHolderName: 'Tacos',
      accountHolderType: 'individual',
      bankName: '',
      country: 'MX',
      currency: 'mxn',
      accountNumber: BANAMEX_CLABE,
    });
    // From here the caller is a user who does not own the store, though the ids used below are
    // real ones.
    await signUpTestUser(standIn);
    expect((await subscriptions.getMerchantAccount(TACOS)).id).toBe('');
    expect((await subscriptions.getMerchantBankAccount(bank.id)).id).toBe('');
    expect((await subscriptions.postMerchantIdDocument({ accountId: account.id, personId: account.individual.id, purpose: 'identity_document', imageKeys: ['x.pdf'] })).id).toBe('');
    // One refusal for each of the three calls above.
    expect(errorLog.lines.filter((line) => line.endsWith(': 403'))).toHaveLength(3);
  });
});

describe('contacts, invitations, referral and chances', () => {
  const contact = (firstName: string, phoneNumber: string): IContact => ({ ...emptyIContact(), firstName, phoneNumber });

  it('uploads contacts once each, marks one invited, and counts the accepted one', async () => {
    const friendPhone = newTestPhone();
    const { session: inviter } = await signUpTestCustomer(standIn, { name: 'Ana Inviter' });
    // The third contact repeats the first number without its first three characters, as in
    // 3312345678 for +523312345678. Both count as one number, and the entry keeps the name that
    // came first.
    const uploaded = await subscriptions.postContacts({ contacts: [contact('Beto', friendPhone), contact('Carla', '+52 33 1111 2222'), contact('Beto otra vez', friendPhone.slice(3))] });
    expect(uploaded.contactsList.map((entry) => [entry.firstName, entry.referralStatus])).toEqual([
      ['Beto', 'REGISTERED'],
      ['Carla', 'REGISTERED'],
    ]);
    const carla = uploaded.contactsList[1];
    expect((await subscriptions.inviteContact(carla.id, 'SENDED')).referralStatus).toBe('SENDED');
    expect((await subscriptions.getContacts('SENDED')).contactsList.map((entry) => entry.firstName)).toEqual(['Carla']);
    // The code is read while the inviter is still signed in; the next sign-up switches the session
    // to the friend.
    const code = await auth.getReferCode();

    // The friend signs up and redeems the code.
    await signUpTestCustomer(standIn, { name: 'Beto Amigo', phone: friendPhone });
    const referrer = await subscriptions.postReferralCode(code, friendPhone);
    expect(referrer.name).toBe('Ana Inviter');
    // The friend may read the inviter's record because the redeemed code now links the two.
    expect((await subscriptions.getCustomerById(inviter.sub)).name).toBe('Ana Inviter');
    // The contact belongs to the inviter, so the friend gets an empty record for it.
    expect((await subscriptions.inviteContact(carla.id, 'SENDED')).firstName).toBe('');

    // Signing up with the inviter's phone returns to the same customer, as the customerId below
    // confirms. Beto's contact is now ACCEPTED because the friend redeemed the code with the
    // number uploaded for him.
    await signUpTestUser(standIn, inviter.phone);
    expect((await subscriptions.getContacts('ACCEPTED')).contactsList.map((entry) => entry.firstName)).toEqual(['Beto']);
    const chances = await subscriptions.getCustomerChances();
    expect([chances.customerId, chances.referrals]).toEqual([inviter.sub, 1]);
    expect(chances.oportunities).toBeGreaterThanOrEqual(3);
  });

  it('shows nothing of a customer who is neither the referrer nor referred', async () => {
    const { session: stranger } = await signUpTestCustomer(standIn);
    // This second sign-up becomes the caller, with no referral linking it to the first customer.
    // That customer exists, yet the answer is a 404.
    await signUpTestCustomer(standIn);
    expect((await subscriptions.getCustomerById(stranger.sub)).id).toBe('');
    expect(errorLog.lines).toContain('getCustomerById : 404');
  });

  // Both forms of the phone must send the same ten digits, without the +52 prefix.
  test.each([
    ['+523312345678', '3312345678'],
    ['3312345678', '3312345678'],
  ])('the referral of %s sends phoneNumber %s and the code as one segment', async (phone, sent) => {
    await signUpTestUser(standIn);
    const path = `/customer-api/customer/referral/AB%2FC?phoneNumber=${sent}`;
    const { requests } = await recordCalls(standIn, { [path]: { status: 200, body: '{"name":"Ana"}' } }, () => subscriptions.postReferralCode('AB/C', phone));
    // The code and the phone travel in the address, so the body is empty.
    expect(requests.map((request) => [request.method, request.path, request.body])).toEqual([['POST', path, '']]);
  });

  it('asks for all contacts without a status query', async () => {
    await signUpTestUser(standIn);
    const { requests } = await recordCalls(standIn, {}, () => subscriptions.getContacts());
    // The path must end without a "?" or an empty status.
    expect(requests.map((request) => request.path)).toEqual(['/customer-api/customers/contacts']);
  });
});
