import type { NavigationProp } from '@react-navigation/native';

import type { RouteParams } from '../../navigation/routeParams';

/**
 * After the owner changed the store's content: the Profile tab's stack is
 * reset to its first screen, with the store's own page opened afresh on top,
 * from whichever tab the change was made in.
 */
export function openOwnStorePage(navigation: NavigationProp<RouteParams>, storeId: string, entryPoint: string): void {
  navigation.navigate('BottomTabNavigator', {
    screen: 'Profile',
    params: {
      state: {
        index: 1,
        routes: [
          { name: 'Profile', params: undefined },
          { name: 'SupplierPage', params: { supplierId: storeId, supplier: '', group: '', entryPoint } },
        ],
      },
    },
  });
}
