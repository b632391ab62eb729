// List benchmark scenario: the transactions list of the store-home owner's first store, paged
// 8 at a time through 430 transactions to the end. The stand-in seeds the 400 older ones only
// with STAND_IN_BENCH_TRANSACTIONS=1 (on a fresh database).
export const name = 'transactions';

/** The stand-in settings this scenario needs. */
export const standInEnv = { STAND_IN_BENCH_TRANSACTIONS: '1' };

const PHONE = '+523300000040';

async function latestCode(standInUrl) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const reply = await fetch(`${standInUrl}/outbox?phoneNumber=${encodeURIComponent(PHONE)}`);
    const { messages } = await reply.json();
    if (messages.length > 0) {
      return messages[0].code;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code for ${PHONE} in the outbox`);
}

/** Signs the owner in, works as the first store, opens the list from the route index; the list's scroll container. */
export async function open(page, { webUrl, standInUrl }) {
  await page.goto(`${webUrl}/RouteIndex`);
  await page.getByTestId('route_index.profile.LoginForm').click();
  await page.getByTestId('login_form.phone.phone.input').fill(PHONE.slice(3));
  await page.getByTestId('login_form.terms_box').click();
  await page.getByTestId('login_form.access').click();
  await page.getByTestId('sms_code.screen').waitFor();
  await page.getByTestId('sms_code.cells').fill(await latestCode(standInUrl));
  await page.evaluate(() => {
    window.history.pushState({}, '', '/RouteIndex');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.getByTestId('route_index.accounts.rows.list').click();
  await page.getByTestId('route_index.accounts.rows.account_0').click();
  await page.getByTestId('route_index.profile.SupplierTransactionsPage').click();
  await page.locator('[data-testid="transactions_page.list.item_1"]').waitFor();
  return '[data-testid="transactions_page.list"]';
}
