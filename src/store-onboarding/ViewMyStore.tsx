import { useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandardButton } from '../design/StandardButton';
import { translate } from '../localisation';

export interface ViewMyStoreProps {
  /** Editing an existing store: the jump is not shown. */
  saveMode?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outlined jump of the later onboarding steps: straight to the store welcome, skipping the steps left. */
export function ViewMyStore({ saveMode = false, style, testID = 'onboarding.view_my_store' }: ViewMyStoreProps) {
  const navigation = useNavigation();
  if (saveMode) {
    return null;
  }
  return (
    <StandardButton
      text={translate('ViewMyStore')}
      border
      line="SUPPLIER"
      onPress={() => navigation.navigate('SupplierWelcome')}
      style={style}
      testID={testID}
    />
  );
}
