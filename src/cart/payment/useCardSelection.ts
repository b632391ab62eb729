import { type NavigationProp, useNavigation } from '@react-navigation/native';
import type { Dispatch, SetStateAction } from 'react';

import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import type { Card } from '../../records/payment';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';

/** The picker's opener that chooses a card on the screen and confirms it with a button. */
export const CHOOSE_LOCALLY = 'UserOrders';

interface SelectionHandlers {
  rootPage: string;
  setChosen: Dispatch<SetStateAction<Card>>;
  setIsBusy: (isBusy: boolean) => void;
  showError: () => void;
}

/**
 * Choosing a card: on the screen only for the order detail's opener; for every
 * other one the backend's default first, and the device's and the screen's
 * only once the backend accepted it.
 */
export function useCardSelection({ rootPage, setChosen, setIsBusy, showError }: SelectionHandlers) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const mixpanel = useAppSelector((state) => state.mixpanel);

  return async (card: Card, shouldGoBack: boolean): Promise<void> => {
    mixpanel?.track('SelectCard', { Source: rootPage });
    void eventAnalytics.logEvent('ChangePaymentMethod');
    sessionReplay.logEvent('ChangePaymentMethod');
    if (rootPage === CHOOSE_LOCALLY) {
      setChosen(card);
      setIsBusy(false);
      return;
    }
    setIsBusy(true);
    const result = await ServiceRegistry.PaymentService.setCardDefault(card.id);
    if (result !== 'SUCCESS') {
      setIsBusy(false);
      showError();
      return;
    }
    void ServiceRegistry.PaymentService.setCardDefaultStorage(card);
    setChosen(card);
    setIsBusy(false);
    if (shouldGoBack && navigation.canGoBack()) {
      navigation.goBack();
    }
  };
}
