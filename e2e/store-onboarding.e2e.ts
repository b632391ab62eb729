import { animationsSettled, browserForFile, screenshotPath, standInUrl } from './support/browser';
import { createStoreFromProfile, fillBusinessInfo, findStoreCard, openAsNewCustomer, openCustomerAt, walkStoreAddress, walkToWelcome } from './support/storeOwner';

/**
 * A function, called once for the owner and once for the customer.
 */
const browser = browserForFile();

/**
 * Just the parts of the profile the test uses: the photo and the Instagram name are compared, and
 * the address places the second customer.
 */
interface OwnerProfile {
  imageUrl: string;
  address: { name: string; latitude: number; longitude: number };
  socialMedia: { instagram: string };
}

/**
 * The path starts with a slash and follows the supplier API's root. The type is the caller's word
 * for the reply's shape and nothing tests it at run time; the expectations on the values do that.
 */
const ownerGet = async <T>(accessToken: string, path: string): Promise<T> => {
  const reply = await fetch(`${standInUrl()}/supplier-api${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return (await reply.json()) as T;
};

describe('the store onboarding in the web build', () => {
  it('a customer creates a store, walks every step to the plans and reaches the checkout with the quarterly plan; nearby customers find the store', async () => {
    // The last four digits of the clock in milliseconds set this run's store apart from those of
    // earlier runs: a clock ending in 4321 gives "Tamales Doña Rosa 4321". Leading zeros are
    // dropped.
    const storeName = `Tamales Doña Rosa ${Date.now() % 10_000}`;
    const { page, user, errors } = await openAsNewCustomer(browser(), 'Rosa Méndez Luna');
    await createStoreFromProfile(page, storeName);
    await walkStoreAddress(page);
    await fillBusinessInfo(page, 'Tamales de elote, rajas y mole, hechos cada mañana.');

    // Both options come back in the saved profile below, the logo as its image URL and the
    // Instagram name as typed.
    await walkToWelcome(page, { logo: true, instagram: 'tamales.rosa' });
    await page.getByTestId('supplier_welcome.greeting').filter({ hasText: storeName }).waitFor();
    await page.screenshot({ path: screenshotPath('store-onboarding-welcome') });
    await page.getByTestId('supplier_welcome.subscriptions').click();

    // Waiting for the second card means the plans are listed before the first one is chosen.
    await page.getByTestId('plans.card_1').waitFor();
    await page.getByTestId('plans.card_0.choose').click();
    // Paying does not lead straight to the checkout: the quarterly offer comes in between, and
    // accepting it replaces the plan chosen on the card.
    await page.getByTestId('plans.pay').click();
    await page.getByTestId('welcome_kit.quarterly').waitFor();
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath('store-onboarding-upsell') });
    await page.getByTestId('welcome_kit.quarterly').click();
    // The checkout opens on the quarterly plan the upsell offered.
    await page.getByTestId('membership_checkout.screen').waitFor();
    await page.getByTestId('membership_cart').filter({ hasText: 'Plan Trimestral' }).waitFor();
    await page.getByTestId('membership_cart.price').filter({ hasText: '$ 810.00' }).waitFor();
    // The total equals the cart's price, so nothing is added to the 810.00 at the checkout.
    await page.getByTestId('membership_checkout.summary.total').filter({ hasText: 'MXN $ 810.00' }).waitFor();

    // What the steps saved.
    const { accountsList } = await ownerGet<{ accountsList: { id: string; nextStep: string; status: string }[] }>(user.accessToken, '/suppliers/accounts');
    // The customer is new, so a second entry would mean that the walk created the store twice.
    expect(accountsList).toHaveLength(1);
    // A new store stays in review with the marketplace; its onboarding is complete.
    expect(accountsList[0]).toMatchObject({ nextStep: 'COMPLETED', status: 'IN_REVIEW' });
    const storeId = accountsList[0].id;
    const settings = await ownerGet<Record<string, unknown>>(user.accessToken, `/suppliers/${storeId}/settings`);
    expect(settings).toMatchObject({ deliveryService: true, pickUpService: true, sharedShipping: 75, freeShipping: 300 });
    const profile = await ownerGet<OwnerProfile>(user.accessToken, `/suppliers/${storeId}/profile`);
    // The file's full address is not known beforehand, so the check is that the image is kept
    // among the store photos.
    expect(profile.imageUrl).toMatch(/marvisto-store-photos/);
    expect(profile.socialMedia.instagram).toBe('tamales.rosa');
    // Covers the owner's whole walk, and comes before the second customer's page is opened.
    expect(errors).toEqual([]);

    // A customer whose address is the store's own street finds it on the main page.
    const customer = await openCustomerAt(browser(), profile.address);
    await findStoreCard(customer, storeName);
    await customer.screenshot({ path: screenshotPath('store-onboarding-found') });
  });
});
