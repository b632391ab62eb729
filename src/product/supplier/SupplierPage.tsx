/*
 * Draws one store's page from what useSupplierPage loads, and keeps only two pieces of state
 * itself: the selected tab and the name of the open modal. A press in StickyComponent goes through
 * selectTab and comes back down as the tab TabViewSelector draws. The tabs' content gets
 * setModalName, so it can open the modal that sits beside it here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShoppingCartButtonGrid } from '../../design/cart';
import { LoadErrorView } from '../../design/LoadErrorView';
import { ModalWrapper } from '../../design/ModalWrapper';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { ReservationModal } from '../../cart/reservation';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { StickyComponent, type SupplierTab } from './StickyComponent';
import { SupplierBack } from './SupplierBack';
import { TabViewSelector } from './TabViewSelector';
import { useSupplierPage } from './useSupplierPage';

/** Route `SupplierPage`: one store as customers see it, and as its owner sees it while acting as the store. */
export function SupplierPage({ route }: ScreenProps<'SupplierPage'>) {
  // Missing params become an empty object; the hook then works with an empty store id and still
  // sends its requests.
  const params = route.params ?? {};
  const entryPoint = params.entryPoint ?? '';
  const page = useSupplierPage(params);
  const cart = useAppSelector((state) => state.cartProducts);
  const [tab, setTab] = useState<SupplierTab>('Products');
  // An empty name means closed. Any other name opens the same modal, as the name does not choose
  // its content.
  const [modalName, setModalName] = useState('');
  const { profiles, productsState } = page;
  // Undefined means "not known", which differs from false. Without this test the empty profile
  // held before the first reply, or a failed read, would pass for a real coverage answer.
  const inCoverage = page.isCoverageKnown ? profiles.newProfile.inCoverage : undefined;

  // Both events go out on each call, even when the tab is already selected. The analytics promise
  // is not awaited, so the switch never waits for it.
  const selectTab = (next: SupplierTab) => {
    void eventAnalytics.logEvent('ProfileTabPress', { group: next });
    sessionReplay.logEvent('ProfileTabPress', { Name: next });
    setTab(next);
  };

  // A failed profile read replaces only the tab content. The back control, the tabs and the cart
  // buttons stay, and the retry runs the hook's reload.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="supplier_page">
      <SupplierBack isMyStore={productsState.isMyStore} profile={profiles.profile} newProfile={profiles.newProfile} />
      <StickyComponent loading={productsState.loading} products={productsState.products} tab={tab} setTab={selectTab} />
      <View style={styles.content}>
        {page.profilesFailed ? (
          <LoadErrorView onRetry={page.reload} />
        ) : (
          <TabViewSelector
            tab={tab}
            profiles={profiles}
            inCoverage={inCoverage}
            isProfileLoading={page.isProfileLoading}
            products={productsState.products}
            productsLoading={productsState.loading}
            productsFailed={productsState.failed}
            isMyStoreProducts={productsState.isMyStore}
            isMyStore={page.isMyStore}
            posts={page.posts}
            postsFailed={page.postsFailed}
            group={params.group ?? ''}
            entryPoint={entryPoint}
            setModalName={setModalName}
            getProducts={page.loadProducts}
            getPosts={page.loadPosts}
          />
        )}
        <ShoppingCartButtonGrid cart={cart} entryPoint={entryPoint} />
      </View>
      <ModalWrapper
        modalVisible={modalName !== ''}
        onClose={() => setModalName('')}
        headerText={translate('StoreConsumption')}
        height={0.8}
        headerHeight={8}
        testID="supplier_page.reservation"
      >
        <ReservationModal
          setModalName={setModalName}
          supplierId={profiles.newProfile.id}
          supplierName={profiles.newProfile.name}
          supplierContactPhone={profiles.newProfile.contactPhone}
        />
      </ModalWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { flex: 1 },
});
