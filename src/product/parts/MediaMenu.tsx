import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Colors, ModalWrapper, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import type { IConfigRes, IProduct } from '../../records/catalogue';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ProductFormParams, RouteParams } from '../../shell/navigation/routeParams';
import { useAppSelector } from '../../shell/state';
import { besideTopRightButton } from '../page/FloatingButtons';
import { DeleteMediaModal } from './DeleteMediaModal';
import { openOwnStorePage } from './ownStorePage';

export interface MediaMenuProps {
  product: IProduct;
  /** Set unless the product belongs to the selected store. */
  hide: boolean;
  loading: boolean;
  setLoading: (isLoading: boolean) => void;
  /** The page's complement groups, handed to the product form. */
  complements: IConfigRes;
  sectionId: string;
  testID?: string;
}

/** The product form's parameters for editing this product. */
export function productFormParams(product: IProduct, complements: IConfigRes, sectionId: string): ProductFormParams {
  return {
    imageUrl: product.images.original,
    editName: product.name,
    editDescription: product.description,
    editCost: product.cost.ammount,
    productId: product.id,
    editMode: true,
    imageKey: product.imageUrl,
    productActive: product.active,
    categoriesList: product.categoriesList,
    subCategoriesList: product.subcategoriesList,
    groupId: product.group,
    complements,
    sectionId,
  };
}

/** The owner's pencil button on an own product, floating at the top right, left of the share button: show or hide it on the menu, delete it, edit it. */
export function MediaMenu({ product, hide, loading, setLoading, complements, sectionId, testID = 'media_menu' }: MediaMenuProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const storeId = useAppSelector((state) => state.account.info.id);
  const [sheet, setSheet] = useState('');

  if (hide) {
    return null;
  }

  const onToggle = async () => {
    setSheet('');
    setLoading(true);
    const reply = await ServiceRegistry.SupplierService.enableProduct(storeId, product.id);
    setLoading(false);
    if (reply.productId === '') {
      showAlert(translate('GenericAlert'));
      return;
    }
    openOwnStorePage(navigation, storeId, 'EnabledProduct');
  };

  const onEdit = () => {
    setSheet('');
    navigation.navigate('DishForm', productFormParams(product, complements, sectionId));
  };

  const options: { key: TranslationKey; id: string; onPress: () => void }[] = [
    { key: product.active ? 'DisableOnMenu' : 'EnableOnMenu', id: 'toggle', onPress: () => void onToggle() },
    { key: 'Delete', id: 'delete', onPress: () => setSheet('DeleteMedia') },
    { key: 'Edit', id: 'edit', onPress: onEdit },
  ];

  return (
    <>
      <TouchableOpacity style={[styles.button, besideTopRightButton]} disabled={loading} onPress={() => setSheet('-')} testID={testID}>
        <RemixIcon name="pencil-line" size={scale(22)} color={Colors.TEXT} />
      </TouchableOpacity>
      <ModalWrapper modalVisible={sheet !== ''} onClose={() => setSheet('')} headerText="" height={0.6} testID={`${testID}.sheet`}>
        {sheet === 'DeleteMedia' ? (
          <DeleteMediaModal entryPoint="Products" setModalName={setSheet} mediaId={product.id} />
        ) : (
          <View>
            {options.map((option) => (
              <TouchableOpacity key={option.id} style={styles.option} onPress={option.onPress} testID={`${testID}.${option.id}`}>
                <Text style={TextStyles.S3}>{translate(option.key)}</Text>
              </TouchableOpacity>
            ))}
          </View>
        )}
      </ModalWrapper>
    </>
  );
}

const SIDE = scale(40);

const styles = StyleSheet.create({
  button: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: Colors.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: { paddingHorizontal: '6%', paddingVertical: scale(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY5 },
});
