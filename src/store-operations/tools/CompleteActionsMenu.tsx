/*
 * Draws the list of store tools and turns a press on a row into a navigation, a share or a web
 * page. The rows come from `SupplierActions`, and each row's `route` is the key that
 * `onRowPressed` switches on. Creating a product, a post or a shipment first passes through
 * `metered`, which either runs the action or raises `isRefused`, the flag that shows the
 * membership modal. The store record in the app state supplies the points, the id and most of the
 * parameters handed on. A read of the store's sections on mount decides which sections screen its
 * row opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SupplierFAQText } from '../../customer/help/faqTexts';
import { Back } from '../../design/Back';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { allowSupplierOperation, type SupplierOperation } from '../../helpers/membershipGate';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { newPostParams, newProductParams } from '../../records/mediaForms';
import { createTestSections } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { NoMembershipModal, useSupplierMembership } from '../../design/membership';
import { openWebPage, shareStoreWeb } from '../home/storeLinks';
import { pointsOf } from '../sheets/homeSheet';
import { SupplierActions, type StoreAction, type SupplierActionRoute } from '../sheets/storeActionTables';
import { storeAccountRecord, storeAddressRecord } from './storeRecords';

/** Route `CompleteActions`: every store tool, three of them metered by the membership gate. */
export function CompleteActionsMenu() {
  const navigation = useNavigation();
  const store = useAppSelector((state) => state.account.info);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // The membership found here is the gate's second input, beside the store's points.
  const { activeMembership } = useSupplierMembership(store.id, ServiceRegistry.SubscriptionsService);
  // False until the reply arrives and for a store without sections; in both cases the sections row
  // opens `SectionsWalkthrough`.
  const [hasSections, setHasSections] = useState(false);
  // Raised by a refused metered row and lowered when the modal closes, so a second refusal can
  // show it again.
  const [isRefused, setIsRefused] = useState(false);

  useEffect(() => {
    // Guards the late reply: the cleanup turns this off, so an answer that arrives after the menu
    // is gone sets no state.
    let isShown = true;
    void ServiceRegistry.SupplierService.getSupplierSections(store.id).then((reply) => {
      if (isShown && reply.sectionsList.length > 0) {
        setHasSections(true);
      }
    });
    return () => {
      isShown = false;
    };
    // Read once, when the menu first draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Decides at the moment of the press, with the points and membership of the latest render.
  // Without a membership that lifts the limit, a store with 19 points gets `onAllowed` run for
  // `uploadProduct` and `uploadPost`, but for `delivery` gets the modal instead.
  const metered = (operation: SupplierOperation, onAllowed: () => void) => {
    if (allowSupplierOperation(pointsOf(store), activeMembership, operation)) {
      onAllowed();
    } else {
      setIsRefused(true);
    }
  };

  // The case labels are the row keys of the action table, not screen names: `ViewDeliveries` opens
  // `DeliveriesHistory`. Changing a label means changing the table and the test ids with it.
  const onRowPressed = (route: SupplierActionRoute) => {
    switch (route) {
      case 'ProfileSupplierFormPage':
        // The form takes complete records, so the store is laid over empty ones first. The address
        // name doubles as the street: "Av. Vallarta 1200" arrives both as `name` and as
        // `streetAddress`.
        return navigation.navigate('ProfileSupplierFormPage', { account: storeAccountRecord(store), address: storeAddressRecord(store) });
      case 'BankAccount':
        return navigation.navigate('BankUserInformation');
      case 'DishForm':
        // Tracking sits inside the callback, so a refused press sends no start event. With no
        // analytics in the state, `?.` skips the event and the form still opens.
        return metered('uploadProduct', () => {
          mixpanel?.track('StartCreateProduct', { CustomerId: store.id, Source: 'CompleteActionsMenu' });
          navigation.navigate('DishForm', newProductParams());
        });
      case 'SharedShipping':
        return navigation.navigate('SharedShipping', { saveMode: true });
      case 'SupplierPhotos':
        return navigation.navigate('SupplierPhotos', { newSupplierId: store.id, saveMode: true, supplierPage: true });
      case 'SupplierInformation':
        return navigation.navigate('EditSupplierInfo');
      case 'SectionsWalkthrough':
        return hasSections ? navigation.navigate('CurrentSections', { allSections: createTestSections() }) : navigation.navigate('SectionsWalkthrough');
      case 'NewPostForm':
        return metered('uploadPost', () => {
          mixpanel?.track('StartCreatePost', { CustomerId: store.id, Source: 'CompleteActionsMenu' });
          navigation.navigate('NewPostForm', newPostParams());
        });
      case 'CreateDelivery':
        // Metered like the two forms above, but without an analytics event.
        return metered('delivery', () => navigation.navigate('ExpressDeliveryInfo'));
      case 'AdvanceConfiguration':
        return navigation.navigate('AdvanceConfiguration', { saveMode: true });
      case 'SupplierQR':
        // Passes the regular image, not the thumbnail, as the logo.
        return navigation.navigate('SupplierQR', { supplierId: store.id, supplierName: store.name, logoURL: store.images.regular });
      case 'ViewDeliveries':
        return navigation.navigate('DeliveriesHistory');
      case 'SupplierPage':
        // `void` drops the promise, so the press handler does not wait for the share sheet to
        // close.
        return void shareStoreWeb(store.id);
      case 'Suscriptions':
        return navigation.navigate('ManageSuscriptions');
      case 'Help':
        return navigation.navigate('ContactPage');
      case 'TermsAndConditions':
        return openWebPage(config.TOLVANE_TERMS);
      case 'NoticeOfPrivacy':
        return openWebPage(config.TOLVANE_NOTICE_PRIVACY);
      case 'PrivacyPolicies':
        return openWebPage(config.TOLVANE_PRIVACY_POLICIES);
      case 'FAQ':
        // The page is a general one that draws what it is given, so the title key and the text
        // both travel as parameters.
        return navigation.navigate('MarkdownTextPage', { title: 'FrequentQuestions', markdown: SupplierFAQText });
    }
  };

  // `item.route` serves as React key, test id and switch key at once, so two rows must not share a
  // route.
  const renderRow = (item: StoreAction<SupplierActionRoute>) => (
    <TouchableOpacity key={item.route} style={styles.row} onPress={() => onRowPressed(item.route)} accessibilityRole="button" testID={`tools.${item.route}`}>
      <RemixIcon name={item.iconName} size={scale(22)} color={Colors.TEXT} />
      <Text style={styles.text}>{item.description}</Text>
    </TouchableOpacity>
  );

  // The header stays in place while the rows scroll beneath it. `SupplierActions()` is called on
  // each render, so the descriptions are built anew each time.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="tools.screen">
      <View style={styles.header}>
        <Back category={translate('Tools')} fullHeight testID="tools.back" />
      </View>
      <ScrollView testID="tools.list">{SupplierActions().map(renderRow)}</ScrollView>
      <NoMembershipModal active={isRefused} onClose={() => setIsRefused(false)} />
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the text gives it the width left beside the icon, so a long description wraps
 * inside its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  header: { height: scale(56) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '6%',
    paddingVertical: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY5,
  },
  text: { ...TextStyles.S3, color: Colors.TEXT, marginLeft: scale(14), flex: 1 },
});
