import type { Page } from 'playwright-core';

import { OWNED_STORE_ID, ownedStore, storeOwner } from '../backend/src/seed/catalogue/laEsquina';
import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { browserForFile, openPage, screenshotPath, standInUrl, textOf, untilEnabled } from './support/browser';
import { pollStandIn } from './support/poll';
import { signInWithCode, storedSession } from './support/session';

const browser = browserForFile();

/**
 * Lists just the fields the test reads from the quote's body.
 */
interface HandedQuote {
  deliveryServiceId: string;
  weight: number;
  locations: { contactName: string; contactPhone: string; address: string; latitude: number }[];
}

/** A delivery of the store created through the supplier API as the owner; its id. */
async function createDelivery(token: string, deliveryServiceId: string, receiver: string): Promise<string> {
  // Builds either end of the trip. Both share a phone number, and only the receiver's end is
  // marked for payment.
  const point = (contactName: string, latitude: number, longitude: number, payment: boolean) => ({
    contactName,
    contactPhone: '3312345678',
    address: `${contactName}, Guadalajara`,
    text: '',
    latitude,
    longitude,
    payment,
  });
  const reply = await fetch(`${standInUrl()}/supplier-api/delivery/${deliveryServiceId}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      deliveryServiceId,
      weight: 3,
      supplierId: OWNED_STORE_ID,
      locations: [point(ownedStore.name, ownedStore.latitude, ownedStore.longitude, false), point(receiver, 20.6715, -103.3652, true)],
      paymentMethod: 'cash',
      whoPay: 2,
      cash: 0,
      deliveryCost: 0,
      productCost: 0,
      totalDeliveryCost: 0,
    }),
  });
  return ((await reply.json()) as { id: string }).id;
}

/** Waits, on the stand-in, until the delivery reports the status word. */
async function untilStatus(token: string, id: string, status: string): Promise<void> {
  await pollStandIn(`delivery ${id} reaching ${status}`, async () => {
    const reply = await fetch(`${standInUrl()}/supplier-api/delivery/${id}`, { headers: { authorization: `Bearer ${token}` } });
    // Undefined means not yet, and true ends the polling.
    return ((await reply.json()) as { status: string }).status === status ? true : undefined;
  });
}

/** From the store home, through its deliveries sheet, into a freshly loaded history. */
async function openHistory(page: Page) {
  await page.getByTestId('store_home.actions.Send').click();
  await page.getByTestId('store_home.deliveries_sheet.history').click();
  await page.getByTestId('deliveries_history.screen').waitFor();
  // The cards or the empty view can be judged only once loading is over.
  await page.getByTestId('loading.overlay').waitFor({ state: 'hidden' });
}

describe('courier deliveries in the web build', () => {
  it('requests a delivery up to the payment step, cancels one still searching and follows another live', async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX');
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, storeOwner.phone);
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByTestId('profile.header.open_stores').click();
    await page.getByTestId('accounts.row_1').click();
    await page.getByTestId('store_home').waitFor();

    // No deliveries yet: the empty view starts a request at the store.
    await openHistory(page);
    // Also a precondition for later steps: with an empty history, the first card must be a
    // delivery made by this test.
    await page.getByTestId('deliveries_history.empty').waitFor();
    await page.getByTestId('deliveries_history.make_a_shipment').click();
    await page.getByTestId('delivery_page.screen').waitFor();
    const storeAddress = await textOf(page, 'delivery_page.point_a.text');
    // The placeholder here would mean that the store's address was not filled in. The text is kept
    // because the quote has to carry the same one.
    expect(storeAddress).not.toBe(es.LocateAddress);
    await page.getByTestId('delivery_page.continue').click();
    // Continuing without a destination must be refused with an error on the second point.
    await page.getByTestId('delivery_page.point_b.error').waitFor();

    await page.getByTestId('delivery_page.point_b').click();
    await page.getByTestId('place_box.input').fill('libertad 1850');
    await page.getByTestId('place_box.suggestion_0').click();
    await page.getByTestId('delivery_page.point_b.text').filter({ hasText: 'Libertad 1850' }).waitFor();
    await page.getByTestId('delivery_page.point_b.adjust').click();
    await page.getByTestId('adjust_location.continue').click();
    // The adjusting step has its own continue button, which must be gone before the page's own one
    // is used.
    await page.getByTestId('adjust_location.continue').waitFor({ state: 'hidden' });
    await page.getByTestId('delivery_page.continue').click();

    await page.getByTestId('delivery_information.screen').waitFor();
    await page.getByTestId('delivery_information.receiver.name.input').fill('Luisa Pérez');
    await page.getByTestId('delivery_information.receiver.phone.input').fill('3312345678');
    await page.getByTestId('delivery_information.continue').click();

    await page.getByTestId('package_indications.screen').waitFor();
    // The third size, counted from zero, is the one that must reach the quote as weight 3.
    await page.getByTestId('package_sizes.size_2').click();
    await page.getByTestId('package_sizes.size_2.chosen').waitFor();
    // The payment step quotes the request it was handed.
    const quoteSent = page.waitForRequest((request) => request.url().endsWith('/supplier-api/delivery/quote'));
    await untilEnabled(page, 'package_indications.continue');
    await page.getByTestId('package_indications.continue').click();
    await page.getByTestId('delivery_payer.screen').waitFor();
    const handed = (await quoteSent).postDataJSON() as HandedQuote;
    // Extra fields are ignored, but the array must hold exactly two locations in this order, store
    // first. The store's end carries the owner's name, not the store's.
    expect(handed).toMatchObject({
      weight: 3,
      locations: [
        { contactName: storeOwner.name, address: storeAddress, latitude: ownedStore.latitude },
        { contactName: 'Luisa Pérez', contactPhone: '3312345678' },
      ],
    });
    expect(handed.locations[1].address).toContain('Libertad 1850');
    // Both deliveries below are created with this id, so a quote without one must stop the test
    // here.
    expect(handed.deliveryServiceId).not.toBe('');
    await expect(textOf(page, 'delivery_payer.vehicle')).resolves.toBe(`${es.Vehicle}: ${es.Car}`);

    // A delivery created through the services shows searching a driver, and is cancelled with a reason.
    const token = (await storedSession(page))?.accessToken ?? '';
    const first = await createDelivery(token, handed.deliveryServiceId, 'Ana Luz');
    // The screens in the order that going back uncovers them, ending at the store home where
    // openHistory starts. Each must be visible before the next step back, or two steps could run
    // into each other.
    for (const screenId of ['package_indications.screen', 'delivery_information.screen', 'delivery_page.screen', 'deliveries_history.screen', 'store_home']) {
      await page.goBack();
      await page.getByTestId(screenId).filter({ visible: true }).first().waitFor();
    }
    await openHistory(page);
    await expect(textOf(page, 'deliveries_history.card_0.status')).resolves.toContain(es.SEARCHDELIVERY);
    await page.getByTestId('deliveries_history.card_0.cancel').click();
    await page.getByTestId('delete_delivery.IDoNotNeedItAnymoreMotive').click();
    await page.getByTestId('delete_delivery.send').click();
    await page.getByTestId('deliveries_history.card_0.group').filter({ hasText: es.canceled }).waitFor();
    await untilStatus(token, first, 'CANCELED');

    // A second one, once a driver has it, opens its tracking with the map, the driver and two bars.
    const second = await createDelivery(token, handed.deliveryServiceId, 'Beto Ríos');
    // The wait comes before the history is opened, so the list it loads already includes the
    // driver.
    await untilStatus(token, second, 'ASSIGNED');
    await page.goBack();
    await page.getByTestId('store_home').waitFor();
    await openHistory(page);
    // Relies on the second delivery being the top card, above the cancelled one.
    await page.getByTestId('deliveries_history.card_0.details').click();
    await page.getByTestId('shipment_detail.screen').waitFor();
    await page.getByTestId('shipment_detail.map').waitFor();
    await page.getByTestId('shipment_detail.driver').waitFor();
    // Counts only the bars whose id ends in .on; an assigned delivery must have exactly two of
    // them.
    await expect(page.getByTestId(/^shipment_detail\.progress\.bar_\d\.on$/).count()).resolves.toBe(2);
    await page.screenshot({ path: screenshotPath('courier-tracking') });
    await page.getByTestId('shipment_detail.header.back').click();
    await page.getByTestId('deliveries_history.screen').filter({ visible: true }).waitFor();
  });
});
