/*
 * Shows an owner which set-up steps keep the store hidden and leads to the first of them. The hook
 * reads the onboarding state from the service, storeSetUp combines it with the selected store into
 * a hidden flag and a list of missing steps, and setUpDestination picks the screen for the first
 * step. Coming back to the home reads the state again, so a finished step can drop out of the
 * list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate, translateValue } from '../../localisation';
import { createEmptyOnboardingStep, type IOnboardingStep } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { stepNameKey, storeSetUp } from '../../helpers/storeSetUp';
import { setUpDestination, type SetUpDestination } from './storeSetUp';

/**
 * The cases look alike but each narrows the union, so that the compiler can check the params
 * against that one route. A new destination needs its own case, or the button does nothing.
 */
function openStep(navigation: NativeStackNavigationProp<RouteParams>, destination: SetUpDestination): void {
  switch (destination.name) {
    case 'SupplierAddress':
      return navigation.navigate(destination.name, destination.params);
    case 'SupplierBusinessInfo':
      return navigation.navigate(destination.name, destination.params);
    case 'SupplierPhotos':
      return navigation.navigate(destination.name, destination.params);
    case 'SupplierSocials':
      return navigation.navigate(destination.name, destination.params);
    case 'AdvanceConfiguration':
      return navigation.navigate(destination.name, destination.params);
  }
}

/**
 * The store's set-up state: read when the strip first draws and each time the home comes back
 * in front (a step may have been completed meanwhile). A failed read keeps what was shown.
 */
function useOnboardingState(storeId: string): IOnboardingStep {
  const navigation = useNavigation();
  const [reply, setReply] = useState<IOnboardingStep>(createEmptyOnboardingStep);
  // Number of the latest read. It is a ref so that it outlives a rerun of the effect and changing
  // it causes no redraw.
  const sent = useRef(0);

  useEffect(() => {
    let isShown = true;
    const read = () => {
      sent.current += 1;
      const ticket = sent.current;
      void ServiceRegistry.SupplierService.getOnboardingStep(storeId).then((next) => {
        // A reply counts only if the effect is still live, it answers the latest read and it
        // carries a code. If read 2 is answered before read 1, the late reply holds ticket 1 while
        // sent is 2, and it is dropped.
        if (isShown && ticket === sent.current && next.code !== '') {
          setReply(next);
        }
      });
    };
    read();
    // A focus event with no blur before it is ignored, because the read above already covers the
    // first display.
    let hasLeft = false;
    const dropBlur = navigation.addListener('blur', () => {
      hasLeft = true;
    });
    const dropFocus = navigation.addListener('focus', () => {
      if (hasLeft) {
        hasLeft = false;
        read();
      }
    });
    // Also runs when storeId changes, so a late reply about the former store cannot replace the
    // new one's state.
    return () => {
      isShown = false;
      dropBlur();
      dropFocus();
    };
  }, [navigation, storeId]);
  return reply;
}

/**
 * While customers do not see the store: the steps it still lacks, by name, and a button to the
 * next one, whose screen brings the owner back here once saved. Nothing otherwise.
 */
export function StoreSetUpStrip() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const store = useAppSelector((state) => state.account.info);
  const reply = useOnboardingState(store.id);
  const { isHidden, missing } = storeSetUp(reply, store);
  const [next] = missing;
  // May be undefined for a step without a screen; the card then names the steps but has no button.
  const destination = next ? setUpDestination(next, store.id) : undefined;
  if (!isHidden || !next) {
    return null;
  }
  const names = missing.map((step) => {
    // A step without a known text key is listed by its raw id, so it is not silently left out.
    const key = stepNameKey(step.id);
    return key ? translate(key) : step.id;
  });

  return (
    <View style={styles.card} testID="store_home.set_up">
      <View style={styles.row}>
        <RemixIcon name="eye-off-line" size={scale(22)} color={Colors.PRIMARYSUPPLIER} />
        <Text style={[TextStyles.B3, styles.text]} testID="store_home.set_up.text">
          {`${translate('StoreHiddenUntilSteps')} ${names.join(', ')}`}
        </Text>
      </View>
      {destination ? (
        <StandardButton
          text={translateValue(next.buttonText)}
          bg="SUPPLIER"
          onPress={() => openStep(navigation, destination)}
          style={styles.button}
          testID="store_home.set_up.next"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: '4%',
    marginVertical: scale(10),
    padding: scale(14),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: Colors.PRIMARYSUPPLIER,
    backgroundColor: Colors.SECONDARYSUPPLIER,
    gap: scale(10),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  text: { flex: 1, color: Colors.TEXT },
  button: { alignSelf: 'stretch' },
});
