import type { Page } from 'playwright-core';

import { standInUrl } from './browser';
import { pollStandIn } from './poll';

/** Where the web build keeps the user pool's session (the customer client of the stand-in). */
export const SESSION_KEY = 'userPool.localcustomerclient.session';

/** The session the page's device holds, or null when nobody is signed in. */
export async function storedSession(page: Page): Promise<{ username: string; accessToken: string } | null> {
  const raw = await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY);
  return raw ? (JSON.parse(raw) as { username: string; accessToken: string }) : null;
}

/** The newest code the stand-in's outbox holds for the phone, once there are `count` of them (within 30 s: a loaded machine sends late). */
export async function codeFromOutbox(phone: string, count = 1): Promise<string> {
  return pollStandIn(`No code for ${phone} in the outbox`, async () => {
    const reply = await fetch(`${standInUrl()}/outbox?phoneNumber=${encodeURIComponent(phone)}`);
    const { messages } = (await reply.json()) as { messages: { code: string }[] };
    return messages.length >= count ? messages[0].code : undefined;
  });
}

/**
 * On an open phone form: types the phone's ten digits (`phone` is "+52" and ten digits), accepts the terms,
 * asks for the code and types the newest one once the outbox holds `count` codes for the number.
 */
export async function signInWithCode(page: Page, phone: string, count = 1): Promise<void> {
  await page.getByTestId('login_form.phone.phone.input').fill(phone.slice(3));
  await page.getByTestId('login_form.terms_box').click();
  await page.getByTestId('login_form.access').click();
  await page.getByTestId('sms_code.screen').waitFor();
  await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(phone, count));
}

/** How many codes the stand-in's outbox holds for the phone. */
export async function outboxCount(phone: string): Promise<number> {
  const reply = await fetch(`${standInUrl()}/outbox?phoneNumber=${encodeURIComponent(phone)}`);
  return ((await reply.json()) as { messages: unknown[] }).messages.length;
}
