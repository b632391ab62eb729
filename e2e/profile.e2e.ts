/*
 * Takes a seeded store owner through the Profile tab in one session: sign-in, a switch to the
 * store and back, the credit history and the logout. Two logs run alongside, the refused replies
 * collected here and the error lines that come with the page, and both are judged at the end. Card
 * entries are planted in local storage after sign-in, so their absence at the end is down to the
 * steps that follow, logout among them.
 */
import { storeOwnerCustomer } from '../backend/src/seed/customers';
import { browserForFile, openPage, screenshotPath, textOf } from './support/browser';
import { signInWithCode } from './support/session';

const browser = browserForFile();

/**
 * Local storage keys that must be gone after logout; the test writes them itself and then looks
 * for survivors.
 */
const cardKeys = ['StripeCards', 'DefaultCard', 'BillingCache'];

describe('the Profile tab in the web build', () => {
  it('the seeded owner signs in from the tab, switches between the customer and the store, reads the credits and logs out', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex', 'es-MX');
    // The listener is attached before the first click, so the sign-in traffic is recorded too.
    const refused: string[] = [];
    page.on('response', (response) => {
      // A store without a payout account yet is told so with a 404: an answer, not a failure.
      const noPayoutAccount = response.status() === 404 && /\/supplier-api\/suppliers\/[^/]+\/accounts$/.test(new URL(response.url()).pathname);
      // The exemption needs both the 404 and the accounts path: a 403 on that path, or a 404
      // elsewhere, still lands in the list.
      if (response.status() >= 400 && !noPayoutAccount) {
        refused.push(`${response.status()} ${response.request().headers()['x-amz-target'] ?? ''} ${new URL(response.url()).pathname}`);
      }
    });
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, storeOwnerCustomer.phone);

    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByText('Ver mi tienda').waitFor();
    await page.getByTestId('profile.rows.AvailableCredits.balance').filter({ hasText: '-$ 30.00' }).waitFor();
    await page.evaluate((keys) => keys.forEach((key) => window.localStorage.setItem(key, '{"id":"card_1"}')), cardKeys);

    // The own store's public page opens with the store selected behind it.
    await page.getByTestId('profile.store_button').click();
    await page.getByTestId('supplier_header.name').filter({ hasText: 'Fonda Mariscos La Perla' }).waitFor();
    // Going back leads to the store's home and not to the customer's Profile tab, because the
    // button had already switched the selected account.
    await page.goBack();
    await page.getByTestId('store_home').waitFor();
    await expect(textOf(page, 'store_home.header.message')).resolves.toBe('Fonda Mariscos La Perla');

    await page.getByTestId('store_home.header.open_stores').click();
    await page.getByTestId('accounts.row_1').waitFor();
    await expect(textOf(page, 'accounts.row_0.kind')).resolves.toBe('Perfil de usuario');
    await expect(textOf(page, 'accounts.row_1.kind')).resolves.toBe('Perfil de embajador');
    await page.getByTestId('accounts.row_0').click();
    await page.getByTestId('profile.customer_menu').waitFor();

    await page.getByText('Créditos disponibles').click();
    await page.getByTestId('credits_history.row_2').waitFor();
    // Waiting for row 2 first means the three rows can be read together; `Promise.all` keeps the
    // order of the indexes whichever read ends first.
    const titles = await Promise.all([0, 1, 2].map((index) => textOf(page, `credits_history.row_${index}.title`)));
    expect(titles).toEqual(['Pedido con créditos', 'Invitación aceptada', 'Tus créditos vencen en marzo']);
    await expect(textOf(page, 'credits_history.total')).resolves.toBe('-$ 30.00');
    await page.screenshot({ path: screenshotPath('profile-credits') });
    await page.getByTestId('header.back').click();

    await page.getByText('Cerrar sesión').click();
    await page.getByText('Salir').click();
    await page.getByTestId('login_form.screen').waitFor();
    // `getItem` gives null for a missing key, so the filter returns the names of the keys that
    // survived.
    const kept = await page.evaluate((keys) => keys.filter((key) => window.localStorage.getItem(key) !== null), cardKeys);
    expect(kept).toEqual([]);
    // A known number's sign-up is refused, and the sign-in goes on with the code: nothing else fails.
    expect(refused).toEqual(['400 AWSCognitoIdentityProviderService.SignUp /user-pool/']);
    // The payout card's 404 is logged by the request core as every refused reply is; it is not a failure here.
    const payoutAnswer = ['Failed to load resource: the server responded with a status of 404 (Not Found)', 'getMerchantAccount : 404'];
    // With the payout lines taken out, exactly one line must remain, the browser's own report of
    // the refused sign-up. An empty list would fail as well.
    expect(errors.filter((line) => !payoutAnswer.includes(line))).toEqual([
      'Failed to load resource: the server responded with a status of 400 (Bad Request)',
    ]);
  });
});
