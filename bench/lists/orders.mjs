// List benchmark scenario: the Calendar tab of the customer with 200 orders.
// The stand-in seeds that customer only with STAND_IN_BENCH_ORDERS=1 (on a fresh database).
export const name = 'orders';

/** The stand-in settings this scenario needs. */
export const standInEnv = { STAND_IN_BENCH_ORDERS: '1' };

const PHONE = '+523300000200';

async function latestCode(standInUrl) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const reply = await fetch(`${standInUrl}/outbox?phoneNumber=${encodeURIComponent(PHONE)}`);
    const { messages } = await reply.json();
    if (messages.length > 0) {
      return messages[0].code;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code for ${PHONE} in the outbox: was the stand-in started with STAND_IN_BENCH_ORDERS=1?`);
}

/** Signs in by SMS code, opens the Calendar tab and answers the CSS selector of the list's scroll container. */
export async function open(page, { webUrl, standInUrl }) {
  await page.goto(`${webUrl}/RouteIndex`);
  await page.getByTestId('route_index.profile.LoginForm').click();
  await page.getByTestId('login_form.phone.phone.input').fill(PHONE.slice(3));
  await page.getByTestId('login_form.terms_box').click();
  await page.getByTestId('login_form.access').click();
  await page.getByTestId('sms_code.screen').waitFor();
  await page.getByTestId('sms_code.cells').fill(await latestCode(standInUrl));
  await page.getByTestId('tab_bar.Calendar').click();
  await page.getByTestId('user_orders.chips.History').click();
  await page.locator('[data-testid="user_orders.list.item_0"]').waitFor();
  return '[data-testid="user_orders.list"]';
}
