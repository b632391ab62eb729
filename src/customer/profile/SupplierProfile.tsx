import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { Customer } from '../../records/customer';
import type { Carousel } from '../../records/newsfeed';
import type { ISupplierAccount } from '../../records/supplier';
import { useAppSelector } from '../../shell/state';
import { MultipleAccountHeader } from './MultipleAccountHeader';
import type { OnboardingStep } from './onboardingSteps';
import type { SetModalName } from './profileAccounts';

export interface SupplierProfileProps {
  accounts: readonly ISupplierAccount[];
  carousel: Carousel;
  customer: Customer;
  onGoToDelivery: () => void;
  onHeaderPress: () => void;
  setModalName: SetModalName;
  setShowSearch: (isShown: boolean) => void;
  showSearch: boolean;
  currentStep: OnboardingStep;
}

/** The store home of the Profile tab in store mode: the account header over the home's area. */
export function SupplierProfile({ customer, onHeaderPress }: SupplierProfileProps) {
  const navigation = useNavigation();
  const store = useAppSelector((state) => state.account.info);
  const onStorePressed = () =>
    navigation.navigate('SupplierPage', { supplierId: store.id, entryPoint: 'Profile', supplier: '', group: '' });
  return (
    <View style={styles.home} testID="store_home">
      <MultipleAccountHeader
        message={store.name !== '' ? store.name : customer.name}
        id={store.id}
        profileImageUri={store.images.thumbnail}
        imageKey={store.imageUrl}
        openStores={onHeaderPress}
        navigateStore={onStorePressed}
        testID="store_home.header"
      />
      <View style={styles.area} testID="store_home.area" />
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1 },
  area: { flex: 1 },
});
