import { browserForFile, openPage, screenshotPath, standInUrl } from './support/browser';
import { openFromIndex } from './support/routeIndex';
import { signInWithCode } from './support/session';

/**
 * A function that the test calls to get the browser when it runs.
 */
const browser = browserForFile();

// The owner's session, kept to put the seeded week and settings back: other tests read them.
let authorization = '';

// Runs even when the test fails halfway, so a change already saved does not stay behind for the
// tests that read the seeded hours and settings.
afterAll(async () => {
  // The header is filled in after the first save is answered with 200. Until then there is no
  // session to send with.
  if (authorization !== '') {
    // The store's id is declared further down, which works because this runs long after the file
    // has loaded.
    const send = (method: string, path: string, body: object) =>
      fetch(`${standInUrl()}/supplier-api/suppliers/${STORE_ID}/${path}`, {
        method,
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The API counts days from 1 for Monday, so these five are Monday to Friday and the 6 added
    // below is Saturday. Sunday gets no period.
    const week = [1, 2, 3, 4, 5].map((day) => ({ day, startHour: 8, endHour: 20, anticipation: 90 }));
    await send('POST', 'serviceDays', { periods: [...week, { day: 6, startHour: 9, endHour: 22, anticipation: 90 }] });
    // Delivery is left out because the test never turns it off.
    await send('PATCH', 'settings', { pickUpService: true, sharedShipping: 75, freeShipping: 0 });
  }
});

// The stand-in's seeded store owner ("Cocina Rosa": Mon–Fri 8-20, Sat 9-22 at 90 minutes; delivery and pickup).
const OWNER_PHONE = '+523300000050';
const STORE_ID = '10000000-0000-4000-8000-000000000020';

describe("a store's rules in the web build", () => {
  it('the seeded owner closes Saturday at 2 PM, turns pickup off, changes both promotions and orders her sections; the stand-in holds it all', async () => {
    // English is needed for the texts compared below, such as "2:00 pm" and "Sections saved".
    const { page } = await openPage(browser(), '/RouteIndex', 'en-US');
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, OWNER_PHONE);
    await page.getByTestId('profile.customer_menu').waitFor();

    // The own store's page selects the store; the store's menus open from the route index for now.
    await page.getByTestId('profile.store_button').click();
    await page.getByTestId('supplier_tabs').waitFor();
    await openFromIndex(page, 'route_index.profile.AdvanceConfiguration');
    const saturday = page.getByTestId('schedule.rows.day_5.end');
    // Makes sure the seeded closing hour, 22, has loaded before it is changed.
    await saturday.filter({ hasText: '10:00 pm' }).waitFor();
    await saturday.click();
    await page.getByTestId('schedule.sheet.choose').click();
    // The dialog works on a twelve-hour clock: 2 together with pm is stored as 14.
    await page.getByTestId('schedule.time_modal.hour').fill('2');
    await page.getByTestId('schedule.time_modal.pm').click();
    await page.getByTestId('schedule.time_modal.ok').click();
    await saturday.filter({ hasText: '2:00 pm' }).waitFor();
    await page.getByTestId('rules.tabs.tab_1').click();
    await page.getByTestId('services.rows.PickUp').click();
    // Set up before the tap so that the reply cannot slip by. Reads of the settings use the same
    // address, so GET is ruled out.
    const settingsSaved = page.waitForResponse((response) => /\/suppliers\/[^/]+\/settings$/.test(response.url()) && response.request().method() !== 'GET');
    // One save covers both tabs: the hours of the first and the services of the second.
    await page.getByTestId('rules.save').click();
    const saved = await settingsSaved;
    expect(saved.status()).toBe(200);
    // Playwright gives header names in lower case. The value is kept whole, scheme included, so it
    // can be sent again as it is.
    authorization = saved.request().headers()['authorization'] ?? '';

    // Leaving and coming back shows that the new hour was saved and is not just what the open form
    // remembered.
    await page.goBack();
    await openFromIndex(page, 'route_index.profile.AdvanceConfiguration');
    await page.getByTestId('schedule.rows.day_5.end').filter({ hasText: '2:00 pm' }).waitFor();
    await page.getByTestId('rules.tabs.tab_1').click();
    // A chosen service's chip is drawn in the store colour: pickup now looks like the unchosen reservations.
    const chipColour = (service: string) => page.getByTestId(`services.rows.${service}`).evaluate((node) => getComputedStyle(node).backgroundColor);
    const [delivery, pickUp, reservation] = await Promise.all(['Delivery', 'PickUp', 'Reservation'].map(chipColour));
    // Two comparisons are needed: the first shows that pickup looks unchosen, the second that
    // chosen and unchosen chips do differ. If the three had one colour, the first alone would
    // pass.
    expect([pickUp === reservation, delivery === reservation]).toEqual([true, false]);
    await page.screenshot({ path: screenshotPath('store-rules-reopened') });

    // The stand-in holds them.
    const read = async (path: string) => (await page.request.get(`${standInUrl()}/supplier-api/suppliers/${STORE_ID}/${path}`, { headers: { Authorization: authorization } })).json();
    const days = (await read('serviceDays')) as { periodsList: { day: number; startHour: number; endHour: number }[] };
    expect(days.periodsList.find((period) => period.day === 6)).toMatchObject({ startHour: 9, endHour: 14 });
    // The shipping values are still the seeded ones, so saving the services did not touch them.
    await expect(read('settings')).resolves.toMatchObject({ deliveryService: true, pickUpService: false, sharedShipping: 75, freeShipping: 0 });

    // Shipping: the store pays 25 % of each delivery fee, and delivery is free from $ 250; saving leads to the tools.
    await page.goBack();
    await openFromIndex(page, 'route_index.profile.SharedShipping');
    await page.getByTestId('shipping_intro.next').click();
    await page.getByTestId('shipping.shared_choices.choice_75').filter({ visible: true }).waitFor();
    await page.getByTestId('shipping.shared_choices.choice_25').click();
    await page.getByTestId('shipping.tabs.tab_1').click();
    // Free shipping starts at 0, so it is switched on before an amount is chosen.
    await page.getByTestId('shipping.free_switch').click();
    await page.getByTestId('shipping.free_choices.choice_250').click();
    await page.screenshot({ path: screenshotPath('store-rules-shipping') });
    const shippingSaved = page.waitForResponse((response) => /\/suppliers\/[^/]+\/settings$/.test(response.url()) && response.request().method() === 'PATCH');
    // The tools menu reads the sections as it opens: its sections row leads to the editor once they are in.
    const sectionsRead = page.waitForResponse((response) => /\/suppliers\/[^/]+\/sections$/.test(response.url()) && response.request().method() === 'GET');
    await page.getByTestId('shipping.save').click();
    expect((await shippingSaved).status()).toBe(200);
    await page.getByTestId('tools.screen').filter({ visible: true }).waitFor();
    await sectionsRead;
    // Pickup is still off: saving the promotions keeps the services saved earlier.
    await expect(read('settings')).resolves.toMatchObject({ deliveryService: true, pickUpService: false, sharedShipping: 25, freeShipping: 250 });

    // Sections: "Postres" picked and moved above the saved "Comidas", which is renamed; saved as one ordered list.
    await page.getByTestId('tools.SectionsWalkthrough').filter({ visible: true }).click();
    await page.getByTestId('sections.current.rows.row_0.name').filter({ hasText: 'Comidas' }).waitFor();
    await page.getByTestId('sections.current.add').click();
    await page.getByTestId('sections.picker.rows.Postres').click();
    await page.getByTestId('sections.picker.save').click();
    // A picked section joins at the end, below the saved one, which is why it has to be moved up.
    await page.getByTestId('sections.current.rows.row_1.name').filter({ hasText: 'Postres' }).waitFor();
    await page.getByTestId('sections.current.rows.row_1.pencil').click();
    await page.getByTestId('sections.actions.up').click();
    // The next tap is on row 1 again, which must hold "Comidas" by then. Without this wait it
    // could open "Postres" and rename the wrong section.
    await page.getByTestId('sections.current.rows.row_0.name').filter({ hasText: 'Postres' }).waitFor();
    await page.getByTestId('sections.current.rows.row_1.pencil').click();
    await page.getByTestId('sections.actions.edit').click();
    await page.getByTestId('sections.current.rows.row_1.rename.name.input').fill('Comida corrida');
    await page.getByTestId('sections.current.rows.row_1.rename.accept').click();
    await page.getByTestId('sections.current.rows.row_1.name').filter({ hasText: 'Comida corrida' }).waitFor();
    await page.screenshot({ path: screenshotPath('store-rules-sections') });
    await page.getByTestId('sections.current.save').click();
    await page.getByText('Sections saved').waitFor();
    await page.screenshot({ path: screenshotPath('store-rules-sections-saved') });
    const { sectionsList } = (await read('sections')) as { sectionsList: { id: string; name: string; priority: number }[] };
    // The priority is the place in the list counted from 1, so row 0 is saved as 1 and row 1 as 2.
    // The ids are dropped because they are not known beforehand.
    expect(sectionsList.map(({ name, priority }) => ({ name, priority }))).toEqual([
      { name: 'Postres', priority: 1 },
      { name: 'Comida corrida', priority: 2 },
    ]);
  });
});
