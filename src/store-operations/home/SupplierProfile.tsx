/*
 * Draws the home of the signed-in store from three sources: the account info in the app state, the
 * lists and balance that `useStoreHomeLoads` reads, and one local sheet name. The store id goes
 * from the state into the hook, and the hook's results go down into the cards. The action bar
 * writes the sheet name; the modal wrapper and its content both read it. Two setters pass through
 * here and must not be mixed: `setSheet` serves this screen's own sheets, while the `setModalName`
 * prop reaches only the icon rows. New callbacks from the parent take effect only along with a
 * change in one of the three props that the memo compares.
 */
import { memo, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LoadErrorView } from '../../design/LoadErrorView';
import { ModalWrapper } from '../../design/ModalWrapper';
import { Colors } from '../../design/theme';
import { Version } from '../../design/Version';
import { BankAccountComponent } from '../../store-finance/storeHome';
import type { SupplierProfileProps } from '../../records/storeHome';
import { useAppSelector } from '../../state';
import { CurrentOrdersWidget } from '../orders/CurrentOrdersWidget';
import { ReceivedOrdersWidget } from '../orders/ReceivedOrdersWidget';
import { DeliveriesModal } from '../sheets/DeliveriesModal';
import { EditMyStore } from '../sheets/EditMyStore';
import type { HomeSheet } from '../sheets/homeSheet';
import { MediaModal } from '../sheets/MediaModal';
import { CommonActionsGrid } from './CommonActionsGrid';
import { CommonActionsList } from './CommonActionsList';
import { EditInfoWidget } from './EditInfoWidget';
import { MemberShipWidget } from '../membership/MemberShipWidget';
import { IconedButtonsList } from './IconedButtonsList';
import { IconsRowMenuSupp, STORE_MENU_ROWS } from './IconsRowMenuSupp';
import { StoreSetUpStrip } from './StoreSetUpStrip';
import { SupplierMenuHeader } from './SupplierMenuHeader';
import { useStoreHomeLoads } from './useStoreHomeLoads';
import { VerificationWidget } from './VerificationWidget';

/**
 * Measured once when the module loads, so a later rotation or resize does not change it. It sizes
 * the spacer below the last card: a window 800 high gives 800 × 0.22 = 176.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;

/**
 * Chooses the body by sheet name. Each body gets the setter, so it can close itself by setting ''
 * or move on to another sheet without help from the screen.
 */
function HomeSheetContent({ sheet, setSheet, hasSections }: { sheet: HomeSheet; setSheet: (sheet: HomeSheet) => void; hasSections: boolean }) {
  switch (sheet) {
    // The media sheet's name is a bare dash, and whatever opens it has to set exactly this value.
    case '-':
      return <MediaModal setModalName={setSheet} hasSections={hasSections} />;
    case 'deliveries':
      return <DeliveriesModal setModalName={setSheet} />;
    case 'EditMyStore':
      return <EditMyStore setModalName={setSheet} />;
    // Reached with '' while the sheet is closed: the wrapper stays mounted and gets no content.
    default:
      return null;
  }
}

/**
 * The store home, drawn by the Profile root in store mode: the floating action bar, the
 * header, the store's cards in one scrolling area, and the one sheet the bar opens.
 */
function SupplierProfileView({ accounts, customer, onHeaderPress, setModalName }: SupplierProfileProps) {
  // Selected here rather than taken from the props, so switching stores redraws the home even
  // though the memo ignores everything but its three props.
  const storeId = useAppSelector((state) => state.account.info.id);
  const status = useAppSelector((state) => state.account.info.status);
  const home = useStoreHomeLoads(storeId);
  // A single name instead of one flag per sheet, so two sheets can't be open at once.
  const [sheet, setSheet] = useState<HomeSheet>('');
  // Nothing holds the indicator while the reads run.
  const refreshing = false;

  // A failed order read swaps both order widgets for one retry view and leaves the other cards in
  // place. The strip and the information card carry the store id in their keys, so switching
  // stores mounts them afresh and drops what they held for the previous store.
  return (
    <View style={styles.home} testID="store_home">
      <CommonActionsList warning={home.inProgressOrders.length > 0} setModalName={setSheet} />
      <SupplierMenuHeader onHeaderPress={onHeaderPress} customer={customer} refreshing={refreshing} onRefresh={home.onRefresh} />
      <ScrollView
        style={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={home.onRefresh} colors={[Colors.PRIMARYSUPPLIER]} tintColor={Colors.PRIMARYSUPPLIER} />
        }
        testID="store_home.content"
      >
        <StoreSetUpStrip key={`set_up.${storeId}`} />
        {home.haveOrdersFailed ? (
          <LoadErrorView onRetry={home.retryOrders} />
        ) : (
          <>
            <ReceivedOrdersWidget orders={home.pendingOrders} setPendingOrders={home.setPendingOrders} reload={home.reload} setReload={home.setReload} />
            <CurrentOrdersWidget orders={home.inProgressOrders} />
          </>
        )}
        <VerificationWidget status={status} />
        <MemberShipWidget supplierId={storeId} showCounter subscriptions={home.subscriptions} />
        <CommonActionsGrid balance={home.balance} />
        <IconedButtonsList accounts={accounts} />
        <MemberShipWidget supplierId={storeId} subscriptions={home.subscriptions} />
        <BankAccountComponent />
        <EditInfoWidget key={storeId} />
        <IconsRowMenuSupp buttons={STORE_MENU_ROWS} setModalName={setModalName} />
        <Version testID="store_home.version" />
        <View style={styles.clearOfBar} />
      </ScrollView>
      <ModalWrapper modalVisible={sheet !== ''} onClose={() => setSheet('')} headerText="" height={0.69} testID="store_home.sheet">
        <HomeSheetContent sheet={sheet} setSheet={setSheet} hasSections={home.hasSections} />
      </ModalWrapper>
    </View>
  );
}

/** Redrawn by the Profile root only for another onboarding step, customer or account list; the rest it follows itself. */
export const SupplierProfile = memo(
  SupplierProfileView,
  (before, after) => before.currentStep === after.currentStep && before.customer === after.customer && before.accounts === after.accounts,
);

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { flex: 1 },
  clearOfBar: { height: SCREEN_HEIGHT * 0.22 },
});
