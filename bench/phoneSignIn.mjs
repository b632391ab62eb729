// Sign-in of a seeded account for the list scenarios: the phone form of the route index's
// `entryRow`, then the code the stand-in's outbox holds for the number. Loaded by bench/lists.mjs,
// which registers tsx for the browser tests' set-up in TypeScript.

import { pollStandIn } from '../e2e/support/poll.ts';

/** The latest outbox code for `phone`, within 10 s; `hint` says what to check when none arrives. */
function latestCode(standInUrl, phone, hint) {
  return pollStandIn(
    `No code for ${phone} in the outbox${hint ? ` (${hint})` : ''}`,
    async () => {
      const reply = await fetch(`${standInUrl}/outbox?phoneNumber=${encodeURIComponent(phone)}`);
      const { messages } = await reply.json();
      return messages.length > 0 ? messages[0].code : undefined;
    },
    10,
  );
}

/** Opens the route index, signs `phone` (+52 and ten digits) in from `entryRow` and types the code. */
export async function signInByCode(page, { webUrl, standInUrl }, { phone, entryRow = 'route_index.profile.LoginForm', hint = '' }) {
  await page.goto(`${webUrl}/RouteIndex`);
  await page.getByTestId(entryRow).click();
  await page.getByTestId('login_form.phone.phone.input').fill(phone.slice(3));
  await page.getByTestId('login_form.terms_box').click();
  await page.getByTestId('login_form.access').click();
  await page.getByTestId('sms_code.screen').waitFor();
  await page.getByTestId('sms_code.cells').fill(await latestCode(standInUrl, phone, hint));
}
