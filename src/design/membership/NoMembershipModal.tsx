/*
 * Shows a sheet with two ways on from a missing membership, buying one or contacting sales. The
 * caller owns its visibility through `active` and `onClose`. Either offer first closes the sheets
 * involved and then navigates, while dismissing the sheet closes it alone.
 */
import { useNavigation } from '@react-navigation/native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ModalWrapper } from '../ModalWrapper';
import { scale } from '../scale';
import { StandardButton } from '../StandardButton';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';
import { translate } from '../../localisation';
import { BasketPicture } from './BasketPicture';

/**
 * Taken once at load from the window's height and used for both the drawing and its box; a window
 * 800 high gives 120.
 */
const PICTURE_SIZE = Dimensions.get('window').height * 0.15;

export interface NoMembershipModalProps {
  active: boolean;
  onClose: () => void;
  /** Closes the sheet this one is shown over, before either offer opens its screen. */
  setModalParent?: () => void;
}

/** The refusal of a metered operation: the membership plans or a talk with sales. */
export function NoMembershipModal({ active, onClose, setModalParent }: NoMembershipModalProps) {
  const navigation = useNavigation();
  // The parent sheet is optional, so its setter is called only when given; this sheet's own
  // `onClose` follows in either case.
  const closeAll = () => {
    setModalParent?.();
    onClose();
  };
  // Closing comes before navigating, so the sheets are already asked to go when the plans screen
  // opens. The route parameters name this sheet as the page the visit came from.
  const onBuyPressed = () => {
    closeAll();
    navigation.navigate('SupplierSuscriptionsPage', { rootPage: 'NoMembershipModal', entryPoint: '' });
  };
  const onSalesPressed = () => {
    closeAll();
    navigation.navigate('SupplierContactSales');
  };
  // The wrapper gets the plain `onClose`, not `closeAll`, so dismissing the refusal leaves the
  // sheet beneath it open.
  return (
    <ModalWrapper modalVisible={active} onClose={onClose} headerText={translate('YouDoNotHaveMembership')} height={0.7} testID="no_membership">
      <View style={styles.body}>
        <Text style={styles.heading}>{translate('YourPurplePointsRanOut')}</Text>
        <Text style={styles.text}>{translate('PurchaseYourMembership')}</Text>
        <View style={styles.picture}>
          <BasketPicture size={PICTURE_SIZE} />
        </View>
        <StandardButton text={translate('BuyMembership')} bg="USER" onPress={onBuyPressed} testID="no_membership.buy" />
        <StandardButton text={translate('WantToTalkWithSalesAgent')} line="HYPERLINKS" onPress={onSalesPressed} testID="no_membership.sales" />
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: '6%', paddingTop: scale(12), gap: scale(12) },
  heading: { ...TextStyles.H2, color: Colors.ERROR, textAlign: 'center' },
  text: { ...TextStyles.B2, color: Colors.TEXT, textAlign: 'center' },
  picture: { height: PICTURE_SIZE, alignItems: 'center', justifyContent: 'center' },
});
