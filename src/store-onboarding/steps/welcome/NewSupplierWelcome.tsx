/*
 * Renders the closing page of the store onboarding: a greeting with the store's name from the
 * global state, the discounted membership price, the benefit rows, a welcome-kit card and two
 * buttons. The subscriptions button reads the onboarding flag to choose between rebuilding the
 * navigation and simply opening the plans on top; the sales button only navigates. The kit card
 * keeps its sheet state to itself, so opening or closing it touches neither the flag nor the page
 * around it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../../design/Back';
import { ModalWrapper } from '../../../design/ModalWrapper';
import { RemixIcon } from '../../../design/RemixIcon';
import { scale } from '../../../design/scale';
import { StandardButton } from '../../../design/StandardButton';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate, type TranslationKey } from '../../../localisation';
import type { RouteParams } from '../../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../../state';
import type { PlansSheet } from '../../plans/plans';
import { WelcomeKitCarrousel } from '../../plans/WelcomeKitCarrousel';
import { WelcomeKitModal } from '../../plans/WelcomeKitModal';
import { resetToProfile } from '../../profileRoute';

/**
 * Rows appear in this order. Each entry serves as both the text key and the React key of its row,
 * so a key may stand here only once.
 */
const BENEFITS: readonly TranslationKey[] = ['0%commission', 'YourOnlineShop', 'WebsiteAndQRCore', 'DeliveryNetwork', 'RegisterMenu'];

/**
 * Takes no props and reads no state: the rows come from the constant list alone, so the block can
 * be placed on another page as it is.
 */
export function BenefitsList() {
  return (
    <View testID="supplier_welcome.benefits">
      {BENEFITS.map((key) => (
        <View key={key} style={styles.benefit}>
          <RemixIcon name="check-line" size={scale(20)} color={Colors.PRIMARYSUPPLIER} />
          <Text style={TextStyles.B2}>{translate(key)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The framed welcome-kit card; a tap opens the kit's sheet. */
export function WelcomeKit() {
  // The sheet's name doubles as its visibility: '' means closed and any other value shows the
  // wrapper. A tap sets 'WelcomeKit', and closing sets '' again. The setter is also handed to the
  // modal's content, which can therefore close or switch the sheet itself. The kit is shown
  // without a plan choice, hence the empty plan list and the index -1, which matches no entry.
  const [sheet, setSheet] = useState<PlansSheet>('');
  return (
    <>
      <Pressable style={styles.kit} onPress={() => setSheet('WelcomeKit')} testID="supplier_welcome.kit">
        <Text style={[TextStyles.H3, styles.kitTitle]}>{translate('FreeWelcomeKit')}</Text>
        <WelcomeKitCarrousel size="small" />
      </Pressable>
      <ModalWrapper modalVisible={sheet !== ''} onClose={() => setSheet('')} headerText={translate('WelcomeKit')} height={0.7} testID="supplier_welcome.kit_sheet">
        <WelcomeKitModal entry="onboarding" sheet={sheet} setSheet={setSheet} plans={[]} selected={-1} />
      </ModalWrapper>
    </>
  );
}

/** Route `SupplierWelcome`: the end of the onboarding; the membership offer, the plans or the sales team. */
export function NewSupplierWelcome() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const storeName = useAppSelector((state) => state.account.info.name);
  // Read at render time, so the press handler decides on the value the page was last drawn with.
  const isOnboarding = useAppSelector((state) => state.onboarding);

  const onViewSubscriptions = () => {
    // Both branches pass the same parameters, so the plans page receives identical input whichever
    // way it is reached.
    const plans = { rootPage: 'Profile', entryPoint: '' };
    // Only the sign-up of the first run leaves its onboarding here: the plans open over a fresh
    // Profile page in the Profile tab, whichever stack the onboarding ran in.
    if (isOnboarding) {
      // Clearing the flag does not change the branch already taken, because isOnboarding is a
      // constant of this render. The return below matters: without it the plans would be navigated
      // to a second time after the reset.
      dispatch({ type: Types.SetOnboarding, payload: { onboarding: false } });
      resetToProfile(navigation, { name: 'SupplierSuscriptionsPage', params: plans });
      return;
    }
    // Here the stack stays as it was and the plans go on top, so going back returns to this
    // welcome page.
    navigation.navigate('SupplierSuscriptionsPage', plans);
  };

  // The buttons sit outside the scroll view and so stay in place at the bottom while the offer
  // scrolls. The old price has a View of its own because the strike line is positioned against
  // that wrapper; placed directly in the row, it would stretch across both prices.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="supplier_welcome.screen">
      <Back category="" testID="supplier_welcome.back" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={TextStyles.H2} testID="supplier_welcome.greeting">{`${translate('SupplierWelcomeHeader')} ${storeName}!`}</Text>
        <Text style={TextStyles.B2}>
          {translate('YouHave')}
          <Text style={[TextStyles.B2, styles.link]}>{translate('200PurplePoints')}</Text>
          {translate('ToUse')}
        </Text>
        <Text style={[TextStyles.H3, styles.store]}>{translate('WeHaveSpecialPlans')}</Text>
        <View style={styles.priceRow}>
          <View>
            <Text style={[TextStyles.B2, styles.oldPrice]}>{translate('999month')}</Text>
            <View style={styles.strike} />
          </View>
          <Text style={[TextStyles.H1, styles.store]}>{translate('500month')}</Text>
        </View>
        <BenefitsList />
        <Text style={[TextStyles.S3, styles.link]}>{translate('CheckoutAllYouCanDo')}</Text>
        <WelcomeKit />
        <Text style={[TextStyles.B4, styles.store]}>{translate('AdditionalDiscount')}</Text>
        <Text style={[TextStyles.B4, styles.store]}>{translate('TalkToSalesTeam')}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <StandardButton text={translate('ViewSubscriptions')} bg="SUPPLIER" onPress={onViewSubscriptions} testID="supplier_welcome.subscriptions" />
        <StandardButton text={translate('TalkToSales')} border line="SUPPLIER" borderColor="SUPPLIER" onPress={() => navigation.navigate('SupplierContactSales')} testID="supplier_welcome.sales" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The strike is a one-pixel-high view laid over the text: left and right at 0 give it the width of
 * the old price, top at 50% puts it at mid-height, and the rotation tilts it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '4%', paddingBottom: scale(16), gap: scale(10) },
  link: { color: Colors.HYPERLINKS },
  store: { color: Colors.PRIMARYSUPPLIER },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: scale(16) },
  oldPrice: { color: Colors.GRAY3 },
  strike: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: Colors.GRAY3, transform: [{ rotate: '-10deg' }] },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginTop: scale(4) },
  kit: { borderWidth: 1, borderColor: Colors.GRAY5, borderRadius: scale(12), padding: scale(12), gap: scale(8) },
  kitTitle: { color: Colors.PRIMARYSUPPLIER },
  buttons: { paddingHorizontal: '4%', gap: scale(8), marginBottom: scale(12) },
});
