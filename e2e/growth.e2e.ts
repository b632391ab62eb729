import { luis } from '../backend/src/seed/customers';
import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { browserForFile, openPage, screenshotPath, standInUrl } from './support/browser';
import { codeFromOutbox, storedSession } from './support/session';
import { newNationalNumber } from './support/storeOwner';

const browser = browserForFile();

describe('the growth loop in the web build', () => {
  it('goes from the giveaway page through sign-in and profile completion to the invitations, invites and redeems a code', async () => {
    const { page, errors } = await openPage(browser(), '/GiveAwayInfo');
    // The browser's share sheet, recorded.
    await page.evaluate(() => {
      const shared: { text?: string }[] = [];
      Object.assign(window, { sharedTexts: shared });
      const share = (data: { text?: string }) => {
        shared.push(data);
        return Promise.resolve();
      };
      Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    });
    await page.getByTestId('giveaway.continue').click();

    const national = newNationalNumber();
    await page.getByTestId('supplier_login.screen').waitFor();
    await page.getByTestId('supplier_login.phone.phone.input').fill(national);
    await page.getByTestId('supplier_login.terms_box').click();
    await page.getByTestId('supplier_login.access').click();
    await page.getByTestId('sms_code.screen').waitFor();
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(`+52${national}`));

    // A new person completes the profile; meanwhile three contacts reach the backend for them.
    await page.getByTestId('complete_profile.name.input').waitFor();
    const session = await storedSession(page);
    const contacts = ['Rita Cano', 'Saúl Vega', 'Tere Luna'].map((firstName, index) => ({ firstName, phoneNumber: `+523398765${String(index).padStart(3, '0')}` }));
    const upload = await fetch(`${standInUrl()}/customer-api/customers/contacts`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session?.accessToken ?? ''}`, 'content-type': 'application/json' },
      body: JSON.stringify({ contacts }),
    });
    expect(upload.status).toBe(200);

    await page.getByTestId('complete_profile.name.input').fill('Ana Paz');
    await page.getByTestId('complete_profile.email.input').fill('ana.paz@example.mx');
    await page.getByTestId('complete_profile.birth_date.input').pressSequentially('31022000');
    await page.getByTestId('complete_profile.continue').click();
    // The date's message takes the error colour (the text is always there, white).
    await page.waitForFunction(() => {
      const message = document.querySelector('[data-testid="complete_profile.birth_date.message"]');
      return message !== null && message.textContent !== '' && getComputedStyle(message).color !== 'rgb(255, 255, 255)';
    });
    await expect(page.getByTestId('complete_profile.birth_date.message').textContent()).resolves.toBe(es.InvalidDate);
    await page.screenshot({ path: screenshotPath('growth-complete-profile-error') });
    await page.getByTestId('complete_profile.birth_date.input').fill('');
    await page.getByTestId('complete_profile.birth_date.input').pressSequentially('07081995');
    // The masked field settles on the whole date before the form is sent again.
    await page.waitForFunction(() => {
      const input = document.querySelector<HTMLInputElement>('[data-testid="complete_profile.birth_date.input"]');
      return (input?.value ?? '').replace(/\D/g, '') === '07081995';
    });
    // The form takes the date as valid once the field's message has lost its error colour (white on white).
    await page.waitForFunction(() => {
      const message = document.querySelector('[data-testid="complete_profile.birth_date.message"]');
      return message !== null && getComputedStyle(message).color === 'rgb(255, 255, 255)';
    });
    // The date's message turns red when the field loses focus, which comes before the first press acts
    // (200 ms after the tap). A date corrected within that time is what that press sends, and the form is
    // gone or busy; otherwise this press sends it.
    await page.getByTestId('complete_profile.continue').click({ timeout: 5000 }).catch(() => undefined);

    // The invitations: chances, the three contacts and the own code.
    await page.getByTestId('invitations.list.item_2').waitFor();
    await expect(page.getByTestId('invitations.chances.count').textContent()).resolves.toMatch(new RegExp(`^1 ${es.outOf} [1-9]\\d*$`));
    const names = await page.locator('[data-testid$=".name"][data-testid^="invitations.list.item_"]').allTextContents();
    expect(names.sort()).toEqual(contacts.map((contact) => contact.firstName));
    const code = page.getByTestId('invitations.code.code');
    await page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="invitations.code.code"]')?.textContent ?? '';
      return text !== '' && text !== 'Error';
    });
    const ownCode = (await code.textContent()) ?? '';
    await page.screenshot({ path: screenshotPath('growth-invitations') });

    await page.getByTestId('invitations.list.item_0.action').click();
    await page.getByTestId('invitations.list.item_0.action').getByText(es.SendInviteAgain).waitFor();
    const shared = await page.evaluate(() => (window as unknown as { sharedTexts: { text?: string }[] }).sharedTexts.map((data) => data.text));
    expect(shared).toEqual([
      `${es.ShareInviteTop}\n\n${es.ShareInviteBottom}\n\n${ownCode}\n\n${standInUrl()}/customer-api/share?type=contact&id=${ownCode}`,
    ]);

    // Luis's code names him, then the screen says he invited this customer.
    await page.getByTestId('invitations.introduce_code').click();
    await page.getByTestId('referral_dialog.code').fill(luis.referralCode);
    await page.getByTestId('referral_dialog.send').click();
    await expect(page.getByTestId('referral_dialog.result').textContent()).resolves.toBe(`${es.SuccessCode}${luis.name}`);
    await page.getByTestId('invitations.invited_by').waitFor();
    await expect(page.getByTestId('invitations.invited_by').textContent()).resolves.toBe(`${luis.name} ${es.invitedYou}`);
    await page.screenshot({ path: screenshotPath('growth-redeemed') });

    // A new person has no customer record until the form creates it: the browser logs that 404.
    expect(errors.filter((line) => !line.includes('status of 404'))).toEqual([]);
  });
});
