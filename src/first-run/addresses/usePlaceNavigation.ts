import { type NavigationProp, useNavigation } from '@react-navigation/native';

import type { AddressFlowParams, RouteParams } from '../../navigation/routeParams';
import type { RecentAddress } from '../../records/courier';
import type { ISupplierAccount } from '../../records/supplier';
import { saveAddressParams } from './routeParams';

export interface PlaceTarget extends AddressFlowParams {
  /** `isAdjusting` of the save screen. */
  isAdjusting: boolean;
  /** The store's own address search: a place goes to the store's address adjustment. */
  isSupplier?: boolean;
  /** The store whose address is searched; without one a store search does nothing with a place. */
  account?: ISupplierAccount;
}

/** Where a found place goes: the save screen, or the store's address adjustment. */
export function usePlaceNavigation({ isAdjusting, isSupplier, account, ...flow }: PlaceTarget): (place: RecentAddress) => void {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  return (place) => {
    if (isSupplier) {
      if (account) {
        navigation.navigate('AdjustAddressPage', { address: place, account });
      }
      return;
    }
    navigation.navigate('SaveAddress', saveAddressParams(place, isAdjusting, flow));
  };
}
