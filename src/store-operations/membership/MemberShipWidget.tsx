/*
 * Chooses and draws the membership card for one slot of the store home. The history passed in is
 * reduced to flags and a plan, and the points come from the global state. An empty history leads
 * to the points counter or a free-trial card, depending on the slot; any other history leads to
 * the active or canceled card, and only in the slot without the counter. The cards navigate to the
 * plans, the history or the sales contact, and two of them can open the purple-points sheet.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { createEmptyIPlan, type IPlan, type ISubscriptionsHistorial, subscriptionsOf } from '../../records/subscriptions';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { PurplePointsModal } from './PurplePointsModal';
import { BottomButton, cardStyles, Header, Sentence } from './widgetCard';
import { MembershipPicture } from './membershipPictures';
import { FreeTrialDictionary, freeTrialOf, type FreeTrialName, planTextKey } from './membershipTables';

/**
 * Read once when the module loads, so later changes of window size do not reach the pictures. A
 * height of 800 gives a picture of 160 at the 0.2 factor and 120 at 0.15.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;

type Navigation = NativeStackNavigationProp<RouteParams>;

/**
 * Returns the handler instead of navigating itself. It calls a hook, so it must run during the
 * draw of a component inside the navigator.
 */
function useOpenPlans() {
  const navigation = useNavigation<Navigation>();
  return () => navigation.navigate('SupplierSuscriptionsPage', { rootPage: 'Profile', entryPoint: '' });
}

/**
 * Used by the counter and the free-trial card, each of which keeps its own open state, so opening
 * one sheet leaves the other closed.
 */
function PurplePointsSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <ModalWrapper modalVisible={isOpen} onClose={onClose} headerText={translate('PurplePoints')} height={0.7} testID="purple_points.sheet">
      <PurplePointsModal />
    </ModalWrapper>
  );
}

/** The store's remaining purple points; a tap outside the link opens the plans. */
export function PurplePointsCounter({ points }: { points?: number }) {
  const openPlans = useOpenPlans();
  // The sheet is open only while this equals 'PurplePoints'.
  const [sheet, setSheet] = useState('');
  return (
    <TouchableOpacity style={[cardStyles.card, styles.counter]} onPress={openPlans} activeOpacity={0.8} testID="membership_card.counter">
      <Text style={TextStyles.H2}>{translate('RemainingPoints')}</Text>
      <View style={styles.counterRow}>
        <RemixIcon name="checkbox-line" size={scale(18)} color={Colors.TEXT} />
        <Text style={[TextStyles.B2, styles.counterText]}>{translate('TestRemainingPurplePoints')}</Text>
        {points !== undefined && (
          <Text style={[TextStyles.H3, styles.points]} testID="membership_card.counter.points">
            {String(points)}
          </Text>
        )}
      </View>
      <StandardButton text={translate('WhatArePurplePoints')} line="HYPERLINKS" onPress={() => setSheet('PurplePoints')} testID="membership_card.counter.what" />
      <PurplePointsSheet isOpen={sheet === 'PurplePoints'} onClose={() => setSheet('')} />
    </TouchableOpacity>
  );
}

/**
 * Each entry is a function so that the texts are translated when the card is drawn, not once when
 * the module loads. The emphasised pieces carry their own surrounding spaces, and the plain ones
 * next to them have none added here; a changed piece must keep that balance.
 */
const freeTrialSentences: Record<FreeTrialName, () => Parameters<typeof Sentence>[0]['pieces']> = {
  HAVE_POINTS: () => [
    [translate('WeGiveYou'), 'normal'],
    [` ${translate('200PurplePointsAlt')} `, 'bold'],
    [translate('WithMarvistoEnjoy'), 'normal'],
  ],
  FEW_POINTS_LEFT: () => [
    [`${translate('PointsAreAboutToRunOut')} `, 'bold'],
    [translate('PurchaseMembershipToContinue'), 'normal'],
  ],
  RAN_OUT_POINTS: () => [
    [`${translate('DoNotMissBenefits')} `, 'semibold'],
    [translate('YourOwnStore'), 'normal'],
  ],
};

/** The free-trial card of a store that never had a subscription, in the tone of its points. */
export function FreeTrial({ type }: { type: FreeTrialName }) {
  const openPlans = useOpenPlans();
  const [sheet, setSheet] = useState('');
  // Supplies the title, picture and button text of the tone; the sentence comes from the table
  // above, so a new tone needs an entry in both.
  const row = FreeTrialDictionary[type];
  return (
    <View style={cardStyles.card} testID={`membership_card.free_trial.${type}`}>
      <Header text={translate(row.title)} warning={type !== 'HAVE_POINTS'} pressWidget={openPlans} testID="membership_card.title" />
      <MembershipPicture name={row.image} size={SCREEN_HEIGHT * 0.2} />
      <Sentence pieces={freeTrialSentences[type]()} />
      <BottomButton
        text={translate(row.buttonText)}
        pressWidget={type === 'HAVE_POINTS' ? () => setSheet('PurplePoints') : openPlans}
        testID="membership_card.button"
      />
      <PurplePointsSheet isOpen={sheet === 'PurplePoints'} onClose={() => setSheet('')} />
    </View>
  );
}

/** The current plan, named by its periodicity. */
export function ActiveMembership({ membership }: { membership: IPlan }) {
  const navigation = useNavigation<Navigation>();
  const openHistory = () => navigation.navigate('ManageSuscriptions');
  // Not every periodicity has a text key: 3 gives the quarterly name, while 2 gives no key and the
  // sentence is drawn without a plan name.
  const key = planTextKey(membership.periodicity);
  const name = key ? translate(key) : '';
  return (
    <View style={cardStyles.card} testID="membership_card.active">
      <Header text={translate('MyActiveMembership')} pressWidget={openHistory} testID="membership_card.title" />
      <MembershipPicture name="ActiveMembership" size={SCREEN_HEIGHT * 0.2} />
      <Sentence
        pieces={[
          [translate('YouHaveThe'), 'normal'],
          [` ${name} `, 'bold'],
          [translate('WithMarvisto'), 'normal'],
        ]}
        testID="membership_card.sentence"
      />
      <BottomButton text={translate('SeeMyMembership')} pressWidget={openHistory} testID="membership_card.button" />
    </View>
  );
}

/** The offer to come back after the membership ended. */
export function CanceledMembership() {
  const navigation = useNavigation<Navigation>();
  // Title and button lead to different places: the title opens the plans, the button the sales
  // contact, with an entry point naming this card.
  const openPlans = useOpenPlans();
  return (
    <View style={cardStyles.card} testID="membership_card.canceled">
      <Header text={translate('CanceledYourMembership')} pressWidget={openPlans} testID="membership_card.title" />
      <MembershipPicture name="SadFace" size={SCREEN_HEIGHT * 0.15} />
      <Sentence
        pieces={[
          [translate('AcquireA'), 'normal'],
          [` ${translate('75Discount')} `, 'bold'],
          [translate('ComeBackWithUs'), 'normal'],
          [translate('ReturnWithMarvisto'), 'normal'],
        ]}
      />
      <BottomButton
        text={translate('IWantMyDiscount')}
        pressWidget={() => navigation.navigate('SupplierContactSales', { entryPoint: 'CanceledMembershipWidget' })}
        testID="membership_card.button"
      />
    </View>
  );
}

export interface MemberShipWidgetProps {
  /**
   * Marks the counter slot. The home draws the widget twice, and this flag decides which of the
   * two roles an instance plays.
   */
  showCounter?: boolean;
  subscriptions: ISubscriptionsHistorial;
  /** Passed by the store home; the card reads the store from the global state. */
  supplierId?: string;
}

/**
 * Both flags are false only until a history with at least one item arrives; from then on exactly
 * one is true.
 */
interface WidgetFlags {
  active: boolean;
  canceled: boolean;
  plan: IPlan;
}

/** The flags after a history: unchanged by an empty one; active for the first subscription in force, else canceled. */
function nextFlags(before: WidgetFlags, subscriptions: ISubscriptionsHistorial): WidgetFlags {
  // A history without a usable list counts as empty here, so callers need not check the reply
  // first.
  const list = subscriptionsOf(subscriptions);
  if (list.length === 0) {
    // Returning the same object lets React see an unchanged state.
    return before;
  }
  // Both conditions are needed: active true with status 'past_due' does not match and, if no other
  // item does, ends as canceled. When several match, the first in list order supplies the plan.
  const inForce = list.find((item) => item.active && item.status === 'active');
  // The plan is replaced only if the matching item's plan passes the id check; otherwise the
  // earlier plan stays, as it also does when the result is canceled.
  return inForce
    ? { active: true, canceled: false, plan: inForce.membership.id !== '' ? inForce.membership : before.plan }
    : { ...before, active: false, canceled: true };
}

/**
 * The store home's membership card, chosen from the store's subscriptions and points: the
 * counter and the free-trial cards while it never had one, the active card while one is in
 * force (current and paid up), the canceled card otherwise.
 */
export function MemberShipWidget({ showCounter = false, subscriptions }: MemberShipWidgetProps) {
  // The account type does not declare points, hence the presence check and the cast. Undefined
  // means unknown and is kept apart from 0, because the counter hides the number in that case.
  const points = useAppSelector((state) => ('points' in state.account.info ? (state.account.info.points as number | undefined) : undefined));
  // The initial flags come from the first history, so the first draw already shows the right card.
  const [flags, setFlags] = useState<WidgetFlags>(() => nextFlags({ active: false, canceled: false, plan: createEmptyIPlan() }, subscriptions));
  // The history the flags were last computed from, compared by reference: a new object counts as a
  // new history even with equal contents.
  const [seen, setSeen] = useState(subscriptions);
  // A new history from the store home: the flags follow it while drawing.
  if (seen !== subscriptions) {
    // Setting state while drawing makes React redraw this component at once, before its children,
    // so no card with outdated flags appears. This line makes the condition false on that second
    // pass; without it the redraws would not end.
    setSeen(subscriptions);
    setFlags((before) => nextFlags(before, subscriptions));
  }

  // Taken from the present history and not from the flags, which an empty history leaves
  // untouched. A store whose history becomes empty therefore gets the counter and trial cards even
  // if a flag is still true.
  const isEmpty = subscriptionsOf(subscriptions).length === 0;
  if (showCounter && isEmpty) {
    return <PurplePointsCounter points={points} />;
  }
  if (isEmpty) {
    // Unknown points count as 0 and give the RAN_OUT_POINTS card. Points outside the tones, such
    // as 201 or -5, give no tone and the slot stays empty.
    const tone = freeTrialOf(points ?? 0);
    return tone ? <FreeTrial type={tone} /> : null;
  }
  if (!showCounter && flags.active) {
    return <ActiveMembership membership={flags.plan} />;
  }
  if (!showCounter && flags.canceled) {
    return <CanceledMembership />;
  }
  // Reached by the counter slot of a store that has subscriptions; the other slot then holds the
  // single card.
  return null;
}

const styles = StyleSheet.create({
  counter: { alignItems: 'flex-start' },
  counterRow: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(8) },
  counterText: { marginLeft: scale(6) },
  points: { color: Colors.ERROR, marginLeft: scale(6) },
});
