/*
 * Takes a new user through the payout-account steps in the web build, then reads the stored
 * account back over HTTP. The user, the store and the addresses are made first by direct API
 * calls, so the browser part starts at sign-in with data it can pick from. The uploads are built
 * in memory and handed over through the browser's file chooser. The last assertions compare the
 * server's state with what earlier steps typed or picked, so a changed fixture or input needs a
 * matching change there.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { signUpPoolUser, type PoolTokens } from '../backend/src/testing/poolUsers';
import { browserForFile, openPage, screenshotPath, standInUrl } from './support/browser';
import { openFromIndex } from './support/routeIndex';
import { signInWithCode } from './support/session';

const browser = browserForFile();

/** A small real PNG: a red picture, 40 × 30. */
function pngPicture(): Buffer {
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together, which is why those two are joined first. An empty
  // IEND comes to 12 bytes: 4 of length (zero), 4 of type and 4 of checksum.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    // The shift keeps the checksum an unsigned 32-bit number; writeUInt32BE throws on a negative
    // one.
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const [width, height] = [40, 30];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bytes 8 to 12 of the header: 8 bits per channel, colour type 2 (RGB without alpha), then the
  // standard compression and filter methods and no interlacing. The rows below must match this
  // layout.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row is a filter byte of 0 (unfiltered) and 40 × 3 = 120 colour bytes, for which alloc
  // repeats the three-byte red. The 30 rows make 30 × 121 = 3630 bytes before compression.
  const rows = Buffer.concat(Array.from({ length: height }, () => Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([220, 40, 40]))])));
  // The eight signature bytes come first, and the format wants IHDR as the first chunk and IEND as
  // the last.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Just a header, one empty object and a trailer: the test checks the file's name and its stored
 * ending, not its pages.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/** A new user with a customer record, a store and two saved addresses, all made through the stand-in's APIs. */
async function newOwnerWithAddresses(): Promise<{ user: PoolTokens; storeId: string }> {
  const user = await signUpPoolUser(standInUrl());
  // Posts as the new user and returns the reply's JSON, of which only the id is typed.
  const send = async (path: string, body: object) => {
    const reply = await fetch(`${standInUrl()}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // fetch resolves on 4xx and 5xx too. Without this check a failed setup call would show up much
    // later, as a missing row in the browser.
    if (!reply.ok) {
      throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
    }
    return (await reply.json()) as { id: string };
  };
  await send('/customer-api/customer', { id: user.sub, name: 'Ana López', email: 'ana@mail.com', phone: user.phone, locale: '52 MX', birthday: '05/03/1990' });
  const store = await send('/supplier-api/suppliers/account', { supplierName: 'Cocina de Ana', supplierPhone: user.phone, termsConditions: true });
  // The two addresses differ only in street, detail and the id derived from the street, so two
  // calls with the same street would share an id.
  const address = (streetAddress: string, detail: string) => ({
    id: `local-${streetAddress}`,
    streetAddress,
    detail,
    zipCode: '44160',
    state: 'Jalisco',
    latitude: 20.67,
    longitude: -103.36,
    iconName: '1',
    adjusted: false,
    deliveryInstructions: '',
    userDescription: '',
  });
  await send('/customer-api/customer/address', address('Calle Libertad 1200', 'Col. Americana'));
  // Saved second, this is the one the wizard picks as row_1, and its street is expected as line1
  // at the end.
  await send('/customer-api/customer/address', address('Av. Vallarta 3000', 'Col. Vallarta Poniente'));
  return { user, storeId: store.id };
}

// Steps stay mounted under the next one: each field is looked for in its own step.
const field = (page: Page, step: string, name: string) => page.getByTestId(step).getByTestId(`form.${name}.field.input`);
/**
 * Picks an entry of a sheet by its position, counted from 0.
 */
const choose = async (page: Page, step: string, name: string, index: number) => {
  await page.getByTestId(step).getByTestId(`form.${name}.field.box`).click();
  // The sheet opens over the screen, outside the step's own tree.
  await page.getByTestId(`form.${name}.field.sheet.option_${index}`).click();
};
async function pickThroughChooser(page: Page, option: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited earlier it would hang, as nothing would have opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`upload_options.${option}`).click();
  await (await chooser).setFiles(file);
}

describe('the bank-data wizard in the web build', () => {
  it('a new owner completes the payout account from personal data to identity documents', async () => {
    const { user, storeId } = await newOwnerWithAddresses();
    const { page } = await openPage(browser(), '/RouteIndex', 'en-US');
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, user.phone, 2);
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByTestId('profile.header.open_stores').click();
    await page.getByTestId('accounts.row_1').click();
    await page.getByTestId('store_home').waitFor();

    // The home's payout card opens the first step; it opens here from the route index.
    await openFromIndex(page, 'route_index.profile.BankUserInformation');

    await page.getByTestId('bank_user_info').waitFor();
    await field(page, 'bank_user_info', 'firstName').fill('Ana');
    await field(page, 'bank_user_info', 'lastName').fill('López');
    await page.getByTestId('bank_user_info').getByTestId('form.phone.field.phone.input').fill('3312345678');
    await field(page, 'bank_user_info', 'email').fill('ana@mail.com');
    await field(page, 'bank_user_info', 'birthDate').fill('05031990');
    await page.getByTestId('bank_user_info.continue').click();

    await page.getByTestId('bank_address.saved_link').filter({ hasText: 'Use a saved address' }).waitFor();
    await page.getByTestId('bank_address.saved_link').click();
    await page.getByTestId('bank_address.chooser.list.row_1.press').click();
    // The country shows that the picked address has reached the form. The saved address has no
    // city of its own, so the city is typed afterwards.
    await page.getByTestId('bank_address').getByTestId('form.country.field.box').filter({ hasText: 'Mexico' }).waitFor();
    await field(page, 'bank_address', 'city').fill('Guadalajara');
    await page.getByTestId('bank_address.continue').click();

    await page.getByTestId('business_info').waitFor();
    await field(page, 'business_info', 'businessName').fill('Cocina de Ana');
    await field(page, 'business_info', 'email').fill('negocio@mail.com');
    await page.getByTestId('business_info.continue').click();

    await page.getByTestId('bank_account').waitFor();
    await field(page, 'bank_account', 'name').fill('Ana López');
    // Typed key by key, so the field formats the number as it grows: 18 digits end up in groups of
    // 3, 3, 4, 4 and 4.
    await field(page, 'bank_account', 'clabe').pressSequentially('012180001234567899');
    expect(await field(page, 'bank_account', 'clabe').inputValue()).toBe('012 180 0012 3456 7899');
    await page.getByTestId('bank_account.continue').click();

    await page.getByTestId('bank_user_id').waitFor();
    await choose(page, 'bank_user_id', 'document', 0);
    await page.getByTestId('bank_user_id.front.picker').click();
    await pickThroughChooser(page, 'gallery', { name: 'ine-frente.png', mimeType: 'image/png', buffer: pngPicture() });
    // The photo editor opens on the picked photo; Done hands it to the step as framed.
    await page.getByTestId('photo_editor.done').click();
    await page.getByTestId('bank_user_id.front.picture').waitFor();
    // The back takes the other upload route: a PDF through the file option, which shows a preview
    // to confirm instead of the photo editor.
    await page.getByTestId('bank_user_id.back.picker').click();
    await pickThroughChooser(page, 'file', { name: 'ine-reverso.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByTestId('upload_options.preview.name').filter({ hasText: 'ine-reverso.pdf' }).waitFor();
    await page.getByTestId('upload_options.preview.continue').click();
    await page.getByTestId('bank_user_id.back.pdf_name').filter({ hasText: 'ine-reverso.pdf' }).waitFor();
    await page.getByTestId('bank_user_id.continue').click();

    await page.getByTestId('bank_data_complete').waitFor();
    await page.screenshot({ path: screenshotPath('bank-data-complete') });
    await page.getByTestId('bank_data_complete.view_my_store').click();
    await page.getByTestId('supplier_page').waitFor();

    // Nothing is due any more: the card on the home reads the account as complete (no state words left).
    const account = (await (
      await fetch(`${standInUrl()}/supplier-api/suppliers/${storeId}/accounts`, { headers: { Authorization: `Bearer ${user.accessToken}` } })
    ).json()) as { statusList: string[]; requeriments: { currentlyDueList: string[] }; individual: { phone: string; address: { line1: string } }; verification: { document: { front: string; back: string } } };
    expect([account.statusList, account.requeriments.currentlyDueList]).toEqual([[], []]);
    // The phone is the one typed in the first step, now with +52 in front, not the number the user
    // signed up with.
    expect([account.individual.phone, account.individual.address.line1]).toEqual(['+523312345678', 'Av. Vallarta 3000']);
    // The picked PNG is stored under a .jpg ending and the PDF under .pdf. The escaped question
    // mark also requires a query string after each name.
    expect([account.verification.document.front, account.verification.document.back]).toEqual([expect.stringMatching(/-image\.jpg\?/), expect.stringMatching(/-application\.pdf\?/)]);
  });
});
