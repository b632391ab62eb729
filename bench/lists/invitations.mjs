// List benchmark scenario: the invitations screen of the customer with 1,000 uploaded contacts.
// The stand-in seeds that customer only with STAND_IN_BENCH_INVITATIONS=1 (on a fresh database).

import { signInByCode } from '../phoneSignIn.mjs';

export const name = 'invitations';

/** The stand-in settings this scenario needs. */
export const standInEnv = { STAND_IN_BENCH_INVITATIONS: '1' };

const PHONE = '+523300000399';

/** Signs in by SMS code, opens the invitations screen and answers the CSS selector of its list's scroll container. */
export async function open(page, { webUrl, standInUrl }) {
  await signInByCode(page, { webUrl, standInUrl }, { phone: PHONE, hint: 'was the stand-in started with STAND_IN_BENCH_INVITATIONS=1?' });
  await page.getByTestId('sms_code.screen').waitFor({ state: 'detached' });
  await page.goto(`${webUrl}/RouteIndex`);
  await page.getByTestId('route_index.root.InvitationManager').click();
  await page.locator('[data-testid="invitations.list.item_0"]').waitFor();
  return '[data-testid="invitations.list"]';
}
