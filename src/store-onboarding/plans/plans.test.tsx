/*
 * Checks the plans page from the backend's reply through to the navigation it triggers, and the
 * monthly price split on its own. `withPlans` signs a user up, fixes the memberships reply, opens
 * the page and waits for the cards before it runs a case's steps. The steps press buttons by test
 * id and then look at the screen or the focused route. Lists of several plans are given out of
 * price order, so the sorting shows in the card positions and in `planSelected`.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { createEmptyIPlan, type IPlan } from '../../records/subscriptions';
import { signUpTestUser } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { pressById } from '../../testing/testTime';
import { recordCalls } from '../../testing/wire';
import { openOnboardingScreen } from '../testing/onboardingHarness';
import { monthlyFigure } from './plans';
import { SupplierSuscriptions } from './SupplierSuscriptions';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// and doesn't rely on an imported binding.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();

/**
 * The default description contains one " - ", so it becomes two feature rows on the card.
 */
const plan = (id: string, price: number, periodicity: number, description = 'Tienda en línea - Kit'): IPlan => ({
  ...createEmptyIPlan(),
  id,
  name: `Plan ${id}`,
  price,
  periodicity,
  description,
});
/**
 * Prices cover the whole period: 2400 / 12 = 200, 300 / 1 = 300 and 810 / 3 = 270 a month. By
 * price the order is m, q, y, but by monthly figure it would be y, q, m, so these plans tell the
 * two sort orders apart.
 */
const yearly = plan('y', 2400, 12);
const monthly = plan('m', 300, 1, 'Tienda en línea');
const quarterly = plan('q', 810, 3);

beforeEach(() => resetDevice());

/** The plans page over these plans, driven inside `steps` while the backend answers with them. */
async function withPlans(plans: IPlan[], steps: (view: ReturnType<typeof openOnboardingScreen>) => Promise<void>) {
  // Signing up comes first, outside `recordCalls`, so the fixed reply is in place only for the
  // page itself.
  await signUpTestUser(standIn);
  await recordCalls(standIn, { '/supplier-api/memberships': { status: 200, body: JSON.stringify({ membershipsList: plans }) } }, async () => {
    const view = openOnboardingScreen({ SupplierSuscriptionsPage: SupplierSuscriptions as never }, 'SupplierSuscriptionsPage', { rootPage: 'Profile', entryPoint: '' });
    // The cards appear after the reply, so this waits for the last one, `plans.card_2` for three
    // plans. An empty list would make it look for `plans.card_-1` and fail.
    await screen.findByTestId(`plans.card_${plans.length - 1}`);
    await steps(view);
  });
}

describe('the membership plans', () => {
  it('shows the plans cheapest first with the monthly figure, the kit chip on all but the first, and pays the chosen plan', async () => {
    await withPlans([yearly, monthly, quarterly], async (view) => {
      expect(screen.getByTestId('plans.card_0')).toHaveTextContent(/^Plan m/);
      expect(screen.getByTestId('plans.card_1')).toHaveTextContent(/^Plan q/);
      expect(screen.getByTestId('plans.card_2')).toHaveTextContent(/^Plan y/);
      // Compares the children of the two texts, so whole part and cents are checked separately:
      // 810 / 3 gives '270' and '.00'.
      expect([screen.getByTestId('plans.card_1.monthly'), screen.getByTestId('plans.card_1.cents')].map((text) => text.props.children)).toEqual(['270', '.00']);
      expect(screen.queryByTestId('plans.card_0.free_kit')).toBeNull();
      expect(screen.getByTestId('plans.card_2.free_kit')).toBeTruthy();
      expect(screen.getByTestId('plans.pay')).toHaveTextContent('Pick a plan');

      await pressById('plans.card_1.choose');
      expect(screen.getByTestId('plans.pay')).toHaveTextContent('Pay $810');
      await pressById('plans.pay');
      await waitFor(() => expect(view.focused()?.name).toBe('SupplierSuscriptionsShoppingCart'));
      // The list must arrive sorted, or `planSelected` 1 would point at a plan other than the
      // quarterly one.
      expect(view.focused()?.params).toMatchObject({ planSelected: 1, rootPage: 'Profile', entryPoint: '', plans: [monthly, quarterly, yearly] });
    });
  });

  it.each([
    ['NoThankYou keeps the cheapest', 'welcome_kit.no_thanks', 0],
    ['ChangetoQuarterly takes the second plan', 'welcome_kit.quarterly', 1],
  ])('the cheapest plan brings the upsell first: %s', async (_case, button, planSelected) => {
    await withPlans([yearly, monthly, quarterly], async (view) => {
      await pressById('plans.card_0.choose');
      await pressById('plans.pay');
      // Paying for the cheapest plan must not navigate yet; the button pressed next belongs to the
      // sheet that opened instead.
      expect(view.focused()?.name).toBe('SupplierSuscriptionsPage');
      await pressById(button);
      await waitFor(() => expect(view.focused()).toMatchObject({ name: 'SupplierSuscriptionsShoppingCart', params: { planSelected } }));
    });
  });

  it('with a single plan the upsell has no second plan to offer', async () => {
    // A lone plan sits at index 0 and so counts as the cheapest, which is why paying opens the
    // upsell here too.
    await withPlans([monthly], async () => {
      await pressById('plans.card_0.choose');
      await pressById('plans.pay');
      expect(screen.getByTestId('welcome_kit.no_thanks')).toBeTruthy();
      expect(screen.queryByTestId('welcome_kit.quarterly')).toBeNull();
    });
  });

  // The rows cover an even division, a recurring result cut to two decimals (1000 / 3 = 333.33),
  // and a single decimal padded to two (45.5 reads ".50").
  it.each([
    [810, 3, '270', '.00'],
    [1000, 3, '333', '.33'],
    [999, 3, '333', '.00'],
    [45.5, 1, '45', '.50'],
  ])('%d over %d months reads %s and %s', (price, periodicity, whole, cents) => {
    expect(monthlyFigure(plan('p', price, periodicity))).toEqual({ whole, cents });
  });
});
