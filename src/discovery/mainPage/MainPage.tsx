import { type RouteProp, useIsFocused } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadErrorView } from '../../design/LoadErrorView';
import { Colors } from '../../design/theme';
import { pushTokens } from '../../platform/pushToken';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { SuppliersList } from '../suppliers/SuppliersList';
import { registerDevice } from './deviceRegistration';
import { AddresAndCart, MainSearchBar, TolvaneLogo } from './MainHeader';
import { MainPageSheets, noReservationTarget, type MainPageSheet, type ReservationSheetProps, type ReservationTarget } from './MainPageSheets';
import { NoSuppliersView } from './NoSuppliersView';
import { useMainSuppliers } from './useMainSuppliers';

export interface MainPageProps {
  route: RouteProp<RouteParams, 'MainPage'>;
  /** The link router, drawn once the page is: it opens the screen of each link. */
  LinkListener: ComponentType;
  /** The table reservation sheet of a store, drawn inside the page's sheet. */
  ReservationSheet: ComponentType<ReservationSheetProps>;
}

/**
 * The first screen of the Home tab: the stores that serve the selected address, eight a page,
 * under the logo, the search bar and the address and cart row. It registers the device's push
 * token, hosts the link router, and opens the welcome pop-up unless the route names an entry point.
 */
export function MainPage({ route, LinkListener, ReservationSheet }: MainPageProps) {
  const entryPoint = route.params?.entryPoint ?? '';
  const [sheet, setSheet] = useState<MainPageSheet>(entryPoint === '' ? 'PopUp' : '');
  const [target, setTarget] = useState<ReservationTarget>(noReservationTarget);
  const { suppliers, categories, isBusy, hasNoSuppliers, hasFailed, query, reload, getNextPage } = useMainSuppliers();
  // A sheet drawn over the whole window would stay over the screens opened above the page.
  const isFocused = useIsFocused();

  // Once the welcome pop-up has shown, the next starts open the page without it.
  const isWelcomeShown = sheet === 'PopUp' && isFocused;
  useEffect(() => {
    if (isWelcomeShown) {
      ServiceRegistry.StorageService.setObject(StorageKeys.WelcomeSeen, true).catch(() => console.error('WelcomeSeen Catch'));
    }
  }, [isWelcomeShown]);

  // Registered once, at mount, when someone is signed in; after a sign-in, at the page's next mount.
  const [isSignedInAtMount] = useState(useAppSelector((state) => state.token) !== '');
  useEffect(() => (isSignedInAtMount ? registerDevice(pushTokens, ServiceRegistry.CustomerDeviceService) : undefined), [isSignedInAtMount]);

  const openModal = useCallback((supplierId: string, supplierName: string, supplierContactPhone: string) => {
    setTarget({ supplierId, supplierName, supplierContactPhone });
    setSheet('-');
  }, []);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="main_page">
      <TolvaneLogo center />
      <MainSearchBar />
      <AddresAndCart />
      {hasFailed ? (
        <LoadErrorView onRetry={reload} />
      ) : hasNoSuppliers ? (
        <NoSuppliersView onRefresh={reload} refreshing={isBusy} />
      ) : (
        <SuppliersList
          suppliers={suppliers}
          categories={categories}
          getInitState={reload}
          getNextPage={getNextPage}
          loading={isBusy}
          supplierParams={query}
          openModal={openModal}
        />
      )}
      <MainPageSheets sheet={sheet} isFocused={isFocused} setSheet={setSheet} target={target} ReservationSheet={ReservationSheet} />
      <LinkListener />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
