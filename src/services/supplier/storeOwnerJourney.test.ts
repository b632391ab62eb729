/*
 * Follows one new store through a single long test, from sign-up over profile, schedule, settings,
 * menu and post to its first payout. The steps build on each other: ids from one reply go into the
 * next request, and the store opens to customers only when the onboarding is complete. The money
 * part needs a PIN, a bank account, income and a right PIN check before the payout. At the end
 * another user signs in, to show what a stranger may see and may not change.
 */
import { creditTestStore } from '../../../backend/src/testing/ledger';
import { createPayoutRequest } from '../../helpers/payouts';
import { formatConfigSettings, formatServiceDays, formatSupplierSchedule } from '../../helpers/storeRules';
import { config } from '../../platform/config';
import { emptyPostMerchantInfo } from '../../records/contacts';
import { AdvanceServices, defaultMenuGroup, emptyAdvanceConfiguration, emptyLocalConfiguration, IPostProduct } from '../../records/store';
import { captureErrorLog } from '../../testing/errorLog';
import { signUpTestUser } from '../../testing/session';
import { startStandIn } from '../../testing/standIn';
import { signUpStoreOwner, uploadStorePhoto } from '../../testing/storeOwner';
import { ServiceRegistry } from '../ServiceRegistry';
import { createSectionsBody } from './StoreOwnerOperations';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const { SupplierService: suppliers, SubscriptionsService: subscriptions } = ServiceRegistry;
const errorLog = captureErrorLog();

describe('a new store, from its account to its first payout', () => {
  it('creates the account, sets schedule, rules and settings, publishes a section, a product with complements and a post, sets a PIN and is paid out', async () => {
    const { session, store } = await signUpStoreOwner(standIn, 'Fonda Doña Mary');
    // A store that has just been created is asked for its location first, so the profile changes
    // below begin with the address.
    expect((await suppliers.getSupplierAccounts()).accountsList.map((account) => [account.id, account.nextStep])).toEqual([[store.id, 'SELECT_LOCATION']]);

    // Profile: address, details, logo and social links.
    const logo = await uploadStorePhoto(store.id, config.STORE_PHOTOS_BUCKET);
    // The request's key is `logitude`, while the reply gives the same value as `longitude`. Each
    // has to be written as its side spells it.
    const located = await suppliers.patchSupplierUserProfile({ address: 'Av. México 2500, Guadalajara', latitude: 20.6736, logitude: -103.3927 }, store.id);
    expect(located.address).toEqual({ name: 'Av. México 2500, Guadalajara', latitude: 20.6736, longitude: -103.3927 });
    await suppliers.patchSupplierUserProfile({ description: 'Comida casera de Jalisco', categoryId: 'Comida casera' }, store.id);
    const pictured = await suppliers.patchSupplierUserProfile({ imageUrl: logo }, store.id);
    // The reply turns the bare photo name into an address in the store bucket with a size query.
    // The question mark is escaped so that it matches literally.
    expect(pictured.images.regular).toMatch(new RegExp(`/${config.STORE_PHOTOS_BUCKET}/${logo}\\.jpg\\?size=480$`));

    // Schedule and rules: the rules form's week with two hours of notice.
    const services: AdvanceServices = [true, true, false, false, 50, 300];
    // The first two flags switch on delivery and pick-up, the next two leave reservation and
    // online service off, and the numbers are the shared shipping of 50 and the free shipping from
    // 300.
    const form = { ...emptyAdvanceConfiguration(), services };
    const days = await suppliers.postSupplierServiceDays(store.id, formatServiceDays(form, 120));
    expect([days.supplierId, days.periodsList.length]).toEqual([store.id, 7]);
    // Reads the stored days back into an empty form. The 120 minutes sent must return as '2' with
    // the unit 'Hours', and the times must equal the form's, so the two formatters have to stay
    // each other's inverse.
    const readBack = formatSupplierSchedule(await suppliers.getSupplierServiceDays(store.id), emptyAdvanceConfiguration());
    expect([readBack.times, readBack.antType, readBack.hoursDays]).toEqual([form.times, 'Hours', '2']);
    const { rulesList } = await suppliers.getRules(store.id);
    // Seven periods were stored but six rules of this type come back, so the two counts must not
    // be taken for one another.
    expect(rulesList.filter((rule) => (rule as { type: string }).type === 'SERVICE_DAYS')).toHaveLength(6);

    // Settings: created first, changed afterwards.
    expect((await suppliers.getSupplierSettings(store.id)).id).toBe('');
    // The empty id read just before means that no settings exist yet, which is why they are
    // created here and patched only afterwards.
    const settings = await suppliers.postSupplierSettings(store.id, formatConfigSettings(form));
    expect(settings).toMatchObject({ deliveryService: true, pickUpService: true, sharedShipping: 50, freeShipping: 300 });
    expect(settings.id).not.toBe('');
    // The whole record is sent back with one value changed, so its id and the other settings go
    // along.
    expect((await suppliers.patchSupplierSettings(store.id, { ...settings, freeShipping: 250 })).freeShipping).toBe(250);

    // A section, a product with complement groups, a post linking it.
    const { sectionsList } = await suppliers.postSupplierSections(store.id, createSectionsBody([{ id: '', name: 'Platos fuertes', priority: 0 }]));
    // The priority sent as 0 comes back as 1: the numbering of stored sections starts at one.
    expect(sectionsList.map((section) => [section.name, section.priority])).toEqual([['Platos fuertes', 1]]);
    const photo = await uploadStorePhoto(store.id);
    // The first group demands exactly one choice. The second is optional and allows up to three,
    // although it has only two options, so a maximum may exceed the number of options.
    const product: IPostProduct = {
      product: { name: 'Pozole rojo', description: 'Con tostadas', currency: 'MXN', amount: 120, imageUrl: photo, sectionId: sectionsList[0].id, groupId: defaultMenuGroup().id },
      categoriesId: [],
      complements: [
        { ...emptyLocalConfiguration(), title: 'Tamaño', isRequired: true, isUnique: true, minQuantity: 1, maxQuantity: 1, complementItems: [{ currency: 'MXN', name: 'Grande', price: 25 }] },
        { ...emptyLocalConfiguration(), title: 'Extras', minQuantity: 0, maxQuantity: 3, complementItems: [{ currency: 'MXN', name: 'Aguacate', price: 15 }, { currency: 'MXN', name: 'Chicharrón', price: 10 }] },
      ],
    };
    const published = await suppliers.postProduct(store.id, product);
    // Product prices are in pesos, so 120 stays 120. Only payouts are counted in cents.
    expect([published.name, published.amount, published.supplierId, published.imageKey]).toEqual(['Pozole rojo', 120, store.id, photo]);
    const complements = await suppliers.getProductsComplements(store.id);
    // The list has one entry per product, not per group, so two groups still give a length of 1.
    expect(complements.productComplementsList).toHaveLength(1);
    const post = await suppliers.postMedia(store.id, { title: 'Fonda Doña Mary', description: '¡Ya hay pozole!', imageUrl: photo, productId: published.productId });
    expect([post.description, post.productId]).toEqual(['¡Ya hay pozole!', published.productId]);

    // Social links finish the onboarding: the store opens to customers.
    await suppliers.patchSupplierUserProfile({ facebook: 'https://facebook.com/fondamary', instagram: '', webPage: '' }, store.id);
    // One filled link is enough: the other two were sent empty and the step is still complete.
    expect((await suppliers.getOnboardingStep(store.id)).code).toBe('COMPLETED');
    expect((await suppliers.getSupplierPageProfile(store.id)).name).toBe('Fonda Doña Mary');
    expect((await suppliers.getPosts(store.id)).postsList.map((entry) => entry.description)).toEqual(['¡Ya hay pozole!']);

    // The PIN: 0123 travels as 123; the profile tells only that one is set.
    expect((await suppliers.getSupplierUserProfile(store.id)).pin).toBe(0);
    await suppliers.patchSupplierUserProfile({ pin: 123 }, store.id);
    expect((await suppliers.getSupplierUserProfile(store.id)).pin).toBe(1);

    // A payout account with its bank account, an order's income, and the payout.
    await subscriptions.postMerchantAccount(store.id, { ...emptyPostMerchantInfo(), email: 'mary@example.mx' });
    // The bank's name is sent empty and filled in by the reply, which is why the result is kept:
    // the payout names its receiver from it.
    const bank = await subscriptions.postMerchantBankAccount(store.id, {
      object: 'bank_account',
      accountHolderName: 'María López',
      accountHolderType: 'individual',
      bankName: '',
      country: 'MX',
      currency: 'mxn',
      accountNumber: '012180001234567899',
    });
    creditTestStore(standIn.server.db, store.id, 500);
    expect((await suppliers.getSupplierBalance(store.id)).income).toBe(475);
    // Besides testing the PIN, this check is what permits the payout that follows.
    expect((await suppliers.getSupplierPinValidation(store.id, '0123')).isPinValid).toBe(true);
    const payout = await suppliers.postSupplierPayout(
      store.id,
      createPayoutRequest({ pesos: 19.99, description: 'Primer retiro', storeName: store.name, bankName: bank.bankName }),
    );
    expect(payout).toMatchObject({ amount: 1999, currency: 'mxn', method: 'standard' });
    expect(payout.stripeAccount).toMatch(/^acct_/);
    const balance = await suppliers.getSupplierBalance(store.id);
    // 500 less the 5 % fee is 475, and the payout of 19.99 leaves 455.01.
    expect([balance.income, balance.distributed]).toEqual([455.01, 19.99]);
    // The newest entry comes first. A payout is shown with a positive amount, so its direction is
    // read from the type, 1, and not from a sign.
    expect(balance.historyList.map((entry) => [entry.type, entry.amountCapturable])).toEqual([
      [1, 19.99],
      [3, 475],
    ]);

    // Another user sees only the store's services and promotions, and edits nothing of it.
    await signUpTestUser(standIn);
    // The comparison covers the whole record, so any further field with a value in the stranger's
    // reply would fail the test. The 250 is the changed amount, not the 300 first stored.
    expect(await suppliers.getSupplierSettings(store.id)).toEqual({
      id: settings.id,
      deliveryService: true,
      pickUpService: true,
      reservationService: false,
      onlineService: false,
      sharedShipping: 50,
      freeShipping: 250,
    });
    expect((await suppliers.patchSupplierUserProfile({ name: 'Otra' }, store.id)).id).toBe('');
    // Looks for this one refusal and leaves any other logged lines of the long journey unjudged.
    expect(errorLog.lines).toContain('patchSupplierUserProfile : 403');
    expect(session.sub).not.toBe('');
  });
});
