/*
 * Lists the parts of a store that can be edited and opens the screen for the chosen one. The rows
 * come from a table of actions, each with a route that identifies the row and selects the
 * navigation call. The store id comes from the account state and is passed to the screens that
 * take one.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { translate } from '../../localisation';
import { useAppSelector } from '../../state';
import { SheetRow, SheetTitle, sheetStyles } from './SheetRow';
import { EditActions, type EditActionRoute } from './storeActionTables';

/** The store-edit menu; `setModalName('')` closes the sheet of whoever hosts it. */
export function EditMyStore({ setModalName }: { setModalName: (sheet: '') => void }) {
  const navigation = useNavigation();
  const storeId = useAppSelector((state) => state.account.info.id);
  const mixpanel = useAppSelector((state) => state.mixpanel);

  const onRowPressed = (route: EditActionRoute) => {
    // Only the posts row is tracked, and its source name sets it apart from the post event sent by
    // the add menu. Without a tracking client the call is skipped.
    if (route === 'EditSupplierPosts') {
      mixpanel?.track('StartCreatePost', { CustomerId: storeId, Source: 'CompleteActionsMenu' });
    }
    // The sheet is closed for every row before navigation, so it is not left open on the screen
    // underneath.
    setModalName('');
    // The routes take different parameters, so each has its own call. A route added to the action
    // table needs a case here too, or its row would close the sheet and go nowhere.
    switch (route) {
      case 'SupplierMenu':
        navigation.navigate('EditSupplierMenu', { supplier: '', supplierId: storeId, group: '' });
        return;
      case 'SupplierInformation':
        navigation.navigate('EditSupplierInfo');
        return;
      case 'SupplierPhotos':
        navigation.navigate('SupplierPhotos', { newSupplierId: storeId, saveMode: true, supplierPage: true });
        return;
      case 'AdvanceConfiguration':
        navigation.navigate('AdvanceConfiguration', { saveMode: true });
        return;
      case 'EditSupplierPosts':
        navigation.navigate('EditSupplierPosts', { supplier: '', supplierId: storeId, group: '' });
        return;
    }
  };

  return (
    <View style={sheetStyles.body} testID="store_home.edit_sheet">
      <SheetTitle text={translate('WhatDoYouWantToEdit')} />
      {EditActions().map((action) => (
        <SheetRow
          key={action.route}
          iconName={action.iconName}
          text={action.description}
          onPress={() => onRowPressed(action.route)}
          testID={`store_home.edit_sheet.${action.route}`}
        />
      ))}
    </View>
  );
}
