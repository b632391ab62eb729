/*
 * Implements both shipping-promotion routes as one screen, with `kind` choosing the texts,
 * starting amount, chips, warning and next route. One number holds the whole choice, and 0 means
 * the promotion is off. Next merges that number into the settings received as route params and
 * patches the store. The shared step then forwards the merged settings to the free step, so the
 * second patch still contains the share chosen in the first; the free step ends the chain and
 * opens the socials step with only the store id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../../design/Back';
import { RemixIcon } from '../../../design/RemixIcon';
import { scale } from '../../../design/scale';
import {
  FreeShippingPercentageList,
  SharedShippingPercentageList,
  WarningFreeShipping,
  WarningSharedShipping,
} from '../../../design/storeRules';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import { showAlert } from '../../../platform/alert';
import type { ISupplierSettings } from '../../../records/store';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import type { RouteParams, StoreStepSettingsParams } from '../../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../../state';
import { OnboardingFunnelEvents, sendFunnelEvent } from '../../flow';
import { StepButtons } from '../StepButtons';
import { FREE_SHIPPING_CHOICES, FREE_SHIPPING_ON, SHARED_SHIPPING_CHOICES, SHARED_SHIPPING_ON } from '../stepRules';

/**
 * Chosen by the route wrappers. Every branch on it below treats whatever is not `shared` as the
 * free step.
 */
type Kind = 'shared' | 'free';

/**
 * What differs between the two steps as plain data. `on` is both the amount at first display and
 * the one restored by the switch, and `testID` is the prefix of the screen, back, switch and
 * button ids.
 */
const STEP = {
  shared: { on: SHARED_SHIPPING_ON, title: 'SharedShippingTitle', label: 'SharedShippingLabel', glyph: 'hand-heart-line', testID: 'shared_shipping' },
  free: { on: FREE_SHIPPING_ON, title: 'FreeShippingTitle', label: 'FreeShippingLabel', glyph: 'gift-line', testID: 'free_shipping' },
} as const;

/** The settings sent by a step: the shared step sets its share and no threshold, the free step its threshold. */
export function promotionBody(kind: Kind, settings: ISupplierSettings, value: number): ISupplierSettings {
  // With settings of share 25 and threshold 300, the shared step at 50 gives share 50 and
  // threshold 0, while the free step at 250 gives share 25 and threshold 250. The spread comes
  // first so that the new values win, and the input object is left unmodified because it belongs
  // to the route params.
  return kind === 'shared' ? { ...settings, sharedShipping: value, freeShipping: 0 } : { ...settings, freeShipping: value };
}

/**
 * The two shipping-promotion steps: a switch (on at first) and, while on, the
 * chips of the amount; turning the switch on always starts again from the
 * step's own value. "Next" changes the store's settings.
 */
export function ShippingPromotionStep({ kind, params }: { kind: Kind; params: StoreStepSettingsParams | undefined }) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const analytics = useAppSelector((state) => state.mixpanel);
  const info = useAppSelector((state) => state.account.info);
  const step = STEP[kind];
  const newSupplierId = params?.newSupplierId ?? '';
  // Typed as a plain number because it also has to hold 0 and the chip amounts, not just the
  // starting constant. An amount already present in the params' settings is not read here.
  const [value, setValue] = useState<number>(step.on);
  const [isBusy, setIsBusy] = useState(false);
  // The switch has no state of its own. In the shared step, choosing 75 and switching off stores
  // 0, which hides the chips and loses the 75; switching on again stores 50.
  const isOn = value !== 0;

  const onNext = async () => {
    // Without params there are no settings to merge the amount into, so nothing is sent.
    if (!params) {
      return;
    }
    setIsBusy(true);
    // Built once and used for the patch, the analytics property and the next route, so all three
    // describe the same settings.
    const body = promotionBody(kind, params.settings, value);
    const reply = await ServiceRegistry.SupplierService.patchSupplierSettings(newSupplierId, body);
    setIsBusy(false);
    // A reply without an id is a failed save: the owner is told and stays here with the amount
    // still chosen.
    if (!reply.id) {
      showAlert(translate('ErrorUpdatingData'));
      return;
    }
    dispatch({ type: Types.SetAccount, payload: { account: { info: { ...info }, customerId: info.id } } });
    if (kind === 'shared') {
      sendFunnelEvent(analytics, OnboardingFunnelEvents.SharedShippingIntro, info.id, { settings: JSON.stringify(body) });
      // Forwards `body` and not `params.settings`; with the older settings, the free step's patch
      // would put back the previous share.
      navigation.push('SupplierFreeShipping', { newSupplierId, settings: body });
    } else {
      sendFunnelEvent(analytics, OnboardingFunnelEvents.FreeShippingIntro, info.id);
      navigation.push('SupplierSocials', { newSupplierId });
    }
  };

  // Capitalised because JSX treats a lower-case tag as a built-in element name and not as a
  // variable. Both lists take the same props, so a single element below serves either kind.
  const Choices = kind === 'shared' ? SharedShippingPercentageList : FreeShippingPercentageList;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={`${step.testID}.screen`}>
      <Back category="" testID={`${step.testID}.back`} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={TextStyles.H2}>{translate(step.title)}</Text>
        <Text style={[TextStyles.B2, styles.label]}>{translate(step.label)}</Text>
        <View style={styles.picture}>
          <RemixIcon name={step.glyph} size={scale(72)} color={Colors.PRIMARYSUPPLIER} />
        </View>
        <View style={styles.switchRow}>
          <Text style={TextStyles.H3}>{translate(isOn ? 'Activated' : 'Deactivated')}</Text>
          <Switch value={isOn} onValueChange={(isTurnedOn) => setValue(isTurnedOn ? step.on : 0)} testID={`${step.testID}.switch`} />
        </View>
        {isOn ? <Choices values={kind === 'shared' ? SHARED_SHIPPING_CHOICES : FREE_SHIPPING_CHOICES} value={value} setValue={setValue} /> : null}
        {kind === 'shared' ? <WarningSharedShipping value={value} /> : <WarningFreeShipping value={value} />}
      </ScrollView>
      <StepButtons onNext={() => void onNext()} isBusy={isBusy} testID={step.testID} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '4%', paddingBottom: scale(16), gap: scale(12) },
  label: { marginTop: scale(4) },
  picture: { height: scale(110), alignItems: 'center', justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
