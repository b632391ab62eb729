/*
 * Creates a store in two ways: with a new phone from the store-owner entry, and as a signed-in
 * customer from the Profile tab. The shared helpers walk through the screens, and the tests then
 * ask the supplier endpoints with the user's own token, so that saved data is checked and not only
 * what is on screen. In the first test the address step has to come before the business details,
 * and the address it returns is compared with the saved profile.
 */
import { browserForFile, openPage, screenshotPath, standInUrl, textOf } from './support/browser';
import { SESSION_KEY } from './support/session';
import { fillBusinessInfo, newNationalNumber, openAsNewCustomer, signUpStoreOnFirstRun, walkStoreAddress } from './support/storeOwner';

const browser = browserForFile();

async function storeProfile(storeId: string, accessToken: string) {
  const reply = await fetch(`${standInUrl()}/supplier-api/suppliers/${storeId}/profile`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return (await reply.json()) as { address: { name: string }; description: string; categoryId: string; name: string };
}

describe('store creation in the web build', () => {
  it('a new phone signs up from the store-owner entry and reaches the schedule step with its address, category and description saved', async () => {
    const national = newNationalNumber();
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await signUpStoreOnFirstRun(page, national, 'Lucía Ramos Ortega', 'Tamales Lucía');
    await expect(textOf(page, 'supplier_address.welcome')).resolves.toBe('¡Bienvenido Tamales Lucía!');
    const adjusted = await walkStoreAddress(page);

    await page.screenshot({ path: screenshotPath('store-creation-business-info') });
    await fillBusinessInfo(page, 'Tamales de elote y de rajas, hechos cada mañana.');
    // The next step's screen marks the business details as handed in; reading the profile before
    // it shows could find the old values.
    await page.getByTestId('supplier_schedule.screen').waitFor();

    // With no stored session the fallback parses to an empty object, so the failure shows up in
    // the requests below and not as a parsing error.
    const session = JSON.parse((await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY)) ?? '{}') as { accessToken: string };
    const stores = await fetch(`${standInUrl()}/supplier-api/suppliers/accounts`, { headers: { Authorization: `Bearer ${session.accessToken}` } });
    const { accountsList } = (await stores.json()) as { accountsList: { id: string }[] };
    // Exactly one store must exist, which also makes the first entry used below certain to be the
    // new one.
    expect(accountsList).toHaveLength(1);
    const profile = await storeProfile(accountsList[0].id, session.accessToken);
    expect(profile.address.name).toBe(adjusted);
    expect(profile.description).toBe('Tamales de elote y de rajas, hechos cada mañana.');
    // The category is chosen inside `fillBusinessInfo`, so this test can only tell that one was
    // saved, not which.
    expect(profile.categoryId).not.toBe('');
    // A new number has no customer record yet: the browser logs the 404 of that read.
    expect(errors.filter((line) => !line.includes('status of 404'))).toEqual([]);
  });

  it('a signed-in customer creates a store from its form and lands in store mode on the address step', async () => {
    const { page, errors, user } = await openAsNewCustomer(browser(), 'Marco Díaz Peña');
    await page.getByTestId('tab_bar.Profile').click();
    await page.getByTestId('profile.store_button').click();

    await page.getByTestId('new_supplier.screen').waitFor();
    await page.getByTestId('new_supplier.store_name.input').fill('Café Marco');
    await page.getByTestId('new_supplier.use_phone').click();
    // `slice(3)` drops the "+52" in front, as the field shows the national part alone:
    // +523312345678 would read 3312345678.
    await expect(page.getByTestId('new_supplier.phone.phone.input').inputValue()).resolves.toBe(user.phone.slice(3));
    await page.getByTestId('new_supplier.create').click();

    await page.getByTestId('supplier_address.screen').waitFor();
    await expect(textOf(page, 'supplier_address.welcome')).resolves.toBe('¡Bienvenido Café Marco!');
    await page.screenshot({ path: screenshotPath('store-creation-from-profile') });
    // The greeting reads the account the app now works as: the new store.
    const stores = await fetch(`${standInUrl()}/supplier-api/suppliers/accounts`, { headers: { Authorization: `Bearer ${user.accessToken}` } });
    const { accountsList } = (await stores.json()) as { accountsList: { name: string }[] };
    // The whole list is compared, so a duplicate store would fail here just as a wrong name would.
    expect(accountsList.map((store) => store.name)).toEqual(['Café Marco']);
    expect(errors).toEqual([]);
  });
});
