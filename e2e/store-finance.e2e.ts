import { financeAccount } from '../backend/src/seed/finance';
import { OWNED_STORE_ID, ownedStore, storeOwner } from '../backend/src/seed/catalogue/laEsquina';
import { placePaidPickupOrder } from '../backend/src/testing/paidOrders';
import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { animationsSettled, browserForFile, fixedNow, openPage, screenshotPath, standInUrl, textOf } from './support/browser';
import { pollStandIn } from './support/poll';
import { openFromIndex } from './support/routeIndex';
import { signInWithCode, storedSession } from './support/session';

/**
 * Holds a function, not a browser: the tests call it at the moment they open a page.
 */
const browser = browserForFile();

/** Today's day header as the Spanish list prints it, in Guadalajara. */
function todayHeader(): string {
  // The zone is fixed so that the expected day does not depend on the clock zone of the machine
  // running the test. Late in the evening in Guadalajara it is already the next day in UTC.
  const parts = new Intl.DateTimeFormat('es-MX', { timeZone: 'America/Mexico_City', day: 'numeric', month: 'long', year: 'numeric' }).formatToParts(new Date());
  // Picks one piece by type and ignores the literal pieces between them, such as "de", so the
  // header can be put together with its own separators.
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  const month = part('month');
  // Spanish month names come in lower case, while the header starts them with a capital: "5 de
  // marzo de 2030" becomes "5 - Marzo - 2030".
  return `${part('day')} - ${month[0].toUpperCase()}${month.slice(1)} - ${part('year')}`;
}

// The expected labels come from the Spanish table, so the pages below are opened in es-MX.
describe('the store money in the web build', () => {
  it('a paid, accepted order shows in the balance and the owner withdraws part of it with a PIN', async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX');
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, storeOwner.phone);
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByTestId('profile.header.open_stores').click();
    await page.getByTestId('accounts.row_1').click();
    await page.getByTestId('store_home.header.message').filter({ hasText: ownedStore.name }).waitFor();
    // The seeded account is verified.
    await page.getByTestId('bank_card.COMPLETED').waitFor();

    // A customer pays two tortas ahogadas for tomorrow's pickup; the store accepts the order.
    const tomorrow = new Date(fixedNow().getTime() + 86_400_000).toISOString();
    const { orderId, customerName } = await placePaidPickupOrder(standInUrl(), { storeId: OWNED_STORE_ID, productName: 'Torta ahogada', quantity: 2, deliveryDate: tomorrow });
    // The approval is sent with the token of the owner signed in on the page, so it counts as her
    // own action.
    const session = await storedSession(page);
    const approved = await fetch(`${standInUrl()}/supplier-api/suppliers/${OWNED_STORE_ID}/orders/${orderId}/approve`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session?.accessToken ?? ''}` },
    });
    // Checked before the balance is opened: a refused approval fails here and not later as a
    // missing income.
    expect(approved.status).toBe(200);

    // The balance: today's header, then the income of the order.
    await openFromIndex(page, 'route_index.profile.SupplierBalancePage');
    // The wait for the customer's name comes before the header is read, so the list has loaded
    // with the new income by then.
    await page.getByTestId('balance.list.item_1.party').filter({ hasText: customerName }).waitFor();
    await expect(textOf(page, 'balance.list.day_0', 'firstShown')).resolves.toBe(todayHeader());
    await page.screenshot({ path: screenshotPath('store-balance') });
    await page.getByTestId('balance.list.item_1').click();
    // This is the last of the three detail rows compared below, so waiting for it lets the rows
    // above be drawn first.
    await page.getByTestId('transaction_sheet.income_detail.row_2').waitFor();
    await expect(textOf(page, 'transaction_sheet.income_detail.row_0', 'firstShown')).resolves.toBe(`${es.TotalCostOfOrder}$130.00`);
    // The fee is worked out on the 130.00 total: 3.00 plus 3.6 % (4.68) is 7.68, and with 16 % VAT
    // that is 8.9088, shown as 8.91.
    await expect(textOf(page, 'transaction_sheet.income_detail.row_1', 'firstShown')).resolves.toBe(`${es.PaymentGateway} ($3.00 + 3.6% + ${es.VAT})-$8.91`);
    await expect(textOf(page, 'transaction_sheet.income_detail.row_2', 'firstShown')).resolves.toBe(`${es.ServiceFee}-$6.50`);
    // What the store keeps: 130.00 - 8.91 - 6.50 = 114.59.
    await expect(textOf(page, 'transaction_sheet.income_detail.total', 'firstShown')).resolves.toBe(`${es.Total}$114.59 MXN`);
    await page.getByTestId('balance.sheet.close').click();

    // See all, then only the failed ones.
    await page.getByTestId('balance.list.see_all').click();
    await page.getByTestId('transactions_page.list.item_1').waitFor();
    await page.getByTestId('transactions_page.chips.FailedAlt').click();
    // The count on the next line does not wait, so a failed chip in first place has to show that
    // the filter has been applied.
    await page.getByTestId('transactions_page.list.item_1.chip').filter({ hasText: es.Failed }).waitFor();
    // The anchored pattern covers the chip of any list row, whatever its number, so a single
    // in-process entry left in the list fails the test.
    await expect(page.getByTestId(/^transactions_page\.list\.item_\d+\.chip$/).filter({ hasText: es.InProcess }).count()).resolves.toBe(0);
    await page.goBack();

    // Withdraw: the account, a new PIN typed twice, 10.50 with notes, the PIN check, the end.
    await page.getByTestId('balance_card.withdraw').click();
    await page.getByTestId('bank_card.clabe').filter({ hasText: `**** **** **** ${financeAccount.last4}` }).waitFor();
    await page.getByTestId('bank_card.button').click();
    // The PIN starts with a zero, so it must travel as text: as a number it would lose a digit.
    await page.getByTestId('pin_setup.first').fill('0420');
    await page.getByTestId('pin_setup.second').fill('0420');
    await page.getByTestId('pin_setup.next').click();
    // The field takes digits as cents: 1050 becomes 10.50, as the confirmation shows.
    await page.getByTestId('payout_form.amount.input').fill('1050');
    await page.getByTestId('payout_form.notes.input').fill('Retiro de prueba');
    await page.getByTestId('payout_form.continue').click();
    await page.getByTestId('payout_confirm.amount').filter({ hasText: '$ 10.50' }).waitFor();
    await page.getByTestId('payout_confirm.confirm').click();
    await page.getByTestId('payout_pin.cells').fill('0420');
    await page.getByTestId('payout_done.amount').filter({ hasText: '10.50' }).waitFor();
    await page.screenshot({ path: screenshotPath('store-payout-done') });
    await page.getByTestId('payout_done.balance').click();

    // The withdrawal heads the balance, in process.
    await page.getByTestId('balance.list.item_1.party').filter({ hasText: financeAccount.bank }).waitFor();
    await expect(textOf(page, 'balance.list.item_1.chip', 'firstShown')).resolves.toBe(es.InProcess);
    await expect(textOf(page, 'balance.list.item_1.amount', 'firstShown')).resolves.toBe('-$10.50');
  });

  it('five wrong PINs lock the checks, the SMS recovery gives a new PIN and a payout of 100 goes through to the result screen', async () => {
    // The height given here is the limit the result screen's button is measured against at the
    // end.
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX', { viewport: { width: 360, height: 640 } });
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, storeOwner.phone);
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByTestId('profile.header.open_stores').click();
    await page.getByTestId('accounts.row_1').click();
    await page.getByTestId('store_home.header.message').filter({ hasText: ownedStore.name }).waitFor();
    await openFromIndex(page, 'route_index.profile.SupplierBalancePage');
    await page.getByTestId('balance_card.withdraw').click();
    await page.getByTestId('bank_card.button').click();
    // The PIN of the payout before is set: the form opens at once.
    await page.getByTestId('payout_form.amount.input').fill('10000');
    await page.getByTestId('payout_form.notes.input').fill('Retiro de cien');
    await page.getByTestId('payout_form.continue').click();
    await page.getByTestId('payout_confirm.amount').filter({ hasText: '$ 100.00' }).waitFor();
    await page.getByTestId('payout_confirm.confirm').click();

    // Matches the pathname, so a query string would not matter, and asks for exactly four digits
    // at its end. The function must be called before the PIN is typed, or a quick reply could be
    // missed.
    const pinCheck = () => page.waitForResponse((reply) => /\/pin\/\d{4}$/.test(new URL(reply.url()).pathname));
    for (const wrong of ['1111', '2222', '3333', '4444', '5555']) {
      const checked = pinCheck();
      await page.getByTestId('payout_pin.cells').fill(wrong);
      // A wrong PIN is still a successful check, answered with 200; the refusal is told by the
      // message on the screen. The message is the same for the five attempts, so the reply is what
      // separates one from the next.
      expect((await checked).status()).toBe(200);
      await page.getByTestId('payout_pin.wrong').filter({ hasText: es.PinConfirmWrong }).waitFor();
    }
    const locked = pinCheck();
    // This is the right PIN. It is refused with 429 all the same, which proves that the lock comes
    // before the comparison.
    await page.getByTestId('payout_pin.cells').fill('0420');
    expect((await locked).status()).toBe(429);
    await page.getByTestId('payout_pin.locked').filter({ hasText: es.PinLocked }).waitFor();
    // The lock message takes the place of the wrong-PIN one; they are not shown together.
    await expect(page.getByTestId('payout_pin.wrong').count()).resolves.toBe(0);
    await page.screenshot({ path: screenshotPath('store-payout-pin-locked-360') });

    // The recovery sends a new PIN to the store's phone; it lifts the lock.
    const outbox = async () => ((await (await fetch(`${standInUrl()}/outbox`)).json()) as { messages: { code: string; sentAt: string }[] }).messages;
    // Remembers what was sent before the recovery, so an older message is not taken for the new
    // PIN. Time and code together make the key, so a repeated code sent later still counts as new.
    const before = new Set((await outbox()).map((message) => `${message.sentAt} ${message.code}`));
    await page.getByTestId('payout_pin.recover').click();
    await page.getByTestId('payout_recovery.send').click();
    const newPin = await pollStandIn(
      'a new PIN in the outbox',
      async () => (await outbox()).find((message) => /^\d{4}$/.test(message.code) && !before.has(`${message.sentAt} ${message.code}`))?.code,
      10,
    );
    expect(newPin).toMatch(/^\d{4}$/);
    await page.getByTestId('payout_recovery.put_pin').click();
    await page.getByTestId('payout_pin.cells').fill(newPin);
    await page.getByTestId('payout_done.amount').filter({ hasText: '100.00' }).waitFor();
    // The button is measured below, and a box taken during an animation would give a passing
    // position.
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath('store-payout-done-360') });
    // The result fits the small screen: both buttons within it, the go-to-balance one of a standard button's height.
    const balanceButton = await page.getByTestId('payout_done.balance').boundingBox();
    // The box is null for an element that is not visible, so this check comes before the non-null
    // assertions.
    expect(balanceButton).not.toBeNull();
    expect(balanceButton!.height).toBeLessThan(80);
    // The bottom edge is the top plus the height: a button 48 high at 580 ends at 628, within the
    // 640 of the viewport.
    expect(balanceButton!.y + balanceButton!.height).toBeLessThanOrEqual(640);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: screenshotPath('store-payout-done-390') });
    await page.getByTestId('payout_done.balance').click();
    await page.getByTestId('balance.list.item_1.party').filter({ hasText: financeAccount.bank }).waitFor();
    await expect(textOf(page, 'balance.list.item_1.amount', 'firstShown')).resolves.toBe('-$100.00');
  });
});
