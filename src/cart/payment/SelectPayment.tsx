/*
 * Shows the customer's payment cards from the copies kept on the device and lets one of them be
 * chosen. Each time the screen gains focus it reads the card list and the default together, then
 * puts both into local state, which CardList receives along with its setters. Choosing a card
 * therefore changes this screen's state first. When the route's rootPage equals CHOOSE_LOCALLY, an
 * extra button confirms the choice with the backend, and a refusal comes back here to open the
 * alert.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { CustomAlert } from '../../design/CustomAlert';
import { LottieAnimation } from '../../design/LottieAnimation';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { sessionReplay } from '../../platform/sessionReplay';
import { type Card, createEmptyCard } from '../../records/payment';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { CardList } from './CardList';
import { GoToAddButton, UpdatePaymentButton } from './paymentButtons';
import { AddPaymentPicture, CardsErrorPicture } from './paymentPictures';
import { CHOOSE_LOCALLY } from './useCardSelection';

/** The device's copies of the cards; a default marked "error" asks the backend once more first. */
async function readStoredCards(): Promise<{ cards: Card[]; chosen: Card }> {
  const payments = ServiceRegistry.PaymentService;
  let [cards, chosen] = await Promise.all([payments.getCustomerCardsStorage(), payments.getCardDefaultStorage()]);
  // The name "error" serves as a marker, not as a cardholder. The refetch happens once: if the
  // second read still gives "error", it is returned as it stands and the screen decides what to
  // show.
  if (chosen.name === 'error') {
    await payments.fetchCardsAndStore();
    // Both values are read again because the fetch may have replaced either one; keeping the old
    // list could pair it with a newer default.
    [cards, chosen] = await Promise.all([payments.getCustomerCardsStorage(), payments.getCardDefaultStorage()]);
  }
  return { cards, chosen };
}

/** Route `SelectPayment`: the stored cards, the default among them, deleting and adding cards. */
export function SelectPayment({ route }: ScreenProps<'SelectPayment'>) {
  const { rootPage } = route.params;
  const token = useAppSelector((state) => state.token);
  const [isLoading, setIsLoading] = useState(true);
  const [cards, setCards] = useState<Card[]>([]);
  // The function is passed, not called, so React runs it for the initial state and not on every
  // render.
  const [chosen, setChosen] = useState<Card>(createEmptyCard);
  const [isRefusalShown, setIsRefusalShown] = useState(false);

  // The empty dependency list ties the tag to mounting, so coming back to a screen that stayed
  // mounted does not tag it again.
  useEffect(() => {
    sessionReplay.tagScreenName('Seleccion Tarjetas');
  }, []);

  // Loading on focus rather than on mount lets a card added on a screen above appear on return.
  // isLoading is not set back to true, so the previous list stays visible while a later read runs.
  useFocusEffect(
    useCallback(() => {
      let isCurrent = true;
      void readStoredCards().then((stored) => {
        if (isCurrent) {
          setCards(stored.cards);
          setChosen(stored.chosen);
          setIsLoading(false);
        }
      });
      // Runs on blur, on unmount and before a reload for a new token. A read that finishes
      // afterwards is dropped, so it cannot overwrite the state with older cards.
      return () => {
        isCurrent = false;
      };
      // A new session registers the focus load anew.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [token]),
  );

  // The order of the branches matters. Any stored card wins over an "error" default, so the error
  // picture needs both an empty list and that marker. An empty list with any other default gives
  // the empty state with its add button.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="select_payment.screen">
      <Back category={translate('PaymentMethods')} />
      {isLoading ? (
        <View style={styles.loading} testID="select_payment.loading">
          <LottieAnimation animationName="Loading" />
        </View>
      ) : cards.length > 0 ? (
        <ScrollView contentContainerStyle={styles.content}>
          <CardList cards={cards} setCards={setCards} chosen={chosen} setChosen={setChosen} rootPage={rootPage} />
          {rootPage === CHOOSE_LOCALLY ? <UpdatePaymentButton chosen={chosen} onRefused={() => setIsRefusalShown(true)} /> : null}
          <GoToAddButton rootPage={rootPage} />
        </ScrollView>
      ) : chosen.name === 'error' ? (
        <CardsErrorPicture width={WIDTH} height={HEIGHT * 0.8} testID="select_payment.error" />
      ) : (
        <View style={styles.empty} testID="select_payment.empty">
          <Text style={styles.emptyText}>{translate('YouDontHaveMethods')}</Text>
          <GoToAddButton rootPage={rootPage} />
          <AddPaymentPicture width={WIDTH * 0.6} height={WIDTH * 0.6} />
        </View>
      )}
      <CustomAlert
        showAlert={isRefusalShown}
        title={translate('ConnectionError')}
        message={translate('TryAgainLater')}
        confirmText={translate('Ok')}
        showCancelButton={false}
        onConfirmPress={() => setIsRefusalShown(false)}
        onDismiss={() => setIsRefusalShown(false)}
        testID="select_payment.update_error"
      />
    </SafeAreaView>
  );
}

/**
 * Measured once when the module loads, so the picture sizes do not follow a later rotation or
 * window resize. The component can use these constants although they stand below it, because it
 * renders only after the module has been evaluated.
 */
const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  loading: { flex: 1 },
  content: { paddingBottom: scale(24) },
  empty: { flex: 1, alignItems: 'center', paddingTop: scale(32), paddingHorizontal: '8%' },
  emptyText: { ...TextStyles.H4, color: Colors.TEXT, textAlign: 'center' },
});
