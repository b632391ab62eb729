/*
 * Loads a store's delivery options, opening rules and profile side by side when the sheet opens or
 * the supplier id changes, and hands each reply to the sections below. The options feed one list,
 * the rules feed the days and the notice, and the profile feeds the location, the social links and
 * both shipping lists. An overlay shows until a first reply lands; from then on the content waits
 * for a profile with an id. The coverage row closes the sheet and moves to the map with the
 * profile's coordinates.
 */
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Colors, OverlayedLoading, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { formatSupplierRules } from '../../helpers/storeRules';
import { translate } from '../../localisation';
import { createEmptyINewSupplierAccount, emptyISupplierRules, type INewSupplierAccount, type ISupplierRules } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { Anticipation } from './Anticipation';
import { DeliveryDays } from './DeliveryDays';
import { DeliveryOptionsList } from './DeliveryOptionsList';
import { FreeShippingList } from './FreeShippingList';
import { Location } from './Location';
import { SharedShippingList } from './SharedShippingList';
import { SocialMediaList } from './SocialMediaList';

export interface SupplierInfoModalProps {
  supplierId: string;
  /** The opener's sheet-name setter; an empty name closes the sheet. */
  setModalName: (name: string) => void;
  testID?: string;
}

/** The store-information sheet: fulfilment types, hours, notice, place, links and shipping promotions. */
export function SupplierInfoModal({ supplierId, setModalName, testID = 'supplier_info' }: SupplierInfoModalProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // Holds the empty rules until a product-days reply with periods replaces them, so the two
  // sections that read them get a rules object even for a store without periods.
  const [rules, setRules] = useState<ISupplierRules>(emptyISupplierRules);
  const [deliveryOptions, setDeliveryOptions] = useState<string[]>([]);
  const [profile, setProfile] = useState<INewSupplierAccount>(createEmptyINewSupplierAccount);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    const suppliers = ServiceRegistry.SupplierService;
    // The three requests share one flag, set from the start: whichever answers first clears it.
    void suppliers.getSupplierRules(supplierId).then((reply) => {
      // Spreads the reply's list into a new array, so the state does not share its array with the
      // reply object.
      setDeliveryOptions([...reply.deliveryOptionsList]);
      setLoading(false);
    });
    void suppliers.getProductDays(supplierId).then((reply) => {
      // Days without periods leave the rules held so far.
      if (reply.periodsList.length > 0) {
        setRules(formatSupplierRules(reply));
      }
      setLoading(false);
    });
    void suppliers.getProfileForUsers(supplierId).then((reply) => {
      setProfile(reply);
      setLoading(false);
    });
  }, [supplierId]);

  const openCoverage = () => {
    // The sheet is closed before the move, so it is not left open on the page underneath the map.
    setModalName('');
    navigation.navigate('CoverageMapSupplier', {
      supplierId: profile.id,
      name: profile.name,
      lat: profile.address.latitude,
      long: profile.address.longitude,
    });
  };

  // The hooks stand above both early returns because React needs the same hooks in the same order
  // on each render.
  if (isLoading) {
    return <OverlayedLoading show testID={`${testID}.loading`} />;
  }
  // The flag can clear while the profile is still on its way, for example when the delivery
  // options answer first. As long as the held id is '' nothing is drawn, so the coverage row
  // cannot open the map without a store.
  if (profile.id === '') {
    return null;
  }
  return (
    <ScrollView testID={testID}>
      <DeliveryOptionsList deliveryOptions={deliveryOptions} />
      <DeliveryDays rules={rules} />
      <Anticipation rules={rules} />
      <Location profile={profile} />
      <SocialMediaList socialsList={profile.socialMedia} />
      <TouchableOpacity style={styles.coverage} onPress={openCoverage} accessibilityRole="link" testID={`${testID}.coverage`}>
        <RemixIcon name="map-line" size={scale(20)} color={Colors.HYPERLINKS} />
        <Text style={[TextStyles.H3, styles.coverageText]} numberOfLines={1}>
          {translate('SeeCoverageMap')}
        </Text>
        <RemixIcon name="arrow-right-line" size={scale(20)} color={Colors.HYPERLINKS} />
      </TouchableOpacity>
      <SharedShippingList profile={profile} />
      <FreeShippingList profile={profile} />
      <View style={styles.bottomGap} />
    </ScrollView>
  );
}

/**
 * The window height is read once, when the module loads: at a height of 800 the coverage row is 40
 * high and the bottom gap 80, and a later rotation does not change them.
 */
const styles = StyleSheet.create({
  coverage: { height: Dimensions.get('window').height * 0.05, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%' },
  coverageText: { flex: 1, color: Colors.HYPERLINKS, marginHorizontal: scale(8) },
  bottomGap: { height: Dimensions.get('window').height * 0.1 },
});
