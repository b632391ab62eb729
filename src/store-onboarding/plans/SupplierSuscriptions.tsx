/*
 * Loads the membership plans, sorts them by price and lets the user choose one and go on to pay.
 * `selected` is an index into the sorted list and is shared by the carousel, the pay button and
 * the sheet, so all of them must be given the same array. Paying branches on it: position 0 opens
 * the upsell sheet, which leads to the checkout itself, while a later position goes there
 * directly. One sheet wrapper serves both the kit opened from a card and the upsell, with `sheet`
 * deciding which is shown.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { ModalWrapper } from '../../design/ModalWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { IPlan } from '../../records/subscriptions';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { openProfile } from '../profileRoute';
import { payAmount, type PlansSheet, sortPlans } from './plans';
import { SuscriptionsCarousel } from './SuscriptionsCarousel';
import { WelcomeKitModal } from './WelcomeKitModal';

/** Route `SupplierSuscriptionsPage`: the membership plans, cheapest first; the chosen plan goes to the checkout. */
export function SupplierSuscriptions({ route }: ScreenProps<'SupplierSuscriptionsPage'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const { rootPage = '', entryPoint = '' } = route.params ?? {};
  const [plans, setPlans] = useState<IPlan[]>([]);
  // -1 stands for no choice yet: `plans[-1]` is undefined, so `plan` is undefined too, and the pay
  // button is disabled and asks for a plan.
  const [selected, setSelected] = useState(-1);
  const [sheet, setSheet] = useState<PlansSheet>('');
  const plan = plans[selected];

  // The empty dependency list makes this run on mount and not on every render. Until the reply
  // arrives the list is empty and the carousel has no cards.
  useEffect(() => {
    void ServiceRegistry.SubscriptionsService.getSubscriptions().then((reply) => setPlans(sortPlans(reply.membershipsList)));
  }, []);

  const onPay = () => {
    // Sorting puts the cheapest plan at 0. With prices 300, 810 and 2400, choosing 300 opens the
    // upsell and stays on this page, while choosing 810 navigates with `planSelected` 1.
    if (selected === 0) {
      setSheet('quarterly');
    } else if (plan) {
      // The whole sorted list travels with the index, because the index means nothing without that
      // exact order.
      navigation.navigate('SupplierSuscriptionsShoppingCart', { plans, planSelected: selected, entryPoint, rootPage });
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="plans.screen">
      <Back category={translate('StartMembership')} testID="plans.back" />
      <View style={styles.carousel}>
        <SuscriptionsCarousel plans={plans} selected={selected} setSelected={setSelected} onOpenKit={() => setSheet('carrousel')} />
      </View>
      <StandardButton
        text={plan ? `${translate('PayPlanPrefix')}${payAmount(plan)}` : translate('PickAPlan')}
        bg={plan ? 'SUPPLIER' : undefined}
        border={!plan}
        line={plan ? undefined : 'SUPPLIER'}
        disabled={!plan}
        onPress={onPay}
        style={styles.button}
        testID="plans.pay"
      />
      <Text style={[TextStyles.S3, styles.link]} onPress={() => openProfile(navigation)} testID="plans.profile">
        {translate('GoToMyProfile')}
      </Text>
      <ModalWrapper
        modalVisible={sheet !== ''}
        onClose={() => setSheet('')}
        headerText={translate(sheet === 'quarterly' ? 'DontMissOut' : 'WelcomeKit')}
        height={0.75}
        testID="plans.sheet"
      >
        <WelcomeKitModal entry="carrousel" sheet={sheet} setSheet={setSheet} plans={plans} selected={selected} />
      </ModalWrapper>
    </SafeAreaView>
  );
}

/**
 * The carousel's `flex: 1` takes the height left over, which keeps the pay button and the profile
 * link at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  carousel: { flex: 1, paddingVertical: scale(12) },
  button: { marginHorizontal: '4%' },
  link: { color: Colors.HYPERLINKS, textAlign: 'center', marginVertical: scale(12) },
});
