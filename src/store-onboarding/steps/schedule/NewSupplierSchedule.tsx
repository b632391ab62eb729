/*
 * Lets the owner edit the weekly hours and posts them together with the notice worked out on the
 * step before. The hours start from the configuration in the route and stay in local state until
 * next is pressed. Only a reply that passes `isServiceDaysSaved` leads on to the services step,
 * which receives the configuration with the edited hours.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../../design/Back';
import { scale } from '../../../design/scale';
import { TimesList } from '../../../design/storeRules';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { formatServiceDays } from '../../../helpers/storeRules';
import { translate } from '../../../localisation';
import { showAlert } from '../../../platform/alert';
import { emptyAdvanceConfiguration, type ITimesForm } from '../../../records/store';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../../navigation/routeParams';
import { useAppSelector } from '../../../state';
import { OnboardingFunnelEvents, sendFunnelEvent } from '../../flow';
import { StepButtons } from '../StepButtons';
import { isServiceDaysSaved, WEEK_DAYS } from '../stepRules';

/** Route `SupplierSchedule`: the store's weekly hours, saved with the notice the route carries. */
export function NewSupplierSchedule({ route }: ScreenProps<'SupplierSchedule'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const analytics = useAppSelector((state) => state.mixpanel);
  const accountId = useAppSelector((state) => state.account.info.id);
  // The defaults describe an instant delivery store with a notice of 30, the same pair the step
  // before sends for that choice. They apply when a param is absent.
  const { newSupplierId = '', previousConfig = emptyAdvanceConfiguration(), instantDelivery = true, anticipation = 30 } = route.params ?? {};
  // The route's times only seed the state on the first render; later edits do not touch the
  // route's object.
  const [times, setTimes] = useState<ITimesForm[]>(previousConfig.times);
  const [isBusy, setIsBusy] = useState(false);

  const onNext = async () => {
    // Held during the request and passed to the buttons; it is cleared before the reply is judged,
    // so success and failure both release them.
    setIsBusy(true);
    // Hours and notice go into one request, which is why the notice had to be carried here instead
    // of being saved earlier.
    const reply = await ServiceRegistry.SupplierService.postSupplierServiceDays(newSupplierId, formatServiceDays({ times }, anticipation));
    setIsBusy(false);
    // On failure the screen stays and `times` keeps the edits, so pressing next again sends the
    // same hours.
    if (!isServiceDaysSaved(reply)) {
      showAlert(translate('ErrorUpdatingData'));
      return;
    }
    // Comes after the check, so a refused save is not counted as a finished step.
    sendFunnelEvent(analytics, OnboardingFunnelEvents.Days, accountId);
    // Copies the configuration with the edited times in place of the old ones. Passing
    // `previousConfig` unchanged would hand the next step the hours from before the edits.
    navigation.push('SupplierServices', { newSupplierId, previousConfig: { ...previousConfig, times }, instantDelivery });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="supplier_schedule.screen">
      <Back category="" testID="supplier_schedule.back" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={TextStyles.H2}>{translate('WhatDaysYouWork')}</Text>
        <View style={styles.panel}>
          <Text style={TextStyles.H3}>{translate('Schedule')}</Text>
          <Text style={[TextStyles.B3, styles.label]}>{translate('ScheduleLabel')}</Text>
          <TimesList days={WEEK_DAYS} times={times} setTimes={setTimes} />
        </View>
      </ScrollView>
      <StepButtons onNext={() => void onNext()} isBusy={isBusy} testID="supplier_schedule" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '4%', paddingBottom: scale(16) },
  panel: { marginTop: scale(16), padding: scale(12), borderRadius: scale(12), backgroundColor: Colors.WHITE },
  label: { marginVertical: scale(6) },
});
