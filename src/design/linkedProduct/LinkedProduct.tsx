import { translate } from '../../localisation';
import type { IProduct } from '../../records/catalogue';
import { ModalWrapper } from '../ModalWrapper';
import { LinkedProductModal } from './LinkedProductModal';

/** What the feed holds for the sheet: the product and the sheet's name ("linked" open, empty closed). */
export interface LinkedProductSheet {
  product: IProduct;
  modal: string;
}

export interface LinkedProductProps {
  sheet: LinkedProductSheet;
  onClose: () => void;
  /** The add button's action, after the sheet closed. */
  onPressAdd?: (product: IProduct) => void;
}

/** The small sheet of a post's linked product; a tap outside it does not close it. */
export function LinkedProduct({ sheet, onClose, onPressAdd }: LinkedProductProps) {
  const { product } = sheet;
  return (
    <ModalWrapper
      modalVisible={sheet.modal !== ''}
      onClose={onClose}
      headerText={translate('LinkedProducts')}
      height={0.3}
      hideBorder
      linkedProudctModal
      disabledBackgroundClose
      testID="linked_product_sheet"
    >
      <LinkedProductModal
        closeModal={onClose}
        imageUri={product.images.regular}
        productTitle={product.name}
        productCost={product.cost.ammount}
        addButton={onPressAdd !== undefined}
        onPressAdd={onPressAdd ? () => onPressAdd(product) : undefined}
      />
    </ModalWrapper>
  );
}
