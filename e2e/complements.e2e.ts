/*
 * Builds a group of complements as a store owner, adds another product's groups to it by copying,
 * and passes the result to the product form. The steps depend on each other: the store must be the
 * selected account before the editor opens, and the index of each group follows from the order in
 * which groups were added. Reopening the editor from the form at the end proves that the form kept
 * the groups and their order.
 */
import { browserForFile, openPage, screenshotPath } from './support/browser';
import { backToIndex } from './support/routeIndex';
import { signInWithCode } from './support/session';

const browser = browserForFile();

// The stand-in's seeded store owner and the products of that store.
const OWNER_NATIONAL = '3300000050';

describe('the complements editor in the web build', () => {
  it('the seeded owner builds "choose exactly one", copies a product\'s groups and hands them all to the product form', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.profile.LoginForm').click();
    await signInWithCode(page, `+52${OWNER_NATIONAL}`);
    await page.getByTestId('sms_code.screen').waitFor({ state: 'detached' });

    // Until the Profile tab switches accounts, the route index makes the store the selected account.
    await backToIndex(page);
    await page.getByTestId('route_index.accounts.rows.list').click();
    await page.getByTestId('route_index.accounts.rows.account_0').click();
    // The tick shows that the selection has taken effect. Opening the editor earlier could still
    // find the other account selected.
    await page.getByTestId('route_index.accounts.rows.account_0').filter({ hasText: '✓' }).waitFor();
    await page.getByTestId('route_index.profile.ComplementsPage').click();
    await page.getByTestId('complements.screen').waitFor();

    const form = 'complements.groups.group_0.form';
    await page.getByTestId('complements.add').click();
    await page.getByTestId('complements.groups.group_0.header').click();
    await page.getByTestId(`${form}.title.input`).fill('Extras');
    // A minimum and a maximum of 1 together make the choice "exactly one".
    await page.getByTestId(`${form}.min.input`).fill('1');
    await page.getByTestId(`${form}.max.input`).fill('1');
    await page.getByTestId(`${form}.option.input`).fill('Queso');
    await page.getByTestId(`${form}.price.input`).fill('$10.00');
    await page.getByTestId(`${form}.add_option`).click();
    // The price comes back formatted, with a space after the sign. Waiting for the row makes sure
    // the option is in the group before it is saved.
    await page.getByTestId(`${form}.options.option_0`).filter({ hasText: '$ 10.00' }).waitFor();
    await page.getByTestId(`${form}.save`).click();
    await page.getByTestId('complements.groups.group_0.title').filter({ hasText: 'Extras' }).waitFor();
    await page.screenshot({ path: screenshotPath('complements-group') });

    await page.getByTestId('complements.copy').click();
    await page.getByTestId('copy_complements.product_2.in_review').waitFor();
    await expect(page.getByTestId('copy_complements.product_2.name').textContent()).resolves.toBe('Pozole rojo');
    // Counts do not wait, so this check comes after the third row has been drawn. The product
    // without a veil is the one copied below.
    await expect(page.getByTestId('copy_complements.product_0.veil').count()).resolves.toBe(0);
    await page.screenshot({ path: screenshotPath('complements-copy-list') });
    await expect(page.getByTestId('copy_complements.product_0.name').textContent()).resolves.toBe('Enchiladas suizas');
    await page.getByTestId('copy_complements.product_0.copy').click();
    // Copied groups go after the existing one, at indexes 1 and 2, so seeing the last means the
    // copy is complete. Its title equals that of the group built above, and both are kept.
    await page.getByTestId('complements.groups.group_2.title').filter({ hasText: 'Extras' }).waitFor();
    await expect(page.getByTestId('complements.groups.group_1.title').textContent()).resolves.toBe('Salsa');

    await page.getByTestId('complements.accept').click();
    // The product form holds the groups handed back: it says so, and opens the editor on them again.
    await page.getByTestId('product_form.complements').filter({ hasText: 'Grupo de complementos agregado' }).waitFor();
    await page.screenshot({ path: screenshotPath('complements-handed-over') });
    await page.getByTestId('product_form.complements').click();
    // The three titles are read together, so the last group is awaited first.
    await page.getByTestId('complements.groups.group_2.title').waitFor();
    const titles = await Promise.all([0, 1, 2].map((index) => page.getByTestId(`complements.groups.group_${index}.title`).textContent()));
    expect(titles).toEqual(['Extras', 'Salsa', 'Extras']);
    // A known number's sign-up is refused (the user exists) before the code signs it in: the browser logs that 400.
    expect(errors.filter((line) => !line.includes('status of 400'))).toEqual([]);
  });
});
