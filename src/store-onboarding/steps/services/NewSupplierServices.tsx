/*
 * Lets the owner pick services, turns the selection into a settings record and saves it for the
 * store. The first successful save creates the record, and later ones from the same mounted screen
 * patch it, which matters when the owner returns from the photos step. After a save the account is
 * written back to the state, a funnel event is sent and the photos step receives the settings just
 * saved.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../../design/Back';
import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import { showAlert } from '../../../platform/alert';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../../state';
import { OnboardingFunnelEvents, sendFunnelEvent } from '../../flow';
import { StepButtons } from '../StepButtons';
import { FIRST_SERVICES, settingsOfServices, type StoreServiceKey } from '../stepRules';
import { ServicesPicker } from './ServicesPicker';

/** Route `SupplierServices`: the services the store offers, saved as its settings. */
export function NewSupplierServices({ route }: ScreenProps<'SupplierServices'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const analytics = useAppSelector((state) => state.mixpanel);
  const info = useAppSelector((state) => state.account.info);
  const newSupplierId = route.params?.newSupplierId ?? '';
  // The spread gives the state its own array, so the shared constant is never the value being
  // edited.
  const [selection, setSelection] = useState<StoreServiceKey[]>([...FIRST_SERVICES]);
  const [isBusy, setIsBusy] = useState(false);
  // Once this screen has created the settings, later presses change them.
  const hasSettings = useRef(false);

  const onNext = async () => {
    setIsBusy(true);
    const settings = settingsOfServices(selection);
    const suppliers = ServiceRegistry.SupplierService;
    // Creating twice for one store is refused, so the ref picks between creating and patching. A
    // ref is enough here because nothing on screen depends on it.
    const reply = hasSettings.current
      ? await suppliers.patchSupplierSettings(newSupplierId, settings)
      : await suppliers.postSupplierSettings(newSupplierId, settings);
    setIsBusy(false);
    // A reply without an id counts as a failed save. The ref keeps its value, so after a failed
    // creation the next press tries to create again.
    if (!reply.id) {
      showAlert(translate('ErrorUpdatingData'));
      return;
    }
    // Set only once the creation is confirmed. It survives the push below because the stack keeps
    // this screen mounted underneath the photos step.
    hasSettings.current = true;
    // The account details themselves do not change here; they are copied into a new object, with
    // the customer id taken from the same record.
    dispatch({ type: Types.SetAccount, payload: { account: { info: { ...info }, customerId: info.id } } });
    sendFunnelEvent(analytics, OnboardingFunnelEvents.Delivery, info.id);
    // Passes the same settings object that was sent, so the next step can build on it without
    // fetching it.
    navigation.push('SupplierPhotos', { newSupplierId, settings });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="supplier_services.screen">
      <Back category="" testID="supplier_services.back" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={TextStyles.H2}>{translate('ServicesHeader')}</Text>
        <Text style={[TextStyles.B2, styles.subtitle]}>{translate('ServicesSubheader')}</Text>
        <ServicesPicker selection={selection} setSelection={setSelection} />
      </ScrollView>
      <StepButtons onNext={() => void onNext()} isBusy={isBusy} testID="supplier_services" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '4%', paddingBottom: scale(16) },
  subtitle: { marginTop: scale(6) },
});
