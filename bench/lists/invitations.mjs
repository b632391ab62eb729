// List benchmark scenario: the invitations screen of the customer with 1,000 uploaded contacts.
// The stand-in seeds that customer only with STAND_IN_BENCH_INVITATIONS=1 (on a fresh database).
export const name = 'invitations';

/** The stand-in settings this scenario needs. */
export const standInEnv = { STAND_IN_BENCH_INVITATIONS: '1' };

const PHONE = '+523300000399';

async function latestCode(standInUrl) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const reply = await fetch(`${standInUrl}/outbox?phoneNumber=${encodeURIComponent(PHONE)}`);
    const { messages } = await reply.json();
    if (messages.length > 0) {
      return messages[0].code;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code for ${PHONE} in the outbox: was the stand-in started with STAND_IN_BENCH_INVITATIONS=1?`);
}

/** Signs in by SMS code, opens the invitations screen and answers the CSS selector of its list's scroll container. */
export async function open(page, { webUrl, standInUrl }) {
  await page.goto(`${webUrl}/RouteIndex`);
  await page.getByTestId('route_index.profile.LoginForm').click();
  await page.getByTestId('login_form.phone.phone.input').fill(PHONE.slice(3));
  await page.getByTestId('login_form.terms_box').click();
  await page.getByTestId('login_form.access').click();
  await page.getByTestId('sms_code.screen').waitFor();
  await page.getByTestId('sms_code.cells').fill(await latestCode(standInUrl));
  await page.getByTestId('sms_code.screen').waitFor({ state: 'detached' });
  await page.goto(`${webUrl}/RouteIndex`);
  await page.getByTestId('route_index.root.InvitationManager').click();
  await page.locator('[data-testid="invitations.list.item_0"]').waitFor();
  return '[data-testid="invitations.list"]';
}
