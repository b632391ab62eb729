/*
 * Asks the owner to confirm a deletion, sends it, and then closes the sheet and leaves for the
 * store page. The entry point picks both the wording and the request, while the store id comes
 * from the app state. The component doesn't hide itself: it reports through setModalName, and the
 * host decides what to draw next.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ButtonRow, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { openOwnStorePage } from './ownStorePage';

export interface DeleteMediaModalProps {
  /** "Products" deletes a product, anything else a post. */
  entryPoint: string;
  /** The host's sheet setter: "-" shows its option list again, "" closes it. */
  setModalName: (name: string) => void;
  mediaId: string;
  testID?: string;
}

/** The delete confirmation of an own post or product. */
export function DeleteMediaModal({ entryPoint, setModalName, mediaId, testID = 'delete_media' }: DeleteMediaModalProps) {
  // Passed on to openOwnStorePage once a deletion has succeeded.
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const storeId = useAppSelector((state) => state.account.info.id);
  const [isBusy, setBusy] = useState(false);
  const isProduct = entryPoint === 'Products';

  const onDelete = async () => {
    // Disables the Delete button while the request runs, so a second tap can't send it twice.
    // Nothing here sets it back: under OwnerActionsMenu, closing the sheet unmounts this
    // component, and the next opening starts from false.
    setBusy(true);
    const suppliers = ServiceRegistry.SupplierService;
    const result = isProduct ? await suppliers.deleteProduct(storeId, mediaId) : await suppliers.deletePost(storeId, mediaId);
    // Runs before the result is checked, so the sheet closes whatever string came back. Only
    // 'SUCCESS' goes on to navigate; another result leaves the user on the current page.
    setModalName('');
    if (result === 'SUCCESS') {
      openOwnStorePage(navigation, storeId, 'DeletedMedia');
    }
  };

  return (
    <View style={styles.box} testID={testID}>
      <Text style={[TextStyles.H2, styles.center]}>{translate(isProduct ? 'DeleteProductHeader' : 'DeletePostHeader')}</Text>
      <Text style={[TextStyles.B2, styles.center, styles.body]}>{translate('DeleteMediaBody')}</Text>
      <ButtonRow
        style={styles.buttons}
        cellStyle={styles.button}
        left={{ text: translate('Cancel'), secondary: true, line: 'ERROR', borderColor: 'ERROR', onPress: () => setModalName('-'), testID: `${testID}.cancel` }}
        right={{ text: translate('Delete'), bg: 'ERROR', disabled: isBusy, onPress: () => void onDelete(), testID: `${testID}.delete` }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: '6%' },
  center: { textAlign: 'center' },
  body: { marginVertical: scale(16) },
  buttons: { justifyContent: 'space-between' },
  button: { width: '47%', height: scale(48) },
});
