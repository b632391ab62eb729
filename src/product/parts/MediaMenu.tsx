import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import type { IConfigRes, IProduct } from '../../records/catalogue';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ProductFormParams, RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { besideTopRightButton } from '../page/FloatingButtons';
import { OwnerActionsMenu } from './OwnerActionsMenu';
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

  if (hide) {
    return null;
  }

  const onToggle = async () => {
    setLoading(true);
    const reply = await ServiceRegistry.SupplierService.enableProduct(storeId, product.id);
    setLoading(false);
    if (reply.productId === '') {
      showAlert(translate('GenericAlert'));
      return;
    }
    openOwnStorePage(navigation, storeId, 'EnabledProduct');
  };

  const onEdit = () => navigation.navigate('DishForm', productFormParams(product, complements, sectionId));

  return (
    <OwnerActionsMenu
      entryPoint="Products"
      mediaId={product.id}
      toggleKey={product.active ? 'DisableOnMenu' : 'EnableOnMenu'}
      onToggle={() => void onToggle()}
      onEdit={onEdit}
      sheetHeight={0.6}
      buttonStyle={besideTopRightButton}
      disabled={loading}
      testID={testID}
    />
  );
}
