/*
 * Checks which membership card the store home shows for given points and subscription histories,
 * and where its title and button lead. Each case draws both home slots inside a real navigation
 * stack with placeholder target screens, then reads the card test ids in drawing order or presses
 * one and looks at the current route. Drawing the two slots together also proves that a store with
 * subscriptions gets a single card, since the counter slot must then stay empty.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { translate } from '../../localisation';
import { createEmptyIPlan, emptyISubscriptionItem, type ISubscriptionsHistorial } from '../../records/subscriptions';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { createRecordingState } from '../../testing/recordingState';
import { pressById } from '../../testing/testTime';
import { MemberShipWidget } from './MemberShipWidget';

const Stack = createNativeStackNavigator();

/** The store home's two slots: the counter slot, then the card slot, on a Profile stack. */
function renderSlots(points: number | undefined, subscriptions: ISubscriptionsHistorial) {
  // The points field is added to the account type by the cast, because the widget looks for it as
  // an optional extra on the account info.
  const account = createEmptySupplierAccountContext();
  const info = { ...account.info, id: 'store-1' } as typeof account.info & { points?: number };
  // The key is removed rather than set to undefined, so the widget's test for the presence of
  // 'points' comes out false.
  if (points === undefined) {
    delete info.points;
  } else {
    info.points = points;
  }
  const recording = createRecordingState({ account: { ...account, info: info as typeof account.info } });
  const ref = createNavigationContainerRef<ParamListBase>();
  // Same history for both slots: the first passes showCounter, the second leaves it at its default
  // of false.
  const Home = ({ history }: { history: ISubscriptionsHistorial }) => (
    <>
      <MemberShipWidget supplierId="store-1" showCounter subscriptions={history} />
      <MemberShipWidget supplierId="store-1" subscriptions={history} />
    </>
  );
  const HomeScreen = () => <Home history={subscriptions} />;
  const view = render(
    <recording.Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Profile" component={HomeScreen} />
          {['SupplierSuscriptionsPage', 'ManageSuscriptions', 'SupplierContactSales'].map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </recording.Provider>,
  );
  // The navigation ref lets a case read the current route after a press.
  return { ref, view };
}

/**
 * Builds a history from short descriptions: ids follow the position (sub-0, sub-1), and an item
 * that names no plan gets periodicity 1 and 'plan-1'. Called without arguments it gives an empty
 * list, the case of a store without subscriptions.
 */
const history = (...items: { active: boolean; status: string; periodicity?: number; planId?: string }[]): ISubscriptionsHistorial => ({
  subscriptionsList: items.map(({ active, status, periodicity = 1, planId = 'plan-1' }, index) => ({
    ...emptyISubscriptionItem(),
    id: `sub-${index}`,
    active,
    status,
    membership: { ...createEmptyIPlan(), id: planId, periodicity },
  })),
});

/**
 * The pattern is anchored at both ends, so inner ids such as membership_card.counter.points or
 * membership_card.title are left out and each entry stands for one whole card. No match gives an
 * empty array, not an error.
 */
const cardIds = () => screen.queryAllByTestId(/^membership_card\.(counter|free_trial\.\w+|active|canceled)$/).map((node) => node.props.testID as string);

describe('the store home membership cards', () => {
  // The rows sit on both sides of each limit: 201 and 200, 51 and 50, 1 and 0. Above 200 and below
  // 0 only the counter is left, while missing points get the same card as 0.
  it.each([
    [201, ['membership_card.counter']],
    [200, ['membership_card.counter', 'membership_card.free_trial.HAVE_POINTS']],
    [51, ['membership_card.counter', 'membership_card.free_trial.HAVE_POINTS']],
    [50, ['membership_card.counter', 'membership_card.free_trial.FEW_POINTS_LEFT']],
    [1, ['membership_card.counter', 'membership_card.free_trial.FEW_POINTS_LEFT']],
    [0, ['membership_card.counter', 'membership_card.free_trial.RAN_OUT_POINTS']],
    [undefined, ['membership_card.counter', 'membership_card.free_trial.RAN_OUT_POINTS']],
    [-5, ['membership_card.counter']],
  ])('without subscriptions, %p points show %p', (points, cards) => {
    renderSlots(points, history());
    expect(cardIds()).toEqual(cards);
    if (points === undefined) {
      // With missing points the counter card is still drawn but without a number, unlike 0 points,
      // which are shown as '0'.
      expect(screen.queryByTestId('membership_card.counter.points')).toBeNull();
    } else {
      expect(screen.getByTestId('membership_card.counter.points').props.children).toBe(String(points));
    }
  });

  // These replies break the declared type, hence the cast below; both must end in the same cards
  // as an empty list with 0 points.
  it.each([
    ['without the list', {}],
    ['with a list of null', { subscriptionsList: null }],
  ])('reads a history %s as no subscriptions', (_case, reply) => {
    renderSlots(0, reply as unknown as ISubscriptionsHistorial);
    expect(cardIds()).toEqual(['membership_card.counter', 'membership_card.free_trial.RAN_OUT_POINTS']);
  });

  // Periodicity 3 has a plan name, 2 has none, and the card must still draw its sentence without
  // one.
  it.each([
    [3, translate('QuarterlyPlanActive')],
    [2, ''],
  ])('names the active plan of periodicity %p', (periodicity, name) => {
    renderSlots(500, history({ active: true, status: 'active', periodicity }));
    expect(cardIds()).toEqual(['membership_card.active']);
    // With no name two spaces meet in the middle of the sentence; the replace folds them into one.
    const sentence = `${translate('YouHaveThe')} ${name} ${translate('WithMarvisto')}`.replace(/\s+/g, ' ');
    expect(screen.getByTestId('membership_card.sentence')).toHaveTextContent(sentence);
  });

  // The first row shows that the active flag alone is not enough: the status must be 'active' as
  // well.
  it.each([
    ['a current subscription behind on payment', { active: true, status: 'past_due' }],
    ['an ended subscription', { active: false, status: 'canceled' }],
  ])('shows the canceled card for %s, whose button opens the sales contact for a returning customer', async (_case, item) => {
    // The 100 points would give a free-trial card to a store without subscriptions; here they must
    // have no effect.
    const { ref } = renderSlots(100, history(item));
    expect(cardIds()).toEqual(['membership_card.canceled']);
    await pressById('membership_card.button');
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'SupplierContactSales', params: { entryPoint: 'CanceledMembershipWidget' } });
  });

  it('opens the plans from the free-trial title and the purple-points sheet from its button', async () => {
    // 150 points select the HAVE_POINTS tone, whose button opens the sheet instead of navigating;
    // in the other two tones the button opens the plans.
    const { ref } = renderSlots(150, history());
    await pressById('membership_card.button');
    expect(await screen.findByTestId('purple_points.sheet_body')).toBeVisible();
    await act(async () => ref.navigate('Profile'));
    fireEvent.press(screen.getByTestId('membership_card.title'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'SupplierSuscriptionsPage', params: { rootPage: 'Profile', entryPoint: '' } });
  });
});
