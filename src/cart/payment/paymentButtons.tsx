/*
 * Holds the two actions of the card selection screen: going on to enter a new card, and confirming
 * the chosen card as the default. Both find the navigator through a hook, so they must be rendered
 * inside a navigation container. The confirm waits for the backend's answer and then either
 * updates the device's copy and goes back, or tells its parent about the refusal.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { Card } from '../../records/payment';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';

/** The round "+" that starts adding a card. */
export function GoToAddButton({ rootPage }: { rootPage: string }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const onPress = () => {
    // The event records which page the flow was opened from. Without an analytics client it is
    // skipped and the navigation still happens.
    mixpanel?.track('AddCardStart', { Source: rootPage });
    navigation.navigate('PaymentMethod');
  };
  return (
    <TouchableOpacity style={styles.add} onPress={onPress} testID="select_payment.add">
      <Text style={styles.plus}>+</Text>
    </TouchableOpacity>
  );
}

export interface UpdatePaymentButtonProps {
  chosen: Card;
  /** The backend kept its default: nothing changed on the device. */
  onRefused: () => void;
}

/** The order detail's confirm of the card chosen on the screen: the default changes once the backend took it. */
export function UpdatePaymentButton({ chosen, onRefused }: UpdatePaymentButtonProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // Disables the button while a request is running, so a second tap cannot send another one.
  const [isBusy, setIsBusy] = useState(false);
  const onPress = async () => {
    setIsBusy(true);
    // Only the id goes to the backend; the whole card is needed later for the device's copy.
    const result = await ServiceRegistry.PaymentService.setCardDefault(chosen.id);
    setIsBusy(false);
    // Any result other than SUCCESS is treated as a refusal: the screen stays open and the choice
    // can be confirmed again.
    if (result !== 'SUCCESS') {
      onRefused();
      return;
    }
    // The write is started but not awaited, so going back does not wait for storage.
    void ServiceRegistry.PaymentService.setCardDefaultStorage(chosen);
    // With no screen to return to, for example when this one is the first in its stack, the
    // confirm ends here without navigating.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };
  return (
    <TouchableOpacity style={styles.chip} onPress={() => void onPress()} disabled={isBusy} testID="select_payment.update">
      <Text style={styles.chipText}>{translate('UpdatePaymentMehtod')}</Text>
    </TouchableOpacity>
  );
}

/**
 * Used for the width and the height, and halved for the corner radius, so the button stays a
 * circle when the size changes.
 */
const ADD_SIZE = scale(56);

const styles = StyleSheet.create({
  add: {
    alignSelf: 'center',
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    backgroundColor: Colors.PRIMARYUSER,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: scale(16),
    elevation: 4,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  plus: { ...TextStyles.H1, color: Colors.WHITE },
  chip: { alignSelf: 'center', borderRadius: scale(16), borderWidth: 1, borderColor: Colors.PRIMARYUSER, paddingHorizontal: scale(16), paddingVertical: scale(8), marginTop: scale(12) },
  chipText: { ...TextStyles.B3, color: Colors.PRIMARYUSER },
});
