/*
 * Chooses what the Profile tab shows from the token, the selected store's id and the result of the
 * profile load. The global state holds token and store; the sheet's name lives here, and the views
 * open a sheet by setting it while `ProfileSheets` draws it. Selecting another store changes the
 * id in the global state, which swaps the view and starts a new read of the onboarding step.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadErrorView } from '../../design/LoadErrorView';
import { Colors } from '../../design/theme';
import { emptyCarousel } from '../../records/newsfeed';
import type { SupplierProfileProps } from '../../records/storeHome';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppDispatch, useAppSelector } from '../../state';
import { UserProfile } from './menu/UserProfile';
import { createEmptyStep, stepOfCode, type OnboardingStep } from '../../records/onboardingSteps';
import type { SheetName } from './profileAccounts';
import { ProfileSheets } from './sheets/ProfileSheets';
import { logOut } from './signOutSteps';
import { SupplierProfile } from './SupplierProfile';
import { useProfileLoad } from './useProfileLoad';

/** The store's onboarding step card, read anew whenever another store is selected. */
function useCurrentStep(storeId: string): OnboardingStep {
  // `createEmptyStep` is passed, not called, so React runs it for the first render only.
  const [step, setStep] = useState<OnboardingStep>(createEmptyStep);
  useEffect(() => {
    // In customer mode nothing is read. The last step stays in the state, unseen, because the
    // store home isn't drawn without a store id.
    if (storeId === '') {
      return;
    }
    // Guards against late replies: when store A is left for B before A has answered, the cleanup
    // clears A's flag, and A's reply can't overwrite B's step.
    let isCurrent = true;
    void ServiceRegistry.SupplierService.getOnboardingStep(storeId).then((reply) => {
      if (isCurrent) {
        setStep(stepOfCode(reply.code));
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [storeId]);
  return step;
}

export interface ProfileProps extends ScreenProps<'Profile'> {
  /** The store home drawn in store mode; the shell's route table gives the store screens' one. */
  StoreHome?: ComponentType<SupplierProfileProps>;
}

/**
 * Route `Profile`, the Profile tab's first screen: the customer menu, or the
 * selected store's home in store mode, and the one sheet of the account sheets.
 */
export function Profile({ route, navigation, StoreHome = SupplierProfile }: ProfileProps) {
  const refered = route.params?.refered ?? '';
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token);
  const storeId = useAppSelector((state) => state.account.info.id);
  const [sheet, setSheet] = useState<SheetName>('');
  const [showSearch, setShowSearch] = useState(false);
  // The load gets `setSheet` because it may open a sheet itself, such as the code entry for a
  // referral link.
  const { customer, accounts, acceptCustomer, hasFailed, reload } = useProfileLoad(refered, setSheet);
  const currentStep = useCurrentStep(storeId);
  const closeSheet = () => setSheet('');
  const openAccounts = () => setSheet('MyAccounts');

  const onLogout = () => {
    closeSheet();
    void logOut(dispatch, navigation);
  };

  // The order of the cases below matters. A failure counts only with a token, so a signed-out user
  // sees the grey area, not an error. A customer without a name also gets the grey area, even with
  // a store selected. The sheets stand outside this choice and stay mounted when the view behind
  // them changes.
  const isNamedCustomer = token !== '' && customer.name !== '';
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="profile.screen">
      {token !== '' && hasFailed ? (
        <LoadErrorView onRetry={reload} />
      ) : !isNamedCustomer ? (
        <View style={styles.grey} testID="profile.empty" />
      ) : storeId !== '' ? (
        <StoreHome
          accounts={accounts}
          carousel={emptyCarousel()}
          customer={customer}
          onGoToDelivery={() => undefined}
          onHeaderPress={openAccounts}
          setModalName={setSheet}
          setShowSearch={setShowSearch}
          showSearch={showSearch}
          currentStep={currentStep}
        />
      ) : (
        <UserProfile accounts={accounts} customer={customer} userPhoneNumber={customer.phone.substring(3)} setModalName={setSheet} />
      )}
      <ProfileSheets
        sheet={sheet}
        onClose={closeSheet}
        customer={customer}
        accounts={accounts}
        refered={refered}
        onLogout={onLogout}
        onCodeAccepted={acceptCustomer}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  grey: { flex: 1, backgroundColor: Colors.GRAY6 },
});
